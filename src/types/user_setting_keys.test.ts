/*
 * Pins the text form each per-user setting has on the server, since the store itself keeps opaque
 * texts and only these functions give them meaning. The tables feed a stored text, null or
 * undefined to a reader and expect a value, an empty list, null or off, never an exception.
 * Writers are checked for the exact text they produce, and for switches that text goes back
 * through the reader. The functions are pure apart from the default clock of timeSettingText, so
 * the tests share no state and may run in any order.
 */
import { describe, expect, test } from "vitest";
import {
  codeSettingText,
  feedSupplyLogsSetting,
  readCodeSetting,
  readJsonSetting,
  readSwitchSetting,
  readTimeSetting,
  switchSettingText,
  timeSettingText,
  USER_SETTINGS,
} from "./user_setting_keys";

describe("the per-user setting keys", () => {
  test("every key is listed once, with the texts the server keeps", () => {
    const keys = Object.values(USER_SETTINGS).map((s) => s.key);
    // A Set drops duplicates, so two constants sharing one key text would make it smaller than the
    // list; such a pair could overwrite each other's value on the server.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain("order_comment_bt");
    expect(keys).toContain("global_goods_share_setting");
    expect(feedSupplyLogsSetting("g1").key).toBe("listFeedSupplyLogs_g1");
    expect(feedSupplyLogsSetting("g2").key).not.toBe(feedSupplyLogsSetting("g1").key);
  });

  test.each([
    ["1796900000", 1_796_900_000],
    [" 1796900000 ", 1_796_900_000],
    ["0", 0],
    ["", null],
    [null, null],
    [undefined, null],
    ["17969e5", null],
    ["1.5", null],
    ["abc", null],
    ["99999999999999999999", null],
  ])("the time text %j reads %j", (text, value) => {
    expect(readTimeSetting(text)).toBe(value);
  });

  test("a time is written as whole seconds of the moment of writing, the remainder dropped", () => {
    expect(timeSettingText(1_796_900_000_999)).toBe("1796900000");
    const before = Math.floor(Date.now() / 1000);
    const written = Number(timeSettingText());
    expect(written).toBeGreaterThanOrEqual(before);
    // The clock may pass into the next second between the two readings, so one second more than
    // `before` is accepted too.
    expect(written).toBeLessThanOrEqual(before + 1);
  });

  test.each([
    [USER_SETTINGS.orderAllMark, "1", true],
    [USER_SETTINGS.orderAllMark, "0", false],
    [USER_SETTINGS.orderAllMark, "true", false],
    [USER_SETTINGS.orderAllMark, null, false],
    [USER_SETTINGS.markBuyLog, "true", true],
    [USER_SETTINGS.markBuyLog, "TRUE", false],
    [USER_SETTINGS.markBuyLog, "1", false],
    [USER_SETTINGS.isCashPayNeedCheck, "", false],
  ])("switch %o with %j is on: %s", (setting, text, on) => {
    expect(readSwitchSetting(setting, text)).toBe(on);
    expect(readSwitchSetting(setting, switchSettingText(setting, on))).toBe(on);
  });

  test.each([
    [USER_SETTINGS.orderPayType, "CASH", ["CASH"]],
    [USER_SETTINGS.orderPayType, "BANK", []],
    [USER_SETTINGS.orderPayType, "CASH,WX", []],
    [USER_SETTINGS.orderCopyKeys, "goods,orderId,nope,address", ["goods", "orderId", "address"]],
    [USER_SETTINGS.orderCopyKeys, "", []],
    [USER_SETTINGS.orderCopyKeys, null, []],
  ])("codes of %o read from %j", (setting, text, codes) => {
    // "CASH,WX" under orderPayType, which is not joined, is looked up as one whole code and so
    // dropped; for orderCopyKeys the text is split at the commas first and the known codes keep
    // their stored order.
    expect(readCodeSetting(setting, text)).toEqual(codes);
  });

  test("codes are written joined for a joined key, one for a single one, unknown ones left out", () => {
    expect(codeSettingText(USER_SETTINGS.orderCopyKeys, ["time", "orderId"])).toBe("time,orderId");
    expect(codeSettingText(USER_SETTINGS.orderPayType, ["WX"])).toBe("WX");
    expect(codeSettingText(USER_SETTINGS.orderPayType, [])).toBe("");
  });

  test.each([
    [USER_SETTINGS.afterSale, '{"ruleIndex":1,"huashuId":"2"}', { ruleIndex: 1, huashuId: "2" }],
    [USER_SETTINGS.afterSale, "[1]", null],
    [USER_SETTINGS.afterSale, "{", null],
    [USER_SETTINGS.afterSale, "null", null],
    [USER_SETTINGS.findSort, '["coupon","live"]', ["coupon", "live"]],
    [USER_SETTINGS.findSort, '{"a":1}', null],
    [USER_SETTINGS.findSort, "", null],
  ])("JSON of %o from %j", (setting, text, value) => {
    expect(readJsonSetting(setting, text)).toEqual(value);
  });
});
