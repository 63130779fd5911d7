// Reads the sheets of an .xlsx workbook (a zip of XML parts) as rows of display texts: shared and
// inline strings, numbers, truth values and error texts. Large sheets keep their first rows and
// columns only. A file that is not such a workbook throws a SpreadsheetError.
import { strFromU8, unzipSync } from "fflate";
import { MAX_PREVIEW_COLUMNS, MAX_PREVIEW_ROWS } from "./spreadsheet_limits";
import { childNamed, childrenNamed, parseXml, textOf, type XmlElement, XmlError } from "./xml_tree";

export { MAX_PREVIEW_COLUMNS, MAX_PREVIEW_ROWS };

export class SpreadsheetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SpreadsheetError";
  }
}

export interface SheetPreview {
  name: string;
  /** The rows from the first to the last one with a value, each as wide as the widest row. */
  rows: string[][];
  /** Rows or columns were left out past the caps. */
  cut: boolean;
}

const OFFICE_DOCUMENT = /\/officeDocument$/;
const WORKSHEET = /\/worksheet$/;
const SHARED_STRINGS = /\/sharedStrings$/;

/** The column index of a cell reference's letters ("A1" 0, "AA3" 26), or null. */
export function columnIndex(ref: string): number | null {
  const letters = /^([A-Z]+)\d*$/i.exec(ref)?.[1];
  if (!letters) return null;
  let n = 0;
  for (const ch of letters.toUpperCase()) n = n * 26 + (ch.charCodeAt(0) - 64);
  return n - 1;
}

/** A number as a sheet program shows it by default: up to 15 significant digits, no float noise. */
export function numberText(value: string): string {
  const n = Number(value);
  if (value.trim() === "" || !Number.isFinite(n)) return value;
  return String(Number.parseFloat(n.toPrecision(15)));
}

/** Joins a relationship's target to the folder of the part that names it. */
function resolvePart(from: string, target: string): string {
  if (target.startsWith("/")) return target.slice(1);
  const parts = from.split("/").slice(0, -1);
  for (const seg of target.split("/")) {
    if (seg === "..") parts.pop();
    else if (seg !== ".") parts.push(seg);
  }
  return parts.join("/");
}

function relsPathOf(part: string): string {
  const at = part.lastIndexOf("/");
  return `${part.slice(0, at + 1)}_rels/${part.slice(at + 1)}.rels`;
}

export function readWorkbook(bytes: Uint8Array): SheetPreview[] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    throw new SpreadsheetError("不是表格文件");
  }
  const xml = (path: string): XmlElement | null => {
    const f = files[path];
    if (!f) return null;
    try {
      return parseXml(strFromU8(f));
    } catch (e) {
      throw new SpreadsheetError(e instanceof XmlError ? `表格内容无法读取（${path}）` : String(e));
    }
  };
  const rels = (part: string): { type: string; target: string; id: string }[] =>
    childrenNamed(xml(relsPathOf(part)) ?? { name: "", attrs: {}, children: [] }, "Relationship").map(
      (r) => ({
        id: r.attrs.Id ?? "",
        type: r.attrs.Type ?? "",
        target: resolvePart(part, r.attrs.Target ?? ""),
      }),
    );

  const workbookPath = rels("").find((r) => OFFICE_DOCUMENT.test(r.type))?.target ?? "xl/workbook.xml";
  const workbook = xml(workbookPath);
  if (workbook?.name !== "workbook") throw new SpreadsheetError("不是表格文件");
  const bookRels = rels(workbookPath);
  const sharedPath = bookRels.find((r) => SHARED_STRINGS.test(r.type))?.target;
  const shared = sharedPath
    ? childrenNamed(xml(sharedPath) ?? workbook, "si").map((si) => textOf(si, ["rPh"]))
    : [];

  const sheets = childrenNamed(childNamed(workbook, "sheets") ?? workbook, "sheet");
  if (sheets.length === 0) throw new SpreadsheetError("表格中没有工作表");
  return sheets.map((sheet) => {
    const id = sheet.attrs["r:id"] ?? sheet.attrs.id ?? "";
    const rel = bookRels.find((r) => r.id === id && WORKSHEET.test(r.type));
    const part = rel ? xml(rel.target) : null;
    return readSheet(sheet.attrs.name ?? "", part, shared);
  });
}

function cellText(c: XmlElement, shared: readonly string[]): string {
  const v = childNamed(c, "v");
  const value = v ? textOf(v) : "";
  switch (c.attrs.t) {
    case "s":
      return shared[Number(value)] ?? "";
    case "inlineStr": {
      const is = childNamed(c, "is");
      return is ? textOf(is, ["rPh"]) : value;
    }
    case "b":
      return value === "1" ? "TRUE" : value === "0" ? "FALSE" : value;
    case "str":
    case "e":
      return value;
    default:
      return numberText(value);
  }
}

function readSheet(name: string, sheet: XmlElement | null, shared: readonly string[]): SheetPreview {
  const data = sheet ? childNamed(sheet, "sheetData") : null;
  const byRow = new Map<number, string[]>();
  let cut = false;
  let nextRow = 0;
  for (const row of data ? childrenNamed(data, "row") : []) {
    const r = Number(row.attrs.r);
    const index = Number.isInteger(r) && r > 0 ? r - 1 : nextRow;
    nextRow = index + 1;
    if (index >= MAX_PREVIEW_ROWS) {
      cut = true;
      break;
    }
    const cells: string[] = [];
    let nextColumn = 0;
    for (const c of childrenNamed(row, "c")) {
      const col = columnIndex(c.attrs.r ?? "") ?? nextColumn;
      nextColumn = col + 1;
      if (col >= MAX_PREVIEW_COLUMNS) {
        cut = true;
        continue;
      }
      const text = cellText(c, shared);
      if (text !== "") cells[col] = text;
    }
    if (cells.length > 0) byRow.set(index, cells);
  }
  const last = Math.max(-1, ...byRow.keys());
  const width = Math.max(0, ...[...byRow.values()].map((c) => c.length));
  const rows = Array.from({ length: last + 1 }, (_, i) =>
    Array.from({ length: width }, (_, j) => byRow.get(i)?.[j] ?? ""),
  );
  return { name, rows, cut };
}
