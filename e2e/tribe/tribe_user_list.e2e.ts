// The user post diary through the dev host: another user's list (years, posts, no more button; a
// tap opens the post) and one's own (the more button opens the notice page).
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf } from "../support/layout_boxes";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // `s` is still undefined when the start threw, and `?.` keeps this close from adding a second
  // error.
  await s?.close();
});
beforeEach(async () => {
  // The page outlives each test, so text left in the entry filter would still be there for the
  // next one.
  await s.page.fill("#entry-filter", "");
});

describe("user post list", () => {
  test("another user's diary by year, without the more button; a tap opens the post", async () => {
    const frame = await startFromPicker(s, "toTribeUserList", { userId: "u-2001" });
    await frame.waitForSelector("[data-diary-post]", { timeout: 20_000 });
    const years = await frame.$$eval("[data-diary-year]", (g) =>
      g.map((e) => Number(e.getAttribute("data-diary-year"))),
    );
    // At least two years are needed, since a list of one is in order whichever way the page sorts.
    expect(years.length).toBeGreaterThan(1);
    // `sort` works in place, so it gets a copy; sorting `years` itself would compare the array
    // with itself and pass for 2023, 2024 as well.
    expect([...years].sort((a, b) => b - a)).toEqual(years);
    expect(await frame.$("[data-diary-more]")).toBeNull();
    // The big day number stays above the place under it.
    const date = frame.locator("[data-diary-date]").first();
    const day = await boxOf(date.locator("> span").first());
    // `+ span` is the sibling right after the date; edges that just touch still pass.
    expect(day.bottom).toBeLessThanOrEqual((await boxOf(date.locator("+ span"))).top);
    await frame.click("[data-diary-post]");
    const opened = await s.waitForLog({ channel: APP, method: "routerPath" });
    expect(JSON.stringify(opened.arguments)).toMatch(/\/tribe\/(note|material|video)_detail/);
  }, 60_000);

  test("one's own list: the more button opens the notice page", async () => {
    const id = await s.open("toTribeUserList", {});
    const frame = await s.frame(id);
    await frame.waitForSelector("[data-diary-more]", { timeout: 20_000 });
    await frame.click("[data-diary-more]");
    // The predicate runs in the page and is tried again until one single log entry has both the
    // method and the path.
    await s.page.waitForFunction(() =>
      window.__devhost!.log.some(
        (e) => e.method === "routerPath" && JSON.stringify(e.arguments).includes("/tribe/notice_message"),
      ),
    );
  }, 60_000);
});
