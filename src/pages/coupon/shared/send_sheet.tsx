// The coupon send sheet ("发放优惠券"): the coupons this customer can be given, one picked at a time,
// and "确定". Its records, help and the way to coupon management are not here yet.
import type { ReactElement } from "react";
import { useRef } from "react";
import { toFee } from "@/base/object_util";
import { COUPON_PAGE_SIZE } from "@/graphql/coupon/coupon_fixed_variables";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./send_sheet.module.css";
import { type CouponSendListDeps, type CouponSendListProps, CouponSendListState } from "./send_sheet_state";

export function CouponSendListBottomSheet(
  props: CouponSendListProps & { deps?: CouponSendListDeps },
): ReactElement {
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CouponSendListState(deps), sheetProps);
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, COUPON_PAGE_SIZE, state.loading);
  const coupons = state.items ?? [];
  return (
    <div className={styles.sheet} data-coupon-send-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="发放优惠券" />
      <div className={styles.hint}>
        <QmIcon name="info" size={13} />
        发放后对方在下单支付时可直接使用。
      </div>
      <div className={styles.area}>
        {state.loading ? (
          <PageLoadingView />
        ) : (
          <QmRefreshList
            className={styles.list}
            handle={list}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state)}
          >
            <FirstPageBody
              source={state}
              hasRows={coupons.length > 0}
              empty={<EmptyView title="暂无可发放优惠券" />}
            >
              {coupons.map((c, i) => {
                const on = c.id !== null && c.id === state.selectedId;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a coupon may come without an id
                    key={`${i}-${c.id ?? ""}`}
                    type="button"
                    className={on ? styles.couponOn : styles.coupon}
                    data-coupon={c.id ?? ""}
                    {...toggleRow("checkbox", on)}
                    onClick={() => state.onCouponTap(c.id)}
                  >
                    <span className={styles.amount}>
                      ¥{toFee(c.amount ?? 0, { trimTrailingZeros: true })}
                    </span>
                    <span className={styles.name}>{c.name ?? ""}</span>
                    {QmCheckBox.readonly(on)}
                  </button>
                );
              })}
            </FirstPageBody>
          </QmRefreshList>
        )}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onSendCoupon()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

export function showCouponSendListBottomSheet(context: NavigatorContext, userId: string): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <CouponSendListBottomSheet controller={controller} userId={userId} />,
    context,
  );
}
