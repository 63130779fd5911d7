// How many test workers a run uses, from the machine's cores
// (`os.availableParallelism()`, which honours CPU limits of the process).
import { availableParallelism, freemem } from "node:os";

/** A positive whole number from the environment, or null when unset or not one. */
function fromEnv(name: string): number | null {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return null;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${name} must be a whole number of workers, not "${raw}"`);
  return n;
}

const GB = 1024 ** 3;

/**
 * Browser-test workers: two per three cores where memory allows, else down to one per two cores,
 * at least two. A worker drives a Chromium with its renderer, network and browser processes beside
 * its own Node process and dev host, and its tests mostly wait for pages: at one per two cores the
 * run was bound by its waits with most of a machine at rest idle. A worker takes up to about
 * 1.2 GB and the every-entry checks at the run's start some 7 GB more (their pages side by side),
 * so the workers beyond one per two cores must fit the memory free when the run starts
 * (`os.freemem()`, the kernel's available memory): on a machine shared with other runs it stays
 * at one per two cores. `QM_E2E_WORKERS` sets another number.
 */
export function browserWorkers(cores = availableParallelism(), freeBytes = freemem()): number {
  const half = Math.floor(cores / 2);
  const byMemory = Math.floor((freeBytes - 7 * GB) / (1.2 * GB));
  const most = Math.floor((cores * 2) / 3);
  return fromEnv("QM_E2E_WORKERS") ?? Math.max(2, half, Math.min(most, byMemory));
}

/**
 * Unit-test workers: `QM_UNIT_WORKERS` when set (`npm test` sets it while the browser tests run
 * beside the unit tests), else Vitest's own choice (one fewer than the cores).
 */
export function unitWorkers(): number | undefined {
  return fromEnv("QM_UNIT_WORKERS") ?? undefined;
}
