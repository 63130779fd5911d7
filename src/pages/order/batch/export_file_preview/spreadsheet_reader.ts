// Reads the sheets of an .xlsx workbook (a zip of XML parts) as rows of display texts: shared and
// inline strings, numbers, truth values and error texts. Large sheets keep their first rows and
// columns only: a sheet's part is inflated and read in pieces and its reading stops past the rows
// shown, and only the shared strings those rows use are kept, so a workbook is never held inflated.
// A file that is not such a workbook throws a SpreadsheetError; one past the limits of
// `spreadsheet_limits.ts` one whose `tooLarge` is true ("文件过大，无法预览").
import {
  MAX_ELEMENT_CHARS,
  MAX_IMPORT_ROWS,
  MAX_INFLATED_BYTES,
  MAX_PREVIEW_COLUMNS,
  MAX_PREVIEW_ROWS,
  TOO_LARGE_TEXT,
} from "./spreadsheet_limits";
import { elementsOf } from "./xml_elements";
import { childNamed, childrenNamed, parseXml, textOf, type XmlElement, XmlError } from "./xml_tree";
import { InflateBudgetError, ZipError, ZipParts } from "./zip_parts";

export { MAX_INFLATED_BYTES, MAX_PREVIEW_COLUMNS, MAX_PREVIEW_ROWS };

export class SpreadsheetError extends Error {
  constructor(
    message: string,
    /** The file is past the preview's limits, not broken. */
    readonly tooLarge = false,
  ) {
    super(message);
    this.name = "SpreadsheetError";
  }
}

/** The most characters of a small part (relationships, the workbook). */
const MAX_SMALL_PART_CHARS = 8 * 1024 * 1024;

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

/**
 * Whether a workbook is within what may be imported: at most `maxRows` rows in all its sheets and
 * at most `budget` bytes inflated, counted as its sheets are inflated a piece at a time (reading
 * stops past either). Null when the file is no zip (another format, which the server reads itself).
 */
export function withinImportLimits(
  bytes: Uint8Array,
  maxRows = MAX_IMPORT_ROWS,
  budget = MAX_INFLATED_BYTES,
): boolean | null {
  let zip: ZipParts;
  try {
    zip = new ZipParts(bytes, budget);
  } catch {
    return null;
  }
  let rows = 0;
  try {
    for (const name of zip.names().filter((n) => /^xl\/worksheets\/[^/]+\.xml$/i.test(n))) {
      zip.readText(
        name,
        elementsOf("row", MAX_ELEMENT_CHARS, () => {
          rows++;
          return rows <= maxRows;
        }),
      );
      if (rows > maxRows) return false;
    }
  } catch (e) {
    if (e instanceof InflateBudgetError) return false;
    if (e instanceof ZipError) return null;
    throw e;
  }
  return true;
}

/** A cell as read: its text, or the index of the shared string it shows. */
type Cell = string | { shared: number };

interface SheetCells {
  name: string;
  byRow: Map<number, Cell[]>;
  cut: boolean;
}

export function readWorkbook(bytes: Uint8Array, budget = MAX_INFLATED_BYTES): SheetPreview[] {
  try {
    return readParts(new ZipParts(bytes, budget));
  } catch (e) {
    if (e instanceof InflateBudgetError) throw new SpreadsheetError(TOO_LARGE_TEXT, true);
    if (e instanceof ZipError) throw new SpreadsheetError("不是表格文件");
    throw e;
  }
}

