/*
 * Checks the account rules on hand-built answers, without a query or a rendered item. Menu answers
 * pass through menusInfoOf and then menuRows, so a case covers both the reading of the values and
 * the choice of rows. Order answers go through orderLogOf for one event and orderLogsOf for the
 * list. Several cases leave out keys or give them the wrong type, because the rules must turn
 * these into start values instead of failing.
 */
import { describe, expect, test } from "vitest";
import { menuRows, menusInfoOf, orderLogOf, orderLogsOf } from "./account_rules";

/**
 * The parameters are unknown so that a case can also put a mistyped value at the nested place
 * where menusInfoOf looks.
 */
const answer = (open: unknown, point: unknown, coupons: unknown, gifts: unknown) => ({
  userInfo: { couponCount: coupons, giftCardCount: gifts },
  withProxyer: {
    getCustomPointInfo: { point },
    proxyInfo: { limits: { group: { isOpenCustomPoint: { has: open } } } },
  },
});

/**
 * Keeps only title, detail and warning of each row, in order; key and icon are not compared.
 */
const shown = (data: Record<string, unknown>) =>
  menuRows(menusInfoOf(data)).map((r) => [r.title, r.detail, r.warning]);

describe("menus item", () => {
  // A count of 0 leaves the row in place with a null detail; only the points row can vanish, and
  // its flag decides that, not the points. In the mistyped case the string "true" is not a flag,
  // so the row is gone, and 1.5 is no whole number, so the coupon count reads as 0.
  test.each([
    [
      "points closed with 500 points: no points row",
      answer(false, 500, 2, 0),
      [
        ["优惠券", "2张可用", false],
        ["礼品卡", null, true],
        ["我的地址", null, false],
      ],
    ],
    [
      "points open with 0 points: the row without detail",
      answer(true, 0, 0, 0),
      [
        ["优惠券", null, false],
        ["积分", null, false],
        ["礼品卡", null, true],
        ["我的地址", null, false],
      ],
    ],
    [
      "no coupons and 3 gift cards",
      answer(true, 1280, 0, 3),
      [
        ["优惠券", null, false],
        ["积分", "1280", false],
        ["礼品卡", "3张未领取", true],
        ["我的地址", null, false],
      ],
    ],
    [
      "an empty answer",
      {},
      [
        ["优惠券", null, false],
        ["礼品卡", null, true],
        ["我的地址", null, false],
      ],
    ],
    [
      "mistyped values read as absent",
      answer("true", "9", 1.5, null),
      [
        ["优惠券", null, false],
        ["礼品卡", null, true],
        ["我的地址", null, false],
      ],
    ],
  ])("%s", (_name, data, rows) => {
    expect(shown(data)).toEqual(rows);
  });
});

describe("order item", () => {
  // The threshold is unix >= 1: 0, -5 and a missing value all choose payTime, even where emsTime
  // carries a text.
  test.each([
    [
      "no send time: the pay time",
      { emsTime: { unix: 0, str: "" }, payTime: { str: "12-01 10:00" } },
      "12-01 10:00",
    ],
    [
      "a send time",
      { emsTime: { unix: 1733200000, str: "12-03 12:26" }, payTime: { str: "12-01 10:00" } },
      "12-03 12:26",
    ],
    [
      "unix 1 counts as sent",
      { emsTime: { unix: 1, str: "01-01 08:00" }, payTime: { str: "p" } },
      "01-01 08:00",
    ],
    ["no times at all", {}, ""],
    ["a negative unix: the pay time", { emsTime: { unix: -5, str: "e" }, payTime: { str: "p" } }, "p"],
  ])("%s", (_name, log, time) => {
    expect(orderLogOf(log).time).toBe(time);
  });

  test("missing keys read as empty texts; no list is no events, an empty list none shown", () => {
    expect(orderLogOf({ stateTitle: "已发货" })).toEqual({
      logo: "",
      stateTitle: "已发货",
      stateDesc: "",
      time: "",
    });
    expect(orderLogsOf({})).toBeNull();
    expect(orderLogsOf({ listOrderLogs: [] })).toEqual([]);
    // The 3 in the list is not a map and is dropped, so it does not become an event with empty
    // texts.
    expect(orderLogsOf({ listOrderLogs: [{ goodsInfo: { logo: "l" } }, 3] })?.map((l) => l.logo)).toEqual([
      "l",
    ]);
  });
});
