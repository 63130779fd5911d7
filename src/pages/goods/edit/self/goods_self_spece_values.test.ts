/*
 * Checks how a spec's props expand into combinations of options and how loaded records find their
 * combination again. Stock and purchase-limit records are matched by a key of codes and names,
 * spec codes by the codes alone, and a match is written into the combination's text controller,
 * where the expectations read it back. The on/off switches are then derived from the whole-spec
 * value or, once records were loaded, from the combinations. Codes, barcodes and freight items are
 * covered by smaller cases of their own.
 */
import { describe, expect, it } from "vitest";
import {
  ExtListGoodsSelfSpecePropValue,
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import {
  _getPropItems,
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
  INT_VALUE,
  TEXT_VALUE,
} from "./goods_self_spece_prop_edit_values";
import { colourAndSize } from "./goods_spece_test_fixture";

/**
 * One piece of a loaded record. For stock and purchase limits it becomes code_name=value, here
 * 1000_颜色=蓝, and the pieces must stand in prop order, because the joined text is compared as a
 * whole.
 */
const ele = (code: string, name: string, value: string) => ({ code, name, value });

describe("codes", () => {
  // Text that is no whole number falls back to 1000; "12.5" shows that a fraction is rejected, not
  // cut to 12.
  it.each([
    ["A", 1000],
    ["1002", 1002],
    ["", 1000],
    ["12.5", 1000],
  ])("code text %j gives %i", (text, code) => {
    expect(GoodsSelfSpecePropValue.code(text).codeValue).toBe(code);
    expect(GoodsSelfSpecePropValueItem.code(text).codeValue).toBe(code);
  });

  // The next code is one above the highest, whatever the order: 1000, 1003, 1001 gives 1004, and
  // the gap at 1002 is not filled.
  it.each([
    [null, 1000],
    [[], 1000],
    [[1000, 1003, 1001], 1004],
  ])("a new code over %j is %i", (codes, next) => {
    const list = codes === null ? null : codes.map((c) => new GoodsSelfSpecePropValueItem(c, ""));
    expect(ExtListGoodsSelfSpecePropValue.getNewCodeValue(list)).toBe(next);
  });

  it("titles the props count", () => {
    expect(ExtListGoodsSelfSpecePropValue.lengthTitle(null)).toBe("属性");
    expect(ExtListGoodsSelfSpecePropValue.lengthTitle([])).toBe("属性");
    expect(ExtListGoodsSelfSpecePropValue.lengthTitle([...colourAndSize, colourAndSize[0]!])).toBe("3个属性");
  });

  it("finds an option's prop fee by prop code and option code", () => {
    // The null record is passed over, and of the two records with the same code the first wins, so
    // the fee is -50 and not 9; a negative fee is kept as it is.
    const fees = [null, { propsCode: "1000,1001", fee: -50 }, { propsCode: "1000,1001", fee: 9 }];
    expect(GoodsSelfSpecePropValueItem.getPropFeeFromPropsType("1000", "1001", fees)).toBe(-50);
    expect(GoodsSelfSpecePropValueItem.getPropFeeFromPropsType("1000", "1000", fees)).toBeNull();
    expect(GoodsSelfSpecePropValueItem.getPropFeeFromPropsType("1000", "1001", null)).toBeNull();
  });
});

describe("combinations", () => {
  it("run over the options with the first prop slowest, with titles, codes and keys", () => {
    const items = _getPropItems(colourAndSize, INT_VALUE);
    // Two colours times two sizes give four combinations; the size changes at every step, the
    // colour only after both sizes were used.
    expect(items.map((i) => i.title)).toEqual(["红/S", "红/M", "蓝/S", "蓝/M"]);
    expect(items[0]!.propsCode).toBe("1000,1000;1001,1000");
    expect(items[0]!.key).toBe("1000_颜色=红/1001_尺码=S");
    // An untouched field reads null, not 0. toJson keeps that as count: null, whereas the save
    // input leaves the count out.
    expect(items[0]!.value).toBeNull();
    expect(items[0]!.toJson()).toEqual({
      count: null,
      items: [
        { name: "1000_颜色", value: "1000_红" },
        { name: "1001_尺码", value: "1000_S" },
      ],
    });
  });

  it("are none for no props, and none through a prop without options", () => {
    expect(_getPropItems(null, INT_VALUE)).toEqual([]);
    expect(_getPropItems([], INT_VALUE)).toEqual([]);
    // A combination is stored only when the walk reaches the last prop, so an empty third prop
    // discards all four colour and size paths.
    expect(
      _getPropItems([...colourAndSize, new GoodsSelfSpecePropValue(1002, "款式", [])], INT_VALUE),
    ).toEqual([]);
    expect(_getPropItems([new GoodsSelfSpecePropValue(1002, "款式")], INT_VALUE)).toEqual([]);
  });

  it("read whole numbers or text, and send a count only when it is one", () => {
    const [c] = _getPropItems([colourAndSize[0]!], INT_VALUE);
    // The whole text has to parse: the leading digits of "12a" are not taken as 12.
    c!.controller.text = "12a";
    expect(c!.value).toBeNull();
    expect(c!.toInputType().toJson()).toEqual({ items: [{ name: "1000_颜色", value: "1000_红" }] });
    // The setter writes text and the getter parses it again, so the controller is the only place
    // the value is kept.
    c!.value = 7;
    expect(c!.controller.text).toBe("7");
    expect(c!.toInputType().toJson()).toMatchObject({ count: 7 });
    expect(String(c)).toBe("(1000_颜色=红: 7)");
    const [t] = _getPropItems([colourAndSize[0]!], TEXT_VALUE);
    t!.controller.text = "A-01";
    expect(t!.value).toBe("A-01");
  });

  it("pairs are equal by their codes alone", () => {
    const a = new GoodsSelfSpecePropsItemInputType("颜色", 1000, "红", 1001);
    const b = new GoodsSelfSpecePropsItemInputType("色", 1000, "赤", 1001);
    // Names differ but the codes 1000 and 1001 agree, so renaming a prop or option keeps the pair
    // equal; the hash code must then agree too.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new GoodsSelfSpecePropsItemInputType("颜色", 1000, "红", 1002))).toBe(false);
  });
});

describe("loaded section values", () => {
  it("stock records match combinations by key; a record naming a removed option is dropped", () => {
    const v = GoodsSelfSpeceLimitCountAndPropsValue.getLimitPropsGqlType(
      true,
      30,
      [
        { eles: [ele("1000", "颜色", "蓝"), ele("1001", "尺码", "M")], count: 9 },
        { eles: [ele("1000", "颜色", "绿"), ele("1001", "尺码", "S")], count: 4 },
        { eles: [ele("1000", "颜色", "红"), ele("1001", "尺码", "S")], count: null },
      ],
      colourAndSize,
    );
    expect(v.isLimited).toBe(true);
    // The total stays at the 30 passed in; it is not summed from the combinations.
    expect(v.limitCount).toBe(30);
    // The list follows the props, not the records: 红/S gets "0" from its null count, 蓝/M gets "9",
    // and the two without a record stay blank. 绿 matches no combination and leaves no trace.
    expect(v.props?.map((c) => c.controller.text)).toEqual(["0", "", "", "9"]);
    expect(
      GoodsSelfSpeceLimitCountAndPropsValue.getLimitPropsGqlType(false, 3, [], colourAndSize).props,
    ).toBeNull();
  });

  it("a purchase limit of 5 with every combination at 0 has its count switch off", () => {
    const records = [{ eles: [ele("1000", "颜色", "红")], count: 0 }];
    // Once records are loaded only the combinations decide the count switch, so the total of 5
    // does not turn it on.
    const v = GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitPropsGqlType(5, null, null, records, [
      colourAndSize[0]!,
    ]);
    expect([v.isBuyLimitedCount, v.isBuyLimitedMember, v.isBuyLimited]).toEqual([false, false, false]);
    // Without records the total decides: 0 is below 1, so the count switch is off, while one
    // member level is enough to turn on its own switch and with it the section.
    const members = GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitPropsGqlType(
      0,
      ["l1"],
      true,
      null,
      null,
    );
    expect([members.isBuyLimitedCount, members.isBuyLimitedMember, members.isBuyLimited]).toEqual([
      false,
      true,
      true,
    ]);
    expect(GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(1, [], null).isBuyLimitedCount).toBe(true);
  });

  it("a code loaded empty is on when a combination carries a code", () => {
    const v = GoodsSelfSpeceCodeAndPropsValue.getLimitPropsGqlType(
      "",
      [
        { propsCode: "1000,1001", code: "B-1" },
        { propsCode: "9,9", code: "X" },
      ],
      [colourAndSize[0]!],
    );
    // The whole-spec code is empty, so the switch can only come from B-1, which lands on the
    // second colour by its codes; "9,9" matches nothing.
    expect(v.isEnabled).toBe(true);
    expect(v.props?.map((c) => c.value)).toEqual(["", "B-1"]);
    expect(GoodsSelfSpeceCodeAndPropsValue.getLimitPropsGqlType("", null, null).isEnabled).toBe(false);
    expect(GoodsSelfSpeceCodeAndPropsValue.getLimitProps("A1").isEnabled).toBe(true);
  });

  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])("barcodes with terminal type %s are in use: %s", (terminalType, open) => {
    const v = GoodsSelfSpeceBarcodeAndPropsValue.getLimitPropsGqlType(
      "690",
      [{ eles: [ele("1000", "颜色", "蓝")], barCode: "6901" }, null],
      colourAndSize,
      terminalType,
    );
    expect(v.isOpen).toBe(open);
    expect(v.barcode).toBe("690");
    // The title is "蓝" without a size: a barcode combination is built from its record's own pieces
    // rather than from every prop, and the null record adds no entry.
    expect(v.props?.map((p) => [p.title, p.barcode])).toEqual([["蓝", "6901"]]);
  });

  it("a barcode element whose prop name differs is dropped; no records give no list", () => {
    // Code 1001 belongs to the size prop, but the name 码 is not 尺码, so that piece goes and only
    // the colour is left in the key and in the saved pairs.
    const item = GoodsSelfSpeceBarcodePropEditItemValue.fromGqlData(
      { eles: [ele("1000", "颜色", "红"), ele("1001", "码", "S"), null], barCode: null },
      colourAndSize,
    );
    expect(item.key).toBe("1000_颜色=红");
    expect(item.toInputType().toJson()).toEqual({ items: [{ name: "1000_颜色", value: "1000_红" }] });
    expect(GoodsSelfSpeceBarcodeAndPropsValue.getLimitPropsGqlType(null, [], null, 1).props).toBeNull();
  });

  it("a barcode combination read from JSON takes the code before the first _ and the name after the last", () => {
    const item = GoodsSelfSpeceBarcodePropEditItemValue.fromJson({
      barcode: "1",
      items: [{ name: "1000_a_b", value: "x_红" }],
    });
    // From "1000_a_b" the middle part is lost, and "x" is no number and gives 0, not the 1000 that
    // typed code text falls back to.
    expect(item.items[0]).toMatchObject({ name: "b", nameCode: 1000, value: "红", valueCode: 0 });
    expect(String(item)).toBe("(1000_b=红: 1)");
    expect(GoodsSelfSpeceBarcodePropEditItemValue.fromJson({}).toJson()).toEqual({ barcode: "", items: [] });
  });

  // Both readers return null for an empty id even when a name is present, while a missing name
  // merely becomes "".
  it("freight items need an id", () => {
    expect(GoodsFreightItem.fromData({ id: "", name: "包邮" })).toBeNull();
    expect(GoodsFreightItem.fromGqlData({ id: "", name: "x" })).toBeNull();
    expect(GoodsFreightItem.fromGqlData(null)).toBeNull();
    expect(GoodsFreightItem.fromGqlData({ id: "f1", name: null })).toEqual(new GoodsFreightItem("f1", ""));
  });
});
