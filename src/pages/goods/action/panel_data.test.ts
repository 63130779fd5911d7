/*
 * Checks the step that turns a goods query answer into the panel's data, and the choice of the one
 * button tip, both as plain functions without any DOM. Most cases build a raw record with
 * answer(), read it with readGoodsActionPanel and look at one part of the result. The tip cases
 * skip the answer and feed getGoodsButtonTips directly with pins, server tips and a tap record.
 * Threshold tables sit on both sides of each limit, so moving a limit by one breaks a row.
 */
import { describe, expect, test } from "vitest";
import { Query_GoodsActionPanelInfo } from "@/graphql/goods/__generated__/goods_action_info";
import { FIRE_LARGE, FIRE_SMALL, getGoodsButtonTips, readGoodsActionPanel } from "./panel_data";
import { GoodsActionActionBarItemKey as K } from "./wids/action_keys";
import { GoodsActionButtonTaped } from "./wids/action_preferences";

const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });

/**
 * Null means absent for each argument: null goods gives an empty goods list, null user no user
 * record, null userList no visitor data. Fields in goods and user override the defaults one by
 * one.
 */
function answer(
  goods: Record<string, unknown> | null,
  user: Record<string, unknown> | null = {},
  userList: unknown[] | null = null,
) {
  return Query_GoodsActionPanelInfo.fromJson(
    t("Query", {
      goodsInfo:
        goods === null
          ? []
          : [
              t("GoodsType", {
                logo: "l",
                name: "n",
                isTop: true,
                editUrl: null,
                sourceType: "SELF",
                sell: 7,
                achievement1: null,
                achievement2: null,
                recommendTag: null,
                checkErrs: [],
                notice: null,
                buttonTips: [],
                limits: null,
                ...goods,
              }),
            ],
      userAction: userList === null ? null : t("UserActionType", { userList }),
      userInfo: user === null ? null : t("UserType", { newBtns: [], allBtns: [], ...user }),
    }),
  );
}

const small = FIRE_SMALL;
const large = FIRE_LARGE;

describe("achievement tags", () => {
  // The icon limits are 50, 100 and 200, while the colour changes separately at 300. The row for
  // 300 therefore keeps the three icons of 200 and differs in colour alone.
  test.each([
    [49, [small], "#FC50A3"],
    [50, [large], "#FC50A3"],
    [99, [large], "#FC50A3"],
    [100, [large, large], "#FC50A3"],
    [199, [large, large], "#FC50A3"],
    [200, [large, large, large], "#FC50A3"],
    [299, [large, large, large], "#FC50A3"],
    [300, [large, large, large], "#F751FC"],
  ])("achievement 2 of %i", (value, icons, color) => {
    const data = readGoodsActionPanel(
      answer({ achievement2: t("A", { title: "热度", value, valueTip: "前10%" }) }),
      null,
      null,
    );
    expect(data?.tagValues[0]?.icons).toEqual(icons);
    expect(data?.tagValues[0]?.color).toBe(color);
  });

  // The limit is 1000, inclusive. A missing value counts as 0 and so gets the low look.
  test.each([
    [999, 1, "#DD591F"],
    [1000, 3, "#DB51F4"],
    [null, 1, "#DD591F"],
  ])("achievement 1 of %s gives %i small icons", (value, n, color) => {
    const data = readGoodsActionPanel(answer({ achievement1: t("A", { title: "销量", value }) }), null, null);
    expect(data?.tagValues[0]?.icons).toEqual(Array(n).fill(small));
    expect(data?.tagValues[0]?.color).toBe(color);
    // The number in the text is the goods' sell count, 7 by default in answer(), not the
    // achievement's value, which just selects icons and colour.
    expect(data?.tagValues[0]?.desc.map((r) => r.text)).toEqual(["该产品已热卖", "7件"]);
  });

  test("with both achievements only the second shows, before the recommended tags", () => {
    const tap = () => {};
    const data = readGoodsActionPanel(
      answer({
        achievement1: t("A", { title: "一", value: 5 }),
        achievement2: t("A", { title: "二", value: 5, valueTip: "x" }),
        recommendTag: [t("R", { key: "k", title: "推荐", color: "#12", desc: "说明" }), null],
      }),
      null,
      tap,
    );
    // Three things are checked at once: 一 is left out because 二 exists, the achievement comes
    // before the recommended tag, and the null entry in recommendTag is skipped.
    expect(data?.tagValues.map((v) => v.title)).toEqual(["二", "推荐"]);
    expect(data?.tagValues[0]?.onTap).toBe(tap);
    // An unreadable colour leaves the recommended tag without one; it carries no tap.
    expect(data?.tagValues[1]?.color).toBeNull();
    expect(data?.tagValues[1]?.onTap).toBeNull();
  });
});

