// The order detail's rules over order records: coupon share, title and colours by state, the edit
// rule, quantity and price texts, the refund note, fund rows, help texts, the video rule.
import { describe, expect, test } from "vitest";
import { customInfoJson, orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import {
  AFTER_SALES_BAND,
  couponBackFee,
  editRule,
  fundRowLook,
  helpTexts,
  orderTitle,
  quantityText,
  refundNote,
  returnCodesValue,
  stateColours,
} from "./order_detail_rules";

/**
 * Tests the detail page's rules by building order records that differ from a fixture only in the
 * fields under test, then comparing the exact text, colour, amount or flag. The tables pair
 * ordinary values with the edges that decide a fall-back: null, zero, an empty id or title, and a
 * state or fund type the rules do not know. In most tables a row changes one input of its
 * neighbour, so a failing row points at one condition.
 */
const order = orderInfoRecord;
const custom = customInfoJson;

describe("coupon share", () => {
  // The share is coupon / paid * requested, cut towards zero: 500 / 2000 * 1500 = 375, and 333 /
  // 1000 * 1001 = 333.333 gives 333. A paid amount of 0 or null must give 0 before the division is
  // reached.
  test.each([
    [500, 2000, 1500, 375],
    [333, 1000, 1001, 333],
    [500, 2000, 0, 0],
    [500, 2000, null, 0],
    [null, 2000, 1500, 0],
    [500, 0, 1500, 0],
    [500, null, 1500, 0],
  ])("coupon %s, paid %s, requested %s: %s", (coupon, payFee, fee, share) => {
    const o = order({ userCouponAmount: coupon, payFee, customInfo: custom({ fee }) });
    expect(couponBackFee(o)).toBe(share);
  });
});

describe("title and colours", () => {
  // An after-sales title wins over the state's name, but an empty one falls through to it. A state
  // with no entry gives the empty text.
  test.each([
    [{ stateDesc: "CUSTOM" }, "售后中"],
    [{ stateDesc: "REFUND" }, "已退款"],
    [{ stateDesc: "NOSEND" }, "待发货"],
    [{ stateDesc: "SENDED" }, "已发货"],
    [{ stateDesc: "SOMETHING_NEW" }, ""],
    [{ stateDesc: "CUSTOM", customInfo: custom({ title: "退货退款中" }) }, "退货退款中"],
    [{ stateDesc: "SENDED", customInfo: custom({ title: "" }) }, "已发货"],
  ])("%j shows %s", (changes, title) => {
    expect(orderTitle(order(changes))).toBe(title);
  });

  // An empty id counts as no after-sales record, the same as null. Collapsing changes only the
  // leading colour.
  test.each([
    [custom({}), false, AFTER_SALES_BAND, "#FFFFFF", "#FFFFFF"],
    [custom({}), true, AFTER_SALES_BAND, "var(--qm-fore-body)", "#FFFFFF"],
    [custom({ id: "" }), true, "var(--qm-primary-bg)", "var(--qm-fore-body)", "var(--qm-primary-text)"],
    [custom({ id: "" }), false, "var(--qm-primary-bg)", "var(--qm-primary-text)", "var(--qm-primary-text)"],
    [null, false, "var(--qm-primary-bg)", "var(--qm-primary-text)", "var(--qm-primary-text)"],
  ])("after-sales record %j, collapsed %s", (customInfo, collapsed, band, leading, bandText) => {
    // The number line stays on the band as the bar collapses: its colour is the band's, not the bar's.
    expect(stateColours(order({ customInfo }), collapsed)).toEqual({ band, leading, bandText });
  });
});

describe("edit rule", () => {
  // Each refusing row breaks one condition: the grant, the state or the page. A null page type
  // does not block editing.
  test.each([
    ["NOSEND", true, OrderDetailPageType.wait, true],
    ["SENDED", true, null, true],
    ["NOSEND", false, OrderDetailPageType.wait, false],
    ["CUSTOM", true, OrderDetailPageType.wait, false],
    ["REFUND", true, null, false],
    ["NOSEND", true, OrderDetailPageType.refund, false],
  ])("%s, granted %s, page %s: %s", (stateDesc, granted, pageType, can) => {
    expect(editRule(order({ stateDesc }, { isShowEditAddr: granted }), pageType)).toBe(can);
  });
  test("no order, no edit", () => expect(editRule(null, null)).toBe(false));
});

describe("goods card texts", () => {
  // Weights are in hundredths of the shown unit, so 250 reads "2.5". In the row with num 150 and
  // weight 0 the answer is "0": a zero weight does not fall back to the count. Unit 0 shows the
  // count with no unit title.
  test.each([
    [0, 3, 0, "3", null],
    [1, 1, 250, "2.5", "斤"],
    [2, 1, 150, "1.5", "kg"],
    [2, 150, 0, "0", "kg"],
    [9, 4, 0, "4", "件"],
    [3, 2, 1000, "10", "g"],
  ])("unit %s, num %s, weight %s: x%s/%s", (unit, num, weight, value, unitTitle) => {
    expect(quantityText(order({ unit, num, weight }))).toEqual({ value, unit: unitTitle });
  });

  // With the coupon limit granted, a null coupon record still counts as used, while one with an
  // empty id does not. Without the grant even an own coupon is left out, both from what was used
  // and from what returns. The bracketed part appears only for an own coupon or for points.
  test.each([
    [
      { isShowCouponInfo: true },
      { id: "c", fromOwn: true },
      0,
      "已使用优惠券，实际退款¥15.00（优惠券面额¥1.25将退回您的余额）",
    ],
    [{ isShowCouponInfo: true }, { id: "c", fromOwn: false }, 0, "已使用优惠券，实际退款¥15.00"],
    [{ isShowCouponInfo: true }, null, 300, "已使用优惠券、趣豆抵扣，实际退款¥15.00（趣豆将退回）"],
    [{}, { id: "c", fromOwn: true }, 300, "已使用趣豆抵扣，实际退款¥15.00（趣豆将退回）"],
    [{ isShowCouponInfo: true }, { id: "", fromOwn: true }, 0, null],
    [{}, null, 0, null],
  ])("limits %j coupon %j points %s: %s", (limits, coupon, tumo, note) => {
    // `coupon &&` passes null on as null, so the absent record is tested as such and not as an
    // object without an id.
    const o = order({ tumo, couponInfo: coupon && { ...coupon, __typename: "C" } }, limits);
    expect(refundNote(o, "趣豆", 1500, 125)).toBe(note);
  });

  test.each([
    [[{ code: "SF1" }], "SF1"],
    [[{ code: "a" }, { code: "b" }, { code: "c" }], "3个"],
  ])("return waybills %j: %s", (codes, value) => expect(returnCodesValue(codes)).toBe(value));
});

describe("fund rows and help", () => {
  // Fee and point are both filled, so the amount shows which one the look reads: 120 gives
  // "¥1.20", 8 gives "8分".
  const fund = (type: string | null) =>
    order({
      fundInfos: [
        {
          head: null,
          name: "n",
          fee: 120,
          desc: null,
          state: null,
          type,
          point: 8,
          userId: null,
          __typename: "F",
        },
      ],
    }).fundInfos![0]!;
  // NEW_KIND has no entry and takes the fall-back look: the background of NONE, but no icon and no
  // tap action.
  test.each([
    ["NONE", "#F0F0F0", true, "¥1.20", true, "dialog"],
    ["POINT", "#FCF3D9", false, "8分", true, "pointDialog"],
    ["FUND", "#E8EEF1", false, "¥1.20", true, "fundDialog"],
    ["REDPKG", "#FAE7E4", false, "¥1.20", false, "none"],
    ["NEW_KIND", "#F0F0F0", false, "¥1.20", true, "none"],
  ])("%s", (type, background, icon, amount, arrow, tap) => {
    const e = fund(type);
    const look = fundRowLook(e);
    // `amount` is a function, so it is called on the entry and its text compared.
    expect([look.background, look.icon, look.amount(e), look.arrow, look.tap]).toEqual([
      background,
      icon,
      amount,
      arrow,
      tap,
    ]);
  });

  test.each([
    [
      true,
      "下单时当前帮会成员及其相关小伙伴关系对应的价格。（仅帮主和副帮主可见）",
      "当前订单中与您相关的资金（帮主和副帮主可看到全部）",
    ],
    [false, "下单时当前帮会成员及其相关小伙伴关系对应的价格。", "当前订单中与您相关的资金"],
  ])("manager %s", (manager, feeLogs, funds) => {
    const t = helpTexts(manager);
    expect([t.feeLogs.content, t.funds.content]).toEqual([feeLogs, funds]);
    // This text is the same for both roles, so it stands outside the table.
    expect(t.involve.content).toBe(
      "程序将自动计算涉及该笔订单的人员各自应承担的金额，若承担人的余额不足，将提示充值。",
    );
  });
});
