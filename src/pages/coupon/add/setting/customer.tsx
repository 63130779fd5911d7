// "哪些顾客可用": which of the seller's own customers may use the coupon (all, some, all but some);
// "some" by new customers ("新客") and member levels.
import type { ReactElement } from "react";
import type { CouponAddCreateDataCustomerSetting } from "@/json/coupon_add_create_data";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import styles from "./setting.module.css";
import { CheckRow, Divider, OptionRow, ReceiverSheetFrame } from "./setting_parts";
import { CouponAddSettingCustomerBottomSheetState, type CustomerSheetProps } from "./setting_state";

/**
 * Draws the customer sheet from one state object: taps go to its methods, and the rows read back
 * the selected option, the open one and the ticked boxes. Options 1 and 2 unfold the same section
 * over the same state, so a box ticked under "some" is also ticked under "all but some". The
 * confirm button hands over to the state, and the opener passes the starting value and the
 * callback through.
 */
function Section(props: { state: CouponAddSettingCustomerBottomSheetState }): ReactElement {
  // Null member levels count as an empty list, so the "新客" row stands even without them.
  const { state } = props;
  return (
    <>
      <Divider />
      <CheckRow id="new" on={state.onlyNew} onTap={() => state.toggleNew()}>
        <span className={styles.checkText}>新客</span>
      </CheckRow>
      {(state.memberLevels ?? []).map((l, i) => (
        <CheckRow
          // biome-ignore lint/suspicious/noArrayIndexKey: levels may share an id
          key={`${l.value}-${i}`}
          id={l.value}
          on={state.chosenLevels.has(l.value)}
          onTap={() => state.toggleLevel(l.value)}
        >
          <span className={styles.checkText}>{l.name}</span>
        </CheckRow>
      ))}
    </>
  );
}

export function CouponAddSettingCustomerBottomSheet(props: CustomerSheetProps): ReactElement {
  const state = useScreenState(() => new CouponAddSettingCustomerBottomSheetState(props), props);
  // Spread into the three rows, which compare their own number with it. Selected 1 with open 1
  // shows option 1 chosen and unfolded; selected 1 with open null shows it chosen but folded.
  const row = { selected: state.selected, open: state.open, onTap: (o: number) => state.selectOption(o) };
  return (
    <ReceiverSheetFrame
      controller={props.controller}
      title="哪些顾客可用"
      sheet="customer"
      onConfirm={() => state.confirm()}
    >
      <OptionRow option={0} text="所有顾客可用" {...row} />
      <OptionRow option={1} text="部分顾客可用" {...row} section={<Section state={state} />} />
      <OptionRow option={2} text="排除指定顾客" {...row} section={<Section state={state} />} />
    </ReceiverSheetFrame>
  );
}

/** Opens the sheet on `value`; the confirmed setting goes to `onChanged` after the sheet has closed. */
export function showCouponAddSettingCustomerBottomSheet(
  context: NavigatorContext,
  value: CouponAddCreateDataCustomerSetting | null,
  onChanged: (value: CouponAddCreateDataCustomerSetting) => void,
): Promise<unknown> {
  // The promise is typed unknown, so callers take the setting from `onChanged` and not from its
  // result.
  return showQmBodyBottomSheet(
    (controller) => (
      <CouponAddSettingCustomerBottomSheet controller={controller} value={value} onChanged={onChanged} />
    ),
    context,
  );
}
