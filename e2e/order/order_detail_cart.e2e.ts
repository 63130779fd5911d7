// The cart order detail through the dev host: the cart's rows and totals, a row opening the
// order's detail whose "deliver" reloads the cart, the eye hiding the totals, "查物流(2)" offering
// the order's two waybills; a failing cart read shows its failure alone (no "合计", no bar) and one
// tap on its "重试" loads the cart. A cart with every bar action puts "拉黑" and "拉黑卖家" behind "更多",
// whose dialogs send their black-list operations once and turn the labels; a cash cart shows
// "小计" without state lines, a batch cart "转发" alone.
import { SAMPLE_CART_IDS } from "@devhost/mock_ext/order/order_checkout";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const CART = { orderId: "order-c1", cartId: "cart-01" };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const cartReads = () => s.requests().filter((r) => r.operationName === "OrdersInfoCart").length;

async function pick() {
  await s.page.fill("#entry-filter", "");
  return startFromPicker(s, "toOrderDetailCart", CART);
}

describe("cart order detail", () => {
  test("rows, totals and bar; a row opens its detail and its deliver reloads the cart; the eye hides the totals", async () => {
    const f = await pick();
    const total = f.locator("[data-cart-detail] [data-slot=cart-total]");
    await total.waitFor({ timeout: 20_000 });
    // 30.00 − 5.00 and 32.00: the reduction lowers the total.
    expect(await total.textContent()).toBe("¥57.00");
    expect(await f.locator("[data-slot=cart-totals]").textContent()).toContain("优惠-¥5.00");
    expect(await f.locator("[data-cart-order]").count()).toBe(2);
    expect(await f.locator("[data-cart-order=order-c2] [data-slot=cart-logistics]").textContent()).toBe(
      "查物流(2)",
    );
    // The contact is titled "联系买家": not among the bar's labels.
    expect(await f.locator("[data-action-bar] [data-action]").allTextContents()).toEqual(["拉黑", "转发"]);

    const views = await s.views();
    const view = views.at(-1)!.id;
    const before = cartReads();
    await f.click("[data-order-to-detail=order-c1]");
    const push = await s.waitForLog({ method: "routerPush", viewId: view });
    const args = push.arguments as { entryPoint: string; arguments: unknown; eventsName: string };
    expect([args.entryPoint, args.arguments]).toEqual([
      "toOrderDetail",
      { orderId: "order-c1", pageType: "cart" },
    ]);
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((v) => window.__devhost!.close(v), pushed.id);
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", { event: "deliver" }),
      [view, args.eventsName] as const,
    );
    await expect.poll(cartReads).toBe(before + 1);

    await f.click("[data-slot=eye]");
    await f.locator("[data-slot=cart-totals]").waitFor({ state: "detached" });
    expect(await f.locator("[data-slot=cart-price]").count()).toBe(0);
    expect(await f.locator("[data-cart-order=order-c1]").textContent()).toContain("x2");

    // With the eye off the state lines stay: the order's two waybills in the choice sheet.
    await f.click("[data-cart-order=order-c2] [data-slot=cart-logistics]");
    const sheet = f.locator("[data-sheet=logistics-cp]");
    await sheet.waitFor({ timeout: 20_000 });
    expect(await sheet.locator("[data-slot=cp-state]").allTextContents()).toEqual(["查物流", "在途中"]);
    await sheet.locator('[data-cp-code="SF1400000001"]').click();
    await sheet.waitFor({ state: "detached" });
    const pushes = async () =>
      (await s.log())
        .filter((e) => e.method === "routerPush" && e.viewId === view)
        .map((e) => (e.arguments as { entryPoint: string }).entryPoint);
    await expect.poll(pushes, { timeout: 20_000 }).toEqual(["toOrderDetail", "toOrderLogisticsTrack"]);
  }, 90_000);

  test("a failing cart read shows its failure alone; one tap on 重试 loads the cart", async () => {
    const answer = s.host.mock.handlerOf("OrdersInfoCart");
    s.host.mock.handle("OrdersInfoCart", { errors: [{ message: "服务繁忙" }] });
    const f = await pick();
    await f.locator("[data-qm-scaffold-fail]").getByText("服务繁忙").waitFor({ timeout: 20_000 });
    await s.press("确定").catch(() => {});
    const retries = f.getByRole("button", { name: "重试", exact: true });
    expect(await retries.count()).toBe(1);
    expect(await f.locator("[data-cart-detail], [data-action-bar]").count()).toBe(0);
    expect(await f.locator("body").innerText()).not.toMatch(/合计|¥|转发/);
    s.host.mock.handle("OrdersInfoCart", answer!);
    await retries.click();
    const total = f.locator("[data-cart-detail] [data-slot=cart-total]");
    await expect.poll(() => total.textContent(), { timeout: 20_000 }).toBe("¥57.00");
    await f.locator("[data-addr=delivery]").waitFor({ timeout: 20_000 });
    expect(await f.getByRole("button", { name: "重试", exact: true }).count()).toBe(0);
    expect(await f.locator("[data-action-bar] [data-action]").allTextContents()).toContain("转发");
  }, 90_000);

  const sent = (name: string) =>
    s
      .requests()
      .filter((r) => r.operationName === name)
      .map((r) => r.variables);
  const barLabels = (f: Frame) => f.locator("[data-action-bar] [data-action]").allTextContents();
  async function openCart(orderId: string, cartId: string): Promise<Frame> {
    await s.open("toOrderDetailCart", { orderId, cartId });
    const f = await s.frame();
    await f.locator("[data-cart-order]").first().waitFor({ timeout: 20_000 });
    return f;
  }
  async function fromMore(f: Frame, label: string): Promise<void> {
    await f.locator('[data-action-bar] [data-action="更多"]').click();
    await f.locator("[data-qm-menu=dialog]").getByText(label, { exact: true }).click();
  }

  test("更多 holds 拉黑 and 拉黑卖家; their dialogs send once and turn the labels", async () => {
    const f = await openCart("order-c3", SAMPLE_CART_IDS.full);
    expect(await f.locator("[data-cart-order]").count()).toBe(3);
    expect(await barLabels(f)).toEqual(["更多", "联系卖家", "转发"]);
    await f.locator('[data-action-bar] [data-action="更多"]').click();
    const menu = f.locator("[data-qm-menu=dialog]");
    await menu.waitFor();
    // From three actions on, all but the last two, in reverse.
    expect(await menu.getByText(/^拉黑/).allTextContents()).toEqual(["拉黑", "拉黑卖家"]);
    await menu.getByText("拉黑", { exact: true }).click();
    await s.press("确定");
    await expect.poll(() => sent("OrderAddCustomBlack")).toEqual([{ id: "user-buyer-1" }]);

    await fromMore(f, "拉黑卖家");
    const dialog = f.locator("[data-dialog=goods-bind-limit]");
    await dialog.waitFor();
    await dialog.locator("[data-counting]").waitFor({ state: "detached", timeout: 10_000 });
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached", timeout: 10_000 });
    expect(sent("OrderAddGoodsBindLimit")).toEqual([{ id: "founder-01", type: "BLACK_ONE" }]);

    await f.locator('[data-action-bar] [data-action="更多"]').click();
    await menu.getByText("解除卖家黑名单").waitFor();
    expect(await menu.getByText(/^解除/).allTextContents()).toEqual(["解除黑名单", "解除卖家黑名单"]);
  }, 90_000);

  test("a cash cart shows 小计 without state lines; a batch cart offers 转发 alone", async () => {
    let f = await openCart("order-c6", SAMPLE_CART_IDS.cash);
    expect(await f.locator("[data-cart-order]").count()).toBe(2);
    expect(await f.locator("[data-slot=cart-totals]").textContent()).toContain("小计");
    expect(await f.locator("[data-slot=cart-logistics]").count()).toBe(0);
    expect(await barLabels(f)).toEqual(["转发"]);

    f = await openCart("order-c8", SAMPLE_CART_IDS.batch);
    expect(await f.locator("[data-cart-order]").count()).toBe(2);
    await expect
      .poll(() => f.locator("[data-cart-detail] [data-slot=cart-total]").textContent())
      .toBe("¥739.00");
    expect(await barLabels(f)).toEqual(["转发"]);
  }, 90_000);
});
