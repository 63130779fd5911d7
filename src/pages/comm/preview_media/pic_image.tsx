// One previewed picture: loaded through the caching network image with a
// progress ring; zoom is applied by the swiper.
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { Color } from "@/utils/color_util";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./preview_media.module.css";
import type { ZoomState } from "./zoom";

/** The progress ring's track: 0x18CCCCCC, a faint grey (alpha 0x18). */
export const PROGRESS_TRACK_COLOR = new Color(0x18cccccc).toCss();

export function PicSwiperImage(props: { url: string; zoom: ZoomState; animate: boolean }): ReactElement {
  const [progress, setProgress] = useState<number | null>(0);
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setProgress(0);
    setSrc(null);
    const image = new LocalCacheNetworkImage(props.url, {
      scale: 1,
      onLoadingImageBytes: (p) => {
        if (live) setProgress(p > 1 ? null : p);
      },
    });
    // Held while it is previewed; once let go the large picture leaves memory (and is freed) at
    // once, unless another view still shows it.
    const release = image.hold();
    image.resolve().then(
      (loaded) => {
        if (!live) return;
        setSrc(loaded.src);
        setProgress(null);
      },
      // A failed load leaves the ring where it was.
      () => {},
    );
    return () => {
      live = false;
      release();
      image.evict();
    };
  }, [props.url]);
  const { scale, x, y } = props.zoom;
  const style: CSSProperties = { transform: `translate(${x}px, ${y}px) scale(${scale})` };
  return (
    <div className={styles.media} data-preview-image={props.url}>
      {src !== null ? (
        <img
          className={styles.picture}
          src={src}
          alt=""
          draggable={false}
          data-animate={props.animate ? "" : undefined}
          style={style}
        />
      ) : null}
      {progress !== null ? (
        <svg
          className={styles.ring}
          viewBox="0 0 40 40"
          data-progress={progress.toFixed(2)}
          aria-hidden="true"
        >
          <circle cx="20" cy="20" r="17" fill="none" stroke={PROGRESS_TRACK_COLOR} strokeWidth="4" />
          <circle
            cx="20"
            cy="20"
            r="17"
            fill="none"
            stroke={themeColors.primary}
            strokeWidth="4"
            strokeDasharray={`${2 * Math.PI * 17 * progress} ${2 * Math.PI * 17}`}
            transform="rotate(-90 20 20)"
          />
        </svg>
      ) : null}
    </div>
  );
}
