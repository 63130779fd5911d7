/*
 * Checks the selection rules as plain functions, without a view, and the rectangle of the flight
 * from a spec card to the cart button. Most cases share one shirt record passed through
 * readSpecItem, with its props and options wrapped once at the top. Its stock is 3 for red with L
 * and 4 for blue with M; red with M has none, and many expected values follow from that. The rules
 * build new maps instead of changing the choice they get, so the shared values stay usable in any
 * test order.
 */
import { describe, expect, test } from "vitest";
import { GoodsSpecProps } from "@/types/goods_spec";
import { bezierRect } from "./bezier_rect";
import { plainSpec, shirtSpec } from "./spec_panel_test_fixture";
import {
  choiceFromSpecProps,
  choiceStock,
  defaultChoice,
  defaultCount,
  filterChoiceBySpec,
  GoodsSelectSpecChangeValue,
  GoodsSelectSpecProp,
  getPropsFeeFromSpecItem,
  limitFigures,
  optionState,
  readSpecItem,
  retailRange,
  type SpecChoice,
  sortBuyableFirst,
  tapSoldOutOption,
  toggleOption,
} from "./spec_rules";

const shirt = readSpecItem(shirtSpec());
const colour = GoodsSelectSpecProp.fromRecord(shirt.propsDetail![0]!);
const size = GoodsSelectSpecProp.fromRecord(shirt.propsDetail![1]!);
/**
 * Finds the prop's record again by code and wraps its i-th item with the prop as parent. choice()
 * below relies on that parent for its key.
 */
const opt = (prop: GoodsSelectSpecProp, i: number) =>
  GoodsSelectSpecProp.fromRecord(shirt.propsDetail!.find((p) => p.code === prop.code)!.items[i]!, prop);
const red = opt(colour, 0);
const blue = opt(colour, 1);
const m = opt(size, 0);
const l = opt(size, 1);
const choice = (...options: GoodsSelectSpecProp[]): SpecChoice =>
  new Map(options.map((o) => [o.propKey!.code, o]));
/**
 * Keeps null (no choice) apart from an empty list (a choice without options), since defaultChoice
 * can return either.
 */
const names = (c: SpecChoice | null) => (c === null ? null : [...c.values()].map((o) => o.name));

describe("props from full names", () => {
  // The code ends at the first "_" and the name starts after the last one, so the "x" of "2_x_深红"
  // survives only in originalName.
  test.each([
    ["1_颜色", "1", "颜色"],
    ["2_x_深红", "2", "深红"],
    ["无分隔", "无分隔", "无分隔"],
  ])("%s gives code %s and name %s", (text, code, name) => {
    const p = GoodsSelectSpecProp.fromOriginalName(text);
    expect([p.code, p.name, p.originalName]).toEqual([code, name, text]);
  });

  test("propsItems become a choice keyed by the prop code; a later pair replaces an earlier one", () => {
    const c = choiceFromSpecProps([
      new GoodsSpecProps("1_颜色", "1_红色"),
      new GoodsSpecProps("2_尺码", "1_M"),
      new GoodsSpecProps("1_颜色", "2_蓝色"),
    ]);
    // Setting an existing Map key keeps its place, so "1" stays first although its value comes
    // from the third pair.
    expect([...c.keys()]).toEqual(["1", "2"]);
    expect(c.get("1")?.originalName).toBe("2_蓝色");
    expect(c.get("1")?.toSpecProps()).toEqual(new GoodsSpecProps("1_颜色", "2_蓝色"));
  });

  // Matching joins the prop's and the option's full names, such as "1_颜色" + "2_蓝色". A null spec
  // offers no names, so everything is dropped.
  test("options that are not keys of the spec are dropped", () => {
    const c = choiceFromSpecProps([
      new GoodsSpecProps("1_颜色", "2_蓝色"),
      new GoodsSpecProps("9_款式", "1_旧"),
    ]);
    expect(names(filterChoiceBySpec(c, shirt))).toEqual(["蓝色"]);
    expect(filterChoiceBySpec(c, null).size).toBe(0);
  });

  test("change value text form", () => {
    const v = new GoodsSelectSpecChangeValue(null, null, "s2", [new GoodsSpecProps("a", "b")], 3);
    expect(String(v)).toBe(
      "(specId: null, props: null, newSpecId: s2, newProps: [{name: a, value: b}], newCount: 3)",
    );
  });
});

