// The busy rule shared by every button: an action that returns a promise keeps the
// button busy until the promise settles, and taps while busy call nothing.
import { useCallback, useEffect, useRef, useState } from "react";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

export interface BusyAction {
  loading: boolean;
  /** Runs the action unless busy; null when there is no action (disabled). */
  onTap: (() => void) | null;
}

/**
 * The loading flag starts as `isLoading` and follows the owner whenever `isLoading`
 * changes; in between, the action's own promise sets and clears it. The flag clears
 * whether the promise fulfils or rejects, so a failed action never leaves the button
 * stuck; the rejection is consumed here (actions report their own failures).
 */
export function useBusyAction(onPressed: (() => unknown) | null | undefined, isLoading: boolean): BusyAction {
  const [loading, setLoadingState] = useState(isLoading);
  // The flag is also kept in a ref so that two taps in one event loop turn cannot both run.
  const busy = useRef(isLoading);
  const mounted = useRef(true);
  const [ownerLoading, setOwnerLoading] = useState(isLoading);

  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoadingState(value);
  }, []);

  if (ownerLoading !== isLoading) {
    setOwnerLoading(isLoading);
    busy.current = isLoading;
    setLoadingState(isLoading);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const action = onPressed ?? null;
  const onTap = useCallback(() => {
    if (action === null || busy.current) return;
    const result = action();
    if (!isThenable(result)) return;
    setLoading(true);
    result.then(
      () => setLoading(false),
      () => setLoading(false),
    );
  }, [action, setLoading]);

  return { loading, onTap: action === null ? null : onTap };
}

/**
 * One action at a time where the action is chosen per tap (a tap and a long press sharing one
 * busy state): a run while the last one is still going is ignored, and the flag clears however
 * the action ends, in the same turn as it ends (straight on the action's own promise).
 */
export function useBusyRun(): [boolean, (action: () => unknown) => void] {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const run = useCallback((action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const done = () => {
      busy.current = false;
      setLoading(false);
    };
    let result: unknown;
    try {
      result = action();
    } catch {
      done();
      return;
    }
    if (isThenable(result)) result.then(done, done);
    else done();
  }, []);
  return [loading, run];
}
