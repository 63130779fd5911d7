// The unit box of the wizard's number rows: the unit text and a small downward triangle, opening
// the unit menu on a tap.
import type { ReactElement } from "react";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import styles from "./unit_box.module.css";

export function UnitBox(props: {
  text: string;
  onTap: () => void;
  dim?: boolean;
  /** The owner's look over the box's own (another fill). */
  className?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.unitBox} ${props.dim ? styles.dim : ""} ${props.className ?? ""}`}
      data-unit-box={props.text}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.text}
      <TriangleDecoration width={9} height={7} direction="down" />
    </button>
  );
}
