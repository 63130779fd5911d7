// All orders and refunds through the dev host. All orders: groups from the picker, a several-order
// group opening its cart detail, a one-order group opening the order detail, whose "refundAgree"
// (the dev host's opener-event control) makes the order read "已退款", kept after a pull. Refunds:
// pending rows, then processed ones on the next page; "refundDenied" marks "已拒绝" and a pull
// forgets it. Error road: a failing first load shows "空空如也", a failing later page keeps the rows.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad } from "../support/list_scroll";

const GROUP = "[data-order-group]";
const REFUND = "[data-refund-order]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const requests = (operation: string) => s.requests().filter((r) => r.operationName === operation);
/** How many requests the server has had (those it no longer keeps included). */
const mark = () => s.host.mock.requests.length + s.host.mock.droppedRequests;
/** The requests of `operation` since `from` (a `mark()`). */
const since = (operation: string, from: number) =>
  s.host.mock.requests
    .slice(Math.max(0, from - s.host.mock.droppedRequests))
    .filter((r) => r.operationName === operation);

/**
 * The pushes of one view that the host answered with ok, oldest first; they pile up over a test,
 * so a later step reads the last.
 */
async function pushes(viewId: number): Promise<{ entryPoint: string; arguments: unknown }[]> {
  return (await s.log())
    .filter(
      (e) => e.channel === APP && e.method === "routerPush" && e.viewId === viewId && e.outcome === "ok",
    )
    .map((e) => e.arguments as { entryPoint: string; arguments: unknown });
}

/** A mouse pull from the top of the list (scrolled back there first), past the header's trigger. */
async function pullDown(frame: Frame, from: string): Promise<void> {
  // Which element scrolls is not assumed: setting scrollTop has no effect on one that does not.
  await frame.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>("[data-order-list] *")) el.scrollTop = 0;
  });
  const box = (await frame.locator(from).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  // 25 steps of 15 pixels make a pull of 375. The path in between matters: a single jump would
  // give the page one move event instead of a drag.
  for (let i = 1; i <= 25; i++) await s.page.mouse.move(x, y + i * 15);
  await s.page.mouse.up();
}

/** Sends an opener event from the pushed view on top, then closes it. */
async function reportFromTop(event: string): Promise<void> {
  // The list and the pushed view make two. The event must wait for the second view, which is its
  // sender, and must precede the close, which takes that sender away.
  await expect.poll(async () => (await s.views()).length).toBe(2);
  expect(await s.page.evaluate((e) => window.__devhost!.sendOpenerEvent(e), event)).toBe(true);
  await s.page.evaluate(() => window.__devhost!.close());
  await expect.poll(async () => (await s.views()).length).toBe(1);
}

describe("all orders", () => {
  test("groups; a cart detail from a several-order group; refundAgree from a detail kept after a pull", async () => {
    const f = await startFromPicker(s, "toOrderAll", {});
    await f.waitForSelector(GROUP, { timeout: 20_000 });
    const viewId = (await s.views()).at(-1)!.id;
    expect(await f.locator("[data-list-title]").textContent()).toBe("全部订单");

    const several = f.locator(`${GROUP}:not([data-group-size="1"])`).first();
    const cartId = await several.getAttribute("data-order-group");
    const firstId = await several.locator("[data-all-order]").first().getAttribute("data-all-order");
    // The last order of the group is clicked, yet the push carries the first one's id, as the
    // check below shows: the cart is opened for the group, not for the order hit.
    await several.locator("[data-all-order]").last().click();
    await expect
      .poll(async () => (await pushes(viewId)).map((p) => p.entryPoint))
      .toEqual(["toOrderDetailCart"]);
    expect((await pushes(viewId))[0]!.arguments).toEqual({ orderId: firstId, cartId });
    // The cart page opens with the group's orders.
    const size = Number(await several.getAttribute("data-group-size"));
    const cart = await s.frame();
    await cart.locator("[data-cart-order]").first().waitFor({ timeout: 20_000 });
    expect(await cart.locator("[data-cart-order]").count()).toBe(size);
    expect(await cart.locator(`[data-cart-order="${firstId}"]`).count()).toBe(1);
    // A second view is closed if there is one, never the list itself.
    if ((await s.views()).length > 1) await s.page.evaluate(() => window.__devhost!.close());

    const single = f.locator(`${GROUP}[data-group-size="1"]`).filter({ hasText: "待发货" }).first();
    const orderId = await single.locator("[data-all-order]").getAttribute("data-all-order");
    await single.locator("[data-all-order]").click();
    // The cart's push is still first in the list, so the newest is read.
    await expect.poll(async () => (await pushes(viewId)).at(-1)?.entryPoint).toBe("toOrderDetail");
    expect((await pushes(viewId)).at(-1)!.arguments).toEqual({ orderId, pageType: "all" });
    await reportFromTop("refundAgree");
    // Found by order id: the locator used for the click asks for the text 待发货, which the row loses
    // once it reads 已退款.
    const row = f.locator(`[data-all-order="${orderId}"]`);
    await expect.poll(() => row.getAttribute("data-state")).toBe("REFUND");
    expect(await row.locator("[data-slot=order-state]").textContent()).toBe("已退款");

    const asked = mark();
    await pullDown(f, GROUP);
    await expect.poll(() => since("ListAllOrders", asked).length).toBe(1);
    // The reload must not bring the earlier state back. In the refunds test below the mark is lost
    // instead.
    await expect.poll(() => row.getAttribute("data-state")).toBe("REFUND");
  });

  test("a failing first load shows its failure, not 空空如也; a failing later page keeps the groups", async () => {
    // No count is given, so the fault lasts until clearFaults; it has to be cleared before 重试 is
    // pressed, or that load fails as well.
    s.host.mock.fault("ListAllOrders", { http: 500 });
    const f = await startFromPicker(s, "toOrderAll", {});
    await f.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await f.getByText("空空如也").count()).toBe(0);
    s.host.mock.clearFaults();
    // More than one alert may have come up, so 确定 is pressed until none is left over the page.
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");
    await f.getByRole("button", { name: "重试" }).click();
    await f.waitForSelector(GROUP, { timeout: 20_000 });
    const shown = await f.locator(GROUP).count();
    // Set again with the first page already loaded, so that it hits the next page.
    s.host.mock.fault("ListAllOrders", { http: 500 });
    await scrollListsToEndToLoad(f, "[data-order-list]");
    await f.getByText("加载失败").waitFor();
    expect(await f.locator(GROUP).count()).toBe(shown);
    s.host.mock.clearFaults();
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");
  });
});

