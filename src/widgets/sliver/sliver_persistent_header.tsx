// A header that sticks to the top of its scroll view. Its extent shrinks from
// `maxExtent` to `minExtent` as the view scrolls; the builder receives how far it has
// shrunk (logical pixels) and whether content scrolls beneath it.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { r } from "@/utils/screen_util";
import { findScrollParent } from "./scroll_parent";
import styles from "./sliver.module.css";

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

export class SliverPersistentHeaderDefaultDelegate {
  /** Extents in logical pixels. */
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  /** A header of one fixed height (design units) showing `child` whatever it is asked. */
  static fixedHeight(height: number, child: ReactNode): SliverPersistentHeaderDefaultDelegate {
    const h = r(height);
    return new SliverPersistentHeaderDefaultDelegate(h, h, () => child);
  }

  /** Whether replacing `old` by this delegate changes the header's layout. */
  shouldRebuild(old: SliverPersistentHeaderDefaultDelegate): boolean {
    return old.minExtent !== this.minExtent || old.maxExtent !== this.maxExtent;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverPersistentHeaderDefaultDelegate;
  /** Stays at the top once reached (default true). */
  pinned?: boolean;
  /** Distance from the scroll view's top at which it sticks, logical pixels. */
  top?: number;
}

export function SliverPersistentHeader(props: SliverPersistentHeaderProps): ReactElement {
  const { delegate, pinned = true, top = 0 } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const range = delegate.maxExtent - delegate.minExtent;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = findScrollParent(el);
    const update = (): void => {
      const box = el.getBoundingClientRect();
      const viewTop = scroller instanceof HTMLElement ? scroller.getBoundingClientRect().top : 0;
      const visible = box.bottom - (viewTop + top);
      const next = Math.min(delegate.maxExtent, Math.max(0, delegate.maxExtent - visible));
      setShrink(Number.isFinite(next) ? next : 0);
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    return () => scroller.removeEventListener("scroll", update);
  }, [delegate.maxExtent, top]);

  return (
    <div
      ref={ref}
      data-sliver-header=""
      data-pinned={pinned || undefined}
      className={styles.header}
      style={{ top: pinned ? top - range : undefined, height: delegate.maxExtent }}
    >
      <div className={styles.headerContent} style={{ height: delegate.maxExtent - Math.min(shrink, range) }}>
        {delegate.builder(shrink, shrink > 0)}
      </div>
    </div>
  );
}
