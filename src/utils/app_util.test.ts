/*
 * Checks how the host's start-up texts are decoded and how start-up applies them to the shared
 * service and emoji objects. The first text carries the app info and the second the token data; a
 * bad one must stop start-up before anything shared changes. The shared objects outlive a test, so
 * tests compare against a snapshot or set their own values first.
 */
import { describe, expect, test } from "vitest";
import { AppInfoData, addStartupStep, prepareQmApp, StartupError } from "@/utils/app_util";
import { EmojiUtil } from "@/utils/emoji_util";
import { startQmService } from "@/utils/service_start";
import { ServiceUtil } from "@/utils/service_util";

/**
 * `extra` is spread last, so a case can add to the required `theme_info` or replace it.
 */
const info = (extra: Record<string, unknown>) => JSON.stringify({ theme_info: {}, ...extra });

describe("AppInfoData", () => {
  // Values that are neither numbers nor texts count as 0, even where JavaScript's own conversion
  // would give something else: Number(true) is 1 and Number([24]) is 24.
  test.each([
    [24, 24],
    [24.0, 24],
    ["24", 24],
    [" 24.5 ", 24.5],
    ["-5", -5],
    ["2.4e1", 24],
    [true, 0],
    [[24], 0],
    [{ v: 24 }, 0],
    [null, 0],
  ])("status_bar_height %j gives %d", (value, expected) => {
    expect(AppInfoData.fromJson(info({ status_bar_height: value })).statusBarHeight).toBe(expected);
  });

  // Unlike a value of another type, a bad text is an error and not 0. Neither built-in conversion
  // is strict enough alone: Number("0x18") gives 24, and parseFloat("24px") gives 24.
  test.each(["x", "", "0x18", "0b11", "24px", "Infinity", "1,5"])(
    "a status_bar_height text %j that is not a decimal number stops start-up",
    (value) => {
      expect(() => AppInfoData.fromJson(info({ status_bar_height: value }))).toThrow(
        '"status_bar_height" is not a number',
      );
    },
  );

  test("emoji keys and values are kept as texts", () => {
    const decoded = AppInfoData.fromJson(info({ emoji_items: { "[笑]": 1, "[哭]": "😢", "[空]": null } }));
    expect(decoded.emojiItems).toEqual({ "[笑]": "1", "[哭]": "😢", "[空]": "null" });
  });

  test.each([
    ["theme_info absent", JSON.stringify({})],
    ["theme_info a list", JSON.stringify({ theme_info: [] })],
    ["emoji_items a list", info({ emoji_items: ["a"] })],
    ["emoji_items a text", info({ emoji_items: "a" })],
  ])("%s fails to decode", (_name, text) => {
    expect(() => AppInfoData.fromJson(text)).toThrow();
  });

  test("its text form names the height first", () => {
    expect(String(AppInfoData.fromJson(info({ status_bar_height: 20 })))).toMatch(
      /^AppInfoData\(statusBarHeight: 20, themeInfo: .*, emojiItems: .*\)$/,
    );
  });
});

describe("prepareQmApp", () => {
  // The first text is valid and only the second fails, so this catches an emoji table stored
  // before all texts are decoded.
  test("a failed decoding changes none of the shared objects", () => {
    const util = ServiceUtil.shared;
    const before = util.tokenData;
    EmojiUtil.shared.setEmojiItems({ "[旧]": "x" });
    expect(() =>
      prepareQmApp(null, [info({ emoji_items: { "[新]": "y" } }), JSON.stringify({ debug: "yes" })]),
    ).toThrow(StartupError);
    expect(util.tokenData).toBe(before);
    expect(EmojiUtil.shared.getEmojiItem("[新]")).toBeNull();
    expect(EmojiUtil.shared.getEmojiItem("[旧]")).toBe("x");
  });

  test("registered steps run once per start-up, after the shared objects are set, and never on a failed one", () => {
    const token = JSON.stringify({ url: "https://api.example.test", img_host: "https://img.example.test" });
    const seen: (string | null)[] = [];
    // Reads the shared object at the moment the step runs, so the recorded host shows that the
    // token data was already in place.
    const step = () => seen.push(ServiceUtil.shared.imgHost);
    addStartupStep(step);
    // Registering the same function again must not make it run twice; one entry is expected below.
    addStartupStep(step);
    expect(() => prepareQmApp(null, [info({}), "not json"])).toThrow(StartupError);
    expect(seen).toEqual([]);
    prepareQmApp(null, [info({}), token]);
    expect(seen).toEqual(["https://img.example.test"]);
  });
});

describe("the service layer set up before start-up", () => {
  const token = (url: string) => JSON.stringify({ url, img_host: "https://img.example.test" });

  // `toBe` compares identity, so an equal but newly decoded token object would fail.
  test("start-up takes over the service object the entry set up from the same texts", () => {
    const args = [info({}), token("https://api.example.test")];
    const first = startQmService(args);
    expect(ServiceUtil.shared.tokenData).toBe(first);
    // Decoded and set up again, the token data would be another object.
    expect(prepareQmApp(null, args).tokenData).toBe(first);
    expect(ServiceUtil.shared.tokenData).toBe(first);
    // Other texts set it up anew.
    const other = prepareQmApp(null, [info({}), token("https://other.example.test")]);
    expect(ServiceUtil.shared.tokenData).toBe(other.tokenData);
    expect(other.tokenData.url).toBe("https://other.example.test");
  });

  test.each([
    ["one text", [info({})]],
    ["token data that is not JSON", [info({}), "not json"]],
    ["no server address", [info({}), token("")]],
  ])("%s sets up nothing and stops start-up as well", (_name, args) => {
    // Whatever an earlier test left here is the reference, so the check holds in any test order.
    const before = ServiceUtil.shared.tokenData;
    expect(() => startQmService(args)).toThrow(StartupError);
    expect(ServiceUtil.shared.tokenData).toBe(before);
    // The failed attempt must not be remembered as a finished set-up that start-up could take
    // over.
    expect(() => prepareQmApp(null, args)).toThrow(StartupError);
  });
});
