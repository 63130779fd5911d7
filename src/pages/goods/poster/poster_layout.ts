// Sizes of the poster carousel: the item in the poster's proportions within the
// body less its margins, and the five slots around the current item.

/** Width to height of a poster (31 : 55). */
export const POSTER_RATIO = 0.5636363636363636;

export interface PosterItemSize {
  width: number;
  height: number;
}

/**
 * The item size for a body W × H (pixels) at the screen factor `scale`: the widest poster in its
 * proportions within W less 120 and H less `heightReserve` design units.
 */
export function posterItemSize(
  bodyWidth: number,
  bodyHeight: number,
  scale: number,
  heightReserve = 90,
): PosterItemSize {
  const a = Math.max(0, bodyWidth - 120 * scale);
  const h = Math.max(0, bodyHeight - heightReserve * scale);
  if (h === 0 || a / h < POSTER_RATIO) return { width: a, height: a / POSTER_RATIO };
  return { width: h * POSTER_RATIO, height: h };
}

/** The distance between neighbouring slots. */
export function posterSlotDistance(itemWidth: number, scale: number): number {
  return itemWidth + 50 * scale;
}

const SLOT_SCALES = [1, 0.8, 0.6] as const;

/**
 * The look of an item at `offset` slots from the current one (fractional while
 * the carousel moves): slots −2…+2 scale 0.6, 0.8, 1, 0.8, 0.6 and sit at
 * offset × s; beyond the fifth slot an item is not shown.
 */
export function posterSlotLook(offset: number): { scale: number; visible: boolean } {
  const d = Math.abs(offset);
  if (d > 2) return { scale: SLOT_SCALES[2], visible: false };
  const lower = Math.floor(d);
  const upper = Math.min(2, lower + 1);
  const f = d - lower;
  return { scale: SLOT_SCALES[lower]! * (1 - f) + SLOT_SCALES[upper]! * f, visible: true };
}
