// The evaluation form's help dialog of "匿名评价", loaded with the tap that opens it.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";

export const ANONYMOUS_EXAMPLE = "/minipro/order/evaluate/eg.jpg";

/**
 * Without a current navigator context there is nothing to show the dialog on, and the call ends
 * quietly.
 */
export async function showAnonymousHelp(): Promise<void> {
  const c = appNavigatorKey.currentContext;
  if (!c) return;
  await showQmConfirm(c, {
    title: "匿名评价",
    content: "勾选后您的头像昵称将匿名展示。",
    // The example picture is stored as a relative path, and `imageUrl` turns it into the address
    // to load when the dialog is built.
    builder: () => <LogoImage url={QmBottomSheetController.imageUrl(ANONYMOUS_EXAMPLE)} fit="fitWidth" />,
    // This footer has a single button, which completes the dialog with null: the help is only
    // read, and the result is not used.
    footerBuilder: (controller) => [
      <QMButton key="ok" type={QMButtonType.primary} onPressed={() => controller.completeAndResult(null)}>
        知道了
      </QMButton>,
    ],
  });
}
