// The find tab's order: the saved text read, the lottery and alliance put in,
// the shown cards sorted, a drop, and the value a save writes.
import { describe, expect, test } from "vitest";
import { Query_FindInfo_userLimits } from "@/graphql/main/__generated__/find_info";
import {
  DEFAULT_FIND_ORDER,
  decodeFindSortArr,
  droppedOrder,
  type FindItemKind,
  findSortValue,
  shownKinds,
  sortByOrder,
  withLotteryAndAlliance,
} from "./find_item_kinds";

/**
 * The kinds that a permission flag switches on or off here. `live` is missing because `limits` has
 * no flag for it.
 */
type Flag = "lottery" | "alliance" | "solitaire" | "tribe" | "coupon" | "active" | "gift" | "vote";

/**
 * Permissions with every flag on except those listed, so `limits(["vote"])` hides just the vote
 * card. They are built with the generated `fromJson`, from the same nested shape as an answer.
 */
function limits(off: readonly Flag[] = []): Query_FindInfo_userLimits {
  const on = (f: Flag) => !off.includes(f);
  return Query_FindInfo_userLimits.fromJson({
    isShowLottery: { has: on("lottery"), __typename: "LimitType" },
    isShowAllianceEntry: { has: on("alliance"), __typename: "LimitType" },
    global: {
      isShowMarketingSolitaire: { has: on("solitaire"), __typename: "LimitType" },
      __typename: "UserGlobalLimitsType",
    },
    situationLimits: {
      showTribe: on("tribe"),
      showCoupon: on("coupon"),
      showActivePrice: on("active"),
      showGift: on("gift"),
      showVote: on("vote"),
      __typename: "SituationLimitsType",
    },
    __typename: "UserLimitsType",
  });
}

/**
 * Being a `Record` over the kind type, this stops compiling when a kind is added without a title.
 */
const TITLES: Record<FindItemKind, string> = {
  lottery: "抽奖",
  alliance: "联盟",
  tribe: "帮会",
  gift: "礼品卡",
  coupon: "优惠券",
  solitaire: "接龙",
  active: "限时价",
  vote: "再来一波",
  live: "",
};

/** What the page shows: the saved text read, then the page's order (when any) completed and used. */
function cardsFor(
  saved: string | null,
  off: readonly Flag[] = [],
): { titles: string[]; order: FindItemKind[] | null } {
  // Follows the same steps as the page state: decode, complete the order if there is one, then
  // sort the allowed kinds. `withLotteryAndAlliance` changes the list it is given, so the returned
  // `order` already contains lottery and alliance.
  const order = decodeFindSortArr(saved);
  const used = order === null ? DEFAULT_FIND_ORDER : withLotteryAndAlliance(order);
  return { titles: sortByOrder(shownKinds(limits(off)), used).map((k) => TITLES[k]), order };
}

