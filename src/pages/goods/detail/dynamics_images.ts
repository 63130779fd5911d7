// The picture block of the dynamics section: sizes by the number of pictures
// (at most six) and their places, row by row, in a block 228 units high.

export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The sizes of `count` pictures in a block `width` wide; `s` is the screen factor. */
export function dynamicsPictureSizes(
  count: number,
  width: number,
  s: number,
): { width: number; height: number }[] {
  const t = 228 * s;
  const g = 2 * s;
  const c = (width - 2 * g) / 3;
  const e = (width - g) / 2;
  const d = (t - g) / 2;
  const of = (n: number, w: number, h: number) => Array.from({ length: n }, () => ({ width: w, height: h }));
  switch (Math.min(count, 6)) {
    case 0:
      return [];
    case 1:
      return of(1, width, t);
    case 2:
      return of(2, e, t);
    case 3:
      return of(3, c, t);
    case 4:
      return of(4, e, d);
    case 5:
      return [...of(2, e, d), ...of(3, c, d)];
    default:
      return of(6, c, d);
  }
}

/** The places of the pictures: left to right, a new row once the next one would start past the edge. */
export function dynamicsPictureRects(count: number, width: number, s: number): PictureRect[] {
  const g = 2 * s;
  let x = 0;
  let y = 0;
  let h = 0;
  // A hair of slack so that the sum of thirds does not spill a rounding error into a new row.
  const edge = width - 1e-6;
  return dynamicsPictureSizes(count, width, s).map((size, i) => {
    if (i > 0 && x + g >= edge) {
      x = 0;
      y += g + h;
    }
    const rect = { x, y, ...size };
    h = size.height;
    x += g + size.width;
    return rect;
  });
}

export const dynamicsBlockHeight = (s: number): number => 228 * s;
