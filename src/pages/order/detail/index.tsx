// toOrderDetail: one order in full. The loading view until the order's first answer; then the
// collapsing header on the state colour, the order number (copies), the sale notice, the address,
// the goods card and, below the first screen, the money sections and the export log. A failed
// order shows its failure with "重试" where the sections would be.
import { type ReactElement, Suspense, useState } from "react";
import { HomeHeaderNoticeView } from "@/pages/home/shared/header/header_notice";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { useScreenRatio } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./detail.module.css";
import { OrderDetailActionBar } from "./detail_action_bar";
import { OrderDetailGoodsCard } from "./detail_goods";
import { OrderDetailHeader } from "./detail_header";
import { type OrderDetailDeps, OrderListDetailPageState } from "./detail_state";
import { headerRatio } from "./header_scroll";
import { orderTitle } from "./order_detail_rules";
import { OrderDetailAddressItem } from "./wids/detail_addr";

/**
 * The money sections lie below the first screen, so their code loads after the first paint. Until
 * it arrives the Suspense around them shows nothing, and the cards above are already usable.
 */
const OrderDetailMoney = lazyAfterPaint(() => import("./detail_money"));
/**
 * Loaded in the same way, but shown in the header of the bottom action bar and only when
 * `fixedInvolve` holds.
 */
const OrderInvolveFixed = lazyAfterPaint(() => import("./detail_involve"));

export function OrderListDetailPage(props: { deps?: OrderDetailDeps }): ReactElement {
  const state = useScreenState(() => new OrderListDetailPageState(props.deps), {} as Record<string, never>);
  // Turns the header's design units into scroll pixels. It goes both to `headerRatio` and to the
  // state's `onScroll`, so the two measure with the same scale.
  const factor = useScreenRatio();
  const statusBar = useStatusBarHeight();
  // Kept in the component because it only serves the drawing of the header. Each new offset
  // renders the page again with a new ratio.
  const [offset, setOffset] = useState(0);
  // With a factor of 2 the header collapses over 44 * 2 = 88 pixels, so an offset of 44 gives 0.5,
  // and 88 or more gives 1.
  const t = headerRatio(offset, factor);
  // Null until the order has been read, and still null after a failed first read. The order number
  // then falls back to the id the state holds.
  const order = state._orderInfo;
  const { band, leading, bandText } = state.colours;

  // Builds the scrolling part from the values of this render. When the order could not be read,
  // the failure takes the place of the address, goods and money sections, while the header and the
  // order number stay. An order already read stays on screen even if `orderFailure` is set,
  // because both conditions are needed.
  const body = (): ReactElement => (
    <div
      className={styles.scroll}
      data-order-detail=""
      onScroll={(e) => {
        // Read once and given to both calls below, so the ratio `t` and the state's `_isCollapsed`
        // come from the same offset.
        const y = e.currentTarget.scrollTop;
        setOffset(y);
        state.onScroll(y, factor);
      }}
    >
      <div className={styles.content}>
        <OrderDetailHeader
          title={orderTitle(order)}
          collapsed={state._isCollapsed}
          t={t}
          statusBar={statusBar}
          band={band}
          leading={leading}
          isShowInfo={state._isShowInfo}
          onToggle={state.toggleShowInfo}
          onRefundHelp={order?.stateDesc === Enum_OrderStateDescType.REFUND ? state.onRefundHelp : null}
        />
        <button
          type="button"
          className={styles.orderNo}
          style={{ background: band, color: bandText }}
          data-slot="order-no"
          onClick={() => void state.onOrderTextCopyTap(state._orderId)}
        >
          <span className={styles.orderNoText}>订单号：{order?.id ?? state._orderId}</span>
        </button>
        {state._noticeText ? (
          <div className={styles.noticeBand} style={{ background: band }}>
            <button
              type="button"
              className={styles.notice}
              data-slot="sale-notice"
              onClick={() => {
                // Taken before the dialog's code is imported, so the dialog shows the notice that
                // was tapped even if the state changes during the import.
                const text = state._noticeText ?? "";
                void openLazy(
                  () => import("./detail_dialogs"),
                  (m) => m.showSaleNotice(text),
                );
              }}
            >
              <span className={styles.noticeIcon}>
                <SvgAssetImage path="images/goods/goods_action_item_notice.svg" />
              </span>
              <HomeHeaderNoticeView text={state._noticeText} />
            </button>
          </div>
        ) : null}
        {order === null && state.orderFailure !== null ? (
          <LoadFailView title={state.orderFailure} onRetry={state.retry} />
        ) : (
          <>
            <div className={styles.addrBand}>
              <div className={styles.addrBandColour} style={{ background: band }} />
              <OrderDetailAddressItem
                orderId={state._orderId}
                isShowInfo={state._isShowInfo}
                isShowEditAddr={state.canEdit}
                onAddress={state.onAddress}
              />
            </div>
            <OrderDetailGoodsCard state={state} />
            <Suspense fallback={null}>
              <OrderDetailMoney state={state} />
            </Suspense>
          </>
        )}
        <div className={styles.endSpace} data-layout-room="the room the order leaves after its last card" />
      </div>
    </div>
  );

  // Needs the order's information to be showing and the fee flag to be exactly true; an unknown
  // flag keeps the fixed part away.
  const fixedInvolve = state._isShowInfo && state._hasLackFee === true;
  // The loading view also stays while `handedOver` is set, even after the first load has ended.
  // The bottom bar uses the same test as the failure view in the body, so the failure and the
  // actions are not shown together.
  return (
    <QmScaffold
      backgroundColor="var(--qm-back-page)"
      isLoading={state.firstLoad.isLoading || state.handedOver}
      bodyBuilder={body}
      // An order that was not read has no actions: nothing to share or act on beside its failure.
      bottomNavigationBar={
        order === null && state.orderFailure !== null ? null : (
          <OrderDetailActionBar
            state={state}
            header={
              fixedInvolve ? (
                <Suspense fallback={null}>
                  <OrderInvolveFixed state={state} />
                </Suspense>
              ) : null
            }
          />
        )
      }
    />
  );
}
