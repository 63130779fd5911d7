/*
 * Covers start-up from the two host texts down to the reports a failed start sends back. The first
 * group calls `prepareQmApp` and `AppInfoData` directly and reads the shared objects they fill;
 * the second goes through `startEntryPoint`, whose failures surface later as `reportError` calls
 * on the fake host, so those tests wait before counting. The last group runs the demo's call
 * handler alone, without a host start. Shared state makes the resets before each test necessary.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { demoCallHandler } from "@/pages/main/home_test";
import { TribeListModel } from "@/pages/tribe/tribe_list_model";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { AppInfoData, prepareQmApp, resetStartupForTesting } from "@/startup";
import { AppModel } from "@/utils/app_model";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { getContentHost } from "@/utils/channel/content_host";
import { ServiceUtil } from "@/utils/service_util";
import { SSEClient } from "@/utils/sse/sse_client";
import { RefreshDefaults } from "@/widgets/refresh/refresh_defaults";
import { entryPoints, resetEntryPointsForTesting, startEntryPoint } from "./main";

const appInfo = JSON.stringify({
  status_bar_height: 24,
  theme_info: { light: {}, dark: {} },
  emoji_items: { "[笑]": 1 },
});
/**
 * The three confidential values all contain "secret", so one search of a report can show whether
 * any of them leaked.
 */
const tokenData = JSON.stringify({
  url: "https://api.example.test",
  url_mq: "wss://mq.example.test/ai",
  ver: "3.0.0",
  img_host: "https://img.example.test",
  token: "secret-token",
  request_key: "secret-key",
  sign_id: "secret-sign",
});

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  resetStartupForTesting();
  // `main.ts` keeps its own started flag apart from the start-up module's state; left set, the
  // next start would be reported as a second one instead of running.
  resetEntryPointsForTesting();
});
afterEach(() => host.uninstall());

describe("start-up", () => {
  test("prepares the shared objects from the two texts", () => {
    const model = new TribeListModel();
    const start = prepareQmApp(null, [appInfo, tokenData], { changeModel: model });
    expect(start.tokenData.url).toBe("https://api.example.test");
    expect(ServiceUtil.shared.imgHost).toBe("https://img.example.test");
    expect(getContentHost()).toBe("https://img.example.test");
    // The stream address is derived from `url_mq`: the wss scheme becomes https and the path
    // stays. `urlOf` then appends the method name and `ver` as a query, giving
    // `/ai/chat?ver=3.0.0`.
    expect(SSEClient.shared.baseUrl).toBe("https://mq.example.test/ai");
    expect(SSEClient.shared.urlOf("chat")).toBe("https://mq.example.test/ai/chat?ver=3.0.0");
    expect(start.models).toHaveLength(2);
    expect(start.models[0]).toBeInstanceOf(AppModel);
    expect(start.models[1]).toBe(model);
    // The number 1 in the start-up text comes out as the string "1": emoji values are decoded to
    // text.
    expect(start.appInfo.emojiItems).toEqual({ "[笑]": "1" });
    // The header is one shared instance across calls, whereas each footer call builds a new one.
    expect(RefreshDefaults.header()).toBe(RefreshDefaults.header());
    expect(RefreshDefaults.footer()).not.toBe(RefreshDefaults.footer());
    expect(RefreshDefaults.header()?.triggerOffset).toBe(60);
  });

  test("without an extra model only AppModel is provided", () => {
    expect(prepareQmApp(null, [appInfo, tokenData]).models).toHaveLength(1);
  });

  // Decoding accepts fractions and numeric text and turns a missing height into 0. A negative
  // height passes through unchanged; `AppModel` is what replaces it with the window inset.
  test.each([
    [24, 24],
    [24.5, 24.5],
    ["24", 24],
    [undefined, 0],
    [-5, -5],
  ])("status_bar_height %j decodes to %d", (h, expected) => {
    const info = AppInfoData.fromJson(JSON.stringify({ status_bar_height: h, theme_info: {} }));
    expect(info.statusBarHeight).toBe(expected);
  });

  test("emoji_items null gives an empty map", () => {
    expect(AppInfoData.fromJson(JSON.stringify({ theme_info: {}, emoji_items: null })).emojiItems).toEqual(
      {},
    );
  });

  test("token data without url_mq still starts, with an empty stream address", () => {
    // Only `url` is given here: the other token keys may be absent, while a missing `url` fails
    // the start in the table below.
    prepareQmApp(null, [appInfo, JSON.stringify({ url: "https://api.example.test" })]);
    expect(SSEClient.shared.baseUrl).toBe("");
  });
});

