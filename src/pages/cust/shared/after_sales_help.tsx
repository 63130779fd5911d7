// The after-sales help of the customer filters: which orders count as after-sales orders.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./order_filter_sheet.module.css";

export function showAfterSalesHelp(context: NavigatorContext): Promise<unknown> {
  return showQmConfirm(context, {
    title: "售后订单",
    builder: () => (
      <div className={styles.helpText}>
        <span className={styles.helpMark}>「已发货」</span>且退款（含部分退款）的订单
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
