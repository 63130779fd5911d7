/*
 * Background texts go through `GradientCssUtil.transform`, and the resulting records are compared
 * number by number before `gradientToCss` turns some of them back into CSS. The helpers behind the
 * parser, which fill missing stops and read single colours, are also called directly, so a failing
 * row can be placed at one step. Colours are compared as ARGB numbers and computed fractions with
 * a tolerance. Several expectations differ from what a browser would paint for the same text, such
 * as palette shades for names and 0deg running left to right; they fix this parser's own rules.
 */
import { describe, expect, it } from "vitest";
import { gradientToCss } from "./gradient_css_render";
import {
  dealGradientStops,
  GradientCssUtil,
  handleGradientColor,
  kColorNameMap,
  type LinearGradientRecord,
  rgbaToColor,
} from "./gradient_css_util";

const PI = Math.PI;

/**
 * Throws for an image or for no decoration, but passes on a null gradient, which means the text
 * was recognised and then failed to parse.
 */
function gradientOf(text: string): LinearGradientRecord | null {
  const d = GradientCssUtil.transform(text);
  if (d?.kind !== "gradient") throw new Error(`not a gradient decoration: ${text}`);
  return d.gradient;
}

/**
 * A null record and a record without colours both give an empty list here, so callers that care
 * must check for null themselves.
 */
function argb(g: LinearGradientRecord | null): number[] {
  return (g?.colors ?? []).map((c) => c.value);
}

