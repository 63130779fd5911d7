// The shop's carousels (the swiper, the order events) draw their slides at once, the first in
// place, and move once the carousel's code has come: it is asked for once the frame that first
// shows one is painted (a swipe needs a finger first, the swiper's first move is 5 s away), so the
// shop's first screen does not load it (about 7 KB gzip).
import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import { type ReactElement, Suspense, useState } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";

const LoadedMotion = lazyAfterPaint(
  () => import("./carousel_motion"),
  (m) => m.CarouselMotion,
);

/**
 * As `useEmblaCarousel`: the viewport's ref and the carousel's api (undefined until its code has
 * come), and the element that moves it, which the item renders beside its slides.
 */
export function useCarouselOnDemand(
  options: EmblaOptionsType,
): [viewport: (el: HTMLElement | null) => void, embla: EmblaCarouselType | undefined, motion: ReactElement] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const motion = (
    <Suspense fallback={null}>
      <LoadedMotion viewport={viewport} options={options} onApi={setEmbla} />
    </Suspense>
  );
  return [setViewport, embla, motion];
}
