// The find tab of the main tab page through the dev host: its cards from the
// mock's summary with dots and "NEW" tags, live feeds, a card that opens its
// entry, dragging a card and saving the order (kept over a reload on the next
// activation), a failing save that keeps sorting mode, and a failing first load
// that the next activation mends.

import { FIND_TAB_SAMPLES } from "@devhost/mock_ext/main/find_tab";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { afterPageTimers } from "../support/at_rest";
import { describeViolation, runAxe, sortViolations } from "../support/axe_check";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => {
  FIND_TAB_SAMPLES.all(s.host.findTab);
  s.host.settings.clear();
  s.host.mock.clearFaults();
});

const dismissAlerts = () =>
  s.page.evaluate(() => {
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });
const alerts = () => s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle));
const findInfoCalls = () => s.requests().filter((r) => r.operationName === "FindInfo").length;

async function openMainPage(): Promise<Frame> {
  const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
  const frame = await startFromPicker(s, "toMainPage", sample);
  await frame.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
  return frame;
}

async function showTab(frame: Frame, tab: string): Promise<void> {
  await frame.click(`[data-tab="${tab}"]`);
  await frame.waitForSelector(`[data-tab-page="${tab}"]:not([hidden])`);
}

const cardKinds = (frame: Frame) =>
  frame.$$eval('[data-tab-page="find"] [data-find-card]', (els) =>
    els.map((e) => e.getAttribute("data-find-card")),
  );

const headerState = (frame: Frame) => frame.getAttribute("[data-find-sort-header]", "data-find-sort-header");

/** Drags the card of `kind` with the mouse to the middle of the card of `onto`. */
async function dragCard(frame: Frame, kind: string, onto: string): Promise<void> {
  const from = (await frame.locator(`[data-find-sortable] [data-find-card="${kind}"]`).boundingBox())!;
  const to = (await frame.locator(`[data-find-sortable] [data-find-card="${onto}"]`).boundingBox())!;
  const x = from.x + from.width / 2;
  await s.page.mouse.move(x, from.y + from.height / 2);
  await s.page.mouse.down();
  const steps = 12;
  const dy = to.y + to.height / 2 + 4 - (from.y + from.height / 2);
  for (let i = 1; i <= steps; i++) await s.page.mouse.move(x, from.y + from.height / 2 + (dy * i) / steps);
  await s.page.mouse.up();
  // The drag has ended and the drag library has stopped swallowing clicks (its timer 50 ms after
  // the drop), so the tap a test makes next comes as a person's would.
  await frame.waitForFunction(() => document.querySelector("[data-find-sortable][data-dragging]") === null);
  await afterPageTimers(frame, 50);
}

/** The axe rules the every-entry check holds every screen to, over the view as it is now. */
async function controlFaults(frame: Frame): Promise<string[]> {
  return sortViolations(await runAxe(frame)).failing.map((v) => describeViolation(v));
}

