// The coupon pay-way sheet: the new coupons a lottery (or a chain) gives away with their total, and
// how their amount is covered: "成本抵扣" (the orders' profit) or "余额抵扣" (frozen from the balance).
// The last choice is remembered on the device at once, so it survives a dismissal of the sheet.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { toFee } from "@/base/object_util";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { rowTap } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { useOpenOnce } from "@/widgets/lazy/open_once";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { LotteryCreateAddDataShared } from "../create/add_data";
import styles from "./add_coupon.module.css";
import {
  COUPON_PAY_WAY,
  couponCountFeeSum,
  type LotteryCreateAddCouponCountFee,
} from "./add_coupon_count_fee";

export { LotteryCreateAddCouponCountFee } from "./add_coupon_count_fee";

/** The store of the remembered pay way (a seam for tests). */
export interface LotteryCreateAddCouponPayWayStore {
  /**
   * Null means nothing was remembered, and the sheet then falls back to cost deduction.
   */
  getCouponPayWay(): Promise<number | null>;
  /**
   * The sheet does not wait for this promise, so the choice on screen never depends on when the
   * write ends.
   */
  setCouponPayWay(payWay: number): Promise<void>;
}

/**
 * The sheet gives its answer in two places, both through the controller: the confirm button with
 * the way shown, and the cost help with cost deduction. A dismissal passes through neither.
 */
