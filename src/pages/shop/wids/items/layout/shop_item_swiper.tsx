// The swiper item: a rounded box 150 high with the slides' pictures, one filling the width,
// looping and moving on by itself every 5 s; a tap opens the slide's route.
import { type ReactElement, useEffect } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import { useCarouselOnDemand } from "../carousel_on_demand";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemSliverContainer } from "../shop_item_containers";
import { useCarouselIndex } from "../use_carousel_index";
import styles from "./layout_items.module.css";
import { imageAddress, swiperSlides } from "./layout_options";
import { useLayoutItem } from "./use_layout_item";

export const SWIPER_INTERVAL_MS = 5000;

export function ShopItemSwiper(props: ShopItemViewProps): ReactElement {
  const { data, push } = useLayoutItem();
  const slides = swiperSlides(props.options);
  const [viewport, embla, motion] = useCarouselOnDemand({ loop: true, duration: 20 });
  const current = useCarouselIndex(embla);
  useEffect(() => {
    if (embla === undefined) return;
    const timer = setInterval(() => embla.scrollNext(), SWIPER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla]);
  return (
    <ShopItemSliverContainer>
      <div className={styles.swiper} data-shop-swiper={slides.length}>
        <div className={styles.viewport} ref={viewport}>
          <div className={styles.track}>
            {slides.map((slide, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: slides have no ids and keep their places
                key={i}
                className={styles.slide}
                data-shop-slide={i}
                aria-label={`第${i + 1}张`}
                onClick={() => push(slide.router)}
              >
                <LogoImage url={imageAddress(data.page.images, slide.image)} />
              </button>
            ))}
          </div>
        </div>
        {motion}
        {slides.length > 1 && (
          <div className={styles.dots} data-shop-swiper-current={current}>
            {slides.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
              <span key={i} className={i === current ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      </div>
    </ShopItemSliverContainer>
  );
}
