/*
 * These tests pin the payment rules as plain functions, without rendering a sheet. Most are tables
 * of inputs and wanted results, with amounts in hundredths of a yuan. The cases sit at the edges
 * where a rule changes its answer: zero points, a maximum just reached, an empty field, and a
 * setting that was not read.
 */
import { describe, expect, it } from "vitest";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import {
  isCashPayNeedCheck,
  qmcPayFee,
  tumoFieldValue,
  tumoHint,
  tumoOk,
  tumoTagParts,
  tumoUseAll,
} from "./payment_sheet_rules";

describe("balance pay sheet", () => {
  it.each([
    [OrderPaymentFrpType.qmc, 250, 750],
    [OrderPaymentFrpType.weixin, 250, 1000],
    [OrderPaymentFrpType.qmc, 0, 1000],
  ])("fee 1000 with %s and %i points pays %i", (kind, points, want) => {
    expect(qmcPayFee(1000, kind, points)).toBe(want);
  });

  // Only the exact text "true" turns the check on, so "TRUE" and null do not. The last row is the
  // failed read, which asks for the check although no setting is known.
  it.each([
    [true, "true", true],
    [true, "false", false],
    [true, null, false],
    [true, "TRUE", false],
    [false, null, true],
  ])("answered %s with %s asks for the check: %s", (answered, setting, want) => {
    expect(isCashPayNeedCheck(answered, setting)).toBe(want);
  });
});

describe("points sheet", () => {
  it.each([
    [120, 300, 120],
    [300, 120, 120],
    [0, 50, 0],
  ])("全部 with %i points and maximum %i takes %i", (tumo, max, want) => {
    expect(tumoUseAll(tumo, max)).toBe(want);
  });

  // The maximum itself is accepted: 100 of 100 passes, while 150 gives the toast and no value.
  it.each([
    [150, 100, { toast: "本单最高可使用100" }],
    [100, 100, { value: 100 }],
    [null, 100, { value: 0 }],
  ])("确定 on %s with maximum %i", (value, max, want) => {
    expect(tumoOk(value, max)).toEqual(want);
  });

  it("clears a value below 1 and hints the yuan with two decimals", () => {
    expect([tumoFieldValue(0), tumoFieldValue(-3), tumoFieldValue(1)]).toEqual([null, null, 1]);
    expect(tumoHint(150, "趣豆")).toBe("💡150趣豆=1.50元");
    expect(tumoHint(null, "趣豆")).toBeNull();
  });

  it.each([
    [0, { lead: "趣豆抵扣", bold: null, tail: "" }],
    [50, { lead: "可抵", bold: "50", tail: "趣豆" }],
  ])("the points tag for a maximum of %i", (max, want) => {
    expect(tumoTagParts(max, "趣豆")).toEqual(want);
  });
});
