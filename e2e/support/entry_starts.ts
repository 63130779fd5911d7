// How many entries the browser tests start, for the closing figures of a run.
// Every start of an entry from the picker counts (e2e/support/every_entry.ts);
// after each test the count goes onto the test's report (e2e/support/file_setup.ts)
// and the run's reporter adds them up. The count lives on the worker's global
// object: each file's test modules are loaded anew, the count must outlive them.

declare module "vitest" {
  interface TaskMeta {
    /** Entry starts during the test (and the hooks before it). */
    entryStarts?: number;
  }
}

const STARTS = Symbol.for("qumato.e2e.entryStarts");
type StartsSlot = { [STARTS]?: number };
const slot = globalThis as StartsSlot;

export function countEntryStart(): void {
  slot[STARTS] = (slot[STARTS] ?? 0) + 1;
}

/** The starts counted since the last take. */
export function takeEntryStarts(): number {
  const n = slot[STARTS] ?? 0;
  slot[STARTS] = 0;
  return n;
}
