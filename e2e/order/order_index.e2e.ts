// The order home tab of the main tab page through the dev host: its header actions, tiles with
// badges, points and red packets from the mock's index answer; a tile that opens its list and drops
// its badge; a reload on every return to the tab; the pending payment's close with its confirmation,
// after which the complaints alert takes the banner's place; the quick customer query sheet saving
// the phone verification; the batch shipment sheet; both sheets' texts readable on their yellow
// page in the dark theme; and a failing index query.

import { PENDING_ORDER_ID } from "@devhost/mock_ext/order/order_checkout";
import { ORDER_HOME_SAMPLES } from "@devhost/mock_ext/order/order_home_samples";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { describeViolation, runAxe, sortViolations } from "../support/axe_check";
import { contrastRatio, over, parseCssColor, type Rgba } from "../support/contrast_rules";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { setTheme } from "../support/every_entry";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Undoes what the tests change in the shared session: the theme, the order samples, the cancelled
// order, the saved settings and the faults. Without the pending order set back to "open", a load
// after the cancellation would show the complaints alert instead of the payment banner.
afterEach(async () => {
  await setTheme(s, "light");
  ORDER_HOME_SAMPLES.full(s.host.orderLists);
  const pending = s.host.checkout.orders.get(PENDING_ORDER_ID);
  if (pending) pending.state = "open";
  s.host.settings.clear();
  s.host.mock.clearFaults();
});

const indexCalls = () => s.requests().filter((r) => r.operationName === "OrderIndexInfo").length;
const alerts = () => s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle));
/**
 * Presses 确定 until no dialog is left. The loop also ends when press returns a falsy value, so a
 * dialog that does not yield cannot keep it spinning.
 */
const dismissAlerts = () =>
  s.page.evaluate(() => {
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });

/**
 * Read this before the action under test and pass it to loggedAfter, so that an older call of the
 * same method is not taken for the new one.
 */
const logLength = () => s.page.evaluate(() => window.__devhost!.log.length);

/** The arguments of the first call of `method` logged at or after `from`. */
async function loggedAfter(from: number, method: string): Promise<string> {
  // Polls in the browser until the call appears. With a length of 40 noted earlier, slice(40)
  // starts at the 41st entry; null counts as not yet there and keeps the wait going.
  const handle = await s.page.waitForFunction(
    ([at, m]) => window.__devhost!.log.slice(at as number).find((e) => e.method === m) ?? null,
    [from, method] as const,
  );
  return JSON.stringify(((await handle.jsonValue()) as { arguments: unknown }).arguments);
}

/** Closes the view the host opened over the main tab page. */
async function closeTopView(): Promise<void> {
  // Counted before the close: the wait is for one view fewer, whatever number was open.
  const count = (await s.views()).length;
  await s.page.evaluate(() => window.__devhost!.close());
  await expect.poll(async () => (await s.views()).length).toBe(count - 1);
}

async function showTab(frame: Frame, tab: string): Promise<void> {
  await frame.click(`[data-tab="${tab}"]`);
  // A tab page can be in the DOM while hidden, so its presence alone does not prove that it is
  // shown.
  await frame.waitForSelector(`[data-tab-page="${tab}"]:not([hidden])`);
}

/** The main tab page with its order tab shown and loaded. */
async function openOrderTab(status = "done"): Promise<Frame> {
  const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
  const frame = await startFromPicker(s, "toMainPage", sample);
  await frame.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
  await showTab(frame, "order");
  // The status is part of the selector: the failure test passes "failed" and would otherwise wait
  // for a "done" that does not come. The tiles are awaited in both states.
  await frame.waitForSelector(`[data-order-index="${status}"] [data-order-tiles]`, { timeout: 20_000 });
  return frame;
}

const actions = (frame: Frame) =>
  frame.$$eval("[data-order-action]", (els) => els.map((e) => e.getAttribute("data-order-action")));
/**
 * Returned as a list, so that a comparison with ["payment"] also proves that no second alert
 * stands beside it.
 */
const alertKind = (frame: Frame) =>
  frame.$$eval("[data-order-alert]", (els) => els.map((e) => e.getAttribute("data-order-alert")));
const badge = (frame: Frame, tile: string) =>
  frame.getAttribute(`[data-order-tile="${tile}"] [data-badge]`, "data-badge");

