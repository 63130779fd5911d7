// The contact item's mark, dark on a light row and light on a dark one, drawn by the module
// until its asset is supplied.
import type { ReactElement } from "react";
import styles from "./layout_items.module.css";

export function ContactMark(props: { asset: string }): ReactElement {
  const color = props.asset.endsWith("_d.png") ? "#000000" : "#FFFFFF";
  return (
    <svg viewBox="0 0 24 24" className={styles.contactMark} aria-hidden="true" data-picture={props.asset}>
      <path
        d="M4 5.5h16v10H9.5L5.5 19v-3.5H4z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={9} cy={10.5} r={1.1} fill={color} />
      <circle cx={12} cy={10.5} r={1.1} fill={color} />
      <circle cx={15} cy={10.5} r={1.1} fill={color} />
    </svg>
  );
}
