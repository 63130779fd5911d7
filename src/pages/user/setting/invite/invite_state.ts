// The invite page: "发给朋友" reads the signed-in user's id and the server's poster afresh on each press
// and shares the invitation card (the mini-program path with the user's id, the poster as its picture)
// only when both are non-empty texts.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const INVITE_SHARE_TITLE = "#卖家入驻#开启你的农特之旅！";

export type UserSettingInviteClient = Pick<UserServiceClient, "queryToInviteSharePoster">;
export type UserSettingInviteApp = Pick<AppMethodChannel, "getUserId" | "shareMiniProgram">;

export interface UserSettingInviteDeps {
  app?: UserSettingInviteApp;
  client?: () => UserSettingInviteClient;
}

export class UserSettingInvitePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSettingInviteDeps, "app" | "client">;
  readonly app: UserSettingInviteApp;

  constructor(deps: UserSettingInviteDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
    });
    this.app = this.deps.app;
  }

  private get client(): UserSettingInviteClient {
    return this.deps.client();
  }

  private async getSharePoster(): Promise<string | null> {
    const answer = await this.client.queryToInviteSharePoster();
    return answer?.userInfo?.inviteSharePoster ?? null;
  }

  async onShareTap(): Promise<void> {
    const userId = await this.app.getUserId().catch(() => null);
    const poster = await this.getSharePoster();
    if (!this.mounted || !userId || !poster) return;
    const { PathsMiniProgram } = await loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));
    await this.app.shareMiniProgram(
      PathsMiniProgram.USER_INVITE,
      { invite_user: userId },
      poster,
      INVITE_SHARE_TITLE,
    );
  }
}
