// Every screen folder keeps its notes beside its code: the folder of each page that an entry's
// manifest names (read from the entries' index) has a README.md that names the entry it serves.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname } from "node:path";
import { describe, expect, test } from "vitest";
import { ENTRY_INDEX_FILE } from "../bench/entry_size";

const main = readFileSync(ENTRY_INDEX_FILE, "utf8");
/** Entry → the file or folder of its page, from the `pages` table's lazy imports. */
const pages = [...main.matchAll(/^\s+(\w+): \(\) =>\s+import\("@\/(pages\/[^"]+)"\)/gm)].map(
  ([, entry, path]) => [entry!, `src/${path}`] as const,
);

const folderOf = (path: string): string =>
  existsSync(path) && statSync(path).isDirectory() ? path : dirname(path);

describe("screen READMEs", () => {
  test("the pages table is read", () => {
    expect(pages.length).toBeGreaterThan(40);
  });

  test.each(pages)("%s: its folder has a README.md that names it", (entry, path) => {
    const readme = `${folderOf(path)}/README.md`;
    expect(existsSync(readme), readme).toBe(true);
    expect(readFileSync(readme, "utf8"), readme).toContain(entry);
  });
});
