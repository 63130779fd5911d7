/*
 * Checks the two pure rules of the activity mode with fixed input. The first group feeds an answer
 * and member levels in and compares the price, the end and the level prices; the second passes its
 * own `now`, so the end text doesn't depend on the clock of the machine running the tests.
 */
import { describe, expect, test } from "vitest";
import { activeEndTimeText, readActivePriceAnswer } from "./active_price_rules";

const answer = (active: Record<string, unknown> | null) => ({
  founder: { goodsActivePriceInfoWidthSpec: active },
});

describe("activity answer", () => {
  // vip: 95 × 1999 ÷ 100 = 1899.05, cut to 1899. gold would be 1599, but the answer's 1500
  // replaces it in place, so the order of levels holds.
  test("a level without its own price takes rebate × price ÷ 100, cut; a given price replaces it", () => {
    const read = readActivePriceAnswer(
      answer({
        price: 1999,
        memberPrice: [{ memberLevel: "gold", price: 1500 }],
        endTime: { unix: 1751292000 },
      }),
      [
        { id: "vip", rebate: 95 },
        { id: "gold", rebate: 80 },
        { id: "none", rebate: null },
      ],
    );
    expect(read.price).toBe(1999);
    expect([...read.prices]).toEqual([
      ["vip", 1899],
      ["gold", 1500],
      ["none", 0],
    ]);
    expect(read.endTime).toBe(1751292000);
  });

  test("an empty answer gives 0, no end and no levels", () => {
    expect(readActivePriceAnswer(answer(null), null)).toEqual({ price: 0, endTime: null, prices: new Map() });
  });
});

describe("end text", () => {
  const now = Date.UTC(2026, 0, 1, 0, 0, 0);
  // Whole seconds, the unit of the answer's `unix`.
  const at = (ms: number) => Math.trunc((now + ms) / 1000);
  const H = 3_600_000;
  const M = 60_000;
  test.each([
    ["26 h 30 min ahead", at(26 * H + 30 * M), "旧", "1天2小时截止"],
    ["5 h 7 min ahead", at(5 * H + 7 * M + 20_000), null, "5小时7分截止"],
    ["40 min ahead keeps the text", at(40 * M), "旧", "旧"],
    ["40 min ahead at first stays empty", at(40 * M), null, null],
    ["past keeps the text", at(-3 * H), "旧", "旧"],
    ["no end clears it", null, "旧", null],
    ["0 clears it", 0, "旧", null],
  ])("%s", (_, ts, previous, text) => expect(activeEndTimeText(ts, previous, now)).toBe(text));

  test("milliseconds read like seconds", () => {
    expect(activeEndTimeText(now + 26 * H + 30 * M, null, now)).toBe("1天2小时截止");
  });
});
