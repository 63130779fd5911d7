// Reminds the alliance's leader of a goods message waiting for review: reads the message's review
// poster and shares the waiting-review mini-program card with it. Without a poster nothing is shared.
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

export const REMIND_TITLE = "#联盟#申请发布，请尽快审核😊";

export async function remindLeaderOfMessage(
  deps: {
    client: Pick<TribeServiceClient, "queryToAllianceAuthMessageCheckPosterWith">;
    app: Pick<AppMethodChannel, "shareMiniProgram">;
    /** False once the asking view has gone: the share is then skipped. */
    stillWanted?: () => boolean;
  },
  allianceId: string,
  messageId: string,
): Promise<void> {
  const answer = await deps.client.queryToAllianceAuthMessageCheckPosterWith({ messageId });
  const poster = answer?.founder.alliance?.messageInfo?.checkPoster ?? null;
  if (!poster || !(deps.stillWanted?.() ?? true)) return;
  await deps.app.shareMiniProgram(
    PathsMiniProgram.ALLIANCE_MESSAGE_PENDING,
    { id: allianceId, messageId },
    poster,
    REMIND_TITLE,
    { withShareTicket: true, disableForward: true },
  );
}
