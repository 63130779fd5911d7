// One action at a time: a run while the last one is still going is ignored, and
// the busy flag clears however the action ends.
import { useCallback, useRef, useState } from "react";

export function useBusyRun(): [boolean, (action: () => unknown) => void] {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const run = useCallback((action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      result = Promise.reject(e);
    }
    Promise.resolve(result)
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);
  return [loading, run];
}
