// The table `bench:lists` ends with: for each list and row count, the median of its rounds
// and, for the frame and tap times, the spread (lowest–highest) of those rounds, so a reading
// taken on a busy machine shows how far one round can stray from the others.

/** One round's readings of one list at one row count (null: the list has no such reading). */
export interface ListReading {
  readonly first: number;
  readonly nodes: number;
  readonly p50: number;
  readonly p95: number;
  readonly tap: number | null;
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** `p`th percentile of `xs` (nearest rank below). */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
}

function cell(xs: readonly number[], spread: boolean): string {
  if (xs.length === 0) return "–";
  const m = median(xs).toFixed(0);
  if (!spread || xs.length === 1) return m;
  return `${m} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
}

/** The table's lines: one per list and row count, in the order the readings were first given. */
export function listsTable(readings: ReadonlyMap<string, readonly ListReading[]>): string[] {
  const head = ["list", "rows", "rounds", "first ms", "nodes", "scroll p50 ms", "scroll p95 ms", "tap ms"];
  const lines = [...readings].map(([item, rs]) => {
    const [name, rows] = item.split("@") as [string, string];
    const taps = rs.flatMap((r) => (r.tap === null ? [] : [r.tap]));
    return [
      name,
      rows,
      String(rs.length),
      cell(
        rs.map((r) => r.first),
        false,
      ),
      cell(
        rs.map((r) => r.nodes),
        false,
      ),
      cell(
        rs.map((r) => r.p50),
        true,
      ),
      cell(
        rs.map((r) => r.p95),
        true,
      ),
      cell(taps, true),
    ];
  });
  const rows = [head, ...lines];
  const widths = head.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows.map((r) => r.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join("  "));
}
