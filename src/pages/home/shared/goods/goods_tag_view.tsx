// The small outlined pill of goods cards: an optional leading view and a title, both in
// the tag's colour (the border transparent and the text in the body colour without one).
import type { CSSProperties, ReactElement, ReactNode } from "react";
import styles from "./goods_tag_view.module.css";

export interface GoodsTagViewProps {
  title: string;
  color?: string | null;
  leading?: ReactNode;
}

export function GoodsTagView(props: GoodsTagViewProps): ReactElement {
  const style = props.color == null ? undefined : ({ "--tag-color": props.color } as CSSProperties);
  return (
    <span
      className={styles.tag}
      style={style}
      data-goods-tag=""
      data-colored={props.color != null || undefined}
    >
      {props.leading != null && <span className={styles.leading}>{props.leading}</span>}
      <span className={styles.title}>{props.title}</span>
    </span>
  );
}
