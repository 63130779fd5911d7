// The shop page's frame: the "load" arguments, and the tab bar made from the main body's report.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { ShopPageGroupDataModel } from "../utils/shop_page_models";
import { ShopIndexPageState } from "./shop_index_state";

/**
 * Checks the frame's state on its own: what it reads from the load arguments and what it makes of
 * the main body's report. loaded mounts a state on a fake page channel and waits for the end of
 * the first load, so the tests start with the arguments already read. They then call
 * onPageInfoLoaded in place of a rendered body and switch tabs through onTabTap.
 */
async function loaded(args: unknown) {
  const state = new ShopIndexPageState({ page: { onLoad: async () => args as Record<string, unknown> } });
  mountDetached(state);
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return state;
}

/**
 * tabs(3) gives the pages p0 to p2, so a page id tells which item it was read from.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ pageId: `p${i}`, title: `t${i}` }));

describe("shop page frame", () => {
  test.each([
    ["all three", { proxyId: "s1", pageId: "p1", setting: true }, ["s1", "p1", true]],
    ["no setting: false", { proxyId: "s1" }, ["s1", null, false]],
    [
      "values of the wrong kind read as absent",
      { proxyId: 5, pageId: 1, setting: "true" },
      ["", null, false],
    ],
  ])("load with %s", async (_, args, expected) => {
    const s = await loaded(args);
    expect([s.proxyId, s.pageId, s.setting]).toEqual(expected);
  });

  test("a layout with three tabs: the bar, three bodies, tab i showing items[i].pageId; taps switch", async () => {
    const s = await loaded({ proxyId: "s1" });
    const group = new ShopPageGroupDataModel(null, "logo.png");
    s.onPageInfoLoaded(
      { images: { a: "a.png", n: 1 }, tabbar: { options: { items: tabs(3), color: "x" } } },
      group,
    );
    expect(s.tabCount).toBe(3);
    expect(s.tabbarOptions?.color).toBe("x");
    expect(s.pageModel?.group).toBe(group);
    // The image map keeps text values, so the entry with the number 1 is dropped.
    expect(s.pageModel?.images).toEqual({ a: "a.png" });
    expect(s.tabPageId(2)).toBe("p2");
    expect([...s.shownTabs]).toEqual([0]);
    s.onTabTap(2);
    // Tab 1 was never tapped and is missing from the set. Going back to 0 keeps 2 in it, so that
    // tab's body stays.
    expect([s.tabIndex, [...s.shownTabs]]).toEqual([2, [0, 2]]);
    s.onTabTap(0);
    expect([s.tabIndex, [...s.shownTabs]]).toEqual([0, [0, 2]]);
    // With three tabs the last index is 2, so 3 is ignored and tab 0 stays.
    s.onTabTap(3);
    expect(s.tabIndex).toBe(0);
  });

  test.each([
    [
      "an empty items list: the bar without tabs, the main body alone",
      { tabbar: { options: { items: [] } } },
      true,
      0,
    ],
    ["no tabbar: no bar", {}, false, 0],
    ["options that are no map: no bar", { tabbar: { options: [1] } }, false, 0],
    ["items that are no list: the bar without tabs", { tabbar: { options: { items: "x" } } }, true, 0],
  ])("%s", async (_, body, hasBar, count) => {
    const s = await loaded({ proxyId: "s1" });
    s.onPageInfoLoaded(body, new ShopPageGroupDataModel());
    expect(s.tabbarOptions !== null).toBe(hasBar);
    expect(s.tabCount).toBe(count);
    // The count is 0 in all four rows, bar or no bar, so the tap must not move away from the main
    // body.
    s.onTabTap(1);
    expect(s.tabIndex).toBe(0);
  });
});
