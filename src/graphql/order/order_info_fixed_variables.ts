// Order-record operations whose methods fix some variables themselves, so that no caller passes
// them: apply and agree send `mark` as the empty text unless the caller passes null (which leaves
// the key out, so the document's default applies); the waybill change always sends `type` SET; the
// goods-bind blacklist always sends `type` BLACK_ONE; the refund split always sends `fee`. Callers
// use these instead of the generated methods, whose variables records leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_GoodsBindLimitTypeEnum,
  Enum_OptEnumType,
  type Input_WaybillItemInput,
} from "@/schema/v1/__generated__/schema";
import type { QueryOptions } from "@/utils/service_util";
import type { Mutation_OrderSetWaybill } from "./__generated__/order_info_fulfil";
import type {
  Mutation_OrderAddGoodsBindLimit,
  Mutation_OrderRemoveGoodsBindLimit,
  Query_OrderComputeInvolve,
} from "./__generated__/order_info_involve";
import type { Mutation_OrderAgreeRefund, Mutation_OrderApplyRefund } from "./__generated__/order_info_refund";

type OrderClient = ServiceClient["order"];

/** `mark` as the methods send it: the empty text when not named, left out when null. */
const markOrDefault = (mark: string | null | undefined): string | null => (mark === undefined ? "" : mark);

/** An after-sales request: fee in fen; `images` and `returnCodes` are sent only when given. */
export interface OrderApplyRefundArgs {
  id: string;
  fee: number;
  addrId: string;
  reason: string;
  mark?: string | null;
  images?: (string | null)[] | null;
  returnCodes?: (Input_WaybillItemInput | null)[] | null;
}

/** Files an after-sales request; keys go out as `id`, `fee`, `addrId`, `reason`, `mark`, `images`, `returnCodes`. */
export function mutateToOrderApplyRefundWith(
  order: Pick<OrderClient, "mutateToOrderApplyRefundWith">,
  args: OrderApplyRefundArgs,
): Promise<Mutation_OrderApplyRefund | null> {
  const { id, fee, addrId, reason, mark, images, returnCodes } = args;
  return order.mutateToOrderApplyRefundWith({
    id,
    fee,
    addrId,
    reason,
    mark: markOrDefault(mark),
    images,
    returnCodes,
  });
}

/** Agrees to the request `customId` of order `id`, with the note `mark` for the payer. */
export function mutateToOrderAgreeRefundWith(
  order: Pick<OrderClient, "mutateToOrderAgreeRefundWith">,
  args: { id: string; customId: string; mark?: string | null },
): Promise<Mutation_OrderAgreeRefund | null> {
  return order.mutateToOrderAgreeRefundWith({
    id: args.id,
    customId: args.customId,
    mark: markOrDefault(args.mark),
  });
}

/** Replaces the waybills of a shipped order; `type` is always SET. */
export function mutateToOrderSetWaybillWith(
  order: Pick<OrderClient, "mutateToOrderSetWaybillWith">,
  args: { id: string; items?: (Input_WaybillItemInput | null)[] | null },
): Promise<Mutation_OrderSetWaybill | null> {
  return order.mutateToOrderSetWaybillWith({ id: args.id, type: Enum_OptEnumType.SET, items: args.items });
}

/** Puts the seller `id` on the supplier's goods-bind blacklist (`type` always BLACK_ONE). */
export function mutateToOrderAddGoodsBindLimitWith(
  order: Pick<OrderClient, "mutateToOrderAddGoodsBindLimitWith">,
  id: string,
): Promise<Mutation_OrderAddGoodsBindLimit | null> {
  return order.mutateToOrderAddGoodsBindLimitWith({ id, type: Enum_GoodsBindLimitTypeEnum.BLACK_ONE });
}

/** Takes the seller `id` off the supplier's goods-bind blacklist (`type` always BLACK_ONE). */
export function mutateToOrderRemoveGoodsBindLimitWith(
  order: Pick<OrderClient, "mutateToOrderRemoveGoodsBindLimitWith">,
  id: string,
): Promise<Mutation_OrderRemoveGoodsBindLimit | null> {
  return order.mutateToOrderRemoveGoodsBindLimitWith({ id, type: Enum_GoodsBindLimitTypeEnum.BLACK_ONE });
}

/** The split of a refund of `fee` (fen) among the users who bear it; `fee` is always sent. */
export function queryToOrderComputeInvolveWith(
  order: Pick<OrderClient, "queryToOrderComputeInvolveWith">,
  args: { orderId: string; fee: number },
  opts?: QueryOptions,
): Promise<Query_OrderComputeInvolve | null> {
  return order.queryToOrderComputeInvolveWith({ orderId: args.orderId, fee: args.fee }, opts);
}
