// The purchase cart's bar: the list icon with the count badge, the server's total fee and "结算".
// The home's footer wraps it in the hop and opens the cart sheet on a tap; the sheet shows the
// same bar at its foot.
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { GoodsBadgeText } from "@/pages/goods/shared/badge_text";
import { useScreenState } from "@/platform/state/screen_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { HiddenText } from "@/widgets/comm/tap_row";
import type { ResolvedCartDeps } from "./cart_deps";
import styles from "./cart_footer_view.module.css";
import { CartSettlementState } from "./cart_settlement";
import type { CartGoods } from "./cart_spec_totals";

export interface HomePurchaseCartFooterViewProps {
  deps: ResolvedCartDeps;
  proxyId: string;
  addressId: string | null;
  goods: readonly CartGoods[] | null;
  count: number | null;
  fee: number | null;
  onSuccess: () => void;
  /** The footer's tap on the bar (the sheet's bar has none). */
  onTap?: (() => void) | null;
}

/** The badge's text is the whole count (never a "+" form); none for 0 or less. */
export function CartCountBadge(props: { count: number | null }): ReactElement | null {
  const count = props.count ?? 0;
  if (count <= 0) return null;
  return (
    <span className={styles.badge} data-cart-badge={count}>
      <GoodsBadgeText value={count} maxValue={0} />
    </span>
  );
}

/** The icon and the fee: one button that opens the sheet when the bar has a tap. */
function OpenArea(props: { onTap: (() => void) | null; children: ReactNode }): ReactElement {
  if (props.onTap === null) return <span className={styles.open}>{props.children}</span>;
  return (
    <button type="button" className={styles.open} data-cart-open="" onClick={props.onTap}>
      {/* The button is named "采购单" before the count and the fee it shows. */}
      <HiddenText>采购单</HiddenText>
      {props.children}
    </button>
  );
}

export function HomePurchaseCartFooterView(props: HomePurchaseCartFooterViewProps): ReactElement {
  const settlement = useScreenState(() => new CartSettlementState(props.deps), {});
  return (
    <div className={styles.bar} data-cart-bar="">
      <OpenArea onTap={props.onTap ?? null}>
        <span className={styles.icon}>
          <SvgAssetImage path="images/home/purchase_list.svg" className={styles.iconPicture} />
          <CartCountBadge count={props.count} />
        </span>
        <span className={styles.fee} data-cart-fee="">
          <span className={styles.yuan}>¥</span>
          {toFee(props.fee ?? 0)}
        </span>
      </OpenArea>
      <span className={styles.settle}>
        <QMButton
          type={QMButtonType.primary}
          fill
          isLoading={settlement.isSettling}
          onPressed={() =>
            settlement.settle({
              proxyId: props.proxyId,
              addressId: props.addressId,
              goods: props.goods,
              onSuccess: props.onSuccess,
            })
          }
        >
          结算
        </QMButton>
      </span>
    </div>
  );
}
