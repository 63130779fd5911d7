// The supplier's own card page against the mock server: the read at once with the empty id, the
// tab list by the two switches, the current tab kept after a setting's reload and clamped when its
// tab went, a failed reload keeping the page, the page colour and foreground rules, the medal taps
// with "clearNews", the sheets and routes it opens, and the failure with its retry.
import { installUserCardMock, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { clampTab, supplyLevelColor, UserSupplyLevelSharePageState } from "./level_share_state";

/**
 * The operation name serves twice: it picks the page reads out of the server's request log, and it
 * says which request a fault is to hit.
 */
const READ = "SupplySharePageInfo";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The mock goes in after the reset, and its store is taken anew for each test, because the tests
// edit the supplier's settings through `store`.
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server);
});

/**
 * Builds the state over the real client and the mock server, with the page, routes and sheets
 * replaced by recorders that share one `calls` list, so order across them can be compared. Each
 * entry is an array led by the name of the call. Mounting starts the first read, so a fault or a
 * store edit meant for that read has to be made before `setUp()`.
 */
function setUp() {
  const calls: unknown[][] = [];
  let onChanged: (() => void) | null = null;
  const state = new UserSupplyLevelSharePageState({
    page: { invokeOpenerEvent: (event) => void calls.push(["event", event]) },
    client: () => client.user,
    routes: async () => ({
      toSupplyLevelHelp: async () => void calls.push(["levelHelp"]),
      toSupplyDescContent: async (id) => void calls.push(["desc", id]),
    }),
    sheets: async () => ({
      showDetail: async (supplyId, item) => void calls.push(["detail", supplyId, item.id]),
      // Only the number of medals is recorded, which leaves the background at index 3 of the
      // entry, where a later test picks it out.
      showMore: async (o) => void calls.push(["more", o.user, o.items.length, o.background]),
      showSettings: async (changed) => {
        onChanged = changed;
        calls.push(["settings"]);
      },
      showShare: async () => void calls.push(["share"]),
    }),
  });
  const unmount = mountDetached(state);
  // `changed` is a function because the callback is filled in later, when the settings sheet is
  // shown. Returning `onChanged` itself would hand the test the null it holds now.
  return { state, calls, unmount, changed: () => onChanged };
}

/**
 * Gives the object inside the mock's store, so writing to it changes what the next read answers.
 * It is looked up on each call since `store` is replaced before every test.
 */
const settings = () => store.supply.pages[0]!.settings;
const reads = () => server.requests.filter((r) => r.operationName === READ).map((r) => r.variables);

