// The index of the slide a carousel stands at, followed as it moves.
import type { EmblaCarouselType } from "embla-carousel";
import { useEffect, useState } from "react";

export function useCarouselIndex(embla: EmblaCarouselType | undefined): number {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = (): void => setCurrent(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  return current;
}
