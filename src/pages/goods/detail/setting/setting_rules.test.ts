// The switch rules of the four settings sheets as tables, the range choices,
// the sync note, the group order and the moves of the order sheet.
import { describe, expect, test } from "vitest";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { GoodsDetailSettingSortKey as K } from "../goods_detail_sections";
import {
  COMMENT_DEFAULTS,
  type CommentControl,
  commentSourceChoices,
  moveSortKey,
  ownerGroupOrder,
  pickCommentSource,
  readSortKeys,
  GoodsDetailSettingCommentSource as S,
  SELL_LOG_DEFAULTS,
  type SellLogControl,
  type SellLogValues,
  STORY_DEFAULTS,
  type StoryControl,
  sellLogSyncParties,
  switchComment,
  switchSellLog,
  switchStory,
} from "./setting_rules";

/**
 * Runs the pure rule functions on fixed values, with no sheet rendered and nothing sent. The
 * switch tables each give a starting value, a control, a switch position and the fields expected
 * afterwards, and one callback runs all rows of a table. The remaining tests call the role, range
 * and order helpers directly with small lists. The starting values are shared between rows, which
 * works because the rules return new objects instead of changing the one they get.
 */
const allHidden: SellLogValues = {
  hideSellLog: true,
  hideSellTime: true,
  hideBuyNum: true,
  hideFloatTip: true,
  isToAll: true,
};
/**
 * `isToAll` starts true here and in `allHidden` because the default is already false: with the
 * default, a rule that forgot to clear it would still pass.
 */
const shownToAll: SellLogValues = { ...SELL_LOG_DEFAULTS, isToAll: true };

describe("purchase records (owner sheet and records sheet)", () => {
  // The boolean is the switch position, so it reads opposite to the hide flags: "sellTime" with
  // true expects `hideSellTime: false`. In the two to-all rows the name tells the starting state,
  // and the switch moves away from it.
  test.each<[string, SellLogValues, SellLogControl, boolean, Partial<SellLogValues>]>([
    [
      "records off hides time and total",
      shownToAll,
      "sellLog",
      false,
      { hideSellLog: true, hideSellTime: true, hideBuyNum: true, isToAll: false },
    ],
    [
      "records on leaves time and total off",
      allHidden,
      "sellLog",
      true,
      { hideSellLog: false, hideSellTime: true, hideBuyNum: true, isToAll: false },
    ],
    [
      "time on shows the records",
      allHidden,
      "sellTime",
      true,
      { hideSellLog: false, hideSellTime: false, hideBuyNum: true, isToAll: false },
    ],
    [
      "time off leaves the records",
      shownToAll,
      "sellTime",
      false,
      { hideSellLog: false, hideSellTime: true, isToAll: false },
    ],
    [
      "total on shows the records",
      allHidden,
      "buyNum",
      true,
      { hideSellLog: false, hideBuyNum: false, hideSellTime: true, isToAll: false },
    ],
    [
      "floating state touches only itself and to-all",
      allHidden,
      "floatTip",
      true,
      { hideFloatTip: false, hideSellLog: true, isToAll: false },
    ],
    ["to-all on changes nothing else", allHidden, "toAll", false, { ...allHidden, isToAll: false }],
    [
      "to-all off changes nothing else",
      SELL_LOG_DEFAULTS,
      "toAll",
      true,
      { ...SELL_LOG_DEFAULTS, isToAll: true },
    ],
  ])("%s", (_, from, control, on, expected) => {
    // Only the fields a row lists are compared. The "time off" row, for example, makes no
    // statement about `hideBuyNum`, so list a field there if its value matters.
    expect(switchSellLog(from, control, on)).toMatchObject(expected);
  });

  test("sync note parties", () => {
    // One hidden flag of the two that count is enough; the records themselves stay shown here.
    const hidden = { ...SELL_LOG_DEFAULTS, hideFloatTip: true };
    expect(sellLogSyncParties(Enum_UserRoleEnumType.SELLER, false, hidden)).toEqual([]);
    // A bound seller is named only when something is hidden, so the sync flag with the defaults
    // still gives an empty list.
    expect(sellLogSyncParties(Enum_UserRoleEnumType.SELLER, true, SELL_LOG_DEFAULTS)).toEqual([]);
    expect(sellLogSyncParties(Enum_UserRoleEnumType.SELLER, true, hidden)).toEqual(["绑定的卖家"]);
    // The joined text pins the order as well: members first, then the bound seller.
    expect(sellLogSyncParties(Enum_UserRoleEnumType.SUPPLY, true, hidden).join("、")).toBe(
      "帮会成员、绑定的卖家",
    );
    // No role counts as "not a seller", so the members are named even without a bound seller.
    expect(sellLogSyncParties(null, false, SELL_LOG_DEFAULTS)).toEqual(["帮会成员"]);
  });
});