function Sheet(props: {
  controller: QmBottomSheetController;
  entries: readonly LotteryCreateAddCouponCountFee[];
  title: ReactNode;
  store: LotteryCreateAddCouponPayWayStore;
}): ReactElement {
  const { controller, entries, store } = props;
  // The sheet is drawn before the store has answered, so cost deduction is shown until then.
  const [payWay, setPayWay] = useState<number>(COUPON_PAY_WAY.cost);
  useEffect(() => {
    // Guards against an answer that arrives after the sheet is gone or the store was exchanged;
    // the cleanup below clears the flag and the late value is dropped.
    let live = true;
    void store.getCouponPayWay().then((stored) => {
      // The fallback must test for null, not for falsiness: balance deduction is stored as 0, and
      // with || it would turn back into cost deduction at every opening.
      if (live) setPayWay(stored ?? COUPON_PAY_WAY.cost);
    });
    return () => {
      live = false;
    };
  }, [store]);
  // "详细>" opens its help (whose "使用成本抵扣" publishes) once while its code comes and it is open.
  const costHelpOnce = useOpenOnce();
  // Shows the choice and hands it to the store in the same tap, not on confirm. Someone who picks
  // balance and then dismisses the sheet finds balance chosen next time.
  const choose = (way: number) => {
    setPayWay(way);
    void store.setCouponPayWay(way);
  };
  const costHelp = () =>
    costHelpOnce.open(async () => {
      // Read at the time of the tap, because the help opens over this sheet; without a context
      // there is nothing to open it over, and the tap ends quietly.
      const context = controller.context;
      if (context === null) return;
      // The help's code is loaded on demand, so opening this sheet does not wait for it.
      const { showSolitaireCreateNeedCashCostHelp } = await loadForTapOrEnd(
        () => import("@/pages/solitaire/shared/need_cash"),
      );
      // Only an explicit true, the footer's button, completes the sheet; any other result of the
      // help leaves it open with the way unchanged. It completes directly instead of going through
      // choose, so a remembered 0 stays 0 although the answer is 1.
      if ((await showSolitaireCreateNeedCashCostHelp(context, { showFooter: true })) === true)
        controller.completeAndResult(COUPON_PAY_WAY.cost);
    });
  // This row contains a button of its own, "详细>", which holdsButtons declares. Its tap control is
  // a separate element that has to be drawn inside the row, as done below; the attributes alone
  // are not enough here.
  const cost = rowTap(() => choose(COUPON_PAY_WAY.cost), {
    holdsButtons: true,
    label: "成本抵扣",
    toggle: { role: "radio", checked: payWay === COUPON_PAY_WAY.cost },
  });
  // No button inside, so spreading the attributes on the row suffices and no control is drawn.
  const balance = rowTap(() => choose(COUPON_PAY_WAY.balance), {
    holdsButtons: false,
    label: "余额抵扣",
    toggle: { role: "radio", checked: payWay === COUPON_PAY_WAY.balance },
  });
  // The sum is always written with two decimals, while an entry drops trailing zeros: a single
  // coupon of 1000 shows ¥10.00 in the total and ¥10 in its line. The data-pay-way values are
  // literals and must stay equal to the COUPON_PAY_WAY numbers, 1 for cost and 0 for balance. The
  // confirm button answers with the way held at the last render, so it can be pressed without
  // touching a radio first.
  return (
    <QmSheetScrollView controller={controller}>
      <div className={styles.sheet} data-lottery-coupon-pay="">
        <QmBottomSheetTitleHeader
          controller={controller}
          title={<span className={styles.title}>{props.title}</span>}
          crossAxisAlignment="start"
        />
        <p className={styles.sum} data-coupon-sum="">
          优惠券奖品金额共计 <span className={styles.sumFee}>¥{toFee(couponCountFeeSum(entries))}</span>
        </p>
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed while the sheet is open
          <div key={i} className={styles.entry} data-coupon-entry="">
            <span>
              <span className={styles.entryFee}>¥{toFee(e.fee, { trimTrailingZeros: true })}</span>
              <span className={styles.entryName}>优惠券</span>
            </span>
            <span className={styles.entryTotal}>x{e.total}</span>
          </div>
        ))}
        <div className={styles.ways}>
          <div
            className={styles.way}
            data-pay-way="1"
            data-chosen={payWay === COUPON_PAY_WAY.cost ? "" : undefined}
            {...cost.attributes}
          >
            {cost.control}
            {QmRadio.readonly(COUPON_PAY_WAY.cost, payWay)}
            <span className={styles.wayText}>
              <span className={styles.wayTitle}>成本抵扣</span>
              <span className={styles.wayNote}>
                利润足以抵扣优惠券金额则可使用，
                <button type="button" className={styles.link} onClick={() => void costHelp()}>
                  详细&gt;
                </button>
              </span>
            </span>
          </div>
          <div
            className={styles.way}
            data-pay-way="0"
            data-chosen={payWay === COUPON_PAY_WAY.balance ? "" : undefined}
            {...balance.attributes}
          >
            {QmRadio.readonly(COUPON_PAY_WAY.balance, payWay)}
            <span className={styles.wayText}>
              <span className={styles.wayTitle}>余额抵扣</span>
              <span className={styles.wayNote}>从余额冻结资金，过期自动解冻至余额</span>
            </span>
          </div>
        </div>
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton
              key="ok"
              type={QMButtonType.primary}
              onPressed={() => controller.completeAndResult(payWay)}
            >
              确定并发布
            </QMButton>,
          ]}
        />
      </div>
    </QmSheetScrollView>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers open it as LotteryCreateAddCouponDialog.show
export class LotteryCreateAddCouponDialog {
  /** The chosen pay way (1 cost deduction, 0 balance deduction), or null when dismissed without one. */
  static show(
    context: NavigatorContext,
    entries: readonly LotteryCreateAddCouponCountFee[],
    title: ReactNode,
    store: LotteryCreateAddCouponPayWayStore = LotteryCreateAddDataShared,
  ): Promise<number | null> {
    // Since 0 is a real answer, callers have to compare the result with null; a truthiness test
    // would take balance deduction for a dismissal. The store is passed on as given, the shared
    // one being the default, so a caller can supply another.
    return showQmBodyBottomSheet<number>(
      (controller) => <Sheet controller={controller} entries={entries} title={title} store={store} />,
      context,
    );
  }
}
