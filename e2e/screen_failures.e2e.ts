// The failure and retry roads of screens through the dev host's server switch: a first load
// that fails shows the failure view with the failure's text and "重试" (one alert of that text
// at a time, no request without a tap), a retry that fails again shows it again, a retry that
// succeeds shows the content in the same view, a slow server shows the loading view and then
// the content, and a failed later page waits on the footer's "加载失败" until it is tapped.
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ log: false });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(async () => {
  s.host.mock.setServerMode("normal");
  s.host.mock.clearFaults();
  await dismissAlerts();
});

const alerts = () => s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle));
const dismissAlerts = () =>
  s.page.evaluate(() => {
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });
const sample = (entry: string) => s.page.evaluate((e) => window.__devhost!.config.samples?.[e] ?? {}, entry);
const graphqlSent = () => s.host.mock.requests.length + s.host.mock.droppedRequests;

/** No alert text is on screen twice. */
async function expectNoStackedAlerts(): Promise<void> {
  const open = await alerts();
  expect(open.length, open.join(" | ")).toBe(new Set(open).size);
}

/** Waits for the failure view and gives its text; the alert with that text is on screen once. */
async function failureShown(frame: Frame): Promise<string> {
  await frame.waitForSelector("[data-qm-scaffold-fail] [data-slot=fail-title]", { timeout: 20_000 });
  const text = (await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")) ?? "";
  expect(text).not.toBe("");
  await expect.poll(async () => (await alerts()).filter((a) => a === text).length).toBe(1);
  await expectNoStackedAlerts();
  // Nothing that passes for content: no empty list, no loading text.
  expect(await frame.locator("[data-empty-view]").count()).toBe(0);
  expect(await frame.locator("[data-page-loading]").count()).toBe(0);
  return text;
}

/** No request goes out without a tap for `ms`. */
async function expectQuiet(ms: number): Promise<void> {
  const before = graphqlSent();
  await new Promise((r) => setTimeout(r, ms));
  expect(graphqlSent() - before).toBe(0);
}

const SCREENS: [entry: string, content: string][] = [
  ["toGoodsManage", "[data-goods-item]"],
  ["toGoodsEditSelf", "[data-self-header]"],
  ["toOrderCreate", "[data-order-create=body] [data-goods]"],
  ["toActivePriceList", "[data-acprice-item]"],
];

describe.each(SCREENS)("%s", (entry, content) => {
  test("a failing server: the failure with its text, 重试 failing again, then 重试 showing the content in the same view", async () => {
    s.host.mock.setServerMode("500");
    const view = await s.open(entry, await sample(entry));
    const frame = await s.frame(view);
    const text = await failureShown(frame);
    expect(text).toBe("您的网络似乎不太给力哦！");
    await expectQuiet(2500);

    // The retry under the same fault: one more try, the same failure, again one alert.
    await dismissAlerts();
    const before = graphqlSent();
    await frame.getByText("重试").click();
    await expect.poll(() => graphqlSent() - before, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await failureShown(frame)).toBe(text);
    await expectQuiet(2000);

    // The server is back: the retry shows the content; the view was not reloaded.
    s.host.mock.setServerMode("normal");
    await dismissAlerts();
    await frame.evaluate(() => {
      (window as { __sameView?: boolean }).__sameView = true;
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector(content, { timeout: 20_000 });
    expect(await frame.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    expect(await frame.evaluate(() => (window as { __sameView?: boolean }).__sameView)).toBe(true);
    expect(await alerts()).toEqual([]);
  }, 90_000);

  test("a slow server: the loading view, then the content", async () => {
    s.host.mock.setServerMode("slow", 2500);
    const view = await s.open(entry, await sample(entry));
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-page-loading]", { timeout: 20_000 });
    expect(await frame.locator(content).count()).toBe(0);
    await frame.waitForSelector(content, { timeout: 40_000 });
    expect(await frame.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    expect(await alerts()).toEqual([]);
  }, 90_000);
});

test("toActivePriceList: a failed later page waits on 加载失败 until the footer is tapped", async () => {
  const store = s.host.activePrices;
  const first = store.running[0]!;
  store.running.push(
    ...Array.from({ length: 9 }, (_, i) => ({ ...first, id: `acp-more-${i}`, specId: `spec-more-${i}` })),
  );
  const pages = () =>
    s.host.mock.requests
      .filter((r) => r.operationName === "ActivePriceQueryList")
      .map((r) => r.variables.skip);
  try {
    const view = await s.open("toActivePriceList");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    await expect.poll(() => frame.locator("[data-acprice-item]").count()).toBe(10);
    s.host.mock.fault("ActivePriceQueryList", { http: 500 }, 1);
    await frame.evaluate(() => {
      const scroller = document.querySelector("[data-refresh-list] > div")!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const footer = frame.locator("[data-refresh-footer]");
    await expect.poll(() => footer.textContent(), { timeout: 15_000 }).toBe("加载失败");
    expect(pages().slice(-2)).toEqual([0, 10]);
    // It asks nothing more by itself: before, a failed page counted as loaded and was asked again at once.
    await expectQuiet(3000);
    await expectNoStackedAlerts();
    await dismissAlerts();
    await footer.click();
    await expect.poll(() => frame.locator("[data-acprice-item]").count(), { timeout: 15_000 }).toBe(12);
    await expect.poll(() => footer.textContent()).toBe("没有更多了");
    expect(pages().slice(-3)).toEqual([0, 10, 10]);
  } finally {
    store.running.splice(3);
  }
}, 90_000);
