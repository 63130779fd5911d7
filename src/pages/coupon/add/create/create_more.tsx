// The "更多设置" card of the wizard's first page, loaded when the section is first opened: the
// per-user limit, the use window, the skin and the goods limit.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LoadFailView } from "@/widgets/qm_page";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CouponAddCreateGoodsLimit } from "../../shared/goods_limit";
import { CouponAddCountNumberView } from "../count";
import { styleNameOf } from "../style";
import { CouponAddUseTimeView } from "../use_time";
import styles from "./create.module.css";
import { CouponAddCreateSections as Sections } from "./create_sections";
import type { CouponAddCreatePageState } from "./create_state";

/**
 * Mounted only while goodsLimitType is above 0, it shows one of two things for the same state: the
 * failed goods read with its retry, or the editor for goods and categories.
 */
function GoodsLimit(props: { state: CouponAddCreatePageState }): ReactElement {
  const { state } = props;
  // The failure is tested first because after a failed read the goods list is still null while the
  // draft keeps its stored limit. A pick made in the editor at that point would be written over
  // that stored list.
  if (state.goodsLoad.failed) {
    return (
      <div data-goods-limit-failed="">
        <LoadFailView title={state.goodsLoad.failureText} onRetry={state.goodsLoad.retry} />
      </div>
    );
  }
  // The editor gets its values from the state and hands each change back to it, so the state stays
  // the one place where the draft is updated and saved.
  return (
    <CouponAddCreateGoodsLimit
      goodsLimitType={state.goodsLimitType}
      goodsLimitItems={state.goodsItems}
      goodsTypeLimitItems={state.goodsTypeItems}
      onGoodsLimitTypeChanged={(t) => state.onGoodsLimitTypeChanged(t)}
      onGoodsLimitItemsChanged={(items) => state.onGoodsItemsChanged(items)}
      onGoodsTypeLimitItemsChanged={(items) => state.onGoodsTypeItemsChanged(items)}
      hasItemCard
      readonly={false}
    />
  );
}

/**
 * Holds no state of its own: every row reads a value from the page state and reports a tap or an
 * edit to it.
 */
export default function CouponAddCreateMoreSettings(props: {
  state: CouponAddCreatePageState;
}): ReactElement {
  const { state } = props;
  // Types 1 and 2 both count as on, so an excluding limit (2) also shows the switch as checked;
  // type 0 gives false.
  const limited = state.goodsLimitType >= 1;
  // The rows go in as one fragment, and moreCard is added beside the shared card class rather than
  // replacing it.
  return Sections.buildTitleContent(
    <>
      <div className={styles.row}>
        <span className={`${styles.rowTitle} ${styles.grow}`}>每个ID限领</span>
        <CouponAddCountNumberView controller={state.perUser} onChanged={(v) => state.onPerUserChanged(v)} />
      </div>
      <div className={styles.divider} />
      <CouponAddUseTimeView value={state.useValue} onChanged={(v) => state.onUseTimeChanged(v)} />
      <div className={styles.divider} />
      <div className={styles.row} data-coupon-style="" {...tapRow(() => state.onStyleTap())}>
        <span className={styles.rowTitle}>皮肤</span>
        <span className={styles.rowValue}>{styleNameOf(state.style)}</span>
        <QmIcon name="arrow" size={12} />
      </div>
      <div className={styles.divider} />
      <div
        className={styles.row}
        data-goods-limit-switch=""
        {...tapRow(() => state.onGoodsLimitSwitch(), { toggle: { role: "switch", checked: limited } })}
      >
        <span className={`${styles.rowTitle} ${styles.grow}`}>指定产品可用</span>
        {QmSwitch.readonly(limited)}
      </div>
      {state.goodsLimitType > 0 ? <GoodsLimit state={state} /> : null}
    </>,
    { className: styles.moreCard },
  );
}
