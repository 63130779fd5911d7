// How the home list's scroll position drives the header: the offset capped at the limit (the
// shake burst fires each time it reaches the limit from below) and the collapse progress. The
// limits are design points, so the list's logical pixels are taken through the screen factor.

import { Adapt } from "@/utils/screen_util";
import { COLLAPSE_RANGE, SCROLL_LIMIT } from "./header_metrics";

export class HeaderScroll {
  /** The list's offset in design points, capped at `SCROLL_LIMIT`; negative while the list is pulled down. */
  offset = 0;
  /** 0 (open) to 1 (collapsed). */
  progress = 0;

  /** `ratio`: the screen factor (logical pixels per design point), read at each scroll: a resize changes it. */
  constructor(private readonly ratio: () => number = () => Adapt.ratio) {}

  /**
   * Takes the list's scroll position in logical pixels; `shake` is true when the capped offset
   * reached the limit coming from below (once per crossing), `changed` when anything the header
   * draws changed.
   */
  scrollTo(pixels: number): { shake: boolean; changed: boolean } {
    const ratio = this.ratio();
    const points = pixels / (ratio > 0 ? ratio : 1);
    const x = Math.min(points, SCROLL_LIMIT);
    const p = Math.min(1, Math.max(0, points / COLLAPSE_RANGE));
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
