// A refresh list in a real view of the dev host, on a touch phone: a touch
// pull past the trigger refreshes it, a short pull does not, a mouse drag
// pulls too, and scrolling to its end loads pages until "没有更多了".
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { phone } from "../support/browser";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "refreshListFixture";
let s: DevHostSession;
let page: Page;
let cdp: CDPSession;

async function buildRefreshFixture(): Promise<string> {
  const outDir = await buildFixture("refresh");
  writeFileSync(join(outDir, "entries.json"), JSON.stringify([ENTRY]));
  return outDir;
}

beforeAll(async () => {
  s = await startDevHostSession({ distDir: await buildRefreshFixture() });
  // The helper's page is a desktop window; the view under test runs in a touch phone context.
  const context = await s.browser.newContext({ ...phone, locale: "zh-CN" });
  page = await context.newPage();
  await page.goto(`${s.host.origin}/?entry=`);
  await page.waitForFunction(() => window.__devhost?.ready === true);
  cdp = await context.newCDPSession(page);
}, 120_000);
afterAll(async () => {
  await s?.close();
});

async function openView(): Promise<{
  frame: Frame;
  box: { x: number; y: number; width: number; height: number };
}> {
  await page.evaluate((e) => window.__devhost!.start(e, null), ENTRY);
  const id = await (
    await page.waitForFunction(() => {
      const v = window.__devhost!.views().at(-1);
      return v?.ready ? v.id : null;
    })
  ).jsonValue();
  const handle = await page.$(`iframe[data-view-id="${id}"]`);
  const frame = (await handle!.contentFrame())!;
  await frame.waitForSelector(".row");
  const list = await frame.$("[data-refresh-list]");
  const inner = (await list!.boundingBox())!;
  return { frame, box: inner };
}

async function touchDrag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const status = async (frame: Frame, key: "round" | "rows" | "loads") =>
  Number(await frame.getAttribute("#status", `data-${key}`));

test("pull to refresh by touch and mouse, load more to the end", async () => {
  const { frame, box } = await openView();
  const x = box.x + box.width / 2;
  expect(await status(frame, "round")).toBe(0);

  // A short pull springs back without refreshing.
  await touchDrag(x, box.y + 20, box.y + 80);
  await page.waitForTimeout(700);
  expect(await status(frame, "round")).toBe(0);

  // A long pull shows the dots and the text, then refreshes.
  const start = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: start, id: 1 }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: start + i * 15, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  expect(await frame.locator("[data-refresh-dot]").count()).toBe(3);
  expect(await frame.textContent("[data-refresh-text]")).toBe("释放刷新页面");
  // The header's texts change faster than a busy machine polls, so the page
  // itself records each text it shows.
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __headerTexts: string[] }).__headerTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector("[data-refresh-text]")?.textContent ?? null;
      if (text !== null && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await frame.waitForFunction(() => document.querySelector("#status")?.getAttribute("data-round") === "1");
  await frame.waitForSelector("[data-refresh-header]", { state: "detached" });
  const shown = await frame.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts);
  expect(shown.indexOf("加载中...")).toBeGreaterThanOrEqual(0);
  expect(shown.indexOf("加载完成")).toBeGreaterThan(shown.indexOf("加载中..."));
  expect(await frame.textContent(".row")).toBe("第1轮 第1行");

  // A mouse drag pulls as well.
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 25; i++) await page.mouse.move(x, box.y + 10 + i * 14);
  await page.mouse.up();
  await frame.waitForFunction(() => document.querySelector("#status")?.getAttribute("data-round") === "2");

  // Scrolling to the end loads by itself until the third page says no more.
  // Each scroll to the end may start the next page's load; scroll again until the footer says so.
  await expect
    .poll(
      async () => {
        await frame.evaluate(() => {
          const el = document.querySelector("[data-refresh-list] > div") as HTMLElement;
          el.scrollTop = el.scrollHeight;
        });
        return frame.locator("[data-refresh-footer]:has-text('没有更多了')").count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  expect(await status(frame, "rows")).toBe(60);
  expect(await status(frame, "loads")).toBe(2);
}, 90_000);
