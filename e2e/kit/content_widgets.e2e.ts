/*
 * Drives a fixture site's video, slidable row, countdown and text views in a phone-like browser
 * context and checks how they answer taps, swipes, scrolling and time. The server and the browser
 * lease last for the whole file, while each test opens its view in a context of its own and closes
 * it at the end. Results are read from the DOM and from the records the page keeps on `window`,
 * `__log` and `__countdownTexts`, which show repeated or missing events as well as the latest
 * state.
 */
import { fileURLToPath } from "node:url";
import type { RunningServer } from "@devhost/static_server";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";
import { serveFixture } from "../support/fixture_site";

const _repo = fileURLToPath(new URL("../..", import.meta.url));

let server: RunningServer;
let origin: string;
let lease: BrowserLease | undefined;
let browser: Browser;

beforeAll(async () => {
  // The origin is known only once the server is up, and `open` builds its addresses from it.
  server = await serveFixture("content");
  origin = server.origin;
  lease = await leaseBrowser();
  browser = lease.browser;
});

afterAll(async () => {
  await lease?.release();
  await server?.close();
});

/**
 * Gives the page once its body is marked ready. The context is new on each call, so no storage or
 * log is shared between tests; the caller must close it through `page.context()`.
 */
async function open(view: string, opts: { clock?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  // A page on the test's own clock: its timers run only when the test moves the clock on.
  if (opts.clock) {
    // The clock goes in before the page loads, so timers set during loading already obey it, and
    // it is paused so that slow loading uses up none of the countdown. The written offset makes
    // the instant the same in any time zone.
    const start = new Date("2026-01-01T08:00:00+08:00");
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
  }
  await page.goto(`${origin}/index.html?view=${view}`);
  await page.waitForSelector("body[data-ready='1']", { timeout: 30_000 });
  return page;
}

/**
 * Null when there is no video element, which fails both the `true` and the `false` expectation
 * instead of passing for either.
 */
const videoPaused = (page: Page) => page.evaluate(() => document.querySelector("video")?.paused ?? null);

describe("content video", () => {
  test("plays on the first tap, keeps playing 5 % out of sight, pauses at 10 % hidden", async () => {
    const page = await open("video");
    const control = page.locator("[data-role=video-control]");
    await control.tap();
    // `paused` turns false as soon as play is requested; a `currentTime` above 0 shows that
    // playback really moved on.
    await page.waitForFunction(() => {
      const v = document.querySelector("video");
      return v !== null && !v.paused && v.currentTime > 0;
    });
    expect(await page.locator("[data-role=content-video]").getAttribute("data-state")).toBe("playing");
    const height = await page.evaluate(
      () => document.getElementById("video-box")!.getBoundingClientRect().height,
    );
    // The scroll distances below are shares of this height, so a collapsed box would leave 5 % and
    // 10 % hardly a pixel apart.
    expect(height).toBeGreaterThan(50);
    // The box starts 100 px below the top of a 600 px scroller: scrolling by 100 + 5 % hides 5 %.
    await page.evaluate((y) => document.getElementById("scroller")!.scrollTo(0, y), 100 + height * 0.05);
    // A pause that must not happen gives no state to wait for, so the test allows it time to
    // occur.
    await page.waitForTimeout(1200);
    expect(await videoPaused(page)).toBe(false);
    // The extra pixel carries the box past the threshold despite rounding. At a height of 200 px
    // the first scroll goes to 110 and hides 10 px (5 %), this one to 121 and hides 21 px (10.5
    // %).
    await page.evaluate((y) => document.getElementById("scroller")!.scrollTo(0, y), 100 + height * 0.1 + 1);
    await page.waitForFunction(() => document.querySelector("video")?.paused === true, null, {
      timeout: 3000,
    });
    await page.waitForSelector("[data-role=content-video][data-state=paused] [data-role=play-mark]");
    // Back in sight it does not resume by itself.
    await page.evaluate(() => document.getElementById("scroller")!.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    expect(await videoPaused(page)).toBe(true);
    await page.context().close();
  });
});

describe("slidable row", () => {
  test("a swipe to the left reveals 删除, whose tap deletes the row and closes it", async () => {
    const page = await open("slidable");
    const row = page.locator("[data-role=slidable]").first();
    const box = (await row.boundingBox())!;
    // Playwright's touchscreen offers only a tap, so the swipe is sent as raw touch events over
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // The finger travels from 90 % to 20 % of the row's width at a constant height, so the
    // movement is purely horizontal.
    const points = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2].map((f) => box.x + box.width * f);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: points[0]!, y }] });
    for (const x of points.slice(1)) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      // About one frame between moves, so the row sees a gradual drag and not a single jump.
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForSelector("[data-role=slidable][data-open=true]");
    const del = row.locator("[data-role=slidable-delete]");
    // The row can be marked open while it still slides, so the position is polled. The limit comes
    // from the box measured before the swipe: for a row 375 px wide at x = 0, 删除 must begin left
    // of 225.
    await expect.poll(async () => (await del.boundingBox())?.x ?? -1).toBeLessThan(box.x + box.width * 0.6);
    expect(await del.textContent()).toContain("删除");
    await untilAtRest(page, "[data-role=slidable][data-open=true] [data-role=slidable-delete]");
    await del.tap();
    // Exact equality: one tap reports one deletion, naming the swiped row.
    expect(await page.evaluate(() => window.__log)).toEqual(["delete 第一行"]);
    expect(await page.locator("[data-row]").count()).toBe(2);
    // The row that moves up into the deleted one's place must not inherit its open state.
    expect(await page.locator("[data-role=slidable][data-open=true]").count()).toBe(0);
    await page.context().close();
  });
});

