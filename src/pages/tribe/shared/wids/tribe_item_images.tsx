// The pictures of a post as a block of a list: the note cover, the video cover
// or the picture grid, chosen by the post's kind; nothing for other kinds.

import type { ReactElement } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { LogoImage } from "@/widgets/image/logo_image";
import { fieldMaps, fieldText } from "./post_fields";
import styles from "./tribe_item_images.module.css";

type Post = Record<string, unknown>;

/** What the block shows of a post: its cover, kind and picture addresses ("IMAGE" items' "url"). */
export function tribeItemImages(story: Post): {
  cover: string;
  type: string;
  pictures: string[];
  videoCover: string;
} {
  const list = fieldMaps(story, "contentInfo");
  const ofType = (t: string) => list.filter((i) => fieldText(i, "type") === t);
  const pictures = ofType("IMAGE").map((i) => fieldText(i, "url"));
  const firstVideo = ofType("VIDEO")[0];
  const cover = fieldText(story, "cover");
  const type = fieldText(story, "type");
  const videoCover = firstVideo === undefined ? "" : fieldText(firstVideo, "cover");
  return { cover, type, pictures, videoCover };
}

/** The grid's cells: the first eight pictures and, with more, the ninth marked with the count. */
export function tribeGridCells(pictures: readonly string[]): { url: string; more: number | null }[] {
  if (pictures.length <= 9) return pictures.map((url) => ({ url, more: null }));
  return [
    ...pictures.slice(0, 8).map((url) => ({ url, more: null })),
    { url: pictures[8] as string, more: pictures.length },
  ];
}

export function SliverTribeItemImagesView(props: {
  story: Post;
  onTap: () => void;
  app?: AppMethodChannel;
}): ReactElement | null {
  const { cover, type, pictures, videoCover } = tribeItemImages(props.story);
  const preview = (index: number): void => {
    const channel = withDefaults(props, { app: getAppMethodChannel() }).app;
    void channel.previewMedia(pictures, { selectedIndex: index });
  };
  if (type === "NOTE") {
    const url = cover !== "" ? cover : (pictures[0] ?? "");
    if (url === "") return null;
    return (
      <button type="button" className={styles.note} onClick={props.onTap} data-tribe-images="note">
        <span className={styles.noteInner}>
          <LogoImage url={url} />
        </span>
        <span className={styles.noteBadge}>笔记</span>
      </button>
    );
  }
  if (type === "VIDEO") {
    const url = cover !== "" ? cover : videoCover;
    if (url === "") return null;
    return (
      <button type="button" className={styles.video} onClick={props.onTap} data-tribe-images="video">
        <LogoImage url={url} />
        <span className={styles.play}>
          <span className={styles.playIcon} />
        </span>
      </button>
    );
  }
  if (type !== "MATERIAL" || pictures.length === 0) return null;
  if (pictures.length === 1) {
    return (
      <button type="button" className={styles.single} onClick={() => preview(0)} data-tribe-images="single">
        <LogoImage url={pictures[0]} />
      </button>
    );
  }
  return (
    <div className={styles.grid} data-tribe-images="grid">
      {tribeGridCells(pictures).map((cell, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by position
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => preview(i)}
          data-cell={i}
        >
          <LogoImage url={cell.url} />
          {cell.more !== null && <span className={styles.more}>x{cell.more}</span>}
        </button>
      ))}
    </div>
  );
}
