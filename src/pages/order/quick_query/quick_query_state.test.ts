// The quick customer query sheet against the mock's settings and poster: reading the stored
// "quickQuery" (also texts that are no object and unknown ways), the JSON each real change writes,
// the toast only on a saved change, the poster's variables and the share card.
import { installOrderCheckoutMock, OrderCheckoutState } from "@devhost/mock_ext/order/order_checkout";
import {
  installUserSettingOperations,
  setSettingText,
  settingText,
  UserSettingsStore,
} from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QuickQuerySheetState, readQuickQuery } from "./quick_query_state";

/**
 * `env`, `server` and `client` are made once and shared by the whole file; `settings` is replaced
 * before each test, so helpers must read the variable when called and not keep an old store.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes before the installs, so it cannot undo what they register. They run again for
  // each test because one test below swaps the poster handler.
  server.reset();
  // Emptied in place, so that whoever holds this array keeps the same one.
  env.shown.length = 0;
  // Both installs get this same store. A text seeded by a test is therefore what the mock answers
  // with, and a save lands where `stored` looks.
  settings = new UserSettingsStore();
  installOrderCheckoutMock(server, settings, new OrderCheckoutState());
  installUserSettingOperations(server, settings);
});

/**
 * Builds a state with the real client talking to the mock server, while the menu, the logo address
 * and the host channel are fakes. `ways` scripts the menu's answers in order, null standing for a
 * closed menu.
 */
