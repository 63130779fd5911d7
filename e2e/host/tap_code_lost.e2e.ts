// A tap whose code does not arrive (the connection drops once the first screen is up: every script
// and style of the module's folder fails) on the order detail's 更多, the order lists' and the goods
// management's 筛选 and the coupon creation's time sheet: the tap opens nothing, the host shows the toast
// "加载失败", no frame raises an uncaught error (a style's failed preload included), and once the
// files come again the next tap opens the sheet. The same for every tab, step and section a tap
// draws from code of its own (the list below is read from the screens' sources). And a tab whose
// code is held back loses to the user's later tap on another tab.
import fs from "node:fs";
import path from "node:path";
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { Frame, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { MODULE_BASE } from "../../devhost/dev_host";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { NetworkWatch } from "../support/every_entry";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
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
    const { refused, restore } = await refuseModuleFiles();
    try {
      await c.tap(f).click();
      await expect.poll(toasts, { timeout: 10_000 }).toEqual(["加载失败"]);
      expect(refused.length).toBeGreaterThan(0);
      // Nothing opens while the code is missing (a window in which the sheet must not come).
      await f.waitForTimeout(300);
      expect(await f.locator(c.sheet).count()).toBe(0);
    } finally {
      await restore();
    }
    await c.tap(f).click();
    await f.locator(c.sheet).first().waitFor({ timeout: 20_000 });
    expect(await toasts()).toEqual(["加载失败"]);
    expect(pageErrors).toEqual([]);
  },
  90_000,
);

// The tabs, steps and sections a screen draws from code that a tap loads after the first screen:
// every call of the part helpers in the screens' sources (`partForTap`, `reloadableLazy`,
// `lazyAfterPaint` and the goods editors' `onShow`) is either tapped below or drawn with the first
// screen, so a new one fails the list until it is placed. A tap whose code did not arrive tells
// "加载失败", raises no error, leaves the screen as it was (no whole-view failure, the tab or step
// it was on, what was typed), and once the files come again the next tap opens the part.

/** A lazily drawn part of a screen: its source file (under src/pages) and the module it loads. */
type PartSite = `${string} → ${string}`;

const PART_CALL =
  /\b(?:partForTap|reloadableLazy|lazyAfterPaint|onShow)\(\s*\(\)\s*=>\s*(?:loadForTapOrEnd\(\s*\(\)\s*=>\s*)?(?:Promise\.all\(\[\s*)?import\("([^"]+)"\)/g;

/** Every lazily drawn part the screens' sources name, once per file and module. */
function partSites(): Set<PartSite> {
  const root = path.join(process.cwd(), "src/pages");
  const sites = new Set<PartSite>();
  const walk = (dir: string): void => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, e.name);
      if (e.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        for (const m of fs.readFileSync(file, "utf8").matchAll(PART_CALL))
          sites.add(`${path.relative(root, file).split(path.sep).join("/")} → ${m[1]}`);
      }
    }
  };
  walk(root);
  return sites;
}

/**
 * From now on the module's script and style files fail as a dropped connection: the code of
 * whatever is tapped next does not arrive. Gives the addresses refused and the way back.
 */
async function refuseModuleFiles(): Promise<{ refused: string[]; restore: () => Promise<void> }> {
  const refused: string[] = [];
  const refuse = (route: Route) => {
    refused.push(route.request().url());
    return route.abort("connectionreset");
  };
  const files = `**${MODULE_BASE}assets/*.{js,css}`;
  await s.page.route(files, refuse);
  return { refused, restore: () => s.page.unroute(files, refuse) };
}

