// The sheets the seller level share page opens, loaded with the tap: those it shares with the
// preview page, a medal's detail, the settings sheet and the "寻求合作" supplier list.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { UserSellerLevelAchievementDetailBottomSheet } from "../achievement_detail/achievement_detail_sheet";
import { UserSellerShareSettingBottomSheet } from "../setting_sheet/setting_sheet";
import { sellerCardSheets } from "../shared/seller_card_sheets";
import { UserSellerLevelSupplyListBottomSheet } from "../supply_list/supply_list_sheet";
import type { SellerLevelShareSheets } from "./level_share_types";

/**
 * Each opener looks up the navigator's context at the moment of the tap, and with none it resolves
 * without showing anything, so a caller cannot tell from the promise whether a sheet appeared. The
 * spread stands first, so a member written below it would win over a shared one of the same name.
 */
export const levelShareSheets: SellerLevelShareSheets = {
  ...sellerCardSheets,
  async showAchievementDetail(id) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmBottomSheet(
      (controller) => <UserSellerLevelAchievementDetailBottomSheet controller={controller} id={id} />,
      context,
    );
  },
  async showSettings(onChanged) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // `onChanged` is handed to the sheet as it is and has no tie to this promise, so the page may
    // hear of several saves during one opening.
    await showQmBodyBottomSheet(
      (controller) => <UserSellerShareSettingBottomSheet controller={controller} onChanged={onChanged} />,
      context,
    );
  },
  async showSupplyList() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmBodyBottomSheet(
      (controller) => <UserSellerLevelSupplyListBottomSheet controller={controller} />,
      context,
    );
  },
};
