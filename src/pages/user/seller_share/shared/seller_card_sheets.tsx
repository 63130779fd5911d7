// The dialogs and the sheet that the seller level share and preview pages open, loaded with the
// tap: the year help, a data item's explanation (without its first "（…）") and the share warning.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { UserSellerLevelShareWarningBottomSheet } from "../warning_sheet/warning_sheet";
import { showSellerCardHelp, YEAR_AUTH_HELP, YEAR_AUTH_TITLE } from "./seller_card_help";
import type { SellerCardSheets } from "./seller_card_page_state";
import { explanationText } from "./seller_card_texts";

/** The share warning's least height. */
export const WARNING_SHEET_MIN_HEIGHT = 100;

export const sellerCardSheets: SellerCardSheets = {
  showYearHelp: () => showSellerCardHelp(YEAR_AUTH_TITLE, YEAR_AUTH_HELP),
  showDataItemHelp: (item) => showSellerCardHelp(item.name ?? "", explanationText(item.desc)),
  async showShareWarning() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmBodyBottomSheet(() => <UserSellerLevelShareWarningBottomSheet />, context, {
      minHeight: WARNING_SHEET_MIN_HEIGHT,
    });
  },
};
