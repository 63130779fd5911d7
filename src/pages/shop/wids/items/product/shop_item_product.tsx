// The product item: the block's goods as a grid of cards with logo, title, price and the plus
// button: three small cards per row for the display type "matrix", else a two-column flow.
import { type CSSProperties, type ReactElement, useRef } from "react";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { LogoImage } from "@/widgets/image/logo_image";
import { ShopPageGoodsTitle } from "../../../shared/shop_page_goods_title";
import { BuyButton, type GoodsEntryProps, GoodsPrice, ShopGoodsList } from "../goods/shop_goods_list";
import { GoodsPlaceholderBar, ShopPageGoodsContainer } from "../goods/shop_page_goods_container";
import { useShopPageGoodsInfos } from "../goods/shop_page_goods_infos_data";
import { TWO_COLUMN_FLOW_CLASS, twoColumns } from "../goods/two_column_flow";
import { useGoodsEntry } from "../goods/use_goods_entry";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemSliverContainer } from "../shop_item_containers";
import { productPriceText } from "./product_price";
import styles from "./shop_item_product.module.css";

/** The display type of three small cards per row. */
export const PRODUCT_MINI_SIZE = "matrix";

/**
 * The card is drawn from the entry at once and filled in when the goods' details reach the cache.
 * A tap needs only the entry's id, so it is wired before the details are there.
 */
function ProductCard(props: GoodsEntryProps & { mini: boolean }): ReactElement {
  const { entry, mini } = props;
  // The same ref goes to the container and to `useGoodsEntry`, which is how the hook gets at the
  // card's element; it is null until the first commit.
  const ref = useRef<HTMLDivElement | null>(null);
  useGoodsEntry(ref, props.list, props.itemKey, props.index, entry.id);
  const { cache, actions } = useShopPageGoodsInfos();
  // While this is null, bars stand in for the title and the price. A stock-empty goods has no
  // price line in either state, so the details do not add one later.
  const info = cache.getGoodsInfo(entry.id);
  // The side of the plus button's box in `--qm-u` units; the plus itself is half of it, so 7 in a
  // small card and 10 in a large one.
  const size = mini ? 14 : 20;
  // The price is drawn without a check for 0, unlike on the presale card: a price of 0 shows as
  // "0".
  return (
    <ShopPageGoodsContainer
      entry={entry}
      padding={0}
      elementRef={ref}
      className={styles.card}
      onTap={() => void actions.toDetail(entry.id)}
    >
      <div className={`${styles.logo} ${mini ? styles.logoMini : ""}`}>
        <LogoImage url={info?.logo ?? ""} />
      </div>
      <div className={styles.texts}>
        {info === null ? (
          <GoodsPlaceholderBar height={mini ? 12 : 15} />
        ) : (
          <ShopPageGoodsTitle item={info} fontSize={mini ? 12 : 15} maxLines={mini ? 1 : 2} />
        )}
        {!entry.isStockEmpty &&
          (info === null ? (
            <GoodsPlaceholderBar width="60%" height={mini ? 12 : 15} />
          ) : (
            <div className={`${styles.priceLine} ${mini ? styles.priceLineMini : ""}`}>
              <span className={styles.price}>
                <GoodsPrice
                  amount={productPriceText(info.price)}
                  suffix={info.priceSuffix}
                  amountClassName={styles.amount}
                />
              </span>
              <span
                className={styles.add}
                style={{ "--plus": `calc(${size} * var(--qm-u))` } as CSSProperties}
              >
                <BuyButton goodsId={entry.id} label="选规格" className={styles.plusBox} fill padding={0}>
                  <PlusDecoration width={size / 2} height={size / 2} color="#FFFFFF" />
                </BuyButton>
              </span>
            </div>
          ))}
      </div>
    </ShopPageGoodsContainer>
  );
}

export function ShopItemProduct(props: ShopItemViewProps): ReactElement | null {
  // Any other display type, or none, gives the two-column flow.
  const mini = props.options.displayType === PRODUCT_MINI_SIZE;
  // The class and the layout belong together: the flow class comes with `twoColumns`, the matrix
  // with no layout function. The cards get the same flag, so their sizes fit the grid chosen here.
  return (
    <ShopItemSliverContainer>
      <ShopGoodsList
        className={mini ? styles.matrix : TWO_COLUMN_FLOW_CLASS}
        type="product"
        layout={mini ? undefined : twoColumns}
        renderEntry={(p) => <ProductCard {...p} mini={mini} />}
      />
    </ShopItemSliverContainer>
  );
}
