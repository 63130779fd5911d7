// What the member levels tab opens, loaded with the tap that needs it: the level editor, the member
// invitation sheet and the member economy sheet.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { CustMemberEconomyBottomSheet } from "./economy_sheet";
import { showCustMemberInvitationSheet } from "./invitation_sheet";
import { CustMemberLevelAddBottomSheet } from "./level_add_sheet";
import type { CustMemberLevelListSheets } from "./level_list_types";

/**
 * Each method looks up the navigator context when it is called, since the key may have none when
 * this object is built. With a null context the promise still resolves, so a caller cannot tell
 * from it that no sheet was opened.
 */
export const custMemberLevelListViews: CustMemberLevelListSheets = {
  async openAddLevel(onLevelsChanged) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // `onLevelsChanged` goes straight to the sheet, so the new list arrives through that callback;
    // the awaited result is dropped.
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
    // A null `role` is passed on as it is, not treated as a reason to stay closed.
    await showQmBodyBottomSheet(
      (controller) => <CustMemberEconomyBottomSheet controller={controller} role={role} />,
      context,
    );
  },
};
