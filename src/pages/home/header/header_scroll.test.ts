/*
 * Feeds list positions to fresh `HeaderScroll` objects and checks the shake signal, the capped
 * offset, the collapse progress and the festival scene's height.
 */
import { expect, test } from "vitest";
import { HeaderScroll } from "./header_scroll";

// A jump from 0 straight to 57 fires, while a second 57 leaves the capped offset unchanged and so
// cannot fire; only dropping below 57 arms it again.
test.each([
  ["0 → 56 → 60 fires once", [56, 60], [false, true]],
  ["on to 100 and back to 80 fires nothing", [56, 60, 100, 80], [false, true, false, false]],
  ["back to 30 and down to 70 fires again", [60, 30, 70], [true, false, true]],
  ["exactly at the limit from below", [57, 57, 58], [true, false, false]],
  ["pulling down past the top never fires", [-40, -10, 0], [false, false, false]],
])("%s", (_, positions, shakes) => {
  const scroll = new HeaderScroll();
  expect(positions.map((px) => scroll.scrollTo(px).shake)).toEqual(shakes);
});

// A screen 414 wide: the limits of 57 and 30 design points are 62.93 and 33.12 logical pixels.
test.each([
  ["56.9 points do not fire", [62.9], [false], 62.9 / 1.104, 1],
  ["57 points fire", [30, 63], [false, true], 57, 1],
  ["15 points are half the collapse", [16.56], [false], 15, 0.5],
  ["pulled down 40 pixels", [-40], [false], -40 / 1.104, 0],
])("the limits follow the screen factor: %s", (_, pixels, shakes, offset, progress) => {
  const scroll = new HeaderScroll(() => 414 / 375);
  expect(pixels.map((px) => scroll.scrollTo(px).shake)).toEqual(shakes);
  expect(scroll.offset).toBeCloseTo(offset, 9);
  expect(scroll.progress).toBeCloseTo(progress, 9);
});

// The height is 90 + 57 - offset, so 15 gives 132; 200 is capped at 57 and gives 90, the lowest it
// can go.
test.each([
  [-30, 0, 147 + 30],
  [15, 0.5, 132],
  [45, 1, 102],
  [200, 1, 90],
])("at %d the progress is %d and the festival scene %d high under a 90 band", (px, progress, height) => {
  const scroll = new HeaderScroll();
  scroll.scrollTo(px);
  expect([scroll.progress, scroll.festivalHeight(90)]).toEqual([progress, height]);
});
