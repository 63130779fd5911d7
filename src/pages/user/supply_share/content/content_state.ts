// The supplier card's description editor (`toSupplyLevelContent`, "编辑介绍"): the stored description
// read by the signed-in user's id into the note editor, and "保存", which uploads the pictures and
// videos picked on the device, stores the items with one mutation, says "保存成功" and closes the
// view. Nothing goes back to the opener.
import {
  mutationSupplySetDescContents,
  querySupplyShareContentInfo,
} from "@/graphql/user/__generated__/supply_share";
import { supplyShareContentItemsOf } from "@/graphql/user/supply_share_answers";
import { contentItemsToJson } from "@/pages/tribe/shared/content/note_content_ops";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { ImageContentKind, ImageContentType } from "@/widgets/content/image_content_type";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const SUPPLY_CONTENT_TITLE = "编辑介绍";
export const SUPPLY_CONTENT_SAVED = "保存成功";
export const SUPPLY_CONTENT_UPLOAD_UNFINISHED = "有文件未上传完成";
/** Asked before a save when the stored description could not be read. */
export const SUPPLY_CONTENT_SAVE_UNREAD =
  "已保存的介绍未能读取，保存后将以当前内容替换已保存的介绍，确定保存吗？";

export interface UserSupplyLevelShareContentDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "showToast" | "confirm" | "routerPop">;
  service?: () => Pick<ServiceUtil, "query" | "mutate">;
  /** The editor's controller (a test's, with its own uploader). */
  controller?: () => TribeContentNoteTextFieldController;
}

const isLocal = (i: ImageContentType): boolean =>
  i.type === ImageContentKind.imageEntity || i.type === ImageContentKind.videoEntity;

export class UserSupplyLevelShareContentState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSupplyLevelShareContentDeps, "app" | "controller" | "service">;
  readonly controller: TribeContentNoteTextFieldController;
  /** The read of the stored description; a failure leaves the editor usable, with "重试" above it. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  saving = false;
  private readonly app: NonNullable<UserSupplyLevelShareContentDeps["app"]>;

  constructor(deps: UserSupplyLevelShareContentDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      controller: () => TribeContentNoteTextFieldController.basic(),
      service: () => ServiceUtil.shared,
    });
    this.app = this.deps.app;
    this.controller = this.deps.controller();
  }

  private get service(): Pick<ServiceUtil, "query" | "mutate"> {
    return this.deps.service();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.controller.dispose();
    super.dispose();
  }

  private async load(): Promise<boolean> {
    const userId = await this.app.getUserId();
    if (!this.mounted) return false;
    const data = await this.service.query(querySupplyShareContentInfo(), {
      variables: { supplyId: userId ?? "" },
    });
    if (!this.mounted || data === null) return false;
    const items = supplyShareContentItemsOf(data);
    if (items !== null) this.controller.setItems(items.map((i) => ImageContentType.fromJson(i)));
    return true;
  }

  /** "保存": ignored while a save runs; true when the description was stored and the view closes. */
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
    if (this.firstLoad.status !== "done") {
      const answer = await this.app.confirm(SUPPLY_CONTENT_SAVE_UNREAD);
      if (!this.mounted || answer !== DialogResult.ok) return false;
    }
    await this.controller.uploadAssetEntities();
    if (!this.mounted) return false;
    const items = this.controller.getItems();
    // A picture or video still on the device would be stored as a local id: nothing is sent, the
    // document stays, and the next tap uploads what is missing.
    if (items.some(isLocal)) {
      void this.app.showToast(SUPPLY_CONTENT_UPLOAD_UNFINISHED);
      return false;
    }
    const data = await this.service.mutate(mutationSupplySetDescContents(), {
      variables: { contents: contentItemsToJson(items) },
    });
    if (!this.mounted || data === null) return false;
    await this.app.showToast(SUPPLY_CONTENT_SAVED);
    await this.app.routerPop();
    return true;
  }
}
