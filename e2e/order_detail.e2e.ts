// The order detail through the dev host: a pick-up order's distance; an after-sales order's dark
// header, requested amount with its note, fund rows and return waybills.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";

const ENTRY = "toOrderDetail";
const READY = "[data-order-detail] [data-goods-card]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

async function openOrder(orderId: string, pageType = "wait") {
  await s.open(ENTRY, { orderId, pageType });
  return s.frame();
}

describe("order detail", () => {
  test("pick-up order shows its point's distance", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.pickUp);
    await f.waitForSelector("[data-addr=take-point] [data-slot=distance]", { timeout: 20_000 });
    expect(await f.textContent("[data-addr=take-point] [data-slot=distance]")).toMatch(/^(-|[\d.]+k?m)$/);
  });

  test("after-sales order: dark header, requested amount with its note, liability card", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.afterSalesMoney);
    await f.waitForSelector(READY, { timeout: 20_000 });
    expect(await f.textContent("[data-header] [data-slot=title]")).toBe("退货退款中");
    expect(
      await f.evaluate(() => getComputedStyle(document.querySelector("[data-header]")!).backgroundColor),
    ).toBe("rgb(51, 51, 51)");
    expect(await f.textContent("[data-slot=requested]")).toContain("申请金额¥20.00");
    expect(await f.textContent("[data-slot=refund-note]")).toContain(
      "已使用优惠券、趣豆抵扣，实际退款¥15.00（优惠券面额¥1.25将退回您的余额、趣豆将退回）",
    );
    await f.waitForSelector("[data-section=funds] [data-fund=REDPKG]");
    expect(await f.textContent("[data-row=return-codes]")).toContain("2个");
  });
});
