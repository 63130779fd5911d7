// The goods editor's sideways list of display styles: the card sizes, the offset a tapped card is
// scrolled to, and where the pointer under the list stands for the selected card. All lengths are
// design units.

/** The gap between two style cards. */
export const STYLE_SEPARATOR = 10;
/** How near the window's edges the pointer may come. */
const EDGE = 20;

export interface StyleListGeometry {
  /** The width the list takes. */
  available: number;
  /** How many style cards the list holds. */
  count: number;
}

export const styleCardWidth = (available: number): number => available * 0.65;
export const styleListHeight = (available: number): number => (styleCardWidth(available) - 20) / 0.8 + 50;

/** The offset that brings card `index` to the left edge; the last card instead ends at the right edge. */
export function styleScrollOffset(g: StyleListGeometry, index: number): number {
  const step = styleCardWidth(g.available) + STYLE_SEPARATOR;
  const offset = step * index;
  const last = (g.count - 1) * step;
  return offset >= last ? last + styleCardWidth(g.available) - g.available : offset;
}

/**
 * The pointer's centre under the selected card, seen through the list's window at `scrollOffset`:
 * the card's centre, held at least `EDGE` inside the window, following the card's visible part near
 * the edges, and none once the card's centre is more than half a card outside the window.
 */
export function stylePointerPosition(
  g: StyleListGeometry,
  selected: number,
  scrollOffset: number,
): number | null {
  const w = styleCardWidth(g.available);
  const h = w / 2;
  const v = g.available;
  const c = (w + STYLE_SEPARATOR) * selected + h - scrollOffset;
  if (c >= -h + EDGE && c < EDGE) return EDGE;
  if (c >= -h && c < -h + EDGE) return c + h;
  if (c > v + h - EDGE && c <= v + h) return c - h;
  if (c > v - EDGE && c <= v + h - EDGE) return v - EDGE;
  if (c < -h || c > v + h) return null;
  return c;
}
