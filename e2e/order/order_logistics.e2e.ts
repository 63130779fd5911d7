// The logistics pages through the dev host: the intra-city page shows its courier; the order
// detail's "物流" of an order with two waybills offers "选择查询单号", and the chosen waybill opens
// its tracking; a signed parcel offers "评价". A failing courier read shows "重试".
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * One session serves every test below, so mock handlers, toasts and opened views outlive the test
 * that made them. A test that replaces a handler has to put the old one back before it ends.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  // The copy test reads the clipboard back from inside the page, which the browser refuses without
  // this permission. The grant is bound to the origin that the host is served from.
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 120_000);
/**
 * The number of toasts already in the page's list when a test starts. The list is not emptied
 * between tests, so this mark keeps an earlier toast from satisfying a later test.
 */
let toastsBefore = 0;
beforeEach(async () => {
  toastsBefore = await s.page.evaluate(() => window.__devhost!.toasts.length);
});
/**
 * Gives the toasts added since the current test began: with 2 in the list at the start, slice(2)
 * leaves out those two. The mark goes in as an argument because the function runs in the page,
 * where this file's variables do not exist.
 */
const toasts = () => s.page.evaluate((from) => window.__devhost!.toasts.slice(from), toastsBefore);
/** The picker lists only what its filter holds: the filter is emptied before each start. */
async function pick(entry: string, args: unknown) {
  await s.page.fill("#entry-filter", "");
  return startFromPicker(s, entry, args);
}
/**
 * One of the shipped order's two waybills; the last test chooses the same code from the sheet.
 */
const TRACK = { orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001" };
afterAll(async () => {
  await s?.close();
});

describe("logistics", () => {
  test("the intra-city page shows the delivered order and its courier", async () => {
    const f = await pick("toOrderLogisticsIntracity", {
      orderId: SAMPLE_ORDER_IDS.intraCityDelivered,
      code: "route-8001",
    });
    await f.waitForSelector("[data-intracity] [data-slot=courier]:has-text('刘师傅')", { timeout: 20_000 });
    expect(await f.textContent("[data-slot=delivery-title]")).toBe("订单已送达");
    expect(await f.textContent("[data-slot=courier]")).toContain("13900000081");
  }, 90_000);

  test("a failing courier read shows 重试; it loads then", async () => {
    // The working handler is taken before it is replaced, as it is needed again for the retry
    // further down.
    const answer = s.host.mock.handlerOf("LogisticsIntracityDeliveryman");
    s.host.mock.handle("LogisticsIntracityDeliveryman", { errors: [{ message: "服务繁忙" }] });
    const f = await pick("toOrderLogisticsIntracity", {
      orderId: SAMPLE_ORDER_IDS.intraCityDelivered,
      code: "route-8001",
    });
    await f.getByText("重试").waitFor({ timeout: 20_000 });
    // The handler goes back before "重试" is pressed, since that press starts the read that has to
    // succeed.
    s.host.mock.handle("LogisticsIntracityDeliveryman", answer!);
    // Closes the failure's alert if there is one. With nothing to press the rejection is
    // swallowed, and the test goes on to the retry.
    await s.press("确定").catch(() => {});
    await f.getByText("重试").click();
    await f.waitForSelector("[data-intracity] [data-slot=courier]:has-text('刘师傅')", { timeout: 20_000 });
  }, 90_000);

  test("a number in a route text: 复制 copies it with 号码复制成功", async () => {
    const f = await pick("toOrderLogisticsTrack", TRACK);
    await f.waitForSelector("[data-logistics-track] [data-route-row]", { timeout: 20_000 });
    expect(await f.locator("[data-route-row]").count()).toBe(3);
    await f.click('[data-route-number="13900000001"]');
    // The exact match keeps "复制" from also finding longer labels that contain it, such as "复制单号".
    await f.getByText("复制", { exact: true }).click();
    // The toast is awaited before the clipboard is read, so that the read does not run ahead of
    // the copy.
    await expect.poll(toasts, { timeout: 20_000 }).toContain("号码复制成功");
    expect(await f.evaluate(() => navigator.clipboard.readText())).toBe("13900000001");
  }, 90_000);

  test("a waybill without route, and a failing route read: the empty view with 复制单号", async () => {
    // Opened directly by entry point and arguments, which gives a view id; the frame is then
    // looked up from that id. The picker helper gives the frame at once.
    const view = await s.open("toOrderLogisticsTrack", {
      orderId: SAMPLE_ORDER_IDS.shipped,
      cp: "YTO",
      code: "YT7300000002",
    });
    const f = await s.frame(view);
    await f.getByText("未查询到物流轨迹，请前往快递官网查询").waitFor({ timeout: 20_000 });
    await f.getByRole("button", { name: "复制单号" }).click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("单号已复制");
    const answer = s.host.mock.handlerOf("LogisticsTrackListRouteInfo");
    s.host.mock.handle("LogisticsTrackListRouteInfo", { errors: [{ message: "服务繁忙" }] });
    // The same arguments showed three route rows in the test before. The empty view here therefore
    // comes from the replaced handler and not from the waybill.
    const g = await pick("toOrderLogisticsTrack", TRACK);
    await g.getByText("未查询到物流轨迹，请前往快递官网查询").waitFor({ timeout: 20_000 });
    await g.getByRole("button", { name: "复制单号" }).waitFor();
    await g.getByText("重试").waitFor();
    s.host.mock.handle("LogisticsTrackListRouteInfo", answer!);
    await s.press("确定").catch(() => {});
    await g.getByText("重试").click();
    await g.waitForSelector("[data-route-row]", { timeout: 20_000 });
  }, 90_000);

  test("a signed parcel of an order open to comment: 评价 opens the seller's evaluation panel", async () => {
    const f = await s.frame(
      await s.open("toOrderLogisticsTrack", { orderId: "order-c4", cp: "SF", code: "SF1400000021" }),
    );
    await f.waitForSelector("[data-logistics-track] [data-route-row]", { timeout: 20_000 });
    // A description that is nothing but a landline number is a number as a whole.
    await f.locator('[data-route-number="020-38886666"]').waitFor();
    await f.getByRole("button", { name: "评价" }).click();
    await f.locator("[data-sheet=eval-panel]").waitFor({ timeout: 20_000 });
    const asked = s.requests().filter((r) => r.operationName === "OrderEvalBtnLimit");
    // The request log belongs to the whole session, so the latest entry is the one compared.
    expect(asked.at(-1)?.variables).toEqual({ orderId: "order-c4" });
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
    // The push is looked for under the detail's view id, which ties it to the page where the
    // waybill was chosen. Its arguments are searched as one JSON string, so the check does not
    // depend on how they are nested.
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view }, 20_000);
    expect(JSON.stringify(push.arguments)).toContain("toOrderLogisticsTrack");
    expect(JSON.stringify(push.arguments)).toContain("SF1400000001");
  }, 90_000);
});
