// `toTribeVideoItems`: the video feed: a vertical pager of full pages, one player view per post
// (only the page on screen plays; the others keep their player), opened at the post's position.
// Settling on a page may load the window before it or the next one.
import { type ReactElement, useEffect, useRef } from "react";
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
          <div
            key={post === null ? `empty-${i}` : `${fieldText(post, "id")}-${i}`}
            className={styles.pagerPage}
            data-video-page={i}
          >
            {post !== null && (
              <TribeInfoVideoBody info={post} isActive={i === state.currentPage} channel={state.page} />
            )}
          </div>
        ))}
      </div>
      <TribeInfoVideoHeader info={state.current} onMore={state.onMore} />
    </div>
  );
}
