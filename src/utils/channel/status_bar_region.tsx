// Tells the host which status-bar content its part of the screen needs: dark content over
// light backgrounds, light content over dark ones.
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from "react";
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

/** One shown region: its choice, and how many shown regions lie inside it. */
interface Region {
  readonly parent: Region | null;
  isLight: boolean | null;
  style: Readonly<StatusBarStyle>;
  /** When it was shown: the latest region shown is the one drawn over the others (a sheet over its page). */
  shownAt: number;
  inner: number;
  shown: boolean;
}

/**
 * The regions of this view. The host has one status bar, which takes the style of the region under
 * it: the one shown last among those that hold no other shown region (a region inside another is
 * drawn over it, so the page's region wins over the root's, and a sheet's over its page's). When
 * that region goes, the one under it takes its place again.
 */
const regions = new Set<Region>();
let shownCount = 0;
let lastSent: { region: Region; isLight: boolean | null } | null = null;
let flushScheduled = false;
const channel = new MethodChannel(STATUS_BAR_REGION_CHANNEL);

function regionOnTop(): Region | null {
  let top: Region | null = null;
  for (const r of regions) if (r.inner === 0 && (top === null || r.shownAt > top.shownAt)) top = r;
  return top;
}

/** Tells the host the style of the region on top, unless it was the last one told. */
function flush(): void {
  const top = regionOnTop();
  if (top === null) return;
  if (lastSent !== null && lastSent.region === top && lastSent.isLight === top.isLight) return;
  lastSent = { region: top, isLight: top.isLight };
  send(channel, top.isLight, top.style);
}

function flushAfterFrame(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  afterFrame(() => {
    flushScheduled = false;
    flush();
  });
}

const RegionContext = createContext<Region | null>(null);

export interface StatusBarRegionProps {
  isLight?: boolean | null;
  children?: ReactNode;
}

/**
 * Marks its content with the status-bar style it needs and tells the host: once after the
 * first frame, and again when `isLight` changes, while it is the region on top (see `regions`);
 * when a region over it goes, it tells the host again. A brightness change under `isLight` null
 * changes the marked style only.
 */
export function StatusBarRegion(props: StatusBarRegionProps): ReactElement {
  const isLight = props.isLight ?? null;
  const { brightness } = useQmTheme();
  const style = chooseStatusBarStyle(isLight, brightness);
  const parent = useContext(RegionContext);
  const region = useRef<Region | null>(null);
  region.current ??= { parent, isLight, style, shownAt: 0, inner: 0, shown: false };
  const own = region.current;
  own.style = style;

  useEffect(() => {
    own.shown = true;
    own.shownAt = ++shownCount;
    regions.add(own);
    for (let p = own.parent; p !== null; p = p.parent) p.inner++;
    flushAfterFrame();
    return () => {
      own.shown = false;
      regions.delete(own);
      for (let p = own.parent; p !== null; p = p.parent) p.inner--;
      if (lastSent?.region === own) lastSent = null;
      flush();
    };
  }, [own]);

  useEffect(() => {
    if (own.isLight === isLight) return;
    own.isLight = isLight;
    if (own.shown) flush();
  }, [own, isLight]);

  const kind = style === DARK_CONTENT_STYLE ? "dark-content" : "light-content";
  return (
    <RegionContext.Provider value={own}>
      <div data-status-bar-style={kind} className={styles.contents}>
        {props.children}
      </div>
    </RegionContext.Provider>
  );
}
