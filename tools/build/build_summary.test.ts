/*
 * Checks the text of the build summary and the environment switch for the full table, with made-up
 * totals and sizes, so no build runs. Lines are compared whole, so a change of wording or rounding
 * in `summaryLines` has to be made here too.
 */
import { describe, expect, test } from "vitest";
import type { EntrySize } from "../bench/entry_size";
import { summaryLines, wantsBuildTable } from "./build_summary";

const built = { modules: 4000, scripts: 1500, scriptBytes: 6.5 * 1024 * 1024, styles: 370, others: 2 };
const size = (entry: string, kb: number): EntrySize => ({ entry, gzip: kb * 1024, files: [] });

describe("the build's summary", () => {
  test("names what was built and the time on its first line", () => {
    expect(summaryLines(built, [], 7.26)[0]).toBe(
      "built 4000 modules into 1500 scripts (6.5 MB), 370 styles and 2 other files in 7.3 s",
    );
    // With no entry sizes there is neither a largest-screens line nor a verdict.
    expect(summaryLines(built, [], 7.26)).toHaveLength(1);
  });

  test.each([
    {
      name: "the largest first, at most five, all within",
      sizes: [10, 118, 40, 119.5, 90, 100, 60].map((kb, i) => size(`e${i}`, kb)),
      // Of the seven sizes, e0 (10) and e2 (40) fall outside the five shown, yet the verdict
      // counts all seven.
      budget: () => 120,
      largest: "e3 119.5/120, e1 118.0/120, e5 100.0/120, e4 90.0/120, e6 60.0/120",
      verdict: "all 7 entries within their budgets (120 KB; npm run bench:size measures in the browser)",
    },
    {
      name: "an entry over its own ceiling is named, one under the target's is not",
      sizes: [size("big", 123), size("capped", 126), size("small", 50)],
      // At 123 KB `big` is above the others' 120 but under its own 124, while `capped` at 126
      // exceeds 120.
      budget: (e: string) => (e === "big" ? 124 : 120),
      largest: "capped 126.0/120, big 123.0/124, small 50.0/120",
      verdict: "OVER BUDGET: capped 126.0/120",
    },
  ])("$name", ({ sizes, budget, largest, verdict }) => {
    const lines = summaryLines(built, sizes, 1, budget);
    expect(lines.slice(1)).toEqual([
      `largest first screens (KB gzip of script the start asks for / budget): ${largest}`,
      verdict,
    ]);
  });

  test.each([
    [{ QM_BUILD_TABLE: "1" }, true],
    [{ QM_BUILD_TABLE: "0" }, false],
    [{}, false],
  ])("QM_BUILD_TABLE %o asks for the table: %s", (env, wanted) => {
    expect(wantsBuildTable(env)).toBe(wanted);
  });
});
