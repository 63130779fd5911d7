/*
 * Checks that clipText keeps a text of up to the limit whole and cuts a longer one, and that an
 * emoji at the cut stays whole or goes entirely.
 */
import { expect, test } from "vitest";
import { CLIP_TEXT_LENGTH, clipText } from "./clip_text";

test.each([
  ["", ""],
  ["toGoodsInfo", "toGoodsInfo"],
  ["a".repeat(CLIP_TEXT_LENGTH), "a".repeat(CLIP_TEXT_LENGTH)],
  ["a".repeat(CLIP_TEXT_LENGTH + 1), `${"a".repeat(CLIP_TEXT_LENGTH)}… (${CLIP_TEXT_LENGTH + 1} characters)`],
  ["x".repeat(8 * 1024 * 1024), `${"x".repeat(CLIP_TEXT_LENGTH)}… (8388608 characters)`],
])("clip %#", (text, clipped) => {
  expect(clipText(text)).toBe(clipped);
});

test("a cut never splits a surrogate pair", () => {
  // The emoji takes units 4 and 5, so a cut at 5 falls back to 4.
  const text = `${"a".repeat(4)}😀${"b".repeat(10)}`;
  expect(clipText(text, 5)).toBe(`aaaa… (${text.length} characters)`);
  expect(clipText(text, 6)).toBe(`aaaa😀… (${text.length} characters)`);
});
