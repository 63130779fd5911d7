// One previewed video: never plays by itself; a tap plays or pauses it.
import { forwardRef, type ReactElement, useImperativeHandle, useRef, useState } from "react";
import { useAppModel } from "@/utils/app_model";
import { QmScreenUtil } from "@/utils/screen_util";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./preview_media.module.css";

/**
 * Reached through the component's ref, so a caller can switch playback while the playing state
 * stays in here.
 */
export interface PicSwiperVideoHandle {
  /** Plays when paused, pauses when playing. */
  toggle(): void;
}

/** A video taller than the screen is shown without offset; others are pushed down by the status bar. */
export function videoTopOffset(ratio: number, statusBarHeight: number): number {
  // Both ratios are height over width. On a screen of 400 by 800 (2.0), a 1080 by 1920 video
  // (about 1.78) is pushed down by the status bar.
  const screenRatio = QmScreenUtil.screenHeight / QmScreenUtil.screenWidth;
  return ratio > screenRatio ? 0 : statusBarHeight;
}

export const PicSwiperVideo = forwardRef<PicSwiperVideoHandle, { url: string }>(
  function PicSwiperVideo(props, ref): ReactElement {
    const video = useRef<HTMLVideoElement | null>(null);
    const [ready, setReady] = useState(false);
    const [playing, setPlaying] = useState(false);
    // Counts as square until the metadata gives the real shape.
    const [ratio, setRatio] = useState(1.0);
    const appModel = useAppModel();
    // Without a dependency list the handle is rebuilt on each render, so `toggle` sees the current
    // `ready` and not the first one.
    useImperativeHandle(ref, () => ({
      toggle() {
        const v = video.current;
        // A toggle before the metadata has loaded is dropped, not queued.
        if (v === null || !ready) return;
        // Asks the element itself, since `playing` changes only after the play promise settles.
        if (!v.paused) {
          v.pause();
          setPlaying(false);
        } else {
          // The browser may refuse to play; the second handler then keeps the play icon up and the
          // rejection handled.
          v.play().then(
            () => setPlaying(true),
            () => setPlaying(false),
          );
        }
      },
    }));
    return (
      <div className={styles.media} data-preview-video={props.url} data-playing={playing ? "true" : "false"}>
        <video
          key={props.url}
          ref={video}
          className={styles.video}
          src={props.url === "" ? undefined : props.url}
          preload="auto"
          playsInline
          data-ready={ready ? "" : undefined}
          style={{ marginTop: videoTopOffset(ratio, appModel.statusBarHeight) }}
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            // A width of 0 would make the ratio useless, so the old one stays; the video still
            // becomes ready.
            if (v.videoWidth > 0) setRatio(v.videoHeight / v.videoWidth);
            setReady(true);
          }}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
        >
          <track kind="captions" />
        </video>
        {!ready ? (
          <div className={styles.overlayFill}>
            <PageLoadingView />
          </div>
        ) : null}
        {ready && !playing ? (
          <svg className={styles.playIcon} viewBox="0 0 24 24" data-play-icon="" aria-hidden="true">
            <path d="M8 5v14l11-7z" fill="rgba(255,255,255,0.8)" />
          </svg>
        ) : null}
      </div>
    );
  },
);
