// Tells the host which status-bar content its part of the screen needs: dark content over
// light backgrounds, light content over dark ones.
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { Brightness } from "@/utils/app_theme";
import { useQmTheme } from "@/utils/app_theme";
import styles from "./status_bar_region.module.css";

export const STATUS_BAR_REGION_CHANNEL = "com.qumato.embed.status_bar_region";
export const SET_STATUS_BAR_STYLE = "setStatusBarStyle";

/** The style map the host receives, keys in this order (colours as 32-bit ARGB numbers). */
export interface StatusBarStyle {
  systemNavigationBarColor: number | null;
  systemNavigationBarDividerColor: number | null;
  systemStatusBarContrastEnforced: boolean | null;
  statusBarColor: number | null;
  statusBarBrightness: "Brightness.light" | "Brightness.dark";
  statusBarIconBrightness: "Brightness.light" | "Brightness.dark";
  systemNavigationBarIconBrightness: "Brightness.light" | "Brightness.dark" | null;
  systemNavigationBarContrastEnforced: boolean | null;
}

/** Dark icons and text, for a light background under the status bar. */
export const DARK_CONTENT_STYLE: Readonly<StatusBarStyle> = Object.freeze({
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarDividerColor: null,
  systemStatusBarContrastEnforced: null,
  statusBarColor: null,
  statusBarBrightness: "Brightness.light",
  statusBarIconBrightness: "Brightness.dark",
  systemNavigationBarIconBrightness: "Brightness.light",
  systemNavigationBarContrastEnforced: null,
});

/** Light icons and text, for a dark background under the status bar. */
export const LIGHT_CONTENT_STYLE: Readonly<StatusBarStyle> = Object.freeze({
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarDividerColor: null,
  systemStatusBarContrastEnforced: null,
  statusBarColor: null,
  statusBarBrightness: "Brightness.dark",
  statusBarIconBrightness: "Brightness.light",
  systemNavigationBarIconBrightness: "Brightness.light",
  systemNavigationBarContrastEnforced: null,
});

/** true: light background; false: dark background; null: follow the theme's brightness. */
export function chooseStatusBarStyle(
  isLight: boolean | null,
  brightness: Brightness,
): Readonly<StatusBarStyle> {
  if (isLight === true) return DARK_CONTENT_STYLE;
  if (isLight === false) return LIGHT_CONTENT_STYLE;
  return brightness === "dark" ? LIGHT_CONTENT_STYLE : DARK_CONTENT_STYLE;
}

function send(channel: MethodChannel, isLight: boolean | null, style: Readonly<StatusBarStyle>): void {
  // The host's answer does not matter; a host without the channel is fine.
  channel.invokeMethod(SET_STATUS_BAR_STYLE, { isLight, style: JSON.stringify(style) }).catch(() => {});
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

export interface StatusBarRegionProps {
  isLight?: boolean | null;
  children?: ReactNode;
}

/**
 * Marks its content with the status-bar style it needs and tells the host: once after the
 * first frame, and again when `isLight` changes. A brightness change under `isLight` null
 * changes the marked style only.
 */
export function StatusBarRegion(props: StatusBarRegionProps): ReactElement {
  const isLight = props.isLight ?? null;
  const { brightness } = useQmTheme();
  const style = chooseStatusBarStyle(isLight, brightness);
  const channel = useRef<MethodChannel | null>(null);
  channel.current ??= new MethodChannel(STATUS_BAR_REGION_CHANNEL);
  const latest = useRef({ isLight, style });
  latest.current = { isLight, style };
  const scheduled = useRef(false);
  const sentFor = useRef<boolean | null | undefined>(undefined);

  useEffect(() => {
    const ch = channel.current!;
    if (!scheduled.current) {
      scheduled.current = true;
      sentFor.current = isLight;
      afterFrame(() => send(ch, latest.current.isLight, latest.current.style));
      return;
    }
    if (sentFor.current !== isLight) {
      sentFor.current = isLight;
      send(ch, isLight, latest.current.style);
    }
  }, [isLight]);

  const kind = style === DARK_CONTENT_STYLE ? "dark-content" : "light-content";
  return (
    <div data-status-bar-style={kind} className={styles.contents}>
      {props.children}
    </div>
  );
}
