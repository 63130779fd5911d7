// The refund authorisation sheet of the order settings: its note, the two options, the minutes
// field on the in-app keypad, and "确定". It writes through its own state and hands the written
// time to the page.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./refund_auth_sheet.module.css";
import {
  type RefundAuthOption,
  type RefundAuthSheetDeps,
  type RefundAuthSheetProps,
  RefundAuthSheetState,
} from "./refund_auth_sheet_state";

/**
 * One radio row. The whole row is the tap target and the radio mark is only drawn from the state,
 * so the choice lives in RefundAuthSheetState.option alone and the two rows cannot both be chosen.
 */
function OptionItem(props: {
  state: RefundAuthSheetState;
  option: RefundAuthOption;
  label: string;
  /** The item holds a control of its own (the minutes field). */
  holdsField?: boolean;
  children: ReactNode;
}): ReactElement {
  const { state, option } = props;
  const chosen = state.option === option;
  // The minutes row contains a control of its own, which rowTap has to know about; the plain row
  // omits holdsField, and undefined counts as false. The label is passed separately because the
  // children may be several pieces with a field between them.
  const tap = rowTap(() => state.choose(option), {
    holdsButtons: props.holdsField === true,
    label: props.label,
    toggle: { role: "radio", checked: chosen },
  });
  return (
    <div className={styles.item} data-refund-option={option} {...tap.attributes}>
      {QmRadio.readonly(option, state.option)}
      <div className={styles.itemContent}>{props.children}</div>
      {tap.control}
    </div>
  );
}

/**
 * Connects the sheet's controller to RefundAuthSheetState, which does the checking and writing.
 * The deps are optional: showRefundAuthSheet passes none, so the opened sheet runs on the state's
 * default client and toast channel.
 */
export function UserSettingOrderRefundAuthBottomSheet(props: {
  controller: QmBottomSheetController;
  time: number | null;
  onChanged: (seconds: number) => void;
  deps?: RefundAuthSheetDeps;
}): ReactElement {
  // Built anew on each render from the current props. The state reads time only in its
  // constructor, to seed the option and the minutes, so a later time does not overwrite what the
  // user has entered.
  const sheet: RefundAuthSheetProps = {
    time: props.time,
    onChanged: props.onChanged,
    // save() calls this after a successful write and before onChanged, so the page's callback must
    // not rely on the sheet still being open.
    close: () => props.controller.close(),
  };
  const state = useScreenState(() => new RefundAuthSheetState(sheet, props.deps), sheet);
  // Only marks the field for styling through data-enabled. The minutes keep their value under
  // option 0, and what gets written is decided by the option in secondsToWrite(), not by this
  // flag.
  const fieldOn = state.option === 1;
  return (
    <QmNumberKeyboardScrollContainer>
      <QmTapOutsideToHideKeyboard>
        <QmSheetScrollView controller={props.controller}>
          <div data-refund-auth-sheet="">
            <QmBottomSheetTitleHeader controller={props.controller} title="退款审核" />
            <div className={styles.note} data-slot="note">
              <span className={styles.noteIcon}>
                <QmIcon name="info" size={13} />
              </span>
              <span>
                可设置申请退款后在一定时效内无需审核直接退款。
                <span className={styles.red}>仅「自己的产品」且「未导单」、「未发货」订单</span>
              </span>
            </div>
            <OptionItem state={state} option={0} label="需审核">
              需审核
            </OptionItem>
            <OptionItem state={state} option={1} label="下单后分钟内无需审核" holdsField>
              <span>下单</span>
              <div className={styles.field} data-enabled={fieldOn ? "" : undefined} data-slot="minutes">
                <QmNumberTextField
                  label="无需审核的分钟数"
                  controller={state.minutes}
                  textAlign="center"
                  onCheck={(value) => state.checkKeyboardValue(value)}
                />
              </div>
              <span>分钟内无需审核</span>
            </OptionItem>
            <div className={styles.gap} />
            <QMBottomAppBar
              items={[
                <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.save()}>
                  确定
                </QMButton>,
              ]}
            />
          </div>
        </QmSheetScrollView>
      </QmTapOutsideToHideKeyboard>
    </QmNumberKeyboardScrollContainer>
  );
}

/** Opens the sheet on the view's navigator; dismissing it sends nothing and changes nothing. */
export async function showRefundAuthSheet(
  time: number | null,
  onChanged: (seconds: number) => void,
): Promise<void> {
  // Looked up at the moment of the tap, since the navigator may not be mounted earlier. With no
  // context the function returns quietly: nothing opens and onChanged is not called.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // The written time does not come back through this promise but through onChanged; a sheet closed
  // without saving simply never calls it.
  await showQmBodyBottomSheet(
    (controller) => (
      <UserSettingOrderRefundAuthBottomSheet controller={controller} time={time} onChanged={onChanged} />
    ),
    context,
  );
}
