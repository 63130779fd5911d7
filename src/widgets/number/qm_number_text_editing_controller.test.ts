/*
 * Pins down how amounts held as scaled integers turn into text and back. The first group covers
 * the number controller: its initial value, the text for value and hint, and when it notifies. The
 * second covers the helpers that read and write such an amount on a plain text controller,
 * including what they do to the selection and the listeners.
 */
import { describe, expect, test, vi } from "vitest";
import { TextEditingController } from "../text_field/text_editing_controller";
import { ExtNumberTextEditingControllerExt as Ext } from "./ext_number_text_editing_controller";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

describe("QmNumberTextEditingController", () => {
  // Zero becomes null unless `zeroToNull` is false; null and other numbers pass unchanged.
  test.each([
    [0, undefined, null],
    [0, true, null],
    [0, false, 0],
    [null, false, null],
    [5, true, 5],
  ])("created with %j (zeroToNull %j) holds %j", (initial, zeroToNull, held) => {
    const c = new QmNumberTextEditingController(
      initial,
      zeroToNull === undefined ? undefined : { zeroToNull },
    );
    expect(c.value).toBe(held);
    expect(c.hintValue).toBeNull();
  });

  // `pow` places the point only for decimal input: 85 with one digit is 8.5, while 120 without
  // decimals stays 120.
  test.each([
    [1250, true, 2, "12.50"],
    [0, true, 2, "0.00"],
    [null, true, 2, ""],
    [120, false, 2, "120"],
    [-7, false, 2, "-7"],
    [85, true, 1, "8.5"],
  ])("value %j as input (decimal %j, pow %i) is %j", (value, isDecimal, pow, text) => {
    // Without this option the zero row would hold null and give an empty text.
    const c = new QmNumberTextEditingController(value, { zeroToNull: false });
    expect(c.getValueInput(isDecimal, pow)).toBe(text);
  });

  // A zero hint is a bare "0" even in decimal mode, unlike a zero value, which gives "0.00".
  test.each([
    [0, true, "0"],
    [5, true, "0.05"],
    [1250, true, "12.50"],
    [null, true, ""],
    [0, false, "0"],
    [12, false, "12"],
  ])("hint %j as input (decimal %j) is %j", (hint, isDecimal, text) => {
    const c = new QmNumberTextEditingController();
    c.hintValue = hint;
    expect(c.getHintValueInput(isDecimal, 2)).toBe(text);
  });

  test("only a changed value or hint notifies", () => {
    const c = new QmNumberTextEditingController(5);
    const l = vi.fn();
    c.addListener(l);
    c.value = 5;
    c.hintValue = null;
    expect(l).not.toHaveBeenCalled();
    // Of the three assignments that follow, the second repeats the hint, so two notifications
    // remain.
    c.hintValue = 7;
    c.hintValue = 7;
    c.value = 6;
    expect(l).toHaveBeenCalledTimes(2);
  });
});

describe("fee on a text controller", () => {
  // 0.29 × 100 is 28.999999999999996 in floating point, so plain truncation would yield 28. Blank
  // text counts as 0.
  test.each([
    ["0.29", 29],
    ["0.1", 10],
    ["-0.29", -29],
    [" 3 ", 300],
    ["", 0],
    ["12.5", 1250],
  ])("fee of %j is %i", (text, fee) => {
    expect(Ext.getFee(new TextEditingController(text))).toBe(fee);
  });

  test("getPowValue uses the power it is given", () => {
    const c = new TextEditingController("8.5");
    expect(Ext.getPowValue(c, 1)).toBe(85);
    // The fraction is dropped, not rounded up to 9.
    expect(Ext.getPowValue(c, 0)).toBe(8);
  });

  // Text that already means the given fee is left alone: "12.5" is 1250, so it is not rewritten as
  // "12.50" and nobody is notified.
  test.each([
    ["12.5", 1250, "12.5", false],
    ["12.5", 1200, "12.00", true],
    ["12.5", null, "", true],
    ["", 5, "0.05", true],
    ["", -5, "-0.05", true],
    ["0.00", 0, "0.00", false],
  ])("setting fee on %j to %j gives %j", (text, fee, after, notified) => {
    const c = new TextEditingController(text);
    // A caret away from the start makes a reset selection visible in the check below.
    c.selection = { baseOffset: 1, extentOffset: 1 };
    const l = vi.fn();
    c.addListener(l);
    Ext.setFee(c, fee);
    expect(c.text).toBe(after);
    expect(l).toHaveBeenCalledTimes(notified ? 1 : 0);
    expect(c.selection).toEqual({ baseOffset: 1, extentOffset: 1 });
    expect(c.value.composing).toBeNull();
  });

  test("selectAll covers the whole text, collapsed at 0 for an empty one", () => {
    const c = new TextEditingController("12.50");
    Ext.selectAll(c);
    expect(c.selection).toEqual({ baseOffset: 0, extentOffset: 5 });
    // Emptying the text checks that the earlier range 0 to 5 does not survive.
    c.text = "";
    Ext.selectAll(c);
    expect(c.selection).toEqual({ baseOffset: 0, extentOffset: 0 });
  });
});
