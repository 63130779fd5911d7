// What the coupon send sheet opens, loaded with the first tap that needs one: the records sheet over
// it, the help dialog and the coupon home.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { CouponSendRecordListBottomSheet } from "./send_records";
import styles from "./send_sheet.module.css";
import type { CouponSendListSheets } from "./send_sheet_types";

/** The help picture on the content host. */
export const SEND_HELP_PICTURE = "/minipro/coupon/new/grant_eg2.jpg";

export const couponSendListSheets: CouponSendListSheets = {
  async showRecords(userId) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmHeaderBottomSheet(context, () => <CouponSendRecordListBottomSheet userId={userId} />, {
      title: "发放记录",
    });
  },

  async showHelp() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmConfirm(context, {
      showClose: true,
      title: "发放优惠券",
      content: "下单支付可直接使用：",
      builder: () => (
        <div className={styles.helpPicture} data-coupon-send-help="">
          <LogoImage url={QmBottomSheetController.imageUrl(SEND_HELP_PICTURE)} fit="fitWidth" />
        </div>
      ),
    });
  },

  async toCouponList() {
    const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
    await QmRouter.shared.coupon.toList();
  },
};
