// "确定退款": agrees to the order's after-sales request with an optional notice to the payer; a
// not-shipped order whose goods are off the shelf says its stock goes back. "确定" ignores taps
// while its call runs; a failed call keeps the dialog and its text.
import { type ReactElement, useState } from "react";
import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderAgreeRefundDone } from "@/graphql/order/order_info_action_done";
import { mutateToOrderAgreeRefundWith } from "@/graphql/order/order_info_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderEMSStateType } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { CancelOkBar } from "./cancel_ok_bar";
import styles from "./refund_panels.module.css";

/** Sends the agreement of the order's request with `mark` as typed; true when it was agreed. */
export async function submitRefundAgree(
  client: Pick<OrderServiceClient, "mutateToOrderAgreeRefundWith">,
  order: Query_OrderInfo_orderInfo | null,
  mark: string,
): Promise<boolean> {
  const answer = await mutateToOrderAgreeRefundWith(client, {
    id: order?.id ?? "",
    customId: order?.customInfo?.id ?? "",
    mark,
  });
  return orderAgreeRefundDone(answer);
}

/** The stock line: a not-shipped order whose goods are off the shelf. */
export function showsStockLine(order: Query_OrderInfo_orderInfo | null, isUnder: boolean | null): boolean {
  return order !== null && order.emsState === Enum_OrderEMSStateType.NOSEND && isUnder === true;
}

export interface OrderRefundAgreeDialogProps {
  controller: QmDialogController;
  order: Query_OrderInfo_orderInfo | null;
  isUnder: boolean | null;
  onSuccess: () => void;
}

export function OrderRefundAgreeDialog(props: OrderRefundAgreeDialogProps): ReactElement {
  const [order] = useState(props.order);
  const [mark, setMark] = useState("");
  const complete = () => props.controller.completeAndResult(null);
  const submit = async () => {
    if (!(await submitRefundAgree(ServiceClient.shared.order, order, mark))) return;
    props.onSuccess();
    complete();
  };
  return (
    <div className={styles.panel} data-dialog="refund-agree">
      <div className={styles.title}>确定退款</div>
      <div className={styles.line}>金额将原路返回给支付用户。</div>
      {showsStockLine(order, props.isUnder) ? (
        <div className={styles.stock}>
          该产品<span className={styles.accent}>已下架</span>，若同意退款，
          <span className={styles.accent}>库存将回退</span>，是否确认退款？
        </div>
      ) : null}
      <div className={styles.fieldBox}>
        <textarea
          className={styles.field}
          aria-label="订单通知"
          placeholder="订单通知，将同步推送给付款人（选填）"
          rows={6}
          value={mark}
          onChange={(e) => setMark(e.currentTarget.value)}
        />
      </div>
      <CancelOkBar onCancel={complete} onOk={submit} />
    </div>
  );
}
