// The management page's start-up against the mock server: the stored evaluation time as the
// counts' start (a number, empty, not a number, a failed read), the counts summed for the badges,
// a failed GetManageInfo keeping zeros and ending the loading, "load" answered at once, a second
// "load" reading the counts again, other methods refused, and the tabs' active values.
import {
  installUserSettingOperations,
  setSettingText,
  UserSettingsStore,
} from "@devhost/mock_ext/user/user_settings";
import { describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import type { ApiClientResult } from "@/utils/api_client_result";
import { customerTestEnv } from "../testing/customer_test_env";
import { CustManageIndexPageState, type QuietCall } from "./manage_state";

/**
 * One environment serves all the tests below, and they change it: some replace server handlers,
 * some edit the customer data. Others expect exact starting numbers, such as the 2 + 1 behind the
 * "会员" badge, so a test must not meet what an earlier one left behind.
 */
const t = customerTestEnv();
/**
 * Has to be the key the page reads through USER_SETTINGS.orderCommentBeginTime; under another key
 * the stored time would not reach the counts request.
 */
const KEY = "order_comment_bt";

type Handler = (call: MethodCall) => unknown;

/**
 * Builds a mounted page state against the mock server, with a captured channel handler in place of
 * the real page channel. The returned `call` plays the host's part and gives back, or throws,
 * exactly what the handler does.
 */
function setUp(
  opts: {
    setting?: string | null;
    settingFails?: boolean;
    showsTab?: (index: number) => Promise<boolean>;
  } = {},
) {
  const settings = new UserSettingsStore();
  installUserSettingOperations(t.server, settings);
  // Null and undefined leave the setting unstored, while "" is stored as an empty text, so the two
  // stay separate cases in the table below.
  if (opts.setting !== undefined && opts.setting !== null) setSettingText(settings, "t-1", KEY, opts.setting);
  if (opts.settingFails) t.server.handle("UserGetSetting", { errors: [{ message: "服务繁忙" }] });
  let handler: Handler | null = null;
  // Runs the operation on a client that collects its results and hands back the last one, so a
  // failure comes back as a result instead of a rejection.
  const quiet: QuietCall = async <T>(start: Parameters<QuietCall>[0]) => {
    const results: ApiClientResult<unknown>[] = [];
    await start(t.env.quietClient(results));
    return results.at(-1) as ApiClientResult<T>;
  };
  // `showsTab` is passed along only when a test gives one; otherwise the state's own default
  // answers true for any tab.
  const state = new CustManageIndexPageState({
    page: {
      setMethodCallHandler: (h) => {
        handler = h as Handler;
      },
    },
    quiet,
    ...(opts.showsTab ? { showsTab: opts.showsTab } : {}),
  });
  // Mounting runs initState, which registers the handler; before this line `call` would have
  // nothing to call.
  mountDetached(state);
  const call = (method: string, args: unknown = {}) => handler!({ method, arguments: args });
  return { state, call };
}

/**
 * The variables of the GetManageInfo requests sent so far, so one comparison checks both their
 * number and their content.
 */
const manageInfos = () => t.sent("GetManageInfo");
/**
 * Waits for the start-up sequence to end, not to succeed: isLoading also turns false when no
 * counts came.
 */
const started = (s: CustManageIndexPageState) => expect.poll(() => s.firstLoad.isLoading).toBe(false);

describe("the start-up sequence", () => {
  // Only a text holding a whole number becomes a start time. In the other rows the variable is
  // left out, so the server is asked without a start rather than with 0 or a rounded value.
  test.each([
    ["a stored time", "1796054400", { orderCommentBeginTime: 1796054400 }],
    ["an empty text", "", {}],
    ["a text that is no number", "昨天", {}],
    ["a fraction", "1796054400.5", {}],
    ["nothing stored", null, {}],
  ])("%s", async (_, setting, variables) => {
    const { state, call } = setUp({ setting });
    // The null comes back synchronously, and the next check finds the page still loading, so the
    // answer did not wait for the reads.
    expect(call("load", { goodsId: "goods-1" })).toBeNull();
    expect(state.firstLoad.isLoading).toBe(true);
    await started(state);
    expect(manageInfos()).toEqual([variables]);
    expect(state.goodsId).toBe("goods-1");
  });

  test("a failed setting read: the counts are asked without a start, nothing shown", async () => {
    const { state, call } = setUp({ settingFails: true });
    call("load", {});
    await started(state);
    expect(manageInfos()).toEqual([{}]);
    expect(t.env.shown).toEqual([]);
  });

  test("the counts: evaluations since the time for 顾客, apply logs and waiting sets for 会员", async () => {
    // Takes the time of one evaluation in the mock data as the start. That evaluation itself
    // counts as new, hence the >= in the expected number.
    const since = t.customers.evaluations[40]!.at;
    const { state, call } = setUp({ setting: String(since) });
    call("load", {});
    await started(state);
    const newer = t.customers.evaluations.filter((e) => e.at >= since).length;
    // memberRequestCount adds 2 apply logs and 1 waiting custom set, giving 3; the members waiting
    // for audit are a separate count that happens to be 3 as well.
    expect(state.counts).toEqual({
      evaluationCount: newer,
      memberRequestCount: 2 + 1,
      waitAuditMemberCount: 3,
    });
  });

  test("counts the server leaves out count as 0", async () => {
    t.customers.applyCustomLogs = null;
    t.customers.waitCustomSets = 0;
    const { state, call } = setUp();
    call("load", {});
    await started(state);
    expect(state.counts.memberRequestCount).toBe(0);
  });

  test("a failed GetManageInfo keeps the zeros, shows nothing and ends the loading", async () => {
    t.server.handle("GetManageInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, call } = setUp();
    call("load", {});
    await started(state);
    expect(state.counts).toEqual({ evaluationCount: 0, memberRequestCount: 0, waitAuditMemberCount: 0 });
    // `failed` stays false because readCounts returns true even without counts: missing badges are
    // no reason to replace the tabs with an error.
    expect([state.firstLoad.failed, t.env.shown]).toEqual([false, []]);
  });

  test("the loading view stays while the first read is slow", async () => {
    const { state, call } = setUp();
    // Holds the setting read for 300 ms. At 100 ms no counts request may exist yet, since its
    // variables depend on the setting's answer.
    t.server.fault("UserGetSetting", { delayMs: 300 }, 1);
    call("load", {});
    await settle({ ms: 100 });
    expect(state.firstLoad.isLoading).toBe(true);
    expect(manageInfos()).toEqual([]);
    await started(state);
    expect(manageInfos()).toHaveLength(1);
  });

  test("a second load reads the counts again; other methods are refused", async () => {
    const { state, call } = setUp();
    call("load", { goodsId: "goods-1" });
    await started(state);
    // With the 2 apply logs unchanged, 5 waiting sets make the badge 7, which tells the second
    // reading from the first one's 3.
    t.customers.waitCustomSets = 5;
    call("load", { goodsId: "goods-2" });
    // A later load runs behind the tabs, so the loading view must not come back.
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => state.counts.memberRequestCount).toBe(7);
    expect(manageInfos()).toHaveLength(2);
    expect(state.goodsId).toBe("goods-2");
    expect(() => call("refresh")).toThrow();
  });

  test("a second load while the first still runs: the older counts are dropped, loading ends with the newer", async () => {
    // Kept before the handler is replaced, so the wrapper can still give the real answers.
    const answer = t.server.handlerOf("GetManageInfo")!;
    let sent = 0;
    t.server.handle("GetManageInfo", async (req) => {
      const mine = ++sent;
      const reply = await (typeof answer === "function" ? answer(req) : answer);
      // The first reply is worked out before the wait, so it still carries the old sum of 3 when
      // it arrives after the second one's 7.
      if (mine === 1) await settle({ ms: 250 });
      return reply;
    });
    const { state, call } = setUp();
    call("load", {});
    // The first sequence must already have sent its counts request; only then is the second load a
    // race between two answers.
    await expect.poll(() => manageInfos().length).toBe(1);
    t.customers.waitCustomSets = 5;
    call("load", {});
    await started(state);
    expect(state.counts.memberRequestCount).toBe(7);
    // Outlasts the 250 ms hold, so the old reply has arrived by now. Its ticket is 1 while the
    // generation is 2, so it is not stored.
    await settle({ ms: 300 });
    expect(state.counts.memberRequestCount).toBe(7);
  });
});

describe("tabs", () => {
  test("the active values follow the tab; a tab is built from its first opening on", async () => {
    const { state, call } = setUp();
    call("load", {});
    await started(state);
    const heard: string[] = [];
    // Listening starts after the start-up, so only changes are heard. Tab 1 goes from false to
    // false and stays silent, which leaves two entries in index order.
    state.activeControllers.forEach((c, i) => {
      c.addListener(() => heard.push(`${i}:${c.value}`));
    });
    expect(state.activeControllers.map((c) => c.value)).toEqual([true, false, false]);
    expect([...state.opened]).toEqual([0]);
    await state.onTabChanged(2);
    expect(state.currentIndex).toBe(2);
    expect(state.activeControllers.map((c) => c.value)).toEqual([false, false, true]);
    expect(heard).toEqual(["0:false", "2:true"]);
    await state.onTabChanged(0);
    expect([...state.opened].sort()).toEqual([0, 2]);
  });

  test("a tab whose code did not arrive leaves the page on its tab; the next tap opens it", async () => {
    // The first tap is told that the code did not arrive, the second that it did. `asked` ending
    // as [2, 2] shows that a failure is not remembered and the code is requested again.
    const arrives = [false, true];
    const asked: number[] = [];
    const { state, call } = setUp({
      showsTab: async (index) => {
        asked.push(index);
        return arrives.shift() ?? true;
      },
    });
    call("load", {});
    await started(state);
    await state.onTabChanged(2);
    expect([state.currentIndex, [...state.opened], state.activeControllers.map((c) => c.value)]).toEqual([
      0,
      [0],
      [true, false, false],
    ]);
    await state.onTabChanged(2);
    expect([state.currentIndex, [...state.opened].sort(), asked]).toEqual([2, [0, 2], [2, 2]]);
  });

  test.each([
    ["another tab whose code is here", (s: CustManageIndexPageState) => s.onTabChanged(2), 2],
    ["the tab shown", (s: CustManageIndexPageState) => s.onCurrentTabTapped(), 0],
  ])("a tab whose code comes after a tap on %s does not show", async (_name, later, ends) => {
    // Only tab 1 is held back, until the test calls `arrive`; other tabs answer true at once.
    let arrive: (here: boolean) => void = () => {};
    const { state, call } = setUp({
      showsTab: (index) => (index === 1 ? new Promise((r) => (arrive = r)) : Promise.resolve(true)),
    });
    call("load", {});
    await started(state);
    // Not awaited here, because it cannot finish before `arrive(true)`. The later tap has to fall
    // in between to take the turn away from tab 1.
    const slow = state.onTabChanged(1);
    await later(state);
    arrive(true);
    await slow;
    expect([state.currentIndex, state.opened.has(1)]).toEqual([ends, false]);
  });
});
