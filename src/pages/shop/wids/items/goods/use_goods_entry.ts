// A goods entry of a goods item reports itself when it is built: to the page, which maps the
// entry's index in the item to its goods id, and to the observer of displayed entries.
import { type RefObject, useLayoutEffect } from "react";
import type { ShopItemKey } from "../../../utils/shop_page_models";
import { useShopPageGlobalData } from "../shop_page_item_data";
import { useShopPageGoodsInfos } from "./shop_page_goods_infos_data";

export function useGoodsEntry(
  entry: RefObject<Element | null>,
  list: RefObject<Element | null>,
  itemKey: ShopItemKey | null,
  index: number,
  goodsId: string,
): void {
  const report = useShopPageGlobalData().operations.onItemsSliverContextChanged;
  const { observer } = useShopPageGoodsInfos();
  useLayoutEffect(() => {
    const el = entry.current;
    const context = list.current;
    if (itemKey === null || el === null || context === null) return;
    report?.(context, itemKey, { index, goodsId });
    return observer?.watch(el, context, index);
  }, [entry, list, itemKey, index, goodsId, report, observer]);
}
