// Reads the rows of an uploaded spreadsheet as texts: a one-sheet .xlsx workbook (inline or shared
// strings and numbers, as spreadsheet_file.ts and sheet programs write them) or a UTF-8 CSV text
// (with or without a byte-order mark). Anything else reads as no rows.
import { strFromU8, unzipSync } from "fflate";

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, "&");

/** The texts of the `<t>` runs inside one string item or cell. */
const runsOf = (xml: string) =>
  [...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)].map((m) => unescapeXml(m[1] ?? "")).join("");

/** Zero-based column index of a cell reference ("A1" 0, "AA3" 26). */
function columnOf(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? "A";
  let n = 0;
  for (const c of letters) n = n * 26 + (c.charCodeAt(0) - 64);
  return n - 1;
}

function xlsxRows(bytes: Uint8Array): string[][] {
  const files = unzipSync(bytes);
  const sheet = files["xl/worksheets/sheet1.xml"];
  if (!sheet) return [];
  const shared = files["xl/sharedStrings.xml"];
  const strings = shared
    ? [...strFromU8(shared).matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) => runsOf(m[1] ?? ""))
    : [];
  const rows: string[][] = [];
  for (const row of strFromU8(sheet).matchAll(/<row\b[^>]*>([\s\S]*?)<\/row>/g)) {
    const cells: string[] = [];
    for (const cell of (row[1] ?? "").matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attrs = cell[1] ?? "";
      const body = cell[2] ?? "";
      const at = columnOf(/\br="([A-Z]+\d*)"/.exec(attrs)?.[1] ?? String.fromCharCode(65 + cells.length));
      const type = /\bt="([^"]+)"/.exec(attrs)?.[1] ?? "n";
      const value = unescapeXml(/<v>([\s\S]*?)<\/v>/.exec(body)?.[1] ?? "");
      const textOf =
        type === "inlineStr" ? runsOf(body) : type === "s" ? (strings[Number(value)] ?? "") : value;
      while (cells.length < at) cells.push("");
      cells[at] = textOf;
    }
    rows.push(cells);
  }
  return rows;
}

/** One CSV line split at commas outside double quotes ("" inside quotes is one quote). */
function csvCells(line: string): string[] {
  const cells: string[] = [];
  let cell = "";
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ",") {
      cells.push(cell);
      cell = "";
    } else cell += c;
  }
  cells.push(cell);
  return cells;
}

/** The rows of the sheet, each a list of cell texts (trimmed); blank rows are left out. */
export function spreadsheetRows(bytes: Uint8Array): string[][] {
  let rows: string[][];
  if (bytes[0] === 0x50 && bytes[1] === 0x4b) {
    try {
      rows = xlsxRows(bytes);
    } catch {
      return [];
    }
  } else {
    const text = new TextDecoder("utf-8", { fatal: false }).decode(bytes).replace(/^\uFEFF/, "");
    rows = text.split(/\r?\n/).map(csvCells);
  }
  return rows.map((r) => r.map((c) => c.trim())).filter((r) => r.some((c) => c !== ""));
}