describe("GradientCssUtil.transform on gradient texts", () => {
  // In order: case name, text, begin, end, rotation in radians, ARGB colours, stops. A null stops
  // entry means that the record carries none, not that the check is skipped.
  type Row = [string, string, string, string, number | null, number[], number[] | null];
  // Ratios are collected even for stops whose colour cannot be read. With "#fff 0%, #000 100%"
  // there are two ratios and no colours, and the unequal lengths turn the stops into null. A
  // colour replaced by "none" names no colour word, so it leaves together with its ratio and only
  // [1] remains. When an rgba() is present, rgb() is not converted: its commas split it into
  // "rgb0", "0" and "255 50%", none of which is a colour.
  const rows: Row[] = [
    [
      "to right",
      "linear-gradient(to right, #FF0000 0%, #0000FF 100%)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "angle, stops filled",
      "linear-gradient(180deg, #ffffff, #000000)",
      "bottomCenter",
      "topCenter",
      PI,
      [0xffffffff, 0xff000000],
      [0, 1],
    ],
    [
      "three colours",
      "linear-gradient(90deg, #ff0000, #00ff00, #0000ff)",
      "bottomCenter",
      "topCenter",
      PI / 2,
      [0xffff0000, 0xff00ff00, 0xff0000ff],
      [0, 0.5, 1],
    ],
    [
      "missing middle stops",
      "linear-gradient(#ff0000 10%, #00ff00, #0000ff, #000000 70%)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff00ff00, 0xff0000ff, 0xff000000],
      [0.1, 0.3, 0.5, 0.7],
    ],
    [
      "leading blanks",
      "   linear-gradient(to top, #112233, #445566)",
      "bottomCenter",
      "topCenter",
      null,
      [0xff112233, 0xff445566],
      [0, 1],
    ],
    [
      "corner runs left to right",
      "linear-gradient(to top right, #ff0000, #0000ff)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "0deg runs left to right",
      "linear-gradient(0deg, #ff0000, #0000ff)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "to bottom",
      "linear-gradient(to bottom, #ff0000, #0000ff)",
      "topCenter",
      "bottomCenter",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "to left",
      "linear-gradient(to left, #ff0000, #0000ff)",
      "centerRight",
      "centerLeft",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "translucent is opaque",
      "linear-gradient(to bottom, rgba(0,0,0,0.5) 0%, #ffffff 100%)",
      "topCenter",
      "bottomCenter",
      null,
      [0xff000000, 0xffffffff],
      [0, 1],
    ],
    [
      "all-zero colour drops out",
      "linear-gradient(to bottom, rgba(0,0,0,0) 0%, #ffffff 100%)",
      "topCenter",
      "bottomCenter",
      null,
      [0xffffffff],
      [1],
    ],
    [
      "three-digit colours",
      "linear-gradient(to right, #fff 0%, #000 100%)",
      "centerLeft",
      "centerRight",
      null,
      [],
      null,
    ],
    [
      "named palette colours",
      "linear-gradient(to right, red, blue 80%)",
      "centerLeft",
      "centerRight",
      null,
      [0xfff44336, 0xff2196f3],
      [0, 0.8],
    ],
    [
      "rgb converted without rgba",
      "linear-gradient(to right, rgb(255, 0, 0) 20%, rgb(0,0,255))",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff0000ff],
      [0.2, 1],
    ],
    [
      "rgb beside rgba falls apart",
      "linear-gradient(to right, rgba(255,0,0,1) 0%, rgb(0,0,255) 50%, #00ff00 100%)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff00ff00],
      [0, 1],
    ],
    [
      "eight digits carry alpha",
      "linear-gradient(45deg, #80ff0000, #ff00ff00)",
      "bottomCenter",
      "topCenter",
      PI / 4,
      [0x80ff0000, 0xff00ff00],
      [0, 1],
    ],
    [
      "later # word wins over a name",
      "linear-gradient(to right, red #00ff00 10%, blue)",
      "centerLeft",
      "centerRight",
      null,
      [0xff00ff00, 0xff2196f3],
      [0.1, 1],
    ],
    [
      "turn unit is a colourless stop",
      "linear-gradient(0.5turn, #ff0000, #0000ff)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [
      "transparent word",
      "linear-gradient(to right, transparent, white)",
      "centerLeft",
      "centerRight",
      null,
      [0x00000000, 0xffffffff],
      [0, 1],
    ],
    [
      "upper-case text",
      "LINEAR-GRADIENT(TO RIGHT, #FF0000, TEAL 40%, #0000FF)",
      "centerLeft",
      "centerRight",
      null,
      [0xffff0000, 0xff008080, 0xff0000ff],
      [0, 0.4, 1],
    ],
  ];
  it.each(rows)("%s", (_name, text, begin, end, rotation, colors, stops) => {
    const g = gradientOf(text);
    expect(g).not.toBeNull();
    expect(g?.begin).toBe(begin);
    expect(g?.end).toBe(end);
    if (rotation == null) expect(g?.rotation).toBeNull();
    else expect(g?.rotation).toBeCloseTo(rotation, 12);
    expect(argb(g)).toEqual(colors);
    if (stops == null) expect(g?.stops).toBeNull();
    else {
      expect(g?.stops).toHaveLength(stops.length);
      stops.forEach((s, i) => {
        expect(g?.stops?.[i]).toBeCloseTo(s, 12);
      });
    }
  });

  // Each text fails in a strict number or hex check, which throws; `transformGradient` catches it
  // and gives null. The alpha "0.5.1" gets that far because the rgba pattern accepts any run of
  // digits and dots.
  it.each([
    ["bad angle", "linear-gradient(abcdeg, #ff0000, #0000ff)"],
    ["bad alpha", "linear-gradient(to right, rgba(0,0,0,0.5.1) 0%, #ffffff 100%)"],
    ["malformed six-digit colour", "linear-gradient(to right, #gg0000 0%, #ffffff 100%)"],
    ["malformed eight-digit colour", "linear-gradient(to right, #ff00zz00, #ffffff)"],
    ["bad ratio", "linear-gradient(to right, #ff0000 1.2.3%, #ffffff)"],
  ])("%s gives a decoration without gradient", (_name, text) => {
    // The kind stays "gradient" since it is chosen from the prefix before parsing, which keeps a
    // broken gradient distinct from a text that is no background at all.
    expect(GradientCssUtil.transform(text)).toEqual({ kind: "gradient", gradient: null });
  });

  // The match runs on a trimmed, lower-case copy, while the url returned is the text as it came,
  // with its blanks and capitals.
  it.each([
    ["http address", "http://img.example.com/a.png", { kind: "image", url: "http://img.example.com/a.png" }],
    [
      "upper-case https address",
      "HTTPS://img.example.com/B.png",
      { kind: "image", url: "HTTPS://img.example.com/B.png" },
    ],
    [
      "address after blanks",
      "  https://img.example.com/c.png",
      { kind: "image", url: "  https://img.example.com/c.png" },
    ],
    ["plain hex colour", "#ff0000", null],
    ["empty text", "", null],
    ["absent text", null, null],
    ["a word", "gradient", null],
    ["address not at the start", "see https://x.example/a.png", null],
  ])("%s", (_name, text, expected) => {
    expect(GradientCssUtil.transform(text)).toEqual(expected);
  });
});

describe("dealGradientStops", () => {
  // -1 marks a missing ratio. In [-1, 0.5, -1, -1, -1] the ends become 0 and 1 first; the gap from
  // 0.5 to 1 then has three steps of 1/6, giving 2/3 and 5/6. A lone missing ratio becomes 0, not
  // 1. Given values are neither sorted nor clamped, so 0.9 to 0.1 fills downwards and 1.5 stays.
  it.each([
    [[], []],
    [[-1], [0]],
    [[0.4], [0.4]],
    [
      [-1, -1],
      [0, 1],
    ],
    [
      [-1, -1, -1],
      [0, 0.5, 1],
    ],
    [
      [0.1, -1, -1, 0.7],
      [0.1, 0.3, 0.5, 0.7],
    ],
    [
      [-1, 0.5, -1, -1, -1],
      [0, 0.5, 2 / 3, 5 / 6, 1],
    ],
    [
      [0.2, -1, 0.4, -1, 0.8],
      [0.2, 0.3, 0.4, 0.6, 0.8],
    ],
    [
      [0.9, -1, 0.1],
      [0.9, 0.5, 0.1],
    ],
    [
      [1.5, -1],
      [1.5, 1],
    ],
  ])("%j → %j", (input, expected) => {
    const out = dealGradientStops(input);
    expect(out).toHaveLength(expected.length);
    expected.forEach((e, i) => {
      expect(out[i]).toBeCloseTo(e, 12);
    });
    // The filling works on a copy, so the caller's list keeps its -1 marks.
    if (input.length > 0) expect(input).not.toBe(out);
  });
});

