// The tests an after-sales application passes before it is confirmed, in their fixed order: the
// first one that fails names the toast and ends the submission.
import { toFee } from "@/base/object_util";
import { INCOMPLETE_WAYBILL, OrderCpCodeItem } from "../order_cp_code_item";

/** The after-sales reasons, in the menu's order. */
export const REFUND_REASONS = ["未收到", "损坏", "腐烂", "其他"] as const;
/** The reasons that need at least one picture or video. */
const EVIDENCE_REASONS: readonly string[] = ["损坏", "腐烂"];

export const FILES_NOT_UPLOADED = "有文件未上传完成";
export const AMOUNT_MISSING = "金额不能为空";
export const AMOUNT_ABOVE_ORDER = "金额不能超过订单金额¥";
export const REASON_MISSING = "申请原因不能为空";

export interface RefundApplication {
  /** The uploaded path of each picked asset, in picked order ("" when it has none). */
  pickedPaths: readonly string[];
  keptPictures: readonly string[];
  /** Fen, null when the field is empty. */
  amount: number | null;
  /** The order's `maxRefundFee`, 0 without an order. */
  maxRefundFee: number;
  reason: string;
  returnCodes: readonly OrderCpCodeItem[];
}

/** "「reason」至少上传一个凭证" when the reason needs evidence and the request holds no media. */
export function evidenceFault(reason: string, media: number): string | null {
  return EVIDENCE_REASONS.includes(reason) && media === 0 ? `「${reason}」至少上传一个凭证` : null;
}

/** The toast of the first failing test, or null when the application may be confirmed. */
export function refundApplicationFault(a: RefundApplication): string | null {
  if (a.pickedPaths.some((p) => p === "")) return FILES_NOT_UPLOADED;
  const amount = a.amount ?? 0;
  if (amount === 0) return AMOUNT_MISSING;
  if (amount > a.maxRefundFee) return `${AMOUNT_ABOVE_ORDER}${toFee(a.maxRefundFee)}`;
  if (a.reason === "") return REASON_MISSING;
  const evidence = evidenceFault(a.reason, a.keptPictures.length + a.pickedPaths.length);
  if (evidence !== null) return evidence;
  if (a.returnCodes.some((c) => OrderCpCodeItem.isEmpty(c))) return INCOMPLETE_WAYBILL;
  return null;
}
