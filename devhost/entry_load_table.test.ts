// The document's table of "load" arguments is the one the entry manifests give.
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";
import {
  describeLoadValue,
  entryLoadTable,
  TABLE_END,
  TABLE_START,
  withEntryLoadTable,
} from "./entry_load_table";

test("docs/HOST_PROTOCOL.md holds the table the manifests give (npm run docs:entries writes it)", () => {
  const doc = readFileSync("docs/HOST_PROTOCOL.md", "utf8");
  expect(doc).toContain(TABLE_START);
  expect(withEntryLoadTable(doc, entryLoadTable())).toBe(doc);
});

test("every entry with a manifest has its row, with the keys of its sample", () => {
  const table = entryLoadTable();
  const entries = ENTRY_MANIFESTS.map((m) => m.entry);
  expect(entries.length).toBeGreaterThan(100);
  for (const e of entries) expect(table).toContain(`| \`${e}\` |`);
  expect(table).toContain("| `toGoodsInfo` | `goodsId`: text; `proxyId`: text |");
  expect(table).toContain("| `toMainPage` | — (none) |");
});

test.each([
  ["text", "a"],
  ["whole number", 3],
  ["number", 1.5],
  ["yes/no", false],
  ["null", null],
  ["list", []],
  ["list of text", ["a", "b"]],
  ["list of text or whole number", ["a", 1]],
  ["{id: text, n: whole number}", { id: "x", n: 1 }],
  ["list of {a: list}", [{ a: [1] }]],
])("a value is written as %s", (want, value) => {
  expect(describeLoadValue(value)).toBe(want);
});

test("a document without the markers is refused, not written elsewhere", () => {
  expect(() => withEntryLoadTable("# no table", "| x |")).toThrow(TABLE_END);
});
