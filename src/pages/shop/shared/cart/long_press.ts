// A press held on a cart line without moving: the carts remove the line with it.
import { useRef } from "react";

/** A press held this long removes the row. */
const LONG_PRESS_MS = 500;

export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onPointerMove: (e: { movementX: number; movementY: number }) => {
      if (Math.abs(e.movementX) + Math.abs(e.movementY) > 4) cancel();
    },
  };
}
