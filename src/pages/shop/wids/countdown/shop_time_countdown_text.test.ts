// The countdown's split of the time left and the spans of both builders.
import { describe, expect, test } from "vitest";
import { defaultCountdownSpans, panicbuyingCountdownSpans, splitDuration } from "./shop_time_countdown_text";

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * Joins the spans so both builders can be compared as plain text, however each one cuts it up.
 */
const text = (spans: { text: string }[]) => spans.map((s) => s.text).join("");

// 59999 ms is 59.999 s and truncates to 59, never rounding up to a minute. For the negative row,
// -65000 ms gives -1 minute and a remainder of -5000 ms, so -5 seconds. toEqual tells -0 from 0,
// so that row also relies on the "+ 0" in splitDuration for its days and hours.
describe("split of the time left", () => {
  test.each([
    [59 * S + 999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [3 * H, { days: 0, hours: 3, minutes: 0, seconds: 0 }],
    [D + 5 * M + 3 * S, { days: 1, hours: 0, minutes: 5, seconds: 3 }],
    [2 * D + 23 * H + 59 * M + 59 * S, { days: 2, hours: 23, minutes: 59, seconds: 59 }],
    // Truncating: a negative duration keeps its sign in every part.
    [-(M + 5 * S), { days: 0, hours: 0, minutes: -1, seconds: -5 }],
  ])("%d ms", (ms, parts) => {
    expect(splitDuration(ms)).toEqual(parts);
  });
});

// Once a larger unit shows, the smaller ones follow even at 0: a day, 5 minutes and 3 seconds keep
// "0时", while 5 minutes alone start at "分". Seconds remain at 0 ms, so the text is not empty.
describe("spans", () => {
  test.each([
    [59 * S, "59秒", "59秒结束"],
    [3 * H, "3时0分0秒", "3时0分0秒结束"],
    [D + 5 * M + 3 * S, "1天0时5分3秒", "1天0时5分3秒结束"],
    [5 * M, "5分0秒", "5分0秒结束"],
    [0, "0秒", "0秒结束"],
  ])("%d ms: %s / %s", (ms, plain, panic) => {
    expect(text(defaultCountdownSpans(ms, splitDuration(ms)))).toBe(plain);
    expect(text(panicbuyingCountdownSpans(ms, splitDuration(ms)))).toBe(panic);
  });

  test("plain spans hold a number with its unit; the panic-buying numbers are strong, units plain", () => {
    const ms = D + 5 * M + 3 * S;
    expect(defaultCountdownSpans(ms, splitDuration(ms))).toEqual([
      { text: "1天" },
      { text: "0时" },
      { text: "5分" },
      { text: "3秒" },
    ]);
    expect(panicbuyingCountdownSpans(5 * M, splitDuration(5 * M))).toEqual([
      { text: "5", strong: true },
      { text: "分" },
      { text: "0", strong: true },
      { text: "秒结束" },
    ]);
  });
});