/** The parts drawn with their screen's first screen or right after its paint, without a tap. */
const WITH_FIRST_SCREEN: Record<PartSite, string> = {
  "comm/preview_media/pic_swiper.tsx → ./pic_swiper_gestures": "the swiper's gestures, after its first paint",
  "coupon/add/create_limit/index.tsx → ./create_limit_more": "the edit form's 更多设置, drawn with the form",
  "goods/detail/goods_content_section.tsx → @/widgets/content/goods_content": "the detail's content section",
  "goods/detail/goods_detail_body.tsx → ./goods_detail_first_parts": "the detail's first screen",
  "goods/detail/goods_detail_body.tsx → ./pay_logs": "the detail's purchase records section",
  "goods/detail/goods_detail_body.tsx → ./goods_detail_section_views":
    "the detail's sections below the first screen",
  "goods/detail/goods_detail_body.tsx → ./recommend_goods": "the detail's recommended goods",
  "goods/edit/bind/index.tsx → ./page_body": "the bound goods editor's body, asked for beside its query",
  "goods/edit/self/editor/index.tsx → ./page_body": "the own goods editor's body, asked for beside its query",
  "goods/edit/self/editor/index.tsx → ./spec_tab":
    "the own goods editor's 规格, the tab it opens on: its code comes with the editor's first screen (its drag, a decoration, after it)",
  "goods/purchase/index.tsx → ./purchase_sheet_view": "the purchase panel's sheet, its first screen",
  "home/shared/home_tab_page.tsx → ../table_view/index": "the main page's first tab",
  "order/detail/advance/index.tsx → ./advance_info": "the advance order's details below its first screen",
  "order/detail/cart/index.tsx → ./cart_info": "the cart's number and time below its first screen",
  "order/detail/index.tsx → ./detail_money": "the order's money sections below its first screen",
  "order/detail/index.tsx → ./detail_involve": "the order's lacking fee bar",
  "order/detail/refund_apply/index.tsx → ./refund_apply_cards": "the refund form's cards",
  "shop/wids/items/carousel_on_demand.tsx → ./carousel_motion": "a shop carousel's motion",
  "user/supply_card/home/supply_home_sections.tsx → ./evaluate_list":
    "the supplier home's evaluations, under its head, after its first paint",
  "user/supply_card/home/supply_home_sections.tsx → ./tribe_list":
    "the supplier home's posts, under its head, after its first paint",
  "user/supply_card/page/index.tsx → ../home/user_detail":
    "the supplier card's 主页, built with the card's first screen",
};

interface PartTap {
  entry: string;
  /** The "load" arguments from the entry's sample (the sample itself when absent). */
  args?: (sample: unknown) => unknown;
  /** What the first screen shows once it is up. */
  ready: string;
  /** Steps to the tap, while the files still come (a tab to open first, a step to go to). */
  before?: (f: Frame) => Promise<void>;
  /** Something typed before the tap, and how to read it back. */
  typed?: { type: (f: Frame) => Promise<void>; read: (f: Frame) => Promise<string | null>; text: string };
  /** The control whose tap loads the part's code. */
  tap: (f: Frame) => ReturnType<Frame["locator"]>;
  /** What still shows while the code is missing: the tab, step or fold the screen was on. */
  stays: string;
  /** What shows once the part opened. */
  opens: string;
  /** The part sites the tap loads. */
  sites: PartSite[];
}

const selfTab = (i: number) => (f: Frame) => f.locator(`[data-self-tabs] [data-tab="${i}"]`);
const mainTab = (type: string) => (f: Frame) => f.locator(`[data-main-tabbar] [data-tab="${type}"]`);
const supplyTab = (title: string) => (f: Frame) => f.locator(`[data-supply-card-tab="${title}"]`);
const custTab = (title: string) => (f: Frame) => f.locator(`[data-cust-manage-tabbar] [data-tab="${title}"]`);
const lotteryNext = (f: Frame) => f.locator("[data-lottery-bar]").getByRole("button", { name: "下一步" });
const keypadKey = (f: Frame, k: string) => f.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);
const winLimit = (f: Frame) => f.getByRole("textbox", { name: "每人限中该奖项" }).first();

