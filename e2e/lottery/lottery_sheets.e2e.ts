// The lottery sheets in a real view through the dev host: the lottery list (`toLotteryList`) opens
// the information sheet of the lottery mock's lotteries from their rows. Main roads: the win
// tab tapped again exports after its confirm and pushes the export page with the file's url; a prize
// card's "追加库存" through the number keyboard raises the stock with its toast; a draw row opens the
// user's logs, whose order row with two orders opens the dialog, whose row opens the order detail on
// the order mock's data; "链接" puts the share text on the clipboard. Failure roads: a failing stock
// change keeps the stock shown; a failing read shows "重试", which reads again.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { untilKeypadShown } from "../support/keypad";

const ENTRY = "toLotteryList";
const INFO = '[data-sheet="lottery-info"]';
let s: DevHostSession;

beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 180_000);

afterAll(async () => {
  await s?.close();
});

beforeEach(() => {
  s.host.mock.clearFaults();
  s.host.mock.requests.length = 0;
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
const toastShown = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });

/** The list's row of the lottery: the seller's running one, or the guild leader's synced one. */
const ROWS = { "open-own": "lottery-find-1", "open-leader": "lot-1" } as const;

async function openInfo(row: keyof typeof ROWS): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.click(`[data-lottery-row="${ROWS[row]}"] [data-slot="title"]`, { timeout: 20_000 });
  await frame.waitForSelector(`${INFO}[data-state]:not([data-state="loading"])`, { timeout: 15_000 });
  return frame;
}

async function pushedEntries(): Promise<{ entryPoint: string; arguments: Record<string, unknown> | null }[]> {
  return (await s.log())
    .filter((e) => e.method === "routerPush")
    .map((e) => e.arguments as { entryPoint: string; arguments: Record<string, unknown> | null });
}

/** Closes the failure alerts the host shows. */
async function dismissAlerts(): Promise<void> {
  await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
  while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
}

/** Types a whole number on the in-app keypad of the number field `name` and presses its OK. */
async function typeNumber(frame: Frame, name: string, digits: string): Promise<void> {
  await frame.getByRole("textbox", { name }).click();
  const key = (k: string) => frame.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await untilKeypadShown(frame);
  for (let i = 0; i < 6; i++) await key("back").click();
  for (const d of digits) await key(d).click();
  await key("ok").click();
}

describe("information sheet", () => {
  test("the win tab tapped again exports after its confirm and pushes the export page with the url", async () => {
    const frame = await openInfo("open-own");
    const winTab = frame.locator('[data-tab-label="1"]');
    await winTab.click();
    await frame.waitForSelector('[data-info-tab="1"] [data-info-log]', { timeout: 15_000 });
    await frame.waitForSelector('[data-tab-icon="shown"]');
    await winTab.click();
    await s.press("确定");
    await expect
      .poll(
        async () => (await pushedEntries()).find((p) => p.entryPoint === "toSolitaireDetailExportSuccess"),
        {
          timeout: 15_000,
        },
      )
      .toBeTruthy();
    const pushed = (await pushedEntries()).find((p) => p.entryPoint === "toSolitaireDetailExportSuccess")!;
    expect(String(pushed.arguments?.url)).toContain("/devhost/lottery-export/lottery-find-1");
    expect(requestsOf("MarketLotteryExportLottoUsers")).toHaveLength(1);
  });

  test("a prize card's 追加库存 raises the stock from the answer, with its toast", async () => {
    const frame = await openInfo("open-own");
    const card = frame.locator("[data-level]").first();
    const before = Number(
      ((await card.locator('[data-slot="remain"]').textContent()) ?? "").replace("余", ""),
    );
    await card.click();
    await frame.waitForSelector('[data-sheet="lottery-reward"] [data-append]');
    await typeNumber(frame, "追加库存", "2");
    await toastShown("操作成功");
    await expect
      .poll(() => frame.locator("[data-append-value]").textContent(), { timeout: 15_000 })
      .toBe(String(before + 2));
    expect(requestsOf("LotteryItemNumModify").map((r) => r.variables.changeNum)).toEqual([2]);
  });

  test("a failing stock change keeps the stock shown and both buttons", async () => {
    const frame = await openInfo("open-own");
    await frame.locator("[data-level]").first().click();
    await frame.waitForSelector('[data-sheet="lottery-reward"] [data-append]');
    const shown = await frame.locator("[data-append-value]").textContent();
    s.host.mock.fault("LotteryItemNumModify", { http: 500 }, 1);
    await typeNumber(frame, "减少库存", "1");
    await expect.poll(() => requestsOf("LotteryItemNumModify").length, { timeout: 15_000 }).toBe(1);
    await dismissAlerts();
    await expect.poll(() => frame.locator("[data-append-button]").count(), { timeout: 15_000 }).toBe(2);
    expect(await frame.locator("[data-append-value]").textContent()).toBe(shown);
  });

  test("a draw row opens the logs; its order row with two orders opens the dialog, whose row opens the order", async () => {
    const frame = await openInfo("open-own");
    await frame.locator('[data-info-tab="0"] [data-info-log]', { hasText: "王小花" }).first().click();
    await frame.waitForSelector('[data-sheet="lottery-logs"] [data-logs="list"]', { timeout: 15_000 });
    await frame.locator('[data-log-row="orders"]').first().click();
    await expect.poll(() => frame.locator("[data-order-item]").count(), { timeout: 15_000 }).toBe(2);
    const first = frame.locator("[data-order-item]").first();
    expect(await first.locator('[data-slot="address"]').textContent()).toMatch(/\*.*\*\*\*/);
    await first.click();
    await s.page.waitForFunction(
      () => window.__devhost!.views().some((v) => v.entryPoint === "toOrderDetail" && v.ready),
      null,
      { timeout: 20_000 },
    );
    const pushed = (await pushedEntries()).filter((p) => p.entryPoint === "toOrderDetail");
    expect(pushed.map((p) => p.arguments)).toEqual([{ orderId: "order-s1001", pageType: null }]);
    // The order detail reads the order mock's order.
    await expect
      .poll(() => s.requests().some((r) => JSON.stringify(r.variables).includes("order-s1001")), {
        timeout: 20_000,
      })
      .toBe(true);
  });

  test("链接 puts the share text with the short link on the clipboard", async () => {
    const frame = await openInfo("open-own");
    await frame.locator(INFO).getByRole("button", { name: "更多" }).click();
    await frame.getByRole("button", { name: "链接" }).click();
    await toastShown("生成成功，已复制到剪切板");
    const clip = await frame.evaluate(() => navigator.clipboard.readText());
    expect(clip).toMatch(/^#抽奖#.+，快来参与👇\n\S+$/);
    expect(requestsOf("MarketLotteryBuildShortLink").map((r) => r.variables.path)).toEqual([
      expect.stringMatching(/^\/pages\/raffle\/detail\/index\?id=lottery-find-1&proxyId=\S+$/),
    ]);
  });

  test("a failing read shows 重试, which reads the lottery again", async () => {
    s.host.mock.fault("MarketLotteryInfo", { http: 500 });
    const frame = await openInfo("open-leader");
    await frame.waitForSelector(`${INFO}[data-state="failed"]`);
    await dismissAlerts();
    s.host.mock.clearFaults();
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(`${INFO}[data-state="loaded"]`, { timeout: 15_000 });
    await frame.waitForSelector('[data-slot="not-own"]');
  });
});
