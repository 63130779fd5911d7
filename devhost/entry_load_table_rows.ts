// The rows of the "load" table in docs/HOST_PROTOCOL.md, made from one entry's manifest parts: its
// keys with their types, the sample "load" the dev host's mock answers, and how the view answers
// that "load". Pure, so `npm run new:screen` writes a new entry's row the way `npm run docs:entries`
// does, before codegen has listed the new manifest.
import type { LoadAnswer, SampleArgs, SampleStoredValue } from "./entry_manifest";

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

const cell = (text: string): string => text.replaceAll("|", "\\|");

/** The keys cell: each key in backticks with its type (optional ones marked), or "— (none)". */
function keysCell(args: SampleArgs | undefined, optional: SampleArgs = {}): string {
  if (args === undefined) return "(no sample)";
  const keys = [
    ...Object.entries(args).map(([k, v]) => `\`${k}\`: ${describeLoadValue(v)}`),
    ...Object.entries(optional).map(([k, v]) => `\`${k}\`: ${describeLoadValue(v)}, optional`),
  ];
  return keys.length === 0 ? "— (none)" : cell(keys.join("; "));
}

/**
 * The sample cell: the "load" as JSON, the optional keys' values after it, and the key-value store's
 * values the dev host writes before the start (section 9 of the document: each key under `qm_kv.`).
 */
function sampleCell(p: EntryRowParts): string {
  if (p.sample === undefined) return "—";
  const json = (v: unknown) => `\`${cell(JSON.stringify(v))}\``;
  return [
    json(p.sample),
    ...(p.optionalLoad === undefined ? [] : [`with the optional: ${json(p.optionalLoad)}`]),
    ...(p.stored === undefined ? [] : [`stored before the start: ${json(p.stored)}`]),
  ].join("; ");
}

/** How a view answers "load", in the table's words. */
export function loadAnswerText(answer: LoadAnswer | undefined): string {
  if (answer === undefined) return "null";
  if (answer === "not handled") return "not handled";
  return `error "${answer.error}"`;
}

export interface EntryRowParts {
  readonly entry: string;
  readonly sample: SampleArgs | undefined;
  readonly optionalLoad?: SampleArgs;
  readonly loadAnswer?: LoadAnswer;
  /** The key-value store's values the entry's sample needs (the manifest's `stored`). */
  readonly stored?: Readonly<Record<string, SampleStoredValue>>;
}

/** One entry's row. */
export function entryLoadRow(p: EntryRowParts): string {
  return `| \`${p.entry}\` | ${keysCell(p.sample, p.optionalLoad)} | ${sampleCell(p)} | ${cell(loadAnswerText(p.loadAnswer))} |`;
}

/** The table's two head rows, for `count` entries. */
export function entryLoadTableHead(count: number): string[] {
  return [
    `| Entry (${count}) | "load" arguments (key: type) | Sample "load" (the dev host's mock answers it) | "load" answered |`,
    "| --- | --- | --- | --- |",
  ];
}

const ROW_ENTRY = /^\| `([^`]+)` \|/;

/** The document's text with the table between its markers replaced by `table`. */
export function withEntryLoadTable(doc: string, table: string): string {
  const start = doc.indexOf(TABLE_START);
  const end = doc.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`the document has no markers ${TABLE_START} … ${TABLE_END}`);
  return `${doc.slice(0, start + TABLE_START.length)}\n${table}\n${doc.slice(end)}`;
}

/**
 * The document with `row` put into its table at its entry's place (the rows go by entry name) and
 * the head's count raised; null when the table has a row of that entry already.
 */
export function withEntryLoadRow(doc: string, entry: string, row: string): string | null {
  const start = doc.indexOf(TABLE_START);
  const lines = doc.slice(start + TABLE_START.length, doc.indexOf(TABLE_END)).split("\n");
  const rows = lines.filter((l) => ROW_ENTRY.test(l));
  if (rows.some((l) => ROW_ENTRY.exec(l)?.[1] === entry)) return null;
  const all = [...rows, row].sort((a, b) => {
    const [x, y] = [ROW_ENTRY.exec(a)?.[1] ?? "", ROW_ENTRY.exec(b)?.[1] ?? ""];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return withEntryLoadTable(doc, [...entryLoadTableHead(all.length), ...all].join("\n"));
}
