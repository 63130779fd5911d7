// The achievement wall against the mock server: the slots built from the stored ids (none, two,
// three, five, absent entries), the choices each slot offers, the saved list and the event after a
// choice and after emptying a slot, the "clearNews" rule, saves kept in order with two choices in
// flight, and a failed wall read giving an empty wall with three add slots.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { choicesFor, SellerAchievementPageState, slotIdsFrom, type WallEntry } from "./achievement_state";

/**
 * The environment and its server are started once for the file, while the store is replaced before
 * each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// Some tests below replace handlers and change the stored list. The reset and the new store keep
// that from reaching the next test, and the mock has to be installed again after the reset.
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server, new UserCardStore());
});

/**
 * `picks` is a queue: each opening of the picker takes the next answer, and an exhausted queue
 * gives undefined, a picker closed without a choice. `calls` gathers opener events and detail
 * openings in one list, so their order can be checked; `offered` keeps the ids shown at each
 * opening.
 */
function setUp(picks: (string | undefined)[] = []) {
  const calls: string[] = [];
  const offered: string[][] = [];
  const state = new SellerAchievementPageState({
    page: {
      onLoad: async () => ({}),
      // An event sent without a value is recorded with null, as in "clearNews null".
      invokeOpenerEvent: (event, a) => void calls.push(`${event} ${JSON.stringify(a ?? null)}`),
    },
    client: () => env.client.user,
    sheets: async () => ({
      showDetail: async (id) => void calls.push(`detail ${id}`),
      pickFor: async (choices) => {
        offered.push(choices.map((c) => c.id ?? ""));
        return picks.shift();
      },
    }),
  });
  mountDetached(state);
  const loaded = async () => {
    // "done" means only that the first load has ended; a failed wall read gets there too, so tests
    // of failure look at `readFailed`.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    return state;
  };
  return { state, calls, offered, loaded };
}

/**
 * Lists requests as the server received them, whether or not they have been answered, so a save
 * still in flight is counted.
 */
const saves = () =>
  server.requests.filter((r) => r.operationName === "SellerAchievementSet").map((r) => r.variables);
/**
 * Only the id is filled in, which is what the slot choices and the empty-id tap need; the cast
 * hides the absent fields.
 */
const entry = (id: string) => ({ id }) as unknown as WallEntry;

describe("the slots", () => {
  // Short lists are padded with empty strings to three slots and longer ones are not cut. An empty
  // string in the middle keeps its place, because the position is the slot.
  test.each([
    ["none", null, ["", "", ""]],
    ["two", ["a", "b"], ["a", "b", ""]],
    ["three", ["a", "", "c"], ["a", "", "c"]],
    ["five, kept whole", ["a", "b", "c", "d", "e"], ["a", "b", "c", "d", "e"]],
    ["absent entries are empty slots", [null, "b"], ["", "b", ""]],
  ])("%s", (_name, ids, slots) => {
    expect(slotIdsFrom(ids)).toEqual(slots);
  });

  test("a slot is offered the medals no other position holds, its own one included", () => {
    const wall = ["a", "b", "c", "d", "e", "f"].map(entry);
    // Five stored ids, more than three: "d" and "e" must count as taken as well, so only "f" is
    // free beside the slot's own medal.
    const slots = ["a", "b", "c", "d", "e"];
    expect(choicesFor(wall, slots, 0).map((e) => e.id)).toEqual(["a", "f"]);
    expect(choicesFor(wall, slots, 1).map((e) => e.id)).toEqual(["b", "f"]);
    expect(choicesFor(null, slots, 1)).toEqual([]);
  });
});

