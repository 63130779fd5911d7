// The workbook reader over real .xlsx bytes: the mock's inline-string sheets, a workbook with
// shared strings (rich runs, phonetic hints), sparse cells and odd numbers, the caps, and files that
// are no workbook.
import { sampleWorkbook } from "@devhost/mock_ext/order/order_batch";
import { spreadsheetOf } from "@devhost/mock_ext/order/spreadsheet_file";
import { strToU8, unzipSync, zipSync } from "fflate";
import { describe, expect, test } from "vitest";
import { MAX_ELEMENT_CHARS, TOO_LARGE_TEXT } from "./spreadsheet_limits";
import {
  columnIndex,
  MAX_INFLATED_BYTES,
  MAX_PREVIEW_COLUMNS,
  MAX_PREVIEW_ROWS,
  numberText,
  readWorkbook,
  SpreadsheetError,
  withinImportLimits,
} from "./spreadsheet_reader";
import { elementsOf } from "./xml_elements";

/**
 * The default namespace for the sheet and string parts; the workbook part binds the same namespace
 * to the prefix `x`, so one book covers both ways of writing it.
 */
const NS = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';
const R = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";

/** A workbook as sheet programs write it: prefixed parts, shared strings, an absolute sheet target. */
function sharedStringsBook(sheetData: string, strings: string[]): Uint8Array {
  // The sheet is found by its relationship id, not by position: `rIdS` is listed second, after the
  // shared strings, and `sheetId` is 7 although there is one sheet. The shared strings' target is
  // relative while the sheet's starts at the root. `sheetData` and `strings` go in as raw XML, so
  // callers escape their own text.
  return zipSync({
    "_rels/.rels": strToU8(
      `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r1" Type="${R}/officeDocument" Target="/xl/workbook.xml"/></Relationships>`,
    ),
    "xl/workbook.xml": strToU8(
      `<?xml version="1.0"?><x:workbook xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${R}"><x:sheets><x:sheet name="订单&amp;明细" sheetId="7" r:id="rIdS"/></x:sheets></x:workbook>`,
    ),
    "xl/_rels/workbook.xml.rels": strToU8(
      `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rIdT" Type="${R}/sharedStrings" Target="sharedStrings.xml"/><Relationship Id="rIdS" Type="${R}/worksheet" Target="/xl/worksheets/a.xml"/></Relationships>`,
    ),
    "xl/sharedStrings.xml": strToU8(`<sst ${NS}>${strings.map((s) => `<si>${s}</si>`).join("")}</sst>`),
    "xl/worksheets/a.xml": strToU8(`<worksheet ${NS}><sheetData>${sheetData}</sheetData></worksheet>`),
  });
}

