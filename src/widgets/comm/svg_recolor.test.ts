/*
 * Checks the recolouring of SVG texts by comparing whole strings. Small pictures go through the
 * full theme recolouring and through the lighter one for assets that keep their own colours, both
 * of which rest on the single-colour replacement tested last. The themes are built by two helpers
 * that differ in brightness, background and text, so a case only has to choose its primary.
 */
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import {
  recolorSvg,
  replaceSvgColor,
  type SvgThemeColors,
  svgColorText,
  themedAssetSvg,
} from "./svg_recolor";

/**
 * A null primary stands for a host that gives none; the light theme then leaves the picture as it
 * is.
 */
const light = (primary: number | null): SvgThemeColors => ({
  brightness: "light",
  primary: primary === null ? null : new Color(primary),
  background: new Color(0xffffffff),
  text: new Color(0xff333333),
});
/**
 * The dark background and text differ from the picture's white and dark grey, so each replacement
 * shows in the result.
 */
const dark = (primary: number | null): SvgThemeColors => ({
  brightness: "dark",
  primary: primary === null ? null : new Color(primary),
  background: new Color(0xff1c1c1c),
  text: new Color(0xffffffff),
});

/**
 * Holds white and dark grey in both long and short form, with the primary between them, and the
 * grey once as a stroke, so one picture covers every replacement.
 */
const picture =
  '<svg><rect fill="#ffffff"/><path fill="#ffcf4f"/><path stroke="#333333"/><circle fill="#fff"/><g fill="#333"/></svg>';

describe("recolorSvg", () => {
  test.each([
    ["light, default primary: unchanged", light(0xffffcf4f), null, picture],
    ["light, no host primary: unchanged", light(null), null, picture],
    [
      "light, host primary: only the primary changes",
      light(0xff12ab34),
      null,
      '<svg><rect fill="#ffffff"/><path fill="#12ab34"/><path stroke="#333333"/><circle fill="#fff"/><g fill="#333"/></svg>',
    ],
    [
      "dark, default primary: white, primary and dark grey follow the theme, short forms too",
      dark(0xffffcf4f),
      null,
      '<svg><rect fill="#1c1c1c"/><path fill="none"/><path stroke="#ffffff"/><circle fill="#1c1c1c"/><g fill="#ffffff"/></svg>',
    ],
    [
      "dark, host primary: the primary still turns transparent",
      dark(0xff12ab34),
      null,
      '<svg><rect fill="#1c1c1c"/><path fill="none"/><path stroke="#ffffff"/><circle fill="#1c1c1c"/><g fill="#ffffff"/></svg>',
    ],
  ])("%s", (_name, theme, primaryHex, expected) => {
    // In the dark cases the primary becomes "none" whatever the host's colour is, because it is
    // replaced by the transparent colour, whose text has no "#" at all.
    expect(recolorSvg(picture, theme, primaryHex)).toBe(expected);
  });

  test("a colour written by one step is not taken up by a later one", () => {
    // Back colour 1 written as #333333 must not then become fore colour 2.
    const theme: SvgThemeColors = { ...dark(null), background: new Color(0xff333333) };
    // White is replaced first and becomes "%23333333", which the later search for "#333333" does
    // not match. The "%23" turns back into "#" only after the last step, so the two colours do not
    // run together.
    expect(recolorSvg('<rect fill="#ffffff"/><path fill="#333333"/>', theme)).toBe(
      '<rect fill="#333333"/><path fill="#ffffff"/>',
    );
  });

  test("a primary written in upper case is not recoloured", () => {
    // The search is for the exact text "#ffcf4f", so the same colour in capitals is left alone.
    expect(recolorSvg('<path fill="#FFCF4F"/>', light(0xff12ab34))).toBe('<path fill="#FFCF4F"/>');
  });

  test("a caller's own primary text is the one replaced", () => {
    // Passing "#ff0000" takes the place of the default primary text, so "#ffcf4f" now counts as an
    // ordinary colour and stays.
    expect(recolorSvg('<path fill="#ff0000"/><path fill="#ffcf4f"/>', light(0xff12ab34), "#ff0000")).toBe(
      '<path fill="#12ab34"/><path fill="#ffcf4f"/>',
    );
  });
});

describe("themedAssetSvg", () => {
  // A line icon's dark grey, the short form too, beside colours of its own (a red mark, white, the accent).
  const icon =
    '<svg><path stroke="#333333"/><g fill="#333"/><circle fill="#FF4A4A"/><rect fill="#ffffff"/><path fill="#ffcf4f"/></svg>';
  test.each([
    ["light: as drawn", "light" as const, new Color(0xff333333), icon],
    [
      "dark: only the dark grey takes the text colour",
      "dark" as const,
      new Color(0xffffffff),
      '<svg><path stroke="#ffffff"/><g fill="#ffffff"/><circle fill="#FF4A4A"/><rect fill="#ffffff"/><path fill="#ffcf4f"/></svg>',
    ],
    ["dark without a text colour: as drawn", "dark" as const, null, icon],
  ])("%s", (_name, brightness, text, expected) => {
    // White and the accent stay even in the dark theme, unlike in recolorSvg. Without a text
    // colour there is nothing to write, so the picture comes back unchanged.
    expect(themedAssetSvg(icon, brightness, text)).toBe(expected);
  });
});

describe("replaceSvgColor", () => {
  // The short form is replaced only when no hex digit follows it: the "4" in "#3334" and the "a"
  // in "#333abc" block it, while a semicolon, a space or the end of the text does not.
  test.each([
    ["#333", "#ffffff"],
    ["#333;", "#ffffff;"],
    ["#333abc", "#333abc"],
    ["#3334", "#3334"],
    ["#333333", "#ffffff"],
    ["#333 #333abc #333", "#ffffff #333abc #ffffff"],
  ])("the short form stands alone only: %s", (input, expected) => {
    // replaceSvgColor leaves its "#" written as "%23" for its callers to turn back, so the test
    // does that itself before comparing.
    const out = replaceSvgColor(input, "#333333", new Color(0xffffffff)).split("%23").join("#");
    expect(out).toBe(expected);
  });

  test("an undoubled colour has no short form", () => {
    // "ffc" and "f4f" differ, so "#ffcf4f" has no three-digit form and "#ffc" stays. The "%23" in
    // the result is the raw output, not yet turned back.
    expect(replaceSvgColor("#ffc #ffcf4f", "#ffcf4f", new Color(0xff000000))).toBe("#ffc %23000000");
  });

  test("colour texts: lower-case rgb, transparent is none", () => {
    expect(svgColorText(new Color(0xff12ab34))).toBe("#12ab34");
    // The alpha byte is dropped and the remaining value 1 is padded to six digits, giving
    // "#000001".
    expect(svgColorText(new Color(0x80000001))).toBe("#000001");
    // Only the value 0 as a whole gives "none"; the half-transparent colour above still gets a hex
    // text.
    expect(svgColorText(new Color(0))).toBe("none");
  });
});
