// The comment list sheet against the tribe mock: pages of ten with the count on page 0 only, the end
// at the total (25 comments: 10, 10, 5), one load-more at a time, "refresh_comment" under the loading
// view and a page-0 reload that lets the footer load again, a second "load", the requests to the host.
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { TribeInfoMessageState } from "./info_message_state";

const mock = tribeMockPerTest();
/**
 * Each `setUp` adds its unmount here. The list is emptied after every test, so no state is
 * unmounted a second time by a later one.
 */
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

function setUp() {
  const asked: [string, unknown][] = [];
  // Filled when the state's `initState` registers its handler, and set back to null by `dispose`.
  // `call` therefore works only on a mounted state.
  let handler: Handler | null = null;
  const state = new TribeInfoMessageState({
    page: {
      setMethodCallHandler: (h) => {
        handler = h as Handler | null;
      },
      invokeMethod: async (m: string, a?: unknown) => {
        asked.push([m, a]);
        return null;
      },
    },
    // Looked up at each query, because the state calls `client()` whenever it needs the util, not
    // once at construction.
    client: () => mock.env.util,
  });
  unmounts.push(mountDetached(state));
  const call = (method: string, args: unknown = null) =>
    Promise.resolve(handler!({ method, arguments: args }));
  return { state, asked, call };
}

/**
 * The variables of the comment queries only, in the order they were sent; the log is read anew at
 * each call.
 */
const sent = () =>
  mock.env.server.requests
    .filter((r) => r.operationName === "goodsStoryInfoCommentItems")
    .map((r) => r.variables);

describe("comment list", () => {
  test("25 comments come in pages of 10, 10 and 5 with the total; then no more", async () => {
    const { state, call } = setUp();
    await call("load", { storyId: "story-n1" });
    // "load" answers null without waiting for the page it started, so the end of the first read
    // has to be polled for.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.total).toBe(25);
    expect(state.items).toHaveLength(10);
    expect(state.reachedEnd).toBe(false);
    // Awaited one after the other: a call made while `loadingMore` is set returns without asking.
    // These two read skip 10 and skip 20.
    await state.onReachEnd();
    await state.onReachEnd();
    expect(state.items).toHaveLength(25);
    expect(state.reachedEnd).toBe(true);
    // Past the end the next page is still asked for; its empty answer changes only the page.
    await state.onReachEnd();
    expect(state.items).toHaveLength(25);
    expect(state.page).toBe(3);
    expect(sent()).toEqual([
      { storyId: "story-n1", skip: 0, limit: 10, isLoadNum: true },
      { storyId: "story-n1", skip: 10, limit: 10, isLoadNum: false },
      { storyId: "story-n1", skip: 20, limit: 10, isLoadNum: false },
      { storyId: "story-n1", skip: 30, limit: 10, isLoadNum: false },
    ]);
  });

  test("one load-more at a time", async () => {
    const { state, call } = setUp();
    await call("load", { storyId: "story-n1" });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Set after page 0 has arrived, so the delay holds the load-more in flight while the second
    // call comes.
    mock.env.server.fault("goodsStoryInfoCommentItems", { delayMs: 300 }, 1);
    // The first call sets `loadingMore` before its first await, so the second returns at once. The
    // two requests are page 0 and page 1.
    await Promise.all([state.onReachEnd(), state.onReachEnd()]);
    expect(sent()).toHaveLength(2);
  });

  test("refresh_comment reads page 0 under the loading view and lets the footer load again", async () => {
    const { state, call } = setUp();
    await call("load", { storyId: "story-n1" });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Pages 1 and 2 and the empty page 3, so the refresh starts from a list past its end.
    for (let i = 0; i < 3; i++) await state.onReachEnd();
    expect(state.reachedEnd).toBe(true);
    await call("refresh_comment");
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Page 0 replaces the 25 rows instead of being added to them.
    expect(state.items).toHaveLength(10);
    expect(state.reachedEnd).toBe(false);
    expect(sent().at(-1)).toEqual({ storyId: "story-n1", skip: 0, limit: 10, isLoadNum: true });
  });

  test("a second load drops the answers meant for the older post", async () => {
    const { state, call } = setUp();
    // Makes the older post's answer arrive after the newer one's.
    mock.env.server.fault("goodsStoryInfoCommentItems", { delayMs: 300 }, 1);
    await call("load", { storyId: "story-n1" });
    await call("load", { storyId: "story-m6" });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Outlasts the 300 ms delay, so the late answer has had its chance to overwrite the state. Had
    // it been applied, the total would read 25, not 14.
    await settle({ ms: 400 });
    expect(state.storyId).toBe("story-m6");
    expect(state.total).toBe(14);
  });

  test("a failed first page shows the failure; its retry reads it", async () => {
    mock.env.server.fault("goodsStoryInfoCommentItems", { http: 500 }, 2);
    const { state, call } = setUp();
    await call("load", { storyId: "story-n1" });
    await expect.poll(() => state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.isLoading).toBe(false);
    // The faults must go before the retry, or it could meet the same failure.
    mock.env.server.clearFaults();
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    expect(state.items).toHaveLength(10);
  });

  test("the input bar, its emoji picture and a reply ask the host", async () => {
    const { state, asked, call } = setUp();
    // Only the post's id matters here: it goes into each request, so the comments need not have
    // arrived.
    await call("load", { storyId: "story-n1" });
    state.onComment();
    state.onEmoji();
    state.onReply({
      commentId: "c1",
      commentUserId: "u1",
      commentUserName: "甲",
      currentId: "c1-r1",
      currentUserId: "u1",
    });
    expect(asked).toEqual([
      ["comment", { storyId: "story-n1" }],
      ["comment", { storyId: "story-n1", emoji: true }],
      [
        "commentUser",
        {
          storyId: "story-n1",
          commentId: "c1",
          commentUserId: "u1",
          commentUserName: "甲",
          currentUserId: "u1",
          currentId: "c1-r1",
        },
      ],
    ]);
    // The handler is an async function, so its throw for an unknown method reaches the caller as a
    // rejected promise.
    await expect(call("reload")).rejects.toThrow("not implemented reload");
  });
});