describe("colour pieces", () => {
  // Among plain names the last one wins, so "silver green" is green, while a "#" word ends the
  // search at once. "#fff" is a colour word that yields no colour, so its stop survives with a
  // null colour; an unknown word gives no stop, written here as undefined.
  it.each([
    ["#ff0000 35%", 0xffff0000, 0.35],
    ["red", 0xfff44336, -1],
    ["silver green 10%", 0xff4caf50, 0.1],
    ["#fff 20%", null, 0.2],
    ["notacolour 20%", undefined, undefined],
  ])("%s", (piece, color, ratio) => {
    const stop = handleGradientColor(piece);
    if (ratio === undefined) {
      expect(stop).toBeNull();
      return;
    }
    expect(stop?.color?.value ?? null).toBe(color);
    expect(stop?.ratio).toBeCloseTo(ratio, 12);
  });

  // Alpha is scaled and truncated, then cut to 8 bits like the other channels: 0.5 * 255 = 127.5
  // gives 0x7f, 2 * 255 = 510 gives 0xfe, and a red of 256 wraps to 0.
  it.each([
    ["rgba(255, 128, 0, 0.5)", 0x7fff8000],
    ["rgba(256,0,0,1)", 0xff000000],
    ["rgba(0,0,0,2)", 0xfe000000],
    ["rgb(1,2,3)", 0xff010203],
    ["rgb(1,2)", null],
    ["hsl(1,2,3)", null],
  ])("%s", (text, value) => {
    expect(rgbaToColor(text)?.value ?? null).toBe(value);
  });

  it("the name table holds twenty opaque-or-clear entries", () => {
    const names = kColorNameMap();
    expect(names.size).toBe(20);
    // Gray and lightgreen are palette shades that differ from the CSS keywords of the same name,
    // whereas navy matches its keyword.
    expect(names.get("gray")?.value).toBe(0xff9e9e9e);
    expect(names.get("lightgreen")?.value).toBe(0xff8bc34a);
    expect(names.get("navy")?.value).toBe(0xff000080);
  });
});

describe("gradientToCss", () => {
  // The CSS angle is the one of the end side plus the rotation, so 135deg comes back as 0 + 135. A
  // single colour is repeated without a position, because linear-gradient() needs two stops. In
  // the last row three ratios meet two readable colours, so the stops are null and no percentages
  // are written.
  it.each([
    [
      "linear-gradient(to right, #FF0000 0%, #0000FF 100%)",
      "linear-gradient(90deg, #ff0000 0%, #0000ff 100%)",
    ],
    ["linear-gradient(to top, #ff0000, #0000ff)", "linear-gradient(0deg, #ff0000 0%, #0000ff 100%)"],
    ["linear-gradient(to left, #ff0000, #0000ff)", "linear-gradient(270deg, #ff0000 0%, #0000ff 100%)"],
    [
      "linear-gradient(135deg, #80ff0000, #00ff00 50%)",
      "linear-gradient(135deg, rgba(255, 0, 0, 0.502) 0%, #00ff00 50%)",
    ],
    [
      "linear-gradient(to bottom, rgba(0,0,0,0) 0%, #ffffff 100%)",
      "linear-gradient(180deg, #ffffff 100%, #ffffff)",
    ],
    ["linear-gradient(to right, #fff 0%, #000 100%)", "none"],
    [
      "linear-gradient(to right, #ff0000 0%, #00ff00 50%, #fff 100%)",
      "linear-gradient(90deg, #ff0000, #00ff00)",
    ],
  ])("%s", (text, css) => {
    expect(gradientToCss(gradientOf(text))).toBe(css);
  });

  it("never passes server text through: injected declarations are dropped", () => {
    // The word starting with "#" is longer than eight characters, so eight digits are read from
    // it: "ff0000;b" is not hexadecimal, the parse fails as a whole and the result is "none".
    const css = gradientToCss(gradientOf("linear-gradient(to right, #ff0000;background:url(x) 0%, #0000ff)"));
    expect(css).not.toMatch(/url|;/);
  });
});
