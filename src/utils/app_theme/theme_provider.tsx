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

/** What a provider was set up with, for the providers nested in it. */
interface QmThemeSettings {
  readonly info: QmAppThemeInfo;
  readonly brightness: Brightness;
  readonly animationMs: number;
}
const QmThemeSettingsContext = createContext<QmThemeSettings | null>(null);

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
  /** The pair of themes; default: the enclosing provider's, else `QmAppThemeData.shared`. */
  info?: QmAppThemeInfo;
  /** Forces a brightness; default: the enclosing provider's, else the document's. */
  brightness?: Brightness;
  /** Length of the colour animation on a brightness change; 0 switches at once. Default: the enclosing provider's. */
  animationMs?: number;
  children?: ReactNode;
}

/**
 * Provides the theme to code. The outermost provider also writes the theme style sheet,
 * so CSS reads the same colours through the `--qm-…` custom properties. A nested provider
 * takes what it is not given from the provider around it, so one without settings of its own
 * shows exactly the colours around it, switching with them.
 */
export function QmThemeProvider(props: QmThemeProviderProps): ReactElement {
  const around = useContext(QmThemeSettingsContext);
  const aroundValue = useContext(QmThemeContext);
  const outer = around === null;
  const info = props.info ?? around?.info ?? QmAppThemeData.shared;
  const animationMs = props.animationMs ?? around?.animationMs ?? THEME_ANIMATION_MS;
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
  const brightness = props.brightness ?? around?.brightness ?? device;
  const fraction = useThemeFraction(brightness === "dark" ? 1 : 0, animationMs);
  // Nothing of its own: the colours around it, frame for frame, not a second animation of them.
  const same =
    around !== null &&
    aroundValue !== null &&
    info === around.info &&
    brightness === around.brightness &&
    animationMs === around.animationMs;
  const own = useMemo(
    () => themeValue(lerpTheme(info.light, info.dark, fraction), brightness),
    [info, fraction, brightness],
  );
  const settings = useMemo(() => ({ info, brightness, animationMs }), [info, brightness, animationMs]);
  return (
    <QmThemeSettingsContext.Provider value={settings}>
      <QmThemeContext.Provider value={same ? aroundValue : own}>{props.children}</QmThemeContext.Provider>
    </QmThemeSettingsContext.Provider>
  );
}

/** The theme in force; outside any provider, the light theme of `QmAppThemeData.shared`. */
export function useQmTheme(): QmThemeValue {
  const value = useContext(QmThemeContext);
  return useMemo(() => value ?? themeValue(QmAppThemeData.shared.light, "light"), [value]);
}

/**
 * A key of the theme's colours as the page has them: it changes when the brightness changes and
 * again once the colours' transition on the root has ended. Code that reads resolved colours from
 * the page (a canvas painting, a copy of the background behind a bar) reads them again when it
 * changes; read once, they stay those of the theme they were read under.
 */
export function useSettledThemeKey(): string {
  const { brightness } = useQmTheme();
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    if (typeof document === "undefined" || typeof requestAnimationFrame === "undefined") return;
    const root = document.documentElement;
    let frame = 0;
    const onEnd = (e: TransitionEvent): void => {
      if (e.target !== root || !e.propertyName.startsWith("--qm-")) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setSettled((n) => n + 1));
    };
    root.addEventListener("transitionend", onEnd);
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener("transitionend", onEnd);
    };
  }, []);
  return `${brightness}:${settled}`;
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
