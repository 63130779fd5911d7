// The types notice_state.ts shares with what it opens, so those import no state.

import type { NoticeOrder, OrderBatchFilterValue } from "./batch_filter_value";
import type { ConfirmLine } from "./notice_rules";

/** The dialogs and sheets the page opens over itself (a test replaces them). */
export interface OrderNoticeSheets {
  /** "确定操作": true for "继续操作". */
  confirmSend(lines: ConfirmLine[], delayMs: number): Promise<boolean>;
  /** The refund menu: the new refund flag, or null when nothing was chosen. */
  chooseRefund(refund: boolean): Promise<boolean | null>;
  showRefundHelp(args: { fee: number; count: number; batch: boolean }): Promise<void>;
  showBatchSheet(args: {
    previous: OrderBatchFilterValue | null;
    order: NoticeOrder;
    refund: boolean;
    onChange: (value: OrderBatchFilterValue) => void;
  }): Promise<void>;
  showHelp(): Promise<void>;
  showDelete(args: { batch: boolean; orderId: string; onDeleted: () => unknown }): Promise<void>;
}
