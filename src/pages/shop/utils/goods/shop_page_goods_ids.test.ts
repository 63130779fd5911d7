// The goods lists of the goods items: the request entries of a presale or product item, the
// order of their answer, and the order of a panic-buying item's goods.
import { describe, expect, test } from "vitest";
import {
  goodsIdItemsOf,
  goodsItemsEntries,
  panicbuyingGoodsIdItemsOf,
  panicbuyingLayoutEntries,
} from "./shop_page_goods_ids";

// The order matters as much as the content here, because toEqual compares arrays position by
// position, and it rejects an extra or missing entry as well.
describe("presale and product goods", () => {
  test.each([
    [
      "classes before goods",
      { classIds: ["c1", "c2"], goodsIds: ["g1"] },
      [{ classId: "c1" }, { classId: "c2" }, { goodsId: "g1" }],
    ],
    [
      "a goods id that is also a class id",
      { classIds: ["c1"], goodsIds: ["g1", "c1"] },
      [{ classId: "c1" }, { goodsId: "g1" }],
    ],
    [
      "repeats",
      { classIds: ["c1", "c1"], goodsIds: ["g1", "g2", "g1"] },
      [{ classId: "c1" }, { goodsId: "g1" }, { goodsId: "g2" }],
    ],
    ["lists missing or of another kind", { classIds: "c1", goodsIds: [3, "g1", null] }, [{ goodsId: "g1" }]],
  ])("the items variable: %s", (_name, options, want) => {
    // The goods ids are filtered against the class ids, so "c1" in both lists gives a single
    // classId entry. A bare text "c1" is no array and therefore gives no entry at all, rather than
    // one.
    expect(goodsItemsEntries(options)).toEqual(want);
  });

  test("goods in stock first, the answer's order kept within each", () => {
    const list = goodsIdItemsOf([
      { id: "a", isStockEmpty: true },
      { id: "b", isStockEmpty: false },
      { id: "c", isStockEmpty: true },
      { id: "d" },
    ]);
    // "a" and "c" compare as equal, so they keep their order only because Array.prototype.sort is
    // stable. "d" has no stock flag and counts as in stock.
    expect(list.map((g) => [g.id, g.isStockEmpty])).toEqual([
      ["b", false],
      ["d", false],
      ["a", true],
      ["c", true],
    ]);
  });
});

describe("panic-buying goods", () => {
  // Built once while the suite is collected and shared by both tests below, which only read it.
  // "g30" appears twice, and "gone" has no counterpart in the answer of the ordering test.
  const layout = panicbuyingLayoutEntries({
    goods: [
      { goodsId: "g30", endTime: 1767340000, stock: 5 },
      { goodsId: "gm100", endTime: 1.5, stock: "9" },
      { goodsId: "g30", endTime: 1767350000, stock: 7 },
      { goodsId: "g0" },
      { goodsId: "g5" },
      { goodsId: "gm5" },
      { goodsId: "empty" },
      { goodsId: "gone" },
    ],
  });

  test("a later layout entry of the same goods replaces the earlier one in its place", () => {
    // Map.set on an existing key keeps that key's position, so eight entries give seven keys and
    // "g30" stays first.
    expect([...layout.keys()]).toEqual(["g30", "gm100", "g0", "g5", "gm5", "empty", "gone"]);
    expect([layout.get("g30")?.endTime, layout.get("g30")?.stock]).toEqual([1767350000, 7]);
    // Values that are no whole numbers read as none.
    expect([layout.get("gm100")?.endTime, layout.get("gm100")?.stock]).toEqual([null, null]);
  });

  test("running sales from the latest begun, then those to begin the soonest first, stock-empty last", () => {
    // A null interval leaves availableBegin null, which is read as interval 0 and so falls among
    // the running sales (below 1).
    const at = (id: string, interval: number | null, isStockEmpty = false) => ({
      id,
      isStockEmpty,
      availableBegin: interval === null ? null : { interval },
    });
    const list = panicbuyingGoodsIdItemsOf(
      [
        at("empty", -1000, true),
        at("g30", 30),
        at("gm100", -100),
        at("g0", null),
        at("g5", 5),
        at("gm5", -5),
      ],
      layout,
    );
    // Running sales sort by descending interval (0, -5, -100), upcoming ones by ascending interval
    // (5, 30). "empty" would count as running with -1000, but stock-empty goods are split off
    // before that test.
    expect(list.map((g) => [g.id, g.interval])).toEqual([
      ["g0", 0],
      ["gm5", -5],
      ["gm100", -100],
      ["g5", 5],
      ["g30", 30],
      ["empty", -1000],
    ]);
    // A goods the server did not return is not in the list; the layout's end and stock come along.
    expect(list.some((g) => g.id === "gone")).toBe(false);
    // The answer entry has no stock field, so 7 can only come from the layout, and from its second
    // "g30" entry.
    expect(list.find((g) => g.id === "g30")?.stock).toBe(7);
  });
});
