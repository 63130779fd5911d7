// Where the tiles of the chosen goods' picture row go. The row is at most as wide as the tiles with
// 4 units of overlap; with less room the step shrinks. The last goods sits at the right end and each
// earlier one a step further left, so the first goods is the leftmost tile and lies on top.

export const FILTER_GOODS_TILE = 40;
export const FILTER_GOODS_SMALL_TILE = 30;
/** Design units by which neighbouring tiles overlap. */
export const FILTER_GOODS_OVERLAP = 4;

/** Row width and the left edge of each goods' tile (in the goods' order), for `n` goods. */
export function filterGoodsLogosLayout(
  n: number,
  tile: number,
  available: number,
  overlap: number = (FILTER_GOODS_OVERLAP * tile) / FILTER_GOODS_TILE,
): { width: number; xs: number[] } {
  if (n <= 0) return { width: 0, xs: [] };
  const width = Math.min(tile + (n - 1) * (tile - overlap), available);
  const step = n === 1 ? 0 : Math.min(tile, (width - tile) / (n - 1));
  // Tile k from the right (k = 0 is the last goods) is at width − tile − k × step.
  const xs = Array.from({ length: n }, (_, i) => width - tile - (n - 1 - i) * step);
  return { width, xs };
}
