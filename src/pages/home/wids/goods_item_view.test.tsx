// The home goods row as it draws its details: without details, with details and big pictures
// (price row rules), the corner tag, the one sales tag, the sold-and-stock line and its stock
// switch, taken down and sold out; and the fold view.
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import { Query_HomeDetailsGoodsList_detailsListGroupGoods } from "@/graphql/home/__generated__/home_details_goods_list";
import { HomeGoodsBaseData } from "../data/goods";
import type { HomeGoodsDetails } from "../table_view/table_view_state";
import { GoodsItemFoldView } from "./goods_item_fold_view";
import { GoodsItemView } from "./goods_item_view";
import { GoodsSellAndStockView } from "./goods_sell_and_stock_view";
import { defaultHomeGroupInfo, HomeGoodsDiplayView } from "./home_goods_display_view";

/**
 * Builds details by way of the generated `fromJson`, as for a server answer. `fields` is spread
 * last, so a test can override any default, also with null.
 */
function details(fields: Record<string, unknown> = {}): HomeGoodsDetails {
  return Query_HomeDetailsGoodsList_detailsListGroupGoods.fromJson({
    id: "g1",
    name: "赣南脐橙",
    logo: "https://img.qumato.test/orange.jpg",
    isProxyUnder: false,
    isStockEmpty: false,
    __typename: "GoodsType",
    ...fields,
  });
}

const settings = (changes: { isShowBigImage?: boolean; isShowGoodsStock?: boolean } = {}) =>
  defaultHomeGroupInfo().copyWith(changes);

/**
 * Renders one row inside the display view that supplies its settings, and returns the row's root
 * element, so tests can read its `dataset` directly. Big pictures and stock are off unless asked
 * for, and the goods has no name of its own unless `name` is given.
 */
function row(
  d: HomeGoodsDetails | null,
  opts: { big?: boolean; stock?: boolean; name?: string | null } = {},
) {
  const view: ReactElement = (
    <HomeGoodsDiplayView
      groupInfo={settings({ isShowBigImage: opts.big ?? false, isShowGoodsStock: opts.stock ?? false })}
    >
      <GoodsItemView goods={new HomeGoodsBaseData("g1", opts.name ?? null)} details={d} enableTap />
    </HomeGoodsDiplayView>
  );
  const { container } = render(view);
  return container.querySelector<HTMLElement>("[data-goods-item]")!;
}

/**
 * Prices are in fen, the hundredth of a yuan: 990 is drawn as 9.90.
 */
const spec = (price: number | null) => ({ price, __typename: "GoodsSpecType" });
const begin = (interval: number) => ({ interval, __typename: "TimeIntervalType" });
const achievement = (title: string, value: number) => ({ title, value, __typename: "GoodsAchievementType" });

