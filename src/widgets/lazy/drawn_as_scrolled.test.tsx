// Long lists drawn as they are scrolled to: a section's children and a reorderable list draw their
// first items and a mark, the next step once the mark comes into view, and everything without an
// IntersectionObserver.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { DrawnAsScrolledChildren } from "./drawn_as_scrolled";

/** The observers made, to tell them their mark came into view. */
let observers: { cb: IntersectionObserverCallback; target: Element | null }[] = [];

/**
 * Keeps the connected observers in `observers`: constructing one adds it and disconnecting removes
 * it, so an effect that cleans up properly leaves no stale entry behind.
 */
class FakeObserver {
  target: Element | null = null;
  constructor(readonly cb: IntersectionObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.target = el;
  }
  disconnect() {
    observers = observers.filter((o) => o !== this);
  }
}

/**
 * Reports the newest observer's mark as visible. `act` flushes the state update and its effects,
 * so on return the old observer is gone and, if items are left, one for the new count is
 * registered.
 */
function markInView(): void {
  const live = observers.at(-1)!;
  act(() =>
    live.cb(
      [{ isIntersecting: true, target: live.target! } as IntersectionObserverEntry],
      live as unknown as IntersectionObserver,
    ),
  );
}

const LIST = Array.from({ length: 5000 }, (_, i) => `第${i}项`);

describe("with an IntersectionObserver", () => {
  beforeEach(() => {
    observers = [];
    vi.stubGlobal("IntersectionObserver", FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Without options the section starts at 30 and steps by the same 30, so one report gives max(30,
  // 30) + 30 = 60.
  test.each([
    ["a section's children", 30, 60],
    ["a reorderable list", 20, 40],
  ])("%s draws its first items, then a step more each time the mark comes into view", (kind, first, next) => {
    const items = LIST.map((t) => <p key={t}>{t}</p>);
    const view = render(
      kind === "a reorderable list" ? (
        <QmReorderableList itemCount={LIST.length} onReorder={() => {}}>
          {items.map((p, i) => (
            <BlockItemReorderableDelayedDragStartListener
              key={p.key}
              index={i}
              enabled
              onDragStart={() => {}}
            >
              {p}
            </BlockItemReorderableDelayedDragStartListener>
          ))}
        </QmReorderableList>
      ) : (
        <DrawnAsScrolledChildren>{items}</DrawnAsScrolledChildren>
      ),
    );
    const drawn = () => view.container.querySelectorAll("p").length;
    const mark = () => view.container.querySelector("[data-drawn-more]");
    expect(drawn()).toBe(first);
    // The mark carries the number of items still undrawn: 5000 - 30 = 4970 for the section, 5000 -
    // 20 = 4980 for the reorderable list.
    expect(mark()?.getAttribute("data-drawn-more")).toBe(String(LIST.length - first));
    markInView();
    expect(drawn()).toBe(next);
    expect(view.container.querySelectorAll("p")[next - 1]!.textContent).toBe(`第${next - 1}项`);
  });

  // Three items are fewer than the default 30, so the count is min(3, 30) = 3 and no observer is
  // made.
  test("a short list draws all of it and no mark", () => {
    const view = render(
      <DrawnAsScrolledChildren>
        {LIST.slice(0, 3).map((t) => (
          <p key={t}>{t}</p>
        ))}
      </DrawnAsScrolledChildren>,
    );
    expect(view.container.querySelectorAll("p")).toHaveLength(3);
    expect(view.container.querySelector("[data-drawn-more]")).toBeNull();
  });
});

test("without an IntersectionObserver everything is drawn", () => {
  // `typeof` on the stubbed global gives "undefined", so the hook's count is the total. A hundred
  // items exceed the default 30, which tells this path from drawing in steps.
  vi.stubGlobal("IntersectionObserver", undefined);
  try {
    const view = render(
      <DrawnAsScrolledChildren>
        {LIST.slice(0, 100).map((t) => (
          <p key={t}>{t}</p>
        ))}
      </DrawnAsScrolledChildren>,
    );
    expect(view.container.querySelectorAll("p")).toHaveLength(100);
  } finally {
    // The `afterEach` that undoes stubs belongs to the describe above, so this test restores the
    // global itself, even when an expectation throws.
    vi.unstubAllGlobals();
  }
});
