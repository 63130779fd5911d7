// What the openers paint behind the achievement sheets: a colour and a cover picture, either absent.
import { ColorUtil } from "@/utils/color_util";
import type { UserSupplyAchievement } from "./achievement_item";

export interface SheetBackground {
  color: string | null;
  image: string | null;
}

const HTTP = /^https?:\/\//;

/** The detail sheet's background: the medal's card colour with its card picture over it. */
export function detailBackground(item: UserSupplyAchievement): SheetBackground {
  const image = item.style?.cardBgImg ?? "";
  return {
    color: ColorUtil.hexToColor(item.style?.cardBg)?.toCss() ?? null,
    image: image === "" ? null : image,
  };
}

/** The more sheet on a level's `cardStyle.background`: a cover picture when it is an address, and the text read as a colour. */
export function moreBackground(cardBackground: string | null | undefined): SheetBackground {
  const text = cardBackground ?? "";
  return {
    color: ColorUtil.hexToColor(text)?.toCss() ?? null,
    image: HTTP.test(text) ? text : null,
  };
}
