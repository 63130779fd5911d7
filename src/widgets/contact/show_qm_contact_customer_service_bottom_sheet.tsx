// The sheet that offers the app's own customer service: a QR code to add a
// personal service contact, and the host's online chat.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmRTextStyle, u } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { foreVar } from "../theme_colors";
import { ServiceIcon } from "./contact_icons";

/** The service QR picture on the content host. */
export function customerServiceQrAddress(imgHost: string = ServiceUtil.shared.imgHost): string {
  return `${imgHost}/minipro/cash/concat.jpg`;
}

export function showQmContactCustomerServiceBottomSheet(context: NavigatorContext): void {
  void showQmBodyBottomSheet(
    (controller) => <ContactCustomerServiceSheet controller={controller} app={getAppMethodChannel()} />,
    context,
  );
}

const plainButton = { border: "none", background: "transparent", margin: 0, cursor: "pointer" } as const;

export function ContactCustomerServiceSheet(props: {
  controller: QmBottomSheetController;
  app: AppMethodChannel;
}): ReactElement {
  const qr = customerServiceQrAddress();
  const link = foreVar(6, "#576b95");
  return (
    <QmSheetScrollView
      controller={props.controller}
      style={{ overflowY: "scroll", display: "flex", flexDirection: "column" }}
    >
      <div data-customer-service-sheet="" style={{ position: "sticky", top: 0, zIndex: 1 }}>
        {/* No controller: the cross shows, the sheet closes by a drag or on the barrier. */}
        <QmBottomSheetTitleHeader
          title={
            <div
              style={{
                textAlign: "center",
                transform: `translate(${u(32)}, ${u(15)})`,
                ...QmRTextStyle({ fontSize: 20, fontWeight: 700, color: foreVar(2, "#333333") }),
              }}
            >
              扫描添加私人客服
            </div>
          }
        />
      </div>
      <div
        style={{
          marginTop: u(10),
          textAlign: "center",
          ...QmRTextStyle({ fontSize: 15, fontWeight: 500, color: foreVar(5, "#cccccc") }),
        }}
      >
        💡仅帮助，不打扰
      </div>
      <div style={{ display: "flex", justifyContent: "center", margin: `${u(10)} 0` }}>
        <button
          type="button"
          aria-label="客服二维码"
          data-service-qr={qr}
          onClick={() => void props.app.previewMedia([qr])}
          style={{ ...plainButton, padding: 0, width: u(143), height: u(143) }}
        >
          <LogoImage url={qr} fit="cover" />
        </button>
      </div>
      <button
        type="button"
        data-online-service=""
        onClick={() => void props.app.openCustomerService()}
        style={{
          ...plainButton,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `${u(10)} ${u(20)}`,
        }}
      >
        <ServiceIcon width={18} height={16} color={link} />
        <span style={{ width: u(5) }} />
        <span style={QmRTextStyle({ fontSize: 15, fontWeight: 500, color: link })}>在线咨询</span>
      </button>
      <div style={{ height: u(20), flex: "none" }} />
    </QmSheetScrollView>
  );
}
