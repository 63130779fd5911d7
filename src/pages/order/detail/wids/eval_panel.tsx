// The evaluation panel of an order without an evaluation, as the seller sees it: "待评价" with
// its two tips, "代客评价" (the evaluation page in the customer's place, then the panel closes) and
// "让顾客评价" (the invitation card, ignoring taps while it is made; the panel stays open).
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./refund_panels.module.css";

export const EVAL_INVITE_TITLE = "亲爱的顾客，产品还满意吗？希望得到您中肯的评价！";

/** The invitation: the server's poster, then the host's share of the evaluation page. */
export async function inviteEvaluation(orderId: string): Promise<void> {
  const answer = await ServiceClient.shared.order.queryToOrderCommentPosterWith({ id: orderId });
  if (answer === null) return;
  await getAppMethodChannel().shareMiniProgram(
    PathsMiniProgram.ORDER_INFO_EVAL,
    { id: orderId },
    answer.orderComment.invitePoster ?? "",
    EVAL_INVITE_TITLE,
  );
}

export function OrderEvalBottomSheet(props: {
  controller: QmBottomSheetController;
  orderId: string;
}): ReactElement {
  const evalForCustomer = async () => {
    const { QmRouter } = await import("@/routers");
    await QmRouter.shared.order.toEval(props.orderId);
    props.controller.close();
  };
  return (
    <div className={styles.sheet} data-sheet="eval-panel">
      <QmBottomSheetTitleHeader controller={props.controller} title="" crossAxisAlignment="center" />
      <div className={`${styles.sheetBody} ${styles.centre}`}>
        <div className={styles.title}>待评价</div>
        <div>评价让您更直接了解顾客的感受</div>
        <div>顾客的好评将会吸引更多的订单</div>
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton key="valet" type={QMButtonType.normal} onPressed={evalForCustomer}>
            代客评价
          </QMButton>,
          <QMButton
            key="invite"
            type={QMButtonType.primary}
            onPressed={() => inviteEvaluation(props.orderId)}
          >
            让顾客评价
          </QMButton>,
        ]}
      />
    </div>
  );
}

export function showOrderEvalPanel(context: NavigatorContext, orderId: string): Promise<unknown> {
  return showQmBottomSheet(
    (controller) => <OrderEvalBottomSheet controller={controller} orderId={orderId} />,
    context,
  );
}
