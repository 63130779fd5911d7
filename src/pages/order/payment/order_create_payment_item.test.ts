/*
 * Checks the balance item's text and limit, and the switching of kinds when the fee changes. Both
 * groups build on items from `paymentItemOf`, with amounts in fen.
 */
import { describe, expect, it } from "vitest";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { checkKindAgainstFee, OrderCreatePaymentItem, paymentItemOf } from "./order_create_payment_item";

const { qmc, weixin, zhifubao } = OrderPaymentFrpType;
const balance = (fen: number) => paymentItemOf(qmc).setValue(fen);
/**
 * The order matters: the fee check takes the first item that can pay, so WeChat Pay comes before
 * Alipay.
 */
const all = (fen: number) => [balance(fen), paymentItemOf(weixin), paymentItemOf(zhifubao)];

describe("OrderCreatePaymentItem", () => {
  it("carries the balance in yuan with two decimals", () => {
    const item = balance(1250);
    expect([item.desc, item.usableFee, item.frpType, item.title]).toEqual(["可用12.50元", 1250, qmc, "余额"]);
    // Without `setValue` the limit is null, so even a huge fee is not short.
    expect(new OrderCreatePaymentItem(weixin, "i", "微信").isShortOf(1e9)).toBe(false);
  });
});

describe("checkKindAgainstFee", () => {
  // Columns are the items, chosen kind, remembered kind and fee, then the expected pair. With 500
  // offered, a fee of 501 moves away and 400 moves back.
  it.each([
    ["a balance equal to the fee keeps it", all(500), qmc, null, 500, qmc, null],
    ["one fen more moves to WeChat Pay and remembers", all(500), qmc, null, 501, weixin, qmc],
    ["without WeChat Pay, Alipay", [balance(500), paymentItemOf(zhifubao)], qmc, null, 501, zhifubao, qmc],
    ["only a short balance: no kind", [balance(500)], qmc, null, 501, null, qmc],
    ["the fee drops again: the balance comes back", all(500), weixin, qmc, 400, qmc, qmc],
    ["a hand pick loses to the remembered kind once it can pay", all(500), zhifubao, qmc, 400, qmc, qmc],
    ["still short: the kind stays", all(500), weixin, qmc, 900, weixin, qmc],
    ["nothing offered yet: the kind is kept", [], qmc, null, 900, qmc, null],
  ])("%s", (_n, items, kind, last, fee, wantKind, wantLast) => {
    expect(checkKindAgainstFee(items, { kind, last }, fee)).toEqual({ kind: wantKind, last: wantLast });
  });
});
