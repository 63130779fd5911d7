// A Vitest reporter beside the default one: writes how long each test file
// took and how many entries its tests started (for the closing summary of
// `npm test`), prints the run's own notes at its end (the browser run's
// quarantine list), and, when a run ends with tests
// that never finished (their worker crashed or was stopped as stuck), names
// them, so the failure points at a test and not only at "a worker exited".
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import type { Reporter, SerializedError, TestCase, TestModule, TestRunEndReason } from "vitest/node";
import { freshRunningDir, RUNNING_DIR_ENV, runningDirOf, takeLeftRunning } from "./running_dir.ts";

/** One test file's figures, as the summary of `npm test` reads them. */
export interface FileTime {
  readonly file: string;
  readonly project: string;
  readonly ms: number;
  readonly tests: number;
  /** Entry starts its tests reported (`entryStarts` of a test's meta); absent where none. */
  readonly entryStarts?: number;
}

export interface RunTimes {
  readonly run: string;
  readonly files: readonly FileTime[];
}

/** Where a run's file times go: `.tmp/test-times/<run>.json` (git-ignored). */
export function runTimesPath(run: string, root = process.cwd()): string {
  return resolve(root, ".tmp", "test-times", `${run}.json`);
}

/** Tests of the started files that never reached a result, in file order. */
export function unfinishedTests(modules: ReadonlyArray<TestModule>): TestCase[] {
  const out: TestCase[] = [];
  for (const m of modules) {
    if (m.state() === "queued") continue;
    for (const t of m.children.allTests()) if (t.result().state === "pending") out.push(t);
  }
  return out;
}

const RED = "\u001b[31m";
const RESET = "\u001b[0m";

export class RunReporter implements Reporter {
  readonly #run: string;
  readonly #times = new Map<string, FileTime>();

  #runningDir: string | null = null;
  readonly #notes: () => readonly string[];

  /** `notes`: lines printed at the end of every run (e.g. the quarantine list). */
  constructor(run: string, opts: { notes?: () => readonly string[] } = {}) {
    this.#run = run;
    this.#notes = opts.notes ?? (() => []);
  }

  onInit(): void {
    // Set before any worker starts, so every worker inherits it.
    this.#runningDir = runningDirOf(this.#run);
    process.env[RUNNING_DIR_ENV] = this.#runningDir;
  }

  onTestRunStart(): void {
    this.#times.clear();
    if (this.#runningDir) freshRunningDir(this.#runningDir);
  }

  onTestModuleEnd(m: TestModule): void {
    let tests = 0;
    let entryStarts = 0;
    for (const t of m.children.allTests()) {
      tests += 1;
      entryStarts += t.meta().entryStarts ?? 0;
    }
    this.#times.set(m.moduleId, {
      file: m.relativeModuleId,
      project: m.project.name,
      ms: Math.round(m.diagnostic().duration),
      tests,
      ...(entryStarts > 0 ? { entryStarts } : {}),
    });
  }

  onTestRunEnd(
    modules: ReadonlyArray<TestModule>,
    errors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    const path = runTimesPath(this.#run);
    mkdirSync(dirname(path), { recursive: true });
    const times: RunTimes = { run: this.#run, files: [...this.#times.values()] };
    writeFileSync(path, `${JSON.stringify(times, null, 1)}\n`);

    const notes = this.#notes();
    if (notes.length > 0) process.stdout.write(`\n${notes.join("\n")}\n`);

    const left = this.#runningDir ? takeLeftRunning(this.#runningDir) : [];
    if (reason === "interrupted") return;
    const crashed = errors.some((e) =>
      /Worker exited unexpectedly|Worker .* emitted error/.test(errorText(e)),
    );
    // A file that failed to load also leaves its note behind; only a worker's exit makes it a death.
    const died = crashed ? left : [];
    const unfinished = unfinishedTests(modules);
    if (unfinished.length === 0 && died.length === 0) return;
    const lines = died.map((what) => `  ${what}  <- running when its worker died`);
    // Files whose worker died are named above; any other unfinished file by its first test without a result.
    const files = new Map<TestModule, TestCase[]>();
    for (const t of unfinished) files.set(t.module, [...(files.get(t.module) ?? []), t]);
    for (const [m, tests] of files) {
      if (died.some((what) => what.startsWith(`${m.relativeModuleId} `))) continue;
      lines.push(
        `  ${m.relativeModuleId} > ${tests[0]!.fullName} (and ${tests.length - 1} more without a result)`,
      );
    }
    const why = crashed ? "a test worker exited or was stopped" : "the run ended before they did";
    process.stderr.write(`\n${RED}Tests that never finished (${why}):${RESET}\n${lines.join("\n")}\n`);
  }
}

function errorText(e: SerializedError): string {
  const cause = (e as { cause?: SerializedError }).cause;
  return `${e.message ?? ""} ${cause ? errorText(cause) : ""}`;
}
