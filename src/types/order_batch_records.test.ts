/*
 * Checks how the orders of an import are sorted into lists and counts, and how that result is
 * written to JSON and read back. Results are built through `ofOrders` or `empty`, so the reading
 * tests start from a form that `toJson` really produces. Reading is strict about the nine
 * top-level keys but lenient about absent keys inside an item.
 */
import { describe, expect, test } from "vitest";
import { type ImportedOrder, OrderBatchImportSuccessResult } from "./order_batch_records";

/**
 * Every field starts as null and the spread comes last, so a test names only what matters to it.
 * An order without `success` counts as a failure.
 */
const order = (o: Partial<ImportedOrder>): ImportedOrder => ({
  orderId: null,
  errorMsg: null,
  goodsNum: null,
  success: null,
  type: null,
  ...o,
});

describe("the result of an import's orders", () => {
  test("sorts shipped orders by hint type and counts shipped and failed goods", () => {
    // Orders a to d are shipped: count 4, total 2 + 3 + 0 + 1 = 6, where c has no goods number and
    // adds 0. Orders e and f fail, giving errorTotal 5 + 0. Order e has type 2 but is not listed
    // as forced, because the type is looked at only for shipped orders. The hints are b, c and d.
    const r = OrderBatchImportSuccessResult.ofOrders([
      order({ orderId: "a", success: true, type: 1, goodsNum: 2 }),
      order({ orderId: "b", errorMsg: "强制", success: true, type: 2, goodsNum: 3 }),
      order({ orderId: "c", errorMsg: "重复", success: true, type: 3 }),
      order({ orderId: "d", errorMsg: "覆盖", success: true, type: 4, goodsNum: 1 }),
      order({ orderId: "e", errorMsg: "订单不存在", success: false, type: 2, goodsNum: 5 }),
      order({ orderId: "f", errorMsg: "无结果", goodsNum: null }),
    ]);
    expect(r.toJson()).toEqual({
      failItem: [
        { orderId: "e", errorMsg: "订单不存在" },
        { orderId: "f", errorMsg: "无结果" },
      ],
      forceItem: [{ orderId: "b", errorMsg: "强制" }],
      repetItem: [{ orderId: "c", errorMsg: "重复" }],
      coverItem: [{ orderId: "d", errorMsg: "覆盖" }],
      count: 4,
      total: 6,
      errorTotal: 5,
      errorCount: 2,
      hintCount: 3,
    });
  });

  test.each([
    ["no orders", null],
    ["an empty list", []],
  ])("%s: empty lists and zeros", (_l, orders) => {
    expect(OrderBatchImportSuccessResult.ofOrders(orders).toJson()).toEqual({
      failItem: [],
      forceItem: [],
      repetItem: [],
      coverItem: [],
      count: 0,
      total: 0,
      errorTotal: 0,
      errorCount: 0,
      hintCount: 0,
    });
  });
});

describe("the JSON form", () => {
  test("round-trips, keeping absent ids and messages as null, with every key in order", () => {
    const r = OrderBatchImportSuccessResult.ofOrders([
      order({ success: false }),
      order({ orderId: "x", success: true, type: 2 }),
    ]);
    const text = JSON.stringify(r.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      "failItem",
      "forceItem",
      "repetItem",
      "coverItem",
      "count",
      "total",
      "errorTotal",
      "errorCount",
      "hintCount",
    ]);
    expect(text).toContain('"failItem":[{"orderId":null,"errorMsg":null}]');
    // Comparing the texts rather than the objects also proves that the key order survives the
    // round trip.
    expect(JSON.stringify(OrderBatchImportSuccessResult.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  test("an item may lack either key", () => {
    // Starting from a complete empty result leaves the items as the only thing under test, since a
    // missing top-level key would throw first.
    const full = JSON.parse(JSON.stringify(OrderBatchImportSuccessResult.empty().toJson()));
    full.failItem = [{}, { orderId: "a" }, { errorMsg: "m" }];
    const items = OrderBatchImportSuccessResult.fromJson(full).failItem.map((i) => [i.orderId, i.errorMsg]);
    expect(items).toEqual([
      [null, null],
      ["a", null],
      [null, "m"],
    ]);
  });

  // Each case breaks one key of an otherwise valid form. Counts are not converted, so "1" is
  // refused just like 1.5, and a deleted key fails the same check as a value of the wrong kind.
  test.each([
    ["a missing list", (j: Record<string, unknown>) => delete j.coverItem],
    ["a missing count", (j: Record<string, unknown>) => delete j.hintCount],
    ["a count as text", (j: Record<string, unknown>) => (j.count = "1")],
    ["a fraction", (j: Record<string, unknown>) => (j.total = 1.5)],
    ["a list that is no list", (j: Record<string, unknown>) => (j.failItem = {})],
    ["an item that is no object", (j: Record<string, unknown>) => (j.failItem = ["a"])],
    ["an id of another kind", (j: Record<string, unknown>) => (j.failItem = [{ orderId: 5 }])],
  ])("%s is refused", (_l, spoil) => {
    // A new object for each case, because `spoil` changes it in place.
    const json = JSON.parse(JSON.stringify(OrderBatchImportSuccessResult.empty().toJson()));
    spoil(json);
    expect(() => OrderBatchImportSuccessResult.fromJson(json)).toThrow();
  });
});