describe("selection rules", () => {
  // Every third spec from s0 is sold out: 17 of the 50, leaving 33 buyable. Both groups must keep
  // their incoming order.
  test("a stable sort puts buyable specs first, for lists longer than 32", () => {
    const specs = Array.from({ length: 50 }, (_, i) =>
      readSpecItem(plainSpec(`s${i}`, i % 3 === 0 ? { isLimited: true, limitCount: 0 } : {})),
    );
    const ids = sortBuyableFirst(specs).map((s) => s.id);
    const buyable = specs.filter((_, i) => i % 3 !== 0).map((s) => s.id);
    const out = specs.filter((_, i) => i % 3 === 0).map((s) => s.id);
    expect(ids).toEqual([...buyable, ...out]);
    // A missing stock of a limited spec counts as none.
    expect(sortBuyableFirst([readSpecItem(plainSpec("a", { isLimited: true })), specs[1]!])[0]!.id).toBe(
      "s1",
    );
  });

  // The first case gives red with M a stock of 1, so the default stands. The shirt's own entries
  // have 0 for that pair, which yields null unless isLimited is false. Without props the choice is
  // empty but not null.
  test.each<[string, Record<string, unknown>, string[] | null]>([
    [
      "the first option of each prop",
      {
        limitProps: [
          {
            count: 1,
            eles: [
              { code: "1", name: "红色", value: "红色" },
              { code: "2", name: "M", value: "M" },
            ],
          },
        ],
      },
      ["红色", "M"],
    ],
    ["none when a limited spec has no stock for them", {}, null],
    ["them anyway when the spec is not limited", { isLimited: false }, ["红色", "M"]],
    ["an empty choice without props", { propsDetail: [], isLimited: false }, []],
  ])("default options: %s", (_, over, expected) => {
    expect(names(defaultChoice(readSpecItem(shirtSpec(over))))).toEqual(expected);
  });

  // Red alone matches the entry of 3, and blue with M the one of 4. An empty choice sets no
  // condition, so both count: 3 + 4 = 7.
  test("stock sums the matching entries; an empty choice matches every entry", () => {
    expect(choiceStock(shirt, choice(red))).toBe(3);
    expect(choiceStock(shirt, choice(blue, m))).toBe(4);
    expect(choiceStock(shirt, new Map())).toBe(7);
  });

  test("option state: chosen, and sold out by the trial choice", () => {
    // The trial swaps L for M and keeps red; red with M has no stock, so M is sold out here
    // although blue with M has 4.
    expect(optionState(shirt, choice(red, l), size, m)).toEqual({ chosen: false, soldOut: true });
    expect(optionState(shirt, choice(red, l), size, l)).toEqual({ chosen: true, soldOut: false });
    expect(optionState(shirt, null, colour, blue)).toEqual({ chosen: false, soldOut: false });
  });

  test("toggle chooses, replaces and unchooses", () => {
    expect(names(toggleOption(null, colour, red))).toEqual(["红色"]);
    // Blue takes over red's key and therefore its place before L.
    expect(names(toggleOption(choice(red, l), colour, blue))).toEqual(["蓝色", "L"]);
    expect(names(toggleOption(choice(red, l), size, l))).toEqual(["红色"]);
  });

  // The current choice is not passed in, so the tap discards it. M alone still finds the 4 of blue
  // with M; once only L has an entry, the result is an empty choice.
  test("a sold-out tap keeps only that option when it has stock somewhere, else nothing", () => {
    expect(names(tapSoldOutOption(shirt, size, m))).toEqual(["M"]);
    const noM = readSpecItem(
      shirtSpec({ limitProps: [{ count: 3, eles: [{ code: "2", name: "L", value: "L" }] }] }),
    );
    expect(names(tapSoldOutOption(noM, size, m))).toEqual([]);
  });

  // Blue with M matches exactly one buy-limit entry, 2; otherwise the spec's 5 applies. With
  // chosen false the choice is ignored, and missing figures read 0.
  test("limit figures: the choice's stock and its one buy-limit entry, else the spec's", () => {
    expect(limitFigures(shirt, true, choice(blue, m))).toEqual({ stock: 4, buyLimit: 2 });
    expect(limitFigures(shirt, true, choice(red, l))).toEqual({ stock: 3, buyLimit: 5 });
    expect(limitFigures(shirt, true, null)).toEqual({ stock: 7, buyLimit: 5 });
    expect(limitFigures(shirt, false, choice(blue, m))).toEqual({ stock: 7, buyLimit: 5 });
    expect(limitFigures(readSpecItem(plainSpec("x")), false, null)).toEqual({ stock: 0, buyLimit: 0 });
  });

  // A null unit is read as 0. Units counted in pieces start at 1, the others at 100 hundredths.
  test.each([
    [0, 1],
    [1, 100],
    [4, 100],
    [7, 1],
    [null, 1],
  ])("unit %s starts at %s", (unit, count) => {
    expect(defaultCount({ unit })).toBe(count);
  });

  // Only the first two parts of a code count, so "a,b,c" is filed under a and b. For the repeated
  // "2,2" the later 700 replaces 500.
  test("prop fees split at ','; no ',' or a zero fee adds nothing; fees may be negative", () => {
    const spec = readSpecItem(
      shirtSpec({
        propsFee: [
          { propsCode: "1", fee: 300 },
          { propsCode: "1,2", fee: 0 },
          { propsCode: "a,b,c", fee: -100 },
          { propsCode: "2,2", fee: 500 },
          { propsCode: "2,2", fee: 700 },
        ],
      }),
    );
    const fees = getPropsFeeFromSpecItem(spec);
    expect([...fees].map(([k, v]) => [k, [...v]])).toEqual([
      ["a", [["b", -100]]],
      ["2", [["2", 700]]],
    ]);
  });

  // A retail of 0 is left out, so the single member fee of 800 becomes both ends. With no value
  // left the result is null, not a range.
  test("retail range keeps values of 1 fen or more", () => {
    expect(retailRange(shirt)).toEqual({ min: 6500, max: 6900 });
    expect(
      retailRange(readSpecItem(plainSpec("x", { lookFee: { retail: 0 }, memberFees: [{ memberFee: 800 }] }))),
    ).toEqual({
      min: 800,
      max: 800,
    });
    expect(retailRange(readSpecItem(plainSpec("x", { lookFee: null })))).toBeNull();
  });
});

