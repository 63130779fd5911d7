// A goods' share setting merged with the user's global share setting.
import { ObjectUtil } from "@/base/object_util";

export interface GoodsShareSettingLike {
  readonly __typename?: string;
  readonly goodsLogo: string | null;
  readonly shareType: number | null;
  readonly logo: string | null;
  readonly showPrice: boolean | null;
  readonly title: string | null;
  readonly titleType: number | null;
}

/** The user's global goods share setting. */
export class GlobalGoodsShareSetting {
  constructor(
    readonly shareType: number,
    readonly showPrice: boolean,
    readonly titleType: number,
  ) {}

  static fromJson(json: Record<string, unknown>): GlobalGoodsShareSetting {
    return new GlobalGoodsShareSetting(
      ObjectUtil.getIntValue(json, "shareType"),
      ObjectUtil.getBooleanValue(json, "showPrice"),
      ObjectUtil.getIntValue(json, "titleType"),
    );
  }

  /** From its JSON text; an empty or unreadable text gives the defaults. */
  static fromText(text: string | null | undefined): GlobalGoodsShareSetting {
    if (!text) return new GlobalGoodsShareSetting(0, false, 0);
    try {
      return GlobalGoodsShareSetting.fromJson(ObjectUtil.getJsonMap(JSON.parse(text)));
    } catch {
      return new GlobalGoodsShareSetting(0, false, 0);
    }
  }
}

export const ExtQueryShareSettingInfoGoodsInfoShareSetting = {
  /** The goods' own share image (3) and own title (2) win; everything else, and showPrice, is global. */
  append(goods: GoodsShareSettingLike, global: GlobalGoodsShareSetting): GoodsShareSettingLike {
    return {
      __typename: "UserGoodsShareSettingType",
      goodsLogo: goods.goodsLogo,
      shareType: goods.shareType === 3 ? 3 : global.shareType,
      logo: goods.logo,
      showPrice: global.showPrice,
      title: goods.title,
      titleType: goods.titleType === 2 ? 2 : global.titleType,
    };
  },
};
