// How the note editor shows its embeds: uploaded pictures and videos by
// address, device photos and videos by asset id, and the small edit menu
// ("删除") that a tap on an embed opens.

import type { ReactElement, ReactNode } from "react";
import { safeAddress } from "@/base/safe_address";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getHostPlatform } from "@/utils/channel/host_platform";
import { r } from "@/utils/screen_util";
import { AssetEntityImageFromId, NoteContentImage } from "@/widgets/content/note_content_images";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { LocalCacheVideoImage } from "@/widgets/video/local_cache_video_image";
import { PlayMark } from "@/widgets/video/play_mark";
import type { NoteEmbedKey } from "./note_content_ops";
import styles from "./note_embeds.module.css";
import type { TribeContentNoteTextFieldController } from "./tribe_content_note_text_field_controller";

/** One embed in the document: its data and where it stands (editor position). */
export interface NoteEmbedNode {
  readonly value: string;
  /** The embed's position in the editor, read when it is tapped. */
  offset(): number;
}

export type EditMenuVisibleChange = (visible: boolean) => void;

export interface NoteEmbedBuilder {
  readonly key: NoteEmbedKey;
  build(controller: TribeContentNoteTextFieldController, node: NoteEmbedNode): ReactElement;
}

/** The view clipped to corners rounded by 10. */
export function noteContentEmbedRect(view: ReactNode): ReactElement {
  return <div className={styles.rect}>{view}</div>;
}

function isPhone(): boolean {
  const platform = getHostPlatform();
  return platform === "android" || platform === "ios";
}

/** An embed's view that opens the edit menu when tapped. */
export function NoteContentEmbedEditMenu(props: {
  controller: TribeContentNoteTextFieldController;
  node: NoteEmbedNode;
  onEditMenuVisibleChange: EditMenuVisibleChange;
  /** What a screen reader says for the embed ("编辑图片"). */
  label: string;
  children: ReactNode;
}): ReactElement {
  const { controller, node, onEditMenuVisibleChange } = props;
  const open = async () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    controller.updateSelection({ index: node.offset(), length: 0 });
    onEditMenuVisibleChange(true);
    try {
      // The menu and its sheet load with the tap: the editor's first screen is the note itself.
      const { showQmMenuDialog } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
      await showQmMenuDialog(
        context,
        [
          <span key="delete" style={{ color: themeColors.fore.danger }}>
            删除
          </span>,
        ],
        { onItemChange: (index) => index === 0 && controller.deleteSelectionEmbedNode() },
      );
    } finally {
      onEditMenuVisibleChange(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.menuTarget}
      aria-label={props.label}
      data-note-embed-menu=""
      onClick={() => void open()}
    >
      {noteContentEmbedRect(props.children)}
    </button>
  );
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_TEXT.test(text);
}

/** A data address is cut to its data; any other address stays. */
export function standardizeImageUrl(url: string): string {
  if (!url.includes("base64")) return url;
  const comma = url.indexOf(",");
  return comma < 0 ? url : url.slice(comma + 1);
}

function isImageBase64(original: string, url: string): boolean {
  return original.includes("base64") && !url.startsWith("http");
}

/** The picture of an image embed: decoded data, a cached network picture, or a local file. */
export function imageByUrl(original: string): ReactElement {
  const url = standardizeImageUrl(original);
  if (isImageBase64(original, url)) {
    if (!isBase64(url)) return <div data-role="content-image" data-state="error" />;
    return (
      <img className={styles.ownSize} data-role="content-image" src={`data:image/*;base64,${url}`} alt="" />
    );
  }
  if (url.startsWith("http")) return <NoteContentImage url={url} />;
  const address = safeAddress(url);
  if (address === null) return <div data-role="content-image" data-state="error" />;
  return <img className={styles.ownSize} data-role="content-image" src={address} alt="" />;
}

abstract class MenuEmbedBuilder implements NoteEmbedBuilder {
  abstract readonly key: NoteEmbedKey;

  constructor(protected readonly onEditMenuVisibleChange: EditMenuVisibleChange) {}

  protected abstract view(node: NoteEmbedNode): ReactElement;

  /** Video embeds always take the menu; the others on a phone only. */
  protected get alwaysMenu(): boolean {
    return false;
  }

  build(controller: TribeContentNoteTextFieldController, node: NoteEmbedNode): ReactElement {
    const view = this.view(node);
    if (!this.alwaysMenu && !isPhone()) return noteContentEmbedRect(view);
    return (
      <NoteContentEmbedEditMenu
        controller={controller}
        node={node}
        label={this.key === "video" || this.key === "video_entity" ? "编辑视频" : "编辑图片"}
        onEditMenuVisibleChange={this.onEditMenuVisibleChange}
      >
        {view}
      </NoteContentEmbedEditMenu>
    );
  }
}

export class ImageEmbedBuilder extends MenuEmbedBuilder {
  readonly key = "image";
  protected view(node: NoteEmbedNode): ReactElement {
    return <div className={styles.center}>{imageByUrl(node.value)}</div>;
  }
}

export class VideoEmbedBuilder extends MenuEmbedBuilder {
  readonly key = "video";
  protected override get alwaysMenu(): boolean {
    return true;
  }
  protected view(node: NoteEmbedNode): ReactElement {
    return <LocalCacheVideoImage url={node.value} />;
  }
}

/** A device video's thumbnail under a veil with the play mark. */
export function LocalVideoThumbnail(props: { id: string; markSize: number; iconSize: number }): ReactElement {
  return (
    <div className={styles.localVideo} data-role="local-video">
      <AssetEntityImageFromId id={props.id} />
      <div className={styles.veil}>
        <PlayMark size={props.markSize} iconSize={props.iconSize} radius={props.markSize} />
      </div>
    </div>
  );
}

abstract class AssetEntityEmbedBuilder extends MenuEmbedBuilder {
  protected view(node: NoteEmbedNode): ReactElement {
    if (this.key === "video_entity") {
      return <LocalVideoThumbnail id={node.value} markSize={r(60)} iconSize={r(32)} />;
    }
    return (
      <div className={styles.center}>
        <AssetEntityImageFromId id={node.value} />
      </div>
    );
  }
}

export class ImageEntityEmbedBuilder extends AssetEntityEmbedBuilder {
  readonly key = "image_entity";
}

export class VideoEntityEmbedBuilder extends AssetEntityEmbedBuilder {
  readonly key = "video_entity";
}

/** The four builders, each handed the editor's menu callback. */
export function noteEmbedBuilders(onEditMenuVisibleChange: EditMenuVisibleChange): NoteEmbedBuilder[] {
  return [
    new ImageEmbedBuilder(onEditMenuVisibleChange),
    new ImageEntityEmbedBuilder(onEditMenuVisibleChange),
    new VideoEmbedBuilder(onEditMenuVisibleChange),
    new VideoEntityEmbedBuilder(onEditMenuVisibleChange),
  ];
}
