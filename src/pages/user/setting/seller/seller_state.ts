// The seller settings (`toUserSettingSeller`): the description, the card style, the level display,
// the sender's name and phone, the WeChat id and its QR picture, all edited on the page and sent in
// one mutation by "保存"; a guild leader may make his members follow them. A member whose settings
// follow the leader sees the contact read-only.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type {
  Query_SettingSellerInfo_globalInfo,
  Query_SettingSellerInfo_userInfo,
  Query_SettingSellerInfo_userLimits,
} from "@/graphql/user/__generated__/setting_general_info/setting_seller_info";
import type { Variables_Mutation_SettingSellerUpdate_Args } from "@/graphql/user/__generated__/setting_general_info/setting_seller_update";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
  type UploadAssetResult,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FocusNode } from "@/widgets/text_field/focus_node";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { SettingPageState } from "../util/setting_page_state";
import {
  SELLER_LEVEL_OPTIONS,
  type SellerCardValue,
  sellerCardStyleText,
  sellerLevelText,
} from "./seller_card_value";

export type UserSettingSellerClient = Pick<
  UserServiceClient,
  "queryToSettingSellerInfo" | "mutateToSettingSellerUpdateWith"
>;

/** The editor, sheets and picker the page opens, each loaded with the tap that opens it. */
export interface UserSettingSellerRoutes {
  /** The description editor over the current items; `onChanged` gets the items, none when emptied. */
  toSellerContent(
    items: readonly ImageContentType[] | null,
    onChanged: (items: ImageContentType[] | null) => void,
  ): Promise<void>;
  /** The card style sheet; `onOk` gets the chosen value with all three numbers set. */
  showCardSheet(value: SellerCardValue | null, onOk: (value: SellerCardValue) => void): Promise<void>;
  /** The level sheet; `onOk` gets the tapped option's index. */
  showLevelSheet(
    options: readonly string[],
    level: number | null,
    onOk: (index: number) => void,
  ): Promise<void>;
  /** One picture of the photo library, or none. */
  pickImage(): Promise<QmAsset | null>;
}

type App = Pick<
  AppMethodChannel,
  "showToast" | "alert" | "confirm" | "getPhoneNumber" | "uploadAssetFromId" | "openWebView" | "routerPop"
>;

export interface UserSettingSellerDeps {
  app?: App;
  /** Only sends the opener event; the page takes no "load". */
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => UserSettingSellerClient;
  routes?: () => Promise<UserSettingSellerRoutes>;
}

export const SELLER_SAVED_EVENT = "saved";
export const SENDER_MISSING = "请填写寄件人姓名";
export const QR_UPLOAD_FAILED = "二维码上传失败，请重试";
export const LOCKED_NOTE = "已由帮主统一设置，不可自行更改";
export const CONTACT_NOT_SET_NOTE = "您尚未设置寄件电话，默认使用帮主的信息";

/** What "saved" carries: the flag the server answered (false when absent) and the texts sent. */
export interface SellerSavedArguments {
  isSetContact: boolean;
  sendInfo: string;
  contact: string;
  wxId: string;
}

/** The three records of the page's read, as they came. */
export interface SellerSettingRecords {
  userLimits: Query_SettingSellerInfo_userLimits | null;
  globalInfo: Query_SettingSellerInfo_globalInfo | null;
  userInfo: Query_SettingSellerInfo_userInfo | null;
}

const isLeader = (r: SellerSettingRecords): boolean => r.userLimits?.isRoot.has === true;

/** A member whose seller settings the guild leader sets; a leader is never locked. */
export function isSellerLocked(r: SellerSettingRecords): boolean {
  return r.userInfo?.sellerInfo?.syncSellerSetToMember === true && !isLeader(r);
}

/** The sync line: for a guild leader whose role is not SELLER (no user record counts as not SELLER). */
export function showsSyncLine(r: SellerSettingRecords): boolean {
  return isLeader(r) && r.userInfo?.userRole !== Enum_UserRoleEnumType.SELLER;
}

/** The note under the contact rows: the lock note, the missing-contact warning, or none. */
export function sellerContactNote(r: SellerSettingRecords): "locked" | "notSet" | null {
  if (isSellerLocked(r)) return "locked";
  if (r.userInfo?.sellerInfo?.isSetContact === true || isLeader(r)) return null;
  return "notSet";
}

