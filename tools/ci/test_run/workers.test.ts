/*
 * Checks the worker counts with cores and free memory passed in, so the machine at hand does not
 * matter; the environment is stubbed and put back after each test.
 */
import { afterEach, expect, test, vi } from "vitest";
import { browserWorkers, unitWorkers } from "./workers";

const GB = 1024 ** 3;

afterEach(() => {
  vi.unstubAllEnvs();
});

// With 15 cores and 17 GB, memory allows floor(10 / 1.2) = 8, between half the cores (7) and two
// thirds (10).
test.each([
  // cores, free memory (GB), workers
  [15, 22, 10],
  [8, 22, 5],
  [15, 15, 7],
  [15, 17, 8],
  [15, 10, 7],
  [15, 4, 7],
  [8, 4, 4],
  [2, 22, 2],
])("%i cores with %i GB free run %i browser workers", (cores, free, workers) => {
  // Empty reads as unset, so a number from the caller's shell cannot replace the computed one.
  vi.stubEnv("QM_E2E_WORKERS", "");
  expect(browserWorkers(cores, free * GB)).toBe(workers);
});

test("QM_E2E_WORKERS and QM_UNIT_WORKERS set the numbers; a number that is not one is refused", () => {
  vi.stubEnv("QM_E2E_WORKERS", "3");
  vi.stubEnv("QM_UNIT_WORKERS", "4");
  expect(browserWorkers(15, 22 * GB)).toBe(3);
  expect(unitWorkers()).toBe(4);
  vi.stubEnv("QM_UNIT_WORKERS", "");
  expect(unitWorkers()).toBeUndefined();
  vi.stubEnv("QM_E2E_WORKERS", "many");
  expect(() => browserWorkers(15, 22 * GB)).toThrow(/QM_E2E_WORKERS must be a whole number/);
});
