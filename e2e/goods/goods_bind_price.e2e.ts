// The bound-goods price page through the dev host: a confirmed mark-up is sent in fen
// and the prices become the answer's; a failed mark-up leaves them; taking the goods
// off sale after the host's confirmation dims the spec cards; a viewer who is no seller
// of the goods sees no guild or retail amount.

import {
  ACTIVE_SPEC_ID,
  BOUND_GOODS_CUSTOMER_VIEW_ID,
  BOUND_GOODS_ID,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, type RequestMark, startDevHostSession } from "../support/devhost";
import { untilKeypadShown } from "../support/keypad";

/**
 * The fallback applies only when QM_DIST is unset, because ?? lets every other string through
 * unchanged.
 */
const DIST = process.env.QM_DIST ?? "dist";

/**
 * One session serves the whole file, so the tests share its host, its mock and its page.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  // The optional call matters when the start in beforeAll failed: s is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
/**
 * Kept as a selector string so that the tests can put it in front of others; a lookup built on it
 * stays inside the card of the active spec.
 */
const card = `[data-spec-card="${ACTIVE_SPEC_ID}"]`;

/**
 * Waits for the page body only. The spec cards may come later, so a test that reads or clicks
 * inside a card waits for that card itself.
 */
async function openPage(id: string): Promise<Frame> {
  const view = await s.open("toGoodsEditBindPrice", { id });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-bind-price=body]", { timeout: 20_000 });
  return frame;
}

/**
 * Reads the data-price-text attribute, in document order, rather than the visible text, which also
 * carries the currency sign and the unit. It does not wait: with no card on the page yet it
 * returns an empty list.
 */
const prices = (frame: Frame) =>
  frame.$$eval(`${card} [data-price-text]`, (els) => els.map((e) => e.getAttribute("data-price-text")));

/**
 * The keys are pressed one by one on the page's own keypad, so each entry has to match a data-key,
 * and the closing "ok" is added here. The keypad must be shown first, since the key selectors
 * match nothing useful before that.
 */
async function typeOffset(frame: Frame, keys: string[]): Promise<void> {
  await frame.click(`${card} [data-slot=offset] [data-qm-number-field]`);
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
}

/** The first request of the operation since `since` (the test's start by default), once it came. */
async function waitForRequest(name: string, since?: RequestMark) {
  // Searches the record afresh on each call and takes the earliest match, so a test that may
  // already have sent the same operation passes a mark to skip the older one.
  const find = () => s.requests(since).find((r) => r.operationName === name);
  await expect.poll(() => find() !== undefined).toBe(true);
  return find()!;
}

