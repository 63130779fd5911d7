// The template cards' order, size and placement.
import { describe, expect, test } from "vitest";
import { SHOP_TEMPLATE_CARDS, templateCardSize, templateCardSlot } from "./online_tmpl_cards";

describe("template cards", () => {
  // The position of a card is not its template number: the list starts with template 1, so code
  // has to read the template from the card and not from the index.
  test("the order of the cards: list, waterfall, group buying, local delivery", () => {
    expect(SHOP_TEMPLATE_CARDS.map((c) => [c.template, c.title])).toEqual([
      [1, "列表展示"],
      [0, "瀑布流展示"],
      [2, "团购接龙"],
      [3, "同城/外卖"],
    ]);
  });

  // For 375 × 600 the room is 235 × 510, and 235 / 510 ≈ 0.46 is below 23/38 ≈ 0.61, so width
  // decides. For 500 × 390 it is 360 × 300, a ratio of 1.2, so height decides.
  test.each<[number, number, number, number]>([
    // narrow space: the width limits (a = 235, 235 / (23/38))
    [375, 600, 235, 388.2608695652174],
    // wide space: the height limits (b = 300)
    [500, 390, 181.57894736842104, 300],
  ])("a space of %i × %i gives a card of %f × %f", (w, h, cw, ch) => {
    const size = templateCardSize(w, h);
    expect(size.width).toBeCloseTo(cw, 9);
    expect(size.height).toBeCloseTo(ch, 9);
  });

  // Neighbouring places lie 100 + 60 = 160 apart. Slots 3 and −3 read indexes 5 and −1 of the
  // scale list, which are undefined.
  test.each<[number, { scale: number; offset: number } | null]>([
    [-2, { scale: 0.6, offset: -320 }],
    [-1, { scale: 0.8, offset: -160 }],
    [0, { scale: 1, offset: 0 }],
    [1, { scale: 0.8, offset: 160 }],
    [2, { scale: 0.6, offset: 320 }],
    [3, null],
    [-3, null],
  ])("slot %i of a 100-wide card", (slot, placed) => {
    expect(templateCardSlot(slot, 100)).toEqual(placed);
  });
});
