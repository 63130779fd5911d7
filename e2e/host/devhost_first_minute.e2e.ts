// What a newcomer meets in the dev host over the built module: a view started
// at once, its unclaimed "load" not shown as a failure, a frame that fits a
// phone-sized window, a readable status bar in
// dark mode, log cells that unfold, and the media preview opened at the
// picture the module asked for.
import { afterAll, beforeAll, expect, test } from "vitest";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { bytesToBase64 } from "@/platform/messenger/text_bridge";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const codec = new StandardMethodCodec();
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

test("without ?entry the main tab page starts, in a frame that fits a phone-sized window", async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN" });
  const page = await context.newPage();
  await page.goto(`${s.host.origin}/`);
  await page.waitForFunction(() => window.__devhost?.views()[0]?.ready === true, null, { timeout: 20_000 });
  expect((await page.evaluate(() => window.__devhost!.views())).map((v) => v.entryPoint)).toEqual([
    "toMainPage",
  ]);
  const box = (await page.locator("#phone").boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(box.height).toBeLessThanOrEqual(844);
  // Its first exchange is the "load" that the main tab page takes no arguments for: answered
  // "not handled" once the view's hold bound has passed, and shown as that, not as a failure.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll("#log-body tr")].some(
        (r) => r.querySelector("td.m")?.textContent === "load" && r.className !== "outcome-pending",
      ),
    null,
    { timeout: 20_000 },
  );
  const load = page.locator("#log-body tr", { has: page.locator("td.m", { hasText: /^load$/ }) });
  expect(await load.getAttribute("class")).toBe("outcome-load-unclaimed");
  expect(await load.locator("td").nth(6).textContent()).toBe("not handled (the entry takes no arguments)");
  const errorColour = "rgb(190, 42, 42)";
  expect(
    await load
      .locator("td")
      .first()
      .evaluate((td) => getComputedStyle(td).color),
  ).not.toBe(errorColour);
  await context.close();
}, 60_000);

test("the preview opens at the picture the module asked for", async () => {
  const opener = await s.open("main");
  const frame = await s.frame(opener);
  const img = (n: number) => `${s.host.origin}/devhost/none-${n}.png`;
  // What the module's "previewMedia" posts on the app channel.
  const text = JSON.stringify({
    t: "msg",
    id: 90_001,
    ch: APP,
    b64: bytesToBase64(
      codec.encodeMethodCall({
        method: "previewMedia",
        arguments: { paths: [img(1), img(2), img(3)], selectedIndex: 2, suffix: null },
      }),
    ),
  });
  await frame.evaluate((t) => window.parent.postMessage(t, location.origin), text);
  await s.page.waitForFunction(() => window.__devhost!.views().at(-1)?.entryPoint === "toPreviewMedia");
  const preview = await s.frame();
  await preview.waitForSelector("[data-pic-swiper]", { timeout: 20_000 });
  expect(await preview.textContent("[data-counter]")).toBe("3 / 3");
}, 60_000);

test("the status bar stays readable in dark mode, and log cells unfold on a click", async () => {
  await s.open("main");
  await s.page.evaluate(() => window.__devhost!.setTheme("dark"));
  const [fg, bg] = await s.page.evaluate(() => {
    const st = getComputedStyle(document.getElementById("status-bar")!);
    return [st.color, st.backgroundColor];
  });
  const luminance = (css: string) => {
    const [r, g, b] = css.match(/\d+/g)!.map(Number);
    return (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;
  };
  expect(Math.abs(luminance(fg!) - luminance(bg!))).toBeGreaterThan(0.6);
  await s.page.evaluate(() => window.__devhost!.setTheme("light"));

  await s.page.locator("#log-body tr").first().waitFor();
  const seq = await s.page.locator("#log-body tr").last().getAttribute("data-seq");
  const cell = s.page.locator(`#log-body tr[data-seq="${seq}"] td.json`).first();
  await cell.click();
  expect(await cell.getAttribute("class")).toContain("open");
  await cell.click();
  expect(await cell.getAttribute("class")).not.toContain("open");
}, 60_000);
