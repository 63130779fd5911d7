// The names of the module's registered entry points, read from src/main.ts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createJiti } from "jiti";

const entryName = /^(main|to[A-Z]\w*|show[A-Z]\w*)$/;

/**
 * Reads the entry names from the source of the entry registry: the keys of
 * the `entryPoints` table (written as `name:`, `name(`, `"name":` or a bare
 * shorthand `name,`) and any `export function name` / `export const name`
 * whose name has the shape of an entry. The demo entry comes first.
 */
export function parseEntryNames(source: string): string[] {
  const names = new Set<string>();
  const table = /entryPoints\b[^=]*=\s*\{([\s\S]*?)\n\};?/m.exec(source);
  if (table) {
    const body = table[1]!.replace(/\/\/.*$/gm, "");
    for (const m of body.matchAll(/(?:^|[,{\s])["']?([A-Za-z_]\w*)["']?\s*(?=[:(,]|\s*$)/gm)) {
      if (entryName.test(m[1]!)) names.add(m[1]!);
    }
  }
  for (const m of source.matchAll(/export\s+(?:async\s+)?(?:function|const)\s+([A-Za-z_]\w*)/g)) {
    if (entryName.test(m[1]!)) names.add(m[1]!);
  }
  for (const m of source.matchAll(/export\s+const\s+entryNames\b[^=]*=\s*\[([\s\S]*?)\]/g)) {
    for (const n of m[1]!.matchAll(/["']([A-Za-z_]\w*)["']/g)) if (entryName.test(n[1]!)) names.add(n[1]!);
  }
  const list = [...names].sort();
  list.sort((a, b) => (a === "main" ? -1 : b === "main" ? 1 : 0));
  if (!names.has("main")) list.unshift("main");
  return list;
}

function sortEntries(names: Iterable<string>): string[] {
  const list = [...new Set(names)].filter((n) => entryName.test(n)).sort();
  return ["main", ...list.filter((n) => n !== "main")];
}

/**
 * The registry's own list when it can be loaded in Node (its `entryNames`
 * or the keys of `entryPoints`); otherwise what the source text shows.
 */
export async function readEntryNames(root: string): Promise<string[]> {
  const file = join(root, "src", "main.ts");
  try {
    const jiti = createJiti(import.meta.url, { alias: { "@": join(root, "src") }, moduleCache: false });
    const mod = (await jiti.import(file)) as { entryNames?: unknown; entryPoints?: unknown };
    if (Array.isArray(mod.entryNames) && mod.entryNames.length > 0) {
      return sortEntries(mod.entryNames.filter((n): n is string => typeof n === "string"));
    }
    if (mod.entryPoints && typeof mod.entryPoints === "object" && Object.keys(mod.entryPoints).length > 0) {
      return sortEntries(Object.keys(mod.entryPoints));
    }
  } catch {
    // The registry may need a browser to load; read its text instead.
  }
  try {
    return parseEntryNames(readFileSync(file, "utf8"));
  } catch {
    return ["main"];
  }
}

/**
 * The entries of a build: the registry's list, restricted to names that the
 * built bundle contains when the build is not the source tree's (a test
 * fixture build brings its own list in entries.json).
 */
export async function entryNamesOf(root: string, distDir: string): Promise<string[]> {
  try {
    const listed = JSON.parse(readFileSync(join(distDir, "entries.json"), "utf8")) as unknown;
    if (Array.isArray(listed)) return listed.filter((n): n is string => typeof n === "string");
  } catch {
    // no list of its own: the registry's
  }
  return readEntryNames(root);
}