const MAIN_READY = '[data-main-page="ready"] [data-tab-page="home"] [data-home-tab-area] > *';
const SUPPLY_READY = "[data-supply-card] [data-supply-card-body] [data-supply-card-name]:not(:empty)";
const SELF_READY = "[data-self-page] [data-self-tabs]";
const FIND_SHOWN = '[data-tab-page="find"]:not([hidden]) [data-find-card="vote"]';
/** Takes the main page to its find tab and waits for its cards. */
const openFind = async (f: Frame) => {
  await mainTab("find")(f).click();
  await f.locator(FIND_SHOWN).waitFor({ timeout: 20_000 });
};

const PART_TAPS: [string, PartTap][] = [
  [
    "the customer management's 顾客",
    {
      entry: "toCustManage",
      ready: '[data-cust-manage="ready"] [data-tab-page="0"]',
      tap: custTab("顾客"),
      stays: '[data-tab-page="0"]:not([data-hidden])',
      opens: '[data-tab-page="1"]:not([data-hidden]) [data-cust-user-list]',
      sites: ["cust/manage/index.tsx → ../list"],
    },
  ],
  [
    "the customer management's 会员",
    {
      entry: "toCustManage",
      ready: '[data-cust-manage="ready"] [data-tab-page="0"]',
      tap: custTab("会员"),
      stays: '[data-tab-page="0"]:not([data-hidden])',
      opens: '[data-tab-page="2"]:not([data-hidden]) [data-member-level-row]',
      sites: ["cust/manage/index.tsx → ../member/level_list"],
    },
  ],
  [
    "the supplier card's 设置",
    {
      entry: "toSupplyCard",
      ready: SUPPLY_READY,
      tap: supplyTab("设置"),
      stays: '[data-supply-card-tab="主页"][aria-selected="true"]',
      opens: '[data-supply-card-body="3"]:not([hidden]) [data-supply-card-setting]',
      sites: ["user/supply_card/page/index.tsx → ../setting"],
    },
  ],
  [
    "the supplier card's 数据",
    {
      entry: "toSupplyCard",
      ready: SUPPLY_READY,
      tap: supplyTab("数据"),
      stays: '[data-supply-card-tab="主页"][aria-selected="true"]',
      opens: '[data-supply-card-body="2"]:not([hidden]) [data-page-data]',
      sites: ["user/supply_card/page/index.tsx → ../page_data"],
    },
  ],
  [
    "the supplier card's 选品",
    {
      entry: "toSupplyCard",
      ready: SUPPLY_READY,
      tap: supplyTab("选品"),
      stays: '[data-supply-card-tab="主页"][aria-selected="true"]',
      opens: '[data-supply-card-body="1"]:not([hidden]) [data-supply-goods]',
      sites: ["user/supply_card/page/index.tsx → ../goods"],
    },
  ],
  [
    "the lottery creation's 下一步 to its rules",
    {
      entry: "toLotteryCreateAdd",
      ready: '[data-lottery-step="reward"] [data-level-card]',
      typed: {
        text: "3",
        type: async (f) => {
          await winLimit(f).click();
          await untilKeypadShown(f);
          await keypadKey(f, "3").click();
          await keypadKey(f, "ok").click();
          await untilKeypadGone(f);
        },
        read: (f) => winLimit(f).evaluate((el) => el.textContent?.trim() ?? null),
      },
      tap: lotteryNext,
      stays: '[data-lottery-step="reward"]',
      opens: '[data-lottery-step="rule"]',
      sites: ["lottery/create/add/index.tsx → ./step_rule"],
    },
  ],
  [
    "the lottery creation's 下一步 to its publishing",
    {
      entry: "toLotteryCreateAdd",
      ready: '[data-lottery-step="reward"] [data-level-card]',
      before: async (f) => {
        await lotteryNext(f).click();
        await f.locator('[data-lottery-step="rule"]').waitFor();
      },
      tap: lotteryNext,
      stays: '[data-lottery-step="rule"]',
      opens: '[data-lottery-step="publish"]',
      sites: ["lottery/create/add/index.tsx → ./step_publish"],
    },
  ],
  ...(
    [
      ["订单", "order", "[data-order-index]", "order/shared/order_tab_page.tsx → ../index/index"],
      ["发现", "find", "[data-find-page]", "find/shared/find_tab_page.tsx → ../index"],
      ["圈子", "tribe", "[data-tribe-home]", "tribe/shared/tribe_tab_page.tsx → ../home/index"],
      ["我的", "user", "[data-mine]", "user/shared/mine_tab_page.tsx → ../mine/index"],
    ] as const
  ).map(([title, type, shows, site]): [string, PartTap] => [
    `the main page's ${title}`,
    {
      entry: "toMainPage",
      ready: MAIN_READY,
      tap: mainTab(type),
      stays: '[data-tab-page="home"]:not([hidden])',
      opens: `[data-tab-page="${type}"]:not([hidden]) ${shows}`,
      sites: [site],
    },
  ]),
  [
    "the find page's sorting mode",
    {
      entry: "toMainPage",
      ready: MAIN_READY,
      before: openFind,
      tap: (f) => f.locator("[data-find-sort-header] button"),
      stays: '[data-find-card="vote"]',
      opens: "[data-find-sorting] [data-find-sortable]",
      sites: ["find/index.tsx → ./find_sortable_cards"],
    },
  ],
  ...(["我绑定的", "绑定我的"] as const).map((title, i): [string, PartTap] => [
    `the goods management's ${title}`,
    {
      entry: "toGoodsManage",
      ready: '[data-manage-body="0"] [data-goods-item]',
      tap: (f) => f.locator(`[data-manage-tab="${title}"]`),
      stays: '[data-manage-tab="全部产品"][aria-selected="true"]',
      opens: `[data-manage-tab="${title}"][aria-selected="true"]`,
      sites: [i === 0 ? "goods/manage/index.tsx → ./supply" : "goods/manage/index.tsx → ./founder"],
    },
  ]),
  ...(
    [
      [1, "详情", "goods/edit/bind/tab_views.tsx → @/widgets/content/goods_content"],
      [2, "动态", "goods/edit/bind/tab_views.tsx → ./wids/story"],
      [3, "购买记录", "goods/edit/bind/tab_pay_logs.tsx → ./wids/pay_logs"],
      [4, "评价", "goods/edit/bind/tab_views.tsx → ./wids/order_comment"],
    ] as const
  ).map(([i, title, site]): [string, PartTap] => [
    `the own goods editor's ${title}`,
    {
      entry: "toGoodsEditSelf",
      ready: SELF_READY,
      tap: selfTab(i),
      stays: '[data-tab-body="0"]',
      opens: `[data-tab-body="${i}"]`,
      sites: [site],
    },
  ]),
  [
    "the bound goods editor's 购买记录",
    {
      entry: "toGoodsEditBind",
      ready: "[data-bind-page] [data-bind-tabs]",
      tap: (f) => f.locator('[data-bind-tabs] [data-tab="3"]'),
      stays: '[data-tab-body="0"]',
      opens: '[data-tab-body="3"]',
      sites: ["goods/edit/bind/tab_pay_logs.tsx → ./wids/pay_logs"],
    },
  ],
  [
    "the purchase panel's 记录",
    {
      entry: "showGoodsPurchasePanel",
      ready: "[data-spec-items-list]",
      tap: (f) => f.getByRole("tab", { name: "记录" }),
      stays: "[data-spec-items-list]",
      opens: '[role="tab"][aria-selected="true"]:text-is("记录")',
      sites: ["goods/purchase/purchase_sheet_view.tsx → @/pages/goods/edit/bind/tab_pay_logs"],
    },
  ],
  [
    "the coupon creation's 更多设置",
    {
      entry: "toCouponAddCreate",
      ready: "[data-coupon-add-create] [data-coupon-time]",
      typed: {
        text: "周末特惠",
        type: (f) => f.getByRole("textbox", { name: "名称" }).fill("周末特惠"),
        read: (f) => f.getByRole("textbox", { name: "名称" }).inputValue(),
      },
      tap: (f) => f.locator("[data-more-toggle]"),
      stays: '[data-more-toggle][aria-expanded="false"]',
      opens: "[data-more-settings]",
      sites: ["coupon/add/create/index.tsx → ./create_more"],
    },
  ],
];