function readParts(zip: ZipParts): SheetPreview[] {
  const xml = (path: string): XmlElement | null => {
    const text = zip.wholeText(path, MAX_SMALL_PART_CHARS);
    if (text === null) return null;
    try {
      return parseXml(text);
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
  const sharedPath = bookRels.find((r) => SHARED_STRINGS.test(r.type))?.target ?? null;

  const sheets = childrenNamed(childNamed(workbook, "sheets") ?? workbook, "sheet");
  if (sheets.length === 0) throw new SpreadsheetError("表格中没有工作表");
  const needed = new Set<number>();
  const read = sheets.map((sheet) => {
    const id = sheet.attrs["r:id"] ?? sheet.attrs.id ?? "";
    const rel = bookRels.find((r) => r.id === id && WORKSHEET.test(r.type));
    return readSheet(sheet.attrs.name ?? "", zip, rel?.target ?? null, needed);
  });
  const shared = sharedPath !== null && needed.size > 0 ? sharedStrings(zip, sharedPath, needed) : new Map();
  return read.map((sheet) => sheetPreview(sheet, shared));
}

/** The shared strings of the indexes asked for; the part is read only up to the last of them. */
function sharedStrings(zip: ZipParts, path: string, needed: ReadonlySet<number>): Map<number, string> {
  const last = Math.max(...needed);
  const found = new Map<number, string>();
  let index = 0;
  zip.readText(
    path,
    elementsOf("si", MAX_ELEMENT_CHARS, (si) => {
      if (needed.has(index)) found.set(index, textOf(parsePiece(si, path), ["rPh"]));
      index++;
      return index <= last;
    }),
  );
  return found;
}

function parsePiece(text: string, path: string): XmlElement {
  try {
    return parseXml(text);
  } catch (e) {
    throw new SpreadsheetError(e instanceof XmlError ? `表格内容无法读取（${path}）` : String(e));
  }
}

function cellOf(c: XmlElement): Cell {
  const v = childNamed(c, "v");
  const value = v ? textOf(v) : "";
  switch (c.attrs.t) {
    case "s": {
      const n = Number(value);
      return value.trim() !== "" && Number.isInteger(n) && n >= 0 ? { shared: n } : "";
    }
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

/** The first rows of a sheet's part, read row by row until past the rows shown. */
function readSheet(name: string, zip: ZipParts, path: string | null, needed: Set<number>): SheetCells {
  const byRow = new Map<number, Cell[]>();
  let cut = false;
  let nextRow = 0;
  const onRow = (text: string): boolean => {
    const row = parsePiece(text, path ?? "");
    const r = Number(row.attrs.r);
    const index = Number.isInteger(r) && r > 0 ? r - 1 : nextRow;
    nextRow = index + 1;
    if (index >= MAX_PREVIEW_ROWS) {
      cut = true;
      return false;
    }
    const cells: Cell[] = [];
    let nextColumn = 0;
    for (const c of childrenNamed(row, "c")) {
      const col = columnIndex(c.attrs.r ?? "") ?? nextColumn;
      nextColumn = col + 1;
      if (col >= MAX_PREVIEW_COLUMNS) {
        cut = true;
        continue;
      }
      const cell = cellOf(c);
      if (typeof cell !== "string") needed.add(cell.shared);
      if (cell !== "") cells[col] = cell;
    }
    if (cells.length > 0) byRow.set(index, cells);
    return true;
  };
  if (path !== null) zip.readText(path, elementsOf("row", MAX_ELEMENT_CHARS, onRow));
  return { name, byRow, cut };
}

function sheetPreview(sheet: SheetCells, shared: ReadonlyMap<number, string>): SheetPreview {
  const text = (cell: Cell | undefined): string =>
    cell === undefined ? "" : typeof cell === "string" ? cell : (shared.get(cell.shared) ?? "");
  // A cell whose shared string is empty or missing counts as empty, as it shows.
  const byRow = new Map<number, string[]>();
  for (const [index, cells] of sheet.byRow) {
    const texts: string[] = [];
    cells.forEach((cell, col) => {
      const t = text(cell);
      if (t !== "") texts[col] = t;
    });
    if (texts.length > 0) byRow.set(index, texts);
  }
  const last = Math.max(-1, ...byRow.keys());
  const width = Math.max(0, ...[...byRow.values()].map((c) => c.length));
  const rows = Array.from({ length: last + 1 }, (_, i) =>
    Array.from({ length: width }, (_, j) => byRow.get(i)?.[j] ?? ""),
  );
  return { name: sheet.name, rows, cut: sheet.cut };
}
