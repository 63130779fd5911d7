// Folds a row of a goods block away: animated rows shrink to nothing over 150 ms (one made folded
// starts folded, without an animation); the others are shown or left out at once.
import type { ReactElement, ReactNode } from "react";
import styles from "./goods_item_fold_view.module.css";

export interface GoodsItemFoldViewProps {
  children?: ReactNode;
  isFold?: boolean | null;
  animated?: boolean | null;
}

export function GoodsItemFoldView(props: GoodsItemFoldViewProps): ReactElement {
  const folded = props.isFold === true;
  if (props.animated !== true) {
    return <div data-fold={folded ? "folded" : "open"}>{folded ? null : props.children}</div>;
  }
  return (
    <div className={styles.fold} data-fold={folded ? "folded" : "open"} data-fold-animated="">
      <div className={styles.inner} inert={folded || undefined}>
        {props.children}
      </div>
    </div>
  );
}
