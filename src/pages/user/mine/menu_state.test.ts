// The menu's badges against the mock server: the sums, the begin time read from "order_comment_bt"
// (empty or not a whole number: no variable), a read on each return to the foreground, a stale
// answer dropped, failures hidden, the taps clearing their badge first, the guild's "created".
import { type CustomerStore, installCustomersMock } from "@devhost/mock_ext/cust/customers";
import { setSettingText } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import type { AppLifecycleState } from "@/utils/app_util";
import { sentVariables, settingTestEnv, TEST_USER } from "../setting/testing/setting_test_env";
import { type UserSettingMenuProps, type UserSettingMenuRoutes, UserSettingMenuState } from "./menu_state";

/**
 * Shared by the whole file. The exact request counts below hold only if a test starts with an
 * empty request record.
 */
const t = settingTestEnv();

/**
 * Mounts the menu state without a view and returns handles to drive it: fake routes that log their
 * calls, a lifecycle the test triggers by hand, and the created callback of the guild help.
 */
function setUp(opts: { guildFlag?: boolean; store?: CustomerStore } = {}) {
  // A test that has to look at the store before the first read installs it itself and passes it
  // in; otherwise it is installed here, before mounting starts that read.
  const store = opts.store ?? installCustomersMock(t.server);
  const calls: string[] = [];
  let lifecycle: ((state: AppLifecycleState) => void) | null = null;
  let created: ((groupId: string) => void) | null = null;
  // The two badge routes log the badge at the moment they are called, which is how a test can see
  // that it was cleared beforehand. They may name state before its declaration because they run
  // only after it exists.
  const routes: UserSettingMenuRoutes = {
    toGoodsManage: async () => void calls.push(`goods badge ${state.badges.goods}`),
    toGroupCreateHelp: async (onCreated) => {
      calls.push("createHelp");
      created = onCreated;
    },
    openGuildMiniProgram: async () => void calls.push("miniProgram"),
    openShopList: async () => void calls.push("shopList"),
    toCustManage: async () => void calls.push(`cust badge ${state.badges.customers}`),
  };
  const flags: boolean[] = [];
  const state = new UserSettingMenuState({
    client: () => t.client,
    routes: async () => routes,
    // Keeps the listener so the test can call it. The returned function stands for the
    // unsubscribe, after which lifecycle calls from the test do nothing.
    lifecycle: (l) => {
      lifecycle = l;
      return () => (lifecycle = null);
    },
  });
  const props: UserSettingMenuProps = {
    showGoods: true,
    guildFlag: opts.guildFlag ?? true,
    onGuildFlag: (v) => void flags.push(v),
  };
  // Set before mounting, so the state has its props from the start; onGuildTap reads guildFlag and
  // onGuildFlag from them.
  state.props = props;
  const unmount = mountDetached(state);
  return {
    state,
    store,
    calls,
    flags,
    unmount,
    lifecycle: (s: AppLifecycleState) => lifecycle?.(s),
    // Looks the callback up when called: it is stored only once the guild tap has opened the help,
    // so returning the variable itself would hand out null.
    created: (id: string) => created?.(id),
  };
}

