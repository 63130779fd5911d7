// The goods name as cells, one per code point (a character outside the basic
// plane is one cell, never two halves; names inside it keep their UTF-16
// positions), the composed short name, and the tap-and-drag selection rule.

export const GOODS_NAME_COLUMNS = 9;

export function goodsNameCells(name: string): string[] {
  return Array.from(name);
}

/** The chosen cells in ascending order, joined; positions outside the name give nothing. */
export function composeGoodsName(name: string | null, positions: ReadonlySet<number> | null): string {
  if (name == null || name === "" || positions == null || positions.size === 0) return "";
  const cells = goodsNameCells(name);
  return [...positions]
    .sort((a, b) => a - b)
    .map((i) => cells[i] ?? "")
    .join("");
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

export interface Point {
  x: number;
  y: number;
}

export interface CellSize {
  width: number;
  height: number;
}

/**
 * The selection of the name sheet. A press on a cell toggles it and starts a
 * drag from it; each move paints the cells from the start cell to the one under
 * the pointer (reading order, measured from the press) with the start cell's
 * new state. Up and cancel forget the drag, so a drag that starts outside every
 * cell (in a gap or the margin) selects nothing.
 */
export class GoodsNameSelection {
  readonly selected: Set<number>;
  private startPosition: Point | null = null;
  private itemSize: CellSize | null = null;
  private startIndex: number | null = null;

  constructor(
    readonly count: number,
    initial: ReadonlySet<number> | null,
  ) {
    this.selected = new Set(initial ?? []);
  }

  /** A press on cell `index` of size `size`. */
  itemDown(index: number, size: CellSize): void {
    this.startIndex = index;
    this.itemSize = size;
    if (this.selected.has(index)) this.selected.delete(index);
    else this.selected.add(index);
  }

  /** A press anywhere on the grid (after `itemDown` when it was on a cell). */
  down(position: Point): void {
    this.startPosition = position;
  }

  /** Gives whether anything was painted. */
  move(position: Point): boolean {
    const start = this.startPosition;
    const size = this.itemSize;
    const from = this.startIndex;
    if (start === null || size === null || from === null || size.width <= 0 || size.height <= 0) return false;
    const column = roundHalfAway((position.x - start.x) / size.width);
    const row = roundHalfAway((position.y - start.y) / size.height);
    const k = row * GOODS_NAME_COLUMNS + column;
    if (k === 0) return false;
    const paint = this.selected.has(from);
    const lo = Math.max(0, k > 0 ? from + 1 : from + k);
    const hi = Math.min(this.count - 1, k > 0 ? from + k : from - 1);
    for (let i = lo; i <= hi; i++) {
      if (paint) this.selected.add(i);
      else this.selected.delete(i);
    }
    return lo <= hi;
  }

  /** Pointer up or cancel: the drag is over. */
  up(): void {
    this.startPosition = null;
    this.startIndex = null;
    this.itemSize = null;
  }
}
