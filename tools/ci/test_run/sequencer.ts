// The order a browser run hands its files to the workers: the every-entry checks first (each
// starts every entry with a page, so they are the run's longest files by far), then Vitest's own
// order (files that failed last time, then the longest of the last run, from its cache). A clean
// clone has no cache, and the every-entry files would otherwise start wherever their names sort,
// ending long after the other workers ran out of files.
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** Whether a test file is one of the checks held over every entry (`every_entry_*.e2e.ts`, in any folder). */
export function isEveryEntryFile(moduleId: string): boolean {
  return /(?:^|[\\/])every_entry_[^\\/]*\.e2e\.ts$/.test(moduleId);
}

export class EveryEntryFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [
      ...sorted.filter((f) => isEveryEntryFile(f.moduleId)),
      ...sorted.filter((f) => !isEveryEntryFile(f.moduleId)),
    ];
  }
}
