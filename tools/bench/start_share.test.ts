/*
 * Checks the start budget from raw times to printed text. Paired bare and module starts go through
 * startShare, and the resulting share is then worded by shareText, startSummary and
 * entryStartLine. The later groups build their shares by hand, so the wording and the budget's
 * limits are tested apart from the arithmetic.
 */
import { describe, expect, test } from "vitest";
import {
  type EntryFigures,
  entryStartLine,
  type StartShare,
  type StartTimes,
  shareText,
  startShare,
  startSummary,
} from "./start_share";

const t = (firstCall: number | null, firstAnswer: number | null, screen: number): StartTimes => ({
  firstCall,
  firstAnswer,
  screen,
});

describe("the module's share before its first call", () => {
  // In the first case the differences are 30, 10 and 88, median 30, while the medians 60 and 12
  // would differ by 48. In the fourth, the round without a module call drops out on both sides,
  // leaving 60 and 30, median 45.
  test.each([
    {
      name: "the median of the per-round differences, not the difference of the medians",
      bare: [t(10, 30, 40), t(50, 70, 80), t(12, 32, 42)],
      module: [t(40, 60, 90), t(60, 80, 120), t(100, 120, 150)],
      share: { share: 30, moduleBefore: 60, bareBefore: 12, moduleAfterAnswer: 30, bareAfterAnswer: 10 },
    },
    {
      name: "answer → screen runs from the first answer, not from the first call",
      bare: [t(5, 25, 60)],
      module: [t(45, 50, 100)],
      share: { share: 40, moduleBefore: 45, bareBefore: 5, moduleAfterAnswer: 50, bareAfterAnswer: 35 },
    },
    {
      name: "a module that calls sooner than the bare page has a share below zero",
      bare: [t(20, 40, 50)],
      module: [t(15, 35, 70)],
      share: { share: -5, moduleAfterAnswer: 35, bareAfterAnswer: 10 },
    },
    {
      name: "rounds where a side made no call before its screen are left out",
      bare: [t(10, 20, 30), t(10, 20, 30), t(10, 20, 30)],
      module: [t(70, 80, 100), t(null, null, 60), t(40, 50, 70)],
      share: { share: 45, toScreen: false, rounds: 2, moduleBefore: 55 },
    },
    {
      name: "without any call the share runs to the first screen",
      bare: [t(null, null, 20), t(null, null, 30)],
      module: [t(null, null, 50), t(null, null, 80)],
      share: {
        share: 40,
        toScreen: true,
        rounds: 2,
        moduleBefore: 65,
        bareBefore: 25,
        moduleAfterAnswer: null,
      },
    },
  ])("$name", ({ bare, module, share }) => {
    // Only the fields a case lists are compared, so a case can leave out those it is not about.
    expect(startShare(bare, module)).toMatchObject(share);
  });

  // Two empty lists have equal lengths, so they need a check of their own beside the comparison of
  // lengths.
  test.each([
    { bare: [], module: [] },
    { bare: [t(1, 2, 3)], module: [] },
  ])("unpaired rounds are refused: $bare.length bare, $module.length module", ({ bare, module }) => {
    expect(() => startShare(bare, module)).toThrow(/paired rounds expected/);
  });

  test("the line names both sides before the call, the share, and answer → screen; or only the screen", () => {
    // The module makes no call in the second round, so only the first counts: 50 − 10 is the
    // share, 90 − 70 and 40 − 30 the times after the answer. The closing note appears because 1 is
    // less than the 2 rounds passed in.
    const called = startShare([t(10, 30, 40), t(10, 30, 40)], [t(50, 70, 90), t(null, null, 60)]);
    expect(shareText(called, 2)).toBe(
      "before the first call module 50 ms, bare 10 ms: share 40 ms; first answer → screen module 20 ms, bare 10 ms (1 of 2 rounds with a call on both sides)",
    );
    expect(shareText(startShare([t(null, null, 20)], [t(null, null, 50)]), 1)).toBe(
      "no calls; before the screen module 50 ms, bare 20 ms: share 30 ms",
    );
  });
});

