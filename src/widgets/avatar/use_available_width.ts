// The width a row's box gets from its parent, followed on resizes; infinite until measured.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export function useAvailableWidth(): { ref: RefObject<HTMLDivElement | null>; available: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [available, setAvailable] = useState(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setAvailable(el.clientWidth || Number.POSITIVE_INFINITY);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, available };
}