describe("the achievement wall", () => {
  test("the wall and the stored slots; the tabs filter by type", async () => {
    const { state, loaded } = setUp();
    await loaded();
    expect(state.slotIds).toEqual(["ach-level-900", "", "ach-sale-fruit"]);
    expect(state.cardInfo?.sellerInfo?.nickname).toBe("橙子姐姐");
    // Tab 0 holds the whole wall, not the sum of the other two tabs: 2 + 2 of the 7 medals have a
    // type with its own tab.
    expect(state.medalsOf(0)).toHaveLength(7);
    expect(state.medalsOf(1).map((e) => e.id)).toEqual(["ach-level-900", "ach-level-300"]);
    expect(state.medalsOf(2).map((e) => e.id)).toEqual(["ach-sale-fruit", "ach-sale-tea"]);
    expect(server.requests.find((r) => r.operationName === "SellerAchievementWall")?.variables).toEqual({
      shareId: "",
    });
  });

  test("choosing a medal saves the whole list and tells the opener; choosing it again empties the slot", async () => {
    // The first opening answers with a medal, the second with an empty string, which is what the
    // picker returns when the chosen medal is tapped again.
    const { state, loaded, calls, offered } = setUp(["ach-popular", ""]);
    await loaded();
    await state.onSlotTap(1);
    expect(offered[0]).not.toContain("ach-level-900");
    expect(offered[0]).not.toContain("ach-sale-fruit");
    await state.onSlotTap(1);
    // The full list is sent each time; emptying slot 1 leaves an empty string there, so the third
    // medal does not move up.
    expect(saves()).toEqual([
      { achievements: ["ach-level-900", "ach-popular", "ach-sale-fruit"] },
      { achievements: ["ach-level-900", "", "ach-sale-fruit"] },
    ]);
    expect(calls).toEqual([
      'achievementsChanged {"value":["ach-level-900","ach-popular","ach-sale-fruit"]}',
      'achievementsChanged {"value":["ach-level-900","","ach-sale-fruit"]}',
    ]);
    expect(store.own.achievementsIds).toEqual(["ach-level-900", "", "ach-sale-fruit"]);
  });

  test("a picker closed without a choice saves nothing", async () => {
    const { state, loaded } = setUp([undefined]);
    await loaded();
    await state.onSlotTap(0);
    expect(saves()).toEqual([]);
  });

  test("two choices in flight: the saves go one after the other, the last event holds the latest list", async () => {
    // The mock's own handler is kept and called from the replacement, so saves still reach the
    // store; it may be a function or a fixed answer, hence the check.
    const answer = server.handlerOf("SellerAchievementSet")!;
    let first = true;
    server.handle("SellerAchievementSet", async (req) => {
      // Only the first save is held back, for 150 ms. If the saves were sent side by side, the
      // second would be answered first and the older list would be written last.
      if (first) {
        first = false;
        await settle({ ms: 150 });
      }
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, loaded, calls } = setUp();
    await loaded();
    // Neither call is awaited, so the second choice is made while the first save is still open.
    const a = state.choose(1, "ach-popular");
    const b = state.choose(1, "ach-year-3");
    // 50 ms is well inside the 150 ms delay: a second request seen by now would mean that the
    // saves do not wait for each other.
    await settle({ ms: 50 });
    expect(saves()).toHaveLength(1);
    await Promise.all([a, b]);
    expect(saves()).toHaveLength(2);
    expect(calls.at(-1)).toBe(
      'achievementsChanged {"value":["ach-level-900","ach-year-3","ach-sale-fruit"]}',
    );
    expect(store.own.achievementsIds).toEqual(["ach-level-900", "ach-year-3", "ach-sale-fruit"]);
  });

  test("a failed save keeps the choice on screen and tells no opener", async () => {
    server.handle("SellerAchievementSet", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded, calls } = setUp();
    await loaded();
    await state.choose(0, "ach-popular");
    // The choice is not rolled back on screen, and the opener hears of a change only after a save
    // that succeeded.
    expect(state.slotIds[0]).toBe("ach-popular");
    expect(calls).toEqual([]);
  });

  test("clearNews once no medal is new; every tap opens the detail; an empty id does nothing", async () => {
    const { state, loaded, calls } = setUp();
    await loaded();
    const byId = (id: string) => state.wall!.find((e) => e.id === id)!;
    // Another medal is still new after this tap, so only the detail opens. The tap on
    // "ach-sale-tea" leaves none new, and from then on a tap sends "clearNews" before its detail,
    // even for a medal that was not new.
    await state.onMedalTap(byId("ach-sale-fruit"));
    expect(calls).toEqual(["detail ach-sale-fruit"]);
    await state.onMedalTap(byId("ach-sale-tea"));
    await state.onMedalTap(byId("ach-popular"));
    expect(calls).toEqual([
      "detail ach-sale-fruit",
      "clearNews null",
      "detail ach-sale-tea",
      "clearNews null",
      "detail ach-popular",
    ]);
    await state.onMedalTap(entry(""));
    expect(calls).toHaveLength(5);
    expect(state.wall!.some((e) => e.isNew)).toBe(false);
  });

  test("a failed wall read: no medals in any tab and three empty slots", async () => {
    server.handle("SellerAchievementWall", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded, offered } = setUp([undefined]);
    // The load still finishes although the wall could not be read, so the page has a state to show
    // instead of waiting.
    await loaded();
    expect([0, 1, 2].map((t) => state.medalsOf(t).length)).toEqual([0, 0, 0]);
    expect(state.readFailed).toBe(true);
    expect([0, 1, 2].map((i) => state.slotEntry(i))).toEqual([null, null, null]);
    await state.onSlotTap(0);
    // One opening with no choices: the picker is shown even when there is nothing to pick.
    expect(offered).toEqual([[]]);
    // The reset drops the failing handler, and the mock goes back in over the same store, so the
    // retry reads the wall and clears `readFailed`.
    server.reset();
    installUserCardMock(server, store);
    expect(await state.firstLoad.retry()).toBe(true);
    expect([state.readFailed, state.medalsOf(0).length]).toEqual([false, 7]);
  });
});
