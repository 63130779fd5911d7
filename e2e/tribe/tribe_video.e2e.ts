// The video pages through the dev host. The feed: opened from the picker at its third post, which
// plays; swiping up and down loads the windows before and after it; a failing first window leaves
// its failure, and 重试 loads it. The single page: a like tints the button and counts it; a tap toggles the play
// mark; the host's "share" shares the post as a mini-program card.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf } from "../support/layout_boxes";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  // The sample videos are recorded by the dev host page once; the players wait for them.
  await s.page.waitForFunction(
    async () => {
      const videos = window.__devhost!.config.assets.filter((a) => a.kind === "video");
      const answers = await Promise.all(videos.map((v) => fetch(v.url, { cache: "no-store" })));
      return videos.length > 0 && answers.every((a) => a.ok);
    },
    null,
    { timeout: 30_000, polling: 500 },
  );
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.fill("#entry-filter", "");
  await s.page.evaluate(() => window.__devhost!.setTribeFavAnswer(true));
});

const windows = () =>
  s.host.mock.requests
    .filter((r) => r.operationName === null && r.query.includes("list2"))
    .map((r) => ({ skip: r.variables.skip, limit: r.variables.limit, loadMore: r.variables.loadMore }));

/** Scrolls the feed's pager to a page and lets it settle there. */
async function swipeTo(frame: Frame, page: number): Promise<void> {
  await frame.evaluate((p) => {
    const el = document.querySelector<HTMLElement>("[data-video-pager]")!;
    el.scrollTo({ top: p * el.clientHeight });
  }, page);
  await frame.waitForSelector(`[data-video-page="${page}"] [data-video-body][data-active]`);
}

describe("video feed", () => {
  test("opens at its index playing that post; swipes load the windows around it", async () => {
    s.host.mock.requests.length = 0;
    const frame = await startFromPicker(s, "toTribeVideoItems", { id: "story-v3", index: 2 });
    await frame.waitForSelector(
      '[data-video-page="2"] [data-video-body="story-v3"][data-active] [data-video-action]',
      {
        timeout: 20_000,
      },
    );
    expect(windows()).toEqual([{ skip: 2, limit: 5, loadMore: false }]);
    expect(await frame.$$eval("[data-video-page]", (p) => p.length)).toBe(6);
    // It plays (the sample videos are a second long, so it may have ended since).
    await frame.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-video-page="2"] video');
      return v !== null && v.played.length > 0;
    });
    expect(await frame.$eval("[data-video-pager]", (p) => Math.round(p.scrollTop / p.clientHeight))).toBe(2);
    await frame.waitForSelector("[data-video-header] [data-user-header]", { state: "attached" });

    // Down to the last loaded posts: nothing more to ask (skip reached the count).
    await swipeTo(frame, 4);
    // Back up to an unknown position: the window ending there.
    await swipeTo(frame, 1);
    await expect.poll(windows).toContainEqual({ skip: 0, limit: 2, loadMore: true });
    await frame.waitForSelector('[data-video-page="1"] [data-video-body="story-v2"]');
  }, 90_000);

  test("a failing first window shows its failure; 重试 loads it", async () => {
    s.host.mock.fault("goodsStory", { http: 500 });
    const frame = await startFromPicker(s, "toTribeVideoItems", { id: "story-v3", index: 2 });
    await frame.waitForSelector("text=重试", { timeout: 20_000 });
    expect(await frame.$("[data-video-pager]")).toBeNull();
    for (;;) {
      const open = await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.buttons.at(-1) ?? ""));
      if (open.length === 0) break;
      await s.press(open.at(-1)!);
      await s.page.waitForFunction((n) => window.__devhost!.dialogs.length < n, open.length);
    }
    s.host.mock.clearFaults();
    await frame.click("text=重试");
    await frame.waitForSelector('[data-video-page="2"] [data-video-body="story-v3"]');
  }, 60_000);
});

describe("single video page", () => {
  test("the goods strip's card leaves the name room beside 购买", async () => {
    const frame = await startFromPicker(s, "toTribeInfoVideo", { storyId: "story-v2" });
    // It comes in while playing; its card is the strip's width less 50.
    await frame.waitForSelector('[data-goods-strip="full"]', { timeout: 20_000 });
    const name = frame.locator('[data-goods-strip="full"] [data-video-goods] > span:nth-child(2)').first();
    await untilAtRest(frame, name);
    const fontSize = await name.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect((await boxOf(name)).width).toBeGreaterThanOrEqual(5 * fontSize);
  }, 60_000);

  test("like, play mark and the host's share", async () => {
    const frame = await startFromPicker(s, "toTribeInfoVideo", { storyId: "story-v2" });
    const fav = frame.locator('[data-video-action="点赞"]');
    await fav.waitFor({ timeout: 20_000 });
    const before = await fav.textContent();
    const count = before === "点赞" ? 0 : Number(before);
    await fav.click();
    const asked = await s.waitForLog({ channel: PAGE, method: "fav" });
    expect(asked.arguments).toEqual({ storyId: "story-v2", isFav: true });
    await frame.waitForSelector(`[data-video-action="点赞"][data-tint="#FFCF4F"]`);
    expect(await fav.textContent()).toBe(String(count + 1));

    // A tap pauses (the play mark) and plays again.
    await frame.waitForFunction(() => document.querySelector("[data-play-mark]") === null);
    await frame.click('[aria-label="暂停"]');
    await frame.waitForSelector("[data-play-mark]");
    await frame.click('[aria-label="播放"]');
    await frame.waitForSelector("[data-play-mark]", { state: "detached" });

    const id = (await s.views()).at(-1)!.id;
    void s.page.evaluate(
      ([v]) =>
        window.__devhost!.call(v as number, "com.qumato.embed.page", "share", {
          storyId: "story-v2",
          type: "VIDEO",
        }),
      [id] as const,
    );
    const shared = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    expect(JSON.stringify(shared.arguments)).toContain("#视频 ");
  }, 90_000);
});
