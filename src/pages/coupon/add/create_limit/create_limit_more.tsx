// The "更多设置" card of editing and activating, drawn after the first paint: the per-user limit
// (own coupons, editing), the use window (own coupons), the skin and the goods limit (own coupons,
// editing).
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { CouponAddCreateGoodsLimit } from "../../shared/goods_limit";
import { CouponAddCountNumberView } from "../count";
import { CouponAddCreateSections as Sections } from "../create/create_sections";
import { styleNameOf } from "../style";
import { CouponAddUseTimeView } from "../use_time";
import styles from "./create_limit.module.css";
import { Divider, SwitchRow } from "./create_limit_parts";
import type { CouponAddCreateLimitPageState as S } from "./create_limit_state";

/**
 * Keeps nothing itself: the values are read from the page's state and changes go back through its
 * methods. The per-user count is the exception in form: state.perUser is handed over as the
 * controller, so its onChanged has nothing to do.
 */
export default function CouponAddCreateLimitMore(props: { state: S }): ReactElement {
  const { state } = props;
  // Two conditions decide the rows. An own coupon being edited shows all four, an own coupon
  // outside editing only the use window and the skin, and a coupon that is not one's own just the
  // skin.
  const ownEdit = state.fromOwn && state.isEdit;
  // Type 0 means the switch is off and no picker is drawn; from 1 up it is on, and the picker
  // below receives the exact type.
  const limited = state.goodsLimitType >= 1;
  // The skin row is the only unconditional one, so each optional block brings its own divider on
  // the side facing it. That gives three dividers for an own coupon in editing, one for an own
  // coupon otherwise and none for the rest, with no stray line at either end.
  return Sections.buildTitleContent(
    <>
      {ownEdit ? (
        <>
          <div className={styles.row}>
            <span className={styles.grow}>每个ID限领</span>
            <CouponAddCountNumberView controller={state.perUser} onChanged={() => {}} />
          </div>
          <Divider />
        </>
      ) : null}
      {state.fromOwn ? (
        <>
          <CouponAddUseTimeView value={state.useTime} onChanged={(v) => state.onUseTimeChanged(v)} />
          <Divider />
        </>
      ) : null}
      <div className={styles.row} data-coupon-style="" {...tapRow(() => state.onStyleTheme())}>
        <span className={styles.grow}>皮肤</span>
        <span className={styles.value}>{styleNameOf(state.style)}</span>
        <QmIcon name="arrow" size={12} />
      </div>
      {ownEdit ? (
        <>
          <Divider />
          <SwitchRow
            label="指定产品可用"
            attr="goods"
            on={limited}
            onTap={() => state.onGoodsLimitSwitch()}
          />
          {state.goodsLimitType > 0 ? (
            <CouponAddCreateGoodsLimit
              goodsLimitType={state.goodsLimitType}
              goodsLimitItems={state.goodsItems}
              goodsTypeLimitItems={state.goodsTypeItems}
              onGoodsLimitTypeChanged={(t) => state.setGoodsLimitType(t)}
              onGoodsLimitItemsChanged={(items) => state.setGoodsLimitItems(items)}
              onGoodsTypeLimitItemsChanged={(items) => state.setGoodsTypeLimitItems(items)}
              hasItemCard
              readonly={false}
            />
          ) : null}
        </>
      ) : null}
    </>,
  );
}