describe("countdown", () => {
  test("ticks down once a second and ends once at 0秒", async () => {
    const page = await open("countdown", { clock: true });
    // The full history of texts, not just the current one, so a skipped or repeated second would
    // show.
    const texts = () => page.evaluate(() => window.__countdownTexts);
    await expect.poll(texts).toEqual(["剩余3秒结束"]);
    // Each second on the page's clock shows the next text; the end is told once, at 0秒.
    for (const expected of [["剩余2秒结束"], ["剩余2秒结束", "剩余1秒结束"]]) {
      await page.clock.runFor(1000);
      // Polling waits in real time while the page's clock stands still, so a late render is
      // tolerated without the countdown moving on.
      await expect.poll(texts).toEqual(["剩余3秒结束", ...expected]);
      expect(await page.evaluate(() => window.__log)).toEqual([]);
    }
    await page.clock.runFor(1000);
    await expect.poll(texts).toEqual(["剩余3秒结束", "剩余2秒结束", "剩余1秒结束", "剩余0秒结束"]);
    // Three more seconds past the end: no further text may appear and `end` may not be logged
    // again.
    await page.clock.runFor(3000);
    expect(await texts()).toEqual(["剩余3秒结束", "剩余2秒结束", "剩余1秒结束", "剩余0秒结束"]);
    expect(await page.evaluate(() => window.__log)).toEqual(["end"]);
    await page.context().close();
  });
});

describe("text views", () => {
  test("the overflow view keeps its suffix on the second line, the stretchable view folds and unfolds", async () => {
    const page = await open("text");
    await page.waitForSelector("#overflow [data-role=line]");
    // The last row has a role of its own, so both selectors are needed to count the rows.
    const rows = await page.locator("#overflow [data-role=line], #overflow [data-role=last-row]").count();
    expect(rows).toBe(2);
    expect(await page.locator("#overflow [data-role=last-line]").innerText()).toContain("...");
    const suffix = (await page.locator("#overflow [data-role=suffix]").boundingBox())!;
    const root = (await page.locator("#overflow").boundingBox())!;
    // The suffix must end inside the view, not be cut at its right edge; 1 px allows for
    // fractional widths.
    expect(suffix.x + suffix.width).toBeLessThanOrEqual(root.x + root.width + 1);
    const lines = page.locator("#stretch [data-role=line]");
    // Whitespace is stripped so that the folded line's text, ellipsis and 更多 compare as one string
    // however the markup separates them.
    const texts = async () => (await lines.allInnerTexts()).map((t) => t.replace(/\s+/g, ""));
    expect(await texts()).toEqual(["一", "二", "三...更多"]);
    await page.locator("#stretch").tap();
    expect(await texts()).toEqual(["一", "二", "三", "四", "五"]);
    await page.locator("#stretch").tap();
    expect(await lines.count()).toBe(3);
    await page.context().close();
  });
});
