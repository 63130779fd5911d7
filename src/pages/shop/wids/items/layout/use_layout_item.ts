// What every layout item needs from the page: its key, its data and the route opener.
import { useCallback } from "react";
import type { ShopItemRoute } from "../../../utils/shop_page_global";
import { type ShopItemKey, valueKey } from "../../../utils/shop_page_models";
import { useShopPageGlobalData, useShopPageItemData } from "../shop_page_item_data";

export function useLayoutItem() {
  const data = useShopPageItemData();
  const global = useShopPageGlobalData();
  const itemKey: ShopItemKey = valueKey(data.item.id);
  const onPushRouter = global.operations.onPushRouter;
  const push = useCallback(
    (router: ShopItemRoute | null) => onPushRouter?.(itemKey, router),
    [onPushRouter, itemKey],
  );
  return { data, global, itemKey, push };
}
