// What the find tab's cards show beside their titles, read from a summary.
import { describe, expect, test } from "vitest";
import { Query_FindInfo } from "@/graphql/main/__generated__/find_info";
import {
  cardBadge,
  cardDesc,
  cardIsNew,
  type FindIndexActivePriceFooterValue,
  type FindSummary,
  findSummaryOf,
  NO_ACTIVE_PRICES,
} from "./find_card_facts";
import type { FindItemKind } from "./find_item_kinds";

/**
 * Running entries, of which just the end matters; null stands for an entry without an end time.
 */
const ends = (...unix: (number | null)[]) =>
  unix.map((u) => ({ endTime: { unix: u, __typename: "TimeType" }, __typename: "X" }));
/**
 * Entries that matter by their number alone: ids(0) is an empty list, which is not the same as an
 * absent one.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `id-${i}`, __typename: "X" }));

/**
 * The few facts a case cares about. Leaving a fact out and setting it to null can mean different
 * things, as noted at the fields.
 */
interface Facts {
  /**
   * Null removes the whole user record; left out, the record exists with all four badges null.
   */
  badges?: Partial<
    Record<
      "bageNumCouponFounder" | "bageNumCouponProxy" | "bageNumNewSolitaire" | "bageNumAlliance",
      number | null
    >
  > | null;
  /**
   * Left out, there is no coupon record at all; null gives a record whose list is absent. The
   * record's availableNum is fixed at 99, so a text such as "3张可用" proves that the list's entries
   * are counted instead.
   */
  coupons?: (string | null)[] | null;
  isNewLottery?: boolean | null;
  isNewFunctionSolitaire?: boolean | null;
  /**
   * allList is how many lotteries were ever made (it decides NEW), list holds the ends of the
   * running ones (it decides the description). Either may be absent on its own.
   */
  lottery?: { allList?: number | null; list?: (number | null)[] | null } | null;
  solitaire?: { allList: number; list: (number | null)[] } | null;
}

/** A summary decoded from an answer as the server sends it. */
function summary(f: Facts = {}): FindSummary {
  // Loose equality treats a lottery that is left out like one that is null: no record. Inside a
  // record, a missing allList or list becomes null, not an empty list.
  const lottery =
    f.lottery == null
      ? null
      : {
          allList: f.lottery.allList == null ? null : ids(f.lottery.allList),
          list: f.lottery.list == null ? null : ends(...f.lottery.list),
          __typename: "LotteryQuery",
        };
  const solitaire =
    f.solitaire == null
      ? null
      : { allList: ids(f.solitaire.allList), list: ends(...f.solitaire.list), __typename: "SolitaireQuery" };
  // Decoding and findSummaryOf both run for real, so every case below also covers how an answer is
  // reduced to a summary.
  return findSummaryOf(
    Query_FindInfo.fromJson({
      findSortArr: null,
      userInfo:
        f.badges === null
          ? null
          : {
              private: {
                bageNumCouponFounder: null,
                bageNumCouponProxy: null,
                bageNumNewSolitaire: null,
                bageNumAlliance: null,
                ...f.badges,
                __typename: "UserPrivateInfoType",
              },
              __typename: "UserInfoType",
            },
      proxyCouponList:
        f.coupons === undefined
          ? null
          : {
              availableNum: 99,
              coupons:
                f.coupons === null
                  ? null
                  : f.coupons.map((id) => (id === null ? null : { id, __typename: "C" })),
              __typename: "CouponList",
            },
      globalInfo: {
        isNewLottery: f.isNewLottery ?? null,
        isNewFunctionSolitaire: f.isNewFunctionSolitaire ?? null,
        __typename: "GlobalInfoType",
      },
      market:
        lottery === null && solitaire === null ? null : { lottery, solitaire, __typename: "MarketQuery" },
      userLimits: null,
      __typename: "Query",
    }),
  );
}

/**
 * The activity prices come from a feed and not from the summary, so they are passed separately and
 * default to none.
 */
const desc = (kind: FindItemKind, f: Facts, active: FindIndexActivePriceFooterValue = NO_ACTIVE_PRICES) =>
  cardDesc(kind, summary(f), active);

