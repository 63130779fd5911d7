// The item views in the DOM: the dispatch with its error view, the item data each view gets,
// the div anchors' reports, the tab bar's taps and icons, and the tabs item's page requests.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { END_ANCHOR, MapKeyShopPageDivBackgroundImage, START_ANCHOR } from "../../utils/div_background";
import { expandItems } from "../../utils/items_expand";
import { ShopPageGlobalDataModel } from "../../utils/shop_page_global";
import {
  ShopPageDataModel,
  ShopPageGroupDataModel,
  ShopPageItemDataModel,
  ShopPageItemInheritedDataModel,
  ShopPageItemPageLoadingDataModel,
  ShopPageProxyInfo,
  ShopPageUserInfo,
  valueKey,
} from "../../utils/shop_page_models";
import { shopIndexPageItems } from "./shop_index_page_items";
import { ShopItemTabbar } from "./shop_item_tabbar";
import { ShopPageGlobalData, ShopPageItemInheritedData, useShopPageItemData } from "./shop_page_item_data";

/**
 * Records what the hook returns on each render. It has to be a component, since hooks work only
 * while one renders.
 */
function ItemDataProbe(props: { seen: ShopPageItemInheritedDataModel[] }) {
  props.seen.push(useShopPageItemData());
  return null;
}

/**
 * Sends a raw layout list through the real expansion, so the tests start from the same shape as a
 * stored layout. The items belong to page "p1", which is the key a test must use in the page
 * models map to give them a model.
 */
function items(list: unknown) {
  return expandItems(
    { registry: new MapKeyShopPageDivBackgroundImage(), pageId: "p1", itemKey: null },
    null,
    list,
  );
}

describe("dispatch", () => {
  // "Product" differs from the known "product" in case alone, which pins down that the type lookup
  // is case-sensitive. The empty type still gets the error view, with nothing between the
  // brackets.
  test.each([
    ["coupon", "当前版本暂不支持此区域显示(coupon)"],
    ["Product", "当前版本暂不支持此区域显示(Product)"],
    ["", "当前版本暂不支持此区域显示()"],
  ])("type %j shows the error view naming it", (type, text) => {
    const { container } = render(<div>{shopIndexPageItems(items([{ id: "a", type }]), new Map())}</div>);
    expect(container.querySelector("[data-shop-item-error]")?.textContent).toBe(text);
  });

  test("a page being loaded shows the loading view; markers show their anchors", () => {
    // A div without items expands to just its two markers. The loading item is appended by hand,
    // as it stands for a page that is still on its way and not for an entry of the layout.
    const list = [
      ...items([{ id: "d", type: "div", options: {} }]),
      new ShopPageItemPageLoadingDataModel("p2", "k"),
    ];
    const { container } = render(<div>{shopIndexPageItems(list, new Map())}</div>);
    expect(
      [...container.querySelectorAll("[data-shop-div-anchor]")].map((e) =>
        e.getAttribute("data-shop-div-anchor"),
      ),
    ).toEqual(["first", "last"]);
    expect(container.querySelector("[data-shop-page-loading] [data-page-loading]")).not.toBeNull();
  });

  test("the anchors report the div's key, the first one's item data with its page model, and their boxes", () => {
    // Both callbacks write into one array, so the test checks the order across them and not just
    // that each was called.
    const reports: string[] = [];
    const page = new ShopPageDataModel(new ShopPageGroupDataModel(), { bg: "bg.jpg" });
    let data: ShopPageItemInheritedDataModel | null = null;
    const global = new ShopPageGlobalDataModel(
      new ShopPageProxyInfo("", "", ""),
      new ShopPageUserInfo("", "", ""),
      {
        ...ShopPageGlobalDataModel.empty.operations,
        onDivBackgroundLoaded: (key, d) => {
          data = d;
          reports.push(`data ${key}`);
        },
        onDivItemSizeChanged: (key, index, box) =>
          void reports.push(`box ${key} ${index} ${box instanceof HTMLElement}`),
      },
    );
    render(
      <ShopPageGlobalData data={global}>
        {shopIndexPageItems(
          items([{ id: "d", type: "div", options: { items: [] } }]),
          new Map([["p1", page]]),
        )}
      </ShopPageGlobalData>,
    );
    // The exact list proves three things: the item data comes before the first box, the start
    // anchor reports before the end anchor, and the end anchor sends no item data of its own.
    expect(reports).toEqual([
      `data ${valueKey("d")}`,
      `box ${valueKey("d")} ${START_ANCHOR} true`,
      `box ${valueKey("d")} ${END_ANCHOR} true`,
    ]);
    // Identity, not equality: the model found under the item's page id "p1" must be handed on as
    // the same object.
    expect(data!.page).toBe(page);
  });

  // With no provider above, the hook must return the shared `empty` instance itself; `toEqual`
  // alone would also accept a fresh copy with the same content.
  test("a view without item data above it reads the empty model", () => {
    const seen: ShopPageItemInheritedDataModel[] = [];
    render(<ItemDataProbe seen={seen} />);
    expect(seen).toEqual([ShopPageItemInheritedDataModel.empty]);
    expect(seen[0]).toBe(ShopPageItemInheritedDataModel.empty);
  });
});

