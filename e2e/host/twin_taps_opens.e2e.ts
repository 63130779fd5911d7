// A thumb's double tap on controls whose host call comes after a read or from a page channel,
// through the dev host: two taps on one point (pressed with the mouse, a separate click each), the
// second inside the double-tap interval. A 分享 or 转发 reads its poster once and shares once, and a
// tap after the interval shares again; a post's 更多 asks the host once; a goods tap that opens the
// host's purchase panel vibrates once.
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { afterPageTimers, untilAtRest } from "../support/at_rest";
import { type DevHostSession, type RequestMark, startDevHostSession } from "../support/devhost";
import { holdScriptsHolding } from "../support/hold_scripts";
import { closeViews, openSampleView } from "../support/session_views";
import { afterTapSequence, tapRepeatedly } from "../support/tap_pace";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await closeViews(s);
});

/** Starts `entry` with its sample arguments and gives its frame once `ready` shows. */
async function startSample(entry: string, ready: string): Promise<Frame> {
  return (await openSampleView(s, entry, ready)).frame;
}

/** The running test's calls of `method` on `channel` (those after `mark`, where given). */
async function callsOf(channel: string, method: string, mark = 0): Promise<number> {
  return (await s.testLog()).filter((e) => e.seq > mark && e.channel === channel && e.method === method)
    .length;
}

/** A mark of the exchange log now: the number of its newest entry. */
async function logMark(): Promise<number> {
  return Math.max(0, ...(await s.log()).map((e) => e.seq));
}

const readsOf = (mark: RequestMark, operation: string | null) =>
  operation === null ? 0 : s.requests(mark).filter((r) => r.operationName === operation).length;

interface ShareCase {
  name: string;
  entry: string;
  ready: string;
  control: (f: Frame) => Locator;
  /** The read of the share's picture before the share, null where the share reads none. */
  read: string | null;
}

const SHARES: ShareCase[] = [
  {
    name: "分享 on toSolitaireDetail",
    entry: "toSolitaireDetail",
    ready: "[data-detail] [data-detail-section=goods] [data-goods-row]",
    control: (f) => f.locator("[data-detail-share]"),
    read: "MarketSolitaireInfoSharePoster",
  },
  {
    name: "转发 of a row on toLotteryList",
    entry: "toLotteryList",
    ready: "[data-lottery-row]",
    control: (f) =>
      f.locator("[data-lottery-row]").first().getByRole("button", { name: "转发", exact: true }),
    read: "LotteryInfoSharePoster",
  },
  {
    name: "分享 on toGoodsInfo",
    entry: "toGoodsInfo",
    ready: '[data-goods-detail=body] [data-action="share"]',
    control: (f) => f.locator('[data-action="share"]'),
    read: null,
  },
];

describe("a double tap on a share", () => {
  test.each(SHARES)(
    "$name: one read, one share; a tap after the interval shares again",
    async (c) => {
      const f = await startSample(c.entry, c.ready);
      const mark = s.requestMark();
      await tapRepeatedly(s.page, f, c.control(f), 2);
      await s.waitForLog({ channel: APP, method: "shareMiniProgram", done: true, sinceTest: true });
      // A window in which no second read or share may come.
      await afterPageTimers(f, 800);
      expect([readsOf(mark, c.read), await callsOf(APP, "shareMiniProgram")]).toEqual([
        c.read === null ? 0 : 1,
        1,
      ]);

      await afterTapSequence(s.page);
      await tapRepeatedly(s.page, f, c.control(f), 1);
      await expect.poll(() => callsOf(APP, "shareMiniProgram"), { timeout: 20_000 }).toBe(2);
      expect(readsOf(mark, c.read)).toBe(c.read === null ? 0 : 2);
    },
    120_000,
  );
});

describe("a double tap on a post's 更多", () => {
  test("toTribeInfoMaterial asks the host for its menu once", async () => {
    const f = await startSample("toTribeInfoMaterial", '[data-info-detail="MATERIAL"]');
    await tapRepeatedly(s.page, f, f.locator("[data-info-more]"), 2);
    await s.waitForLog({ channel: PAGE, method: "more", done: true, sinceTest: true });
    // A window in which a second call may not come.
    await afterPageTimers(f, 800);
    expect(await callsOf(PAGE, "more")).toBe(1);
  }, 120_000);
});

describe("a double tap on a goods that opens the host's purchase panel", () => {
  test("toHomePageView vibrates once and opens one panel", async () => {
    const f = await startSample(
      "toHomePageView",
      '[data-table-section="goods"] [data-goods-item="goods-home-01"][data-details="loaded"]',
    );
    const goods = f.locator('[data-table-section="goods"] [data-goods-item="goods-home-01"]');
    // The home's header vibrates as the page scrolls under it: the calls counted come after.
    await goods.scrollIntoViewIfNeeded();
    await untilAtRest(f, goods);
    const mark = await logMark();
    // Both taps reach the goods before the host covers the page with its panel: their calls wait on
    // the goods panels' code, held, and go out in one turn once it comes.
    const code = await holdScriptsHolding(s.page, (body) => /as registerGoodsActionPanels[,}]/.test(body));
    try {
      await tapRepeatedly(s.page, f, goods, 2);
      await expect.poll(() => code.held.length, { timeout: 20_000 }).toBeGreaterThan(0);
      code.release();
      await s.waitForLog({ channel: APP, method: "showBottomSheet", done: true, sinceTest: true });
      // A window in which a second vibration may not come.
      await afterPageTimers(f, 800);
      expect([await callsOf(APP, "vibrateShort", mark), await callsOf(APP, "showBottomSheet", mark)]).toEqual(
        [1, 1],
      );
    } finally {
      await code.restore();
    }
  }, 120_000);
});
