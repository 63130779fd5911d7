// What a shop page hands every item view besides its own data: the shop's owner, the signed-in
// user and the page operations an item may call.
import type { AnchorBox } from "./div_background";
import {
  type ShopItemKey,
  type ShopPageItemInheritedDataModel,
  ShopPageProxyInfo,
  ShopPageUserInfo,
} from "./shop_page_models";

/** A route of a tapped element as the layout stores it: {"module", "args": {"id"}}. */
export type ShopItemRoute = Readonly<Record<string, unknown>>;

/** A goods entry an item has built: its place in the item and its goods id. */
export interface ShopPageItemsSliverGoodsItem {
  readonly index: number;
  readonly goodsId: string;
}

export interface ShopPageOperations {
  /** Shows a stored page right below the item. */
  onPageLoad: ((itemKey: ShopItemKey, pageId: string) => Promise<void>) | null;
  /** Records a goods entry that an item has built. */
  onItemsSliverContextChanged:
    | ((entry: Element, itemKey: ShopItemKey, goods: ShopPageItemsSliverGoodsItem) => void)
    | null;
  /** Opens the route of a tapped element. */
  onPushRouter: ((itemKey: ShopItemKey, route: ShopItemRoute | null) => void) | null;
  /** A background anchor (0 start, 1 end) with its box, or -1 without box when a div's content changed height. */
  onDivItemSizeChanged: ((key: ShopItemKey, index: number, box: AnchorBox | null) => void) | null;
  /** The item data of a background's start anchor. */
  onDivBackgroundLoaded: ((key: ShopItemKey, data: ShopPageItemInheritedDataModel) => void) | null;
  /** The alignment (0..1) at which to scroll the item into view. */
  onGetEnsureVisibleAlignment: ((itemKey: ShopItemKey) => number) | null;
}

const NO_OPERATIONS: ShopPageOperations = {
  onPageLoad: null,
  onItemsSliverContextChanged: null,
  onPushRouter: null,
  onDivItemSizeChanged: null,
  onDivBackgroundLoaded: null,
  onGetEnsureVisibleAlignment: null,
};

export class ShopPageGlobalDataModel {
  constructor(
    readonly proxyInfo: ShopPageProxyInfo,
    readonly userInfo: ShopPageUserInfo,
    readonly operations: ShopPageOperations = NO_OPERATIONS,
  ) {}

  /** Owner and user with empty texts, and no operations. */
  static readonly empty = new ShopPageGlobalDataModel(
    new ShopPageProxyInfo("", "", ""),
    new ShopPageUserInfo("", "", ""),
  );
}
