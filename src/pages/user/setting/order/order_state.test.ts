// The order settings against the mock server: the read at start, the refund time as the row shows
// it and as the sheet starts, the minutes the sheet takes and the seconds it writes, the anonymity
// writes, and taps while a write runs.
import { setSettingText, settingText } from "@devhost/mock_ext/user/user_settings";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import {
  holdAnswers,
  mountSetting,
  sentVariables,
  settingTestEnv,
  TEST_USER,
} from "../testing/setting_test_env";
import { UserSettingOrderPageState } from "./order_state";
import { RefundAuthSheetState } from "./refund_auth_sheet_state";
import { refundAuthMinutes, refundAuthText } from "./refund_auth_time";

/**
 * The tests below expect exact request lists, such as a single SettingOrderInfo, so requests and
 * handlers of one test must not carry over into the next.
 */
const t = settingTestEnv();

/**
 * Builds the page state on the mock server's client but with fake routes, so a tap that would open
 * a sheet or dialog only adds a line to calls. The fake sheet keeps its callback, which lets a
 * test play the part of the sheet later.
 */
function setUpPage() {
  const calls: string[] = [];
  let sheetOpened: { time: number | null; onChanged: (s: number) => void } | null = null;
  const state = new UserSettingOrderPageState({
    client: () => t.client.user,
    routes: async () => ({
      // Resolves without calling onChanged, as a sheet does that was opened and not saved; a test
      // that needs a written time calls onChanged itself.
      showRefundAuthSheet: async (time, onChanged) => {
        calls.push(`sheet ${time}`);
        sheetOpened = { time, onChanged };
      },
      showMarkBuyLogHelp: async () => void calls.push("help"),
    }),
  });
  // The state must be mounted, since it applies an answer or a written value only while mounted.
  const { unmount, loaded } = mountSetting(state);
  // The sheet is handed out through a function because sheetOpened is still null here and is
  // assigned only when the row is tapped.
  return { state, calls, unmount, loaded, sheet: () => sheetOpened };
}

/**
 * Toast, close and changed go into one list, so a test can check their order as well as that they
 * happened.
 */
