// The notice page's rules: when the refund row shows, what the confirmation says, what the send
// carries and what the preview of a sent notice reads.
import { toFee } from "@/base/object_util";
import type { Variables_Mutation_SendNoticeOrder_Args } from "@/graphql/order/__generated__/order_info_notice/send_notice_order";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import {
  BatchFilterAddressType,
  BatchFilterTimeType,
  isWaitingOnly,
  joinTitles,
  OrderDetailBatchFilterOrderType,
} from "../detail/wids/notice_filter_types";
import {
  isBatchSet,
  type NoticeOrder,
  type OrderBatchFilterValue,
  ownState,
  regionText,
} from "./batch_filter_value";

export const ENTER_NOTICE = "请输入通知内容";
export const SENT = "发送成功";
export const CONFIRM_TITLE = "确定操作";
export const CONFIRM_WARNING = "操作不可回退，请再次确认！";
export const PUSH_LINE = "通知内容将推送微信消息";
/** How long "继续操作" stays dimmed when a batch is set. */
export const BATCH_CONFIRM_DELAY_MS = 5000;

const isRefunded = (order: NoticeOrder | null): boolean =>
  order?.stateDesc === Enum_OrderStateDescType.REFUND;

/** The refund row: never for a refunded order; with a batch only for a waiting-only one. */
export function refundRowShown(order: NoticeOrder | null, filter: OrderBatchFilterValue | null): boolean {
  if (isRefunded(order)) return false;
  return !isBatchSet(filter) || isWaitingOnly(filter.orderTypes);
}

/** One line of the confirmation: an optional emphasised part, then the text. */
export interface ConfirmLine {
  emphasis: string | null;
  text: string;
}

export function confirmLines(
  order: NoticeOrder | null,
  refund: boolean,
  filter: OrderBatchFilterValue | null,
): ConfirmLine[] {
  const lines: ConfirmLine[] = [];
  if (!isRefunded(order) && refund) {
    if (!isBatchSet(filter)) {
      lines.push({ emphasis: `${toFee(order?.payFee ?? 0)}元`, text: "将原路退回付款人账户" });
    } else if (isWaitingOnly(filter.orderTypes)) {
      lines.push({ emphasis: `${filter.orderCount}笔订单`, text: "支付金额将批量原路退回付款人账户" });
    }
  }
  lines.push({ emphasis: null, text: PUSH_LINE });
  return lines;
}

/** "继续操作" waits five seconds before a batch. */
export const confirmDelayMs = (filter: OrderBatchFilterValue | null): number =>
  isBatchSet(filter) ? BATCH_CONFIRM_DELAY_MS : 0;

/** The send: a single notice carries the own state only; a batch its scopes (and refunds only when waiting-only). */
export function sendVariables(
  orderId: string,
  body: string,
  order: NoticeOrder | null,
  refund: boolean,
  filter: OrderBatchFilterValue | null,
): Variables_Mutation_SendNoticeOrder_Args {
  if (!isBatchSet(filter)) {
    return {
      id: orderId,
      body,
      batch: false,
      refund,
      orderState: order === null ? [] : [ownState(order)],
    };
  }
  return {
    id: orderId,
    body,
    batch: true,
    refund: refund && isWaitingOnly(filter.orderTypes),
    orderState: filter.orderTypes.map((t) => t.state),
    areaRange: filter.addressType.value,
    timeRange: filter.timeType.days,
  };
}

/** A label and its value in the batch summary. */
export interface BatchLine {
  label: string;
  value: string;
}

/** The summary lines of a batch: period, states and, unless picked up, region. */
export function batchLines(
  order: NoticeOrder,
  timeTitle: string,
  statesTitle: string,
  region: string,
): BatchLine[] {
  const lines: BatchLine[] = [
    { label: "付款时间", value: timeTitle },
    { label: "订单状态", value: statesTitle },
  ];
  if (order.takeType !== Enum_OrderTakeType.SELF) lines.push({ label: "地区范围", value: region });
  return lines;
}

/** The preview of a sent batch notice: a scope the stored values match no member of shows no value. */
export function previewBatchLines(order: NoticeOrder): BatchLine[] {
  const n = order.notice;
  const time = BatchFilterTimeType.values.find((t) => t.days === n.timeRange);
  const states = OrderDetailBatchFilterOrderType.values.filter((t) => n.orderState.includes(t.state));
  const area = BatchFilterAddressType.values.find((a) => a.value === n.areaRange) ?? null;
  return batchLines(
    order,
    time?.title ?? "",
    joinTitles(states),
    area === null ? "" : regionText(area, order),
  );
}

/** The refund line of the preview, or null without a refund. */
export function previewRefundText(order: NoticeOrder): string | null {
  if (order.notice.refund !== true) return null;
  return order.notice.batch === true ? "已批量退款" : `已退款￥${toFee(order.payFee ?? 0)}`;
}

/** Preview mode: the order carries a notice text. */
export const isPreview = (order: NoticeOrder | null): order is NoticeOrder =>
  (order?.notice.input ?? "") !== "";
