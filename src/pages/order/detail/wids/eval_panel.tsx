// The evaluation panel of an order without an evaluation, as the seller sees it: the waiting
// picture, "待评价" with its two tips, "评价体系说明>" (the help page), the copy row ("复制收件人" for
// an order placed on the customer's behalf, else "复制顾客昵称"), "代客评价" (the evaluation page
// in the customer's place, then the panel closes) and "让顾客评价" (the invitation card, ignoring
// taps while it is made; the panel stays open).
import { type ReactElement, useEffect, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { COPIED_TOAST } from "./detail_info_copy";
import { type EvalPanelInfo, evalPanelCopyLabel, evalPanelCopyText } from "./eval_panel_copy";
import styles from "./refund_panels.module.css";

export const EVAL_INVITE_TITLE = "亲爱的顾客，产品还满意吗？希望得到您中肯的评价！";
export const EVAL_HELP_PATH = "/introduce/pingjia/index.html";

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

/** Copies the panel's name; the toast once the clipboard has it. */
export async function copyEvalPanelName(
  info: EvalPanelInfo | null,
  deps: { copy: (text: string) => Promise<boolean>; toast: (text: string) => unknown } = {
    copy: copyText,
    toast: (t) => getAppMethodChannel().showToast(t),
  },
): Promise<void> {
  if (await deps.copy(evalPanelCopyText(info))) void deps.toast(COPIED_TOAST);
}

export function OrderEvalBottomSheet(props: {
  controller: QmBottomSheetController;
  orderId: string;
}): ReactElement {
  const [info, setInfo] = useState<EvalPanelInfo | null>(null);
  useEffect(() => {
    let live = true;
    void ServiceClient.shared.order.queryToOrderEvalPanelInfoWith({ orderId: props.orderId }).then((a) => {
      if (live && a !== null) setInfo(a.orderInfo);
    });
    return () => {
      live = false;
    };
  }, [props.orderId]);
  const evalForCustomer = async () => {
    const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
    await QmRouter.shared.order.toEval(props.orderId);
    props.controller.close();
  };
  return (
    <div className={styles.sheet} data-sheet="eval-panel">
      <QmBottomSheetTitleHeader controller={props.controller} title="" crossAxisAlignment="center" />
      <div className={`${styles.sheetBody} ${styles.centre}`}>
        <SvgAssetImage path="images/goods/action_bind_verification_wait.svg" className={styles.evalPicture} />
        <div className={styles.title}>待评价</div>
        <div className={styles.evalTip}>评价让您更直接了解顾客的感受</div>
        <div className={styles.evalTip}>顾客的好评将会吸引更多的订单</div>
        <button
          type="button"
          className={styles.evalHelp}
          onClick={() => void getAppMethodChannel().openWebView(EVAL_HELP_PATH)}
        >
          评价体系说明&gt;
        </button>
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        header={
          <button
            type="button"
            className={styles.evalCopy}
            data-slot="eval-copy"
            onClick={() => void copyEvalPanelName(info)}
          >
            <SvgAssetImage path="images/solitaire/reward_addr_copy.svg" className={styles.evalCopyIcon} />
            {evalPanelCopyLabel(info)}
          </button>
        }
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