test("every lazily drawn part of a screen is tapped here or drawn with its first screen", () => {
  const tapped = PART_TAPS.flatMap(([, c]) => c.sites);
  const listed = new Set<string>([...tapped, ...Object.keys(WITH_FIRST_SCREEN)]);
  const found = [...partSites()].sort();
  expect(
    found.filter((site) => !listed.has(site)),
    "parts in no list",
  ).toEqual([]);
  expect([...listed].filter((site) => !found.includes(site as PartSite)).sort(), "listed parts gone").toEqual(
    [],
  );
  expect(
    tapped.filter((site) => site in WITH_FIRST_SCREEN),
    "in both lists",
  ).toEqual([]);
});

/** Starts the entry from the picker with these "load" arguments. */
async function startWith(entry: string, args: unknown): Promise<Frame> {
  await s.page.fill("#entry-filter", entry);
  await s.page.selectOption("#entry", entry);
  await s.page.fill("#entry-args", JSON.stringify(args));
  await s.page.click("#start");
  return s.frame();
}

/** Whether the view shows a failure of its own (the whole view's, or a part's in its place). */
const failureShown = (f: Frame) => f.locator("[data-qm-scaffold-fail]").count();

test.each(PART_TAPS)(
  "%s: code that did not arrive tells 加载失败 and leaves the screen as it was; the next tap opens it",
  async (_name, c) => {
    const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
    const sample = samples[c.entry] ?? {};
    await s.page.fill("#entry-filter", "");
    const f = await startWith(c.entry, c.args ? c.args(sample) : sample);
    await f.locator(c.ready).first().waitFor({ timeout: 20_000 });
    if (c.before) await c.before(f);
    if (c.typed) {
      await c.typed.type(f);
      expect(await c.typed.read(f)).toBe(c.typed.text);
    }
    expect(await network.waitQuiet(600, 20_000)).toBe(true);
    await s.page.evaluate(() => {
      window.__devhost!.toasts.length = 0;
    });
    const { refused, restore } = await refuseModuleFiles();
    try {
      await c.tap(f).click();
      await expect.poll(toasts, { timeout: 10_000 }).toEqual(["加载失败"]);
      expect(refused.length).toBeGreaterThan(0);
      // The screen as it was: its tab, step or fold, what was typed, no failure in its place.
      await f.locator(c.stays).first().waitFor({ timeout: 5_000 });
      expect(await failureShown(f)).toBe(0);
      expect(await f.locator(c.opens).count()).toBe(0);
      if (c.typed) expect(await c.typed.read(f)).toBe(c.typed.text);
    } finally {
      await restore();
    }
    await c.tap(f).click();
    await f.locator(c.opens).first().waitFor({ timeout: 20_000 });
    expect(await failureShown(f)).toBe(0);
    expect(await toasts()).toEqual(["加载失败"]);
    expect(pageErrors).toEqual([]);
  },
  90_000,
);

