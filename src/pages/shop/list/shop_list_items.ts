// The shops of the shop list as plain records: the online shops of the list answer (with their
// share pictures, default flag and the custom-layout and synced flags) followed by the offline
// shops, the hint under a shop, the rows of a shop's share pictures, and an online shop updated
// from what its setting page reported.
import type {
  Query_ShopList,
  Query_ShopList_proxyer_listOnlineShopInfo,
} from "@/graphql/shop/__generated__/shop_list/shop_list";
import type { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { getShopTemplate } from "@/pages/shop/add/shop_template";

/** The web back office where a seller edits a layout of its own. */
export const SHOP_BACK_OFFICE_ADDRESS = "https://admin.qumato.com";

export class ShopListOnlineItem {
  readonly kind = "online";

  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string | null,
    /** 1: the share card is made of the share images; anything else: the default card. */
    readonly shareType: number,
    readonly shareImages: readonly string[] | null,
    readonly isDefault: boolean,
    /** The seller's own shop with a layout that names no template. */
    readonly isCustomLayout: boolean,
    /** A shop synced from the leader. */
    readonly isSynced: boolean,
  ) {}

  static fromOnlineShopInfo(entry: Query_ShopList_proxyer_listOnlineShopInfo): ShopListOnlineItem {
    return new ShopListOnlineItem(
      entry.id,
      entry.name,
      entry.logo,
      entry.shareType ?? 0,
      entry.shareImages,
      entry.isDefault,
      entry.isSelf && getShopTemplate(entry.type) < 0,
      !entry.isSelf,
    );
  }

  /** The shop as its setting page reported it; the layout flags stay the item's. */
  copyOfSettingValue(value: ShopAddOnlineSettingValue): ShopListOnlineItem {
    return new ShopListOnlineItem(
      this.id,
      value.name ?? this.name,
      value.logo ?? this.logo,
      value.shareType,
      value.shareImages ?? this.shareImages,
      value.isDefault,
      this.isCustomLayout,
      this.isSynced,
    );
  }

  get desc(): string | null {
    if (this.isCustomLayout) return `该店铺由您自定义布局，可前往${SHOP_BACK_OFFICE_ADDRESS}编辑`;
    if (this.isSynced) return "该店铺由帮主同步，转发给顾客下单订单归属于你";
    return null;
  }
}

export class ShopListOfflineItem {
  readonly kind = "offline";

  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string | null,
  ) {}

  get desc(): string {
    return "暂不支持操作，请到小程序操作";
  }
}

export type ShopListItem = ShopListOnlineItem | ShopListOfflineItem;

/** What the sheet takes from a list answer. */
export interface ShopListContent {
  items: ShopListItem[];
  userLogo: string | null;
  mayCreateOnline: boolean;
  maySeeOffline: boolean;
}

/** The online shops in the server's order, then the offline ones; nothing sorted or merged. */
export function shopListContent(answer: Query_ShopList): ShopListContent {
  return {
    items: [
      ...answer.proxyer.listOnlineShopInfo.map((e) => ShopListOnlineItem.fromOnlineShopInfo(e)),
      ...answer.proxyer.listOfflineShopInfo.map((e) => new ShopListOfflineItem(e.id, e.name ?? "", e.logo)),
    ],
    userLogo: answer.shopInfo?.userInfo?.logo ?? null,
    mayCreateOnline: answer.userLimits?.isCreateOnlineShop.has === true,
    maySeeOffline: answer.userLimits?.isShowOfflineShop.has === true,
  };
}

/** The share images of row 0 (top) or 1 of a shop picture; none for fewer than 3 images. */
export function getShareImagesForRow(images: readonly string[] | null, row: 0 | 1): string[] {
  const list = images ?? [];
  const n = list.length;
  if (n < 3) return [];
  const [top, bottom] = n === 3 ? [1, 2] : n === 4 ? [2, 2] : n === 5 ? [2, 3] : [3, 3];
  return row === 0 ? list.slice(0, top) : list.slice(top, top + bottom);
}

/** How far the carousel is from rest at `page`: 0 at rest, 1 from a quarter page away. */
export function fadeOfPage(page: number): number {
  const f = page - Math.floor(page);
  const fade = f <= 0.25 ? 4 * f : f < 0.75 ? 1 : 4 - 4 * f;
  return Math.min(1, Math.max(0, fade));
}

/** The card in the middle at `page`: the nearest, halves away from zero. */
export function indexOfPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** Where the carousel stands after a shop's setting changed and the list was read again. */
export function indexAfterSettingChange(
  items: readonly ShopListItem[],
  current: number,
  value: Pick<ShopAddOnlineSettingValue, "id" | "isRemove">,
): number {
  const at = value.isRemove
    ? current < items.length
      ? current
      : items.length - 1
    : items.findIndex((i) => i.id === value.id);
  return Math.max(0, at);
}

/** Whether a reported setting needs the list read again (else the item is updated in place). */
export function settingNeedsReload(
  item: ShopListOnlineItem,
  value: Pick<ShopAddOnlineSettingValue, "isDefault" | "isRemove" | "isOnline">,
): boolean {
  return value.isDefault !== item.isDefault || value.isRemove || value.isOnline;
}
