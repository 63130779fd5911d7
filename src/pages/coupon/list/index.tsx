// The coupon home (`toCouponList`): the loading view until the first read, then the tutorial and
// history links, the supplier coupons' pill, the rows (all of them come at once: only those near
// the screen are drawn) and "创建优惠券" with the right; a first read without an answer shows the
// failure view with a retry.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { COUPON_ROW_ESTIMATE, CouponListRow, couponRowKey } from "./item";
import styles from "./list.module.css";
import { type CouponListDeps, CouponListIndexPageState } from "./list_state";

type State = CouponListIndexPageState;

/** The avatars the pill has room for (each 20 units beside the one before it on one line). */
const SHOWN_LOGOS = 10;

function SupplyPill(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.supply} data-coupon-supply="" {...tapRow(() => void state.onSupply())}>
      <span className={styles.logos}>
        {state.supplyLogos.slice(0, SHOWN_LOGOS).map((logo, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the avatars have no id of their own
          <span key={i} className={styles.logo}>
            <LogoImage url={logo} isUser />
          </span>
        ))}
      </span>
      <span className={styles.grow} />
      <span className={styles.supplyTitle}>供货商优惠券</span>
      <QmIcon name="arrow" size={12} />
      {state.founderBadge > 0 && <span className={styles.dot} data-coupon-badge="" />}
    </div>
  );
}

function Body(props: { state: State }): ReactElement {
  const { state } = props;
  const coupons = state.coupons ?? [];
  return (
    <div className={styles.body}>
      <QMSliverAppBar title="优惠券" />
      <div className={styles.links}>
        <button type="button" className={styles.tutorial} onClick={() => state.onTutorial()}>
          操作教程 &gt;
        </button>
        <button type="button" className={styles.history} onClick={() => void state.onHistory()}>
          <SvgAssetImage path="images/coupon/ico_history.svg" className={styles.historyIcon} />
          历史
        </button>
      </div>
      {state.supplyCount > 0 && <SupplyPill state={state} />}
      {coupons.length === 0 ? (
        <EmptyView title="暂无可用优惠券" />
      ) : (
        <div className={styles.rows} data-coupon-rows="">
          <WindowedRows
            items={coupons}
            keyOf={couponRowKey}
            estimate={COUPON_ROW_ESTIMATE}
            row={(c) => (
              <CouponListRow
                coupon={c}
                onChanged={state.onCreateFinish}
                nowSeconds={state.nowSeconds}
                sheets={state.sheets}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}

export function CouponListIndexPage(props: { deps?: CouponListDeps }): ReactElement {
  const state = useScreenState(() => new CouponListIndexPageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        state.mayCreate ? (
          <QMBottomAppBar
            buttonSize={QMButtonSize.large}
            items={[
              <QMButton key="create" type={QMButtonType.primary} onPressed={() => state.onCreate()}>
                创建优惠券
              </QMButton>,
            ]}
          />
        ) : null
      }
    />
  );
}
