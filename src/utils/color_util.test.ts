/*
 * Pins how colour texts are read into 32-bit ARGB values and how those values are judged light,
 * written as CSS and mixed. Colours are compared through their value number, and a text that
 * cannot be read is expected as null.
 */
import { describe, expect, test } from "vitest";
import { Color, ColorUtil, isLightColor } from "./color_util";

describe("ColorUtil.hexToColor", () => {
  // Channels keep their low eight bits, so 300 becomes 44 (0x2c), while alpha is clamped and then
  // truncated: 0.5 × 255 = 127.5 gives 0x7f.
  test.each<[string | null, number | null]>([
    ["#FF0000", 0xffff0000],
    ["#FF000080", 0xff000080], // more than 8 characters: eight digits of ARGB
    ["#80FF0000", 0x80ff0000],
    ["#80FF00001", 0x80ff0000], // characters after the eight digits are ignored
    ["#FF00001", 0xffff0000], // 7 or 8 characters: six digits of RGB, opaque
    ["#F00", null],
    ["#FFFFF", null],
    ["#GG0000", null],
    ["", null],
    [null, null],
    ["red", null],
    ["rgb(1,2,3)", 0xff010203],
    ["rgb( 10 , 20 , 30 )", 0xff0a141e],
    ["RGB(1,2,3)", null],
    ["rgb(300, 0, 0)", 0xff2c0000],
    ["rgb(1,2)", null],
    ["rgba(255, 0, 0, 0.5)", 0x7fff0000],
    ["rgba(255, 0, 0, .5)", 0x7fff0000],
    ["rgba(0, 0, 255, 1)", 0xff0000ff],
    ["rgba(0, 0, 255, 1.0)", 0xff0000ff],
    ["rgba(0, 0, 255, 0)", 0x000000ff],
    ["rgba(0, 0, 255, 2)", 0xff0000ff], // alpha above 1 is clamped, not wrapped
    ["rgba(1, 2, 3)", null],
    ["RGBA(1, 2, 3, 0.5)", null],
  ])("%s", (text, expected) => {
    const c = ColorUtil.hexToColor(text);
    expect(c === null ? null : c.value).toBe(expected);
  });

  test("hexToColorNonNull falls back to transparent or the given default", () => {
    expect(ColorUtil.hexToColorNonNull(null).value).toBe(0);
    // "#F00" is too short to be read, so the given default is returned.
    expect(ColorUtil.hexToColorNonNull("#F00", { defValue: new Color(0xff123456) }).value).toBe(0xff123456);
    expect(ColorUtil.hexToColorNonNull("#123456").value).toBe(0xff123456);
  });
});

describe("Color", () => {
  test.each([
    [0xffffffff, true],
    [0xff808080, false], // 128 weighted is not above 128
    [0xff818181, true],
    [0xff000000, false],
    [0xffffff00, true],
  ])("isLight of %s", (value, light) => {
    expect(isLightColor(new Color(value))).toBe(light);
    expect(new Color(value).isLight).toBe(light);
  });

  // Alpha 0x66 is 102, and 102 / 255 = 0.4; only full alpha gives the "#" form.
  test.each([
    [0xff333333, "#333333"],
    [0xffffcf4f, "#ffcf4f"],
    [0x66333333, "rgba(51, 51, 51, 0.4)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("toCss of %s", (value, css) => {
    expect(new Color(value).toCss()).toBe(css);
  });

  test("lerp mixes every channel and fades a missing end to transparent", () => {
    // Each channel goes halfway from 51 to 255, which is 153 (0x99).
    expect(Color.lerp(new Color(0xff333333), new Color(0xffffffff), 0.5)?.value).toBe(0xff999999);
    // Here 127.5 is rounded up to 128 (0x80), where hexToColor would truncate it to 0x7f.
    expect(Color.lerp(null, new Color(0xff000000), 0.5)?.value).toBe(0x80000000);
    expect(Color.lerp(new Color(0xff000000), null, 1)?.value).toBe(0x00000000);
    expect(Color.lerp(null, null, 0.3)).toBeNull();
  });
});
