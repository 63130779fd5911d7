// Browser tests taken out of the run until their race is found: each line names the file and the
// test (its suites and name, joined by " > "), why it is unsteady and where its race is followed.
// A quarantined test is skipped (e2e/support/file_setup.ts) and the run prints the list at its end
// (tools/ci/test_run/run_reporter.ts), so it cannot be forgotten. Keep it empty: a test goes on it
// only with its race named, and leaves it when the race is mended.

export interface QuarantinedTest {
  /** The test file, from the project's root (e.g. "e2e/shop/shop_cart.e2e.ts"). */
  readonly file: string;
  /** The test's suites and name, joined by " > ". */
  readonly test: string;
  /** What makes it unsteady, as far as known. */
  readonly reason: string;
  /** Where its race is followed (the issue that mends it). */
  readonly race: string;
}

export const QUARANTINE: readonly QuarantinedTest[] = [];

/** The quarantine line of a test, if it has one. */
export function quarantinedOf(
  file: string,
  test: string,
  list: readonly QuarantinedTest[] = QUARANTINE,
): QuarantinedTest | undefined {
  const path = file.replace(/\\/g, "/");
  return list.find((q) => (path === q.file || path.endsWith(`/${q.file}`)) && q.test === test);
}

/** The lines a run prints for the list. */
export function describeQuarantine(list: readonly QuarantinedTest[] = QUARANTINE): string[] {
  return [
    `Quarantined browser tests (${list.length}):`,
    ...list.map((q) => `  ${q.file} > ${q.test}: ${q.reason} (race: ${q.race})`),
  ];
}
