// The tab slot: CSS sticky pins it under the collapsed app bar; a sentinel just
// above it, watched against the viewport less the pinned bar, tells when it is
// pinned. Each change is reported once, after layout; starting unpinned reports nothing.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./bar_tabs.module.css";

export interface GoodsDetailHeaderTabsProps {
  scroller: HTMLElement | null;
  /** Height of the pinned app bar above it (status bar + toolbar). */
  pinnedTop: number;
  onPinned: (pinned: boolean) => void;
  children: ReactNode;
}

export function GoodsDetailHeaderTabs(props: GoodsDetailHeaderTabsProps): ReactElement {
  const { scroller, pinnedTop } = props;
  const sentinel = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const onPinned = useRef(props.onPinned);
  onPinned.current = props.onPinned;
  const reported = useRef(false);

  useLayoutEffect(() => {
    const view = scroller;
    const s = sentinel.current;
    if (!view || !s || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry?.rootBounds) return;
        const pinned = !entry.isIntersecting && entry.boundingClientRect.top < entry.rootBounds.top;
        if (pinned === reported.current) return;
        reported.current = pinned;
        if (slot.current) slot.current.dataset.pinned = pinned ? "true" : "false";
        onPinned.current(pinned);
      },
      { root: view, rootMargin: `${-Math.round(pinnedTop)}px 0px 0px 0px`, threshold: 0 },
    );
    io.observe(s);
    return () => io.disconnect();
  }, [scroller, pinnedTop]);

  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div ref={slot} className={styles.tabs} style={{ top: pinnedTop }} data-slot="tabs" data-pinned="false">
        {props.children}
      </div>
    </>
  );
}
