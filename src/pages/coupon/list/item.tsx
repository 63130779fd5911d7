// A coupon list row: the card of `CouponListItemView` that opens the coupon's detail sheet on a tap
// (a supplier list record opens it in the supplier's mode) and, for the user's own ended coupons,
// "复制", which starts the creation wizard from a copy through the permission sheet.
import type { ReactElement, ReactNode } from "react";
import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import { Query_SupplyCouponList_supplyCouponList } from "@/graphql/coupon/__generated__/supply_coupon_list";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { rowTap } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { CouponListItemView } from "../shared/coupon_item";
import { showsCopy } from "../shared/coupon_item_rules";
import styles from "./list.module.css";

export type CouponChangeCallback = (couponId?: string | null) => void;

/** What a row opens, each loaded with the tap that opens it (a test replaces them). */
export interface CouponRowSheets {
  detail(opts: {
    couponId: string | null;
    isSupply: boolean;
    onChanged: CouponChangeCallback | null;
  }): Promise<void>;
  copy(couponId: string | null, onFinish: CouponChangeCallback | null): Promise<void>;
}

export const couponRowSheets: CouponRowSheets = {
  async detail(opts) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("../detail/info"),
      (m) => m.showCouponDetailInfoBottomSheet(c, opts),
    );
  },
  async copy(couponId, onFinish) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("../add/permission"),
      (m) => m.CouponAddPermissionBottomSheet.show(c, (id) => onFinish?.(id), { couponId }),
    );
  },
};

/** A row's usual height in px (the card and the room below it), for the rows not drawn yet. */
export const COUPON_ROW_ESTIMATE = 150;

/** A row's identity in a windowed list: the coupon's id, its place for one without. */
export const couponRowKey = (coupon: Pick<Fragment_CouponListItemCouponType, "id">, index: number): string =>
  coupon.id ?? `row-${index}`;

/** True for an entry of the supplier coupon list (the detail sheet then shows the supplier's mode). */
export const isSupplyRecord = (coupon: Fragment_CouponListItemCouponType): boolean =>
  coupon instanceof Query_SupplyCouponList_supplyCouponList;

export function CouponListRow(props: {
  coupon: Fragment_CouponListItemCouponType;
  greyed?: boolean;
  overlay?: ReactNode;
  onChanged?: CouponChangeCallback | null;
  nowSeconds?: number;
  sheets?: CouponRowSheets;
}): ReactElement {
  const { coupon } = props;
  const sheets = props.sheets ?? couponRowSheets;
  const onChanged = props.onChanged ?? null;
  const copies = showsCopy(coupon);
  const open = () => {
    void sheets.detail({ couponId: coupon.id ?? null, isSupply: isSupplyRecord(coupon), onChanged });
  };
  const tap = rowTap(open, { holdsButtons: copies, label: coupon.name ?? "优惠券" });
  return (
    <div className={styles.row} data-coupon-row={coupon.id ?? ""} {...tap.attributes}>
      <CouponListItemView
        coupon={coupon}
        greyed={props.greyed}
        overlay={props.overlay}
        nowSeconds={props.nowSeconds}
        actions={
          copies ? (
            <div className={styles.copy}>
              <QMButton
                type={QMButtonType.primary}
                onPressed={() => sheets.copy(coupon.id ?? null, onChanged)}
              >
                复制
              </QMButton>
            </div>
          ) : null
        }
      />
      {tap.control}
    </div>
  );
}
