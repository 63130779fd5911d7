// One emoji of a comment: the table's picture, kept in the local picture cache, standing for its
// code (a screen reader and a copy get the code). A picture that cannot load shows the code.
import type { ReactElement } from "react";
import { useMemo } from "react";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { useLocalCacheImage } from "@/widgets/image/logo_image";
import styles from "./comment_text.module.css";

export function EmojiPicture(props: { code: string; url: string }): ReactElement {
  const provider = useMemo(() => new LocalCacheNetworkImage(props.url, { scale: 1 }), [props.url]);
  const state = useLocalCacheImage(provider);
  if (state.kind === "failed") return <span className={styles.emojiMissing}>{props.code}</span>;
  return (
    <img
      className={styles.emoji}
      data-emoji={props.code}
      src={state.kind === "loaded" ? state.image.src : undefined}
      alt={props.code}
      draggable={false}
    />
  );
}
