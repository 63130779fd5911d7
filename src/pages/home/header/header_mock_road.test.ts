// The header's calls through the mock server: the settings batch and the count since the stored
// time (exact variables), the time store, the sheet's rights and first page of requests, and
// failures that show nothing where the header hides them.

import { activePriceMockState } from "@devhost/mock_ext/goods/active_price";
import {
  bindVerificationsState,
  installBindVerificationsMock,
} from "@devhost/mock_ext/home/bind_verifications";
import {
  FIND_TAB_SAMPLES,
  type FindTabState,
  findTabState,
  installFindTabMock,
} from "@devhost/mock_ext/main/find_tab";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { HeaderBadge, headerBadgeClient } from "./header_badge";
import { HomeHeaderUserBadgeSetState } from "./user_bage_set_state";

/**
 * The environment and server serve the whole file, while `state` is made anew for each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let state: FindTabState;
/**
 * The mock's clock in Unix seconds. It is fixed, so the request times below keep their distance
 * from it.
 */
const NOW = 1_800_000_000;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  // The header's calls hide their failures on a service object made from the shared one's token data.
  env.initShared();
});
afterAll(() => env.close());
// Settings, state and handlers are set up again before each test, so a failing handler or a right
// taken away in one does not reach the next.
beforeEach(() => {
  server.reset();
  // Emptied in place, because the tests below read this same array to prove that no message was
  // shown.
  env.shown.length = 0;
  const settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
  state = { ...findTabState(activePriceMockState()), now: () => NOW };
  // Three requests: three days, two hours and ten minutes before NOW. The tests count how many of
  // them fall after the stored time.
  state.bindRequestTimes = [NOW - 3 * 86_400, NOW - 7_200, NOW - 600];
  installFindTabMock(server, settings, state);
  installBindVerificationsMock(server, bindVerificationsState());
});

/**
 * Variables are compared as JSON text, so the order of the keys counts as well as their values. An
 * empty list means the operation was not sent.
 */
const sent = (operation: string) =>
  server.requests.filter((r) => r.operationName === operation).map((r) => JSON.stringify(r.variables));

describe("the unread count", () => {
  test("the batch asks both keys with an empty user id; the count is asked since the stored time", async () => {
    // The stored time is three hours before NOW, so the requests two hours and ten minutes old
    // count and the three-day-old one does not: 2.
    state.settingDefaults = { customer_state_view_message_time: "1", home_top_time: String(NOW - 10_800) };
    const badge = new HeaderBadge(headerBadgeClient, () => {});
    await badge.load();
    expect(sent("HeaderTopSettingBatch")).toEqual([
      '{"userId":"","keys":["customer_state_view_message_time","home_top_time"]}',
    ]);
    expect(sent("HeaderTopBage")).toEqual([`{"time":${NOW - 10_800}}`]);
    expect([badge.unreadCount, badge.lastSeenTime, badge.showsBadge, badge.showsDot]).toEqual([
      2,
      NOW - 10_800,
      true,
      false,
    ]);
  });

  test.each([
    ["a stored 0", "0", 0],
    ["a text that is no number", "never", 0],
  ])("%s asks the count since 0, and no request since shows the dot", async (_n, stored, time) => {
    // With no requests the count is 0, which leaves the dot to the stored time alone: 0 is below
    // 1, so it shows.
    state.bindRequestTimes = [];
    state.settingDefaults = { customer_state_view_message_time: "1", home_top_time: stored };
    const badge = new HeaderBadge(headerBadgeClient, () => {});
    await badge.load();
    expect(sent("HeaderTopBage")).toEqual([`{"time":${time}}`]);
    expect([badge.showsBadge, badge.showsDot]).toEqual([false, true]);
  });

  test("one of the two saved values missing: no count is asked, neither badge nor dot", async () => {
    // With one value left `homeTopTimeOf` gives null, and `load` ends before it asks the count.
    // The stored "0" would otherwise have shown the dot.
    state.settingDefaults = { home_top_time: "0" };
    const badge = new HeaderBadge(headerBadgeClient, () => {});
    await badge.load();
    expect(sent("HeaderTopBage")).toEqual([]);
    expect([badge.showsBadge, badge.showsDot]).toEqual([false, false]);
  });

  // The two failures end `load` at different points, after the batch and after the count. Either
  // way `lastSeenTime` keeps its initial 1, so there is no dot.
  test.each(["HeaderTopSettingBatch", "HeaderTopBage"])(
    "a failing %s shows nothing to the user and leaves no badge and no dot",
    async (operation) => {
      server.handle(operation, { errors: [{ message: "down" }] });
      const badge = new HeaderBadge(headerBadgeClient, () => {});
      await badge.load();
      expect([badge.showsBadge, badge.showsDot]).toEqual([false, false]);
      expect(env.shown).toEqual([]);
    },
  );

  test("the avatar tap stores the time in whole seconds under home_top_time", async () => {
    const badge = new HeaderBadge(headerBadgeClient, () => {});
    badge.seen(NOW * 1000 + 999);
    // `seen` does not wait for the store call, so the request has to be polled for. The 999 extra
    // milliseconds are cut off, not rounded up.
    await expect.poll(() => sent("UserSetSetting")).toEqual([`{"key":"home_top_time","value":"${NOW}"}`]);
  });
});

