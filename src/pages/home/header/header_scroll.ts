// How the home list's scroll position drives the header: the offset capped at the limit (the
// shake burst fires each time it reaches the limit from below) and the collapse progress.

import { COLLAPSE_RANGE, SCROLL_LIMIT } from "./header_metrics";

export class HeaderScroll {
  /** The list's offset capped at `SCROLL_LIMIT`; negative while the list is pulled down. */
  offset = 0;
  /** 0 (open) to 1 (collapsed). */
  progress = 0;

  /**
   * Takes the list's scroll position; `shake` is true when the capped offset reached the limit
   * coming from below (once per crossing), `changed` when anything the header draws changed.
   */
  scrollTo(pixels: number): { shake: boolean; changed: boolean } {
    const x = Math.min(pixels, SCROLL_LIMIT);
    const p = Math.min(1, Math.max(0, pixels / COLLAPSE_RANGE));
    let shake = false;
    let changed = false;
    if (x !== this.offset) {
      shake = x === SCROLL_LIMIT && this.offset < SCROLL_LIMIT;
      this.offset = x;
      changed = true;
    }
    if (p !== this.progress) {
      this.progress = p;
      changed = true;
    }
    return { shake, changed };
  }

  /** The festival scene's height below a band of height `band`: taller while pulled down. */
  festivalHeight(band: number): number {
    return band + SCROLL_LIMIT - this.offset;
  }
}