describe("refunds", () => {
  // The picker's filter still names the other entry.
  beforeAll(() => s.page.fill("#entry-filter", ""));

  test("pending first, then processed; refundDenied marks 已拒绝 and a pull forgets it", async () => {
    const f = await startFromPicker(s, "toOrderRefund", {});
    await f.waitForSelector(REFUND, { timeout: 20_000 });
    expect(await f.locator("[data-list-title]").textContent()).toBe("退款/售后");
    const states = await f
      .locator(REFUND)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-refund-state")));
    // For pending, pending, refused this gives 2, and nothing from index 2 on may be pending. The
    // ends are ruled out too: 0 means no pending row came first, -1 that no processed row is
    // there, and both fail.
    const firstDone = states.findIndex((x) => x !== "pending");
    expect(firstDone).toBeGreaterThan(0);
    expect(states.slice(firstDone)).not.toContain("pending");
    // The first screen takes two requests, the CUSING rows and then the CUSTOM ones. The exact
    // list holds because no earlier test asks for refunds.
    expect(requests("listRefundOrder").map((r) => r.variables.type)).toEqual(["CUSING", "CUSTOM"]);

    await scrollListsToEndToLoad(f, "[data-order-list]");
    // The third request is the one the scroll causes; it goes on with CUSTOM and a list of skips.
    await expect.poll(() => requests("listRefundOrder").length).toBe(3);
    expect(requests("listRefundOrder")[2]!.variables).toMatchObject({
      type: "CUSTOM",
      skips: expect.any(Array),
    });
    await expect.poll(() => f.locator(REFUND).count()).toBeGreaterThan(states.length);

    const pending = f.locator(`${REFUND}[data-refund-state=pending]`).first();
    // The id is kept because pending is looked up anew at each use: once this card is refused,
    // that locator would point to another.
    const id = await pending.getAttribute("data-refund-order");
    await pending.click();
    await reportFromTop("refundDenied");
    const card = f.locator(`[data-refund-order="${id}"]`);
    await expect.poll(() => card.getAttribute("data-refund-state")).toBe("refused");
    expect(await card.locator("[data-slot=refund-state]").textContent()).toBe("已拒绝");
    const asked = mark();
    await pullDown(f, REFUND);
    await expect.poll(() => since("listRefundOrder", asked).length).toBeGreaterThan(0);
    // The refusal was just a mark in the list: the mock still has the refund as pending, and the
    // reload shows that.
    await expect.poll(() => card.getAttribute("data-refund-state")).toBe("pending");
  });

  test("a failing first load shows its failure, not 空空如也", async () => {
    s.host.mock.fault("listRefundOrder", { http: 500 });
    const f = await startFromPicker(s, "toOrderRefund", {});
    await f.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    // Neither the empty text nor rows may show: a failure must not pass for a list without
    // refunds.
    expect(await f.getByText("空空如也").count()).toBe(0);
    expect(await f.locator(REFUND).count()).toBe(0);
    s.host.mock.clearFaults();
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");
  });
});
