// The order share sheet from the detail's "转发" through the dev host: a paid order shared in the
// atmosphere style the seller picks in the sheet, an after-sales order's dark sheet sharing the
// refund page; and the failure road: a failing poster shares nothing and keeps the sheet.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const ENTRY = "toOrderDetail";
const BAR = "[data-action-bar]";
const SHEET = "[data-sheet=order-share]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Opens the order and its share sheet through 更多 → 转发. */
async function openShare(orderId: string) {
  await s.open(ENTRY, { orderId, pageType: "wait" });
  const f = await s.frame();
  await f.waitForSelector(`${BAR} [data-action]`, { timeout: 20_000 });
  await f.locator(`${BAR} button:has([data-action="更多"])`).click();
  await f.locator("[data-qm-menu=dialog]").getByText("转发", { exact: true }).click();
  await f.waitForSelector(`${SHEET} [data-slot=share-card]`, { timeout: 10_000 });
  const [view] = (await s.views()).slice(-1);
  return { f, viewId: view!.id };
}

const shares = async (viewId: number) =>
  (await s.log()).filter((e) => e.viewId === viewId && e.channel === APP && e.method === "shareMiniProgram");

describe("order share sheet", () => {
  test("a paid order: 氛围 chosen in the sheet, 转发 shares the atmosphere page; the sheet stays", async () => {
    const { f, viewId } = await openShare(SAMPLE_ORDER_IDS.shipped);
    expect(await f.textContent(`${SHEET} [data-slot=share-count]`)).toBe("x2");
    await f.click(`${SHEET} [data-share-style="1"]`);
    await f.waitForSelector(`${SHEET} [data-share-style="1"][data-selected]`, { timeout: 10_000 });
    await f.locator(SHEET).getByRole("button", { name: "转发" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId }, 10_000);
    expect(share.arguments).toMatchObject({
      path: `/pages/goods/atmos/index?id=goods-1001&open_type=share&userId=seller-01&orderId=${SAMPLE_ORDER_IDS.shipped}`,
      title: "#下单成功#赣南脐橙",
    });
    expect(await f.locator(SHEET).count()).toBe(1);
  });

  test("an after-sales order: the dark sheet without the style choice shares the refund page", async () => {
    const { f, viewId } = await openShare(SAMPLE_ORDER_IDS.refund);
    expect(await f.locator(`${SHEET}[data-after-sale]`).count()).toBe(1);
    expect(await f.locator(`${SHEET} [data-share-style]`).count()).toBe(0);
    await f.locator(SHEET).getByRole("button", { name: "转发" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId }, 10_000);
    expect(share.arguments).toMatchObject({
      path: `pages/order/info/refund?id=${SAMPLE_ORDER_IDS.refund}`,
      title: `订单号：${SAMPLE_ORDER_IDS.refund}`,
    });
    const poster = s.host.mock.requests.filter((r) => r.operationName === "OrderInfoPoster").at(-1);
    expect(poster?.variables).toEqual({ orderId: SAMPLE_ORDER_IDS.refund, black: true });
  });

  test("a failing poster shares nothing and keeps the sheet", async () => {
    const { f, viewId } = await openShare(SAMPLE_ORDER_IDS.afterSalesMoney);
    s.host.mock.fault("OrderInfoPoster", { http: 500 }, 1);
    await f.locator(SHEET).getByRole("button", { name: "转发" }).click();
    await s.waitForLog({ channel: APP, method: "alert", viewId }, 10_000);
    await s.press("确定");
    expect(await shares(viewId)).toEqual([]);
    expect(await f.locator(SHEET).count()).toBe(1);
  });
});
