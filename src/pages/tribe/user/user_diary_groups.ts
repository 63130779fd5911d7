// The user post diary's grouping: one answer's posts by year (years in the order they first came),
// a post on the same day as the post just before it in the same answer marked "_hide" (its date is
// not repeated), the groups' heights for the pinned year headers, and the years passed at a scroll
// offset.
import { DateUtil } from "@/base/date_util";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";

export const YEAR_HEADER_HEIGHT = 40;
export const DIARY_ROW_HEIGHT = 120;

function unixOf(post: StoryMap): number {
  const time = post.time as Record<string, unknown> | null | undefined;
  const v = time?.unix;
  return typeof v === "number" ? v : 0;
}

/**
 * `groups` (a copy) with one answer's posts added by year. A post whose date matches the post just
 * before it in this answer gets "_hide" in its "time" map (a copy of the post; the answer is not changed).
 */
export function groupByYear(
  groups: ReadonlyMap<number, readonly StoryMap[]> | null,
  posts: readonly StoryMap[],
): Map<number, StoryMap[]> {
  const out = new Map<number, StoryMap[]>([...(groups ?? new Map())].map(([y, list]) => [y, [...list]]));
  let before: { y: number; m: number; d: number } | null = null;
  for (const post of posts) {
    const date = DateUtil.timestampToDate(unixOf(post));
    const at = { y: date.year, m: date.month, d: date.day };
    const sameDay = before !== null && before.y === at.y && before.m === at.m && before.d === at.d;
    const time = (post.time as Record<string, unknown> | null | undefined) ?? {};
    const shown: StoryMap = sameDay ? { ...post, time: { ...time, _hide: true } } : post;
    if (!out.has(at.y)) out.set(at.y, []);
    out.get(at.y)!.push(shown);
    before = at;
  }
  return out;
}

/** Each year's height: its header and its rows. */
export function groupHeights(
  groups: ReadonlyMap<number, readonly StoryMap[]>,
  unit = 1,
): Map<number, number> {
  return new Map(
    [...groups].map(([y, list]) => [y, (YEAR_HEADER_HEIGHT + DIARY_ROW_HEIGHT * list.length) * unit]),
  );
}

/** The years whose header is no longer pinned at scroll offset `offset`. */
export function passedYears(heights: ReadonlyMap<number, number>, offset: number, unit = 1): number[] {
  const passed: number[] = [];
  let sum = 0;
  for (const [year, h] of heights) {
    sum += h;
    if (offset >= sum - YEAR_HEADER_HEIGHT * unit) passed.push(year);
  }
  return passed;
}

/** Whether a post's date is left out (the same day as the post before it). */
export function dateHidden(post: StoryMap): boolean {
  return (post.time as Record<string, unknown> | null | undefined)?._hide === true;
}
