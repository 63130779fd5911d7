// The batch shipment sheet ("批量发货"), opened by the order home: what batch delivery is, the
// link to its guide, and the two ways, exporting the orders waiting to ship (the export goods
// page) and importing shipped orders (the host's own import page). Neither closes the sheet.

import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { PrimarySheetPage } from "@/widgets/bottom_sheet/primary_sheet_page";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./shipment_sheet.module.css";

/** The web back office the paragraph names (a setting of this module). */
export const BACK_OFFICE_ADDRESS = "b.qumato.com";
/** The guide on the content host. */
export const BATCH_GUIDE_PATH = "/introduce/piliangfahuo/index.html";

export interface OrderBatchShipmentRoutes {
  toDeliverExport(): Promise<void>;
  toImportWait(): Promise<void>;
}

async function defaultRoutes(): Promise<OrderBatchShipmentRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toDeliverExport: () => QmRouter.shared.order.toDeliverExport(),
    toImportWait: () => QmRouter.shared.order.toImportWait(),
  };
}

export function OrderBatchShipmentBottomSheet(props: {
  controller: Pick<QmBottomSheetController, "close">;
  app?: Pick<AppMethodChannel, "openWebView">;
  routes?: () => Promise<OrderBatchShipmentRoutes>;
}): ReactElement {
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  const routes = withDefaults(props, { routes: defaultRoutes }).routes;
  return (
    <PrimarySheetPage
      title="批量发货"
      onClose={() => props.controller.close()}
      sheetAttributes={{ "data-batch-shipment-sheet": "" }}
      bodyAttributes={{ "data-batch-shipment": "" }}
    >
      <p className={styles.paragraph}>
        通过表格导出/导入，进行批量发货和（自提点）配货。也可以电脑登录{BACK_OFFICE_ADDRESS}
        进行菜鸟电子面单打印直接发货、同城配送。
        <button
          type="button"
          className={styles.link}
          onClick={() => void app.openWebView(`${ServiceUtil.shared.imgHost}${BATCH_GUIDE_PATH}`)}
        >
          点击查看使用说明
        </button>
      </p>
      <div className={styles.ways}>
        <button
          type="button"
          className={styles.way}
          data-batch-way="export"
          onClick={() => void routes().then((r) => r.toDeliverExport())}
        >
          <SvgAssetImage path="images/order/batch_export.svg" className={styles.wayPicture} />
          导出待发货订单
        </button>
        <button
          type="button"
          className={styles.way}
          data-batch-way="import"
          onClick={() => void routes().then((r) => r.toImportWait())}
        >
          <SvgAssetImage path="images/order/batch_import.svg" className={styles.wayPicture} />
          导入已发货订单
        </button>
      </div>
    </PrimarySheetPage>
  );
}

/** Opens the sheet over `context`; it gives nothing. */
export async function showOrderBatchShipmentSheet(context: NavigatorContext): Promise<void> {
  await showQmBottomSheet(
    (controller: QmBottomSheetController) => <OrderBatchShipmentBottomSheet controller={controller} />,
    context,
  );
}
