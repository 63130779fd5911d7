// The "Entry points" list of docs/ENTRIES.md (every entry, which README.md points to) is written by
// hand, with a line on what each entry shows; this holds it to the entries' manifests: every entry is
// named there, and every name there is an entry.
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { ENTRY_LIST } from "../tools/new_screen/readme_entry";
import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";

const ENTRY_NAME = /^(?:main|(?:to|show)[A-Z][A-Za-z]*)$/;

/** The entry names written in backticks in the section under `heading` of a Markdown text. */
function entryNamesInSection(markdown: string, heading: string): string[] {
  const text = `\n${markdown}\n`;
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`no section "${heading}"`);
  const body = text.slice(start + heading.length + 5);
  const end = body.indexOf("\n## ");
  const section = end < 0 ? body : body.slice(0, end);
  const names = [...section.matchAll(/`([^`\n]+)`/g)]
    .map((m) => m[1] ?? "")
    .filter((n) => ENTRY_NAME.test(n));
  return [...new Set(names)];
}

test.each([
  [
    "names in backticks only, once each",
    "# T\n## Entry points\n- `toA` (a), `toA`, toB, `showC`\n## Next\n`toD`",
    ["toA", "showC"],
  ],
  [
    "paths and other code are no names",
    "## Entry points\n- `src/pages/x`, `QmSlidable`, `toolbar`, `main`",
    ["main"],
  ],
  ["the last section runs to the end", "## Entry points\n- `toA`\n- `toB`", ["toA", "toB"]],
])("reading a section: %s", (_name, markdown, names) => {
  expect(entryNamesInSection(markdown, "Entry points")).toEqual(names);
});

test("the entry list names exactly the entries that have a manifest", () => {
  const listed = entryNamesInSection(readFileSync(ENTRY_LIST, "utf8"), "Entry points");
  const manifests = ENTRY_MANIFESTS.map((m) => m.entry);
  expect(manifests.length).toBeGreaterThan(100);
  expect({
    "in no manifest": listed.filter((n) => !manifests.includes(n)).sort(),
    [`not in ${ENTRY_LIST}`]: manifests.filter((n) => !listed.includes(n)).sort(),
  }).toEqual({ "in no manifest": [], [`not in ${ENTRY_LIST}`]: [] });
});
