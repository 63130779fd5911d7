// `npm test`: codegen, then typecheck, lint, unit tests and build side by side,
// then the browser tests as soon as the build is there (beside the unit tests
// still running); each step through its own npm script. Once a step fails no
// further step starts and the running ones are stopped. At its end it prints
// the wall time of every step, the run's own, and the ten slowest test files of
// the two Vitest runs, so the next engineer sees where the time goes. A step
// that runs past its time limit is stopped and fails the run (Vitest names a
// stuck test itself: tools/ci/test_run/stuck_worker_guard.ts).
//
//   jiti tools/ci/test_run/run_tests.ts
//
// QM_STEP_LIMIT_MIN sets the time limit of each step in minutes (default 30);
// QM_STEPS_IN_ROW=1 runs the steps one after another, as before (to time each alone).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type PlannedStep, runPlan } from "./step_plan";
import { formatSummary, readRunTimes } from "./summary";

export interface Step extends PlannedStep {
  /** The npm script that runs the step. */
  readonly script: string;
  /** The Vitest run whose file times the step writes, if any (tools/ci/test_run/run_reporter.ts). */
  readonly run?: string;
  /**
   * Whether its output goes straight to the terminal; the others' output is kept and printed whole
   * when they end (so the lines of steps side by side do not mix), and in `.tmp/test-logs/`.
   */
  readonly live?: boolean;
  /** Extra environment of its script. */
  readonly env?: Readonly<Record<string, string>>;
}

/**
 * The unit tests' workers while the browser tests run beside them: a third of the cores, rounded
 * up, so the browser workers (a Chromium each) keep most of the machine. Rounded down, 8 cores
 * gave 2 workers, and the unit step (mostly tests waiting for their pages' requests to end) became
 * the run's longest once the browser step had got cheaper.
 */
export function unitWorkersBeside(cores = availableParallelism()): number {
  return Math.max(2, Math.ceil(cores / 3));
}

export function stepsOf(inRow: boolean, cores = availableParallelism()): Step[] {
  const steps: Step[] = [
    { name: "codegen", script: "codegen" },
    { name: "typecheck", script: "typecheck", after: ["codegen"] },
    { name: "lint", script: "lint", after: ["codegen"] },
    {
      name: "unit",
      script: "test:unit",
      run: "unit",
      after: ["codegen"],
      ...(inRow ? {} : { env: { QM_UNIT_WORKERS: String(unitWorkersBeside(cores)) } }),
    },
    { name: "build", script: "build", after: ["codegen"] },
    { name: "browser", script: "test:browser", run: "browser", after: ["build"], live: true },
  ];
  // One after another: each step needs the one before it.
  return inRow
    ? steps.map((s, i) => ({ ...s, after: i === 0 ? [] : [steps[i - 1]!.name], live: true }))
    : steps;
}

export const STEPS: readonly Step[] = stepsOf(process.env.QM_STEPS_IN_ROW === "1");

function stepLimitMs(): number {
  const raw = process.env.QM_STEP_LIMIT_MIN;
  const minutes = raw ? Number(raw) : 30;
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`QM_STEP_LIMIT_MIN must be minutes, not "${raw}"`);
  return minutes * 60_000;
}

const running = new Map<string, ChildProcess>();

/** Stops a running step with everything it started (it leads a process group of its own). */
function stopStep(name: string, signal: NodeJS.Signals): void {
  const child = running.get(name);
  if (child?.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopHard(name: string): void {
  stopStep(name, "SIGTERM");
  setTimeout(() => stopStep(name, "SIGKILL"), 10_000).unref();
}

function runStep(root: string, step: Step, limitMs: number): Promise<{ ok: boolean; note?: string }> {
  return new Promise((done) => {
    const child = spawn("npm", ["run", "--silent", step.script], {
      stdio: step.live ? "inherit" : ["ignore", "pipe", "pipe"],
      detached: true,
      env: { ...process.env, ...step.env },
    });
    running.set(step.name, child);
    const kept: Buffer[] = [];
    child.stdout?.on("data", (b: Buffer) => kept.push(b));
    child.stderr?.on("data", (b: Buffer) => kept.push(b));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      process.stderr.write(
        `\n${step.name}: still running after ${Math.round(limitMs / 60_000)} min; stopping it (QM_STEP_LIMIT_MIN)\n`,
      );
      stopHard(step.name);
    }, limitMs);
    let finished = false;
    const finish = (ok: boolean, note?: string) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      running.delete(step.name);
      if (!step.live) {
        const text = Buffer.concat(kept).toString("utf8");
        const logs = resolve(root, ".tmp", "test-logs");
        mkdirSync(logs, { recursive: true });
        writeFileSync(resolve(logs, `${step.name}.log`), text);
        process.stdout.write(`\n──── ${step.name} (${ok ? "passed" : "failed"}) ────\n${text}`);
      }
      done(note === undefined ? { ok } : { ok, note });
    };
    child.on("error", (e) => finish(false, e.message));
    child.on("exit", (code, signal) => {
      const judge = () => {
        if (timedOut) finish(false, "stopped: over its time limit");
        else if (code === 0) finish(true);
        else finish(false, signal ? `ended by ${signal}` : `exit code ${code}`);
      };
      // Its last output may still be on the way; a process it left behind may keep the pipes open.
      if (step.live) judge();
      else {
        const grace = setTimeout(judge, 2_000);
        child.once("close", () => {
          clearTimeout(grace);
          judge();
        });
      }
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
      for (const name of running.keys()) stopStep(name, signal);
      process.exit(130);
    });
  }
  const t0 = performance.now();
  const now = () => performance.now() - t0;
  const outcomes = await runPlan(STEPS, {
    start: (step) => runStep(root, step, limitMs),
    stop: (step) => stopHard(step.name),
    now,
  });
  const wallMs = now();
  const results = outcomes.map((o) => ({
    name: o.name,
    ms: o.endMs - o.startMs,
    startMs: o.startMs,
    ok: o.ok,
    ...(o.note !== undefined ? { note: o.note } : {}),
  }));
  const runs = STEPS.flatMap((s) => (s.run ? [readRunTimes(root, s.run)] : [])).filter((r) => r !== null);
  console.log(`\n${formatSummary(STEPS, results, runs, wallMs)}`);
  return results.every((r) => r.ok) && results.length === STEPS.length ? 0 : 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then((code) => {
    process.exitCode = code;
  });
}
