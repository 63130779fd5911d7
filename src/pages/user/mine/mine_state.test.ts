// The mine page's state against the mock server: what the first read stores (the guild flag when
// isSeller is absent, the banner), the failure and its retry, the page channel ("load" without
// effect, "reloadqmc" with its spinner, others not implemented), two balance reloads in a row, the
// seller contact after "sellerChanged", the reread after the complaint list's "success", the banner
// after the sheet, and the header colour by the reported card.
import { USER_SETTING_TOKENS } from "@devhost/mock_ext/user/user_setting_pages";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { describe, expect, test, vi } from "vitest";
import { answerUserSettingPagesWith } from "@/graphql/user/user_setting_test_fixture";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { settle } from "@/platform/testing/settle";
import { NotImplementedError } from "@/utils/channel/page_channel";
import { Color } from "@/utils/color_util";
import { mountSetting, settingTestEnv } from "../setting/testing/setting_test_env";
import {
  defaultSheets,
  type UserSettingPageRoutes,
  type UserSettingPageSheets,
  UserSettingPageState,
} from "./mine_state";

/**
 * One environment serves the whole file: setUp, holdEach and the tests reach the same server and
 * mock store through it, so a value put in the store after setUp is there for the next request.
 */
const t = settingTestEnv();

function setUp(opts: { token?: string; sheetResult?: boolean | null } = {}) {
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  let sellerChanged: ((isSetContact: boolean | null) => void) | null = null;
  let complaintSuccess: (() => void) | null = null;
  const client = opts.token ? t.env.clientAs(opts.token) : t.client;
  const routes: UserSettingPageRoutes = {
    toUserSettingSystem: async (cb) => {
      // The callback is kept rather than called, because the real page would report a change some
      // time after it was opened.
      calls.push("system");
      sellerChanged = cb;
    },
    toComplaintList: async (cb) => {
      calls.push("complaints");
      complaintSuccess = cb;
    },
    // `void` drops the new length that push returns, so the function fits the Promise<void> of the
    // route.
    toUserSettingHelp: async () => void calls.push("help"),
    toFeedbackHelp: async () => void calls.push("feedbackHelp"),
    toUserSettingInvite: async () => void calls.push("invite"),
    toWithdrawal: async () => void calls.push("withdrawal"),
  };
  const sheets: UserSettingPageSheets = {
    openFeedbackPubSheet: async () => {
      calls.push("pubSheet");
      // `??` replaces undefined but lets false through, so a sheet completing with false can be
      // told apart from one completing with null.
      return opts.sheetResult ?? null;
    },
    openOrderStatus: async () => void calls.push("orderStatus"),
  };
  const state = new UserSettingPageState({
    app: { openWebView: async (path) => void calls.push(`web ${path}`) },
    page: {
      // The state registers its handler in initState and passes null in dispose, so `call` below
      // works between those two moments and throws outside them.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => client.user,
    routes: async () => routes,
    sheets: async () => sheets,
    // Plain http with a port on purpose: the private-domain address must come out with https and
    // with the port 8080 kept.
    imgHost: () => "http://img.test:8080",
  });
  const mounted = mountSetting(state);
  const call = (method: string, args: unknown = null) => {
    if (handler === null) throw new Error("no handler");
    return handler({ method, arguments: args });
  };
  return {
    ...mounted,
    calls,
    call,
    // Does nothing until onSettingTap has been awaited, since that tap is what hands the callback
    // over. A test that skips the tap would see no change rather than an error.
    sellerChanged: (v: boolean | null) => sellerChanged?.(v),
    complaintSuccess: () => complaintSuccess?.(),
  };
}

/** The operation's own answers, each taken when it is asked and let go only by `release`. */
function holdEach(name: string) {
  // Fetched before handle replaces it; looked up inside the new handler it would find the holding
  // one. The cast means the operation must be registered with a function, not a plain answer
  // object.
  const own = t.server.handlerOf(name) as (req: MockRequest) => MockAnswer;
  const gates: (() => void)[] = [];
  t.server.handle(name, async (req) => {
    // The answer is built before the wait, so it reflects the store at the moment of asking and
    // not at the moment of release. The test of two reloads depends on this.
    const answer = own(req);
    await new Promise<void>((r) => gates.push(r));
    return answer;
  });
  // Gates are numbered from 0 in order of asking. `held` counts the requests that have arrived and
  // does not fall on release; releasing an index that has not arrived yet is silently ignored, so
  // poll `held` first.
  return { release: (i: number) => gates[i]?.(), held: () => gates.length };
}

describe("UserSettingPageState", () => {
  test("the first read stores the user, balance, order status, complaints, guild flag and banner", async () => {
    const { loaded } = setUp();
    const state = await loaded();
    expect(state.firstLoad.status).toBe("done");
    expect(state.userInfo!.nickname).toBe("橙子姐姐");
    expect(state.secrets!.totalFee).toBe(128_650);
    expect([state.orderStatus!.waitSend, state.orderStatus!.waitClearNum]).toEqual([12, 5]);
    expect([state.complaints!.orderComplaintCountAll, state.complaints!.orderComplaintCount]).toEqual([4, 1]);
    expect(state.guildFlag).toBe(true);
    expect(state.bannerShown).toBe(true);
    expect(state.balanceLoading).toBe(false);
  });

  // The flag is `isSeller ?? true`, so an explicit false is the one value here that clears it;
  // absent and null both count as true.
  test.each([
    ["isSeller false", false, false],
    ["isSeller absent", undefined, true],
    ["isSeller null", null, true],
  ])("the guild flag with %s", async (_name, value, flag) => {
    answerUserSettingPagesWith(t.server, t.mocks.store, "UserSettingInfo", "userInfo.isSeller", value);
    const state = await setUp().loaded();
    expect(state.guildFlag).toBe(flag);
  });

  test("a seller without the news flag has no banner", async () => {
    const state = await setUp({ token: USER_SETTING_TOKENS.plainSeller }).loaded();
    expect(state.bannerShown).toBe(false);
  });

  test("a failed first read shows the failure; 重试 loads the page", async () => {
    // Kept so that the working answer can be put back before the retry.
    const own = t.server.handlerOf("UserSettingInfo")!;
    t.server.handle("UserSettingInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp();
    await loaded();
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.userInfo).toBeNull();
    t.server.handle("UserSettingInfo", own);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.userInfo!.nickname).toBe("橙子姐姐");
  });

  test("an answer without the user counts as a failed read", async () => {
    // The request itself succeeds here; loadInfo returns false because userInfo is null, and that
    // false is what marks the first load as failed.
    answerUserSettingPagesWith(t.server, t.mocks.store, "UserSettingInfo", "userInfo", null);
    const state = await setUp().loaded();
    expect(state.firstLoad.failed).toBe(true);
  });

  test('"load" is answered and changes nothing; other methods are not implemented', async () => {
    const { call, loaded } = setUp();
    const state = await loaded();
    const before = t.server.requests.length;
    expect(call("load", { id: "x" })).toBeNull();
    expect(() => call("refresh")).toThrow(NotImplementedError);
    // Gives a stray request time to reach the server; without the wait the counts could match
    // merely because it had not arrived yet.
    await settle({ turns: 10, ms: 5 });
    expect(t.server.requests.length).toBe(before);
    expect(state.firstLoad.status).toBe("done");
  });

  test('"reloadqmc" shows the spinner and then the new balance; a failure keeps the old one', async () => {
    const { call, loaded } = setUp();
    const state = await loaded();
    t.mocks.store.own.totalFee = 99_900;
    const hold = holdEach("UserSettingPrivateInfo");
    call("reloadqmc");
    // Holds without waiting, because reloadBalance sets the flag before its first await.
    expect(state.balanceLoading).toBe(true);
    await expect.poll(() => hold.held()).toBe(1);
    hold.release(0);
    await expect.poll(() => state.balanceLoading).toBe(false);
    expect(state.secrets!.totalFee).toBe(99_900);

    // Also takes the place of the holding handler, so this second reload is answered without a
    // release.
    t.server.handle("UserSettingPrivateInfo", { errors: [{ message: "服务繁忙" }] });
    call("reloadqmc");
    expect(state.balanceLoading).toBe(true);
    await expect.poll(() => state.balanceLoading).toBe(false);
    // With no result takeSecrets is skipped, while the `finally` still clears the spinner.
    expect(state.secrets!.totalFee).toBe(99_900);
  });

  // The first read takes balance number 1 and the reloads take 2 and 3. Once 3 is shown, the late
  // answer 2 is lower than secretsShown and is dropped.
  test("of two reloads in a row the first answer, arriving last, does not replace the second", async () => {
    const { call, loaded } = setUp();
    const state = await loaded();
    const hold = holdEach("UserSettingPrivateInfo");
    t.mocks.store.own.totalFee = 1_000;
    call("reloadqmc");
    await expect.poll(() => hold.held()).toBe(1);
    t.mocks.store.own.totalFee = 2_000;
    call("reloadqmc");
    await expect.poll(() => hold.held()).toBe(2);
    hold.release(1);
    await expect.poll(() => state.secrets!.totalFee).toBe(2_000);
    // The first reload still runs: the spinner stays until the latest has finished, which it has.
    expect(state.balanceLoading).toBe(false);
    hold.release(0);
    // Nothing should change, so there is no condition to poll for; the wait lets the late answer
    // be handled before the checks.
    await settle({ turns: 20, ms: 5 });
    expect(state.secrets!.totalFee).toBe(2_000);
    expect(state.balanceLoading).toBe(false);
  });

  test('"sellerChanged" from the system page sets the contact flag without a read', async () => {
    const page = setUp({ token: USER_SETTING_TOKENS.plainSeller });
    const state = await page.loaded();
    expect(state.userInfo!.sellerInfo!.isSetContact).toBe(false);
    await state.onSettingTap();
    const reads = t.server.requests.filter((r) => r.operationName === "UserSettingInfo").length;
    page.sellerChanged(true);
    expect(state.userInfo!.sellerInfo!.isSetContact).toBe(true);
    // sellerInfo is replaced by a newly built object, which has to carry its type name itself; the
    // nickname below shows that copyWith kept the rest of the user.
    expect(state.userInfo!.sellerInfo!.$__typename).toBe("UserSellerInfoType");
    expect(state.userInfo!.nickname).toBe("小周团购");
    expect(t.server.requests.filter((r) => r.operationName === "UserSettingInfo")).toHaveLength(reads);
  });

  test("the complaint list's success reads the user again, without the loading view", async () => {
    const page = setUp();
    const state = await page.loaded();
    await state.onComplaintTap();
    t.mocks.store.own.complaintsOpen = 0;
    page.complaintSuccess();
    // The callback calls loadInfo directly instead of firstLoad.run, so the page stays in view
    // while the counts are read.
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => state.complaints!.orderComplaintCount).toBe(0);
    expect(page.calls).toEqual(["complaints"]);
  });

  // The banner goes on exactly true; null and false both keep it.
  test.each([
    [true, false],
    [null, true],
    [false, true],
  ])("the sheet completing with %j leaves the banner shown: %j", async (result, shown) => {
    const state = await setUp({ sheetResult: result }).loaded();
    await state.onBannerTap();
    expect(state.bannerShown).toBe(shown);
  });

  test("the header colour follows the card the user card reports", async () => {
    const state = await setUp().loaded();
    const primary = new Color(0xff2277ee);
    // No card has been reported yet, so there is no colour even though the user is loaded.
    expect(state.headerColour(primary)).toBeNull();
    state.onCardIndex(0);
    expect(state.headerColour(primary)!.value).toBe(0xffffd08a);
    state.onCardIndex(1);
    expect(state.headerColour(primary)!.value).toBe(0xff1f3a8a);
  });

  test("a supplier whose colours do not read falls back to #531AD3 and the theme's primary", async () => {
    const state = await setUp({ token: USER_SETTING_TOKENS.oddColours }).loaded();
    const primary = new Color(0xff2277ee);
    state.onCardIndex(0);
    // The fallback #531AD3 with full alpha in front; card 1 below gives back the primary colour
    // passed in.
    expect(state.headerColour(primary)!.value).toBe(0xff531ad3);
    state.onCardIndex(1);
    expect(state.headerColour(primary)!.value).toBe(0xff2277ee);
  });

  test("the backdrop and the fade are set only when they change", async () => {
    const state = await setUp().loaded();
    let renders = 0;
    // Bound before the replacement, as the wrapper would otherwise call itself without end.
    const setState = state.setState.bind(state);
    state.setState = (fn) => {
      renders++;
      setState(fn);
    };
    // Neither value moves: 100 is not below 0, and the fade is still 0.
    state.onScrollOffset(100, 1);
    expect(renders).toBe(0);
    state.onScrollOffset(-20, 1);
    expect([state.pulledPastTop, renders]).toEqual([true, 1]);
    state.onScrollOffset(-40, 1);
    expect(renders).toBe(1);
    // Both values change at once, pulledPastTop to false and the fade to 0.5, yet they share one
    // setState, so the count rises from 1 to 2.
    state.onScrollOffset(290, 1);
    expect([state.pulledPastTop, state.statusBarFade, renders]).toEqual([false, 0.5, 2]);
  });

  test("the more items open their pages; 私域保护 opens the fixed secure address", async () => {
    const page = setUp();
    const state = await page.loaded();
    await state.onHelpTap();
    await state.onFeedbackTap();
    await state.onInviteTap();
    await state.onPrivateDomainTap();
    await state.onWithdrawTap();
    await state.onOrderStatusTap();
    expect(page.calls).toEqual([
      "help",
      "feedbackHelp",
      "invite",
      "web https://img.test:8080/pdg/index.html",
      "withdrawal",
      "orderStatus",
    ]);
  });
});

describe("sheets whose code did not arrive", () => {
  test.each([
    [
      "the order status",
      "./order_status_sheet",
      (r: UserSettingPageSheets) => r.openOrderStatus(),
      undefined,
    ],
    [
      "the implemented suggestion",
      "@/pages/user/feedback/pub/pub_sheet",
      (r: UserSettingPageSheets) => r.openFeedbackPubSheet(),
      null,
    ],
  ])("%s opens nothing and the tap ends", async (_name, path, open, result) => {
    // doMock is not hoisted, so it can take `path` from the table, and it applies to the dynamic
    // import that runs when the sheet is opened.
    vi.doMock(path, () => {
      throw new Error("chunk did not arrive");
    });
    try {
      await expect(open(await defaultSheets())).resolves.toBe(result);
    } finally {
      // In `finally`, so that a failed expectation does not leave the broken module in place for
      // the next case.
      vi.doUnmock(path);
    }
  });
});
