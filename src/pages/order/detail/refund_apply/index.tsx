// toOrderDetailAfter: the after-sales application of a shipped order. The loading view until the
// order has come; then the collapsing dark header "申请售后", the order number (copies), the sale
// notice, the address, the goods card, the amount with the server's preview, the reason,
// description, evidence and return waybills, and "提交申请". A failed order shows its failure with
// "重试".
import { type ReactElement, Suspense, useState } from "react";
import { HomeHeaderNoticeView } from "@/pages/home/shared/header/header_notice";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useScreenState } from "@/platform/state/screen_state";
import { useScreenRatio } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import detail from "../detail.module.css";
import { OrderDetailHeader } from "../detail_header";
import { headerRatio } from "../header_scroll";
import { AFTER_SALES_BAND, COLLAPSED_LEADING } from "../order_detail_rules";
import { OrderDetailAddressItem } from "../wids/detail_addr";
import styles from "./refund_apply.module.css";
import { RefundGoodsCard } from "./refund_apply_goods";
import { type OrderRefundApplyDeps, OrderRefundApplyPageState } from "./refund_apply_state";

const RefundApplyForm = lazyAfterPaint(() => import("./refund_apply_cards"));

export function OrderRefundApplyPage(props: { deps?: OrderRefundApplyDeps }): ReactElement {
  const state = useScreenState(() => new OrderRefundApplyPageState(props.deps), {} as Record<string, never>);
  const factor = useScreenRatio();
  const statusBar = useStatusBarHeight();
  const [offset, setOffset] = useState(0);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const t = headerRatio(offset, factor);
  // The dark band of an order in after-sales; the bar white on it while expanded, the number line
  // white on it always (it scrolls with the band and never lies on the collapsed bar).
  const dark = AFTER_SALES_BAND;
  const leading = state.collapsed ? COLLAPSED_LEADING : "#FFFFFF";
  const body = (): ReactElement => (
    <div
      className={detail.scroll}
      data-refund-apply=""
      onScroll={(e) => {
        const y = e.currentTarget.scrollTop;
        setOffset(y);
        state.onScroll(y, factor);
      }}
    >
      <div className={detail.content}>
        <OrderDetailHeader
          title="申请售后"
          collapsed={state.collapsed}
          t={t}
          statusBar={statusBar}
          band={dark}
          leading={leading}
          isShowInfo={state.showDetails}
          onToggle={state.toggleShowDetails}
          onRefundHelp={state.onRefundHelp}
        />
        <button
          type="button"
          className={detail.orderNo}
          style={{ background: dark, color: "#FFFFFF" }}
          data-slot="order-no"
          onClick={() => void state.onOrderTextCopyTap()}
        >
          订单号：{state.order?.id ?? ""}
        </button>
        {state.notice ? (
          <div className={detail.noticeBand} style={{ background: dark }}>
            <button
              type="button"
              className={detail.notice}
              data-slot="sale-notice"
              onClick={() =>
                void openLazy(
                  () => import("../detail_dialogs"),
                  (m) => m.showSaleNotice(state.notice),
                )
              }
            >
              <span className={detail.noticeIcon}>
                <SvgAssetImage path="images/goods/goods_action_item_notice.svg" />
              </span>
              <HomeHeaderNoticeView text={state.notice} />
            </button>
          </div>
        ) : null}
        <div className={detail.addrBand}>
          <div className={detail.addrBandColour} style={{ background: dark }} />
          <OrderDetailAddressItem
            orderId={state.orderId}
            isShowInfo={state.showDetails}
            onAddress={state.onAddress}
          />
        </div>
        <RefundGoodsCard state={state} />
        <Suspense fallback={null}>
          <RefundApplyForm state={state} />
        </Suspense>
        <div className={styles.end} />
      </div>
    </div>
  );
  return (
    <QmScaffold
      backgroundColor="var(--qm-back-page)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={body}
      bottomNavigationBar={
        state.firstLoad.isLoading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="publish" type={QMButtonType.primary} onPressed={state.onPublish}>
                提交申请
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
