// The closing lines of `npm test`: each step's wall time, the entry starts of
// the browser tests and the slowest test files.
import { readFileSync } from "node:fs";
import { type FileTime, type RunTimes, runTimesPath } from "./run_reporter";

export interface StepResult {
  readonly name: string;
  readonly ms: number;
  readonly ok: boolean;
  readonly note?: string;
  /** When it started, in ms from the run's start (steps side by side overlap). */
  readonly startMs?: number;
}

/** The heading `tools/ci/summarize.mjs` looks for in a CI log. */
export const STEP_TIMES_HEADING = "Step times (wall clock):";
export const SLOWEST_FILES = 10;

/** A run's file times, or null when the run wrote none (it did not run or did not finish). */
export function readRunTimes(root: string, run: string): RunTimes | null {
  try {
    return JSON.parse(readFileSync(runTimesPath(run, root), "utf8")) as RunTimes;
  } catch {
    return null;
  }
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

/** The slowest files over every run, slowest first. */
export function slowestFiles(
  runs: readonly RunTimes[],
  count = SLOWEST_FILES,
): (FileTime & { run: string })[] {
  return runs
    .flatMap((r) => r.files.map((f) => ({ ...f, run: r.run })))
    .sort((a, b) => b.ms - a.ms || a.file.localeCompare(b.file))
    .slice(0, count);
}

/** The entries a run's tests started, over all its files. */
export function entryStartsOf(run: RunTimes): number {
  return run.files.reduce((n, f) => n + (f.entryStarts ?? 0), 0);
}

export function formatSummary(
  steps: readonly { name: string }[],
  results: readonly StepResult[],
  runs: readonly RunTimes[],
  /** The run's own wall time (steps side by side): the total; the steps' sum when absent. */
  wallMs?: number,
): string {
  const width = Math.max(...steps.map((s) => s.name.length), "total".length);
  const lines = [STEP_TIMES_HEADING];
  for (const step of steps) {
    const r = results.find((x) => x.name === step.name);
    const figure = r ? seconds(r.ms).padStart(9) : "  not run";
    const mark = r === undefined || r.ok ? "" : `  FAILED${r.note ? ` (${r.note})` : ""}`;
    lines.push(`  ${step.name.padEnd(width)} ${figure}${mark}`);
  }
  const total = wallMs ?? results.reduce((t, r) => t + r.ms, 0);
  lines.push(`  ${"total".padEnd(width)} ${seconds(total).padStart(9)}`);
  const starts = steps.flatMap((step) => {
    const r = results.find((x) => x.name === step.name);
    return r?.startMs === undefined ? [] : [`${step.name} ${seconds(r.startMs)}`];
  });
  if (wallMs !== undefined && starts.length > 0) lines.push(`Started at: ${starts.join(", ")}`);
  for (const run of runs) {
    const starts = entryStartsOf(run);
    if (starts > 0) lines.push(`Entry starts (${run.run}): ${starts}`);
  }
  const slow = slowestFiles(runs);
  if (slow.length > 0) {
    lines.push(`Slowest ${slow.length} test files:`);
    for (const f of slow) {
      const where = f.project && f.project !== f.run ? `${f.run}/${f.project}` : f.run;
      lines.push(
        `  ${seconds(f.ms).padStart(8)}  ${f.file} (${f.tests} test${f.tests === 1 ? "" : "s"}, ${where})`,
      );
    }
  }
  return lines.join("\n");
}
