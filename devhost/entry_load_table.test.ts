// The document's table of "load" arguments is the one the entry manifests give: keys, samples and answers.
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";
import { createAssetLibrary } from "./asset_library/library";
import {
  CONTENT_HOST_PLACEHOLDER,
  describeLoadValue,
  entryLoadTable,
  TABLE_END,
  TABLE_START,
  withEntryLoadTable,
} from "./entry_load_table";
import { entryLoadRow, entryLoadTableHead, loadAnswerText, withEntryLoadRow } from "./entry_load_table_rows";
import { SupplierGoodsStore } from "./mock_ext/goods/goods_store";
import { sampleLoadArguments, sampleStoredValues } from "./sample_load_arguments";

test("docs/HOST_PROTOCOL.md holds the table the manifests give (npm run docs:entries writes it)", () => {
  // The path is relative, so the tests must run from the repository root.
  const doc = readFileSync("docs/HOST_PROTOCOL.md", "utf8");
  expect(doc).toContain(TABLE_START);
  // Putting a freshly made table between the markers must leave the text unchanged; after a
  // manifest change this fails until the document is written again.
  expect(withEntryLoadTable(doc, entryLoadTable())).toBe(doc);
});

test("every entry with a manifest has its row, with the keys of its sample", () => {
  const table = entryLoadTable();
  const entries = ENTRY_MANIFESTS.map((m) => m.entry);
  // Without this floor an empty manifest list would let the loop below pass with nothing checked.
  expect(entries.length).toBeGreaterThan(100);
  for (const e of entries) expect(table).toContain(`| \`${e}\` |`);
  expect(table).toContain("| `toGoodsInfo` | `goodsId`: text; `proxyId`: text |");
  expect(table).toContain("| `toMainPage` | — (none) |");
});

// Types are spelt out two levels deep. In the last case the outer list is depth 0 and its map
// depth 1, so the array under `a` sits at depth 2 and is written just "list", although it holds a
// number.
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
  // toThrow with a string looks for it inside the message, which names both markers.
  expect(() => withEntryLoadTable("# no table", "| x |")).toThrow(TABLE_END);
});

/** The sample cell of each row, read back: entry → its "load" as the table writes it. */
function samplesOfTable(table: string): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const line of table.split("\n")) {
    // The lazy second cell may hold backticks and escaped pipes. Head rows, and rows whose sample
    // is a bare dash, don't match and are left out of the map.
    const m =
      /^\| `([^`]+)` \| .*? \| `([^`]*)`(?:; with the optional: `[^`]*`)?(?:; stored before the start: `[^`]*`)? \| [^|]+ \|$/.exec(
        line,
      );
    // Cells escape each pipe for the table, so that is undone before the JSON is parsed.
    if (m) out.set(m[1]!, JSON.parse(m[2]!.replaceAll("\\|", "|")));
  }
  return out;
}

test("the table's samples are those the dev host starts each entry with, the content host filled in", () => {
  const origin = "http://127.0.0.1:4321";
  // The table holds a placeholder where the dev host has the mock's origin; filling in the origin
  // passed to sampleLoadArguments below makes both sides comparable. Nothing needs to listen
  // there.
  const table = entryLoadTable().replaceAll(CONTENT_HOST_PLACEHOLDER, origin);
  const samples = sampleLoadArguments({
    goods: new SupplierGoodsStore(),
    library: createAssetLibrary(),
    mockOrigin: origin,
  });
  expect(Object.fromEntries(samplesOfTable(table))).toEqual(samples);
  // With the equality above, this proves that no manifest's row was skipped by the pattern.
  expect(Object.keys(samples)).toHaveLength(ENTRY_MANIFESTS.length);
});

test("each row says how the view answers load, and names the optional keys with their sample", () => {
  const table = entryLoadTable();
  expect(table).toContain("| `toMainPage` | — (none) | `{}` | not handled |");
  expect(table).toContain("| `toUserSettingPage` | — (none) | `{}` | null |");
  expect(table).toContain(
    '| `toOrderBatchImportWait` | — (none) | `{}` | error "Exception: not implemented load" |',
  );
  expect(table).toContain(
    '| `toCustManage` | `goodsId`: text, optional | `{}`; with the optional: `{"goodsId":"goods-1"}` | null |',
  );
  // The wizard's draft, which the dev host writes into the key-value store before the start.
  const stored = JSON.stringify(sampleStoredValues().toCouponAddCreate);
  // The expected row is built from this same value, so the draft's key is checked on its own
  // first.
  expect(stored).toContain("coupon_add_create_data");
  expect(table).toContain(
    `| \`toCouponAddCreate\` | — (none) | \`{}\`; stored before the start: \`${stored}\` | not handled |`,
  );
});

describe("a new entry's row, as new:screen writes it", () => {
  // The head's count comes from the number of rows, so comparing whole documents also compares the
  // counts.
  const doc = (rows: string[]) =>
    ["# P", TABLE_START, ...entryLoadTableHead(rows.length), ...rows, TABLE_END, "after"].join("\n");
  const row = (entry: string) => entryLoadRow({ entry, sample: {} });

  test("goes in at its entry's place and raises the count", () => {
    // The rows are sorted again by entry name and the head is rebuilt, here from 2 to 3.
    const next = withEntryLoadRow(doc([row("toA"), row("toC")]), "toB", row("toB"));
    expect(next).toBe(doc([row("toA"), row("toB"), row("toC")]));
    expect(next).toContain("| Entry (3) |");
  });

  test("not twice", () => {
    // An entry already in the table gives null, not an unchanged document.
    expect(withEntryLoadRow(doc([row("toA")]), "toA", row("toA"))).toBeNull();
  });

  test("is the row the manifests' table gives a skeleton's manifest: no arguments, load answered null", () => {
    // An empty sample gives the "(none)" cell, and a missing loadAnswer is written as null.
    expect(row("toGoodsCouponList")).toBe("| `toGoodsCouponList` | — (none) | `{}` | null |");
  });
});

// `as const` keeps the literal type that LoadAnswer expects; a plain string would be too wide.
test.each([
  ["null", undefined],
  ["not handled", "not handled" as const],
  ['error "Exception: not implemented load"', { error: "Exception: not implemented load" }],
])("a load answer is written as %s", (want, answer) => {
  expect(loadAnswerText(answer)).toBe(want);
});
