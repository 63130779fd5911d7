// The complaint page against the mock server: the user read with and without an id, the empty reason
// never sent (spaces are a reason), the exact variables, a second tap ignored, the close only when
// the server took the complaint.
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { COMPLAINED, REASON_MISSING, UserComplaintSubmitPageState } from "./submit_state";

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

function setUp(args: Record<string, unknown>) {
  const calls: string[] = [];
  const state = new UserComplaintSubmitPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { onLoad: async () => args },
    client: () => env.client.user,
  });
  mountDetached(state);
  const loaded = async () => {
    await expect.poll(() => state.firstLoad.status).toBe("done");
    return state;
  };
  return { state, calls, loaded };
}

const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("the complaint page", () => {
  test.each([
    ["with the user's id", { userId: "user-201" }, { userId: "user-201" }, "林小满"],
    ["without an id: the variable left out", {}, {}, "趣小店"],
  ])("%s", async (_name, args, variables, nickname) => {
    const { state, loaded, calls } = setUp(args);
    await loaded();
    expect(sent("ComplaintUserInfo")).toEqual([variables]);
    expect(state.user?.nickname).toBe(nickname);
    state.reason.text = "发布虚假信息";
    await state.onSubmit();
    expect(sent("SubmitComplaint")).toEqual([{ text: "发布虚假信息", msgId: "", tribeId: "", ...variables }]);
    expect(calls).toEqual([`toast ${COMPLAINED}`, "routerPop"]);
  });

  test("an empty reason is never sent; a reason of spaces is", async () => {
    const { state, loaded, calls } = setUp({ userId: "user-201" });
    await loaded();
    await state.onSubmit();
    expect(calls).toEqual([`toast ${REASON_MISSING}`]);
    expect(sent("SubmitComplaint")).toEqual([]);
    state.reason.text = "   ";
    await state.onSubmit();
    expect(sent("SubmitComplaint")).toHaveLength(1);
    // The server does not take a blank complaint: the page stays with the reason.
    expect(calls).toEqual([`toast ${REASON_MISSING}`]);
    expect(state.reason.text).toBe("   ");
  });

  test("a complaint refused as stored before, with nothing to show, is filed: the toast and the close", async () => {
    const { state, loaded, calls } = setUp({ userId: "user-201" });
    await loaded();
    server.handle("SubmitComplaint", {
      data: null,
      errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
    });
    state.reason.text = "骚扰";
    await state.onSubmit();
    expect(calls).toEqual([`toast ${COMPLAINED}`, "routerPop"]);
  });

  test("a second tap while the complaint runs sends nothing more", async () => {
    const { state, loaded } = setUp({ userId: "user-201" });
    await loaded();
    state.reason.text = "骚扰";
    await Promise.all([state.onSubmit(), state.onSubmit()]);
    expect(store.complaints).toHaveLength(1);
  });

  test("a failed user read still shows the form; a refused complaint keeps the reason", async () => {
    server.handle("ComplaintUserInfo", { errors: [{ message: "服务繁忙" }] });
    server.handle("SubmitComplaint", { errors: [{ message: "用户不存在" }] });
    const { state, loaded, calls } = setUp({ userId: "user-999" });
    await loaded();
    expect(state.user).toBeNull();
    state.reason.text = "骚扰";
    await state.onSubmit();
    expect(calls).toEqual([]);
    expect(state.reason.text).toBe("骚扰");
  });
});
