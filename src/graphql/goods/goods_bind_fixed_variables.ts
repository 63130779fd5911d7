// Binding operations whose methods fix or leave out variables, so that no caller
// can send them otherwise: the bind never carries `tipId` (the server reads a
// tip from the link), the alliance flags and the bind's `delayUp` are always
// sent, taking a whole goods off sale names the spec "" explicitly, and an
// activity-price save always carries its end, spec, price and member prices.
// The supply tips always send `hideGroup` false; the pay logs page by 20 with `skip` always sent; the
// supplier's change log pages by 20 and never sends `types`, `specId` or `lastTime`.
import type { ServiceClient } from "@/graphql/service_client";
import type { Input_GoodsActiveMemberPriceInputType } from "../../schema/v1/__generated__/schema";
import type { Mutation_GoodsActivePriceEdit } from "./__generated__/active_price_info_width_edit";
import type { Query_GoodsBindInfo } from "./__generated__/goods_bind_info";
import type { Mutation_GoodsBindInfoSetGoodsUnder } from "./__generated__/goods_bind_info_set_goods_under";
import type { Query_GoodsBindListSupplyTips } from "./__generated__/goods_bind_supply_tips";
import type {
  Query_GoodsBindPayLogList,
  Query_GoodsPayLogList,
} from "./__generated__/goods_pay_log_list.query";
import type { Query_ListFeedSupplyLogs } from "./__generated__/list_feed_supply_logs";
import type {
  Mutation_UserBindBindGoodsInfo,
  Query_UserBindSupplyInfo,
} from "./__generated__/user_bind_supply_info";

type GoodsClient = ServiceClient["goods"];

/** The alliance a screen was opened with: the flag is set only for a non-empty id. */
export function hasAllianceId(allianceId: string | null | undefined): boolean {
  return typeof allianceId === "string" && allianceId.length > 0;
}

/**
 * The bound-goods info as the editor reads it: both alliance variables carry the alliance id when the
 * screen has one (an empty one included), `hasAlliance` is always sent.
 */
export function queryToGoodsBindInfoWith(
  goods: Pick<GoodsClient, "queryToGoodsBindInfoWith">,
  goodsId: string,
  allianceId: string | null,
): Promise<Query_GoodsBindInfo | null> {
  return goods.queryToGoodsBindInfoWith(goodsBindInfoArgs(goodsId, allianceId));
}

/** The variables of the bound-goods info as the editor sends them (also its first call at start). */
export function goodsBindInfoArgs(goodsId: string, allianceId: string | null) {
  return { goodsId, allianceIdValue: allianceId, allianceId, hasAlliance: hasAllianceId(allianceId) };
}

/** The bind sheet's standing query: `supplyId`, `allianceId` ("" without one) and `hasAlliance` always. */
export function queryToUserBindSupplyInfoWith(
  goods: Pick<GoodsClient, "queryToUserBindSupplyInfoWith">,
  args: { goodsId: string; supplyId: string; allianceId: string | null },
): Promise<Query_UserBindSupplyInfo | null> {
  const allianceId = args.allianceId ?? "";
  return goods.queryToUserBindSupplyInfoWith({
    supplyId: args.supplyId,
    goodsId: args.goodsId,
    allianceId,
    hasAlliance: hasAllianceId(allianceId),
  });
}

/**
 * The bind: no argument sets `tipId`, so it is never stored nor sent; `delayUp` always is, and the
 * bind sheet passes `allianceId` ("" without an alliance).
 */
export function mutateToUserBindBindGoodsInfoWith(
  goods: Pick<GoodsClient, "mutateToUserBindBindGoodsInfoWith">,
  args: { goodsId: string; allianceId?: string | null; delayUp: boolean },
): Promise<Mutation_UserBindBindGoodsInfo | null> {
  return goods.mutateToUserBindBindGoodsInfoWith({
    goodsId: args.goodsId,
    allianceId: args.allianceId ?? null,
    delayUp: args.delayUp,
  });
}

/** Off sale or back on sale: one spec by its id, the whole goods with `specId` "" (always sent). */
export function mutateToGoodsBindInfoSetGoodsUnderWith(
  goods: Pick<GoodsClient, "mutateToGoodsBindInfoSetGoodsUnderWith">,
  args: { goodsId: string; specId: string; under: boolean },
): Promise<Mutation_GoodsBindInfoSetGoodsUnder | null> {
  return goods.mutateToGoodsBindInfoSetGoodsUnderWith({
    goodsId: args.goodsId,
    specId: args.specId,
    under: args.under,
  });
}

export interface GoodsActivePriceEditArgs {
  /** Unix seconds; 0 for no end. */
  endTime: number;
  /** The activity being edited; left out to create one. */
  editId?: string | null;
  specId: string;
  price: number;
  memberPrice: (Input_GoodsActiveMemberPriceInputType | null)[];
  /** Left out when the page holds no value. */
  disableCoupon?: boolean | null;
}

/** Saving an activity price: end, spec, price and member prices always; `editId`, `disableCoupon` when given. */
export function mutateToGoodsActivePriceEditWith(
  goods: Pick<GoodsClient, "mutateToGoodsActivePriceEditWith">,
  args: GoodsActivePriceEditArgs,
): Promise<Mutation_GoodsActivePriceEdit | null> {
  return goods.mutateToGoodsActivePriceEditWith({
    endTime: args.endTime,
    editId: args.editId ?? null,
    specId: args.specId,
    price: args.price,
    memberPrice: args.memberPrice,
    disableCoupon: args.disableCoupon ?? null,
  });
}

/** The supply-tip sheet's query: `hideGroup` is always sent, and always false. */
export function queryToGoodsBindListSupplyTipsWith(
  goods: Pick<GoodsClient, "queryToGoodsBindListSupplyTipsWith">,
  goodsId: string,
): Promise<Query_GoodsBindListSupplyTips | null> {
  return goods.queryToGoodsBindListSupplyTipsWith({ goodsId, hideGroup: false });
}

/** Pay logs and the supplier's change log page by this many entries; a shorter page is the last. */
export const BIND_LOG_PAGE_SIZE = 20;

/** A page of a goods' pay logs read through the goods: `skip` (0 included) and `limit` 20 always. */
export function queryToGoodsPayLogListWith(
  goods: Pick<GoodsClient, "queryToGoodsPayLogListWith">,
  args: { goodsId: string; skip: number },
): Promise<Query_GoodsPayLogList | null> {
  return goods.queryToGoodsPayLogListWith({
    goodsId: args.goodsId,
    skip: args.skip,
    limit: BIND_LOG_PAGE_SIZE,
  });
}

/** The same page read through the seller's view of a bound goods. */
export function queryToGoodsBindPayLogListWith(
  goods: Pick<GoodsClient, "queryToGoodsBindPayLogListWith">,
  args: { goodsId: string; skip: number },
): Promise<Query_GoodsBindPayLogList | null> {
  return goods.queryToGoodsBindPayLogListWith({
    goodsId: args.goodsId,
    skip: args.skip,
    limit: BIND_LOG_PAGE_SIZE,
  });
}

/** A page of the supplier's change log: `skip`, `limit` 20 and `goodsId` when given; no other filter. */
export function queryToListFeedSupplyLogsWith(
  goods: Pick<GoodsClient, "queryToListFeedSupplyLogsWith">,
  args: { goodsId?: string | null; skip: number },
): Promise<Query_ListFeedSupplyLogs | null> {
  return goods.queryToListFeedSupplyLogsWith({
    skip: args.skip,
    limit: BIND_LOG_PAGE_SIZE,
    goodsId: args.goodsId ?? null,
  });
}
