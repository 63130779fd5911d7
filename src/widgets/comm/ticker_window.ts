// A ticker shows one of its rows at a time and moves to the next: it draws that row and the one on
// each side of it (the one it leaves, the one it comes to), and stands for the rows before them
// with a spacer, so a ticker over thousands of names holds three rows.

/** The rows to draw, `first` to `last` (both drawn), of `count` rows while row `shown` shows. */
export function tickerWindow(count: number, shown: number): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const at = Math.min(Math.max(0, shown), count - 1);
  return { first: Math.max(0, at - 1), last: Math.min(count - 1, at + 1) };
}
