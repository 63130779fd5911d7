// The order share sheet: a card of the ordered goods and quantity, the share style of paid orders
// ("默认" or "氛围"), and "转发", which fetches the poster and asks the host to share the matching
// mini-program page (ignoring taps while it runs; the sheet stays open). After-sales orders get
// the dark card of the after-sales page and no style choice. A failed read shows the kit's failure
// with "重试" in place of the card; "转发" still shares, without the ids the read would have given.
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import type { Query_OrderShareInfo_orderInfo } from "@/graphql/order/__generated__/order_info_poster/order_share_info";
import { ServiceClient } from "@/graphql/service_client";
import { OrderPayShareTypeView } from "@/pages/order/pay/share_type_view";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { withFailureText } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./info_share_sheet.module.css";
import {
  isAfterSaleState,
  type OrderShareApp,
  type OrderShareService,
  readOrderShareInfo,
  shareOrder,
} from "./order_share";

export const SHARE_TIP = "可转发给任何人，程序会根据角色显示不同内容";

export interface OrderInfoShareSheetProps {
  controller: QmBottomSheetController;
  orderId: string;
  /** The detail page's proxy id, the atmosphere page's `userId`. */
  userId: string | null;
  /** The order's reseller, sent with the share-info read. */
  proxyId: string | null;
  stateDesc: Enum_OrderStateDescType | null;
  /** The server and the host; the shared ones unless a test gives its own. */
  deps?: { order: OrderShareService; app: OrderShareApp };
}

type ShareLoad =
  | { status: "loading" }
  | { status: "done"; info: Query_OrderShareInfo_orderInfo }
  | { status: "failed"; text: string };

export function OrderInfoShareItemBottomSheet(props: OrderInfoShareSheetProps): ReactElement {
  const [fixed] = useState(() => ({
    orderId: props.orderId,
    isAfterSale: isAfterSaleState(props.stateDesc),
    deps: props.deps ?? { order: ServiceClient.shared.order, app: getAppMethodChannel() },
  }));
  const [load, setLoad] = useState<ShareLoad>({ status: "loading" });
  const [shareType, setShareType] = useState(0);
  const mounted = useRef(true);
  const runs = useRef(0);

  const read = useCallback(async () => {
    const run = ++runs.current;
    setLoad({ status: "loading" });
    const { value, told } = await withFailureText(() =>
      readOrderShareInfo(fixed.deps.order, fixed.orderId, props.proxyId),
    );
    if (!mounted.current || run !== runs.current) return;
    if (value?.info == null) {
      setLoad({ status: "failed", text: told });
      return;
    }
    setShareType(value.shareType);
    setLoad({ status: "done", info: value.info });
  }, [fixed, props.proxyId]);

  useEffect(() => {
    mounted.current = true;
    void read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const info = load.status === "done" ? load.info : null;
  const share = () =>
    shareOrder(fixed.deps, {
      orderId: fixed.orderId,
      userId: props.userId,
      isAfterSale: fixed.isAfterSale,
      shareType,
      info,
      proxyId: props.proxyId,
    });
  const spec = info?.goodsInfo.specs[0];
  const dark = fixed.isAfterSale;

  return (
    <div
      className={`${styles.sheet} ${dark ? styles.dark : styles.light}`}
      data-sheet="order-share"
      data-after-sale={dark || undefined}
    >
      <div className={styles.body}>
        {load.status === "loading" ? (
          <PageLoadingView />
        ) : load.status === "failed" ? (
          <LoadFailView title={load.text} onRetry={read} />
        ) : (
          <div className={styles.card} data-slot="share-card">
            <span className={styles.logoFrame}>
              <span className={styles.logo}>
                <LogoImage url={info?.goodsInfo.logo} />
              </span>
            </span>
            <span className={styles.count} data-slot="share-count">
              x{info?.num ?? 0}
            </span>
            <span className={styles.name}>{info?.goodsInfo.name ?? ""}</span>
            <span className={styles.spec}>{spec?.name ?? ""}</span>
            {spec?.specProps ? <span className={styles.spec}>{spec.specProps}</span> : null}
            {dark ? null : (
              <div className={styles.style}>
                <OrderPayShareTypeView shareType={shareType} onChanged={setShareType} />
              </div>
            )}
          </div>
        )}
      </div>
      <div className={styles.tip}>
        <span className={dark ? styles.tipIconDark : undefined}>
          <QmIcon name="info" />
        </span>
        {SHARE_TIP}
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMCircularButton key="cancel">
            <QMButton type={QMButtonType.normal} onPressed={() => props.controller.close()}>
              取消
            </QMButton>
          </QMCircularButton>,
          <QMButton key="share" type={QMButtonType.primary} onPressed={share}>
            转发
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Shows the sheet with square corners on a transparent background; completes when it has closed. */
export function showOrderInfoShareSheet(
  context: NavigatorContext,
  args: Omit<OrderInfoShareSheetProps, "controller">,
): Promise<unknown> {
  return showQmBottomSheet(
    (controller) => <OrderInfoShareItemBottomSheet controller={controller} {...args} />,
    context,
    { borderRadius: null, backgroundColor: "transparent" },
  );
}
