// The seller header bar through the dev host (a test-only view: the bar over a long list with a
// tab bar as its bottom view): the seller asked for once without conversion, the detailed card
// (level tag, description, member and points entries, contact mark) collapsing with the scroll
// into the toolbar row with the tab bar, the description sheet and the shop button; a seller in
// the plain style shows only avatar and name at the smallest expanded height; a failing query
// leaves the defaults without telling the user.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { PLAIN_CARD_SELLER, SAMPLE_SELLER_NAME } from "@devhost/mock_ext/goods/goods_detail_seller";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "shopHeaderBarDemo";
const BAR = "[data-shop-header-bar]";
let s: DevHostSession;

beforeAll(async () => {
  const distDir = await buildFixture("shop_header_bar");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

const barQueries = () =>
  s
    .requests()
    .filter((q) => q.operationName === "HeaderBarProxyInfo")
    .map((q) => q.variables);

async function openBar(proxyId: string): Promise<Frame> {
  await s.open(ENTRY, { proxyId });
  const frame = await s.frame();
  await frame.waitForSelector(BAR);
  return frame;
}

/** Scrolls the list to `top` and waits for the bar to rest at the collapse it gives. */
async function scrollTo(frame: Frame, top: number, collapse: string): Promise<void> {
  await frame.locator("[data-header-demo]").evaluate((el, y) => el.scrollTo(0, y), top);
  await frame.waitForSelector(`${BAR}[data-collapse="${collapse}"]`);
}

const unitsHigh = (frame: Frame, selector: string) =>
  frame.locator(selector).evaluate((e) => {
    const unit = Number.parseFloat(getComputedStyle(e).getPropertyValue("--qm-u")) || 1;
    return e.getBoundingClientRect().height / unit;
  });

describe("seller header bar", () => {
  test("the detailed card collapses with the scroll, opens its description and the seller's shop", async () => {
    const before = barQueries().length;
    const frame = await openBar(SAMPLE_SELLER_ID);
    await frame.waitForSelector(`${BAR} [data-header-name]:has-text("${SAMPLE_SELLER_NAME}")`);
    expect(barQueries().slice(before)).toEqual([{ proxyId: SAMPLE_SELLER_ID, convert: false }]);
    expect(await frame.getAttribute(BAR, "data-collapse")).toBe("0.00");
    expect(await frame.textContent(`${BAR} [data-header-desc]`)).toBe("赣南果园直发当天采摘[图片]");
    expect(await frame.textContent(`${BAR} [data-header-entry=member]`)).toBe("会员权益9.5折");
    expect(await frame.textContent(`${BAR} [data-header-entry=point]`)).toBe("积分商城");
    expect(await frame.locator(`${BAR} [data-header-level]`).textContent()).toBe("金牌卖家");
    expect(await frame.locator(`${BAR} [data-header-contact]`).count()).toBe(1);
    // Description and both entries: 2 × 44 + 135 below the status bar.
    const statusBar = await frame.locator(`${BAR} [data-header-user]`).evaluate((e) => {
      const unit = Number.parseFloat(getComputedStyle(e).getPropertyValue("--qm-u")) || 1;
      return (
        (e.parentElement!.getBoundingClientRect().top -
          e.closest("[data-shop-header-bar]")!.getBoundingClientRect().top) /
        unit
      );
    });
    expect(await unitsHigh(frame, BAR)).toBeCloseTo(statusBar + 2 * 44 + 135, 0);
    // The reported collapsed height: status bar, toolbar and the tab bar.
    const reported = Number(await frame.getAttribute("[data-header-demo]", "data-header-height"));
    expect(reported).toBeGreaterThan(0);

    // Halfway the contact mark is gone at once; fully collapsed the bar is as high as it reported.
    const expanded = await frame.locator(BAR).evaluate((e) => e.getBoundingClientRect().height);
    await scrollTo(frame, (expanded - reported) / 2, "0.50");
    expect(await frame.locator(`${BAR} [data-header-contact]`).count()).toBe(0);
    await scrollTo(frame, 2000, "1.00");
    expect(await frame.locator(BAR).evaluate((e) => e.getBoundingClientRect().height)).toBeCloseTo(
      reported,
      0,
    );
    const tabs = await frame.locator(`${BAR} [data-header-bottom]`).evaluate((e) => {
      const bar = e.closest("[data-shop-header-bar]")!.getBoundingClientRect();
      return e.getBoundingClientRect().bottom - bar.bottom;
    });
    expect(tabs).toBeCloseTo(0, 0);
    // The list runs under the pinned bar: rows stand right below it.
    await frame.locator('[data-header-bottom] [role=tab]:has-text("评价")').click();
    expect(await frame.getAttribute('[role=tab]:has-text("评价")', "aria-selected")).toBe("true");

    await scrollTo(frame, 0, "0.00");
    await frame.locator(`${BAR} [data-header-desc]`).click();
    await frame.waitForSelector('[data-sheet="shop-contents"] >> text=卖家/店铺介绍');
    await frame.waitForSelector('[data-sheet="shop-contents"] >> text=当天采摘');
    await frame.locator('[data-sheet="shop-contents"] [aria-label]').first().click();
    await frame.waitForSelector('[data-sheet="shop-contents"]', { state: "detached" });

    await frame.locator(`${BAR} [data-header-shop]`).click();
    const open = await s.waitForLog({ channel: APP, method: "openMiniProgram" });
    expect(JSON.stringify(open.arguments)).toContain(SAMPLE_SELLER_ID);
    expect(barQueries().slice(before)).toHaveLength(1);
  }, 120_000);

  test("a seller in the plain style shows avatar and name only; a failing query leaves the defaults", async () => {
    let frame = await openBar(PLAIN_CARD_SELLER.id);
    await frame.waitForSelector(`${BAR} [data-header-name]:has-text("${PLAIN_CARD_SELLER.nickname}")`);
    const hidden = ["[data-header-level]", "[data-header-info]", "[data-header-entry]"];
    for (const sel of hidden) expect(await frame.locator(`${BAR} ${sel}`).count()).toBe(0);
    const plain = await unitsHigh(frame, BAR);

    s.host.mock.fault("HeaderBarProxyInfo", { http: 500 }, 1);
    frame = await openBar(SAMPLE_SELLER_ID);
    await expect.poll(() => s.requests().at(-1)?.operationName).toBe("HeaderBarProxyInfo");
    await frame.waitForSelector(`${BAR}[data-collapse="0.00"]`);
    expect(await frame.textContent(`${BAR} [data-header-name]`)).toBe("");
    for (const sel of hidden) expect(await frame.locator(`${BAR} ${sel}`).count()).toBe(0);
    expect(await unitsHigh(frame, BAR)).toBeCloseTo(plain, 0);
    expect(await s.page.evaluate(() => window.__devhost!.dialogs.length)).toBe(0);
  }, 120_000);
});