describe("descriptions", () => {
  // A single running entry with a real end gives a countdown; with an end of 0 or null it falls
  // back to "1个进行中". Two or more give the count, whatever their ends. For coupons, badges above 0
  // win over the number of coupons, and the founder's and the guild leader's sentences are joined
  // without a separator, the founder's first.
  test.each<[string, FindItemKind, Facts, unknown]>([
    ["no running lottery", "lottery", { lottery: { list: [] } }, null],
    ["no lottery record", "lottery", {}, null],
    ["a lottery list that is absent", "lottery", { lottery: { list: null } }, null],
    [
      "one running lottery counts down to its end",
      "lottery",
      { lottery: { list: [1_900_000_000] } },
      { countdown: 1_900_000_000 },
    ],
    ["one running lottery ending at 0", "lottery", { lottery: { list: [0] } }, { text: "1个进行中" }],
    ["one running lottery without end", "lottery", { lottery: { list: [null] } }, { text: "1个进行中" }],
    [
      "three running lotteries",
      "lottery",
      { lottery: { list: [1_900_000_000, 5, 6] } },
      { text: "3个进行中" },
    ],
    [
      "one chain",
      "solitaire",
      { solitaire: { allList: 1, list: [1_900_000_500] } },
      { countdown: 1_900_000_500 },
    ],
    ["two chains", "solitaire", { solitaire: { allList: 1, list: [1, 2] } }, { text: "2个进行中" }],
    ["no chain running", "solitaire", { solitaire: { allList: 1, list: [] } }, null],
    [
      "coupons by founder and guild leader",
      "coupon",
      { badges: { bageNumCouponFounder: 2, bageNumCouponProxy: 1 }, coupons: ["a"] },
      { text: "供货商创建了优惠券帮主创建了优惠券" },
    ],
    [
      "coupons by the guild leader only",
      "coupon",
      { badges: { bageNumCouponProxy: 4 } },
      { text: "帮主创建了优惠券" },
    ],
    [
      "no badge, three coupons (a null entry counts)",
      "coupon",
      { coupons: ["a", null, "c"] },
      { text: "3张可用" },
    ],
    ["no badge, no coupons", "coupon", { coupons: [] }, null],
    ["no badge, no coupon list", "coupon", { coupons: null }, null],
    [
      "badges of 0 fall back to the count",
      "coupon",
      { badges: { bageNumCouponFounder: 0 }, coupons: ["a"] },
      { text: "1张可用" },
    ],
    ["alliance messages", "alliance", { badges: { bageNumAlliance: 5 } }, { text: "5条消息" }],
    ["no alliance badge", "alliance", { badges: { bageNumAlliance: null } }, null],
    ["no user record", "alliance", { badges: null }, null],
    ["the guild card has none", "tribe", { badges: { bageNumAlliance: 5 } }, null],
    ["the gift card has none", "gift", {}, null],
    ["the vote card has none", "vote", {}, null],
  ])("%s", (_name, kind, facts, expected) => {
    expect(desc(kind, facts)).toEqual(expected);
  });

  // The count decides first: 0 gives nothing even with an end time, 1 gives the countdown, and
  // from 2 on the text shows the count and the end time plays no part, as the case with 12 and end
  // 0 shows.
  test.each<[FindIndexActivePriceFooterValue, unknown]>([
    [{ count: 0, endTime: 1_900_000_000 }, null],
    [{ count: 1, endTime: 1_900_000_000 }, { countdown: 1_900_000_000 }],
    [{ count: 2, endTime: 1_900_000_000 }, { text: "2个规格活动中" }],
    [{ count: 12, endTime: 0 }, { text: "12个规格活动中" }],
  ])("activity prices %j: %j", (value, expected) => {
    expect(desc("active", {}, value)).toEqual(expected);
  });
});

describe("dots and NEW tags", () => {
  // The coupon dot follows the guild leader's badge alone: a founder badge of 7 gives 0 here,
  // although the same badge does change the card's description. The lottery card has no badge,
  // even when other kinds' badges are set.
  test.each<[FindItemKind, Facts, number]>([
    ["alliance", { badges: { bageNumAlliance: 3 } }, 3],
    ["alliance", { badges: { bageNumAlliance: null } }, 0],
    ["coupon", { badges: { bageNumCouponProxy: 2, bageNumCouponFounder: 0 } }, 2],
    ["coupon", { badges: { bageNumCouponFounder: 7 } }, 0],
    ["solitaire", { badges: { bageNumNewSolitaire: 1 } }, 1],
    ["lottery", { badges: { bageNumAlliance: 3, bageNumNewSolitaire: 1 } }, 0],
    ["coupon", { badges: null }, 0],
  ])("%s with %j: badge %i", (kind, facts, badge) => {
    expect(cardBadge(kind, summary(facts))).toBe(badge);
  });

  // NEW needs both the flag and an empty history. An absent record or an absent allList counts as
  // nothing made yet, while a single entry ends it, even when none is running: the chain case with
  // allList 1 and an empty list is not new.
  test.each<[string, FindItemKind, Facts, boolean]>([
    ["new lottery, no lottery record", "lottery", { isNewLottery: true }, true],
    ["new lottery, allList absent", "lottery", { isNewLottery: true, lottery: { allList: null } }, true],
    ["new lottery, allList empty", "lottery", { isNewLottery: true, lottery: { allList: 0 } }, true],
    ["new lottery, one already made", "lottery", { isNewLottery: true, lottery: { allList: 1 } }, false],
    ["lottery not new", "lottery", { isNewLottery: false }, false],
    ["lottery flag absent", "lottery", {}, false],
    ["new chains, no chain record", "solitaire", { isNewFunctionSolitaire: true }, true],
    [
      "new chains, none made",
      "solitaire",
      { isNewFunctionSolitaire: true, solitaire: { allList: 0, list: [] } },
      true,
    ],
    [
      "new chains, one made",
      "solitaire",
      { isNewFunctionSolitaire: true, solitaire: { allList: 1, list: [] } },
      false,
    ],
    ["the coupon card never", "coupon", { isNewLottery: true, isNewFunctionSolitaire: true }, false],
  ])("%s", (_name, kind, facts, isNew) => {
    // Compared with toBe, so an absent flag has to come out as a real false and not as null.
    expect(cardIsNew(kind, summary(facts))).toBe(isNew);
  });
});
