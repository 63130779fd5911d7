// `npm test`: codegen, typecheck, lint, unit tests, build and browser tests,
// one after another (each through its own npm script), stopping at the first
// that fails. At its end it prints the wall time of every step and the ten
// slowest test files of the two Vitest runs, so the next engineer sees where
// the time goes. A step that runs past its time limit is stopped and fails the
// run (Vitest names a stuck test itself: tools/ci/test_run/stuck_worker_guard.ts).
//
//   jiti tools/ci/test_run/run_tests.ts
//
// QM_STEP_LIMIT_MIN sets the time limit of each step in minutes (default 30).
import { type ChildProcess, spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { formatSummary, readRunTimes, type StepResult } from "./summary";

export interface Step {
  readonly name: string;
  /** The npm script that runs the step. */
  readonly script: string;
  /** The Vitest run whose file times the step writes, if any (tools/ci/test_run/run_reporter.ts). */
  readonly run?: string;
}

export const STEPS: readonly Step[] = [
  { name: "codegen", script: "codegen" },
  { name: "typecheck", script: "typecheck" },
  { name: "lint", script: "lint" },
  { name: "unit", script: "test:unit", run: "unit" },
  { name: "build", script: "build" },
  { name: "browser", script: "test:browser", run: "browser" },
];

function stepLimitMs(): number {
  const raw = process.env.QM_STEP_LIMIT_MIN;
  const minutes = raw ? Number(raw) : 30;
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`QM_STEP_LIMIT_MIN must be minutes, not "${raw}"`);
  return minutes * 60_000;
}

let running: ChildProcess | null = null;

/** Stops the running step with everything it started (it leads a process group of its own). */
function stopRunning(signal: NodeJS.Signals): void {
  const child = running;
  if (child?.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function runStep(step: Step, limitMs: number): Promise<StepResult> {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn("npm", ["run", "--silent", step.script], { stdio: "inherit", detached: true });
    running = child;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      process.stderr.write(
        `\n${step.name}: still running after ${Math.round(limitMs / 60_000)} min; stopping it (QM_STEP_LIMIT_MIN)\n`,
      );
      stopRunning("SIGTERM");
      setTimeout(() => stopRunning("SIGKILL"), 10_000).unref();
    }, limitMs);
    const finish = (ok: boolean, note?: string) => {
      clearTimeout(timer);
      running = null;
      done({ name: step.name, ms: performance.now() - started, ok, note });
    };
    child.on("error", (e) => finish(false, e.message));
    child.on("exit", (code, signal) => {
      if (timedOut) finish(false, "stopped: over its time limit");
      else if (code === 0) finish(true);
      else finish(false, signal ? `ended by ${signal}` : `exit code ${code}`);
    });
  });
}

export async function main(root = process.cwd()): Promise<number> {
  const limitMs = stepLimitMs();
  for (const step of STEPS) {
    if (step.run) rmSync(resolve(root, ".tmp", "test-times", `${step.run}.json`), { force: true });
  }
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => {
      stopRunning(signal);
      process.exit(130);
    });
  }
  const results: StepResult[] = [];
  for (const step of STEPS) {
    const result = await runStep(step, limitMs);
    results.push(result);
    if (!result.ok) break;
  }
  const runs = STEPS.flatMap((s) => (s.run ? [readRunTimes(root, s.run)] : [])).filter((r) => r !== null);
  console.log(`\n${formatSummary(STEPS, results, runs)}`);
  return results.every((r) => r.ok) && results.length === STEPS.length ? 0 : 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then((code) => {
    process.exitCode = code;
  });
}
