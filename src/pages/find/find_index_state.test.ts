// The find tab's state against the mock server's find tab and settings: loads on
// creation and activation, the saved order read and written, the sorting mode,
// answers that arrive out of order, and what each card's tap opens.

import { activePriceMockState } from "@devhost/mock_ext/goods/active_price";
import { type FindTabState, findTabState, installFindTabMock } from "@devhost/mock_ext/main/find_tab";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Query_FindInfo } from "@/graphql/main/__generated__/find_info";
import type { ServiceClient } from "@/graphql/service_client";
import { ValueNotifier } from "@/platform/state/notifiers";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { FindIndexRoutes } from "./find_index_routes";
import { type FindIndexClient, FindIndexPageState } from "./find_index_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;
let tab: FindTabState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The server and client are shared by the whole file, so each test gets new settings and a new tab
// state and empties the list of shown messages. A saved order or a changed permission therefore
// doesn't carry over into the next test.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
  tab = findTabState(activePriceMockState());
  installFindTabMock(server, settings, tab);
});

/** Saves a text under "tab_find_sort" as the user would have before. */
async function saveSetting(value: string): Promise<void> {
  // Checking the answer here makes a rejected write fail at its cause, not later as a puzzling
  // card order.
  expect(await client.user.mutateToUserSetSettingWith({ key: "tab_find_sort", value })).not.toBeNull();
}

/**
 * Mounts a state whose routes and app channel only record their calls in `calls`, in order. The
 * client is the real one against the mock server unless a test passes its own, and without
 * `active` the tab follows no activity flag, so it loads just once.
 */
function setUp(opts: { client?: () => FindIndexClient; active?: ValueNotifier<boolean> | null } = {}) {
  const calls: string[] = [];
  const routes: FindIndexRoutes = {
    toLotteryList: async () => void calls.push("toLotteryList"),
    toCouponList: async () => void calls.push("toCouponList"),
    toSolitaireList: async () => void calls.push("toSolitaireList"),
    toLeagueList: async () => void calls.push("toLeagueList"),
    toActivePriceList: async (onCountChanged) => {
      calls.push("toActivePriceList");
      // Keeps the callback that the state hands to the activity-price list, so a test can report a
      // change as that list would.
      countChanged = onCountChanged;
    },
  };
  let countChanged: ((count: number) => void) | null = null;
  const state = new FindIndexPageState({
    client: opts.client ?? (() => ({ main: client.main, user: client.user })),
    routes: async () => routes,
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      vibrateShort: async () => void calls.push("vibrateShort"),
      openMiniProgram: async (p: PathsMiniProgram) => void calls.push(`mini ${p.path}`),
    },
  });
  // The props come before the mount because `initState` reads `active` from them to follow it.
  state.props = { active: opts.active ?? null };
  const unmount = mountDetached(state);
  // The wrapper looks `countChanged` up at call time. It is null until the active card has been
  // tapped, so returning the variable itself would hand out that null for good.
  return { state, calls, unmount, countChanged: (n: number) => countChanged?.(n) };
}

/**
 * Counts the requests sent, not the answers applied. A test that checks the state after polling
 * this must still wait for the answer.
 */
const findInfos = () => server.requests.filter((r) => r.operationName === "FindInfo").length;
/** The order as the server holds it now. */
const savedText = async () =>
  (await client.user.queryToUserGetSettingWith({ key: "tab_find_sort" }))?.userGetSetting ?? null;

async function loaded(state: FindIndexPageState): Promise<void> {
  // Waits only until the status leaves "loading", so a failed load passes as well; callers check
  // which outcome they got.
  await expect.poll(() => state.firstLoad.status).not.toBe("loading");
}

