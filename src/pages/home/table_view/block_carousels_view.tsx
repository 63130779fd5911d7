// A carousel block: one full-width picture a page, 150 high, turning every 5 s and looping,
// its page dots at the bottom right; a tap on a picture goes to its goods.
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useState } from "react";
import { BlockCarouselsPaginationBuilder } from "@/pages/home/shared/carousel/block_carousels_pagination";
import { LogoImage } from "@/widgets/image/logo_image";
import type { HomeCarousel } from "../data/table_item";
import styles from "./block_carousels_view.module.css";

export const CAROUSEL_AUTOPLAY_MS = 5000;

/**
 * Built once for the module, as the look is the same for each carousel; the item count and active
 * index are passed at each render.
 */
const DOTS = new BlockCarouselsPaginationBuilder({
  activeColor: "#FFFFFF",
  color: "rgba(255, 255, 255, 0.6)",
  activeSize: { width: 15, height: 5 },
  size: { width: 5, height: 5 },
  space: 2.5,
});

export default function BlockCarouselsView(props: {
  carousels: readonly HomeCarousel[];
  onTap: (carousel: HomeCarousel) => void;
}): ReactElement {
  const { carousels } = props;
  // With `loop`, scrollNext on the last page goes on to the first, so the timer needs no end
  // check.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: "start", duration: 20 });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Embla gives no instance until the viewport element is attached; the effect runs again once
    // it exists.
    if (!embla) return;
    // The index is read back from Embla, so the dots follow a drag as well as the timer.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // The effect depends on `embla` alone, so a page change does not restart the interval.
    const timer = setInterval(() => embla.scrollNext(), CAROUSEL_AUTOPLAY_MS);
    // Without this, an unmounted carousel would keep its timer running.
    return () => {
      clearInterval(timer);
      embla.off("select", onSelect);
    };
  }, [embla]);

  return (
    <div className={styles.carousel} data-block-carousels={carousels.length}>
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.track}>
          {carousels.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={i}
              type="button"
              className={styles.page}
              data-carousel-page={i}
              aria-label={`轮播图${i + 1}`}
              onClick={() => props.onTap(c)}
            >
              <LogoImage url={c.logo} fit="cover" />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.dots}>{DOTS.build({ itemCount: carousels.length, activeIndex: index })}</div>
    </div>
  );
}
