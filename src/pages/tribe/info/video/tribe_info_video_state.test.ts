// The video pages' states against the tribe mock: the feed's windows with their exact variables
// (the first, the following ones up to the count, the preceding ones near position 0 and further
// on), the two loaders' guards, a second "load"; the single page's two reads, its second "load"
// and "refresh_comment"; and the window arithmetic and place text as tables.
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { TribeInfoVideoState } from "./tribe_info_video_state";
import { TribeInfoVideosState } from "./tribe_info_videos_state";
import { firstWindowItems, nearsEnd, placeText, precedingWindow, withPrecedingWindow } from "./video_windows";

const mock = tribeMockPerTest();
/**
 * Every state a test mounts leaves its unmount function here, including the extra feed that
 * `videoIds` mounts. They run after each test and the list is emptied, so no state is unmounted
 * twice.
 */
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

/**
 * Plays the host's end of the page channel: what the state sends out is kept in `asked`, and the
 * handler the state sets last is the one `call` reaches.
 */
function channel() {
  const asked: [string, unknown][] = [];
  let handler: Handler | null = null;
  return {
    asked,
    page: {
      setMethodCallHandler: (h: unknown) => {
        handler = h as Handler | null;
      },
      invokeMethod: async (method: string, args?: unknown) => {
        asked.push([method, args]);
        return null;
      },
    },
    // The handler exists only once a state has been mounted on this channel; a call before that
    // throws at once rather than rejecting. An answer doesn't mean the posts have arrived: the
    // single page answers "load" while its reads still run, so the tests poll for the result.
    call: (method: string, args: unknown = null) => Promise.resolve(handler!({ method, arguments: args })),
  };
}

/**
 * The paging variables of the feed's window requests, in the order sent. The missing operation
 * name alone would not pick them out, since the single page's post read has none either; hence the
 * look into the query for "list2".
 */
const windowsSent = () =>
  mock.env.server.requests
    .filter((r) => r.operationName === null && r.query.includes("list2"))
    .map((r) => ({ skip: r.variables.skip, limit: r.variables.limit, loadMore: r.variables.loadMore }));

function feed() {
  const c = channel();
  const state = new TribeInfoVideosState({ page: c.page, client: () => mock.env.util });
  unmounts.push(mountDetached(state));
  return { state, ...c };
}

/** The ids of the mock's video feed, in order. */
async function videoIds(): Promise<string[]> {
  // Walks a separate feed from position 0, so no unknown positions come before the posts and every
  // entry has an id.
  const { state, call } = feed();
  await call("load", { id: "x", index: 0 });
  await expect.poll(() => state.items).not.toBeNull();
  // Ends only because `loadMore` moves `skip` on towards `count`.
  while (state.skip < state.count) await state.loadMore();
  // Empties the request log, so that the calling test counts only its own requests. Ids must
  // therefore be read before the requests under test.
  mock.env.server.requests.length = 0;
  return state.items!.map((p) => p!.id as string);
}

