// The module's app bars: the fixed QMAppBar and the collapsing QMSliverAppBar, with the
// back arrow whose default action closes the whole view (each screen is a view the host
// opened), and the "more" dots of the bars' action slot.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useQmTheme, useSettledThemeKey } from "@/utils/app_theme";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { ColorUtil, isLightColor } from "@/utils/color_util";
import { r, u, useScreenRatio } from "@/utils/screen_util";
import { QmIcon } from "./comm/qm_icon";
import { TextNullable } from "./comm/text_nullable";
import styles from "./qm_app_bar.module.css";
import { findScrollParent } from "./sliver/scroll_parent";
import { useStatusBarHeight } from "./status_bar_height";

const TOOLBAR = 44;

export enum AppPageBackDirection {
  left = "left",
  bottom = "bottom",
  top = "top",
}

/** The default back action: asks the host to close this view. */
export function appBarBack(): void {
  void getAppMethodChannel().routerPop();
}

export interface AppPageBackIconProps {
  direction: AppPageBackDirection;
  /** Default fore colour 1. */
  color?: string | null;
  onTap?: (() => void) | null;
}

export function AppPageBackIcon(props: AppPageBackIconProps): ReactElement {
  const onTap = props.onTap ?? appBarBack;
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label="返回"
      data-back-direction={props.direction}
      style={props.color != null ? { color: props.color } : undefined}
      onClick={() => onTap()}
    >
      <span className={styles.backArrow}>
        <QmIcon name="arrow" size={0} style="stroke" color="currentColor" />
      </span>
    </button>
  );
}

export interface MoreDotsIconProps {
  /** Dot diameter, design units (4). */
  size?: number;
  /** Gap between dots, design units (the dot size). */
  spacing?: number;
  /** Default fore colour 2. */
  color?: string | null;
}

