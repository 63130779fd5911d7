// The fee calculator "辅助计算": a damage ratio, or a damaged count out of a total, applied to the
// order's maximum refundable amount. "计算" closes the dialog and hands back the result with what was
// typed, so the next opening starts from it. Loaded with the tap that opens it.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { CALC_INPUT_INVALID, CALC_TYPE_NAMES, calcRefundFee, type OrderCalcValueItem } from "./fee_calc";
import styles from "./fee_calc_dialog.module.css";

/**
 * `maxFee` is in fen. `onResult` is called from the "计算" button alone, after a valid calculation,
 * so a cancelled dialog leaves the caller without a result.
 */
export interface OrderRefundFeeCalcDialogProps {
  controller: QmDialogController;
  maxFee: number;
  /**
   * Read for the initial state only: a new value passed while the dialog is mounted changes
   * nothing.
   */
  previous: OrderCalcValueItem | null;
  onResult: (item: OrderCalcValueItem) => void;
}

interface CalcRowProps {
  label: string;
  title: string;
  unit: string;
  /**
   * True gives the field two decimal places (`pow` 2), which fits the ratio's unit of hundredths
   * of a percent; false gives whole numbers for the counts.
   */
  decimal: boolean;
  controller: QmNumberTextEditingController;
}

function CalcRow(props: CalcRowProps): ReactElement {
  return (
    <div className={styles.row} data-calc-row={props.label}>
      <span className={styles.label}>输入{props.label}</span>
      <span className={styles.box}>
        <QmNumberTextField
          label={props.label}
          controller={props.controller}
          isDecimal={props.decimal}
          pow={props.decimal ? 2 : 0}
          textAlign="center"
          className={styles.input}
          title={props.title}
          suffix={props.unit}
        />
      </span>
      <span className={styles.unit}>{props.unit}</span>
    </div>
  );
}

export function OrderRefundFeeCalcDialog(props: OrderRefundFeeCalcDialogProps): ReactElement {
  const [calcType, setCalcType] = useState(props.previous?.calcType ?? 0);
  // The initialiser function makes the controllers once, not on each render. All three exist
  // whatever the type, so switching the type and back keeps what was typed in the hidden fields.
  // An entry that was empty last time comes back as 0, because calcRefundFee stores it so; null is
  // passed only when there is no previous result.
  const [fields] = useState(() => ({
    ratio: new QmNumberTextEditingController(props.previous?.ratio ?? null),
    damaged: new QmNumberTextEditingController(props.previous?.damagedCount ?? null),
    total: new QmNumberTextEditingController(props.previous?.totalCount ?? null),
  }));
  // `fields` keeps its identity between renders, so a rerender doesn't dispose controllers still
  // in use; the cleanup belongs to unmounting.
  useEffect(
    () => () => {
      fields.ratio.dispose();
      fields.damaged.dispose();
      fields.total.dispose();
    },
    [fields],
  );

  // The menu opens on the dialog's own context, or on the navigator's when the dialog has none;
  // with neither, the tap does nothing.
  const onCalcTypeTap = () => {
    const context = props.controller.context ?? appNavigatorKey.currentContext;
    if (!context) return;
    // The menu's index is stored directly as the type, so the order of CALC_TYPE_NAMES has to
    // match the 0 and 1 that calcRefundFee tests for.
    void showQmMenuBottomSheet(context, [...CALC_TYPE_NAMES], { onItemChange: (i) => setCalcType(i) });
  };

  const onCalc = () => {
    // All three values go in, including those of the hidden type: calcRefundFee computes from the
    // current type's fields and hands the rest back for the next opening.
    const item = calcRefundFee(props.maxFee, {
      calcType,
      ratio: fields.ratio.value,
      damagedCount: fields.damaged.value,
      totalCount: fields.total.value,
    });
    // Invalid input leaves the dialog open with its entries, so the user can correct them after
    // the toast.
    if (item === null) return void getAppMethodChannel().showToast(CALC_INPUT_INVALID);
    // The dialog completes with null and the item travels through `onResult`. Both calls run in
    // the same synchronous turn, so calcFee, which awaits the dialog, resumes after its variable
    // is set. An await between the two could make it return null.
    props.controller.completeAndResult(null);
    props.onResult(item);
  };

  // Type 0 shows the ratio row; any other value shows the two count rows.
  const rows: ReactNode =
    calcType === 0 ? (
      <CalcRow key="损坏比例" label="损坏比例" title="比例" unit="%" decimal controller={fields.ratio} />
    ) : (
      <>
        <CalcRow
          key="损坏个数"
          label="损坏个数"
          title="个数"
          unit="个"
          decimal={false}
          controller={fields.damaged}
        />
        <CalcRow key="总数" label="总数" title="总数" unit="个" decimal={false} controller={fields.total} />
      </>
    );
  return (
    <div className={styles.dialog} data-fee-calc="">
      <div className={styles.title}>{props.controller.header("辅助计算")}</div>
      <div className={styles.box}>
        <div className={styles.typeRow} {...tapRow(onCalcTypeTap)} data-slot="calc-type">
          <span className={styles.typeName}>{CALC_TYPE_NAMES[calcType]}</span>
          <QmIcon name="arrow" size={14} />
        </div>
        <div className={styles.line} />
        {rows}
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton
            key="cancel"
            type={QMButtonType.normal}
            onPressed={() => props.controller.completeAndResult(null)}
          >
            取消
          </QMButton>,
          <QMButton key="calc" type={QMButtonType.primary} onPressed={onCalc}>
            计算
          </QMButton>,
        ]}
      />
    </div>
  );
}
