/*
 * Checks how picked goods records are built and when a goods counts as picked whole. Plain spec
 * records and picked ids go through goodsItemWithSpecs into a GoodsItem, whose isSelectedAllSpec
 * then compares the picked specs with the loaded count; startingSelection is tested apart, as a
 * plain map of ids. No server or view is involved.
 */
import { describe, expect, test } from "vitest";
import { GoodsItem, GoodsSpecItem, goodsItemWithSpecs, startingSelection } from "./goods_item";

const goods = new GoodsItem({ id: "g1", logo: "https://img.qumato.test/g1.png", name: "草莓" });
const five = ["s1", "s2", "s3", "s4", "s5"].map((id) => ({ id, name: `规格${id}`, hasActivePrice: null }));

describe("GoodsItem.isSelectedAllSpec", () => {
  test.each([
    ["no specs", null, null, true],
    ["an empty spec list", [], 3, true],
    ["one spec and no count (built by a caller)", [new GoodsSpecItem({ id: "s1" })], null, false],
    ["two of five specs", [new GoodsSpecItem({ id: "s1" }), new GoodsSpecItem({ id: "s2" })], 5, false],
    ["all of two specs", [new GoodsSpecItem({ id: "s1" }), new GoodsSpecItem({ id: "s2" })], 2, true],
  ])("%s", (_label, specs, specCount, expected) => {
    expect(new GoodsItem({ id: "g", logo: "", name: "", specs, specCount }).isSelectedAllSpec).toBe(expected);
  });

  test("absent spec ids and names become empty texts", () => {
    const spec = new GoodsSpecItem({ id: null, name: undefined });
    expect([spec.id, spec.name]).toEqual(["", ""]);
  });
});

describe("goodsItemWithSpecs", () => {
  // Columns after the label: loaded records, picked ids, then the expected spec ids, spec count
  // and whole-goods flag. An empty loaded list gives count 0, while one never loaded gives null.
  test.each([
    ["a goods without specs, ticked", [], [], null, 0, true],
    ["a goods whose specs were never loaded", undefined, ["s1"], null, null, true],
    ["two of five loaded specs picked", five, ["s4", "s2"], ["s2", "s4"], 5, false],
    ["all five picked", five, ["s5", "s4", "s3", "s2", "s1"], ["s1", "s2", "s3", "s4", "s5"], 5, true],
    ["loaded specs and nothing picked", five, [], null, 5, true],
  ])("%s", (_label, loaded, picked, specIds, specCount, all) => {
    const item = goodsItemWithSpecs(goods, loaded, picked);
    // Null stays distinct from an empty list here: with nothing picked, specs must be null.
    expect(item.specs?.map((s) => s.id) ?? null).toEqual(specIds);
    expect(item.specCount).toBe(specCount);
    expect(item.isSelectedAllSpec).toBe(all);
    expect([item.id, item.logo, item.name]).toEqual([goods.id, goods.logo, goods.name]);
  });

  test("picked specs carry the loaded names, a spec without id matches the empty id", () => {
    // Both sides compare with a null id read as "", so the picked "" finds the first record.
    const item = goodsItemWithSpecs(goods, [{ id: null, name: null, hasActivePrice: null }, five[0]!], [""]);
    expect(item.specs).toEqual([new GoodsSpecItem({ id: "", name: "" })]);
    expect(item.specCount).toBe(2);
  });
});

describe("startingSelection", () => {
  test("ids of value first, then valueSpecs; a repeated id keeps its place and takes the specs", () => {
    const map = startingSelection(["A", "B"], { C: ["S9"], B: ["S1"] });
    // Spreading the map into entries makes the order part of the comparison.
    expect([...map]).toEqual([
      ["A", []],
      ["B", ["S1"]],
      ["C", ["S9"]],
    ]);
  });

  test("nothing given gives an empty map", () => {
    expect(startingSelection(null, null).size).toBe(0);
  });
});
