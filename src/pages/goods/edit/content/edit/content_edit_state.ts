// The rich content editor of a goods or a goods draft (`toGoodsEditContent`): loads the stored
// content into the note editor, previews it, and saves it (creating the content first and
// pointing the goods at it when it has none yet).
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsCreateImageContent,
  mutationGoodsDraftSetImageContent,
  mutationGoodsSaveImageContent,
  mutationGoodsSetImageContent,
  queryGoodsContentInfo,
  queryGoodsDraftContentInfo,
} from "@/graphql/goods/__generated__/goods_self_setting_more_info";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { toGoodsContentJson } from "../goods_content_json";

export const UPLOAD_FAILED = "有图片上传失败";

/**
 * What the editor needs from outside, each replaceable alone; whatever is left out gets its
 * default in the constructor. The picks list the methods the state calls, so a replacement needs
 * no others.
 */
export interface GoodsEditContentDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "alert" | "routerPop">;
  /**
   * A function, called at each read and save, so the service is looked up when needed and not at
   * construction.
   */
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
  /**
   * Called once per state, and dispose also disposes its result, so it must hand out a controller
   * nobody else uses.
   */
  controller?: () => TribeContentNoteTextFieldController;
  routes?: () => Promise<GoodsEditContentRoutes>;
}

/** The screens the content editor opens. */
export interface GoodsEditContentRoutes {
  toPreview(items: readonly ImageContentType[]): Promise<void>;
}

/**
 * The routers are imported when a preview is asked for, not when this module loads.
 */
async function routerRoutes(): Promise<GoodsEditContentRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toPreview: (items) => QmRouter.shared.goods.toPreviewContent(items) };
}

/**
 * The page's arguments arrive first, then the stored content is read, and a save is accepted only
 * after that read has ended as done. How far a save got is kept in contentId and needsPointer, so
 * a repeated save goes on from there.
 */
export class GoodsEditContentInfoState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsEditContentDeps, "page" | "app" | "client" | "controller" | "routes">;
  /**
   * The stored content's read (nothing to read without a content id); when it failed the editor
   * is not shown, so no save can overwrite it.
   */
  readonly firstLoad = new FirstLoad(this, async () => this.contentId === "" || (await this.readContent()));
  /**
   * Empty means the goods has no content yet. A save fills it as soon as the content is created,
   * and it stays filled when a later step fails.
   */
  contentId = "";
  goodsId = "";
  /**
   * Chooses the read query, the place of the list in its answer and the mutation that points at
   * the content.
   */
  isDraft = false;
  readonly controller: TribeContentNoteTextFieldController;
  // A content created by a save whose pointer call failed: the next save points the goods first.
  private needsPointer = false;
  private saving = false;
  private readonly page: NonNullable<GoodsEditContentDeps["page"]>;
  private readonly app: NonNullable<GoodsEditContentDeps["app"]>;
  private readonly service: () => Pick<ServiceUtil, "query" | "mutate">;
  /**
   * Kept in a field because removeListener needs the same function that was added.
   */
  private readonly onContentChanged = (): void => {};

  constructor(deps: GoodsEditContentDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceUtil.shared,
      controller: () => TribeContentNoteTextFieldController.basic(),
      routes: routerRoutes,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.service = this.deps.client;
    this.controller = this.deps.controller();
  }

  override initState(): void {
    this.controller.addListener(this.onContentChanged);
    // The three fields must be set before the first load runs: it decides by contentId and queries
    // with goodsId and isDraft.
    void this.page.onLoad().then(async (args) => {
      this.contentId = ObjectUtil.getStringValue(args, "contentId");
      this.goodsId = ObjectUtil.getStringValue(args, "goodsId");
      this.isDraft = ObjectUtil.getBooleanValue(args, "draft");
      await this.firstLoad.run();
    });
  }

  override dispose(): void {
    // The load is stopped and the listener removed before the controller they work with is
    // disposed.
    this.firstLoad.stop();
    this.controller.removeListener(this.onContentChanged);
    this.controller.dispose();
    super.dispose();
  }

  private async readContent(): Promise<boolean> {
    const data = await this.service().query(
      this.isDraft ? queryGoodsDraftContentInfo() : queryGoodsContentInfo(),
      {
        variables: { goodsId: this.goodsId },
      },
    );
    // Null alone counts as a failure. An answer without a list is a success with an empty editor.
    if (data === null) return false;
    const goods = ObjectUtil.getValue(data, "goodsInfo");
    // A draft's content hangs below the founder, a goods' content in the first entry of goodsInfo.
    // When goodsInfo is no array the lookup gets null and the editor starts empty.
    const list = this.isDraft
      ? ObjectUtil.getValue(data, "founder.goodsDraft.listContent")
      : ObjectUtil.getValue(Array.isArray(goods) ? goods[0] : null, "listContent");
    this.controller.setItems(Array.isArray(list) ? list.map((i) => ImageContentType.fromJson(i)) : []);
    return true;
  }

  async onPreview(): Promise<void> {
    // Takes the items as they stand in the editor, unsaved edits included; nothing is uploaded or
    // written for a preview.
    const items = this.controller.getItems();
    await openLazy(this.deps.routes, (routes) => routes.toPreview(items));
  }

  /** "保存"; true when the content was saved (the opener told, the view closing). */
  async onSave(): Promise<boolean> {
    // Nothing is awaited between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.saving || this.firstLoad.status !== "done") return false;
    this.saving = true;
    try {
      return await this.save();
    } finally {
      // Cleared on success, on refusal and when a step throws, so the button works again.
      this.saving = false;
    }
  }

  /**
   * Create, point, upload and write, in that order, and the first failure ends it with false.
   * After a failed upload, for example, the next save skips creating and pointing because both are
   * already done.
   */
  private async save(): Promise<boolean> {
    const service = this.service();
    if (this.contentId === "") {
      const created = await service.mutate(mutationGoodsCreateImageContent(), {
        variables: { goodsId: this.goodsId },
      });
      if (created === null) return false;
      this.contentId = ObjectUtil.getStringValue(created, "founder.createImageContent");
      // Set together with the new id, so a failure of the next call is remembered.
      this.needsPointer = true;
    }
    if (this.needsPointer) {
      const pointed = await service.mutate(
        this.isDraft ? mutationGoodsDraftSetImageContent() : mutationGoodsSetImageContent(),
        { variables: { goodsId: this.goodsId, contentId: this.contentId } },
      );
      // needsPointer is still true here, which makes the next save try the pointer call again
      // before it writes.
      if (pointed === null) return false;
      this.needsPointer = false;
    }
    // Must come before the items are read below: the upload gives the pictures the URLs that are
    // saved. One failed picture stops the whole save, so no partial content is written.
    if (!(await this.controller.uploadAssetEntities({ mode: UploadAssetMode.none }))) {
      await this.app.alert(UPLOAD_FAILED);
      return false;
    }
    const items = toGoodsContentJson(this.controller.getItems());
    const saved = await service.mutate(mutationGoodsSaveImageContent(), {
      variables: { args: { id: this.contentId, goodsId: this.goodsId, items } },
    });
    if (saved === null) return false;
    // The opener gets the same items that were sent, and gets them before the view is closed.
    this.page.invokeOpenerEvent("changed", { contentId: this.contentId, contentItems: items });
    void this.app.showToast("保存成功");
    // Awaited, so saving stays set until the call to close the view has finished and a tap in
    // between is refused. The toast is not waited for.
    await this.app.routerPop();
    return true;
  }
}
