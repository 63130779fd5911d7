// The layout check's reading of a view (e2e/support/inspect_layout.ts) over small pages in a frame,
// as a view stands in the dev host: a text is read on what is painted under its own visible
// parts (a sparse picture over it covers it only where it paints), a text that moves while it is
// read is read again where it stands, a control wholly under the edge of a box that clips it is not
// shown, a hint is what the screen declares, a control's label shows inside its box, a box that
// scrolls up and down does not slide sideways, a screen's end shows its content down to its bar, and
// a page's ground (black, as the dark theme's) runs on under all of its content.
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

/**
 * A pill of 110 px holding its avatars and its label; `squeezed`: the avatars keep their room and
 * the label's box, cut with an ellipsis, is squeezed to nothing (the label shows not a glyph).
 */
function orderPill(squeezed: boolean): string {
  return `<button style="display:flex;align-items:center;width:110px;height:50px;overflow:hidden;border:0;border-radius:25px;background:#ffcf4f;padding:0 10px;font:20px/24px sans-serif;color:#333">
      <span style="flex:none;width:${squeezed ? 90 : 20}px;height:30px"></span>
      <span style="flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${squeezed ? "立即下单" : "下单"}</span>
    </button>
    <script>document.body.dataset.ready = "1";</script>`;
}

/** A round avatar button with "移除" slid below the avatar that clips it (`slid`), or set under the button's box. */
function removeMark(slid: boolean): string {
  return `<button style="display:block;margin:40px;width:60px;height:60px;padding:0;border:0;background:#eee;border-radius:30px;font:13px/16px sans-serif">
      <span style="display:block;width:60px;height:60px;${slid ? "position:relative;overflow:hidden;border-radius:30px;" : ""}">
        <span style="position:absolute;${slid ? "top:100%;left:0;right:0;" : "top:64px;left:0;right:0;"}color:#333;text-align:center">移除</span>
      </span>
    </button>
    <script>document.body.dataset.ready = "1";</script>`;
}

/**
 * The title in the accent at 80 % on the pale page, under a picture of confetti over the whole
 * header (a few dots); `opaque`: a solid picture over the title instead.
 */
function titleUnderConfetti(opaque: boolean): string {
  const dots = opaque
    ? `<rect width="375" height="120" fill="#55aa66"/>`
    : `<circle cx="20" cy="20" r="3" fill="#e44"/><circle cx="300" cy="90" r="3" fill="#48f"/>`;
  return `<div style="position:relative;height:600px;background:#f7f7f7">
      <div style="position:absolute;top:40px;left:0;right:0;text-align:center;font:bold 30px/40px sans-serif;color:color-mix(in oklab, #ffcf4f 80%, transparent)">下单成功</div>
      <svg style="position:absolute;top:0;left:0" width="375" height="120">${dots}</svg>
    </div>
    <script>document.body.dataset.ready = "1";</script>`;
}

/** Texts in the light placeholder grey on a white card: a field's hint declared as one, and a version that is not. */
function greyTexts(): string {
  return `<div style="background:#fff;padding:20px;font:15px/20px sans-serif;color:#cccccc">
      <div data-layout-hint="the field's hint while it is empty">请输入</div>
      <div style="margin-top:20px">当前1.0.0</div>
    </div>
    <script>document.body.dataset.ready = "1";</script>`;
}

/** A page that scrolls up and down, with a header whose background reaches 15 px past each side. */
function wideHeader(): string {
  return `<div id="page" style="height:600px;overflow-y:auto;background:#fff">
      <div style="position:relative;height:200px;font:15px/20px sans-serif">
        <div style="position:absolute;left:-15px;right:-15px;top:0;height:120px;background:#9c6"></div>
        <span style="position:relative">鲜果掌柜</span>
      </div>
      <div style="height:900px;font:15px/20px sans-serif">商品</div>
    </div>
    <script>document.getElementById("page").scrollTop = 200; document.body.dataset.ready = "1";</script>`;
}

