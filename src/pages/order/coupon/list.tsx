// The coupon sheet "优惠券": the order's coupons as tickets with "使用"/"取消", or "暂无可用". Its page
// (`toOrderCouponBottomSheet`) shows the sheet with no coupons.
import { type ReactElement, useState } from "react";
import { DateUtil } from "@/base/date_util";
import { toFee } from "@/base/object_util";
import type { OrderAddrsCoupon } from "@/graphql/order/order_addrs_coupons_answer";
import { OrderCheckoutClient } from "@/graphql/order/order_checkout_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { EmptyView } from "@/widgets/qm_page";
import { receiveCouponId } from "../create/model/coupons";
import { couponItemBackPath, dashedLineSegments } from "../create/order_create_painters";
import { PaintedBox } from "../create/order_create_widgets";
import styles from "./list.module.css";

/**
 * What the sheet is opened with. `couponId` is matched against a coupon's `getId`, its received
 * id, and not against its `id`. Null `coupons` and an empty list both end in the empty view.
 */
export interface CouponSheetArgs {
  coupons: readonly OrderAddrsCoupon[] | null;
  proxyId: string | null;
  couponId: string | null;
  /**
   * Called with the received id and the coupon's `amount` on use, and with null and 0 on cancel.
   */
  onChanged?: ((id: string | null, amount: number) => void) | null;
  /**
   * Called before `onChanged`, and only when the used coupon had no received id yet, because the
   * list the sheet was opened with still holds it as not received.
   */
  onRefresh?: (() => void) | null;
}

/** "2024.05.31" for an end time in Unix seconds; "" for none. */
export function couponEndText(seconds: number): string {
  // Zero, negative values and fractions below 1 count as no end time, so the ticket's line stays
  // empty instead of showing a date around 1970.
  if (seconds < 1) return "";
  return `截止时间：${DateUtil.formatTimestamp(seconds, ["yyyy", ".", "mm", ".", "dd"])}`;
}

/**
 * Turns each pair from `dashedLineSegments` into one vertical stroke at x = 0: the pair 0 and 4
 * becomes `M0 0V4`. Only the height matters, so the width argument is ignored.
 */
function DashedLine(): ReactElement {
  return (
    <PaintedBox
      className={styles.dash}
      color="transparent"
      path={(_w, h) =>
        dashedLineSegments(h)
          .map(([a, b]) => `M0 ${a}V${b}`)
          .join("")
      }
    />
  );
}

/**
 * A usable coupon gets one button, cancel when it is the chosen one and use otherwise. An unusable
 * one is dimmed, has no button and shows its `reason` below the ticket.
 */
function CouponItem(props: {
  coupon: OrderAddrsCoupon;
  chosenId: string | null;
  onUse: (coupon: OrderAddrsCoupon) => Promise<void>;
  onCancel: () => void;
}): ReactElement {
  const c = props.coupon;
  const usable = c.canUse;
  // A coupon not yet received has an empty `getId`, and an empty `chosenId` can stand for no
  // choice, so without the empty check such a coupon would be drawn as chosen.
  const chosen = usable && c.getId !== "" && c.getId === props.chosenId;
  return (
    <div className={styles.item} data-coupon={c.id} data-usable={usable}>
      <PaintedBox
        className={styles.ticket}
        color={
          usable ? "color-mix(in srgb, var(--qm-primary) 10%, transparent)" : "var(--qm-back-faint, #9e9e9e)"
        }
        path={couponItemBackPath}
      >
        <div className={styles.left} style={usable ? undefined : { opacity: 0.5 }}>
          <div className={styles.name}>{c.name}</div>
          <div className={styles.small}>满￥{toFee(c.transactionMinimum)}可用</div>
          <div className={styles.small}>{couponEndText(c.availableEndTime)}</div>
        </div>
        <DashedLine />
        <div className={styles.right}>
          <div className={styles.amount}>
            <span className={styles.yen}>¥</span>
            {toFee(c.amount, { trimTrailingZeros: true })}
          </div>
          {usable &&
            (chosen ? (
              <QMButton type={QMButtonType.normal} className={styles.button} onPressed={props.onCancel}>
                取消
              </QMButton>
            ) : (
              <QMButton
                type={QMButtonType.primary}
                className={styles.button}
                onPressed={() => props.onUse(c)}
              >
                使用
              </QMButton>
            ))}
        </div>
      </PaintedBox>
      {!usable && <div className={styles.reason}>⚠ 不可用原因：{c.reason}</div>}
    </div>
  );
}

function OrderCouponListBody(props: CouponSheetArgs & { controller: QmBottomSheetController }): ReactElement {
  // The sheet keeps what it was opened with.
  const [{ coupons, proxyId, couponId }] = useState(() => ({
    coupons: props.coupons,
    proxyId: props.proxyId,
    couponId: props.couponId,
  }));
  const onUse = async (coupon: OrderAddrsCoupon) => {
    // Read before the receive call, since it decides afterwards whether `onRefresh` is due.
    const hadId = coupon.getId !== "";
    const id = await OrderCouponListBottomSheet.receiveCouponId(coupon, proxyId);
    // An empty id means that receiving failed: the sheet stays open and neither callback runs, so
    // the opener keeps its earlier choice.
    if (id === "") return;
    if (!hadId) props.onRefresh?.();
    props.onChanged?.(id, coupon.amount);
    props.controller.close();
  };
  // Only clears the opener's choice and closes; no request is sent from here, so a received coupon
  // is not given back.
  const onCancel = () => {
    props.onChanged?.(null, 0);
    props.controller.close();
  };
  if (!coupons?.length) return <EmptyView title="暂无可用" />;
  return (
    <div className={styles.list}>
      {coupons.map((c) => (
        <CouponItem key={c.id} coupon={c} chosenId={couponId} onUse={onUse} onCancel={onCancel} />
      ))}
    </div>
  );
}

/**
 * Shared by the page and by `showBottomSheet`, so both get the same header and body.
 */
function sheetFrame(controller: QmBottomSheetController, args: CouponSheetArgs): ReactElement {
  return (
    <div className={styles.sheet} data-sheet="coupon">
      <QmBottomSheetTitleHeaderDown controller={controller} title="优惠券" />
      <OrderCouponListBody controller={controller} {...args} />
    </div>
  );
}

export function OrderCouponListBottomSheet(): ReactElement {
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      builder={(c) => sheetFrame(c, { coupons: null, proxyId: null, couponId: null })}
    />
  );
}

// The body copies the list and ids out of `args` on its first render, so showing a newer list
// takes a new call.
OrderCouponListBottomSheet.showBottomSheet = (
  context: NavigatorContext,
  args: CouponSheetArgs,
): Promise<unknown> => showQmBottomSheet((controller) => sheetFrame(controller, args), context);

/** The received id of the coupon for the buyer, receiving it first when needed; "" when that failed. */
OrderCouponListBottomSheet.receiveCouponId = (
  coupon: OrderAddrsCoupon,
  proxyId: string | null,
): Promise<string> => receiveCouponId(new OrderCheckoutClient(ServiceUtil.shared), coupon, proxyId);
