// The kit's pages, sheets and dialogs on the gallery's test page, checked with axe-core:
// every control they draw has a name a screen reader can say and none sits inside another.
// The screens' own check (the names inspection of every_entry_first_screen) sees first screens only; this one sees what
// opens over them.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { RunningServer } from "../../devhost/static_server";
import { describeViolation, runAxe, sortViolations } from "../support/axe_check";
import { type BrowserLease, leaseBrowser } from "../support/browser";
import { serveFixture } from "../support/fixture_site";

let server: RunningServer;
let lease: BrowserLease | undefined;
let browser: Browser;

beforeAll(async () => {
  server = await serveFixture("widgets");
  lease = await leaseBrowser();
  browser = lease.browser;
});

afterAll(async () => {
  await lease?.release();
  await server?.close();
});

/** Gallery views, and for an overlay what must show before the check. */
const VIEWS: [string, string][] = [
  ["buttons", "[data-qm-scaffold]"],
  ["kit", "[data-testid=toggles]"],
  ["sliver", "[data-qm-scaffold]"],
  ["empty", "[data-empty-view]"],
  ["fail", "[data-qm-scaffold-fail]"],
  ["bar", "[data-qm-scaffold]"],
  ...["confirm", "gotit", "dialog", "menu", "confirm-menu", "sys-menu", "dialog-menu"].map(
    (o): [string, string] => [`overlay&open=${o}`, "[data-qm-route]"],
  ),
  ...["header-sheet", "confirm-sheet", "down-sheet"].map((o): [string, string] => [
    `overlay&open=${o}`,
    "[data-qm-route]",
  ]),
];

test("the kit's pages, sheets and dialogs name each of their controls", async () => {
  const faults: string[] = [];
  await Promise.all(
    VIEWS.map(async ([view, shown]) => {
      const page = await browser.newPage({
        viewport: { width: 375, height: 780 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        await page.goto(`${server.origin}/index.html?view=${view}&theme=light`);
        await page.waitForSelector(shown);
        const { failing } = sortViolations(await runAxe(page.mainFrame()));
        faults.push(...failing.map((v) => `${view}: ${describeViolation(v)}`));
      } finally {
        await page.close();
      }
    }),
  );
  expect(faults, faults.join("\n")).toEqual([]);
}, 120_000);
