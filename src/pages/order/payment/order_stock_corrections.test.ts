/*
 * Checks the pure functions that turn a stock refusal into corrected goods or sheet answers, with
 * no rendering and no requests. Raw "eles" entries go through `orderStockShortOf` first, and its
 * result feeds either the direct correction of a list or the goods sheet's entries and answer.
 * Results are flattened to "id:count" strings so that a case can state its expected outcome in one
 * line, with null kept distinct as the sign that nothing would remain.
 */
import { describe, expect, it } from "vitest";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import {
  applySpecCorrections,
  applyStockCorrections,
  orderStockAddrsAnswer,
  orderStockGoodsAnswer,
  orderStockGoodsEntries,
  orderStockShortOf,
} from "./order_stock_corrections";

const red = [new GoodsSpecProps("颜色", "红")];
const items = [new GoodsSpecIdAndProps("s1", red, 5), new GoodsSpecIdAndProps("s2", null, 3)];
/**
 * Null passes through instead of becoming an empty list, so a case can tell "nothing left" from a
 * list without specs.
 */
const counts = (list: GoodsSpecIdAndProps[] | null) => list?.map((s) => `${s.specId}:${s.count}`) ?? null;

describe("stock corrections", () => {
  it("reads eles, skipping entries without a spec id", () => {
    const shorts = orderStockShortOf({
      eles: [{ specId: "s1", props: { 颜色: "红" }, limitCount: 2 }, { props: {} }, "junk"],
    });
    // The keys match although the counts differ (5 in `items`, 2 here): a spec is identified by
    // its id and props, not by its count.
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
    // In the last case neither entry has a `limitCount`; it reads as 0, so both specs are removed
    // and the empty list becomes null.
    expect(counts(applyStockCorrections(items, orderStockShortOf({ eles })))).toEqual(want);
  });
});

describe("stock sheets", () => {
  const a = new GoodsSpecIdAndProps("a", null, 1);
  const b = new GoodsSpecIdAndProps("b", red, 1);
  const other = { spec: new GoodsSpecIdAndProps("o", null, 1), logo: "", name: "其他", num: 2 };
  const rowA = { spec: a, logo: "la", name: "A", num: 4 };
  const rowB = { spec: b, logo: "lb", name: "B", num: 6 };
  // The second "a" entry, with 9 left, is there to show that a repeat loses to the first one.
  const shorts = orderStockShortOf({
    eles: [
      { specId: "a", limitCount: 1 },
      { specId: "b", props: { 颜色: "红" }, limitCount: 2 },
      { specId: "a", limitCount: 9 },
    ],
  });
  const answerOf = (
    rows: (typeof rowA)[],
    checked: string[],
    counts: [string, number][] = [],
    dropAll = false,
  ) => {
    // Entries are built from the same rows the answer is checked against, as the goods sheet does.
    const entries = orderStockGoodsEntries(shorts, rows);
    const got = orderStockGoodsAnswer(entries, rows, {
      checked: new Set(checked),
      counts: new Map(counts),
      dropAll,
    });
    return got && [...got.values()].map((s) => `${s.specId}:${s.count}`);
  };

  it("lists a repeated spec once, with its first matching row", () => {
    const entries = orderStockGoodsEntries(shorts, [rowA, rowB]);
    expect(entries.map((e) => [e.short.spec.specId, e.short.limitCount, e.row?.name ?? null])).toEqual([
      ["a", 1, "A"],
      ["b", 2, "B"],
    ]);
    expect(orderStockGoodsEntries(shorts, [])[0]?.row).toBeNull();
  });

  // Without a stepper entry a checked spec answers its row's `num`, hence "b:6". `other` is not
  // short, so its 2 pieces alone let an all-zero answer through; with no rows there is nothing to
  // keep and the result is null.
  it.each([
    [
      "checked rows keep their stepper count",
      [rowA, rowB],
      [a.specKey, b.specKey],
      [[a.specKey, 1]],
      false,
      ["a:1", "b:6"],
    ],
    ["unchecked rows answer 0", [rowA, rowB, other], [b.specKey], [], false, ["a:0", "b:6"]],
    [
      "a stepper at 0 removes a checked row",
      [rowA, rowB, other],
      [a.specKey, b.specKey],
      [[a.specKey, 0]],
      false,
      ["a:0", "b:6"],
    ],
    ["unchecking both passes with another goods", [rowA, rowB, other], [], [], false, ["a:0", "b:0"]],
    [
      "取消选择 with another goods removes exactly the short specs",
      [rowA, rowB, other],
      [a.specKey],
      [],
      true,
      ["a:0", "b:0"],
    ],
    ["nothing left is refused", [rowA, rowB], [], [], false, null],
    ["取消选择 without other goods is refused", [rowA, rowB], [a.specKey, b.specKey], [], true, null],
    ["no statistics rows: always refused", [], [a.specKey, b.specKey], [], false, null],
  ] as const)("%s", (_n, rows, checked, counts, dropAll, want) => {
    expect(
      answerOf(
        [...rows],
        [...checked],
        counts.map(([k, v]) => [k, v]),
        dropAll,
      ),
    ).toEqual(want);
  });

  it("the address sheet answers every listed address, 0 for the unchecked", () => {
    // "x" has a count of 3 but is unchecked, so it stays in the map with 0 rather than being left
    // out.
    const got = orderStockAddrsAnswer(["x", "y"], {
      checked: new Set(["y"]),
      counts: new Map([
        ["x", 3],
        ["y", 2],
      ]),
    });
    expect([...got]).toEqual([
      ["x", 0],
      ["y", 2],
    ]);
  });

  it("applies corrections: below 1 removes, others replace, unknown specs are ignored", () => {
    // "zz" matches no item and is skipped, so its 0 removes nothing.
    const got = applySpecCorrections(items, [
      new GoodsSpecIdAndProps("s2", null, 0),
      new GoodsSpecIdAndProps("s1", red, 4),
      new GoodsSpecIdAndProps("zz", null, 0),
    ]);
    expect(counts(got)).toEqual(["s1:4"]);
  });
});
