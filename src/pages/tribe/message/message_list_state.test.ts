// The message list against the tribe mock: "load" reads page 0 with skip and limit only, later pages
// by their skip until an empty page ends it, a pull that outranks a load-more on its way, a failed
// first page, a tap opening the post by its kind, and an unknown method.
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { isLikeMessage, TribeMessageListState } from "./message_list_state";

const mock = tribeMockPerTest();
/**
 * Unmount functions of the states made by the current test; emptied after each one so that none is
 * called twice.
 */
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

/**
 * Mounts a real state on a fake page channel that only captures the handler, so call plays the
 * host's part. Queries go to the mock server, and opened records each post as "id kind".
 */
function setUp() {
  const opened: string[] = [];
  let handler: Handler | null = null;
  const state = new TribeMessageListState({
    page: {
      setMethodCallHandler: (h) => {
        handler = h as Handler | null;
      },
    },
    client: () => mock.env.util,
    openPost: async (id, type) => void opened.push(`${id} ${type}`),
  });
  // Mounting has to come before any call, because the state registers its handler in initState and
  // handler is null until then.
  unmounts.push(mountDetached(state));
  const call = (method: string, args: unknown = null) =>
    Promise.resolve(handler!({ method, arguments: args }));
  return { state, opened, call };
}

/**
 * Variables of this one operation in the order sent, so the tests can check both the paging and
 * the number of requests.
 */
const sent = () =>
  mock.env.server.requests.filter((r) => r.operationName === "goodsStoryMessageList").map((r) => r.variables);

describe("message list", () => {
  test("pages of ten by skip; only an empty page ends loading more", async () => {
    const { state, call } = setUp();
    // Gives a stray query time to show itself: mounting alone must send nothing, as the first read
    // waits for "load".
    await settle({ turns: 5 });
    expect(sent()).toEqual([]);
    expect(state.firstLoad.isLoading).toBe(true);
    await call("load", {});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.items).toHaveLength(10);
    // The page at skip 10 brings rows and reports success; the one at skip 20 is empty, and that
    // alone gives "noMore".
    expect(await state.onLoadMore()).toBe("success");
    expect(state.items!.length).toBeGreaterThan(10);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sent()).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
      { skip: 20, limit: 10 },
    ]);
  });

  test("a pull outranks a load-more on its way: the older page is dropped", async () => {
    const { state, call } = setUp();
    await call("load");
    await expect.poll(() => state.items?.length).toBe(10);
    // Holds back one request for 300 ms. Polling for the second request below makes sure the
    // load-more takes that delay, not the pull that follows.
    mock.env.server.fault("goodsStoryMessageList", { delayMs: 300 }, 1);
    const more = state.onLoadMore();
    await expect.poll(() => sent().length).toBe(2);
    await state.onRefresh();
    // Waits for the late page to arrive; checking sooner would pass even if its rows were appended
    // afterwards.
    await more;
    expect(state.items).toHaveLength(10);
    expect(state.page).toBe(0);
  });

  test("a failed first page shows the failure; its retry reads it", async () => {
    mock.env.server.fault("goodsStoryMessageList", { http: 500 }, 2);
    const { state, call } = setUp();
    await call("load");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstPage).toBe("failed");
    // Removes any fault still pending, so the retry meets a working server.
    mock.env.server.clearFaults();
    await state.retryFirstPage();
    expect(state.items).toHaveLength(10);
  });

  test("a second load reads page 0 again over the rows shown, without the loading view", async () => {
    const { state, call } = setUp();
    await call("load");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await call("load");
    // Checked straight after the call, while the second read may still be running: with the first
    // load done, the state calls loadPage(0) rather than open().
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => sent().length).toBe(2);
    expect(sent()[1]).toEqual({ skip: 0, limit: 10 });
    expect(state.items).toHaveLength(10);
  });

  test("a tap opens the post concerned by its kind; likes and comments are told apart", async () => {
    const { state, opened, call } = setUp();
    await call("load");
    await expect.poll(() => state.items?.length).toBe(10);
    const m = state.items![0]!;
    state.onMessageTap(m);
    const source = m.sourceData as { storyId: string; storyType: string };
    // Can be checked without waiting, since the fake openPost records the post synchronously when
    // called.
    expect(opened).toEqual([`${source.storyId} ${source.storyType}`]);
    // Relies on the mock's first ten messages holding at least one like and one comment.
    expect(state.items!.some(isLikeMessage)).toBe(true);
    expect(state.items!.some((x) => !isLikeMessage(x))).toBe(true);
  });

  test("another method is not implemented", async () => {
    const { call } = setUp();
    // The handler is async, so the error thrown for an unknown method reaches the caller as a
    // rejection.
    await expect(call("refresh")).rejects.toThrow("not implemented refresh");
  });
});
