// The rules of the supplier's head and sections: the inner tabs by the switches, the level rule, the
// text colour, the description summary and the header fade.
import { describe, expect, test } from "vitest";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/enum_image_content_enum_type";
import {
  descSummary,
  hasLevel,
  headerFade,
  headTextColor,
  innerTabs,
  type SupplyLevelStyle,
} from "./supply_home_rules";

/**
 * The cases feed plain literals to pure functions, with no server or state involved. This builder
 * fills only the two branches the rules read, the switches and the level style, and the cast lets
 * such a partial record pass as the full type. Either part may be null, which stands for a
 * supplier without that record.
 */
const info = (ext: Record<string, unknown> | null, style: Record<string, unknown> | null = null) =>
  ({ extendInfo: ext, supplyLevel: style === null ? null : { style } }) as never;

describe("the supplier's head and sections", () => {
  test.each([
    [{ disableState: false, disableComment: false }, ["state", "comment"]],
    [{ disableState: true, disableComment: false }, ["comment"]],
    [{ disableState: false, disableComment: true }, ["state"]],
    [{ disableState: true, disableComment: true }, []],
    [null, ["state", "comment"]],
  ])("switches %o give the tabs %o", (ext, tabs) => {
    // Only a switch that is exactly true removes its tab, so a null `extendInfo` keeps both.
    expect(innerTabs(info(ext))).toEqual(tabs);
  });

  test.each([
    [true, "gold", true],
    [true, "DeFault", false],
    [true, "", false],
    [false, "gold", false],
    [null, "gold", false],
  ])("showSupplyLevel %s with key %s: level shown %s", (show, key, shown) => {
    expect(hasLevel(info({ showSupplyLevel: show }, { key }))).toBe(shown);
  });

  test.each<[string, string | null, string | null]>([
    ["gold", "#8A5A00", "#ffffff"],
    ["DARK", "#8A5A00", "#8a5a00"],
    ["dark", "gold", null],
  ])("level %s with tag colour %s: texts in %s", (key, color, text) => {
    // The tag colour matters only for a "dark" key in any case; "gold" as a colour cannot be read
    // as hex and gives null, not white.
    expect(headTextColor({ key, tagStyle: { color } } as unknown as SupplyLevelStyle)).toBe(text);
  });

  test("the summary: tags and line breaks stripped, pictures and videos named", () => {
    const E = Enum_ImageContentEnumType;
    const items = [
      { type: E.CONTENT, content: "<b>自家</b>果园\n<h2>二十年</h2><p>直发</p>" },
      { type: E.IMAGE, content: null },
      { type: E.VIDEO, content: null },
      { type: E.CONTENT, content: null },
      null,
    ] as never;
    // The `p` tags stay because only u, i, b, s and h-digit tags are stripped; the null item and
    // the null content each add an empty string.
    expect(descSummary(items)).toBe("自家果园二十年<p>直发</p>[图片][视频]");
    expect(descSummary(null)).toBeNull();
  });

  test.each([
    [0, 0],
    [200, 0],
    [215, 0.5],
    [230, 1],
    [400, 1],
  ])("header fade at %i: %f", (offset, fade) => {
    // The fade is (offset − 200) / 30 held between 0 and 1: 215 gives 15 / 30 = 0.5, and 400 would
    // give about 6.7 without the upper bound.
    expect(headerFade(offset)).toBe(fade);
  });
});
