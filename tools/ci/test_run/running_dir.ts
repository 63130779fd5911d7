// The folder where each test worker keeps a file named by its process id that
// holds what it runs now (tools/ci/test_run/stuck_worker_guard.ts writes it,
// removes it when a file ends). A file left at the end of the run belongs to a
// worker that died in the middle of a test file.
import { mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";

/** Set by the reporter in the main process before any worker starts; workers inherit it. */
export const RUNNING_DIR_ENV = "QM_TEST_RUNNING_DIR";

/** The folder of this run (one per Vitest process and run name). */
export function runningDirOf(run: string, root = process.cwd()): string {
  return resolve(root, ".tmp", "test-running", `${run}-${process.pid}`);
}

/** Empties the folder for a run about to start (watch mode starts many). */
export function freshRunningDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

/** What the workers that died were running, one entry per worker; the folder is removed. */
export function takeLeftRunning(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  const left = names.map((n) => readFileSync(join(dir, n), "utf8")).filter((t) => t !== "");
  rmSync(dir, { recursive: true, force: true });
  return left;
}
