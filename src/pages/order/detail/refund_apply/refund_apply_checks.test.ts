// The application's tests in their order: each row breaks one test while every earlier one holds,
// so a test run out of order or a missed one shows as the wrong toast.
import { describe, expect, test } from "vitest";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { type RefundApplication, refundApplicationFault } from "./refund_apply_checks";

/**
 * Passes every test by itself: 1000 lies under the maximum of 3990 and "未收到" needs no evidence. A
 * base value that failed an early test would hide the later faults the rows look for.
 */
const valid: RefundApplication = {
  pickedPaths: [],
  keptPictures: [],
  amount: 1000,
  maxRefundFee: 3990,
  reason: "未收到",
  returnCodes: [],
};

describe("refundApplicationFault", () => {
  // Rows with two faults pin the order. A missing path wins over a null amount, a null amount over
  // an empty reason, and missing evidence over an incomplete waybill. The pair 3990 and 3991 fixes
  // the limit as inclusive.
  test.each<[string, Partial<RefundApplication>, string | null]>([
    ["a valid application", {}, null],
    ["nothing entered at all", { amount: null, reason: "" }, "金额不能为空"],
    [
      "a picked asset without a path comes first",
      { pickedPaths: ["p1", ""], amount: null },
      "有文件未上传完成",
    ],
    ["an amount of 0", { amount: 0 }, "金额不能为空"],
    ["the maximum itself passes", { amount: 3990 }, null],
    ["one fen above the maximum", { amount: 3991 }, "金额不能超过订单金额¥39.90"],
    ["any amount without an order (maximum 0)", { maxRefundFee: 0, amount: 1 }, "金额不能超过订单金额¥0.00"],
    ["no reason", { reason: "" }, "申请原因不能为空"],
    ["损坏 without evidence", { reason: "损坏" }, "「损坏」至少上传一个凭证"],
    ["腐烂 without evidence", { reason: "腐烂" }, "「腐烂」至少上传一个凭证"],
    ["损坏 with a kept picture", { reason: "损坏", keptPictures: ["k1"] }, null],
    ["腐烂 with an uploaded asset", { reason: "腐烂", pickedPaths: ["p1"] }, null],
    ["其他 needs no evidence", { reason: "其他" }, null],
    [
      "a waybill without a number",
      { returnCodes: [new OrderCpCodeItem("SF", "")] },
      "快递单号及物流公司不能为空",
    ],
    [
      "a waybill without a company",
      { returnCodes: [new OrderCpCodeItem("", "SF1")] },
      "快递单号及物流公司不能为空",
    ],
    ["complete waybills", { returnCodes: [new OrderCpCodeItem("SF", "SF1")] }, null],
    [
      "the evidence test comes before the waybills",
      { reason: "损坏", returnCodes: [new OrderCpCodeItem("", "")] },
      "「损坏」至少上传一个凭证",
    ],
  ])("%s", (_name, change, toast) => {
    // The row's change is spread last so that it replaces the base fields. Arrays are replaced
    // whole, not merged; null is the expected value for an application that passes.
    expect(refundApplicationFault({ ...valid, ...change })).toBe(toast);
  });
});
