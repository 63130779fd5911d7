// The tribe message list through the dev host: started from the picker, its cards (likes and
// comments), a tap opens the post's detail page by "routerPath"; no messages show "空空如也". The
// comment list sheet: "条评论" with the total, more comments as it is scrolled, the input bar and its
// emoji picture asking the host for the comment sheet.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// The session is shared, and the picker's filter keeps the text of the last start, which could
// hide the entry the next test looks for.
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.fill("#entry-filter", "");
});

describe("message list", () => {
  test("cards; a tap opens the post's detail page", async () => {
    const frame = await startFromPicker(s, "toTribeMessageList", {});
    await frame.waitForSelector("[data-message]", { timeout: 20_000 });
    expect(await frame.$$eval("[data-message]", (c) => c.length)).toBe(10);
    expect(await frame.$("[data-message-like]")).not.toBeNull();
    const storyId = await frame.getAttribute("[data-message]", "data-message");
    await frame.click("[data-message]");
    const opened = await s.waitForLog({ channel: APP, method: "routerPath" });
    // The first message may belong to a note, a material or a video, so each of the three detail
    // pages is accepted; the story id then proves that it is the right post.
    expect(JSON.stringify(opened.arguments)).toMatch(/\/tribe\/(note|material|video)_detail/);
    expect(JSON.stringify(opened.arguments)).toContain(storyId!);
  }, 60_000);

  test("no messages: 空空如也", async () => {
    // The mock outlives this test, so the handler in place is remembered and put back in
    // `finally`, even when a check fails. Without that, later starts of the list would stay empty.
    const inner = s.host.mock.handlerOf("goodsStoryMessageList");
    s.host.mock.handle("goodsStoryMessageList", {
      data: { __typename: "Query", goodsStory: { __typename: "GoodsStoryQueryType", message: [] } },
    });
    try {
      const frame = await startFromPicker(s, "toTribeMessageList", {});
      await frame.waitForSelector("text=空空如也", { timeout: 20_000 });
      expect(await frame.$("[data-message]")).toBeNull();
    } finally {
      if (inner !== undefined) s.host.mock.handle("goodsStoryMessageList", inner);
    }
  }, 60_000);
});

describe("comment list sheet", () => {
  test("the total, more on scrolling, the input bar and the emoji picture", async () => {
    // Empties the request list in place, so `asked` sees only the reads of this test.
    s.host.mock.requests.length = 0;
    const frame = await startFromPicker(s, "toTribeInfoMessage", { storyId: "story-n1" });
    await frame.waitForSelector("[data-info-message] [data-info-comments]", { timeout: 20_000 });
    expect(await frame.textContent("[data-comment-total]")).toBe("25条评论");
    const asked = () =>
      s.host.mock.requests
        .filter((r) => r.operationName === "goodsStoryInfoCommentItems")
        .map((r) => r.variables.skip);
    // Before scrolling there must be exactly one read. With 25 comments in total, the next one
    // starts at `skip` 10, which the scroll has to trigger.
    expect(asked()).toEqual([0]);
    await frame.evaluate(() => {
      // The element that scrolls is the parent of the comments, so scrolling the list itself would
      // load nothing.
      const el = document.querySelector("[data-info-comments]")!.parentElement!;
      el.scrollTo({ top: el.scrollHeight });
    });
    await expect.poll(asked).toContain(10);
    await frame.click("[data-comment-field]");
    const comment = await s.waitForLog({ channel: PAGE, method: "comment" });
    expect(comment.arguments).toEqual({ storyId: "story-n1" });
    await frame.click("[data-comment-emoji]");
    // The tap on the field has already logged a "comment" call, so the method name alone can't
    // tell the two apart; the wait looks for `emoji: true`. The `?.` lets entries with null
    // arguments pass by.
    await s.page.waitForFunction(() =>
      window.__devhost!.log.some(
        (e) => e.method === "comment" && (e.arguments as { emoji?: boolean } | null)?.emoji === true,
      ),
    );
  }, 60_000);
});
