// The two shares of the seller card's share warning sheet, handed to the host's mini-program share:
// the card itself for cooperation ("继续转发合作") and the seller's shop ("转发店铺"). Each stops
// without a share, and without a further message, when a step gives nothing: a failed call has
// already been shown by the service layer.

import type { ServiceClient } from "@/graphql/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { mutateToShopSharePosterWith, queryToSellerCardSharePosterWith } from "./seller_card_fixed_variables";

type UserClient = ServiceClient["user"];

/** The host call both shares end in. */
export type MiniProgramShareHost = Pick<AppMethodChannel, "shareMiniProgram">;

/** Title of the card share. */
export const SELLER_CARD_SHARE_TITLE = "#卖家名片#这是我的名片，期待与你合作！";
/** The line a shop's drawn share picture carries. */
export const SHOP_SHARE_DRAWN_TEXT = "进店逛逛";
/** `shareType` of a shop that shares a picture drawn from its own share images. */
export const SHOP_SHARE_TYPE_DRAWN = 1;

/** The arguments that have a value: one without is left out of the shared path, never sent as "null". */
function givenArguments(args: Record<string, string | null | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(args).filter((e): e is [string, string] => e[1] !== null && e[1] !== undefined),
  );
}

/** Asks the host to share; false when the host refused (printed in debug mode by the channel). */
async function shareThroughHost(
  app: MiniProgramShareHost,
  ...args: Parameters<MiniProgramShareHost["shareMiniProgram"]>
): Promise<boolean> {
  try {
    await app.shareMiniProgram(...args);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shares the signed-in seller's card: creates a share, reads its poster and hands the card page
 * with the share's id, its activity and the seller's id to the host. A share of an activity goes
 * out with a share ticket and cannot be forwarded. True when the host shared it.
 */
export async function shareSellerCard(
  user: Pick<UserClient, "mutateToSellerCardShare" | "queryToSellerCardSharePosterWith">,
  app: MiniProgramShareHost,
): Promise<boolean> {
  const share = (await user.mutateToSellerCardShare())?.sellerCard.share;
  if (!share) return false;
  const poster = await queryToSellerCardSharePosterWith(user, share.id);
  const picture = poster?.sellerCard.sharePoster;
  if (picture == null) return false;
  const inActivity = typeof share.activityId === "string" && share.activityId !== "";
  return shareThroughHost(
    app,
    PathsMiniProgram.USER_SELLER_CARD,
    givenArguments({ id: share.id, activityId: share.activityId, proxyId: poster?.userInfo?.id }),
    picture,
    SELLER_CARD_SHARE_TITLE,
    { withShareTicket: inActivity, disableForward: inActivity },
  );
}

/** The shop share's title: the shop's name and "的店铺", or "店铺" alone when the shop has no name. */
export function shopShareTitle(name: string | null | undefined): string {
  return name ? `${name}的店铺` : "店铺";
}

/**
 * Shares the signed-in seller's shop: a shop of `shareType` 1 with a picture drawn from its share
 * images and "进店逛逛", any other with its standard poster; the shop page goes to the host with the
 * seller's id. True when the host shared it.
 */
export async function shareShop(
  user: Pick<UserClient, "queryToShopShareInfo" | "mutateToShopSharePosterWith">,
  app: MiniProgramShareHost,
): Promise<boolean> {
  const info = await user.queryToShopShareInfo();
  if (!info) return false;
  const shop = info.shopInfo;
  let picture: string | null | undefined;
  if (shop?.shareType === SHOP_SHARE_TYPE_DRAWN) {
    const urls = (shop.shareImages ?? []).filter((u): u is string => u !== null);
    const drawn = await mutateToShopSharePosterWith(user, true, { urls, txt: SHOP_SHARE_DRAWN_TEXT });
    picture = drawn?.drawShareImages;
  } else {
    picture = (await mutateToShopSharePosterWith(user, false))?.shopSharePoster;
  }
  if (picture == null) return false;
  return shareThroughHost(
    app,
    PathsMiniProgram.SHOP_DESIGN,
    givenArguments({ user_id: info.userInfo?.id }),
    picture,
    shopShareTitle(shop?.name),
  );
}
