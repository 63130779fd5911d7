// The chain's management sheet in a real view through the dev host, opened from the chain list's
// cards (`toSolitaireList`). Main roads: a card → the sheet (title, chips, counted tabs, the log's
// rows) → "获奖" → a winner row → the winner sheet in the seller's view → "查看订单" → the order
// detail; a log row without a winning → "查看订单" → its order; "链接" → the invitation with the
// short link on the clipboard and its toast; the export (the winner tab tapped again, its confirm) → the export page with the file's address → "复制链接";
// "编辑" → the creation page, whose finish renames the open sheet and reloads the list; "复制" → the
// menu and the sheet close, the copy's finish opens the new chain's sheet; "结束" → "已结束", the
// sheet closed, the list read again. Failure roads: a failing export opens no
// page and leaves no overlay; a failing chain read shows "重试", which reads it.
import { devUser } from "@devhost/host_page/fixtures";
import { SAMPLE_SOLITAIRE_IDS } from "@devhost/mock_ext/solitaire/solitaire";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { frameOf } from "../support/session_views";

const LIST = "toSolitaireList";
const MAIN = SAMPLE_SOLITAIRE_IDS.main;
const SYNCED = SAMPLE_SOLITAIRE_IDS.coupon;
/**
 * Includes the chain id, so a wait cannot be met by the sheet of another chain. Callers append
 * `[data-state="loaded"]` without a space, because the state sits on the same element.
 */
