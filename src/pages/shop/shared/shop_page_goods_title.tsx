// The goods title: the name with its recommend tag as a pill in front.
import type { CSSProperties, ReactElement } from "react";
import { u } from "@/utils/screen_util";
import type { ShopPageGoodsInfoItem } from "./shop_page_goods_info_item";
import styles from "./shop_page_goods_title.module.css";

export function ShopPageGoodsTitle(props: {
  /**
   * Only the two fields read here are required, so a caller can pass a plain object in place of a
   * full goods record.
   */
  item: Pick<ShopPageGoodsInfoItem, "name" | "recommendTag">;
  /** Font size in design units (17). */
  fontSize?: number;
  maxLines?: number;
}): ReactElement {
  const size = props.fontSize ?? 17;
  // On a goods record this getter builds a new tag at each read, so it is read once and kept.
  const tag = props.item.recommendTag;
  // The size stays in design units until each use, because the pill's font is worked out from it
  // before scaling: 17 gives a pill text of 13.
  const style = { fontSize: u(size), WebkitLineClamp: props.maxLines ?? 2 } as CSSProperties;
  return (
    <div className={styles.title} style={style} data-slot="goods-title">
      {tag && (
        <span
          className={styles.tag}
          data-tag={tag.key}
          style={{
            borderRadius: u(size),
            background: tag.customerBg ?? "transparent",
            border: tag.key === "active" ? "none" : `1px solid ${tag.color ?? "transparent"}`,
            color: tag.color ?? undefined,
            fontSize: u(size - 4),
          }}
        >
          {tag.title}
        </span>
      )}
      {props.item.name}
    </div>
  );
}
