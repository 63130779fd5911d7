// The recommended goods' two-column waterfall: each item goes to the shorter
// column (the left one on a tie), and the recommend tag's look.
import { ColorUtil } from "@/utils/color_util";

/** The item indexes of each column, top to bottom, for items of the given heights. */
export function waterfallColumns(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const ends = [0, 0];
  heights.forEach((h, i) => {
    const c = (ends[1] as number) < (ends[0] as number) ? 1 : 0;
    columns[c].push(i);
    ends[c] = (ends[c] as number) + (columns[c].length > 1 ? gap : 0) + h;
  });
  return columns;
}

/** An item's height in units: the square picture, the title line and, when sold, the count line. */
export function recommendItemHeight(columnWidth: number, sold: boolean): number {
  return columnWidth + 10 + 21 + (sold ? 18 : 0);
}

export interface RecommendTagLook {
  background: string | null;
  color: string;
  border: boolean;
}

/** Background when `customerBg` reads, the tag colour (transparent when unreadable), a border unless "active". */
export function recommendTagLook(tag: {
  color: string | null;
  customerBg: string | null;
  key: string | null;
}): RecommendTagLook {
  const bg = ColorUtil.hexToColor(tag.customerBg);
  const color = ColorUtil.hexToColorNonNull(tag.color);
  return {
    background: bg === null ? null : bg.toCss(),
    color: color.toCss(),
    border: tag.key !== "active",
  };
}