function setUpSheet(time: number | null) {
  const calls: string[] = [];
  const state = new RefundAuthSheetState(
    { time, onChanged: (s) => void calls.push(`changed ${s}`), close: () => void calls.push("close") },
    { app: { showToast: async (t) => void calls.push(`toast ${t}`) }, client: () => t.client.user },
  );
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

describe("the refund time", () => {
  // Minutes are rounded down: 90 / 60 and 119 / 60 both give 1. Zero and negative seconds count as
  // no time, the same as null.
  test.each([
    [null, "需审核", null],
    [0, "需审核", null],
    [-60, "需审核", null],
    [60, "1分钟内无需审核", 1],
    [90, "1分钟内无需审核", 1],
    [119, "1分钟内无需审核", 1],
    [1_800, "30分钟内无需审核", 30],
    [3_600, "60分钟内无需审核", 60],
  ])("%j seconds: the row shows %s and the sheet starts with %j minutes", (seconds, text, minutes) => {
    expect(refundAuthText(seconds)).toBe(text);
    expect(refundAuthMinutes(seconds)).toBe(minutes);
    const { state } = setUpSheet(seconds);
    // Null minutes must start the sheet on option 0 with an empty field; a number selects option 1
    // and fills the field.
    expect([state.option, state.minutes.value]).toEqual([minutes === null ? 0 : 1, minutes]);
  });
});

describe("UserSettingOrderPageState", () => {
  test("the state reads at once: the refund time and the stored anonymity", async () => {
    // Stored before the page is mounted, because the state reads its settings once at start.
    setSettingText(t.mocks.settings, TEST_USER, "markBuyLog", "true");
    const state = await setUpPage().loaded();
    expect(t.server.requests.map((r) => r.operationName)).toEqual(["SettingOrderInfo"]);
    // The 30 minutes come from the mock user's own refund time of 1800 seconds, which the sheet
    // test below sees unconverted.
    expect([state.refundAuthText, state.markBuyLog]).toEqual(["30分钟内无需审核", true]);
  });

  // The switch needs the exact text "true"; other case, a number or an empty text reads as off.
  test.each([["TRUE"], ["1"], [""], ["false"]])(
    "a stored markBuyLog of %j shows the switch off",
    async (text) => {
      setSettingText(t.mocks.settings, TEST_USER, "markBuyLog", text);
      const state = await setUpPage().loaded();
      expect(state.markBuyLog).toBe(false);
    },
  );

  test("a failed read shows the failure, not defaults in place of the stored choices; 重试 reads them", async () => {
    setSettingText(t.mocks.settings, TEST_USER, "markBuyLog", "true");
    // The scripted handler is kept so that the retry can be answered normally after the error has
    // replaced it.
    const scripted = t.server.handlerOf("SettingOrderInfo")!;
    t.server.handle("SettingOrderInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUpPage();
    await loaded();
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);
    t.server.handle("SettingOrderInfo", scripted);
    expect(await state.firstLoad.retry()).toBe(true);
    // The stored true appears only now, which shows that the retry ran the whole read again and
    // did not just clear the failure.
    expect([state.firstLoad.failed, state.markBuyLog]).toEqual([false, true]);
  });

  test("the anonymity row writes true, then false, and the switch follows each written value", async () => {
    const state = await setUpPage().loaded();
    // Nothing is stored here, so the switch starts at false and the first tap writes its opposite,
    // true.
    await state.onMarkBuyLog();
    expect([state.markBuyLog, settingText(t.mocks.settings, TEST_USER, "markBuyLog")]).toEqual([
      true,
      "true",
    ]);
    await state.onMarkBuyLog();
    expect([state.markBuyLog, settingText(t.mocks.settings, TEST_USER, "markBuyLog")]).toEqual([
      false,
      "false",
    ]);
    // The setting is sent as text, not as a boolean, and each tap sends one write.
    expect(sentVariables(t.server, "SettingPaySetValue")).toEqual([
      { key: "markBuyLog", value: "true" },
      { key: "markBuyLog", value: "false" },
    ]);
  });

  test("a failed anonymity write keeps the switch and clears the spinner", async () => {
    const state = await setUpPage().loaded();
    t.server.handle("SettingPaySetValue", { broken: true });
    await state.onMarkBuyLog();
    // The shown value changes only after a successful write, so there is nothing to roll back
    // here; only the spinner has to stop.
    expect([state.markBuyLog, state.markSaving]).toEqual([false, false]);
  });

  test("a tap on the anonymity row while its write runs sends nothing", async () => {
    const state = await setUpPage().loaded();
    const release = holdAnswers(t.server, "SettingPaySetValue");
    // Not awaited: this promise cannot settle until release() lets the held answer through.
    const first = state.onMarkBuyLog();
    await expect.poll(() => state.markSaving).toBe(true);
    await state.onMarkBuyLog();
    // Gives a wrongly sent second request time to reach the server; without the wait the count of
    // 1 could pass too early.
    await settle({ turns: 5, ms: 20 });
    expect(sentVariables(t.server, "SettingPaySetValue")).toHaveLength(1);
    release();
    await first;
    // The value to write was fixed at the first tap, so the ignored tap does not flip the result
    // back to false.
    expect([state.markBuyLog, state.markSaving]).toEqual([true, false]);
  });

  test("the sheet opens over the stored time; a time it wrote shows at once", async () => {
    const { state, calls, loaded, sheet } = setUpPage();
    await loaded();
    await state.onOrderRefundAuth();
    expect(calls).toEqual(["sheet 1800"]);
    // Plays the sheet after a successful write: 600 / 60 = 10 minutes, shown without another read.
    sheet()!.onChanged(600);
    expect(state.refundAuthText).toBe("10分钟内无需审核");
  });

  test("the help sends nothing", async () => {
    const { state, calls, loaded } = setUpPage();
    await loaded();
    await state.onMarkBuyLogHelp();
    expect(calls).toEqual(["help"]);
    // The one request is the read at start.
    expect(t.server.requests).toHaveLength(1);
  });
});

describe("RefundAuthSheetState", () => {
  // Both ends of the range, 1 and 60, are taken. 1.5 lies inside it but is refused because only
  // whole numbers count.
  test.each([
    [0, false],
    [1, true],
    [30, true],
    [60, true],
    [61, false],
    [-5, false],
    [1.5, false],
  ])("the keypad's %j is taken: %j", (value, taken) => {
    const { state, calls } = setUpSheet(null);
    expect(state.checkKeyboardValue(value)).toBe(taken);
    expect(calls).toEqual(taken ? [] : ["toast 时间范围为1～60"]);
  });

  test.each([
    ["empty", null],
    ["0", 0],
    ["61", 61],
  ])("option 1 with a field %s: 确定 shows the toast and sends nothing", async (_name, minutes) => {
    const { state, calls } = setUpSheet(null);
    // With no stored time the sheet starts on option 0, where save() would write 0 without looking
    // at the field.
    state.choose(1);
    // Set directly, past the keypad's check, so this covers the check that save() makes for
    // itself.
    state.minutes.value = minutes;
    expect(await state.save()).toBe(false);
    expect(calls).toEqual(["toast 时间范围为1～60"]);
    expect(sentVariables(t.server, "SettingOrderSetRefundAuthTime")).toEqual([]);
  });

  // A null in the minutes column leaves the field as the stored time filled it. So 90 seconds
  // becomes 1 minute and is written back as 60, losing the odd 30 seconds. Option 0 writes 0 even
  // with 45 in the field.
  test.each([
    ["a stored 90 seconds saved unchanged", 90, 1, null, 60],
    ["60 minutes", null, 1, 60, 3_600],
    ["1 minute", 1_800, 1, 1, 60],
    ["option 0 whatever the field holds", 1_800, 0, 45, 0],
  ])("%s writes %j seconds", async (_name, time, option, minutes, seconds) => {
    const { state, calls } = setUpSheet(time);
    // The table's column is typed as number, so it has to be narrowed to the two options.
    state.choose(option as 0 | 1);
    if (minutes !== null) state.minutes.value = minutes;
    expect(await state.save()).toBe(true);
    expect(sentVariables(t.server, "SettingOrderSetRefundAuthTime")).toEqual([{ value: seconds }]);
    // The sheet closes before the page is told, and both come only after the write has returned a
    // result.
    expect(calls).toEqual(["toast 设置成功", "close", `changed ${seconds}`]);
    expect(t.mocks.store.own.refundAuthTime).toBe(seconds);
  });

  test("the field keeps its minutes when option 0 is chosen", () => {
    const { state } = setUpSheet(1_800);
    state.choose(0);
    expect(state.minutes.value).toBe(30);
  });

  test("a failed write keeps the sheet open as it was, without a toast", async () => {
    t.server.handle("SettingOrderSetRefundAuthTime", {
      errors: [{ message: "免审核时间需在0到60分钟之间" }],
    });
    const { state, calls } = setUpSheet(1_800);
    expect(await state.save()).toBe(false);
    expect(calls).toEqual([]);
    // The saving flag is cleared on failure too; if it stayed set, further taps on 确定 would be
    // ignored.
    expect([state.option, state.minutes.value, state.saving]).toEqual([1, 30, false]);
  });

  test("确定 while its write runs sends nothing more", async () => {
    const release = holdAnswers(t.server, "SettingOrderSetRefundAuthTime");
    const { state, calls } = setUpSheet(1_800);
    const first = state.save();
    // Once the request has reached the server the saving flag is set, so the next save() really
    // meets a running write.
    await expect.poll(() => sentVariables(t.server, "SettingOrderSetRefundAuthTime")).toHaveLength(1);
    expect(await state.save()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(sentVariables(t.server, "SettingOrderSetRefundAuthTime")).toHaveLength(1);
    // The ignored tap adds no toast, close or change of its own.
    expect(calls).toEqual(["toast 设置成功", "close", "changed 1800"]);
  });
});
