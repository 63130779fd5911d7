/*
 * Starts entries by name in the test document, with a `FakeHost` at the other end of the channels,
 * and reads the outcome from the page's text and the `reportError` calls the host received. Both
 * start tests rely on the resets before each test, because one process takes a single successful
 * start until it is reset. The two tables after them start no entry: they check which height
 * `AppModel` settles on and which lifecycle states reach a handler.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { AppModel, setWindowInsetReader } from "@/utils/app_model";
import { ExtAppLifecycleState, resetStartupForTesting } from "@/utils/app_util";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { resetEntryPointsForTesting, startEntryPoint } from "./main";

const appInfo = JSON.stringify({ status_bar_height: 0, theme_info: { light: {}, dark: {} } });
const tokenData = JSON.stringify({
  url: "https://api.example.test",
  img_host: "https://img.example.test",
  token: "t",
});

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  resetStartupForTesting();
  resetEntryPointsForTesting();
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => host.uninstall());

async function waitFor(check: () => boolean): Promise<void> {
  // The page's code comes on first use, in two imports (the entry's start module, then its page).
  for (let i = 0; i < 500 && !check(); i++) {
    // Waiting inside `act` lets React apply updates that arrive meanwhile, so the next check reads
    // a current page. 500 rounds of 10 ms give up after about 5 seconds.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
  expect(check()).toBe(true);
}

test("the demo entry starts by name with the two texts and obeys its demo channel", async () => {
  startEntryPoint("main", [appInfo, tokenData]);
  await waitFor(() => document.body.textContent?.includes("_OnePage") ?? false);
  expect(document.documentElement.lang).toBe("zh-CN");
  expect(document.title).toBe("Qumato");

  expect(await host.invoke("qumato_embed", "setToken", "x")).toBeNull();
  await act(async () => {
    expect(await host.invoke("qumato_embed", "setInitialRoute", "/two")).toBeNull();
  });
  await waitFor(() => document.body.textContent?.includes("_TwoPage") ?? false);
  await expect(host.invoke("qumato_embed", "load")).rejects.toMatchObject({
    message: "Exception: not implemented load",
  });
  expect(host.callsTo(APP_CHANNEL_NAME, "reportError")).toEqual([]);
});

test("an unknown entry shows nothing", async () => {
  startEntryPoint("toMissing", [appInfo, tokenData]);
  await waitFor(() => host.callsTo(APP_CHANNEL_NAME, "reportError").length > 0);
  // The first report is in; this pause gives a second one time to show up before the count is
  // checked.
  await new Promise((r) => setTimeout(r, 20));
  expect(document.getElementById("root")?.childNodes.length).toBe(0);
  expect(host.callsTo(APP_CHANNEL_NAME, "reportError")).toHaveLength(1);
});

// A stored height counts only above zero: 24 wins over the inset 30, while 0, -5 and NaN give way
// to the inset.
test.each([
  [24, 30, 24],
  [0, 30, 30],
  [-5, 30, 30],
  [Number.NaN, 12, 12],
])("AppModel with stored height %d and window inset %d reports %d", (stored, inset, expected) => {
  setWindowInsetReader((edge) => (edge === "top" ? inset : 34));
  try {
    const model = new AppModel(stored);
    expect(model.statusBarHeight).toBe(expected);
    expect(model.headerHeight).toBeGreaterThan(expected);
    expect(model.bottomSafeAreaHeight).toBe(34);
  } finally {
    // The reader outlives the test, so it is removed even when an expectation fails.
    setWindowInsetReader(null);
  }
});

test.each([
  ["resumed", ["show"]],
  ["paused", ["hide"]],
  ["inactive", []],
  ["detached", []],
] as const)("lifecycle %s calls %j", (state, expected) => {
  const seen: string[] = [];
  ExtAppLifecycleState.didChange(state, { onShow: () => seen.push("show"), onHide: () => seen.push("hide") });
  // With no handlers given, the call must neither throw nor add to `seen`.
  ExtAppLifecycleState.didChange(state);
  expect(seen).toEqual(expected);
});
