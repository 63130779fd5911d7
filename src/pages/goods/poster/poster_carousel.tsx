// The carousel of poster previews: five slots around the current item (scaled
// 0.6, 0.8, 1, 0.8, 0.6, one slot distance apart), no loop, starting at the
// given index; the page dots lie below the items. Built on embla-carousel: the
// slides sit one slot distance apart and each takes its scale from its offset.
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BlockCarouselsPaginationBuilder } from "@/pages/home/shared/carousel/block_carousels_pagination";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./list.module.css";
import { type PosterItemSize, posterSlotLook } from "./poster_layout";

export interface PosterCarouselProps {
  count: number;
  index: number;
  itemSize: PosterItemSize;
  /** The distance between neighbouring slots, pixels. */
  slotDistance: number;
  onIndexChanged: (index: number) => void;
  item: (index: number) => ReactNode;
  pagination: ReactNode;
}

/** The page dots below the posters. */
export const POSTER_PAGINATION = new BlockCarouselsPaginationBuilder({
  activeColor: themeColors.primary,
  color: `color-mix(in srgb, ${themeColors.fore.heading} 10%, transparent)`,
  activeSize: { width: 15, height: 7 },
  size: { width: 7, height: 7 },
  space: 3.5,
});

/** The size of the box the posters are laid out in, followed as it changes. */
export function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = (): void => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** The slot offset of every slide when the carousel stands at `position` (in items). */
export function slotOffsets(count: number, position: number): number[] {
  return Array.from({ length: count }, (_, i) => i - position);
}

/** Sets each slide's scale and visibility for the carousel standing at `position`. */
function applyLooks(slides: readonly (HTMLDivElement | null)[], count: number, position: number): void {
  slotOffsets(count, position).forEach((offset, i) => {
    const el = slides[i];
    if (!el) return;
    const look = posterSlotLook(offset);
    el.style.setProperty("--slot-scale", String(look.scale));
    el.dataset.slotVisible = look.visible ? "true" : "false";
    el.dataset.slotOffset = String(Math.round(offset * 100) / 100);
  });
}

/** The posters drawn on each side of the one chosen (those in view and the next); the others are empty slots. */
const DRAWN_AROUND = 3;

export function PosterCarousel(props: PosterCarouselProps): ReactElement {
  const { count, index, itemSize, slotDistance } = props;
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: false,
    startIndex: index,
  });
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const onIndexChanged = useRef(props.onIndexChanged);
  onIndexChanged.current = props.onIndexChanged;

  useEffect(() => {
    if (!embla) return;
    const onScroll = (): void =>
      applyLooks(slides.current, count, embla.scrollProgress() * Math.max(0, count - 1));
    const onSelect = (): void => onIndexChanged.current(embla.selectedScrollSnap());
    onScroll();
    embla.on("scroll", onScroll).on("reInit", onScroll).on("select", onSelect);
    return () => {
      embla.off("scroll", onScroll).off("reInit", onScroll).off("select", onSelect);
    };
  }, [embla, count]);

  // An index set from outside (a new load) moves the carousel there.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index, true);
    if (!embla) applyLooks(slides.current, count, index);
  });

  return (
    <div className={styles.carousel} data-poster-carousel="" data-index={index}>
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.track}>
          {Array.from({ length: count }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions
              key={i}
              ref={(el) => {
                slides.current[i] = el;
              }}
              className={styles.slide}
              data-poster-slide={i}
              style={{
                width: itemSize.width,
                height: itemSize.height,
                marginRight: slotDistance - itemSize.width,
              }}
            >
              {Math.abs(i - index) <= DRAWN_AROUND ? props.item(i) : null}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.pagination}>{props.pagination}</div>
    </div>
  );
}
