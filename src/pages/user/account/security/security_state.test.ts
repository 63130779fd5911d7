// Account security against the mock server: the info read (the page works without it), the
// cancellation sent once on a double tap, the toast and the host's log-out only for `userLogout` true.
import { installUserAccountMock, USER_ACCOUNT_TOKENS } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CANCELLED, UserAccountSecurityPageState } from "./security_state";

let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// `cancellations` counts over all recorded requests, and some tests script their own answers, so
// each test starts from a reset server with the standard account answers put back.
beforeEach(() => {
  server.reset();
  installUserAccountMock(server);
});

function setUp(client: ServiceClient = env.client) {
  const calls: string[] = [];
  const state = new UserAccountSecurityPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      logout: async () => void calls.push("logout"),
    },
    client: () => client.user,
    routes: async () => ({
      toChangePassword: async () => void calls.push("toChangePassword"),
      showCancelDialogs: async (user) => void calls.push(`dialogs ${user?.nickname ?? "none"}`),
    }),
  });
  // Runs the state without rendering the page, so the first load starts as it would on screen.
  mountDetached(state);
  return { state, calls };
}

/**
 * Counts by operation name, which keeps the info read at the start out of the number.
 */
const cancellations = () => server.requests.filter((r) => r.operationName === "AccountLogout").length;

describe("account security", () => {
  test("the first dialog shows the user read at start", async () => {
    const { state, calls } = setUp();
    // The dialog takes the user from the first load, so opening it before that is done could show
    // none.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onCancelAccount();
    await state.onChangePassword();
    expect(calls).toEqual(["dialogs 趣小店", "toChangePassword"]);
  });

  test("a failed info read leaves the page usable and the dialog without a user", async () => {
    // Scripted before setUp, because the state reads the info as soon as it is mounted.
    server.handle("AccountSecurityInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onCancelAccount();
    expect(calls).toEqual(["dialogs none"]);
  });

  test("确定注销 tapped twice sends one cancellation; true toasts and logs out", async () => {
    const { state, calls } = setUp();
    // Both calls start before the first has an answer, like a quick double tap, so the second must
    // notice the one under way. The toast and the log-out must also come once, in this order.
    await Promise.all([state.cancelAccountLogout(), state.cancelAccountLogout()]);
    expect(cancellations()).toBe(1);
    expect(calls).toEqual([`toast ${CANCELLED}`, "logout"]);
  });

  // The "false" case changes no answer but signs in with the busy token; the other two script the
  // server and keep the token "t-1". Only a true answer may log out, so null counts as little as a
  // failure.
  test.each([
    ["false", () => {}, USER_ACCOUNT_TOKENS.busy],
    ["a failure", () => server.handle("AccountLogout", { errors: [{ message: "服务繁忙" }] }), "t-1"],
    ["null", () => server.handle("AccountLogout", { data: { userLogout: null } }), "t-1"],
  ])(
    "a cancellation answered %s shows nothing and stays; it can be tried again",
    async (_name, script, token) => {
      script();
      const { state, calls } = setUp(env.clientAs(token));
      // Awaited one after the other, unlike the double tap above: the guard has to be released
      // once an attempt ends, whatever its outcome, or the second request would never be sent.
      await state.cancelAccountLogout();
      await state.cancelAccountLogout();
      expect(cancellations()).toBe(2);
      expect(calls).toEqual([]);
    },
  );
});
