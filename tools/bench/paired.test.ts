/*
 * Checks the round order, the warm-up cut, the median and the printed verdict of paired rounds,
 * with counters in place of timings so that every expected figure is exact.
 */
import { describe, expect, test } from "vitest";
import { median, pairedLine, pairedRounds } from "./paired";

describe("paired rounds", () => {
  test("warm-up rounds are left out, the order swaps every round, ratios pair each round", async () => {
    const order: string[] = [];
    let b = 0;
    let m = 0;
    const r = await pairedRounds(
      async () => {
        order.push("b");
        return 10 + b++;
      },
      async () => {
        order.push("m");
        return 20 + m++;
      },
      { rounds: 3, warmup: 1 },
    );
    expect(order).toEqual(["b", "m", "m", "b", "b", "m", "m", "b"]);
    // The warm-up round gave 10 and 20, so the kept figures start at 11 and 21.
    expect(r.bare).toEqual([11, 12, 13]);
    expect(r.ratios).toEqual([21 / 11, 22 / 12, 23 / 13]);
  });

  test.each([
    { xs: [3, 1, 2], m: 2 },
    { xs: [4, 1, 3, 2], m: 2.5 },
  ])("median of $xs is $m", ({ xs, m }) => {
    expect(median(xs)).toBe(m);
  });

  test("the line says when the median ratio is over its budget", () => {
    // The median of the three ratios is 1.3, equal to the budget, which still counts as ok.
    const line = pairedLine("x", { ratios: [1.2, 1.4, 1.3], bare: [10], module: [13] }, 1.3, "ms");
    expect(line).toMatch(/^x: ratio 1\.30 \(min 1\.20, max 1\.40; budget ≤ 1\.3\) ok;/);
    expect(pairedLine("x", { ratios: [1.5], bare: [1], module: [1.5] }, 1.3, "ms")).toContain("OVER BUDGET");
  });
});
