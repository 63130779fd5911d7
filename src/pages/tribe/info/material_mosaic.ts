// The picture mosaic of a picture post: its pictures, the box's ratio (width to height) and how the
// pictures are laid out by their number.
import { contentUrlsOf } from "./utils/tribe_info_utils";

type Json = Record<string, unknown>;

/** The addresses of the post's pictures in order; null when the post has no content list. */
export function mosaicImagesOf(info: Json | null): string[] | null {
  return contentUrlsOf(info, "IMAGE");
}

/** Width to height: square up to nine pictures, then three across and one more row per three. */
export function mosaicRatio(count: number): number {
  return count <= 9 ? 1 : 3 / Math.ceil(count / 3);
}

export type MosaicLayout =
  | { readonly kind: "empty" }
  | { readonly kind: "one" }
  | { readonly kind: "grid4" }
  /** Rows of equal height; each row shares its width equally among its pictures (indices). */
  | { readonly kind: "rows"; readonly rows: readonly (readonly number[])[] };

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

export function mosaicLayout(count: number): MosaicLayout {
  if (count <= 0) return { kind: "empty" };
  if (count === 1) return { kind: "one" };
  if (count === 2) return { kind: "rows", rows: [[0, 1]] };
  // Three: the first alone over a row of the other two.
  if (count === 3) return { kind: "rows", rows: [[0], [1, 2]] };
  if (count === 4) return { kind: "grid4" };
  if (count === 5) return { kind: "rows", rows: [range(0, 2), range(2, 5)] };
  const rows: number[][] = [];
  for (let at = 0; at < count; at += 3) rows.push(range(at, Math.min(count, at + 3)));
  return { kind: "rows", rows };
}
