/*
 * Checks the shade an accent takes when it is used as text on light grounds, then the theme
 * variable that carries it. The first group measures contrast, hue and opacity of the shade
 * itself; the second compares the variable in the light and dark themes, with the default accent
 * and with a host's own.
 */
import { describe, expect, test } from "vitest";
import { contrastRatio } from "@/utils/color_contrast";
import { Color } from "@/utils/color_util";
import { ACCENT_TEXT_CONTRAST_ON_WHITE, accentTextOnLight } from "./accent_text";
import { themeVariables } from "./theme_css";
import { QmAppThemeData } from "./theme_data";

const WHITE = new Color(0xffffffff);
// The pale grounds the accent's texts stand on: white, the grey page, cream bands and pale yellows.
const PALE_GROUNDS = [0xffffffff, 0xfff7f7f7, 0xfffbfbfb, 0xfffdf5e7, 0xfffff3c9, 0xffffecb9, 0xffffefc7];

/**
 * Hue in degrees from the largest channel and the spread between channels. For ffcf4f red is
 * largest, so (207 - 79) / 176 is about 0.73, or 44 degrees. Adding 6 before the remainder keeps
 * reds that lean to blue from going negative. A grey has no spread and would divide by zero, so
 * callers must leave greys out.
 */
function hue(c: Color): number {
  const [r, g, b] = [c.red, c.green, c.blue];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/**
 * Raises each channel by the step, stopping at 255, and returns an opaque colour.
 */
function lighter(c: Color, step: number): Color {
  const up = (v: number) => Math.min(255, v + step);
  return Color.fromARGB(0xff, up(c.red), up(c.green), up(c.blue));
}

describe("accentTextOnLight", () => {
  test("WCAG's ratio: black on white 21, a colour on itself 1", () => {
    expect(contrastRatio(new Color(0xff000000), WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio(new Color(0xffffcf4f), new Color(0xffffcf4f))).toBe(1);
    expect(contrastRatio(new Color(0xffffcf4f), WHITE)).toBeCloseTo(1.47, 2);
  });

  test.each([
    ["the default yellow", 0xffffcf4f],
    ["an amber", 0xffe8a819],
    ["a cyan", 0xff09ccc5],
    ["a green", 0xff55d68c],
    ["a pure yellow", 0xffffff00],
    ["a half-transparent yellow", 0x80ffcf4f],
    ["white", 0xffffffff],
  ])("%s deepens in its own hue until it reads on the pale grounds", (_, value) => {
    const accent = new Color(value);
    const text = accentTextOnLight(accent);
    // The half-transparent accent must come out opaque too, since contrast is measured on the
    // colour channels.
    expect(text.alpha).toBe(0xff);
    const grey = accent.red === accent.green && accent.green === accent.blue;
    // White has no hue to compare, so its shade only has to stay grey, with three equal channels.
    if (grey) expect([text.green, text.blue]).toEqual([text.red, text.red]);
    else expect(Math.abs(hue(text) - hue(accent))).toBeLessThan(3);
    expect(contrastRatio(text, WHITE)).toBeGreaterThanOrEqual(ACCENT_TEXT_CONTRAST_ON_WHITE);
    for (const ground of PALE_GROUNDS) {
      // These grounds are no brighter than white, so dark text has less contrast on them and the
      // bar here is a separate, fixed 2.
      expect(contrastRatio(text, new Color(ground)), new Color(ground).toCss()).toBeGreaterThanOrEqual(2);
    }
    // The least change: a shade a little lighter no longer reaches the bar.
    expect(contrastRatio(lighter(text, 6), WHITE)).toBeLessThan(ACCENT_TEXT_CONTRAST_ON_WHITE);
  });

  test.each([0xff333333, 0xff576b95, 0xffbe2a2a, 0xff000000])(
    "an accent that already reads (%s) stays as it is",
    (value) => {
      // The whole value is compared, alpha included, so even a one-step change of a channel would
      // fail.
      expect(accentTextOnLight(new Color(value)).value).toBe(value);
    },
  );
});

describe("--qm-primary-text-on-light", () => {
  test("the light theme takes the deeper shade of the default accent, the dark theme the accent", () => {
    const info = QmAppThemeData.getSharedThemeInfo({});
    expect(themeVariables(info.light)["--qm-primary-text-on-light"]).toBe(
      accentTextOnLight(new Color(0xffffcf4f)).toCss(),
    );
    // Without this, the check above would also pass if the accent came back unchanged.
    expect(themeVariables(info.light)["--qm-primary-text-on-light"]).not.toBe("#ffcf4f");
    expect(themeVariables(info.dark)["--qm-primary-text-on-light"]).toBe("#ffcf4f");
  });

  test("a host's own accent drives it, in each theme", () => {
    // Each theme gets a different accent, so a variable built from the other theme's colour would
    // show. The dark one comes back as given, only in lower case.
    const info = QmAppThemeData.getSharedThemeInfo({
      light: { primary: "#09CCC5" },
      dark: { primary: "#FF6A00" },
    });
    expect(themeVariables(info.light)["--qm-primary-text-on-light"]).toBe(
      accentTextOnLight(new Color(0xff09ccc5)).toCss(),
    );
    expect(themeVariables(info.dark)["--qm-primary-text-on-light"]).toBe("#ff6a00");
  });
});
