// The tab bar in happy-dom: no tab for the gift entry, the flame title, the
// detail settings button only on the active detail tab of a content editor,
// and a tap that highlights its tab and opens or cuts the content.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsDetailTabItemKey as K } from "./goods_detail_sections";
import { GoodsDetailTabBar, type GoodsDetailTabBarProps } from "./goods_detail_tab_bar";

/**
 * The gift entry holds index 1 and detail index 2, so payLogs at 0 stands for a tab before the
 * detail tab and comment at 3 for one after it.
 */
const sections = [K.payLogs, K.none, K.detail, K.comment];
const keys = [...sections, K.recommend];

/**
 * With no scroller a tap still moves the highlight and calls the callbacks, but the scroll effect
 * returns early, so no layout is needed. Overrides are spread last and win over the defaults; the
 * props come back so that a test can read its own spies.
 */
function bar(over: Partial<GoodsDetailTabBarProps> = {}) {
  const props: GoodsDetailTabBarProps = {
    keys,
    sections,
    scroller: null,
    pinnedHeaderHeight: 100,
    isEditDetail: true,
    achievement: { value: 1000, title: null },
    isContentExpanded: true,
    onContentExpanded: vi.fn(),
    onDetailSettingTap: vi.fn(),
    ...over,
  };
  return { props, view: render(<GoodsDetailTabBar {...props} />) };
}

const tapTab = (c: HTMLElement, name: string) =>
  fireEvent.click(c.querySelector(`[data-tab=${name}] [role=button]`)!);

describe("the goods detail tab bar", () => {
  test("one tab per visible key; the gift entry has none; the hot records title", () => {
    const { view } = bar();
    const tabs = [...view.container.querySelectorAll("[data-tab]")].map((e) => e.getAttribute("data-tab"));
    expect(tabs).toEqual(["payLogs", "detail", "comment", "recommend"]);
    // A value of 1000 with a null title gives the fallback text of the upper tier.
    expect(view.container.querySelector("[data-tab=payLogs]")!.textContent).toBe("抢疯了");
  });

  test("the detail settings button shows on the active detail tab of a content editor only", () => {
    const { view, props } = bar();
    const c = view.container;
    // The highlight starts at index 0, the records tab, so the button is absent until the detail
    // tab is tapped.
    expect(c.querySelector("[data-action=detail-setting]")).toBeNull();
    tapTab(c, "detail");
    expect(c.querySelector("[data-tab=detail]")!.getAttribute("data-active")).toBe("true");
    fireEvent.click(c.querySelector("[data-action=detail-setting]")!);
    expect(props.onDetailSettingTap).toHaveBeenCalledTimes(1);
    view.unmount();
    const other = bar({ isEditDetail: false });
    tapTab(other.view.container, "detail");
    expect(other.view.container.querySelector("[data-action=detail-setting]")).toBeNull();
  });

  test("a tap after the detail tab cuts the content; an earlier tap leaves it", () => {
    const { view, props } = bar();
    tapTab(view.container, "payLogs");
    // Index 0 lies before detail, so the expanded value stays true, and the callback runs only on
    // a change.
    expect(props.onContentExpanded).not.toHaveBeenCalled();
    tapTab(view.container, "comment");
    // Index 3 is past detail at 2, which turns true into false. The spy does not feed that back,
    // so the prop itself stays true.
    expect(props.onContentExpanded).toHaveBeenCalledWith(false);
    expect(view.container.querySelector("[data-tab=comment]")!.getAttribute("data-active")).toBe("true");
    expect(view.container.querySelectorAll("[data-active=true]")).toHaveLength(1);
  });
});
