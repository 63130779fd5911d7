// The width a row's box gets from its parent, followed on resizes; infinite until measured. With
// a name, the boxes of that name start at the width one of them measured last (the rows of a
// list have one width), so a row drawn in a long list is drawn at its width in its first render
// rather than drawn again once measured; such a box is measured by its resize observer's first
// report (after the frame's layout) instead of at once, so a row coming in lays the page out
// once rather than twice.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";

const lastWidths = new Map<string, number>();

export function useAvailableWidth(name?: string): {
  ref: RefObject<HTMLDivElement | null>;
  available: number;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [known] = useState(() => (name === undefined ? undefined : lastWidths.get(name)));
  const [available, setAvailable] = useState(known ?? Number.POSITIVE_INFINITY);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a box keeps its name
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || Number.POSITIVE_INFINITY;
      if (name !== undefined && Number.isFinite(width)) lastWidths.set(name, width);
      setAvailable(width);
    };
    const observed = typeof ResizeObserver !== "undefined";
    if (known === undefined || !observed) measure();
    if (!observed) return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, available };
}
