// What a seller card shows of the seller record, shared by the shop header bar and the goods
// detail's seller card: the detailed-style rules for the level tag, the member and points
// entries, the shop description text, the member discount and the card's colours.

import type { Query_HeaderBarProxyInfo_userProxyInfo_proxyer } from "@/graphql/shop/__generated__/header_bar_proxy_info";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/enum_image_content_enum_type";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/enum_user_level_enum_type";
import { type Color, ColorUtil } from "@/utils/color_util";

export type SellCardProxyer = Query_HeaderBarProxyInfo_userProxyInfo_proxyer;

/** The detailed card style: `sellerStyle` 1 (absent counts as 0). */
export function isDetailedStyle(p: SellCardProxyer | null): boolean {
  return (p?.sellerInfo?.sellerStyle ?? 0) === 1;
}

export function isShowSellerLevel(p: SellCardProxyer | null): boolean {
  if (!isDetailedStyle(p) || (p?.sellerInfo?.showSellerLevel ?? 2) === 2 || !p?.levelInfo) return false;
  return p.levelInfo.scoreLevel !== Enum_UserLevelEnumType.NONE;
}

export function isShowMember(p: SellCardProxyer | null): boolean {
  const info = p?.sellerInfo;
  if (!isDetailedStyle(p) || (info?.showMemberRight ?? 2) === 2) return false;
  const rebate = info?.memberRebate ?? 0;
  return rebate >= 1 && rebate < 100;
}

export function isShowPoint(p: SellCardProxyer | null): boolean {
  const info = p?.sellerInfo;
  if (!isDetailedStyle(p) || (info?.showPointShop ?? 2) === 2) return false;
  return info?.isOpenCustomPoint ?? false;
}

const SHOP_DESC_STRIP = /<\/?[uibs]>|<\/?h\d>|\n/g;

/** The one-line shop description: texts without their tags and line breaks, "[图片]", "[视频]"; null when not shown. */
export function shopInfoDesc(p: SellCardProxyer | null): string | null {
  const items = p?.sellerInfo?.shopDescInfo;
  if (!isDetailedStyle(p) || items == null) return null;
  return items
    .map((item) => {
      if (item.type === Enum_ImageContentEnumType.CONTENT)
        return (item.content ?? "").replace(SHOP_DESC_STRIP, "");
      if (item.type === Enum_ImageContentEnumType.IMAGE) return "[图片]";
      if (item.type === Enum_ImageContentEnumType.VIDEO) return "[视频]";
      return "";
    })
    .join("");
}

/** The member discount in tenths, with one decimal: 95 gives "9.5折". */
export function memberRebateText(rebate: number | null | undefined): string {
  return `${((rebate ?? 0) / 10).toFixed(1)}折`;
}

export type SellerCardStyleKey = "background" | "buttonColor" | "shopColor" | "textColor" | "userColor";

/** A colour of the seller's card style, read only in the detailed style; null when absent or unreadable. */
export function cardStyleColor(p: SellCardProxyer | null, key: SellerCardStyleKey): Color | null {
  return isDetailedStyle(p) ? ColorUtil.hexToColor(p?.sellerCardStyle?.[key]) : null;
}

/** The "店铺" button's colours: the seller's card style in the detailed style, else the theme's button. */
export function shopButtonColors(p: SellCardProxyer | null): { background: string; text: string } {
  return {
    background: cardStyleColor(p, "buttonColor")?.toCss() ?? "var(--qm-primary-button-bg)",
    text: cardStyleColor(p, "shopColor")?.toCss() ?? "var(--qm-primary-button-text)",
  };
}
