// The mine page (the user centre): the signed-in user's card, balance, order status, complaint
// counts and flags from one read as the state is made; the balance read again on the host's
// "reloadqmc"; the header colour by the card the user card shows; the backdrop and the status-bar
// fade as the page scrolls; the more-items entries and the implemented-suggestion banner.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Fragment_UserSettingPageUserSecretsType_secrets } from "@/graphql/user/__generated__/user_setting_info/fragments";
import type {
  Query_UserSettingInfo_crmComplaint,
  Query_UserSettingInfo_orderStatus,
  Query_UserSettingInfo_userInfo,
} from "@/graphql/user/__generated__/user_setting_info/user_setting_info";
import { Query_UserSettingInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/user_setting_info/user_setting_info";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, notImplemented, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { Color } from "@/utils/color_util";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { headerColourFor, statusBarFadeAt } from "./mine_colours";
import { privateDomainPageUrl } from "./more_items";

export type UserSettingPageClient = Pick<
  UserServiceClient,
  "queryToUserSettingInfo" | "queryToUserSettingPrivateInfo"
>;

/** The screens the page opens, each loaded with the tap that opens it. */
export interface UserSettingPageRoutes {
  toUserSettingSystem(onSellerChanged: (isSetContact: boolean | null) => void): Promise<void>;
  toComplaintList(onSuccess: () => void): Promise<void>;
  toUserSettingHelp(): Promise<void>;
  toFeedbackHelp(): Promise<void>;
  toUserSettingInvite(): Promise<void>;
  toWithdrawal(): Promise<void>;
}

/** The sheets the page shows over itself, each loaded with the tap that opens it. */
export interface UserSettingPageSheets {
  /** The implemented-suggestion sheet; true when the user has read it. */
  openFeedbackPubSheet(): Promise<boolean | null>;
  openOrderStatus(): Promise<void>;
}

export interface UserSettingPageDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => UserSettingPageClient;
  routes?: () => Promise<UserSettingPageRoutes>;
  sheets?: () => Promise<UserSettingPageSheets>;
  /** The content host of the start-up token data. */
  imgHost?: () => string;
}

/** The host's routes. */
export async function defaultRoutes(): Promise<UserSettingPageRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const router = QmRouter.shared;
  return {
    toUserSettingSystem: (onSellerChanged) =>
      router.user.toUserSettingSystem((info) => onSellerChanged(info.isSetContact)),
    toComplaintList: (onSuccess) => router.order.toComplaintList(onSuccess),
    toUserSettingHelp: () => router.user.toUserSettingHelp(),
    toFeedbackHelp: () => router.user.toFeedbackHelp(),
    toUserSettingInvite: () => router.user.toUserSettingInvite(),
    toWithdrawal: () => router.user.toWithdrawal(),
  };
}

/** The page's sheets, through `openLazy`: a chunk that did not arrive opens nothing. */
export const defaultSheets = async (): Promise<UserSettingPageSheets> => ({
  openFeedbackPubSheet: () =>
    openLazy(
      () => import("@/pages/user/feedback/pub/pub_sheet"),
      (m) => m.showUserFeedbackPubBottomSheet(),
    ),
  openOrderStatus: async () => {
    await openLazy(
      () => import("./order_status_sheet"),
      (m) => m.showUserOrderStatusBottomSheet(),
    );
  },
});

