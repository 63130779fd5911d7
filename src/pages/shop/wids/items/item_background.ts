// The background colour of an item: the page's theme colour inside a div that takes it, else the
// theme's page colour (third back colour), else transparent.
import { useQmTheme } from "@/utils/app_theme";
import type { Color } from "@/utils/color_util";
import type { ShopPageItemInheritedDataModel } from "../../utils/shop_page_models";
import { useShopPageItemData } from "./shop_page_item_data";

export function useBackgroundColorOf(data: ShopPageItemInheritedDataModel): Color | null {
  const { back } = useQmTheme();
  return data.backgroundColor(back.colors.page);
}

/** The colour for the item data above the calling view. */
export function useItemBackgroundColor(): Color | null {
  return useBackgroundColorOf(useShopPageItemData());
}

/** Whether that colour is light (transparent counts as not light). */
export function useItemBackgroundColorIsLight(): boolean {
  return useItemBackgroundColor()?.isLight ?? false;
}
