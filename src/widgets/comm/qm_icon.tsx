// Six small named icons drawn with the kit's shapes and two SVG assets.
import type { CSSProperties, ReactElement } from "react";
import { u } from "@/utils/screen_util";
import { type DesignInsets, insetsToCss } from "../button/qm_button";
import { ArrowDecoration, type PaintingStyle, PlusDecoration, TextIconDecoration } from "./decorations";
import { SvgAssetImage } from "./icon_image";
import styles from "./qm_icon.module.css";

export type QmIconName = "question" | "warning" | "info" | "arrow" | "plus" | "close";

export interface QmIconProps {
  /**
   * The union with `string` lets any text through the type check, so a misspelt name is not a
   * compile error; it ends in the empty box of the default case.
   */
  name: QmIconName | string;
  /** Box side in design units (17 when absent); for "arrow" it picks the variant. */
  size?: number | null;
  /**
   * Counts as "fill" when absent.
   */
  style?: PaintingStyle;
  color?: string | null;
  /**
   * The colour of the mark on a filled shape. The outlined info icon ignores it, and the outlined
   * close icon uses it only when `color` is absent.
   */
  secondColor?: string | null;
  margin?: DesignInsets | null;
}

/** The arrow's variant by `size`: stroke and box in design units. */
export function arrowVariant(size: number | null | undefined): {
  stroke: number;
  width: number;
  height: number;
} {
  // Here 1 and 2 are variant numbers, not lengths: size 2 gives a box 4.19 by 8, while any other
  // value, null included, gives 6.5 by 12.4.
  if (size === 1) return { stroke: 2.5, width: 7.5, height: 14.3 };
  if (size === 2) return { stroke: 1.5, width: 4.19, height: 8 };
  return { stroke: 2, width: 6.5, height: 12.4 };
}

/**
 * True for three spellings of full transparency, whatever their case and spacing, so "RGBA(0, 0,
 * 0, 0)" matches. An absent colour gives false, which keeps "not set" apart from "set to
 * transparent".
 */
export function isTransparentColor(color: string | null | undefined): boolean {
  if (color == null) return false;
  const c = color.replace(/\s+/g, "").toLowerCase();
  return c === "transparent" || c === "#00000000" || c === "rgba(0,0,0,0)";
}

function CloseGlyph(props: { size: number; color: string }): ReactElement {
  // The viewBox spans the same number of units as the side, so the coordinates and stroke width
  // below are in design units and scale with the box.
  const s = props.size;
  // A rounded cross taking the middle 7/12 of its box.
  const a = (s * 5) / 24;
  // With a side of 24, a is 5 and b is 19: each line spans 14 units both ways and the stroke is 2
  // wide.
  const b = s - a;
  return (
    <svg width={u(s)} height={u(s)} viewBox={`0 0 ${s} ${s}`} aria-hidden="true" className={styles.glyph}>
      <g stroke={props.color} strokeWidth={(s * 2) / 24} strokeLinecap="round">
        <line x1={a} y1={a} x2={b} y2={b} />
        <line x1={b} y1={a} x2={a} y2={b} />
      </g>
    </svg>
  );
}

/** The side of a square box; the rest of the box is `styles.box`. */
function side(s: number, extra?: CSSProperties): CSSProperties {
  // `extra` is spread last, so a width or height in it would replace the square's.
  return { width: u(s), height: u(s), ...extra };
}

function icon(props: QmIconProps): ReactElement {
  // 17 stands in for an absent size only; a size of 0 is kept, since `??` does not replace it.
  const S = props.size ?? 17;
  const paint: PaintingStyle = props.style ?? "fill";
  const { color, secondColor } = props;
  switch (props.name) {
    case "question":
      // A filled question mark with a transparent second colour comes from the SVG asset, tinted
      // with `color` alone. An absent second colour does not count as transparent and goes on to
      // the drawn mark below.
      if (paint === "fill" && isTransparentColor(secondColor)) {
        return (
          <span className={styles.box} style={side(S)}>
            <SvgAssetImage path="images/com/icon_question_fill.svg" color={color} />
          </span>
        );
      }
      return (
        <TextIconDecoration
          width={S}
          height={S}
          color={color ?? undefined}
          paintingStyle={paint}
          text="?"
          textColor={secondColor ?? undefined}
        />
      );
    case "warning":
      return (
        <TextIconDecoration
          width={S}
          height={S}
          color={color ?? undefined}
          paintingStyle={paint}
          text="!"
          textColor={secondColor ?? undefined}
        />
      );
    case "info": {
      const circle = color ?? "#cccccc";
      // On a filled disc the mark takes the second colour, white by default; in the outlined style
      // it matches the ring.
      const inner = paint === "fill" ? (secondColor ?? "#ffffff") : circle;
      // The mark keeps 11/17 of the side: 11 units at the default 17, 22 at 34.
      const innerSide = (S * 11) / 17;
      return (
        <span
          className={`${styles.box} ${styles.info}`}
          style={side(S, {
            background: paint === "fill" ? circle : "transparent",
            // The outline is one logical pixel on every screen.
            border: paint === "fill" ? "none" : `1px solid ${circle}`,
          })}
        >
          <span className={styles.box} style={side(innerSide)}>
            <SvgAssetImage path="images/com/ico_icon_info.svg" color={inner} />
          </span>
        </span>
      );
    }
    case "arrow": {
      // The arrow takes the raw size as a variant number, so unlike the other icons it does not
      // grow with it: a size of 40 still gives the 6.5 by 12.4 box.
      const v = arrowVariant(props.size);
      return (
        <ArrowDecoration
          width={v.width}
          height={v.height}
          color={color ?? "#cccccc"}
          strokeWidth={v.stroke}
        />
      );
    }
    case "plus":
      return <PlusDecoration width={S} height={S} color={color ?? "#b3b3b3"} />;
    case "close":
      // Filled means a disc in `color` with the cross in the second colour. Otherwise the cross is
      // drawn alone, without a ring, and takes `color` first.
      if (paint === "fill") {
        return (
          <span
            className={`${styles.box} ${styles.round}`}
            style={side(S, { background: color ?? "#cccccc" })}
          >
            <CloseGlyph size={S} color={secondColor ?? "#ffffff"} />
          </span>
        );
      }
      return <CloseGlyph size={S} color={color ?? secondColor ?? "#cccccc"} />;
    default:
      // An unknown name still takes up its square, so the layout around it does not shift.
      return <span className={styles.box} style={side(S)} />;
  }
}

/** A named icon; `margin` is space around its box. */
export function QmIcon(props: QmIconProps): ReactElement {
  // The margin sits on this outer span, so it adds space without changing the size of the icon
  // inside. With no margin given, no inline style is written.
  return (
    <span
      data-qm-icon={props.name}
      className={styles.icon}
      style={props.margin == null ? undefined : { margin: insetsToCss(props.margin) }}
    >
      {icon(props)}
    </span>
  );
}