/**
 * A page body that scrolls holding a goods body that scrolls, with a bar at the view's foot; both
 * scrolled to their end: the page body's scroll takes the goods body up and leaves the foot blank
 * (`nested`), or one body whose content runs down to the bar.
 */
function twoScrollers(nested: boolean): string {
  const rows = Array.from(
    { length: 20 },
    (_, i) => `<div style="height:40px;font:15px/40px sans-serif">产品${i + 1}</div>`,
  ).join("");
  const body = nested
    ? `<div id="outer" style="height:540px;overflow-y:auto"><div style="height:120px;font:15px/20px sans-serif">地址</div><div id="inner" style="height:420px;overflow-y:auto;background:#fff">${rows}</div><div style="height:300px"></div></div>`
    : `<div id="outer" style="height:540px;overflow-y:auto"><div id="inner" style="background:#fff">${rows}</div></div>`;
  return `<div style="background:#f7f7f7">${body}
      <div data-bottom-app-bar="" style="height:60px;background:#fff;font:15px/60px sans-serif;text-align:center">点击添加地址</div>
    </div>
    <script>
      for (const id of ["outer", "inner"]) { const el = document.getElementById(id); if (el) el.scrollTop = el.scrollHeight; }
      document.body.dataset.ready = "1";
    </script>`;
}

/**
 * A page's black ground in a body that scrolls, a column on the card grey (as the scaffold's body
 * is), over ten cards: held to one screen by `min-height: 100%`, the body shrinks it to its own
 * height and the cards below lie on the grey (`shrunk`), or it grows with them (`flex: 1 0 auto`).
 */
function pageGround(shrunk: boolean): string {
  const cards = Array.from(
    { length: 10 },
    (_, i) =>
      `<div style="margin:10px 15px;height:80px;background:#1c1c1c;color:#fff;font:15px/80px sans-serif">优惠券${i + 1}</div>`,
  ).join("");
  return `<div class="body" style="height:540px;display:flex;flex-direction:column;overflow-y:auto;background:#1c1c1c">
      <div class="ground" style="${shrunk ? "min-height:100%" : "flex:1 0 auto"};background:#000">${cards}</div>
    </div>
    <script>document.body.dataset.ready = "1";</script>`;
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
  ["a pill with room for its label", orderPill(false), []],
  [
    "a pill whose avatars squeeze its label out",
    orderPill(true),
    [
      /^control <button> "立即下单": its label "立即下单" \(\d+ px\) is squeezed to 0 px inside its box .*: none of it shows$/,
    ],
  ],
  ["a remove mark slid away inside its avatar", removeMark(true), []],
  [
    "a remove mark set under its avatar button",
    removeMark(false),
    [/^control <button> "移除": its label "移除" at .* lies wholly outside its box /],
  ],
  [
    "a translucent accent title under sparse confetti",
    titleUnderConfetti(false),
    [/^text "下单成功" #[0-9A-F]{6} on #F7F7F7: contrast 1\.\d\d, below 2$/],
  ],
  ["a title under a solid picture", titleUnderConfetti(true), []],
  [
    "a declared hint and information in the hint grey",
    greyTexts(),
    [/^text "当前1\.0\.0" #CCCCCC on #FFFFFF: contrast 1\.60, below 2$/],
  ],
  [
    "a page whose header reaches past its sides",
    wideHeader(),
    [/^the scrolling <div class=""> scrolls sideways by 15 px$/],
  ],
  [
    "a page body that scrolls on past its goods body's end",
    twoScrollers(true),
    [/^the end of the screen leaves a blank band of \d+ px above its bottom bar at 540, scrolled \d+ px$/],
  ],
  ["one body scrolled to its end above the bar", twoScrollers(false), []],
  [
    "a page's ground the body shrinks to one screen",
    pageGround(true),
    [
      /^the page ground <div class="ground"> ends 540 px down the scrolling <div class="body">, while its content runs on to 9\d\d px: that content lies on the ground under it$/,
    ],
  ],
  ["a page's ground that grows with its cards", pageGround(false), []],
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
