/*
 * Runs a reorderable list with its drag code really loaded on demand and real timers, so each hold
 * takes over half a second. A hold is a mouse press kept down past the drag delay, judged by the
 * item's `data-dragging` mark. As the drag code arrives at an unknown moment, tests repeat whole
 * holds until one starts a drag, and only then check what should follow.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactElement, useEffect } from "react";
import { describe, expect, test, vi } from "vitest";
import { BlockItemReorderableDelayedDragStartListener, QmReorderableList } from "./reorder_drag_listener";
import { REORDER_DRAG_DELAY_MS } from "./reorder_items";

let mounts = 0;
/**
 * The empty dependency list counts a mount and not a re-render, which tells a re-created row from
 * one merely drawn again.
 */
function Row(props: { label: string }): ReactElement {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <span>{props.label}</span>;
}

/**
 * Items are keyed by label but numbered by place, so a new order keeps each item's instance and
 * changes its `index`.
 */
function List(props: { order: readonly string[]; enabled?: boolean; onDragEnd?: () => void }): ReactElement {
  return (
    <QmReorderableList
      itemCount={props.order.length}
      onReorder={() => {}}
      {...(props.onDragEnd === undefined ? {} : { onDragEnd: props.onDragEnd })}
    >
      {props.order.map((label, i) => (
        <BlockItemReorderableDelayedDragStartListener
          key={label}
          index={i}
          enabled={props.enabled ?? true}
          onDragStart={() => {}}
        >
          <Row label={label} />
        </BlockItemReorderableDelayedDragStartListener>
      ))}
    </QmReorderableList>
  );
}

const itemOf = (label: string) => screen.getByText(label).parentElement!;

/** Holds the mouse on `label`'s item past the drag delay; true when the drag library started a drag. */
async function holds(label: string): Promise<boolean> {
  const item = itemOf(label);
  fireEvent.mouseDown(item, { button: 0, clientX: 10, clientY: 10 });
  await act(() => new Promise((r) => setTimeout(r, REORDER_DRAG_DELAY_MS + 50)));
  // Read before the release, which ends the drag and clears the mark.
  const dragging = itemOf(label).getAttribute("data-dragging") === "true";
  // Released on the document, where the mouse sensor listens once a press has begun. A failed try
  // thus leaves no press behind for the next one.
  fireEvent.mouseUp(document, { button: 0, clientX: 10, clientY: 10 });
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return dragging;
}

describe("QmReorderableList before and after its drag code arrives", () => {
  test("the rows show at once and are not re-created when the drag code binds to them", async () => {
    mounts = 0;
    render(<List order={["a", "b", "c"]} />);
    const before = ["a", "b", "c"].map((l) => screen.getByText(l));
    expect(mounts).toBe(3);
    expect(itemOf("a").getAttribute("data-dragging")).toBe("false");
    // The drag code binds once it has arrived: a hold then starts a drag.
    await waitFor(async () => expect(await holds("b")).toBe(true), { timeout: 5000 });
    expect(["a", "b", "c"].map((l) => screen.getByText(l))).toEqual(before);
    expect(mounts).toBe(3);
  });

  test("a hold ends without a drag on disabled items, and binds to the item now at a moved index", async () => {
    const view = render(<List order={["a", "b"]} enabled={false} />);
    // Gives the drag code some time to load, so that the hold below meets disabled items and not
    // just a list still without its drag.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await holds("a")).toBe(false);
    view.rerender(<List order={["a", "b"]} />);
    await waitFor(async () => expect(await holds("a")).toBe(true), { timeout: 5000 });
    // After a reorder the item that moved to index 0 is the one the drag code drags there.
    view.rerender(<List order={["b", "a"]} />);
    // Item "b" went from index 1 to 0, so its sortable's id changed from "1" to "0" while the item
    // itself stayed mounted.
    expect(await holds("b")).toBe(true);
    expect(itemOf("a").getAttribute("data-dragging")).toBe("false");
    expect(await holds("a")).toBe(true);
  });

  test("the end of a drag the drag code started is told to the owner", async () => {
    const onDragEnd = vi.fn();
    render(<List order={["a", "b"]} onDragEnd={onDragEnd} />);
    await waitFor(async () => expect(await holds("a")).toBe(true), { timeout: 5000 });
    // Exactly one: holds made before the drag code arrived start no drag and so report no end, and
    // `waitFor` stops at the first hold that works.
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });
});