// A tab whose code comes late (the module's files held back once the first screen is up) and the
// user's next tap: tab A is tapped while its code is held, the loading box shows that it is on its
// way, then tab B, whose code is here, is tapped (a finger's tap at its middle, which the box, over
// it or not, does not take) and shows at once; once A's code has come the
// screen stays on B (the last tap wins), and a later tap on A opens it at once.

interface LateTab {
  entry: string;
  /** What the first screen shows once it is up. */
  ready: string;
  /** The tab the screen opens on, tab A (its code not here yet) and tab B (opened once before, or the first). */
  tab: (f: Frame, which: "first" | "A" | "B") => ReturnType<Frame["locator"]>;
  /** What shows while that tab is the one shown. */
  shown: (which: "first" | "A" | "B") => string;
}

const CUST_TABS = { first: ["动态", 0], A: ["顾客", 1], B: ["会员", 2] } as const;
const MAIN_TABS = { first: "home", A: "order", B: "find" } as const;
const MANAGE_TABS = { first: "全部产品", A: "我绑定的", B: "绑定我的" } as const;
const SELF_TABS = { first: 0, A: 2, B: 3 } as const;
/** 详情 held, then 动态, the tab the loading box stands over at the screen's middle. */
const SELF_TABS_UNDER_BOX = { first: 0, A: 1, B: 2 } as const;
// The panel's two tabs: B is the one it opens on.
const PANEL_TABS = { first: "采购", A: "记录", B: "采购" } as const;
const SUPPLY_TABS = { first: ["主页", 0], A: ["设置", 3], B: ["数据", 2] } as const;
/** The same tabs, B the one the card is on (a tap on the tab shown). */
const SUPPLY_TABS_BACK = { ...SUPPLY_TABS, B: SUPPLY_TABS.first } as const;
const supplyLate = (tabs: typeof SUPPLY_TABS | typeof SUPPLY_TABS_BACK): LateTab => ({
  entry: "toSupplyCard",
  ready: SUPPLY_READY,
  tab: (f, which) => supplyTab(tabs[which][0])(f),
  shown: (which) => `[data-supply-card-body="${tabs[which][1]}"]:not([hidden])`,
});
const LOTTERY_STEPS = { first: [0, "reward"], A: [2, "publish"], B: [1, "rule"] } as const;
/** The same steps, B the one the page is on (a tap on the step shown). */
const LOTTERY_STEPS_BACK = { ...LOTTERY_STEPS, B: LOTTERY_STEPS.first } as const;
const lotteryLate = (steps: typeof LOTTERY_STEPS | typeof LOTTERY_STEPS_BACK): LateTab => ({
  entry: "toLotteryCreateAdd",
  ready: '[data-lottery-step="reward"] [data-level-card]',
  tab: (f, which) => f.locator(`[data-lottery-steps] [data-step-marker="${steps[which][0]}"]`),
  shown: (which) => `[data-lottery-step="${steps[which][1]}"]`,
});