describe("the run's summary", () => {
  // moduleBefore less bareBefore equals the share, so the table's columns agree with each other. A
  // share up to the screen has no times after an answer, as startShare returns it.
  const share = (s: number, toScreen = false): StartShare => ({
    share: s,
    toScreen,
    rounds: 15,
    moduleBefore: s + 20,
    bareBefore: 20,
    moduleAfterAnswer: toScreen ? null : 40,
    bareAfterAnswer: toScreen ? null : 10,
  });
  const goal = { ratio: 1.3, share: 30 };

  // Both limits are inclusive: 1.3 is within the ratio and a share of 30 meets the goal, while
  // 1.31 with 31 misses both. Entry a has a share of 80 and still passes, since the share is
  // looked at only over the ratio.
  test.each([
    {
      name: "an entry within the ratio counts there whatever its share; over it, a share at the limit meets the goal",
      figures: [
        { entry: "a", ratio: 1.3, share: share(80) },
        { entry: "b", ratio: 2.1, share: share(30) },
        { entry: "c", ratio: 1.31, share: share(31) },
        { entry: "d", ratio: 3.0, share: share(95, true) },
      ],
      failed: [],
      head: [
        "x: 4 entries measured; 1 within 1.3×; of the 3 over it, 1 with the module's share before the first call ≤ 30 ms",
        "x: meeting neither (2): c, d",
      ],
    },
    {
      name: "failed entries are counted apart and every measured entry meeting the goal says none",
      figures: [{ entry: "a", ratio: 1.1, share: share(5) }],
      failed: ["b", "c"],
      head: [
        "x: 1 entries measured, 2 failed; 1 within 1.3×; of the 0 over it, 0 with the module's share before the first call ≤ 30 ms",
        "x: meeting neither (0): none",
      ],
    },
  ])("$name", ({ figures, failed, head }) => {
    expect(startSummary("x", figures, failed, goal).slice(0, 2)).toEqual(head);
  });

  test("the table lists every measured entry, the worst ratio first, with its share and answer → screen", () => {
    // The input is not in order of ratio, so the sorting is tested too. Rounding happens per cell:
    // 61.6 prints as 62 and 81.6 as 82.
    const figures: EntryFigures[] = [
      { entry: "low", ratio: 1.05, share: share(4.4) },
      { entry: "high", ratio: 3.456, share: share(61.6, true) },
      { entry: "mid", ratio: 2, share: share(25) },
    ];
    expect(startSummary("x", figures, [], goal).slice(2)).toEqual([
      "x: entry | ratio | share ms | before call module/bare ms | answer → screen module/bare ms",
      "x: high | 3.46 | 62 | 82/20 (to screen) | —/—",
      "x: mid | 2.00 | 25 | 45/20 | 40/10",
      "x: low | 1.05 | 4 | 24/20 | 40/10",
    ]);
  });
});

describe("an entry's line: one budget, in its own words", () => {
  const share = (ms: number): StartShare => ({
    share: ms,
    toScreen: false,
    rounds: 3,
    moduleBefore: 40,
    bareBefore: 40 - ms,
    moduleAfterAnswer: 20,
    bareAfterAnswer: 10,
  });
  // No goal is passed here, so these cases also pin START_GOAL at 1.3 and 30. The closing bracket
  // belongs to the text startVerdict returns.
  test.each([
    { ratio: 1.2, ms: 45, verdict: ") ok: within 1.3×" },
    { ratio: 2.5, ms: 17, verdict: ") ok: over 1.3×, the module's share 17 ms ≤ 30 ms" },
    { ratio: 2.32, ms: 30, verdict: ") ok: over 1.3×, the module's share 30 ms ≤ 30 ms" },
    { ratio: 1.5, ms: 31, verdict: ") OVER BUDGET: over 1.3× and the module's share 31 ms > 30 ms" },
  ])("ratio $ratio with a share of $ms ms", ({ ratio, ms, verdict }) => {
    // With a single ratio the median is that ratio, so each case controls the verdict directly.
    const line = entryStartLine(
      "bench:start x",
      { ratios: [ratio], bare: [10], module: [10 * ratio] },
      share(ms),
      3,
    );
    expect(line).toContain(`; goal: ratio ≤ 1.3, or share ≤ 30 ms${verdict}; bare 10.0 ms`);
    expect(line.includes("OVER BUDGET")).toBe(verdict.includes("OVER BUDGET"));
  });
});
