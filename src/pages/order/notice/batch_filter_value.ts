// The batch of a notice: the choice the batch sheet hands back (`OrderBatchFilterValue`), the
// order's own state and type, the periods an order's payment age offers, where a sheet starts and
// what its order query sends.
import type { Query_OrderNoticeInfo_orderInfo } from "@/graphql/order/__generated__/order_info_notice";
import type { Variables_Mutation_SendNoticeOrders_Args } from "@/graphql/order/__generated__/order_info_notice/send_notice_orders";
import { Enum_OrderEMSStateType } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import {
  BatchFilterAddressType,
  BatchFilterTimeType,
  isWaitingOnly,
  OrderDetailBatchFilterOrderType,
} from "../detail/wids/notice_filter_types";

export type NoticeOrder = Query_OrderNoticeInfo_orderInfo;

/** What the batch sheet hands back to the notice page. */
export interface OrderBatchFilterValue {
  readonly timeType: BatchFilterTimeType;
  readonly orderTypes: readonly OrderDetailBatchFilterOrderType[];
  readonly addressType: BatchFilterAddressType;
  /** True when the batch was confirmed, false when it was cancelled. */
  readonly isBatch: boolean;
  /** The orders the sheet's last order query reached. */
  readonly orderCount: number;
}

/** A batch is set: the sheet's choice was confirmed. */
export const isBatchSet = (f: OrderBatchFilterValue | null): f is OrderBatchFilterValue =>
  f?.isBatch === true;

/** The order's own state: `CUSTOM` follows the shipping state when there is one. */
export function ownState(order: Pick<NoticeOrder, "stateDesc" | "emsState">): Enum_OrderStateDescType {
  if (order.stateDesc !== Enum_OrderStateDescType.CUSTOM) return order.stateDesc;
  if (order.emsState === Enum_OrderEMSStateType.SEND) return Enum_OrderStateDescType.SENDED;
  if (order.emsState === Enum_OrderEMSStateType.NOSEND) return Enum_OrderStateDescType.NOSEND;
  return order.stateDesc;
}

/** The batch order type of the own state; null when none matches (an open after-sales case). */
export function ownType(
  order: Pick<NoticeOrder, "stateDesc" | "emsState">,
): OrderDetailBatchFilterOrderType | null {
  const state = ownState(order);
  return OrderDetailBatchFilterOrderType.values.find((t) => t.state === state) ?? null;
}

const DAY = 86_400;

/** The payment's age in seconds (0 without a payment time). */
export const paymentAge = (order: Pick<NoticeOrder, "payTime">): number => -(order.payTime?.interval ?? 0);

/**
 * The periods offered for the payment's age; 全部时间 only for exactly [待发货]. An order paid
 * more than 30 days ago in another state would be left with none: it is offered 近30天.
 */
export function offeredTimeTypes(
  order: Pick<NoticeOrder, "payTime">,
  orderTypes: readonly OrderDetailBatchFilterOrderType[],
): BatchFilterTimeType[] {
  const age = paymentAge(order);
  const { all, week, halfmonth, month } = BatchFilterTimeType;
  const items =
    age > 30 * DAY
      ? [all]
      : age > 15 * DAY
        ? [all, month]
        : age > 7 * DAY
          ? [all, halfmonth, month]
          : [all, week, halfmonth, month];
  const offered = isWaitingOnly(orderTypes) ? items : items.filter((t) => t !== all);
  return offered.length > 0 ? offered : [month];
}

/** Where a batch sheet starts: the previous choice, else the own type and the first period offered. */
export function initialChoice(
  order: NoticeOrder,
  previous: OrderBatchFilterValue | null,
): {
  timeType: BatchFilterTimeType;
  orderTypes: OrderDetailBatchFilterOrderType[];
  addressType: BatchFilterAddressType;
  isBatch: boolean | null;
} {
  if (previous !== null) {
    return {
      timeType: previous.timeType,
      orderTypes: [...previous.orderTypes],
      addressType: previous.addressType,
      isBatch: previous.isBatch,
    };
  }
  const own = ownType(order);
  const orderTypes = own === null ? [] : [own];
  return {
    timeType: offeredTimeTypes(order, orderTypes)[0] ?? BatchFilterTimeType.month,
    orderTypes,
    addressType: BatchFilterAddressType.area,
    isBatch: null,
  };
}

/** The batch order query's variables (a pick-up order is not narrowed by region). */
export function batchQueryVariables(
  order: Pick<NoticeOrder, "id" | "takeType">,
  choice: {
    timeType: BatchFilterTimeType;
    orderTypes: readonly OrderDetailBatchFilterOrderType[];
    addressType: BatchFilterAddressType;
  },
): Variables_Mutation_SendNoticeOrders_Args {
  return {
    id: order.id ?? "",
    orderState: choice.orderTypes.map((t) => t.state),
    areaRange: order.takeType === Enum_OrderTakeType.SELF ? "" : choice.addressType.value,
    timeRange: choice.timeType.days,
  };
}

/** The region text of a scope: "所有地区", or the order's province, city and district joined by "-". */
export function regionText(
  addressType: BatchFilterAddressType | null,
  order: Pick<NoticeOrder, "address">,
): string {
  const u = order.address?.update;
  const [p, c, d] = [u?.province ?? "", u?.city ?? "", u?.district ?? ""];
  switch (addressType?.name) {
    case "all":
      return "所有地区";
    case "province":
      return p;
    case "city":
      return `${p}-${c}`;
    case "area":
      return `${p}-${c}-${d}`;
    default:
      return "";
  }
}