export function MoreDotsIcon(props: MoreDotsIconProps): ReactElement {
  const size = props.size ?? 4;
  const spacing = props.spacing ?? size;
  const dot: CSSProperties = { width: u(size), height: u(size) };
  if (props.color != null) dot.background = props.color;
  return (
    <span className={styles.dots} style={{ gap: u(spacing) }} aria-hidden="true">
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}

export interface QMAppBarProps {
  title: string;
  foregroundColor?: string | null;
  /** Absent: transparent, without the seam shadow. */
  backgroundColor?: string | null;
  titleWidget?: ReactNode;
  leading?: ReactNode;
  action?: ReactNode;
}

/** The fixed bar: one toolbar (44 units) under the status bar. */
export function QMAppBar(props: QMAppBarProps): ReactElement {
  const { title, foregroundColor, backgroundColor, titleWidget, leading, action } = props;
  const statusBar = useStatusBarHeight();
  const css = {
    paddingTop: statusBar,
    background: backgroundColor ?? undefined,
    // A shadow of the bar's own colour closes the hairline seam under it.
    boxShadow: backgroundColor ? `0 0.2px 0 ${backgroundColor}` : undefined,
  } as CSSProperties;
  let right: ReactNode = null;
  if (action != null) right = <div className={`${styles.slot} ${styles.actionSlot}`}>{action}</div>;
  else if (title !== "") right = <div className={styles.slot} data-slot="spacer" />;
  return (
    <header className={styles.bar} style={css} data-qm-app-bar="">
      <div className={styles.row}>
        {leading != null ? (
          <div className={styles.slot}>{leading}</div>
        ) : (
          <AppPageBackIcon direction={AppPageBackDirection.left} color={foregroundColor} />
        )}
        <div
          className={styles.middle}
          style={foregroundColor != null ? { color: foregroundColor } : undefined}
          data-slot="title"
        >
          {titleWidget ?? <TextNullable text={title} />}
        </div>
        {right}
      </div>
    </header>
  );
}

/** The bar's preferred height in logical pixels (without the status bar). */
QMAppBar.preferredHeight = (): number => r(TOOLBAR);

/** Collapse fraction from the current extent: 0 fully expanded, 1 collapsed. */
export function collapseFraction(current: number, min: number, max: number): number {
  const t = 1 - (current - min) / (max - min);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}

/**
 * The sliver bar's extent from the height of it its scroll view shows, kept between `min` and
 * `max`. The layout places boxes on a grid of a fraction of a pixel (1/64 in Chromium), while
 * `min` and `max` are scaled design lengths: where the screen factor is no whole number (320 or
 * 414 wide) the pinned bar shows a hair more than `min` (37.546875 for 37.5467), so within half a
 * pixel of an end the bar is at that end; else a pinned bar never counted as collapsed.
 */
export function sliverExtent(visible: number, min: number, max: number): number {
  if (Math.abs(visible - min) < 0.5) return min;
  if (Math.abs(max - visible) < 0.5) return max;
  return Math.min(max, Math.max(min, visible));
}

export interface QMSliverAppBarProps {
  title: string;
  /** Default fore colour 2. */
  foregroundColor?: string | null;
  /** Default back colour 3. */
  backgroundColor?: string | null;
  actionBuilder?: ((collapse: number) => ReactNode) | null;
}

/**
 * Whether the bar's foreground is a light colour. Without a colour it is fore colour 2
 * of the theme in force; a colour text that is not "#…"/"rgb(…)" (a CSS variable, a
 * colour name) is read back from the element once it is drawn.
 */
function useLightForeground(
  foreground: string | null | undefined,
  element: { readonly current: HTMLElement | null },
): boolean {
  const { fore } = useQmTheme();
  const parsed = foreground == null ? fore.colors.body : ColorUtil.hexToColor(foreground);
  const [drawn, setDrawn] = useState<{ text: string; light: boolean } | null>(null);
  useLayoutEffect(() => {
    if (foreground == null || ColorUtil.hexToColor(foreground) !== null) return;
    const el = element.current;
    if (!el || typeof getComputedStyle !== "function") return;
    const color = ColorUtil.hexToColor(getComputedStyle(el).color);
    if (color === null) return;
    const light = isLightColor(color);
    setDrawn((was) => (was?.text === foreground && was.light === light ? was : { text: foreground, light }));
  });
  if (parsed !== null) return isLightColor(parsed);
  return drawn !== null && drawn.text === foreground ? drawn.light : false;
}

/**
 * The collapsing bar: the first child of a scroll view. Expanded it is 100 units high
 * (plus the status bar) with a large title at the left; scrolling shrinks it to one
 * toolbar with the title centred at normal size, and it stays pinned there.
 */
/**
 * The background drawn behind `el`: that of its nearest ancestor with a colour or a picture, as
 * a CSS background (the page's own when none has one).
 */
function backgroundBehind(el: Element): string {
  for (let at = el.parentElement; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    // No picture: "none" (or its reset value "initial", which a shorthand may leave).
    const image = /^(|none|initial)$/.test(style.backgroundImage) ? "none" : style.backgroundImage;
    const colour = style.backgroundColor;
    const clear = colour === "" || colour === "transparent" || /^rgba\(.*,\s*0\)$/.test(colour);
    if (image !== "none" || !clear)
      return image === "none" ? colour : `${image}, ${clear ? "transparent" : colour}`;
  }
  return "var(--qm-back-page)";
}

export function QMSliverAppBar(props: QMSliverAppBarProps): ReactElement {
  const { title, actionBuilder } = props;
  const colors: CSSProperties = {};
  if (props.foregroundColor != null) colors.color = props.foregroundColor;
  if (props.backgroundColor != null) colors.background = props.backgroundColor;
  // A transparent bar shows the page behind it; once collapsed, the content scrolls under it, so
  // the pinned bar draws that page's background over the content.
  const [behind, setBehind] = useState<string | null>(null);
  const clear = props.backgroundColor === "transparent";
  useScreenRatio();
  const statusBar = useStatusBarHeight();
  const min = statusBar + r(TOOLBAR);
  const max = statusBar + r(100);
  const ref = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(max);
  // A light foreground stands on a dark bar, which needs light status-bar content.
  const lightForeground = useLightForeground(props.foregroundColor, ref);

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = findScrollParent(el);
    const viewTop =
      scroller instanceof HTMLElement ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
    const visible = el.getBoundingClientRect().bottom - viewTop;
    setExtent(sliverExtent(visible, min, max));
  }, [min, max]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    measure();
    if (clear) setBehind(backgroundBehind(el));
    const scroller = findScrollParent(el);
    let frame = 0;
    const onScroll = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [measure, clear]);

  // What is behind follows the theme: read again once a change of brightness has settled, else a
  // collapsed bar kept painting the other theme's page over the content (white titles on the light
  // page in the dark theme).
  const themeKey = useSettledThemeKey();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a settled theme is when to read again
  useEffect(() => {
    const el = ref.current;
    if (clear && el) setBehind(backgroundBehind(el));
  }, [clear, themeKey]);

  const t = collapseFraction(extent, min, max);
  if (clear && behind !== null && t >= 1) colors.background = behind;
  const scale = 1.5 - 0.5 * t;
  return (
    <StatusBarRegion isLight={!lightForeground}>
      <div
        ref={ref}
        className={styles.sliver}
        data-qm-sliver-app-bar=""
        data-collapse={t.toFixed(3)}
        style={{ top: min - max, height: max, ...colors }}
      >
        <div className={styles.window} style={{ height: extent }}>
          <div className={styles.flexible}>
            {actionBuilder && <div className={styles.sliverAction}>{actionBuilder(t)}</div>}
            <div className={styles.sliverTitleBox} style={{ height: min, paddingTop: statusBar }}>
              <div className={styles.sliverTitleInner}>
                <div
                  className={styles.sliverTitle}
                  data-slot="title"
                  style={{
                    // Alignment t − 1: the left edge expanded, the centre collapsed.
                    left: `${t * 50}%`,
                    transform: `translate(${-t * 50}%, -50%) scale(${scale})`,
                  }}
                >
                  {title}
                </div>
              </div>
            </div>
          </div>
          <div className={styles.sliverToolbar} style={{ height: min, paddingTop: statusBar }}>
            {/* The arrow takes the bar's foreground, not the back icon's own default. */}
            <AppPageBackIcon direction={AppPageBackDirection.left} color="currentColor" />
          </div>
        </div>
      </div>
    </StatusBarRegion>
  );
}
