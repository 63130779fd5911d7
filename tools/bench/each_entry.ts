// A bench's loop over its entries: an entry that fails (a first screen that never came, a
// frame that went away) is reported on its own line and the run goes on with the next one;
// the run ends with the entries that failed, so a long run is never lost to one of them.

export interface EachEntryResult {
  readonly failed: readonly string[];
}

/** Runs `measure` for each entry in turn, logging its line or its failure. */
export async function eachEntry(
  entries: readonly string[],
  label: string,
  measure: (entry: string) => Promise<string>,
  log: (line: string) => void = console.log,
): Promise<EachEntryResult> {
  const failed: string[] = [];
  for (const entry of entries) {
    try {
      log(await measure(entry));
    } catch (e) {
      failed.push(entry);
      const reason = (e instanceof Error ? e.message : String(e)).split("\n")[0];
      log(`${label} ${entry}: FAILED (${reason})`);
    }
  }
  if (failed.length > 0) log(`${label}: ${failed.length} of ${entries.length} failed: ${failed.join(", ")}`);
  return { failed };
}
