/*
 * Checks the envelope's colours and outline numbers as plain functions, with no view rendered and
 * no state shared between tests. Colours are compared as ARGB integers: the background follows
 * from a packet's kind and colour text, and the ink follows from the background. The outline is
 * compared as the exact path string, which rests on the chord height tested just before it. The
 * shake and the flap ratio are sampled at chosen inputs.
 */
import { describe, expect, test } from "vitest";
import { Enum_RedPacketEnumType as T } from "@/schema/v1/__generated__/enum_red_packet_enum_type";
import { Color } from "@/utils/color_util";
import { packetBgColor, packetInkColor, packetTypeIndex } from "./redpacket_color";
import { flapChordY, flapPath, resultFlapRatio, shakeOffset } from "./redpacket_geometry";

describe("packetBgColor", () => {
  // Kinds 2, 5, 6 and 7 are gold, 4 is dark red and the rest fall to red, as do unknown and absent
  // kinds with index 0. An empty colour text counts as none, but one that does not parse gives
  // transparent and does not fall back to the kind.
  test.each([
    [T.REBATE, null, 1, 0xffd65844],
    [T.MATCH, null, 2, 0xffe5b034],
    [T.CLEAR_PROXY, null, 3, 0xffd65844],
    [T.CLEAR_FOUNDER, null, 4, 0xffaf3838],
    [T.NEWUSER, null, 5, 0xffe5b034],
    [T.USER_CUSTOM, null, 6, 0xffe5b034],
    [T.NEWER_USER, null, 7, 0xffe5b034],
    [T.NEW_MEMBER, null, 8, 0xffd65844],
    [T.BATCH_REWARD, null, 9, 0xffd65844],
    [T.ADMIN_PARTNER, null, 99, 0xffd65844],
    [T.$unknown, null, 0, 0xffd65844],
    [null, null, 0, 0xffd65844],
    [T.CLEAR_FOUNDER, "", 4, 0xffaf3838],
    [T.MATCH, "#112233", 2, 0xff112233],
    [T.CLEAR_FOUNDER, "not a colour", 4, 0x00000000],
  ])("type %s colour %j", (type, color, index, argb) => {
    expect(packetTypeIndex({ type })).toBe(index);
    expect(packetBgColor({ type, color }).value).toBe(argb);
  });
});

describe("packetInkColor", () => {
  // The ink is judged by its faintest form, the pale gold blended into the envelope at 0xb1 /
  // 0xff, about 69 %. Below a contrast of 2 the dark red takes over.
  test.each([
    ["the red envelope keeps the pale gold", 0xffd65844, 0xfffff1ae],
    ["the dark red envelope keeps the pale gold", 0xffaf3838, 0xfffff1ae],
    ["a colour that did not parse (the black body) keeps the pale gold", 0x00000000, 0xfffff1ae],
    ["the gold envelope takes the dark red", 0xffe5b034, 0xffaf3838],
    ["a white envelope takes the dark red", 0xffffffff, 0xffaf3838],
  ])("%s", (_name, envelope, ink) => {
    expect(packetInkColor(new Color(envelope)).value).toBe(ink);
  });
});

describe("flapPath", () => {
  test("the chord line lies where an arc of radius W over the width touches the bottom", () => {
    // W 100, H 100: y0 = 100 - 100 + sqrt(7500)
    expect(flapChordY(0, 100, 100)).toBeCloseTo(86.6025, 3);
    // The chord lies 100 - 86.6025 = 13.3975 above the bottom edge whatever the height; the bottom
    // here is 10 + 137 = 147.
    expect(flapChordY(10, 100, 137)).toBeCloseTo(10 + 137 - 13.3975, 3);
  });

  test("outline points with a radius of 5 on a square of 100", () => {
    // The corner into the chord is 5 high and a = 3.09 wide, but meets the chord o = 1.91 in from
    // the side, at x = 98.09 on the right.
    const a = 5 / 1.618;
    const o = a / 1.618;
    const y0 = 86.603;
    // Rounds to three decimals just as flapPath does; without it the strings could not match.
    const r = (v: number) => String(Math.round(v * 1000) / 1000);
    expect(flapPath(0, 0, 100, 100, 5)).toBe(
      [
        "M 0 5",
        "A 5 5 0 0 1 5 0",
        "L 95 0",
        "A 5 5 0 0 1 100 5",
        `L 100 ${r(y0 - 5)}`,
        `A ${r(a)} 5 0 0 1 ${r(100 - o)} ${r(y0)}`,
        `A 100 100 0 0 1 ${r(o)} ${r(y0)}`,
        `A ${r(a)} 5 0 0 1 0 ${r(y0 - 5)}`,
        "Z",
      ].join(" "),
    );
  });

  // The corner arcs stay in the path with zero radii and equal ends. The chord is at 100 - 375 +
  // 324.76 = 49.76.
  test("without a radius the flap is a rectangle down to the chord with the arc below", () => {
    expect(flapPath(0, 0, 375, 100, 0)).toBe(
      "M 0 0 A 0 0 0 0 1 0 0 L 375 0 A 0 0 0 0 1 375 0 L 375 49.76 A 0 0 0 0 1 375 49.76 A 375 375 0 0 1 0 49.76 A 0 0 0 0 1 0 49.76 Z",
    );
  });
});

describe("shakeOffset", () => {
  // The five legs weigh 12.5, 25, 25, 25 and 12.5 of 100. At 0.0625 the position is 6.25, half of
  // the first leg, hence -0.05; at 0.25 it is halfway from -0.1 to 0.1, hence 0.
  test.each([
    [0, 0],
    [0.0625, -0.05],
    [0.125, -0.1],
    [0.25, 0],
    [0.375, 0.1],
    [0.5, 0],
    [0.625, -0.1],
    [0.75, 0],
    [0.875, 0.1],
    [0.9375, 0.05],
    [1, 0],
  ])("at %f of the shake the lock is off by %f of its width", (t, offset) => {
    expect(shakeOffset(t)).toBeCloseTo(offset, 10);
  });
});

describe("resultFlapRatio", () => {
  // The divisor is both bars plus 50, so 24 and 44 give 118.
  test.each([
    [24, 44, 375 / 118],
    [20, 44, 375 / 114],
    [0, 88, 375 / 138],
  ])("status bar %i and toolbar %i", (status, toolbar, ratio) => {
    expect(resultFlapRatio(status, toolbar)).toBeCloseTo(ratio, 12);
  });
});
