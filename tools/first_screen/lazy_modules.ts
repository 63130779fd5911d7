// The modules each entry's first screen imports lazily (`lazy`, `lazyAfterPaint` parts that are on
// the first screen, domain clients, operation modules, sheets' shared code), as recorded from real
// starts (`npm run record:first-screens`, tools/first_screen/record.ts) into `lazy_modules.json`.
// The build reads the record: each entry's start module asks for the files of these modules beside
// its page's (tools/page_imports.ts), and the modules a first screen loads are grouped into few
// chunks (tools/build/first_screen_chunks.ts), so a view asks for its first screen's code in one
// round instead of in a chain of imports.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Set while the recorder builds: the build then leaves out what it takes from the record (the start
 * modules' added preloads), so a view asks for each lazily imported file when its code imports it.
 */
export const RECORD_BUILD_ENV = "QM_FIRST_SCREEN_RECORD";

/** The record, from the project root. */
export const LAZY_MODULES_FILE = "tools/first_screen/lazy_modules.json";

/** Entry → the modules (paths from the project root) its first screen imports lazily. */
export type LazyModules = Readonly<Record<string, readonly string[]>>;

export function readLazyModules(root: string): LazyModules {
  return JSON.parse(readFileSync(join(root, LAZY_MODULES_FILE), "utf8")) as LazyModules;
}

/**
 * The record's text: entries and modules sorted, a list on one line where it fits in 110 columns and
 * else one module a line (as the formatter writes it), so a change reads as a diff.
 */
export function lazyModulesText(record: LazyModules): string {
  const entries = Object.keys(record).sort();
  const lines = entries.map((entry, i) => {
    const modules = [...new Set(record[entry])].sort().map((m) => JSON.stringify(m));
    const comma = i < entries.length - 1 ? "," : "";
    const one = `  ${JSON.stringify(entry)}: [${modules.join(", ")}]${comma}`;
    if (one.length <= 110) return one;
    return `  ${JSON.stringify(entry)}: [\n${modules.map((m) => `    ${m}`).join(",\n")}\n  ]${comma}`;
  });
  return `{\n${lines.join("\n")}\n}\n`;
}

/** The start module's file of each entry of the record (absolute) → its lazy modules' files (absolute). */
export function lazyModulesByStartFile(root: string, record: LazyModules): Map<string, string[]> {
  const snake = (entry: string) => entry.replace(/([A-Z])/g, "_$1").toLowerCase();
  return new Map(
    Object.entries(record).map(([entry, modules]) => [
      join(root, "src", "__generated__", "entries", `${snake(entry)}.ts`),
      modules.map((m) => join(root, m)),
    ]),
  );
}