describe("tab bar", () => {
  // The three tabs cover three kinds of icon. "home" is a key of the page's images below and gives
  // a picture; "new" is not and gives a bundled asset; the last tab names no icon and gives the
  // empty one. "missing" is in no image map, so selecting the second tab must still end at an
  // asset.
  const options = {
    items: [
      { title: "首页", iconImage: "home" },
      { title: "上新", icon: "new", iconActiveImage: "missing" },
      { title: "会员" },
    ],
  };
  const page = new ShopPageDataModel(new ShopPageGroupDataModel(), { home: "https://img.test/home.png" });

  test("every tap selects the tab and reports its index, also on the tab already selected", () => {
    const taps: number[] = [];
    const { container } = render(
      <ShopPageItemInheritedData
        data={new ShopPageItemInheritedDataModel(new ShopPageItemDataModel("p"), page)}
      >
        <ShopItemTabbar options={options} onItemTap={(i) => taps.push(i)} />
      </ShopPageItemInheritedData>,
    );
    const tabs = [...container.querySelectorAll<HTMLElement>("[data-shop-tab]")];
    expect(tabs.map((t) => t.textContent)).toEqual(["首页", "上新", "会员"]);
    const icons = () => tabs.map((t) => t.querySelector("[data-tab-icon]")?.getAttribute("data-tab-icon"));
    expect(icons()).toEqual(["picture", "asset", "empty"]);
    // The second tap changes no selection, yet it must be reported: the page hears about taps, not
    // about changes, hence `[1, 1]`.
    fireEvent.click(tabs[1]!);
    fireEvent.click(tabs[1]!);
    expect(taps).toEqual([1, 1]);
    expect(tabs.map((t) => t.hasAttribute("data-selected"))).toEqual([false, true, false]);
    // The tab is selected by now, so the asset shown is its selected variant, even though its
    // active image could not be found.
    expect(tabs[1]!.querySelector("[data-tab-asset]")?.getAttribute("data-tab-asset")).toBe(
      "images/shop/tabbar/ico_new_s.png",
    );
  });

  test("options without items: a bar without tabs", () => {
    const { container } = render(<ShopItemTabbar options={{}} onItemTap={() => {}} />);
    expect(container.querySelectorAll("[data-shop-tab]")).toHaveLength(0);
  });
});

describe("tabs item", () => {
  // Builds n tabs with predictable page ids: `tabs(3)` gives "page-0" to "page-2".
  const tabs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `分类${i}`, pageId: `page-${i}` }));

  // Renders a list under a global model that records page loads and alignment requests. The
  // returned arrays are the ones the callbacks push to, so taps made after rendering show up in
  // them too. The other operations are null, so the views must work without them.
  function renderTabs(list: unknown[]) {
    const loads: [string, string][] = [];
    const aligned: string[] = [];
    const global = new ShopPageGlobalDataModel(
      new ShopPageProxyInfo("seller", "", ""),
      new ShopPageUserInfo("buyer", "", ""),
      {
        onPageLoad: async (key, pageId) => void loads.push([key, pageId]),
        onItemsSliverContextChanged: null,
        onPushRouter: null,
        onDivItemSizeChanged: null,
        onDivBackgroundLoaded: null,
        onGetEnsureVisibleAlignment: (key) => {
          aligned.push(key);
          return 0;
        },
      },
    );
    const view = render(
      <ShopPageGlobalData data={global}>
        {shopIndexPageItems(items(list), new Map([["p1", ShopPageDataModel.empty]]))}
      </ShopPageGlobalData>,
    );
    return { ...view, loads, aligned };
  }

  // `render` flushes effects before it returns, so the first request is already recorded. Without
  // tabs a request is still made, with an empty page id.
  test.each([
    ["three tabs", tabs(3), "page-0"],
    ["no tabs", [], ""],
  ])("%s: the first tab's page is asked for once after the first frame", (_, list, pageId) => {
    const { loads } = renderTabs([{ id: "t1", type: "tabs", options: { items: list } }]);
    expect(loads).toEqual([[valueKey("t1"), pageId]]);
  });

  test("a tap on the chosen tab asks for the page's alignment and for its page again", () => {
    const { container, loads, aligned } = renderTabs([
      { id: "t1", type: "tabs", options: { items: tabs(3) } },
    ]);
    const tab = (i: number) => container.querySelector<HTMLElement>(`[data-shop-tabs-tab="${i}"]`)!;
    fireEvent.click(tab(0));
    fireEvent.click(tab(2));
    fireEvent.click(tab(2));
    // Four loads but three alignments: the first "page-0" is the request made on mount, which asks
    // for no alignment. The three taps, on tabs 0, 2 and 2, add one of each, whether or not the
    // tab was already chosen.
    expect(loads.map(([, pageId]) => pageId)).toEqual(["page-0", "page-0", "page-2", "page-2"]);
    expect(aligned).toEqual([valueKey("t1"), valueKey("t1"), valueKey("t1")]);
    expect(tab(2).getAttribute("aria-selected")).toBe("true");
  });

  // Five and six tabs sit on either side of the switch from a shared row to a scrolling one.
  test.each([
    [5, "shared"],
    [6, "scrolling"],
  ])("%i tabs: %s row", (n, mode) => {
    const { container } = renderTabs([{ id: "t1", type: "tabs", options: { items: tabs(n) } }]);
    expect(container.querySelector("[data-shop-tabs]")?.getAttribute("data-shop-tabs")).toBe(mode);
  });

  test("pinned items stack in their order; other items do not pin", () => {
    const { container } = renderTabs([
      { id: "c1", type: "contact", options: {} },
      { id: "i1", type: "image", options: {} },
      { id: "t1", type: "tabs", options: { items: tabs(2) } },
    ]);
    const before = [...container.querySelectorAll<HTMLElement>("[data-shop-item]")].map((el) => [
      el.getAttribute("data-shop-item"),
      el.style.getPropertyValue("--shop-pinned-before"),
    ]);
    // The counter moves on pinned items alone. The contact item takes 0, the image sets no
    // property and reads back as an empty string, and the tabs item takes 1 although it stands
    // third.
    expect(before).toEqual([
      ["contact", "0"],
      ["image", ""],
      ["tabs", "1"],
    ]);
  });
});
