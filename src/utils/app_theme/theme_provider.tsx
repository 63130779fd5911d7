// The theme in force for code: one object with the brightness and the three colour sets,
// following the device's brightness (or a forced one) and animating between the two.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { QmBackExtensionColors, QmForeExtensionColors, QmPrimaryExtensionColors } from "./colors";
import { installThemeStyles, THEME_ANIMATION_MS, THEME_ATTRIBUTE } from "./theme_css";
import {
  type Brightness,
  lerpTheme,
  QmAppThemeData,
  type QmAppThemeInfo,
  type QmTheme,
  QmThemeData,
  ThemeDataExtension,
} from "./theme_data";
import styles from "./theme_provider.module.css";

export interface QmThemeValue {
  brightness: Brightness;
  primary: QmPrimaryExtensionColors;
  fore: QmForeExtensionColors;
  back: QmBackExtensionColors;
  /** The whole theme (settings and colour sets). */
  theme: QmTheme;
  data: QmThemeData;
}

const QmThemeContext = createContext<QmThemeValue | null>(null);

function themeValue(theme: QmTheme, brightness: Brightness): QmThemeValue {
  return {
    brightness,
    primary: ThemeDataExtension.primaryColors(theme),
    fore: ThemeDataExtension.foreColors(theme),
    back: ThemeDataExtension.backColors(theme),
    theme,
    data: new QmThemeData(theme),
  };
}

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** The brightness asked for by the root's `data-theme`, else by the device. */
export function readDocumentBrightness(): Brightness {
  if (typeof document === "undefined") return "light";
  const forced = document.documentElement.getAttribute(THEME_ATTRIBUTE);
  if (forced === "light" || forced === "dark") return forced;
  return typeof window !== "undefined" && window.matchMedia?.(DARK_QUERY).matches ? "dark" : "light";
}

function subscribeBrightness(onChange: () => void): () => void {
  if (typeof document === "undefined") return () => {};
  const media = typeof window !== "undefined" ? window.matchMedia?.(DARK_QUERY) : undefined;
  media?.addEventListener?.("change", onChange);
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: [THEME_ATTRIBUTE] });
  return () => {
    media?.removeEventListener?.("change", onChange);
    observer.disconnect();
  };
}

/** The brightness of the document, re-rendering when the device or `data-theme` changes it. */
export function useDocumentBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, readDocumentBrightness, () => "light");
}

// 0 = light, 1 = dark; moves linearly towards the target over `ms`.
function useThemeFraction(target: number, ms: number): number {
  const [fraction, setFraction] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    if (ms <= 0 || typeof requestAnimationFrame === "undefined") {
      current.current = target;
      setFraction(target);
      return;
    }
    const duration = ms * Math.abs(target - from);
    let start: number | null = null;
    let frame = requestAnimationFrame(function step() {
      const now = performance.now();
      start ??= now;
      const p = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      const next = from + (target - from) * p;
      current.current = next;
      setFraction(next);
      if (p < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return fraction;
}

export interface QmThemeProviderProps {
  /** The pair of themes; default `QmAppThemeData.shared`. */
  info?: QmAppThemeInfo;
  /** Forces a brightness instead of following the document. */
  brightness?: Brightness;
  /** Length of the colour animation on a brightness change; 0 switches at once. */
  animationMs?: number;
  children?: ReactNode;
}

/**
 * Provides the theme to code. The outermost provider also writes the theme style sheet,
 * so CSS reads the same colours through the `--qm-…` custom properties.
 */
export function QmThemeProvider(props: QmThemeProviderProps): ReactElement {
  const { brightness: forced, animationMs = THEME_ANIMATION_MS, children } = props;
  const info = props.info ?? QmAppThemeData.shared;
  const outer = useContext(QmThemeContext) === null;
  const [installed] = useState(() => {
    if (outer && typeof document !== "undefined") installThemeStyles(info, document, animationMs);
    return info;
  });
  useLayoutEffect(() => {
    if (outer && installed !== info && typeof document !== "undefined") {
      installThemeStyles(info, document, animationMs);
    }
  }, [outer, installed, info, animationMs]);

  const device = useDocumentBrightness();
  const brightness = forced ?? device;
  const fraction = useThemeFraction(brightness === "dark" ? 1 : 0, animationMs);
  const value = useMemo(
    () => themeValue(lerpTheme(info.light, info.dark, fraction), brightness),
    [info, fraction, brightness],
  );
  return <QmThemeContext.Provider value={value}>{children}</QmThemeContext.Provider>;
}

/** The theme in force; outside any provider, the light theme of `QmAppThemeData.shared`. */
export function useQmTheme(): QmThemeValue {
  const value = useContext(QmThemeContext);
  return useMemo(() => value ?? themeValue(QmAppThemeData.shared.light, "light"), [value]);
}

/** Shows its children under the light theme whatever the brightness above. */
export function QmAppTheme(props: { children?: ReactNode }): ReactElement {
  return (
    <div {...{ [THEME_ATTRIBUTE]: "light" }} className={styles.contents}>
      <QmThemeProvider info={QmAppThemeData.shared} brightness="light" animationMs={0}>
        {props.children}
      </QmThemeProvider>
    </div>
  );
}
