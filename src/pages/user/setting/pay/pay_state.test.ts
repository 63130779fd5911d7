// The pay settings against the mock server: the one read at start with its two keys, what stored
// texts show, each write with its variables, the notice only after a successful switch on, and a
// tap on the check row while its write runs.
import { setSettingText, settingText } from "@devhost/mock_ext/user/user_settings";
import { describe, expect, test } from "vitest";
import { settle } from "@/platform/testing/settle";
import {
  holdAnswers,
  mountSetting,
  sentVariables,
  settingTestEnv,
  TEST_USER,
} from "../testing/setting_test_env";
import { UserSettingPayOrderPayType, UserSettingPayPageState } from "./pay_state";

/**
 * Tests count requests exactly, so each one relies on starting with an empty request list and the
 * scripted handlers.
 */
const t = settingTestEnv();

/**
 * Builds the pay state on the mock server's client with fake routes. The menu logs its titles and
 * the current index, and the two notices log a text, so calls shows what the user would have seen
 * and in which order.
 */
function setUp() {
  const calls: string[] = [];
  // Null stands for a menu closed without a choice; choose(i) sets the index that later openings
  // of the menu will pick.
  let chooseIndex: number | null = null;
  const state = new UserSettingPayPageState({
    client: () => t.client.user,
    routes: async () => ({
      choosePayType: async (titles, current, onChosen) => {
        calls.push(`menu ${titles.join("/")} at ${current}`);
        // The choice is reported without waiting for the write it starts, so the menu's promise
        // can resolve before the new type is saved.
        if (chooseIndex !== null) onChosen(chooseIndex);
      },
      showCheckOn: async () => void calls.push("已开启密码"),
      showCheckHelp: async () => void calls.push("余额支付密码"),
    }),
  });
  const { unmount, loaded } = mountSetting(state);
  return { state, calls, unmount, loaded, choose: (i: number) => (chooseIndex = i) };
}

/**
 * Call this before setUp(), because mounting the state starts the read.
 */
const store = (key: string, value: string) => setSettingText(t.mocks.settings, TEST_USER, key, value);

describe("UserSettingPayOrderPayType.valueOf", () => {
  // Only the exact upper-case names match. Other case, a leading or trailing space, an empty text,
  // null and undefined all fall back to 未指定.
  test.each([
    ["NONE", "未指定"],
    ["CASH", "余额支付"],
    ["WX", "微信支付"],
    ["ALIPAY", "支付宝支付"],
    ["cash", "未指定"],
    ["Wx", "未指定"],
    [" WX", "未指定"],
    ["ALIPAY ", "未指定"],
    ["", "未指定"],
    [null, "未指定"],
    [undefined, "未指定"],
  ])("%j shows %s", (text, title) => {
    expect(UserSettingPayOrderPayType.valueOf(text).title).toBe(title);
  });
});

