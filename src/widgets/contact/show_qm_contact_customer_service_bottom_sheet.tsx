// The sheet that offers the app's own customer service: a QR code to add a
// personal service contact, and the host's online chat.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { ServiceIcon } from "./contact_icons";
import styles from "./show_qm_contact_customer_service_bottom_sheet.module.css";

/** The service QR picture on the content host. */
export function customerServiceQrAddress(imgHost: string = ServiceUtil.shared.imgHost): string {
  // The parts are joined with one fixed slash, so a host that already ends in "/" would give a
  // double slash. The default argument is evaluated on each call that omits it, so a later change
  // of the shared host shows up in the next address.
  return `${imgHost}/minipro/cash/concat.jpg`;
}

/**
 * Returns nothing and drops the sheet's promise, so a caller can't wait for the sheet to close or
 * read a result from it. The channel is looked up inside the builder, not when this function is
 * called.
 */
export function showQmContactCustomerServiceBottomSheet(context: NavigatorContext): void {
  void showQmBodyBottomSheet(
    (controller) => <ContactCustomerServiceSheet controller={controller} app={getAppMethodChannel()} />,
    context,
  );
}

/**
 * The channel comes in as a prop, so the sheet can be rendered with another one than the app's.
 * Both buttons start their channel call and discard its promise; neither closes the sheet.
 */
export function ContactCustomerServiceSheet(props: {
  controller: QmBottomSheetController;
  app: AppMethodChannel;
}): ReactElement {
  // One string feeds the picture, the data attribute and the preview call, so a tap enlarges
  // exactly the address on display.
  const qr = customerServiceQrAddress();
  return (
    <QmSheetScrollView controller={props.controller} className={styles.sheet}>
      <div data-customer-service-sheet="" className={styles.header}>
        {/* No controller: the cross shows, the sheet closes by a drag or on the barrier. */}
        <QmBottomSheetTitleHeader title={<div className={styles.title}>扫描添加私人客服</div>} />
      </div>
      <div className={styles.note}>💡仅帮助，不打扰</div>
      <div className={styles.qrRow}>
        <button
          type="button"
          aria-label="客服二维码"
          data-service-qr={qr}
          onClick={() => void props.app.previewMedia([qr])}
          className={`${styles.plain} ${styles.qr}`}
        >
          <LogoImage url={qr} fit="cover" />
        </button>
      </div>
      <button
        type="button"
        data-online-service=""
        onClick={() => void props.app.openCustomerService()}
        className={`${styles.plain} ${styles.online}`}
      >
        <ServiceIcon className={styles.serviceIcon} />
        <span className={styles.gap} />
        <span className={styles.onlineText}>在线咨询</span>
      </button>
      <div className={styles.end} />
    </QmSheetScrollView>
  );
}
