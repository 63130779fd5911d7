// The frame both post detail pages share: the app bar with the author and the "more" button, the
// loading view until the post first came (or the failure with its retry), the page's own top
// sections, then the goods, the comment header and the comments, and the comment bar below.
import type { ReactElement, ReactNode } from "react";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./tribe_info_detail.module.css";
import type { TribeInfoDetailState } from "./tribe_info_detail_state";
import { TribeInfoCommentHeader, TribeInfoCommentList, TribeInfoGoodsSection } from "./utils/info_sections";
import { TribeInfoCommentBottomBar } from "./utils/tribe_info_comment_bottom_bar";
import { TribeInfoUserHeader } from "./utils/tribe_info_user_header";

export function TribeInfoDetailFrame(props: {
  state: TribeInfoDetailState;
  /** The sections above the goods. */
  top: () => ReactNode;
  kind: string;
}): ReactElement {
  const { state } = props;
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const appBar = (
    <QMAppBar
      title=""
      titleWidget={
        state.info ? <TribeInfoUserHeader user={state.info.userInfo} onUserTap={state.onUserTap} /> : null
      }
      action={
        <button
          type="button"
          className={styles.more}
          aria-label="更多"
          data-info-more=""
          onClick={state.onMore}
        >
          <MoreDotsIcon />
        </button>
      }
    />
  );
  return (
    <QmScaffold
      appBar={appBar}
      isLoading={state.isLoading}
      backgroundColor="var(--qm-back-page)"
      bottomNavigationBar={
        state.isLoading ? null : (
          <TribeInfoCommentBottomBar
            storyId={state.storyId}
            isFav={state.isFav}
            favNum={state.favNum}
            commentNum={state.commentNum}
          />
        )
      }
      bodyBuilder={() => (
        <div className={styles.scroll} data-info-detail={props.kind} data-story-id={state.storyId}>
          {props.top()}
          <TribeInfoGoodsSection goods={state.goods} onGoodsTap={state.onGoodsTap} />
          <TribeInfoCommentHeader count={state.commentNum} />
          <TribeInfoCommentList
            comments={state.comments}
            commentCount={state.commentNum}
            onReply={state.onCommentUser}
            onCommentAll={state.onCommentAll}
            onUserTap={state.onUserTap}
          />
          <div className={styles.bottomSafeArea} />
        </div>
      )}
    />
  );
}