describe("bezierRect", () => {
  const spec = { left: 20, top: 300, width: 300, height: 90 };
  const cart = { left: 30, top: 700, width: 50, height: 50 };
  test.each([0, 0.25, 0.5, 1])(
    "at t = %s it follows the quadratic curve and shrinks to the end width",
    (t) => {
      const f = 1.2;
      // The card keeps its proportions, so at the button's width of 50 it is 90 * 50 / 300 = 15
      // high.
      const he = (90 * 50) / 300;
      const p = (a: number, b: number, c: number) => (1 - t) ** 2 * a + 2 * t * (1 - t) * b + t * t * c;
      const r = bezierRect(t, spec, cart, f);
      expect(r.left).toBeCloseTo(p(20, 20 - 100 * f, 30));
      // With f = 1.2 the control point lies at left -100 and top 264. The end top is the button's
      // middle, 700 + 25, less half the final height: 717.5.
      expect(r.top).toBeCloseTo(p(300, 300 - 30 * f, 725 - he / 2));
      expect(r.width).toBeCloseTo(300 - 250 * t);
      // Height follows the current width: halfway the width is 175 and the height 52.5.
      expect(r.height).toBeCloseTo((90 * r.width) / 300);
    },
  );
  test("starts on the card and ends on the button's left edge, centred", () => {
    expect(bezierRect(0, spec, cart, 1)).toEqual(spec);
    expect(bezierRect(1, spec, cart, 1)).toEqual({ left: 30, top: 725 - 7.5, width: 50, height: 15 });
  });
});
