// A shop carousel's motion: embla on the viewport its item has drawn, handing its api up to the
// item (`useCarouselOnDemand`, which loads this module once the item's first frame is painted).
import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";

export interface CarouselMotionProps {
  readonly viewport: HTMLElement | null;
  readonly options: EmblaOptionsType;
  readonly onApi: (embla: EmblaCarouselType | undefined) => void;
}

export function CarouselMotion(props: CarouselMotionProps): null {
  const { viewport, options, onApi } = props;
  const [ref, embla] = useEmblaCarousel(options);
  useEffect(() => ref(viewport), [ref, viewport]);
  useEffect(() => onApi(embla), [onApi, embla]);
  return null;
}
