// The coupon home through the dev host. Main roads: from the picker, the seller's coupons with the
// pinned one first under the supplier pill with its avatars and badge dot; a row's tap opens its
// detail sheet; a long list comes in one read and draws only the rows near the screen; "历史" and
// the pill push the history and the supplier list (the dot goes and stays gone on return); the find
// tab's coupon card opens the home. Failure road: a failing first read shows "重试", which reads the rows.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollToWindowedRow, windowedRowCount } from "../support/list_scroll";
import { frameOf, startEmpty } from "../support/session_views";

const ENTRY = "toCouponList";
const OPERATION = "ProxyCouponInfoAndList";
const ROWS = "[data-coupon-rows] [data-coupon-row]";
const DETAIL = '[data-coupon-detail="shown"]';
/** Rows added to the seller's own answer for the long list. */
const EXTRA = 40;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

const pushed = async (entryPoint: string) =>
  (await s.testLog()).filter(
    (e) => e.method === "routerPush" && (e.arguments as { entryPoint: string }).entryPoint === entryPoint,
  );

async function openHome(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, {});
  await frame.waitForSelector(ROWS, { timeout: 20_000 });
  return frame;
}

describe("coupon home", () => {
  test("picker start: pinned row first, the pill's avatars; a tap opens the detail sheet", async () => {
    const frame = await openHome();
    expect(await frame.locator(ROWS).first().getAttribute("data-coupon-row")).toBe("c-101");
    // The pill's avatars may draw after the first rows on a loaded machine.
    await expect.poll(() => frame.locator("[data-coupon-supply] img").count()).toBeGreaterThan(0);
    expect(await frame.getByRole("button", { name: "创建优惠券" }).count()).toBe(1);
    await frame.locator('[data-coupon-row="c-101"] [data-slot="name"]').click();
    await frame.waitForSelector(DETAIL, { timeout: 15_000 });
  });

  test("a long list: one read of every row, only those near the screen drawn; the last one reached by scrolling", async () => {
    const own = s.host.mock.handlerOf(OPERATION)!;
    // The seller's own answer with EXTRA more coupons after its own, each given out completely.
    s.host.mock.handle(OPERATION, async (req) => {
      const answer = (await (own as (r: typeof req) => unknown)(req)) as {
        data: { proxyCouponList: { coupons: Record<string, unknown>[] } };
      };
      const coupons = answer.data.proxyCouponList.coupons;
      const more = Array.from({ length: EXTRA }, (_, i) => ({
        ...coupons[0],
        id: `c-more-${i}`,
        name: `更多优惠券${i}`,
        isUp: false,
        number: 10,
        sendNumber: 10,
      }));
      answer.data.proxyCouponList.coupons = [...coupons, ...more];
      return answer;
    });
    try {
      const frame = await openHome();
      const held = await windowedRowCount(frame, "[data-coupon-rows]");
      expect(held).toBeGreaterThan(EXTRA);
      expect(await frame.locator(ROWS).count()).toBeLessThan(held!);
      // The window follows the scroll once the virtualiser has come (after the first paint).
      await frame.waitForSelector('[data-coupon-rows] [data-windowed="window"]', { timeout: 15_000 });
      expect(
        await scrollToWindowedRow(frame, "[data-coupon-rows]", `[data-coupon-row="c-more-${EXTRA - 1}"]`),
      ).toBe(true);
      expect(await frame.textContent(`[data-coupon-row="c-more-${EXTRA - 1}"] [data-slot="name"]`)).toBe(
        `更多优惠券${EXTRA - 1}`,
      );
      // Far from the top now: the first rows are no longer drawn.
      expect(await frame.locator('[data-coupon-row="c-101"]').count()).toBe(0);
      // One read with every row: nothing more was asked for while scrolling.
      expect(
        s
          .requests()
          .filter((r) => r.operationName === OPERATION)
          .map((r) => r.variables.limit),
      ).toEqual([-1]);
    } finally {
      s.host.mock.handle(OPERATION, own);
    }
  });

  test("历史 pushes the history; the pill clears its dot and pushes the supplier list", async () => {
    const frame = await openHome();
    await frame.getByRole("button", { name: "历史" }).click();
    await expect.poll(async () => (await pushed("toCouponListOver")).length, { timeout: 15_000 }).toBe(1);
    await s.page.evaluate(() => {
      for (const v of window.__devhost!.views())
        if (v.entryPoint !== "toCouponList") window.__devhost!.close(v.id);
    });
    expect(await frame.locator("[data-coupon-badge]").count()).toBe(1);
    await frame.locator("[data-coupon-supply]").click();
    await expect.poll(async () => (await pushed("toCouponListSupply")).length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => frame.locator("[data-coupon-badge]").count()).toBe(0);
  });

  test("the dot stays gone on return from the supplier list", async () => {
    const frame = await openHome();
    expect(await frame.locator("[data-coupon-badge]").count()).toBe(1);
    await frame.locator("[data-coupon-supply]").click();
    const supply = await frameOf(s, "toCouponListSupply");
    await supply.waitForSelector("[data-coupon-supply-list] [data-coupon-row]", { timeout: 20_000 });
    const mark = s.requestMark();
    // Back from the supplier list: its app bar's back button closes its view.
    await supply.getByRole("button", { name: "返回" }).first().click();
    await expect
      .poll(async () => (await s.views()).map((v) => v.entryPoint), { timeout: 15_000 })
      .toEqual([ENTRY]);
    await frame.locator("[data-coupon-supply]").waitFor();
    expect(await frame.locator("[data-coupon-badge]").count()).toBe(0);
    expect(s.requests(mark).filter((r) => r.operationName === OPERATION)).toHaveLength(0);
  });

  test("the find tab's coupon card opens the home with rows", async () => {
    const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
    const main = await startFromPicker(s, "toMainPage", sample);
    await main.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
    await main.click('[data-tab="find"]');
    await main.click('[data-find-card="coupon"]', { timeout: 20_000 });
    const home = await frameOf(s, ENTRY);
    await home.waitForSelector(ROWS, { timeout: 20_000 });
  });

  test("a failing first read shows the failure; 重试 reads the rows", async () => {
    s.host.mock.fault(OPERATION, { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    expect(await frame.locator(ROWS).count()).toBe(0);
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
    expect(s.requests().filter((r) => r.operationName === OPERATION)).toHaveLength(2);
  });
});
