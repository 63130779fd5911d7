// The chain's description editor (`toSolitaireCreateContent`): the note editor over the items "load"
// brings as a JSON text, and "保存", which uploads the pictures and videos still on the device (mode
// `none`) and hands the items back as "changed" {"contents": JSON text} before the view closes.

import { ObjectUtil } from "@/base/object_util";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";

export const CONTENT_CHANGED_EVENT = "changed";
export const CONTENT_UPLOAD_FAILED = "有图片或视频上传失败！请重试";

export interface SolitaireCreateContentDeps {
  app?: Pick<AppMethodChannel, "alert" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The editor's controller (a test's, with its own uploader). */
  controller?: () => TribeContentNoteTextFieldController;
}

/** The items of a "load": "contents" as a non-empty JSON text of a list; anything else gives none. */
export function solitaireContentItems(args: unknown): ImageContentType[] {
  const text = ObjectUtil.getValue(args, "contents");
  if (typeof text !== "string" || text === "") return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((i) => ImageContentType.fromJson(i)) : [];
  } catch {
    return [];
  }
}

export class SolitaireCreateContentState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SolitaireCreateContentDeps, "app" | "page" | "controller">;
  /** Loading until the host's "load" came with the stored content. */
  readonly firstLoad = new FirstLoad(this, async () => {
    const args = await this.page.onLoad();
    if (!this.mounted) return true;
    const items = solitaireContentItems(args);
    if (items.length > 0) this.controller.setItems(items);
    return true;
  });
  readonly saving = new SingleRun(this);
  readonly controller: TribeContentNoteTextFieldController;
  private readonly app: NonNullable<SolitaireCreateContentDeps["app"]>;
  private readonly page: NonNullable<SolitaireCreateContentDeps["page"]>;

  constructor(deps: SolitaireCreateContentDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      controller: () => TribeContentNoteTextFieldController.basic(),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.controller = this.deps.controller();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.controller.dispose();
  }

  /** "保存": ignored while it runs. */
  onSave(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const uploaded = await this.controller.uploadAssetEntities({ mode: UploadAssetMode.none });
    if (!this.mounted) return;
    if (!uploaded) {
      // The editor keeps what failed on the device; nothing goes back until every upload worked.
      void this.app.alert(CONTENT_UPLOAD_FAILED);
      return;
    }
    const items = this.controller.getItems();
    this.page.invokeOpenerEvent(CONTENT_CHANGED_EVENT, {
      contents: JSON.stringify(items.map((i) => i.toJson())),
    });
    await this.app.routerPop();
  }
}
