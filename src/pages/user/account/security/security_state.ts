// Account security: the way to the password change and the account's cancellation through two
// warnings. Only an answer whose `userLogout` is exactly true tells the user "账号已注销" and asks the
// host to log out; the page closes neither dialog (the host's log-out takes over).

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SettingPageState } from "../../setting/util/setting_page_state";
import type { AccountUserInfo } from "./security_types";

export type { AccountUserInfo } from "./security_types";

export const CANCELLED = "账号已注销";

export type UserAccountSecurityClient = Pick<
  UserServiceClient,
  "queryToAccountSecurityInfo" | "mutateToAccountLogout"
>;
export interface UserAccountSecurityRoutes {
  toChangePassword(): Promise<void>;
  /** The two warnings; the second's "确定注销" runs `cancel`. */
  showCancelDialogs(user: AccountUserInfo | null, cancel: () => Promise<void>): Promise<void>;
}

type App = Pick<AppMethodChannel, "showToast" | "logout">;

export interface UserAccountSecurityDeps {
  app?: App;
  client?: () => UserAccountSecurityClient;
  routes?: () => Promise<UserAccountSecurityRoutes>;
}

async function defaultRoutes(): Promise<UserAccountSecurityRoutes> {
  const [{ QmRouter }, { showAccountCancelDialogs }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("./cancel_dialogs")]),
  );
  return {
    toChangePassword: () => QmRouter.shared.user.toChangePassword(),
    showCancelDialogs: showAccountCancelDialogs,
  };
}

export class UserAccountSecurityPageState extends SettingPageState<
  UserAccountSecurityClient,
  UserAccountSecurityRoutes
> {
  private readonly deps: Defaulted<UserAccountSecurityDeps, "app">;
  readonly app: App;
  userInfo: AccountUserInfo | null = null;
  /** The cancellation is under way: a second tap would send a second, irreversible one. */
  cancelling = false;

  constructor(deps: UserAccountSecurityDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
    this.deps = this.withDefaults(deps, { app: getAppMethodChannel({ owner: this }) });
    this.app = this.deps.app;
  }

  /** The page works without the info (it only fills the first dialog). */
  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToAccountSecurityInfo();
    if (this.mounted && answer !== null) this.setState(() => (this.userInfo = answer.userInfo ?? null));
    return true;
  }

  onChangePassword(): Promise<void> {
    return this.openRoute((r) => r.toChangePassword());
  }

  onCancelAccount(): Promise<void> {
    return this.openRoute((r) => r.showCancelDialogs(this.userInfo, () => this.cancelAccountLogout()));
  }

  async cancelAccountLogout(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const result = await this.client.mutateToAccountLogout();
      if (result?.userLogout !== true) return;
      await this.app.showToast(CANCELLED);
      await this.app.logout();
    } finally {
      this.cancelling = false;
    }
  }
}