describe("GoodsItemView", () => {
  // Big pictures are switched on here so that the missing price can only come from the missing
  // details, not from the setting.
  test("without details: the name it knows, the faint empty picture, no tags, no line, no price", () => {
    const el = row(null, { big: true, name: "列表里的名字" });
    expect(el.dataset.details).toBe("none");
    expect(el.querySelector("[data-goods-name]")!.textContent).toBe("列表里的名字");
    expect(el.querySelector('[data-logo="empty"]')).not.toBeNull();
    expect(el.querySelector("[data-goods-status-tag]")).toBeNull();
    expect(el.querySelector("[data-goods-tag]")).toBeNull();
    expect(el.querySelector("[data-sell-and-stock]")).toBeNull();
    expect(el.querySelector("[data-price]")).toBeNull();
    expect(el.dataset.under).toBeUndefined();
  });

  // The fallback goes by null, not by emptiness: the row's own name, then the details' name, then
  // an empty string.
  test("the name: the row's own first, else the details'", () => {
    expect(row(details(), { name: "自己的" }).querySelector("[data-goods-name]")!.textContent).toBe("自己的");
    expect(row(details()).querySelector("[data-goods-name]")!.textContent).toBe("赣南脐橙");
    expect(row(details({ name: null })).querySelector("[data-goods-name]")!.textContent).toBe("");
  });

  // Prices are sorted and the lowest is shown, with "起" only when the highest differs. A lowest
  // price of 0 drops the whole row; it does not move on to the 1500 beside it. Missing prices are
  // filtered out first, and if none is left there is no row either.
  test.each([
    ["two prices with big pictures", [990, 1500], true, {}, "¥9.90起"],
    ["one price", [1500], true, {}, "¥15.00"],
    ["1250 fen keeps its zero", [1250], true, {}, "¥12.50"],
    ["prices all missing", [null, null], true, {}, null],
    ["lowest price 0", [0, 1500], true, {}, null],
    ["big pictures off", [990, 1500], false, {}, null],
    ["sold out", [990], true, { isStockEmpty: true }, null],
  ])("price row: %s", (_name, prices, big, more, text) => {
    const el = row(details({ specs: prices.map(spec), ...more }), { big });
    // A missing price element becomes null here, so one expectation covers both the shown and the
    // hidden cases.
    expect(el.querySelector("[data-price]")?.textContent ?? null).toBe(text);
    // The big picture marker follows the setting alone, also where the price row is hidden.
    expect(el.dataset.bigImage !== undefined).toBe(big);
  });

  // New goods win over presale even with time left until they are available. Otherwise an interval
  // of at least 1 is needed for "预"; 0 or a missing `availableBegin` gives no tag.
  test.each([
    [{ isNew: true, availableBegin: begin(5) }, "新"],
    [{ isNew: false, availableBegin: begin(1) }, "预"],
    [{ isNew: false, availableBegin: begin(0) }, null],
    [{ isNew: null, availableBegin: null }, null],
  ])("corner tag of %j: %s", (fields, tag) => {
    const el = row(details(fields));
    expect(el.querySelector("[data-goods-status-tag]")?.getAttribute("data-goods-status-tag") ?? null).toBe(
      tag,
    );
  });

  // The second achievement replaces the first whenever it is present, whatever the two values are:
  // 300 beats 999 in the first case. The other cases pin the look on both sides of a limit: the
  // colour changes between 299 and 300 for the second, and between 999 and 1000 for the first.
  // Flames are compared as strings since they are read from an attribute.
  test.each([
    [
      "the second achievement wins",
      achievement("已售", 999),
      achievement("热度", 300),
      "热度",
      "#F751FC",
      "3",
    ],
    ["299 of the second", null, achievement("热度", 299), "热度", "#FC50A3", "3"],
    ["100 of the second", null, achievement("热度", 100), "热度", "#FC50A3", "2"],
    ["49 of the second", null, achievement("热度", 49), "热度", "#FC50A3", "1"],
    ["999 of the first", achievement("已售", 999), null, "已售", "#DD591F", "1"],
    ["1000 of the first", achievement("已售", 1000), null, "已售", "#DB51F4", "3"],
  ])("sales tag: %s", (_name, a1, a2, title, color, flames) => {
    const el = row(details({ achievement1: a1, achievement2: a2 }));
    const tags = el.querySelectorAll("[data-achievement-tag]");
    expect(tags).toHaveLength(1);
    expect(tags[0]!.getAttribute("data-achievement-tag")).toBe(color);
    expect(tags[0]!.getAttribute("data-flames")).toBe(flames);
    expect(tags[0]!.textContent).toBe(title);
  });

  // A null entry is skipped, whereas an entry with a null title still draws a tag, with empty
  // text.
  test("recommended tags in order, a missing entry skipped, uncoloured without a colour", () => {
    const el = row(
      details({
        recommendTag: [
          { key: "a", title: "送礼佳品", color: "#D4A017", __typename: "GoodsRecommendTagType" },
          null,
          { key: "b", title: null, color: null, __typename: "GoodsRecommendTagType" },
        ],
      }),
    );
    // Tags nested in an achievement tag are left out, so that only the recommended ones are
    // compared.
    const tags = [...el.querySelectorAll("[data-goods-tag]")].filter(
      (t) => !t.closest("[data-achievement-tag]"),
    );
    expect(tags.map((t) => [t.textContent, t.hasAttribute("data-colored")])).toEqual([
      ["送礼佳品", true],
      ["", false],
    ]);
  });

  // With the setting off the row passes a null stock count, so the same details lose only the "库存"
  // part. The divider holds no text, hence the two parts join directly in `textContent`.
  test("the stock count shows only when the settings show stock", () => {
    const d = details({ sell: 3, stockCount: 5 });
    expect(row(d, { stock: false }).querySelector("[data-sell-and-stock]")!.textContent).toBe("3件已售");
    expect(row(d, { stock: true }).querySelector("[data-sell-and-stock]")!.textContent).toBe(
      "3件已售库存5件",
    );
  });

  // The goods has a valid price and big pictures are on, so only being sold out hides the price
  // row. `:scope >` looks at the root's direct children, where the stamp sits; the corner tag's
  // span lies deeper and must not be counted. Either a span or an img is accepted as the stamp.
  test("taken down: half transparent; sold out: the stamp over the row", () => {
    const under = row(details({ isProxyUnder: true, isStockEmpty: true, specs: [spec(990)] }), { big: true });
    expect(under.dataset.under).toBe("");
    expect(under.querySelector("[data-price]")).toBeNull();
    expect(under.querySelectorAll(":scope > span, :scope > img").length).toBe(1);
    const plain = row(details());
    expect(plain.dataset.under).toBeUndefined();
    expect(plain.querySelectorAll(":scope > span, :scope > img").length).toBe(0);
  });

  // Only a nameless row is given the label "商品". With a name no label is set, and the row's own
  // text names it.
  test("a tappable row is named by its goods name, or as a goods while it has none", () => {
    expect(row(null).getAttribute("aria-label")).toBe("商品");
    expect(row(null).getAttribute("role")).toBe("button");
    expect(row(details()).getAttribute("aria-label")).toBeNull();
  });

  // The row is rendered without a surrounding display view, which it has to survive as well.
  test("a row that may not be tapped is no button", () => {
    const { container } = render(
      <GoodsItemView goods={new HomeGoodsBaseData("g1")} details={null} enableTap={false} />,
    );
    const el = container.querySelector<HTMLElement>("[data-goods-item]")!;
    expect(el.getAttribute("role")).toBeNull();
    expect(el.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("GoodsSellAndStockView", () => {
  // A part shows only from 1 upwards, so a sale count or stock of 0 counts as absent. The divider
  // belongs between two shown parts. Its check looks for "已售库存", the text that arises when a plain
  // sold part meets a stock part; a chain goods with stock reads "已爆…件库存…" and would need another
  // condition here.
  test.each([
    [{ sell: 12 }, "12件已售"],
    [{ sell: 12, isSolitaire: true }, "已爆12件"],
    [{ sell: 0, stockCount: 5 }, "库存5件"],
    [{ sell: 3, isSolitaire: true, stockCount: 0 }, "已爆3件"],
    [{ sell: 2, stockCount: 7 }, "2件已售库存7件"],
  ])("%j reads %s", (props, text) => {
    const { container } = render(<GoodsSellAndStockView {...props} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector("[aria-hidden]") !== null).toBe(text.includes("已售库存"));
  });

  // With neither part the component returns null, so not even an empty span is left in the line.
  test("a chain goods shows the hot icon; neither part takes no space", () => {
    const hot = render(<GoodsSellAndStockView sell={1} isSolitaire />);
    expect(hot.container.querySelector("[data-sell] span, [data-sell] img")).not.toBeNull();
    const none = render(<GoodsSellAndStockView sell={null} stockCount={null} />);
    expect(none.container.innerHTML).toBe("");
  });
});

describe("GoodsItemFoldView", () => {
  // An animated row keeps its child mounted while folded, which is why the text is still found;
  // the shrinking is left to the stylesheet. Dropping the child would leave nothing to animate.
  test("animated: created folded it starts folded; rebuilt it changes its fold state", () => {
    const { container, rerender } = render(
      <GoodsItemFoldView isFold animated>
        <span>行</span>
      </GoodsItemFoldView>,
    );
    const fold = () => container.querySelector<HTMLElement>("[data-fold]")!;
    expect(fold().dataset.fold).toBe("folded");
    expect(fold().dataset.foldAnimated).toBe("");
    expect(container.textContent).toBe("行");
    rerender(
      <GoodsItemFoldView isFold={false} animated>
        <span>行</span>
      </GoodsItemFoldView>,
    );
    expect(fold().dataset.fold).toBe("open");
  });

  // Without `animated` a folded row keeps its wrapper but not its child. Only `true` folds, so
  // null counts as open.
  test.each([
    [true, ""],
    [false, "行"],
    [null, "行"],
  ])("not animated, isFold %s: the child or nothing at once", (isFold, text) => {
    const { container } = render(
      <GoodsItemFoldView isFold={isFold}>
        <span>行</span>
      </GoodsItemFoldView>,
    );
    expect(container.textContent).toBe(text);
    expect(container.querySelector("[data-fold-animated]")).toBeNull();
  });
});
