// The help of "开启审核": joining waits for a review, shown at the top of the alliance.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";

export async function showJoinAuthHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "开启审核",
    content: "若有成员加入，您在联盟顶部可见待审核提醒：",
    builder: () => (
      <LogoImage url={QmBottomSheetController.imageUrl("/minipro/union/message.jpg")} fit="fitWidth" />
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
