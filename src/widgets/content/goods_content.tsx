// Lists of rich content items inside a scrolling page: `GoodsContent` for goods
// descriptions and `QmSliverContentList` for content in cards with rounded
// pictures. Emoji are drawn by the browser as they stand.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { PreviewMediaType } from "@/types/preview_media_type";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { u } from "@/utils/screen_util";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { ContentVideoOnDemand } from "@/widgets/video/content_video_on_demand";
import { PlayMark } from "@/widgets/video/play_mark";
import { contentGapKinds, type GapKind, gapProperties, previewOf } from "./content_layout";
import { ContentRichText } from "./content_rich_text";
import styles from "./goods_content.module.css";
import type { ImageContentType } from "./image_content_type";
import { AssetEntityImageFromId, NoteContentImage } from "./note_content_images";

/**
 * Drawn in place of an item whose kind `isKnown` rejects. Both lists return it without a
 * `ContentItemBox`, so it carries no gap attribute, yet it still takes up its index, and the gaps
 * and keys of later items stay matched.
 */
function UnknownKind(): ReactElement {
  return (
    <div data-role="content-unknown" className={styles.unknown}>
      类型无法识别
    </div>
  );
}

/**
 * A video of the device library as a still: its thumbnail with the play mark. No tap is handled
 * here, and the mark is drawn even while the thumbnail lookup has found nothing.
 */
function VideoEntity(props: { id: string }): ReactElement {
  return (
    <div data-role="content-video-entity" className={styles.videoEntity}>
      <AssetEntityImageFromId id={props.id} />
      <div className={styles.videoMark}>
        <PlayMark size={60} iconSize={32} radius={80} />
      </div>
    </div>
  );
}

function Rounded(props: { radius: CSSProperties["borderRadius"]; children: ReactNode }): ReactElement {
  return (
    <div className={styles.rounded} style={{ borderRadius: props.radius }}>
      {props.children}
    </div>
  );
}

/**
 * The index keeps keys unique when the same picture occurs twice: url "a" at 0 and 2 gives
 * "0:IMAGE:a" and "2:IMAGE:a". The paragraph text is not part of the key, so an edited paragraph
 * updates in place, while an item inserted earlier shifts the later keys and mounts those items
 * anew.
 */
function itemKey(item: ImageContentType, i: number): string {
  return `${i}:${item.type}:${item.url}`;
}

/**
 * The match is exact, so "Video" is unknown. The switches in both lists lean on this check, since
 * their default branch draws whatever is left as a device video; a kind added here needs its own
 * case in both.
 */
function isKnown(type: string): boolean {
  return (
    type === "CONTENT" ||
    type === "IMAGE" ||
    type === "VIDEO" ||
    type === "IMAGE_ENTITY" ||
    type === "VIDEO_ENTITY"
  );
}

export interface GoodsContentProps {
  items?: readonly ImageContentType[] | null;
  textStyle?: CSSProperties | null;
  /** Paragraphs get 20 units of space left and right. */
  hasTextPadding: boolean;
}

export function GoodsContent(props: GoodsContentProps): ReactElement {
  const items = props.items ?? [];
  // A given style replaces the default text class instead of adding to it; even an empty object
  // counts as given.
  const textClass = props.textStyle ? undefined : styles.defaultText;
  // Worked out from the whole list, not the drawn slice, so an item's gap does not depend on how
  // much has been drawn so far.
  const gaps = contentGapKinds(items);
  // A long content draws its first screenful and the rest as it is scrolled to.
  const drawn = useDrawnAsScrolled(items.length);
  // `index` counts in the full list. The drawn slice starts at 0, so the position in the slice is
  // the same number and can be passed on as it is. When `previewOf` gives null, the tap opens
  // nothing.
  const preview = (index: number) => {
    const p = previewOf(items, index);
    if (p === null) return;
    void getAppMethodChannel().previewMedia(p.paths, {
      selectedIndex: p.selectedIndex,
      previewType: PreviewMediaType.square,
    });
  };
  return (
    <div data-role="goods-content" className={styles.goodsContent}>
      {items.slice(0, drawn.count).map((item, i) => {
        if (!isKnown(item.type)) return <UnknownKind key={itemKey(item, i)} />;
        let view: ReactNode;
        switch (item.type) {
          case "IMAGE":
            view = (
              // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: picture tap opens the host's preview
              <div data-role="content-image-tap" onClick={() => preview(i)}>
                <NoteContentImage url={item.url} targetWidth={750} targetHeight={750} />
              </div>
            );
            break;
          // The item's cover is not passed on here, whereas `QmSliverContentList` does hand it to
          // the video.
          case "VIDEO":
            view = <ContentVideoOnDemand url={item.url} />;
            break;
          case "CONTENT":
            view = (
              <ContentRichText
                content={item.content}
                className={joinClasses(textClass, props.hasTextPadding ? styles.textPadding : undefined)}
                style={props.textStyle}
                breakAfterHeading
              />
            );
            break;
          // For the two entity kinds `url` holds a device asset id, not an address to load.
          case "IMAGE_ENTITY":
            view = <AssetEntityImageFromId id={item.url} />;
            break;
          default:
            view = <VideoEntity id={item.url} />;
        }
        return (
          <ContentItemBox key={itemKey(item, i)} kind={item.type} gap={gaps[i]}>
            {view}
          </ContentItemBox>
        );
      })}
      {drawn.more}
    </div>
  );
}

