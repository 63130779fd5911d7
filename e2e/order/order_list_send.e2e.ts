// The shipped orders through the dev host: started from the picker, filtered by an express state
// through the filter sheet's express-state sheet, "查物流(2)" asking the waybills and offering the
// choice, the totals sheet with its own range through "自定义", and the error road: a failing
// later page keeps the rows, a failing first load shows its failure (not "空空如也").
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad, windowedRowCount } from "../support/list_scroll";

const ENTRY = "toOrderSend";
const CARD = "[data-send-order]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

// This test's own requests.
const requests = (operation: string) => s.requests().filter((r) => r.operationName === operation);
const confirm = (f: Frame) =>
  f.locator("[data-qm-sheet-header=confirm]").last().getByRole("button", { name: "确定" });

describe("shipped orders", () => {
  test("filters by express state, opens 查物流(2) and the totals with 自定义", async () => {
    const f = await startFromPicker(s, ENTRY, {});
    await f.waitForSelector(CARD, { timeout: 20_000 });
    expect(await f.locator("[data-list-title]").textContent()).toBe("已发货");
    expect("expressState" in requests("ListUserOrder")[0]!.variables).toBe(false);

    // 查物流(2): the waybills are asked and the choice of carriers opens.
    const two = f.getByRole("button", { name: "查物流(2)" }).first();
    await two.click();
    await f.getByText("选择查询单号").waitFor();
    expect(requests("LogisticsTrackListCPInfo")).toHaveLength(1);
    await s.page.keyboard.press("Escape");

    // Filter: 物流状态 → 已签收 → 确定, then the sheet's 确定.
    await startFromPicker(s, ENTRY, {});
    const g = await s.frame();
    await g.waitForSelector(CARD, { timeout: 20_000 });
    await g.getByRole("button", { name: "筛选" }).click();
    const sheet = g.locator("[data-sheet=order-list-filter]");
    await sheet.waitFor();
    await sheet.locator("[data-filter-row=express]").click();
    const states = g.locator("[data-sheet=express-states]");
    await states.waitFor();
    await states.locator("[data-type-row=已签收]").click();
    await confirm(g).click();
    await states.waitFor({ state: "detached" });
    await expect.poll(() => sheet.locator("[data-filter-row=express]").textContent()).toMatch(/^已签收/);
    await sheet.locator("[data-filter-note]").waitFor();
    await confirm(g).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => requests("ListUserOrder").at(-1)!.variables.expressState).toEqual(["SIGNED"]);
    await expect
      .poll(async () => (await g.locator(`${CARD} [data-express-tone]`).allTextContents()).join())
      .toMatch(/^已签收(,已签收)*$/);
    expect(await g.locator("[data-filter-default]").count()).toBe(0);

    // The totals: the shipped range (近一年), then 自定义 with the date sheet's days.
    await g.locator("[data-list-title]").click();
    const totals = g.locator("[data-sheet=order-total]");
    await totals.locator("[data-total-head]").waitFor();
    expect(await totals.locator("[data-total-time]").textContent()).toMatch(/^发货时间近一年/);
    const year = requests("OrderListStat").at(-1)!.variables;
    expect(year).toMatchObject({ ems: 2, beg: expect.any(Number), end: expect.any(Number) });
    await totals.locator("[data-total-time]").click();
    await g.locator("[data-time-filter]").getByText("自定义").click();
    await g.locator("[data-qm-date-sheet]").waitFor();
    await confirm(g).click();
    await expect.poll(() => totals.locator("[data-total-time]").textContent()).toMatch(/至.*\(含\)/);
    await expect.poll(() => requests("OrderListStat").length).toBe(2);
    // The date sheet opens on the range shown; its days are sent as they were picked.
    expect(requests("OrderListStat").at(-1)!.variables).toEqual(year);
    // The list's own range is untouched.
    expect(requests("ListUserOrder").at(-1)!.variables.begTime).toBe(year.beg);
  });

  test("a failing later page keeps the rows; a failing first load shows its failure, not 空空如也", async () => {
    const f = await startFromPicker(s, ENTRY, {});
    await f.waitForSelector(CARD, { timeout: 20_000 });
    s.host.mock.fault("ListUserOrder", { http: 500 });
    const asked = requests("ListUserOrder").length;
    await scrollListsToEndToLoad(f, "[data-order-list]");
    await expect.poll(() => requests("ListUserOrder").length).toBeGreaterThan(asked);
    await f.getByText("加载失败").waitFor();
    expect(await windowedRowCount(f, "[data-order-list]")).toBe(10);
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");

    const g = await startFromPicker(s, ENTRY, {});
    await g.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await g.getByText("空空如也").count()).toBe(0);
    expect(await g.locator(CARD).count()).toBe(0);
    s.host.mock.clearFaults();
  });
});
