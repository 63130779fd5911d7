// The rows of a list as it shows them while removed rows leave: a row no longer present stays at
// its place, marked leaving, until its leaving time is over (the row shrinks and fades meanwhile).
import { useEffect, useReducer, useRef } from "react";

/** How long a removed row takes to shrink and fade (the style sheet's transition). */
export const ROW_LEAVE_MS = 300;

export interface ShownRow<T> {
  readonly key: string;
  readonly item: T;
  readonly leaving: boolean;
}

/**
 * The rows to show: the present items in their order, and each row shown before that is no longer
 * present (and not in `gone`) at its old place among them, leaving.
 */
export function mergeLeaving<T>(
  shown: readonly ShownRow<T>[],
  present: readonly T[],
  keyOf: (item: T) => string,
  gone: ReadonlySet<string> = new Set(),
): ShownRow<T>[] {
  const presentKeys = new Set(present.map(keyOf));
  const rows: ShownRow<T>[] = [];
  let next = 0;
  const emitUpTo = (key: string | null): void => {
    while (next < present.length) {
      const item = present[next++]!;
      const k = keyOf(item);
      rows.push({ key: k, item, leaving: false });
      if (k === key) return;
    }
  };
  for (const row of shown) {
    if (presentKeys.has(row.key)) emitUpTo(row.key);
    else if (!gone.has(row.key)) rows.push(row.leaving ? row : { ...row, leaving: true });
  }
  emitUpTo(null);
  return rows;
}

/** `mergeLeaving` over the renders of a component: leaving rows are dropped after `ms`. */
export function useLeavingRows<T>(
  present: readonly T[],
  keyOf: (item: T) => string,
  ms: number = ROW_LEAVE_MS,
): ShownRow<T>[] {
  const shown = useRef<ShownRow<T>[]>([]);
  const gone = useRef(new Set<string>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rows = mergeLeaving(shown.current, present, keyOf, gone.current);
  shown.current = rows;
  gone.current = new Set();
  useEffect(() => {
    for (const row of rows) {
      if (!row.leaving || timers.current.has(row.key)) continue;
      timers.current.set(
        row.key,
        setTimeout(() => {
          timers.current.delete(row.key);
          gone.current.add(row.key);
          redraw();
        }, ms),
      );
    }
  });
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all.values()) clearTimeout(t);
      all.clear();
    };
  }, []);
  return rows;
}
