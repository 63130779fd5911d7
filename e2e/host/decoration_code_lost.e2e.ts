// A decoration whose code does not arrive (its files refused from the view's start): the screen
// draws with its content and the decoration's stand-in (the countdown's plain time, the rows
// without their swipe or drag, the video's cover), says "加载失败" once, reports the failure to the
// host as code not loaded, and no frame raises an uncaught error.
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { refuseScriptsHolding } from "../support/refuse_scripts";
import { closeViews } from "../support/session_views";

let s: DevHostSession;
const pageErrors: string[] = [];
beforeAll(async () => {
  s = await startDevHostSession();
  s.page.on("pageerror", (e) => pageErrors.push(e.message));
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await closeViews(s);
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
    window.__devhost!.reports.length = 0;
  });
  pageErrors.length = 0;
});

interface DecorationCase {
  entry: string;
  /** What only the decoration's own code holds: a file of the module's folder with it is refused. */
  code: RegExp;
  /** The screen's content, drawn whether the decoration came or not. */
  content: string;
  /** The decoration's stand-in, drawn in its place. */
  standIn: string;
  /** What only the decoration draws. */
  decoration: string;
}

const CASES: [string, DecorationCase][] = [
  [
    "the number countdown",
    {
      entry: "showShopCart",
      code: /\.countdown=/,
      content: "[data-spec-row]",
      standIn: "[data-countdown-plain]",
      decoration: '[data-role="countdown"]:not([data-countdown-plain])',
    },
  ],
  [
    "the swipe row",
    {
      entry: "toGoodsDraftList",
      code: /"data-role":`slidable`/,
      content: "[data-draft]",
      standIn: "[data-draft]",
      decoration: '[data-role="slidable"]',
    },
  ],
  [
    "the reorderable list's drag",
    {
      entry: "toGoodsCatgoryList",
      code: /DndDescribedBy/,
      content: '[data-role="reorder-item"]',
      standIn: '[data-role="reorder-item"]',
      decoration: '[data-role="reorder-item"][aria-roledescription]',
    },
  ],
  [
    "the content video",
    {
      entry: "toTribeInfoNote",
      code: /`video-player`/,
      content: "[data-role=content-video-cover]",
      standIn: "[data-role=content-video-cover]",
      decoration: '[data-role="content-video"]',
    },
  ],
];

const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);

test.each(CASES)(
  "%s whose code does not arrive leaves the screen drawn with its stand-in, told once",
  async (_name, c) => {
    const { refused, restore } = await refuseScriptsHolding(s.page, (body) => c.code.test(body));
    try {
      const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
      await s.page.fill("#entry-filter", "");
      const f = await startFromPicker(s, c.entry, samples[c.entry] ?? {});
      await expect.poll(() => refused.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(toasts, { timeout: 20_000 }).toContain("加载失败");
      await f.locator(c.content).first().waitFor({ timeout: 20_000 });
      await f.locator(c.standIn).first().waitFor({ timeout: 20_000 });
      expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
      expect(await f.locator(c.decoration).count()).toBe(0);
      expect((await toasts()).filter((t) => t === "加载失败")).toHaveLength(1);
      const reports = await s.page.evaluate(() => window.__devhost!.reports.map((r) => r.arguments));
      expect(reports).toMatchObject([{ name: "embed signature error", reason: "code not loaded" }]);
      expect(pageErrors).toEqual([]);
    } finally {
      await restore();
    }
  },
  90_000,
);
