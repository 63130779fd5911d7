// The barcode scanner in Chromium: a code read from the fake camera (fed with
// a generated video of an EAN-13 code) and from a picture picked on the host.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ean13, ean13Luma } from "@devhost/asset_library/ean13";
import { encodePng } from "@devhost/asset_library/png";
import { type DevHost, startDevHost } from "@devhost/dev_host";
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchBrowser } from "../support/browser";
import { hostPageDir } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

/**
 * The thirteenth digit of an EAN-13 code is a check digit. For these twelve the sum is 26 + 3 × 34
 * = 128, and 2 brings it to 130, so the full code ends in 2.
 */
const CODE = ean13("690123456789");
const W = 640;
const H = 480;

function writeY4m(file: string): void {
  const luma = ean13Luma(CODE, W, H, 4);
  // In 4:2:0 video each of the two colour planes has half the width and half the height: 320 × 240
  // × 2 = 153600 bytes. The value 128 is neutral, so the picture is plain grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)];
  // Each frame is its marker line, then the brightness plane, then both colour planes, with sizes
  // that must agree with the header. Ten frames at 10 per second make one second of video.
  for (let i = 0; i < 10; i++) frames.push(Buffer.from("FRAME\n"), Buffer.from(luma), chroma);
  writeFileSync(file, Buffer.concat(frames));
}

async function buildScannerFixture(): Promise<string> {
  const outDir = await buildFixture("shell");
  // The list of entries is written into the finished build, before the host starts on that
  // directory.
  writeFileSync(join(outDir, "entries.json"), JSON.stringify(["fixtureScanner"]));
  return outDir;
}

let host: DevHost;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "qm-shell-video-"));
  const video = join(dir, "code.y4m");
  // The browser gets the video's path as a launch flag, so the file is written before the launch.
  writeY4m(video);
  // Port 0 lets the system choose free ports, so the real origin is read from `host` afterwards.
  host = await startDevHost({
    port: 0,
    mockPort: 0,
    distDir: await buildScannerFixture(),
    hostPageDir: await hostPageDir(),
  });
  browser = await launchBrowser([
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 }, locale: "zh-CN" });
  // The permission is bound to the host's origin, so it can be granted only once the host runs.
  await context.grantPermissions(["camera"], { origin: host.origin });
  page = await context.newPage();
  await page.goto(`${host.origin}/?entry=`);
  await page.waitForFunction(() => window.__devhost?.ready === true);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await host?.close();
});

async function openScanner(): Promise<Frame> {
  await page.evaluate(() => window.__devhost!.start("fixtureScanner", null));
  const handle = await page.waitForSelector("iframe[data-view-id]");
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector("#scan", { timeout: 20_000 });
  await frame.click("#scan");
  await frame.waitForSelector("[data-barcode-scanner]");
  return frame;
}

describe("barcode scanner", () => {
  test("reads the code from the camera and hands it back", async () => {
    const frame = await openScanner();
    await frame.waitForFunction((c) => document.querySelector("#result")?.textContent === c, CODE, {
      timeout: 20_000,
    });
    // The scanner closes by itself after a reading; nothing here taps it shut.
    expect(await frame.$("[data-barcode-scanner]")).toBeNull();
  }, 60_000);

  test("reads the code from a picture picked on the host", async () => {
    const luma = ean13Luma(CODE, 400, 200, 3);
    const rgba = new Uint8Array(400 * 200 * 4);
    // Each brightness byte becomes one opaque grey pixel of four bytes: pixel 5 fills bytes 20 to
    // 23.
    for (let i = 0; i < luma.length; i++) rgba.set([luma[i]!, luma[i]!, luma[i]!, 255], i * 4);
    const png = encodePng(400, 200, rgba);
    // Whatever picture is picked, its file is the code.
    await page.context().route(/\.(png|jpe?g)(\?.*)?$/, (route) =>
      route.fulfill({
        status: 200,
        contentType: "image/png",
        body: png,
        headers: { "access-control-allow-origin": "*" },
      }),
    );
    // A camera that shows nothing readable would not close the page first: cover it.
    const frame = await openScanner();
    // The camera shows the same code as the picture, so its stream is taken away; otherwise the
    // result could not tell which of the two was read.
    await frame.evaluate(() => {
      const v = document.querySelector("[data-scanner-video]") as HTMLVideoElement;
      v.pause();
      v.srcObject = null;
    });
    await frame.click("[data-scan-picture]");
    // The picker belongs to the host page, while the scanner that opened it is in the view's
    // frame.
    await page.waitForSelector(".picker .picker-cell");
    await page.locator(".picker .picker-cell").first().click();
    await page.locator('.picker [data-button="done"]').click();
    await frame.waitForFunction((c) => document.querySelector("#result")?.textContent === c, CODE, {
      timeout: 20_000,
    });
  }, 60_000);
});
