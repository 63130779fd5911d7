// How a reward kind looks wherever a lottery prize is shown: the card or badge tint, the text
// colour, the picture and the label; a kind without a look has no tint and no picture.
import { toFee } from "@/base/object_util";

export interface RewardKindLook {
  /** Card background, or the badge's tint. */
  back: string;
  fore: string;
  picture: string;
}

// The points' orange and the custom prize's teal are written a tenth deeper than the kind colours
// the create page tints its tiles with (#FF9D2C, #09CCC5): as they were they read 1.9:1 on their
// pale cards.
const LOOKS: Readonly<Record<string, RewardKindLook>> = {
  COUPON: { back: "#FFF2EE", fore: "#F8423B", picture: "images/solitaire/market_reward_coupon.svg" },
  POINT: { back: "#FFF7DF", fore: "#E68D28", picture: "images/solitaire/market_reward_point.svg" },
  CUSTOMIZE: { back: "#ECFAF9", fore: "#08B8B1", picture: "images/solitaire/market_reward_custom.svg" },
};

/** The look of a kind by its name; none for any other kind. */
export function rewardKindLook(type: { name: string } | null | undefined): RewardKindLook | null {
  return LOOKS[type?.name ?? ""] ?? null;
}

/** What a reward reads as, as much as a card shows of it. */
export interface RewardFace {
  type: { name: string };
  name: string | null;
  couponFee: number | null;
  point: number | null;
  number: number | null;
}

/** The card's label: "¥5优惠券", "积分", the custom prize's name; none for any other kind. */
export function rewardLabel(reward: RewardFace): string {
  switch (reward.type.name) {
    case "COUPON":
      return `¥${toFee(reward.couponFee ?? 0, { trimTrailingZeros: true })}优惠券`;
    case "POINT":
      return "积分";
    case "CUSTOMIZE":
      return reward.name ?? "";
    default:
      return "";
  }
}

/** The amount: the point value for points, else "x" and the count. */
export function rewardAmount(reward: RewardFace): string {
  return reward.type.name === "POINT" ? String(reward.point ?? 0) : `x${reward.number ?? 0}`;
}
