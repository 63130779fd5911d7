// The shop description editor (`toUserSettingSellerContent`): the note editor over the items "load"
// brings, "预览" of them as they stand, and "保存", which uploads the pictures and videos still on
// the device and hands the items back as "changed". Nothing is sent to the server from here.

import { ObjectUtil } from "@/base/object_util";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ImageContentKind, ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const SELLER_CONTENT_CHANGED_EVENT = "changed";
// The wording is the one the seller has always seen on this page.
export const MEDIA_UPLOAD_FAILED = "图片或视频为上传成功，请重试";

export interface UserSettingSellerContentRoutes {
  toPreview(items: readonly ImageContentType[]): Promise<void>;
}

export interface UserSettingSellerContentDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The editor's controller (a test's, with its own uploader). */
  controller?: () => TribeContentNoteTextFieldController;
  routes?: () => Promise<UserSettingSellerContentRoutes>;
}

async function defaultRoutes(): Promise<UserSettingSellerContentRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toPreview: (items) => QmRouter.shared.goods.toPreviewContent(items) };
}

const isLocal = (i: ImageContentType): boolean =>
  i.type === ImageContentKind.imageEntity || i.type === ImageContentKind.videoEntity;

/** The items of a "load": a non-empty list of item maps; anything else gives none. */
export function sellerContentItems(args: unknown): ImageContentType[] {
  const value = ObjectUtil.getValue(args, "value");
  return Array.isArray(value) ? value.map((i) => ImageContentType.fromJson(i)) : [];
}

export class UserSettingSellerContentPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSettingSellerContentDeps, "app" | "page" | "controller" | "routes">;
  /** Loading until the host's "load" came with the stored content. */
  readonly firstLoad = new FirstLoad(this, async () => {
    const args = await this.page.onLoad();
    if (!this.mounted) return true;
    const items = sellerContentItems(args);
    if (items.length > 0) this.controller.setItems(items);
    return true;
  });
  saving = false;
  readonly controller: TribeContentNoteTextFieldController;
  private readonly app: NonNullable<UserSettingSellerContentDeps["app"]>;
  private readonly page: NonNullable<UserSettingSellerContentDeps["page"]>;

  constructor(deps: UserSettingSellerContentDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      controller: () => TribeContentNoteTextFieldController.basic(),
      routes: defaultRoutes,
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
    super.dispose();
  }

  /** "预览": the items as they stand, pictures and videos on the device not uploaded. */
  async onPreview(): Promise<void> {
    const items = this.controller.getItems();
    await openLazy(this.deps.routes, (routes) => routes.toPreview(items));
  }

  /** "保存": ignored while a save runs; true when the items went to the opener and the view closes. */
  async onSave(): Promise<boolean> {
    if (this.saving) return false;
    this.setState(() => (this.saving = true));
    try {
      return await this.save();
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  private async save(): Promise<boolean> {
    await this.controller.uploadAssetEntities();
    if (!this.mounted) return false;
    const items = this.controller.getItems();
    if (items.some(isLocal)) {
      await this.app.showToast(MEDIA_UPLOAD_FAILED);
      return false;
    }
    this.page.invokeOpenerEvent(SELLER_CONTENT_CHANGED_EVENT, { value: items.map((i) => i.toJson()) });
    await this.app.routerPop();
    return true;
  }
}
