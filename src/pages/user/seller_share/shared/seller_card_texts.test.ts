/*
 * Runs the four text helpers of the seller card pages against tables of inputs and expected
 * results, with no shared state between rows.
 */
import { describe, expect, test } from "vitest";
import { dataValueText, explanationText, lastCity, yearDigitSpacing } from "./seller_card_texts";

describe("data item values", () => {
  // 9999.6 stays below the "w" limit because the limit is tested before rounding, so it rounds to
  // "10000" and not "1.0w".
  test.each([
    [null, "0"],
    [0, "0"],
    [128, "128"],
    [9999.6, "10000"],
    [10_000, "1.0w"],
    [12_300, "1.2w"],
    [256_789, "25.7w"],
  ])("%s → %s", (value, text) => {
    expect(dataValueText(value)).toBe(text);
  });
});

// The second row pins the greedy match: it runs to the last ）, so 中 goes too.
test.each([
  ["近30天成交额（不含退款）按日统计", "近30天成交额按日统计"],
  ["前（一）中（二）后", "前后"],
  ["没有括号(半角)", "没有括号(半角)"],
  [null, ""],
])("explanation %s", (desc, text) => {
  expect(explanationText(desc)).toBe(text);
});

// For 213 the 2 stands before a 1 and the 1 is itself a 1, so both take -20; the closing 3 takes
// -15.
test.each([
  [11, [-20, -30]],
  [25, [null, -15]],
  [7, [-30]],
  [4, [-30]],
  [10, [-20, -15]],
  [213, [-20, -20, -15]],
  [0, [-15]],
])("year %i digit spacing", (years, spacing) => {
  expect(yearDigitSpacing(years)).toEqual(spacing);
});

test.each([
  ['["浙江省","杭州市"]', "杭州市"],
  ['["杭州市"]', "杭州市"],
  ["[]", null],
  ["", null],
  [null, null],
  ["杭州市", null], // not a JSON list: no place
  ['{"city":"杭州"}', null],
  ["[330100]", "330100"],
])("city %s", (city, place) => {
  expect(lastCity(city)).toBe(place);
});
