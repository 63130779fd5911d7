// `TribeItemImagesView`: the pictures of a feed post by its kind: the note cover, the video cover
// or the picture grid sized from the width it gets (cells of a third, one picture of 190, the
// ninth cell marked with the count). A picture tap previews the square pictures from that one.
import type { ReactElement } from "react";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { r } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./tribe_item.module.css";
import { feedImagesOf, flowPositions, materialGrid } from "./tribe_item_layout";

type Post = Record<string, unknown>;

/**
 * Both sizes are design units and go through `r()` before they meet the measured width.
 */
export const GRID_GAP = 5;
export const SINGLE_PICTURE = 190;

/**
 * Picks the view by the post's type and calls no hook itself, which is what allows the early
 * returns; the width measuring hook lives in `MaterialGridView`.
 */
export function TribeItemImagesView(props: {
  post: Post;
  onDetail: () => void;
  onPreview: (urls: string[], index: number) => void;
}): ReactElement | null {
  const images = feedImagesOf(props.post);
  if (images.type === "NOTE" || images.type === "VIDEO") {
    const note = images.type === "NOTE";
    const url = note ? images.noteCover : images.videoCover;
    // Empty only when the post's own cover and the fallback from its content (a note's first
    // picture, a video's item) are both missing; then no button is drawn.
    if (url === "") return null;
    return (
      <button
        type="button"
        className={note ? styles.noteCover : styles.videoCover}
        data-item-images={note ? "note" : "video"}
        aria-label={note ? "查看故事" : "播放视频"}
        onClick={props.onDetail}
      >
        {note ? (
          <>
            <span className={styles.noteCoverInner}>
              <LogoImage url={url} />
            </span>
            <span className={styles.noteBadge}>
              <SvgAssetImage path="images/tribe/list_image_note.svg" />
            </span>
          </>
        ) : (
          <>
            <LogoImage url={url} />
            <span className={styles.videoPlay}>
              <span className={styles.videoPlayArrow} />
            </span>
          </>
        )}
      </button>
    );
  }
  // Posts of any further type draw nothing here, even if they carry pictures.
  if (images.type !== "MATERIAL" || images.pictures.length === 0) return null;
  return <MaterialGridView pictures={images.pictures} onPreview={props.onPreview} />;
}

function MaterialGridView(props: {
  pictures: Post[];
  onPreview: (urls: string[], index: number) => void;
}): ReactElement {
  // The ref belongs to the outer box, which is rendered even while `grid` is null; without it
  // there would be no element to measure and the grid could not appear.
  const { ref, available } = useAvailableWidth("tribe-feed-pictures");
  const n = props.pictures.length;
  const gap = r(GRID_GAP);
  // With a width of 310 and a gap of 5, four pictures give cells of floor((310 - 10) / 3) = 100
  // and two rows, 205 high. One picture takes the single size, or the width if that is smaller.
  const grid = materialGrid(available, n, gap, r(SINGLE_PICTURE));
  // Covers all pictures, not just the cells shown, so a cell's index is also its index in the
  // preview, and pictures past the ninth can be reached there.
  const squares = props.pictures.map((p) => fieldText(p, "urlSquare"));
  // In that example the cells start at x 0, 105 and 210; the fourth would end at 415, past 310, so
  // it wraps to x 0, y 105.
  const places = grid === null ? [] : flowPositions(grid.cells, grid.cell, gap, available);
  return (
    <div ref={ref} className={styles.gridBox} data-item-images="grid" data-count={n}>
      {grid !== null && (
        <div className={styles.grid} style={{ height: grid.height }} data-grid-height={grid.height}>
          {places.map((at, i) => {
            // Never undefined: there are at most as many places as pictures, `cells` being the
            // smaller of the count and 9.
            const picture = props.pictures[i]!;
            // Twelve pictures mark the ninth cell "x12"; exactly nine leave it unmarked.
            const more = i === 8 && n > 9;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by position
                key={i}
                type="button"
                className={styles.gridCell}
                style={{ left: at.x, top: at.y, width: grid.cell, height: grid.cell }}
                data-cell={i}
                aria-label={`查看第${i + 1}张图片`}
                onClick={() => props.onPreview(squares, i)}
              >
                <LogoImage url={fieldText(picture, n === 1 ? "urlL" : "url")} />
                {more && <span className={styles.gridMore}>{`x${n}`}</span>}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
