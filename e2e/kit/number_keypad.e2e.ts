/*
 * Opens a sheet with a number field in a touch browser page and follows an amount from the
 * keypad's keys to the committed value. The server, the leased browser and its context are shared
 * by the tests, while each test takes a page of its own from `openSheet` and closes it in
 * `finally`. What the field reports is read back through `log`, which copies the lists the fixture
 * page keeps on `window`. Amounts there are whole hundredths, so 1250 stands for the shown
 * "12.50".
 */
import { fileURLToPath } from "node:url";
import type { RunningServer } from "@devhost/static_server";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";
import { serveFixture } from "../support/fixture_site";

const _repo = fileURLToPath(new URL("../..", import.meta.url));

let server: RunningServer;
let origin: string;
let lease: BrowserLease | undefined;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  server = await serveFixture("number");
  origin = server.origin;
  lease = await leaseBrowser();
  browser = lease.browser;
  context = await browser.newContext({ ...phone });
});

// The context is closed while the browser is still leased, and the browser itself is only handed
// back. The optional calls let this run after a setup that stopped halfway.
afterAll(async () => {
  await context?.close();
  await lease?.release();
  await server?.close();
});

/**
 * The numbers are relative to the viewport, so they change when the sheet scrolls and can be
 * compared directly with the keypad's edge and the viewport's height.
 */
async function rect(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: r.height };
    });
}

async function openSheet(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/index.html`);
  await page.tap("[data-testid=open]");
  await page.waitForSelector("[data-qm-number-field]");
  // the sheet's own slide-in
  await untilAtRest(page, "[data-qm-number-field]");
  return page;
}

/**
 * Gives the state at the moment of the call, so it has to be called again after further keys.
 */
const log = (page: Page) =>
  page.evaluate(() => ({
    changed: [...window.numberLog.changed],
    submitted: [...window.numberLog.submitted],
    value: window.numberLog.value(),
  }));

describe("number field in a sheet", () => {
  test("opens the keypad, scrolls the field clear, types and submits on OK", async () => {
    const page = await openSheet();
    try {
      const field = "[data-qm-number-field]";
      expect(await page.locator(field).innerText()).toBe("12.50");
      const viewport = page.viewportSize()!;
      // Measured before the tap, as the tap scrolls the field and its starting place could not be
      // found afterwards.
      const before = await rect(page, field);

      await page.tap(field);
      await page.waitForSelector("[data-qm-keyboard-overlay=shown]");
      await untilAtRest(page, "[data-qm-number-keyboard]");
      // The focus is on the field itself, which is no text input: no system keyboard.
      const focused = await page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        return { tag: a.tagName, field: a.hasAttribute("data-qm-number-field"), inputMode: a.inputMode };
      });
      expect(focused).toEqual({ tag: "DIV", field: true, inputMode: "none" });

      const keypad = await rect(page, "[data-qm-keyboard-overlay]");
      // With 0 digits the two may differ by less than half a pixel.
      expect(keypad.bottom).toBeCloseTo(viewport.height, 0);
      expect(keypad.height).toBeGreaterThan(250);
      const after = await rect(page, field);
      // The field started behind where the keypad now is, and now sits above it.
      expect(before.bottom).toBeGreaterThan(keypad.top);
      // One pixel is allowed for fractional layout. The check on the top edge rules out a field
      // scrolled past the upper end of the screen.
      expect(after.bottom).toBeLessThanOrEqual(keypad.top + 1);
      expect(after.top).toBeGreaterThanOrEqual(0);

      // The current value shows as a grey hint; typing replaces it.
      expect(await page.locator("[data-amount=hint]").innerText()).toBe("12.50");
      for (const k of ["3", ".", "0", "5", "9"])
        await page.tap(`[data-qm-number-keyboard] [data-key="${k}"]`);
      expect(await page.locator("[data-amount=typed]").innerText()).toBe("3.05");
      let seen = await log(page);
      // Each key reports once: "3", "3." and "3.0" all give 300, "3.05" gives 305, and the 9 would
      // be a third decimal, so it is dropped and 305 is reported again.
      expect(seen.changed).toEqual([300, 300, 300, 305, 305]);
      // Until OK the field keeps its committed value.
      expect(seen.value).toBe(1250);
      expect(await page.locator(field).innerText()).toBe("12.50");

      await page.tap('[data-qm-number-keyboard] [data-key="ok"]');
      await page.waitForSelector("[data-qm-keyboard-overlay]", { state: "detached" });
      seen = await log(page);
      expect(seen.submitted).toEqual([305]);
      expect(seen.value).toBe(305);
      expect(await page.locator(field).innerText()).toBe("3.05");
      // The room made for the keypad is given back.
      await untilAtRest(page, "[data-qm-keyboard-scroll-container]");
      const padding = await page
        .locator("[data-qm-keyboard-scroll-container]")
        .evaluate((el) => getComputedStyle(el).paddingBottom);
      expect(padding).toBe("0px");
    } finally {
      await page.close();
    }
  });

  test("a tap outside the keypad closes it without changing the value", async () => {
    const page = await openSheet();
    try {
      const field = "[data-qm-number-field]";
      // The starting value is read and not assumed, so the test holds for whatever the sheet opens
      // with.
      const start = (await log(page)).value;
      await page.tap(field);
      await page.waitForSelector("[data-qm-keyboard-overlay=shown]");
      await page.tap('[data-qm-number-keyboard] [data-key="9"]');
      await page.tap("[data-qm-sheet-scroll] > div >> nth=0");
      await page.waitForSelector("[data-qm-keyboard-overlay]", { state: "detached" });
      const seen = await log(page);
      expect(seen.value).toBe(start);
      // The 9 was reported as 900 while it was typed, yet the value stayed: `changed` follows the
      // draft, and only OK commits it.
      expect(seen.changed.at(-1)).toBe(900);
      expect(await page.evaluate(() => document.activeElement?.hasAttribute("data-qm-number-field"))).toBe(
        false,
      );
    } finally {
      await page.close();
    }
  });
});
