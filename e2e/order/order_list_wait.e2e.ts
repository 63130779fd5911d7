// The orders waiting to ship through the dev host: started from the picker, the title with the
// waiting count, a pull up for page 2, the eye, the totals sheet, a row shipped through the waybill
// page's "deliver" (the dev host's opener-event control; the row goes, the count is read again) and
// one taken through the pick-up dialog; then the error road: a failing pull keeps the rows and ends
// the refresh, a failing first load shows its failure (not "空空如也").
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad, windowedRowCount } from "../support/list_scroll";

const ENTRY = "toOrderWait";
const CARD = "[data-wait-order]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const requests = (operation: string) => s.requests().filter((r) => r.operationName === operation);

/** A mouse pull from the top of the list, past the header's trigger. */
async function pullDown(frame: Frame): Promise<void> {
  const box = (await frame.locator(CARD).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 25; i++) await s.page.mouse.move(x, y + i * 15);
  await s.page.mouse.up();
}

describe("orders waiting to ship", () => {
  test("loads with the count, pages, the eye, the totals, ships through the waybill page and takes a pick-up", async () => {
    const f = await startFromPicker(s, ENTRY, {});
    await f.waitForSelector(CARD, { timeout: 20_000 });
    const title = f.locator("[data-list-title]");
    await expect.poll(() => title.textContent()).toMatch(/^待发货\(\d+件\)$/);
    const loaded = () => windowedRowCount(f, "[data-order-list]");
    expect(await loaded()).toBe(10);
    expect(requests("ListUserOrder")[0]!.variables).toMatchObject({
      type: "WAIT",
      byTime: "DESC",
      lastTime: 0,
    });

    await scrollListsToEndToLoad(f, "[data-order-list]");
    await expect.poll(loaded, { timeout: 10_000 }).toBe(20);
    expect(requests("ListUserOrder")[1]!.variables).toMatchObject({ skips: expect.any(Array) });

    // The eye: names masked, amounts gone, the setting written.
    const firstName = f.locator(`${CARD} [data-slot=buyer-name]`).first();
    const name = await firstName.textContent();
    expect(await f.locator(`${CARD} [data-slot=amount]`).first().textContent()).toMatch(/^合计：/);
    await f.getByRole("button", { name: "隐藏金额" }).click();
    await expect.poll(() => firstName.textContent()).toBe("***");
    expect(await f.locator(`${CARD} [data-slot=amount]`).first().textContent()).toBe("");
    await expect
      .poll(() => requests("UserSetSetting").map((r) => r.variables))
      .toEqual([{ key: "orderDeliverMark", value: "1" }]);
    await f.getByRole("button", { name: "显示金额" }).click();
    await expect.poll(() => firstName.textContent()).toBe(name);

    // The totals sheet: counts of the waiting orders, no time row.
    await f.locator("[data-list-title]").click();
    const sheet = f.locator("[data-sheet=order-total]");
    await sheet.locator("[data-total-head]").waitFor();
    expect(await sheet.locator("[data-total-head]").textContent()).toMatch(/^\d+件$/);
    expect(await sheet.locator("[data-total-time]").count()).toBe(0);
    expect(requests("OrderListStat").at(-1)!.variables).toEqual({ ems: 1 });
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });

    // Ship the first delivery row: the waybill page opens; its "deliver" removes the row.
    const counts = requests("OrderWaitTotalCount").length;
    const ship = f
      .locator(CARD)
      .filter({ has: f.getByRole("button", { name: "立即发货" }) })
      .first();
    const shipped = await ship.getAttribute("data-wait-order");
    await ship.getByRole("button", { name: "立即发货" }).click();
    await expect.poll(async () => (await s.views()).at(-1)?.entryPoint).toBe("toOrderEidtWaybill");
    expect(await s.page.evaluate(() => window.__devhost!.sendOpenerEvent("deliver"))).toBe(true);
    await expect.poll(() => f.locator(`[data-wait-order="${shipped}"]`).count()).toBe(0);
    await expect.poll(() => requests("OrderWaitTotalCount").length).toBe(counts + 1);
    await s.page.evaluate(() => window.__devhost!.close());
    await expect.poll(async () => (await s.views()).length).toBe(1);

    // Take a pick-up row through the dialog.
    const take = f
      .locator(CARD)
      .filter({ has: f.getByRole("button", { name: "提货" }) })
      .first();
    const taken = await take.getAttribute("data-wait-order");
    await take.getByRole("button", { name: "提货" }).click();
    const dialog = f.locator("[data-dialog=order-take]");
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "确定提货" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => f.locator(`[data-wait-order="${taken}"]`).count()).toBe(0);
    expect(requests("OrderTakeVerification").map((r) => r.variables)).toEqual([{ orderIds: [taken] }]);
  });

  test("a failing pull keeps the rows and ends the refresh; a failing first load shows its failure, not 空空如也", async () => {
    const f = await startFromPicker(s, ENTRY, {});
    await f.waitForSelector(CARD, { timeout: 20_000 });
    // The rows the list holds (it draws only those near the screen, a number that follows layout).
    const before = await windowedRowCount(f, "body");
    expect(before).toBeGreaterThan(0);
    s.host.mock.fault("ListUserOrder", { http: 500 });
    await pullDown(f);
    await expect.poll(() => requests("ListUserOrder").length).toBeGreaterThan(1);
    await f.locator("[data-list-reloading]").waitFor({ state: "detached" });
    expect(await windowedRowCount(f, "body")).toBe(before);
    expect(await f.locator(CARD).count()).toBeGreaterThan(0);
    await s.press("确定");

    const g = await startFromPicker(s, ENTRY, {});
    await g.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await g.getByText("空空如也").count()).toBe(0);
    expect(await g.locator(CARD).count()).toBe(0);
    s.host.mock.clearFaults();
    // The service layer's alerts (the pull's and the first load's) are closed first.
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");
    await g.getByRole("button", { name: "重试" }).click();
    await g.waitForSelector(CARD, { timeout: 20_000 });
  });
});
