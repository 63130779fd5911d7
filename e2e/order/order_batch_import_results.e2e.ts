// The import's result and logs and its skip rules through the dev host: the logs load two more pages
// and stop, a log opens its result with its cards, a card opens the order detail (the skip rule
// sheets are tested from the import page). Error road: a result text that is no result shows the
// empty result.
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import {
  scrollListsToEnd,
  scrollListsToEndToLoad,
  scrollToWindowedRow,
  windowedRowCount,
} from "../support/list_scroll";

/**
 * One session serves every test below. It is assigned in `beforeAll`, so `s` may be read inside
 * tests and hooks but not while the module loads.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
// If the start threw, `s` is still undefined; the optional call keeps the cleanup from adding a
// second error to the first.
afterAll(async () => {
  await s?.close();
});
// Installed again for each test, so handlers changed by one test are put back for the next. The
// origin is handed over as a function and read when it is called.
beforeEach(() => {
  installOrderBatchImportMock(s.host.mock, () => s.host.mock.origin);
});

const count = (frame: Frame, selector: string) => frame.locator(selector).count();

describe("import results and logs", () => {
  test("the logs load two more pages and stop; a log opens its result, a card its order", async () => {
    const frame = await startFromPicker(s, "toOrderBatchImportLogs", {});
    await frame.waitForSelector("[data-import-log]", { timeout: 20_000 });
    // Kept to tell this view's log entries from those of the result view that opens later.
    const [view] = (await s.views()).map((v) => v.id);
    // The logs the list holds (it draws only those near the screen).
    const held = () => windowedRowCount(frame, "[data-import-logs]");
    // The log list grows by pages: 10 rows at first, 20 after the second page, 23 after the third,
    // whose 3 rows end the list.
    expect(await held()).toBe(10);
    await scrollListsToEndToLoad(frame, "[data-import-logs]");
    await expect.poll(held, { timeout: 15_000 }).toBe(20);
    await scrollListsToEndToLoad(frame, "[data-import-logs]");
    await expect.poll(held, { timeout: 15_000 }).toBe(23);
    await scrollListsToEnd(frame, "[data-import-logs]");
    // Counts anew at each call, so the same function gives the number before and after the wait.
    const logsSent = () => s.requests().filter((r) => r.operationName === "OrderImportSendLogs").length;
    const before = logsSent();
    // The wait gives a fourth page's request time to appear. A missing end text does not fail the
    // test, because the catch swallows the timeout; the request count below decides.
    await frame
      .getByText("没有更多了")
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    expect(logsSent()).toBe(before);

    // The list draws the rows near the screen, so the last log may not be in the DOM yet. It has
    // to be scrolled in before the click can find it.
    expect(
      await scrollToWindowedRow(frame, "[data-import-logs]", '[data-import-log="import-log-0023"]'),
    ).toBe(true);
    await frame.click('[data-import-log="import-log-0023"]');
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    // Searching the arguments as text keeps the check free of how the entry name and the log's id
    // are nested.
    expect(JSON.stringify(push.arguments)).toContain("toOrderBatchImportSuccess");
    expect(JSON.stringify(push.arguments)).toContain("import-log-0023");
    // `at(-1)` below means the result view once the second view exists; read earlier, it would
    // give the logs view again.
    await s.page.waitForFunction(() => window.__devhost!.views().length === 2, undefined, {
      timeout: 20_000,
    });
    const result = await s.frame((await s.views()).at(-1)!.id);
    await result.waitForSelector("[data-import-success] [data-order-card]", { timeout: 20_000 });
    expect(await result.textContent("[data-file]")).toContain("发货表23.xlsx");
    // Taken before the click, since the order detail may then become the last view and `at(-1)`
    // would no longer name the result.
    const resultView = (await s.views()).at(-1)!.id;
    await result.click('[data-order-card="force"]');
    const detail = await s.waitForLog({ channel: APP, method: "routerPush", viewId: resultView });
    expect(JSON.stringify(detail.arguments)).toContain("toOrderDetail");
  }, 120_000);

  test("a result handed over shows its headings and cards", async () => {
    const item = (orderId: string, errorMsg: string) => ({ orderId, errorMsg });
    // The headings follow from these numbers: 2 failed items with `errorCount` 2 give "失败2笔", and
    // one forced, one repeated and one covered item with `hintCount` 3 give "提示3笔". `errorTotal`
    // is 3 on purpose of contrast: it must not appear as the failed count.
    const resultData = JSON.stringify({
      failItem: [item("2024122801001", "订单不存在"), item("2024122801002", "快递公司无法识别")],
      forceItem: [item("2024122801003", "订单有退款申请，已强制发货")],
      repetItem: [item("2024122801004", "运单号已使用过")],
      coverItem: [item("2024122801005", "已覆盖原运单号")],
      count: 6,
      total: 11,
      errorTotal: 3,
      errorCount: 2,
      hintCount: 3,
    });
    const frame = await s.frame(
      await s.open("toOrderBatchImportSuccess", { fileName: "发货表.xlsx", resultData }),
    );
    await frame.waitForSelector("[data-import-success] [data-order-card]", { timeout: 20_000 });
    const headings = await frame.locator("[data-heading]").allTextContents();
    // Comparing the whole array also fixes the order, failures before hints, and rules out a third
    // heading.
    expect(headings).toEqual(["失败2笔", "提示3笔"]);
    expect(await count(frame, "[data-force-warning]")).toBe(1);
    expect(await count(frame, '[data-order-card="fail"]')).toBe(2);
  }, 90_000);

  test("a result text that is no result shows the empty result", async () => {
    // "坏了" is not JSON, so parsing it throws; the view has to survive that and still draw its page
    // with the file name.
    const view = await s.open("toOrderBatchImportSuccess", { fileName: "发货表.xlsx", resultData: "坏了" });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-import-success]", { timeout: 20_000 });
    expect(await frame.textContent("[data-import-success] h1")).toBe("成功发货!");
    expect(await frame.textContent("[data-file]")).toContain("发货表.xlsx");
    // The selector list matches cards and headings together, so zero means neither kind was drawn.
    expect(await count(frame, "[data-order-card], [data-heading]")).toBe(0);
  }, 90_000);
});
