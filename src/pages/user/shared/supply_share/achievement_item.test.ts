/*
 * Checks the two text helpers behind a badge, one table each: which background texts become CSS
 * and which give null, and what word is left of a level name.
 */
import { describe, expect, test } from "vitest";
import { achievementBackground, achievementLevelName } from "./achievement_item";

describe("achievement badges", () => {
  test.each<[string | null, string | null]>([
    [null, null],
    ["", null],
    ["#FFD08A", "#ffd08a"],
    ["#FFF", null],
    [
      " linear-gradient(90deg, #FFE8C2 0%, #FFD08A 100%) ",
      "linear-gradient(90deg, #ffe8c2 0%, #ffd08a 100%)",
    ],
    // Anything beyond gradient syntax never reaches the style.
    ["linear-gradient(red, blue); background: url(https://x.test/a)", null],
    ["https://img.qumato.test/bg.png", 'center / cover no-repeat url("https://img.qumato.test/bg.png")'],
    ['https://img.qumato.test/a").png', 'center / cover no-repeat url("https://img.qumato.test/a%22).png")'],
    ["gold", null],
  ])("background %s", (text, css) => {
    // In the address with a quote, encodeURI turns the quote into %22, so it cannot end the quoted
    // url early; the bracket passes unchanged.
    expect(achievementBackground(text)).toBe(css);
  });

  test.each([
    ["金牌供货商", "金牌"],
    ["金牌", "金牌"],
    ["供货商供货商", "供货商"],
    [null, ""],
  ])("level word of %s", (name, word) => {
    // Only the first 供货商 goes, so the doubled name keeps one.
    expect(achievementLevelName(name)).toBe(word);
  });
});
