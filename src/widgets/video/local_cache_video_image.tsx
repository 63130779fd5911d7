// A video's still with a play mark, for lists and editors that do not play it.
import { type ReactElement, useEffect, useState } from "react";
import { PlayMark } from "./play_mark";
import styles from "./video.module.css";
import { loadVideoStill } from "./video_still";

export interface LocalCacheVideoImageProps {
  url: string;
  /** Side of the play mark in logical pixels. */
  iconSize?: number | null;
}

export function LocalCacheVideoImage(props: LocalCacheVideoImageProps): ReactElement {
  const { url } = props;
  // The arrow takes two thirds of the disc: the default 60 gives an arrow of 40.
  const iconSize = props.iconSize ?? 60;
  // The picture is stored with the address it was made from, so that one left from an earlier
  // address can be told apart.
  const [still, setStill] = useState<{ url: string; src: string } | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    loadVideoStill(url).then((bytes) => {
      // A result that comes after cleanup stops here, before an object URL exists that nobody
      // would revoke.
      if (!live) return;
      if (bytes === null) {
        setStill(null);
        return;
      }
      objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/webp" }));
      setStill({ url, src: objectUrl });
    });
    // Runs on unmount and before the effect for a new address; an object URL holds its bytes until
    // it is revoked.
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // On the first render with a new address the old still is in state, so the placeholder is shown
  // instead.
  const src = still?.url === url ? still.src : null;
  return (
    <div data-role="video-still" className={styles.still}>
      {src !== null ? (
        <img src={src} alt="" draggable={false} className={styles.stillPicture} />
      ) : (
        <div data-role="still-placeholder" className={styles.stillPlaceholder} />
      )}
      <div className={styles.stillShade}>
        <PlayMark size={iconSize} iconSize={(iconSize * 2) / 3} radius={iconSize} />
      </div>
    </div>
  );
}
