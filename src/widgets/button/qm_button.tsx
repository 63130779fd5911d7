// The module's button: four looks, three text sizes from the nearest QMButtonSettings,
// and a busy state while an action's promise runs. The button takes the box its parent
// gives it (`fill`) or, without `fill`, its content's size with the usual minimum.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useQmTheme } from "@/utils/app_theme";
import { u } from "@/utils/screen_util";
import { CircularProgress } from "../comm/circular_progress";
import { useBusyAction } from "./busy_action";
import styles from "./qm_button.module.css";
import { useQMButtonSize } from "./qm_button_settings";

export enum QMButtonType {
  primary = "primary",
  normal = "normal",
  border = "border",
  icon = "icon",
}

/** An outline: width in design units. `BORDER_SIDE_NONE` draws nothing. */
export interface BorderSide {
  width: number;
  color: string;
  style?: "solid" | "none";
}

export const BORDER_SIDE_NONE: BorderSide = Object.freeze({ width: 0, color: "transparent", style: "none" });

/** Inner space in design units: one number for every side, or each side. */
export type DesignInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsToCss(p: DesignInsets | null | undefined): string {
  if (p == null) return "0";
  if (typeof p === "number") return u(p);
  return [p.top ?? 0, p.right ?? 0, p.bottom ?? 0, p.left ?? 0].map((n) => u(n)).join(" ");
}

/** The types that show a text. */
export type QMTextButtonType = Exclude<QMButtonType, QMButtonType.icon>;

interface QMButtonBaseProps {
  /** The action; absent disables the button. A returned promise keeps it busy. */
  onPressed?: (() => unknown) | null;
  children: ReactNode;
  /** Busy state wanted by the owner. */
  isLoading?: boolean;
  /** Inner space (design units) of the primary, normal and border types. */
  padding?: DesignInsets | null;
  /** Outline of the border type; default a 1-unit line in fore colour 5. */
  side?: BorderSide | null;
  /** Background of the border type (default transparent) and the icon type. */
  color?: string | null;
  /** Take exactly the parent's box. */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * `label` is what a screen reader says for the button: the icon type has no text,
 * so it always takes one, in the words of its action ("更多", "分享"); a text
 * button is named by its text and takes one only where that text does not say it.
 */
export type QMButtonProps = QMButtonBaseProps &
  ({ type: QMTextButtonType; label?: string } | { type: QMButtonType.icon; label: string });

/** A caller's outline of the border type; without one the style sheet draws the default line. */
function borderCss(side: BorderSide | null | undefined): CSSProperties | null {
  if (side == null) return null;
  if (side.style === "none" || side.width <= 0) {
    return { borderStyle: "none", borderWidth: 0, borderColor: "currentcolor" };
  }
  return { borderStyle: "solid", borderWidth: u(side.width), borderColor: side.color };
}

function TextButton(props: QMButtonProps): ReactElement {
  const { type, children, padding, side, color, fill, className, style } = props;
  const { loading, onTap } = useBusyAction(props.onPressed, props.isLoading ?? false);
  const sizeName = useQMButtonSize();
  // The look of each type and size is in the style sheet; only the caller's values go inline.
  const border = type === QMButtonType.border ? borderCss(side) : null;
  const css = {
    ...(type === QMButtonType.border && color != null ? { "--btn-bg": color } : null),
    ...border,
    ...(padding != null ? { padding: insetsToCss(padding) } : null),
    ...style,
  } as CSSProperties;

  return (
    <button
      type="button"
      className={`${styles.button} ${fill ? styles.fill : ""} ${className ?? ""}`}
      style={css}
      disabled={onTap === null}
      aria-busy={loading || undefined}
      aria-label={props.label}
      data-type={type}
      data-size={sizeName}
      onClick={onTap ?? undefined}
    >
      <span className={styles.content}>
        {loading && (
          <span className={styles.spinnerSlot}>
            <CircularProgress strokeWidth={2} />
          </span>
        )}
        <span className={styles.label}>{children}</span>
      </span>
    </button>
  );
}

function IconButton(props: QMButtonProps): ReactElement {
  const { children, color, fill, className, style } = props;
  const { loading, onTap } = useBusyAction(props.onPressed, props.isLoading ?? false);
  const theme = useQmTheme();
  // The toolkit's default material colour is the canvas colour of the theme.
  const canvas = theme.brightness === "dark" ? "#000000" : "#ffffff";
  const css = { "--btn-bg": color ?? canvas, ...style } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${fill ? styles.fill : ""} ${className ?? ""}`}
      style={css}
      disabled={onTap === null}
      aria-busy={loading || undefined}
      aria-label={props.label}
      data-type={QMButtonType.icon}
      onClick={onTap ?? undefined}
    >
      {children}
      {loading && (
        <span className={styles.iconSpinner}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
    </button>
  );
}

/** The kit's button. The look is chosen once: the icon type keeps its own state. */
export function QMButton(props: QMButtonProps): ReactElement {
  return props.type === QMButtonType.icon ? <IconButton {...props} /> : <TextButton {...props} />;
}

/** A square box around its button: a normal button in it becomes a circle. */
export function QMCircularButton(props: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={`${styles.circular} ${props.className ?? ""}`} style={props.style}>
      {props.children}
    </div>
  );
}
