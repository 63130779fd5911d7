/*
 * Checks four pure helpers of the small text widgets with tables of inputs and expected values:
 * spacing out digits, reading marked-up text into items, capping a badge's number and measuring a
 * dotted line's pattern. Nothing is rendered here.
 */
import { describe, expect, test } from "vitest";
import { badgeLabel } from "./badge_view";
import { dashPeriod } from "./dotted_line";
import { replaceString200B } from "./text_span_break_word";
import { getHtmlItems } from "./text2html";

/**
 * The zero-width space written as an escape, because the character itself would be invisible in
 * the expected strings.
 */
const Z = "\u200b";

describe("replaceString200B", () => {
  test.each([
    ["", ""],
    ["订单导出", "订单导出"],
    ["A12", `A${Z}1${Z}2${Z}`],
    ["7", `${Z}7${Z}`],
    ["订单20240101-3.xlsx", `订单${Z}2${Z}0${Z}2${Z}4${Z}0${Z}1${Z}0${Z}1${Z}-${Z}3${Z}.xlsx`],
  ])("%j", (input, expected) => {
    expect(replaceString200B(input)).toBe(expected);
  });

  test("an absent text stays absent", () => {
    expect(replaceString200B(null)).toBeNull();
  });
});

describe("getHtmlItems", () => {
  const plain = (text: string) => ({ text, style: null });
  const styled = (text: string, bold: boolean, color: string | null, fontSize: number | null) => ({
    text,
    style: { bold, color, fontSize },
  });

  // An element's content may hold no angle bracket or slash, so of nested elements only the
  // innermost is styled and the outer tags stay as plain text. The closing tag's name is not
  // compared: `<b>开</i>` is still bold.
  test.each([
    ["请在<b>24小时</b>内处理", [plain("请在"), styled("24小时", true, null, null), plain("内处理")]],
    ['<span color="#ff0000" font-size="15">红字</span>', [styled("红字", false, "#ff0000", 15)]],
    ["<span font-size='big'>大</span>", [styled("大", false, null, null)]],
    ["<B>粗</B>", [styled("粗", true, null, null)]],
    ['<i color="rgb(0, 128, 0)">绿</i>', [styled("绿", false, "#008000", null)]],
    ['<i color="#ff0000" color="nope">后者为准</i>', [styled("后者为准", false, null, null)]],
    ['<i font-weight="900" data-x="1">忽略</i>', [styled("忽略", false, null, null)]],
    ["<b>开</i>", [styled("开", true, null, null)]],
    ["没有标记的文字", [plain("没有标记的文字")]],
    ["", [plain("")]],
    ["<br/>单独标签", [plain("<br/>单独标签")]],
    ["<b>外<i>内</i></b>", [plain("<b>外"), styled("内", false, null, null), plain("</b>")]],
    ["<b>a</b><b>b</b>", [styled("a", true, null, null), styled("b", true, null, null)]],
    ["1 < 2 and 3 > 2", [plain("1 < 2 and 3 > 2")]],
  ])("%j", (input, expected) => {
    expect(getHtmlItems(input)).toEqual(expected);
  });
});

describe("badgeLabel", () => {
  // Absent, zero and negative counts give no label. 99 is the last count written out, and from 100
  // on the label stays "99+".
  test.each([
    [null, null],
    [undefined, null],
    [-3, null],
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [12345, "99+"],
  ])("%s → %s", (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});

test("the dotted line's period is the pattern's sum, so 4+2 draws like 3+3", () => {
  expect(dashPeriod([3, 3])).toBe(6);
  expect(dashPeriod([4, 2])).toBe(6);
});