describe("order home tab", () => {
  test("loads with actions, badges, points and packets; 待发货 opens its list and drops its badge; a return reloads", async () => {
    const frame = await openOrderTab();
    expect(await actions(frame)).toEqual(["batchShipment", "purchase", "quickQuery", "afterSalesAssistant"]);
    expect(await frame.locator('[data-order-action="afterSalesAssistant"] [data-new-mark]').count()).toBe(1);
    // A badge reads "empty" when there is no count; Number makes that NaN, which fails the
    // comparison as 0 does.
    expect(Number(await badge(frame, "wait"))).toBeGreaterThan(0);
    expect(await frame.textContent("[data-order-points]")).toContain("1280分");
    expect(await frame.locator("[data-order-redpackets] [data-red-packet]").count()).toBeGreaterThan(0);
    expect(await alertKind(frame)).toEqual(["payment"]);
    const faults = sortViolations(await runAxe(frame)).failing.map((v) => describeViolation(v));
    expect(faults).toEqual([]);

    const from = await logLength();
    await frame.click('[data-order-tile="wait"]');
    expect(await loggedAfter(from, "routerPush")).toContain("toOrderWait");
    // The badge empties while the opened list is still on top, before this test has gone back to
    // the tab for a reload.
    await expect.poll(() => badge(frame, "wait")).toBe("empty");
    await closeTopView();

    // Taken after the opened view is closed, so the next query counted is the one the return to
    // the tab causes.
    const before = indexCalls();
    await showTab(frame, "home");
    await showTab(frame, "order");
    await expect.poll(indexCalls).toBe(before + 1);
    // The reload brings the server's count back.
    await expect.poll(async () => Number(await badge(frame, "wait"))).toBeGreaterThan(0);
  }, 90_000);

  test("the banner's close asks first; 确定关闭 cancels the order and the complaints alert takes its place", async () => {
    const frame = await openOrderTab();
    await frame.waitForSelector(
      '[data-order-alert="payment"] [data-alert-countdown] [data-role="countdown"]',
    );
    await frame.click("[data-alert-close]");
    await frame.waitForSelector("text=关闭后该订单将自动取消，库存将回退，需重新下单，您确定关闭吗？");
    // The question is drawn inside the view, so it is clicked in the frame and not through the
    // host's press.
    await frame.click("button:has-text('确定关闭')");
    await frame.waitForSelector('[data-order-alert="complaints"]');
    const cancel = s.requests().filter((r) => r.operationName === "OrderCancel");
    expect(cancel.map((r) => r.variables)).toEqual([{ orderId: PENDING_ORDER_ID }]);
    expect(await frame.textContent('[data-order-alert="complaints"]')).toContain("您有2笔投诉待处理");
    expect(await frame.locator("text=确定关闭").count()).toBe(0);
    const from = await logLength();
    await frame.click('[data-order-alert="complaints"]');
    expect(await loggedAfter(from, "routerPush")).toContain("toOrderComplaintList");
  }, 90_000);

  test("顾客查单 saves the phone verification at once; 批量发货 opens the batch shipment sheet", async () => {
    const frame = await openOrderTab();
    await frame.click('[data-order-action="quickQuery"]');
    await frame.waitForSelector('[data-quick-query-sheet="ready"]');
    expect(await frame.getAttribute("[data-quick-query-phone]", "aria-checked")).toBe("false");
    const from = await logLength();
    await frame.click("[data-quick-query-phone]");
    expect(await loggedAfter(from, "showToast")).toBe(JSON.stringify({ title: "修改成功" }));
    expect(await frame.getAttribute("[data-quick-query-phone]", "aria-checked")).toBe("true");
    const saved = s
      .requests()
      .filter((r) => r.operationName === "UserSetSetting")
      .at(-1);
    // The value is itself JSON text and is compared character by character, key order and spelling
    // included. The whole setting is sent, not just the switch that changed.
    expect(saved?.variables).toEqual({ key: "quickQuery", value: '{"findOderWayType":0,"authMobile":true}' });
    await frame.click('[data-quick-query-sheet] [aria-label="返回"]');
    await frame.waitForSelector("[data-quick-query-sheet]", { state: "detached" });

    await frame.click('[data-order-action="batchShipment"]');
    await frame.waitForSelector("[data-batch-shipment-sheet]");
  }, 90_000);

  test.each([
    ["quickQuery", '[data-quick-query-sheet="ready"]'],
    ["batchShipment", "[data-batch-shipment-sheet]"],
  ])(
    "in the dark theme the %s sheet's texts read at 3:1 on its yellow page and its card",
    async (action, sheet) => {
      const frame = await openOrderTab();
      await setTheme(s, "dark");
      // The view has taken the dark theme: its heading colour is white.
      await expect
        .poll(() =>
          frame.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue("--qm-fore-heading"),
          ),
        )
        .toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
      await frame.click(`[data-order-action="${action}"]`);
      await frame.waitForSelector(sheet);
      // Each text of the sheet in its colour and on the first opaque ground under it (the page's yellow,
      // the card), once the theme's colours have come to rest.
      const texts = () =>
        frame.evaluate((sel) => {
          const root = document.querySelector(sel)!;
          // Climbs from the text's element to the first ancestor whose background is not fully
          // transparent: "rgba(0, 0, 0, 0)" is passed over, "rgb(255, 255, 255)" is returned.
          // Black stands in when no ancestor has one.
          const ground = (el: Element | null): string => {
            for (let e = el; e !== null; e = e.parentElement) {
              const bg = getComputedStyle(e).backgroundColor;
              if (!/^(transparent|rgba\(.*, 0\))$/.test(bg)) return bg;
            }
            return "rgb(0, 0, 0)";
          };
          // Keeps elements with a non-blank text node of their own (nodeType 3). A wrapper also
          // has textContent, gathered from its children, but would be judged by a colour its text
          // may not have. Elements without width are not seen and drop out.
          return [...root.querySelectorAll("*")]
            .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ""))
            .filter((e) => e.getBoundingClientRect().width > 0)
            .map((e) => ({
              text: e.textContent!.trim(),
              color: getComputedStyle(e).color,
              ground: ground(e),
            }));
        }, sheet);
      const ratios = async () =>
        (await texts()).map(({ text, color, ground }) => {
          const bg = parseCssColor(ground) as Rgba;
          // The text colour is laid over its ground first, since a half-transparent colour reads
          // weaker than its own rgb would suggest.
          const fg = over(parseCssColor(color) as Rgba, [bg[0], bg[1], bg[2]]);
          // A passing text ends in "reads", a failing one in its two colours, so the assertion
          // message names the pair to look at. A ratio of exactly 3 passes.
          return `${text} ${contrastRatio(fg, [bg[0], bg[1], bg[2]]) >= 3 ? "reads" : `${color} on ${ground}`}`;
        });
      const title = action === "quickQuery" ? "快捷查单" : "批量发货";
      // Waits on one text, the title, until the colours have settled; then all of them are
      // measured once.
      await expect.poll(async () => (await ratios()).find((r) => r.startsWith(title))).toBe(`${title} reads`);
      const all = await ratios();
      // Guards the next check, which an empty list would pass.
      expect(all.length).toBeGreaterThan(3);
      expect(all.filter((r) => !r.endsWith(" reads"))).toEqual([]);
    },
    90_000,
  );

  test("a failing index query ends the loading view with only 顾客查单 and 售后助手, and a retry", async () => {
    // Fails a single request, so the retry at the end gets a real answer.
    s.host.mock.fault("OrderIndexInfo", { http: 500 }, 1);
    const frame = await openOrderTab("failed");
    expect(await actions(frame)).toEqual(["quickQuery", "afterSalesAssistant"]);
    expect(
      await frame.locator("[data-order-points], [data-order-redpackets], [data-order-alert]").count(),
    ).toBe(0);
    expect(await frame.getAttribute('[data-order-tile="wait"] [data-badge]', "data-badge")).toBe("empty");
    // The alert is awaited before it is dismissed; dismissAlerts returns at once when there is
    // none, and a late one would then stay up.
    await expect.poll(async () => (await alerts()).length).toBeGreaterThan(0);
    await dismissAlerts();
    await frame.click("[data-order-index] button:has-text('重试')");
    await frame.waitForSelector('[data-order-index="done"] [data-order-points]', { timeout: 20_000 });
    expect(await actions(frame)).toHaveLength(4);
  }, 90_000);
});