describe("the menu badges", () => {
  // No begin time is stored here, so all the evaluations in the store count, plus 3, 2 and 1 from
  // the other three sources.
  test("the goods badge is the bid badge; the customers badge sums four counts", async () => {
    const { state, store } = setUp();
    await expect
      .poll(() => state.badges)
      .toEqual({
        goods: 4,
        customers: store.evaluations.length + 3 + 2 + 1,
      });
  });

  // The last column is the exact variables object: without a usable time the key is left out, and
  // not sent as null or 0.
  test.each([
    ["absent", null, {}],
    ["empty", "", {}],
    ["not a number", "yesterday", {}],
    ["a fraction", "1797000000.5", {}],
    ["a time", "1797000000", { orderCommentBeginTime: 1_797_000_000 }],
  ])("a stored begin time %s: %j", async (_name, text, variables) => {
    // The absent row stores nothing while the empty row stores "", so both ways to an empty text
    // are run.
    if (text !== null) setSettingText(t.mocks.settings, TEST_USER, "order_comment_bt", text);
    const { state } = setUp();
    // The summary is requested only after the setting has been answered, so its arrival shows that
    // both requests were sent. The badge check at the end proves that an unreadable time does not
    // stop the read.
    await expect.poll(() => sentVariables(t.server, "GetManageInfo").length).toBe(1);
    expect(sentVariables(t.server, "UserGetSetting")).toEqual([{ key: "order_comment_bt" }]);
    expect(sentVariables(t.server, "GetManageInfo")[0]).toEqual(variables);
    await expect.poll(() => state.badges.goods).toBe(4);
  });

  test("the count follows the begin time", async () => {
    const store = installCustomersMock(t.server);
    // The newest evaluation's own time is the begin time. The comparison below includes that
    // moment, so at least this one evaluation still counts.
    const latest = Math.max(...store.evaluations.map((e) => e.at));
    setSettingText(t.mocks.settings, TEST_USER, "order_comment_bt", String(latest));
    const { state } = setUp({ store });
    const since = store.evaluations.filter((e) => e.at >= latest).length;
    // The 6 is 3 + 2 + 1, the counts that the begin time does not touch.
    await expect.poll(() => state.badges.customers).toBe(since + 6);
  });

  test("reads again on each return to the foreground, not on a pause", async () => {
    const { state, store, lifecycle } = setUp();
    await expect.poll(() => state.badges.goods).toBe(4);
    store.goodsBidBadge = 9;
    lifecycle("paused");
    // A request that should not happen cannot be polled for, so the test gives a wrong one time to
    // arrive before it counts.
    await settle({ turns: 10, ms: 10 });
    expect(sentVariables(t.server, "GetManageInfo")).toHaveLength(1);
    lifecycle("resumed");
    await expect.poll(() => state.badges.goods).toBe(9);
    expect(sentVariables(t.server, "GetManageInfo")).toHaveLength(2);
  });

  // Three reads take part: the first gives 4, the second is held with 5, and the third answers 6.
  // When the second is let go its number is no longer the latest, so the 6 must stay.
  test("an older answer that arrives after a newer one is dropped", async () => {
    const { state, store, lifecycle } = setUp();
    await expect.poll(() => state.badges.goods).toBe(4);
    // The next read is answered with the count of its moment but held; a later one answers first.
    store.goodsBidBadge = 5;
    const own = t.server.handlerOf("GetManageInfo") as (req: MockRequest) => MockAnswer;
    // The promise executor runs at once, so release is set before the handler below can be used;
    // the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    t.server.handle("GetManageInfo", async (req) => {
      // The answer is worked out before the wait. The other way round it would carry the 6 set
      // later, and a stale answer could not be told from a fresh one.
      const answer = own(req);
      await gate;
      return answer;
    });
    lifecycle("paused");
    lifecycle("resumed");
    // The second request must have reached the held handler before the normal one is put back, or
    // it would be answered at once and nothing would be late.
    await expect.poll(() => sentVariables(t.server, "GetManageInfo").length).toBe(2);
    t.server.handle("GetManageInfo", own);
    store.goodsBidBadge = 6;
    lifecycle("paused");
    lifecycle("resumed");
    await expect.poll(() => state.badges.goods).toBe(6);
    release();
    await settle({ turns: 20, ms: 10 });
    expect(state.badges.goods).toBe(6);
  });

  // The store is set to 8 while the badge stands at 4, so a badge that stays at 4 shows that
  // nothing of the failed read came through.
  test("a failed read keeps the badges and tells nothing", async () => {
    const { state, store, lifecycle } = setUp();
    await expect.poll(() => state.badges.goods).toBe(4);
    t.server.handle("GetManageInfo", { errors: [{ message: "服务繁忙" }] });
    store.goodsBidBadge = 8;
    lifecycle("paused");
    lifecycle("resumed");
    await expect.poll(() => sentVariables(t.server, "GetManageInfo").length).toBe(2);
    await settle({ turns: 10, ms: 10 });
    expect(state.badges.goods).toBe(4);
  });

  test("产品 and 顾客 clear their badge before the other page opens; the next read sets it again", async () => {
    const { state, calls, lifecycle } = setUp();
    // Waits for a real count first; otherwise the zeros checked below could just be the initial
    // badges.
    await expect.poll(() => state.badges.customers).toBeGreaterThan(0);
    await state.onGoodsTap();
    await state.onCustomersTap();
    expect(calls).toEqual(["goods badge 0", "cust badge 0"]);
    expect(state.badges).toEqual({ goods: 0, customers: 0 });
    lifecycle("paused");
    lifecycle("resumed");
    // The taps clear only what the menu shows and leave the store as it was, so the next read
    // brings back 4.
    await expect.poll(() => state.badges.goods).toBe(4);
  });

  // The flag is reported as "the id is empty": "group-7" gives false and the item is no longer
  // dimmed, while "" gives true.
  test.each([
    ["a created guild clears the flag", "group-7", [false]],
    ["an empty id keeps it", "", [true]],
  ])("帮会 with the flag set opens the creation help: %s", async (_name, groupId, flags) => {
    const menu = setUp({ guildFlag: true });
    await menu.state.onGuildTap();
    expect(menu.calls).toEqual(["createHelp"]);
    menu.created(groupId);
    expect(menu.flags).toEqual(flags);
  });

  // The shop tap does not look at the flag; it is run here just to show which route it takes.
  test("帮会 without the flag opens the guild's mini-program page; 店铺 the shop list", async () => {
    const menu = setUp({ guildFlag: false });
    await menu.state.onGuildTap();
    await menu.state.onShopTap();
    expect(menu.calls).toEqual(["miniProgram", "shopList"]);
  });
});
