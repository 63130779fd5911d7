// The folded text view: its lines are laid out for its width, kept by text, font, width and
// label, so a second view of the same text shows them in its first render; a tap unfolds them.
import { act, fireEvent, render } from "@testing-library/react";
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { clearStretchableLayouts, StretchableTextView } from "./stretchable_text_view";

// Every grapheme is one em (10 px) wide where there is no canvas.
const STYLE: CSSProperties = { fontSize: "10px" };
const TEXT = "一二三四五六七八九十".repeat(4);
let width = 100;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.role === "stretchable-text" ? width : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  clearStretchableLayouts();
  width = 100;
});

/** The label, which notes how many lines its view had when it was first put in the document. */
function Label(props: { seen: number[] }): ReactElement {
  const ref = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const view = ref.current?.closest("[data-role=stretchable-text]");
    // The label stands twice (the measuring probe and the folded line): the probe's is first.
    if (ref.current?.closest("[data-role=line-probe]"))
      props.seen.push(view?.querySelectorAll("[data-role=line]").length ?? -1);
  }, [props.seen]);
  return <span ref={ref}>全文</span>;
}

const lineTexts = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-role=line]")].map((l) => l.textContent ?? "");

function view(text: string, seen: number[]) {
  return render(
    <StretchableTextView text={text} maxLines={3} style={STYLE} moreSpan={<Label seen={seen} />} />,
  );
}

test("a second view of the same text and width shows its folded lines in its first render", () => {
  const seen: number[] = [];
  const first = view(TEXT, seen);
  const lines = lineTexts(first.container);
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe("一二三四五六七八九十");
  expect(lines[2]).toMatch(/\.\.\.全文$/);
  first.unmount();
  const second = view(TEXT, seen);
  // The first view measured before it drew lines; the second drew them at once.
  expect(seen).toEqual([0, 3]);
  expect(lineTexts(second.container)).toEqual(lines);
});

test("another width lays the text out anew (before the frame is painted)", () => {
  view(TEXT, []).unmount();
  width = 50;
  const narrow = view(TEXT, []);
  expect(lineTexts(narrow.container)).toEqual(["一二三四五", "六七八九十", "...全文"]);
});

test("a tap shows every line, a second one folds them again", async () => {
  const { container } = view(TEXT, []);
  const root = container.querySelector<HTMLElement>("[data-role=stretchable-text]")!;
  await act(async () => fireEvent.click(root));
  expect(lineTexts(container)).toEqual(Array.from({ length: 4 }, () => "一二三四五六七八九十"));
  await act(async () => fireEvent.click(root));
  expect(lineTexts(container)).toHaveLength(3);
});
