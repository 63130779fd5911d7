// A video inside rich content whose player code (the player, its state and the visibility watch)
// loads when a video is first drawn: content without a video never loads it. Until the code is
// there the video's first look stands in its place, drawn with the player's own elements and
// classes: the cover with the play mark, or, for a video without a cover (which the player starts
// preparing at once), the loading ring. A player code that did not arrive leaves the cover
// (`lazyDecoration`).
import type { ReactElement } from "react";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import type { ContentVideoProps } from "./content_video_state";
import { PlayMark } from "./play_mark";
import styles from "./video.module.css";

/** What `ContentVideo` first shows (no player yet, not playing), without its behaviour. */
export function ContentVideoCover(props: ContentVideoProps): ReactElement {
  const preparing = props.cover === null || props.cover === undefined || props.cover === "";
  return (
    <div>
      <div data-role="content-video-cover" className={styles.video}>
        <div className={styles.cover}>
          <LogoImage url={props.cover ?? null} fit="cover" alignment="center" />
        </div>
        <div className={styles.control}>
          {preparing ? (
            <div data-role="video-loading" className={styles.loading}>
              <CircularProgress strokeWidth={2} />
            </div>
          ) : (
            <PlayMark size={60} iconSize={32} radius={80} />
          )}
        </div>
      </div>
    </div>
  );
}

/** `ContentVideo`, its cover drawn until its code has come, and in place of it when the code did not arrive. */
export const ContentVideoOnDemand = lazyDecoration(
  () => import("./content_video"),
  (m) => m.ContentVideo,
  (props) => <ContentVideoCover {...props} />,
);
