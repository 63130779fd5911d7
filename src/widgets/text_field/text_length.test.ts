/*
 * Checks counting, cutting and limiting by grapheme, where a family emoji joined from several code
 * points counts as one.
 */
import { describe, expect, test } from "vitest";
import { characterCount, limitCharacters, truncateCharacters } from "./text_length";

describe("character counts", () => {
  test.each([
    ["", 0],
    ["七天无理由", 5],
    ["ok👍", 3],
    ["👨‍👩‍👧", 1],
    ["é", 1],
  ])("%j has %i characters", (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  test.each([
    ["abc", 2, "ab"],
    ["👍👍👍", 2, "👍👍"],
    ["ab", 5, "ab"],
    ["ab", 0, ""],
  ])("%j cut to %i is %j", (text, max, cut) => {
    expect(truncateCharacters(text, max)).toBe(cut);
  });

  // "abXcd" has 5 characters against a limit of 4 and "abcd" was already full, so the old text
  // returns; "ab" was not full, so its paste is cut.
  test.each([
    ["fits", "abc", "abcd", 4, "abcd"],
    ["a full field refuses one more, also in the middle", "abcd", "abXcd", 4, "abcd"],
    ["a long paste keeps its start", "ab", "abcdef", 4, "abcd"],
    ["emoji count once each", "👍👍👍", "👍👍👍👍", 4, "👍👍👍👍"],
  ])("%s", (_n, previous, next, max, taken) => {
    expect(limitCharacters(previous, next, max)).toBe(taken);
  });
});
