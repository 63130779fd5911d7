// The goods items in the DOM over a prepared cache: placeholders and no button until details
// arrive, the sold-out cover and stamp without a buy button, the progress text, the report of
// built entries, and the two goods actions.
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import {
  ShopPageGoodsIdItem,
  ShopPagePanicbuyingGoodsIdItem,
} from "../../../utils/goods/shop_page_goods_ids";
import { ShopPageGoodsInfosDataModel } from "../../../utils/goods/shop_page_goods_infos";
import { ShopPageGlobalDataModel } from "../../../utils/shop_page_global";
import {
  ShopPageItemDataModel,
  ShopPageItemInheritedDataModel,
  ShopPageProxyInfo,
  ShopPageUserInfo,
  valueKey,
} from "../../../utils/shop_page_models";
import { ShopItemPanicbuying } from "../panicbuying/shop_item_panicbuying";
import { ShopItemPresale } from "../presale/shop_item_presale";
import { ShopItemProduct } from "../product/shop_item_product";
import { ShopPageGlobalData, ShopPageItemInheritedData } from "../shop_page_item_data";
import { ShopPageGoodsInfosData } from "./shop_page_goods_infos_data";

/** The clock in seconds when a sample is made (not when the file loads: a countdown reads the time it renders at). */
const nowUnix = (): number => Math.floor(Date.now() / 1000);
/**
 * With limitCount 12 and sell 88, the test below reads 仅剩12件 and 88%. So limitCount is the number
 * of pieces left, not the total: 88 / (88 + 12).
 */
const limited = (limitCount: number, sell: number) => ({ price: 3990, sell, isLimited: true, limitCount });

function setUp(type: string, entries: ShopPageGoodsIdItem[], view: ReactElement) {
  const cache = new ShopPageGoodsInfosDataModel();
  // The key must equal the one the list builds from its item, valueKey(item.id), so "item" here
  // and the id given to the item model below have to stay the same. With a different key the list
  // would find no entries.
  cache.setGoodsIdsItems([[valueKey("item"), entries]]);
  const calls: string[] = [];
  const reports: string[] = [];
  const global = new ShopPageGlobalDataModel(
    new ShopPageProxyInfo("p1", "", ""),
    new ShopPageUserInfo("", "", ""),
    {
      ...ShopPageGlobalDataModel.empty.operations,
      // Each built entry leaves one line of item key, index and goods id. `void` drops the number
      // that push returns.
      onItemsSliverContextChanged: (_c, key, g) => void reports.push(`${key} ${g.index} ${g.goodsId}`),
    },
  );
  const item = new ShopPageItemInheritedDataModel(
    new ShopPageItemDataModel("p", { data: { id: "item", type } }),
  );
  // Both actions write to the same array, so a test can check the order of taps as well as their
  // number.
  const actions = {
    toDetail: async (id: string) => void calls.push(`detail ${id}`),
    showSelectSpec: async (id: string) => void calls.push(`spec ${id}`),
  };
  // A function, not a stored element: each call builds a new context value with the cache's
  // version of that moment. Passing the same element to `rerender` would let React skip the views
  // below it.
  const tree = () => (
    <ShopPageGlobalData data={global}>
      <ShopPageGoodsInfosData value={{ cache, version: cache.version, observer: null, actions }}>
        <ShopPageItemInheritedData data={item}>{view}</ShopPageItemInheritedData>
      </ShopPageGoodsInfosData>
    </ShopPageGlobalData>
  );
  const r = render(tree());
  // Filling the cache renders nothing by itself here, so the tree is rendered again afterwards.
  // The cache comes first because `tree()` reads its version, and `act` applies the resulting
  // effects before the assertions run.
  const arrive = (list: Record<string, unknown>[]) =>
    act(() => {
      cache.setGoodsInfos(list);
      r.rerender(tree());
    });
  return { ...r, calls, reports, arrive };
}

/**
 * The `!` only quiets the type checker. A goods id without a card gives null, and the test then
 * fails at the next call on it.
 */
const card = (c: HTMLElement, id: string) => c.querySelector(`[data-goods-card="${id}"]`)!;