describe("UserSettingPayPageState", () => {
  test("the state reads both keys in order at once, with no load from the host", async () => {
    store("orderPayType", "WX");
    store("isCashPayNeedCheck", "true");
    const { loaded } = setUp();
    const state = await loaded();
    // The order of the keys matters: the answer is a plain list of values without their keys, so
    // each value is known only by its position.
    expect(sentVariables(t.server, "SettingPayInfo")).toEqual([
      { keys: ["orderPayType", "isCashPayNeedCheck"] },
    ]);
    expect(t.server.requests).toHaveLength(1);
    expect([state.payType.title, state.needCheck]).toEqual(["微信支付", true]);
  });

  // A null in the table means the key is not stored at all, which differs from the stored empty
  // text in the last row. Both end at 未指定.
  test.each([
    ["nothing stored", null, null, "未指定", false],
    ["a pay type in other case and a check of TRUE", "cash", "TRUE", "未指定", false],
    ["a check of 1", "ALIPAY", "1", "支付宝支付", false],
    ["an empty pay type", "", "true", "未指定", true],
  ])("%s shows the pay type and the switch", async (_name, payType, check, title, on) => {
    if (payType !== null) store("orderPayType", payType);
    if (check !== null) store("isCashPayNeedCheck", check);
    const state = await setUp().loaded();
    expect([state.payType.title, state.needCheck]).toEqual([title, on]);
  });

  test("an answer of one value leaves the defaults and the page usable", async () => {
    store("orderPayType", "WX");
    // One value for two keys. The answer as a whole is dropped, so even the WX in the pay type's
    // place is not shown.
    t.server.handle("SettingPayInfo", { data: { userGetSettingBatch: ["WX"], __typename: "Query" } });
    const { loaded } = setUp();
    const state = await loaded();
    expect(state.firstLoad.failed).toBe(false);
    expect([state.payType.title, state.needCheck]).toEqual(["未指定", false]);
    // The page still works from its defaults: the check shows off, so the tap writes true.
    await state.onIsCashPayNeedCheck();
    expect(settingText(t.mocks.settings, TEST_USER, "isCashPayNeedCheck")).toBe("true");
  });

  test("a failed read shows the failure, not 未指定 over a stored type; 重试 reads it", async () => {
    store("orderPayType", "WX");
    // Kept so that the retry gets the normal answer after the error has taken its place.
    const scripted = t.server.handlerOf("SettingPayInfo")!;
    t.server.handle("SettingPayInfo", { errors: [{ message: "服务繁忙" }] });
    const { loaded } = setUp();
    const state = await loaded();
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);
    t.server.handle("SettingPayInfo", scripted);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.payType.title).not.toBe("未指定");
  });

  test("a pay type chosen in the menu is written and then shown; the current one is written again", async () => {
    store("orderPayType", "CASH");
    const { calls, choose, loaded } = setUp();
    const state = await loaded();
    // The index counts from 0 in the menu's order 未指定, 余额支付, 微信支付, 支付宝支付, so 2 is 微信支付.
    choose(2);
    await state.onOrderPayType();
    // Polled because the write may still be running when onOrderPayType() resolves.
    await expect.poll(() => state.payType.title).toBe("微信支付");
    choose(2);
    await state.onOrderPayType();
    await expect.poll(() => sentVariables(t.server, "SettingPaySetValue")).toHaveLength(2);
    // The second menu opens at 2, which shows that the current index follows the written type.
    expect(calls).toEqual([
      "menu 未指定/余额支付/微信支付/支付宝支付 at 1",
      "menu 未指定/余额支付/微信支付/支付宝支付 at 2",
    ]);
    // Choosing the type already shown is not skipped; it sends the same write again.
    expect(sentVariables(t.server, "SettingPaySetValue")).toEqual([
      { key: "orderPayType", value: "WX" },
      { key: "orderPayType", value: "WX" },
    ]);
    expect(settingText(t.mocks.settings, TEST_USER, "orderPayType")).toBe("WX");
  });

  test("a failed pay type write keeps the shown type", async () => {
    store("orderPayType", "CASH");
    const state = await setUp().loaded();
    t.server.handle("SettingPaySetValue", { errors: [{ message: "保存失败" }] });
    // Called directly rather than through the menu, because the menu gives the test no result to
    // check. Index 3 is 支付宝支付, and 余额支付 must stay.
    expect(await state.setOrderPayType(3)).toBe(false);
    expect(state.payType.title).toBe("余额支付");
  });

  test("switching the check on writes true and then tells 已开启密码; off writes false and tells nothing", async () => {
    const { calls, loaded } = setUp();
    const state = await loaded();
    await state.onIsCashPayNeedCheck();
    expect([state.needCheck, state.checkSaving]).toEqual([true, false]);
    expect(calls).toEqual(["已开启密码"]);
    await state.onIsCashPayNeedCheck();
    expect([state.needCheck, state.checkSaving]).toEqual([false, false]);
    // Still the single entry from switching on; switching off adds none.
    expect(calls).toEqual(["已开启密码"]);
    expect(sentVariables(t.server, "SettingPaySetValue")).toEqual([
      { key: "isCashPayNeedCheck", value: "true" },
      { key: "isCashPayNeedCheck", value: "false" },
    ]);
  });

  test("a failed check write keeps the switch, clears the spinner and tells nothing", async () => {
    const { calls, loaded } = setUp();
    const state = await loaded();
    t.server.handle("SettingPaySetValue", { http: 500 });
    await state.onIsCashPayNeedCheck();
    expect([state.needCheck, state.checkSaving]).toEqual([false, false]);
    // The notice depends on the write's success, not on the tap, so a failed switch on must stay
    // silent.
    expect(calls).toEqual([]);
  });

  test("a tap on the check row while its write runs sends nothing", async () => {
    const state = await setUp().loaded();
    const release = holdAnswers(t.server, "SettingPaySetValue");
    // Left unawaited, since it cannot finish before release().
    const first = state.onIsCashPayNeedCheck();
    await expect.poll(() => sentVariables(t.server, "SettingPaySetValue")).toHaveLength(1);
    expect(state.checkSaving).toBe(true);
    await state.onIsCashPayNeedCheck();
    // Leaves time for a stray second request to arrive, so that the count below can catch it.
    await settle({ turns: 5, ms: 20 });
    expect(sentVariables(t.server, "SettingPaySetValue")).toHaveLength(1);
    release();
    await first;
    expect([state.needCheck, state.checkSaving]).toEqual([true, false]);
  });

  test("the help sends nothing", async () => {
    const { calls, loaded } = setUp();
    const state = await loaded();
    await state.onIsCashPayNeedCheckHelp();
    expect(calls).toEqual(["余额支付密码"]);
    expect(t.server.requests.map((r) => r.operationName)).toEqual(["SettingPayInfo"]);
  });

  test("an answer that comes after the page is gone changes nothing", async () => {
    store("orderPayType", "WX");
    // Set before setUp(), as the read goes out on mounting and its answer must not slip through.
    const release = holdAnswers(t.server, "SettingPayInfo");
    const { state, unmount } = setUp();
    // The request must be under way before the page goes; otherwise the test would not cover a
    // late answer.
    await expect.poll(() => sentVariables(t.server, "SettingPayInfo")).toHaveLength(1);
    unmount();
    release();
    await settle({ turns: 10, ms: 10 });
    // The held answer carries WX, so 微信支付 here would mean that it was applied after unmounting.
    expect(state.payType.title).toBe("未指定");
  });
});
