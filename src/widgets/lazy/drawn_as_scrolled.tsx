// A long list from an answer (thousands of pictures, goods or comments) is not drawn at once: the
// first screenful is, and a mark after the drawn items draws the next ones each time it comes into
// view, so the page answers a tap however long the answer was. Where the browser cannot tell
// (no IntersectionObserver) everything is drawn.
import { Children, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";

export interface DrawnAsScrolled {
  /** How many of the items to draw now. */
  count: number;
  /** The mark to place after the drawn items; null once every item is drawn. */
  more: ReactElement | null;
}

/** At most `first` of `total` items, then `step` more each time the mark comes into view. */
export function useDrawnAsScrolled(
  total: number,
  opts: { first?: number; step?: number } = {},
): DrawnAsScrolled {
  const first = opts.first ?? 30;
  const step = opts.step ?? first;
  const [drawn, setDrawn] = useState(first);
  const mark = useRef<HTMLDivElement | null>(null);
  const observable = typeof IntersectionObserver !== "undefined";
  const count = observable ? Math.min(total, drawn) : total;
  const done = count >= total;
  useEffect(() => {
    const el = mark.current;
    if (done || el === null) return;
    // A new observer per step: it reports at once whether the mark is still in view, which draws
    // the next step until the drawn items reach past the screen.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setDrawn((n) => Math.max(n, count) + step);
      },
      { rootMargin: "0px 0px 50% 0px" },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [count, done, step]);
  return {
    count,
    more: done ? null : (
      <div ref={mark} style={{ height: 1 }} data-drawn-more={total - count} aria-hidden="true" />
    ),
  };
}

/** Children drawn as `useDrawnAsScrolled` draws items: the first ones, the others as the mark after them comes into view. */
export function DrawnAsScrolledChildren(props: {
  children: ReactNode;
  first?: number;
  step?: number;
}): ReactElement {
  const all = Children.toArray(props.children);
  const drawn = useDrawnAsScrolled(all.length, {
    ...(props.first === undefined ? {} : { first: props.first }),
    ...(props.step === undefined ? {} : { step: props.step }),
  });
  return (
    <>
      {drawn.more === null ? all : all.slice(0, drawn.count)}
      {drawn.more}
    </>
  );
}
