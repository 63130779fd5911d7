// The borderless decoration of the module's text and number fields, and the box that
// draws it around one line of text or an input.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { u } from "@/utils/screen_util";
import styles from "./none_border_input_decoration.module.css";

/** Inner space in design units. */
export interface DesignPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface InputDecoration {
  readonly hintText: string | null;
  /** The caller's hint style; null for the grey hint. */
  readonly hintStyle: CSSProperties | null;
  readonly contentPadding: DesignPadding | null;
  readonly prefix: ReactNode;
  readonly prefixIcon: ReactNode;
  /** Size limits of the prefix icon, in design units; null for the default 48 × 48 minimum. */
  readonly prefixIconConstraints: { minWidth?: number; minHeight?: number } | null;
  readonly suffix: ReactNode;
  /** Always empty: the character counter is never shown. */
  readonly counterText: "";
  readonly border: "none";
  readonly isCollapsed: false;
  readonly enabled: true;
}

export interface NoneBorderInputDecorationOptions {
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  contentPadding?: DesignPadding | null;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: { minWidth?: number; minHeight?: number } | null;
  suffix?: ReactNode;
}

/** The hint's grey, the same in both themes (the style sheet's `.defaultHint` holds it too). */
export const HINT_COLOR = "#cccccc";

/** A decoration without borders in any state, with the grey hint unless another hint style is given. */
export function NoneBorderInputDecoration(opts: NoneBorderInputDecorationOptions = {}): InputDecoration {
  return Object.freeze({
    hintText: opts.hintText ?? null,
    hintStyle: opts.hintStyle ?? null,
    contentPadding: opts.contentPadding ?? null,
    prefix: opts.prefix ?? null,
    prefixIcon: opts.prefixIcon ?? null,
    prefixIconConstraints: opts.prefixIconConstraints ?? null,
    suffix: opts.suffix ?? null,
    counterText: "",
    border: "none",
    isCollapsed: false,
    enabled: true,
  });
}

function paddingCss(p: DesignPadding | null): string {
  // The toolkit's default for a borderless decoration: 12 above and below, none at the sides.
  if (p === null) return "12px 0";
  return [p.top ?? 0, p.right ?? 0, p.bottom ?? 0, p.left ?? 0].map((n) => u(n)).join(" ");
}

export interface InputDecoratorProps {
  decoration: InputDecoration;
  /** The text (or input) drawn inside; the hint shows instead while `isEmpty`. */
  children: ReactNode;
  isEmpty: boolean;
  isFocused?: boolean;
  textAlign?: CSSProperties["textAlign"];
  baseStyle?: CSSProperties;
  /** Keep the child laid out when empty (an input that shows its own caret). */
  hintOverChild?: boolean;
}

/** Draws a decoration around one line: prefix icon, prefix, the text or hint, suffix. */
export function InputDecorator(props: InputDecoratorProps): ReactElement {
  const { decoration: d, isEmpty, textAlign = "start" } = props;
  const showHint = isEmpty && d.hintText !== null;
  // Prefix and suffix marks stand beside a text, or beside the caret of a focused field.
  const showAffixes = !isEmpty || props.isFocused === true;
  const iconBox = d.prefixIconConstraints;
  const align =
    textAlign === "right" || textAlign === "end" ? "end" : textAlign === "center" ? "center" : "start";
  const hintClass = d.hintStyle === null ? styles.defaultHint : "";
  return (
    <div
      data-input-decorator=""
      data-focused={props.isFocused ? "" : undefined}
      className={styles.decorator}
      style={props.baseStyle}
    >
      {d.prefixIcon != null && (
        <span
          className={styles.prefixIcon}
          style={
            iconBox ? { minWidth: u(iconBox.minWidth ?? 0), minHeight: u(iconBox.minHeight ?? 0) } : undefined
          }
        >
          {d.prefixIcon}
        </span>
      )}
      <div className={styles.content} data-align={align} style={{ padding: paddingCss(d.contentPadding) }}>
        {d.prefix != null && showAffixes && <span className={styles.affix}>{d.prefix}</span>}
        {props.hintOverChild ? (
          <span className={styles.childBox}>
            {props.children}
            {showHint && (
              <span
                data-hint=""
                data-layout-hint="field hint"
                aria-hidden="true"
                className={`${styles.hintOver} ${hintClass}`}
                data-align={align}
                style={d.hintStyle ?? undefined}
              >
                {d.hintText}
              </span>
            )}
          </span>
        ) : showHint ? (
          <span
            data-hint=""
            data-layout-hint="field hint"
            className={`${styles.hint} ${hintClass}`}
            style={d.hintStyle ?? undefined}
          >
            {d.hintText}
          </span>
        ) : (
          props.children
        )}
        {d.suffix != null && showAffixes && <span className={styles.affix}>{d.suffix}</span>}
      </div>
    </div>
  );
}
