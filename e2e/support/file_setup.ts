// Runs before every browser-test file. A worker runs its files one after
// another in one process (no isolation: the heavy packages such as
// playwright-core and Vite load once per worker) and keeps one browser for
// them. Each file still starts from fresh project modules (the dev host, its
// mock stores and samples, the test support): the module registry is reset
// here, so no file sees state another file left in them. Whatever a file left
// open on the worker's browser is closed when the file ends, and the test
// pages it built are removed. Each test starts with a fresh request mark on
// every open dev host session, and reports the entries it started; a test on
// the quarantine list (e2e/support/quarantine.ts) is skipped with its reason.
import { afterAll, afterEach, beforeEach, type RunnerTask, vi } from "vitest";
import { closeWorkerContexts } from "./browser";
import { markTestStart } from "./devhost";
import { takeEntryStarts } from "./entry_starts";
import { removeBuiltFixtures } from "./fixture_site";
import { quarantinedOf } from "./quarantine";

vi.resetModules();

/** The test's suites and name, joined by " > " (as the quarantine list names it). */
function nameOf(task: RunnerTask): string {
  const names: string[] = [];
  // Up to the outermost suite (whose own `suite` is none); the file, should it stand in the chain,
  // is named by `file` instead.
  for (let t: RunnerTask | undefined = task; t !== undefined && t !== task.file; t = t.suite)
    names.unshift(t.name);
  return names.join(" > ");
}

beforeEach(async ({ task, skip }) => {
  const quarantined = quarantinedOf(task.file.filepath, nameOf(task));
  if (quarantined) skip(`quarantined: ${quarantined.reason} (race: ${quarantined.race})`);
  await markTestStart();
});

afterEach(({ task }) => {
  const starts = takeEntryStarts();
  if (starts > 0) task.meta.entryStarts = starts;
});

afterAll(async () => {
  await closeWorkerContexts();
  removeBuiltFixtures();
});
