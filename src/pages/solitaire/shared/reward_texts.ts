// Texts of the winner reward sheet: the style's label and colours, its description, and each
// reward's title and amount.

import { toFee } from "@/base/object_util";
import type {
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";

export interface StyleLook {
  label: string | null;
  color: string | null;
  /**
   * Its texts on its own tints (a prize chip, the standing pill over the panel) and the ground of
   * its white banner title: the colour, or a shade deeper where the colour reads too faint there.
   */
  ink: string | null;
  panel: string | null;
  emblem: string | null;
}

const LOOKS: Record<string, StyleLook> = {
  BEFORE_BUY: {
    label: "早鸟福利",
    color: "#f76868",
    ink: "#f76868",
    panel: "#ffe4d3",
    emblem: "images/solitaire/style_before_buy.svg",
  },
  // The orange at 85 %, as a new chain's blocks write it, and the green at 80 %: as they are they
  // read 1.5–1.7:1 on their chips and standing, and white on the green banner 1.8:1 (at 85 % the
  // green read 2.0:1 on its chip).
  RAND_BUY: {
    label: "天选之子",
    color: "#55d68c",
    ink: "#44ab70",
    panel: "#e8f7bf",
    emblem: "images/solitaire/style_rand_buy.svg",
  },
  ARRIVE_FEE: {
    label: "大手笔",
    color: "#ff9e2c",
    ink: "#d98625",
    panel: "#fff5d6",
    emblem: "images/solitaire/style_arrive_fee.svg",
  },
  FIRST_BUY: {
    label: "吃螃蟹的人",
    color: "#5e92e3",
    ink: "#5e92e3",
    panel: "#daf2f2",
    emblem: "images/solitaire/style_first_buy.svg",
  },
};

/** The style's label and colours; none (the theme's primary) without a known style. */
export function styleLookOf(
  style: Pick<Fragment_SolitaireRewardStyleMarketRewardStyleType, "style"> | null,
): StyleLook {
  return LOOKS[style?.style.name ?? ""] ?? { label: null, color: null, ink: null, panel: null, emblem: null };
}

/** Fen as yuan with trailing zeros trimmed. */
function yuan(fen: number): string {
  return toFee(fen, { trimTrailingZeros: true });
}

export function styleDesc(style: Fragment_SolitaireRewardStyleMarketRewardStyleType | null): string | null {
  switch (style?.style.name) {
    case "BEFORE_BUY":
      return `前${style.before}名下单可获奖`;
    case "RAND_BUY":
      return `共${style.total}份，下单就有机会获奖，限中${style.each}次`;
    case "ARRIVE_FEE":
      return `共${style.total}份，单笔满${style.unit === 1 ? `￥${yuan(style.amount)}` : `${style.amount}件`}可获奖`;
    case "FIRST_BUY":
      return "第一个下单的人可获奖";
    default:
      return null;
  }
}

export function rewardTitle(item: Fragment_SolitaireRewardStyleMarketRewardItemType): string {
  switch (item.type.name) {
    case "COUPON":
      return `¥${yuan(item.couponFee)}优惠券`;
    case "POINT":
      return "积分";
    default:
      return item.name;
  }
}

export function rewardAmount(item: Fragment_SolitaireRewardStyleMarketRewardItemType): string {
  return item.type.name === "POINT" ? String(item.point) : `x${item.number}`;
}

const KIND_ICONS: Record<string, string> = {
  COUPON: "images/solitaire/market_reward_coupon.svg",
  POINT: "images/solitaire/market_reward_point.svg",
  CUSTOMIZE: "images/solitaire/market_reward_custom.svg",
};

/** The prize kind's picture; none for a kind without one. */
export function rewardKindIcon(
  item: Pick<Fragment_SolitaireRewardStyleMarketRewardItemType, "type">,
): string | null {
  return KIND_ICONS[item.type.name] ?? null;
}
