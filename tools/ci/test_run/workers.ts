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
 * Browser-test workers: two per three cores, at least two. A worker drives a Chromium with its
 * renderer, network and browser processes beside its own Node process and dev host, but its tests
 * mostly wait for pages: at one worker per two cores a whole run kept only about a quarter of the
 * cores busy. All cores but two overloaded a shared machine when the every-entry checks started
 * their pages together. `QM_E2E_WORKERS` overrides it.
 */
export function browserWorkers(cores = availableParallelism()): number {
  return fromEnv("QM_E2E_WORKERS") ?? Math.max(2, Math.round((cores * 2) / 3));
}
