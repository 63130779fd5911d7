// The export goods page through the dev host: from the picker, a search, two self pick-up specs
// picked (the others grey out), a spec filed into a new group, "下一步(2)" to the settings sheet
// and an export that clears the selection; deleting a group that specs use asks first and clears
// every row of it; a group row's "删除" and "编辑" do only their own action, so a cancelled delete
// keeps the chosen group. Error roads: a failing goods query shows the failure with "重试";
// "下一步" with nothing picked gives the host alert.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderBatchDeliverExport";
/**
 * One session serves all the tests and nothing resets the mock between them, so changes to groups
 * carry over. The tests have to run in the order written.
 */
let s: DevHostSession;
type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Where the mock's request log stands now, and the requests of one operation since such a mark. */
const mark = () => s.host.mock.droppedRequests + s.host.mock.requests.length;
/**
 * A mark counts requests since the start, including those the log has dropped, so it stays valid
 * when old entries go. With 100 dropped and 50 kept the mark is 150; after 20 more are dropped,
 * reading starts at index 150 - 120 = 30. If the log has dropped past the mark the difference is
 * negative, and `Math.max` starts at 0, where `slice` would otherwise count from the end.
 */
const sentSince = (from: number, operation: string) =>
  s.host.mock.requests
    .slice(Math.max(0, from - s.host.mock.droppedRequests))
    .filter((r) => r.operationName === operation)
    .map((r) => r.variables);
const card = (id: string) => `[data-export-spec="${id}"]`;
/**
 * The ids of the listed specs, in the order the page shows them.
 */
const shown = (frame: Frame) =>
  frame.$$eval("[data-export-spec]", (rows) => rows.map((r) => r.getAttribute("data-export-spec")));
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 10_000 });

/**
 * Replaces the whole search text and submits it with Enter; an empty text brings back the full
 * list. It does not wait for the result, so the caller waits for the number of rows it expects.
 */
async function search(frame: Frame, text: string): Promise<void> {
  const box = frame.locator("input").first();
  await box.fill(text);
  await box.press("Enter");
}

