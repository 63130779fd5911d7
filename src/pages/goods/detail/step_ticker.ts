// One vertical step loop for the purchase records: every 3000 ms the rows glide
// one place up over 300 ms, then the index moves on (looping) and the rows
// stand still again. Nobody can drag it; it stops with its view.
import { useEffect, useState } from "react";

export const TICK_PERIOD_MS = 3000;
export const TICK_MOVE_MS = 300;

export interface StepTicker {
  /** The current entry. */
  index: number;
  /** True during the 300 ms glide to the next entry. */
  moving: boolean;
}

/** Steps through `count` entries; fewer than 2 never move. */
export function useStepTicker(count: number): StepTicker {
  const [tick, setTick] = useState<StepTicker>({ index: 0, moving: false });
  useEffect(() => {
    setTick({ index: 0, moving: false });
    if (count < 2) return;
    let glide: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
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
  }, [count]);
  return tick.index < Math.max(count, 1) ? tick : { index: 0, moving: false };
}
