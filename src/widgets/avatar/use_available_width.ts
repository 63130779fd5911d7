// The width a row's box gets from its parent, followed on resizes; infinite until measured. With
// a name, the boxes of that name start at the width one of them measured last (the rows of a
// list have one width), so a row drawn in a long list is drawn at its width in its first render
// rather than drawn again once measured.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";

const lastWidths = new Map<string, number>();

export function useAvailableWidth(name?: string): {
  ref: RefObject<HTMLDivElement | null>;
  available: number;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [available, setAvailable] = useState(
    () => (name === undefined ? undefined : lastWidths.get(name)) ?? Number.POSITIVE_INFINITY,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a box keeps its name
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || Number.POSITIVE_INFINITY;
      if (name !== undefined && Number.isFinite(width)) lastWidths.set(name, width);
      setAvailable(width);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, available };
}
