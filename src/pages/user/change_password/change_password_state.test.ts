// The password change against the mock server: the three hand-written documents and their variables
// exactly as sent, the live messages after each kind of edit, the countdown's label at its start and
// in its last second with taps ignored while it runs (also when the send fails), and "确定": nothing
// sent on a failed check, a refused change keeping every field, a success toasting and closing.
import {
  installUserAccountMock,
  MOCK_AUTH_CODE,
  type UserAccountStore,
} from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  mutationUpdatePassword,
  mutationUpdatePasswordSendAuthCode,
  queryUserInfoMobile,
} from "@/graphql/user/__generated__/change_password";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  CODE_SENT,
  EMPTY_FIELD,
  NOT_EQUAL,
  PASSWORD_CHANGED,
  SEND_CODE,
  sendCodeLabel,
  UserChangePasswordPageState,
} from "./change_password_state";

/**
 * One environment and server serve the whole file, while `store` is replaced before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The tests count requests by name, so each needs a record that starts empty. The account mock
// goes in after the reset, so that its handlers are in place when the test begins.
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
});

function setUp() {
  const calls: string[] = [];
  // Moves by `advance` alone. The state's ticker still runs on real time, but label and
  // `countdownRunning` are computed from this clock, so the tests never wait out a countdown.
  let clock = 1_000_000;
  // The app stubs write into `calls` in the order they are called, which lets a test check the
  // toast against the closing.
  const state = new UserChangePasswordPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    service: () => env.util,
    now: () => clock,
  });
  const unmount = mountDetached(state);
  // Mounting starts the mobile read without waiting for it. A test that went on at once could send
  // an empty number.
  const loaded = async () => {
    await expect.poll(() => state.firstLoad.status).toBe("done");
    return state;
  };
  return { state, calls, unmount, loaded, advance: (ms: number) => (clock += ms) };
}

/**
 * Filters the server's record by operation name, so the read made on mounting does not disturb the
 * counts of the mutations.
 */
const bodies = (name: string) => server.requests.filter((r) => r.operationName === name);

