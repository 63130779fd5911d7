// @vitest-environment happy-dom
// The goods-limit dialog's title by limit type and its rows: goods with their picked specs unless
// picked whole, then categories; absent lists count as empty.
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { CouponDetailGoodsLimitItems, goodsLimitDialogTitle } from "./goods_limit_dialog";

/**
 * Shared by the whole and the partial goods below, so that only specCount sets those two apart.
 */
const specs = [
  new GoodsSpecItem({ id: "s1", name: "5斤装" }),
  new GoodsSpecItem({ id: "s2", name: "10斤装" }),
];

describe("CouponDetailGoodsLimitItemsDialog", () => {
  // Only 1 gets the first title; 2, 0 and null all fall to the other branch.
  test.each([
    [1, "以下产品可用"],
    [2, "以下产品暂不支持使用"],
    [0, "以下产品暂不支持使用"],
    [null, "以下产品暂不支持使用"],
  ])("limit type %s is titled %s", (type, title) => {
    expect(goodsLimitDialogTitle(type)).toBe(title);
  });

  test("goods first, spec lines only for a partial pick, then categories", () => {
    // Two picked of 2 is whole and hides the spec lines. The same two with an unknown count are
    // not whole and show both. Null specs give no lines in either case.
    const goods = [
      new GoodsItem({ id: "g-whole", logo: "", name: "赣南脐橙", specs, specCount: 2 }),
      new GoodsItem({ id: "g-part", logo: "", name: "阳光玫瑰", specs, specCount: null }),
      new GoodsItem({ id: "g-none", logo: "", name: "苹果", specs: null, specCount: null }),
    ];
    const types = [new GoodsTypeItem({ id: "t1", name: "水果", logo: "" })];
    const { container } = render(<CouponDetailGoodsLimitItems goods={goods} types={types} />);
    // One selector for both kinds returns the rows in document order, so a category drawn before a
    // goods would fail the comparison.
    const rows = [...container.querySelectorAll("[data-limit-goods],[data-limit-type]")];
    // Category rows carry no goods attribute, so the null falls through to the type: form.
    expect(
      rows.map((r) => r.getAttribute("data-limit-goods") ?? `type:${r.getAttribute("data-limit-type")}`),
    ).toEqual(["g-whole", "g-part", "g-none", "type:t1"]);
    const specLines = (id: string) =>
      [...container.querySelectorAll(`[data-limit-goods="${id}"] [data-limit-spec]`)].map(
        (e) => e.textContent,
      );
    expect(specLines("g-whole")).toEqual([]);
    expect(specLines("g-part")).toEqual(["5斤装", "10斤装"]);
    expect(specLines("g-none")).toEqual([]);
    expect(container.querySelector('[data-limit-type="t1"]')!.textContent).toBe("水果");
  });

  test("absent lists show no rows", () => {
    const { container } = render(<CouponDetailGoodsLimitItems goods={null} types={undefined} />);
    // The list element is still drawn, only without children, for null and for undefined alike.
    expect(container.querySelector("[data-goods-limit-items]")!.children).toHaveLength(0);
  });
});