const LATE_TABS: [string, LateTab][] = [
  [
    "the customer management",
    {
      entry: "toCustManage",
      ready: '[data-cust-manage="ready"] [data-tab-page="0"]',
      tab: (f, which) => custTab(CUST_TABS[which][0])(f),
      shown: (which) => `[data-tab-page="${CUST_TABS[which][1]}"]:not([data-hidden])`,
    },
  ],
  [
    "the main page",
    {
      entry: "toMainPage",
      ready: MAIN_READY,
      tab: (f, which) => mainTab(MAIN_TABS[which])(f),
      shown: (which) => `[data-tab-page="${MAIN_TABS[which]}"]:not([hidden])`,
    },
  ],
  [
    "the goods management",
    {
      entry: "toGoodsManage",
      ready: '[data-manage-body="0"] [data-goods-item]',
      tab: (f, which) => f.locator(`[data-manage-tab="${MANAGE_TABS[which]}"]`),
      shown: (which) => `[data-manage-tab="${MANAGE_TABS[which]}"][aria-selected="true"]`,
    },
  ],
  [
    "the own goods editor",
    {
      entry: "toGoodsEditSelf",
      ready: SELF_READY,
      tab: (f, which) => selfTab(SELF_TABS[which])(f),
      shown: (which) => `[data-tab-body="${SELF_TABS[which]}"]`,
    },
  ],
  [
    "the own goods editor, its later tab under the loading box",
    {
      entry: "toGoodsEditSelf",
      ready: SELF_READY,
      tab: (f, which) => selfTab(SELF_TABS_UNDER_BOX[which])(f),
      shown: (which) => `[data-tab-body="${SELF_TABS_UNDER_BOX[which]}"]`,
    },
  ],
  ["the supplier card", supplyLate(SUPPLY_TABS)],
  ["the supplier card, back to its tab shown", supplyLate(SUPPLY_TABS_BACK)],
  ["the lottery creation's steps", lotteryLate(LOTTERY_STEPS)],
  ["the lottery creation, back to its step shown", lotteryLate(LOTTERY_STEPS_BACK)],
  [
    "the purchase panel, back to its first tab",
    {
      entry: "showGoodsPurchasePanel",
      ready: "[data-spec-items-list]",
      tab: (f, which) => f.getByRole("tab", { name: PANEL_TABS[which] }),
      shown: (which) => `[role="tab"][aria-selected="true"]:text-is("${PANEL_TABS[which]}")`,
    },
  ],
];

