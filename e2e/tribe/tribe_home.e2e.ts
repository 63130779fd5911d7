// The tribe home through the dev host: started from the picker, a like raises the count and the
// likers reload, a pull reloads the first page, scrolling loads the next, the "动态" tab opens the
// kind filter whose kinds reload the feed; the host's comment notices show the bar, whose tap opens
// the notice page. A failing first page shows its failure until a later "filter" answers. The main
// page's tribe tab shows the feed; the filter's own entry tells "opened" and "complete".
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE_LIST as LIST, SHEET } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { callView } from "../support/host_call";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  s.host.mock.clearFaults();
});

const feedAsks = () =>
  s
    .requests()
    .filter((r) => r.operationName === "goodsStoryQuery")
    .map((r) => r.variables);

const listCall = (method: string, args: unknown) => callView(s, "toTribeHome", LIST, method, args);

/** Presses away the host dialogs left open (the alerts of failed loads). */
async function dismissDialogs(): Promise<void> {
  for (;;) {
    const open = await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.buttons.at(-1) ?? ""));
    if (open.length === 0) return;
    await s.press(open.at(-1)!);
    await s.page.waitForFunction((n) => window.__devhost!.dialogs.length < n, open.length);
  }
}

/** Drags the feed down from its top with the mouse, past the refresh trigger. */
async function pull(frame: Frame): Promise<void> {
  await frame.evaluate(() => document.querySelector("[data-refresh-list] > div")?.scrollTo({ top: 0 }));
  await frame.waitForFunction(() => document.querySelector("[data-refresh-list] > div")?.scrollTop === 0);
  const box = (await frame.locator("[data-refresh-list]").boundingBox())!;
  const x = box.x + box.width / 2;
  await s.page.mouse.move(x, box.y + 10);
  await s.page.mouse.down();
  for (let i = 1; i <= 25; i++) await s.page.mouse.move(x, box.y + 10 + i * 14);
  await s.page.mouse.up();
}

