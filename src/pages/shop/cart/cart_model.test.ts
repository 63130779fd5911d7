// The shop cart's model on small carts: keys and their props text, totals for pieces and
// weights, unavailable lines, the first selection, select all, moving a selection, removal and
// the settlement list.
import { describe, expect, test } from "vitest";
import { Fragment_ShopListCartGoodsUserCartInfo } from "@/graphql/shop/__generated__/shop_list_cart_goods/fragments";
import { CartSpecKey } from "@/pages/shop/shared/cart/cart_spec_key";
import { GoodsSpecProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { GoodsSpecTotal, ShopCartModel, ZERO_TOTAL } from "./cart_model";

type Json = Record<string, unknown>;

/**
 * The defaults describe a line that can be bought: one piece at 1000 fen, on the shelf and without
 * a stock limit. `fields` is spread last and replaces whole values, so a case that passes
 * `cartInfo` must give the full object, which is what `line` builds.
 */
function spec(fields: Json): Json {
  return {
    specId: "s",
    logo: null,
    name: "规格",
    unit: 0,
    buyLimitCount: 0,
    price: 1000,
    specProps: null,
    currLimit: null,
    buyLimitProps: null,
    props: null,
    lookFee: { __typename: "CustomerFee", retail: 1000 },
    isSample: false,
    isLimited: false,
    limitCount: null,
    isUnder: false,
    cartInfo: { count: 1, isMulBuy: false, __typename: "SpecCartInfoType" },
    currProps: null,
    __typename: "SpecType",
    ...fields,
  };
}

/**
 * Parsing with `fromJson` hands `build` the fragment type it takes. The count of 7 is deliberately
 * unrelated to the goods, because the model copies the cart's count and never sums it from the
 * lines. `extra` comes last so that a case can even replace the goods with null.
 */
function cartOf(goods: { id: string; specs: Json[] }[], extra: Json = {}) {
  return Fragment_ShopListCartGoodsUserCartInfo.fromJson({
    fee: 0,
    count: 7,
    isShowTip: true,
    goods: goods.map((g) => ({
      id: g.id,
      logo: null,
      name: g.id,
      priceInfo: null,
      availableBegin: null,
      availableEnd: null,
      specs: g.specs,
      __typename: "GoodsType",
    })),
    __typename: "UserCartInfo",
    ...extra,
  });
}

/**
 * The order matters: `firstSelection` walks the lines that `build` stored and then runs `calc`.
 * After `build` alone a new model has no selection entries and its sums are still zero.
 */
function loaded(goods: { id: string; specs: Json[] }[]): ShopCartModel {
  const m = new ShopCartModel();
  m.build(cartOf(goods));
  m.firstSelection();
  return m;
}

/**
 * The count is in the unit's own representation: `line(3)` is three pieces, but on a weight unit
 * `line(150)` is 1.50.
 */
const line = (count: number) => ({ count, isMulBuy: false, __typename: "SpecCartInfoType" });

const props = (...pairs: [string, string][]) =>
  pairs.map(([name, value]) => ({ name, value, __typename: "PropsItem" }));

describe("line keys", () => {
  // In the second case the key puts 尺码 before 颜色 although the props came the other way round,
  // while the shown text keeps the given order. A prefix such as "2_" is dropped from the value in
  // both texts. A null spec id leaves an empty part before the underscore.
  test.each([
    ["no props", spec({ specId: "a1" }), "a1_", ""],
    [
      "props sorted by name, titles shown in order",
      spec({ specId: "a1", currProps: props(["颜色", "2_红"], ["尺码", "1_L"]) }),
      "a1_L_红",
      "红；L",
    ],
    ["no spec id", spec({ specId: null, currProps: props(["尺码", "M"]) }), "_M", "M"],
  ])("%s", (_n, s, specKey, specProps) => {
    const m = loaded([{ id: "g", specs: [s] }]);
    const key = m.lines.get("g")![0]!.key;
    expect(key.specKey).toBe(specKey);
    expect(key.specProps).toBe(specProps);
  });

  test("keys of one spec and props in another order are equal; other props are not", () => {
    const a = new CartSpecKey("a1", [new GoodsSpecProps("颜色", "红"), new GoodsSpecProps("尺码", "L")]);
    const b = new CartSpecKey("a1", [new GoodsSpecProps("尺码", "L"), new GoodsSpecProps("颜色", "红")]);
    const c = new CartSpecKey("a1", [new GoodsSpecProps("尺码", "M"), new GoodsSpecProps("颜色", "红")]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // Equal text is not enough: a plain string that matches the `specKey` is still not an equal
    // key.
    expect(a.equals("a1_L_红")).toBe(false);
  });

  test("the chosen spec for order creation copies the props", () => {
    const list = [new GoodsSpecProps("尺码", "L")];
    const chosen = new CartSpecKey("a1", list).toSpecIdAndProps(3);
    expect([chosen.specId, chosen.props?.map(String), chosen.count]).toEqual(["a1", [String(list[0])], 3]);
    // Order creation gets a list of its own, so adding or removing entries there leaves the key's
    // list as it was.
    expect(chosen.props).not.toBe(list);
    expect(new CartSpecKey("a1", null).toSpecIdAndProps(1).props).toBeNull();
  });
});

describe("totals and sums", () => {
  // A weight line counts as one whatever it weighs: 150 hundredths at 1000 fen give 1500 fen and a
  // count of 1. For 25 hundredths at 1002 fen the product is 250.5, which rounds to 251. A line
  // without a cart record is still available and selected, but its quantity of 0 adds nothing to
  // either sum.
  test.each([
    ["3 件 at 10.00", spec({ cartInfo: line(3) }), 3, 3000],
    ["1.5 斤 at 10.00", spec({ unit: 1, cartInfo: line(150) }), 1, 1500],
    ["0.25 kg at 10.02: 250.5 fen rounds up", spec({ unit: 2, price: 1002, cartInfo: line(25) }), 1, 251],
    ["no cart record: quantity 0", spec({ cartInfo: null }), 0, 0],
  ])("%s", (_n, s, count, amount) => {
    const m = loaded([{ id: "g", specs: [s] }]);
    expect([m.selectedCount, m.selectedAmount]).toEqual([count, amount]);
  });

  test.each([
    ["off shelf", { isUnder: true }],
    ["stock-limited at 0", { isLimited: true, currLimit: 0 }],
  ])("an unavailable line (%s) is not selected and counts with price 0", (_n, fields) => {
    // Line y can be bought and shows that x does not hold back "all selected": x has no selection
    // entry, and `calc` looks at entries, not lines. The sums are therefore y's alone, one piece
    // and 1000 fen.
    const m = loaded([{ id: "g", specs: [spec({ specId: "x", ...fields }), spec({ specId: "y" })] }]);
    const [x, y] = m.lines.get("g")!;
    expect(m.isSelected(x!.key)).toBe(false);
    expect(m.selection.get(x!.key)).toBeUndefined();
    expect(m.totals.getTotal(x!.key).price).toBe(0);
    expect(m.isSelected(y!.key)).toBe(true);
    expect([m.allSelected, m.selectedCount, m.selectedAmount]).toEqual([true, 1, 1000]);
  });

  test("a stock-limited line with stock left is available", () => {
    const m = loaded([{ id: "g", specs: [spec({ isLimited: true, currLimit: 2 })] }]);
    expect(m.selectedCount).toBe(1);
  });

  // With no entries the loop in `calc` never meets a false one, so "all selected" ends up true.
  test("a cart of unavailable lines only: empty selection, all selected, zero sums", () => {
    const m = loaded([{ id: "g", specs: [spec({ isUnder: true })] }]);
    expect([m.selection.size, m.allSelected, m.selectedCount, m.selectedAmount]).toEqual([0, true, 0, 0]);
  });

  test("the constant zero total for a key without one", () => {
    const m = new ShopCartModel();
    // `toBe` checks identity: a missing key gives the shared constant itself, not an equal copy.
    expect(m.totals.getTotal(new CartSpecKey("none", null))).toBe(ZERO_TOTAL);
    expect([ZERO_TOTAL.unit, ZERO_TOTAL.quantity, ZERO_TOTAL.price]).toEqual([GoodsSpecUnitType.num, 0, 0]);
    // "All selected" is false here, unlike in the cart of unavailable lines, because `calc` has
    // not run yet on this model.
    expect([m.allSelected, m.selectedCount, m.selectedAmount, m.cartCount]).toEqual([false, 0, 0, 0]);
  });

  test("a kept quantity is a new total with the same price", () => {
    const m = loaded([{ id: "g", specs: [spec({ cartInfo: line(2) })] }]);
    const key = m.lines.get("g")![0]!.key;
    const before = m.totals.getTotal(key);
    // `keepQuantity` stores a new total and recalculates, so the sums become 5 pieces and 5 × 1000
    // = 5000 fen. The total read earlier must still say 2, since totals are never changed in
    // place.
    m.keepQuantity(key, 5);
    expect(m.totals.getTotal(key)).not.toBe(before);
    expect(before.quantity).toBe(2);
    expect([m.selectedCount, m.selectedAmount]).toEqual([5, 5000]);
    expect(new GoodsSpecTotal(GoodsSpecUnitType.num, 2, 100).setCountAndCopy(4).totalFee).toBe(400);
  });
});

describe("selection", () => {
  const two = () => loaded([{ id: "g", specs: [spec({ specId: "a" }), spec({ specId: "b" })] }]);

  test("select all twice: every entry off, then on again", () => {
    const m = two();
    expect(m.allSelected).toBe(true);
    // Switching off writes false into the entries and does not delete them, hence the size of 2.
    // Without those entries the second call would find nothing to switch on again.
    m.toggleAll();
    expect([m.allSelected, m.selectedCount, m.selection.size]).toEqual([false, 0, 2]);
    m.toggleAll();
    expect([m.allSelected, m.selectedCount]).toEqual([true, 2]);
  });

  test("select all leaves lines without an entry without one", () => {
    const m = loaded([{ id: "g", specs: [spec({ specId: "a" }), spec({ specId: "u", isUnder: true })] }]);
    // `toggleAll` walks the selection entries, not the lines, so the off-shelf line cannot become
    // selected this way.
    m.toggleAll();
    m.toggleAll();
    expect(m.selection.size).toBe(1);
  });

  test("toggling one line clears all selected and its sums", () => {
    const m = two();
    m.toggle(m.lines.get("g")![0]!.key);
    expect([m.allSelected, m.selectedCount]).toEqual([false, 1]);
  });

  // The target ends up selected when either key was, so changing a spec into one already selected
  // does not lose that selection. The old entry goes in all three cases; a leftover false one
  // would keep "all selected" false.
  test.each([
    ["from a selected key", true, false, true],
    ["from an unselected key to a selected one", false, true, true],
    ["between unselected keys", false, false, false],
  ])("moving a selection %s", (_n, fromOn, toOn, expected) => {
    const m = new ShopCartModel();
    const from = new CartSpecKey("a", null);
    const to = new CartSpecKey("b", null);
    m.selection.set(from, fromOn);
    if (toOn) m.selection.set(to, true);
    m.moveSelection(from, to);
    expect(m.isSelected(to)).toBe(expected);
    expect(m.selection.get(from)).toBeUndefined();
  });

  test("a stale false entry of a key that is gone keeps all selected false and adds nothing", () => {
    const m = two();
    // An entry for a line the cart does not hold still takes part in `calc`. Being false it adds
    // no count, so the sum stays at the two real lines.
    m.selection.set(new CartSpecKey("gone", null), false);
    m.calc();
    expect([m.allSelected, m.selectedCount]).toEqual([false, 2]);
  });

  test("a later build keeps the selection", () => {
    const m = two();
    m.toggle(m.lines.get("g")![0]!.key);
    // The second build makes new key objects, yet line a stays switched off because entries are
    // matched by `specKey` text. `build` does not refresh the sums, so `calc` has to follow it.
    m.build(cartOf([{ id: "g", specs: [spec({ specId: "a" }), spec({ specId: "b" })] }]));
    m.calc();
    expect([m.allSelected, m.selectedCount]).toEqual([false, 1]);
  });
});

describe("removal, settlement and clearing", () => {
  test("removing the last line of a goods keeps the goods with no lines", () => {
    const m = loaded([
      { id: "g1", specs: [spec({ specId: "a" })] },
      { id: "g2", specs: [spec({ specId: "b" })] },
    ]);
    const key = m.lines.get("g1")![0]!.key;
    m.remove("g1", key);
    expect(m.goods.has("g1")).toBe(true);
    // The goods keeps an empty list, not a missing one, so its place in the goods order survives
    // the removal.
    expect(m.lines.get("g1")).toEqual([]);
    expect(m.selection.get(key)).toBeUndefined();
    expect(m.totals.get(key)).toBeUndefined();
    expect(m.selectedCount).toBe(1);
  });

  test("two lines of one spec with different props are two lines; removal takes the right one", () => {
    const m = loaded([
      {
        id: "g",
        specs: [
          spec({ specId: "a", currProps: props(["包装", "礼盒"]), cartInfo: line(2) }),
          spec({ specId: "a", currProps: props(["包装", "简装"]), cartInfo: line(1) }),
        ],
      },
    ]);
    expect(m.selectedCount).toBe(3);
    // The key is built afresh from the spec id and props, as removal compares keys with `equals`
    // and not by reference. Of the 2 + 1 pieces, the 2 in the gift box remain.
    m.remove("g", new CartSpecKey("a", [new GoodsSpecProps("包装", "简装")]));
    expect(m.lines.get("g")!.map((l) => l.key.specKey)).toEqual(["a_礼盒"]);
    expect(m.selectedCount).toBe(2);
  });

  test("the settlement list: selected lines in selection order, a key without a total counted 1", () => {
    const m = loaded([
      {
        id: "g",
        specs: [spec({ specId: "a", cartInfo: line(4) }), spec({ specId: "b" })],
      },
    ]);
    m.toggle(m.lines.get("g")![1]!.key);
    // This entry is set directly, with no line or total behind it, to reach the fallback count of
    // 1. Line b was toggled off and is filtered out, while a keeps its quantity of 4.
    m.selection.set(new CartSpecKey("gone", null), true);
    expect(m.settlementList().map((s) => `${s.specKey}x${s.count}`)).toEqual(["a_x4", "gone_x1"]);
  });

  test("clearing empties the model but keeps the list keys", () => {
    const m = loaded([{ id: "g", specs: [spec({})] }]);
    m.clear();
    expect([m.goods.size, m.lines.size, m.totals.size, m.selection.size]).toEqual([0, 0, 0, 0]);
    expect([m.allSelected, m.selectedCount, m.selectedAmount]).toEqual([false, 0, 0]);
    // `clear` leaves the list keys alone; the next `build` is what replaces them.
    expect(m.listKeys.has("g")).toBe(true);
    expect(m.settlementList()).toEqual([]);
  });

  test("the cart's count and show tip come from the answer; absent ones are 0 and false", () => {
    const m = new ShopCartModel();
    m.build(cartOf([], { count: null, isShowTip: null }));
    expect([m.cartCount, m.isShowTip]).toEqual([0, false]);
    // Null goods are read as an empty list, while the count of 9 and the default show tip are
    // still taken over.
    m.build(cartOf([], { goods: null, count: 9 }));
    expect([m.cartCount, m.isShowTip, m.goods.size]).toEqual([9, true, 0]);
  });
});