describe("the password change", () => {
  test("the mobile number is read with its own text; code and change go out with theirs", async () => {
    const { state, loaded } = setUp();
    await loaded();
    expect(state.mobile.text).toBe("13800138000");
    state.onSendCodeTap();
    // `onSendCodeTap` returns no promise, so the request has to be polled for.
    await expect.poll(() => bodies("updatePasswordSendAuthCode").length).toBe(1);
    state.code.text = MOCK_AUTH_CODE;
    state.pass.text = "Qm654321";
    state.rePass.text = "Qm654321";
    await state.onOkTap();
    const sent = (name: string) => {
      // The first request of that name; the text is compared with the generated document, so a
      // changed field or space fails the test.
      const r = bodies(name)[0]!;
      return { query: r.query, variables: r.variables };
    };
    expect(sent("userInfoMobile")).toEqual({ query: queryUserInfoMobile().text, variables: {} });
    expect(sent("updatePasswordSendAuthCode")).toEqual({
      query: mutationUpdatePasswordSendAuthCode().text,
      variables: { mobile: "13800138000" },
    });
    expect(sent("updatePassword")).toEqual({
      query: mutationUpdatePassword().text,
      variables: { newPass: "Qm654321", repPass: "Qm654321", mobile: "13800138000", code: MOCK_AUTH_CODE },
    });
    // Looks at the mock's account itself: the change was carried out, not just answered.
    expect(store.viewer("t-1").password).toBe("Qm654321");
  });

  test.each([
    [
      "typing a code and clearing it",
      (s: UserChangePasswordPageState) => {
        // A fresh page has no messages, so the field has to change and become empty again before
        // the message appears.
        s.code.text = "1";
        s.code.text = "";
      },
      [EMPTY_FIELD, null, null],
    ],
    [
      "typing a code again after clearing it",
      (s: UserChangePasswordPageState) => {
        // The third edit has to take away the message that the second one set.
        s.code.text = "1";
        s.code.text = "";
        s.code.text = "2";
      },
      [null, null, null],
    ],
    [
      "a repeat that differs",
      (s: UserChangePasswordPageState) => {
        // The repeat is still empty at the first edit and gets no message; the second edit
        // compares "abd" with "abc".
        s.pass.text = "abc";
        s.rePass.text = "abd";
      },
      [null, null, NOT_EQUAL],
    ],
    [
      "the new password typed after the repeat, equal",
      (s: UserChangePasswordPageState) => {
        // The repeat is first compared with an empty password and gets `NOT_EQUAL`. Typing the
        // password must check the repeat again, or that message would stay although both read
        // "Abc".
        s.rePass.text = "Abc";
        s.pass.text = "Abc";
      },
      [null, null, null],
    ],
    [
      "letter case counts",
      (s: UserChangePasswordPageState) => {
        s.rePass.text = "abc";
        s.pass.text = "ABC";
      },
      [null, null, NOT_EQUAL],
    ],
    [
      "the new password cleared",
      (s: UserChangePasswordPageState) => {
        // The repeat is empty here, so clearing the password marks the password field alone.
        s.pass.text = "a";
        s.pass.text = "";
      },
      [null, EMPTY_FIELD, null],
    ],
    [
      "with the repeat empty the new password leaves its message",
      (s: UserChangePasswordPageState) => {
        // The password listener checks the repeat again only when both have text, so a user who
        // has not reached the repeat yet sees no message under it.
        s.pass.text = "abc";
        s.pass.text = "abcd";
      },
      [null, null, null],
    ],
  ])("%s", async (_name, edit, messages) => {
    const { state, loaded } = setUp();
    await loaded();
    edit(state);
    // Read right after the edit with no wait: the listeners run within the assignment to `text`.
    expect([state.codeMessage, state.passMessage, state.rePassMessage]).toEqual(messages);
  });

  // The check for emptiness comes before the comparison in the repeat, so two empty passwords read
  // as empty and not as equal.
  test("确定 on a fresh page shows 不能为空 under all three fields and sends nothing", async () => {
    const { state, loaded, calls } = setUp();
    await loaded();
    await state.onOkTap();
    expect([state.codeMessage, state.passMessage, state.rePassMessage]).toEqual([
      EMPTY_FIELD,
      EMPTY_FIELD,
      EMPTY_FIELD,
    ]);
    expect(bodies("updatePassword")).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  test("the countdown reads 60 at its start and 1 in its last second; taps while it runs do nothing", async () => {
    // The seconds are rounded up: 59,001 ms is 59.001 s and reads 60, 1 ms reads 1. At 0 the label
    // is back to the plain text, so "0秒" never shows.
    expect([
      sendCodeLabel(null),
      sendCodeLabel(60_000),
      sendCodeLabel(59_001),
      sendCodeLabel(1),
      sendCodeLabel(0),
    ]).toEqual([SEND_CODE, "60秒后可重发", "60秒后可重发", "1秒后可重发", SEND_CODE]);
    const { state, loaded, advance, calls } = setUp();
    await loaded();
    state.onSendCodeTap();
    expect(state.sendCodeLabel).toBe("60秒后可重发");
    // The countdown ends at 1,060,000 and the clock now stands at 1,059,500, so 500 ms remain and
    // round up to 1.
    advance(59_500);
    expect(state.sendCodeLabel).toBe("1秒后可重发");
    state.onSendCodeTap();
    // Waiting for the first send's toast lets that send finish before the requests are counted;
    // the count of 1 then shows the second tap sent nothing.
    await expect.poll(() => calls).toEqual([`toast ${CODE_SENT}`]);
    expect(bodies("updatePasswordSendAuthCode")).toHaveLength(1);
    // Exactly 0 ms remain, which already counts as over. Both getters compare with the clock, so
    // this holds even if the ticker has not fired yet.
    advance(500);
    expect([state.countdownRunning, state.sendCodeLabel]).toEqual([false, SEND_CODE]);
    state.onSendCodeTap();
    await expect.poll(() => bodies("updatePasswordSendAuthCode").length).toBe(2);
  });

  test("the countdown runs also when the send fails", async () => {
    server.handle("updatePasswordSendAuthCode", { errors: [{ message: "发送太频繁" }] });
    const { state, loaded, calls } = setUp();
    await loaded();
    state.onSendCodeTap();
    await expect.poll(() => bodies("updatePasswordSendAuthCode").length).toBe(1);
    // Something that must not happen cannot be polled for, so pending work gets some turns to
    // finish before the missing toast is checked.
    await settle({ turns: 10 });
    expect(state.countdownRunning).toBe(true);
    expect(calls).toEqual([]);
  });

  test("a refused change keeps every field and the page; a second 确定 while one runs is ignored", async () => {
    const { state, loaded, calls } = setUp();
    await loaded();
    state.code.text = "000000";
    state.pass.text = "Qm654321";
    state.rePass.text = "Qm654321";
    // Not awaited on purpose: `onOkTap` sets `submitting` before its first await, so the second
    // call finds it set and returns at once.
    const first = state.onOkTap();
    await state.onOkTap();
    await first;
    expect(bodies("updatePassword")).toHaveLength(1);
    // The refusal is shown through the test environment's service and not through the app stub,
    // which is why `calls` stays empty.
    expect(env.shown.at(-1)).toBe("alert 验证码错误或已过期");
    expect([state.mobile.text, state.code.text, state.pass.text, state.rePass.text]).toEqual([
      "13800138000",
      "000000",
      "Qm654321",
      "Qm654321",
    ]);
    expect(calls).toEqual([]);
    // Reset in the `finally` block, also after a refusal; otherwise the button would stay dead for
    // a second try.
    expect(state.submitting).toBe(false);
  });

  test("a successful change toasts and closes the view", async () => {
    const { state, loaded, calls } = setUp();
    await loaded();
    state.onSendCodeTap();
    await expect.poll(() => calls).toEqual([`toast ${CODE_SENT}`]);
    state.code.text = MOCK_AUTH_CODE;
    state.pass.text = "Qm000000";
    state.rePass.text = "Qm000000";
    await state.onOkTap();
    // The first entry is the toast for the sent code, hence the slice. The order matters: the
    // toast is awaited before the view closes.
    expect(calls.slice(1)).toEqual([`toast ${PASSWORD_CHANGED}`, "routerPop"]);
  });

  test("a failed mobile read fails the page; the retry shows it", async () => {
    // The working handler is kept before it is replaced, so that the retry can be answered
    // normally.
    const answer = server.handlerOf("userInfoMobile")!;
    server.handle("userInfoMobile", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    // `loaded` is no use here, as it waits for "done" and the first read ends in "failed".
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    server.handle("userInfoMobile", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.mobile.text).toBe("13800138000");
  });
});
