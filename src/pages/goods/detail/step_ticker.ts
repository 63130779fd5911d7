// One vertical step loop for the purchase records: every 3000 ms the rows glide
// one place up over 300 ms, then the index moves on (looping) and the rows
// stand still again. Nobody can drag it; it stops with its view. A loop given
// its box holds its step while the box is covered (scrolled under the pinned
// bar and tab row, or under the buy bar) or out of the screen, so a glide never
// runs under a layer drawn over it.
import { type RefObject, useEffect, useState } from "react";

export const TICK_PERIOD_MS = 3000;
export const TICK_MOVE_MS = 300;

export interface StepTicker {
  /** The current entry. */
  index: number;
  /** True during the 300 ms glide to the next entry. */
  moving: boolean;
}

/**
 * Whether a laid-out box shows at the middle of its top and bottom edges (the topmost element there
 * is the box or inside it). A box without a layout (no size) is not held: nothing of it is drawn.
 */
export function boxShowsWhole(box: Element): boolean {
  const r = box.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return true;
  const x = r.left + r.width / 2;
  for (const y of [r.top + 1, r.bottom - 1]) {
    const hit = box.ownerDocument.elementFromPoint(x, y);
    if (hit === null || !box.contains(hit)) return false;
  }
  return true;
}

/** Steps through `count` entries; fewer than 2 never move, and none while `box` is covered. */
export function useStepTicker(count: number, box?: RefObject<Element | null>): StepTicker {
  const [tick, setTick] = useState<StepTicker>({ index: 0, moving: false });
  useEffect(() => {
    setTick({ index: 0, moving: false });
    if (count < 2) return;
    let glide: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      const el = box?.current ?? null;
      if (el !== null && !boxShowsWhole(el)) return;
      setTick((t) => ({ index: t.index, moving: true }));
      glide = setTimeout(() => {
        glide = null;
        setTick((t) => ({ index: (t.index + 1) % count, moving: false }));
      }, TICK_MOVE_MS);
    }, TICK_PERIOD_MS);
    return () => {
      clearInterval(timer);
      if (glide !== null) clearTimeout(glide);
    };
  }, [count, box]);
  return tick.index < Math.max(count, 1) ? tick : { index: 0, moving: false };
}
