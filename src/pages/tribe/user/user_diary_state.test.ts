// The user post diary against the tribe mock: the requests' variables (skip from the answer,
// isLoadMore after the first), the first answer's count, name and time setting, the own list's more
// button, a second "load"; grouping by year with "_hide" within one answer, the groups' heights and
// the passed years as tables.

import { TRIBE_DIARY_USER } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { dateHidden, groupByYear, groupHeights, passedYears } from "./user_diary_groups";
import { TribeUserDiaryState } from "./user_diary_state";

const mock = tribeMockPerTest();
let unmounts: (() => void)[] = [];
// Each state made by `setUp` is unmounted after its test; the list is then emptied so that no
// state is unmounted twice.
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

/**
 * Builds a mounted state on a fake host. The state hands its method handler to the `page` stub,
 * and `call` plays the host by invoking that handler, so a test drives the state as incoming calls
 * would. `opened` collects the paths the state asks the host to open.
 */
function setUp() {
  let handler: Handler | null = null;
  const opened: string[] = [];
  const state = new TribeUserDiaryState({
    app: { getUserId: async () => "10001", routerPath: async (p) => void opened.push(p.path) },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as Handler | null;
      },
    },
    client: () => mock.env.util,
  });
  unmounts.push(mountDetached(state));
  const call = (method: string, args: unknown = null) =>
    Promise.resolve(handler!({ method, arguments: args }));
  return { state, call, opened };
}

const sent = () =>
  mock.env.server.requests.filter((r) => r.operationName === "getGoodsStoryUserList").map((r) => r.variables);

/**
 * Takes a wall-clock hour at UTC+8 and gives Unix seconds: 9 o'clock on 2 March becomes 01:00 UTC
 * that day. `Date.UTC` counts months from 0, hence `m - 1`.
 */
const at = (y: number, m: number, d: number, h = 9) => ({
  time: { unix: Date.UTC(y, m - 1, d, h - 8) / 1000 },
});

describe("diary requests", () => {
  test("the first request, then skip from the answer with isLoadMore", async () => {
    const { state, call } = setUp();
    await call("load", { userId: TRIBE_DIARY_USER });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(sent()).toEqual([{ proxyId: TRIBE_DIARY_USER, skip: 0, limit: 20, isLoadMore: false }]);
    expect(state.count).toBeGreaterThan(0);
    expect(state.nickname).not.toBe("");
    // Posts are counted across all year groups, because `skip` has to match the number of posts
    // held, not the number of years.
    const held = [...state.groups!.values()].reduce((n, l) => n + l.length, 0);
    expect(state.skip).toBe(held);
    expect(state.noMore).toBe(held >= state.count);
    await state.request(state.skip);
    expect(sent().at(-1)).toEqual({ proxyId: TRIBE_DIARY_USER, skip: held, limit: 20, isLoadMore: true });
    expect(state.noMore).toBe(true);
    expect(state.ownList).toBe(false);
  });

  test("no user: the signed-in user's own list, with the more button opening the notices", async () => {
    const { state, call, opened } = setUp();
    await call("load", {});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(sent()[0]).toEqual({ proxyId: null, skip: 0, limit: 20, isLoadMore: false });
    // The signed-in id arrives asynchronously, separately from the list, so it is awaited before
    // `ownList` is checked.
    await expect.poll(() => state.myId).toBe("10001");
    expect(state.ownList).toBe(true);
    state.onMore();
    expect(opened).toEqual(["/tribe/notice_message"]);
  });

  test("a failed first request shows the failure; its retry reads the list", async () => {
    mock.env.server.fault("getGoodsStoryUserList", { http: 500 }, 2);
    const { state, call } = setUp();
    await call("load", { userId: TRIBE_DIARY_USER });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).not.toBe("");
    // The fault has to be lifted before the retry, or the retry could meet it again.
    mock.env.server.clearFaults();
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.groups!.size).toBeGreaterThan(1);
  });

  test("a second load drops the older user's answer", async () => {
    const { state, call } = setUp();
    mock.env.server.fault("getGoodsStoryUserList", { delayMs: 300 }, 1);
    await call("load", { userId: TRIBE_DIARY_USER });
    await call("load", {});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The 400 ms wait outlasts the 300 ms delay of the first answer. Checking sooner could pass
    // before the older answer had a chance to overwrite anything.
    await new Promise((r) => setTimeout(r, 400));
    expect(state.userId).toBeNull();
    expect(sent()).toHaveLength(2);
  });
});

describe("grouping", () => {
  test("by year in the order years first come; the second post of a day within one answer is hidden", () => {
    // The 15:00 post repeats 2 March and is hidden. The January post comes after a 2025 one yet
    // joins the existing 2026 group, so the keys stay 2026, 2025.
    const first = groupByYear(null, [at(2026, 3, 2), at(2026, 3, 2, 15), at(2025, 12, 30), at(2026, 1, 1)]);
    expect([...first.keys()]).toEqual([2026, 2025]);
    expect(first.get(2026)!.map(dateHidden)).toEqual([false, true, false]);
    // A new answer compares afresh: its first post is never hidden, even on the day that ended the last one.
    const next = groupByYear(first, [at(2026, 1, 1, 20)]);
    expect(next.get(2026)!.map(dateHidden)).toEqual([false, true, false, false]);
    // Each year's list is copied, so the earlier map keeps three posts while the new one has four.
    expect(first.get(2026)).toHaveLength(3);
  });

  test("a post without a time is dated 1 January 1900", () => {
    // The missing time falls back to timestamp 0, which `DateUtil` turns into a date in 1900; the
    // post is kept in a group of its own.
    expect([...groupByYear(null, [{ id: "x" }]).keys()]).toEqual([1900]);
  });

  test.each([
    // offset, passed years (groups of 2 and 1 posts: 280 and 160 high)
    [0, []],
    [239, []],
    [240, [2026]],
    [399, [2026]],
    [400, [2026, 2025]],
  ])("offset %i passes %j", (offset, years) => {
    // Only the list lengths matter here, so empty posts will do: 40 + 2 × 120 = 280 and 40 + 120 =
    // 160. A year is passed one header height before its group ends, at 280 - 40 = 240 and 440 -
    // 40 = 400, with the limit itself included.
    const heights = groupHeights(
      new Map([
        [2026, [{}, {}]],
        [2025, [{}]],
      ]),
    );
    expect([...heights.values()]).toEqual([280, 160]);
    expect(passedYears(heights, offset)).toEqual(years);
  });
});