describe("bound-goods price page", () => {
  test("starts from the entry picker with the sample bound goods", async () => {
    installGoodsBindMock(s.host.mock);
    const { page } = s;
    await page.selectOption("#entry", "toGoodsEditBindPrice");
    // Parsed before comparing, so spacing and key order in the text box do not matter.
    expect(JSON.parse(await page.inputValue("#entry-args"))).toEqual({ id: BOUND_GOODS_ID });
    await page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector(`[data-bind-price=body] ${card}`, { timeout: 20_000 });
  });

  test("a mark-up of 8 is sent as 800 and the prices roll to the answer's", async () => {
    installGoodsBindMock(s.host.mock);
    const frame = await openPage(BOUND_GOODS_ID);
    await frame.waitForSelector(card);
    // Guild, retail, two member levels; the weight unit after every price.
    expect(await prices(frame)).toEqual(["33.00", "39.90", "35.91", "37.90"]);
    expect(
      await frame.$$eval(`${card} [data-slot=price-row]`, (rows) => rows.map((r) => r.textContent)),
    ).toContain("零售价￥39.90/斤");
    await typeOffset(frame, ["8"]);
    const sent = await waitForRequest("GoodsBindInfoSetProxySpecOffset");
    // The field takes yuan and the request carries fen: the typed 8 becomes 8 × 100 = 800.
    expect(sent?.variables).toEqual({ goodsId: BOUND_GOODS_ID, specId: ACTIVE_SPEC_ID, offset: 800 });
    // A recorded request does not mean that the page has its answer yet, so the new retail price
    // is awaited before the whole row is compared.
    await frame.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-price-text="47.90"]`) !== null,
      card,
    );
    // The guild price stays at 33.00 and the other three each rise by the flat 8.00: 39.90 to
    // 47.90, 35.91 to 43.91, 37.90 to 45.90. The member levels are not recalculated as a share of
    // the new retail price; nine tenths of 47.90 would be 43.11.
    expect(await prices(frame)).toEqual(["33.00", "47.90", "43.91", "45.90"]);
    // A rise rolls upwards.
    expect(await frame.getAttribute(`${card} [data-price-text="47.90"] [data-slot=value]`, "data-way")).toBe(
      "up",
    );
    expect(await frame.textContent(`${card} [data-slot=offset] [data-field-text]`)).toBe("8.00");
  });

  test("a failed mark-up leaves the prices as they were", async () => {
    installGoodsBindMock(s.host.mock);
    const frame = await openPage(BOUND_GOODS_ID);
    await frame.waitForSelector(card);
    const before = await prices(frame);
    // Set after the mock is installed, so that this answer replaces the normal one for the mark-up
    // alone and the page still loads as usual.
    s.host.mock.handle("GoodsBindInfoSetProxySpecOffset", { errors: [{ message: "上调失败" }] });
    // The mark has to be taken before typing: taken afterwards, it could fall behind the request
    // and the wait below would never find it.
    const asked = s.requestMark();
    await typeOffset(frame, ["5"]);
    await waitForRequest("GoodsBindInfoSetProxySpecOffset", asked);
    // The service layer tells the user through a host alert.
    const alert = await s.waitForDialog("上调失败");
    await s.pressOn(alert);
    // Compared only after the alert has come and been closed. Straight after the request the old
    // prices would still stand, whatever the page did with the failure.
    expect(await prices(frame)).toEqual(before);
  });

  test("taking the goods off sale after 不再销售 dims the cards; back on sale needs no confirmation", async () => {
    installGoodsBindMock(s.host.mock);
    const frame = await openPage(BOUND_GOODS_ID);
    await frame.waitForSelector(card);
    expect(await frame.getAttribute("[data-slot=header] [data-qm-switch]", "data-qm-switch")).toBe("on");
    await frame.click("[data-slot=goods-under]");
    await s.press("不再销售");
    await frame.waitForSelector("[data-under]");
    // Checks the computed style, so the dimming has to take effect in the browser and not just be
    // marked by the attribute.
    expect(await frame.$eval("[data-under]", (el) => getComputedStyle(el).opacity)).toBe("0.5");
    expect(await frame.getAttribute("[data-slot=header] [data-qm-switch]", "data-qm-switch")).toBe("off");
    const under = s
      .requests()
      .filter((r) => r.operationName === "GoodsBindInfoSetGoodsUnder")
      .at(-1);
    expect(under?.variables).toEqual({ goodsId: BOUND_GOODS_ID, specId: "", under: true });
    // Back on sale: sent at once.
    await frame.click("[data-slot=goods-under]");
    await frame.waitForFunction(() => document.querySelector("[data-under]") === null);
    // With the switch already back and no dialog left open, the second change went through without
    // a question to the user.
    expect(await s.page.evaluate(() => window.__devhost!.dialogs.length)).toBe(0);
  });

  test("a viewer who is no seller of the goods sees the sign without amounts", async () => {
    const frame = await openPage(BOUND_GOODS_CUSTOMER_VIEW_ID);
    await frame.waitForSelector('[data-spec-card="spec-2002-a"]');
    const texts = await frame.$$eval('[data-spec-card="spec-2002-a"] [data-price-text]', (els) =>
      els.map((e) => e.textContent),
    );
    // The text is read here instead of the attribute, because the point is what the viewer sees:
    // two price places, each with the sign and nothing after it.
    expect(texts).toEqual(["￥", "￥"]);
  });
});
