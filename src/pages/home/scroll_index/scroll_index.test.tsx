// The first and last displayed rows of a list: the offsets rule, and the widget over a scroller.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { type BuiltRow, type ScrollIndexViewPortData, scrollIndexOf } from "./scroll_index";
import { ScrollIndexWidget } from "./scroll_index_widget";

/** Rows 100 high from 0. */
const rows = (count: number): BuiltRow[] =>
  Array.from({ length: count }, (_, index) => ({ index, offset: index * 100 }));

describe("scrollIndexOf", () => {
  // Each row goes through the loop by its offset. At 150 with 300 of height the end is 450: rows 0
  // and 1 start before 150, so first and last reach 1, then rows 2 to 4 raise last to 4. Both
  // edges count: at 100, row 1 starts exactly there and leaves row 0 as first, and row 4 at 400 is
  // still inside.
  test.each([
    [0, 300, 0, 3],
    [150, 300, 1, 4],
    [100, 300, 0, 4],
    [950, 300, 9, 9],
    [0, 50, 0, 0],
  ])("offset %i, viewport %i: rows %i to %i", (pixels, viewportDimension, first, last) => {
    const data = scrollIndexOf(rows(10), { pixels, viewportDimension });
    expect([data.firstIndex, data.lastIndex]).toEqual([first, last]);
  });

  test("rows are taken in index order, whatever order they were built in; the text form", () => {
    // Without the sort, row 0 would come last here and pull both indices back to 0.
    const data = scrollIndexOf([...rows(6)].reverse(), { pixels: 150, viewportDimension: 300 });
    expect(data.toString()).toBe("ScrollIndexViewPortData(1-4 : 150)");
  });

  // The loop has no rows, so both indices keep their starting 0, the same answer a single row
  // gives.
  test("an empty list reports 0 and 0", () => {
    expect(scrollIndexOf([], { pixels: 0, viewportDimension: 300 }).toString()).toBe(
      "ScrollIndexViewPortData(0-0 : 0)",
    );
  });
});

test("the widget reports at a scroll, from the rows' places", () => {
  const seen: ScrollIndexViewPortData[] = [];
  const { container } = render(
    <ScrollIndexWidget onChanged={(d) => seen.push(d)}>
      <div data-scroll-index-list="">
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <div key={i}>行{i}</div>
        ))}
      </div>
    </ScrollIndexWidget>,
  );
  const scroller = container.querySelector<HTMLElement>("[data-scroll-index]")!;
  const list = scroller.firstElementChild!;
  // happy-dom lays nothing out: each row says where it stands for a scroll offset of 150.
  Object.defineProperty(scroller, "clientHeight", { value: 300 });
  // With the scroller's top at 0, the content's top is 0 - 150 = -150, so row 3 at 150 gets the
  // offset 300.
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  [...list.children].forEach((row, i) => {
    (row as HTMLElement).getBoundingClientRect = () => ({ top: i * 100 - 150 }) as DOMRect;
  });
  // Set before the event, because the handler reads scrollTop when it runs.
  scroller.scrollTop = 150;
  fireEvent.scroll(scroller);
  expect(seen.map((d) => [d.firstIndex, d.lastIndex])).toEqual([[1, 4]]);
});
