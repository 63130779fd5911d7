/*
 * Checks the edge line's box and its drawing, with a context that records the calls instead of
 * painting.
 */
import { expect, test } from "vitest";
import { fakePicture, RecordingContext } from "@/platform/engine/testing/recording_context";
import { Adapt } from "@/utils/screen_util";
import { headerLineBox, paintHeaderLine } from "./header_line";

// The height keeps the picture's proportions: 375 × 20 / 750 = 10, moved up by half, 5. Without a
// usable width it falls back to 2.
test.each([
  ["a 750 × 20 picture in 375", 375, { width: 750, height: 20 }, { height: 10, shiftUp: 5 }],
  ["a 375 × 30 picture in 300", 300, { width: 375, height: 30 }, { height: 24, shiftUp: 12 }],
  ["no picture", 375, null, { height: 2, shiftUp: 1 }],
  ["a picture of no width", 375, { width: 0, height: 20 }, { height: 2, shiftUp: 1 }],
])("%s", (_, w, picture, box) => {
  expect(headerLineBox(w, picture)).toEqual(box);
});

// Only the ticks scale with the screen; the line stays 1 high.
test.each([
  [375, 7.5],
  [750, 15],
])("without a picture at width %d: the line and ticks of %d", (screen, tick) => {
  // The screen width is shared state, so it is put back even when an expectation fails.
  const before = Adapt.width;
  Adapt.initialize(screen);
  try {
    const canvas = new RecordingContext();
    paintHeaderLine(canvas.asContext(), { width: 300, height: 2 }, "rgba(0, 0, 0, 0.2)", null);
    expect(canvas.named("fillRect").map((c) => c.args)).toEqual([
      [0, 0, 300, 1],
      [0, 1, tick, 1],
      [300 - tick, 1, tick, 1],
    ]);
  } finally {
    Adapt.initialize(before);
  }
});

test("a picture is stretched whole over the box", () => {
  const canvas = new RecordingContext();
  const picture = fakePicture(750, 20);
  paintHeaderLine(canvas.asContext(), { width: 375, height: 10 }, "#000", picture);
  expect(canvas.named("drawImage").map((c) => c.args)).toEqual([[picture, 0, 0, 750, 20, 0, 0, 375, 10]]);
});
