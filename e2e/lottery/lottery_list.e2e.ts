// The lottery list and its history through the dev host. Main roads: the list from the picker and
// from the find tab's lottery card; a row opens its information sheet, whose "复制" (in its more menu)
// pushes the creation page with the copied id; "历史" opens the history, where a full swipe deletes a
// row after the host's confirm; a history row's sheet "复制", finished by the creation view, closes
// the history with "copyFinish" and the list opens the new lottery's sheet. Failure road: a failing
// first list read shows "重试", which reads the rows.
import type { CDPSession, Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf, textLineCount } from "../support/layout_boxes";
import { scrollToWindowedRow, windowedRowCount } from "../support/list_scroll";
import { frameOf, startEmpty, viewOf } from "../support/session_views";

const ENTRY = "toLotteryList";
const HISTORY = "toLotteryHistoryList";
/**
 * Matches the information sheet only in its loaded state, so waiting for it also waits for its
 * read.
 */
const INFO = '[data-sheet="lottery-info"][data-state="loaded"]';

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// The tests below compare whole request and push lists without a baseline, so they rely on nothing
// being left from the test before.
beforeEach(() => startEmpty(s));

/**
 * Collects the pushes of one entry point from all views, in log order. `arguments` is null when
 * the caller passed none, as the find tab's card does.
 */
const pushed = async (entryPoint: string) =>
  (await s.testLog())
    .filter((e) => e.method === "routerPush")
    .map((e) => e.arguments as { entryPoint: string; arguments: Record<string, unknown> | null })
    .filter((p) => p.entryPoint === entryPoint);

async function openList(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, {});
  await frame.waitForSelector("[data-lottery-row]", { timeout: 20_000 });
  return frame;
}

