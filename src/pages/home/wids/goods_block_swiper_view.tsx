// The goods of a board block: pages of three goods rows side by side, the next page peeking in
// at the right, snapping to whole pages (the nearest, a half counting upwards), with page dots;
// the page it rests on is reported so that the table can restore it. Its goods are the ones it
// was made with.
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import type { HomeGoodsBaseData } from "../data/goods";
import type { HomeGoodsDetails } from "../table_view/table_view_types";
import styles from "./goods_block_swiper_view.module.css";
import { GoodsItemView } from "./goods_item_view";
import { useHomeGoodsDisplay } from "./home_goods_display_view";

export interface GoodsBlockSwiperViewProps {
  enableTap: boolean;
  initialIndex?: number | null;
  items: readonly HomeGoodsBaseData[];
  detailsOf: (goodsId: string) => HomeGoodsDetails | null;
  onIndexChanged: (index: number) => void;
}

/** The part of the next page showing at the right edge, design units. */
export const SWIPER_PEEK = 50;
const ROWS = 3;

/** The grid's height: three rows of the goods row's picture plus its spacing. */
export function swiperGridHeight(isShowBigImage: boolean): number {
  return ROWS * (isShowBigImage ? 100 : 60) + 95;
}

/** The page a scroll offset rests nearest to. */
export function swiperPageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.floor(offset / pageWidth + 0.5)) : 0;
}

/** A page's width: the grid's first column. */
function pageWidthOf(grid: HTMLElement): number {
  return (grid.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
}

export function GoodsBlockSwiperView(props: GoodsBlockSwiperViewProps): ReactElement {
  const [items] = useState(() => props.items);
  const settings = useHomeGoodsDisplay();
  const height = swiperGridHeight(settings.isShowBigImage);
  const [active, setActive] = useState(() => props.initialIndex ?? 0);
  const activeRef = useRef(active);
  const grid = useRef<HTMLElement | null>(null);
  const onIndexChanged = useRef(props.onIndexChanged);
  onIndexChanged.current = props.onIndexChanged;
  const pages = Math.ceil(items.length / ROWS);

  // The restored page: jumped to once laid out, without a report.
  useLayoutEffect(() => {
    const el = grid.current;
    const start = activeRef.current;
    if (el && start !== 0) el.scrollLeft = start * pageWidthOf(el);
  }, []);

  const onScroll = () => {
    const el = grid.current;
    if (!el) return;
    const index = swiperPageAt(el.scrollLeft, pageWidthOf(el));
    if (index === activeRef.current) return;
    activeRef.current = index;
    setActive(index);
    onIndexChanged.current(index);
  };

  const columns: ReactElement[] = [];
  for (let p = 0; p < pages; p++) {
    columns.push(
      <div key={p} className={styles.page} data-swiper-page={p}>
        {items.slice(p * ROWS, p * ROWS + ROWS).map((g) => (
          <div key={g.id} className={styles.cell} style={{ height: `calc(${height / ROWS} * var(--qm-u))` }}>
            <GoodsItemView
              goods={g}
              details={props.detailsOf(g.id)}
              enableTap={props.enableTap}
              insets={{ top: 0, right: 15, bottom: 0, left: 0 }}
            />
          </div>
        ))}
      </div>,
    );
  }
  return (
    <div className={styles.swiper} data-block-swiper="" data-active-page={active}>
      <section
        ref={grid}
        className={styles.grid}
        style={{ height: `calc(${height} * var(--qm-u))` }}
        onScroll={onScroll}
        aria-label="商品"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls is reached by keys, which scroll it
        tabIndex={0}
        data-swiper-grid=""
      >
        {columns}
      </section>
      {pages > 0 && (
        <div className={styles.dots}>
          {Array.from({ length: pages }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={i}
              className={styles.dot}
              data-active={i === active ? "true" : "false"}
            />
          ))}
        </div>
      )}
    </div>
  );
}