describe("export goods page", () => {
  test("search, pick two self pick-up specs, file one into a new group, export and the selection clears", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(card("spec-coffee-500"), { timeout: 20_000 });
    expect(await frame.textContent(card("spec-coffee-500"))).toContain("退款中本次不会导出");
    await search(frame, "咖啡");
    await frame.waitForFunction(() => document.querySelectorAll("[data-export-spec]").length === 2);
    await frame.click(card("spec-coffee-500"));
    await frame.click(card("spec-coffee-1000"));
    // Clearing the search must not drop the picks made under it; the "(2)" on the button further
    // down depends on that.
    await search(frame, "");
    await frame.waitForFunction(() => document.querySelectorAll("[data-export-spec]").length === 5);
    // This spec could not be checked during the search, as it was not listed then. With the full
    // list back, it shows the lock that the self pick-up choice puts on it.
    expect(await frame.locator(`${card("spec-orange-5")} [data-slot=locked]`).count()).toBe(1);
    expect(await frame.textContent("[data-export-select-all]")).toContain("自提全选");

    // A new group for the first coffee spec.
    await frame.click(`${card("spec-coffee-500")} [data-slot=group]`);
    await frame.waitForSelector("[data-export-group-sheet] [data-export-group]");
    await frame.click("[data-export-group-add]");
    const entry = frame.locator("[data-qm-bottom-text-field] input");
    await entry.waitFor();
    await entry.fill("咖啡仓");
    await entry.press("Enter");
    // The next step takes the first row of the sheet, so the new group has to be listed before
    // that, or an older group would be chosen.
    await frame.waitForFunction(() =>
      document.querySelector("[data-export-group-sheet]")?.textContent?.includes("咖啡仓"),
    );
    // A plain click lands in the middle of the row. The offset moves it to 30 pixels from the left
    // and 10 from the top, as the row also holds buttons with actions of their own.
    await frame
      .locator("[data-export-group-sheet] [data-export-group]")
      .first()
      .click({ position: { x: 30, y: 10 } });
    await frame.locator("[data-export-group-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-export-group-sheet]", { state: "detached" });
    // Also proves that the row clicked above was the new group.
    expect(await frame.textContent(`${card("spec-coffee-500")} [data-slot=group]`)).toBe("咖啡仓");

    // The count is part of the button's name, so finding it shows that both picks outlived the two
    // searches and the filing into a group.
    await frame.getByRole("button", { name: "下一步(2)" }).click();
    await frame.waitForSelector("[data-export-setting-sheet] [data-export-pay-time]", { timeout: 20_000 });
    await frame.getByRole("button", { name: "导出", exact: true }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(push.arguments).toMatchObject({ entryPoint: "toOrderBatchExportSuccess" });
    const args = s
      .requests()
      .filter((r) => r.operationName === "OrderExportWaitPrintOrder")
      .at(-1)!.variables;
    // Arrays are compared by length and order here, so the ids must be exactly these two, in the
    // order they were picked.
    expect((args as { args: { goodsId: string[]; takeType: string } }).args).toMatchObject({
      goodsId: ["spec-coffee-500", "spec-coffee-1000"],
      takeType: "SELF",
    });
    // Back on the page below the result: the selection is gone.
    await frame.getByRole("button", { name: "下一步", exact: true }).waitFor({ timeout: 20_000 });
    // This element was on the page while specs were picked, so its absence confirms that the
    // selection is empty.
    expect(await frame.locator("[data-export-select-all]").count()).toBe(0);
  }, 120_000);

  test("deleting a group that specs use asks first and clears every row of it", async () => {
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.waitForSelector(card("spec-orange-5"), { timeout: 20_000 });
    // The coffee spec shares the fruit group with the orange spec. It is checked first because the
    // deletion, started from the orange row, must change it too.
    expect(await frame.textContent(`${card("spec-coffee-1000")} [data-slot=group]`)).toBe("水果仓");
    await frame.click(`${card("spec-orange-5")} [data-slot=group]`);
    const row = frame.locator('[data-export-group-sheet] [data-export-group="group-fruit"]');
    await row.waitFor();
    await row.getByRole("button", { name: "删除" }).click();
    await frame.waitForSelector("text=已关联该分组，确定删除吗？");
    // The question lists how many specs use the group: two, the orange one and the 1000 coffee
    // one.
    await frame.getByText("2个规格", { exact: true }).waitFor();
    await frame.getByRole("button", { name: "确定删除" }).click();
    await toast("删除成功");
    await row.waitFor({ state: "detached" });
    // Both former members fall back to "表格分组", the text of a row without a group of its own. The
    // tea spec, checked after the loop, keeps its group.
    for (const id of ["spec-orange-5", "spec-coffee-1000"])
      expect(await frame.textContent(`${card(id)} [data-slot=group]`)).toBe("表格分组");
    expect(await frame.textContent(`${card("spec-tea-250")} [data-slot=group]`)).toBe("茶叶仓");
  }, 120_000);

  // After the deletion above: the tea group is the one left in use.
  test("a cancelled delete and a rename leave the chosen group chosen; 确定 files the spec under it", async () => {
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.waitForSelector(card("spec-tea-250"), { timeout: 20_000 });
    // Set before any action because the previous test really deleted a group; without the mark
    // that request would fail the check for no deletions.
    const from = mark();
    await frame.click(`${card("spec-tea-250")} [data-slot=group]`);
    const row = frame.locator('[data-export-group-sheet] [data-export-group="group-tea"]');
    const radio = row.locator("[data-qm-radio]");
    await row.waitFor();
    expect(await radio.getAttribute("data-qm-radio")).toBe("on");
    await row.getByRole("button", { name: "删除" }).click();
    await frame.waitForSelector("text=已关联该分组，确定删除吗？");
    await frame.getByRole("button", { name: "取消" }).click();
    await frame.waitForSelector("text=已关联该分组，确定删除吗？", { state: "detached" });
    // The button sits inside the row that carries the radio, so its click must not reach the row
    // and switch the choice off.
    expect(await radio.getAttribute("data-qm-radio")).toBe("on");
    await row.getByRole("button", { name: "编辑" }).click();
    const entry = frame.locator("[data-qm-bottom-text-field] input");
    await entry.waitFor();
    expect(await entry.inputValue()).toBe("茶叶仓");
    await entry.fill("茶叶总仓");
    await entry.press("Enter");
    // The new name shows up some time after Enter, so the row is polled. The row is found by its
    // group id, which the rename leaves alone.
    await expect.poll(() => row.textContent()).toContain("茶叶总仓");
    expect(await radio.getAttribute("data-qm-radio")).toBe("on");
    await frame.locator("[data-export-group-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-export-group-sheet]", { state: "detached" });
    expect(await frame.textContent(`${card("spec-tea-250")} [data-slot=group]`)).toBe("茶叶总仓");
    expect(sentSince(from, "OrderExportSpecOrderIOGroupDel")).toEqual([]);
    // Exactly one filing, made by "确定", and it names the group by id; neither the cancelled delete
    // nor the rename sent one.
    expect(sentSince(from, "OrderExportSetSpecOrderIOGroup")).toEqual([
      { id: "group-tea", specId: "spec-tea-250" },
    ]);
  }, 120_000);

  test("下一步 with nothing picked gives the host alert", async () => {
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.waitForSelector(card("spec-orange-5"), { timeout: 20_000 });
    // `exact` keeps the name from also matching a button with a count, such as "下一步(2)", so
    // nothing is picked at this point.
    await frame.getByRole("button", { name: "下一步", exact: true }).click();
    const alert = await s.waitForLog({ channel: APP, method: "alert" });
    expect((alert.arguments as { subTitle: string }).subTitle).toBe("至少选择一条记录");
    // Closes the alert so that it does not stay open over the next test's page.
    await s.press("确定");
  }, 120_000);

  test("a failing goods query shows the failure; 重试 lists the specs", async () => {
    // Set before the page opens so that its first read fails. The count of 1 uses the fault up,
    // and "重试" succeeds without clearing anything.
    s.host.mock.fault("OrderListDeliveryExport", { http: 500 }, 1);
    await s.open(ENTRY, {});
    const frame = await s.frame();
    // The failure also raises a host alert, which has to be answered before the page's own "重试" is
    // clicked.
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector(card("spec-orange-5"), { timeout: 20_000 });
    expect(await shown(frame)).toHaveLength(5);
  }, 120_000);
});