/** A touch swipe towards the start over nearly the row's whole width: past the dismiss threshold. */
async function fullSwipe(cdp: CDPSession, frame: Frame, selector: string): Promise<void> {
  // Measured once, before the touch: the row moves under the finger, so a box read later would
  // shift the path. `boundingBox` is relative to the main page's viewport even for an element in a
  // frame, which suits the page's CDP session.
  const box = (await frame.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  // Fractions of the row's width, from right to left. For a row 300 wide at x = 0 the finger goes
  // down at 285 and ends at 9, a way of 276.
  const points = [0.95, 0.85, 0.7, 0.55, 0.4, 0.25, 0.1, 0.03].map((f) => box.x + box.width * f);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: points[0]!, y }] });
  for (const x of points.slice(1)) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    // About one frame at 60 Hz between the moves, so that they arrive as a drag spread over time
    // and not as one jump.
    await s.page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: a touchEnd must not carry touch points.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("lottery list", () => {
  test("picker start: rows with notes and counts; a row's sheet 复制 pushes the creation page", async () => {
    const frame = await openList();
    expect(await windowedRowCount(frame, "[data-lottery-list]")).toBe(10);
    // "历史" stands on one line beside its icon, inside the screen.
    const history = frame.locator('[data-slot="history"]');
    expect(await textLineCount(history)).toBe(1);
    // `innerWidth` is read inside the frame, so the limit is the width of the page under test and
    // not that of the dev host around it.
    expect((await boxOf(history)).right).toBeLessThanOrEqual(await frame.evaluate(() => innerWidth));
    const leader = frame.locator('[data-lottery-row="lot-1"]');
    expect(await leader.locator('[data-slot="note"]').textContent()).toContain("帮主");
    // A row without a note has no note element at all; an empty one would already count as 1.
    expect(await frame.locator('[data-lottery-row="lottery-find-1"] [data-slot="note"]').count()).toBe(0);
    await frame.locator('[data-lottery-row="lottery-find-1"] [data-slot="title"]').click();
    await frame.waitForSelector(INFO, { timeout: 15_000 });
    await frame.locator(INFO).getByRole("button", { name: "更多" }).click();
    // Looked up in the whole frame and not inside the sheet's locator, since the menu need not be
    // rendered within the sheet.
    await frame.getByRole("button", { name: "复制" }).click();
    await expect.poll(async () => (await pushed("toLotteryCreateAdd")).length, { timeout: 15_000 }).toBe(1);
    expect((await pushed("toLotteryCreateAdd"))[0]!.arguments).toEqual({
      id: "lottery-find-1",
      type: "copy",
    });
  });

  test("from the find tab's lottery card", async () => {
    const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
    const main = await startFromPicker(s, "toMainPage", sample);
    await main.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
    await main.click('[data-tab="find"]');
    await main.click('[data-find-card="lottery"]', { timeout: 20_000 });
    const list = await frameOf(s, ENTRY);
    await list.waitForSelector("[data-lottery-row]", { timeout: 20_000 });
    // The card pushes the list with null arguments while the picker starts it with {}. The rows
    // above show that the list opens with both.
    expect((await pushed(ENTRY))[0]!.arguments).toBeNull();
  });

  test("历史: a full swipe asks, 删除 takes the row away with its toast", async () => {
    const frame = await openList();
    await frame.locator('[data-slot="history"]').click();
    const history = await frameOf(s, HISTORY);
    await history.waitForSelector("[data-history-row]", { timeout: 20_000 });
    const ROW = '[data-history-row="lottery-old-1"]';
    // A windowed list renders only the rows around the visible part, so this row may not exist in
    // the page until the list is scrolled to it.
    expect(await scrollToWindowedRow(history, "[data-history-list]", ROW)).toBe(true);
    // The swipe belongs to the wrapper around the row; `:has` finds the one that holds this row.
    const slidable = `[data-role="slidable"]:has(${ROW})`;
    await history.waitForSelector(slidable);
    const before = await windowedRowCount(history, "[data-history-list]");
    const cdp = await s.page.context().newCDPSession(s.page);
    await fullSwipe(cdp, history, slidable);
    // The swipe only asks. The row goes after "删除" is pressed in the host's dialog.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    const dialog = await s.page.evaluate(() => window.__devhost!.dialogs[0]);
    expect(dialog).toMatchObject({ subTitle: "确定删除该历史记录？" });
    await s.press("删除");
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("删除成功"), null, {
      timeout: 15_000,
    });
    await expect.poll(() => history.locator(ROW).count(), { timeout: 15_000 }).toBe(0);
    // An element count of 0 could also mean that the row was scrolled out of the window, so the
    // list's own count must drop by one as well. Should `before` be missing, the expected -1 fails
    // the test.
    expect(await windowedRowCount(history, "[data-history-list]")).toBe((before ?? 0) - 1);
    const deletes = s.requests().filter((r) => r.operationName === "MarketLotteryHistoryDel");
    expect(deletes.map((r) => r.variables)).toEqual([{ lotteryId: "lottery-old-1" }]);
  });

  test("a history row's copy: the history closes with copyFinish, the list opens the new lottery's sheet", async () => {
    const frame = await openList();
    await frame.locator('[data-slot="history"]').click();
    const history = await frameOf(s, HISTORY);
    // Taken while the history is open: after its close `viewOf` finds nothing, but the log still
    // holds its calls under this id.
    const historyView = (await viewOf(s, HISTORY))!.id;
    await history.locator('[data-history-row="lottery-find-2"]').click({ timeout: 20_000 });
    await history.waitForSelector(INFO, { timeout: 15_000 });
    // In the history's sheet "复制" is a direct button; in the list's sheet it sits behind "更多".
    await history.locator(INFO).getByRole("button", { name: "复制" }).click();
    await frameOf(s, "toLotteryCreateAdd");
    // The creation page has made the copy: it tells its opener with the new id.
    const NEW_ID = "lottery-run-3";
    // The test plays the creation page's part and sends its "finish" itself. The id goes in as an
    // argument because the callback runs in the browser, where the test's constants don't exist.
    expect(await s.page.evaluate((id) => window.__devhost!.sendOpenerEvent("finish", { id }), NEW_ID)).toBe(
      true,
    );
    await expect.poll(async () => (await viewOf(s, HISTORY)) === undefined, { timeout: 20_000 }).toBe(true);
    const calls = (await s.testLog()).filter(
      (e) =>
        e.viewId === historyView &&
        e.direction === "module→host" &&
        ((e.channel === PAGE && e.method === "invokeOpenerEvent") ||
          (e.channel === APP && e.method === "routerPop")),
    );
    // The history passes the id on under another event name, "copyFinish", and only then pops
    // itself. The list needs that id to open the right sheet.
    expect(calls.map((e) => [e.method, e.arguments])).toEqual([
      ["invokeOpenerEvent", { event: "copyFinish", arguments: { id: NEW_ID } }],
      ["routerPop", null],
    ]);
    const list = await frameOf(s, ENTRY);
    await list.waitForSelector(INFO, { timeout: 20_000 });
    expect(await list.locator(`${INFO} [data-slot="title"]`).textContent()).toContain("每日签到抽奖3");
    const reads = s.requests().filter((r) => r.operationName === "LotteryList");
    // One read at the start and one after the copy, both from the top: the list starts over
    // instead of reading a next page, so the new lottery can appear in it.
    expect(reads.map((r) => r.variables.skip)).toEqual([0, 0]);
  });

  test("a failing first read shows 重试, which reads the rows", async () => {
    s.host.mock.fault("LotteryList", { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    // Waits for the alert before the loop below: checked too early, the overlay would hold no
    // dialog, the loop would end at once and the alert would come up later over the page.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector("[data-lottery-row]", { timeout: 20_000 });
    // The failed read and the one from "重试" make two; a retry that the page made by itself would
    // add a third.
    expect(s.requests().filter((r) => r.operationName === "LotteryList")).toHaveLength(2);
  });
});
