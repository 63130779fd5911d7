// The seller header bar's colours, rows, heights and collapse fraction as tables.
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import { proxyer } from "../shared/seller_card_test_fixture";
import {
  collapseFraction,
  type HeaderBarRows,
  headerBarColors,
  headerBarRows,
  headerCollapsedHeight,
  headerExpandedHeight,
  lerp,
  userRowBottomInset,
} from "./header_bar_rules";

/**
 * Colours are written with alpha first: 0xffffcf4f is an opaque #ffcf4f. At 0.4 opacity it becomes
 * the fallback background rgba(255, 207, 79, 0.4) in the table below.
 */
const THEME = {
  primary: new Color(0xffffcf4f),
  primaryButtonBg: new Color(0xffff9900),
  primaryButtonText: new Color(0xff222222),
  body: new Color(0xff333333),
};
const detailed = { sellerStyle: 1, showMemberRight: 1, showPointShop: 1, showSellerLevel: 1 };
/**
 * The overrides are spread last, so a case can swap a single colour for another text or for null
 * and keep the rest.
 */
const cardStyle = (over: Record<string, string | null>) => ({
  sellerCardStyle: {
    __typename: "UserSellerCardStyleType",
    background: "#101010",
    buttonColor: "#202020",
    contactIcon: null,
    memberIcon: null,
    pointsIcon: null,
    shopColor: "#303030",
    textColor: "#FFFFFF",
    topLineStyle: null,
    userColor: "#404040",
    ...over,
  },
});
/**
 * Turns each colour into its CSS text, so the expected tables hold readable strings and a failure
 * shows which colour differs.
 */
const css = (c: ReturnType<typeof headerBarColors>) =>
  Object.fromEntries(Object.entries(c).map(([k, v]) => [k, v.toCss()]));

describe("the header bar's colours", () => {
  // Each colour falls back on its own: in the second case the unreadable background and text and
  // the missing button take theme colours, while the shop and name colours stay the seller's. The
  // divider follows whichever text colour results, white or #333333.
  test.each([
    [
      "the seller's own in the detailed style",
      proxyer(detailed, cardStyle({})),
      {
        background: "#101010",
        button: "#202020",
        shopText: "#303030",
        name: "#404040",
        text: "#ffffff",
        divider: "rgba(255, 255, 255, 0.102)",
      },
    ],
    [
      "an unreadable text takes its fallback",
      proxyer(detailed, cardStyle({ background: "#GGGGGG", textColor: "blue", buttonColor: null })),
      {
        background: "rgba(255, 207, 79, 0.4)",
        button: "#ff9900",
        shopText: "#303030",
        name: "#404040",
        text: "#333333",
        divider: "rgba(51, 51, 51, 0.102)",
      },
    ],
    [
      "without the detailed style every colour falls back",
      proxyer({ sellerStyle: 0 }, cardStyle({})),
      {
        background: "rgba(255, 207, 79, 0.4)",
        button: "#ff9900",
        shopText: "#222222",
        name: "#333333",
        text: "#333333",
        divider: "rgba(51, 51, 51, 0.102)",
      },
    ],
  ])("%s", (_n, p, colors) => {
    expect(css(headerBarColors(p, THEME))).toEqual(colors);
  });

  test("a BLACK level doubles the dividers' opacity", () => {
    const black = proxyer(detailed, {
      ...cardStyle({}),
      levelInfo: {
        __typename: "UserLevelInfoType",
        scoreLevel: "BLACK",
        tagColor: "",
        tagBackColor: "",
        name: "",
      },
    });
    // 0.102 is 26/255, the nearest step above 0.1 in eight-bit alpha, while 0.2 is exactly 51/255.
    // That is why the doubled value is not 0.204.
    expect(headerBarColors(black, THEME).divider.toCss()).toBe("rgba(255, 255, 255, 0.2)");
    // Without a record there is neither a seller colour nor a level, so the divider is the theme's
    // body colour at the single opacity.
    expect(headerBarColors(null, THEME).divider.toCss()).toBe("rgba(51, 51, 51, 0.102)");
  });
});

describe("the header bar's rows and heights", () => {
  const image = { __typename: "ImageContentItemType", type: "IMAGE", content: null, cover: null, url: "u" };
  const bold = { ...image, type: "CONTENT", content: "<b>新品</b>\n到货", url: null };

  // The description is reduced to one plain line: an image becomes "[图片]", and tags and line
  // breaks are removed from the text. All records here have the member and point switches on, yet
  // the rows need more: a rebate above 0 for the member row, and isOpenCustomPoint for the points
  // row.
  test.each([
    ["no record", null, { desc: null, member: false, point: false }],
    [
      "an image and a text",
      proxyer({ ...detailed, shopDescInfo: [image, bold] }),
      { desc: "[图片]新品到货", member: false, point: false },
    ],
    [
      "an empty description hides its row",
      proxyer({ ...detailed, shopDescInfo: [] }),
      { desc: null, member: false, point: false },
    ],
    [
      "rebate 99 and points",
      proxyer({ ...detailed, memberRebate: 99, isOpenCustomPoint: true }),
      { desc: null, member: true, point: true },
    ],
    ["rebate 0", proxyer({ ...detailed, memberRebate: 0 }), { desc: null, member: false, point: false }],
    ["rebate -5", proxyer({ ...detailed, memberRebate: -5 }), { desc: null, member: false, point: false }],
  ])("%s", (_n, p, rows) => {
    expect(headerBarRows(p)).toEqual(rows);
  });

  const TOOLBAR = 44;
  // A description adds 30 and the member and points entries 50, counted once because they share a
  // row. With both, the inset is 15 + 30 + 50 = 95 and the height 88 + 135 = 223. The height is
  // the two toolbars plus the inset plus 40 in each case.
  test.each<[string, HeaderBarRows, number, number]>([
    ["nothing", { desc: null, member: false, point: false }, 2 * TOOLBAR + 55, 15],
    ["description only", { desc: "d", member: false, point: false }, 2 * TOOLBAR + 85, 45],
    ["member only", { desc: null, member: true, point: false }, 2 * TOOLBAR + 105, 65],
    ["points only", { desc: null, member: false, point: true }, 2 * TOOLBAR + 105, 65],
    ["both", { desc: "d", member: true, point: true }, 2 * TOOLBAR + 135, 95],
  ])("%s: expanded height and user-row inset", (_n, rows, height, inset) => {
    expect([headerExpandedHeight(TOOLBAR, rows), userRowBottomInset(rows)]).toEqual([height, inset]);
  });

  // The fraction is (max - current) / (max - min), kept within 0 and 1: 200 gives 100 / 200 = 0.5,
  // 50 would give 1.25 and 400 would give -0.5. An empty range counts as fully collapsed instead
  // of dividing by zero.
  test.each([
    [300, 100, 300, 0],
    [200, 100, 300, 0.5],
    [100, 100, 300, 1],
    [50, 100, 300, 1],
    [400, 100, 300, 0],
    [100, 100, 100, 1],
  ])("extent %d between %d and %d collapses by %d", (current, min, max, t) => {
    expect(collapseFraction(current, min, max)).toBe(t);
  });

  test("the reported height and interpolation", () => {
    // The three parts are added up, 20 + 44 + 40 = 104, and a null last part counts as 0.
    expect(headerCollapsedHeight(20, 44, 40)).toBe(104);
    expect(headerCollapsedHeight(20, 44, null)).toBe(64);
    expect([lerp(40, 30, 0), lerp(40, 30, 0.5), lerp(40, 30, 1)]).toEqual([40, 35, 30]);
  });
});