describe("cards in order", () => {
  // Kinds that a saved order doesn't name follow as tribe, coupon, solitaire, active, gift, vote,
  // which is not the default order: there gift comes right after tribe. A missing lottery goes in
  // first and a missing alliance second, so a saved list of just raffle gives lottery, alliance
  // and then the rest. A repeated name still gives one card, because the sort arranges the allowed
  // kinds and not the saved entries.
  test.each<[string, string | null, Flag[], string[]]>([
    [
      "no saved order, all flags",
      null,
      [],
      ["抽奖", "联盟", "帮会", "礼品卡", "优惠券", "接龙", "限时价", "再来一波"],
    ],
    ["the empty text", "", [], ["抽奖", "联盟", "帮会", "礼品卡", "优惠券", "接龙", "限时价", "再来一波"]],
    [
      "coupon and vote saved: lottery and alliance first, the others after in building order",
      '["coupon","vote"]',
      [],
      ["抽奖", "联盟", "优惠券", "再来一波", "帮会", "接龙", "限时价", "礼品卡"],
    ],
    [
      "a name of no kind before raffle is dropped",
      '["nothing","raffle"]',
      [],
      ["抽奖", "联盟", "帮会", "优惠券", "接龙", "限时价", "礼品卡", "再来一波"],
    ],
    [
      "a whole saved order",
      '["vote","active","solitaire","coupon","gift","tribe","union","raffle"]',
      [],
      ["再来一波", "限时价", "接龙", "优惠券", "礼品卡", "帮会", "联盟", "抽奖"],
    ],
    [
      "flags off drop their cards, the order of the rest holds",
      '["vote","union","coupon","raffle"]',
      ["alliance", "tribe", "gift"],
      ["再来一波", "优惠券", "抽奖", "接龙", "限时价"],
    ],
    [
      "not a list keeps the default",
      '{"a":1}',
      [],
      ["抽奖", "联盟", "帮会", "礼品卡", "优惠券", "接龙", "限时价", "再来一波"],
    ],
    [
      "an empty list keeps the default",
      "[]",
      ["vote"],
      ["抽奖", "联盟", "帮会", "礼品卡", "优惠券", "接龙", "限时价"],
    ],
    [
      "text that is not JSON keeps the default",
      "[raffle",
      [],
      ["抽奖", "联盟", "帮会", "礼品卡", "优惠券", "接龙", "限时价", "再来一波"],
    ],
    [
      "non-texts and repeats: dropped and kept",
      '[3,"vote",null,"vote",{"x":1},"gift"]',
      [],
      ["抽奖", "联盟", "再来一波", "礼品卡", "帮会", "优惠券", "接龙", "限时价"],
    ],
  ])("%s", (_name, saved, off, titles) => {
    expect(cardsFor(saved, off).titles).toEqual(titles);
  });

  test("no permissions: no cards", () => {
    // This is the page's state before any load has succeeded.
    expect(shownKinds(null)).toEqual([]);
  });

  // Here the order itself is checked, not the cards, so a repeated vote stays in it twice. A kind
  // already present keeps its place relative to the others: `["vote","union"]` only gains lottery
  // in front, and alliance stays after vote.
  test.each<[string, FindItemKind[]]>([
    ['["coupon","vote"]', ["lottery", "alliance", "coupon", "vote"]],
    ['["nothing","raffle"]', ["lottery", "alliance"]],
    ['["union"]', ["lottery", "alliance"]],
    ['["vote","union"]', ["lottery", "vote", "alliance"]],
    ['["vote","vote"]', ["lottery", "alliance", "vote", "vote"]],
  ])("the page's order from %s becomes %j (what a later save writes)", (saved, order) => {
    expect(cardsFor(saved).order).toEqual(order);
  });
});

describe("a drop", () => {
  // Four cards have five gaps, 0 before the first card to 4 after the last. Moving up, a card
  // lands at the gap's own number. Gap 2 lies directly behind card 1, so dropping card 1 there
  // changes nothing.
  const shown: FindItemKind[] = ["lottery", "alliance", "tribe", "coupon"];
  test.each<[number, number, FindItemKind[]]>([
    // Moving down: the gap counts the card's own old place, so it lands one before.
    [0, 3, ["alliance", "tribe", "lottery", "coupon"]],
    [0, 4, ["alliance", "tribe", "coupon", "lottery"]],
    [3, 0, ["coupon", "lottery", "alliance", "tribe"]],
    [2, 1, ["lottery", "tribe", "alliance", "coupon"]],
    [1, 2, ["lottery", "alliance", "tribe", "coupon"]],
  ])("from %i into gap %i gives %j", (from, to, order) => {
    expect(droppedOrder(shown, from, to)).toEqual(order);
    // The drop must return a new list. This one is shared by all rows, so changing it in place
    // would also spoil the rows that follow.
    expect(shown).toEqual(["lottery", "alliance", "tribe", "coupon"]);
  });
});

describe("the saved value", () => {
  // Having no order and having an empty one are written alike. Only lottery and alliance have
  // stored names of their own, "raffle" and "union"; the other kinds are stored under their kind
  // names.
  test.each<[FindItemKind[] | null, string]>([
    [null, ""],
    [[], ""],
    [["lottery", "alliance", "coupon", "vote"], '["raffle","union","coupon","vote"]'],
    [
      ["vote", "active", "gift", "tribe", "solitaire", "live"],
      '["vote","active","gift","tribe","solitaire","live"]',
    ],
  ])("%j writes %s", (order, value) => {
    expect(findSortValue(order)).toBe(value);
  });

  test("every stored name reads back as its kind", () => {
    const all = [...DEFAULT_FIND_ORDER];
    // Equality covers order and length too, so decoding may neither drop a stored name nor add a
    // kind. A name known to only one of the two directions would lose its card's place after a
    // save.
    expect(decodeFindSortArr(findSortValue(all))).toEqual(all);
  });
});
