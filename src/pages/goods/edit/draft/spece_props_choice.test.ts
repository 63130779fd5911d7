/*
 * Checks the barcode choice rules as plain functions, without rendering the sheet. Small props and
 * barcode entries are built by hand, a selection is started with initialSelection, and its result
 * is fed through tapOption and completeSelection as the sheet would do. Selections are compared by
 * option name, in order, because the rules also fix where a newly chosen pair goes.
 */
import { describe, expect, test } from "vitest";
import {
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import {
  canSelect,
  completeSelection,
  initialSelection,
  maxCounts,
  pairOf,
  propIndex,
  tapOption,
} from "./spece_props_choice";

const opt = (code: number, name: string) => new GoodsSelfSpecePropValueItem(code, name);
/**
 * Option codes 1000 and 1001 appear in both props, so an option code alone does not tell a colour
 * from a size.
 */
const colour = new GoodsSelfSpecePropValue(1000, "颜色", [opt(1000, "红"), opt(1001, "蓝")]);
const size = new GoodsSelfSpecePropValue(1001, "尺寸", [opt(1000, "L"), opt(1001, "M")]);
const props = [colour, size];
/**
 * Takes props with option indexes, not codes: [colour, 1] means 蓝. The barcode text can be the
 * same for all entries because the rules look only at the pairs.
 */
const barcodeOf = (...pairs: [GoodsSelfSpecePropValue, number][]) =>
  new GoodsSelfSpeceBarcodePropEditItemValue(
    pairs.map(([p, i]) => pairOf(p, p.items![i]!)),
    "6900000000000",
  );
/**
 * Keeps null apart from an empty list, which the tests expect in different cases.
 */
const names = (list: { value: string }[] | null) => list?.map((p) => p.value) ?? null;

describe("props choice for barcodes", () => {
  test("combinations count like a counter, the last prop fastest", () => {
    const three = [
      colour,
      size,
      new GoodsSelfSpecePropValue(1002, "款", [opt(1000, "甲"), opt(1001, "乙"), opt(1002, "丙")]),
    ];
    // 2 colours × 2 sizes × 3 styles.
    expect(maxCounts(three)).toBe(12);
    // For n = 3 the last prop gives 3 % 3 = 0, the middle floor(3 / 3) % 2 = 1 and the first
    // floor(3 / 6) % 2 = 0. 11 is the highest number and gives the last option everywhere.
    expect([0, 1, 2, 3, 11].map((n) => three.map((_, i) => propIndex(three, i, n)))).toEqual([
      [0, 0, 0],
      [0, 0, 1],
      [0, 0, 2],
      [0, 1, 0],
      [1, 1, 2],
    ]);
  });

  test.each([
    ["no barcodes: the first combination", [], ["红", "L"]],
    [
      "0 and 1 taken: combination 2",
      [barcodeOf([colour, 0], [size, 0]), barcodeOf([colour, 0], [size, 1])],
      ["蓝", "L"],
    ],
    ["all taken: nothing", [0, 1].flatMap((a) => [0, 1].map((b) => barcodeOf([colour, a], [size, b]))), null],
  ])("preselection: %s", (_, items, expected) => {
    expect(names(initialSelection(props, items))).toEqual(expected);
  });

  test("all combinations taken: every completing option is dimmed and no choice completes", () => {
    // All four pairings of two colours and two sizes.
    const taken = [0, 1].flatMap((a) => [0, 1].map((b) => barcodeOf([colour, a], [size, b])));
    let selected = initialSelection(props, taken);
    // With nothing chosen, one option alone completes nothing: selectable.
    expect(canSelect(selected, colour, colour.items![0]!, taken)).toBe(true);
    selected = tapOption(selected, props, colour, colour.items![0]!, taken);
    // 红 is chosen now, so either size would complete a taken pairing.
    for (const o of size.items!) expect(canSelect(selected, size, o, taken)).toBe(false);
    // A dimmed option with several props replaces the choice by itself alone: still not complete.
    selected = tapOption(selected, props, size, size.items![0]!, taken);
    expect(names(selected)).toEqual(["L"]);
    // One pair against two props.
    expect(completeSelection(selected, props)).toBeNull();
  });

  test("one prop: taken options are dimmed and ignore taps, the others toggle", () => {
    const items = [barcodeOf([colour, 0])];
    const selected = initialSelection([colour], items);
    expect(names(selected)).toEqual(["蓝"]);
    expect(canSelect(selected, colour, colour.items![0]!, items)).toBe(false);
    // The tap would complete the taken 红, and with a single prop the old choice is kept.
    expect(names(tapOption(selected, [colour], colour, colour.items![0]!, items))).toEqual(["蓝"]);
    // 蓝 is already chosen, so tapping it again takes it out and leaves an empty list, not null.
    const off = tapOption(selected, [colour], colour, colour.items![1]!, items);
    expect(names(off)).toEqual([]);
    expect(completeSelection(off, [colour])).toBeNull();
  });

  test("a new option of a prop replaces its old one at the end; a complete choice keeps that order", () => {
    let selected = initialSelection(props, []);
    // The start is 红, L. 蓝 pushes out 红 and is appended, so the size now comes first.
    selected = tapOption(selected, props, colour, colour.items![1]!, []);
    expect(names(selected)).toEqual(["L", "蓝"]);
    expect(names(completeSelection(selected, props))).toEqual(["L", "蓝"]);
  });

  test.each([
    ["an empty option list", new GoodsSelfSpecePropValue(1002, "款", [])],
    ["no option list", new GoodsSelfSpecePropValue(1002, "款", null)],
  ])("a prop with %s: nothing preselected, no complete choice", (_, empty) => {
    const withEmpty = [colour, empty];
    // 2 × 1: the prop without options counts as one.
    expect(maxCounts(withEmpty)).toBe(2);
    const selected = initialSelection(withEmpty, []);
    expect(selected).toBeNull();
    const one = tapOption(selected, withEmpty, colour, colour.items![0]!, []);
    // The prop without options can't supply its pair, so the count stays at 1 of 2.
    expect(completeSelection(one, withEmpty)).toBeNull();
  });
});
