// Tabs over pages side by side: a bar of labels (the selected one heavier and full-coloured, the
// others at half opacity, a 30 × 5 indicator in the primary colour) and a pager that a swipe or a
// tap moves by whole pages. The pager reports the page a swipe settles on, as a tap on its label
// would, so the owner keeps one current tab for both. `TabSlideInIcon` is a small picture beside a
// label that slides in from one icon's width to its left and fades in over 300 ms each time it is
// drawn anew.
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { SvgAssetImage } from "./icon_image";
import styles from "./paged_tabs.module.css";

export function PagedTabBar(props: {
  labels: readonly ReactNode[];
  selected: number;
  onTap: (index: number) => void;
  /** Drawn right after a label's text (an icon of the selected tab). */
  trailing?: (index: number) => ReactNode;
}): ReactElement {
  const { selected } = props;
  return (
    <div className={styles.bar} role="tablist">
      {props.labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          data-tab-label={i}
          onClick={() => props.onTap(i)}
        >
          <span className={styles.text}>
            {label}
            {props.trailing?.(i)}
          </span>
          {selected === i && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The pages, one screen wide each; `onSettled` hears the page a swipe came to rest on. While the
 * pager moves to the selected page by itself, the pages it passes are not reported (a smooth
 * scroll's first frames still rest near the page it left); a finger or wheel on it ends that.
 */
export function PagedTabPages(props: {
  selected: number;
  onSettled: (index: number) => void;
  children: readonly ReactNode[];
}): ReactElement {
  const pager = useRef<HTMLDivElement>(null);
  /** The page the pager is moving to by itself, or null. */
  const moving = useRef<number | null>(null);
  useEffect(() => {
    const el = pager.current;
    if (el === null || el.clientWidth === 0) return;
    const left = props.selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) <= 1) return;
    moving.current = props.selected;
    el.scrollTo({ left, behavior: "smooth" });
  }, [props.selected]);
  const onScroll = (): void => {
    const el = pager.current;
    if (el === null || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) >= 2) return;
    if (moving.current !== null) {
      if (moving.current !== index) return;
      moving.current = null;
    }
    props.onSettled(index);
  };
  const byUser = (): void => {
    moving.current = null;
  };
  return (
    <div
      className={styles.pager}
      ref={pager}
      onScroll={onScroll}
      onPointerDown={byUser}
      onTouchStart={byUser}
      onWheel={byUser}
      data-tab-pager=""
    >
      {props.children.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
        <div key={i} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** A 13 × 13 picture beside a tab's label; `shown` once its slide has ended. */
export function TabSlideInIcon(props: { path: string; shown: boolean }): ReactElement {
  return (
    <span className={styles.icon} data-tab-icon={props.shown ? "shown" : "coming"}>
      <SvgAssetImage path={props.path} />
    </span>
  );
}
