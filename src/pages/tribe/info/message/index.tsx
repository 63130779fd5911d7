// `toTribeInfoMessage`: a post's comments in a sheet 540 high: the count and "条评论", the comments
// with their replies (a tap answers one through the host's comment sheet), more as the list is
// scrolled to its end, and the input bar asking the host for the comment sheet (with the emoji panel
// from its picture).
import { type ReactElement, useEffect, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useValueListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { ToLowerScrollController } from "@/utils/events/to_lower_scroll_controller";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { SHEET_TOP_RADIUS } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { ToLowerLoading } from "@/widgets/comm/loading";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { tribeFeedRoutes } from "../../wids/tribe_feed_routes";
import { TribeInfoCommentList } from "../utils/info_sections";
import styles from "./info_message.module.css";
import { type TribeInfoMessageDeps, TribeInfoMessageState } from "./info_message_state";

export function TribeInfoMessageBody(props: {
  state: TribeInfoMessageState;
  controller: QmBottomSheetController | null;
}): ReactElement {
  const { state } = props;
  useValueListenable(state.changes);
  const list = useRef<HTMLDivElement | null>(null);
  const [lower] = useState(() => new ToLowerScrollController(() => void state.onReachEnd()));
  useEffect(() => {
    lower.attach(list.current);
    return () => lower.attach(null);
  });
  return (
    <div className={styles.sheet} data-info-message="">
      <div className={styles.header}>
        {/* The count only once a page of comments was read: a failed read states none. */}
        <span className={styles.count} data-comment-total="">
          {state.items === null ? "评论" : `${state.total}条评论`}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => props.controller?.close()}
        >
          ×
        </button>
      </div>
      <div className={styles.listArea}>
        {state.items === null ? (
          !state.firstLoad.isLoading &&
          (state.firstLoad.failed ? (
            <LoadFailView title="" onRetry={state.firstLoad.retry} />
          ) : (
            <EmptyView title="空空如也" />
          ))
        ) : (
          <div ref={list} className={styles.list}>
            <TribeInfoCommentList
              comments={state.items}
              commentCount={null}
              onReply={state.onReply}
              onCommentAll={null}
              onUserTap={(id) => void tribeFeedRoutes.toUserDetail(id)}
            />
            {/* "加载中..." only while a page is asked for: a list at rest between pages shows no loading text. */}
            {(state.reachedEnd || state.loadingMore) && <ToLowerLoading noMore={state.reachedEnd} />}
          </div>
        )}
        {state.firstLoad.isLoading && (
          <div className={styles.loading}>
            <PageLoadingView />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.field}
          data-comment-field=""
          data-layout-hint="the comment field's hint: a tap opens the field"
          onClick={state.onComment}
        >
          说点什么…
        </button>
        <button
          type="button"
          className={styles.emoji}
          aria-label="表情"
          data-comment-emoji=""
          onClick={state.onEmoji}
        >
          <SvgAssetImage path="images/tribe/comment_emoji.svg" />
        </button>
      </div>
    </div>
  );
}

export function TribeInfoMessagePage(props: { deps?: TribeInfoMessageDeps }): ReactElement {
  const state = useScreenState(() => new TribeInfoMessageState(props.deps), {} as Record<string, never>);
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="评论"
      borderRadius={SHEET_TOP_RADIUS}
      builder={(controller) => <TribeInfoMessageBody state={state} controller={controller} />}
    />
  );
}
