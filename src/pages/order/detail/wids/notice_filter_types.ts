// The choices of a batch notice (payment period, region scope, order states) and the express
// states of the shipped-orders filter. Each member keeps its wire value beside its title; the
// member order is the order in which they are offered and joined. A member prints as
// "<Enum>.<member>".
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/enum_order_express_state_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";

interface Member<N extends string> {
  readonly name: N;
  readonly title: string;
  toString(): string;
}

function members<E extends string, N extends string, V extends object>(
  enumName: E,
  table: readonly (readonly [N, string, V])[],
): { readonly [K in N]: Member<K> & V } & { readonly values: readonly (Member<N> & V)[] } {
  const out: Record<string, unknown> = {};
  const values = table.map(([name, title, extra]) =>
    Object.freeze({ name, title, ...extra, toString: () => `${enumName}.${name}` }),
  );
  for (const v of values) out[v.name] = v;
  out.values = Object.freeze(values);
  return Object.freeze(out) as never;
}

/** The payment period of a batch notice; `days` is sent as `timeRange`. */
export const BatchFilterTimeType = members("BatchFilterTimeType", [
  ["all", "全部时间", { days: 0 }],
  ["week", "近一周", { days: 7 }],
  ["halfmonth", "近15天", { days: 15 }],
  ["month", "近30天", { days: 30 }],
] as const);
export type BatchFilterTimeType = (typeof BatchFilterTimeType.values)[number];

/** The region scope of a batch notice; `value` is sent as `areaRange`. */
export const BatchFilterAddressType = members("BatchFilterAddressType", [
  ["all", "不限", { value: "" }],
  ["province", "省", { value: "province" }],
  ["city", "市", { value: "city" }],
  ["area", "区", { value: "area" }],
] as const);
export type BatchFilterAddressType = (typeof BatchFilterAddressType.values)[number];

/** The order states of a batch notice; `state` is sent in `orderState`. */
export const OrderDetailBatchFilterOrderType = members("OrderDetailBatchFilterOrderType", [
  ["sended", "已发货", { state: Enum_OrderStateDescType.SENDED }],
  ["nosend", "待发货", { state: Enum_OrderStateDescType.NOSEND }],
  ["refund", "已退款", { state: Enum_OrderStateDescType.REFUND }],
] as const);
export type OrderDetailBatchFilterOrderType = (typeof OrderDetailBatchFilterOrderType.values)[number];

/** The express states of the shipped-orders filter; `state` is sent in `expressState`. */
export const OrderExpressStateType = members("OrderExpressStateType", [
  ["none", "无物流", { state: Enum_OrderExpressStateType.NONE }],
  ["collected", "已揽收", { state: Enum_OrderExpressStateType.COLLECTED }],
  ["routing", "在途中", { state: Enum_OrderExpressStateType.ROUTING }],
  ["signed", "已签收", { state: Enum_OrderExpressStateType.SIGNED }],
  ["sended", "已送达", { state: Enum_OrderExpressStateType.SENDED }],
  ["problem", "问题件", { state: Enum_OrderExpressStateType.PROBLEM }],
] as const);
export type OrderExpressStateType = (typeof OrderExpressStateType.values)[number];

/** Titles joined by "/", in the order given. */
export const joinTitles = (items: readonly { title: string }[]): string =>
  items.map((i) => i.title).join("/");

/** True when the order types are exactly [待发货]: the only batch that may refund or take 全部时间. */
export const isWaitingOnly = (types: readonly OrderDetailBatchFilterOrderType[]): boolean =>
  types.length === 1 && types[0] === OrderDetailBatchFilterOrderType.nosend;
