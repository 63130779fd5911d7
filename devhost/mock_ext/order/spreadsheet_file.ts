// A small real spreadsheet (.xlsx: one sheet, text and number cells) for the mock's download files,
// so a preview can open them as the server's would.
import { strToU8, Zip, ZipDeflate, zipSync } from "fflate";

export const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

const xml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Column letters of a zero-based index: 0 "A", 25 "Z", 26 "AA". */
function column(index: number): string {
  let n = index + 1;
  let name = "";
  while (n > 0) {
    const rest = (n - 1) % 26;
    name = String.fromCharCode(65 + rest) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

function sheetXml(rows: readonly (readonly (string | number)[])[]): string {
  const cells = rows
    .map((row, r) => {
      const cs = row
        .map((v, c) => {
          const ref = `${column(c)}${r + 1}`;
          return typeof v === "number"
            ? `<c r="${ref}"><v>${v}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`;
        })
        .join("");
      return `<row r="${r + 1}">${cs}</row>`;
    })
    .join("");
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${cells}</sheetData></worksheet>`;
}

/** One sheet of a workbook: its tab name and its rows. */
export interface SheetOf {
  name: string;
  rows: readonly (readonly (string | number)[])[];
}

/** The bytes of a workbook with one sheet named `sheetName` holding `rows`. */
export function spreadsheetOf(
  sheetName: string,
  rows: readonly (readonly (string | number)[])[],
): Uint8Array {
  return workbookOf([{ name: sheetName, rows }]);
}

/** The bytes of a workbook with the sheets in their order. */
export function workbookOf(sheets: readonly SheetOf[]): Uint8Array {
  const files = workbookParts(sheets.map((sh) => sh.name));
  sheets.forEach((sh, i) => {
    files[`xl/worksheets/sheet${i + 1}.xml`] = strToU8(sheetXml(sh.rows));
  });
  return zipSync(files);
}

/** The parts of a workbook but its sheets' own (`xl/worksheets/sheet<n>.xml`). */
function workbookParts(sheetNames: readonly string[]): Record<string, Uint8Array> {
  const sheets = sheetNames.map((name) => ({ name }));
  const ns = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  const files: Record<string, Uint8Array> = {
    "[Content_Types].xml": strToU8(
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>${sheets.map((_, i) => `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`).join("")}</Types>`,
    ),
    "_rels/.rels": strToU8(
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${ns}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    "xl/workbook.xml": strToU8(
      `${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${ns}"><sheets>${sheets.map((sh, i) => `<sheet name="${xml(sh.name.slice(0, 31))}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join("")}</sheets></workbook>`,
    ),
    "xl/_rels/workbook.xml.rels": strToU8(
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${sheets.map((_, i) => `<Relationship Id="rId${i + 1}" Type="${ns}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`).join("")}</Relationships>`,
    ),
  };
  return files;
}

/** A workbook of one sheet with a header and `count` order rows (a text and three numbers each). */
export function manyRowsWorkbook(count: number): Uint8Array {
  const rows: (string | number)[][] = [["订单号", "数量", "单价", "金额"]];
  for (let i = 0; i < count; i++)
    rows.push([`2026${String(i).padStart(8, "0")}`, 1 + (i % 5), 990, 990 * (1 + (i % 5))]);
  return workbookOf([{ name: "全部订单", rows }]);
}

/**
 * A small workbook whose one sheet inflates to `inflatedBytes`: one row, then white space up to that
 * size inside the sheet's data (as a file made to exhaust a reader's memory would be). Written as
 * a stream, so the mock never holds it inflated.
 */
export function inflatingWorkbook(inflatedBytes: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((err, data) => {
    if (err) throw err;
    chunks.push(data);
  });
  for (const [name, bytes] of Object.entries(workbookParts(["膨胀"]))) {
    const part = new ZipDeflate(name);
    zip.add(part);
    part.push(bytes, true);
  }
  const sheet = new ZipDeflate("xl/worksheets/sheet1.xml", { level: 6 });
  zip.add(sheet);
  const head = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1"><v>1</v></c></row>',
  );
  sheet.push(head);
  const pad = new Uint8Array(1 << 20).fill(32);
  for (let left = inflatedBytes - head.length; left > 0; left -= pad.length)
    sheet.push(left >= pad.length ? pad : pad.subarray(0, left));
  sheet.push(strToU8("</sheetData></worksheet>"), true);
  zip.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