describe("stories (owner sheet and story sheet)", () => {
  // Starts with `showAllStoryToCustomer` true so that switching the stories off has to change all
  // four fields. Every row of the table below begins from this result.
  const off = switchStory({ ...STORY_DEFAULTS, showAllStoryToCustomer: true }, "story", false);
  test.each<[string, StoryControl, boolean, object]>([
    [
      "stories on again leaves the rows off",
      "story",
      true,
      {
        disableStoryToCustomer: false,
        showAllStoryToCustomer: false,
        hideSupplyStory: true,
        hideStoryPublishTime: true,
      },
    ],
    [
      "group sync on shows the stories",
      "groupSync",
      true,
      { disableStoryToCustomer: false, showAllStoryToCustomer: true },
    ],
    [
      "supply sync on shows the stories",
      "supplySync",
      true,
      { disableStoryToCustomer: false, hideSupplyStory: false },
    ],
    [
      "publish time on shows the stories",
      "publishTime",
      true,
      { disableStoryToCustomer: false, hideStoryPublishTime: false },
    ],
    ["a row off leaves the stories off", "publishTime", false, { disableStoryToCustomer: true }],
  ])("%s", (_, control, on, expected) => {
    // Checks the whole starting object before each row, so a failure here points at the "story"
    // off rule or at a row that altered the shared object, not at the row's own switch.
    expect(off).toEqual({
      disableStoryToCustomer: true,
      showAllStoryToCustomer: false,
      hideSupplyStory: true,
      hideStoryPublishTime: true,
    });
    // Switching a row on clears `disableStoryToCustomer`, while switching it off keeps the old
    // flag: "publishTime" with false starts at true and stays true.
    expect(switchStory(off, control, on)).toMatchObject(expected);
  });
});

describe("evaluations (owner sheet and evaluation sheet)", () => {
  // Range and time differ from the defaults on purpose, so the reset in the first row is visible.
  // `on` is a set of values here; the switch position is called `v` in the callback.
  const on = { ...COMMENT_DEFAULTS, commentSource: S.onlyGroup, showCommentTime: true, isToAll: true };
  test.each<[string, typeof on, CommentControl, boolean, object]>([
    [
      "off resets range and time",
      on,
      "comment",
      false,
      { hideGoodsComment: true, commentSource: S.all, showCommentTime: false, isToAll: false },
    ],
    [
      "time on while off shows them",
      { ...on, hideGoodsComment: true },
      "commentTime",
      true,
      { hideGoodsComment: false, showCommentTime: true, isToAll: false },
    ],
    [
      "time off keeps them shown",
      on,
      "commentTime",
      false,
      { hideGoodsComment: false, showCommentTime: false, isToAll: false },
    ],
    ["to-all changes nothing else", on, "toAll", false, { ...on, isToAll: false }],
  ])("%s", (_, from, control, v, expected) => {
    expect(switchComment(from, control, v)).toMatchObject(expected);
  });

  test("a different range shows the evaluations and clears to-all; the current one changes nothing", () => {
    // The range is still `S.all` from the defaults, which makes `S.onlyCustomer` a change and
    // `S.all` the current choice.
    const hidden = { ...COMMENT_DEFAULTS, hideGoodsComment: true, isToAll: true };
    expect(pickCommentSource(hidden, S.onlyCustomer)).toMatchObject({
      commentSource: S.onlyCustomer,
      hideGoodsComment: false,
      isToAll: false,
    });
    // `toBe` asks for the very same object, not an equal copy: picking the current range leaves
    // the evaluations hidden and to-all set.
    expect(pickCommentSource(hidden, S.all)).toBe(hidden);
  });

  test("choices by role; unknown numbers read as 全部", () => {
    // A seller is not offered "仅本帮会"; the `null` role in the next check gets all three.
    expect(commentSourceChoices(Enum_UserRoleEnumType.SELLER).map((c) => c.title)).toEqual([
      "全部",
      "仅自己顾客",
    ]);
    expect(commentSourceChoices(null).map((c) => c.value)).toEqual([0, 1, 2]);
    expect([S.fromSourceValue(7), S.fromSourceValue(null), S.fromSourceValue(1)]).toEqual([
      S.all,
      S.all,
      S.onlyGroup,
    ]);
  });
});

describe("section order", () => {
  test("groups follow the owner's order; a key the order lacks stands first; without one the default", () => {
    // Without an order `ownerGroupOrder` falls back to the default one.
    expect(ownerGroupOrder(null)).toEqual([K.buylog, K.gift, K.story, K.eval]);
    // Positions in this order are eval 0, story 2, buylog 3 and gift -1, so gift sorts first.
    // `K.detail` is not a group of the owner sheet and drops out.
    expect(ownerGroupOrder([K.eval, K.detail, K.story, K.buylog])).toEqual([
      K.gift,
      K.eval,
      K.story,
      K.buylog,
    ]);
  });

  test("a stored key shows once, at its first place; unknown texts are buylog", () => {
    // "x" reads as buylog and takes the second place, so the later "buylog" is the duplicate that
    // gets dropped, as is the second "gift".
    expect(readSortKeys(["gift", "x", "gift", "buylog", "eval"])).toEqual([K.gift, K.buylog, K.eval]);
    // Null must survive as null, since an empty list would mean a stored order without keys.
    expect(readSortKeys(null)).toBeNull();
  });

  // `to` is the index in the finished list. Moving "b" from 1 to 3 first leaves a, c, d, e, then
  // puts it at 3: a, c, d, b, e. In the last row 5 is outside the indexes 0 to 4, so the order
  // stays.
  test.each([
    [1, 3, ["a", "c", "d", "b", "e"]],
    [3, 1, ["a", "d", "b", "c", "e"]],
    [0, 4, ["b", "c", "d", "e", "a"]],
    [2, 2, ["a", "b", "c", "d", "e"]],
    [5, 0, ["a", "b", "c", "d", "e"]],
  ])("moving %i to final index %i", (from, to, expected) => {
    expect(moveSortKey(["a", "b", "c", "d", "e"], from, to)).toEqual(expected);
  });
});