describe("video feed windows", () => {
  test("the first window starts at the index, after as many unknown positions", async () => {
    const ids = await videoIds();
    // Later tests open the feed at `ids[5]`, so the mock has to hold at least six video posts.
    expect(ids.length).toBeGreaterThanOrEqual(6);
    const { state, call } = feed();
    await call("load", { id: ids[2], index: 2 });
    await expect.poll(() => state.items).not.toBeNull();
    // Compares the whole list, so it also proves that opening sends exactly one window request.
    expect(mock.env.server.requests.filter((r) => r.operationName === null).map((r) => r.variables)).toEqual([
      {
        customerView: false,
        limit: 5,
        onlySupplyRelation: false,
        own: "ALL",
        skip: 2,
        sortType: 0,
        storyId: ids[2],
        loadMore: false,
      },
    ]);
    // The nulls keep list index and feed position equal: the post opened at position 2 is found at
    // `items[2]`.
    expect(state.items!.slice(0, 2)).toEqual([null, null]);
    expect(state.items!.slice(2).map((p) => p!.id)).toEqual(ids.slice(2, 7));
    expect(state.current?.id).toBe(ids[2]);
    expect(state.count).toBe(ids.length);
    expect(state.currentPage).toBe(2);
  });

  test("following windows near the end, until the skip reaches the count", async () => {
    const ids = await videoIds();
    const { state, call } = feed();
    await call("load", { id: ids[0], index: 0 });
    await expect.poll(() => state.items?.length).toBe(Math.min(5, ids.length));
    // Two before the end does not ask; within two of it does.
    await state.onPageChanged(1);
    expect(windowsSent()).toHaveLength(1);
    // With five posts loaded, position 3 is the first that counts as near the end (5 - 2); the
    // next window then starts at 5, right after the posts already there.
    await state.onPageChanged(3);
    expect(windowsSent().at(-1)).toEqual({ skip: 5, limit: 5, loadMore: true });
    expect(state.items!.map((p) => p!.id)).toEqual(ids.slice(0, 10));
    // The last loaded position is near the end by definition, so each turn asks for one more
    // window until `skip` reaches `count`.
    while (state.skip < state.count) await state.onPageChanged(state.items!.length - 1);
    const sent = windowsSent().length;
    await state.onPageChanged(state.items!.length - 1);
    expect(windowsSent()).toHaveLength(sent);
    expect(state.items!.map((p) => p!.id)).toEqual(ids);
  });

  // Opened at 2 and moved to 1, the unknown positions are 0 and 1, so two posts are asked for;
  // opened at 5 and moved to 4, they are 0 to 4, a full window of five.
  test.each([
    ["near position 0", 2, 1, { skip: 0, limit: 2, loadMore: true }],
    ["further on", 5, 4, { skip: 0, limit: 5, loadMore: true }],
  ])("a preceding window %s ends at the position reached", async (_, index, to, sent) => {
    const ids = await videoIds();
    const { state, call } = feed();
    await call("load", { id: ids[index], index });
    await expect.poll(() => state.items).not.toBeNull();
    await state.onPageChanged(to);
    expect(windowsSent()).toContainEqual(sent);
    // Read without polling: the promise of `onPageChanged` must not resolve before the window is
    // in the list.
    expect(state.items!.slice(0, index).map((p) => p?.id)).toEqual(ids.slice(0, index));
    expect(state.current).toBeNull();
  });

  test("opened at position 0 no preceding window is ever asked for", async () => {
    const ids = await videoIds();
    const { state, call } = feed();
    await call("load", { id: ids[0] });
    await expect.poll(() => state.items).not.toBeNull();
    await state.onPageChanged(1);
    await state.onPageChanged(0);
    // The first window also has `skip` 0; only `loadMore` tells a preceding window from it.
    expect(windowsSent().filter((w) => w.skip === 0 && w.loadMore === true)).toEqual([]);
  });

  test("each loader runs once at a time: a page change while it runs starts nothing of its kind", async () => {
    const ids = await videoIds();
    const { state, call } = feed();
    await call("load", { id: ids[5], index: 5 });
    await expect.poll(() => state.items).not.toBeNull();
    // Drops the first window's request from the log, leaving only what the page changes send.
    mock.env.server.requests.length = 0;
    // The preceding window ending at 4 is held; a second change to an unknown page meanwhile asks nothing.
    mock.env.server.fault("goodsStory", { delayMs: 400 }, 1);
    const first = state.onPageChanged(4);
    // The second change has to come while the first request is under way, so wait until the server
    // has seen it.
    await expect.poll(() => windowsSent().length).toBe(1);
    const second = state.onPageChanged(3);
    await settle({ turns: 10 });
    expect(windowsSent()).toEqual([{ skip: 0, limit: 5, loadMore: true }]);
    // Both changes must finish before the list is checked, and nothing is left running at unmount.
    await Promise.all([first, second]);
    // Once it is done, a change to an unknown page loads again (here none is left unknown).
    expect(state.items!.slice(0, 5).every((p) => p !== null)).toBe(true);
  });

  test("a second load drops the older window's answer", async () => {
    const ids = await videoIds();
    const { state, call } = feed();
    mock.env.server.fault("goodsStory", { delayMs: 400 }, 1);
    await call("load", { id: ids[3], index: 3 });
    // The first load's request must be out before the second load starts, so that the delay falls
    // on the older one.
    await expect.poll(() => windowsSent().length).toBe(1);
    await settle({ ms: 100 });
    expect(state.items).toBeNull();
    await call("load", { id: ids[1], index: 1 });
    await expect.poll(() => state.items).not.toBeNull();
    // Longer than the 400 ms delay, so the older answer has had time to come in. Had it been
    // taken, the list would start with three nulls and position 1 would be null.
    await settle({ ms: 500 });
    expect(state.index).toBe(1);
    expect(state.items![0]).toBeNull();
    expect(state.items![1]?.id).toBe(ids[1]);
    expect(state.items!.length).toBe(1 + Math.min(5, ids.length - 1));
  });

  test("a failed first window shows its failure; the retry asks for it again", async () => {
    const ids = await videoIds();
    mock.env.server.fault("goodsStory", { http: 500 }, 2);
    const { state, call } = feed();
    await call("load", { id: ids[1], index: 1 });
    await expect.poll(() => state.firstLoad.failed).toBe(true);
    expect(state.items).toBeNull();
    // Clears any fault left over, so the retry meets a working server.
    mock.env.server.clearFaults();
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.items![1]?.id).toBe(ids[1]);
  });

  test("the feed answers only load", async () => {
    const { call } = feed();
    // "share" is a method the single page does handle; the feed refuses it with an error naming
    // the method.
    await expect(call("share", { storyId: "x" })).rejects.toThrow("not implemented share");
  });
});

