// `toTribeVideoItems`: the video feed: a vertical pager of full pages, one player view per post
// (only the page on screen plays; the others keep their player), opened at the post's position.
// Settling on a page may load the window before it or the next one.
import { type ReactElement, useEffect, useRef } from "react";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./tribe_info_video.module.css";
import { TribeInfoVideoBody } from "./tribe_info_video_body";
import { TribeInfoVideoHeader } from "./tribe_info_video_header";
import { type TribeInfoVideosDeps, TribeInfoVideosState } from "./tribe_info_videos_state";

export function TribeInfoVideosPage(props: { deps?: TribeInfoVideosDeps }): ReactElement {
  const state = useScreenState(() => new TribeInfoVideosState(props.deps), {} as Record<string, never>);
  const pager = useRef<HTMLDivElement | null>(null);
  const settled = useRef<number | null>(null);
  const items = state.items;
  // A post's view is drawn once its page is the current one or next to it, and kept from then on
  // (its player with it): a feed of thousands of posts draws a few views, not one per post.
  const reached = useRef(new Set<string>());
  const keyOf = (post: StoryMap | null, i: number) =>
    post === null ? `empty-${i}` : `${fieldText(post, "id")}-${i}`;
  items?.forEach((post, i) => {
    if (post !== null && Math.abs(i - state.currentPage) <= 1) reached.current.add(keyOf(post, i));
  });

  // Opens at the post's position once the first window is there.
  const opened = items !== null;
  useEffect(() => {
    const el = pager.current;
    if (!opened || !el) return;
    el.scrollTop = state.index * el.clientHeight;
    settled.current = state.index;
  }, [opened, state.index]);

  // The page the user's swipe settled on.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        const page = Math.round(el.scrollTop / Math.max(1, el.clientHeight));
        if (page === settled.current) return;
        settled.current = page;
        void state.onPageChanged(page);
      }, 120);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [state]);

  if (state.firstLoad.failed && items === null) {
    return (
      <div className={styles.page} data-tribe-videos-page="">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        <TribeInfoVideoHeader info={null} onMore={state.onMore} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-tribe-videos-page="">
      <div ref={pager} className={styles.pager} data-video-pager={items?.length ?? 0}>
        {items?.map((post, i) => (
          <div key={keyOf(post, i)} className={styles.pagerPage} data-video-page={i}>
            {post !== null && reached.current.has(keyOf(post, i)) && (
              <TribeInfoVideoBody info={post} isActive={i === state.currentPage} channel={state.page} />
            )}
          </div>
        ))}
      </div>
      <TribeInfoVideoHeader info={state.current} onMore={state.onMore} />
    </div>
  );
}
