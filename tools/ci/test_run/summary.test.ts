/*
 * Checks the closing text of npm test line by line, from fixed step results and file times, so
 * column widths, rounding and order all count. The last test also passes that text through the CI
 * script in a Node process of its own, which ties the two formats together: a change to the step
 * lines in one has to be matched in the other.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { formatSummary, slowestFiles } from "./summary";

/**
 * The summary walks this list, not the results, so a step without a result still gets its line.
 */
const steps = ["codegen", "typecheck", "unit", "browser"].map((name) => ({ name }));
const unit = {
  run: "unit",
  files: [
    { file: "src/a.test.ts", project: "node", ms: 1200, tests: 3 },
    { file: "src/b.test.tsx", project: "dom", ms: 300, tests: 1 },
  ],
};
/**
 * The second file has no entryStarts and counts as 0, so the run's sum stays 148.
 */
const browser = {
  run: "browser",
  files: [
    { file: "e2e/c.e2e.ts", project: "browser", ms: 9050, tests: 2, entryStarts: 148 },
    { file: "e2e/d.e2e.ts", project: "browser", ms: 50, tests: 1 },
  ],
};

const dirs: string[] = [];
// Removes the temporary folders even when an assertion failed before the test's end.
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe("the closing summary of npm test", () => {
  test("lists every step with its time, a failure and the steps not run, then the slowest files", () => {
    const text = formatSummary(
      steps,
      [
        { name: "codegen", ms: 450, ok: true },
        { name: "typecheck", ms: 2300, ok: true },
        { name: "unit", ms: 61_040, ok: false, note: "exit code 1" },
      ],
      [unit, browser],
    );
    // Without a wall time the total is the sum of the steps: 450 + 2300 + 61,040 = 63,790 ms,
    // shown as 63.8 s. Names are padded to the longest, "typecheck", and the files of both runs
    // are ranked together.
    expect(text.split("\n")).toEqual([
      "Step times (wall clock):",
      "  codegen       0.5 s",
      "  typecheck     2.3 s",
      "  unit         61.0 s  FAILED (exit code 1)",
      "  browser     not run",
      "  total        63.8 s",
      "Entry starts (browser): 148",
      "Slowest 4 test files:",
      "     9.1 s  e2e/c.e2e.ts (2 tests, browser)",
      "     1.2 s  src/a.test.ts (3 tests, unit/node)",
      "     0.3 s  src/b.test.tsx (1 test, unit/dom)",
      "     0.1 s  e2e/d.e2e.ts (1 test, browser)",
    ]);
  });

  test("steps side by side: the total is the run's own wall time, and each step's start is shown", () => {
    const text = formatSummary(
      steps,
      [
        { name: "codegen", ms: 400, ok: true, startMs: 0 },
        { name: "typecheck", ms: 6000, ok: true, startMs: 400 },
        { name: "unit", ms: 90_000, ok: true, startMs: 400 },
        { name: "browser", ms: 200_000, ok: true, startMs: 7000 },
      ],
      [],
      207_100,
    );
    // The steps overlap, so their sum of 296.4 s would overstate the run; the total is the 207,100
    // ms passed in. The empty list of runs leaves out the entry starts and the slowest files.
    expect(text.split("\n")).toEqual([
      "Step times (wall clock):",
      "  codegen       0.4 s",
      "  typecheck     6.0 s",
      "  unit         90.0 s",
      "  browser     200.0 s",
      "  total       207.1 s",
      "Started at: codegen 0.0 s, typecheck 0.4 s, unit 0.4 s, browser 7.0 s",
    ]);
  });

  test("keeps the ten slowest of all runs", () => {
    const many = {
      run: "unit",
      files: Array.from({ length: 15 }, (_, i) => ({ file: `f${i}`, project: "node", ms: i * 10, tests: 1 })),
    };
    // The files take 0 to 140 ms in rising order, so the default limit of ten keeps f14 down to f5
    // and drops the five fastest.
    expect(slowestFiles([many]).map((f) => f.file)).toEqual(
      [14, 13, 12, 11, 10, 9, 8, 7, 6, 5].map((i) => `f${i}`),
    );
  });

  test("the CI summary reads the step times back from the log", () => {
    const dir = mkdtempSync(join(tmpdir(), "summary-"));
    dirs.push(dir);
    const log = join(dir, "log.txt");
    const summary = formatSummary(
      steps,
      [
        { name: "codegen", ms: 450, ok: true },
        { name: "typecheck", ms: 2300, ok: false, note: "exit code 2" },
      ],
      [],
    );
    // The noise line and the test count around the summary make the script find its lines inside a
    // longer log.
    writeFileSync(log, `noise\n Tests  12 passed (12)\n${summary}\n`);
    const out = execFileSync(process.execPath, [resolve("tools/ci/summarize.mjs"), log], {
      encoding: "utf8",
    });
    // The total is 2750 ms, shown as 2.8 s. The failed step keeps its mark but loses the exit
    // code, and a log without a failed count reads as 0 failed.
    expect(out.split("\n").slice(0, 2)).toEqual([
      "Steps: codegen 0.5 s, typecheck 2.3 s FAILED, unit not run, browser not run, total 2.8 s",
      "Tests: 12 passed, 0 failed",
    ]);
  });
});
