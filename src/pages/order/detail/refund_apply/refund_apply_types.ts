// The types refund_apply_state.ts shares with what it opens, so those import no state.
import type { RefundFormDialogs } from "../refund_form_state";
import type { OrderCalcValueItem } from "./fee_calc";

/** The dialogs and sheets the page opens; each gives what the user chose. */
export interface OrderRefundApplyDialogs extends RefundFormDialogs {
  /** "确定并继续": true; "取消" or a tap outside: false. */
  confirmAmount(amount: number): Promise<boolean>;
  /** The calculator's result, null when it was closed without one. */
  calcFee(maxFee: number, previous: OrderCalcValueItem | null): Promise<OrderCalcValueItem | null>;
}
