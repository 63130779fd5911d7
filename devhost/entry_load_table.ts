// The table of every entry's "load" arguments in docs/HOST_PROTOCOL.md, made from the entries'
// manifests (their dev host samples: each key and the type of its value), so a host team can start
// any entry from the document. `npm run docs:entries` writes it between its markers; a unit test
// fails when the document's table and the manifests differ.
import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";
import { createAssetLibrary } from "./asset_library/library";
import { SupplierGoodsStore } from "./mock_ext/goods/goods_store";

export const TABLE_START =
  "<!-- entry-load-table:start (npm run docs:entries writes it from the entry manifests) -->";
export const TABLE_END = "<!-- entry-load-table:end -->";

/** How deep a value's maps and lists are spelt out; deeper ones are "map" or "list". */
const SPELT_DEPTH = 2;

/** The type of one "load" value as the table writes it: text, whole number, number, yes/no, null, a list, a map. */
export function describeLoadValue(value: unknown, depth = 0): string {
  if (value === null) return "null";
  if (typeof value === "string") return "text";
  if (typeof value === "number") return Number.isInteger(value) ? "whole number" : "number";
  if (typeof value === "boolean") return "yes/no";
  if (Array.isArray(value)) {
    if (value.length === 0 || depth >= SPELT_DEPTH) return "list";
    const items = [...new Set(value.map((v) => describeLoadValue(v, depth + 1)))];
    return `list of ${items.join(" or ")}`;
  }
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) return "map";
    if (depth >= SPELT_DEPTH) return "map";
    return `{${entries.map(([k, v]) => `${k}: ${describeLoadValue(v, depth + 1)}`).join(", ")}}`;
  }
  return typeof value;
}

/** One row's "load" cell: each top-level key in backticks with its type, or "— (none)". */
function loadCell(args: Record<string, unknown> | undefined): string {
  if (args === undefined) return "(no sample)";
  const entries = Object.entries(args);
  if (entries.length === 0) return "— (none)";
  return entries.map(([k, v]) => `\`${k}\`: ${describeLoadValue(v).replaceAll("|", "\\|")}`).join("; ");
}

/** The table: one row per entry manifest, by entry name. */
export function entryLoadTable(): string {
  // The samples read from fresh stores, as the dev host's are when it starts.
  const sources = {
    goods: new SupplierGoodsStore(),
    library: createAssetLibrary(),
    mockOrigin: "{img_host}",
  };
  const rows = ENTRY_MANIFESTS.map((m) => [m.entry, loadCell(m.sample?.(sources))] as const).sort(
    ([a], [b]) => (a < b ? -1 : a > b ? 1 : 0),
  );
  return [
    `| Entry (${rows.length}) | "load" arguments (key: type) |`,
    "| --- | --- |",
    ...rows.map(([entry, load]) => `| \`${entry}\` | ${load} |`),
  ].join("\n");
}

/** The document's text with the table between its markers replaced by `table`. */
export function withEntryLoadTable(doc: string, table: string): string {
  const start = doc.indexOf(TABLE_START);
  const end = doc.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`the document has no markers ${TABLE_START} … ${TABLE_END}`);
  return `${doc.slice(0, start + TABLE_START.length)}\n${table}\n${doc.slice(end)}`;
}
