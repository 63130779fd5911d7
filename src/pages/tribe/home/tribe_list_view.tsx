// `TribeListView`: the feed: "加载中..." until the first page, "空空如也" for none, else the notice
// bar (while there are unread notices; pinned until the next scroll) over the posts, with
// pull-to-refresh and load-more.
import { type ReactElement, useEffect, useRef } from "react";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import type { GoodsStoryEnumType } from "@/types/goods";
import { useRootModelOrNull } from "@/utils/app_model";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { TribeListModel } from "../tribe_list_model";
import { tribeFeedRoutes } from "../wids/tribe_feed_routes";
import { TribeListItemView } from "../wids/tribe_item";
import styles from "./tribe_home.module.css";
import { type TribeListDeps, TribeListState } from "./tribe_list_state";

/**
 * Rendered only while `unreadCount` is at least 1. The tap first waits for the host's notice page,
 * then sets the count to 0, and that is what takes the bar away. A notice query without an answer
 * leaves `noticeAvatar` empty, yet the spinner still ends.
 */
function NoticeBar(props: { state: TribeListState }): ReactElement {
  const { state } = props;
  return (
    <div className={state.noticePinned ? `${styles.notice} ${styles.noticePinned}` : styles.notice}>
      <button
        type="button"
        className={styles.noticePill}
        data-notice-bar=""
        onClick={() => void state.onNoticeTap()}
      >
        <span className={styles.noticeAvatar}>
          {state.avatarLoading ? (
            <CircularProgress strokeWidth={2} />
          ) : (
            <LogoImage url={state.noticeAvatar} isUser />
          )}
        </span>
        <span className={styles.noticeCount}>{state.unreadCount}条</span>
        <span className={styles.noticeText}>新评论</span>
      </button>
    </div>
  );
}

/** A post's usual height (author, text, a row of pictures, the action bar), for those not drawn yet. */
const POST_ESTIMATE = 420;

export function TribeListView(props: {
  kinds: readonly GoodsStoryEnumType[] | null;
  deps?: TribeListDeps;
}): ReactElement {
  const model = useRootModelOrNull(TribeListModel);
  // `kinds` is compared by identity in `didUpdateProps`, so the parent must hand over the same
  // array until the choice really changes. A fresh but equal array on each render would reload
  // page 0 and scroll to the top each time.
  const state = useScreenState(() => new TribeListState(props.deps), { kinds: props.kinds, model });
  const list = useRef<QmRefreshHandle | null>(null);

  // A new first page lets the footer load again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new first page
  useEffect(() => {
    // `items` also changes without a new first page, for example when a post is deleted. With
    // pages 0 to 3 loaded, `page` is 3 and the footer keeps its state. A first page that already
    // ended the feed leaves the footer alone too.
    if (state.page === 0 && !state.reachedEnd) list.current?.resetFooter();
  }, [state.items, state.page]);
  // New kinds from the home: back to the top once their first page is there.
  useEffect(() => {
    // The effect also runs on mount, when the ticket is still 0; without this check the first
    // render would ask for a scroll. A counter, unlike a flag, lets each later change of kinds
    // trigger again with nothing to reset.
    if (state.scrollToTopTicket === 0) return;
    list.current?.scrollElement?.scrollTo({ top: 0, behavior: "smooth" });
  }, [state.scrollToTopTicket]);
  // Without a dependency list this runs after each render, because the scroll element is missing
  // while the loading or failure view shows and appears only with the list. `onScroll` is one
  // fixed function per state, so the cleanup removes exactly the listener that was added.
  useEffect(() => {
    const el = list.current?.scrollElement;
    if (!el) return;
    el.addEventListener("scroll", state.onScroll, { passive: true });
    return () => el.removeEventListener("scroll", state.onScroll);
  });

  // Null means no first page has arrived yet, while an empty array is a loaded feed without posts
  // and goes on to the list below.
  if (state.items === null) {
    if (state.firstPage === "failed") {
      return (
        <div className={styles.fill}>
          <LoadFailView title={state.firstPageFailure ?? ""} onRetry={() => state.retryFirstPage()} />
        </div>
      );
    }
    return (
      <div className={styles.fill} data-tribe-loading="">
        <PageLoadingView />
      </div>
    );
  }
  // The empty view sits inside the refresh list, so an empty feed can still be pulled to reload.
  return (
    <QmRefreshList
      className={styles.list}
      handle={list}
      onRefresh={() => state.onRefresh()}
      onLoad={() => state.onLoadMore()}
    >
      {state.items.length === 0 ? (
        <div className={styles.empty}>
          <EmptyView title="空空如也" />
        </div>
      ) : (
        <>
          {state.unreadCount >= 1 && <NoticeBar state={state} />}
          <WindowedRows
            items={state.items}
            keyOf={(post, i) => fieldText(post, "id") || i}
            estimate={POST_ESTIMATE}
            row={(post, i) => (
              <div className={i > 0 ? styles.separated : undefined}>
                <TribeListItemView
                  post={post}
                  routes={tribeFeedRoutes}
                  onAction={(action, args) => state.itemAction(action, args ?? null, post)}
                  onAuthorBlocked={state.onAuthorBlocked}
                />
              </div>
            )}
          />
        </>
      )}
    </QmRefreshList>
  );
}
