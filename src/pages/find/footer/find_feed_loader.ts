// Loading one live feed of the find tab: its first page, the items without the
// null entries (an empty list when the answer has none); a failed call keeps what
// was there. Loads are numbered: an answer overtaken by a newer load is dropped.
import { useEffect, useRef, useState } from "react";
import type { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import {
  type FIND_FEEDS,
  type FindFeed,
  queryToFindFeedFirstPage,
} from "@/graphql/main/main_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";

export type FindFeedClient = Pick<MainServiceClient, (typeof FIND_FEEDS)[FindFeed]["method"]>;

type FeedResult<F extends FindFeed> = NonNullable<Awaited<ReturnType<typeof queryToFindFeedFirstPage<F>>>>;

/** The items a feed's answer holds, its null entries dropped; an answer without the list gives none. */
export function feedItems<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null);
}

/** Loads a feed's first page; null when the call failed. */
export async function loadFindFeed<F extends FindFeed, T>(
  client: FindFeedClient,
  feed: F,
  pick: (result: FeedResult<F>) => readonly (T | null)[] | null | undefined,
): Promise<T[] | null> {
  // The client holds every feed's method; the generic pick of one cannot see that.
  const result = (await queryToFindFeedFirstPage<F>(client as never, feed)) as FeedResult<F> | null;
  return result === null ? null : feedItems(pick(result));
}

/**
 * A feed's items in a view: absent until the first load that succeeds. Loads when the view is
 * created and again whenever `refresh` is another object; `onLoaded` hears each applied list.
 */
export function useFindFeed<F extends FindFeed, T>(
  feed: F,
  pick: (result: FeedResult<F>) => readonly (T | null)[] | null | undefined,
  opts: { client?: () => FindFeedClient; refresh?: object | null; onLoaded?: (items: T[]) => void } = {},
): T[] | null {
  const [items, setItems] = useState<T[] | null>(null);
  const latest = useRef(0);
  const live = useRef(opts);
  live.current = opts;
  const pickRef = useRef(pick);
  pickRef.current = pick;
  const refresh = opts.refresh ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new refresh marker is what reloads
  useEffect(() => {
    const load = ++latest.current;
    const client = live.current.client?.() ?? ServiceClient.shared.main;
    loadFindFeed(client, feed, pickRef.current)
      .then((loaded) => {
        if (loaded === null || load !== latest.current) return;
        setItems(loaded);
        live.current.onLoaded?.(loaded);
      })
      .catch(() => {});
    return () => {
      // The view is gone (or a newer load started): this answer is no one's.
      if (latest.current === load) latest.current++;
    };
  }, [feed, refresh]);
  return items;
}
