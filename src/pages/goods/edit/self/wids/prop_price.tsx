// The price change of one prop option: 加价 or 减价 with an amount in yuan kept in fen;
// "重置" (only when the option had a change) sets it back to none.
import { type ReactElement, useEffect, useState } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tap } from "@/widgets/goods_picker/picker_rows";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./prop_price.module.css";

/** The sheet at opening: 加价 unless the change is negative, the amount without its sign. */
export function initialPropPrice(fee: number | null): { isAdd: boolean; amount: number; wasZero: boolean } {
  // A missing fee and a fee of 0 open the sheet the same way, both with `wasZero` true.
  const a = fee ?? 0;
  // For -300 this gives 减价 with amount 300; the sign lives only in `isAdd` from here until
  // `signedPropPrice` puts it back.
  return { isAdd: a >= 0, amount: Math.abs(a), wasZero: a === 0 };
}

/** The signed change handed back by "确定". */
export function signedPropPrice(isAdd: boolean, amount: number | null): number {
  // An emptied field has the value null and is handed back as no change.
  const a = amount ?? 0;
  // `amount` is expected without a sign: 250 with 减价 becomes -250, and a negative amount would
  // flip the choice.
  return isAdd ? a : -a;
}

/**
 * Edits the sign and the amount as two separate states and joins them only on "确定". Nothing is
 * reported while typing or switching cards; the two bottom buttons are what call `onChanged`, each
 * closing the sheet right after.
 */
export function GoodsSelfSpecePropPrice(props: {
  controller: QmBottomSheetController;
  isAuthSupplyFinished: boolean;
  /**
   * In fen, negative for a reduction. It is read on the first render only, so a later change of
   * this prop does not overwrite what is being typed.
   */
  fee: number | null;
  onChanged: (fee: number) => void;
  onHelp?: () => void;
}): ReactElement {
  // Kept from the opening, so "重置" neither appears nor vanishes while the amount is edited.
  const [start] = useState(() => initialPropPrice(props.fee));
  const [isAdd, setIsAdd] = useState(start.isAdd);
  // Created once through the state initializer; a new controller per render would lose the typed
  // amount.
  const [feeController] = useState(() => new QmNumberTextEditingController(start.amount));
  // The sheet owns the controller, so it disposes it when it unmounts.
  useEffect(() => () => feeController.dispose(), [feeController]);
  // Both cards use the same `feeController`, but only the chosen one shows the field. Switching
  // therefore keeps the amount: 3.00 under 减价 stays 3.00 under 加价, and the result turns from -300
  // into 300.
  const card = (add: boolean) => (
    <div
      className={styles.card}
      data-price-choice={add ? "add" : "reduce"}
      {...tap(() => setIsAdd(add))}
      {...toggleRow("radio", isAdd === add)}
    >
      {QmRadio.readonly(add, isAdd)}
      <span className={styles.cardText}>{add ? "加价" : "减价"}</span>
      {isAdd === add ? (
        <span className={styles.amount} data-add={add || undefined}>
          ¥
          <QmNumberTextField
            controller={feeController}
            isDecimal
            pow={2}
            textAlign="left"
            title={add ? "加价" : "减价"}
          />
        </span>
      ) : null}
    </div>
  );
  return (
    <QmNumberKeyboardScrollContainer>
      <QmSheetScrollView controller={props.controller}>
        <QmBottomSheetTitleHeader controller={props.controller} title="价格浮动" />
        <div className={styles.explain}>
          <QmIcon name="warning" size={13} />
          设置后，将以原价加/减浮动价格购买，
          <button type="button" className={styles.link} onClick={props.onHelp}>
            图例&gt;
          </button>
        </div>
        {card(true)}
        {card(false)}
        <QMBottomAppBar
          type="container"
          header={
            props.isAuthSupplyFinished ? (
              <div className={styles.notice} data-auth-supply="">
                <QmIcon name="warning" size={13} />
                授权发货中，浮动价将加(减)到成本价中，一并
                <span className={styles.highlight}>结算给发货方</span>
              </div>
            ) : null
          }
          items={[
            start.wasZero ? null : (
              <QMButton
                key="reset"
                type={QMButtonType.normal}
                onPressed={() => {
                  feeController.value = 0;
                  setIsAdd(true);
                  // Passes 0 directly, because `isAdd` in this closure still holds the value of
                  // the current render after `setIsAdd(true)`.
                  props.onChanged(0);
                  props.controller.close();
                }}
              >
                重置
              </QMButton>
            ),
            <QMButton
              key="ok"
              type={QMButtonType.primary}
              onPressed={() => {
                // Runs even when nothing was edited, so the caller then gets the opening fee
                // again, for example -300. The amount is read from the controller at the time of
                // the press, not from a render.
                props.onChanged(signedPropPrice(isAdd, feeController.value));
                props.controller.close();
              }}
            >
              确定
            </QMButton>,
          ]}
        />
      </QmSheetScrollView>
    </QmNumberKeyboardScrollContainer>
  );
}
