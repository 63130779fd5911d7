// The small triangle of a folding section: up while open, down while folded, turning over 150 ms.
import type { ReactElement } from "react";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import styles from "./fold_triangle.module.css";

export function FoldTriangle(props: { open: boolean }): ReactElement {
  return (
    <span className={styles.triangle} data-open={props.open || undefined}>
      <TriangleDecoration width={10} height={6} />
    </span>
  );
}
