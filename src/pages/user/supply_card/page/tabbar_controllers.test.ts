// The tab bar's page following and the per-tab active flags.
import { describe, expect, test } from "vitest";
import {
  activateTab,
  SUPPLY_CARD_TABBAR_ITEMS,
  TabbarIndexFollower,
  UserSupplyCardTabbarPageActiveController,
  UserSupplyCardTabbarPageController,
} from "./tabbar_controllers";

describe("the supplier card tab bar's controllers", () => {
  test("the four items in order", () => {
    expect(SUPPLY_CARD_TABBAR_ITEMS.map((i) => i.title)).toEqual(["主页", "选品", "数据", "设置"]);
  });

  // Each listener records its own index in `heard`, so the list shows which flags notified and in
  // what order.
  test("a change sets only the chosen tab's flag, notifying only the flags that change", () => {
    const flags = SUPPLY_CARD_TABBAR_ITEMS.map(() => new UserSupplyCardTabbarPageActiveController());
    const heard: number[] = [];
    flags.forEach((f, i) => {
      f.addListener(() => heard.push(i));
    });
    expect(flags.map((f) => f.value)).toEqual([false, false, false, false]);
    activateTab(flags, 1);
    expect(flags.map((f) => f.value)).toEqual([false, true, false, false]);
    expect(heard).toEqual([1]);
    activateTab(flags, 3);
    expect(flags.map((f) => f.value)).toEqual([false, false, false, true]);
    // `activateTab` walks the flags in index order. Moving from 1 to 3 therefore turns flag 1 off
    // before flag 3 on, adding 1 and then 3, while flags 0 and 2 are set to false again and stay
    // silent.
    expect(heard).toEqual([1, 1, 3]);
    activateTab(flags, 3);
    expect(heard).toEqual([1, 1, 3]);
  });

  test("a move through fractional pages reports each whole page once", () => {
    const controller = new UserSupplyCardTabbarPageController(0, SUPPLY_CARD_TABBAR_ITEMS);
    const follower = new TabbarIndexFollower(controller.initialPage);
    const reported: number[] = [];
    controller.addListener(() => {
      const next = follower.onPage(controller.page);
      if (next !== null) reported.push(next);
    });
    // 0.2 and 0.49 round to the starting tab 0. 0.51 rounds to 1 and is reported, 0.9 to 1.4 stay
    // on 1, 1.6 rounds to 2, and the final 2 adds nothing.
    for (const page of [0.2, 0.49, 0.51, 0.9, 1, 1.4, 1.6, 2]) controller.moveTo(page);
    expect(reported).toEqual([1, 2]);
  });

  test("jumping to the tab already shown reports nothing", () => {
    const controller = new UserSupplyCardTabbarPageController(2, SUPPLY_CARD_TABBAR_ITEMS);
    const follower = new TabbarIndexFollower(2);
    const reported: number[] = [];
    controller.addListener(() => {
      const next = follower.onPage(controller.page);
      if (next !== null) reported.push(next);
    });
    // `moveTo` returns before notifying when the page is unchanged, so the follower is not even
    // asked.
    controller.jumpToPage(2);
    expect(reported).toEqual([]);
    controller.jumpToPage(0);
    expect(reported).toEqual([0]);
  });

  test("no page yet counts as the first tab", () => {
    const follower = new TabbarIndexFollower(1);
    // A null page counts as 0, which differs from the starting 1, so 0 is returned and kept as the
    // index.
    expect(follower.onPage(null)).toBe(0);
    // NaN also counts as 0, but the line above already moved the index there, hence null. The
    // order of these two checks matters.
    expect(follower.onPage(Number.NaN)).toBeNull();
  });
});
