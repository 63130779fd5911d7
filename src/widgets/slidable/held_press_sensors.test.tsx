// A hold on a reorderable list while the main thread is busy: the drag's timer and the hold's
// notice are held back, and the move that follows the hold is read first. The drag and the notice
// still start when the move came after their delays; a move that came sooner still cancels.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test, vi } from "vitest";
import { BlockItemReorderableDelayedDragStartListener, QmReorderableList } from "./reorder_drag_listener";
import { REORDER_DRAG_DELAY_MS } from "./reorder_items";

function List(props: { onDragStart: () => void }): ReactElement {
  return (
    <QmReorderableList itemCount={2} onReorder={() => {}}>
      {["a", "b"].map((label, i) => (
        <BlockItemReorderableDelayedDragStartListener
          key={label}
          index={i}
          enabled
          onDragStart={props.onDragStart}
        >
          <span>{label}</span>
        </BlockItemReorderableDelayedDragStartListener>
      ))}
    </QmReorderableList>
  );
}

const itemOf = (label: string) => screen.getByText(label).parentElement!;
const dragging = (label: string) => itemOf(label).getAttribute("data-dragging") === "true";

/** Keeps the thread busy for `ms`, as a long task would: no timer runs meanwhile. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // spin
  }
}

async function release(): Promise<void> {
  fireEvent.mouseUp(document, { button: 0, clientX: 10, clientY: 40 });
  fireEvent.pointerUp(itemOf("a"), { clientX: 10, clientY: 40 });
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/** Presses `a`, keeps the thread busy for `busyMs`, then moves 30 px down in the same task. */
async function pressBusyMove(busyMs: number): Promise<void> {
  const item = itemOf("a");
  await act(() => {
    fireEvent.pointerDown(item, { clientX: 10, clientY: 10 });
    fireEvent.mouseDown(item, { button: 0, clientX: 10, clientY: 10 });
    busyFor(busyMs);
    fireEvent.pointerMove(item, { clientX: 10, clientY: 40 });
    fireEvent.mouseMove(document, { button: 0, clientX: 10, clientY: 40 });
  });
}

/** Waits until the drag code has bound to the rows (a plain hold then drags). */
async function sortingArrived(): Promise<void> {
  await waitFor(
    async () => {
      fireEvent.mouseDown(itemOf("b"), { button: 0, clientX: 10, clientY: 10 });
      await act(() => new Promise((r) => setTimeout(r, REORDER_DRAG_DELAY_MS + 50)));
      const started = dragging("b");
      fireEvent.mouseUp(document, { button: 0, clientX: 10, clientY: 10 });
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(started).toBe(true);
    },
    { timeout: 5000 },
  );
}

describe("a hold read after a busy main thread", () => {
  test("a move that came after the delay starts the drag and the notice, before the timers ran", async () => {
    const onDragStart = vi.fn();
    render(<List onDragStart={onDragStart} />);
    await sortingArrived();
    await pressBusyMove(REORDER_DRAG_DELAY_MS + 30);
    expect(dragging("a")).toBe(true);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    await release();
    expect(dragging("a")).toBe(false);
  });

  test("a move that came before the delay cancels the press, as the library does", async () => {
    const onDragStart = vi.fn();
    render(<List onDragStart={onDragStart} />);
    await sortingArrived();
    await pressBusyMove(0);
    await act(() => new Promise((r) => setTimeout(r, REORDER_DRAG_DELAY_MS + 50)));
    expect(dragging("a")).toBe(false);
    expect(onDragStart).not.toHaveBeenCalled();
    await release();
  });
});
