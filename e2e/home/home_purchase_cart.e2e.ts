// The home's purchase cart through the dev host: the footer's fee and badge, its sheet (a stepped
// quantity sent once, a spec removed by its swipe action, another by a full swipe, the keypad
// of a weight field kept clear of the field, an address chosen, settling into order
// creation whose "success" reads the cart again, clearing), a failing count change putting the
// chooser back, and an empty cart refusing settlement.
import type { MockRequest } from "@devhost/mock_server/mock_types";
import { operationDocument } from "@devhost/mock_server/operation_documents";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => s.host.mock.clearFaults());

const requests = (name: string) => s.requests().filter((r) => r.operationName === name);
const FOOTER = "[data-purchase-footer] [data-cart-footer=done]";
const SHEET = "[data-cart-sheet]";
const row = (specId: string) => `${SHEET} [data-spec-row^="${specId}_"]`;

async function openHome(): Promise<{ frame: Frame; view: number }> {
  await s.page.fill("#entry-filter", "");
  const frame = await startFromPicker(s, "toHomePageView", {});
  await frame.waitForSelector(FOOTER, { timeout: 20_000 });
  const view = (await s.views()).at(-1)!.id;
  return { frame, view };
}

/** The texts of the host alerts asked for so far. */
const alerts = async () =>
  (await s.log())
    .filter((e) => e.channel === APP && e.method === "alert")
    .map((e) => (e.arguments as { subTitle: string }).subTitle);
const footerFee = (frame: Frame) => frame.textContent(`${FOOTER} [data-cart-fee]`);
const sheetFee = (frame: Frame) => frame.textContent(`${SHEET} [data-cart-fee]`);

/**
 * Drags a row towards its start with the mouse, from `from` of its width by `by` pixels; with
 * `rest` the finger rests before it lifts (no fling, which asks to dismiss a dismissible row).
 */
async function swipeLeft(frame: Frame, selector: string, o: { from: number; by: number; rest: boolean }) {
  const target = frame.locator(selector);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * o.from;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 14; i++) await s.page.mouse.move(x - (o.by * i) / 14, y);
  if (o.rest) await s.page.waitForTimeout(100);
  await s.page.mouse.up();
}

async function openSheet(frame: Frame): Promise<void> {
  const reads = requests("PurchaseListCartGoods").length;
  await frame.click(`${FOOTER} [data-cart-open]`);
  await frame.waitForSelector(`${SHEET} [data-spec-row]`);
  // The sheet reads the cart again as it opens.
  await expect.poll(() => requests("PurchaseListCartGoods").length).toBe(reads + 1);
}

