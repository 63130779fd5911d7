// The chain list through the dev host. Main roads: the list from the picker and from the find tab's
// chain card; scrolling to the end asks the second page, whose ended chain opens its management
// sheet; "转发" asks the share picture and hands the mini-program card to the host; "发起接龙" pushes
// the creation page, whose "finish" reloads the list and opens the new chain's sheet. Failure road: a
// failing first list read shows "重试" (not "空空如也"), which reads the cards.
import { devUser } from "@devhost/host_page/fixtures";
import { SAMPLE_SOLITAIRE_IDS } from "@devhost/mock_ext/solitaire/solitaire";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad, scrollToWindowedRow, windowedRowCount } from "../support/list_scroll";
import { frameOf, startEmpty } from "../support/session_views";

const ENTRY = "toSolitaireList";
const LIST = "MarketSolitaireList";
const ROOT = "[data-solitaire-list]";
/**
 * Matches only once the sheet is in its loaded state and belongs to this chain, so waiting for it
 * also waits out the loading.
 */
const sheetOf = (id: string) => `[data-sheet="solitaire-info"][data-chain-id="${id}"][data-state="loaded"]`;
const card = (id: string) => `[data-solitaire-row="${id}"]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// The tests share one session but compare whole request and push logs, so each must begin without
// what an earlier one left.
beforeEach(() => startEmpty(s));

/**
 * The offset of each list request, in log order: [0, 10] is the first page and then the next, [0,
 * 0] the first page read twice.
 */
const listSkips = () =>
  s
    .requests()
    .filter((r) => r.operationName === LIST)
    .map((r) => r.variables.skip);

/**
 * Returns only after a row is drawn, so callers can read cards at once. The failing-read test
 * starts the entry itself, as no row would appear there.
 */
async function openList(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, {});
  await frame.waitForSelector(`${ROOT} [data-solitaire-row]`, { timeout: 20_000 });
  return frame;
}

describe("chain list", () => {
  test("picker start: ten cards, page 2 by scrolling, an ended chain's card opens its sheet", async () => {
    const frame = await openList();
    expect(await windowedRowCount(frame, ROOT)).toBe(10);
    const leader = frame.locator(card(SAMPLE_SOLITAIRE_IDS.leader));
    expect(await leader.locator('[data-slot="tip"]').textContent()).toBe(
      "由帮主创建，转发给顾客下单，订单仍然归属于你",
    );
    const main = frame.locator(card(SAMPLE_SOLITAIRE_IDS.main));
    expect(await main.locator('[data-slot="count"]').textContent()).toBe("23接龙");
    // The countdown keeps running, so only its form is checked: hours must be there, minutes and
    // seconds may be missing. "5时30分12秒结束" and "5时结束" match, "30分结束" does not.
    expect(await main.locator('[data-slot="countdown"]').textContent()).toMatch(
      /^\d+时(\d+分)?(\d+秒)?结束$/,
    );
    expect(await main.locator('[data-slot="goods"] [data-logo-item]').count()).toBe(2);
    expect(await main.locator('[data-slot="buyers"] [data-logo-item]').count()).toBe(5);
    expect(await frame.locator(`${card(SAMPLE_SOLITAIRE_IDS.noEnd)} [data-slot="countdown"]`).count()).toBe(
      0,
    );

    await scrollListsToEndToLoad(frame, "body");
    // Polled, as the second page arrives some time after the scroll. It adds 4 rows to the first
    // 10, fewer than a full page, which is why no third request may follow.
    await expect.poll(() => windowedRowCount(frame, ROOT), { timeout: 20_000 }).toBe(14);
    expect(listSkips()).toEqual([0, 10]);
    const ended = card(SAMPLE_SOLITAIRE_IDS.couponEnded);
    expect(await scrollToWindowedRow(frame, ROOT, ended)).toBe(true);
    // A missing attribute would read as null, so this checks that the card is marked as ended.
    expect(await frame.locator(ended).getAttribute("data-ended")).toBe("");
    // Aims at the count, not at the whole card, to keep the click away from the card's 转发 button.
    await frame.locator(`${ended} [data-slot="count"]`).click();
    await frame.waitForSelector(sheetOf(SAMPLE_SOLITAIRE_IDS.couponEnded), { timeout: 15_000 });
    expect(await frame.locator(sheetOf(SAMPLE_SOLITAIRE_IDS.couponEnded)).textContent()).toContain(
      "中秋月饼接龙",
    );
    // Nothing asked a third page: the second was short.
    expect(listSkips()).toEqual([0, 10]);
  });

  test("from the find tab's chain card", async () => {
    // Takes the main page's arguments from the host page's own config instead of repeating them
    // here.
    const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
    const main = await startFromPicker(s, "toMainPage", sample);
    await main.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
    await main.click('[data-tab="find"]');
    await main.click('[data-find-card="solitaire"]', { timeout: 20_000 });
    // The list opens in a view of its own, so its frame is looked up by entry name; `main` remains
    // the main page's.
    const list = await frameOf(s, ENTRY);
    await list.waitForSelector(`${ROOT} [data-solitaire-row]`, { timeout: 20_000 });
    await list.locator(`${card(SAMPLE_SOLITAIRE_IDS.main)} [data-slot="count"]`).click();
    await list.waitForSelector(sheetOf(SAMPLE_SOLITAIRE_IDS.main), { timeout: 15_000 });
  });

  test("转发: the share picture for the chain, then the mini-program card for the user", async () => {
    const frame = await openList();
    await frame.locator(card(SAMPLE_SOLITAIRE_IDS.main)).getByRole("button", { name: "转发" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    // An exact match: an extra or missing argument fails. The path carries the signed-in user's id
    // as `proxyId`, so the card depends on who shares it.
    expect(share.arguments).toEqual({
      path: `/pages/solitaire/new/detail/index?id=${SAMPLE_SOLITAIRE_IDS.main}&proxyId=${devUser.id}`,
      logo: `${s.host.mock.origin}/poster/solitaire-share-${SAMPLE_SOLITAIRE_IDS.main}.jpg`,
      title: "🚀#接龙#土鸡蛋接龙",
      withShareTicket: true,
      disableForward: true,
    });
    const posters = s.requests().filter((r) => r.operationName === "MarketSolitaireInfoSharePoster");
    // The picture is asked for before the card is handed over, so the log can be read without
    // waiting. A second picture request would fail here.
    expect(posters.map((r) => r.variables)).toEqual([{ id: SAMPLE_SOLITAIRE_IDS.main, proxyId: "" }]);
  });

  test("发起接龙: the creation page; its finish reloads the list and opens the new chain's sheet", async () => {
    const frame = await openList();
    await frame.getByRole("button", { name: "发起接龙" }).click();
    await frameOf(s, "toSolitaireCreateAdd");
    // Read once the creation view exists, so its push is already logged. Comparing the whole list
    // also catches a double push.
    const pushes = (await s.testLog()).filter((e) => e.method === "routerPush");
    expect(pushes.map((e) => (e.arguments as { entryPoint: string }).entryPoint)).toEqual([
      "toSolitaireCreateAdd",
    ]);
    // The creation page has made the chain: it tells its opener with the new id.
    const NEW_ID = SAMPLE_SOLITAIRE_IDS.find;
    // Sent while the creation view is still open. Nothing was really created: the id is that of a
    // sample chain, which gives the list a sheet to load.
    expect(await s.page.evaluate((id) => window.__devhost!.sendOpenerEvent("finish", { id }), NEW_ID)).toBe(
      true,
    );
    await s.page.evaluate(() => {
      const v = window.__devhost!.views().find((x) => x.entryPoint === "toSolitaireCreateAdd");
      if (v) window.__devhost!.close(v.id);
    });
    const list = await frameOf(s, ENTRY);
    await list.waitForSelector(sheetOf(NEW_ID), { timeout: 20_000 });
    expect(await list.locator(sheetOf(NEW_ID)).textContent()).toContain("脐橙接龙");
    // The second 0 is the reload from the top; paging on would have given 10. It is polled because
    // the sheet may be loaded before the reload is logged.
    await expect.poll(listSkips, { timeout: 15_000 }).toEqual([0, 0]);
  });

  test("a failing first read shows 重试, not 空空如也; 重试 reads the cards", async () => {
    // Set before the start so that it hits the first read, and for one request only, so the retry
    // gets a normal answer.
    s.host.mock.fault(LIST, { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    // Waiting for 重试 first makes the check for 空空如也 meaningful, since `count()` would also be 0
    // before anything is drawn.
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    expect(await frame.getByText("空空如也").count()).toBe(0);
    // The failure also raises a dialog, perhaps later than the button. Without this wait the loop
    // below could find none and end, and the dialog would then cover 重试.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(`${ROOT} [data-solitaire-row]`, { timeout: 20_000 });
    // The failed read is logged too, so two entries mean one failure and one retry, with no
    // automatic read in between.
    expect(listSkips()).toEqual([0, 0]);
  });
});
