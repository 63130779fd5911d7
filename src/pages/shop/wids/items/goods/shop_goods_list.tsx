// The frame the goods items build their goods in: the item's goods list from the page's cache,
// one entry per goods id, each reporting itself to the page; and the list card of the
// panic-buying and presale items (logo, title and tips beside it, the bottom line with the buy
// button), with placeholders and no button until the goods' details arrive.
import { Fragment, type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import type { ShopPageGoodsInfoItem } from "../../../shared/shop_page_goods_info_item";
import { ShopPageGoodsTitle } from "../../../shared/shop_page_goods_title";
import type { ShopPageGoodsIdItem } from "../../../utils/goods/shop_page_goods_ids";
import { type ShopItemKey, valueKey } from "../../../utils/shop_page_models";
import { useShopPageGlobalData, useShopPageItemData } from "../shop_page_item_data";
import styles from "./shop_goods.module.css";
import { GoodsPlaceholderBar, ShopPageGoodsContainer } from "./shop_page_goods_container";
import { useShopPageGoodsInfos } from "./shop_page_goods_infos_data";
import { useGoodsEntry } from "./use_goods_entry";

/** The key of the item above (a value key of its id); null outside an item. */
export function useShopItemKey(): ShopItemKey | null {
  const { item } = useShopPageItemData();
  return item.data === null ? null : valueKey(item.id);
}

/**
 * Tells the page when the list changes its height (details arrived, a card grew): the backgrounds
 * of the divs around it and below it then take their new places. Key: its div's, else its own.
 */
function useSizeReport(list: RefObject<HTMLElement | null>): void {
  const { item } = useShopPageItemData();
  const report = useShopPageGlobalData().operations.onDivItemSizeChanged;
  const key = valueKey(item.div?.id ?? item.id);
  useEffect(() => {
    const el = list.current;
    if (el === null || report === null || typeof ResizeObserver !== "function") return;
    let height = -1;
    const ro = new ResizeObserver(() => {
      const h = el.getBoundingClientRect().height;
      if (h === height) return;
      const first = height < 0;
      height = h;
      if (!first) report(key, -1, null);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [list, key, report]);
}

export interface GoodsEntryProps {
  itemKey: ShopItemKey;
  list: RefObject<HTMLDivElement | null>;
  index: number;
  entry: ShopPageGoodsIdItem;
}

/** The item's goods list as entries; nothing when the list is empty. */
export function ShopGoodsList(props: {
  className: string;
  type: string;
  renderEntry: (p: GoodsEntryProps) => ReactElement;
  /** Places the entries inside the list; one after the other when absent. */
  layout?: (entries: readonly ReactElement[]) => ReactNode;
}): ReactElement | null {
  const itemKey = useShopItemKey();
  const { cache } = useShopPageGoodsInfos();
  const list = useRef<HTMLDivElement | null>(null);
  useSizeReport(list);
  const entries = cache.getGoodsIdsItems(itemKey);
  // A long list draws its first screenful and the rest as it is scrolled to.
  const drawn = useDrawnAsScrolled(entries.length);
  if (itemKey === null || entries.length === 0) return null;
  // A goods that stands twice gets "#n" for its n-th entry.
  const seen = new Map<string, number>();
  const keyOf = (id: string) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  };
  const built = entries
    .slice(0, drawn.count)
    .map((entry, index) => (
      <Fragment key={keyOf(entry.id)}>{props.renderEntry({ itemKey, list, index, entry })}</Fragment>
    ));
  return (
    <div ref={list} className={props.className} data-goods-list={props.type}>
      {props.layout ? props.layout(built) : built}
      {drawn.more}
    </div>
  );
}

/** The card of a panic-buying or presale goods. */
export function GoodsListCard(
  props: GoodsEntryProps & {
    buyText: string;
    tips: (info: ShopPageGoodsInfoItem) => ReactNode;
    people: (info: ShopPageGoodsInfoItem) => ReactNode;
  },
): ReactElement {
  const { entry } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  useGoodsEntry(ref, props.list, props.itemKey, props.index, entry.id);
  const { cache, actions } = useShopPageGoodsInfos();
  const info = cache.getGoodsInfo(entry.id);
  return (
    <ShopPageGoodsContainer entry={entry} elementRef={ref} onTap={() => void actions.toDetail(entry.id)}>
      <div className={styles.top}>
        <div className={styles.logo}>
          {info !== null && info.logo !== "" && <LogoImage url={info.logo} />}
        </div>
        <div className={styles.side}>
          {info === null ? (
            <>
              <GoodsPlaceholderBar height={17} />
              <GoodsPlaceholderBar width="60%" />
              <GoodsPlaceholderBar width="80%" />
            </>
          ) : (
            <>
              <ShopPageGoodsTitle item={info} fontSize={15} />
              {props.tips(info)}
            </>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        {info === null ? (
          <GoodsPlaceholderBar height={30} />
        ) : (
          <>
            <div className={styles.people}>{props.people(info)}</div>
            {!entry.isStockEmpty && (
              <BuyButton goodsId={entry.id} className={styles.buy}>
                {props.buyText}
              </BuyButton>
            )}
          </>
        )}
      </div>
    </ShopPageGoodsContainer>
  );
}

/** The buy button: the spec panel in the shop's scene; its tap does not open the card's goods. */
export function BuyButton(props: {
  goodsId: string;
  children: ReactNode;
  label?: string;
  className?: string;
  /** The button takes the box of its wrapper (sized by `className`). */
  fill?: boolean;
  padding?: number;
}): ReactElement {
  const { actions } = useShopPageGoodsInfos();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the button's tap from the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <span className={props.className} onClick={(e) => e.stopPropagation()} data-goods-buy={props.goodsId}>
      <QMButton
        type={QMButtonType.primary}
        label={props.label}
        padding={props.padding ?? null}
        fill={props.fill}
        onPressed={() => actions.showSelectSpec(props.goodsId)}
      >
        {props.children}
      </QMButton>
    </span>
  );
}

/** "￥", the amount larger and bold, and the suffix ("起") when there is one. */
export function GoodsPrice(props: {
  amount: string;
  suffix: string | null;
  amountClassName: string;
}): ReactElement {
  return (
    <span data-goods-price="">
      ￥<span className={props.amountClassName}>{props.amount}</span>
      {props.suffix ?? ""}
    </span>
  );
}