const sheetOf = (id: string) => `[data-sheet="solitaire-info"][data-chain-id="${id}"]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  // Scripts need this permission to read the clipboard back, which the 链接 test does to check the
  // copied text.
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // A fault is set for a number of requests. One left unused by a test that stopped early would
  // otherwise hit the first matching request of the next test.
  s.host.mock.clearFaults();
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The function runs in the browser and cannot see variables of this file, so the text is passed as
 * an argument.
 */
const toastShown = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });
/**
 * Returns the arguments of the pushes to one entry point in log order, or an empty list. It reads
 * the log once, so callers first wait for the opened view; a length of 1 also rules out a double
 * push.
 */
async function pushed(entryPoint: string): Promise<Record<string, unknown>[]> {
  return (await s.testLog())
    .filter((e) => e.method === "routerPush")
    .map((e) => e.arguments as { entryPoint: string; arguments: Record<string, unknown> })
    .filter((p) => p.entryPoint === entryPoint)
    .map((p) => p.arguments);
}

/** The list, then the sheet of the chain `id` from its card. */
async function openSheet(id: string): Promise<Frame> {
  await s.open(LIST, {});
  const frame = await s.frame();
  await frame.locator(`[data-solitaire-row="${id}"] [data-slot="count"]`).click({ timeout: 20_000 });
  // The sheet can be in the page before its chain has been read, so the wait is for the loaded
  // state and not just for the sheet.
  await frame.waitForSelector(`${sheetOf(id)}[data-state="loaded"]`, { timeout: 15_000 });
  return frame;
}

async function onWinnerTab(frame: Frame): Promise<void> {
  // The tab's label carries a count, such as 获奖(7), so it is matched by its beginning and not by
  // its full name.
  await frame.getByRole("tab", { name: /^获奖/ }).click();
  await frame.waitForSelector('[data-info-tab="1"] [data-info-row]', { timeout: 15_000 });
  // Tests that tap the tab again to export rely on this wait: the second tap should come when the
  // selected tab shows its icon.
  await frame.waitForSelector('[data-tab-icon="shown"]');
}

describe("management sheet", () => {
  test("a card → the sheet → 获奖 → a winner → the seller's view → 查看订单 → the order", async () => {
    const frame = await openSheet(MAIN);
    const sheet = frame.locator(sheetOf(MAIN));
    expect(await sheet.locator('[data-slot="title"]').textContent()).toMatch(/^土鸡蛋接龙\s*详情 >$/);
    expect(await sheet.locator("[data-style-chip]").allTextContents()).toEqual([
      "#早鸟福利#",
      "#天选之子#",
      "#大手笔#",
      "#吃螃蟹的人#",
    ]);
    expect(await frame.getByRole("tab").allTextContents()).toEqual(["接龙(23)", "获奖(7)"]);
    await frame.waitForSelector('[data-info-tab="0"] [data-info-row]');
    // The tab counts 23 logs, but opening the sheet must read just the first page of 10, beginning
    // at index 0.
    expect(requestsOf("MarketSolitaireLogs").map((r) => r.variables)).toEqual([
      { id: MAIN, index: 0, limit: 10 },
    ]);

    await onWinnerTab(frame);
    // The winners are paged by `skip`, not by `index` like the logs. The 7 of them fit into one
    // page of 10.
    expect(requestsOf("MarketSolitaireRewards").map((r) => r.variables)).toEqual([
      { id: MAIN, skip: 0, limit: 10 },
    ]);
    const row = frame.locator('[data-info-tab="1"] [data-info-row]').first();
    const nickname = (await row.textContent()) ?? "";
    await row.click();
    const reward = frame.locator('[data-sheet="solitaire-reward"]');
    await reward.waitFor({ timeout: 15_000 });
    // The slot's text includes the label of its button, so that is cut off first: "A查看订单" becomes
    // "A", which must occur in the row's text.
    expect(nickname).toContain(
      (await reward.locator('[data-slot="order-user"]').textContent())!.replace("查看订单", ""),
    );
    await reward.getByRole("button", { name: "查看订单" }).click();
    // Waits for the order view, so the push is in the log when `pushed` reads it on the next line.
    await frameOf(s, "toOrderDetail");
    expect(await pushed("toOrderDetail")).toHaveLength(1);
  });

  test("a log row without a winning → the seller's view → 查看订单 → the log's order", async () => {
    const frame = await openSheet(MAIN);
    // The newest logs come first; the newest one has no winning.
    const row = frame.locator('[data-info-tab="0"] [data-info-row]').first();
    await row.waitFor({ timeout: 15_000 });
    // Taken from the row so that the request can be compared with it below. The 23 in the expected
    // id is the count on the tab, which makes this the newest log.
    const logId = (await row.getAttribute("data-info-row")) ?? "";
    expect(logId).toBe(`sollog-${MAIN}-23`);
    expect(await row.locator('[data-slot="label"]').count()).toBe(0);
    await row.click();
    const reward = frame.locator('[data-sheet="solitaire-reward"]');
    await reward.waitFor({ timeout: 15_000 });
    await reward.getByRole("button", { name: "查看订单" }).click();
    await frameOf(s, "toOrderDetail");
    expect(requestsOf("MarketSolitaireRewardOrders").map((r) => r.variables)).toEqual([
      { id: logId, proxyId: "" },
    ]);
    expect(await pushed("toOrderDetail")).toHaveLength(1);
  });

  test("链接 puts the invitation with the short link of the user's chain page on the clipboard", async () => {
    const frame = await openSheet(MAIN);
    // The button is looked up inside the sheet, so one with the same name elsewhere in the frame
    // cannot make the match ambiguous.
    await frame.locator(sheetOf(MAIN)).getByRole("button", { name: "更多" }).click();
    await frame.waitForSelector("[data-qm-menu]", { timeout: 15_000 });
    expect(await frame.locator("[data-qm-menu] button").allTextContents()).toEqual([
      "海报",
      "链接",
      "编辑",
      "复制",
      "结束",
    ]);
    await frame.getByRole("button", { name: "链接" }).click();
    // The toast marks the end of the copy. The clipboard is read once right after it, and an
    // earlier read could find the old content.
    await toastShown("生成成功，已复制到剪切板");
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^接龙下单，惊喜不断，立即参与👇\nhttps:\/\/s\.qumato\.test\/solitaire\/\S+$/,
    );
    // The path joins the chain's id with the id of the signed-in development user, so the link
    // leads to that user's page of the chain.
    expect(requestsOf("MarketSolitaireInfoShortLink").map((r) => r.variables)).toEqual([
      { path: `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=${devUser.id}` },
    ]);
  });

  test("the winner tab tapped again exports: the export page with the address, 复制链接", async () => {
    const frame = await openSheet(MAIN);
    await onWinnerTab(frame);
    // `onWinnerTab` has already selected this tab; the same tap now starts the export instead of a
    // switch.
    await frame.getByRole("tab", { name: /^获奖/ }).click();
    await s.press("确定");
    const page = await frameOf(s, "toSolitaireDetailExportSuccess");
    // Built from the mock server's origin at run time, so no fixed port is written into the test.
    const url = `${s.host.mock.origin}/devhost/solitaire-export/${MAIN}.xlsx`;
    expect(await pushed("toSolitaireDetailExportSuccess")).toEqual([{ url }]);
    await page.waitForSelector('[data-slot="url"]', { timeout: 15_000 });
    expect(await page.locator('[data-slot="url"]').textContent()).toBe(url);
    await page.getByRole("button", { name: "复制链接" }).click();
    await toastShown("复制成功");
    // Looks at `frame`, the list's view, and not at the export page: the loading dialog was shown
    // where the export began and must be gone there.
    expect(await frame.locator("[data-qm-loading-dialog]").count()).toBe(0);
  });

  test("a failing export opens no page and leaves no overlay", async () => {
    const frame = await openSheet(MAIN);
    await onWinnerTab(frame);
    // The last argument limits the fault to one request. It is set after the sheet and the tab
    // have loaded, just before the tap that uses it.
    s.host.mock.fault("MarketSolitaireInfoExportRewards", { http: 500 }, 1);
    await frame.getByRole("tab", { name: /^获奖/ }).click();
    await s.press("确定");
    await expect
      .poll(() => requestsOf("MarketSolitaireInfoExportRewards").length, { timeout: 15_000 })
      .toBe(1);
    // Without this wait the loop below could count zero dialogs before the error message appears
    // and end at once, leaving it open.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await expect.poll(() => frame.locator("[data-qm-loading-dialog]").count(), { timeout: 15_000 }).toBe(0);
    expect(await pushed("toSolitaireDetailExportSuccess")).toEqual([]);
    // The list is the one view left, so the failure neither opened the export page nor closed the
    // page the user was on.
    expect((await s.views()).map((v) => v.entryPoint)).toEqual([LIST]);
  });

  test("a failing chain read shows 重试, which reads the chain", async () => {
    // Set before the list opens and used up by the sheet's first read of the chain, so the read
    // behind 重试 gets a normal answer.
    s.host.mock.fault("MarketSolitaireInfo", { http: 500 }, 1);
    // `openSheet` cannot be used here, since it waits for the loaded state and this first read has
    // to fail.
    await s.open(LIST, {});
    const frame = await s.frame();
    await frame.locator(`[data-solitaire-row="${SYNCED}"] [data-slot="count"]`).click({ timeout: 20_000 });
    await frame.waitForSelector('[data-sheet="solitaire-info"][data-state="failed"]', { timeout: 15_000 });
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(`${sheetOf(SYNCED)}[data-state="loaded"]`, { timeout: 15_000 });
    await frame.waitForSelector('[data-slot="sync-hint"]');
  });

  test("编辑 keeps the sheet open: the creation page's finish renames it in place and reloads the list", async () => {
    const frame = await openSheet(MAIN);
    // Taken after the sheet has opened, so the list read that came with opening the page is left
    // out of the count below.
    const mark = s.requestMark();
    await frame.locator(sheetOf(MAIN)).getByRole("button", { name: "更多" }).click();
    await frame.getByRole("button", { name: "编辑" }).click();
    await frameOf(s, "toSolitaireCreateAdd");
    expect(await pushed("toSolitaireCreateAdd")).toEqual([{ id: MAIN, goodsIds: null }]);
    // The event carries another id than the open sheet, while the checks below still look for the
    // sheet of `MAIN`. This shows that the title is renamed in place and the sheet is not switched
    // to the id in the event.
    await s.page.evaluate(() =>
      window.__devhost!.sendOpenerEvent("finish", {
        id: "solitaire-find-1",
        title: "土鸡蛋接龙第二期",
        endTime: 0,
      }),
    );
    // The result is sent first and the view closed after it, as the event has to come while the
    // creation page is still open. The guard covers a view that has already gone.
    await s.page.evaluate(() => {
      const v = window.__devhost!.views().find((x) => x.entryPoint === "toSolitaireCreateAdd");
      if (v) window.__devhost!.close(v.id);
    });
    const title = frame.locator(`${sheetOf(MAIN)} [data-slot="title"]`);
    await expect.poll(() => title.textContent(), { timeout: 15_000 }).toMatch(/^土鸡蛋接龙第二期\s*详情 >$/);
    // The finish event gave an `endTime` of 0, and with it the sheet shows no countdown.
    expect(await frame.locator(`${sheetOf(MAIN)} [data-slot="countdown"]`).count()).toBe(0);
    await expect
      .poll(() => s.requests(mark).filter((r) => r.operationName === "MarketSolitaireList").length, {
        timeout: 15_000,
      })
      .toBe(1);
  });

  test("复制 from the menu closes menu and sheet, then the copy; its finish opens the new chain's sheet", async () => {
    const frame = await openSheet(MAIN);
    await frame.locator(sheetOf(MAIN)).getByRole("button", { name: "更多" }).click();
    await frame.getByRole("button", { name: "复制" }).click();
    await frameOf(s, "toSolitaireCreateAdd");
    expect(await pushed("toSolitaireCreateAdd")).toEqual([{ id: MAIN, type: "copy" }]);
    await frame.waitForSelector('[data-sheet="solitaire-info"]', { state: "detached", timeout: 15_000 });
    expect(await frame.locator("[data-qm-menu]").count()).toBe(0);
    // The id of an existing sample chain stands for the new copy, so that the sheet can read it.
    // The event carries nothing but the id, and the rest has to come from that read.
    const NEW_ID = SAMPLE_SOLITAIRE_IDS.find;
    await s.page.evaluate((id) => window.__devhost!.sendOpenerEvent("finish", { id }), NEW_ID);
    await s.page.evaluate(() => {
      const v = window.__devhost!.views().find((x) => x.entryPoint === "toSolitaireCreateAdd");
      if (v) window.__devhost!.close(v.id);
    });
    await frame.waitForSelector(`${sheetOf(NEW_ID)}[data-state="loaded"]`, { timeout: 20_000 });
  });

  test("结束 after its confirm: 已结束, the sheet closes, the list is read again", async () => {
    const frame = await openSheet(SYNCED);
    // Separates the requests made by ending the chain from those that opened the list and the
    // sheet.
    const mark = s.requestMark();
    await frame.locator(sheetOf(SYNCED)).getByRole("button", { name: "更多" }).click();
    await frame.getByRole("button", { name: "结束" }).click();
    await s.press("确定");
    await toastShown("已结束");
    await frame.waitForSelector('[data-sheet="solitaire-info"]', { state: "detached", timeout: 15_000 });
    expect(
      s
        .requests(mark)
        .filter((r) => r.operationName === "MarketSolitaireInfoStop")
        .map((r) => r.variables),
    ).toEqual([{ id: SYNCED }]);
    // One read with `skip` 0 means that the list starts again from the top; a further page would
    // show a larger `skip`.
    await expect
      .poll(
        () =>
          s
            .requests(mark)
            .filter((r) => r.operationName === "MarketSolitaireList")
            .map((r) => r.variables.skip),
        {
          timeout: 15_000,
        },
      )
      .toEqual([0]);
    // The reloaded row must carry the ended mark, so the new state comes through to the list and
    // is not just announced by the toast.
    await frame.waitForSelector(`[data-solitaire-row="${SYNCED}"][data-ended]`, { timeout: 15_000 });
  });
});
