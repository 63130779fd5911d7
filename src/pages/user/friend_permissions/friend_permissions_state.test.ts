// Friend permissions against the mock server: the switch is the opposite of `disableCheck` (on when
// it is absent), a tap moves it and sends nothing, a failed read fails the page with its retry.
import { installUserAccountMock, USER_ACCOUNT_TOKENS } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { FriendPermissionsPageState } from "./friend_permissions_state";

/**
 * Checks how the switch value is derived from the server's answer and what a tap does to it. The
 * state is mounted without a page, with a service bound to a viewer's token, and the mock's store
 * decides what that viewer's settings are. Each test waits for the first load to reach "done" or
 * "failed" before it looks at the switch.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  installUserAccountMock(server);
});

/**
 * The token selects the viewer, and so the settings the read returns.
 */
function setUp(token = "t-1") {
  const state = new FriendPermissionsPageState({ service: () => env.utilAs(token) });
  mountDetached(state);
  return state;
}

describe("friend permissions", () => {
  test.each([
    ["disableCheck false: on", "t-1", true],
    ["no extended settings: on", USER_ACCOUNT_TOKENS.bare, true],
  ])("%s", async (_name, token, on) => {
    const state = setUp(token);
    // `needCheck` starts as true, so without this wait the rows expecting true would pass before
    // anything was read.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.needCheck).toBe(on);
  });

  test("disableCheck true shows the switch off; a tap moves it and sends nothing", async () => {
    const { UserAccountStore } = await import("@devhost/mock_ext/user/user_account");
    server.reset();
    const store = installUserAccountMock(server, new UserAccountStore());
    // Set before mounting, since the read starts there: true === true gives `needCheck` = !true =
    // false.
    store.viewer("t-1").disableCheck = true;
    const state = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.needCheck).toBe(false);
    // Counted after the read has finished, so a difference could only come from the tap.
    const before = server.requests.length;
    state.onToggle();
    expect(state.needCheck).toBe(true);
    expect(server.requests.length).toBe(before);
  });

  test("a failed read fails the page; the retry reads again", async () => {
    server.handleRootField?.("userInfo", { errors: [{ message: "服务繁忙" }] });
    const state = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // Installs the working answers again, so that the retry meets a good answer and resolves to
    // true.
    installUserAccountMock(server);
    expect(await state.firstLoad.retry()).toBe(true);
  });
});
