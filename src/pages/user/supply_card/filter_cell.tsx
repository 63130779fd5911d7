// A filter control of the supplier card tabs: its text and a small downward triangle, the whole cell tappable.
import type { ReactElement, ReactNode } from "react";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import styles from "./supply_card_tabs.module.css";

export function FilterCell(props: {
  children: ReactNode;
  onTap: () => void;
  name: string;
  className?: string;
  triangle?: { width: number; height: number; color: string };
}): ReactElement {
  const t = props.triangle ?? { width: 8, height: 6, color: "rgba(255, 255, 255, 0.294)" };
  return (
    <button
      type="button"
      className={props.className ?? styles.filterCell}
      data-filter-cell={props.name}
      onClick={() => props.onTap()}
    >
      <span className={styles.filterText}>{props.children}</span>
      <TriangleDecoration width={t.width} height={t.height} color={t.color} direction="down" />
    </button>
  );
}
