// The stories of a goods, page by page: each with its "#title#" and text, its
// pictures or video (a tap opens the story) and its time; when there are none
// it says so and, for the goods' own stories, how many came by lately.
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { SliverTribeItemImagesView } from "@/pages/tribe/shared/wids/tribe_item_images";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { Loading } from "@/widgets/comm/loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import styles from "./story.module.css";
import {
  type GoodsStoryListDeps,
  type GoodsStoryListProps,
  GoodsStoryListState,
  type GoodsStoryListViewKey,
  storyTitleText,
} from "./story_list_state";

export { GoodsStoryListViewKey } from "./story_list_state";

/**
 * Two groups of props travel different ways: query and userId go into the state's constructor,
 * while goodsId, customerView, onlySupplyRelation and type are handed on as the screen state's
 * props, so a change of type can reach didUpdateProps.
 */
export interface GoodsStoryListViewProps extends GoodsStoryListProps, GoodsStoryListDeps {
  /**
   * Drawn above the first story as part of the scrolled content, so it is absent while loading,
   * after a failure and when there are no stories. Without a header a top spacer takes its place.
   */
  header?: ReactNode;
  /** The sheet whose scroll element the list uses; absent: the list scrolls by itself. */
  controller?: QmBottomSheetController | null;
  hideSafeArea: boolean;
  /** The key that lets the story sheet reload this list. */
  listKey?: GoodsStoryListViewKey | null;
}

const TITLE_STYLE = { fontSize: "calc(17 * var(--qm-u))", color: "var(--qm-fore-heading)" };

/**
 * The divider belongs to the top of an item and the first item leaves it out, so 3 stories are
 * drawn with 2 dividers.
 */
function StoryItem(props: { story: Record<string, unknown>; first: boolean }): ReactElement {
  const { story } = props;
  const text = storyTitleText(story);
  const time = fieldText(story, "time.str");
  // Handed to the pictures alone: a tap on the title text does not run it. The opening is started
  // without waiting for it.
  const open = (): void => {
    void TribeUserListItemUtil.toItemDetail(fieldText(story, "id"), fieldText(story, "type"));
  };
  return (
    <div className={styles.item} data-story={fieldText(story, "id")}>
      {!props.first && <div className={styles.divider} />}
      {text !== "" && (
        <div className={styles.text} data-slot="story-text">
          <StretchableTextView text={text} maxLines={3} style={TITLE_STYLE} />
        </div>
      )}
      <div className={styles.images}>
        <SliverTribeItemImagesView story={story} onTap={open} />
      </div>
      {time !== "" && <div className={styles.time}>{time}</div>}
    </div>
  );
}

export function GoodsStoryListView(props: GoodsStoryListViewProps): ReactElement {
  const { goodsId, customerView, onlySupplyRelation, type, query, userId, controller, listKey } = props;
  const listProps: GoodsStoryListProps = { goodsId, customerView, onlySupplyRelation, type };
  // The state outlives single renders and does the paging; this component reads it and picks one
  // of four views.
  const state = useScreenState(() => new GoodsStoryListState({ query, userId }), listProps);
  const refresh = useRef<QmRefreshHandle>(null);
  // The cleanup passes its own state, so when another list has attached to the same key in the
  // meantime, detach leaves that newer list in place.
  useEffect(() => {
    if (!listKey) return;
    listKey.attach(state);
    return () => listKey.detach(state);
  }, [listKey, state]);
  const stories = state.stories ?? [];
  const shown = !state.firstLoad.isLoading && stories.length > 0;
  // The first page arrives before QmRefreshList exists, so its outcome cannot go through onLoad.
  // Once the list is on screen, a first page that was also the last is reported through the
  // handle.
  useEffect(() => {
    if (shown && state.firstOutcome === "noMore") refresh.current?.finishLoad("noMore");
  }, [shown, state]);

  // Loading must be tested before the empty case: stories is [] here until the first answer, and
  // the empty text would show too early.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.state} data-story-list="loading">
        <Loading />
      </div>
    );
  }
  // A failed first load has no stories either, so it is told apart before the length is looked at.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.state} data-story-list="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  if (stories.length === 0) {
    return (
      <div className={styles.state} data-story-list="empty">
        <EmptyView title={state.emptyTitle} />
      </div>
    );
  }
  // Without a controller scrollRef is undefined. A story without an id takes its index as key,
  // such as "i2" for the third one.
  return (
    <QmRefreshList
      handle={refresh}
      scrollRef={controller?.scrollController.ref}
      className={styles.list}
      onLoad={() => state.loadMore()}
    >
      <div data-story-list="list" data-story-type={type?.name ?? "ALL"}>
        {props.header ? <div className={styles.header}>{props.header}</div> : <div className={styles.top} />}
        {stories.map((s, i) => (
          <StoryItem key={fieldText(s, "id") || `i${i}`} story={s} first={i === 0} />
        ))}
        {!props.hideSafeArea && <SliverBottomSafeArea />}
      </div>
    </QmRefreshList>
  );
}