describe("purchase cart", () => {
  test("a failing count change puts the chooser back and keeps the totals", async () => {
    const { frame } = await openHome();
    await openSheet(frame);
    const before = await sheetFee(frame);
    s.host.mock.fault("ShopSetCountToCart", { http: 500 }, 1);
    await frame.locator(`${row("spec-home-04a")} [aria-label=增加]`).click();
    await expect.poll(() => requests("ShopSetCountToCart").length).toBe(1);
    // The service layer tells the user; the chooser shows the stored 3 again.
    await expect.poll(async () => (await alerts()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await s.press("确定");
    const count = frame.locator(`${row("spec-home-04a")} [data-spec-count]`);
    await expect.poll(() => count.textContent()).toBe("3");
    expect(await sheetFee(frame)).toBe(before);
  }, 90_000);

  test("footer, sheet, quantity, swipe removal, address, settlement and clearing", async () => {
    const sets = requests("ShopSetCountToCart").length;
    const { frame, view } = await openHome();
    const read = requests("PurchaseListCartGoods").at(-1)!;
    expect(read.variables).toMatchObject({ hasAddress: true });
    expect(await footerFee(frame)).toMatch(/^¥\d+\.\d\d$/);
    const badge = await frame.getAttribute(`${FOOTER} [data-cart-badge]`, "data-cart-badge");
    expect(Number(badge)).toBeGreaterThan(0);

    // A second line of the first goods, put in the cart as its panel would.
    const setCount = s.host.mock.handlerOf("ShopSetCountToCart") as (r: MockRequest) => unknown;
    await setCount({
      ...read,
      operationName: "ShopSetCountToCart",
      query: operationDocument("ShopSetCountToCart"),
      variables: { proxyId: read.variables.proxyId, specId: "spec-home-01b", count: 1, isInc: false },
    });
    await openSheet(frame);
    expect(await frame.textContent(`${SHEET} [data-cart-address]`)).toBe(
      "广东省-深圳市-南山区-科技园南区 8 栋 1203",
    );

    // Three plus taps on a line of 3 pieces end in a request for 6. Taps that come quickly are one
    // request (the line's own test, on a fake clock); on a slow machine the taps may come further
    // apart than that, so here only the rising counts and the last one are held.
    const before = await footerFee(frame);
    const plus = frame.locator(`${row("spec-home-04a")} [aria-label=增加]`);
    for (let i = 0; i < 3; i++) await plus.click();
    await expect.poll(() => requests("ShopSetCountToCart").at(-1)?.variables.count).toBe(6);
    const counts = requests("ShopSetCountToCart")
      .slice(sets)
      .map((r) => r.variables.count as number);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(new Set(counts).size).toBe(counts.length);
    expect(requests("ShopSetCountToCart").at(-1)!.variables).toEqual({
      proxyId: read.variables.proxyId,
      specId: "spec-home-04a",
      count: 6,
      isInc: false,
      props: [],
    });
    await expect.poll(() => footerFee(frame)).not.toBe(before);
    expect(await sheetFee(frame)).toBe(await footerFee(frame));

    // A swipe shows the delete action; its confirm removes the line.
    await swipeLeft(frame, row("spec-home-05a"), { from: 0.6, by: 180, rest: true });
    await frame
      .locator(
        `${SHEET} [data-cart-row]:has(${row("spec-home-05a").slice(SHEET.length + 1)}) [data-role=slidable-delete]`,
      )
      .click();
    await s.press("确定");
    await frame.waitForSelector(row("spec-home-05a"), { state: "detached" });
    expect(requests("ShopSetCountToCart").at(-1)!.variables).toMatchObject({
      specId: "spec-home-05a",
      count: 0,
    });

    // A full swipe asks the same confirm; the row slides out, then shrinks and fades away.
    // The second line of a goods: the goods' card stays.
    await swipeLeft(frame, row("spec-home-01b"), { from: 0.95, by: 308, rest: false });
    await s.press("确定");
    await frame.waitForSelector(`${SHEET} [data-leaving] [data-role=slidable][data-dismissed=out]`, {
      state: "attached",
    });
    await frame.waitForSelector(row("spec-home-01b"), { state: "detached" });
    expect(await frame.locator(row("spec-home-01a")).count()).toBe(1);
    expect(requests("ShopSetCountToCart").at(-1)!.variables).toMatchObject({
      specId: "spec-home-01b",
      count: 0,
    });

    // The weight field of the last row opens the number keypad, and the list keeps it above it.
    const weight = `${row("spec-home-07a")} [data-qm-number-field]`;
    await frame.locator(weight).scrollIntoViewIfNeeded();
    await frame.click(weight);
    await untilKeypadShown(frame);
    await untilAtRest(frame, weight);
    const rectOf = (sel: string) =>
      frame.locator(sel).evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      });
    const keypad = await rectOf("[data-qm-keyboard-overlay]");
    expect((await rectOf(weight)).bottom).toBeLessThanOrEqual(keypad.top + 1);
    await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
    await untilKeypadGone(frame);

    // The address: the host's list, the first chosen saved as the setting, then shown.
    await frame.click(`${SHEET} [data-cart-address]`);
    await frame.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === "广东省-广州市-天河区-天河路 385 号 12 楼",
      `${SHEET} [data-cart-address]`,
    );
    expect(requests("UserSetSetting").at(-1)!.variables).toEqual({
      key: "purchase_shopcart_addr",
      value: "addr-1",
    });

    // Settle: the order check, then order creation; its "success" closes the sheet and reads again.
    // The order domain's check knows its own sample goods only: it passes these lines here.
    const check = s.host.mock.handlerOf("checkOrderCreate")!;
    s.host.mock.handle("checkOrderCreate", () => ({
      data: { __typename: "Query", orderAddrsStat: { __typename: "OrderAddrsStat", payFee: 100 } },
    }));
    await frame.click(`${SHEET} [data-cart-bar] button:has-text("结算")`);
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    const args = push.arguments as {
      entryPoint: string;
      arguments: { addressId: string };
      eventsName: string;
    };
    expect(args.entryPoint).toBe("toOrderCreate");
    expect(args.arguments.addressId).toBe("addr-1");
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    const reads = requests("PurchaseListCartGoods").length;
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "success",
          arguments: {},
        }),
      [view, args.eventsName] as const,
    );
    await frame.waitForSelector(SHEET, { state: "detached" });
    await expect.poll(() => requests("PurchaseListCartGoods").length).toBe(reads + 1);
    s.host.mock.handle("checkOrderCreate", check);
    expect(requests("checkOrderCreate").at(-1)!.variables).toMatchObject({
      goods: [
        { id: "spec-home-01a", props: [{ name: "果径", value: "75-80mm" }], num: 2 },
        { id: "spec-home-02s", props: [], num: 1 },
        { id: "spec-home-04a", props: [], num: 6 },
        { id: "spec-home-07a", props: [], num: 500 },
      ],
    });

    // Clearing: the confirm, then the empty sheet and no badge on the footer.
    await openSheet(frame);
    await frame.click(`${SHEET} [data-cart-clear]`);
    await s.press("确定");
    await frame.waitForSelector(`${SHEET} [data-empty-view]`);
    expect(await frame.textContent(`${SHEET} [data-empty-view]`)).toContain("空空如也");
    await frame.waitForSelector(`${FOOTER} [data-cart-badge]`, { state: "detached" });
    expect(await footerFee(frame)).toBe("¥0.00");

    // An empty cart is refused: the alert, and no order check.
    const checks = requests("checkOrderCreate").length;
    await frame.click(`${SHEET} [data-cart-bar] button:has-text("结算")`);
    await expect
      .poll(async () => (await alerts()).includes("至少选择一个产品吧"), { timeout: 15_000 })
      .toBe(true);
    expect(requests("checkOrderCreate")).toHaveLength(checks);
  }, 120_000);
});
