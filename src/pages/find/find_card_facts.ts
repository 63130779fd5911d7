// What each card of the find tab shows beside its title: the red dot, the
// "NEW" tag, the one-line description (a count or a countdown to an end time).
import type {
  Query_FindInfo,
  Query_FindInfo_globalInfo,
  Query_FindInfo_market_lottery,
  Query_FindInfo_market_solitaire,
  Query_FindInfo_userInfo_private,
} from "@/graphql/main/__generated__/find_info";
import type { FindItemKind } from "./find_item_kinds";

/** The parts of the last summary that the cards read. */
export interface FindSummary {
  couponCount: number;
  globalInfo: Query_FindInfo_globalInfo | null;
  lottery: Query_FindInfo_market_lottery | null;
  solitaire: Query_FindInfo_market_solitaire | null;
  badges: Query_FindInfo_userInfo_private | null;
}

export function findSummaryOf(info: Query_FindInfo): FindSummary {
  return {
    couponCount: info.proxyCouponList?.coupons?.length ?? 0,
    globalInfo: info.globalInfo,
    lottery: info.market?.lottery ?? null,
    solitaire: info.market?.solitaire ?? null,
    badges: info.userInfo?.private ?? null,
  };
}

export const EMPTY_FIND_SUMMARY: FindSummary = {
  couponCount: 0,
  globalInfo: null,
  lottery: null,
  solitaire: null,
  badges: null,
};

/** A description: a countdown to an end time (Unix seconds) or a text. */
export type FindCardDesc = { countdown: number } | { text: string };

/** What the activity-price feed reports to its card: how many run, and when the first ends. */
export interface FindIndexActivePriceFooterValue {
  count: number;
  endTime: number;
}

export const NO_ACTIVE_PRICES: FindIndexActivePriceFooterValue = { count: 0, endTime: 0 };

/** The running lotteries or chains: none; one with an end time counts down; else "N个进行中". */
export function runningDesc(
  list: readonly ({ endTime: { unix: number | null } } | null)[] | null,
): FindCardDesc | null {
  const n = list?.length ?? 0;
  if (list == null || n < 1) return null;
  const end = list[0]?.endTime.unix ?? 0;
  if (n === 1 && end > 0) return { countdown: end };
  return { text: `${n}个进行中` };
}

export function couponDesc(s: FindSummary): FindCardDesc | null {
  const parts: string[] = [];
  if ((s.badges?.bageNumCouponFounder ?? 0) > 0) parts.push("供货商创建了优惠券");
  if ((s.badges?.bageNumCouponProxy ?? 0) > 0) parts.push("帮主创建了优惠券");
  if (parts.length > 0) return { text: parts.join("") };
  return s.couponCount >= 1 ? { text: `${s.couponCount}张可用` } : null;
}

export function allianceDesc(s: FindSummary): FindCardDesc | null {
  const n = s.badges?.bageNumAlliance ?? 0;
  return n >= 1 ? { text: `${n}条消息` } : null;
}

export function activePriceDesc(v: FindIndexActivePriceFooterValue): FindCardDesc | null {
  if (v.count < 1) return null;
  if (v.count === 1) return { countdown: v.endTime };
  return { text: `${v.count}个规格活动中` };
}

/** The description of a kind's card; the activity price's comes from its feed's report. */
export function cardDesc(
  kind: FindItemKind,
  s: FindSummary,
  active: FindIndexActivePriceFooterValue,
): FindCardDesc | null {
  switch (kind) {
    case "lottery":
      return runningDesc(s.lottery?.list ?? null);
    case "solitaire":
      return runningDesc(s.solitaire?.list ?? null);
    case "coupon":
      return couponDesc(s);
    case "alliance":
      return allianceDesc(s);
    case "active":
      return activePriceDesc(active);
    default:
      return null;
  }
}

/** The badge number behind a card's red dot (a dot when above 0). */
export function cardBadge(kind: FindItemKind, s: FindSummary): number {
  if (kind === "alliance") return s.badges?.bageNumAlliance ?? 0;
  if (kind === "coupon") return s.badges?.bageNumCouponProxy ?? 0;
  if (kind === "solitaire") return s.badges?.bageNumNewSolitaire ?? 0;
  return 0;
}

/** Whether a card carries the "NEW" tag: a new function of which the user has nothing yet. */
export function cardIsNew(kind: FindItemKind, s: FindSummary): boolean {
  if (kind === "lottery") {
    return s.globalInfo?.isNewLottery === true && (s.lottery?.allList?.length ?? 0) === 0;
  }
  if (kind === "solitaire") {
    return s.globalInfo?.isNewFunctionSolitaire === true && (s.solitaire?.allList.length ?? 0) === 0;
  }
  return false;
}

/** The kinds that show a live feed under their card. */
export const KINDS_WITH_FOOTER: readonly FindItemKind[] = [
  "lottery",
  "alliance",
  "coupon",
  "solitaire",
  "active",
];
