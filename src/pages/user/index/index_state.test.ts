// Another user's home against the mock server: the read with and without `userId`, at most four
// post pictures (absent ones left out), the post list and complaint openings, and the block: only
// after OK, the toast, "addBlacked" {userId} before the close, nothing for a refused or repeated
// block or an empty id.
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { BLOCK_CONFIRM, BLOCKED, UserIndexPageState } from "./index_state";

/**
 * Runs the page state against the mock server, with the host, the opener's events and the
 * complaint route replaced by functions that record their calls. `setUp` fixes the page arguments
 * and the answer to the confirmation, and `loaded` waits for the first read to end. Tests then
 * compare three things: the variables the server received, the order of the recorded calls, and
 * the store's block list.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
});

/**
 * `args` is what the page's `onLoad` delivers, and `confirm` is the answer the dialog gives. Host
 * calls and opener events share one list, which is how the event is proved to come before
 * `routerPop`.
 */
function setUp(args: Record<string, unknown>, confirm: DialogResult | null = DialogResult.ok) {
  const calls: string[] = [];
  const state = new UserIndexPageState({
    app: {
      confirm: async (text, o) => {
        // Records whether the text equals `BLOCK_CONFIRM` rather than the long text itself, so a
        // correct dialog reads "confirm true 确定".
        calls.push(`confirm ${text === BLOCK_CONFIRM} ${o?.okButton?.title}`);
        return confirm;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
      routerPush: async (entry, o) => void calls.push(`push ${entry} ${JSON.stringify(o?.arguments)}`),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    client: () => env.client.user,
    routes: async () => ({ toComplaintSubmit: async (id) => void calls.push(`complaint ${id}`) }),
  });
  mountDetached(state);
  const loaded = async () => {
    // Waits for the status to leave "loading", not for "done", so that the failure test can use it
    // as well.
    await expect.poll(() => state.firstLoad.status).not.toBe("loading");
    return state;
  };
  return { state, calls, loaded };
}

/**
 * Picks the variables of one operation's requests; the length of the result also shows how often
 * it was sent.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("another user's home", () => {
  test.each([
    ["six posts show four", { userId: "user-203" }, { userId: "user-203" }, 4],
    ["an absent post is left out", { userId: "user-201" }, { userId: "user-201" }, 2],
    ["no posts", { userId: "user-202" }, { userId: "user-202" }, 0],
    ["without userId the variable is left out", {}, {}, 1],
  ])("%s", async (_name, args, variables, pictures) => {
    const { state, loaded } = setUp(args);
    await loaded();
    // Without a `userId` argument the state keeps null and sends {}, not a null or empty id.
    expect(sent("UserIndexInfo")).toEqual([variables]);
    expect(state.pictures).toHaveLength(pictures);
    expect(state.pictures.every((u) => u.endsWith(".logo"))).toBe(true);
  });

  test("the posts card opens the post list; 投诉 the complaint form", async () => {
    const { state, loaded, calls } = setUp({ userId: "user-202" });
    await loaded();
    state.onPostsTap();
    await state.onComplaint();
    // The id comes from the page arguments, not from the user that was read. The push is recorded
    // at once, while the complaint waits for its routes.
    expect(calls).toEqual(['push toTribeUserList {"userId":"user-202"}', "complaint user-202"]);
  });

  test("拉黑 after OK: the block's variables, the toast, the event, then the close", async () => {
    const { state, loaded, calls } = setUp({ userId: "user-201" });
    await loaded();
    // Both taps start before either finishes. The first sets `blocking` before its first await, so
    // the second returns at once, which leaves one dialog and one mutation.
    await Promise.all([state.onAddBlack(), state.onAddBlack()]);
    expect(sent("GoodsStoryAddBlack")).toEqual([{ userId: "user-201" }]);
    expect(calls).toEqual([
      "confirm true 确定",
      `toast ${BLOCKED}`,
      'event addBlacked {"userId":"user-201"}',
      "routerPop",
    ]);
    expect([...store.blockListOf("10001")]).toEqual(["user-201"]);
  });

  test.each([
    ["a cancelled confirmation", DialogResult.cancel, "user-201", () => {}, ["confirm true 确定"]],
    [
      "a user already blocked (null answer)",
      DialogResult.ok,
      "user-201",
      () => store.blockListOf("10001").add("user-201"),
      ["confirm true 确定"],
    ],
    ["an empty id", DialogResult.ok, "", () => {}, []],
  ])("%s sends no event and keeps the page", async (_name, confirm, userId, script, expected) => {
    // Runs before the page is mounted; for the blocked user it fills the block list, so the
    // mutation has no result to report and the state stops before the toast.
    script();
    const { state, loaded, calls } = setUp({ userId }, confirm);
    await loaded();
    // With an empty id the method returns before the dialog, hence no calls at all; the other two
    // rows get as far as the confirmation.
    await state.onAddBlack();
    expect(calls).toEqual(expected);
  });

  test("a failed read fails the page; the retry shows it", async () => {
    // The working handler is kept before it is replaced, so it can be put back for the retry.
    const answer = server.handlerOf("UserIndexInfo")!;
    server.handle("UserIndexInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp({ userId: "user-201" });
    await loaded();
    expect(state.firstLoad.status).toBe("failed");
    server.handle("UserIndexInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.user?.nickname).toBe("林小满");
  });
});
