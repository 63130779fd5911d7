// The note publish page (`toTribeContentNote`): an optional cover, linked goods, an optional title
// and the note. Publishing uploads the cover and the note's device photos and videos through the
// host, then sends the note as a post of kind "NOTE".

import { queryGoodsStoryNoteCreate } from "@/graphql/tribe/__generated__/goods_story_note_create";
import { contentItemsToJson } from "@/pages/tribe/shared/content/note_content_ops";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  type TribePostEditorDeps,
  TribePostEditorState,
  UPLOAD_UNFINISHED,
} from "../tribe_post_editor_state";

export const NOTE_EMPTY = "至少上传一张图片或视频";

/** The photo library for the cover: at most one picture, null when nothing was picked. */
export type PickCover = () => Promise<QmAsset[] | null>;

export interface TribeContentNoteDeps extends TribePostEditorDeps {
  controller?: () => TribeContentNoteTextFieldController;
  pickCover?: PickCover;
}

async function pickOnePicture(): Promise<QmAsset[] | null> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1));
}

export class TribeContentNoteState extends TribePostEditorState {
  readonly title = new TextEditingController();
  readonly controller: TribeContentNoteTextFieldController;
  /** The picked cover photo. */
  cover: QmAsset | null = null;
  /** The address the host returned for the cover at the last attempt. */
  coverUrl: string | null = null;
  private readonly pickCover: PickCover;

  constructor(deps: TribeContentNoteDeps = {}) {
    super(deps);
    const app = this.app;
    const own = this.withDefaults(deps, {
      controller: () => TribeContentNoteTextFieldController.basic({ uploader: app }),
      pickCover: pickOnePicture,
    });
    this.controller = own.controller();
    this.pickCover = own.pickCover;
  }

  override dispose(): void {
    this.title.dispose();
    this.controller.dispose();
    super.dispose();
  }

  async onPickCover(): Promise<void> {
    const picked = await this.pickCover();
    const first = picked?.[0];
    if (first === undefined || !this.mounted) return;
    this.setState(() => (this.cover = first));
  }

  onRemoveCover(): void {
    this.setState(() => {
      this.cover = null;
      this.coverUrl = null;
    });
  }

  protected async publish(): Promise<boolean> {
    // The cover is sent again at every attempt, so the newest address goes out.
    const cover = this.cover;
    if (cover !== null) {
      const uploaded = await this.app
        .uploadAssetFromId(cover.id, { mode: UploadAssetMode.noteStory })
        .catch(() => null);
      if (!this.mounted) return false;
      this.coverUrl = uploaded === null || uploaded.path === "" ? null : uploaded.path;
    }
    const allUploaded = await this.controller.uploadAssetEntities();
    if (!this.mounted) return false;
    // A picked cover or a note picture that did not reach the server would go out empty or be
    // left out: the attempt stops, everything stays, and the next tap uploads what is missing.
    if (!allUploaded || (cover !== null && this.coverUrl === null)) {
      void this.app.showToast(UPLOAD_UNFINISHED);
      return false;
    }
    const items = this.controller.getItems();
    if (items.length === 0) {
      void this.app.showToast(NOTE_EMPTY);
      return false;
    }
    return this.send(queryGoodsStoryNoteCreate(), {
      title: this.title.text,
      type: "NOTE",
      contents: contentItemsToJson(items),
      goodsIds: this.goodsIds,
      cover: this.coverUrl,
      publish: true,
    });
  }
}
