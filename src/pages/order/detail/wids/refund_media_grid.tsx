// The media grid of a form (an after-sales request, an evaluation): the add tile "图片/视频"
// while the form takes more, the kept pictures of a request, then the assets picked on the
// device (their own thumbnails, a spinner while uploading), each with its remove mark (a white
// cross on its dark patch). A kept video shows its first frame, as the request's detail does.
import type { ReactElement } from "react";
import { isVideoAddress } from "@/base/video_address";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { NoteContentImage } from "@/widgets/content/note_content_images";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { LocalCacheVideoImage } from "@/widgets/video/local_cache_video_image";
import type { PickedMediaState } from "../picked_media_state";
import styles from "./refund_media_grid.module.css";

type MediaForm = Pick<PickedMediaState, "picked" | "uploading" | "onRemoveItem"> & {
  readonly canAddMedia: boolean;
  onAddTap(): Promise<void>;
  /** The request's own media that stay, when the form has some. */
  readonly keptPictures?: readonly string[];
  onRemoveImage?(address: string): void;
};

export function RefundMediaGrid({ form: s }: { form: MediaForm }): ReactElement {
  const kept = s.keptPictures ?? [];
  // The kept media come from the request's answer: a screenful, the rest as they are scrolled to.
  const drawn = useDrawnAsScrolled(kept.length);
  return (
    <div className={styles.grid} data-refund-media={(s.keptPictures?.length ?? 0) + s.picked.length}>
      {s.canAddMedia ? (
        <button type="button" className={styles.addTile} onClick={() => void s.onAddTap()}>
          <QmIcon name="plus" size={48} />
          <span>图片/视频</span>
        </button>
      ) : null}
      {kept.slice(0, drawn.count).map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be kept twice
        <div key={`kept-${i}`} className={styles.tile} data-kept={url}>
          {isVideoAddress(url) ? (
            <span className={styles.video}>
              <LocalCacheVideoImage url={url} iconSize={30} />
            </span>
          ) : (
            <NoteContentImage url={url} targetWidth={120} targetHeight={120} />
          )}
          <button
            type="button"
            className={styles.close}
            aria-label="删除"
            onClick={() => s.onRemoveImage?.(url)}
          >
            <QmIcon name="close" size={10} style="stroke" color="#ffffff" />
          </button>
        </div>
      ))}
      {drawn.more}
      {s.picked.map((asset) => (
        <div key={asset.id} className={styles.tile} data-picked={asset.id}>
          <img className={styles.picture} src={asset.thumbnail} alt="" />
          {s.uploading.has(asset.id) ? (
            <span className={styles.spinner} data-uploading="">
              <CircularProgress strokeWidth={2} />
            </span>
          ) : null}
          <button
            type="button"
            className={styles.close}
            aria-label="删除"
            onClick={() => s.onRemoveItem(asset)}
          >
            <QmIcon name="close" size={10} style="stroke" color="#ffffff" />
          </button>
        </div>
      ))}
    </div>
  );
}