describe("starting an entry by name", () => {
  test.each([
    ["fewer than two texts", [appInfo]],
    ["no list at all", "text"],
    ["bad JSON", [appInfo, "{token: secret-token"]],
    ["a list instead of an object", [appInfo, "[]"]],
    ["a wrong type", [appInfo, JSON.stringify({ token: 5 })]],
    ["a url that is not an address", [appInfo, JSON.stringify({ url: "not a url", token: "secret-token" })]],
    ["no url", [appInfo, JSON.stringify({ token: "secret-token" })]],
    ["a theme that is not a map", [JSON.stringify({ theme_info: 1 }), tokenData]],
    [
      "a status bar text that is not a number",
      [JSON.stringify({ theme_info: {}, status_bar_height: "x" }), tokenData],
    ],
  ])("%s: reports once to the host, never throws, never leaks the token", async (_n, args) => {
    // This covers only the synchronous part; the failure itself arrives later through promises and
    // must end as a report, not as an unhandled rejection.
    expect(() => startEntryPoint("main", args)).not.toThrow();
    // The page's code comes on first use: wait for the report, then for a second one that must not come.
    await vi.waitFor(() => expect(host.callsTo(APP_CHANNEL_NAME, "reportError").length).toBeGreaterThan(0));
    await settle({ ms: 20 });
    const reports = host.callsTo(APP_CHANNEL_NAME, "reportError");
    expect(reports).toHaveLength(1);
    expect(reports[0]?.arguments).toMatchObject({ name: "embed signature error", reason: "start-up failed" });
    // The bad JSON row matters most here, since a parser's error message can quote the text it
    // failed on.
    expect(JSON.stringify(reports)).not.toContain("secret");
  });

  test("a bad url is reported naming the key, before any shared object is set up", async () => {
    // Kept for an identity check: even a new object with equal fields would show that the service
    // had been touched before the address was validated.
    const before = ServiceUtil.shared.tokenData;
    startEntryPoint("main", [appInfo, JSON.stringify({ url: "not a url", token: "secret-token" })]);
    await settle({ ms: 20 });
    const reports = host.callsTo(APP_CHANNEL_NAME, "reportError");
    expect(reports).toHaveLength(1);
    // The report is searched in its JSON form, where the quotes around the key are escaped, hence
    // the backslashes in the expected text.
    expect(JSON.stringify(reports[0]?.arguments)).toContain(
      '\\"url\\" must be an absolute http/https address',
    );
    expect(ServiceUtil.shared.tokenData).toBe(before);
  });

  // No entry is started and no page is drawn, so the reply must come from what `prepareQmApp` set
  // up by itself.
  test("after start-up the lifecycle channel answers with null, whatever the screen", async () => {
    prepareQmApp(null, [appInfo, tokenData]);
    const reply = await host.invoke(
      "com.qumato.embed.lifecycle",
      "didChangeAppLifecycleState",
      "AppLifecycleState.paused",
    );
    expect(reply).toBeNull();
  });

  test("an unknown entry starts nothing and is reported with its name", async () => {
    startEntryPoint("toNowhere", [appInfo, tokenData]);
    await settle({ ms: 20 });
    const reports = host.callsTo(APP_CHANNEL_NAME, "reportError");
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports[0]?.arguments)).toContain('unknown entry point \\"toNowhere\\"');
  });

  test("an over-long unknown entry name is reported as its start and its length", async () => {
    startEntryPoint(`to${"X".repeat(8 * 1024 * 1024)}`, [appInfo, tokenData]);
    await settle({ ms: 20 });
    const reports = host.callsTo(APP_CHANNEL_NAME, "reportError");
    expect(reports).toHaveLength(1);
    const [message] = (reports[0]!.arguments as { messages: string[] }).messages;
    // The name has 2 + 8 × 1024 × 1024 = 8388610 characters. The report keeps the first 120, "to"
    // and 118 X, then states the full length, so a huge name cannot make a huge report.
    expect(message).toBe(
      `UnknownEntryPointError: unknown entry point "to${"X".repeat(118)}… (8388610 characters)"`,
    );
  });

  // Every plain object inherits `toString`, so a bare lookup in `entryPoints` would find a
  // function and call it; the own-property check makes it an unknown name.
  test("inherited object names are not entry points", async () => {
    startEntryPoint("toString", [appInfo, tokenData]);
    await settle({ ms: 20 });
    expect(host.callsTo(APP_CHANNEL_NAME, "reportError")).toHaveLength(1);
    expect(Object.keys(entryPoints)).toContain("main");
  });
});

describe("demo channel", () => {
  // The third column is the route expected to be pushed; null means that `push` must stay
  // untouched.
  test.each([
    ["setToken", null, null],
    ["setInitialRoute", "/two", "/two"],
  ])("%s is answered without error", (method, args, pushed) => {
    const push = vi.fn();
    expect(demoCallHandler(push)({ method, arguments: args })).toBeNull();
    if (pushed) expect(push).toHaveBeenCalledWith(pushed);
    else expect(push).not.toHaveBeenCalled();
  });

  // The handler throws synchronously, and the text must carry the method's name because that is
  // what the caller gets to see.
  test("any other method fails naming it", () => {
    expect(() => demoCallHandler(() => {})({ method: "load", arguments: null })).toThrow(
      "not implemented load",
    );
  });
});
