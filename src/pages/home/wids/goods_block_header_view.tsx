// The header line of a goods block: its icon, its name, and the fold indicator: while the block
// is folded the goods count slides in and the arrow points up (150 ms either way; a header made
// for a folded block shows that look at once).
import type { ReactElement } from "react";
import { IconImage } from "@/widgets/comm/icon_image";
import styles from "./goods_block_header_view.module.css";

export interface GoodsBlockHeaderViewProps {
  logo?: string | null;
  name?: string | null;
  count: number;
  isFold?: boolean | null;
}

export function GoodsBlockHeaderView(props: GoodsBlockHeaderViewProps): ReactElement {
  const folded = props.isFold === true;
  return (
    <div className={styles.header} data-block-header={folded ? "folded" : "open"}>
      {props.logo ? (
        <span className={styles.logo}>
          <IconImage url={props.logo} />
        </span>
      ) : null}
      <span className={styles.name}>{props.name ?? ""}</span>
      <span className={styles.countBox}>
        <span className={styles.count} data-block-count="">
          {props.count}
        </span>
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.71 11.71l2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71z" />
      </svg>
    </div>
  );
}