describe("loading", () => {
  test("the first load shows the cards of every allowed kind in the default order", async () => {
    const { state } = setUp();
    expect(state.firstLoad.isLoading).toBe(true);
    await loaded(state);
    expect(state.firstLoad.status).toBe("done");
    expect(state.shownKinds).toEqual([
      "lottery",
      "alliance",
      "tribe",
      "gift",
      "coupon",
      "solitaire",
      "active",
      "vote",
    ]);
    // Nothing was saved, so the page keeps no order of its own and `shownKinds` falls back to the
    // default one.
    expect(state.order).toBeNull();
    expect(state.summary.couponCount).toBe(3);
    expect(findInfos()).toBe(1);
  });

  test.each<[string, string, string[]]>([
    ["text that is not JSON", "[raffle", ["lottery", "alliance", "vote"]],
    ["a list that is empty", "[]", ["lottery", "alliance", "vote"]],
    ["an object", '{"vote":1}', ["lottery", "alliance", "vote"]],
    ["the empty text", "", ["lottery", "alliance", "vote"]],
    ["a new order", '["gift","raffle"]', ["gift", "alliance", "lottery"]],
  ])("a reload whose saved order is %s: the cards begin %j", async (_name, text, order) => {
    // With this order the third card is vote, while in the default order it is tribe. That
    // difference shows whether an unreadable text on the reload keeps the earlier order, as it
    // should, or resets the page to the default.
    await saveSetting('["vote"]');
    const active = new ValueNotifier(false);
    const { state } = setUp({ active });
    await loaded(state);
    expect(state.shownKinds.slice(0, 3)).toEqual(["lottery", "alliance", "vote"]);
    await saveSetting(text);
    active.value = true;
    // In most rows the cards look the same before and after the reload, so polling the order would
    // pass at once. The test waits for the second request instead, then lets its answer settle.
    await expect.poll(findInfos).toBe(2);
    await settle();
    expect(state.shownKinds.slice(0, 3)).toEqual(order);
    expect(state.firstLoad.status).toBe("done");
    // An order that names one or two kinds only arranges the cards. Allowed kinds it doesn't name
    // still follow, so all eight stay.
    expect(state.shownKinds).toHaveLength(8);
  });

  test("a saved text that is not JSON on the first load: the default order, the cards shown", async () => {
    await saveSetting("not json");
    const { state } = setUp();
    await loaded(state);
    expect(state.firstLoad.status).toBe("done");
    // Unlike on a reload, there is no earlier order to keep, so the order stays null.
    expect(state.order).toBeNull();
    expect(state.shownKinds[0]).toBe("lottery");
  });

  test("each activation loads again without the loading view; a deactivation does not", async () => {
    const active = new ValueNotifier(false);
    const { state, unmount } = setUp({ active });
    await loaded(state);
    // Changed on the server after the first load, so the vote card can disappear only through a
    // new load.
    tab.permissions.vote = false;
    active.value = true;
    // Checked right after the activation, while its request is still out: `reload` calls
    // `getFindInfo` directly and doesn't go through `firstLoad.run()`.
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => state.shownKinds.includes("vote")).toBe(false);
    // Two loads have run so far. Going false must add none and going true one, which makes three;
    // a load on deactivation would make four.
    active.value = false;
    active.value = true;
    await expect.poll(findInfos).toBe(3);
    // `dispose` stops following the flag, so the flips below must send nothing. The settle gives a
    // stray request time to show up before the count is checked.
    unmount();
    active.value = false;
    active.value = true;
    await settle();
    expect(findInfos()).toBe(3);
  });

  test("a failed first load leaves no cards; the next activation loads them", async () => {
    server.handle("FindInfo", { errors: [{ message: "服务器繁忙" }] });
    const active = new ValueNotifier(false);
    const { state } = setUp({ active });
    await loaded(state);
    expect(state.firstLoad.failed).toBe(true);
    // `userLimits` is still null after the failure, and without permissions no kind is shown.
    expect(state.shownKinds).toEqual([]);
    // Puts the tab's normal answer back in place of the error.
    installFindTabMock(server, settings, tab);
    active.value = true;
    // The first load isn't run a second time. `reload` sets its status to done itself when it
    // finds it failed and its own load succeeded.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.shownKinds).toHaveLength(8);
  });

  test("an answer overtaken by a later load is dropped", async () => {
    // Two real answers: the first (older) with one saved order, the second with another.
    await saveSetting('["vote"]');
    const older = (await client.main.queryToFindInfo())!;
    await saveSetting('["gift"]');
    const newer = (await client.main.queryToFindInfo())!;
    const pending: ((a: Query_FindInfo) => void)[] = [];
    // Each load stays open until the test resolves its entry in `pending`, so the answers can
    // arrive in either order. Entry 0 is the load from mounting, entry 1 the one from the
    // activation.
    const fake: FindIndexClient = {
      main: { queryToFindInfo: () => new Promise<Query_FindInfo | null>((r) => pending.push(r)) },
      user: client.user,
    };
    const active = new ValueNotifier(false);
    const { state } = setUp({ client: () => fake, active });
    active.value = true;
    expect(pending).toHaveLength(2);
    pending[1]!(newer);
    await settle();
    // The load counter stands at 2, so this answer of load 1 is not applied. Since load 2 has
    // already set `userLimits`, the first load still ends as done.
    pending[0]!(older);
    await settle();
    // This reads the raw order on purpose. `shownKinds` puts the lottery and alliance into that
    // same list, so after reading it the first entry would be "lottery" and no longer "gift".
    expect(state.order?.[0]).toBe("gift");
    expect(state.firstLoad.isLoading).toBe(false);
  });
  test.each<[string, boolean, string]>([
    ["the newer load has answered: the first load counts as done", true, "done"],
    ["the newer load is still out: the first load fails until the newer one answers", false, "failed"],
  ])("a first load overtaken by an activation: %s", async (_name, newerFirst, status) => {
    const answer = (await client.main.queryToFindInfo())!;
    const pending: ((a: Query_FindInfo | null) => void)[] = [];
    const fake: FindIndexClient = {
      main: { queryToFindInfo: () => new Promise<Query_FindInfo | null>((r) => pending.push(r)) },
      user: client.user,
    };
    const active = new ValueNotifier(false);
    const { state } = setUp({ client: () => fake, active });
    active.value = true;
    // With the newer answer applied, `userLimits` is set when the first load returns; otherwise it
    // is still null. That alone decides between done and failed.
    if (newerFirst) pending[1]!(answer);
    await settle();
    // Even a null answer isn't judged as a failure of its own here, because the overtaken check
    // comes before the null check in `getFindInfo`.
    pending[0]!(null);
    await settle();
    expect(state.firstLoad.status).toBe(status);
    if (!newerFirst) {
      // The late answer belongs to the latest load, so it is applied, and `reload` then lifts the
      // failed status.
      pending[1]!(answer);
      await expect.poll(() => state.firstLoad.status).toBe("done");
    }
    expect(state.shownKinds).toHaveLength(8);
  });
});

