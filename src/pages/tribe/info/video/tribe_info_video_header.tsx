// `TribeInfoVideoHeader`: over the top of a video page: back, the author and "更多" (the host's post
// menu), on a gradient that fades out downwards, below the status bar.
import type { ReactElement } from "react";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { AppPageBackDirection, AppPageBackIcon, MoreDotsIcon } from "@/widgets/qm_app_bar";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { tribeFeedRoutes } from "../../wids/tribe_feed_routes";
import { TribeInfoUserHeader } from "../utils/tribe_info_user_header";
import styles from "./tribe_info_video.module.css";

export function TribeInfoVideoHeader(props: { info: StoryMap | null; onMore: () => void }): ReactElement {
  const top = useStatusBarHeight();
  return (
    <div className={styles.header} style={{ paddingTop: top }} data-video-header="">
      <AppPageBackIcon direction={AppPageBackDirection.left} color="#fff" />
      <div className={styles.headerUser}>
        {props.info !== null && (
          <TribeInfoUserHeader
            user={props.info.userInfo}
            onUserTap={(id) => void tribeFeedRoutes.toUserDetail(id)}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        data-video-more=""
        onClick={props.onMore}
      >
        <MoreDotsIcon color="#fff" />
      </button>
    </div>
  );
}
