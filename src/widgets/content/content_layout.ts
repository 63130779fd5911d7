// Spacing and picture preview of content lists.
import type { ImageContentType } from "./image_content_type";

export interface GapRule {
  /** Between neighbours of the same sort (both media or both text). */
  same: number | string;
  /** Above media that follows text. */
  mediaAfterText: number | string;
  /** Above text that follows media. */
  textAfterMedia: number | string;
}

/** The gap above each item: none above the first. */
export function contentGaps(items: readonly ImageContentType[], rule: GapRule): (number | string)[] {
  return items.map((item, i) => {
    if (i === 0) return 0;
    const prev = items[i - 1]!;
    if (prev.isImageOrVideo === item.isImageOrVideo) return rule.same;
    return item.isImageOrVideo ? rule.mediaAfterText : rule.textAfterMedia;
  });
}

/**
 * What a tap on item `index` previews: every non-empty `url` of the list in
 * order (video addresses and asset ids included), and the position of the
 * tapped item's address (its first occurrence). Null when there is nothing.
 */
export function previewOf(
  items: readonly ImageContentType[],
  index: number,
): { paths: string[]; selectedIndex: number } | null {
  const paths = items.map((i) => i.url).filter((u) => u !== "");
  if (paths.length === 0) return null;
  const tapped = items[index]?.url ?? "";
  return { paths, selectedIndex: Math.max(0, paths.indexOf(tapped)) };
}
