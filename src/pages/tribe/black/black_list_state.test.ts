// The block list against the tribe mock: the read (a user whose account is gone left out), the
// confirmation's words, a cancel that sends nothing, a removal with its toast and the list read
// again down to the empty list, taps on a user while its removal runs, a failed read.
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { removeBlackText, TribeBlackListState } from "./black_list_state";

const mock = tribeMockPerTest();
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

/**
 * Mounts the state without a page, with a host that answers each confirmation from the front of
 * `answers`. Once they run out it answers null, which onUserTap handles like a cancel.
 * Confirmations and toasts share `calls`, so their order is kept too.
 */
function setUp(answers: (DialogResult | null)[]) {
  const calls: string[] = [];
  const state = new TribeBlackListState({
    app: {
      confirm: async (text, opts) => {
        calls.push(`confirm "${opts?.title}" ${text}`);
        return answers.shift() ?? null;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
    },
    client: () => mock.env.client.tribe,
  });
  unmounts.push(mountDetached(state));
  return { state, calls };
}

const sent = (name: string) => mock.env.server.requests.filter((r) => r.operationName === name);

describe("block list", () => {
  test.each([
    ["张三", "确定解除「张三」的黑名单？"],
    [null, "确定解除「」的黑名单？"],
  ])("the confirmation for %s", (name, text) => {
    expect(removeBlackText(name)).toBe(text);
  });

  test("cancel sends nothing; ok removes, says so and reads again until the list is empty", async () => {
    // One cancel for the first tap, then three oks for the loop, which therefore covers up to
    // three users: a fourth would get null and stay on the list.
    const { state, calls } = setUp([DialogResult.cancel, DialogResult.ok, DialogResult.ok, DialogResult.ok]);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const users = state.users!;
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((u) => u.id !== "")).toBe(true);
    await state.onUserTap(users[0]!);
    expect(sent("GoodsStoryRemoveBlack")).toEqual([]);
    expect(calls).toEqual([`confirm "" ${removeBlackText(users[0]!.nickname)}`]);
    // `users` is still the array of the first read: load puts a new array in the state, so the
    // shrinking list does not disturb this loop.
    for (const u of users) await state.onUserTap(u);
    expect(sent("GoodsStoryRemoveBlack").map((r) => r.variables)).toEqual(
      users.map((u) => ({ userId: u.id })),
    );
    expect(calls.filter((c) => c === "toast 解除成功")).toHaveLength(users.length);
    expect(state.users).toEqual([]);
    // The read at mount plus one after each removal: two users give 3 requests, and the cancelled
    // tap adds none.
    expect(sent("GoodsStoryBlackList")).toHaveLength(1 + users.length);
  });

  test("taps on a user while its removal runs are ignored", async () => {
    const { state } = setUp([DialogResult.ok, DialogResult.ok]);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const user = state.users![0]!;
    // The first call adds the id to `removing` before its first await, so the second returns
    // before it asks for a confirmation and the second ok stays unused.
    await Promise.all([state.onUserTap(user), state.onUserTap(user)]);
    expect(sent("GoodsStoryRemoveBlack")).toHaveLength(1);
  });

  test("a failed read ends the loading with no users and offers a read again", async () => {
    mock.env.server.fault("GoodsStoryBlackList", { http: 500 }, 2);
    const { state } = setUp([]);
    // Loading ends although the read failed, because the function given to FirstLoad returns true
    // whatever load returned.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.users).toBeNull();
    expect(state.failed).toBe(true);
    mock.env.server.clearFaults();
    expect(await state.load()).toBe(true);
    expect(state.users!.length).toBeGreaterThan(0);
    expect(state.failed).toBe(false);
  });
});