describe("reading the answer", () => {
  test("no goods record gives nothing", () => {
    expect(readGoodsActionPanel(answer(null), null, null)).toBeNull();
  });

  test("allowed and new keys drop unknown names; no user info leaves them absent", () => {
    const data = readGoodsActionPanel(
      answer({}, { allBtns: ["poster", "nope", "share"], newBtns: ["aiText"] }),
      null,
      null,
    );
    // Unknown names vanish without an error, and the remaining keys keep the order of the answer.
    expect(data?.allBtns).toEqual([K.poster, K.share]);
    expect(data?.newBtns).toEqual([K.aiText]);
    // Absent lists come back as null, not as empty lists, while the flags fall back to false.
    const none = readGoodsActionPanel(answer({}, null), null, null);
    expect(none?.allBtns).toBeNull();
    expect(none?.newBtns).toBeNull();
    expect(none?.isSupply).toBe(false);
  });

  // Either flag is enough. The first two rows leave the other flag out, so a missing one must not
  // count against the user.
  test.each([
    [{ isSupply: true }, true],
    [{ isViceSupply: true }, true],
    [{ isSupply: false, isViceSupply: null }, false],
  ])("manager flag of %o is %s", (user, expected) => {
    expect(readGoodsActionPanel(answer({}, user), null, null)?.isSupply).toBe(expected);
  });

  test("empty and absent notice texts are dropped", () => {
    const n = (notice: string | null) =>
      t("GoodsNoticeType", { notice, toCustomer: false, fromOwnGroup: true, noticeUser: null });
    // Four kinds of entry go in: an empty text, a null text, a null entry and a real one. The
    // filter folds the first three into the same case.
    const data = readGoodsActionPanel(answer({ notice: [n(""), n(null), null, n("到货")] }), null, null);
    expect(data?.notices?.map((x) => x.notice)).toEqual(["到货"]);
  });

  // The columns are the limits, the previous pin state and the expected one; the answer itself
  // says true throughout. Missing limits count as no edit right, so the third row keeps its
  // previous null.
  test.each([
    [t("L", { isEditInfo: t("H", { has: true }) }), false, true],
    [t("L", { isEditInfo: t("H", { has: false }) }), false, false],
    [null, null, null],
  ])("pin state with limits %o keeps %s or takes the answer's", (limits, previous, expected) => {
    expect(readGoodsActionPanel(answer({ limits, isTop: true }), previous, null)?.isTop).toBe(expected);
  });

  test("visitors without a picture are left out", () => {
    const a = answer({}, {}, [t("UserType", { logo: "a" }), t("UserType", { logo: null }), null]);
    expect(readGoodsActionPanel(a, null, null)?.userLogos).toEqual(["a"]);
  });
});

describe("button tip choice", () => {
  // The text is made from the button name, so a result such as share! tells which server tip was
  // picked.
  const tip = (button: string) => ({
    animation: false,
    button,
    backgroundColor: null,
    color: null,
    tip: `${button}!`,
  });
  const taped = (s: boolean, l: boolean, ai: boolean) => new GoodsActionButtonTaped(s, l, ai);
  // Poster stands before share in the server tips on purpose: when share! is the result, poster
  // was looked at first and refused.
  const base = {
    isGroupNewMember: false,
    topBtns: [K.share, K.poster, K.buy],
    serverTips: [tip("poster"), tip("share")],
  };

  test("nothing before the record is read", () => {
    expect(getGoodsButtonTips({ ...base, buttonTaped: null })).toBeNull();
  });

  // The guide is given when share is at an end of the row, and the flags say which end.
  test.each([
    ["share first", [K.share, K.poster, K.buy], true, false],
    ["share last", [K.poster, K.buy, K.share], false, true],
  ])("new member with %s gets the guide", (_n, topBtns, isFirst, isLast) => {
    const got = getGoodsButtonTips({
      ...base,
      isGroupNewMember: true,
      topBtns,
      buttonTaped: taped(false, false, false),
    });
    expect(got).toHaveLength(1);
    expect(got?.[0]).toMatchObject({ button: "share", tip: null, isFirst, isLast });
  });

  test("share in the middle, or share already used, gives no guide", () => {
    const middle = getGoodsButtonTips({
      ...base,
      isGroupNewMember: true,
      topBtns: [K.poster, K.share, K.buy],
      buttonTaped: taped(false, false, false),
    });
    expect(middle?.[0]?.tip).toBe("share!");
    // A short tap is enough to end the guide, but the server's share tip goes on until a long
    // press, so that tip takes over.
    const used = getGoodsButtonTips({
      ...base,
      isGroupNewMember: true,
      buttonTaped: taped(true, false, false),
    });
    expect(used?.[0]?.tip).toBe("share!");
  });

  // Share passes until it was long-pressed; poster waits for the record's isEnded. In the third
  // row share is done and isEnded still false, so nothing is left. In the last two isEnded holds,
  // and poster wins because it comes first.
  test.each([
    [taped(false, false, false), "share!"],
    [taped(true, false, false), "share!"],
    [taped(false, true, false), null],
    [taped(true, false, true), "poster!"],
    [taped(false, true, true), "poster!"],
  ])("server tips with %o give %s", (record, expected) => {
    expect(getGoodsButtonTips({ ...base, buttonTaped: record })?.[0]?.tip ?? null).toBe(expected);
  });

  test("an aiText tip passes until AI copy is tapped", () => {
    const input = { ...base, serverTips: [tip("aiText")] };
    expect(getGoodsButtonTips({ ...input, buttonTaped: taped(false, false, false) })?.[0]?.tip).toBe(
      "aiText!",
    );
    // With its single tip refused the result is null, not an empty list.
    expect(getGoodsButtonTips({ ...input, buttonTaped: taped(true, true, true) })).toBeNull();
  });
});
