// The supplier coupons (`toCouponListSupply`): the intro and the rows (all of them come at once:
// only those near the screen are drawn), "已激活" on activated ones; a failed first read shows the
// failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { COUPON_ROW_ESTIMATE, CouponListRow, couponRowKey } from "../item";
import styles from "../list.module.css";
import { type CouponListSupplyDeps, CouponListSupplyPageState } from "./supply_state";

/**
 * Renders one CouponListSupplyPageState, which does the reading; the page itself keeps no data. A
 * failed first read is answered before anything else, then the scaffold gets the loading flag and
 * a builder for the body. A row's change goes to `state.onCreateFinish`, which reads the list
 * again, and the new rows and clock come back here together through the state. The "已激活" overlay
 * depends only on `isSync` being 2.
 */
export function CouponListSupplyPage(props: { deps?: CouponListSupplyDeps }): ReactElement {
  const state = useScreenState(() => new CouponListSupplyPageState(props.deps), {} as Record<string, never>);
  // This return comes before the list is looked at, so a failed read is not mistaken for the empty
  // view "暂无优惠券".
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The rows are null until a read has been stored. The empty array keeps the length check below
  // valid, and a stored answer without rows leads to the same empty view.
  const coupons = state.coupons ?? [];
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.body}>
          <QMSliverAppBar title="供货商优惠券" />
          <div className={styles.intro}>
            由绑定供货商提供，您可转发给顾客使用，结算时优惠券抵扣面额由供货商承担，订单归属您。
          </div>
          {coupons.length === 0 ? (
            <EmptyView title="暂无优惠券" />
          ) : (
            <div className={styles.rows} data-coupon-supply-list="">
              <WindowedRows
                items={coupons}
                keyOf={couponRowKey}
                estimate={COUPON_ROW_ESTIMATE}
                row={(c) => (
                  <CouponListRow
                    coupon={c}
                    onChanged={state.onCreateFinish}
                    nowSeconds={state.nowSeconds}
                    overlay={
                      c.isSync === 2 ? (
                        <span className={styles.synced} data-synced="">
                          已激活
                        </span>
                      ) : null
                    }
                  />
                )}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}
