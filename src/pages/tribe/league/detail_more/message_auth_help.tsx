// The help of "发布消息需要审核": what the review does and where the waiting messages show.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";

/**
 * Shows the explanation as a dialog with a text, a picture and one footer button, and resolves
 * once showQmConfirm does. Without a navigator context it returns quietly, so the caller cannot
 * tell that nothing was shown.
 */
export async function showMessageAuthHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "发布消息需要审核",
    content: "开启后，成员在联盟中发布内容需通过您的审核，进入联盟顶部可见待审核提醒：",
    builder: () => (
      <LogoImage url={QmBottomSheetController.imageUrl("/minipro/union/message.jpg")} fit="fitWidth" />
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
