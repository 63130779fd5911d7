// Screen adaptation: every design length is written for a 375-wide screen and scaled by
// one factor, window width / 375. Code reads the factor through `r(n)`; CSS lengths use
// `u(n)`, which multiplies by the `--qm-u` custom property kept on the document root.
import {
  type CSSProperties,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";

export const DESIGN_WIDTH = 375;
/** The custom property holding one scaled design pixel, e.g. "1.104px" on a 414-wide window. */
export const SCREEN_UNIT_PROPERTY = "--qm-u";

function windowWidth(): number {
  return typeof window === "undefined" ? DESIGN_WIDTH : window.innerWidth;
}

function windowHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the factor is one shared value read as Adapt.ratio everywhere
export class Adapt {
  /** The window width (logical pixels) when `initialize` last ran. */
  static width: number = DESIGN_WIDTH;
  /** The screen factor, `width` / 375. */
  static ratio = 1;

  /** Sets the width (default: the window's current width) and the factor derived from it. */
  static initialize(width: number = windowWidth()): void {
    Adapt.width = width;
    Adapt.ratio = width / DESIGN_WIDTH;
  }

  static pt(value: number): number {
    return value * Adapt.ratio;
  }
}

/** A design length scaled by the current factor. */
export function r(n: number): number {
  return n * Adapt.ratio;
}

/** A design length as a CSS length that follows the factor without a re-render. */
export function u(n: number): string {
  return `calc(${n} * var(${SCREEN_UNIT_PROPERTY}))`;
}

/** Sets the factor for `width` and writes it to the document root as `--qm-u`. */
export function applyScreenFactor(width: number, root: HTMLElement | null = documentRoot()): void {
  Adapt.initialize(width);
  root?.style.setProperty(SCREEN_UNIT_PROPERTY, `${Adapt.ratio}px`);
}

function documentRoot(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.documentElement;
}

// ---- Named scaling forms --------------------------------------------------------------

export interface Size {
  width: number;
  height: number;
}
export interface Radius {
  x: number;
  y: number;
}
export interface BorderRadius {
  topLeft: Radius;
  topRight: Radius;
  bottomLeft: Radius;
  bottomRight: Radius;
}
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export const NumExtension = { r: (value: number): number => Adapt.pt(value) };
export const SizeExtension = {
  r: (size: Size): Size => ({ width: size.width * Adapt.ratio, height: size.height * Adapt.ratio }),
};
export const RaduisExtension = {
  r: (radius: Radius): Radius => ({ x: radius.x * Adapt.ratio, y: radius.y * Adapt.ratio }),
};
export const BorderRaduisExtension = {
  r: (b: BorderRadius): BorderRadius => ({
    topLeft: RaduisExtension.r(b.topLeft),
    topRight: RaduisExtension.r(b.topRight),
    bottomLeft: RaduisExtension.r(b.bottomLeft),
    bottomRight: RaduisExtension.r(b.bottomRight),
  }),
};
export const EdgeInsetsExtension = {
  r: (e: EdgeInsets): EdgeInsets => ({
    top: e.top * Adapt.ratio,
    right: e.right * Adapt.ratio,
    bottom: e.bottom * Adapt.ratio,
    left: e.left * Adapt.ratio,
  }),
};
export const BoxConstraintsExtension = {
  // Infinity × ratio stays Infinity.
  r: (c: BoxConstraints): BoxConstraints => ({
    minWidth: c.minWidth * Adapt.ratio,
    maxWidth: c.maxWidth * Adapt.ratio,
    minHeight: c.minHeight * Adapt.ratio,
    maxHeight: c.maxHeight * Adapt.ratio,
  }),
};

/** The constraints of a sized box: a given length is exact, an absent one is 0..∞; then scaled. */
export function sizedBoxConstraints(width?: number | null, height?: number | null): BoxConstraints {
  return BoxConstraintsExtension.r({
    minWidth: width ?? 0,
    maxWidth: width ?? Number.POSITIVE_INFINITY,
    minHeight: height ?? 0,
    maxHeight: height ?? Number.POSITIVE_INFINITY,
  });
}

// ---- Text styles ----------------------------------------------------------------------

export type TextDecoration = "none" | "underline" | "overline" | "line-through";
export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface QmRTextStyleOptions {
  color?: string | null;
  decoration?: TextDecoration | null;
  decorationColor?: string | null;
  /** Design pixels; scaled by the screen factor. */
  fontSize?: number | null;
  fontStyle?: "normal" | "italic" | null;
  fontWeight?: CSSProperties["fontWeight"] | null;
  /** A paint for the glyphs; given as a CSS background (gradient or colour) clipped to the text. */
  foreground?: string | null;
  /** Line height as a multiple of the font size. */
  height?: number | null;
  overflow?: TextOverflow | null;
  /** CSS text-shadow text. */
  shadows?: string | null;
}

/**
 * A text style inheriting everything it does not set; only the font size is scaled. The
 * size is the CSS length `u(fontSize)`, so it follows the factor on resize.
 */
export function QmRTextStyle(opts: QmRTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = {};
  if (opts.color != null) style.color = opts.color;
  if (opts.decoration != null) style.textDecorationLine = opts.decoration;
  if (opts.decorationColor != null) style.textDecorationColor = opts.decorationColor;
  if (opts.fontSize != null) style.fontSize = u(opts.fontSize);
  if (opts.fontStyle != null) style.fontStyle = opts.fontStyle;
  if (opts.fontWeight != null) style.fontWeight = opts.fontWeight;
  if (opts.foreground != null) {
    style.background = opts.foreground;
    style.backgroundClip = "text";
    style.WebkitBackgroundClip = "text";
    style.color = "transparent";
  }
  if (opts.height != null) style.lineHeight = opts.height;
  switch (opts.overflow) {
    case "ellipsis":
      style.overflow = "hidden";
      style.textOverflow = "ellipsis";
      break;
    case "clip":
      style.overflow = "hidden";
      style.textOverflow = "clip";
      break;
    case "fade":
      style.overflow = "hidden";
      style.maskImage = "linear-gradient(to right, #000 80%, transparent)";
      break;
    case "visible":
      style.overflow = "visible";
      break;
    default:
      break;
  }
  if (opts.shadows != null) style.textShadow = opts.shadows;
  return style;
}

// ---- Screen metrics -------------------------------------------------------------------

// biome-ignore lint/complexity/noStaticOnlyClass: screens read these as QmScreenUtil.x
export class QmScreenUtil {
  /** The window's logical width, read afresh. */
  static get screenWidth(): number {
    return windowWidth();
  }

  /** The window's logical height, read afresh. */
  static get screenHeight(): number {
    return windowHeight();
  }

  /** App bar height: 44 design pixels at the current factor (follows a width change). */
  static get toolbarHeight(): number {
    return 44 * Adapt.ratio;
  }

  /** Large header height: 60 design pixels at the current factor. */
  static get toolLargeHeight(): number {
    return 60 * Adapt.ratio;
  }
}

// ---- Adaptation root ------------------------------------------------------------------

export interface WindowMetrics {
  width: number;
  height: number;
}

export const RebuildFactors = {
  size: (old: WindowMetrics | null, next: WindowMetrics): boolean =>
    old == null || old.width !== next.width || old.height !== next.height,
};

function readMetrics(): WindowMetrics {
  return { width: windowWidth(), height: windowHeight() };
}

const ScreenFactorContext = createContext<number>(1);

/** The current screen factor; components that compute `r(n)` in render re-render when it changes. */
export function useScreenRatio(): number {
  return useContext(ScreenFactorContext);
}

export interface ScreenUtilInitProps {
  children?: ReactNode;
  /** Builds the app below; receives `children`. Default: shows `children`. */
  builder?: (child: ReactNode) => ReactNode;
  /** Whether a change of window metrics rebuilds the app; default `RebuildFactors.size`. */
  rebuildRule?: (old: WindowMetrics | null, next: WindowMetrics) => boolean;
}

function isEmpty(m: WindowMetrics): boolean {
  return m.width === 0 && m.height === 0;
}

/**
 * The root of screen adaptation. Sets the factor and `--qm-u` before its children first
 * render, and again when the window's size changes. While the window reports 0 × 0
 * nothing is shown and the factor is left alone.
 */
export function ScreenUtilInit(props: ScreenUtilInitProps): ReactElement | null {
  const { children, builder, rebuildRule = RebuildFactors.size } = props;
  const [metrics, setMetrics] = useState<WindowMetrics>(() => {
    const first = readMetrics();
    if (!isEmpty(first)) applyScreenFactor(first.width);
    return first;
  });

  const held = useRef(metrics);

  useEffect(() => {
    if (typeof window === "undefined") return;
    const onChange = (): void => {
      const next = readMetrics();
      if (!rebuildRule(held.current, next)) return;
      held.current = next;
      if (!isEmpty(next)) applyScreenFactor(next.width);
      setMetrics(next);
    };
    window.addEventListener("resize", onChange);
    // The window may have changed between the first render and this effect.
    onChange();
    return () => window.removeEventListener("resize", onChange);
  }, [rebuildRule]);

  if (isEmpty(metrics)) return null;
  const app = builder ? builder(children) : children;
  return createElement(ScreenFactorContext.Provider, { value: metrics.width / DESIGN_WIDTH }, app);
}

// ---- Sized box ------------------------------------------------------------------------

export interface RSizedBoxProps {
  width?: number | null;
  height?: number | null;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box of design width and height (each optional); an absent length takes what the content needs. */
function RSizedBoxView(props: RSizedBoxProps): ReactElement {
  const { width, height, children, className, style } = props;
  const box: CSSProperties = { boxSizing: "border-box", flex: "0 0 auto", position: "relative" };
  if (width != null) box.width = u(width);
  if (height != null) box.height = u(height);
  return createElement("div", { className, style: { ...box, ...style } }, children);
}

function RSizedBoxFromSize(props: { size: Size; children?: ReactNode; className?: string }): ReactElement {
  return RSizedBoxView({
    width: props.size.width,
    height: props.size.height,
    children: props.children,
    className: props.className,
  });
}

export const RSizedBox: typeof RSizedBoxView & { fromSize: typeof RSizedBoxFromSize } = Object.assign(
  RSizedBoxView,
  { fromSize: RSizedBoxFromSize },
);
