// One view per shown item, chosen by the item's type; every view gets its item data (the item
// and its page's model). The markers of a div become its background anchors, a page being
// shown inside the page its loading view, and a type this version cannot show the error view.
import type { ComponentType, CSSProperties, ReactElement } from "react";
import {
  PINNED_ITEM_TYPES,
  type ShopPageDataModel,
  type ShopPageItemDataModel,
  ShopPageItemDivFirstDataModel,
  ShopPageItemDivLastDataModel,
  ShopPageItemInheritedDataModel,
  ShopPageItemPageLoadingDataModel,
  valueKey,
} from "../../utils/shop_page_models";
import { ShopItemMenus } from "./account/shop_item_menus";
import { ShopItemOrder } from "./account/shop_item_order";
import { ShopItemDynamic } from "./dynamic/shop_item_dynamic";
import { ShopItemCategory } from "./layout/shop_item_category";
import { ShopItemContact } from "./layout/shop_item_contact";
import { ShopItemImage } from "./layout/shop_item_image";
import { ShopItemSwiper } from "./layout/shop_item_swiper";
import { ShopItemTabs } from "./layout/shop_item_tabs";
import { ShopItemUser } from "./layout/shop_item_user";
import { ShopItemPanicbuying } from "./panicbuying/shop_item_panicbuying";
import { ShopItemPresale } from "./presale/shop_item_presale";
import { ShopItemProduct } from "./product/shop_item_product";
import { ShopItemSearch } from "./search/shop_item_search";
import { ShopPageItemDivFirst, ShopPageItemDivLast } from "./shop_item_div_markers";
import { ShopItemError } from "./shop_item_error";
import styles from "./shop_items.module.css";
import { ShopPageItemInheritedData } from "./shop_page_item_data";
import { ShopPageItemPageLoading } from "./shop_page_loading_item";

/** What an item view is made with: the item's stored options. */
export interface ShopItemViewProps {
  options: Readonly<Record<string, unknown>>;
}

/**
 * The item types this version shows, each with its view. The expansion never lets a "div"
 * through; should one come, it takes no room. Every type not listed shows the error view.
 */
export const SHOP_ITEM_VIEWS: Readonly<Record<string, ComponentType<ShopItemViewProps>>> = {
  div: () => null,
  user: ShopItemUser,
  contact: ShopItemContact,
  swiper: ShopItemSwiper,
  category: ShopItemCategory,
  image: ShopItemImage,
  tabs: ShopItemTabs,
  menus: ShopItemMenus,
  order: ShopItemOrder,
  dynamic: ShopItemDynamic,
  panicbuying: ShopItemPanicbuying,
  presale: ShopItemPresale,
  product: ShopItemProduct,
  search: ShopItemSearch,
};

/** The base of an item view's render key: a value key of its id (markers: of their div's id). */
function itemViewKey(item: ShopPageItemDataModel): string {
  if (item instanceof ShopPageItemDivFirstDataModel) return `first:${valueKey(item.div?.id ?? "")}`;
  if (item instanceof ShopPageItemDivLastDataModel) return `last:${valueKey(item.div?.id ?? "")}`;
  if (item instanceof ShopPageItemPageLoadingDataModel) return `loading:${item.itemKey ?? ""}`;
  return valueKey(item.id);
}

function ItemView(props: { item: ShopPageItemDataModel }): ReactElement {
  const { item } = props;
  if (item instanceof ShopPageItemDivFirstDataModel) return <ShopPageItemDivFirst />;
  if (item instanceof ShopPageItemDivLastDataModel) return <ShopPageItemDivLast />;
  const View = Object.hasOwn(SHOP_ITEM_VIEWS, item.type) ? SHOP_ITEM_VIEWS[item.type] : undefined;
  if (View === undefined) return <ShopItemError type={item.type} />;
  return <View options={item.options} />;
}

export function shopIndexPageItems(
  items: readonly ShopPageItemDataModel[],
  pageModels: ReadonlyMap<string, ShopPageDataModel>,
): ReactElement[] {
  // Ids may repeat (or be missing): the n-th view of one key gets "#n", so a view keeps its
  // state when items are inserted or removed elsewhere in the list.
  const seen = new Map<string, number>();
  // Pinned items stack under the page's bar: each stays below the pinned items before it.
  let pinnedBefore = 0;
  return items.map((item) => {
    const base = itemViewKey(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = `${base}#${n}`;
    if (item instanceof ShopPageItemPageLoadingDataModel) return <ShopPageItemPageLoading key={key} />;
    const data = new ShopPageItemInheritedDataModel(item, pageModels.get(item.pageId));
    // A pinned item's own box is no box, so its header sticks within the whole list.
    const pinned = PINNED_ITEM_TYPES.has(item.type);
    const slot = pinned
      ? { className: styles.pinnedSlot, style: { "--shop-pinned-before": pinnedBefore++ } as CSSProperties }
      : {};
    return (
      <ShopPageItemInheritedData key={key} data={data}>
        <div data-shop-item={item.type} data-shop-item-id={item.id} {...slot}>
          <ItemView item={item} />
        </div>
      </ShopPageItemInheritedData>
    );
  });
}
