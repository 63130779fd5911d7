/*
 * Checks the spec editor's money fields, from start text through typed yuan to fees in fen, and
 * how a price kind turns its tiers into tier prices for saving. Prices live only in the
 * controllers' text, so a price filled in during the conversion also appears in the tier's field,
 * which is why the tests compare both the resulting list and the text.
 */
import { describe, expect, it } from "vitest";
import {
  GoodsSpaceInputAllianceTipFeeInput,
  GoodsSpaceInputFeeAndItemsInput,
  GoodsSpaceInputFeeInput,
  GoodsSpaceInputTipFeeInput,
} from "./goods_space_input_fee_input";

/**
 * Passes zeroToNull as false where the class itself defaults to true, so a tier created with fee 0
 * starts as "0.00" instead of blank.
 */
const tier = (id: string, fee: number | null, opts: { unsetFee?: boolean; zeroToNull?: boolean } = {}) =>
  new GoodsSpaceInputTipFeeInput({ id, fee, zeroToNull: opts.zeroToNull ?? false, unsetFee: opts.unsetFee });
const alliance = (id: string, fee: number | null) =>
  new GoodsSpaceInputAllianceTipFeeInput({ id, fee, zeroToNull: false });

describe("GoodsSpaceInputFeeInput", () => {
  // With zeroToNull the lowest fee shown is 1 fen, without it 0, so only the fee 0 differs between
  // the two modes; negative fees are blank in both.
  it.each([
    [null, true, ""],
    [0, true, ""],
    [-3, true, ""],
    [1, true, "0.01"],
    [1250, true, "12.50"],
    [0, false, "0.00"],
    [-1, false, ""],
    [null, false, ""],
  ])("fee %s with zeroToNull %s starts as %j", (fee, zeroToNull, text) => {
    const f = new GoodsSpaceInputFeeInput({ fee, zeroToNull });
    expect(f.controller.text).toBe(text);
    expect(f.focusNode.suppressSystemKeyboard).toBe(true);
  });

  it("reads typed yuan exactly, unreadable text as 0, and leaves a field that already reads the fee alone", () => {
    const f = new GoodsSpaceInputFeeInput();
    // In floating point 19.99 * 100 is slightly below 1999, so cutting off the decimals would lose
    // a fen here.
    f.controller.text = "19.99";
    expect(f.fee).toBe(1999);
    f.controller.text = "abc";
    expect(f.fee).toBe(0);
    // "12.5" already reads 1250, so setting 1250 must not reformat it to "12.50"; 800 is a
    // different price and does rewrite the text.
    f.controller.text = "12.5";
    f.fee = 1250;
    expect(f.controller.text).toBe("12.5");
    f.fee = 800;
    expect(f.controller.text).toBe("8.00");
    f.fee = null;
    expect(f.controller.text).toBe("");
  });

  it("replaces an empty or zero price only", () => {
    // A field showing "0.00" and a blank one both read 0 and take the 700; a price of 1 fen
    // already counts as set.
    expect(new GoodsSpaceInputFeeInput({ fee: 0, zeroToNull: false }).feeToEmptyReplace(700)).toBe(700);
    expect(new GoodsSpaceInputFeeInput().feeToEmptyReplace(700)).toBe(700);
    expect(new GoodsSpaceInputFeeInput({ fee: 1 }).feeToEmptyReplace(700)).toBe(1);
  });

  it("tier JSON carries id, fee and unsetFee", () => {
    expect(tier("m1", 950, { unsetFee: true }).toJson()).toEqual({ id: "m1", fee: 950, unsetFee: true });
  });
});

describe("GoodsSpaceInputFeeAndItemsInput", () => {
  it("finds the first tier of an id", () => {
    const a = tier("t", 100);
    const kind = new GoodsSpaceInputFeeAndItemsInput({ items: [a, tier("t", 200)] });
    expect(kind.tier("t")).toBe(a);
    expect(kind.tier("x")).toBeNull();
    expect(new GoodsSpaceInputFeeAndItemsInput().tier("t")).toBeNull();
  });

  it("gives no list without tiers", () => {
    // Null means there is no tier list at all, even with a base price; a list without a tier of
    // the requested form would give an empty array.
    expect(
      new GoodsSpaceInputFeeAndItemsInput({ fee: 100 }).toFeeItemsInputList({ emptyReplace: true }),
    ).toBeNull();
  });

  // The rows follow the order of fallbacks: the tier's own price from 1 fen, then the base from 1
  // fen, then an emptyValue above 0, else the tier stays at 0.
  it.each([
    // base, emptyValue, tier start, expected fee, expected text afterwards
    ["empty tier, emptyReplace off", null, null, null, false, 0, ""],
    ["base 12.50 fills an empty tier", 1250, null, null, true, 1250, "12.50"],
    ["base 12.50 fills a tier showing 0.00", 1250, null, 0, true, 1250, "12.50"],
    ["empty base falls back to emptyValue", null, 800, null, true, 800, "8.00"],
    ["emptyValue 0 leaves the tier", null, 0, null, true, 0, ""],
    ["no emptyValue leaves the tier", null, null, null, true, 0, ""],
    ["one fen is not replaced", 1250, null, 1, true, 1, "0.01"],
  ] as const)("%s", (_name, base, emptyValue, start, emptyReplace, fee, text) => {
    const t = tier("s1", start);
    const kind = new GoodsSpaceInputFeeAndItemsInput({ fee: base, items: [t] });
    const list = kind.toFeeItemsInputList({ emptyReplace, emptyValue });
    expect(list?.map((i) => i.toJson())).toEqual([{ id: "s1", fee }]);
    // The replacement is written into the tier's field, so a later call finds a price there and
    // keeps it even if the base has changed since.
    expect(t.controller.text).toBe(text);
    // The base field is only read: a tier filled from emptyValue leaves an empty base blank.
    expect(kind.controller.text).toBe(base === null ? "" : "12.50");
  });

  it("selects alliance tiers or all others, member tiers included, with unsetFee only where set", () => {
    // One call returns one form only, so saving both needs two calls. An unsetFee of false is
    // still sent; only the null of s2 is left out.
    const kind = new GoodsSpaceInputFeeAndItemsInput({
      items: [tier("m1", 100, { unsetFee: false }), alliance("a1", 200), tier("s2", 300)],
    });
    expect(kind.toFeeItemsInputList()?.map((i) => i.toJson())).toEqual([
      { id: "m1", fee: 100, unsetFee: false },
      { id: "s2", fee: 300 },
    ]);
    expect(kind.toFeeItemsInputList({ isAlliance: true })?.map((i) => i.toJson())).toEqual([
      { id: "a1", fee: 200 },
    ]);
  });

  it("disposes every tier before its own field", () => {
    const order: string[] = [];
    const t = tier("t", 1);
    const kind = new GoodsSpaceInputFeeAndItemsInput({ items: [t] });
    // Replaces dispose on the instance, records the name and then runs the original, which is
    // bound because it would otherwise lose its `this`.
    const spy = (name: string, d: { dispose(): void }) => {
      const orig = d.dispose.bind(d);
      d.dispose = () => {
        order.push(name);
        orig();
      };
    };
    spy("tier focus", t.focusNode);
    spy("tier text", t.controller);
    spy("base focus", kind.focusNode);
    spy("base text", kind.controller);
    kind.dispose();
    expect(order).toEqual(["tier focus", "tier text", "base focus", "base text"]);
  });
});
