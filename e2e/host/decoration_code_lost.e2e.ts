// A decoration whose code does not arrive (its files refused from the view's start): the screen
// draws with its content and the decoration's stand-in (the countdown's plain time, the rows
// without their swipe or drag, the carousel's first picture, the video's cover), says "加载失败" once, reports the failure to the
// host as code not loaded, and no frame raises an uncaught error.
import type { Frame } from "playwright-core";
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
    "the home carousel",
    {
      entry: "toHomePageView",
      code: /"data-block-carousels"/,
      content: "[data-row-kind=block_goods]",
      // Its first picture, not an empty card.
      standIn: '[data-carousel-stand-in="first"] img',
      decoration: "[data-block-carousels]",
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

interface CountdownScreen {
  entry: string;
  /** The screen's content, drawn whether the countdown's code came or not. */
  content: string;
  /** A control whose tap opens the part holding the countdown (the spec panel of its buy button). */
  open?: string;
  /** A countdown's place as it draws without the number countdown's code. */
  place: string;
}

// The screens that drew a countdown from its code directly (a title, the spec bar, the shop's
// countdown through the folder's barrel): their chunks held that code, so its failure ended them.
const COUNTDOWN_SCREENS: [string, CountdownScreen][] = [
  // The spec panel its buy button opens, whose bar holds the sale window's countdown.
  [
    "toGoodsInfo",
    {
      entry: "toGoodsInfo",
      content: "[data-goods-detail]",
      open: "[data-action=buy]",
      place: "[data-spec-panel] [data-slot=spec-bar]",
    },
  ],
  // The shop's own countdown ticks with the ticker alone, which the shop's chunk holds.
  [
    "toShopPage",
    { entry: "toShopPage", content: "[data-shop-bar] [data-shop-logo]", place: '[data-countdown="running"]' },
  ],
  [
    "toSolitaireList",
    {
      entry: "toSolitaireList",
      content: "[data-solitaire-row]",
      place: '[data-slot="countdown"] [data-countdown-plain]',
    },
  ],
  [
    "toLotteryList",
    {
      entry: "toLotteryList",
      content: "[data-lottery-row]",
      place: '[data-slot="countdown"] [data-countdown-plain]',
    },
  ],
];

test.each(COUNTDOWN_SCREENS)(
  "%s draws its data and its countdowns' places when the number countdown's code does not arrive",
  async (_name, c) => {
    const { restore } = await refuseScriptsHolding(s.page, (body) => /\.countdown=/.test(body));
    try {
      const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
      await s.page.fill("#entry-filter", "");
      const f = await startFromPicker(s, c.entry, samples[c.entry] ?? {});
      await f.locator(c.content).first().waitFor({ timeout: 45_000 });
      if (c.open !== undefined) await f.click(c.open);
      await f.locator(c.place).first().waitFor({ timeout: 45_000 });
      expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
      expect(await f.locator('[data-role="countdown"]:not([data-countdown-plain])').count()).toBe(0);
      expect((await toasts()).filter((t) => t === "加载失败").length).toBeLessThanOrEqual(1);
      const reasons = await s.page.evaluate(() =>
        window.__devhost!.reports.map((r) => (r.arguments as { reason?: unknown } | null)?.reason),
      );
      expect(reasons.filter((r) => r !== "code not loaded")).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await restore();
    }
  },
  90_000,
);

/** What only the built code of each decoration's module holds (every_entry_decorations_lost.e2e.ts). */
const EVERY_DECORATION = [
  /\.countdown=/,
  /"data-role":`slidable`/,
  /DndDescribedBy/,
  /`video-player`/,
  /data-header-festival/,
  /data-notice-game/,
  /data-block-carousels/,
];

interface AskedCase {
  entry: string;
  /** The decorations' code refused. */
  codes: RegExp[];
  /** Shows what needed the screen's code around that code: a drawn icon, a sheet a tap opened. */
  reach: (f: Frame) => Promise<void>;
}

// Screens that asked for a decoration's code outside its loader: the coupon list's history icon
// through a chunk that held the countdown, the home's cart sheet whose rows took the swipe's code.
// Such a failure was told to nobody (an icon left out) or with the toast alone (a sheet that did not
// open); through the loader it draws the stand-in and is reported as code not loaded.
const ASKED: [string, AskedCase][] = [
  [
    "toCouponList's history icon",
    {
      entry: "toCouponList",
      codes: EVERY_DECORATION,
      reach: async (f) => {
        await f.locator("[data-coupon-rows] [data-coupon-card]").first().waitFor({ timeout: 45_000 });
        await f.locator("button", { hasText: "历史" }).locator("img").waitFor({ timeout: 45_000 });
      },
    },
  ],
  [
    "toHomePageView's cart sheet",
    {
      entry: "toHomePageView",
      codes: [/"data-role":`slidable`/],
      reach: async (f) => {
        const footer = "[data-purchase-footer] [data-cart-footer=done]";
        await f.locator(footer).waitFor({ timeout: 45_000 });
        await f.click(`${footer} [data-cart-open]`);
        await f.locator("[data-cart-sheet] [data-spec-row]").first().waitFor({ timeout: 45_000 });
      },
    },
  ],
];

test.each(ASKED)(
  "%s draws with the decorations' code refused, and a decoration's code it asked for is reported",
  async (_name, c) => {
    const { refused, restore } = await refuseScriptsHolding(s.page, (body) =>
      c.codes.some((r) => r.test(body)),
    );
    try {
      const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
      await s.page.fill("#entry-filter", "");
      const f = await startFromPicker(s, c.entry, samples[c.entry] ?? {});
      await c.reach(f);
      expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
      const reports = () => s.page.evaluate(() => window.__devhost!.reports.map((r) => r.arguments));
      if (refused.length > 0)
        await expect
          .poll(reports, { timeout: 45_000 })
          .toMatchObject([{ name: "embed signature error", reason: "code not loaded" }]);
      expect((await toasts()).filter((t) => t === "加载失败").length).toBeLessThanOrEqual(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await restore();
    }
  },
  120_000,
);
