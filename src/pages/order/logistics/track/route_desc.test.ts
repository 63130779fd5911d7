// The telephone numbers of a route description as a table.
import { describe, expect, test } from "vitest";
import { _getDescItem } from "./route_desc";

/**
 * Marks a number piece with a leading "#", so one flat list shows both the cuts and the kind of
 * each piece. Optional chaining would give undefined for a null result; `?? null` keeps it
 * comparable to the table's null.
 */
const pieces = (desc: string | null) =>
  _getDescItem(desc)?.map((p) => (p.isNumber ? `#${p.text}` : p.text)) ?? null;

describe("route description numbers", () => {
  // The landline form must span the whole text, so the same digits inside a sentence stay plain
  // text.
  test.each([
    ["快递员陈师傅13900000002正在派件", ["快递员陈师傅", "#13900000002", "正在派件"]],
    ["13900000002", ["", "#13900000002", ""]],
    ["0755-12345678-123", ["", "#0755-12345678-123", ""]],
    ["请拨 0755-12345678-123 联系", ["请拨 0755-12345678-123 联系"]],
    ["12345678", ["", "#12345678", ""]],
    ["020-1234567", ["", "#020-1234567", ""]],
    ["1234567-12", ["", "#1234567-12", ""]],
    ["单号123456789012345678", ["单号", "#12345678901", "2345678"]],
    ["电话13900000001和13900000002", ["电话", "#13900000001", "和", "#13900000002", ""]],
    ["已签收，如有疑问请联系 95338", ["已签收，如有疑问请联系 95338"]],
    ["只有文字", ["只有文字"]],
    ["", null],
    [null, null],
  ])("%j gives %j", (desc, expected) => {
    expect(pieces(desc)).toEqual(expected);
  });
});
