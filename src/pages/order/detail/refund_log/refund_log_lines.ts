// What one step of an order's refund history shows: its title and time, "原因：" and "具体描述："
// when given, the link "N个回寄单号>" when it has waybills, its media, and the timeline line down
// to the next step (none after the last).
import type { Query_OrderListRefundLogs_orderInfo_listRefundLogs } from "@/graphql/order/__generated__/order_info_after";

export type RefundLog = Query_OrderListRefundLogs_orderInfo_listRefundLogs;

export interface RefundLogLines {
  title: string;
  time: string;
  reason: string | null;
  mark: string | null;
  /** The link text, null without waybills. */
  codesLink: string | null;
  /** The waybill numbers in order ("" for an absent one). */
  codes: string[];
  /** The step's addresses, in order. */
  images: string[];
  /** The line to the next step. */
  joined: boolean;
}

export function refundLogLines(log: RefundLog, index: number, count: number): RefundLogLines {
  const codes = (log.returnCodes ?? []).map((c) => c?.code ?? "");
  return {
    title: log.msg,
    time: log.time.str ?? "",
    reason: log.reason ? `原因：${log.reason}` : null,
    mark: log.mark ? `具体描述：${log.mark}` : null,
    codesLink: codes.length > 0 ? `${codes.length}个回寄单号>` : null,
    codes,
    images: [...log.images],
    joined: index < count - 1,
  };
}
