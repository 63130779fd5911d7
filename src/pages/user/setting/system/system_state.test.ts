// The system settings against the mock server: the seller flag read at start, the general page's
// "sellerChanged" passed on with its three values (a missing flag as false), the agreements, and the
// log-out only on an OK.
import { USER_SETTING_TOKENS } from "@devhost/mock_ext/user/user_setting_pages";
import { describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Query_SettingGeneralInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/route_setting_general_info";
import { DialogResult } from "@/utils/channel/app_channel";
import { mountSetting, settingTestEnv } from "../testing/setting_test_env";
import { UserSettingSystemPageState } from "./system_state";

/**
 * Registers the server's hooks for this file. Its members are getters over values filled in by
 * those hooks, so read them as `t.client` inside a test; destructuring here would run before the
 * server exists and throw.
 */
const t = settingTestEnv();

/**
 * Builds and mounts the state on the mock server's client, with the app, page and routes faked
 * into one ordered `calls` list. Without an `answer` the confirmation gives null.
 */
function setUp(opts: { user?: ServiceClient; answer?: DialogResult | null } = {}) {
  const calls: string[] = [];
  let onChanged: ((info: Query_SettingGeneralInfo_userInfo_sellerInfo) => void) | null = null;
  const state = new UserSettingSystemPageState({
    client: () => (opts.user ?? t.client).user,
    app: {
      confirm: async (text, o) => {
        // The button is logged in its JSON form, so the log-out test also checks its title and
        // colours.
        calls.push(`confirm ${text} ${JSON.stringify(o?.okButton?.toJson())}`);
        return opts.answer ?? null;
      },
      logout: async () => void calls.push("logout"),
      openWebView: async (path) => void calls.push(`web ${path}`),
    },
    page: { invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`) },
    routes: async () => ({
      toUserSettingGeneral: async (changed) => {
        calls.push("toUserSettingGeneral");
        // Kept rather than called, so a test can play the general page and report a change when it
        // chooses.
        onChanged = changed;
      },
      toAccountSecurity: async () => void calls.push("toAccountSecurity"),
    }),
  });
  const { loaded } = mountSetting(state);
  // `changed` is a function because `onChanged` is still null here; it is set only once
  // `onGeneral` has opened the route.
  return { state, calls, loaded, changed: () => onChanged! };
}

describe("UserSettingSystemPageState", () => {
  // A null token picks the test env's own client; the others sign in as that mock user.
  test.each([
    ["a seller with a contact", null, true],
    ["a supplier without seller settings", USER_SETTING_TOKENS.newSupplier, false],
    ["a seller without a telephone", USER_SETTING_TOKENS.plainSeller, false],
  ])("%s: the contact flag is %j", async (_name, token, set) => {
    const state = await setUp({ user: token === null ? t.client : t.env.clientAs(token) }).loaded();
    expect(t.server.requests.map((r) => r.operationName)).toEqual(["SettingSystemInfo"]);
    expect(state.isSetContact).toBe(set);
  });

  test("a failed read shows no warning over what it did not read and leaves the page usable", async () => {
    t.server.handle("SettingSystemInfo", { http: 500 });
    const state = await setUp().loaded();
    // Null rather than false matters, since false would show the warning. `failed` stays false
    // because `read()` gives true even when no answer came, so the rows remain usable.
    expect([state.isSetContact, state.firstLoad.failed]).toEqual([null, false]);
  });

  // Each pair is what the general page reports and what must go on to the opener: a null flag
  // becomes false, null texts become empty strings.
  test.each([
    [
      { isSetContact: true, sendInfo: "小店", contact: "139" },
      { isSetContact: true, sendInfo: "小店", contact: "139" },
    ],
    [
      { isSetContact: null, sendInfo: "小店", contact: "139" },
      { isSetContact: false, sendInfo: "小店", contact: "139" },
    ],
    [
      { isSetContact: false, sendInfo: null, contact: null },
      { isSetContact: false, sendInfo: "", contact: "" },
    ],
  ])("the general page's sellerChanged %j goes on as %j and sets the row", async (info, sent) => {
    // This user's flag is read as false at the start, so the first case really shows the row going
    // from false to true.
    const { state, calls, loaded, changed } = setUp({
      user: t.env.clientAs(USER_SETTING_TOKENS.newSupplier),
    });
    await loaded();
    await state.onGeneral();
    // The first call fetches the captured callback, the second reports the change through it.
    changed()(
      new Query_SettingGeneralInfo_userInfo_sellerInfo({ ...info, $__typename: "UserSellerInfoType" }),
    );
    expect(state.isSetContact).toBe(sent.isSetContact);
    expect(calls).toEqual(["toUserSettingGeneral", `event sellerChanged ${JSON.stringify(sent)}`]);
  });

  test("the agreements open the content host's two pages; account security opens its page", async () => {
    const { state, calls, loaded } = setUp();
    await loaded();
    await state.onUserAgreement();
    await state.onPrivacyPolicy();
    await state.onAccountSecurity();
    expect(calls).toEqual([
      "web /agreement/pzhqm/index.html",
      "web /agreement/yinsizhengce/yinsi.html",
      "toAccountSecurity",
    ]);
  });

  // Only an explicit OK logs out; a cancel and a null answer must both leave the user signed in.
  test.each([
    [DialogResult.ok, true],
    [DialogResult.cancel, false],
    [null, false],
  ])("the log-out confirmation answered %s logs out: %j", async (answer, out) => {
    const { state, calls, loaded } = setUp({ answer });
    await loaded();
    expect(await state.onLogout()).toBe(out);
    const ask =
      'confirm 确定要退出登录吗？ {"title":"退出","textColor":"#ffffffff","backgroundColor":"#ffbe2a2a"}';
    // The question is asked in every case, and "logout" follows it only after an OK.
    expect(calls).toEqual(out ? [ask, "logout"] : [ask]);
    // The one request is the read at the start; logging out goes through the app channel and sends
    // no query from here.
    expect(t.server.requests).toHaveLength(1);
  });
});