/** The description row's summary: every item's one-line text joined; empty without items. */
export function shopDescSummary(items: readonly ImageContentType[] | null): string {
  return (items ?? []).map((i) => i.inlineString).join("");
}

async function defaultRoutes(): Promise<UserSettingSellerRoutes> {
  const [{ QmRouter }, sheets, { QmAssetPicker }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("./seller_sheets"), import("@/utils/picker/asset_picker")]),
  );
  return {
    toSellerContent: (items, onChanged) => QmRouter.shared.user.toUserSettingSellerContent(onChanged, items),
    showCardSheet: sheets.showSellerCardSheet,
    showLevelSheet: sheets.showSellerLevelSheet,
    pickImage: () => QmAssetPicker.pickSingleImage(),
  };
}

export class UserSettingSellerPageState extends SettingPageState<
  UserSettingSellerClient,
  UserSettingSellerRoutes
> {
  private readonly deps: Defaulted<UserSettingSellerDeps, "app" | "page">;
  readonly app: App;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  readonly senderFocus = new FocusNode();
  readonly wxFocus = new FocusNode();
  readonly sender = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly wx = new TextEditingController();

  records: SellerSettingRecords = { userLimits: null, globalInfo: null, userInfo: null };
  /** None when the seller keeps no description. */
  shopDesc: ImageContentType[] | null = null;
  card: SellerCardValue | null = null;
  level: number | null = null;
  /** Whether the members follow these settings; never read from the server, unchecked on opening. */
  syncToMembers = false;
  lookingUpPhone = false;
  /** A QR picture chosen on this page, uploaded by the next save. */
  pickedQr: QmAsset | null = null;
  qrImg: string | null = null;
  saving = false;

  constructor(deps: UserSettingSellerDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override dispose(): void {
    super.dispose();
    for (const n of [this.senderFocus, this.wxFocus, this.sender, this.phone, this.wx]) n.dispose();
  }

  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToSettingSellerInfo();
    if (answer === null) return false;
    if (!this.mounted) return true;
    const seller = answer.userInfo?.sellerInfo ?? null;
    this.setState(() => {
      this.shopDesc =
        seller?.shopDescInfo?.map((i) => ImageContentType.fromGql(i.type, i.content, i.url)) ?? null;
      this.card = {
        sellerStyle: seller?.sellerStyle ?? null,
        showMemberRight: seller?.showMemberRight ?? null,
        showPointShop: seller?.showPointShop ?? null,
      };
      this.level = seller?.showSellerLevel ?? null;
      this.sender.text = seller?.sendInfo ?? "";
      this.phone.text = seller?.contact ?? "";
      this.wx.text = seller?.wxId ?? "";
      this.qrImg = seller?.qrImg ?? null;
      this.records = {
        userLimits: answer.userLimits,
        globalInfo: answer.globalInfo,
        userInfo: answer.userInfo,
      };
    });
    return true;
  }

  get locked(): boolean {
    return isSellerLocked(this.records);
  }

  get showsSyncLine(): boolean {
    return showsSyncLine(this.records);
  }

  get contactNote(): "locked" | "notSet" | null {
    return sellerContactNote(this.records);
  }

  /** The description row's value: the summary, or "未设置". */
  get shopDescText(): string {
    return shopDescSummary(this.shopDesc) || "未设置";
  }

  get cardText(): string {
    return sellerCardStyleText(this.card);
  }

  get levelText(): string {
    return sellerLevelText(this.level);
  }

  /** Whether the thumbnail shows a QR (picked or stored): its tap then asks to delete it. */
  get hasQr(): boolean {
    return this.pickedQr !== null || (this.qrImg ?? "") !== "";
  }

  onShopDesc(): Promise<void> {
    return this.openRoute((r) =>
      r.toSellerContent(this.shopDesc, (items) => {
        if (this.mounted) this.setState(() => (this.shopDesc = items));
      }),
    );
  }

  onSellerCard(): Promise<void> {
    return this.openRoute((r) =>
      r.showCardSheet(this.card, (value) => {
        if (this.mounted) this.setState(() => (this.card = value));
      }),
    );
  }

  onSellerLevel(): Promise<void> {
    return this.openRoute((r) =>
      r.showLevelSheet(SELLER_LEVEL_OPTIONS, this.level, (index) => {
        if (this.mounted) this.setState(() => (this.level = index));
      }),
    );
  }

  async onPrivacyAgreement(): Promise<void> {
    const address = this.records.globalInfo?.privacyAgreement ?? "";
    if (address !== "") await this.app.openWebView(address);
  }

  async onContactPhoneTap(): Promise<void> {
    if (this.lookingUpPhone) return;
    this.setState(() => (this.lookingUpPhone = true));
    try {
      const number = await this.app.getPhoneNumber();
      if (this.mounted && number) this.phone.text = number;
    } catch {
      // A refused lookup has been told by the host; the field keeps its text.
    } finally {
      if (this.mounted) this.setState(() => (this.lookingUpPhone = false));
    }
  }

  async onQRLogo(): Promise<void> {
    if (this.hasQr) {
      const answer = await this.app.confirm("确定删除二维码？");
      if (answer === DialogResult.ok && this.mounted) {
        this.setState(() => {
          this.pickedQr = null;
          this.qrImg = null;
        });
      }
      return;
    }
    await this.openRoute(async (r) => {
      const asset = await r.pickImage();
      if (asset !== null && this.mounted) this.setState(() => (this.pickedQr = asset));
    });
  }

  onSyncSellerSetToMember(): void {
    this.setState(() => (this.syncToMembers = !this.syncToMembers));
  }

  async onSyncSellerSetToMemberHelp(): Promise<void> {
    await this.app.alert(
      "帮会成员的信息将同步您的设置，并且不可修改（包含卖家名片样式、寄件姓名/电话/微信）。",
      { title: "成员同步", okButton: new DialogButton("知道了") },
    );
  }

  /** "保存": ignored while a save runs; true when saved (the opener told, the view closing). */
  async onSaveSetting(): Promise<boolean> {
    if (this.saving) return false;
    this.setState(() => (this.saving = true));
    try {
      return await this.save();
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  /** The mutation's variables: the sync flag always, every other value only when the page holds it. */
  saveVariables(): Variables_Mutation_SettingSellerUpdate_Args {
    const v: Variables_Mutation_SettingSellerUpdate_Args = {
      contact: this.phone.text,
      sendInfo: this.sender.text,
      wxId: this.wx.text,
      syncSellerSetToMember: this.syncToMembers,
    };
    if (this.qrImg !== null) v.qrImg = this.qrImg;
    if (this.card?.sellerStyle != null) v.sellerStyle = this.card.sellerStyle;
    if (this.card?.showMemberRight != null) v.showMemberRight = this.card.showMemberRight;
    if (this.card?.showPointShop != null) v.showPointShop = this.card.showPointShop;
    if (this.level !== null) v.showSellerLevel = this.level;
    if (this.shopDesc !== null && this.shopDesc.length > 0) {
      v.shopDescContents = this.shopDesc.map((i) => i.toSaveImageContentItem());
    }
    return v;
  }

  /** The picked QR's upload: its address, or none when the host gave none or failed. */
  private async uploadQr(picked: QmAsset): Promise<UploadAssetResult | null> {
    try {
      return await this.app.uploadAssetFromId(picked.id);
    } catch {
      return null;
    }
  }

  private async save(): Promise<boolean> {
    if (this.sender.text === "" && !this.locked) {
      await this.app.showToast(SENDER_MISSING);
      return false;
    }
    const picked = this.pickedQr;
    if (picked !== null) {
      const uploaded = await this.uploadQr(picked);
      if (!this.mounted) return false;
      if (uploaded === null) {
        await this.app.showToast(QR_UPLOAD_FAILED);
        return false;
      }
      this.setState(() => {
        this.pickedQr = null;
        this.qrImg = uploaded.path;
      });
    }
    const variables = this.saveVariables();
    const answer = await this.client.mutateToSettingSellerUpdateWith(variables);
    if (answer === null) return false;
    const saved: SellerSavedArguments = {
      isSetContact: answer.proxyer.updateProxyInfo.sellerInfo?.isSetContact === true,
      sendInfo: variables.sendInfo ?? "",
      contact: variables.contact ?? "",
      wxId: variables.wxId ?? "",
    };
    void this.app.showToast("保存成功");
    // The opener hears of the save before the view closes: a closed view's calls may be dropped.
    this.page.invokeOpenerEvent(SELLER_SAVED_EVENT, saved);
    await this.app.routerPop();
    return true;
  }
}