export class UserSettingPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    UserSettingPageDeps,
    "app" | "page" | "client" | "routes" | "sheets" | "imgHost"
  >;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The first read: loading, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.loadInfo());

  userInfo: Query_UserSettingInfo_userInfo | null = null;
  secrets: Fragment_UserSettingPageUserSecretsType_secrets | null = null;
  orderStatus: Query_UserSettingInfo_orderStatus | null = null;
  complaints: Query_UserSettingInfo_crmComplaint | null = null;
  /** While true the guild item is dimmed (a user without a guild). */
  guildFlag = true;
  /** The balance is being read again: the balance row shows a spinner. */
  balanceLoading = false;
  /** The server has an implemented suggestion to announce. */
  bannerShown = false;
  /** The card the user card shows (0 the supplier card), none until it has told. */
  cardIndex: number | null = null;
  /** The page is pulled past its top: the backdrop shows the header colour. */
  pulledPastTop = false;
  /** The status-bar bar's opacity, 0 to 1. */
  statusBarFade = 0;

  /** Numbers the reads of the user info. */
  private infoReads = 0;
  /** Numbers every read that brings the balance, so an older one never replaces a newer one. */
  private secretsReads = 0;
  private secretsShown = 0;
  private balanceReads = 0;

  constructor(deps: UserSettingPageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
      routes: defaultRoutes,
      sheets: defaultSheets,
      imgHost: () => ServiceUtil.shared.imgHost,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): UserSettingPageClient {
    return this.deps.client();
  }

  private routes(): Promise<UserSettingPageRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  /** "load" changes nothing (the page loads by itself); "reloadqmc" reads the balance again. */
  onMethodCall(call: MethodCall): null {
    if (call.method === "load") return null;
    if (call.method === "reloadqmc") {
      void this.reloadBalance();
      return null;
    }
    notImplemented(call);
  }

  private takeSecrets(read: number, secrets: Fragment_UserSettingPageUserSecretsType_secrets | null): void {
    if (read < this.secretsShown) return;
    this.secretsShown = read;
    this.secrets = secrets;
  }

  /** Reads the user info and stores what the page shows; true when it came. */
  async loadInfo(): Promise<boolean> {
    const read = ++this.infoReads;
    const secretsRead = ++this.secretsReads;
    const result = await this.client.queryToUserSettingInfo();
    if (!this.mounted || read !== this.infoReads) return this.userInfo !== null;
    const user = result?.userInfo ?? null;
    if (result === null || user === null) return false;
    this.setState(() => {
      this.userInfo = user;
      this.takeSecrets(secretsRead, user.secrets);
      this.orderStatus = result.orderStatus;
      this.complaints = result.crmComplaint;
      this.guildFlag = user.isSeller ?? true;
      this.bannerShown = user.limits.hasNewFeedbackPub.has ?? false;
    });
    return true;
  }

  /** The host's "reloadqmc": the spinner while the balance is read; a failure keeps the old balance. */
  async reloadBalance(): Promise<void> {
    const read = ++this.balanceReads;
    const secretsRead = ++this.secretsReads;
    this.setState(() => (this.balanceLoading = true));
    let result: Awaited<ReturnType<UserSettingPageClient["queryToUserSettingPrivateInfo"]>> = null;
    try {
      result = await this.client.queryToUserSettingPrivateInfo();
    } finally {
      if (this.mounted) {
        this.setState(() => {
          if (read === this.balanceReads) this.balanceLoading = false;
          if (result !== null) this.takeSecrets(secretsRead, result.userInfo?.secrets ?? null);
        });
      }
    }
  }

  /** The user card reported the card it shows. */
  onCardIndex(index: number): void {
    if (index === this.cardIndex) return;
    this.setState(() => (this.cardIndex = index));
  }

  headerColour(themePrimary: Color): Color | null {
    if (this.cardIndex === null || this.userInfo === null) return null;
    return headerColourFor(this.cardIndex, this.userInfo, themePrimary);
  }

  /** Every scroll of the body: the backdrop and the fade, each set only when it changes. */
  onScrollOffset(offsetPx: number, factor: number): void {
    const pulled = offsetPx < 0;
    const fade = statusBarFadeAt(offsetPx, factor);
    if (pulled === this.pulledPastTop && fade === this.statusBarFade) return;
    this.setState(() => {
      this.pulledPastTop = pulled;
      this.statusBarFade = fade;
    });
  }

  setGuildFlag(value: boolean): void {
    this.setState(() => (this.guildFlag = value));
  }

  private async open(go: (routes: UserSettingPageRoutes) => Promise<unknown>): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await go(routes);
  }

  private async openSheet(go: (sheets: UserSettingPageSheets) => Promise<unknown>): Promise<void> {
    const sheets = await this.deps.sheets();
    if (this.mounted) await go(sheets);
  }

  onSettingTap(): Promise<void> {
    return this.open((r) => r.toUserSettingSystem((isSetContact) => this.onSellerChanged(isSetContact)));
  }

  /** The system settings page changed the seller contact: the "设置" entry follows without a read. */
  onSellerChanged(isSetContact: boolean | null): void {
    const user = this.userInfo;
    if (user === null || !this.mounted) return;
    this.setState(() => {
      this.userInfo = user.copyWith({
        sellerInfo: new Query_UserSettingInfo_userInfo_sellerInfo({
          isSetContact,
          $__typename: "UserSellerInfoType",
        }),
      });
    });
  }

  onComplaintTap(): Promise<void> {
    return this.open((r) => r.toComplaintList(() => void this.loadInfo()));
  }

  onPrivateDomainTap(): Promise<void> {
    return this.app.openWebView(privateDomainPageUrl(this.imgHost()));
  }

  private imgHost(): string {
    return this.deps.imgHost();
  }

  onWithdrawTap(): Promise<void> {
    return this.open((r) => r.toWithdrawal());
  }

  onOrderStatusTap(): Promise<void> {
    return this.openSheet((s) => s.openOrderStatus());
  }

  onHelpTap(): Promise<void> {
    return this.open((r) => r.toUserSettingHelp());
  }

  onFeedbackTap(): Promise<void> {
    return this.open((r) => r.toFeedbackHelp());
  }

  onInviteTap(): Promise<void> {
    return this.open((r) => r.toUserSettingInvite());
  }

  /** The banner opens the sheet; only a true result (read) takes the banner away. */
  onBannerTap(): Promise<void> {
    return this.openSheet(async (s) => {
      const read = await s.openFeedbackPubSheet();
      if (read === true && this.mounted) this.setState(() => (this.bannerShown = false));
    });
  }
}