describe("find tab", () => {
  test("cards with a dot and NEW tags, feeds, and a card that opens its entry", async () => {
    FIND_TAB_SAMPLES.newFunctions(s.host.findTab);
    const frame = await openMainPage();
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-card="vote"]', { timeout: 20_000 });
    expect(await cardKinds(frame)).toEqual([
      "lottery",
      "alliance",
      "tribe",
      "gift",
      "coupon",
      "solitaire",
      "active",
      "vote",
    ]);
    // The coupon and chain badges are above 0, the alliance's is null.
    expect(await frame.locator('[data-find-card="coupon"] [data-find-dot]').count()).toBe(1);
    expect(await frame.locator('[data-find-card="solitaire"] [data-find-dot]').count()).toBe(1);
    expect(await frame.locator('[data-find-card="alliance"] [data-find-dot]').count()).toBe(0);
    // New functions of which the seller has nothing yet.
    expect(await frame.locator("[data-find-new]").count()).toBe(2);
    expect(await frame.textContent('[data-find-card="coupon"] [data-find-desc]')).toBe(
      "供货商创建了优惠券帮主创建了优惠券",
    );
    // The live feeds: three alliance messages, the first a notice.
    await frame.waitForSelector('[data-find-feed="alliance"] [data-feed-line]');
    const alliance = frame.locator('[data-find-feed="alliance"] [data-feed-line]');
    expect(await alliance.count()).toBe(3);
    expect(await alliance.first().textContent()).toContain("#绑定#");
    await frame.waitForSelector('[data-find-feed="coupon"] [data-feed-line]');
    expect(await frame.locator('[data-find-feed="coupon"] [data-feed-line]').first().textContent()).toMatch(
      /小米粒领取了「满50减5」\d+秒前/,
    );

    expect(await controlFaults(frame)).toEqual([]);

    await frame.click('[data-find-card="tribe"]');
    const open = await s.waitForLog({ method: "openMiniProgram" });
    expect(open.arguments).toEqual({ path: "pages/quan/home/index" });
    await frame.click('[data-find-card="coupon"]');
    const push = await s.waitForLog({ method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toCouponList");
  }, 90_000);

  test("sorting: drag a card, 确定 saves, and the order comes back on the next activation", async () => {
    const frame = await openMainPage();
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-card="vote"]', { timeout: 20_000 });
    expect(await headerState(frame)).toBe("normal");
    await frame.click("[data-find-sort-header] button");
    await frame.waitForSelector('[data-find-sorting] [data-find-sortable] [data-find-card="vote"]');
    expect(await headerState(frame)).toBe("sorting");
    // Sorting mode shows no dots, descriptions or feeds.
    expect(await frame.locator("[data-find-dot], [data-find-desc], [data-find-feed]").count()).toBe(0);
    expect(await controlFaults(frame)).toEqual([]);

    await dragCard(frame, "lottery", "tribe");
    await expect
      .poll(() => cardKinds(frame))
      .toEqual(["alliance", "tribe", "lottery", "gift", "coupon", "solitaire", "active", "vote"]);
    await s.waitForLog({ method: "vibrateShort" });

    await frame.click("[data-find-sort-header] button");
    const toast = await s.waitForLog({ method: "showToast" });
    expect(toast.arguments).toEqual({ title: "保存成功" });
    await expect.poll(() => headerState(frame)).toBe("normal");
    const saved = s
      .requests()
      .filter((r) => r.operationName === "UserSetSetting")
      .at(-1);
    expect(saved?.variables).toEqual({
      key: "tab_find_sort",
      value: JSON.stringify(["union", "tribe", "raffle", "gift", "coupon", "solitaire", "active", "vote"]),
    });

    // Away and back: the tab loads again and the server's saved order holds.
    const before = findInfoCalls();
    await showTab(frame, "order");
    await showTab(frame, "find");
    await expect.poll(findInfoCalls).toBeGreaterThan(before);
    await frame.waitForSelector('[data-find-feed="alliance"]');
    expect((await cardKinds(frame)).slice(0, 3)).toEqual(["alliance", "tribe", "lottery"]);
  }, 90_000);

  test("a failing save keeps sorting mode and the cards draggable", async () => {
    const frame = await openMainPage();
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-card="vote"]', { timeout: 20_000 });
    await frame.click("[data-find-sort-header] button");
    await frame.waitForSelector('[data-find-sortable] [data-find-card="vote"]');
    s.host.mock.fault("UserSetSetting", { http: 500 }, 1);
    await frame.click("[data-find-sort-header] button");
    await expect.poll(async () => (await alerts()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await dismissAlerts();
    await expect.poll(() => headerState(frame)).toBe("sorting");
    expect(await frame.textContent("[data-find-sort-header] button")).toBe("确定");
    await dragCard(frame, "vote", "alliance");
    await expect.poll(async () => (await cardKinds(frame)).indexOf("vote")).toBe(1);
    // A second try saves.
    await frame.click("[data-find-sort-header] button");
    await expect.poll(() => headerState(frame)).toBe("normal");
  }, 90_000);

  test("a slow first load shows the loading view under the title row, then the cards", async () => {
    s.host.mock.fault("FindInfo", { delayMs: 1500 }, 1);
    const frame = await openMainPage();
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-page="loading"] [data-page-loading]', { timeout: 20_000 });
    expect(await frame.locator("[data-find-sort-header] button").count()).toBe(1);
    await frame.waitForSelector('[data-find-page="done"] [data-find-card="vote"]', { timeout: 20_000 });
    expect(await frame.locator("[data-page-loading]").count()).toBe(0);
  }, 90_000);

  test("a failing first load shows only the app bar and its retry; the next activation loads the cards", async () => {
    s.host.mock.fault("FindInfo", { http: 500 }, 1);
    const globalInfos = () => s.requests().filter((r) => r.operationName === "GlobalInfo").length;
    const [finds, globals] = [findInfoCalls(), globalInfos()];
    const frame = await openMainPage();
    // Nothing is asked for the find tab before it is first shown, also once the main page has painted.
    await expect.poll(globalInfos).toBeGreaterThan(globals);
    expect(findInfoCalls()).toBe(finds);
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-page="failed"] [data-qm-scaffold-fail]', { timeout: 20_000 });
    expect(await frame.locator("[data-find-card]").count()).toBe(0);
    expect(await frame.locator("[data-find-sort-header] button").count()).toBe(1);
    await expect.poll(async () => (await alerts()).length).toBeGreaterThan(0);
    await dismissAlerts();
    await showTab(frame, "order");
    await showTab(frame, "find");
    await frame.waitForSelector('[data-find-card="vote"]', { timeout: 20_000 });
    expect(await frame.locator("[data-find-page] [data-qm-scaffold-fail]").count()).toBe(0);
    expect(await frame.getAttribute("[data-find-page]", "data-find-page")).toBe("done");
  }, 90_000);
});
