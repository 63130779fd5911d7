/*
 * Checks the chosen-spec code and its neighbours with small tables of inputs and expected results,
 * so a change in rounding, key building or null handling shows up as a failing row. Most cases
 * build a GoodsSpecIdAndProps from GoodsSpecProps and then look at its key, its text or its JSON,
 * since equality and hashing both rest on that key. The unit, fee and getMarks cases run code
 * imported from sibling modules. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, test } from "vitest";
import { Enum_SpecTakeType } from "@/schema/v1/__generated__/schema";
import { getMarks } from "./addr";
import { ExtFragmentGoodsSpecInfoGoodsFeeEditFee as Fee } from "./goods_fee";
import {
  ExtListGoodsSpecIdAndProps,
  ExtListGoodsSpecProps,
  ExtSpecTakeType,
  GoodsSpecIdAndProps,
  GoodsSpecProps,
  SpecTakeType,
} from "./goods_spec";
import { GoodsSpecUnitType } from "./goods_unit";

describe("GoodsSpecUnitType", () => {
  test.each([
    [7, GoodsSpecUnitType.num],
    [-1, GoodsSpecUnitType.num],
    [0, GoodsSpecUnitType.num],
    [1, GoodsSpecUnitType.weight],
    [4, GoodsSpecUnitType.mg],
  ])("valueOf(%s)", (n, unit) => {
    // The numbers 7 and -1 match no unit and fall back to num instead of throwing. toBe compares
    // identity, so valueOf has to hand back the shared member.
    expect(GoodsSpecUnitType.valueOf(n)).toBe(unit);
  });

  test.each<[GoodsSpecUnitType, number, number | undefined, string]>([
    [GoodsSpecUnitType.kg, 3, 250, "2.5"],
    [GoodsSpecUnitType.kg, 3, undefined, "0.03"],
    [GoodsSpecUnitType.weight, 150, undefined, "1.5"],
    [GoodsSpecUnitType.g, 200, undefined, "2"],
    [GoodsSpecUnitType.mg, 5, undefined, "0.05"],
    [GoodsSpecUnitType.num, 12, 999, "12"],
  ])("%s count %s weight %s reads %s", (unit, count, weight, text) => {
    // For kg a given weight takes the place of the count, so 250 reads 2.5 and the count 3 is
    // ignored; without a weight the count itself is divided by 100. The num row shows the
    // opposite: the weight 999 has no effect.
    expect(unit.getValueAsFormatNum(count, { weight })).toBe(text);
  });

  test.each<[GoodsSpecUnitType, number, number, number]>([
    [GoodsSpecUnitType.g, 1, 50, 1], // 0.5 away from zero
    [GoodsSpecUnitType.num, 1, 50, 50],
    [GoodsSpecUnitType.kg, 1999, 150, 2999], // 2998.5
    [GoodsSpecUnitType.kg, 1999, 149, 2979], // 2978.51
    [GoodsSpecUnitType.weight, 333, 3, 10], // 9.99
    [GoodsSpecUnitType.kg, -1, 50, -1], // a refund line: -0.5 away from zero
    [GoodsSpecUnitType.kg, 1005, 1, 10], // 10.05 → 10: hundredths are exact, no float drift
    [GoodsSpecUnitType.weight, 1234, 150, 1851],
    [GoodsSpecUnitType.kg, 999, 33, 330], // 329.67
    [GoodsSpecUnitType.num, 999, 3, 2997],
  ])("%s total of price %s × %s is %s fen", (unit, price, qty, total) => {
    // For g, kg and weight the product is divided by 100 and rounded half away from zero: 1999 ×
    // 150 = 299850, then 2998.5, then 2999. Math.round alone would turn -0.5 into -0 and fail the
    // refund row. For num the plain product is the total.
    expect(unit.getTotalFromPriceAndNum(price, qty)).toBe(total);
  });

  test("text form", () => {
    expect(String(GoodsSpecUnitType.kg)).toBe("GoodsSpecUnitType.kg");
    expect(GoodsSpecUnitType.weight.title).toBe("斤");
  });
});

describe("SpecTakeType", () => {
  test.each([
    [Enum_SpecTakeType.POSITION_AND_TC, null],
    [Enum_SpecTakeType.ONLY_TC, SpecTakeType.onlyTC],
    [Enum_SpecTakeType.ONLY_POSITION, SpecTakeType.onlyPosition],
    [Enum_SpecTakeType.$unknown, null],
    [null, null],
  ])("from %s", (gql, member) => {
    // POSITION_AND_TC gives null because no SpecTakeType member carries that text; the lookup
    // compares the schema member's name with takeType.
    expect(SpecTakeType.toTakeTypeFromGqlType(gql)).toBe(member);
  });

  test("round trip to the schema enum", () => {
    for (const t of SpecTakeType.values) {
      // Both directions go through the takeType text, so a new member whose text the schema enum
      // lacks would fail here.
      expect(SpecTakeType.toTakeTypeFromGqlType(ExtSpecTakeType.valueOfGqlType(t))).toBe(t);
    }
    expect(ExtSpecTakeType.valueOfGqlType(null)).toBeNull();
    expect(String(SpecTakeType.allSupport)).toBe("SpecTakeType.allSupport");
  });
});

describe("spec props and keys", () => {
  test.each([
    ["红色", "红色"],
    ["2_红色", "红色"],
    ["XL_12_蓝", "XL_蓝"],
    ["1_2_x", "2_x"],
  ])("valueTitle of %s", (value, title) => {
    // The pattern is neither anchored nor global: "12_" is cut from the middle of "XL_12_蓝", while
    // "1_2_x" loses just its first code and keeps "2_".
    expect(new GoodsSpecProps("n", value).valueTitle).toBe(title);
  });

  test("the spec key sorts props by name on a copy", () => {
    const props = [new GoodsSpecProps("颜色", "2_红"), new GoodsSpecProps("尺码", "1_L")];
    const spec = new GoodsSpecIdAndProps("s1", props, 3);
    // Names compare by UTF-16 code unit, which puts 尺码 before 颜色, so L precedes 红 although it was
    // given second. The codes "1_" and "2_" are gone from the key.
    expect(spec.specKey).toBe("s1_L_红");
    // Sorting in place would have moved 尺码 to the front of the caller's array.
    expect(props[0]?.name).toBe("颜色");
    expect(new GoodsSpecIdAndProps("s1", null, 1).specKey).toBe("s1_");
    expect(ExtListGoodsSpecProps.toSpecPropsKey([])).toBe("");
  });

  test.each<[GoodsSpecIdAndProps, string]>([
    [
      new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("颜色", "2_红"), new GoodsSpecProps("尺码", "L")], 3),
      "{specId: s1, props: [{name: 颜色, value: 2_红}, {name: 尺码, value: L}]}",
    ],
    [new GoodsSpecIdAndProps("s2", [], 1), "{specId: s2, props: []}"],
    [new GoodsSpecIdAndProps("s3", null, 1), "{specId: s3, props: null}"],
  ])("text form of %s", (spec, text) => {
    // Unlike the key, the text form keeps the given prop order and the raw value with its item
    // code; the count is absent from both.
    expect(String(spec)).toBe(text);
  });

  test("equality ignores count and prop order; a different value is different", () => {
    const a = new GoodsSpecIdAndProps(
      "s1",
      [new GoodsSpecProps("a", "1_x"), new GoodsSpecProps("b", "y")],
      1,
    );
    const b = new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("b", "y"), new GoodsSpecProps("a", "x")], 9);
    const c = new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("a", "x"), new GoodsSpecProps("b", "z")], 1);
    // Both sides reduce to "s1_x_y": sorting removes the order difference and valueTitle removes
    // the "1_" in front of x. Counts 1 and 9 never enter the key.
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(c)).toBe(false);
    // A matching specKey is not enough, because equals also demands an instance of the class.
    expect(a.equals({ specKey: a.specKey })).toBe(false);
  });
});

describe("chosen spec JSON forms", () => {
  test("fromData defaults count to 1; fromOrderJson defaults num to 0", () => {
    expect(GoodsSpecIdAndProps.fromData({ specId: "s" }).count).toBe(1);
    // Props that are not an array read as null, not as an empty list.
    expect(GoodsSpecIdAndProps.fromData({ specId: "s", props: "x" }).props).toBeNull();
    expect(ExtListGoodsSpecIdAndProps.fromOrderJson([{ id: "s" }])[0]?.count).toBe(0);
  });

  test("toJson and toOrderJson keys in order; a given count replaces every count", () => {
    const list = [
      new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("n", "1_v")], 2),
      new GoodsSpecIdAndProps("s2", null, 5),
    ];
    // Comparing the text instead of the parsed objects also fixes the key order, and shows that
    // null props are written out as null.
    expect(JSON.stringify(ExtListGoodsSpecIdAndProps.toJson(list))).toBe(
      '[{"specId":"s1","props":[{"name":"n","value":"1_v"}],"count":2},{"specId":"s2","props":null,"count":5}]',
    );
    const order = ExtListGoodsSpecIdAndProps.toOrderJson(list, { count: 100 });
    expect(order.map((o) => o.num)).toEqual([100, 100]);
    expect(Object.keys(order[0]!)).toEqual(["id", "props", "num"]);
    // With no count given, each element's own count goes into num, so 2 and 5 survive the trip.
    // The item code survives in the value too, though the key hides it.
    const back = ExtListGoodsSpecIdAndProps.fromOrderJson(ExtListGoodsSpecIdAndProps.toOrderJson(list));
    expect(back.map((s) => [s.specKey, s.count])).toEqual([
      ["s1_v", 2],
      ["s2_", 5],
    ]);
    const again = JSON.parse(JSON.stringify(ExtListGoodsSpecIdAndProps.toJson(list))) as Record<
      string,
      unknown
    >[];
    expect(again.map((j) => GoodsSpecIdAndProps.fromData(j).specKey)).toEqual(["s1_v", "s2_"]);
  });

  test("fromSpec of a purchase-cart spec", () => {
    // A null id or prop value becomes an empty string, while an absent prop list stays null. The
    // count comes from the argument, not from the cart record.
    const s = GoodsSpecIdAndProps.fromSpec({ specId: null, currProps: [{ name: "色", value: null }] }, 4);
    expect([s.specId, s.props?.[0]?.value, s.count]).toEqual(["", "", 4]);
    expect(GoodsSpecIdAndProps.fromSpec({ specId: "x" }, 1).props).toBeNull();
    expect(new GoodsSpecProps("n", "v").toInputType().toJson()).toEqual({ name: "n", value: "v" });
  });
});

describe("edit fees by role", () => {
  const all = { retail: 1, proxy: 2, supply: 3, cost: 4 };
  test.each([
    ["SupplyerFee", 4, 3, 2, 1],
    ["FounderFee", null, 3, 2, 1],
    ["ProxyerFee", null, null, 2, 1],
    ["CustomerFee", null, null, null, 1],
    ["AutherFee", 4, null, null, null],
    ["SomethingElse", null, null, null, null],
  ])("%s", (typename, cost, supply, proxy, retail) => {
    // The record holds all four fees in each row, so a null result comes from the type name alone
    // and not from a lacking value.
    const fee = { $__typename: typename, ...all };
    expect([Fee.costFee(fee), Fee.supplyFee(fee), Fee.proxyFee(fee), Fee.retailFee(fee)]).toEqual([
      cost,
      supply,
      proxy,
      retail,
    ]);
  });
});

describe("getMarks", () => {
  const s1 = new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("n", "v")], 1);
  const s2 = new GoodsSpecIdAndProps("s2", null, 1);
  test("keeps non-empty notes in order; an address with only empty notes gives an empty list", () => {
    const notes = new Map([
      [
        "a1",
        new Map([
          [s1, { text: "轻放" }],
          [s2, { text: "" }],
        ]),
      ],
      ["", new Map([[s2, { text: "" }]])],
    ]);
    // The inner map is keyed by the spec objects themselves. The empty note of s2 is dropped,
    // leaving one mark.
    const marks = getMarks("a1", notes);
    expect(marks?.map((m) => m.toJson())).toEqual([
      { id: "s1", props: [{ name: "n", value: "v" }], mark: "轻放" },
    ]);
    // The mark must carry its own props array, so changing it cannot reach the spec.
    expect(marks?.[0]?.props).not.toBe(s1.props);
    expect(getMarks("", notes)).toEqual([]);
    // An address without an entry gives null, which callers can tell apart from the empty list of
    // an address whose notes are all empty.
    expect(getMarks("nope", notes)).toBeNull();
  });
});
