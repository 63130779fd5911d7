// The downward drag of a sheet (use-gesture): rendered beside the sheet once the first press on
// the sheet has asked for it, it binds to the sheet's surface element, so the sheet shows without
// waiting for the gesture code and nothing of the sheet is rendered again when it arrives. The
// press that asked for it, still held, is handed to the gesture as if it began now: the finger
// that is already down drags the sheet.
import { useDrag } from "@use-gesture/react";
import { type RefObject, useEffect } from "react";
import { replayedPress } from "@/platform/tap_sequence/tap_sequence";
import { reorderDragRunning } from "@/widgets/slidable/reorder_drag_running";
import type { SheetRouteHandle } from "./bottom_sheet_controller";
import { shouldCloseOnRelease } from "./sheet_release";

/** A press on the sheet: a finger or a button down. */
export type PressEvent = PointerEvent | TouchEvent;

/**
 * A copy of `e` for the surface, so the gesture, bound there, hears the press begin; marked as the
 * view's own, so the tap sequences do not count it as a press of its own.
 */
function replayOf(e: PressEvent): Event {
  if (typeof TouchEvent !== "undefined" && e instanceof TouchEvent)
    return replayedPress(
      new TouchEvent(e.type, {
        bubbles: true,
        cancelable: true,
        touches: [...e.touches],
        targetTouches: [...e.targetTouches],
        changedTouches: [...e.changedTouches],
      }),
    );
  return replayedPress(new PointerEvent(e.type, e as PointerEvent));
}

interface DragMemo {
  active: boolean;
  base: number;
  /** A reorder drag inside the sheet took this finger: the sheet stays put until it is lifted. */
  yielded: boolean;
}

export interface SheetDragProps {
  surface: RefObject<HTMLDivElement | null>;
  handle: SheetRouteHandle;
  enableDrag: boolean;
  /** True once the sheet is closing: a drag then does nothing. */
  isClosing: () => boolean;
  /** Moves the sheet by `offset` while dragging; 0 and false put it back in its place. */
  place: (offset: number, dragging: boolean) => void;
  /** The press that asked for the drag code, when it is still held (once). */
  takePendingPress: () => PressEvent | null;
}

export function SheetDrag(props: SheetDragProps): null {
  const { surface, handle, enableDrag, isClosing, place, takePendingPress } = props;
  useDrag(
    ({ event, movement: [, my], velocity: [, vy], direction: [, dy], last, memo }) => {
      const m: DragMemo = (memo as DragMemo | undefined) ?? { active: false, base: 0, yielded: false };
      if (!enableDrag || isClosing()) return m;
      // A row dragged inside the sheet (a reorder list) has the finger: the sheet goes back to its
      // place and ignores the rest of this press.
      if (m.yielded || reorderDragRunning()) {
        if (m.active) place(0, false);
        return last ? { active: false, base: 0, yielded: false } : { active: false, base: 0, yielded: true };
      }
      if (!m.active) {
        const list = handle.scrollController.element;
        const inList = list !== null && event.target instanceof Node && list.contains(event.target);
        // A downward pull moves the sheet only while its list stands at the top.
        if (!last && my > 0 && (!inList || handle.scrollController.atTop)) {
          m.active = true;
          m.base = my;
        } else {
          return m;
        }
      }
      if (event.cancelable) event.preventDefault();
      const offset = Math.max(0, my - m.base);
      if (!last) {
        place(offset, true);
        return m;
      }
      const height = surface.current?.getBoundingClientRect().height ?? 0;
      place(0, false);
      if (shouldCloseOnRelease(offset, height, vy * (dy || 1))) {
        const el = surface.current;
        if (el) {
          // Continue from where the finger left the sheet.
          el.style.transform = `translateY(${offset}px)`;
          void el.offsetHeight;
          el.style.transform = "";
        }
        handle.close(null);
      }
      return { active: false, base: 0, yielded: false };
    },
    {
      target: surface,
      // No pointer capture: the gesture would capture the pointer on the target of the press it
      // hears, which for a taken-over press is the surface (the replay is dispatched there), and
      // a captured pointer's click goes to the surface, so the button under the press never got it.
      // The gesture follows the pointer on the window instead.
      pointer: { touch: true, capture: false },
      eventOptions: { passive: false },
      filterTaps: true,
    },
  );
  // After the gesture's own effect has bound it to the surface.
  useEffect(() => {
    const press = takePendingPress();
    if (press !== null) surface.current?.dispatchEvent(replayOf(press));
  }, [surface, takePendingPress]);
  return null;
}
