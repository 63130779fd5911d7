// The text the order information section puts on the clipboard: the lines of each chosen block, in
// the given order, joined by line breaks. The three fulfilment times come from the section's own
// times record; everything else from the copy query's answer.
import type { Query_OrderInfoCopys_orderInfo } from "@/graphql/order/__generated__/order_info_copys/order_info_copys";
import type { Query_OrderInfoTimes_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_times";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { OrderInfoCopyType } from "./order_info_copy_type";

export interface OrderCopySource {
  /** The section's order id (null when the section was given none). */
  orderId: string | null;
  /** The answer of the copy query. */
  copy: Query_OrderInfoCopys_orderInfo;
  /** The section's times record; null when its times query failed. */
  times: Query_OrderInfoTimes_orderInfo | null;
}

type Waybill = { code?: string | null; cpName?: string | null } | null;

const text = (value: string | null | undefined): string => value ?? "";
const orNone = (value: string | null | undefined): string => (value ? value : "无");

function waybillsText(list: readonly Waybill[] | null | undefined): string {
  const waybills = (list ?? []).filter((w): w is NonNullable<Waybill> => w !== null);
  if (waybills.length === 0) return "无";
  return waybills.map((w) => `${text(w.code)}-${text(w.cpName)}`).join("\n");
}

function goodsLines({ copy }: OrderCopySource): string[] {
  // Goods without a spec keep the brackets empty, so the line still reads as name plus spec.
  const spec = copy.goodsInfo.specs[0];
  const props = text(spec?.specProps);
  const specText = `(${text(spec?.name)})${props ? `-${props}` : ""}`;
  const num = copy.num === null || copy.num === undefined ? "" : String(copy.num);
  return [`-产品：${text(copy.goodsInfo.name)}${specText}`, `-数量：${num}`];
}

function timeLines({ copy, times }: OrderCopySource): string[] {
  const lines: [string, string | null | undefined][] = [
    ["-付款时间：", times?.payTime?.str],
    ["-发货时间：", times?.emsTime?.str],
    ["-提货时间：", times?.takeTime?.str],
    ["-申请时间：", copy.customInfo?.createTime?.str],
    ["-退款时间：", copy.customInfo?.customTime?.str],
  ];
  return lines.filter(([, value]) => !!value).map(([label, value]) => `${label}${text(value)}`);
}

function addressLines({ copy }: OrderCopySource): string[] {
  const address = copy.address;
  const place =
    copy.takeType === Enum_OrderTakeType.DELIVERY
      ? `${text(address?.area)}${text(address?.addr)}`
      : `${text(address?.takeInfo?.address)}${text(address?.takeInfo?.extend)}`;
  return [
    `-收货姓名：${orNone(address?.name)}`,
    `-收货电话：${orNone(address?.tele)}`,
    `-收货地址：${place}`,
  ];
}

const blockLines = new Map<OrderInfoCopyType, (source: OrderCopySource) => string[]>([
  [OrderInfoCopyType.orderId, (s) => [`-订单号：${text(s.orderId)}`]],
  [OrderInfoCopyType.goods, goodsLines],
  [OrderInfoCopyType.mark, (s) => [`-备注：${orNone(s.copy.mark)}`]],
  [OrderInfoCopyType.cpInfo, (s) => [`-物流信息：${waybillsText(s.copy.address?.listCPInfo)}`]],
  [OrderInfoCopyType.returnCodes, (s) => [`-回寄单号：${waybillsText(s.copy.customInfo?.returnCodes)}`]],
  [OrderInfoCopyType.time, timeLines],
  [
    OrderInfoCopyType.sendInfo,
    // These two labels end in a plain colon, unlike every other line.
    (s) => [`-寄件姓名:${orNone(s.copy.sendInfo?.name)}`, `-寄件电话:${orNone(s.copy.sendInfo?.contact)}`],
  ],
  [OrderInfoCopyType.address, addressLines],
]);

/** The copy text of `types`, in their order; the empty text for no block. */
export function orderCopyText(types: readonly OrderInfoCopyType[], source: OrderCopySource): string {
  return types.flatMap((type) => blockLines.get(type)?.(source) ?? []).join("\n");
}
