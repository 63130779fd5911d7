// A tap whose code does not arrive (the connection drops once the first screen is up: every script
// and style of the module's folder fails) on the order detail's 更多, the order lists' and the goods
// management's 筛选 and the coupon creation's time sheet: the tap opens nothing, the host shows the toast
// "加载失败", no frame raises an uncaught error (a style's failed preload included), and once the
// files come again the next tap opens the sheet.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { Frame, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { MODULE_BASE } from "../../devhost/dev_host";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { NetworkWatch } from "../support/every_entry";
import { BAR } from "../support/order_detail_view";
import { closeViews } from "../support/session_views";

let s: DevHostSession;
let network: NetworkWatch;
const pageErrors: string[] = [];
beforeAll(async () => {
  s = await startDevHostSession();
  network = new NetworkWatch(s.page);
  s.page.on("pageerror", (e) => pageErrors.push(e.message));
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await closeViews(s);
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
  });
  pageErrors.length = 0;
});

interface TapCase {
  entry: string;
  args: unknown;
  /** What the first screen shows once it is up. */
  ready: string;
  /** The control whose tap loads the sheet's code. */
  tap: (f: Frame) => ReturnType<Frame["locator"]>;
  /** The sheet the tap opens. */
  sheet: string;
}

const CASES: [string, TapCase][] = [
  [
    "the order detail's 更多",
    {
      entry: "toOrderDetail",
      args: { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" },
      ready: `${BAR} [data-action]`,
      tap: (f) => f.locator(`${BAR} button:has([data-action="更多"])`),
      sheet: "[data-qm-menu=dialog]",
    },
  ],
  [
    "the waiting orders' 筛选",
    {
      entry: "toOrderWait",
      args: {},
      ready: "[data-order-list=wait] [data-wait-order]",
      tap: (f) => f.getByRole("button", { name: /^筛选/ }),
      sheet: "[data-sheet=order-list-filter]",
    },
  ],
  [
    "the goods management's 筛选",
    {
      entry: "toGoodsManage",
      args: {},
      ready: '[data-manage-body="0"] [data-goods-item]',
      tap: (f) => f.locator('[data-manage-body="0"] [data-filter-button]'),
      sheet: '[data-filter-item="状态"]',
    },
  ],
  [
    "the coupon creation's start time",
    {
      entry: "toCouponAddCreate",
      args: {},
      ready: "[data-coupon-add-create]",
      tap: (f) => f.locator('[data-coupon-time="begin"]'),
      sheet: "[data-coupon-time-sheet]",
    },
  ],
];

const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);

test.each(CASES)(
  "%s: code that did not arrive tells 加载失败 without an error; the next tap opens the sheet",
  async (_name, c) => {
    const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
    await s.page.fill("#entry-filter", "");
    const f = await startFromPicker(s, c.entry, samples[c.entry] ?? c.args);
    await f.locator(c.ready).first().waitFor({ timeout: 20_000 });
    // The first screen and what it asks for after its paint are in; from here the files fail.
    expect(await network.waitQuiet(600, 20_000)).toBe(true);
    const refused: string[] = [];
    const refuse = (route: Route) => {
      refused.push(route.request().url());
      return route.abort("connectionreset");
    };
    const files = `**${MODULE_BASE}assets/*.{js,css}`;
    await s.page.route(files, refuse);
    try {
      await c.tap(f).click();
      await expect.poll(toasts, { timeout: 10_000 }).toEqual(["加载失败"]);
      expect(refused.length).toBeGreaterThan(0);
      // Nothing opens while the code is missing (a window in which the sheet must not come).
      await f.waitForTimeout(300);
      expect(await f.locator(c.sheet).count()).toBe(0);
    } finally {
      await s.page.unroute(files, refuse);
    }
    await c.tap(f).click();
    await f.locator(c.sheet).first().waitFor({ timeout: 20_000 });
    expect(await toasts()).toEqual(["加载失败"]);
    expect(pageErrors).toEqual([]);
  },
  90_000,
);
