// A post's picture box, filling its parent: a video's cover with a play mark, or up
// to four pictures (cover first) laid out by their number, the fourth veiled with
// the count when there are more.
import type { ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import { LogoImageEmpty } from "@/widgets/image/logo_placeholders";
import { fieldMaps, fieldText } from "../wids/post_fields";
import styles from "./tribe_list_item_image.module.css";

type Post = Readonly<Record<string, unknown>>;

/** The pictures of a non-video post: its cover first (once), then its "IMAGE" items. */
export function tribeListItemPictures(post: Post): string[] {
  const urls = fieldMaps(post, "contentInfo")
    .filter((i) => fieldText(i, "type") === "IMAGE" && fieldText(i, "url") !== "")
    .map((i) => fieldText(i, "url"));
  const cover = fieldText(post, "cover");
  return cover !== "" && !urls.includes(cover) ? [cover, ...urls] : urls;
}

/** A video post's cover, or "". */
export function tribeListItemVideoCover(post: Post): string {
  const video = fieldMaps(post, "contentInfo").find((i) => fieldText(i, "type") === "VIDEO");
  return video === undefined ? "" : fieldText(video, "cover");
}

function Cell(props: { url: string; more?: number }): ReactElement {
  return (
    <span className={styles.cell} data-picture={props.url}>
      <LogoImage url={props.url} />
      {props.more !== undefined && <span className={styles.veil}>x{props.more}</span>}
    </span>
  );
}

export function TribeUserListItemImage(props: { post: Post }): ReactElement {
  const { post } = props;
  if (fieldText(post, "type") === "VIDEO") {
    return (
      <span className={styles.box} data-layout="video">
        <Cell url={tribeListItemVideoCover(post)} />
        <span className={styles.play}>
          <svg viewBox="0 0 24 24" role="img" aria-label="视频">
            <path d="M8 5v14l11-7z" fill="#ffffff" />
          </svg>
        </span>
      </span>
    );
  }
  const pictures = tribeListItemPictures(post);
  const n = pictures.length;
  if (n === 0) {
    return (
      <span className={styles.box} data-layout="0">
        <LogoImageEmpty />
      </span>
    );
  }
  const shown = pictures.slice(0, 4);
  return (
    <span className={styles.box} data-layout={Math.min(n, 4)}>
      {shown.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep their places
        <Cell key={i} url={url} more={i === 3 && n > 4 ? n : undefined} />
      ))}
    </span>
  );
}
