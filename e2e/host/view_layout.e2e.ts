// The layout check's reading of a view (e2e/support/inspect_layout.ts) over small pages in a frame,
// as a view stands in the dev host: a text is read on what is painted under its own visible
// parts, a text that moves while it is read is read again where it stands, and a control wholly
// under the edge of a box that clips it is not shown.
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type BrowserLease, leaseBrowser } from "../support/browser";
import { faultsNow } from "../support/inspect_layout";

let lease: BrowserLease | undefined;
let page: Page;
beforeAll(async () => {
  lease = await leaseBrowser();
  page = await lease.browser.newPage({ viewport: { width: 375, height: 640 } });
}, 60_000);
afterAll(async () => {
  await lease?.release();
});

/** Shows `body` in a view's frame and gives the frame once its page is loaded. */
async function view(body: string): Promise<Frame> {
  const doc = `<!doctype html><html><body style="margin:0">${body}</body></html>`;
  await page.setContent(
    `<iframe data-view-id="1" style="border:0;width:375px;height:600px" srcdoc="${doc.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}"></iframe>`,
  );
  const frame = await (await page.waitForSelector("iframe")).contentFrame();
  if (frame === null) throw new Error("no frame");
  await frame.waitForFunction(
    () => document.readyState === "complete" && document.body.dataset.ready === "1",
  );
  return frame;
}

/**
 * A pale gold name on `ground`, with two layers over its two ends (a floating pair of buttons, the
 * one light grey, the other the accent yellow) when `covered`: the middle fifth of its line shows.
 */
function nameUnder(ground: string, covered: boolean): string {
  return `<div style="position:absolute;inset:0;background:${ground}">
    <span id="name" style="position:absolute;left:40px;top:100px;font:20px/24px sans-serif;color:#fff1ae">奖励红包奖励红包</span>
    ${covered ? `<div id="a" style="position:absolute;background:#f7f7f7"></div><div id="b" style="position:absolute;background:#ffcf4f"></div>` : ""}
  </div>
  <script>
    const r = document.getElementById("name").getBoundingClientRect();
    const place = (id, left) =>
      Object.assign(document.getElementById(id)?.style ?? {}, {
        left: left + "px", top: r.top - 5 + "px", width: r.width * 0.4 + 5 + "px", height: r.height + 10 + "px",
      });
    place("a", r.left - 5);
    place("b", r.right - r.width * 0.4);
    document.body.dataset.ready = "1";
  </script>`;
}

/** A button below a box 270.1875 px high that clips it, `raised` px into the box, and `over` laid over the box. */
function tabUnderBar(raised: number, over: boolean): string {
  return `<div style="position:relative;height:270.1875px;overflow:hidden;background:#fff">
      <button style="position:absolute;left:0;width:80px;height:48.5625px;bottom:${raised - 48.5625}px;border:0;background:#eee;font:15px/20px sans-serif">奖励</button>
      ${over ? `<div style="position:absolute;inset:0;background:rgb(0 0 0 / 50%)"></div>` : ""}
    </div>
    <div style="height:300px;font:15px/20px sans-serif">下文</div>
    <script>document.body.dataset.ready = "1";</script>`;
}

/**
 * A ticker's white line on its dark pill over a pale ground, which moves on to its next (empty)
 * line just as the view's texts are hidden for the screenshot, as a ticker's timer can.
 */
function tickerMovingOn(): string {
  return `<div style="background:#f2f7f0;padding:20px">
      <div style="height:30px;overflow:hidden">
        <div id="track">
          <div style="height:30px;display:flex;align-items:center">
            <span style="background:rgb(0 0 0 / 50%);color:#fff;font:13px/30px sans-serif;border-radius:15px;padding:0 10px">赵**加入了购物车</span>
          </div>
          <div style="height:30px"></div>
        </div>
      </div>
    </div>
    <script>
      new MutationObserver((_, seen) => {
        if (document.getElementById("qm-layout-hidden-texts") === null) return;
        document.getElementById("track").style.transform = "translateY(-30px)";
        seen.disconnect();
      }).observe(document.head, { childList: true });
      document.body.dataset.ready = "1";
    </script>`;
}

test.each<[string, string, RegExp[]]>([
  ["a name on the red envelope, its ends under two buttons", nameUnder("#d65844", true), []],
  [
    "the name on the accent yellow",
    nameUnder("#ffcf4f", false),
    [/^text "奖励红包奖励红包" #FFF1AE on #FFCF4F: contrast 1\.29, below 2$/],
  ],
  ["a ticker moving on to its next line during the look", tickerMovingOn(), []],
  ["a tab wholly under the bar's edge", tabUnderBar(0, false), []],
  ["a tab mostly in the bar", tabUnderBar(40, false), []],
  [
    "a tab mostly in the bar, under a dim layer",
    tabUnderBar(40, true),
    [/^control <button> "奖励" at .* is covered at its centre by <div> ""$/],
  ],
])("%s", async (_name, body, faults) => {
  const frame = await view(body);
  expect(await faultsNow(frame)).toEqual(faults.map((f) => expect.stringMatching(f)));
});
