/*
 * Mounts real detectors under a fake clock and faked boxes, then checks when the callback runs and
 * what it is told. Boxes come from a map looked up by an element's data-box, and advancing the
 * clock runs the 500 ms batch of the shared controller, which measures at that moment. The
 * controller instance outlives a test, so keys must be unique and queued updates must be drained
 * after each one.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { VisibilityDetector } from "./visibility_detector";
import { VisibilityDetectorController } from "./visibility_detector_controller";
import type { VisibilityInfo } from "./visibility_info";

// Boxes by the test id of the element; everything else has no box.
const boxes = new Map<string, { left: number; top: number; width: number; height: number }>();
/**
 * Counts on across tests without a reset: the controller remembers visibility by key, and a reused
 * key could be compared with what an earlier test left there.
 */
let seq = 0;

beforeEach(() => {
  vi.useFakeTimers();
  boxes.clear();
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    // An element without a known data-box gets a zero box at the origin.
    const b = boxes.get((this as HTMLElement).dataset?.box ?? "") ?? { left: 0, top: 0, width: 0, height: 0 };
    return {
      ...b,
      x: b.left,
      y: b.top,
      right: b.left + b.width,
      bottom: b.top + b.height,
      toJSON: () => b,
    } as DOMRect;
  });
});
afterEach(() => {
  // Unmount and run what is still queued while the fake clock owns the shared timer.
  cleanup();
  // Unmounting queues one more update. Were the real clock restored first, the controller would
  // keep the handle of a fake timer that never fires, and later schedules would arm no new one.
  VisibilityDetectorController.instance.notifyNow();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const { innerHeight } = window;

function Probe(props: { k: string; cb: ((i: VisibilityInfo) => void) | null; hidden?: boolean }) {
  return (
    <div style={{ display: props.hidden ? "none" : "block" }}>
      <VisibilityDetector detectorKey={props.k} onVisibilityChanged={props.cb} style={{}}>
        <span>child</span>
      </VisibilityDetector>
    </div>
  );
}

/** Mounts a detector whose box is `top` px from the top of the window, 100 × 100. */
function mount(top: number, cb: ((i: VisibilityInfo) => void) | null) {
  const k = `probe-${++seq}`;
  // The element gets its data-box only after rendering, which is early enough because the
  // measuring waits for the batch.
  boxes.set(k, { left: 0, top, width: 100, height: 100 });
  const view = render(<Probe k={k} cb={cb} />);
  // The detector's own element, inside the wrapper.
  (view.container.firstElementChild!.firstElementChild as HTMLElement).dataset.box = k;
  return { k, view };
}

describe("VisibilityDetector", () => {
  test("reports once per interval, only for a new callback, and silently for an equal one", () => {
    const seen: number[] = [];
    const cb = (i: VisibilityInfo) => seen.push(i.visibleFraction);
    const { k, view } = mount(10, cb);
    wait(499);
    expect(seen).toEqual([]);
    wait(1);
    expect(seen).toEqual([1]);

    // Half out of the window: an equal callback schedules nothing, a new one does.
    boxes.set(k, { left: 0, top: innerHeight - 50, width: 100, height: 100 });
    // Passing the same function makes the layout effect return early, so the changed box is not
    // measured.
    view.rerender(<Probe k={k} cb={cb} />);
    wait(2000);
    expect(seen).toEqual([1]);
    const seen2: number[] = [];
    view.rerender(<Probe k={k} cb={(i) => seen2.push(i.visibleFraction)} />);
    wait(500);
    // 50 of the 100 px are above the window's lower edge: 5000 / 10000 = 0.5.
    expect(seen2).toEqual([0.5]);
  });

  test("a detector that is never visible never calls back", () => {
    const cb = vi.fn();
    // The box starts 500 px below the window. With no earlier info and empty bounds, report
    // returns before it reaches the callback.
    mount(innerHeight + 500, cb);
    wait(3000);
    expect(cb).not.toHaveBeenCalled();
  });

  test("a removed visible detector is reported once as invisible with its last size", () => {
    const infos: VisibilityInfo[] = [];
    const { view } = mount(0, (i) => infos.push(i));
    wait(500);
    view.unmount();
    wait(499);
    expect(infos).toHaveLength(1);
    // The unmount itself queues the update, so the second report comes 500 ms later. The element
    // is gone by then, and the size is the one the controller remembered.
    wait(1);
    expect(infos).toHaveLength(2);
    expect(infos[1]!.visibleFraction).toBe(0);
    expect(infos[1]!.size).toEqual({ width: 100, height: 100 });
    wait(3000);
    expect(infos).toHaveLength(2);
  });

  test("a child its ancestor does not draw shows zero visible bounds at the next update", () => {
    const infos: VisibilityInfo[] = [];
    const cb = (i: VisibilityInfo) => infos.push(i);
    const { k, view } = mount(0, cb);
    wait(500);
    // The arrow function is new, which is what queues an update here. The faked box stays 100 ×
    // 100, so the zero comes from the display check and not from the geometry.
    view.rerender(<Probe k={k} cb={(i) => cb(i)} hidden />);
    wait(500);
    expect(infos.map((i) => i.visibleFraction)).toEqual([1, 0]);
    expect(infos[1]!.visibleBounds.isEmpty).toBe(true);
  });

  test("removing the callback forgets the visibility, so a callback set again is told afresh", () => {
    const seen: number[] = [];
    const cb = (i: VisibilityInfo) => seen.push(i.visibleFraction);
    const { k, view } = mount(0, cb);
    wait(500);
    view.rerender(<Probe k={k} cb={null} />);
    // The batch has to run while the callback is null: it measures as nothing visible and drops
    // the remembered info. Without this wait the later info would match the remembered one and
    // seen would stay [1].
    wait(500);
    view.rerender(<Probe k={k} cb={cb} />);
    wait(500);
    expect(seen).toEqual([1, 1]);
  });
});