describe("sorting and saving", () => {
  // Each row gives the order saved beforehand, an action on the loaded page and the text the save
  // must write. In the drag row, lottery goes from place 0 into gap 3 and lands third, after
  // alliance and tribe. The stored names differ for two kinds: lottery is written as "raffle" and
  // alliance as "union".
  test.each<[string, string | null, (s: FindIndexPageState) => void, string]>([
    ["no saved or dragged order", null, () => {}, ""],
    [
      "a saved order: written with the lottery and alliance put in",
      '["coupon","vote"]',
      () => {},
      '["raffle","union","coupon","vote"]',
    ],
    [
      "a dragged order: the shown kinds",
      null,
      (s) => s.onDrop(0, 3),
      '["union","tribe","raffle","gift","coupon","solitaire","active","vote"]',
    ],
  ])("%s", async (_name, saved, act, value) => {
    if (saved !== null) await saveSetting(saved);
    const { state, calls } = setUp();
    // The load must be applied before the drag, since without permissions there are no shown cards
    // to move.
    await loaded(state);
    act(state);
    expect(await state.saveFindItems()).toBe(true);
    expect(await savedText()).toBe(value);
    expect(calls).toContain("toast 保存成功");
  });

  test("after a drag while the alliance card is hidden, a save still writes union second", async () => {
    // A drop takes over only the shown kinds, so hiding this card leaves alliance out of the
    // page's order.
    tab.permissions.allianceEntry = false;
    const { state } = setUp();
    await loaded(state);
    expect(state.shownKinds.slice(0, 3)).toEqual(["lottery", "tribe", "gift"]);
    state.onDrop(2, 0);
    // Still without alliance: it is put in at the second place only when the order is next
    // completed, here by the save.
    expect(state.order).toEqual(["gift", "lottery", "tribe", "coupon", "solitaire", "active", "vote"]);
    expect(await state.saveFindItems()).toBe(true);
    expect(JSON.parse((await savedText()) ?? "")).toEqual([
      "gift",
      "union",
      "raffle",
      "tribe",
      "coupon",
      "solitaire",
      "active",
      "vote",
    ]);
  });

  test("a failed save answers false and shows no toast of its own", async () => {
    const { state, calls } = setUp();
    await loaded(state);
    // Set after the load, so that only the save fails.
    server.handle("UserSetSetting", { errors: [{ message: "保存失败了" }] });
    expect(await state.saveFindItems()).toBe(false);
    expect(calls.filter((c) => c.startsWith("toast"))).toEqual([]);
    // The server's message reaches the user as an alert recorded by the environment, which is why
    // the state adds no toast.
    expect(env.shown).toContain("alert 保存失败了");
  });

  test("a dragged order survives a reload whose saved order is absent, and gives way to a saved one", async () => {
    const active = new ValueNotifier(false);
    const { state } = setUp({ active });
    await loaded(state);
    // Moves vote from the last place to the first. A drop changes only the page, so the server
    // still has no saved order when the reload asks for one.
    state.onDrop(7, 0);
    active.value = true;
    await expect.poll(findInfos).toBe(2);
    await settle();
    expect(state.shownKinds[0]).toBe("vote");
    // A readable saved order replaces the dragged one whole. It names only active, so lottery and
    // alliance are put in before it and vote loses its first place.
    await saveSetting('["active"]');
    // The flag is already true, so it has to go false before it can become true again and trigger
    // a load.
    active.value = false;
    active.value = true;
    await expect.poll(() => state.shownKinds.slice(0, 3)).toEqual(["lottery", "alliance", "active"]);
  });

  test("a drag start asks for a short vibration", () => {
    const { state, calls } = setUp();
    state.onDragStart();
    expect(calls).toEqual(["vibrateShort"]);
  });
});

