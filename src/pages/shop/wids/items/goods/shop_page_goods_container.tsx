// The goods card of the shop's goods items: the content on the card background with its inner
// spacing; a stock-empty goods is covered by a half-transparent layer and the sold-out stamp.
import type { CSSProperties, ReactElement, ReactNode, Ref } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import type { ShopPageGoodsIdItem } from "../../../utils/goods/shop_page_goods_ids";
import styles from "./shop_goods.module.css";

export function ShopPageGoodsContainer(props: {
  entry: ShopPageGoodsIdItem;
  children: ReactNode;
  /** Inner spacing in design units (15). */
  padding?: number;
  onTap?: () => void;
  elementRef?: Ref<HTMLDivElement>;
  className?: string;
}): ReactElement {
  const { entry } = props;
  const style = { "--card-padding": `calc(${props.padding ?? 15} * var(--qm-u))` } as CSSProperties;
  return (
    // A tap anywhere on the card opens the goods; the card holds the buy button, so it cannot
    // itself be a button, and the button stops its own tap.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buy button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      ref={props.elementRef}
      className={`${styles.card} ${props.className ?? ""}`}
      style={style}
      data-goods-card={entry.id}
      data-stock-empty={entry.isStockEmpty || undefined}
      onClick={props.onTap}
    >
      {props.children}
      {entry.isStockEmpty && (
        <>
          <div className={styles.cover} data-goods-cover="" />
          <span className={styles.stamp} data-goods-stamp="">
            <SvgAssetImage path="images/goods/goods_status_empty.svg" className={styles.fill} />
          </span>
        </>
      )}
    </div>
  );
}

/** A grey bar standing for a text that has not arrived. */
export function GoodsPlaceholderBar(props: { width?: string; height?: number }): ReactElement {
  return (
    <span
      className={styles.placeholder}
      data-goods-placeholder=""
      style={{ width: props.width ?? "100%", height: `calc(${props.height ?? 14} * var(--qm-u))` }}
    />
  );
}
