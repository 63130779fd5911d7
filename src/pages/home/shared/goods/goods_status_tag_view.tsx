// The filled corner tag of a goods picture ("新", "预"): its own text and background colours,
// only the bottom-right corner rounded.
import type { CSSProperties, ReactElement } from "react";
import styles from "./goods_status_tag_view.module.css";

export interface GoodsStatusTagViewProps {
  title: string;
  textColor: string;
  backgroundColor: string;
}

export function GoodsStatusTagView(props: GoodsStatusTagViewProps): ReactElement {
  const style = { "--tag-fore": props.textColor, "--tag-back": props.backgroundColor } as CSSProperties;
  return (
    <span className={styles.tag} style={style} data-goods-status-tag={props.title}>
      {props.title}
    </span>
  );
}