describe("readWorkbook", () => {
  test("the mock's two sheets, in order, with their texts and numbers", () => {
    const sheets = readWorkbook(sampleWorkbook());
    expect(sheets.map((s) => [s.name, s.rows.length, s.cut])).toEqual([
      ["待发货订单", 31, false],
      ["规格汇总", 4, false],
    ]);
    expect(sheets[0]!.rows[0]).toEqual([
      "订单号",
      "商品名称",
      "规格",
      "数量",
      "收件人",
      "电话",
      "快递单号",
      "快递公司",
    ]);
    // Numeric cells come back as text too: a quantity is "12", not 12.
    expect(sheets[1]!.rows[3]).toEqual(["明前龙井", "250g", "12"]);
  });

  test("shared strings, rich runs without phonetic hints, sparse cells, types and entities", () => {
    // Rows 1 and 3 are absent and must come back blank, so the others keep their places. The last
    // row and its cells carry no reference: they take the next places, row 5, columns A and B. The
    // widest row reaches D, so every row is padded to four cells.
    const bytes = sharedStringsBook(
      '<row r="2"><c r="B2" t="s"><v>0</v></c><c r="D2" t="s"><v>1</v></c></row>' +
        '<row r="4"><c r="A4"><v>0.30000000000000004</v></c><c r="B4" t="b"><v>1</v></c><c r="C4" t="e"><v>#DIV/0!</v></c><c r="D4" t="str"><v>&lt;公式&gt;</v></c></row>' +
        "<row><c><v>12</v></c><c><v>1E-3</v></c></row>",
      ["<t>快递</t>", '<r><t>单</t></r><r><t xml:space="preserve">号 </t></r><rPh><t>だんごう</t></rPh>'],
    );
    const [sheet] = readWorkbook(bytes);
    expect(sheet!.name).toBe("订单&明细");
    // The second string joins its two runs to "单号 ", with the preserved trailing space kept and
    // the `rPh` text dropped. Number noise is rounded away, so 0.30000000000000004 reads 0.3, a
    // boolean 1 reads TRUE, and an error cell keeps its code.
    expect(sheet!.rows).toEqual([
      ["", "", "", ""],
      ["", "快递", "", "单号 "],
      ["", "", "", ""],
      ["0.3", "TRUE", "#DIV/0!", "<公式>"],
      ["12", "0.001", "", ""],
    ]);
  });

  test("a large sheet keeps its first rows and columns and says it was cut", () => {
    // Both limits are passed at once: the first row has 55 columns against 50, and with the 520
    // rows after it the sheet has 521 against 500.
    const wide = Array.from({ length: MAX_PREVIEW_COLUMNS + 5 }, (_, i) => `列${i}`);
    const rows = [wide, ...Array.from({ length: MAX_PREVIEW_ROWS + 20 }, (_, i) => [i])];
    const [sheet] = readWorkbook(spreadsheetOf("大表", rows));
    expect(sheet!.cut).toBe(true);
    expect(sheet!.rows).toHaveLength(MAX_PREVIEW_ROWS);
    expect(sheet!.rows[0]).toHaveLength(MAX_PREVIEW_COLUMNS);
    // The wide row takes index 0, so every number sits one row below its own value: the last row
    // kept, index 499, holds 498.
    expect(sheet!.rows[MAX_PREVIEW_ROWS - 1]![0]).toBe(String(MAX_PREVIEW_ROWS - 2));
  });

  // These messages reach the user, since `show()` passes a SpreadsheetError's message into the
  // failed phase. Bytes that are no zip and a zip without a workbook part read alike, while broken
  // XML names the part it was found in.
  test.each([
    ["plain text", strToU8("这不是表格文件"), "不是表格文件"],
    ["a zip without a workbook", zipSync({ "a.txt": strToU8("x") }), "不是表格文件"],
    [
      "a workbook whose XML is broken",
      zipSync({ "xl/workbook.xml": strToU8("<workbook><sheets></workbook>") }),
      "表格内容无法读取（xl/workbook.xml）",
    ],
    [
      "a workbook without sheets",
      zipSync({ "xl/workbook.xml": strToU8(`<workbook ${NS}><sheets/></workbook>`) }),
      "表格中没有工作表",
    ],
  ])("%s throws a SpreadsheetError", (_, bytes, message) => {
    expect(() => readWorkbook(bytes)).toThrow(new SpreadsheetError(message));
  });
});

// Indexes count from zero in base 26 without a zero digit: AA is 1 × 26 + 1 − 1 = 26, and az, in
// lower case, is 1 × 26 + 26 − 1 = 51. A reference that does not begin with letters has no column
// and gives null.
test.each([
  ["A1", 0],
  ["Z9", 25],
  ["AA3", 26],
  ["az10", 51],
  ["1A", null],
  ["", null],
])("column of %s is %s", (ref, index) => {
  expect(columnIndex(ref)).toBe(index);
});

// Rounding must remove binary noise without harming long numbers: a twelve-digit order number
// stays whole, with no exponent. Text that is no number passes through, and an empty value stays
// empty instead of becoming 0.
test.each([
  ["3", "3"],
  ["0.1", "0.1"],
  ["2.0000000000000004", "2"],
  ["202612250001", "202612250001"],
  ["", ""],
  ["abc", "abc"],
])("number %s shows as %s", (value, text) => {
  expect(numberText(value)).toBe(text);
});

