// The logistics pages through the dev host: the intra-city page shows its courier; the order
// detail's "物流" of an order with two waybills offers "选择查询单号", and the chosen waybill opens
// its tracking. A failing courier read shows "重试".
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";
import { startFromPicker } from "./support/entry_picker";

const APP = "com.qumato.embed.app";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The session is still unset when its start failed, and the optional call then lets the teardown
  // pass without a second error.
  await s?.close();
});

describe("logistics", () => {
  test("the intra-city page shows the delivered order and its courier", async () => {
    const f = await startFromPicker(s, "toOrderLogisticsIntracity", {
      orderId: SAMPLE_ORDER_IDS.intraCityDelivered,
      code: "route-8001",
    });
    // Waiting for the courier's name, not just for the slot, makes the two text reads below run on
    // loaded data.
    await f.waitForSelector("[data-intracity] [data-slot=courier]:has-text('刘师傅')", { timeout: 20_000 });
    expect(await f.textContent("[data-slot=delivery-title]")).toBe("订单已送达");
    expect(await f.textContent("[data-slot=courier]")).toContain("13900000081");
  }, 90_000);

  test("a failing courier read shows 重试; it loads then", async () => {
    // The tests here share one session, so the working handler is kept before the failing one
    // takes its place.
    const answer = s.host.mock.handlerOf("LogisticsIntracityDeliveryman");
    s.host.mock.handle("LogisticsIntracityDeliveryman", { errors: [{ message: "服务繁忙" }] });
    const f = await startFromPicker(s, "toOrderLogisticsIntracity", {
      orderId: SAMPLE_ORDER_IDS.intraCityDelivered,
      code: "route-8001",
    });
    await f.getByText("重试").waitFor({ timeout: 20_000 });
    // The working handler goes back before 重试 is tapped, because the tap sends the read again and
    // needs a good answer.
    s.host.mock.handle("LogisticsIntracityDeliveryman", answer!);
    // A rejected press is swallowed, so the retry goes on even when there is no 确定 to press.
    await s.press("确定").catch(() => {});
    await f.getByText("重试").click();
    await f.waitForSelector("[data-intracity] [data-slot=courier]:has-text('刘师傅')", { timeout: 20_000 });
  }, 90_000);

  test("two waybills: 选择查询单号, the chosen one opens its tracking", async () => {
    const view = await s.open("toOrderDetail", { orderId: SAMPLE_ORDER_IDS.shipped, pageType: "wait" });
    const f = await s.frame(view);
    await f.locator("[data-slot=order-route]").click({ timeout: 20_000 });
    const sheet = f.locator("[data-sheet=logistics-cp]");
    await sheet.waitFor({ timeout: 20_000 });
    expect(await sheet.locator("[data-cp-code]").count()).toBe(2);
    await sheet.locator('[data-cp-code="SF1400000001"]').click();
    await sheet.waitFor({ state: "detached" });
    // The viewId filter ties the push to this order's view. Its arguments are compared as JSON
    // text, so the route name and the waybill number are found at whatever depth they sit.
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view }, 20_000);
    expect(JSON.stringify(push.arguments)).toContain("toOrderLogisticsTrack");
    expect(JSON.stringify(push.arguments)).toContain("SF1400000001");
  }, 90_000);
});
