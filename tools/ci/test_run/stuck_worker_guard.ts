// A Vitest setup file that stops a test worker whose test, hook or file
// import has run far past every timeout. Vitest's own timeouts cannot fire
// while a test holds the worker's thread (a loop that never yields), and the
// run would wait for that worker forever. A watcher thread keeps the deadline
// of what runs now; past it, it names what ran on stderr and kills its own
// process, which Vitest reports as a failed run. It also writes what runs now
// to a file of its own process, which tools/ci/test_run/run_reporter.ts reads
// to name the test of any worker that died in the middle of a file.
import { rmSync, writeFileSync, writeSync } from "node:fs";
import { join, relative } from "node:path";
import { Worker } from "node:worker_threads";
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from "vitest";
import { RUNNING_DIR_ENV } from "./running_dir";

/** Time past a step's own timeouts before the worker counts as stuck (`QM_STUCK_GRACE_MS` sets another). */
export const STUCK_GRACE_MS = Number(process.env.QM_STUCK_GRACE_MS) || 30_000;
/** How long importing a test file may take (imports have no timeout of their own). */
export const IMPORT_LIMIT_MS = 180_000;
const LABEL_BYTES = 1024;

// Slot 0: the deadline (ms since the epoch; 0 = nothing watched); slot 1: the label's length in bytes.
interface Guard {
  readonly times: Float64Array;
  readonly label: Uint8Array;
}

const WATCHER = `
const { workerData } = require("node:worker_threads");
const { writeSync } = require("node:fs");
const times = new Float64Array(workerData.buffer, 0, 2);
const label = new Uint8Array(workerData.buffer, 16);
const tick = new Int32Array(new SharedArrayBuffer(4));
for (;;) {
  Atomics.wait(tick, 0, 0, 1000);
  const deadline = times[0];
  if (deadline > 0 && Date.now() > deadline) {
    const what = Buffer.from(label.subarray(0, times[1])).toString("utf8");
    writeSync(2, "\\nstuck test worker (pid " + process.pid + "): " + what + " ran " +
      Math.round(workerData.graceMs / 1000) + " s past its timeout; stopping the worker\\n");
    process.kill(process.pid, "SIGKILL");
  }
}
`;

const GUARD_KEY = Symbol.for("qumato.stuckWorkerGuard");

function guard(): Guard {
  const holder = globalThis as { [GUARD_KEY]?: Guard };
  const existing = holder[GUARD_KEY];
  if (existing) return existing;
  const buffer = new SharedArrayBuffer(16 + LABEL_BYTES);
  const watcher = new Worker(WATCHER, { eval: true, workerData: { buffer, graceMs: STUCK_GRACE_MS } });
  watcher.unref();
  watcher.on("error", (e) => writeSync(2, `stuck worker guard stopped: ${String(e)}\n`));
  const made: Guard = { times: new Float64Array(buffer, 0, 2), label: new Uint8Array(buffer, 16) };
  holder[GUARD_KEY] = made;
  return made;
}

// Where the run's reporter looks for what a worker that died was running (see RUNNING_DIR_ENV).
const runningDir = process.env[RUNNING_DIR_ENV];
const runningFile = runningDir ? join(runningDir, String(process.pid)) : null;

function watch(what: string, withinMs: number): void {
  if (runningFile) writeFileSync(runningFile, what);
  const g = guard();
  const bytes = Buffer.from(what, "utf8").subarray(0, LABEL_BYTES);
  g.label.set(bytes);
  g.times[1] = bytes.length;
  g.times[0] = Date.now() + withinMs + STUCK_GRACE_MS;
}

function unwatch(): void {
  if (runningFile) rmSync(runningFile, { force: true });
  guard().times[0] = 0;
}

/** The test's name with its suites and file, as the reporters print it. */
function fullName(context: TestContext): string {
  const names: string[] = [];
  let suite = context.task.suite;
  while (suite && suite.type === "suite" && suite.name !== "") {
    names.unshift(suite.name);
    suite = suite.suite;
  }
  return [context.task.file.name, ...names, context.task.name].join(" > ");
}

// Vitest's state of this worker: the file it runs and the run's configuration.
interface WorkerState {
  filepath?: string;
  config?: { hookTimeout?: number; root?: string };
}
const workerState = (): WorkerState | undefined =>
  (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;

const hookTimeout = (): number => workerState()?.config?.hookTimeout ?? 10_000;

/** The file as the reporters name it: relative to the project root. */
const fileName = (): string => {
  const state = workerState();
  if (!state?.filepath) return "a test file";
  return state.config?.root ? relative(state.config.root, state.filepath) : state.filepath;
};

watch(`${fileName()} (importing)`, IMPORT_LIMIT_MS);

beforeAll(() => {
  watch(`${fileName()} (beforeAll)`, 2 * hookTimeout());
});

beforeEach((context) => {
  watch(fullName(context), context.task.timeout + 2 * hookTimeout());
});

afterEach((context) => {
  watch(`${fullName(context)} (afterEach/afterAll)`, 2 * hookTimeout());
});

afterAll(() => {
  unwatch();
});
