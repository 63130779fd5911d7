// The rules of the share setting sheets without a view: what the sheet opens
// with, the variables a save sends, the pictures offered as default covers and
// when a cover tile counts as the selected one.
import { Fragment_GoodsInfoShareSettingType } from "@/graphql/goods/__generated__/goods_action_share_info";
import type {
  Query_ShareLogoItems,
  Query_ShareSettingInfo,
} from "@/graphql/goods/__generated__/share_setting_info";
import type { Variables_Mutation_SaveShareSetting_Args } from "@/graphql/goods/__generated__/variables";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/schema";
import { ExtQueryShareSettingInfoGoodsInfoShareSetting, GlobalGoodsShareSetting } from "@/types/goods_share";

export type ShareSetting = Fragment_GoodsInfoShareSettingType;

/** A setting the sheets build themselves. */
export function buildShareSetting(fields: {
  goodsLogo?: string | null;
  shareType?: number | null;
  logo?: string | null;
  showPrice?: boolean | null;
  title?: string | null;
  titleType?: number | null;
}): ShareSetting {
  return new Fragment_GoodsInfoShareSettingType({ ...fields, $__typename: "UserGoodsShareSettingType" });
}

export interface OpeningSetting {
  /** The global setting read at opening (the defaults when nothing came back). */
  global: GlobalGoodsShareSetting;
  /** The goods' own setting merged with the global one; null when the goods has no record. */
  applied: ShareSetting | null;
}

/** What the sheet opens with; null when the answer is missing or names no goods. */
export function openingSetting(answer: Query_ShareSettingInfo | null): OpeningSetting | null {
  const goods = answer?.goodsInfo[0];
  if (!answer || goods === undefined) return null;
  const global = GlobalGoodsShareSetting.fromJsonString(answer.userGetSetting);
  const own = goods.shareSetting;
  return {
    global,
    applied:
      own === null
        ? null
        : buildShareSetting(ExtQueryShareSettingInfoGoodsInfoShareSetting.append(own, global)),
  };
}

/**
 * The variables of a save: the global JSON from the setting read at opening
 * (never from an earlier save), then the goods' values, absent ones left out.
 */
export function saveShareSettingVariables(
  global: GlobalGoodsShareSetting,
  goodsId: string,
  setting: ShareSetting,
): Variables_Mutation_SaveShareSetting_Args {
  return {
    globalGoodsShareSettingJson: global
      .append(setting.shareType, setting.showPrice, setting.titleType)
      .toJsonString(),
    goodsId,
    goodsLogo: setting.goodsLogo,
    logo: setting.logo,
    shareType: setting.shareType,
    showPrice: setting.showPrice,
    title: setting.title,
    titleType: setting.titleType,
  };
}

/** The default-cover choices: the goods' logo first when it has one, then its IMAGE items in order. */
export function shareLogoItems(answer: Query_ShareLogoItems | null): string[] {
  const goods = answer?.goodsInfo[0];
  if (goods === undefined) return [];
  const urls: string[] = [];
  if (goods.logo) urls.push(goods.logo);
  for (const item of goods.listContent ?? []) {
    if (item.type === Enum_ImageContentEnumType.IMAGE && item.url != null) urls.push(item.url);
  }
  return urls;
}

const beforeQuery = (url: string | null | undefined): string => {
  const text = url ?? "";
  const at = text.indexOf("?");
  return at < 0 ? text : text.slice(0, at);
};

/** A tile is the selected cover when the two addresses agree up to their first "?". */
export function isSameCover(tile: string, selected: string | null | undefined): boolean {
  return beforeQuery(tile) === beforeQuery(selected);
}
