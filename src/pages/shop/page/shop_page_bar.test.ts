// The bar's colour and its black or white foreground.
import { expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import { barColors } from "./shop_page_bar";

// Checks barColors by plain colour numbers: the theme colour wins over the page colour, and white
// stands in when both are null. The foreground follows the colour that was chosen, so a black page
// colour gives white in the third row.
test.each([
  ["a light theme colour: black foreground", 0xfffff4e6, 0xfff7f7f7, 0xfffff4e6, 0xff000000],
  ["a dark theme colour: white foreground", 0xff1e3a8a, 0xfff7f7f7, 0xff1e3a8a, 0xffffffff],
  ["no theme colour: the page colour", null, 0xff000000, 0xff000000, 0xffffffff],
  ["neither: white with black", null, null, 0xffffffff, 0xff000000],
  ["exactly 128 of brightness is not light", 0xff808080, null, 0xff808080, 0xffffffff],
])("%s", (_, theme, page, back, fore) => {
  const c = barColors(theme === null ? null : new Color(theme), page === null ? null : new Color(page));
  expect([c.back.value, c.fore.value]).toEqual([back, fore]);
});
