// The waybill page's dialogs, loaded with the tap that opens them: the refund question before a
// delivery and the sender help.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { DialogResult } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { REFUND_QUESTION } from "./waybill_rules";
import type { WaybillSheets } from "./waybill_types";

/**
 * Typed as `WaybillSheets` plus the help, so the state depends on the refund question alone and
 * the page calls the help directly.
 */
export const waybillDialogs: WaybillSheets & { showSendInfoHelp(): Promise<void> } = {
  async askRefund() {
    const context = appNavigatorKey.currentContext;
    // With no navigator context nothing can be asked, and false makes the save stop before it
    // sends anything.
    if (context === null) return false;
    const result = await showQmConfirm(context, {
      content: REFUND_QUESTION,
      footerBuilder: (c) => [
        <QMButton
          key="cancel"
          type={QMButtonType.normal}
          onPressed={() => c.completeAndResult(DialogResult.cancel)}
        >
          取消
        </QMButton>,
        <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(DialogResult.ok)}>
          继续发货
        </QMButton>,
      ],
    });
    // Only the "继续发货" button yields true; "取消" or any other result counts as a refusal.
    return result === DialogResult.ok;
  },

  async showSendInfoHelp() {
    const context = appNavigatorKey.currentContext;
    // The help has no answer to give, so without a context it just resolves.
    if (context === null) return;
    await showQmConfirm(context, {
      title: "寄件信息",
      content: "寄件信息须按照销售方要求填写，若必须统一，请先和对方沟通好。",
      footerBuilder: (c) => [c.footerGotIt()],
    });
  },
};
