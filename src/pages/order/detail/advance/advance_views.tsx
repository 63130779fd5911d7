// The advance refund page's dialogs and sheets, shown on the view's navigator and loaded with the
// first tap that opens one: the help of the pending text, the overflow menu, the menu of return
// waybills, the order share sheet and the contact dialog.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmUserContactDialog } from "@/widgets/contact/show_qm_user_contact_dialog";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { showOrderInfoShareSheet } from "../wids/info_share_sheet";
import { pickMenuLine } from "../wids/menu_pick";
import type { OrderAdvanceSheets } from "./advance_types";
import styles from "./advance_views.module.css";

export const ADVANCE_HELP_TEXT =
  "供货商同意后垫付金额将退还至「可提现金额」，可在「收支明细」中看到这条记录：";
export const ADVANCE_HELP_PICTURE = "/minipro/order/advance-help.png";

export const advanceViews: OrderAdvanceSheets = {
  async help() {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await showQmDialog(
      (controller) => (
        <div className={styles.help} data-dialog="advance-help">
          <div className={styles.helpText}>{ADVANCE_HELP_TEXT}</div>
          <div className={styles.helpPicture}>
            <LogoImage url={QmBottomSheetController.imageUrl(ADVANCE_HELP_PICTURE)} fit="fitWidth" />
          </div>
          {controller.footerGotIt()}
        </div>
      ),
      c,
    );
  },

  more(names) {
    return pickMenuLine(
      names.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
        <QmMenuItemButton key={i} isAsync={false}>
          {n}
        </QmMenuItemButton>
      )),
    );
  },

  pickCode(codes) {
    return pickMenuLine(codes);
  },

  async share(args) {
    const c = appNavigatorKey.currentContext;
    if (c) await showOrderInfoShareSheet(c, args);
  },

  async contact(userId) {
    const c = appNavigatorKey.currentContext;
    if (c) await showQmUserContactDialog(c, userId);
  },
};
