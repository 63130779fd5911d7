// The user centre's sheets in a real view through the dev host, from a test-only view
// (e2e/fixtures/user_sheets) that stands in for the user centre. The implemented-suggestion sheet:
// its suggestions and replies, an image opening the host's square preview, "知道了" marking the news
// read and handing back true; a sheet dismissed otherwise marks nothing and hands back nothing.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";
import { buildFixture } from "./support/fixture_site";

/**
 * The same name goes into entries.json and into s.open; the two must agree for the dev host to
 * find the view.
 */
const ENTRY = "userSheetsDemo";
let s: DevHostSession;

beforeAll(async () => {
  // The order is fixed: the build yields the folder, the entry list is written into it, and only
  // then does the session start on that folder. The longer time limit covers the build as well as
  // the start.
  const distDir = await buildFixture("user_sheets");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views()) window.__devhost!.close(v.id);
  });
});

/**
 * Nothing in these tests empties the mock's list, so they compare with a count taken beforehand
 * instead of expecting an absolute number.
 */
const requestsOf = (name: string) => s.host.mock.requests.filter((r) => r.operationName === name);
/**
 * The demo view prints each result as JSON text in an element named by data-value; parsing it
 * tells the value null from a text, and a missing text also reads as null.
 */
const shown = (frame: Frame, name: string) =>
  frame
    .locator(`[data-value="${name}"]`)
    .textContent()
    .then((t) => JSON.parse(t ?? "null") as unknown);

/**
 * Returns only when the sheet marks itself "loaded", so callers can count its entries without
 * waiting again.
 */
async function openSheet(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.click("#open-feedback-pub");
  await frame.waitForSelector('[data-feedback-pub-sheet="loaded"]');
  return frame;
}

describe("the implemented-suggestion sheet", () => {
  test("lists the news; an image opens the square preview; 知道了 marks read and gives true", async () => {
    const frame = await openSheet();
    await frame.getByText("您的需求建议已实现").waitFor();
    await frame.getByText("您的反馈：希望能用手机号搜订单（趣小店）").waitFor();
    expect(await frame.locator("[data-feedback-demand]").count()).toBe(4);
    expect(await frame.locator("[data-feedback-reply]").count()).toBe(3);
    // The reply's images without its absent one.
    expect(
      await frame.getAttribute(
        '[data-feedback-reply="pub-1"] [data-feedback-images]',
        "data-feedback-images",
      ),
    ).toBe("2");
    // nth counts from 0, so this is the second image, and the preview must open at selectedIndex
    // 1.
    await frame.locator('[data-feedback-reply="pub-1"] [data-feedback-images] button').nth(1).click();
    const preview = await s.waitForLog({ method: "previewMedia" });
    expect(preview.arguments).toMatchObject({ selectedIndex: 1, suffix: "square" });
    // Only the top view, the preview, is closed; closing all of them as beforeEach does would take
    // the sheet away too.
    await s.page.evaluate(() => {
      const views = window.__devhost!.views();
      window.__devhost!.close(views.at(-1)!.id);
    });
    const before = requestsOf("FeedbackSetDemandRead").length;
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.waitForFunction(
      () => document.querySelector('[data-value="feedback-pub"]')?.textContent === "true",
    );
    // The request may be recorded after the sheet has handed back its value, so the count is
    // polled. It must be exactly one more: marking twice would fail.
    await expect.poll(() => requestsOf("FeedbackSetDemandRead").length).toBe(before + 1);
  }, 90_000);

  test("closed without its buttons it marks nothing and gives nothing", async () => {
    const frame = await openSheet();
    const before = requestsOf("FeedbackSetDemandRead").length;
    await frame.getByRole("button", { name: "关闭" }).click();
    await frame.waitForFunction(
      () => document.querySelector('[data-value="feedback-pub"]')?.textContent === "null",
    );
    expect(await shown(frame, "feedback-pub")).toBeNull();
    // The count is read after the sheet has given its result, so a request sent before that result
    // would show up here.
    expect(requestsOf("FeedbackSetDemandRead").length).toBe(before);
  }, 60_000);
});
