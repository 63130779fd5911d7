// The paged tabs' pager in happy-dom, its box given by hand: a swipe that rests on a page reports
// it; while the pager moves to a tapped tab by itself, the page it leaves is not reported (so the
// selection does not snap back), until it arrives or a finger takes over.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { PagedTabBar, PagedTabPages } from "./paged_tabs";

/**
 * The page width the tests give the pager, so page 0 rests at scrollLeft 0 and page 1 at 375.
 */
const WIDTH = 375;

/**
 * Finds the pager in a finished render and gives it a width and a recording scrollTo. It has to
 * run before any scroll or rerender, because the pager's effect and its scroll handler both return
 * early while clientWidth is 0.
 */
function pagerOf(container: HTMLElement): HTMLElement & { scrollTo: ReturnType<typeof vi.fn> } {
  const el = container.querySelector<HTMLElement>("[data-tab-pager]")!;
  Object.defineProperty(el, "clientWidth", { configurable: true, get: () => WIDTH });
  // The mock only records the call and moves nothing, so scrollLeft stays put and each test plays
  // the frames of a smooth scroll by hand.
  const scrollTo = vi.fn();
  Object.assign(el, { scrollTo });
  return el as HTMLElement & { scrollTo: ReturnType<typeof vi.fn> };
}

function scrollTo(el: HTMLElement, left: number): void {
  el.scrollLeft = left;
  fireEvent.scroll(el);
}

describe("PagedTabPages", () => {
  test("a swipe that rests on a page reports it; a position between pages reports nothing", () => {
    const onSettled = vi.fn();
    const { container } = render(
      <PagedTabPages selected={0} onSettled={onSettled}>
        {["a", "b"]}
      </PagedTabPages>,
    );
    const el = pagerOf(container);
    // 120 / 375 rounds to page 0, but 120 px is not within 2 px of that page's edge, so this
    // position counts as passing and is dropped.
    scrollTo(el, 120);
    scrollTo(el, WIDTH);
    expect(onSettled.mock.calls).toEqual([[1]]);
  });

  test("moving to a tapped tab by itself reports no page it passes, then the one it reaches", () => {
    const onSettled = vi.fn();
    const pages = (selected: number) => (
      <PagedTabPages selected={selected} onSettled={onSettled}>
        {["a", "b"]}
      </PagedTabPages>
    );
    const { container, rerender } = render(pages(0));
    const el = pagerOf(container);
    // The new `selected` runs the pager's effect: the target is 1 * 375, scrollLeft is still 0, so
    // the pager notes page 1 as its goal and asks for the smooth scroll.
    rerender(pages(1));
    expect(el.scrollTo).toHaveBeenCalledWith({ left: WIDTH, behavior: "smooth" });
    // One pixel in, the position still counts as resting on page 0 (within 2 px). Only the noted
    // goal, page 1, keeps page 0 from being reported here.
    scrollTo(el, 1);
    // 200 / 375 rounds to 1, the goal itself, yet the edge is 175 px away, so the distance check
    // drops this one.
    scrollTo(el, 200);
    expect(onSettled).not.toHaveBeenCalled();
    scrollTo(el, WIDTH);
    expect(onSettled.mock.calls).toEqual([[1]]);
  });

  test("a finger during that move takes over: the page it rests on is reported", () => {
    const onSettled = vi.fn();
    const pages = (selected: number) => (
      <PagedTabPages selected={selected} onSettled={onSettled}>
        {["a", "b"]}
      </PagedTabPages>
    );
    const { container, rerender } = render(pages(0));
    const el = pagerOf(container);
    rerender(pages(1));
    // The touch clears the noted goal. Without it the rest on page 0 below would be swallowed, as
    // 0 is not the page the pager was heading for.
    fireEvent.pointerDown(el);
    scrollTo(el, 0);
    expect(onSettled.mock.calls).toEqual([[0]]);
  });
});

describe("PagedTabBar", () => {
  test("the selected tab, its indicator and the slot after a label; a tap reports its index", () => {
    const onTap = vi.fn();
    const { getAllByRole } = render(
      <PagedTabBar
        labels={["接龙", "获奖(2)"]}
        selected={1}
        onTap={onTap}
        trailing={(i) => (i === 1 ? <i>x</i> : null)}
      />,
    );
    const tabs = getAllByRole("tab");
    expect(tabs.map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["接龙", "false"],
      ["获奖(2)x", "true"],
    ]);
    // The bar keeps no selection of its own: a tap only hands the index to `onTap`, and the owner
    // answers with a new `selected`.
    fireEvent.click(tabs[0]!);
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
