// A thumb's double tap through the dev host: two taps 100 ms apart on one point (pressed with the
// mouse, as a separate click each, so every click's `detail` is 1). A control that opens a kit
// dialog or menu leaves it open (the second tap lands on the barrier that has just risen, which
// takes no twin of the press that raised it), and a tap on that barrier once the sequence has ended
// closes it; a find card that pushes a view pushes one; three taps on a 联系 make one read of the
// contact and open one sheet.
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { afterPageTimers, untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { holdScriptsHolding } from "../support/hold_scripts";
import { BAR } from "../support/order_detail_view";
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

const routes = (f: Frame) => f.locator("[data-qm-route]");

/** A tap on the topmost barrier, near its top left corner, away from any dialog. */
async function tapBarrier(f: Frame): Promise<void> {
  await f
    .locator("[data-qm-barrier]")
    .last()
    .click({ position: { x: 12, y: 12 } });
}

interface DialogCase {
  name: string;
  entry: string;
  ready: string;
  /** Before the start (the draft the page reads). */
  prepare?: () => Promise<void>;
  /** After the start, before the taps. */
  setUp?: (f: Frame) => Promise<void>;
  control: (f: Frame) => Locator;
  dialog: (f: Frame) => Locator;
}

const COUPON_DRAFT_KEY = "qm_kv.coupon_add_create_data";
const COUPON_DRAFT = {
  name: "双击满减",
  amount: 100,
  miniMum: 1000,
  miniMumType: 0,
  number: 1,
  maxCouponsPerUser: 1,
  goodsLimitType: 0,
  useLimit: [1],
};

const DIALOG_CASES: DialogCase[] = [
  {
    name: "确定创建 on toCouponAddCreateFinish",
    entry: "toCouponAddCreateFinish",
    ready: "[data-coupon-add-create-finish] [data-pay-way]",
    prepare: () =>
      s.page.evaluate(
        ([k, v]) => localStorage.setItem(k!, JSON.stringify(v)),
        [COUPON_DRAFT_KEY, JSON.stringify(COUPON_DRAFT)],
      ),
    setUp: async (f) => {
      await f.locator('[data-pay-way="0"]').click();
      await f.waitForSelector('[data-pay-way="0"][data-checked]');
    },
    control: (f) => f.getByRole("button", { name: "确定创建" }),
    dialog: (f) => f.locator("[data-qm-dialog]", { hasText: "生成后将冻结余额" }),
  },
  {
    name: "新增分组 on the seller groups",
    entry: "toGoodsBindedGroup",
    ready: "[data-group]",
    control: (f) => f.locator("[data-action=add]"),
    dialog: (f) => f.locator("[data-text-dialog=group-name]"),
  },
  {
    name: "更多 of a seller group",
    entry: "toGoodsBindedGroup",
    ready: '[data-group="group-a"]',
    setUp: async (f) => {
      await f.click('[data-group="group-a"] [data-group-count]');
      await untilShown(f, '[data-group="group-a"] [data-group-more]');
    },
    control: (f) => f.locator('[data-group="group-a"] [data-group-more]'),
    dialog: (f) => f.locator("[data-qm-menu=dialog]"),
  },
  {
    name: "更多 on the order detail",
    entry: "toOrderDetail",
    ready: `${BAR} [data-action]`,
    control: (f) => f.locator(`${BAR} button:has([data-action="更多"])`),
    dialog: (f) => f.locator("[data-qm-menu=dialog]"),
  },
];

describe("a double tap on a control that opens a dialog", () => {
  test.each(DIALOG_CASES)(
    "$name leaves one dialog open; a later tap on its barrier closes it",
    async (c) => {
      await c.prepare?.();
      const f = await startSample(c.entry, c.ready);
      await c.setUp?.(f);
      const control = c.control(f);
      const dialog = c.dialog(f);
      // A single tap first, so the dialog's code is here and the dialog rises with the tap; a tap on
      // the barrier once that tap's sequence is over closes it.
      await tapRepeatedly(s.page, f, control, 1);
      await untilShown(f, dialog, 20_000);
      await afterTapSequence(s.page);
      await tapBarrier(f);
      await expect.poll(() => routes(f).count(), { timeout: 10_000 }).toBe(0);
      await afterTapSequence(s.page);

      await tapRepeatedly(s.page, f, control, 2);
      await untilShown(f, dialog, 20_000);
      // A window in which the dialog must not close.
      await afterPageTimers(f, 400);
      expect(await dialog.count()).toBe(1);
      expect(await routes(f).count()).toBe(1);

      await afterTapSequence(s.page);
      await tapBarrier(f);
      await expect.poll(() => routes(f).count(), { timeout: 10_000 }).toBe(0);
    },
    120_000,
  );
});

describe("a double tap on a card that pushes a view", () => {
  const LEAGUE_LIST = "toTribeLeagueListPage";
  const pushes = async () =>
    (await s.testLog()).filter(
      (e) =>
        e.channel === APP &&
        e.method === "routerPush" &&
        (e.arguments as { entryPoint?: unknown } | null)?.entryPoint === LEAGUE_LIST,
    );
  const leagueViews = async () => (await s.views()).filter((v) => v.entryPoint === LEAGUE_LIST);

  async function findTab(): Promise<Frame> {
    const frame = await startSample("toMainPage", '[data-main-page="ready"]');
    await frame.click('[data-tab="find"]');
    await frame.waitForSelector('[data-tab-page="find"]:not([hidden]) [data-find-card="alliance"]', {
      timeout: 20_000,
    });
    // The feeds of the first two cards have drawn their lines, which move the cards below them.
    for (const feed of ["lottery", "alliance"]) {
      await frame.waitForSelector(`[data-find-feed="${feed}"] [data-feed-line]`, { timeout: 20_000 });
    }
    return frame;
  }

  // Both taps reach the card before the host covers the page with the new view: their pushes wait on
  // the route's code, held, and go out in one turn once it comes.
  test("发现's 联盟 on toMainPage: one view", async () => {
    const frame = await findTab();
    const code = await holdScriptsHolding(s.page, (body) => body.includes(LEAGUE_LIST));
    try {
      await tapRepeatedly(s.page, frame, frame.locator('[data-find-card="alliance"]'), 2);
      await expect.poll(() => code.held.length, { timeout: 20_000 }).toBeGreaterThan(0);
      code.release();
      await expect
        .poll(async () => (await leagueViews()).map((v) => v.ready), { timeout: 20_000 })
        .toContain(true);
      await s.waitForLog({ channel: APP, method: "routerPush", done: true, sinceTest: true });
      // A window in which a second push must not come.
      await afterTapSequence(s.page);
      expect((await pushes()).length).toBe(1);
      expect((await leagueViews()).length).toBe(1);
    } finally {
      await code.restore();
    }
  }, 120_000);
});

describe("three taps on a control that opens the contact sheet", () => {
  interface ContactCase {
    name: string;
    entry: string;
    ready: string;
    control: (f: Frame) => Locator;
    /** How long the server holds the contact's read. */
    readHeldMs: number;
  }
  const CONTACTS: ContactCase[] = [
    {
      name: "联系 on toGoodsBindedFounder, a slow read",
      entry: "toGoodsBindedFounder",
      ready: "[data-founder-name]",
      control: (f) => f.locator("[data-founder-contact]"),
      readHeldMs: 1500,
    },
    {
      name: "联系 on toGoodsBindedFounder, a quick read",
      entry: "toGoodsBindedFounder",
      ready: "[data-founder-name]",
      control: (f) => f.locator("[data-founder-contact]"),
      readHeldMs: 0,
    },
    {
      name: "联系供货商 on toSupplyCard, a slow read",
      entry: "toSupplyCard",
      ready: "[data-supply-card-header]",
      control: (f) => f.getByRole("button", { name: "联系供货商" }),
      readHeldMs: 1500,
    },
    {
      name: "联系供货商 on toSupplyCard, a quick read",
      entry: "toSupplyCard",
      ready: "[data-supply-card-header]",
      control: (f) => f.getByRole("button", { name: "联系供货商" }),
      readHeldMs: 0,
    },
  ];
  const READ = "ProxyUserContactInfo";

  test.each(CONTACTS)(
    "$name: one read, one sheet",
    async (c) => {
      const f = await startSample(c.entry, c.ready);
      if (c.readHeldMs > 0) {
        await s.page.evaluate(
          ([op, ms]) => window.__devhost!.faultOperation(op as string, { delayMs: ms as number }),
          [READ, c.readHeldMs] as const,
        );
      }
      const mark = s.requestMark();
      await tapRepeatedly(s.page, f, c.control(f), 3);
      const sheet = f.locator("[data-user-contact-sheet]");
      await untilShown(f, sheet, 20_000);
      // A window in which no second read or sheet may come.
      await afterPageTimers(f, 800);
      expect(s.requests(mark).filter((r) => r.operationName === READ).length).toBe(1);
      expect(await sheet.count()).toBe(1);
      expect(await routes(f).count()).toBe(1);
    },
    120_000,
  );
});
