// The order status sheet's read and the settlement-delay request against the mock server: the
// sheet's one read, a failed read showing the failure with its retry; the request's checks before
// any call, taps ignored while it runs, the close only after the host's alert, a refused request
// keeping the dialog open.
import { USER_SETTING_TOKENS } from "@devhost/mock_ext/user/user_setting_pages";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { holdAnswers, sentVariables, settingTestEnv } from "../setting/testing/setting_test_env";
import { BAD_PHONE_TEXT, INCOMPLETE_TEXT } from "./apply_delay_check";
import { APPLY_DONE_TEXT, APPLY_DONE_TITLE, DelayRequest, OrderStatusSheetState } from "./order_status_state";

/**
 * Drives `OrderStatusSheetState` and `DelayRequest` directly, with no component rendered. `t`
 * supplies the server, the clients and the mock store for both groups, and `sentVariables` tells
 * how many calls of an operation reached the server and with what. The exact counts asserted rely
 * on that record starting empty in each test. For the dialog, `request` writes toasts, alerts and
 * closes into one list, so their order can be checked as well as their presence.
 */
const t = settingTestEnv();
/**
 * Passes the request's check as it stands. The refusal cases change only `phone`, so the phone
 * alone accounts for their result.
 */
const FIELDS = { recommend: "阿梅", monthSale: "3万", phone: "16612345678" };

describe("the order status sheet", () => {
  test("reads once as it opens: the counts, the fee and the period", async () => {
    const client = t.env.clientAs(USER_SETTING_TOKENS.newSupplier);
    const state = new OrderStatusSheetState({ client: () => client.user });
    // Mounting runs `initState`, which starts the read without waiting for it; that is why
    // `isLoading` is already true on the next line.
    mountDetached(state);
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // With 0 orders to ship and 2 to settle, `orderStatusCards` would give just the unsettled
    // card, with a fee of 4990 fen.
    expect([
      state.orderStatus!.waitSend,
      state.orderStatus!.waitClearNum,
      state.orderStatus!.waitClearFee,
    ]).toEqual([0, 2, 4_990]);
    expect([state.userInfo!.clearDelay, state.userInfo!.isNew, state.isSupply]).toEqual([15, true, true]);
    expect(sentVariables(t.server, "SettingOrderStatus")).toHaveLength(1);
  });

  test("a failed read shows the failure with the text told; 重试 reads again and shows the cards", async () => {
    // The server's own handler is kept so that it can be put back before the retry; otherwise the
    // second read would fail too.
    const own = t.server.handlerOf("SettingOrderStatus")!;
    t.server.handle("SettingOrderStatus", { errors: [{ message: "服务繁忙" }] });
    const state = new OrderStatusSheetState({ client: () => t.client.user });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // `load` assigns both fields together and only once it has a result, so a failed read leaves
    // them at their initial null.
    expect([state.orderStatus, state.userInfo]).toEqual([null, null]);
    t.server.handle("SettingOrderStatus", own);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.orderStatus!.waitSend).toBeGreaterThan(0);
    expect(sentVariables(t.server, "SettingOrderStatus")).toHaveLength(2);
  });
});

/**
 * Builds a `DelayRequest` over a fake host that logs to `calls`. The resolver is assigned only
 * when the alert is raised, so `closeAlert` may be called only after that. It is returned inside
 * an arrow function because the variable is still unset when this helper returns.
 */
function request(token: string = USER_SETTING_TOKENS.newSupplier) {
  const calls: string[] = [];
  const client = t.env.clientAs(token);
  let closeAlert!: () => void;
  const req = new DelayRequest({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      alert: (text, opts) => {
        calls.push(`alert ${opts?.title} ${text}`);
        // The promise stays pending until the test resolves it, which holds `submit` at its wait
        // for the alert.
        return new Promise((r) => (closeAlert = () => r(null)));
      },
    },
    client: () => client.user,
  });
  return { req, calls, closeAlert: () => closeAlert() };
}

describe("the settlement-delay request", () => {
  // The phones are empty, one digit short (10 instead of 11), and of full length but starting with
  // 12. The first counts as incomplete, the other two as a bad number.
  test.each([
    [{ ...FIELDS, phone: "" }, INCOMPLETE_TEXT],
    [{ ...FIELDS, phone: "1661234567" }, BAD_PHONE_TEXT],
    [{ ...FIELDS, phone: "12612345678" }, BAD_PHONE_TEXT],
  ])("%j is refused with a toast before any call", async (fields, text) => {
    const { req, calls } = request();
    expect(await req.submit(fields, () => calls.push("close"))).toBe(false);
    expect(calls).toEqual([`toast ${text}`]);
    expect(sentVariables(t.server, "SettingOrderSettleAuthApply")).toEqual([]);
  });

  test("sends the texts as typed; closes only after the alert is closed; a second tap meanwhile is ignored", async () => {
    const { req, calls, closeAlert } = request();
    // Holding the answer keeps the first call in flight, so the second `submit` meets the running
    // flag.
    const release = holdAnswers(t.server, "SettingOrderSettleAuthApply");
    const first = req.submit(FIELDS, () => calls.push("close"));
    await expect.poll(() => sentVariables(t.server, "SettingOrderSettleAuthApply").length).toBe(1);
    expect(req.isRunning).toBe(true);
    // Refused by the flag before the fields are even checked, so it leaves neither a toast nor
    // "close again" in `calls`.
    expect(await req.submit(FIELDS, () => calls.push("close again"))).toBe(false);
    release();
    await expect.poll(() => calls.length).toBe(1);
    expect(calls).toEqual([`alert ${APPLY_DONE_TITLE} ${APPLY_DONE_TEXT}`]);
    // Gives a wrongly early close time to happen. Without this wait the next check would pass
    // simply because nothing had run yet.
    await settle({ turns: 10, ms: 5 });
    expect(calls).not.toContain("close");
    closeAlert();
    expect(await first).toBe(true);
    expect(calls.at(-1)).toBe("close");
    expect(req.isRunning).toBe(false);
    // A single entry shows that the ignored tap sent nothing.
    expect(sentVariables(t.server, "SettingOrderSettleAuthApply")).toEqual([
      { monthSale: "3万", phone: "16612345678", recommend: "阿梅" },
    ]);
    expect(t.mocks.store.applications).toHaveLength(1);
  });

  test("a refused request leaves the dialog open and lets the user try again", async () => {
    // The server refuses this user's request, so `submit` returns before the alert and `calls`
    // stays empty.
    const { req, calls } = request(USER_SETTING_TOKENS.plainSeller);
    expect(await req.submit(FIELDS, () => calls.push("close"))).toBe(false);
    expect(calls).toEqual([]);
    expect(req.isRunning).toBe(false);
    // The second call gets through because `submit` clears its flag in `finally`, also on refusal.
    // Two requests sent prove it; a flag left set would return false as well, but send only one.
    expect(await req.submit(FIELDS, () => calls.push("close"))).toBe(false);
    expect(sentVariables(t.server, "SettingOrderSettleAuthApply")).toHaveLength(2);
  });
});
