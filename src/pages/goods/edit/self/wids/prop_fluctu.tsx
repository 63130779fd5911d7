// The ± mark beside a prop whose options change the price, and the slide-in of a freshly
// copied prop's row.
import { type ReactElement, type ReactNode, useState } from "react";
import { GoodsSelfSpecePropValue, type GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import { r } from "@/utils/screen_util";
import styles from "./prop_fluctu.module.css";

/** A copied prop that carries the time the copy was made. */
export class GoodsSelfSpecePropCopyValue extends GoodsSelfSpecePropValue {
  readonly createdAt = Date.now();
}

export interface FluctuGeometry {
  vertical: [number, number, number, number];
  horizontals: [number, number, number, number][];
}

/** The mark's lines in a w × h box at screen factor `s` with stroke width `sw`. */
export function fluctuGeometry(w: number, h: number, s: number, sw: number): FluctuGeometry {
  const d = h - 10 * s - sw;
  return {
    vertical: [w / 2, 4 * s, w / 2, 4 * s + d],
    horizontals: [
      [6 * s, 4 * s + d / 2, w - 6 * s, 4 * s + d / 2],
      [6 * s, 6 * s + d, w - 6 * s, 6 * s + d],
    ],
  };
}

/** Whether any option changes the price. */
export function hasFluctuation(items: readonly GoodsSelfSpecePropValueItem[] | null | undefined): boolean {
  return (items ?? []).some((o) => o.fee != null && o.fee !== 0);
}

export function GoodsPriceFfluctuDecoration(props: { color?: string }): ReactElement {
  const size = r(18);
  const s = r(1);
  const sw = 1.5 * s;
  const g = fluctuGeometry(size, size, s, sw);
  const line = (l: [number, number, number, number], key: string) => (
    <line
      key={key}
      x1={l[0]}
      y1={l[1]}
      x2={l[2]}
      y2={l[3]}
      stroke="#ffffff"
      strokeWidth={sw}
      strokeLinecap="round"
    />
  );
  return (
    <svg
      className={styles.mark}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      data-fluctu=""
    >
      <ellipse cx={size / 2} cy={size / 2} rx={size / 2} ry={size / 2} fill={props.color ?? "#cccccc"} />
      {line(g.vertical, "v")}
      {g.horizontals.map((h, i) => line(h, `h${i}`))}
    </svg>
  );
}

/** Slides a copied prop's row in once, when it is built within 500 ms of the copy. */
export function GoodsSelfSpecePropAnimationItem(props: {
  prop: GoodsSelfSpecePropValue;
  children: ReactNode;
}): ReactElement {
  const [slides] = useState(
    () => props.prop instanceof GoodsSelfSpecePropCopyValue && Date.now() - props.prop.createdAt < 500,
  );
  return (
    <div className={styles.item} data-slide-in={slides || undefined}>
      {props.children}
    </div>
  );
}
