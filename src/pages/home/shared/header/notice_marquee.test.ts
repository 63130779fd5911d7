/*
 * Steps the marquee by hand with fixed time slices, so positions follow from speed times seconds
 * without a clock.
 */
import { expect, test } from "vitest";
import { NoticeMarquee, needsMarquee, noticeLine } from "./notice_marquee";

test("a 300-wide text in a 200-wide box at 60 a second: at -300 after 5 s, then back at the right edge", () => {
  const m = new NoticeMarquee(60);
  // Each step moves 6, reaching -300. The wrap needs a position strictly below that, so only the
  // next 0.02 s (-301.2) jumps to 200.
  for (let i = 0; i < 50; i++) m.step(0.1, 300, 200);
  expect(m.offsetX).toBeCloseTo(-300, 6);
  expect(m.step(0.02, 300, 200)).toBe(200);
});

test("a finger and the background each hold it still; it goes on from where it stood", () => {
  const m = new NoticeMarquee(60);
  m.step(1, 300, 200);
  m.pause();
  m.pause();
  m.step(2, 300, 200);
  // One pause is still counted.
  m.resume();
  m.step(2, 300, 200);
  expect(m.offsetX).toBe(-60);
  m.resume();
  m.step(1, 300, 200);
  expect(m.offsetX).toBe(-120);
});

test("a width rounded up to the box stands still; a line break becomes a blank", () => {
  expect(needsMarquee(199.5, 200)).toBe(false);
  expect(needsMarquee(200.5, 200)).toBe(true);
  expect(noticeLine("周末\n到货")).toBe("周末 到货");
});
