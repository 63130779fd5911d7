/*
 * Checks the early notice of a held reorder item by sending pointer events to one item and moving
 * a fake clock. A press arms a 250 ms timer inside the item; each test lets it run out, interrupts
 * it, or takes the item away, then counts the calls on a shared mock. Time passes for the timer
 * only through `wait`, so its limits can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  BlockItemReorderableDelayedDragStartListener,
  DRAG_START_NOTICE_MS,
  QmReorderableList,
} from "./reorder_drag_listener";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both items share one mock, so a count of one also shows that the item not pressed stayed silent.
 */
function mount(enabled = true) {
  const onDragStart = vi.fn<(getPosition: () => { x: number; y: number }) => void>();
  const view = render(
    <QmReorderableList itemCount={2} onReorder={() => {}}>
      {[0, 1].map((i) => (
        <BlockItemReorderableDelayedDragStartListener
          key={i}
          index={i}
          enabled={enabled}
          onDragStart={onDragStart}
        >
          <span>item {i}</span>
        </BlockItemReorderableDelayedDragStartListener>
      ))}
    </QmReorderableList>,
  );
  // The text sits in a span, and its parent is the item's own div, which carries the pointer
  // handlers and is the box that gets measured.
  const item = screen.getByText("item 1").parentElement!;
  return { onDragStart, item, view };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("BlockItemReorderableDelayedDragStartListener", () => {
  test("a still press tells the owner after 250 ms, once, with the item's place on screen", () => {
    const { onDragStart, item } = mount();
    // The test DOM does no layout, so the box is given a place by hand. The item reads it only
    // when the getter is called.
    item.getBoundingClientRect = () => ({ left: 12, top: 340 }) as DOMRect;
    fireEvent.pointerDown(item, { clientX: 50, clientY: 60 });
    wait(DRAG_START_NOTICE_MS - 1);
    expect(onDragStart).not.toHaveBeenCalled();
    wait(1);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragStart.mock.calls[0]![0]()).toEqual({ x: 12, y: 340 });
    wait(1000);
    expect(onDragStart).toHaveBeenCalledTimes(1);
  });

  // Each interruption comes at 100 ms. The move is a single pixel, 50 to 51, since the notice has
  // no tolerance; its event time must lie under 250 ms after the press, or the move would give the
  // notice instead of cancelling it.
  test.each([
    ["a move before 250 ms", (el: Element) => fireEvent.pointerMove(el, { clientX: 51, clientY: 60 })],
    ["a release before 250 ms", (el: Element) => fireEvent.pointerUp(el, { clientX: 50, clientY: 60 })],
    ["a cancelled pointer", (el: Element) => fireEvent.pointerCancel(el)],
  ])("%s cancels the notice", (_name, interrupt) => {
    const { onDragStart, item } = mount();
    fireEvent.pointerDown(item, { clientX: 50, clientY: 60 });
    wait(100);
    interrupt(item);
    wait(1000);
    expect(onDragStart).not.toHaveBeenCalled();
  });

  test("a move report at the very point of the press is no move", () => {
    const { onDragStart, item } = mount();
    fireEvent.pointerDown(item, { clientX: 50, clientY: 60 });
    fireEvent.pointerMove(item, { clientX: 50, clientY: 60 });
    wait(DRAG_START_NOTICE_MS);
    expect(onDragStart).toHaveBeenCalledTimes(1);
  });

  // The first press would fall due at 250 ms, but the second, at 200, clears that timer and sets
  // its own for 450. Hence silence at 400 and one call at 450.
  test("a second press starts the wait over", () => {
    const { onDragStart, item } = mount();
    fireEvent.pointerDown(item, { clientX: 50, clientY: 60 });
    wait(200);
    fireEvent.pointerDown(item, { clientX: 80, clientY: 90 });
    wait(200);
    expect(onDragStart).not.toHaveBeenCalled();
    wait(50);
    expect(onDragStart).toHaveBeenCalledTimes(1);
  });

  test("disabled items, items disabled mid-press and items gone mid-press never tell", () => {
    const off = mount(false);
    fireEvent.pointerDown(off.item, { clientX: 1, clientY: 1 });
    wait(1000);
    expect(off.onDragStart).not.toHaveBeenCalled();
    // Unmounted before the next mount, since `getByText` throws when two items match.
    off.view.unmount();

    const on = mount(true);
    fireEvent.pointerDown(on.item, { clientX: 1, clientY: 1 });
    wait(100);
    // The same keys keep the item instances and their pending timer, so it is the change of
    // `enabled` that must cancel it, not an unmount.
    on.view.rerender(
      <QmReorderableList itemCount={2} onReorder={() => {}}>
        {[0, 1].map((i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={i}
            index={i}
            enabled={false}
            onDragStart={on.onDragStart}
          >
            <span>item {i}</span>
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>,
    );
    wait(1000);
    expect(on.onDragStart).not.toHaveBeenCalled();
    on.view.unmount();

    const gone = mount(true);
    fireEvent.pointerDown(gone.item, { clientX: 1, clientY: 1 });
    wait(100);
    gone.view.unmount();
    wait(1000);
    expect(gone.onDragStart).not.toHaveBeenCalled();
  });
});
