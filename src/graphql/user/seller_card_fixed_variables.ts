// The seller card operations with the variables their methods fix, so that no caller passes them:
// every read of the signed-in seller's own card sends `shareId` as the empty text; the settings save
// sends all seven values, the data item keys as a list even when none is chosen; the supplier list
// pages by 10 from `bt` 0 without the user's level; the level read sends `bt` 0 unless the caller
// gives a time, and leaves it out when the caller gives null; an achievement's detail sends its id
// alone; the slot save sends the whole slot list; the card's poster leaves `shareId` out when there
// is none; the shop picture always sends `txt` and `isDrawImages`, and `urls` only when given.
// Callers use these instead of the generated methods, whose variables records leave out what is not
// given.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_SellerAchievementDetailInfo } from "./__generated__/seller_achievement/seller_achievement_detail_info";
import type { Mutation_SellerAchievementSet } from "./__generated__/seller_achievement/seller_achievement_set";
import type { Query_SellerAchievementWall } from "./__generated__/seller_achievement/seller_achievement_wall";
import type { Mutation_SellerCardSetSetting } from "./__generated__/seller_card/seller_card_set_setting";
import type { Query_SellerCardSettingInfo } from "./__generated__/seller_card/seller_card_setting_info";
import type { Query_SellerCardSharePoster } from "./__generated__/seller_card/seller_card_share_poster";
import type { Query_SellerSupplyList } from "./__generated__/seller_card/seller_supply_list";
import type { Mutation_ShopSharePoster } from "./__generated__/seller_card/shop_share_poster";
import type { Query_SellerLevelHelpInfo } from "./__generated__/seller_level_info/seller_level_help_info";
import type { Query_SellerLevelInfo } from "./__generated__/seller_level_info/seller_level_info";

type UserClient = ServiceClient["user"];

/** The signed-in seller's own card (no share). */
const OWN_CARD = "";

/** Page size of the seller's supplier list. */
export const SELLER_SUPPLY_LIST_PAGE_SIZE = 10;

/** The settings of the seller card's settings sheet. */
export function queryToSellerCardSettingInfoWith(
  user: Pick<UserClient, "queryToSellerCardSettingInfoWith">,
  opts?: QueryOptions,
): Promise<Query_SellerCardSettingInfo | null> {
  return user.queryToSellerCardSettingInfoWith({ shareId: OWN_CARD }, opts);
}

/** Every value of the seller card's settings, each given by the caller. */
export interface SellerCardSettings {
  achievement: boolean;
  canShare: boolean;
  /** The cities as a JSON list written as text, or the empty text for none. */
  city: string;
  /** Keys of the data items the card shows; empty when it shows none. */
  dataItems: readonly string[];
  sellerLevel: boolean;
  showAuth: boolean;
  yearAuth: boolean;
}

/** Saves all the card's settings at once: all seven keys are sent, `dataItems` as a list. */
export function mutateToSellerCardSetSettingWith(
  user: Pick<UserClient, "mutateToSellerCardSetSettingWith">,
  { achievement, canShare, city, dataItems, sellerLevel, showAuth, yearAuth }: SellerCardSettings,
): Promise<Mutation_SellerCardSetSetting | null> {
  return user.mutateToSellerCardSetSettingWith({
    achievement,
    canShare,
    dataItems: [...dataItems],
    yearAuth,
    sellerLevel,
    showAuth,
    city,
  });
}

/**
 * One page of the suppliers who asked the seller for cooperation: `skip` is the caller's offset
 * (page × 10); `shareId` "", `bt` 0, `limit` 10 and `hasUserInfo` false are always sent. A page of
 * fewer than 10 entries is the last.
 */
export function queryToSellerSupplyListWith(
  user: Pick<UserClient, "queryToSellerSupplyListWith">,
  { skip }: { skip: number },
  opts?: QueryOptions,
): Promise<Query_SellerSupplyList | null> {
  return user.queryToSellerSupplyListWith(
    { shareId: OWN_CARD, bt: 0, skip, limit: SELLER_SUPPLY_LIST_PAGE_SIZE, hasUserInfo: false },
    opts,
  );
}

/**
 * The seller's level card with its achievements and the supplier count since `bt` (Unix seconds):
 * without `bt` it sends 0; with null it leaves `bt` out (the server then counts from its default).
 */
export function queryToSellerLevelInfoWith(
  user: Pick<UserClient, "queryToSellerLevelInfoWith">,
  { bt = 0 }: { bt?: number | null } = {},
  opts?: QueryOptions,
): Promise<Query_SellerLevelInfo | null> {
  return user.queryToSellerLevelInfoWith(
    bt === null ? { shareId: OWN_CARD } : { shareId: OWN_CARD, bt },
    opts,
  );
}

/** The seller's level and the table of levels for the level help. */
export function queryToSellerLevelHelpInfoWith(
  user: Pick<UserClient, "queryToSellerLevelHelpInfoWith">,
  opts?: QueryOptions,
): Promise<Query_SellerLevelHelpInfo | null> {
  return user.queryToSellerLevelHelpInfoWith({ shareId: OWN_CARD }, opts);
}

/** The seller's achievement wall with the card's slots. */
export function queryToSellerAchievementWallWith(
  user: Pick<UserClient, "queryToSellerAchievementWallWith">,
  opts?: QueryOptions,
): Promise<Query_SellerAchievementWall | null> {
  return user.queryToSellerAchievementWallWith({ shareId: OWN_CARD }, opts);
}

/** One achievement's detail: the id alone is sent (the document's empty `shareId` applies). */
export function queryToSellerAchievementDetailInfoWith(
  user: Pick<UserClient, "queryToSellerAchievementDetailInfoWith">,
  id: string,
  opts?: QueryOptions,
): Promise<Query_SellerAchievementDetailInfo | null> {
  return user.queryToSellerAchievementDetailInfoWith({ id }, opts);
}

/** Saves the card's achievement slots: the whole list in slot order, empty texts for empty slots. */
export function mutateToSellerAchievementSetWith(
  user: Pick<UserClient, "mutateToSellerAchievementSetWith">,
  achievements: readonly (string | null)[],
): Promise<Mutation_SellerAchievementSet | null> {
  return user.mutateToSellerAchievementSetWith({ achievements: [...achievements] });
}

/** The poster of a card share; without a share id no variable is sent and the server takes its default. */
export function queryToSellerCardSharePosterWith(
  user: Pick<UserClient, "queryToSellerCardSharePosterWith">,
  shareId: string | null | undefined,
  opts?: QueryOptions,
): Promise<Query_SellerCardSharePoster | null> {
  return user.queryToSellerCardSharePosterWith(shareId == null ? {} : { shareId }, opts);
}

/**
 * The shop's share picture: with `isDrawImages` false the standard shop poster, with true a picture
 * drawn from `urls` with the line `txt`. `txt` (default the empty text) and `isDrawImages` are always
 * sent, `urls` only when given (an empty list as an empty list).
 */
export function mutateToShopSharePosterWith(
  user: Pick<UserClient, "mutateToShopSharePosterWith">,
  isDrawImages: boolean,
  { txt = "", urls }: { txt?: string; urls?: readonly string[] | null } = {},
): Promise<Mutation_ShopSharePoster | null> {
  return user.mutateToShopSharePosterWith(
    urls == null ? { txt, isDrawImages } : { urls: [...urls], txt, isDrawImages },
  );
}
