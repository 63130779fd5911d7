// Which sections the goods detail page shows and in which order: the owner's
// section keys, the page's tab keys with their sort positions, and the table
// of section conditions.
import { enumValues } from "@/platform/lang/enum_values";

/** A section the owner can move, with its wire text and title. */
export class GoodsDetailSettingSortKey {
  static readonly buylog = new GoodsDetailSettingSortKey("buylog", "购买记录");
  static readonly gift = new GoodsDetailSettingSortKey("gift", "送礼");
  static readonly story = new GoodsDetailSettingSortKey("story", "动态");
  static readonly eval = new GoodsDetailSettingSortKey("eval", "评价");
  static readonly detail = new GoodsDetailSettingSortKey("detail", "产品详情");

  private constructor(
    readonly value: string,
    readonly title: string,
  ) {}

  /** The order used when the owner has none. */
  static get defaultValues(): GoodsDetailSettingSortKey[] {
    return [...GoodsDetailSettingSortKey.values];
  }

  /** The key of a wire text; any other text (an empty one too) is `buylog`. */
  static fromValue(value: string | null | undefined): GoodsDetailSettingSortKey {
    return (
      GoodsDetailSettingSortKey.values.find((k) => k.value === value) ?? GoodsDetailSettingSortKey.buylog
    );
  }

  static readonly values = enumValues(GoodsDetailSettingSortKey);
}

/** A section of the page and its tab. */
export class GoodsDetailTabItemKey {
  static readonly none = new GoodsDetailTabItemKey("none", GoodsDetailSettingSortKey.gift, "");
  static readonly coupon = new GoodsDetailTabItemKey("coupon", null, "优惠");
  static readonly payLogs = new GoodsDetailTabItemKey(
    "payLogs",
    GoodsDetailSettingSortKey.buylog,
    "购买记录",
  );
  static readonly dynamic = new GoodsDetailTabItemKey("dynamic", GoodsDetailSettingSortKey.story, "动态");
  static readonly comment = new GoodsDetailTabItemKey("comment", GoodsDetailSettingSortKey.eval, "评价");
  static readonly detail = new GoodsDetailTabItemKey("detail", GoodsDetailSettingSortKey.detail, "详情");
  static readonly recommend = new GoodsDetailTabItemKey("recommend", null, "推荐");

  private constructor(
    readonly name: string,
    readonly sortKey: GoodsDetailSettingSortKey | null,
    readonly title: string,
  ) {}

  /** Position in the owner's order: −1 when the sort key is missing from it, 0 for a key without one. */
  sortIndex(order: readonly GoodsDetailSettingSortKey[] | null | undefined): number {
    if (this.sortKey === null) return 0;
    return (order ?? GoodsDetailSettingSortKey.defaultValues).indexOf(this.sortKey);
  }

  static readonly values = enumValues(GoodsDetailTabItemKey);
}

/** What the section conditions read of the page's values. */
export interface GoodsDetailSectionFacts {
  couponCount: number;
  lotteryCount: number;
  hideSellLog: boolean;
  isCustomer: boolean;
  payLogCount: number;
  hideGiftEntry: boolean | null;
  isShowGoodsStoryToCustomer: boolean;
  isShowGoodsCommentToCustomer: boolean;
  isEditInfo: boolean;
  isEditDetail: boolean;
  storyCount: number;
  commentCount: number;
  contentCount: number;
}

/** The sections in table order, each with the condition under which it is shown. */
const SECTION_TABLE: readonly [GoodsDetailTabItemKey, (f: GoodsDetailSectionFacts) => boolean][] = [
  [GoodsDetailTabItemKey.coupon, (f) => f.couponCount > 0 || f.lotteryCount > 0],
  [GoodsDetailTabItemKey.payLogs, (f) => !f.hideSellLog && (!f.isCustomer || f.payLogCount > 0)],
  [GoodsDetailTabItemKey.none, (f) => f.hideGiftEntry !== true],
  [GoodsDetailTabItemKey.dynamic, (f) => f.isShowGoodsStoryToCustomer && (f.isEditInfo || f.storyCount > 0)],
  [
    GoodsDetailTabItemKey.comment,
    (f) => f.isShowGoodsCommentToCustomer && (f.isEditInfo || f.commentCount > 0),
  ],
  [GoodsDetailTabItemKey.detail, (f) => f.isEditDetail || f.contentCount > 0],
];

/**
 * The shown sections in the owner's order. The sort is stable, so sections of
 * equal position keep the table order: coupons (position 0) stay ahead of the
 * owner's first section, and a section the owner's order lacks (−1) comes first.
 */
export function goodsDetailSections(
  facts: GoodsDetailSectionFacts,
  order: readonly GoodsDetailSettingSortKey[] | null | undefined,
): GoodsDetailTabItemKey[] {
  const shown = SECTION_TABLE.filter(([, when]) => when(facts)).map(([key]) => key);
  return shown
    .map((key, i) => ({ key, i, at: key.sortIndex(order) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((e) => e.key);
}

/** The tab keys: the sections followed by the recommended goods, which are always a tab. */
export function goodsDetailTabKeys(sections: readonly GoodsDetailTabItemKey[]): GoodsDetailTabItemKey[] {
  return [...sections, GoodsDetailTabItemKey.recommend];
}

/** Whether the goods content leads the page, so that it needs no "产品详情" caption. */
export function contentLeadsPage(tabKeys: readonly GoodsDetailTabItemKey[]): boolean {
  const first = tabKeys.find((k) => k !== GoodsDetailTabItemKey.coupon);
  return first === GoodsDetailTabItemKey.detail;
}
