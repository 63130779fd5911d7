import { describe, expect, it } from "vitest";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import { applyStockCorrections, orderStockShortOf } from "./order_stock_corrections";

const red = [new GoodsSpecProps("颜色", "红")];
const items = [new GoodsSpecIdAndProps("s1", red, 5), new GoodsSpecIdAndProps("s2", null, 3)];
const counts = (list: GoodsSpecIdAndProps[] | null) => list?.map((s) => `${s.specId}:${s.count}`) ?? null;

describe("stock corrections", () => {
  it("reads eles, skipping entries without a spec id", () => {
    const shorts = orderStockShortOf({
      eles: [{ specId: "s1", props: { 颜色: "红" }, limitCount: 2 }, { props: {} }, "junk"],
    });
    expect(shorts.map((s) => [s.spec.specKey, s.limitCount])).toEqual([[items[0]?.specKey, 2]]);
    expect(orderStockShortOf(null)).toEqual([]);
  });

  it.each([
    ["lowers a count", [{ specId: "s1", props: { 颜色: "红" }, limitCount: 2 }], ["s1:2", "s2:3"]],
    ["0 removes", [{ specId: "s2", limitCount: 0 }], ["s1:5"]],
    [
      "an unknown spec is ignored",
      [{ specId: "s1", props: { 颜色: "蓝" }, limitCount: 0 }],
      ["s1:5", "s2:3"],
    ],
    ["nothing left gives null", [{ specId: "s1", props: { 颜色: "红" } }, { specId: "s2" }], null],
  ])("%s", (_n, eles, want) => {
    expect(counts(applyStockCorrections(items, orderStockShortOf({ eles })))).toEqual(want);
  });
});
