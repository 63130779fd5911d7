// The guild creation page (`toGroupCreate`): the seller names the guild, picks a logo, and confirms;
// the page has the host upload a newly picked logo, sends `UpgradeSeller`, and tells its opener the new
// guild's id ("created" {"groupId"}) before the view is asked to close.

import type { GroupServiceClient } from "@/graphql/group/__generated__/service_client";
import type { Mutation_UpgradeSeller } from "@/graphql/group/__generated__/upgrade_seller";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export const GROUP_NAME_MISSING = "请填写帮会名称";
export const GROUP_LOGO_MISSING = "请上传帮会LOGO";
export const GROUP_CREATED = "创建成功";

export type GroupCreateClient = Pick<GroupServiceClient, "mutateToUpgradeSellerWith">;

/** The photo library: at most one picture, null when nothing was picked (cancelled or refused). */
export type PickLogo = () => Promise<QmAsset[] | null>;

export interface GroupCreateDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "uploadAssetFromId">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => GroupCreateClient;
  pickLogo?: PickLogo;
}

async function pickOnePicture(): Promise<QmAsset[] | null> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1));
}

export class GroupCreatePageState extends ScreenState<Record<string, never>> {
  readonly app: NonNullable<GroupCreateDeps["app"]>;
  private readonly page: NonNullable<GroupCreateDeps["page"]>;
  private readonly deps: Defaulted<GroupCreateDeps, "app" | "page" | "client" | "pickLogo">;
  /** The guild's name as typed (not trimmed). */
  readonly name = new TextEditingController();
  /** The address of the last logo the host uploaded. */
  uploadedLogo: string | null = null;
  /** The picture picked since the last successful upload. */
  pickedLogo: QmAsset | null = null;
  private creating = false;

  constructor(deps: GroupCreateDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.group,
      pickLogo: pickOnePicture,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): GroupCreateClient {
    return this.deps.client();
  }

  override dispose(): void {
    this.name.dispose();
  }

  /** The logo tile: a new picture replaces the picked one; the uploaded address stays. */
  async onLogoTap(): Promise<void> {
    const picked = await this.deps.pickLogo();
    if (picked === null || !this.mounted) return;
    this.setState(() => (this.pickedLogo = picked[0] ?? null));
  }

  /**
   * "确定开启": name, then logo, then the upload of a newly picked logo, then the guild. Gives true once
   * the guild exists and the view is closing. Taps while it runs are ignored: each would open a guild.
   */
  async onUpgrade(): Promise<boolean> {
    if (this.creating) return false;
    this.creating = true;
    try {
      return await this.upgrade();
    } finally {
      this.creating = false;
    }
  }

  private async upgrade(): Promise<boolean> {
    const name = this.name.text;
    if (name === "") {
      void this.app.showToast(GROUP_NAME_MISSING);
      return false;
    }
    if (this.pickedLogo === null && this.uploadedLogo === null) {
      void this.app.showToast(GROUP_LOGO_MISSING);
      return false;
    }
    if (this.pickedLogo !== null) {
      // The channel registers the upload as a note story's ("noteStory") unless told otherwise; a host
      // that refuses the upload counts as one that uploaded nothing.
      const uploaded = await this.app.uploadAssetFromId(this.pickedLogo.id).catch(() => null);
      if (!this.mounted) return false;
      if (uploaded !== null) {
        this.uploadedLogo = uploaded.path;
        this.pickedLogo = null;
      } else if (this.uploadedLogo === null) {
        // No logo ever reached the server: creating now would open a guild without one. The pick stays,
        // so the next press uploads it again.
        void this.app.showToast(GROUP_LOGO_MISSING);
        return false;
      }
    }
    const result: Mutation_UpgradeSeller | null = await this.client.mutateToUpgradeSellerWith(
      this.uploadedLogo === null ? { name } : { name, logo: this.uploadedLogo },
    );
    if (result === null || !this.mounted) return false;
    void this.app.showToast(GROUP_CREATED);
    this.page.invokeOpenerEvent("created", { groupId: result.upgradeSeller.id });
    await this.app.routerPop();
    return true;
  }
}
