// The buy bar's place in the page: one element after the sections that CSS
// sticky pins to the bottom edge (above the reduced bottom inset) while the
// sections scroll past, and that docks into the flow, without a jump, once its
// place in the flow rises above that line. The sentinel before it marks where
// the sections end.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./footer.module.css";

/** The bottom inset the bar keeps: above 15 units it is reduced by 15 units (34 at factor 1 becomes 19). */
export function stickySafeBottom(inset: number, factor: number): number {
  const margin = 15 * factor;
  return margin > 0 && inset > margin ? inset - margin : inset;
}

/**
 * Where the bar stands, from its place in the flow: `top` is the flow place's
 * top in the viewport, `viewport` the viewport's height, `extent` the bar's
 * height, `inset` the kept bottom inset. Docked once the place is at or above
 * the pinned position; the background below a docked bar shrinks from the inset
 * to nothing over the first inset's worth of scrolling.
 */
export function stickyBarGeometry(
  top: number,
  viewport: number,
  extent: number,
  inset: number,
): { docked: boolean; cover: number } {
  const pinnedTop = viewport - extent - inset;
  if (top > pinnedTop) return { docked: false, cover: inset };
  return { docked: true, cover: Math.max(0, top + inset - pinnedTop) };
}

export interface GoodsDetailStickyBarProps {
  scroller: HTMLElement | null;
  inset: number;
  children: ReactNode;
}

export function GoodsDetailStickyBar(props: GoodsDetailStickyBarProps): ReactElement {
  const { scroller, inset } = props;
  const sentinel = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const view = scroller;
    const s = sentinel.current;
    const b = bar.current;
    if (!view || !s || !b) return;
    let frame = 0;
    const measure = (): void => {
      frame = 0;
      const viewRect = view.getBoundingClientRect();
      const top = s.getBoundingClientRect().bottom - viewRect.top;
      const g = stickyBarGeometry(top, view.clientHeight, b.offsetHeight, inset);
      b.dataset.docked = g.docked ? "true" : "false";
      b.style.setProperty("--qm-sticky-cover", `${g.cover}px`);
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    view.addEventListener("scroll", schedule, { passive: true });
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    ro?.observe(view);
    ro?.observe(b);
    if (view.firstElementChild) ro?.observe(view.firstElementChild);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      view.removeEventListener("scroll", schedule);
      ro?.disconnect();
    };
  }, [scroller, inset]);

  return (
    <>
      <div ref={sentinel} className={styles.sentinel} data-slot="footer-sentinel" />
      <div ref={bar} className={styles.bar} style={{ bottom: inset }} data-sticky-bar="" data-docked="false">
        {props.children}
      </div>
    </>
  );
}
