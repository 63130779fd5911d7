// Small parts of the order page: a field on a text controller, the count stepper, a box painted
// with an SVG path of its own size, and a line of styled text pieces.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useListenable } from "@/platform/state/notifiers";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./order_create.module.css";
import type { TextPiece } from "./order_create_texts";

export function ControllerInput(props: {
  controller: TextEditingController;
  hint: string;
  className?: string;
  slot?: string;
}): ReactElement {
  const c = useListenable(props.controller);
  return (
    <input
      className={`${styles.input} ${props.className ?? ""}`}
      data-slot={props.slot}
      placeholder={props.hint}
      value={c.text}
      onChange={(e) => {
        c.text = e.target.value;
      }}
    />
  );
}

/** A box whose background is one filled (or dashed) path of its own measured size. */
export function PaintedBox(props: {
  path: (w: number, h: number) => string;
  color: string;
  className?: string;
  children?: ReactNode;
  slot?: string;
}): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const d = props.path(size.w, size.h);
  return (
    <div ref={ref} className={`${styles.painted} ${props.className ?? ""}`} data-slot={props.slot}>
      {d !== "" && (
        <svg className={styles.paint} width={size.w} height={size.h} aria-hidden="true">
          <path d={d} fill={props.color} />
        </svg>
      )}
      {props.children}
    </div>
  );
}

const TONE: Record<TextPiece["tone"], string | undefined> = {
  plain: undefined,
  price: styles.price,
  hint: styles.hint,
  bold: styles.boldPrice,
  unit: styles.unitText,
  heavy: styles.heavyPrice,
};

export function Pieces(props: {
  pieces: readonly TextPiece[];
  slot?: string;
  className?: string;
}): ReactElement {
  return (
    <span data-slot={props.slot} className={props.className}>
      {props.pieces.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their places
        <span key={i} className={TONE[p.tone]}>
          {p.text}
        </span>
      ))}
    </span>
  );
}
