// Whether an order action took place. The refund, notice and fulfilment mutations decode an answer
// whose `orderInfo` is null into a record (the server found no order to act on), so a returned
// record alone does not say that the refund, shipment or notice happened. Each reading below is
// true only when the action's own record came back; for the address change, whose record the
// server may leave null, a present `orderInfo` counts. Screens report success only when it is true.
// (The pick-up verification and the blacklist mutations need no reading: their roots are required,
// so any returned record means done.)

import type {
  Mutation_OrderCnnameIdentify,
  Mutation_OrderEditAddress,
  Mutation_OrderEditReturnCodes,
  Mutation_OrderInfoDelivery,
  Mutation_OrderRemove,
  Mutation_OrderSetWaybill,
  Mutation_UpdateMark,
} from "./__generated__/order_info_fulfil";
import type {
  Mutation_DelNoticeOrder,
  Mutation_SendNoticeOrder,
  Mutation_SendNoticeOrders,
} from "./__generated__/order_info_notice";
import type {
  Mutation_OrderAgreeRefund,
  Mutation_OrderApplyRefund,
  Mutation_OrderCancelRefund,
  Mutation_OrderDeniedRefund,
} from "./__generated__/order_info_refund";

type ActionResult<K extends string> = { readonly orderInfo?: { readonly [F in K]?: unknown } | null } | null;

const actionDone =
  <K extends string>(field: K) =>
  (result: ActionResult<K>): boolean =>
    result?.orderInfo?.[field] != null;

export const orderApplyRefundDone: (r: Mutation_OrderApplyRefund | null) => boolean =
  actionDone("applyRefund");
export const orderAgreeRefundDone: (r: Mutation_OrderAgreeRefund | null) => boolean =
  actionDone("agreeRefund");
export const orderDeniedRefundDone: (r: Mutation_OrderDeniedRefund | null) => boolean =
  actionDone("deniedRefund");
export const orderCancelRefundDone: (r: Mutation_OrderCancelRefund | null) => boolean =
  actionDone("cancelRefund");
export const sendNoticeOrdersDone: (r: Mutation_SendNoticeOrders | null) => boolean =
  actionDone("sendNoticeOrders");
export const sendNoticeOrderDone: (r: Mutation_SendNoticeOrder | null) => boolean = actionDone("sendNotice");
export const delNoticeOrderDone: (r: Mutation_DelNoticeOrder | null) => boolean = actionDone("delNotice");
export const orderInfoDeliveryDone: (r: Mutation_OrderInfoDelivery | null) => boolean =
  actionDone("delivery");
export const orderSetWaybillDone: (r: Mutation_OrderSetWaybill | null) => boolean = actionDone("setWaybill");
export const orderEditReturnCodesDone: (r: Mutation_OrderEditReturnCodes | null) => boolean =
  actionDone("editReturnCodes");
export const orderCnnameIdentifyDone: (r: Mutation_OrderCnnameIdentify | null) => boolean =
  actionDone("cnnameIdentify");
export const updateMarkDone: (r: Mutation_UpdateMark | null) => boolean = actionDone("updateMark");
export const orderRemoveDone: (r: Mutation_OrderRemove | null) => boolean = actionDone("removeOrder");

/** The address change: done when `orderInfo` came back, whether or not `editAddress` is null. */
export const orderEditAddressDone = (r: Mutation_OrderEditAddress | null): boolean => r?.orderInfo != null;
