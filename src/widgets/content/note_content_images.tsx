// The two picture views of the note editor that content lists embed: a
// network picture through the picture store, and a picture or video of the
// device's library looked up by its asset id.
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { useLocalCacheImage } from "@/widgets/image/logo_image";
import { LogoImageEmpty } from "@/widgets/image/logo_placeholders";
import styles from "./note_content_images.module.css";

/**
 * A content picture: loaded through the picture store, shown at full width.
 * The target size tells the largest size worth decoding; the browser scales
 * the decoded picture itself.
 */
export class NoteContentCacheNetworkImage extends LocalCacheNetworkImage {
  readonly targetWidth: number;
  readonly targetHeight: number;

  constructor(url: string, opts: { scale?: number; targetWidth?: number; targetHeight?: number } = {}) {
    super(url, { scale: opts.scale ?? 1.0 });
    this.targetWidth = opts.targetWidth ?? 375;
    this.targetHeight = opts.targetHeight ?? 375;
  }
}

export function NoteContentImage(props: {
  url: string;
  targetWidth?: number;
  targetHeight?: number;
}): ReactElement {
  const { url, targetWidth, targetHeight } = props;
  const provider = useMemo(
    () => new NoteContentCacheNetworkImage(url, { targetWidth, targetHeight }),
    [url, targetWidth, targetHeight],
  );
  const state = useLocalCacheImage(provider);
  if (state.kind !== "loaded") return <div data-role="content-image" data-state={state.kind} />;
  return (
    <img
      data-role="content-image"
      src={state.image.src}
      alt=""
      draggable={false}
      decoding="async"
      className={styles.picture}
    />
  );
}

/** Finds a thumbnail address for a device asset id; null when the asset is unknown. */
export type AssetThumbnailLookup = (id: string) => Promise<string | null>;

const knownThumbnails = new Map<string, string>();

/** Remembers the thumbnail of an asset the user picked (the picker tells it). */
export function registerAssetThumbnail(id: string, thumbnailUrl: string): void {
  knownThumbnails.set(id, thumbnailUrl);
}

let lookup: AssetThumbnailLookup = async (id) => knownThumbnails.get(id) ?? null;

export function setAssetThumbnailLookup(next: AssetThumbnailLookup | null): void {
  lookup = next ?? (async (id) => knownThumbnails.get(id) ?? null);
}

/** A device asset by id: the empty picture until it is found, then its thumbnail at full width. */
export function AssetEntityImageFromId(props: { id: string }): ReactElement {
  const [found, setFound] = useState<{ id: string; src: string } | null>(null);
  useEffect(() => {
    let live = true;
    lookup(props.id).then(
      (src) => {
        if (live && src !== null) setFound({ id: props.id, src });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [props.id]);
  if (found === null || found.id !== props.id) {
    return (
      <div data-role="asset-entity" data-state="empty" className={styles.emptyAsset}>
        <LogoImageEmpty />
      </div>
    );
  }
  return <img data-role="asset-entity" src={found.src} alt="" draggable={false} className={styles.picture} />;
}