describe("panic-buying and presale cards", () => {
  test("placeholders and no button until the details arrive; then title, tips and 马上抢", () => {
    const { container, arrive, reports } = setUp(
      "panicbuying",
      [new ShopPagePanicbuyingGoodsIdItem("g1", false, 0, null, null)],
      <ShopItemPanicbuying />,
    );
    // The entry reports from a layout effect, which has already run when `render` returns, so
    // nothing is awaited. The report needs only the goods id and comes before any details.
    expect(reports).toEqual(["value:item 0 g1"]);
    expect(card(container, "g1").querySelectorAll("[data-goods-placeholder]").length).toBeGreaterThan(0);
    expect(container.querySelector("button")).toBeNull();
    arrive([
      {
        id: "g1",
        name: "杨梅",
        specs: [limited(12, 88)],
        availableEnd: { unix: nowUnix() + 3600, interval: 3600 },
      },
    ]);
    expect(card(container, "g1").querySelector("[data-goods-placeholder]")).toBeNull();
    expect(card(container, "g1").querySelector("[data-slot=goods-title]")?.textContent).toBe("杨梅");
    expect(card(container, "g1").querySelector("[data-goods-left]")?.textContent).toBe("仅剩12件");
    // 88 sold of 100: the progress reads 88%.
    expect(card(container, "g1").querySelector("[data-progress]")?.textContent).toBe("88%");
    // The end lies 3600 seconds after a whole second that has already begun, so just under an hour
    // is expected. The seconds are matched loosely because they depend on the moment of rendering.
    expect(card(container, "g1").querySelector("[data-countdown=running]")?.textContent).toMatch(
      /^59分\d+秒结束$/,
    );
    expect(container.querySelector("button")?.textContent).toBe("马上抢");
  });

  // One body runs for both item types. They differ in the view and in the text of the buy button,
  // which is passed in as `buy`.
  test.each([
    ["panicbuying", <ShopItemPanicbuying key="p" />, "马上抢"],
    ["presale", <ShopItemPresale key="s" />, "我要买"],
  ])(
    "%s: a stock-empty goods has the cover and stamp and no button; the goods beside it has its button",
    (type, view, buy) => {
      const { container, arrive } = setUp(
        type,
        [new ShopPageGoodsIdItem("in", false), new ShopPageGoodsIdItem("out", true)],
        view,
      );
      // Both goods get details, so the missing button on "out" cannot come from waiting for them.
      // It follows from the entry's stock-empty flag, the second argument above, which also brings
      // the cover and the stamp.
      arrive([
        { id: "in", name: "有货", sell: 3, specs: [{ price: 100 }] },
        { id: "out", name: "售罄", sell: 0, specs: [{ price: 100 }] },
      ]);
      expect(card(container, "out").querySelector("[data-goods-cover]")).not.toBeNull();
      expect(card(container, "out").querySelector("[data-goods-stamp]")).not.toBeNull();
      expect(card(container, "in").querySelector("[data-goods-stamp]")).toBeNull();
      expect(card(container, "out").querySelector("button")).toBeNull();
      expect(card(container, "in").querySelector("[data-goods-cover]")).toBeNull();
      expect(card(container, "in").querySelector("button")?.textContent).toBe(buy);
    },
  );

  // Both goods carry the same subscriber, so the line of people depends on the sale's state and
  // not on which list happens to be filled.
  test("presale: an open sale shows 开售中 with the sold count and the buyers; a start ahead the countdown and subscribers", () => {
    const { container, arrive } = setUp(
      "presale",
      [new ShopPageGoodsIdItem("open", false), new ShopPageGoodsIdItem("ahead", false)],
      <ShopItemPresale />,
    );
    // "open" began 60 seconds ago. "ahead" begins in 86400 + 303 seconds, which is 1 day, 0 hours,
    // 5 minutes and 3 seconds. The 3 extra seconds keep the minutes at 5 if rendering comes a
    // moment later.
    arrive([
      {
        id: "open",
        sell: 12,
        availableBegin: { unix: nowUnix() - 60, interval: -60 },
        payLogs: [{ logo: "", name: "王" }],
        subscribeUsers: [{ id: "u", logo: "" }],
      },
      {
        id: "ahead",
        availableBegin: { unix: nowUnix() + 86400 + 303, interval: 86400 + 303 },
        payLogs: [],
        subscribeUsers: [{ id: "u", logo: "" }],
      },
    ]);
    expect(card(container, "open").querySelector("[data-goods-sale-bar]")?.textContent).toBe(
      "开售中，12件已售",
    );
    expect(
      card(container, "open").querySelector("[data-goods-people]")?.getAttribute("data-goods-people"),
    ).toBe("buyers");
    // The buyer's name 王 is not part of the text; only the closing words are.
    expect(card(container, "open").querySelector("[data-goods-people]")?.textContent).toBe("等已购买");
    expect(card(container, "ahead").querySelector("[data-goods-sale-bar]")?.textContent).toMatch(
      /^1天0时5分\d+秒$/,
    );
    expect(card(container, "ahead").querySelector("[data-goods-people]")?.textContent).toBe("等已订阅");
  });
});

describe("product cards", () => {
  // Three goods cover the three states: "a" is on sale, "b" is stock-empty, and "c" stays without
  // details to the end.
  test("the price with its suffix and the plus button; stock-empty without price line or button; the actions", () => {
    const { container, arrive, calls } = setUp(
      "product",
      [
        new ShopPageGoodsIdItem("a", false),
        new ShopPageGoodsIdItem("b", true),
        new ShopPageGoodsIdItem("c", false),
      ],
      <ShopItemProduct options={{ displayType: "matrix" }} />,
    );
    // Before details: two bars, one for the stock-empty goods.
    expect(card(container, "a").querySelectorAll("[data-goods-placeholder]")).toHaveLength(2);
    expect(card(container, "b").querySelectorAll("[data-goods-placeholder]")).toHaveLength(1);
    arrive([
      { id: "a", name: "芝麻糖", specs: [{ price: 1200 }, { price: 1800 }] },
      { id: "b", name: "花生酥", specs: [{ price: 1250 }] },
    ]);
    // The lower of the two spec prices is shown: 1200 / 100 = 12, followed by 起.
    expect(card(container, "a").querySelector("[data-goods-price]")?.textContent).toBe("￥12起");
    expect(card(container, "b").querySelector("[data-goods-price]")).toBeNull();
    expect(card(container, "b").querySelector("button")).toBeNull();
    expect(card(container, "b").querySelector("[data-goods-cover]")).not.toBeNull();
    // A goods not fetched keeps its bars.
    expect(card(container, "c").querySelectorAll("[data-goods-placeholder]")).toHaveLength(2);
    // The button lies inside the card, so its click would also reach the card's own handler if it
    // were not stopped. The second click lands on the card itself.
    fireEvent.click(card(container, "a").querySelector("button")!);
    fireEvent.click(card(container, "a"));
    // Comparing the whole array shows that the button's click added "spec a" alone. A click that
    // bubbled up would put a second "detail a" in between.
    expect(calls).toEqual(["spec a", "detail a"]);
  });

  test("an empty goods list shows nothing", () => {
    // The cache does hold the key, with an empty list. The list component then returns null, so
    // not even its frame element appears.
    const { container } = setUp("product", [], <ShopItemProduct options={{}} />);
    expect(container.querySelector("[data-goods-list]")).toBeNull();
  });
});
