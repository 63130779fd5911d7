// A video inside rich content whose player code (the player, its state and the visibility watch)
// loads when a video is first drawn: content without a video never loads it. Until the code is
// there the video's first look stands in its place, drawn with the player's own elements and
// classes: the cover with the play mark, or, for a video without a cover (which the player starts
// preparing at once), the loading ring.
import { type ReactElement, Suspense } from "react";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import type { ContentVideoProps } from "./content_video_state";
import { PlayMark } from "./play_mark";
import styles from "./video.module.css";

const Loaded = reloadableLazy(() => import("./content_video").then((m) => ({ default: m.ContentVideo })));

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

/** `ContentVideo`, its cover drawn until its code has come. */
export function ContentVideoOnDemand(props: ContentVideoProps): ReactElement {
  return (
    <Suspense fallback={<ContentVideoCover {...props} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
