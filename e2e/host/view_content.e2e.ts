// The reading of what a view shows (e2e/support/view_content.ts) over small
// pages: it counts only what is visible beyond the app bar, and names each of
// the kit's stand-ins where content belongs.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type BrowserLease, leaseBrowser } from "../support/browser";
import { type ContentRules, contentFaults, readViewContent } from "../support/view_content";

/**
 * Stays undefined when leasing fails, so the optional call in the teardown keeps a second error
 * from hiding the first.
 */
let lease: BrowserLease | undefined;
let browser: Browser;
/**
 * One page serves all the cases in turn: each replaces its whole document, so no markup carries
 * over from one row to the next.
 */
let page: Page;
beforeAll(async () => {
  lease = await leaseBrowser();
  browser = lease.browser;
  // The height matters to the off-screen case, whose text at 2000 px must lie below the 800 px
  // that show.
  page = await browser.newPage({ viewport: { width: 390, height: 800 } });
}, 60_000);
afterAll(async () => {
  await lease?.release();
});

/**
 * The bar has visible texts of its own (‹ and 标题), so a reading that failed to leave it out would
 * find content in the first case.
 */
const BAR = `<header data-qm-app-bar=""><button>‹</button><span>标题</span></header>`;
/**
 * An SVG square with a natural size of `side` px, held in the URL itself so that no server is
 * needed. The markup is encoded because its double quotes would otherwise end the `src` attribute.
 */
const picture = (side: number) =>
  `<img alt="" src="data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" fill="orange"/></svg>`,
  )}" />`;
const NOTHING = "nothing shown beyond its app bar";

test.each<[string, string, ContentRules, string[]]>([
  ["the app bar alone", BAR, {}, [NOTHING]],
  ["a line of text", `${BAR}<p>赣南脐橙 5斤装</p>`, {}, []],
  [
    "the loading view",
    `${BAR}<div data-page-loading="fill"><div role="status"><canvas width="44" height="44"></canvas>加载中...</div></div>`,
    {},
    ['still loading "加载中..."', NOTHING],
  ],
  ["a list row beside a loading footer", `${BAR}<p>订单 1</p><div role="status">加载中...</div>`, {}, []],
  [
    "the empty view",
    `${BAR}<div data-empty-view=""><span>暂无可用</span></div>`,
    {},
    ['empty view "暂无可用"', NOTHING],
  ],
  [
    "the empty view beside content",
    `${BAR}<p>筛选</p><div data-empty-view="">空空如也</div>`,
    {},
    ['empty view "空空如也"'],
  ],
  [
    "the empty view where it is by design",
    `${BAR}<div data-empty-view="">暂无可用</div>`,
    { byDesign: ["empty"] },
    [],
  ],
  [
    "a screen's own empty page",
    `<div data-preview-page="empty"><span>没有可预览的内容</span><button>关闭</button></div>`,
    {},
    ['empty view "没有可预览的内容关闭"', NOTHING],
  ],
  [
    "the failure page",
    `${BAR}<div data-qm-scaffold-fail=""><div>商品加载失败</div><button>重试</button></div>`,
    {},
    ['failure view "商品加载失败重试"', NOTHING],
  ],
  [
    "a tab page not in this build",
    `<div data-tab-not-available="home"><strong>首页</strong><span>HomeViewPage is not available in this build</span></div><nav>首页 订单</nav>`,
    {},
    ['"not available in this build" notice "首页HomeViewPage is not available in this build"'],
  ],
  [
    "a tab page not in this build, expected",
    `<div data-tab-not-available="home"><span>HomeViewPage is not available in this build</span></div><nav>首页 订单</nav>`,
    { tabsNotBuilt: ["home"] },
    [],
  ],
  [
    "the module's notice anywhere else",
    `<p>entry point "toX" (XPage) is not available in this build</p>`,
    {},
    ['notice "entry point "toX" (XPage) is not available in this build"', NOTHING],
  ],
  [
    "texts hidden, transparent, off screen or empty",
    `${BAR}<p style="display:none">a</p><p style="opacity:0">b</p><p style="visibility:hidden">c</p>` +
      `<p style="position:absolute;top:2000px">d</p><div style="opacity:0"><p>e</p></div><p>   </p>`,
    {},
    [NOTHING],
  ],
  ["an icon", `${BAR}${picture(16)}`, {}, [NOTHING]],
  ["a loaded picture", `${BAR}${picture(100)}`, {}, []],
  [
    "a picture that did not load",
    `${BAR}<img alt="" width="100" height="100" src="data:," />`,
    {},
    [NOTHING],
  ],
  ["an empty field", `${BAR}<textarea></textarea>`, {}, [NOTHING]],
  ["a filled field", `${BAR}<textarea>当季现摘</textarea>`, {}, []],
])("%s", async (_name, html, rules, faults) => {
  await page.setContent(`<!doctype html><html><body>${html}</body></html>`);
  // `complete` also turns true for an image that failed, so the broken picture does not hang here;
  // a page without images passes at once.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The rules go only to the judging step: the reading itself is the same whatever a case allows.
  expect(contentFaults(await readViewContent(page.mainFrame()), rules)).toEqual(faults);
});
