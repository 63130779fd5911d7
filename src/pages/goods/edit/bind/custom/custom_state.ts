// The custom look of a bound goods (`toGoodsBindCustom`): the seller's own logo and name over the
// goods' level frame and background, or back to the supplier's look. A picked picture is uploaded
// only on "保存"; a failed upload stops the save. One save or restore runs at a time.
import { ObjectUtil } from "@/base/object_util";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import {
  type CustomLookChanged,
  customLookChanged,
  customLookLoaded,
  customLookRestoreArgs,
  customLookSaveArgs,
} from "@/graphql/goods/goods_bind_custom_look";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const UPLOAD_FAILED = "图片上传失败！";

type GoodsClient = Pick<
  GoodsServiceClient,
  "queryToGoodsBindCustomInfoWith" | "mutateToGoodsBindSetCustomInfoWith"
>;

/**
 * Everything the page reaches outside itself. Each part left out is filled by the constructor with
 * the real channel, client or picker.
 */
export interface GoodsBindCustomDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "confirm" | "uploadAssetFromId">;
  client?: () => GoodsClient;
  pickImage?: () => Promise<QmAsset | null>;
}

/**
 * The picker's code is loaded by the tap on the logo, not with the page.
 */
const pickOneImage = async (): Promise<QmAsset | null> => {
  const { QmAssetPicker } = await loadForTapOrEnd(() => import("@/utils/picker/asset_picker"));
  return QmAssetPicker.pickSingleImage();
};

export class GoodsEditBindCustomPageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsBindCustomDeps, "page" | "app" | "client" | "pickImage">;
  /**
   * Only stores the function. The client it reads is assigned later, in the constructor body, so
   * run() must not be called before that; initState is the first to do so.
   */
  readonly firstLoad = new FirstLoad(this, async () => this.getCustomInfo());
  goodsId = "";
  /**
   * The logo as loaded, for display. A save never sends it back, only the path of a new upload.
   */
  logo: string | null = null;
  name = "";
  isCustom = false;
  shareBackgroundUrl: string | null = null;
  borderUrl: string | null = null;
  /**
   * Takes the place of the logo in the view. It outlives a failed upload, so the next save tries
   * the same picture again.
   */
  picked: QmAsset | null = null;
  /** The first pixel of the background picture (0xAARRGGBB), continued below it. */
  backgroundColor: number | null = null;
  /**
   * One flag for save and restore together, so neither can start while the other runs. It is set
   * without setState because nothing is drawn from it.
   */
  private busy = false;
  private readonly page: NonNullable<GoodsBindCustomDeps["page"]>;
  private readonly app: NonNullable<GoodsBindCustomDeps["app"]>;
  private readonly goods: () => GoodsClient;
  private readonly pickImage: () => Promise<QmAsset | null>;

  constructor(deps: GoodsBindCustomDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.goods,
      pickImage: pickOneImage,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.goods = this.deps.client;
    this.pickImage = this.deps.pickImage;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      // Must be set before the load runs, as getCustomInfo reads it and gives up on an empty id.
      this.goodsId = ObjectUtil.getStringValue(args, "id");
      await this.firstLoad.run();
    });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the custom look; false without a goods id or when it could not be read. */
  private async getCustomInfo(): Promise<boolean> {
    if (this.goodsId === "") return false;
    const result = await this.goods().queryToGoodsBindCustomInfoWith({ goodsId: this.goodsId });
    const look = result === null ? null : customLookLoaded(result);
    if (look === null) return false;
    // The page was left while the answer was under way: the read did succeed, so this is no
    // failure, but the state must not be touched any more.
    if (!this.mounted) return true;
    this.setState(() => {
      this.logo = look.logo;
      this.name = look.name;
      this.isCustom = look.isCustom;
      this.shareBackgroundUrl = look.shareBackgroundUrl;
      this.borderUrl = look.borderUrl;
    });
    return true;
  }

  onNameChanged(name: string): void {
    this.setState(() => (this.name = name));
  }

  onBackgroundColor(color: number | null): void {
    // The colour arrives after the picture has loaded, possibly when the page is gone. Null keeps
    // the ground as it was.
    if (color !== null && this.mounted) this.setState(() => (this.backgroundColor = color));
  }

  async onLogoTap(): Promise<void> {
    const asset = await this.pickImage();
    // Leaving the picker without a choice keeps the picture picked before.
    if (asset === null || !this.mounted) return;
    this.setState(() => (this.picked = asset));
  }

  /** Runs one save or restore at a time; taps while one runs are ignored. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap finds it true however soon it comes.
    this.busy = true;
    try {
      await action();
    } finally {
      // Runs after an early return or a throw as well; otherwise one failed upload would block
      // both buttons for good.
      this.busy = false;
    }
  }

  onSave(): Promise<void> {
    return this.once(async () => {
      // Stays null when no new picture was picked. With the name "我的脐橙" the request then holds
      // that name and an empty logo.
      let uploaded: string | null = null;
      if (this.picked !== null) {
        const result = await this.app.uploadAssetFromId(this.picked.id, { mode: UploadAssetMode.none });
        if (result === null) {
          void this.app.showToast(UPLOAD_FAILED);
          // Ends before finish, so the new name is not saved without its picture.
          return;
        }
        uploaded = result.path;
      }
      const args = customLookSaveArgs(this.goodsId, this.name, uploaded);
      await this.finish(args, true, "保存成功");
    });
  }

  onReset(): Promise<void> {
    return this.once(async () => {
      // Asked inside once(), so taps on either button are ignored while the dialog is open.
      const answer = await this.app.confirm("该产品外观将恢复至供货商设定", { title: "确定恢复？" });
      if (answer !== DialogResult.ok) return;
      await this.finish(customLookRestoreArgs(this.goodsId), false, "恢复成功");
    });
  }

  /**
   * The shared end of save and restore. Null arguments or a null answer stop it with the page
   * still open, and the opener hears nothing.
   */
  private async finish(
    args: ReturnType<typeof customLookSaveArgs>,
    isCustom: boolean,
    toast: string,
  ): Promise<CustomLookChanged | null> {
    if (args === null) return null;
    const result = await this.goods().mutateToGoodsBindSetCustomInfoWith(args);
    if (result === null) return null;
    // Built from the server's answer along with the sent texts. A restore sends an empty name and
    // logo, and the opener still gets the supplier's name and picture.
    const changed = customLookChanged(result, { name: args.name ?? "", logo: args.logo ?? "" }, isCustom);
    // Sent before the page pops, so the opener has the new look by the time it shows again.
    this.page.invokeOpenerEvent("changed", { ...changed });
    void this.app.showToast(toast);
    // Awaited, which keeps the busy flag set until the pop is done; a tap during the closing
    // starts no second request.
    await this.app.routerPop();
    return changed;
  }
}
