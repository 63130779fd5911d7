// How many test workers a run uses, from the machine's cores
// (`os.availableParallelism()`, which honours CPU limits of the process).
import { availableParallelism } from "node:os";

/** A positive whole number from the environment, or null when unset or not one. */
function fromEnv(name: string): number | null {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return null;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${name} must be a whole number of workers, not "${raw}"`);
  return n;
}

/**
 * Browser-test workers: one per two cores, at least two. A worker drives a Chromium with its
 * renderer, network and browser processes beside its own Node process and dev host. Its tests
 * mostly wait for pages, but more workers (two per three cores) took 12 GB and drove a shared
 * 15-core machine to a load of 250 while the every-entry checks ran, and those checks ran into
 * their time limits. `QM_E2E_WORKERS` sets another number (on a machine at rest, more may help).
 */
export function browserWorkers(cores = availableParallelism()): number {
  return fromEnv("QM_E2E_WORKERS") ?? Math.max(2, Math.floor(cores / 2));
}

/**
 * Unit-test workers: `QM_UNIT_WORKERS` when set (`npm test` sets it while the browser tests run
 * beside the unit tests), else Vitest's own choice (one fewer than the cores).
 */
export function unitWorkers(): number | undefined {
  return fromEnv("QM_UNIT_WORKERS") ?? undefined;
}
