// The poster carousel and its sizes, for the poster pages of other domains (the shop posters).
export { POSTER_PAGINATION, PosterCarousel, useBoxSize } from "../poster/poster_carousel";
export {
  POSTER_RATIO,
  type PosterItemSize,
  posterItemSize,
  posterSlotDistance,
} from "../poster/poster_layout";
