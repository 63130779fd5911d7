// Solitaire operations whose methods fix some variables themselves, so that no caller passes them:
// the orders behind a winning and the big poster are always asked with the empty seller (`proxyId`
// "", never a missing key), the share poster with the empty seller unless one is given, a page of
// logs, winnings or chains with `limit` 10; the creation read holds `id` only when one is given, and
// the content save and the chain's creation or save apply the documents' defaults to the optional
// arguments left out (null leaves a key out, so the server applies its own). Callers use these
// instead of the generated methods, whose variables records leave out whatever is not given.

import type { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/input_market_reward_style_input_type";
import type { Input_PropsItemInputType } from "@/schema/v1/__generated__/input_props_item_input_type";
import type { Input_SaveImageContentItemInput } from "@/schema/v1/__generated__/input_save_image_content_item_input";
import type { QueryOptions } from "@/utils/service_util";
import type { Mutation_GoodsMarketSetCart } from "./__generated__/list_cart_goods";
import type { Query_MarketSolitaireDetailGoodsOrders } from "./__generated__/market_solitaire_detail/market_solitaire_detail_goods_orders";
import type { Mutation_MarketSolitaireSubscribe } from "./__generated__/market_solitaire_detail/market_solitaire_subscribe";
import type { Mutation_MarketSolitaireInfoBigPoster } from "./__generated__/market_solitaire_info/market_solitaire_info_big_poster";
import type { Mutation_MarketSolitaireInfoSharePoster } from "./__generated__/market_solitaire_info/market_solitaire_info_share_poster";
import type { Mutation_MarketSolitaireLogs } from "./__generated__/market_solitaire_info/market_solitaire_logs";
import type { Mutation_MarketSolitaireRewards } from "./__generated__/market_solitaire_info/market_solitaire_rewards";
import type { Mutation_MarketSolitaireList } from "./__generated__/market_solitaire_list";
import type { Query_MarketSolitaireRewardOrders } from "./__generated__/market_solitaire_manage";
import type { SolitaireServiceClient } from "./__generated__/service_client";
import type { Mutation_SolitaireAddCreate } from "./__generated__/solitaire_add_info/solitaire_add_create";
import type { Query_SolitaireAddInfo } from "./__generated__/solitaire_add_info/solitaire_add_info";
import type { Mutation_SolitaireUpsertImageContent } from "./__generated__/solitaire_add_info/solitaire_upsert_image_content";

/** Rows of one page of the chain's logs, winnings and the chain list. */
export const SOLITAIRE_PAGE_SIZE = 10;

/** Purchase records of one page of the chain detail (the document's own default is 10). */
export const SOLITAIRE_GOODS_ORDERS_PAGE_SIZE = 20;

export function queryToMarketSolitaireRewardOrdersWith(
  solitaire: Pick<SolitaireServiceClient, "queryToMarketSolitaireRewardOrdersWith">,
  id: string,
  opts?: QueryOptions,
): Promise<Query_MarketSolitaireRewardOrders | null> {
  return solitaire.queryToMarketSolitaireRewardOrdersWith({ id, proxyId: "" }, opts);
}

/**
 * The creation page's read: `hasInfo` and `isCopy` always, `id` only when one is given (the
 * document's 24 zeros apply otherwise).
 */
export function queryToSolitaireAddInfoWith(
  solitaire: Pick<SolitaireServiceClient, "queryToSolitaireAddInfoWith">,
  args: { hasInfo: boolean; id?: string | null; isCopy: boolean },
  opts?: QueryOptions,
): Promise<Query_SolitaireAddInfo | null> {
  return solitaire.queryToSolitaireAddInfoWith(
    { id: args.id, hasInfo: args.hasInfo, isCopy: args.isCopy },
    opts,
  );
}

/** Saves rich content: `items` always; `id` "" (new content) when left out, no key when null. */
export function mutateToSolitaireUpsertImageContentWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToSolitaireUpsertImageContentWith">,
  args: { items: Input_SaveImageContentItemInput[]; id?: string | null },
): Promise<Mutation_SolitaireUpsertImageContent | null> {
  return solitaire.mutateToSolitaireUpsertImageContentWith({
    items: args.items,
    id: args.id === undefined ? "" : args.id,
  });
}

export interface SolitaireAddCreateArgs {
  /** The content's id from the content save; null: no content saved (no key). */
  contentId: string | null;
  /** Unix seconds; null: ended by hand (no key). */
  endTime: number | null;
  /** Sent also when empty. */
  goodsIds: string[];
  isRewardProxy: boolean;
  /** 1 always, 2 not to a buyer without a chance. */
  showReward: number;
  /** Sent also when empty (a save sends []). */
  styles: Input_MarketRewardStyleInputType[];
  /** null: no key. */
  title: string | null;
  /** 0 balance, 1 cost deduction; left out: 0; null: no key (the server's default). */
  couponPayWay?: number | null;
  /** The chain to save; left out: "" (a new chain); null: no key. */
  id?: string | null;
  /** Left out: false. */
  isSyncProxy?: boolean;
}

