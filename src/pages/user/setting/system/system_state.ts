// The system settings (`toUserSettingSystem`): the way to the general settings (with a warning while
// the seller's contact is not set), account security, the two agreements and the log-out. It passes
// the general page's "sellerChanged" on to its own opener, so the user centre updates its warning.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SELLER_CHANGED_EVENT, type SellerContactInfo, sellerChangedArguments } from "../util/seller_changed";
import { SettingPageState } from "../util/setting_page_state";

export type UserSettingSystemClient = Pick<UserServiceClient, "queryToSettingSystemInfo">;

export interface UserSettingSystemRoutes {
  toUserSettingGeneral(onSellerChanged: (info: SellerContactInfo) => void): Promise<void>;
  toAccountSecurity(): Promise<void>;
}

type App = Pick<AppMethodChannel, "confirm" | "logout" | "openWebView">;

export interface UserSettingSystemDeps {
  app?: App;
  /** Only sends the opener event; the page takes no "load". */
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => UserSettingSystemClient;
  routes?: () => Promise<UserSettingSystemRoutes>;
}

export const USER_AGREEMENT_PATH = "/agreement/pzhqm/index.html";
export const PRIVACY_POLICY_PATH = "/agreement/yinsizhengce/yinsi.html";
export const LOGOUT_CONFIRM_TEXT = "确定要退出登录吗？";

async function defaultRoutes(): Promise<UserSettingSystemRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const user = QmRouter.shared.user;
  return {
    toUserSettingGeneral: (onSellerChanged) => user.toUserSettingGeneral(onSellerChanged),
    toAccountSecurity: () => user.toAccountSecurity(),
  };
}

export class UserSettingSystemPageState extends SettingPageState<
  UserSettingSystemClient,
  UserSettingSystemRoutes
> {
  private readonly deps: Defaulted<UserSettingSystemDeps, "app" | "page">;
  readonly app: App;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** Whether the seller's contact is set; null until read (no warning is shown for what was not read). */
  isSetContact: boolean | null = null;

  constructor(deps: UserSettingSystemDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  /**
   * Only the seller row's "未设置" mark depends on the read; a failed one leaves the page usable
   * (log-out, the other pages) with the mark off (`isSetContact` stays null) rather than barring it
   * behind a failure.
   */
  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToSettingSystemInfo();
    if (this.mounted && answer !== null) {
      this.setState(() => (this.isSetContact = answer.userInfo?.sellerInfo?.isSetContact === true));
    }
    return true;
  }

  /** "通用设置": the general page; its "sellerChanged" changes the row and goes on to this page's opener. */
  async onGeneral(): Promise<void> {
    await this.openRoute((routes) => routes.toUserSettingGeneral((info) => this.onSellerChanged(info)));
  }

  onSellerChanged(info: SellerContactInfo): void {
    const args = sellerChangedArguments(info);
    if (this.mounted) this.setState(() => (this.isSetContact = args.isSetContact));
    this.page.invokeOpenerEvent(SELLER_CHANGED_EVENT, args);
  }

  async onAccountSecurity(): Promise<void> {
    await this.openRoute((routes) => routes.toAccountSecurity());
  }

  onUserAgreement(): Promise<void> {
    return this.app.openWebView(USER_AGREEMENT_PATH);
  }

  onPrivacyPolicy(): Promise<void> {
    return this.app.openWebView(PRIVACY_POLICY_PATH);
  }

  /** "退出登录": only an OK to the host's confirmation asks the host to log out; it decides what follows. */
  async onLogout(): Promise<boolean> {
    const answer = await this.app.confirm(LOGOUT_CONFIRM_TEXT, {
      okButton: new DialogButton("退出", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a }),
    });
    if (answer !== DialogResult.ok) return false;
    await this.app.logout();
    return true;
  }
}
