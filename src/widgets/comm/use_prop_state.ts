// A state that starts at a value handed down by the parent and starts again from it whenever
// the parent hands down another one. Nothing is put back at the first paint: an edit made before
// the first effects ran (a quick tap or a typed text on a slow device) stays.
import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from "react";

export function usePropState<T>(value: T): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(value);
  const given = useRef(value);
  useEffect(() => {
    if (Object.is(given.current, value)) return;
    given.current = value;
    setState(value);
  }, [value]);
  return [state, setState];
}