/**
 * From now on the module's script and style files are held until `release`, then answered: the
 * code of whatever is tapped meanwhile is on its way. Gives the addresses held.
 */
async function holdModuleFiles(): Promise<{ held: string[]; release: () => Promise<void> }> {
  const held: string[] = [];
  const waiting: Route[] = [];
  let released = false;
  const hold = (route: Route) => {
    if (released) return route.continue();
    held.push(route.request().url());
    waiting.push(route);
    return undefined;
  };
  const files = `**${MODULE_BASE}assets/*.{js,css}`;
  await s.page.route(files, hold);
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
      await s.page.unroute(files, hold);
    },
  };
}

const loadingBox = (f: Frame) => f.locator("[data-qm-loading-dialog]");

/** What a tap at the loading box's middle reaches: none of the box (it only tells that code is coming). */
const underBoxMiddle = (f: Frame) =>
  f.evaluate(() => {
    const box = document.querySelector("[data-qm-loading-dialog] > *")!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest("[data-qm-loading-dialog]") ? "the loading box" : "the page";
  });

/** A finger's tap at the middle of what `control` finds, whatever lies over it there. */
async function tapAtMiddle(f: Frame, control: ReturnType<Frame["locator"]>): Promise<void> {
  const box = await control.boundingBox();
  expect(box, "the control's box").not.toBeNull();
  await f.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** Starts the entry with its sample "load" and waits for its first screen. */
async function startReady(entry: string, ready: string): Promise<Frame> {
  const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
  await s.page.fill("#entry-filter", "");
  const f = await startWith(entry, samples[entry] ?? {});
  await f.locator(ready).first().waitFor({ timeout: 20_000 });
  return f;
}

test.each(LATE_TABS)(
  "%s: a tab whose code is on its way shows the loading box, and a later tap on another tab wins",
  async (_name, c) => {
    const f = await startReady(c.entry, c.ready);
    // Tab B once, while the files come, so its code is here; then back to the first tab.
    await c.tab(f, "B").click();
    await f.locator(c.shown("B")).first().waitFor({ timeout: 20_000 });
    await c.tab(f, "first").click();
    await f.locator(c.shown("first")).first().waitFor({ timeout: 20_000 });
    expect(await network.waitQuiet(600, 20_000)).toBe(true);

    const { held, release } = await holdModuleFiles();
    try {
      await c.tab(f, "A").click();
      await loadingBox(f).waitFor({ timeout: 5_000 });
      await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(await f.locator(c.shown("A")).count()).toBe(0);
      // The box takes no tap: the user's next tap reaches the tab, wherever the box stands.
      expect(await underBoxMiddle(f)).toBe("the page");
      await tapAtMiddle(f, c.tab(f, "B"));
      await f.locator(c.shown("B")).first().waitFor({ timeout: 5_000 });
      await loadingBox(f).waitFor({ state: "detached", timeout: 5_000 });
    } finally {
      await release();
    }
    // A's code has come and been taken in: the screen is still on B.
    expect(await network.waitQuiet(600, 20_000)).toBe(true);
    await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(await f.locator(c.shown("B")).count()).toBeGreaterThan(0);
    expect(await f.locator(c.shown("A")).count()).toBe(0);
    expect(await loadingBox(f).count()).toBe(0);
    // Its code is here: the next tap on A opens it without the loading box.
    await c.tab(f, "A").click();
    await f.locator(c.shown("A")).first().waitFor({ timeout: 5_000 });
    expect(await loadingBox(f).count()).toBe(0);
    expect(await toasts()).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
  90_000,
);

// Taps on a section or mode whose code comes late: the loading box shows while it is on its way,
// and the last tap decides what shows once it has come: the coupon's 更多设置 tapped twice unfolds
// (each tap toggled it once the code came, so two taps left it folded), and the find page's
// sorting tapped before the main page is taken to another tab does not start behind that tab.

interface LateSection {
  entry: string;
  /** What the first screen shows once it is up. */
  ready: string;
  /** Steps to the tap, while the files still come. */
  before?: (f: Frame) => Promise<void>;
  /** The tap whose code is held. */
  tap: (f: Frame) => ReturnType<Frame["locator"]>;
  /** The user's later tap, while that code is on its way, and what it shows at once. */
  later: (f: Frame) => Promise<void>;
  /** How the screen ends once the code has come (after a step back to it where needed). */
  ends: (f: Frame) => Promise<void>;
  /** What must not show then. */
  never: string;
}

const moreToggle = (f: Frame) => f.locator("[data-more-toggle]");

const LATE_SECTIONS: [string, LateSection][] = [
  [
    "the coupon creation's 更多设置, tapped again",
    {
      entry: "toCouponAddCreate",
      ready: "[data-coupon-add-create] [data-coupon-time]",
      tap: moreToggle,
      later: (f) => moreToggle(f).click(),
      ends: async (f) => {
        await f.locator('[data-more-toggle][aria-expanded="true"]').waitFor({ timeout: 5_000 });
        await f.locator("[data-more-settings]").first().waitFor({ timeout: 5_000 });
      },
      never: '[data-more-toggle][aria-expanded="false"]',
    },
  ],
  [
    "the find page's sorting, left for the order tab",
    {
      entry: "toMainPage",
      ready: MAIN_READY,
      before: async (f) => {
        await mainTab("order")(f).click();
        await f
          .locator('[data-tab-page="order"]:not([hidden]) [data-order-index]')
          .waitFor({ timeout: 20_000 });
        await openFind(f);
      },
      tap: (f) => f.locator("[data-find-sort-header] button"),
      later: async (f) => {
        await mainTab("order")(f).click();
        await f.locator('[data-tab-page="order"]:not([hidden])').waitFor({ timeout: 5_000 });
      },
      ends: async (f) => {
        await openFind(f);
        await f.locator('[data-find-sort-header="normal"]').waitFor({ timeout: 5_000 });
      },
      never: "[data-find-sorting]",
    },
  ],
];

test.each(LATE_SECTIONS)(
  "%s: its code on its way shows the loading box, and the last tap decides once it came",
  async (_name, c) => {
    const f = await startReady(c.entry, c.ready);
    if (c.before) await c.before(f);
    expect(await network.waitQuiet(600, 20_000)).toBe(true);

    const { held, release } = await holdModuleFiles();
    try {
      await c.tap(f).click();
      await loadingBox(f).waitFor({ timeout: 5_000 });
      await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
      await c.later(f);
    } finally {
      await release();
    }
    expect(await network.waitQuiet(600, 20_000)).toBe(true);
    await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await loadingBox(f).waitFor({ state: "detached", timeout: 5_000 });
    await c.ends(f);
    expect(await f.locator(c.never).count()).toBe(0);
    expect(await toasts()).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
  90_000,
);
