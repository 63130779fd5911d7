// `toTribeInfoVideo`: one video post full screen, always playing once its video is ready, with its
// like and comment counts, under the video header.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./tribe_info_video.module.css";
import { TribeInfoVideoBody } from "./tribe_info_video_body";
import { TribeInfoVideoHeader } from "./tribe_info_video_header";
import { type TribeInfoVideoDeps, TribeInfoVideoState } from "./tribe_info_video_state";

/**
 * The state object loads the post and holds its counts; the body and the header draw from it. Both
 * branches keep the header, so it stays on screen when loading fails.
 */
export function TribeInfoVideoPage(props: { deps?: TribeInfoVideoDeps }): ReactElement {
  const state = useScreenState(() => new TribeInfoVideoState(props.deps), {} as Record<string, never>);
  // The failure view needs both a failed first load and no post: once a post is held, it stays on
  // screen.
  if (state.firstLoad.failed && state.info === null) {
    return (
      <div className={styles.page} data-tribe-video-page="">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        <TribeInfoVideoHeader info={null} onMore={state.onMore} />
      </div>
    );
  }
  // This page has a single video, so isActive is constant and playing starts when the metadata
  // arrives. The body asks the host on the state's own channel.
  return (
    <div className={styles.page} data-tribe-video-page="">
      <TribeInfoVideoBody
        info={state.info}
        isActive
        isFav={state.isFav}
        favCount={state.favNum}
        commentCount={state.commentNum}
        channel={state.page}
      />
      <TribeInfoVideoHeader info={state.info} onMore={state.onMore} />
    </div>
  );
}
