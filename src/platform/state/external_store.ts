// Reading an outside store (a notifier, the navigator's routes) from a component, subscribed as
// soon as the component has committed.
//
// The compat layer's `useSyncExternalStore` subscribes in a passive effect, which runs only
// after the next frame: a change made between the commit and that effect (a sheet a page opens
// right after its first commit, an answer that comes meanwhile) was drawn one frame later
// still. Here the subscription is made in a layout effect, which also catches a change made
// between the render and the commit.
import { useLayoutEffect, useReducer, useRef } from "react";

/** The store's current snapshot; re-renders the component when it changes (Object.is). */
export function useExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(value);
  const read = useRef(getSnapshot);
  useLayoutEffect(() => {
    shown.current = value;
    read.current = getSnapshot;
  });
  useLayoutEffect(() => {
    const check = () => {
      let changed: boolean;
      try {
        changed = !Object.is(shown.current, read.current());
      } catch {
        changed = true;
      }
      if (changed) rerender();
    };
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}
