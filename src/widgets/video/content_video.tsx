// A video inside rich content, played in place (sizes in logical pixels).
import { type ReactElement, useCallback, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { VisibilityDetector, type VisibilityInfo } from "@/widgets/visibility_detector";
import { type ContentVideoProps, ContentVideoState } from "./content_video_state";
import { PlayMark } from "./play_mark";
import styles from "./video.module.css";
import type { VideoPlayer } from "./video_player_controller";

/**
 * Shows the player's own element, which is made outside React, by moving it into an empty box; the
 * box takes the player's aspect ratio. A player whose element is null leaves the box empty.
 */
function PlayerView(props: { player: VideoPlayer }): ReactElement {
  const { player } = props;
  // Tied to the player, since React runs a ref callback again when its identity changes: a rebuild
  // with the same player leaves the element alone, another player gets its element attached.
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      // Appending an element that is already in the box would take it out and put it back, and a
      // browser pauses a media element removed from the document.
      if (box !== null && player.element !== null && player.element.parentElement !== box)
        box.appendChild(player.element);
    },
    [player],
  );
  return (
    <div
      ref={attach}
      data-role="video-player"
      className={styles.player}
      style={{ aspectRatio: String(player.aspectRatio) }}
    />
  );
}

export function ContentVideo(props: ContentVideoProps): ReactElement {
  const state = useScreenState(() => new ContentVideoState(), props);
  // Keeps the first render's handler, so the detector is handed the same function on each rebuild.
  const onVisibility = useRef((info: VisibilityInfo) => state.onVisibilityChanged(info)).current;
  // Must run on each build: it also records the value by which the next tap chooses between pause
  // and play.
  const playing = state.readPlaying();
  const { controller, isReady, isLoading } = state;

  let control: ReactElement | null = null;
  // Loading wins over the play mark. While playing the control stays null, but its layer is still
  // drawn and takes the tap that pauses.
  if (isLoading) {
    control = (
      <div data-role="video-loading" className={styles.loading}>
        <CircularProgress strokeWidth={2} />
      </div>
    );
  } else if (!playing) {
    control = <PlayMark size={60} iconSize={32} radius={80} />;
  }

  return (
    <VisibilityDetector detectorKey={state.detectorKey} onVisibilityChanged={onVisibility}>
      <div
        data-role="content-video"
        data-state={isLoading ? "loading" : playing ? "playing" : isReady ? "paused" : "cover"}
        className={styles.video}
      >
        {controller !== null && isReady ? (
          <PlayerView player={controller} />
        ) : (
          <div className={styles.cover}>
            <LogoImage url={props.cover ?? null} fit="cover" alignment="center" />
          </div>
        )}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole video is the control */}
        <div data-role="video-control" onClick={() => state.onTap()} className={styles.control}>
          {control}
        </div>
      </div>
    </VisibilityDetector>
  );
}
