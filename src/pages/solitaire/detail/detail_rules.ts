// The chain detail's rules without views: the sections present and their tabs, the goods rows'
// price range, the content items of the detail answer, the preview's style records and which tab
// a scroll position selects.

import {
  type Query_MarketSolitaireDetail_market_solitaire_info_listContent,
  Query_MarketSolitaireDetail_market_solitaire_info_styles,
  Query_MarketSolitaireDetail_market_solitaire_info_styles_state,
} from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import type {
  Query_MarketSolitaireGoodsItems_goodsInfo,
  Query_MarketSolitaireGoodsItems_goodsInfo_specs_lookFee,
} from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_goods_items";
import { Fragment_SolitaireRewardStyleMarketRewardItemType } from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { Enum_GoodsPriceType } from "@/schema/v1/__generated__/enum_goods_price_type";
import type { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/input_market_reward_style_input_type";
import { ImageContentType } from "@/widgets/content/image_content_type";

/** The sections of the page, in their order, each with its tab's title. */
export const SOLITAIRE_DETAIL_TABS = [
  { type: "rewards", title: "奖励" },
  { type: "contents", title: "详情" },
  { type: "goods", title: "下单" },
] as const;

export type SolitaireDetailTabType = (typeof SOLITAIRE_DETAIL_TABS)[number]["type"];

/** The sections present, in the page's order: each only when it has at least one item. */
export function sectionsOf(counts: {
  styles: number;
  contents: number;
  goods: number;
}): SolitaireDetailTabType[] {
  const present: SolitaireDetailTabType[] = [];
  if (counts.styles > 0) present.push("rewards");
  if (counts.contents > 0) present.push("contents");
  if (counts.goods > 0) present.push("goods");
  return present;
}

/** Tabs are shown with two sections or more. */
export function hasTabs(sections: readonly SolitaireDetailTabType[]): boolean {
  return sections.length >= 2;
}

/**
 * How far below the header's lower edge a section's top still counts as having reached it. The
 * header's height is a fraction of a pixel at most widths (its units scale with the view) and a
 * scroll position lands on a whole device pixel: a tab's jump, which aims the section's top at the
 * edge, leaves it up to a pixel below.
 */
export const SECTION_EDGE_SLACK_PX = 1;

/**
 * The tab a scroll position selects: the last section whose top has reached the lower edge of the
 * pinned header, within `SECTION_EDGE_SLACK_PX` (`tops[i]` the section's top below the viewport's
 * top, null when not laid out); null when none has reached it yet (the selection stays).
 */
export function tabOfScroll(tops: readonly (number | null)[], headerHeight: number): number | null {
  let chosen: number | null = null;
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i];
    if (top === null || top === undefined) continue;
    if (top > headerHeight + SECTION_EDGE_SLACK_PX) break;
    chosen = i;
  }
  return chosen;
}

/** The `retail` of whichever role's fee the spec shows (the author's is its cost); null for another kind. */
export function lookFeeRetail(fee: Query_MarketSolitaireGoodsItems_goodsInfo_specs_lookFee): number | null {
  return fee.maybeWhen<number | null>({
    autherFee: (f) => f.retail,
    customerFee: (f) => f.retail,
    proxyerFee: (f) => f.retail,
    founderFee: (f) => f.retail,
    supplyerFee: (f) => f.retail,
    orElse: () => null,
  });
}

/** The lowest and highest price of a goods' specs (member prices for a `MEMBER` goods); 0 when none. */
export function priceRangeOf(goods: Query_MarketSolitaireGoodsItems_goodsInfo): {
  low: number;
  high: number;
} {
  const member = goods.priceInfo?.type === Enum_GoodsPriceType.MEMBER;
  const prices = goods.specs
    .map((s) => (member ? s.price : lookFeeRetail(s.lookFee)))
    .filter((p): p is number => p !== null && p !== undefined)
    .sort((a, b) => a - b);
  return { low: prices[0] ?? 0, high: prices[prices.length - 1] ?? 0 };
}

/** The price line of a goods row: "¥" and the lowest price, "起" when prices differ; null without a price. */
export function priceLineOf(
  range: { low: number; high: number },
  toFee: (fen: number) => string,
): string | null {
  if (range.low <= 0) return null;
  return `¥${toFee(range.low)}${range.high !== range.low ? "起" : ""}`;
}

/** The content items of the detail answer: pictures and videos by address, anything else as text. */
export function contentsOf(
  list: readonly Query_MarketSolitaireDetail_market_solitaire_info_listContent[] | null | undefined,
): ImageContentType[] {
  return (list ?? []).map((c) => {
    const item = ImageContentType.fromGql(c.type, c.content, c.url);
    // A video shows its still until it is played, so opening the page loads no video.
    return item.type === "VIDEO" && c.cover ? new ImageContentType("VIDEO", "", item.url, c.cover) : item;
  });
}

/** A style of the creation page as the detail query's style record, with no standing yet. */
export function inputToInfoStyle(
  input: Input_MarketRewardStyleInputType,
): Query_MarketSolitaireDetail_market_solitaire_info_styles {
  return new Query_MarketSolitaireDetail_market_solitaire_info_styles({
    style: input.style,
    before: input.before ?? 0,
    total: input.total ?? 0,
    unit: input.unit ?? 0,
    each: input.each ?? 0,
    amount: input.amount ?? 0,
    rewards: input.rewards.map(
      (r) =>
        new Fragment_SolitaireRewardStyleMarketRewardItemType({
          type: r.type,
          name: r.name ?? "",
          number: r.number ?? 0,
          couponFee: r.couponFee ?? 0,
          point: r.point ?? 0,
          logo: r.logo ?? "",
          $__typename: "MarketRewardItemType",
        }),
    ),
    state: new Query_MarketSolitaireDetail_market_solitaire_info_styles_state({
      $__typename: "MarketSolitaireRewardStateType",
    }),
    $__typename: "MarketRewardStyleType",
  });
}

/** A JSON text that decodes to a list, else null (absent, empty or another value). */
export function jsonListOf(text: unknown): unknown[] | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The viewer's standing in a style: won ("avatar": his avatar), the winners' count, or a chance left. */
export function stateBadgeOf(state: { type: number | null; count: number | null }): string | null {
  if (state.type === 1) return "avatar";
  if (state.type === 2 && (state.count ?? 0) >= 1) return `${state.count}人已中奖`;
  if (state.type === 3) return " 还有机会！";
  return null;
}
