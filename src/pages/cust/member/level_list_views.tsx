// What the member levels tab opens, loaded with the tap that needs it: the level editor, the member
// invitation sheet, the member economy sheet and its help.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { CustMemberEconomyBottomSheet } from "./economy_sheet";
import { showCustMemberInvitationSheet } from "./invitation_sheet";
import { CustMemberLevelAddBottomSheet } from "./level_add_sheet";
import styles from "./level_list.module.css";
import type { CustMemberLevelListSheets } from "./level_list_state";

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

export const custMemberLevelListViews: CustMemberLevelListSheets = {
  async openAddLevel(onLevelsChanged) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmBodyBottomSheet(
      (controller) => (
        <CustMemberLevelAddBottomSheet controller={controller} onLevelsChanged={onLevelsChanged} />
      ),
      context,
    );
  },
  async openInvitation() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showCustMemberInvitationSheet(context);
  },
  async openEconomy(role) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmBodyBottomSheet(
      (controller) => <CustMemberEconomyBottomSheet controller={controller} role={role} />,
      context,
    );
  },
};
