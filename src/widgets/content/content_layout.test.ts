/*
 * Tests the pure logic behind content lists, without rendering anything. One part covers the gap
 * chosen above each item and the custom properties that carry the gap lengths; another covers the
 * addresses and start position of a picture preview. The last part parses paragraph markup into
 * span data, compared either as spans or flattened to a string.
 */
import { describe, expect, test } from "vitest";
import { contentGapKinds, gapProperties, previewOf } from "./content_layout";
import { type RichSpan, richSpans } from "./content_rich_text";
import { ImageContentType } from "./image_content_type";

const text = (c: string) => new ImageContentType("CONTENT", c, "");
const pic = (u: string) => new ImageContentType("IMAGE", "", u);
const vid = (u: string) => new ImageContentType("VIDEO", "", u);

describe("gaps", () => {
  // Pictures and videos count as one sort, so the video after the picture gets "same", just as the
  // second of two texts does.
  test("none above the first; same sort, media after text, text after media", () => {
    expect(contentGapKinds([text("a"), pic("p1"), vid("v1"), text("b"), text("c")])).toEqual([
      null,
      "mediaAfterText",
      "same",
      "textAfterMedia",
      "same",
    ]);
  });
  test("an empty list has no gaps", () => {
    expect(contentGapKinds([])).toEqual([]);
  });
  test("the gap lengths become the list's custom properties; numbers are pixels", () => {
    expect(gapProperties({ same: 0, mediaAfterText: "calc(20 * var(--qm-u))", textAfterMedia: 21 })).toEqual({
      "--content-gap-same": "0px",
      "--content-gap-media-after-text": "calc(20 * var(--qm-u))",
      "--content-gap-text-after-media": "21px",
    });
  });
});

describe("picture preview", () => {
  test("collects every non-empty url and points at the tapped one", () => {
    const items = [text("t"), pic("p1"), vid("v1"), pic("p2")];
    // The text item has an empty url and drops out, so list index 3 becomes preview position 2.
    expect(previewOf(items, 3)).toEqual({ paths: ["p1", "v1", "p2"], selectedIndex: 2 });
  });
  // The position is found by address, not by index: tapping the third item, "a", finds the "a" at
  // 0.
  test("a repeated address selects its first occurrence; nothing to show gives null", () => {
    expect(previewOf([pic("a"), pic("b"), pic("a")], 2)?.selectedIndex).toBe(0);
    expect(previewOf([text("x")], 0)).toBeNull();
  });
});

/**
 * Puts a span's own text before that of its children, giving the string a reader would see, line
 * breaks included.
 */
function flat(spans: RichSpan[]): string {
  return spans.map((s) => s.text + (s.children ? flat(s.children) : "")).join("");
}

describe("rich text of a paragraph", () => {
  test("an empty paragraph is two line breaks", () => {
    expect(flat(richSpans("", { breakAfterHeading: true }))).toBe("\n\n");
  });

  // Columns are the markup, the text with breaks and the text without. A break is added only when
  // something follows the heading: "<h1>a</h1><h2>b</h2>" gets one between the two and none at the
  // end. Text already starting with a newline gets no second one, and level 0 never causes a
  // break.
  test.each([
    ["<h2>标题</h2>正文", "标题\n正文", "标题正文"],
    ["<h1>a</h1><h2>b</h2>", "a\nb", "ab"],
    ["<h1>a</h1>\nb", "a\nb", "a\nb"],
    ["前<h3>c</h3>", "前c", "前c"],
    ["<h0>z</h0>y", "zy", "zy"],
  ])("%j breaks after headings only in goods content", (content, goods, card) => {
    expect(flat(richSpans(content, { breakAfterHeading: true }))).toBe(goods);
    expect(flat(richSpans(content, { breakAfterHeading: false }))).toBe(card);
  });

  test("headings 1 to 3 keep their level; other levels look like the paragraph", () => {
    const spans = richSpans("<h1>a</h1><h2>b</h2><h3>c</h3><h5>d</h5>", { breakAfterHeading: false });
    expect(spans.map((s) => s.heading)).toEqual([1, 2, 3, undefined]);
    expect(spans.map((s) => flat(s.children ?? []))).toEqual(["a", "b", "c", "d"]);
  });

  // Nested opening tags are gathered into one run, so "<b><i>bi</i></b>" gives a single span with
  // both marks, not nested spans.
  test("inline runs: line-through wins over underline, italic and bold add", () => {
    const spans = richSpans("x<s><u>su</u></s>y<b><i>bi</i></b>", { breakAfterHeading: false });
    expect(spans).toEqual([
      { text: "x" },
      { text: "su", marks: { decoration: "line-through" } },
      { text: "y" },
      { text: "bi", marks: { italic: true, bold: true } },
    ]);
  });

  // The patterns use a dot that does not match a newline, so markup spanning two lines finds no
  // match and its tags stay in the text as written.
  test("a styled run or heading does not reach past the end of its line", () => {
    expect(flat(richSpans("<b>a\nb</b>", { breakAfterHeading: false }))).toBe("<b>a\nb</b>");
    expect(flat(richSpans("<h1>a\nb</h1>", { breakAfterHeading: true }))).toBe("<h1>a\nb</h1>");
  });
});