describe("single video page", () => {
  function single() {
    const c = channel();
    const state = new TribeInfoVideoState({
      page: c.page,
      client: () => mock.env.util,
      app: {
        getUserId: async () => "10001",
        shareMiniProgram: async () => {},
        alert: async () => null as never,
        showToast: async () => {},
      },
    });
    unmounts.push(mountDetached(state));
    return { state, ...c };
  }

  test("load reads the post and its counts side by side; refresh_comment reads the counts again", async () => {
    const ids = await videoIds();
    const { state, call } = single();
    await call("load", { storyId: ids[0] });
    await expect.poll(() => state.info?.id).toBe(ids[0]);
    const unnamed = mock.env.server.requests.filter((r) => r.operationName === null).map((r) => r.variables);
    // One post read, with the id as its only variable.
    expect(unnamed).toEqual([{ storyId: ids[0] }]);
    expect(
      mock.env.server.requests
        .filter((r) => r.operationName === "goodsStoryInfoVideoComment")
        .map((r) => r.variables),
    ).toEqual([{ storyId: ids[0] }]);
    // Uses the current generation without raising it, so a post read still under way stays valid.
    // The handler doesn't wait for the counts, hence the poll.
    await call("refresh_comment");
    await expect
      .poll(
        () => mock.env.server.requests.filter((r) => r.operationName === "goodsStoryInfoVideoComment").length,
      )
      .toBe(2);
  });

  test("a second load drops the older post's answers", async () => {
    const ids = await videoIds();
    const { state, call } = single();
    // Holds back the first post's counts. Each `loadAll` takes a new generation number, and an
    // answer carrying an older one is not stored.
    mock.env.server.fault("goodsStoryInfoVideoComment", { delayMs: 300 }, 1);
    await call("load", { storyId: ids[0] });
    await call("load", { storyId: ids[1] });
    await expect.poll(() => state.info?.id).toBe(ids[1]);
    // Outlasts the 300 ms delay, so the older answer has had its chance to do harm.
    await settle({ ms: 400 });
    expect(state.info?.id).toBe(ids[1]);
    expect(state.storyId).toBe(ids[1]);
  });

  test("a failed post shows its failure; the retry reads the post and its counts again", async () => {
    const ids = await videoIds();
    mock.env.server.fault("goodsStory", { http: 500 }, 2);
    const { state, call } = single();
    await call("load", { storyId: ids[0] });
    await expect.poll(() => state.firstLoad.failed).toBe(true);
    mock.env.server.clearFaults();
    // The failed load has already asked for the counts, since `loadAll` starts them before the
    // post. The retry is therefore measured against this number, and polled because its result
    // doesn't wait for the counts.
    const counts = mock.env.server.requests.filter(
      (r) => r.operationName === "goodsStoryInfoVideoComment",
    ).length;
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.info?.id).toBe(ids[0]);
    await expect
      .poll(
        () => mock.env.server.requests.filter((r) => r.operationName === "goodsStoryInfoVideoComment").length,
      )
      .toBe(counts + 1);
  });

  test("a load without its post is answered, fails its first load and reads nothing", async () => {
    const { state, call } = single();
    // The number 7 is not text, so the id becomes "" and `loadAll` returns false before any query.
    // The call itself still resolves, as the handler doesn't wait for the first load.
    await expect(call("load", { storyId: 7 })).resolves.toBeNull();
    await expect.poll(() => state.firstLoad.failed).toBe(true);
    expect(mock.env.server.requests).toEqual([]);
  });
});

describe("window arithmetic", () => {
  // The window includes the position it ends at and holds at most five: for 7 it covers 3 to 7,
  // while for 2 only three positions exist, 0 to 2.
  test.each([
    [0, { skip: 0, limit: 1 }],
    [2, { skip: 0, limit: 3 }],
    [4, { skip: 0, limit: 5 }],
    [7, { skip: 3, limit: 5 }],
    [11, { skip: 7, limit: 5 }],
  ])("the preceding window ending at %i", (position, want) => {
    expect(precedingWindow(position)).toEqual(want);
  });

  // The limit is the count minus two: of 10, position 8 is near and 7 is not. An empty feed counts
  // as near its end.
  test.each([
    [8, 10, true],
    [7, 10, false],
    [9, 10, true],
    [0, 0, true],
  ])("position %i of %i nears the end: %s", (p, n, want) => {
    expect(nearsEnd(p, n)).toBe(want);
  });

  test("windows go into the feed by position; a shorter answer shortens it", () => {
    const first = firstWindowItems(3, ["d", "e"]);
    expect(first).toEqual([null, null, null, "d", "e"]);
    expect(withPrecedingWindow(first, 0, 3, ["a", "b", "c"])).toEqual(["a", "b", "c", "d", "e"]);
    // The answer replaces all three unknown positions even though it has only two posts, so "d"
    // moves from position 3 to 2 and no null remains.
    expect(withPrecedingWindow(first, 0, 3, ["a", "b"])).toEqual(["a", "b", "d", "e"]);
  });

  // Parts that are empty, null or absent go together with their hyphen, so a missing city leaves
  // one hyphen and not two. No address at all gives an empty text.
  test.each([
    [{ province: "浙江省", city: "舟山市", area: "普陀区" }, "浙江省-舟山市-普陀区"],
    [{ province: "浙江省", city: "", area: "普陀区" }, "浙江省-普陀区"],
    [{ province: "浙江省", area: null }, "浙江省"],
    [{}, ""],
    [null, ""],
  ])("place of %j", (address, want) => {
    expect(placeText(address)).toBe(want);
  });
});
