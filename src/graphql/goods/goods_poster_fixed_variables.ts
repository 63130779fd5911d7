// Poster operations whose methods fix variables themselves: the poster list never
// sends `type`; a poster drawn without `showPrice` sends false, while one whose
// caller passes nothing leaves the key out (the document's default applies); the
// activity card always sends `specId`, null when the caller has none.
import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_GoodsActivePriceActiveSharePoster } from "./__generated__/active_price_share";
import type { Mutation_CreateGoodsPoster, Query_GoodsPosterList } from "./__generated__/poster_list";

type GoodsClient = ServiceClient["goods"];

/** The poster types of a goods with its pictures and setting; the type filter is never sent. */
export function queryToGoodsPosterListWith(
  goods: Pick<GoodsClient, "queryToGoodsPosterListWith">,
  goodsId: string,
  opts: QueryOptions = {},
): Promise<Query_GoodsPosterList | null> {
  return goods.queryToGoodsPosterListWith({ goodsId }, opts);
}

export interface CreateGoodsPosterArgs {
  goodsId: string;
  /** May be nothing: the poster type in view. */
  type: string | null;
  channel?: string | null;
  express?: string | null;
  multiImgs?: readonly (string | null)[] | null;
  posterLogo?: string | null;
  /** Left out: false is sent. Nothing: the key is left out. */
  showPrice?: boolean | null;
  specId?: string | null;
  tipId?: string | null;
}

/**
 * Draws one poster. Every optional value that is nothing is dropped before the
 * variables are built; `showPrice` left out is sent as false.
 */
export function mutateToCreateGoodsPosterWith(
  goods: Pick<GoodsClient, "mutateToCreateGoodsPosterWith">,
  args: CreateGoodsPosterArgs,
): Promise<Mutation_CreateGoodsPoster | null> {
  const showPrice = args.showPrice === undefined ? false : args.showPrice;
  const given: Record<string, unknown> = {
    specId: args.specId,
    tipId: args.tipId,
    channel: args.channel,
    type: args.type,
    express: args.express,
    posterLogo: args.posterLogo,
    multiImgs: args.multiImgs == null ? null : [...args.multiImgs],
    showPrice,
  };
  const kept = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== null && v !== undefined));
  return goods.mutateToCreateGoodsPosterWith({ goodsId: args.goodsId, ...kept });
}

/**
 * The user's id, the goods name and the activity card picture of one spec; `specId` is always sent
 * (the document marks it so: null when the caller has none).
 */
export function queryToGoodsActivePriceActiveSharePosterWith(
  goods: Pick<GoodsClient, "queryToGoodsActivePriceActiveSharePosterWith">,
  goodsId: string,
  specId: string | null,
  opts: QueryOptions = {},
): Promise<Query_GoodsActivePriceActiveSharePoster | null> {
  return goods.queryToGoodsActivePriceActiveSharePosterWith({ goodsId, specId }, opts);
}
