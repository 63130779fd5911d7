// `toTribeUserList`: one user's posts as a diary: year headers that stay on top while their year is
// on screen (left out when the user hides publishing times), rows of 120 with the day and month
// (not repeated for a second post of a day), the place, the picture box and the text; more as the
// list nears its end. On one's own list the title bar opens the notice page.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { DateUtil } from "@/base/date_util";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { TribeUserListItemImage } from "@/pages/tribe/shared/user/tribe_list_item_image";
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import { ToLowerScrollController } from "@/utils/events/to_lower_scroll_controller";
import { ToLowerLoading } from "@/widgets/comm/loading";
import { tapRow } from "@/widgets/comm/tap_row";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { placeText } from "../info/video/video_windows";
import styles from "./user_diary.module.css";
import { dateHidden } from "./user_diary_groups";
import { type TribeUserDiaryDeps, TribeUserDiaryState } from "./user_diary_state";

/**
 * Date and place share one column. A repeated day drops the date but keeps the column, so the
 * place still shows there; hidden times drop the whole column, and a non-empty place moves below
 * the text instead.
 */
function DiaryRow(props: { post: StoryMap; hideTimes: boolean }): ReactElement {
  const { post, hideTimes } = props;
  const place = placeText(post.address);
  // A missing or non-numeric time reads as 0, the same fallback `groupByYear` uses, so the day
  // shown here and the year section around the row come from the same value. Changing just one of
  // the two would let them disagree.
  const unix = (post.time as Record<string, unknown> | null | undefined)?.unix;
  const date = DateUtil.timestampToDate(typeof unix === "number" ? unix : 0);
  // The tap does not wait for the host. A post whose kind is not NOTE, MATERIAL or VIDEO can still
  // be tapped but opens nothing.
  const open = () => void TribeUserListItemUtil.toItemDetail(fieldText(post, "id"), fieldText(post, "type"));
  return (
    <div className={styles.row} data-diary-post={fieldText(post, "id")} {...tapRow(open)}>
      {!hideTimes && (
        <div className={styles.dateColumn}>
          {!dateHidden(post) && (
            <div className={styles.date} data-diary-date="">
              <span className={styles.day}>{String(date.day).padStart(2, "0")}</span>
              <span className={styles.month}>{`${date.month}月`}</span>
            </div>
          )}
          <span className={styles.place}>{place}</span>
        </div>
      )}
      <span className={styles.picture}>
        <TribeUserListItemImage post={post} />
      </span>
      <div className={styles.text}>
        <span className={hideTimes && place !== "" ? styles.body3 : styles.body4}>
          {fieldText(post, "body")}
        </span>
        {hideTimes && place !== "" && <span className={styles.placeLine}>{place}</span>}
      </div>
    </div>
  );
}

export function TribeUserListPage(props: { deps?: TribeUserDiaryDeps }): ReactElement {
  const state = useScreenState(() => new TribeUserDiaryState(props.deps), {} as Record<string, never>);
  const list = useRef<HTMLDivElement | null>(null);
  // The state initializer keeps one controller across renders. Its callback holds the `state` of
  // the first render, so it relies on `useScreenState` returning the same object later.
  const [lower] = useState(() => new ToLowerScrollController(() => state.onReachEnd()));
  // Without a dependency list this runs after every render. The list element exists only while
  // there are posts to show, and filling a ref does not trigger an effect by itself, so a run
  // limited to mounting could find null and never attach. The cleanup detaches before each rerun
  // and on unmount.
  useEffect(() => {
    lower.attach(list.current);
    return () => lower.attach(null);
  });
  // Null and an empty map both end in the empty view, but a failed first load is tested before
  // them, so a failure does not look like an empty diary.
  const groups = state.groups;
  // Row keys join the post id with its position in the year: posts sharing an id, or having none,
  // still get different keys, and posts appended to a year leave the earlier keys unchanged.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={
        <QMAppBar
          title={state.nickname || "动态"}
          action={
            state.ownList ? (
              <button
                type="button"
                className={styles.more}
                aria-label="更多"
                data-diary-more=""
                onClick={state.onMore}
              >
                <MoreDotsIcon />
              </button>
            ) : null
          }
        />
      }
      bodyBuilder={() =>
        state.firstLoad.failed ? (
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        ) : groups === null || groups.size === 0 ? (
          <EmptyView title="还没有任何动态哦" />
        ) : (
          <div
            ref={list}
            className={styles.list}
            data-diary=""
            onScroll={(e) => state.onScrollOffset((e.target as HTMLElement).scrollTop)}
          >
            <DrawnAsScrolledChildren first={4}>
              {[...groups].map(([year, posts]) => (
                <section key={year} className={styles.group} data-diary-year={year}>
                  {!state.hideTimes && <h2 className={styles.year}>{year}</h2>}
                  <DrawnAsScrolledChildren>
                    {posts.map((p, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: posts keep the answers' order
                      <DiaryRow key={`${fieldText(p, "id")}-${i}`} post={p} hideTimes={state.hideTimes} />
                    ))}
                  </DrawnAsScrolledChildren>
                </section>
              ))}
            </DrawnAsScrolledChildren>
            {(state.itemsLoading || state.noMore) && <ToLowerLoading noMore={state.noMore} />}
          </div>
        )
      }
    />
  );
}
