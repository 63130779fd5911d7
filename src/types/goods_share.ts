// The user's global share setting of goods cards and its merge with a goods'
// own share setting. Stored as compact JSON text under the per-user setting
// "global_goods_share_setting".
import { isJsonMap, ObjectUtil } from "@/base/object_util";

export const GLOBAL_GOODS_SHARE_SETTING_KEY = "global_goods_share_setting";

/** The fields of a goods' share setting (the GoodsInfoShareSettingType fragment's record has them all). */
export interface GoodsShareSettingLike {
  readonly __typename?: string;
  readonly goodsLogo: string | null;
  readonly shareType: number | null;
  readonly logo: string | null;
  readonly showPrice: boolean | null;
  readonly title: string | null;
  readonly titleType: number | null;
}

/** Share types: 0 default cover, 1 several pictures, 2 atmosphere poster, 3 custom cover. */
export const GoodsShareType = { logo: 0, multi: 1, atmosphere: 2, custom: 3 } as const;
/** Title types: 0 the goods name, 1 the detail description, 2 a custom title. */
export const GoodsShareTitleType = { name: 0, detail: 1, custom: 2 } as const;

/** The user's global goods share setting. */
export class GlobalGoodsShareSetting {
  constructor(
    readonly shareType: number,
    readonly showPrice: boolean,
    readonly titleType: number,
  ) {}

  /** What holds while nothing is stored: share type 0, price shown, title type 0. */
  static defaults(): GlobalGoodsShareSetting {
    return new GlobalGoodsShareSetting(0, true, 0);
  }

  /** Keys read one by one; an absent key reads 0 or false, a mistyped one throws `JsonTypeError`. */
  static fromJson(json: Record<string, unknown>): GlobalGoodsShareSetting {
    return new GlobalGoodsShareSetting(
      ObjectUtil.getIntValue(json, "shareType"),
      ObjectUtil.getBooleanValue(json, "showPrice"),
      ObjectUtil.getIntValue(json, "titleType"),
    );
  }

  /**
   * From its stored text: an absent or empty text gives the defaults, and so does
   * a text that is not a JSON object or holds a key of another kind (a stored
   * value this build cannot read must not stop a share).
   */
  static fromJsonString(text: string | null | undefined): GlobalGoodsShareSetting {
    if (!text) return GlobalGoodsShareSetting.defaults();
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isJsonMap(parsed)) return GlobalGoodsShareSetting.defaults();
      return GlobalGoodsShareSetting.fromJson(ObjectUtil.getJsonMap(parsed));
    } catch {
      return GlobalGoodsShareSetting.defaults();
    }
  }

  toJson(): { shareType: number; showPrice: boolean; titleType: number } {
    return { shareType: this.shareType, showPrice: this.showPrice, titleType: this.titleType };
  }

  /** The compact JSON text that is stored. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The global setting after a save: a custom cover (3) or a custom title (2)
   * stays the goods' own and keeps this setting's value; show price is the
   * given one (true when absent); absent types read 0.
   */
  append(
    shareType?: number | null,
    showPrice?: boolean | null,
    titleType?: number | null,
  ): GlobalGoodsShareSetting {
    return new GlobalGoodsShareSetting(
      shareType === GoodsShareType.custom ? this.shareType : (shareType ?? 0),
      showPrice ?? true,
      titleType === GoodsShareTitleType.custom ? this.titleType : (titleType ?? 0),
    );
  }
}

export const ExtQueryShareSettingInfoGoodsInfoShareSetting = {
  /** The goods' own share image (3) and own title (2) win; everything else, and showPrice, is global. */
  append(goods: GoodsShareSettingLike, global: GlobalGoodsShareSetting): GoodsShareSettingLike {
    return {
      __typename: "UserGoodsShareSettingType",
      goodsLogo: goods.goodsLogo,
      shareType: goods.shareType === GoodsShareType.custom ? GoodsShareType.custom : global.shareType,
      logo: goods.logo,
      showPrice: global.showPrice,
      title: goods.title,
      titleType:
        goods.titleType === GoodsShareTitleType.custom ? GoodsShareTitleType.custom : global.titleType,
    };
  },
};
