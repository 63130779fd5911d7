// Goods sharing and AI text operations whose methods fix variables themselves:
// the shop link methods never send `proxyId` and always send `shopId`; the AI
// save always sends `name` (an explicit null when the caller gives nothing) and
// `hasGoodsLink` (false then: it is an @include condition, which a server
// refuses as null); the AI history always asks for 10 texts.

import type { ServiceClient } from "@/graphql/service_client";
import type { Enum_LinkEnumType } from "@/schema/v1/__generated__/schema";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_GoodsAIHistoryListTextGeneration } from "./__generated__/goods_ai_history_list";
import type { Mutation_GoodsAISaveTextGeneration } from "./__generated__/goods_ai_write_info";
import type { Mutation_CreatShopShortLink, Query_CreatShopShortLinkWXPUB } from "./__generated__/short_link";

type GoodsClient = ServiceClient["goods"];

/** A history page holds this many texts; a shorter page is the last. */
export const AI_HISTORY_PAGE_SIZE = 10;

/** The shop's mini-program or external link; `proxyId` is never sent. */
export function mutateToCreatShopShortLinkWith(
  goods: Pick<GoodsClient, "mutateToCreatShopShortLinkWith">,
  args: { shopId: string; type?: Enum_LinkEnumType | null; channel?: string | null },
): Promise<Mutation_CreatShopShortLink | null> {
  return goods.mutateToCreatShopShortLinkWith({
    shopId: args.shopId,
    type: args.type,
    channel: args.channel,
  });
}

/** The shop's official-account link id; `proxyId` is never sent. */
export function queryToCreatShopShortLinkWXPUBWith(
  goods: Pick<GoodsClient, "queryToCreatShopShortLinkWXPUBWith">,
  args: { shopId: string; channel?: string | null },
  opts: QueryOptions = {},
): Promise<Query_CreatShopShortLinkWXPUB | null> {
  return goods.queryToCreatShopShortLinkWXPUBWith({ shopId: args.shopId, channel: args.channel }, opts);
}

/** One page of saved AI texts: `skip` as given, `limit` always 10, `key` only when given. */
export function queryToGoodsAIHistoryListTextGenerationWith(
  goods: Pick<GoodsClient, "queryToGoodsAIHistoryListTextGenerationWith">,
  args: { key?: string | null; skip: number },
  opts: QueryOptions = {},
): Promise<Query_GoodsAIHistoryListTextGeneration | null> {
  return goods.queryToGoodsAIHistoryListTextGenerationWith(
    { key: args.key, skip: args.skip, limit: AI_HISTORY_PAGE_SIZE },
    opts,
  );
}

export interface GoodsAISaveTextGenerationArgs {
  goodsId: string;
  name?: string | null;
  traits?: string | null;
  content?: string | null;
  type?: string | null;
  hasGoodsLink?: boolean | null;
}

/**
 * Saves one AI text: `name` always (the document marks it so: null when not given), `hasGoodsLink`
 * always (false when not given: a condition of `@include` is never sent as null), the others only when
 * given.
 */
export function mutateToGoodsAISaveTextGenerationWith(
  goods: Pick<GoodsClient, "mutateToGoodsAISaveTextGenerationWith">,
  args: GoodsAISaveTextGenerationArgs,
): Promise<Mutation_GoodsAISaveTextGeneration | null> {
  return goods.mutateToGoodsAISaveTextGenerationWith({ ...args, hasGoodsLink: args.hasGoodsLink ?? false });
}
