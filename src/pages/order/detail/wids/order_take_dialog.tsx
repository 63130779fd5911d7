// "请再次确认货品：": the goods, spec and quantity of a pick-up order, "取消" and "确定提货", which
// verifies the pick-up (ignoring taps while it runs); "提货成功" and the opener's callback once the
// server took it. Opened by the order detail's "提货" and by a row of a seller's order list.
import { type ReactElement, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { CancelOkBar } from "./cancel_ok_bar";
import { type OrderTakeSource, takeItemOf, takeQuantity, verifyTake } from "./order_take";
import styles from "./refund_panels.module.css";

export const TAKEN_TOAST = "提货成功";
/** The server answered without taking the order. */
export const TAKE_FAILED_TOAST = "提货失败";

export interface OrderGoodTakeItemDialogProps extends OrderTakeSource {
  controller: QmDialogController;
  onTaken: () => void;
}

export function OrderGoodTakeItemDialog(props: OrderGoodTakeItemDialogProps): ReactElement {
  const [item] = useState(() => takeItemOf(props));
  const qty = takeQuantity(item);
  const onTake = async () => {
    const app = getAppMethodChannel();
    const outcome = await verifyTake(ServiceClient.shared.order, item.orderId);
    if (outcome === "failed") return;
    if (outcome === "refused") {
      void app.showToast(TAKE_FAILED_TOAST);
      return;
    }
    props.controller.completeAndResult(null);
    void app.showToast(TAKEN_TOAST);
    props.onTaken();
  };
  return (
    <div className={styles.take} data-dialog="order-take">
      {props.controller.header(<div className={styles.centre}>请再次确认货品：</div>)}
      <div className={styles.takeCard}>
        <span className={styles.takeLogo}>
          <LogoImage url={item.logo} />
        </span>
        <div className={styles.takeMain}>
          <span className={styles.takeName}>{item.name ?? ""}</span>
          <span className={styles.takeSpec}>{item.specName ?? ""}</span>
          {item.specProps ? <span className={styles.takeProps}>{item.specProps}</span> : null}
        </div>
        <span className={styles.takeQty} data-slot="take-quantity">
          x{qty.value}
          {qty.unit !== null ? <span className={styles.takeUnit}>/{qty.unit}</span> : null}
        </span>
      </div>
      <CancelOkBar
        onCancel={() => props.controller.completeAndResult(null)}
        okLabel="确定提货"
        onOk={onTake}
      />
    </div>
  );
}
