// The state of the dialog "等待盟主审核": "提醒盟主" shares the waiting-review card with the leader,
// ignoring taps while the poster is read and the share runs. Sharing leaves the dialog open.
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { remindLeaderOfMessage } from "../../shared/league/remind_leader";

export interface PendingDialogDeps {
  client: () => Pick<TribeServiceClient, "queryToAllianceAuthMessageCheckPosterWith">;
  app: Pick<AppMethodChannel, "shareMiniProgram">;
}

export class TribeLeagueMsgPubPendingDialogState extends ScreenState {
  reminding = false;

  constructor(
    private readonly deps: PendingDialogDeps,
    readonly allianceId: string,
    readonly messageId: string,
  ) {
    super();
  }

  async onRemindLeader(): Promise<void> {
    if (this.reminding) return;
    this.setState(() => (this.reminding = true));
    try {
      await remindLeaderOfMessage(
        { client: this.deps.client(), app: this.deps.app, stillWanted: () => this.mounted },
        this.allianceId,
        this.messageId,
      );
    } finally {
      if (this.mounted) this.setState(() => (this.reminding = false));
    }
  }
}
