// Spacing and picture preview of content lists.
import type { CSSProperties } from "react";
import type { ImageContentType } from "./image_content_type";

export interface GapRule {
  /** Between neighbours of the same sort (both media or both text). */
  same: number | string;
  /** Above media that follows text. */
  mediaAfterText: number | string;
  /** Above text that follows media. */
  textAfterMedia: number | string;
}

/** Which gap stands above an item; null above the first. */
export type GapKind = keyof GapRule;

/** The kind of gap above each item: none above the first. */
export function contentGapKinds(items: readonly ImageContentType[]): (GapKind | null)[] {
  return items.map((item, i) => {
    if (i === 0) return null;
    const prev = items[i - 1]!;
    if (prev.isImageOrVideo === item.isImageOrVideo) return "same";
    return item.isImageOrVideo ? "mediaAfterText" : "textAfterMedia";
  });
}

/** The lengths of a list's gaps as the custom properties its items' gap kinds read. */
export function gapProperties(rule: GapRule): CSSProperties {
  return {
    "--content-gap-same": cssLength(rule.same),
    "--content-gap-media-after-text": cssLength(rule.mediaAfterText),
    "--content-gap-text-after-media": cssLength(rule.textAfterMedia),
  } as CSSProperties;
}

function cssLength(value: number | string): string {
  return typeof value === "number" ? `${value}px` : value;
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