/**
 * Creates or saves a chain: `goodsIds`, `styles`, `showReward`, `isRewardProxy` and `isSyncProxy`
 * always; `couponPayWay` 0, `id` "" and `isSyncProxy` false when left out; a null leaves its key out.
 */
export function mutateToSolitaireAddCreateWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToSolitaireAddCreateWith">,
  args: SolitaireAddCreateArgs,
): Promise<Mutation_SolitaireAddCreate | null> {
  return solitaire.mutateToSolitaireAddCreateWith({
    id: args.id === undefined ? "" : args.id,
    title: args.title,
    showReward: args.showReward,
    goodsIds: args.goodsIds,
    endTime: args.endTime,
    styles: args.styles,
    contentId: args.contentId,
    isRewardProxy: args.isRewardProxy,
    isSyncProxy: args.isSyncProxy ?? false,
    couponPayWay: args.couponPayWay === undefined ? 0 : args.couponPayWay,
  });
}

/** A page of a chain's participation logs after the cursor `index` (0: the first), `limit` 10. */
export function mutateToMarketSolitaireLogsWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireLogsWith">,
  id: string,
  index: number,
): Promise<Mutation_MarketSolitaireLogs | null> {
  return solitaire.mutateToMarketSolitaireLogsWith({ id, index, limit: SOLITAIRE_PAGE_SIZE });
}

/** A page of a chain's winnings (`skip` page × 10), `limit` 10. */
export function mutateToMarketSolitaireRewardsWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireRewardsWith">,
  id: string,
  skip: number,
): Promise<Mutation_MarketSolitaireRewards | null> {
  return solitaire.mutateToMarketSolitaireRewardsWith({ id, skip, limit: SOLITAIRE_PAGE_SIZE });
}

/** The share card's picture: `proxyId` "" unless a sharer is given. */
export function mutateToMarketSolitaireInfoSharePosterWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireInfoSharePosterWith">,
  id: string,
  opts: { proxyId?: string } = {},
): Promise<Mutation_MarketSolitaireInfoSharePoster | null> {
  return solitaire.mutateToMarketSolitaireInfoSharePosterWith({ id, proxyId: opts.proxyId ?? "" });
}

/** The big poster: always `proxyId` "". */
export function mutateToMarketSolitaireInfoBigPosterWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireInfoBigPosterWith">,
  id: string,
): Promise<Mutation_MarketSolitaireInfoBigPoster | null> {
  return solitaire.mutateToMarketSolitaireInfoBigPosterWith({ id, proxyId: "" });
}

/** A page of the signed-in user's chains (`skip` page × 10), `limit` 10. */
export function mutateToMarketSolitaireListWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireListWith">,
  skip: number,
): Promise<Mutation_MarketSolitaireList | null> {
  return solitaire.mutateToMarketSolitaireListWith({ skip, limit: SOLITAIRE_PAGE_SIZE });
}

/** Subscribes (`cancel` false) or ends the subscription: all three keys always, a null too. */
export function mutateToMarketSolitaireSubscribeWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToMarketSolitaireSubscribeWith">,
  cancel: boolean | null,
  id: string,
  proxyId: string | null,
): Promise<Mutation_MarketSolitaireSubscribe | null> {
  return solitaire.mutateToMarketSolitaireSubscribeWith({ cancel, id, proxyId });
}

/**
 * Adds a spec to the chain's cart (the chain's id as `marketId`): `isInc` always true, so the count
 * adds to what the cart holds; `props` only when given (a null item stays null).
 */
export function mutateToGoodsMarketSetCartWith(
  solitaire: Pick<SolitaireServiceClient, "mutateToGoodsMarketSetCartWith">,
  count: number,
  marketId: string,
  props: (Input_PropsItemInputType | null)[] | null,
  proxyId: string,
  specId: string,
): Promise<Mutation_GoodsMarketSetCart | null> {
  return solitaire.mutateToGoodsMarketSetCartWith({
    marketId,
    proxyId,
    specId,
    count,
    isInc: true,
    ...(props === null ? {} : { props }),
  });
}

/** A page of the chain's purchase records: `skip` page × 20, `limit` 20, `proxyId` as given. */
export function queryToMarketSolitaireDetailGoodsOrdersWith(
  solitaire: Pick<SolitaireServiceClient, "queryToMarketSolitaireDetailGoodsOrdersWith">,
  id: string,
  page: number,
  proxyId: string,
  opts?: QueryOptions,
): Promise<Query_MarketSolitaireDetailGoodsOrders | null> {
  return solitaire.queryToMarketSolitaireDetailGoodsOrdersWith(
    {
      id,
      skip: page * SOLITAIRE_GOODS_ORDERS_PAGE_SIZE,
      limit: SOLITAIRE_GOODS_ORDERS_PAGE_SIZE,
      proxyId,
    },
    opts,
  );
}
