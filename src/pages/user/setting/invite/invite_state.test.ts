// The invite page against the mock server: the shared card (path with invite_type 5 and the user id,
// the poster, the title), the poster read afresh on each press, and no share without an id or a poster.

import { HOST_USER_ID } from "@devhost/mock_ext/user/supply_card";
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { UserSettingInvitePageState } from "./invite_state";

/**
 * The environment lasts for the whole file, but the store is replaced before each test, so a
 * poster changed by one test is not seen by the next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
});

/**
 * The default id applies only when the argument is left out; an explicit null stays null and
 * stands for a host without a signed-in user.
 */
function setUp(userId: string | null = HOST_USER_ID) {
  const shared: unknown[] = [];
  const state = new UserSettingInvitePageState({
    app: {
      getUserId: async () => userId,
      // Records the finished path and not the raw arguments, so the test covers the page's path
      // building too. Options that were not passed are stored as null, to compare plainly.
      shareMiniProgram: async (page, args, logo, title, opts) =>
        void shared.push({ path: page.getPathFromArgs(args), logo, title, opts: opts ?? null }),
    },
    client: () => client.user,
  });
  // Needed even though the page loads nothing at the start: onShareTap stops before sharing when
  // the state is not mounted.
  mountDetached(state);
  return { state, shared };
}

/**
 * Counts what reached the mock server, so a poster answered from a cache would show up as a lower
 * number.
 */
const posterReads = () => server.requests.filter((r) => r.operationName === "InviteSharePoster").length;

describe("the invite page", () => {
  // Zero reads before the first press show that mounting asks for nothing; two presses then give
  // two reads and two equal cards.
  test("each press reads the poster again and shares the card with the user's id", async () => {
    const { state, shared } = setUp();
    expect(posterReads()).toBe(0);
    await state.onShareTap();
    await state.onShareTap();
    expect(posterReads()).toBe(2);
    // onShareTap passes only invite_user, so the invite_type=5 in this path comes from the
    // USER_INVITE page definition.
    const card = {
      path: `pages/user/invite/role?invite_type=5&invite_user=${HOST_USER_ID}`,
      logo: store.viewer("t-1").poster,
      title: "#卖家入驻#开启你的农特之旅！",
      opts: null,
    };
    expect(shared).toEqual([card, card]);
  });

  // Each case spoils exactly one of the two values, the poster or the id, once as null and once as
  // an empty text, since either must stop the share.
  test.each([
    ["an empty poster", "", HOST_USER_ID],
    ["no poster", null, HOST_USER_ID],
    ["no user id", "https://img.qumato.test/poster/x.png", null],
    ["an empty user id", "https://img.qumato.test/poster/x.png", ""],
  ])("%s shares nothing", async (_name, poster, userId) => {
    store.viewer("t-1").poster = poster;
    const { state, shared } = setUp(userId);
    await state.onShareTap();
    expect(shared).toEqual([]);
  });

  test("a failed poster read shares nothing", async () => {
    server.handle("InviteSharePoster", { errors: [{ message: "服务繁忙" }] });
    const { state, shared } = setUp();
    // The press is awaited directly, so the test also fails if the failed read makes onShareTap
    // reject.
    await state.onShareTap();
    expect(shared).toEqual([]);
  });
});
