// The auto-tip code: split into the sheet's place and frequency, joined back, and the page's text.
import { describe, expect, test } from "vitest";
import { type AutoTipChoice, autoTipText, joinAutoTip, splitAutoTip } from "./auto_tip_code";

// Checks the auto-tip code both ways and its text on the page. Codes 5, 7 and -1 split just like 0
// but read as an empty string, so the text still tells an unknown code from "关闭".
describe("auto-tip code", () => {
  test.each<[number, AutoTipChoice, string]>([
    [0, { place: 0, frequency: 0 }, "关闭"],
    [1, { place: 1, frequency: 0 }, "进店/进产品详情-仅弹一次"],
    [2, { place: 2, frequency: 0 }, "进店-仅弹一次"],
    [3, { place: 1, frequency: 1 }, "进店/进产品详情-每次弹出"],
    [4, { place: 2, frequency: 1 }, "进店-每次弹出"],
    [5, { place: 0, frequency: 0 }, ""],
    [7, { place: 0, frequency: 0 }, ""],
    [-1, { place: 0, frequency: 0 }, ""],
  ])("code %i splits to %o and reads %j", (code, choice, text) => {
    expect(splitAutoTip(code)).toEqual(choice);
    expect(autoTipText(code)).toBe(text);
  });

  // Place 0 joins to 0 even with frequency 1, so that frequency is lost. For the other places,
  // frequency 1 adds 2 to the code: place 2 goes from 2 to 4.
  test.each<[AutoTipChoice, number]>([
    [{ place: 0, frequency: 0 }, 0],
    [{ place: 0, frequency: 1 }, 0],
    [{ place: 1, frequency: 0 }, 1],
    [{ place: 1, frequency: 1 }, 3],
    [{ place: 2, frequency: 0 }, 2],
    [{ place: 2, frequency: 1 }, 4],
  ])("%o joins to %i", (choice, code) => {
    expect(joinAutoTip(choice)).toBe(code);
  });

  test("every known code survives a split and a join; an unknown one comes back as 0", () => {
    for (const code of [0, 1, 2, 3, 4]) expect(joinAutoTip(splitAutoTip(code))).toBe(code);
    expect(joinAutoTip(splitAutoTip(9))).toBe(0);
  });
});