describe("tribe home", () => {
  test("like, pull, load more, filter by kind, comment notices", async () => {
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toTribeHome", {});
    await frame.waitForSelector("[data-tribe-item] [data-item-action]", { timeout: 20_000 });
    expect(feedAsks()[0]).toEqual({ own: "ALL", types: null, skip: 0, limit: 20, isLoadCount: true });

    // The like: the count rises and the row's likers load again.
    const storyId = await frame
      .locator("[data-item-action]:not(:has([data-fav-active]))")
      .first()
      .getAttribute("data-item-action");
    const row = frame.locator(`[data-item-action="${storyId}"]`);
    const fav = row.locator('[data-action="fav"]');
    const before = await fav.textContent();
    const count = before === "点赞" ? 0 : Number(before);
    s.host.mock.requests.length = 0;
    await fav.click();
    await frame.waitForFunction(
      ([id, want]) =>
        document.querySelector(`[data-item-action="${id}"] [data-action="fav"]`)?.textContent === want,
      [storyId, String(count + 1)] as const,
    );
    expect(await row.locator("[data-fav-active]").count()).toBe(1);
    await expect
      .poll(() => s.requests().filter((r) => r.operationName === "goodsStoryInfos").length)
      .toBeGreaterThan(0);
    await row.locator("[data-likers]").waitFor();
    expect(s.requests().find((r) => r.operationName === "goodsStoryFav")?.variables).toEqual({
      storyId,
      isFav: true,
    });

    // A picture's tap previews the post's square pictures from that one.
    const grid = frame.locator('[data-item-images="grid"]').first();
    const pictures = Number(await grid.getAttribute("data-count"));
    const last = Math.min(pictures, 9) - 1;
    await grid.locator(`[data-cell="${last}"]`).click();
    const preview = await s.waitForLog({ channel: APP, method: "previewMedia" });
    expect(JSON.stringify(preview.arguments)).toContain(`"selectedIndex":${last}`);
    expect(JSON.stringify(preview.arguments)).toContain(".llogo");
    // The host's preview may open over the feed: back to the feed.
    await s.page.waitForFunction(() => {
      const top = window.__devhost!.views().at(-1);
      if (top?.entryPoint !== "toTribeHome") window.__devhost!.close();
      return top?.entryPoint === "toTribeHome";
    });

    // A pull asks for page 0 again.
    s.host.mock.requests.length = 0;
    await pull(frame);
    await expect
      .poll(() => feedAsks())
      .toContainEqual(expect.objectContaining({ skip: 0, isLoadCount: true }));

    // Scrolling to the end asks for the next page.
    await frame.waitForSelector("[data-refresh-header]", { state: "detached" });
    s.host.mock.requests.length = 0;
    await frame.evaluate(() => {
      const el = document.querySelector("[data-refresh-list] > div");
      el?.scrollTo({ top: el.scrollHeight });
    });
    await expect
      .poll(() => feedAsks())
      .toContainEqual(expect.objectContaining({ skip: 20, isLoadCount: false }));

    // The selected "动态" tab opens the kind filter; two kinds reload the feed with them.
    await frame.click('[data-header-tab="动态"]');
    await frame.waitForSelector("[data-tribe-filter] [data-filter-kind]");
    await frame.click('[data-filter-kind="NOTE"]');
    await frame.click('[data-filter-kind="VIDEO"]');
    s.host.mock.requests.length = 0;
    await frame.locator("[data-tribe-filter] button", { hasText: "确定" }).click();
    await expect
      .poll(() => feedAsks())
      .toContainEqual({ own: "ALL", types: ["NOTE", "VIDEO"], skip: 0, limit: 20, isLoadCount: true });
    await frame.waitForSelector('[data-header-tab="动态"][data-filter-active] [data-filter-triangle]');
    await frame.waitForFunction(() =>
      [...document.querySelectorAll("[data-tribe-item]")].every((e) =>
        ["NOTE", "VIDEO"].includes(e.getAttribute("data-kind") ?? ""),
      ),
    );

    // Comment notices from the host: the bar counts them; its tap opens the notice page and goes.
    const unread = Number(
      (await frame.textContent("[data-notice-bar]").catch(() => null))?.match(/\d+/)?.[0] ?? 0,
    );
    await listCall("push_state_comment", { storyId });
    await listCall("push_state_comment", { storyId });
    await frame.waitForFunction(
      (want) => document.querySelector("[data-notice-bar]")?.textContent === `${want}条新评论`,
      unread + 2,
    );
    await frame.click("[data-notice-bar]");
    const opened = await s.waitForLog({ channel: APP, method: "routerPath" });
    expect(JSON.stringify(opened.arguments)).toContain("/tribe/notice_message");
    await frame.waitForSelector("[data-notice-bar]", { state: "detached" });
  }, 90_000);

  test("a failing first page shows its failure until a later filter answers", async () => {
    s.host.mock.fault("goodsStoryQuery", { http: 500 });
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toTribeHome", {});
    await frame.waitForSelector("text=重试", { timeout: 20_000 });
    expect(await frame.$("[data-tribe-item]")).toBeNull();
    s.host.mock.clearFaults();
    await listCall("filter", { contentTypes: ["MATERIAL"] });
    await frame.waitForSelector('[data-tribe-item][data-kind="MATERIAL"]');
    await dismissDialogs();
  }, 60_000);
});

describe("elsewhere", () => {
  test("the main page's tribe tab shows the feed", async () => {
    const view = await s.open("toMainPage");
    const frame = await s.frame(view);
    await frame.click('[data-tab="tribe"]', { timeout: 20_000 });
    await frame.waitForSelector("[data-tribe-home] [data-tribe-item]", { timeout: 20_000 });
  }, 60_000);

  test("the filter entry tells the host opened and complete", async () => {
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toTribeFilterView", {});
    await frame.waitForSelector("[data-tribe-filter] [data-filter-kind]", { timeout: 20_000 });
    await s.waitForLog({ channel: SHEET, method: "opened" });
    await frame.click('[data-filter-kind="LEVEL"]');
    await frame.locator("[data-tribe-filter] button", { hasText: "确定" }).click();
    await s.waitForLog({ channel: SHEET, method: "complete" });
  }, 60_000);
});
