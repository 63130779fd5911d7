// The controls the first-sheet recorder taps (e2e/support/first_sheets.ts) over a small page in a
// frame: those of the header and the bars, and those pinned to the view, in the document's order,
// each as a selector whose first match is that control (two of one name told apart by their
// place); not the back arrow, a control of the body (nor of a whole page fixed in place), one
// inside an open sheet, nor one hidden.
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type BrowserLease, leaseBrowser } from "../support/browser";
import { headerAndBarControls } from "../support/first_sheets";

let lease: BrowserLease | undefined;
let page: Page;
beforeAll(async () => {
  lease = await leaseBrowser();
  page = await lease.browser.newPage({ viewport: { width: 375, height: 600 } });
}, 60_000);
afterAll(() => lease?.release());

/** Shows `body` as the page and gives its frame, as a view's. */
async function shown(body: string): Promise<Frame> {
  await page.setContent(`<!doctype html><html><body style="margin:0">${body}</body></html>`);
  return page.mainFrame();
}

const SCREEN = `
  <header data-qm-app-bar="">
    <button aria-label="返回">‹</button><span>订单</span><button aria-label="更多">···</button>
  </header>
  <main style="height:400px;overflow:auto">
    <button>详情</button>
    <div role="button">更多</div>
    <button style="position:sticky;top:0">筛选</button>
    <button style="display:none">隐藏</button>
  </main>
  <div data-bottom-app-bar="bar"><button>拉黑</button><a href="#x">转发</a></div>
  <button style="position:fixed;right:10px;bottom:80px">更多</button>
  <div style="position:fixed;inset:0;pointer-events:none"><button>列表行</button></div>
  <div data-qm-route="1"><div role="dialog"><header><button>确定</button></header></div></div>
`;

test("the header's, the bars' and the pinned controls, in the document's order, each its own selector", async () => {
  const frame = await shown(SCREEN);
  const taps = await headerAndBarControls(frame);
  expect(taps).toEqual([
    'role=button[name="更多"s]',
    'role=button[name="筛选"s]',
    'role=button[name="拉黑"s]',
    'role=link[name="转发"s]',
    'role=button[name="更多"s] >> nth=2',
  ]);
  // Each selector's first match is the control it was made for.
  const names = [];
  for (const tap of taps)
    names.push(
      await frame
        .locator(tap)
        .first()
        .evaluate(
          (el) => `${el.tagName} ${el.closest("header, [data-bottom-app-bar]")?.tagName ?? "pinned"}`,
        ),
    );
  expect(names).toEqual(["BUTTON HEADER", "BUTTON pinned", "BUTTON DIV", "A DIV", "BUTTON pinned"]);
});
