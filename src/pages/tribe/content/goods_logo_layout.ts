// Where the tiles of the goods logo row stand: the row is right-aligned, the last goods at the right
// edge and each earlier one a step further left, so the first goods is drawn last and lies on top.

export const LOGO_TILE = 30;
const LOGO_STEP = 26;

export interface GoodsLogoRowLayout {
  /** The row's width in design units. */
  readonly width: number;
  /** Each goods' left edge, in the goods' order. */
  readonly lefts: readonly number[];
}

/** The row of `count` tiles in at most `available` units (no limit when omitted). */
export function goodsLogoRowLayout(count: number, available = Number.POSITIVE_INFINITY): GoodsLogoRowLayout {
  if (count <= 0) return { width: 0, lefts: [] };
  const width = Math.min(LOGO_TILE + (count - 1) * LOGO_STEP, available);
  // A place narrower than one tile gives no step at all rather than tiles walking to the right.
  const step = count === 1 ? 0 : Math.max(0, Math.min((width - LOGO_TILE) / (count - 1), LOGO_TILE));
  const right = width - LOGO_TILE;
  const lefts = Array.from({ length: count }, (_, i) => right - (count - 1 - i) * step);
  return { width, lefts };
}
