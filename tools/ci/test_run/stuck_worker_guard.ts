// A Vitest setup file that stops a test worker that is stuck. Vitest's own
// timeouts cannot fire while a test holds the worker's thread (a loop that
// never yields), and importing a file has no timeout at all: either way the
// run would wait for that worker forever. The worker's thread beats a heart
// in shared memory; a watcher thread stops the process when the beat has been
// still for STUCK_AFTER_MS while a file runs, or when a file's import has
// taken IMPORT_LIMIT_MS. It names what ran on stderr first, and Vitest reports
// the killed worker as a failed run. Every worker also writes what it runs to
// a file of its own process, which tools/ci/test_run/run_reporter.ts reads to
// name the test of any worker that died in the middle of a file.
import { rmSync, writeFileSync, writeSync } from "node:fs";
import { join, relative } from "node:path";
import { Worker } from "node:worker_threads";
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from "vitest";
import { RUNNING_DIR_ENV } from "./running_dir";

/** How long the worker's thread may go without turning its event loop (`QM_STUCK_GRACE_MS` sets another). */
export const STUCK_AFTER_MS = Number(process.env.QM_STUCK_GRACE_MS) || 30_000;
/** How long importing a test file may take (imports have no timeout of their own). */
export const IMPORT_LIMIT_MS = 180_000;
const BEAT_MS = Math.min(1000, Math.max(50, Math.floor(STUCK_AFTER_MS / 4)));
const LABEL_BYTES = 1024;

// Slots: 0 watching (1) or not (0), 1 the label's length in bytes, 2 the last beat,
// 3 the end of the import's time (0 once imported); times in ms since the epoch.
const WATCHING = 0;
const LABEL_LENGTH = 1;
const BEAT = 2;
const IMPORT_DEADLINE = 3;
const SLOTS = 4;

interface Guard {
  readonly slots: Float64Array;
  readonly label: Uint8Array;
}

const WATCHER = `
const { workerData } = require("node:worker_threads");
const { writeSync } = require("node:fs");
const { buffer, stuckMs, beatMs, slots: n } = workerData;
const slots = new Float64Array(buffer, 0, n);
const label = new Uint8Array(buffer, n * 8);
const tick = new Int32Array(new SharedArrayBuffer(4));
const stop = (why) => {
  const what = Buffer.from(label.subarray(0, slots[1])).toString("utf8");
  writeSync(2, "\\nstuck test worker (pid " + process.pid + "): " + what + " " + why + "; stopping the worker\\n");
  process.kill(process.pid, "SIGKILL");
};
for (;;) {
  Atomics.wait(tick, 0, 0, beatMs);
  if (slots[0] !== 1) continue;
  const now = Date.now();
  if (now - slots[2] > stuckMs) stop("has held its thread for " + Math.round((now - slots[2]) / 1000) + " s");
  else if (slots[3] > 0 && now > slots[3]) stop("was still importing after " + Math.round(workerData.importMs / 1000) + " s");
}
`;

const GUARD_KEY = Symbol.for("qumato.stuckWorkerGuard");

function guard(): Guard {
  const holder = globalThis as { [GUARD_KEY]?: Guard };
  const existing = holder[GUARD_KEY];
  if (existing) return existing;
  const buffer = new SharedArrayBuffer(SLOTS * 8 + LABEL_BYTES);
  const made: Guard = { slots: new Float64Array(buffer, 0, SLOTS), label: new Uint8Array(buffer, SLOTS * 8) };
  made.slots[BEAT] = Date.now();
  setInterval(() => {
    made.slots[BEAT] = Date.now();
  }, BEAT_MS).unref();
  const watcher = new Worker(WATCHER, {
    eval: true,
    workerData: { buffer, stuckMs: STUCK_AFTER_MS, beatMs: BEAT_MS, importMs: IMPORT_LIMIT_MS, slots: SLOTS },
  });
  watcher.unref();
  watcher.on("error", (e) => writeSync(2, `stuck worker guard stopped: ${String(e)}\n`));
  holder[GUARD_KEY] = made;
  return made;
}

// Where the run's reporter looks for what a worker that died was running (see RUNNING_DIR_ENV).
const runningDir = process.env[RUNNING_DIR_ENV];
const runningFile = runningDir ? join(runningDir, String(process.pid)) : null;

/** Notes what runs for the reporter; a note that cannot be written only costs the name. */
function note(what: string | null): void {
  if (!runningFile) return;
  try {
    if (what === null) rmSync(runningFile, { force: true });
    else writeFileSync(runningFile, what);
  } catch {
    // the run's folder is gone (a run that ended): nothing to tell
  }
}

function watch(what: string): void {
  note(what);
  const g = guard();
  const bytes = Buffer.from(what, "utf8").subarray(0, LABEL_BYTES);
  g.label.set(bytes);
  g.slots[LABEL_LENGTH] = bytes.length;
  g.slots[BEAT] = Date.now();
  g.slots[WATCHING] = 1;
}

function unwatch(): void {
  note(null);
  const g = guard();
  g.slots[WATCHING] = 0;
  g.slots[IMPORT_DEADLINE] = 0;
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

// Vitest's state of this worker: the file it runs and the run's root.
interface WorkerState {
  filepath?: string;
  config?: { root?: string };
}
const workerState = (): WorkerState | undefined =>
  (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;

/** The file as the reporters name it: relative to the project root. */
const fileName = (): string => {
  const state = workerState();
  if (!state?.filepath) return "a test file";
  return state.config?.root ? relative(state.config.root, state.filepath) : state.filepath;
};

watch(`${fileName()} (importing)`);
guard().slots[IMPORT_DEADLINE] = Date.now() + IMPORT_LIMIT_MS;

beforeAll(() => {
  guard().slots[IMPORT_DEADLINE] = 0;
  watch(`${fileName()} (beforeAll)`);
});

beforeEach((context) => {
  watch(fullName(context));
});

afterEach((context) => {
  watch(`${fullName(context)} (afterEach/afterAll)`);
});

afterAll(() => {
  unwatch();
});
