// What the feed's post views decide from a post map: the title text, the picture grid's sizes for
// the width it gets, the pictures of each kind, the level notice's title and colour, and the new
// goods notice's fold.
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";

type Post = Record<string, unknown>;

/**
 * The title line: the post's "title", else the text of its "CONTENT" items joined (line feeds as
 * carriage returns); "" shows no title.
 */
export function tribeItemTitle(post: Post): string {
  const title = fieldText(post, "title");
  if (title !== "" || !Array.isArray(post.contentInfo)) return title;
  return fieldMaps(post, "contentInfo")
    .filter((c) => c.type === "CONTENT")
    .map((c) => fieldText(c, "content"))
    .join("")
    .replaceAll("\n", "\r");
}

export interface MaterialGrid {
  /** The side of one cell. */
  readonly cell: number;
  /** The grid's height. */
  readonly height: number;
  /** The cells shown: the first eight pictures and, with more, the ninth (marked with the count). */
  readonly cells: number;
}

/**
 * The picture grid of `count` pictures in a width `width`, with the gap `gap` and the single
 * picture's side `single` (all in the same unit); null shows no grid.
 */
export function materialGrid(width: number, count: number, gap: number, single: number): MaterialGrid | null {
  if (count <= 0 || !Number.isFinite(width)) return null;
  let cell = Math.floor((width - 2 * gap) / 3);
  let height: number;
  if (count === 1) {
    cell = Math.min(width, single);
    height = cell;
  } else if (count >= 9) {
    height = width;
  } else {
    const rows = Math.ceil(count / 3);
    height = rows * cell + (rows - 1) * gap;
  }
  if (!(height > 0) || !(cell > 0)) return null;
  return { cell, height, cells: Math.min(count, 9) };
}

/** The flow positions of `cells` cells of side `cell` in a row of width `width`. */
export function flowPositions(
  cells: number,
  cell: number,
  gap: number,
  width: number,
): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i < cells; i++) {
    if (x > 0 && x + cell > width) {
      x = 0;
      y += cell + gap;
    }
    out.push({ x, y });
    x += cell + gap;
  }
  return out;
}

/** The pictures of a feed post ("IMAGE" items, in order) and its covers. */
export function feedImagesOf(post: Post) {
  const items = fieldMaps(post, "contentInfo");
  const pictures = items.filter((c) => c.type === "IMAGE");
  const video = items.find((c) => c.type === "VIDEO");
  return {
    type: fieldText(post, "type"),
    coverL: fieldText(post, "coverL"),
    pictures,
    noteCover: fieldText(post, "coverL") || fieldText(pictures[0], "urlL"),
    videoCover: fieldText(post, "coverL") || fieldText(video, "coverL"),
  };
}

export const LEVEL_DEFAULT_COLOR = "var(--qm-fore-body)";

/** The level notice's title and colour by the goods' "rareLevel". */
export function levelStyleOf(rareLevel: unknown): { title: string; color: string } {
  switch (rareLevel) {
    case "3":
      return { title: "#传说级产品#", color: "#EF9D16" };
    case "2":
      return { title: "#稀有级产品#", color: "#844BCB" };
    case "1":
      return { title: "#优良级产品#", color: "#55A3E5" };
    default:
      return { title: "产品", color: LEVEL_DEFAULT_COLOR };
  }
}

/** The fold of a new goods notice: none for two goods or fewer, else folded to start with. */
export type GoodsFold = "none" | "folded" | "unfolded";

export function initialFold(goodsCount: number): GoodsFold {
  return goodsCount > 2 ? "folded" : "none";
}

/** The goods rows shown under a fold. */
export function shownGoodsCount(goodsCount: number, fold: GoodsFold): number {
  return fold === "folded" ? Math.min(2, goodsCount) : goodsCount;
}

/** The fold control's text after the last row shown; null without a control. */
export function foldLabel(goodsCount: number, fold: GoodsFold): string | null {
  if (fold === "none") return null;
  return fold === "folded" ? `展开(${goodsCount})` : "收起";
}