describe("limits of what is read", () => {
  // Row numbers count from 1 and string indexes from 0, so row 500 points at string 499.
  const rows = (n: number, from = 0) =>
    Array.from(
      { length: n },
      (_, i) => `<row r="${from + i + 1}"><c r="A${from + i + 1}" t="s"><v>${from + i}</v></c></row>`,
    ).join("");
  const strings = (n: number) => Array.from({ length: n }, (_, i) => `<t>第${i}行</t>`);

  test("a sheet of 100,000 rows is read only to the rows shown, its shared strings only to the last one used", () => {
    const bytes = sharedStringsBook(rows(100_000), strings(100_000));
    // Both parts together inflate to about 8 MB; the rows shown need a small part of that.
    const [sheet] = readWorkbook(bytes, 512 * 1024);
    // Getting a result at all is part of the check: reading either part to its end would pass the
    // 512 KiB budget and throw.
    expect([sheet!.rows.length, sheet!.cut]).toEqual([MAX_PREVIEW_ROWS, true]);
    expect(sheet!.rows.at(-1)).toEqual([`第${MAX_PREVIEW_ROWS - 1}行`]);
  });

  // Each case passes one limit only. The first adds 3 MiB of blanks after a short row, against a
  // budget of 2 MiB, so no single element is too long. The second has a text of exactly the
  // longest length, which its own tags push over, while its roughly 3 MiB stay far below the full
  // budget.
  test.each([
    [
      "a part that inflates past the budget",
      `<row r="1"><c r="A1"><v>1</v></c></row>${" ".repeat(3 << 20)}`,
      2 << 20,
    ],
    [
      "one row longer than a row may be",
      `<row r="1"><c r="A1" t="inlineStr"><is><t>${"长".repeat(MAX_ELEMENT_CHARS)}</t></is></c></row>`,
      MAX_INFLATED_BYTES,
    ],
  ])("%s is too large to preview", (_n, sheetData, budget) => {
    const bytes = sharedStringsBook(sheetData, []);
    // Keeps the thrown error for the comparison below; null, when nothing was thrown, fails it.
    const failure = (() => {
      try {
        readWorkbook(bytes, budget);
        return null;
      } catch (e) {
        return e;
      }
    })();
    // The flag matters beyond the text: `show()` reports a flagged error as
    // `PreviewFailure.tooLarge` and an unflagged one as `format`.
    expect(failure).toEqual(new SpreadsheetError(TOO_LARGE_TEXT, true));
  });

  test("parts stored without compression are read alike", () => {
    // zipSync compresses by default, so the other books here take the inflating path; level 0
    // repacks the same parts as stored entries.
    const stored = zipSync(
      Object.fromEntries(
        Object.entries(unzipSync(sharedStringsBook(rows(3), strings(3)))).map(([k, v]) => [
          k,
          [v, { level: 0 }],
        ]),
      ),
    );
    expect(readWorkbook(stored)[0]!.rows).toEqual([["第0行"], ["第1行"], ["第2行"]]);
  });

  test("elements cut by the pieces' edges come whole, with a namespace prefix and self-closed", () => {
    // `rowBreaks` begins with the wanted name but is another element, so matching by prefix alone
    // would wrongly take it. The blanks between rows must not be handed over either.
    const xml = `<x:sheetData><x:row r="1"><x:c><x:v>1</x:v></x:c></x:row><x:rowBreaks/><x:row r="2"/>  <x:row r="3">三</x:row></x:sheetData>`;
    const seen: string[] = [];
    const take = elementsOf("row", 100, (e) => {
      seen.push(e);
      return true;
    });
    // One character at a time is the harshest split: every tag, name and attribute crosses an
    // edge.
    for (const ch of xml) take(ch);
    expect(seen).toEqual([
      '<x:row r="1"><x:c><x:v>1</x:v></x:c></x:row>',
      '<x:row r="2"/>',
      '<x:row r="3">三</x:row>',
    ]);
  });
});

// The row limit is inclusive: 10 rows pass a limit of 10 and 11 do not, and empty rows without a
// number count as well. A file that is no zip gives null, not false, so a caller can tell "cannot
// be judged" from "too large".
test.each([
  ["a workbook within the rows", () => sharedStringsBook("<row/>".repeat(10), []), 10, 1 << 20, true],
  ["a workbook past the rows", () => sharedStringsBook("<row/>".repeat(11), []), 10, 1 << 20, false],
  ["a workbook past the inflated size", () => sharedStringsBook(" ".repeat(2 << 20), []), 10, 1 << 20, false],
  ["a file that is no zip", () => strToU8("订单号,数量\n1,2"), 10, 1 << 20, null],
])("%s: within the import's limits is %s", (_n, bytes, rows, budget, within) => {
  expect(withinImportLimits(bytes(), rows, budget)).toBe(within);
});
