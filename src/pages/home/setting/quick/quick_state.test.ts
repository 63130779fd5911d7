// The quick-entry page against the home mock: the read, the tap rules (remove and renumber, append,
// the limit's alert), names without a cell, a list longer than three, the saved list and its event
// before the close, and the failure view after a failed read, which offers nothing to save.
import { HOME_SETTING_TOKENS } from "@devhost/mock_ext/home/home_store";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { recordingHost, setUpHomeMockEnv } from "../home_mock_test_env";
import { quickItemByName } from "./quick_items";
import { HomeSettingQuickPageState } from "./quick_state";

/**
 * The tests expect fresh data each time: one sets the seller's `userQuicks` to null, and the next
 * reads Shop and Search again.
 */
const t0 = setUpHomeMockEnv();
const saved = () => t0.sent("setUserQuicks");

/**
 * Runs the page state without drawing it; `calls` collects what it asks of the app and the page as
 * text, in call order.
 */
function setUp(token = "t-1") {
  const host = recordingHost();
  const state = new HomeSettingQuickPageState({
    client: () => t0.utilAs(token),
    app: host.app,
    page: host.page,
  });
  // Mounting starts the first read, and `onSave` also needs it: after the answer an unmounted
  // state reports nothing.
  mountDetached(state);
  return { state, calls: host.calls };
}

/**
 * Waits for "done" because `onSave` returns at once in any other status.
 */
async function loaded(token?: string) {
  const t = setUp(token);
  await expect.poll(() => t.state.firstLoad.status).toBe("done");
  return t;
}
/**
 * One number per offered entry, 0 when it is not chosen: Shop and Search chosen out of four gives
 * [1, 2, 0, 0].
 */
const badges = (s: HomeSettingQuickPageState) => (s.all ?? []).map((n) => s.positionOf(n));

describe("quick entries", () => {
  test.each([
    ["Shop", true],
    ["CustomMgr", true],
    ["Coupon", false],
    [7, false],
  ])("%j is a known entry: %s", (name, known) => {
    // The 7 is looked up as the text "7", which no entry has.
    expect(quickItemByName(name) !== null).toBe(known);
  });

  test("taps: remove renumbers, a new one goes last, a fourth is refused with the alert", async () => {
    const t = await loaded();
    expect([t.state.all, badges(t.state)]).toEqual([
      ["Shop", "Search", "Group", "CustomMgr"],
      [1, 2, 0, 0],
    ]);
    t.state.onItemTap("Group");
    expect([badges(t.state), t.state.cannotSelect]).toEqual([[1, 2, 3, 0], true]);
    t.state.onItemTap("CustomMgr");
    expect(t.calls).toEqual(["alert 最多设置3个，请先取消再选择"]);
    expect(t.state.chosen).toEqual(["Shop", "Search", "Group"]);
    // Taking out the first entry moves the others up: Search goes from 2 to 1 and Group from 3 to
    // 2, which frees a place for CustomMgr.
    t.state.onItemTap("Shop");
    expect(badges(t.state)).toEqual([0, 1, 2, 0]);
    t.state.onItemTap("CustomMgr");
    expect(badges(t.state)).toEqual([0, 1, 2, 3]);

    await t.state.onSave();
    expect(saved()).toEqual([{ quicks: ["Search", "Group", "CustomMgr"] }]);
    // The first call is the alert of the refused tap. In the rest the event comes before
    // `routerPop`, so the opener has the list before the view closes.
    expect(t.calls.slice(1)).toEqual([
      'event change ["Search","Group","CustomMgr"]',
      "toast 保存成功",
      "routerPop",
    ]);
    expect(t0.store.settingsOf("t-1").userQuicks).toEqual(["Search", "Group", "CustomMgr"]);
  });

  test("four chosen with a name without a cell: it counts, stays and is saved again", async () => {
    const t = await loaded(HOME_SETTING_TOKENS.manyQuicks);
    expect(t.state.all).toContain("Coupon");
    // The limit is tested with "three or more", so four chosen entries are full too, and so are
    // the three left after Group is removed.
    expect(t.state.cannotSelect).toBe(true);
    t.state.onItemTap("CustomMgr");
    expect(t.calls).toEqual(["alert 最多设置3个，请先取消再选择"]);
    t.state.onItemTap("Group");
    expect(t.state.chosen).toEqual(["Coupon", "Shop", "Search"]);
    expect(t.state.cannotSelect).toBe(true);
    await t.state.onSave();
    expect(saved()).toEqual([{ quicks: ["Coupon", "Shop", "Search"] }]);
  });

  test("none chosen by the server: an empty list is saved and the event carries no list", async () => {
    // A null list stays null in the state, unlike an empty one: the mutation gets [] for it, but
    // the event is sent without a value.
    t0.store.settingsOf("t-1").userQuicks = null;
    const t = await loaded();
    expect(t.state.chosen).toBeNull();
    await t.state.onSave();
    expect(saved()).toEqual([{ quicks: [] }]);
    expect(t.calls).toEqual(["event change", "toast 保存成功", "routerPop"]);
  });

  test("a failed read shows the failure; nothing can be saved until a read succeeds", async () => {
    t0.server.fault("userQuickInfo", { http: 500 }, 1);
    const t = setUp();
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    // The status is "failed", so this returns before any request is made.
    await t.state.onSave();
    expect(saved()).toEqual([]);
    await t.state.firstLoad.retry();
    expect(t.state.chosen).toEqual(["Shop", "Search"]);
  });

  test("a failed save keeps the choice and tells nobody; a double tap sends once", async () => {
    const t = await loaded();
    // An answer with errors ends as null in `onSave`, which then skips the event, the toast and
    // the close, and leaves the chosen list alone.
    t0.server.handle("setUserQuicks", { errors: [{ message: "保存失败" }] });
    t.state.onItemTap("Group");
    await t.state.onSave();
    expect([t.state.chosen, t.calls]).toEqual([["Shop", "Search", "Group"], []]);
    const { installHomeMock } = await import("@devhost/mock_ext/home/home_mock");
    // Installing the mock again puts its own handler in place of the failing one.
    installHomeMock(t0.server, t0.store);
    // The first call sets `saving` before it awaits anything, so the second one finds it set and
    // returns.
    await Promise.all([t.state.onSave(), t.state.onSave()]);
    // One request from the failed save and one from the pair.
    expect(saved()).toHaveLength(2);
  });
});