function setUp(opts: { ways?: (number | null)[] } = {}) {
  // One log for menu and host calls in the order they happen; the first word of an entry tells its
  // kind, and tests filter by it.
  const calls: string[] = [];
  // Copied because `shift` below takes entries out, which would otherwise empty the caller's
  // array.
  const ways = [...(opts.ways ?? [])];
  const state = new QuickQuerySheetState({
    client: () => ({ user: client.user, order: client.order }),
    themeUrl: async () => "https://img.qumato.test/logo-orderfind.jpg",
    chooseWay: async (items) => {
      calls.push(`menu ${items.join("/")}`);
      // An exhausted script gives undefined, which becomes null, a closed menu. An index of 0
      // passes unchanged, since `??` replaces just null and undefined.
      return ways.shift() ?? null;
    },
    app: {
      getUserId: async () => "user-77",
      shareMiniProgram: async (page: PathsMiniProgram, args, logo, title) =>
        void calls.push(`share ${page.getPathFromArgs(args)} ${logo} ${title}`),
      showSaveImage: (path) => void calls.push(`save ${path}`),
      alert: async (text, o) => {
        // The title is logged in quotes, so that an empty one can be seen in the entry.
        calls.push(`alert "${o?.title}" ${text}`);
        return null;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
    },
  });
  // Mounts the state without rendering a component; the first load starts with it and is not
  // awaited here.
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * The variables of the writes in the order they were sent; reads are left out, so an empty list
 * means that nothing was saved.
 */
const saves = () =>
  server.requests.filter((r) => r.operationName === "UserSetSetting").map((r) => r.variables);
const stored = () => settingText(settings, "t-1", "quickQuery");

/**
 * Tests that tap wait for this first. A tap made earlier could be overwritten when the stored
 * setting arrives.
 */
async function ready(state: QuickQuerySheetState): Promise<void> {
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
}

describe("reading the stored setting", () => {
  // Columns: label, stored text, expected way, expected verification. The row with way 5 shows
  // that the parts fall back separately: the way returns to the first, while verification stays
  // on.
  test.each([
    ["nothing stored", null, "收件人+手机号", false],
    ["the second way without verification", '{"findOderWayType":1}', "手机号", false],
    ["verification on", '{"findOderWayType":0,"authMobile":true}', "收件人+手机号", true],
    ["a way that is not one of the two", '{"findOderWayType":5,"authMobile":true}', "收件人+手机号", true],
    ["a way that is no whole number", '{"findOderWayType":"1"}', "收件人+手机号", false],
    ["a list, not an object", "[1,true]", "收件人+手机号", false],
    ["no JSON", "手机号", "收件人+手机号", false],
    ["verification as a text", '{"authMobile":"true"}', "收件人+手机号", false],
  ])("%s", async (_label, text, way, auth) => {
    // The null row leaves the store untouched, which tests a setting that was never written.
    if (text !== null) setSettingText(settings, "t-1", "quickQuery", text);
    const { state } = setUp();
    await ready(state);
    expect([state.wayText, state.authMobile]).toEqual([way, auth]);
    expect(server.requests[0]?.variables).toEqual({ key: "quickQuery" });
  });

  test("a failed read keeps the defaults and ends the loading", async () => {
    // Both stored values differ from the defaults, so the expected 0 and false can come just from
    // the defaults and not from a read that worked after all.
    setSettingText(settings, "t-1", "quickQuery", '{"findOderWayType":1,"authMobile":true}');
    server.fault("UserGetSetting", { http: 500 }, 1);
    const { state } = setUp();
    await ready(state);
    expect([state.wayTypeIndex, state.authMobile]).toEqual([0, false]);
  });

  test("the reader never gives a way outside the two", () => {
    // The edges of the check: -1 lies below the range, 2 is the first index past the two ways, 1.5
    // is within the range but not whole, and the last is whole but far outside.
    for (const way of [-1, 2, 1.5, Number.MAX_SAFE_INTEGER]) {
      expect(readQuickQuery(JSON.stringify({ findOderWayType: way })).wayTypeIndex).toBe(0);
    }
  });
});

describe("saving every change", () => {
  test("verification on with the first way writes the way, then the switch, without spaces", async () => {
    const { state, calls } = setUp();
    await ready(state);
    await state.onPhoneTap();
    // Compared as text, not as a parsed object, so key order, spelling and spacing are all pinned.
    expect(saves()).toEqual([{ key: "quickQuery", value: '{"findOderWayType":0,"authMobile":true}' }]);
    expect(stored()).toBe('{"findOderWayType":0,"authMobile":true}');
    expect(calls).toEqual(["toast 修改成功"]);
  });

  test("choosing the second way twice saves once; closing the menu saves nothing", async () => {
    // The first 1 changes the way from 0 and is saved; the second equals the current way and null
    // is a closed menu, so both return before the write.
    const { state, calls } = setUp({ ways: [1, 1, null] });
    await ready(state);
    await state.onQuickQueryWay();
    await state.onQuickQueryWay();
    await state.onQuickQueryWay();
    expect(saves()).toEqual([{ key: "quickQuery", value: '{"findOderWayType":1,"authMobile":false}' }]);
    expect(state.wayText).toBe("手机号");
    expect(calls.filter((c) => c.startsWith("menu"))).toEqual(Array(3).fill("menu 收件人+手机号/手机号"));
    expect(calls.filter((c) => c.startsWith("toast"))).toEqual(["toast 修改成功"]);
  });

  test("a failed save keeps the new value on screen and shows no toast", async () => {
    const { state, calls } = setUp();
    await ready(state);
    // Set after the first load has ended, so the fault meets the save. The switch flips before the
    // write is sent and is not turned back, hence true on screen and null in the store.
    server.fault("UserSetSetting", { http: 500 }, 1);
    await state.onPhoneTap();
    expect(state.authMobile).toBe(true);
    expect(calls).toEqual([]);
    expect(stored()).toBeNull();
  });
});

describe("handing out the look-up", () => {
  // Columns: menu answers, whether the switch is tapped, the variables expected, and the picture
  // the mock names for them. The first row changes nothing and sends the defaults.
  test.each([
    [[], false, { type: 0, authMobile: false }, "find-0-open"],
    [[1], true, { type: 1, authMobile: true }, "find-1-auth"],
  ])("the poster sends the way and the verification (%#)", async (ways, phone, variables, picture) => {
    const { state, calls } = setUp({ ways });
    await ready(state);
    if (ways.length) await state.onQuickQueryWay();
    if (phone) await state.onPhoneTap();
    // Drops the menu and toast entries left by the preparation, so the comparison below sees the
    // poster's call alone.
    calls.length = 0;
    await state.onPosterTap();
    const poster = server.requests.filter((r) => r.operationName === "FindOrderPoster");
    expect(poster.map((r) => r.variables)).toEqual([variables]);
    expect(calls).toEqual([`save https://img.qumato.test/poster/${picture}.jpg`]);
  });

  test("a poster answer without an address does nothing", async () => {
    const { state, calls } = setUp();
    await ready(state);
    // Takes the place of the installed handler for this test. The answer arrives but its address
    // is null, so `showSaveImage` is not called.
    server.handle("FindOrderPoster", () => ({ data: { findOrderPoster: null, __typename: "Mutation" } }));
    await state.onPosterTap();
    expect(calls).toEqual([]);
  });

  test("the share card opens the seller's look-up page with the theme's logo", async () => {
    const { state, calls } = setUp();
    await ready(state);
    await state.onShareTap();
    expect(calls).toEqual([
      "share pages/order/quickquery/quickquery?proxyUserId=user-77 https://img.qumato.test/logo-orderfind.jpg 快捷查单入口",
    ]);
  });

  test("the help is a host alert with an empty title", () => {
    // No waiting is needed: the help does not use the stored setting, and the fake `alert` logs
    // its call synchronously, before the first await could yield.
    const { state, calls } = setUp();
    state.onPhoneHelp();
    expect(calls).toEqual(['alert "" 开启后，查单需验证手机号码，确保是本人查询']);
  });
});
