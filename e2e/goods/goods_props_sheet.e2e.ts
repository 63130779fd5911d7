// The props sheet in Chromium through the dev host: a test-only view (e2e/fixtures/goods_props)
// opens it for a prop with three options; a swipe to the left deletes an option, a long press
// drags one to another place (with a short vibration asked of the host), and "确定" with
// limited stock asks before handing the prop back.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type DevHost, startDevHost } from "@devhost/dev_host";
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterPageTimers, untilAtRest } from "../support/at_rest";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";
import { hostPageDir } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "goodsPropsDemo";
let host: DevHost;
let lease: BrowserLease | undefined;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const distDir = await buildFixture("goods_props");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  host = await startDevHost({ port: 0, mockPort: 0, distDir, hostPageDir: await hostPageDir() });
  lease = await leaseBrowser();
  browser = lease.browser;
  const context = await browser.newContext({
    ...phone,
    viewport: { width: 1200, height: 900 },
    locale: "zh-CN",
  });
  page = await context.newPage();
  await page.goto(`${host.origin}/?entry=`);
  await page.waitForFunction(() => window.__devhost?.ready === true);
}, 180_000);

afterAll(async () => {
  await lease?.release();
  await host?.close();
});

async function openSheet(): Promise<Frame> {
  await page.evaluate((e) => window.__devhost!.start(e, null), ENTRY);
  const handle = await page.waitForSelector("iframe[data-view-id]");
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector("#open-props", { timeout: 20_000 });
  await frame.click("#open-props");
  await frame.waitForSelector("[data-prop-sheet] [data-option-code]");
  return frame;
}

const names = (frame: Frame) =>
  frame.$$eval("[data-prop-sheet] [data-option-code] input", (els) =>
    els.map((e) => (e as HTMLInputElement).value),
  );

describe("props sheet", () => {
  test("swipe to delete, long press to reorder, then 确定 asks about the stock", async () => {
    const frame = await openSheet();
    expect(await names(frame)).toEqual(["顺丰", "中通", "圆通"]);

    // Swipe a row to the left and tap 删除.
    const row = frame.locator("[data-role=slidable]").first();
    const cdp = await page.context().newCDPSession(page);
    const swipe = async () => {
      // Measured for each attempt once it holds still: the sheet may still be sliding in.
      let box = (await row.boundingBox())!;
      for (let i = 0; i < 20; i++) {
        await page.waitForTimeout(100);
        const next = (await row.boundingBox())!;
        if (next.x === box.x && next.y === box.y) break;
        box = next;
      }
      const y = box.y + box.height / 2;
      const xs = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2].map((f) => box.x + box.width * f);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: xs[0]!, y }] });
      for (const x of xs.slice(1)) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    // On a loaded machine the first touches can reach the row before its drag handling is bound,
    // or the frame can have moved; a swipe that did not open the row is made again (an opened row
    // stays open).
    for (let attempt = 0; ; attempt++) {
      await swipe();
      const opened = await frame
        .waitForSelector("[data-role=slidable][data-open=true]", { timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (opened) break;
      if (attempt === 2) throw new Error("the swipe never opened the row");
    }
    await untilAtRest(frame, "[data-role=slidable][data-open=true] [data-role=slidable-delete]");
    // The row the swipe opened (touch points and frame boxes may differ by the phone frame's offset).
    const open = frame.locator("[data-role=slidable][data-open=true]");
    const gone = await open.locator("input").inputValue();
    await open.locator("[data-role=slidable-delete]").tap();
    const left = ["顺丰", "中通", "圆通"].filter((n) => n !== gone);
    await expect.poll(() => names(frame)).toEqual(left);

    // Long-press the first row's picture area and drag it below the second.
    const first = (await frame.locator("[data-prop-sheet] [data-option-code]").first().boundingBox())!;
    const second = (await frame.locator("[data-prop-sheet] [data-option-code]").nth(1).boundingBox())!;
    const from = { x: first.x + 20, y: first.y + first.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.move(from.x + 2, from.y + 2, { steps: 2 });
    await page.mouse.move(from.x, second.y + second.height * 0.9, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => names(frame)).toEqual([left[1], left[0]]);
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__devhost!.log)).some((e) => e.method === "vibrateShort"),
      )
      .toBe(true);

    // The drag library stops swallowing clicks 50 ms after the drop, in the page's own timers: on a
    // loaded machine the tap below came inside that window and was lost.
    await afterPageTimers(frame, 50);
    // Two named options where three came: the stock question, then the prop handed back.
    await frame.getByRole("button", { name: "确定" }).last().tap();
    await frame.getByText("编辑规格属性需要重新设置库存，是否继续？").waitFor();
    await frame.getByRole("button", { name: "确定" }).last().click();
    await frame.waitForSelector("[data-prop-sheet]", { state: "detached" });
    const result = JSON.parse((await frame.textContent("#result"))!) as { items: { codeValue: number }[] };
    const code = { 顺丰: 1000, 中通: 1001, 圆通: 1002 } as Record<string, number>;
    expect(result.items.map((o) => o.codeValue)).toEqual([code[left[1]!], code[left[0]!]]);
  }, 120_000);
});
