// Where the badges of the achievement row go: at most two rows, each centred, the second row
// centred together with the "more" button that follows it when the badges do not all fit. Pure
// numbers (any unit, as long as sizes, width and gap share it), so the rule is tested apart.

export interface FlowSize {
  readonly width: number;
  readonly height: number;
}

export interface FlowPosition {
  /** Left edge after the row's shift. */
  readonly left: number;
  readonly top: number;
}

export interface FlowResult {
  /** One per badge, null for a badge that is not shown. */
  readonly badges: readonly (FlowPosition | null)[];
  /** The more button's place; null when every badge fits. */
  readonly more: FlowPosition | null;
  /** Rows used: 1 or 2. */
  readonly rows: number;
}

interface Rect {
  left: number;
  top: number;
  width: number;
}

const MAX_ROWS = 2;

function rowFree(rects: readonly Rect[], top: number, width: number, gap: number): number {
  const row = rects.filter((r) => r.top === top);
  const sum = row.reduce((s, r) => s + r.width, 0);
  return width - (sum + (row.length - 1) * gap);
}

/**
 * Lays out badges of the given sizes in a view `width` wide with `gap` between badges and rows.
 * A badge breaks row 0 when its right edge passes the width, row 1 when its right edge plus the gap
 * and the more button passes it (exactly on the edge still fits); at the break into a third row the
 * more button takes the next place and every later badge is hidden.
 */
export function layoutAchievementFlow(
  badges: readonly FlowSize[],
  more: FlowSize,
  width: number,
  gap: number,
): FlowResult {
  let x = 0;
  let y = 0;
  let row = 0;
  const placed: (Rect | null)[] = badges.map(() => null);
  let morePlaced: Rect | null = null;
  const shifts = new Map<number, number>();
  const rects = (): Rect[] => placed.filter((r): r is Rect => r !== null);
  for (let j = 0; j < badges.length; j++) {
    const { width: w, height: h } = badges[j]!;
    const right = x + w;
    const breaks = row === 0 ? right > width : right + gap + more.width > width;
    if (breaks) {
      const free = rowFree(rects(), y, width, gap);
      shifts.set(y, row === 0 ? free / 2 : (free - gap - more.width) / 2);
      row += 1;
      if (row === MAX_ROWS) {
        morePlaced = { left: x, top: y, width: more.width };
        break;
      }
      y = y + h + gap;
      x = 0;
    }
    placed[j] = { left: x, top: y, width: w };
    x = x + w + gap;
  }
  const last = morePlaced ?? rects().at(-1) ?? null;
  if (last !== null && !shifts.has(last.top)) {
    shifts.set(last.top, rowFree(rects(), last.top, width, gap) / 2);
  }
  const at = (r: Rect | null): FlowPosition | null =>
    r === null ? null : { left: r.left + (shifts.get(r.top) ?? 0), top: r.top };
  return { badges: placed.map(at), more: at(morePlaced), rows: Math.min(row + 1, MAX_ROWS) };
}
