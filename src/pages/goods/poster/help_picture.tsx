// A help picture of the image host in the confirmation dialog with a close mark,
// fit to the dialog's width (the channel and link sheets' "图例").
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";

export function showHelpPicture(context: NavigatorContext | null, path: string): Promise<unknown> {
  if (context === null) return Promise.resolve(null);
  return showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div data-help-picture={path}>
        <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="fitWidth" />
      </div>
    ),
  });
}