describe("the dev host's badge samples", () => {
  test.each([
    ["headerBadgeNever", false, true],
    ["headerBadgeThree", true, false],
    ["headerSettingMissing", false, false],
  ] as const)("%s: badge %s, dot %s", async (sample, badgeShown, dotShown) => {
    // The sample changes the state object already given to the mock's handlers, so it has to run
    // before `load` asks them.
    FIND_TAB_SAMPLES[sample](state);
    const badge = new HeaderBadge(headerBadgeClient, () => {});
    await badge.load();
    expect([badge.showsBadge, badge.showsDot]).toEqual([badgeShown, dotShown]);
    if (badgeShown) expect(badge.unreadCount).toBe(3);
  });
});

describe("the badge sheet's reads", () => {
  test("the rights first; the first page of requests (5) only for a user who may set the home", async () => {
    const sheet = new HomeHeaderUserBadgeSetState({});
    // Runs the sheet's state without drawing the sheet; the returned function ends it and has to
    // be called by the test.
    const unmountSheet = mountDetached(sheet);
    await expect.poll(() => sheet.firstLoad.isLoading).toBe(false);
    // Polled separately from the first load, so the test does not depend on both finishing
    // together.
    await expect.poll(() => sheet.requests?.length ?? 0).toBe(5);
    expect(sent("HeaderTopUserLimits")).toEqual(["{}"]);
    expect(sent("GoodsBindGoodsVerifications")).toEqual(['{"limit":5,"skip":0,"isFirstPage":true}']);
    // The page holds 5 of 7 requests, hence more to read.
    expect([sheet.requestTotal, sheet.hasMoreRequests, sheet.settingParts, sheet.canListNewGoods]).toEqual([
      7,
      true,
      "显示/布局/公告",
      true,
    ]);
    unmountSheet();
  });

  test("without the home setting right the requests are not read; a failing rights call shows nothing", async () => {
    // Taken away before the sheet is made, since the sheet reads the rights when it is mounted.
    state.permissions.homeShowSetting = false;
    const seller = new HomeHeaderUserBadgeSetState({});
    const unmountSeller = mountDetached(seller);
    await expect.poll(() => seller.firstLoad.isLoading).toBe(false);
    // Looked at only once the first load is over; earlier, an empty list would prove nothing.
    expect(sent("GoodsBindGoodsVerifications")).toEqual([]);
    expect(seller.settingParts).toBe("公告");
    unmountSeller();

    // From here on the rights call fails, so a second sheet is needed: the first one has already
    // read its rights.
    server.handle("HeaderTopUserLimits", { errors: [{ message: "down" }] });
    const failed = new HomeHeaderUserBadgeSetState({});
    const unmountFailed = mountDetached(failed);
    await expect.poll(() => failed.firstLoad.isLoading).toBe(false);
    // The rights could not be read: the sheet is its failure with "重试", not rows without rights.
    expect([failed.firstLoad.failed, failed.canListNewGoods, failed.showsRequests]).toEqual([
      true,
      false,
      false,
    ]);
    // The failure stays within the sheet's own state, and no message reaches the user.
    expect(env.shown).toEqual([]);
    unmountFailed();
  });
});