describe("the supplier's own card page", () => {
  test("reads at once with the empty id: head, level, medals, summary and both tabs", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Comparing the whole list proves there was one read and that it named no supplier. The id
    // "seller-1" seen in later tests comes from the answer.
    expect(reads()).toEqual([{ supplyId: "" }]);
    expect(state.supplyInfo?.nickname).toBe("橙子姐姐");
    expect(state.hasLevel).toBe(true);
    expect(state.achievements.length).toBe(6);
    expect(state.summary).toBe("自家果园二十年，脐橙产地直发。[图片][视频]");
    expect(state.tabs).toEqual(["state", "comment"]);
    expect(state.levelColor?.toCss()).toBe("#b3741f");
    // The level colour #b3741f counts as dark, so the foreground is white.
    expect([state.isLight, state.foregroundColor]).toEqual([false, "#ffffff"]);
  });

  // Both switches are negative: false leaves a tab in, true takes it out. With both true the list
  // is empty, and the current kind is then null, not a leftover kind.
  test.each([
    [false, false, ["state", "comment"]],
    [true, false, ["comment"]],
    [false, true, ["state"]],
    [true, true, []],
  ])("posts off %s, evaluations off %s: tabs %j", async (disableState, disableComment, tabs) => {
    Object.assign(settings(), { disableState, disableComment });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.tabs).toEqual(tabs);
    expect(state.currentKind).toBe(tabs[0] ?? null);
  });

  test("after a setting the page reads again; evaluations off while posts are current keeps posts", async () => {
    const { state, calls, changed } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onShareSetting();
    // The sheets are opened through a promise, so the call is recorded some time after the tap.
    // Until then `changed()` is null.
    await expect.poll(() => calls.some((c) => c[0] === "settings")).toBe(true);
    // The store is edited before the callback runs, because the callback starts the read that has
    // to see the new value.
    settings().disableComment = true;
    changed()!();
    // The callback drops the reload's promise, so there is nothing to await and the tab list is
    // polled.
    await expect.poll(() => state.tabs).toEqual(["state"]);
    expect(state.currentTab).toBe(0);
    expect(reads().length).toBe(2);
  });

  test("the current tab is kept by index after a reload and clamped when its tab went", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.selectTab(1)).toBe(true);
    // This setting leaves both tabs in place, so clampTab(1, 2) gives 1 and the evaluations stay
    // current.
    settings().hideCommentTime = false;
    await state.onSettingChanged();
    expect([state.tabs, state.currentTab]).toEqual([["state", "comment"], 1]);
    // The posts tab goes and the evaluations move from index 1 to 0. clampTab(1, 1) gives 0, so
    // the same kind stays current although its index changed.
    settings().disableState = true;
    await state.onSettingChanged();
    expect([state.tabs, state.currentTab, state.currentKind]).toEqual([["comment"], 0, "comment"]);
    settings().disableComment = true;
    await state.onSettingChanged();
    expect([state.tabs, state.currentTab, state.currentKind]).toEqual([[], 0, null]);
  });

  test("a failed reload after a setting keeps the page and its tabs", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.selectTab(1);
    // The fault is set after the first read is done and covers one request, so it hits the reload.
    // `load` then returns before `setState`, and the evaluations switched off in the store do not
    // reach the tabs.
    server.fault(READ, { http: 500 }, 1);
    settings().disableComment = true;
    await state.onSettingChanged();
    expect([state.tabs, state.currentTab, state.supplyInfo?.nickname]).toEqual([
      ["state", "comment"],
      1,
      "橙子姐姐",
    ]);
  });

  test("medal taps: seen marks, clearNews once none is new, the detail sheet; more sheet with the level background", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const news = state.achievements.filter((a) => a.isNew);
    expect(news.length).toBe(2);
    state.onAchievementTap(news[0]!);
    // One of the two new medals is still unseen, so the opener is not told yet.
    expect(calls.filter((c) => c[0] === "event")).toEqual([]);
    // The list is searched again because the first tap marked its medal as seen; what is found now
    // is the last new one, and tapping it sends the event.
    state.onAchievementTap(state.achievements.find((a) => a.isNew)!);
    await settle();
    expect(calls.filter((c) => c[0] === "event")).toEqual([["event", "clearNews"]]);
    expect(calls.filter((c) => c[0] === "detail").map((c) => c[1])).toEqual(["seller-1", "seller-1"]);
    state.onMoreTap();
    await settle();
    expect(calls.find((c) => c[0] === "more")).toEqual([
      "more",
      { id: "seller-1", logo: store.own.logo ?? "", name: "橙子姐姐" },
      6,
      { color: "#b3741f", image: null },
    ]);
  });

  test("more on a level whose card background is a picture: the tag colour alone", async () => {
    // Lends the signed-in supplier the level of the third page. Its card background does not parse
    // as a colour, so `supplyLevelColor` falls through to the tag's.
    store.supply.pages[0]!.level = store.supply.pages[2]!.level;
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onMoreTap();
    await settle();
    expect(calls.find((c) => c[0] === "more")?.[3]).toEqual({ color: "#ffd08a", image: null });
  });

  test("the motto and tag open the level help without id; the summary the description; 转发 the share sheet", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onLevelHelp();
    state.onDescTap();
    state.onShareTap();
    await settle();
    // The whole list is compared, so it also shows that the level help gets no argument and that
    // nothing else was opened.
    expect(calls).toEqual([["levelHelp"], ["desc", "seller-1"], ["share"]]);
  });

  test("a failed read shows the failure; the retry reads again", async () => {
    // Set before `setUp()`, as mounting already sends the read. It is used up by that one request,
    // so the retry gets a real answer.
    server.fault(READ, { http: 500 }, 1);
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.tabs).toEqual(["state", "comment"]);
  });
});

// The rows follow the fallback order: the card's colour wins over the tag's, a card value that is
// no hex colour yields to the tag, and a gradient without a tag style gives null. Upper-case hex
// comes back in lower case.
test.each([
  ["card colour", { cardStyle: { background: "#FFFFFF" }, tagStyle: { background: "#000000" } }, "#ffffff"],
  [
    "tag colour when the card is a picture",
    { cardStyle: { background: "https://x/y.png" }, tagStyle: { background: "#112233" } },
    "#112233",
  ],
  ["none", { cardStyle: { background: "linear-gradient(90deg, red, blue)" }, tagStyle: null }, null],
])("level colour: %s", (_n, style, expected) => {
  expect(supplyLevelColor(style as never)?.toCss() ?? null).toBe(expected);
});

// Index 3 of 2 tabs becomes min(3, 1) = 1. The empty list needs its own case: without it, index 1
// of 0 tabs would give min(1, -1) = -1.
test.each([
  [0, 2, 0],
  [1, 2, 1],
  [1, 1, 0],
  [3, 2, 1],
  [1, 0, 0],
])("clampTab(%i, %i) = %i", (index, count, expected) => {
  expect(clampTab(index, count)).toBe(expected);
});
