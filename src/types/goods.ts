// A goods' sale window and the app enums of goods that several screens share.

import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { ObjectUtil } from "@/base/object_util";
import { enumValues } from "@/platform/lang/enum_values";
import { isActiveSaleWindow } from "./sale_window";
import { TextEnum } from "./text_enum";

export { GoodsBindStateEnumType, GoodsSourceType } from "./goods_source_kinds";

/**
 * Holds each bound twice, as unix seconds and as display text, with 0 and "" for a bound that
 * isn't set. The date setters write both halves together; code that assigns the public fields
 * directly has to keep them in step itself. Nothing here checks that the end follows the begin.
 */
export class GoodsEditAvailable {
  constructor(
    public availableBegin: number,
    public availableBeginText: string,
    public availableEnd: number,
    public availableEndText: string,
    public aheadAndCart: boolean | null,
  ) {}

  /** From the goods record's "availableBegin"/"availableEnd" maps ({"unix", "str"}). */
  static fromGoods(
    aheadAndCart: boolean | null,
    begin: Record<string, unknown> | null | undefined,
    end: Record<string, unknown> | null | undefined,
  ): GoodsEditAvailable {
    // An absent map becomes an empty one, so a missing bound reads as 0 and "" like a map without
    // those keys.
    const b = begin ?? {};
    const e = end ?? {};
    return new GoodsEditAvailable(
      ObjectUtil.getIntValue(b, "unix"),
      ObjectUtil.getStringValue(b, "str"),
      ObjectUtil.getIntValue(e, "unix"),
      ObjectUtil.getStringValue(e, "str"),
      aheadAndCart,
    );
  }

  /**
   * An unset begin reads as the current time without being stored: availableBegin stays 0, and a
   * later read gives a later moment.
   */
  get beginValue(): DateTime {
    return this.availableBegin > 0 ? DateUtil.timestampToDate(this.availableBegin) : DateTime.now();
  }

  /**
   * Both fields derive from the same date, and fractions of a second are lost, so the getter may
   * return a slightly earlier time than was set.
   */
  set beginValue(value: DateTime) {
    this.availableBegin = DateUtil.toTimestampSeconds(value);
    this.availableBeginText = DateUtil.formatDateString(value);
  }

  get endValue(): DateTime {
    return this.availableEnd > 0 ? DateUtil.timestampToDate(this.availableEnd) : DateTime.now();
  }

  set endValue(value: DateTime) {
    this.availableEnd = DateUtil.toTimestampSeconds(value);
    this.availableEndText = DateUtil.formatDateString(value);
  }

  /** A window is set and its start has passed. */
  isActiveSale(now: number = Date.now()): boolean {
    // Passes the bounds in seconds and `now` in milliseconds; a caller supplying its own time must
    // keep to milliseconds.
    return isActiveSaleWindow(this, now);
  }
}

/**
 * The name serves the app and the text the schema, and they can differ beyond case: newGoods has
 * the text "NEW".
 */
export class GoodsStoryEnumType extends TextEnum {
  static readonly material = new GoodsStoryEnumType("material", "MATERIAL");
  static readonly note = new GoodsStoryEnumType("note", "NOTE");
  static readonly video = new GoodsStoryEnumType("video", "VIDEO");
  static readonly newGoods = new GoodsStoryEnumType("newGoods", "NEW");
  static readonly level = new GoodsStoryEnumType("level", "LEVEL");
  static readonly goodsUpdate = new GoodsStoryEnumType("goodsUpdate", "GOODS_UPDATE");
  static readonly goodsPrice = new GoodsStoryEnumType("goodsPrice", "GOODS_PRICE");
  static readonly all = new GoodsStoryEnumType("all", "ALL");
  /**
   * Static fields initialise from top to bottom, so members have to stand above this line to exist
   * when the list is built.
   */
  static readonly values: readonly GoodsStoryEnumType[] = enumValues(GoodsStoryEnumType);

  private constructor(name: string, text: string) {
    super("GoodsStoryEnumType", name, text);
  }

  /** The member of a schema text; `all` for none or an unknown text. */
  static toType(text: string | null | undefined): GoodsStoryEnumType {
    // The match is exact, so "new" finds nothing and gives `all`, just as null does.
    return GoodsStoryEnumType.values.find((v) => v.text === text) ?? GoodsStoryEnumType.all;
  }
}

export class GoodsBindAuditEnumType {
  static readonly none = new GoodsBindAuditEnumType("none", false, "无需审核");
  static readonly need = new GoodsBindAuditEnumType("need", true, "需要审核");
  static readonly values: readonly GoodsBindAuditEnumType[] = enumValues(GoodsBindAuditEnumType);

  private constructor(
    readonly name: string,
    readonly value: boolean,
    readonly title: string,
  ) {}

  toString(): string {
    return `GoodsBindAuditEnumType.${this.name}`;
  }
}

/**
 * Builds an enum from names alone: each name becomes a key whose member carries its position, so
 * "draft" in the list below gets index 1. Inserting a name before others shifts their indexes, and
 * a repeated name would keep the later position.
 */
function simpleEnum<const N extends readonly string[]>(enumName: string, names: N) {
  const out = {} as {
    readonly [K in N[number]]: { readonly name: K; readonly index: number; toString(): string };
  };
  names.forEach((name, index) => {
    // The declared type is readonly, so filling the object needs the cast. Members are frozen one
    // by one because the freeze of the container below doesn't reach into them.
    (out as Record<string, unknown>)[name] = Object.freeze({
      name,
      index,
      toString: () => `${enumName}.${name}`,
    });
  });
  return Object.freeze(out);
}

export const GoodsEditSellType = simpleEnum("GoodsEditSellType", ["bind", "draft", "group"]);
/**
 * The type shares the constant's name and is the union of its members, so one import serves for
 * both values and annotations.
 */
export type GoodsEditSellType = (typeof GoodsEditSellType)[keyof typeof GoodsEditSellType];
export const SkinGradientTo = simpleEnum("SkinGradientTo", ["left", "right", "top", "bottom"]);
export type SkinGradientTo = (typeof SkinGradientTo)[keyof typeof SkinGradientTo];

/**
 * Unlike the enums above it has no list of values and no lookup; code refers to the two members
 * directly and reads their number from `value`.
 */
export class SpecPriceLimitType {
  static readonly range = new SpecPriceLimitType("range", 0);
  static readonly fixed = new SpecPriceLimitType("fixed", 1);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `SpecPriceLimitType.${this.name}`;
  }
}

// In a module of its own, so that a list that opens a preview on a tap reads it without the goods
// records.
export { PreviewMediaType } from "./preview_media_type";

// In a module of its own, so that an editor that uploads reads it without the goods records.
export { UploadAssetMode } from "./upload_asset_mode";
