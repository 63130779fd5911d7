/*
 * Checks that workbook and CSV bytes come out as the same plain lists of trimmed texts, and that
 * unreadable or empty input gives no rows instead of an error. One workbook comes from the mock's
 * own writer, another is zipped by hand to cover forms that writer does not produce.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, test } from "vitest";
import { spreadsheetOf } from "./spreadsheet_file";
import { spreadsheetRows } from "./spreadsheet_rows";

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A workbook as sheet programs write it: shared strings, a skipped column, an escaped text. */
function sharedStringsBook(): Uint8Array {
  // Holds just the two parts the reader opens. C1 directly after A1 makes the reader fill column B
  // with "", and string 1 is split into two runs that must be joined.
  return zipSync({
    "xl/sharedStrings.xml": strToU8(
      '<sst><si><t>订单号</t></si><si><r><t>快递</t></r><r><t>公司</t></r></si><si><t xml:space="preserve"> A&amp;B </t></si></sst>',
    ),
    "xl/worksheets/sheet1.xml": strToU8(
      '<worksheet><sheetData><row r="1"><c r="A1" t="s"><v>0</v></c><c r="C1" t="s"><v>1</v></c></row>' +
        '<row r="2"><c r="A2"><v>202401010001</v></c><c r="B2"/><c r="C2" t="s"><v>2</v></c></row></sheetData></worksheet>',
    ),
  });
}

describe("rows of an uploaded sheet", () => {
  test.each([
    [
      "a workbook written by the mock",
      spreadsheetOf("表", [
        ["订单号", "件数"],
        ["a<b", 3],
      ]),
      [
        ["订单号", "件数"],
        ["a<b", "3"],
      ],
    ],
    [
      "a workbook with shared strings and a gap",
      sharedStringsBook(),
      [
        ["订单号", "", "快递公司"],
        ["202401010001", "", "A&B"],
      ],
    ],
    [
      "a CSV with a byte-order mark and blank lines",
      utf8("\uFEFF订单号,运单号\r\n\r\n1, SF1 \r\n"),
      [
        ["订单号", "运单号"],
        ["1", "SF1"],
      ],
    ],
    [
      "a CSV with quoted cells",
      utf8('备注,电话\n"含,逗号","说""好"""\n'),
      [
        ["备注", "电话"],
        ["含,逗号", '说"好"'],
      ],
    ],
    ["a broken workbook", new Uint8Array([0x50, 0x4b, 1, 2, 3]), []],
    ["an empty file", new Uint8Array(), []],
  ])("%s", (_label, bytes, rows) => {
    // Cells are compared as texts, so the number 3 written above comes back as "3".
    expect(spreadsheetRows(bytes)).toEqual(rows);
  });
});
