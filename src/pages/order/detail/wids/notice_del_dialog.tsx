// "您确定要删除此条通知吗？": deletes an order's notice; for a batch notice a switch also deletes the
// notices sent with it (on at first). "确定" ignores taps while its call runs; after a deletion the
// toast, the caller's callback, then the dialog closes; a failed call keeps the dialog as it was.

import { type ReactElement, useState } from "react";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { delNoticeOrderDone } from "@/graphql/order/order_info_action_done";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { tapRow } from "@/widgets/comm/tap_row";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CancelOkBar } from "./cancel_ok_bar";
import styles from "./notice_sheets.module.css";

export const DELETED = "删除成功";

/** Sends DelNoticeOrder with `batch` always given; true when the notice was deleted. */
export async function deleteOrderNotice(
  client: Pick<OrderServiceClient, "mutateToDelNoticeOrderWith">,
  orderId: string,
  batch: boolean,
): Promise<boolean> {
  return delNoticeOrderDone(await client.mutateToDelNoticeOrderWith({ id: orderId, batch }));
}

export interface OrderNoticeDelDialogProps {
  controller: QmDialogController;
  /** The notice was sent to a batch. */
  batch: boolean;
  orderId: string;
  onDeleted: () => unknown;
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => Pick<OrderServiceClient, "mutateToDelNoticeOrderWith">;
}

export function OrderNoticeDelDialog(props: OrderNoticeDelDialogProps): ReactElement {
  const [synced, setSynced] = useState(props.batch);
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  const close = () => props.controller.completeAndResult(null);
  const remove = async (): Promise<void> => {
    const client = withDefaults(props, { client: () => ServiceClient.shared.order }).client();
    if (!(await deleteOrderNotice(client, props.orderId, props.batch && synced))) return;
    await app.showToast(DELETED);
    await props.onDeleted();
    close();
  };
  return (
    <div className={styles.dialog} data-dialog="notice-delete">
      <div className={styles.question}>您确定要删除此条通知吗？</div>
      {props.batch ? (
        <div
          className={styles.syncRow}
          {...tapRow(() => setSynced((v) => !v), { toggle: { role: "switch", checked: synced } })}
        >
          <span className={styles.smallSwitch}>{QmSwitch.readonly(synced)}</span>
          删除已同步通知
        </div>
      ) : null}
      <div className={styles.bar}>
        <CancelOkBar onCancel={close} onOk={remove} />
      </div>
    </div>
  );
}
