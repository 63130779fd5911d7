// The refund denial: a ready reason, or a reason of the seller's own ("其他" when left empty);
// the host asks "确定拒绝退款吗？" first. One denial at a time; a failed call keeps the sheet.
import { type ReactElement, useRef, useState } from "react";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderDeniedRefundDone } from "@/graphql/order/order_info_action_done";
import { ServiceClient } from "@/graphql/service_client";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { useKeyboardInset } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import styles from "./refund_panels.module.css";

/**
 * Turns a tap on a ready reason, or on the header's ok button, into one confirmed refusal of a
 * refund. Both taps reach deny, which takes the busy flag and lets submitRefundDenied ask the host
 * and send the mutation. On success the page's callback runs first, then the toast, then the
 * close. A ready reason goes out by itself: text already typed in the field is neither sent with
 * it nor cleared.
 */
export const READY_REASONS = ["赔付金额不合理", "售后图片不合理"] as const;
export const DENIED_TOAST = "处理成功";

/** Confirms and sends the denial; true when the refund was denied. */
export async function submitRefundDenied(
  deps: {
    client: Pick<OrderServiceClient, "mutateToOrderDeniedRefundWith">;
    app: Pick<AppMethodChannel, "confirm">;
  },
  ids: { orderId: string; customId: string },
  reason: string | null,
): Promise<boolean> {
  // Null and the empty string both fall back. Text made only of blanks is truthy and goes out as
  // typed, since nothing trims it.
  const message = reason ? reason : "其他";
  const answer = await deps.app.confirm(`原因：${message}`, { title: "确定拒绝退款吗？" });
  // Tests for ok rather than against cancel, so a null answer also stops here, before the
  // mutation.
  if (answer !== DialogResult.ok) return false;
  const done = await deps.client.mutateToOrderDeniedRefundWith({
    id: ids.orderId,
    customId: ids.customId,
    message,
  });
  // The caller can't tell this false from a declined question; deny returns quietly on both.
  return orderDeniedRefundDone(done);
}

export interface OrderRefundDeniedBottomSheetProps {
  controller: QmBottomSheetController;
  orderId: string;
  customId: string;
  onDenied: () => void;
}

export function OrderRefundDeniedBottomSheet(props: OrderRefundDeniedBottomSheetProps): ReactElement {
  // Fixed at the first render: a later change of the id props doesn't retarget a sheet that is
  // already open.
  const [ids] = useState({ orderId: props.orderId, customId: props.customId });
  const [text, setText] = useState("");
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // state would still read false there.
  const busy = useRef(false);
  const keyboard = useKeyboardInset(true);
  const deny = async (reason: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const app = getAppMethodChannel();
      if (!(await submitRefundDenied({ client: ServiceClient.shared.order, app }, ids, reason))) return;
      props.onDenied();
      void app.showToast(DENIED_TOAST);
      props.controller.close();
    } finally {
      // Released after a decline, a failure or a throw as well, so the seller can try again on the
      // same sheet.
      busy.current = false;
    }
  };
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-sheet="refund-denied">
        <QmBottomSheetConfirmHeader
          onButtonTap={(t) => {
            if (t === QmBottomSheetButtonType.ok) void deny(text);
            else props.controller.close();
          }}
        />
        {READY_REASONS.map((r) => (
          <button key={r} type="button" className={styles.reason} onClick={() => void deny(r)}>
            {r}
          </button>
        ))}
        <div className={styles.fieldBox}>
          <textarea
            className={styles.field}
            aria-label="拒绝原因"
            placeholder="其他"
            rows={6}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </div>
        {/* Keeps the field above the keyboard. */}
        <div style={{ height: keyboard }} aria-hidden />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}
