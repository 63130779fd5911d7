// The window arithmetic of the video feed: where a preceding window starts and how many posts it
// asks for (it ends at the position asked for), how a window's posts go into the feed by position,
// and when the pager asks for the next window.

export const VIDEO_WINDOW = 5;

/** The preceding window that ends at `position`: positions start … position, at most five. */
export function precedingWindow(position: number): { skip: number; limit: number } {
  const start = position - (VIDEO_WINDOW - 1);
  return start < 0 ? { skip: 0, limit: position + 1 } : { skip: start, limit: VIDEO_WINDOW };
}

/** The feed after its first window: `index` unknown positions, then the window's posts. */
export function firstWindowItems<T>(index: number, posts: readonly T[]): (T | null)[] {
  return [...Array.from({ length: index }, () => null), ...posts];
}

/**
 * The feed with the positions `skip` … `skip + limit - 1` replaced by a preceding window's posts (an
 * answer shorter or longer than asked makes the feed shorter or longer by the difference).
 */
export function withPrecedingWindow<T>(
  items: readonly (T | null)[],
  skip: number,
  limit: number,
  posts: readonly T[],
): (T | null)[] {
  return [...items.slice(0, skip), ...posts, ...items.slice(skip + limit)];
}

/** Whether the page reached is within two of the feed's end, so the next window is asked for. */
export function nearsEnd(position: number, length: number): boolean {
  return position + 2 >= length;
}

/** The place of a post: its non-empty province, city and area joined by "-". */
export function placeText(address: unknown): string {
  if (address === null || typeof address !== "object") return "";
  const a = address as Record<string, unknown>;
  return [a.province, a.city, a.area].filter((p): p is string => typeof p === "string" && p !== "").join("-");
}
