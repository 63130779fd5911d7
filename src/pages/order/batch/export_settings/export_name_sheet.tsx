// The file name sheet ("表格名称"): the name input, the names used before as chips with their
// clear button, and "包含日期" with its help; "重置" and "确定" close it with a name value.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./export_name_sheet.module.css";
import {
  type OrderBatchDeliverExportNameBottomSheetProps,
  OrderBatchDeliverExportNameBottomSheetState,
} from "./export_name_sheet_state";
import type { OrderBatchDeliverExportNameValue } from "./export_name_value";

/** The help picture on the content host. */
export const NAME_HELP_PICTURE_PATH = "/minipro/order/export/custom-name-tip.jpg";

/**
 * Shows the help dialog over the navigator the sheet was opened on. With a null context it does
 * nothing, since there is nowhere to show the dialog.
 */
function showDateHelp(context: NavigatorContext | null): void {
  if (context === null) return;
  // Not awaited: the dialog only informs, and nothing in the sheet depends on how it is closed.
  void showQmConfirm(context, {
    title: "包含日期",
    content: "表格名称后将显示当前日期：",
    // The picture's address is put together when the dialog is built, from the image host in use
    // at that time and the fixed path. Its alt text is empty because the content line above it
    // carries the message.
    builder: () => (
      <img
        className={styles.helpPicture}
        src={`${ServiceUtil.shared.imgHost}${NAME_HELP_PICTURE_PATH}`}
        alt=""
      />
    ),
    // A single button to dismiss the dialog, as there is nothing to choose.
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/**
 * Draws the sheet and sends every tap to its state object, which owns the input's controller, the
 * date flag and the shown names. The component keeps no state of its own, so new behaviour belongs
 * in the state class and this function only maps it to elements.
 */
export function OrderBatchDeliverExportNameBottomSheet(
  props: OrderBatchDeliverExportNameBottomSheetProps,
): ReactElement {
  const state = useScreenState(() => new OrderBatchDeliverExportNameBottomSheetState(), props);
  // An empty list leaves out the whole history row, clear button included. The chips use the name
  // as their React key, so the list must hold each name once; withNameFirst drops duplicates
  // whenever a name is added.
  const history = state.shownHistory;
  // Makes the whole date row one checkbox for tapping and for assistive technology. The result has
  // two parts that both have to be placed: the attributes on the row element and the control
  // inside it. The row is marked as holding buttons because the help mark is a real button within
  // it, and checked must follow the same flag as the drawn check box.
  const date = rowTap(() => state.onToggleDate(), {
    holdsButtons: true,
    label: "包含日期",
    toggle: { role: "checkbox", checked: state.excelContainTime },
  });
  // The drawn check box is read-only, so the flag changes through the row alone and one tap cannot
  // turn it over twice. Both bottom buttons also go through the state, which closes the sheet with
  // a value: 确定 with the current input and flag, 重置 with a null name and the flag off.
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-export-name-sheet="">
        <QmBottomSheetTitleHeader title={<span className={styles.title}>表格名称</span>} />
        <div className={styles.body}>
          <ControllerTextField
            controller={state.nameController}
            placeholder="请输入，当前为默认"
            className={styles.input}
            aria-label="表格名称"
          />
          {history.length > 0 && (
            <div className={styles.historyRow} data-export-name-history="">
              <div className={styles.chips}>
                {history.map((name) => (
                  <button
                    key={name}
                    type="button"
                    className={styles.chip}
                    data-export-name-chip={name}
                    onClick={() => state.onChip(name)}
                  >
                    {name}
                  </button>
                ))}
              </div>
              <button
                type="button"
                className={styles.clear}
                aria-label="清空历史"
                data-export-name-clear=""
                onClick={() => void state.onClear()}
              >
                <SvgAssetImage path="images/order/deliver_export_clear.svg" className={styles.clearIcon} />
              </button>
            </div>
          )}
          <div className={styles.dateRow} data-export-name-date="" {...date.attributes}>
            {QmCheckBox.readonly(state.excelContainTime)}
            <span className={styles.dateLabel}>包含日期</span>
            <button
              type="button"
              className={styles.help}
              aria-label="包含日期说明"
              data-slot="help"
              onClick={(e) => {
                // The click would otherwise bubble to the date row and turn the flag over while
                // the user only wanted the help.
                e.stopPropagation();
                showDateHelp(props.controller.context);
              }}
            >
              <QmIcon name="question" size={14} />
            </button>
            {date.control}
          </div>
        </div>
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton key="reset" type={QMButtonType.normal} onPressed={() => state.onReset()}>
              重置
            </QMButton>,
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
              确定
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the sheet over `context`; gives the chosen value, or null when it was closed another way. */
export function showExportNameSheet(
  context: NavigatorContext,
  value: OrderBatchDeliverExportNameValue | null,
): Promise<OrderBatchDeliverExportNameValue | null> {
  // The sheet's controller is passed on to the component, and the value it completes with becomes
  // the result of this promise. No history is given here, unlike in a test that passes a fake one,
  // so the state has to work without that prop.
  return showQmBodyBottomSheet<OrderBatchDeliverExportNameValue>(
    (controller: QmBottomSheetController) => (
      <OrderBatchDeliverExportNameBottomSheet controller={controller} value={value} />
    ),
    context,
    { minHeight: 0 },
  );
}