/**
 * Gives undefined, not an empty text, when no name is left: ("a", undefined) gives "a", and
 * (undefined, undefined) gives undefined, so no class is set.
 */
function joinClasses(...names: (string | undefined)[]): string | undefined {
  const joined = names.filter((n) => n !== undefined).join(" ");
  return joined === "" ? undefined : joined;
}

/** One item of a content list, spaced from the item above it by the gap its kind names. */
function ContentItemBox(props: { kind: string; gap: GapKind | null | undefined; children: ReactNode }) {
  return (
    <div
      data-role="content-item"
      data-kind={props.kind}
      data-gap={props.gap ?? undefined}
      className={styles.item}
    >
      {props.children}
    </div>
  );
}

/**
 * The list splits these: left and right pad the paragraphs only, while top and bottom become the
 * gaps where text and media meet.
 */
export interface EdgeInsetsLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface QmSliverContentListProps {
  items?: readonly ImageContentType[] | null;
  textStyle?: CSSProperties | null;
  /** In design units; 20 on every side when not given. */
  padding?: EdgeInsetsLike | null;
  /**
   * Goes into the style unconverted, while spacing and padding pass through `u`. It rounds
   * pictures and videos, not paragraphs.
   */
  borderRadius: CSSProperties["borderRadius"];
  /** Gap between neighbours of the same sort, in design units. */
  spacing: number;
}

export function QmSliverContentList(props: QmSliverContentListProps): ReactElement {
  const items = props.items ?? [];
  const textClass = props.textStyle ? undefined : styles.defaultText;
  // A given padding replaces the default as a whole; there is no fallback for a single side.
  const padding = props.padding ?? { left: 20, top: 20, right: 20, bottom: 20 };
  const gaps = contentGapKinds(items);
  // A long content draws its first screenful and the rest as it is scrolled to.
  const drawn = useDrawnAsScrolled(items.length);
  // The gaps follow the caller's spacing and padding.
  const gapStyle = gapProperties({
    same: u(props.spacing),
    mediaAfterText: u(padding.bottom),
    textAfterMedia: u(padding.top),
  });
  return (
    <div data-role="sliver-content-list" style={gapStyle}>
      {items.slice(0, drawn.count).map((item, i) => {
        if (!isKnown(item.type)) return <UnknownKind key={itemKey(item, i)} />;
        let view: ReactNode;
        switch (item.type) {
          case "IMAGE":
            view = (
              <Rounded radius={props.borderRadius}>
                <div className={styles.centred}>
                  <div className={styles.full}>
                    <LogoImage url={item.url} fit="fitWidth" alignment="center" />
                  </div>
                </div>
              </Rounded>
            );
            break;
          // `fromJson` gives "" for an absent cover. `||` turns that into null as well, where `??`
          // would let the empty text through as a cover address.
          case "VIDEO":
            view = (
              <Rounded radius={props.borderRadius}>
                <ContentVideoOnDemand url={item.url} cover={item.cover || null} />
              </Rounded>
            );
            break;
          // Only the sides are padded here, because top and bottom already went into the gaps
          // above; adding them again would space the paragraph twice.
          case "CONTENT":
            view = (
              <ContentRichText
                content={item.content}
                className={textClass}
                style={props.textStyle}
                breakAfterHeading={false}
                padding={{ left: u(padding.left), right: u(padding.right) }}
              />
            );
            break;
          case "IMAGE_ENTITY":
            view = (
              <Rounded radius={props.borderRadius}>
                <AssetEntityImageFromId id={item.url} />
              </Rounded>
            );
            break;
          default:
            view = (
              <Rounded radius={props.borderRadius}>
                <VideoEntity id={item.url} />
              </Rounded>
            );
        }
        return (
          <ContentItemBox key={itemKey(item, i)} kind={item.type} gap={gaps[i]}>
            {view}
          </ContentItemBox>
        );
      })}
      {drawn.more}
    </div>
  );
}
