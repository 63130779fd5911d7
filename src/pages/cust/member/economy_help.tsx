// The member economy's help, the picture behind the economy sheet's "?": a file of its own, so the
// sheet's state opens it without loading the levels tab's views (which open the sheet).
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./level_list.module.css";

/** The economy help picture on the content host. */
export const ECONOMY_HELP_PICTURE = "/minipro/user/vip/vip_card_fee.jpg";

export async function showEconomyHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div className={styles.helpPicture} data-economy-help="">
        <LogoImage url={QmBottomSheetController.imageUrl(ECONOMY_HELP_PICTURE)} fit="fitWidth" />
      </div>
    ),
  });
}
