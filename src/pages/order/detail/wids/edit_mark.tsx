// "添加备注": the order's mark in a multi-line field; "确定" saves it (ignoring taps while the save
// runs), "取消" closes without sending.
import { type ReactElement, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { CancelOkBar } from "./cancel_ok_bar";
import { type MarkSaveDeps, saveOrderMark } from "./edit_mark_save";
import styles from "./wids.module.css";

export interface OrderEditMarkDialogProps {
  controller: QmDialogController;
  orderId: string | null;
  mark: string | null;
  onChanged?: ((mark: string | null) => void) | null;
  /** The save and the toast; the server's mutation and the host's toast unless a test gives its own. */
  deps?: Partial<Pick<MarkSaveDeps, "send" | "toast">>;
}

export function OrderEditMarkDialog(props: OrderEditMarkDialogProps): ReactElement {
  const [text, setText] = useState(props.mark ?? "");
  const [orderId] = useState(props.orderId);
  const complete = () => props.controller.completeAndResult(null);
  const save = () =>
    saveOrderMark(orderId, text, {
      send: props.deps?.send ?? ((args) => ServiceClient.shared.order.mutateToUpdateMarkWith(args)),
      toast: props.deps?.toast ?? ((t) => getAppMethodChannel().showToast(t)),
      onChanged: props.onChanged,
      close: complete,
    });
  return (
    <div className={styles.mark} data-dialog="edit-mark">
      <div className={styles.markTitle}>添加备注</div>
      <div className={styles.markBox}>
        <textarea
          className={styles.markField}
          aria-label="备注内容"
          placeholder="输入备注内容"
          rows={6}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
        />
      </div>
      <CancelOkBar onCancel={complete} onOk={save} />
    </div>
  );
}
