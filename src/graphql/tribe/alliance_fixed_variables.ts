// Alliance operations whose methods fix some variables themselves: the review list always asks for
// every kind of waiting item (`type` 0), the publishing sheet's goods list always asks for the
// member's own goods (`uploadType` 1) and names a category only when one is chosen, and a goods
// message always tells the server whether it skips review (`noCheck`, null when the sheet has no
// setting) while its text goes only when typed. Callers use these instead of the generated methods,
// which leave those choices open.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_AllianceAuthList } from "./__generated__/alliance_auth/alliance_auth_list";
import type {
  Query_AllianceGoodsFounderSelfAllList,
  Query_AllianceGoodsFounderSelfAllList_founder_listGoods,
} from "./__generated__/alliance_message_pub/alliance_goods_founder_self_all_list";
import type { Mutation_AllianceMessagePub } from "./__generated__/alliance_message_pub/alliance_message_pub";

type TribeClient = ServiceClient["tribe"];

/** The kind of waiting item the review list asks for: every kind (requests to join and goods messages). */
export const ALLIANCE_REVIEW_ALL_KINDS = 0;

/** The alliance's waiting items and whether the signed-in user manages it; sends `allianceId`, then `type` 0. */
export function queryToAllianceAuthListWith(
  tribe: Pick<TribeClient, "queryToAllianceAuthListWith">,
  args: { allianceId: string },
  opts: QueryOptions = {},
): Promise<Query_AllianceAuthList | null> {
  return tribe.queryToAllianceAuthListWith(
    { allianceId: args.allianceId, type: ALLIANCE_REVIEW_ALL_KINDS },
    opts,
  );
}

export interface AllianceMessagePubArgs {
  allianceId: string;
  goodsId: string;
  /** The message text; left out of the request when not given. */
  content?: string | null;
  /** True: members bind the goods without the supplier's review; sent also as null. */
  noCheck?: boolean | null;
}

/**
 * Publishes a goods message: `allianceId`, `content` (only when given), `goodsId` and `noCheck`
 * (always, null when not given). The message is published when the answer holds `messagePub`.
 */
export function mutateToAllianceMessagePubWith(
  tribe: Pick<TribeClient, "mutateToAllianceMessagePubWith">,
  args: AllianceMessagePubArgs,
): Promise<Mutation_AllianceMessagePub | null> {
  return tribe.mutateToAllianceMessagePubWith({
    allianceId: args.allianceId,
    content: args.content,
    goodsId: args.goodsId,
    noCheck: args.noCheck ?? null,
  });
}

/** Which goods the publishing sheet lists: those the member listed itself. */
export const ALLIANCE_OWN_GOODS_UPLOAD_TYPE = 1;

/**
 * The member's goods on sale that can be offered in the alliance: `allianceId`, `typeIds` only when
 * a category is chosen, and `uploadType` 1 always (the document's default 0 never applies).
 */
export function queryToAllianceGoodsFounderSelfAllListWith(
  tribe: Pick<TribeClient, "queryToAllianceGoodsFounderSelfAllListWith">,
  args: { allianceId: string; typeIds?: readonly string[] | null },
  opts: QueryOptions = {},
): Promise<Query_AllianceGoodsFounderSelfAllList | null> {
  return tribe.queryToAllianceGoodsFounderSelfAllListWith(
    {
      allianceId: args.allianceId,
      typeIds: args.typeIds ? [...args.typeIds] : null,
      uploadType: ALLIANCE_OWN_GOODS_UPLOAD_TYPE,
    },
    opts,
  );
}

/** The picked goods with the alliance price flag the sheet read again; every other field is kept. */
export function withAlliancePrice(
  goods: Query_AllianceGoodsFounderSelfAllList_founder_listGoods,
  hasAlliancePrice: boolean | null,
): Query_AllianceGoodsFounderSelfAllList_founder_listGoods {
  return goods.copyWith({ hasAlliancePrice });
}
