// The new entry's line in the "Entry points" list of docs/ENTRIES.md (the list of every entry that
// README.md points to), where devhost/readme_entries.test.ts looks for it: after the last line that
// names an entry of the screen's domain, or after the list's last entry line when the domain has
// none yet; and the list's count of the entries, which tools/ci/docs_paths.test.ts holds to the
// manifests.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { TODO } from "./screen_files";
import type { ScreenNames } from "./screen_names";

/** The document that lists every entry, relative to the project's root. */
export const ENTRY_LIST = "docs/ENTRIES.md";

const SECTION = "## Entry points";
const ENTRY_IN_BACKTICKS = /`((?:main|(?:to|show)[A-Z][A-Za-z]*))`/g;

/** The entry names the manifests under `dir` declare (`entry: "…"`), in every folder below it. */
export function manifestEntriesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const names: string[] = [];
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) names.push(...manifestEntriesUnder(path));
    else if (item.name.endsWith(".entry.ts")) {
      const entry = /\bentry:\s*"([^"]+)"/.exec(readFileSync(path, "utf8"))?.[1];
      if (entry !== undefined) names.push(entry);
    }
  }
  return names;
}

/** The line the new entry gets, its words left to fill. */
export function entryLine(n: ScreenNames): string {
  const entry = n.entry ?? "TODO_entry_name";
  return `- ${n.domain}, ${n.feature.replace(/[_/]/g, " ")}: \`${entry}\` (${TODO}: what it shows);`;
}

/**
 * `list` with `line` added to its entry list, after the last line naming one of `domainEntries`
 * (else after the list's last entry line); null when the list names `entry` already or there is
 * no list.
 */
export function withEntryLine(
  list: string,
  entry: string | undefined,
  domainEntries: readonly string[],
  line: string,
): string | null {
  const lines = list.split("\n");
  const start = lines.indexOf(SECTION);
  if (start < 0) return null;
  let end = lines.findIndex((l, i) => i > start && l.startsWith("## "));
  if (end < 0) end = lines.length;
  let lastEntryLine = -1;
  let lastDomainLine = -1;
  for (let i = start + 1; i < end; i++) {
    const named = [...(lines[i] ?? "").matchAll(ENTRY_IN_BACKTICKS)].map((m) => m[1]);
    if (entry !== undefined && named.includes(entry)) return null;
    if (named.length === 0) continue;
    lastEntryLine = i;
    if (named.some((name) => name !== undefined && domainEntries.includes(name))) lastDomainLine = i;
  }
  const after = lastDomainLine >= 0 ? lastDomainLine : lastEntryLine >= 0 ? lastEntryLine : start;
  lines.splice(after + 1, 0, line);
  return lines.join("\n");
}

/** Adds the screen's line to the entry list under `root`; true when the file was changed. */
export function addEntryLine(root: string, n: ScreenNames): boolean {
  const path = join(root, ENTRY_LIST);
  if (!existsSync(path)) return false;
  const domainEntries = manifestEntriesUnder(join(root, "src/pages", n.domain));
  const next = withEntryLine(readFileSync(path, "utf8"), n.entry, domainEntries, entryLine(n));
  if (next === null) return false;
  writeFileSync(path, next);
  return true;
}

/** The entry list's count of the entries: all of them, then the host's (all but the demo `main`). */
const ENTRY_COUNT =
  /All (\d+) entries open a screen: the (\d+) entry points the host may start and the demo `main`/;

/** The two counts the entry list states, or null where it states none. */
export function statedEntryCount(list: string): [all: number, host: number] | null {
  const m = ENTRY_COUNT.exec(list);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** `list` stating `manifests` entries (the host's one fewer); null where it states no count. */
export function withEntryCount(list: string, manifests: number): string | null {
  if (!ENTRY_COUNT.test(list)) return null;
  return list.replace(
    ENTRY_COUNT,
    `All ${manifests} entries open a screen: the ${manifests - 1} entry points the host may start and the demo \`main\``,
  );
}

/** Sets the entry list's count to the manifests under src/pages; true when the file was changed. */
export function updateEntryCount(root: string): boolean {
  const path = join(root, ENTRY_LIST);
  if (!existsSync(path)) return false;
  const before = readFileSync(path, "utf8");
  const after = withEntryCount(before, manifestEntriesUnder(join(root, "src/pages")).length);
  if (after === null || after === before) return false;
  writeFileSync(path, after);
  return true;
}
