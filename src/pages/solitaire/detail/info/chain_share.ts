// The chain's mini-program card, as the management sheet and the chain list forward it: the
// chain's page for the signed-in user (`id`, `proxyId`), with a picture and a title, shared with
// the ticket and without onward forwarding. Without a user id nothing is shared (the card would
// carry an empty `proxyId`, so orders from it would belong to nobody).
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import { mutateToMarketSolitaireInfoSharePosterWith } from "@/graphql/solitaire/solitaire_fixed_variables";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

export type ChainShareApp = Pick<AppMethodChannel, "getUserId" | "shareMiniProgram">;
export type ChainShareClient = Pick<SolitaireServiceClient, "mutateToMarketSolitaireInfoSharePosterWith">;

/** The title every chain card starts with. */
export const CHAIN_SHARE_PREFIX = "🚀#接龙#";

function shareCard(app: ChainShareApp, id: string, userId: string, logo: string, title: string) {
  return app.shareMiniProgram(
    PathsMiniProgram.SOLITAIRE_DETAIL,
    { id, proxyId: userId },
    logo,
    `${CHAIN_SHARE_PREFIX}${title}`,
    { withShareTicket: true, disableForward: true },
  );
}

/** Shares the chain's card with `logo` and the title `CHAIN_SHARE_PREFIX` + `title`. */
export async function shareSolitaireCard(
  app: ChainShareApp,
  id: string,
  logo: string,
  title: string,
): Promise<void> {
  const userId = await app.getUserId();
  if (userId) await shareCard(app, id, userId, logo, title);
}

/**
 * "转发": the user id, then the chain's share picture (`proxyId` ""), then the card; nothing without
 * a user id or a picture, or once `stillShown` says the asking view has gone.
 */
export async function shareSolitaireChain(
  app: ChainShareApp,
  client: ChainShareClient,
  id: string,
  title: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const userId = await app.getUserId();
  if (!userId || !stillShown()) return;
  const answer = await mutateToMarketSolitaireInfoSharePosterWith(client, id);
  const poster = answer?.market?.solitaire?.info?.sharePoster ?? "";
  if (poster !== "" && stillShown()) await shareCard(app, id, userId, poster, title);
}
