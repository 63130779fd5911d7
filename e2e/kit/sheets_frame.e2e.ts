/*
 * Drives a bottom sheet and a confirm dialog in a served fixture page and checks how they open,
 * move and close. One server and one leased browser serve all the tests, while each test gets its
 * own phone context, page and CDP session through the module variables. Touch drags go in as raw
 * CDP events, and the outcome is read back from the text of #result. Positions are measured only
 * after the sheet has come to rest, since the drags aim at fixed offsets from those boxes. Tests
 * for input without touch open a separate desktop context in the same browser.
 */
import type { RunningServer } from "@devhost/static_server";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type BrowserLease, leaseBrowser, phone } from "../support/browser";
import { serveFixture } from "../support/fixture_site";

let server: RunningServer;
let lease: BrowserLease | undefined;
let browser: Browser;
let page: Page;
let cdp: CDPSession;
let origin: string;

beforeAll(async () => {
  server = await serveFixture("sheets");
  origin = server.origin;
  lease = await leaseBrowser();
  browser = lease.browser;
});

// If setup fails halfway, lease or server may still be undefined; the optional calls let the
// teardown release whatever was started.
afterAll(async () => {
  await lease?.release();
  await server?.close();
});

// A new context starts with nothing cached and no gesture code loaded. The tests that look for
// that code's request, or hold it back, depend on this.
beforeEach(async () => {
  const context = await browser.newContext({ ...phone });
  page = await context.newPage();
  cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/index.html`);
  await page.waitForSelector("#open-sheet");
});

/** A real touch drag from (x, y0) to (x, y1) in steps, through the browser's input pipeline. */
async function touchDrag(x: number, y0: number, y1: number, steps = 12): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  // Counting from 1 through steps makes the last move land exactly on y1. A drag of 390 px in 12
  // steps moves 32.5 px at a time; in 6 steps it moves 65 px, with half the pauses, which makes it
  // a quick pull.
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(8);
  }
  // A touchEnd lists the points still down, so the empty list lifts the finger.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function openSheet(): Promise<void> {
  await page.tap("#open-sheet");
  await page.waitForSelector('[data-qm-sheet="open"]');
  // The open marker can be there while the sheet is still moving; a box measured then would send
  // the next drag to the wrong place.
  await untilAtRest(page, '[data-qm-sheet="open"]');
}

/**
 * Reads "open" while the sheet is up, then "null" or the picked value once it has closed.
 */
const result = () => page.textContent("#result");
const scrollTop = () => page.$eval("[data-qm-sheet-scroll]", (el) => el.scrollTop);

describe("sheet frame", () => {
  test("a drag down on the header closes the sheet with null", async () => {
    await openSheet();
    const box = (await page.locator("#sheet-header").boundingBox())!;
    await touchDrag(box.x + box.width / 2, box.y + 10, box.y + 400);
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("null");
  });

  test("the gesture code loads with the first press, which it takes over: a quick pull closes the sheet", async () => {
    // Resource entries belong to the current document, so the page load before each test clears
    // them and a match means this page fetched the code.
    const gestureCode = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((r) => r.name.includes("sheet_drag")),
      );
    await openSheet();
    expect(await gestureCode()).toBe(false);
    const box = (await page.locator("#sheet-header").boundingBox())!;
    // A quick pull: the finger is down before the gesture code is there, and still drags.
    await touchDrag(box.x + box.width / 2, box.y + 10, box.y + 400, 6);
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("null");
    expect(await gestureCode()).toBe(true);
  });

  test("a quick pull released before the gesture code has come still closes the sheet; a short one does not", async () => {
    // The gesture code is held back until the finger has left the screen.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver by the time the
    // test calls it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The route has to be in place before the first press on the sheet, because that press is what
    // requests the code.
    await page.route(/sheet_drag/, async (route) => {
      await held;
      await route.continue();
    });
    await openSheet();
    const box = (await page.locator("#sheet-header").boundingBox())!;
    // A short, slow pull first: released, it leaves the sheet where it is.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: box.x + box.width / 2, y: box.y + 10 }],
    });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: box.x + box.width / 2, y: box.y + 30 }],
    });
    // The pause makes the pull slow as well as short: 20 px over at least 200 ms is no more than
    // 0.1 px per ms.
    await page.waitForTimeout(200);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    expect(await page.locator('[data-qm-sheet="open"]').count()).toBe(1);
    await touchDrag(box.x + box.width / 2, box.y + 10, box.y + 400, 6);
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("null");
    // Called only after the close has been checked, so the sheet must have closed without the
    // gesture code. It also lets the waiting route handler finish.
    release();
  });

  /** A page without touch and its sheet open; the page's context closes after `run`. */
  async function withDesktopSheet(run: (desktop: Page) => Promise<void>): Promise<void> {
    // The phone settings are left out here, which gives a context without touch.
    const desktop = await (await browser.newContext({ viewport: { width: 400, height: 800 } })).newPage();
    try {
      await desktop.goto(`${origin}/index.html`);
      await desktop.click("#open-sheet");
      await desktop.waitForSelector('[data-qm-sheet="open"]');
      await untilAtRest(desktop, '[data-qm-sheet="open"]');
      await run(desktop);
    } finally {
      await desktop.context().close();
    }
  }

  test("without touch, the first mouse press on the sheet is taken over too: a drag closes it", async () => {
    await withDesktopSheet(async (desktop) => {
      const box = (await desktop.locator("#sheet-header").boundingBox())!;
      const x = box.x + box.width / 2;
      await desktop.mouse.move(x, box.y + 10);
      await desktop.mouse.down();
      for (let i = 1; i <= 12; i++) {
        // Twelve moves of 33 px take the mouse 396 px down from where it was pressed.
        await desktop.mouse.move(x, box.y + 10 + 33 * i);
        await desktop.waitForTimeout(8);
      }
      await desktop.mouse.up();
      await desktop.waitForSelector("[data-qm-sheet]", { state: "detached" });
      expect(await desktop.textContent("#result")).toBe("null");
    });
  });

  test("without touch, a click whose press the gesture code took over still reaches its button", async () => {
    await withDesktopSheet(async (desktop) => {
      const box = (await desktop.locator("#pick").boundingBox())!;
      await desktop.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button is held until the gesture code has come and taken the press over.
      await desktop.mouse.down();
      await desktop.waitForFunction(() =>
        performance.getEntriesByType("resource").some((r) => r.name.includes("sheet_drag")),
      );
      // A resource entry shows that the code was fetched, not that it has run, so it gets a little
      // longer to take over the press.
      await desktop.waitForTimeout(150);
      await desktop.mouse.up();
      await desktop.waitForSelector("[data-qm-sheet]", { state: "detached" });
      // "picked" tells a click that reached the button from a dismissal, which would leave "null".
      expect(await desktop.textContent("#result")).toBe("picked");
    });
  });

  test("inside the list, an upward drag scrolls the list and a downward one only scrolls it back; at the top a downward drag closes", async () => {
    await openSheet();
    const list = (await page.locator("[data-qm-sheet-scroll]").boundingBox())!;
    const x = list.x + list.width / 2;
    await touchDrag(x, list.y + list.height - 20, list.y + 40);
    await untilAtRest(page, "[data-qm-sheet-scroll]");
    // The next pull is sized from this offset: at most 120 px and never more than half of it. An
    // offset of 160 gives an 80 px pull, so the finger's travel alone cannot bring the list back
    // to its top.
    const scrolled = await scrollTop();
    expect(scrolled).toBeGreaterThan(100);
    expect(await result()).toBe("open");

    // Pulling down while the list is scrolled moves the list, not the sheet.
    await touchDrag(x, list.y + 40, list.y + 40 + Math.min(120, scrolled / 2));
    await untilAtRest(page, "[data-qm-sheet-scroll]");
    expect(await scrollTop()).toBeLessThan(scrolled);
    expect(await page.$('[data-qm-sheet="open"]')).not.toBeNull();

    // The pull before may leave the list partly scrolled, and a downward drag closes the sheet
    // only from the top, so the offset is reset directly.
    await page.$eval("[data-qm-sheet-scroll]", (el) => {
      el.scrollTop = 0;
    });
    await touchDrag(x, list.y + 20, list.y + 420);
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("null");
  });

  test("a short drag springs back; the barrier and completeAndResult close with null and a value", async () => {
    await openSheet();
    const box = (await page.locator("#sheet-header").boundingBox())!;
    // 40 px in 20 steps takes at least 160 ms, which keeps the drag slow as well as short, so it
    // does not count as a quick pull.
    await touchDrag(box.x + 40, box.y + 10, box.y + 50, 20);
    await untilAtRest(page, "#sheet-header");
    expect(await page.$('[data-qm-sheet="open"]')).not.toBeNull();
    const after = (await page.locator("#sheet-header").boundingBox())!;
    expect(Math.abs(after.y - box.y)).toBeLessThan(2);

    // The sheet that sprang back is used again here, which shows its button still works after the
    // drag. Picking closes it, so the barrier check below has to open a new one.
    await page.tap("#pick");
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("picked");

    await openSheet();
    await page.touchscreen.tap(20, 20);
    await page.waitForSelector("[data-qm-sheet]", { state: "detached" });
    expect(await result()).toBe("null");
  });

  test("scrolling to the end of the list asks once for the next page", async () => {
    await openSheet();
    await page.$eval("[data-qm-sheet-scroll]", (el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(() => document.querySelector("#lower")?.textContent === "1");
    // Stopping 10 px short of the end moves the list again while keeping it close to the end,
    // where a repeated request would be likely.
    await page.$eval("[data-qm-sheet-scroll]", (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 10;
    });
    // A request that must not happen leaves nothing to wait for, so a fixed pause gives a second
    // one time to show in the count.
    await page.waitForTimeout(100);
    expect(await page.textContent("#lower")).toBe("1");
  });
});

describe("dialog", () => {
  test.each([
    ["确定", "DialogResult.ok"],
    ["取消", "DialogResult.cancel"],
  ])("answered %s", async (label, expected) => {
    await page.tap("#open-confirm");
    await page.getByText("确定删除?").waitFor();
    await page.getByRole("button", { name: label, exact: true }).tap();
    // The answer may reach the page after the tap returns, so the text is polled for before the
    // dialog's absence is checked.
    await page.waitForFunction((e) => document.querySelector("#result")?.textContent === e, expected);
    expect(await page.$("[data-qm-dialog]")).toBeNull();
  });

  // A panel whose rise was started by a class set frames after mounting stood still low on the
  // screen first, long enough for a click's own stability wait: the press landed on the button
  // and the release where the panel had risen to, so the click reached a parent and the dialog
  // stayed open. Its entrance is under way as soon as it is drawn.
  test("the panel's rise is under way from the moment it is drawn, not started frames later", async () => {
    // Left without await on purpose: the observer must be watching before the tap, and the promise
    // settles only once the dialog appears, so awaiting it here would hang.
    const entrance = page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const watch = new MutationObserver(() => {
            const panel = document.querySelector("[data-qm-dialog]");
            if (panel === null) return;
            watch.disconnect();
            // An element contains itself, so this finds animations on the panel as well as on any
            // wrapper that carries it. Observer callbacks run before the next paint, so an
            // entrance started some frames later would not be in the list.
            const moves = document.getAnimations().filter((a) => {
              const target = (a.effect as KeyframeEffect | null)?.target;
              return target instanceof Element && target.contains(panel);
            });
            done(
              moves.flatMap((a) =>
                (a.effect as KeyframeEffect).getKeyframes().map((k) => String(k.transform)),
              ),
            );
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.tap("#open-confirm");
    // With no animation running the list is empty and some() gives false. A keyframe without a
    // transform arrives as the string "undefined" and simply does not match.
    expect((await entrance).some((t) => t.startsWith("translateY("))).toBe(true);
    await page.getByRole("button", { name: "确定", exact: true }).tap();
    await page.waitForFunction(() => document.querySelector("#result")?.textContent === "DialogResult.ok");
  });
});
