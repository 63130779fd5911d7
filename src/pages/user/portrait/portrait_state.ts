// The avatar and nickname sheet: the current avatar or a picture picked in the sheet, the nickname,
// the privacy agreement and "确定使用", which checks in order (picture, nickname, agreement), saves
// through the plain mutation (no new picture) or the multipart upload (the picture's bytes in its
// file part), closes the sheet and hands the server's `logo` and `nickname` to the opener.
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export const PICK_AVATAR = "点击选择头像";
export const NICK_MISSING = "请输入昵称";
export const AGREE_FIRST = "请先同意《隐私政策》";
export const SAVED = "保存成功";
export const PRIVACY_PATH = "/agreement/yinsizhengce/yinsi.html";

export type UserPortraitClient = Pick<
  UserServiceClient,
  "mutateToUpdateAvatarNickWith" | "uploadToUploadAvatarNickWith"
>;

export interface UserPortraitProps {
  logo: string | null;
  nickname: string | null;
  /** Called once after a successful save with the saved avatar and nickname. */
  onChanged: (logo: string, nickname: string) => void;
  close: () => void;
}

export interface UserPortraitDeps {
  app?: Pick<AppMethodChannel, "showToast" | "openWebView">;
  client?: () => UserPortraitClient;
  pickImage?: () => Promise<QmAsset | null>;
}

async function pickSingleImage(): Promise<QmAsset | null> {
  const { QmAssetPicker } = await loadForTapOrEnd(() => import("@/utils/picker/asset_picker"));
  return QmAssetPicker.pickSingleImage();
}

export class UserPortraitSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserPortraitDeps, "app" | "client" | "pickImage">;
  readonly app: Pick<AppMethodChannel, "showToast" | "openWebView">;
  readonly nick: TextEditingController;
  /** Unticked every time the sheet opens. */
  agreed = false;
  picked: QmAsset | null = null;
  saving = false;

  constructor(
    private readonly sheet: UserPortraitProps,
    deps: UserPortraitDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
      pickImage: pickSingleImage,
    });
    this.app = this.deps.app;
    this.nick = new TextEditingController(sheet.nickname ?? "");
  }

  private get client(): UserPortraitClient {
    return this.deps.client();
  }

  override dispose(): void {
    this.nick.dispose();
  }

  /** The picture shown: the one picked here, else the current avatar. */
  get shownUrl(): string | null {
    return this.picked ? this.picked.thumbnail || this.picked.url : this.sheet.logo;
  }

  /** A cancelled pick drops a picture picked before and brings back the current avatar. */
  async onLogoTap(): Promise<void> {
    const picked = await this.deps.pickImage();
    if (this.mounted) this.setState(() => (this.picked = picked));
  }

  onAgreement(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  onAgreementHelp(): void {
    void this.app.openWebView(PRIVACY_PATH).catch(() => {});
  }

  /** "确定使用": taps while a save runs are ignored. */
  async onOk(): Promise<void> {
    if (this.saving) return;
    const picked = this.picked;
    // The web view has no local path: the picked picture's address is read into the upload's file part.
    const avatar = picked ? picked.url : this.sheet.logo;
    if (!avatar) return void this.app.showToast(PICK_AVATAR);
    const nick = this.nick.text.trim();
    if (nick === "") return void this.app.showToast(NICK_MISSING);
    if (!this.agreed) return void this.app.showToast(AGREE_FIRST);
    this.setState(() => (this.saving = true));
    try {
      const result = picked
        ? await this.client.uploadToUploadAvatarNickWith(avatar, { nick })
        : await this.client.mutateToUpdateAvatarNickWith({ file: "", nick });
      const saved = result?.uploadAvatarNick;
      if (!this.mounted || !saved) return;
      await this.app.showToast(SAVED);
      this.sheet.close();
      this.sheet.onChanged(saved.logo ?? "", saved.nickname ?? "");
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }
}