describe("taps", () => {
  // tribe, gift and vote open mini programs through the app channel before the routes are even
  // asked for; the other five go through the routes.
  test.each([
    ["lottery", "toLotteryList"],
    ["alliance", "toLeagueList"],
    ["coupon", "toCouponList"],
    ["solitaire", "toSolitaireList"],
    ["active", "toActivePriceList"],
    ["tribe", `mini ${PathsMiniProgram.HOME_MENU_GROUP.path}`],
    ["gift", "mini pages/solitaire/gift/card"],
    ["vote", "mini pages/vote/publicVoting/publicVoting"],
  ] as const)("%s opens %s", async (kind, call) => {
    const { state, calls } = setUp();
    // No load is awaited, because what a tap opens depends on the kind alone and not on the
    // summary.
    await state.onTap(kind);
    expect(calls.at(-1)).toBe(call);
  });

  test("the activity-price list's countChanged gives a new refresh marker each time", async () => {
    const { state, countChanged } = setUp();
    await state.onTap("active");
    // Opening the list is no reason to load the feed again; only a reported change is.
    expect(state.activePriceRefresh).toBeNull();
    countChanged(4);
    const first = state.activePriceRefresh;
    expect(first).not.toBeNull();
    // The same count again must still give a new marker. The state ignores the number and makes a
    // new object each time, so the comparison below is by identity.
    countChanged(4);
    expect(state.activePriceRefresh).not.toBe(first);
  });
});
