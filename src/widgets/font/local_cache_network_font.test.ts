/*
 * Checks the pure naming helpers of the font cache, and beside them the corner points of a
 * downward triangle. Nothing here fetches, stores or registers a font.
 */
import { expect, test } from "vitest";
import { trianglePoints } from "../comm/decorations";
import { fontCacheFileName, fontFamilyName } from "./local_cache_network_font";

test("font cache names: MD5 of the whole address plus the extension, query included", () => {
  const a = fontCacheFileName("https://img.example.test/fonts/DIN-Bold.ttf");
  const b = fontCacheFileName("https://img.example.test/fonts/DIN-Bold.ttf?v=2");
  expect(a).toMatch(/^[0-9a-f]{32}\.ttf$/);
  // The extension starts after the last dot of the last path segment, so here it is "ttf?v=2".
  expect(b).toMatch(/^[0-9a-f]{32}\.ttf\?v=2$/);
  expect(a.slice(0, 32)).not.toBe(b.slice(0, 32));
  // MD5("abc") is a fixed, known digest.
  expect(fontCacheFileName("abc")).toBe("900150983cd24fb0d6963f7d28e17f72.");
});

test.each([
  ["https://h/fonts/DIN-Bold.ttf", "DIN-Bold"],
  ["https://h/fonts/level.num.woff2?v=1", "level"],
  ["https://h/fonts/plain", "plain"],
])("font family of %s is %s", (url, family) => {
  // The cut is at the first dot, so "level.num.woff2?v=1" gives "level".
  expect(fontFamilyName(url)).toBe(family);
});

test("a downward triangle's apex touches the bottom edge", () => {
  expect(trianglePoints("down", 10, 7)).toEqual([
    [5, 7],
    [10, 0],
    [0, 0],
  ]);
});
