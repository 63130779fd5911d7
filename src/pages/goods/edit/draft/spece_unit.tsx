// The unit sheet of a spec: by count ("件") or by one of four weight units; "确定" closes
// the sheet with the chosen unit.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tap } from "@/widgets/goods_picker/picker_rows";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./spece_unit.module.css";

/** The sheet's choice: a mode (0 by count, 1 by weight) and the weight unit kept across modes. */
export interface UnitChoice {
  /**
   * Decides which unit counts; the weight unit below is ignored while this is 0.
   */
  unitMode: 0 | 1;
  /**
   * Remembered while the mode is 0, so a return to weight restores the earlier pick.
   */
  weightUnit: GoodsSpecUnitType;
}

/**
 * Splits one unit into mode and weight unit. 件 starts by count with 斤 waiting as the weight unit;
 * any other unit starts by weight with itself chosen, so kg gives mode 1 and kg.
 */
export function initialUnitChoice(unit: GoodsSpecUnitType): UnitChoice {
  return unit === GoodsSpecUnitType.num
    ? { unitMode: 0, weightUnit: GoodsSpecUnitType.weight }
    : { unitMode: 1, weightUnit: unit };
}

/**
 * Switches the mode and carries the weight unit along. From mode 1 with mg, choosing 0 and then 1
 * again ends at mg. The result is a new object, so the old choice is left untouched.
 */
export function chooseUnitMode(choice: UnitChoice, mode: 0 | 1): UnitChoice {
  // The fallback to 斤 applies only when going from count to weight with 件 stored as the weight
  // unit. initialUnitChoice does not produce that state, but a choice built elsewhere could, and
  // by weight would then return the count unit.
  const weightUnit =
    mode !== choice.unitMode && mode === 1 && choice.weightUnit === GoodsSpecUnitType.num
      ? GoodsSpecUnitType.weight
      : choice.weightUnit;
  return { unitMode: mode, weightUnit };
}

/**
 * The reverse of initialUnitChoice: for a unit u, chosenUnit(initialUnitChoice(u)) gives u back.
 * By count, a remembered mg is left out and 件 is returned.
 */
export function chosenUnit(choice: UnitChoice): GoodsSpecUnitType {
  return choice.unitMode === 1 ? choice.weightUnit : GoodsSpecUnitType.num;
}

/**
 * The rows in display order. A unit's name becomes the row's key and its data-unit value, so names
 * must differ. The chosen row is found by object identity, so the entries must be the same
 * GoodsSpecUnitType instances that the choice holds.
 */
const WEIGHT_ROWS: readonly [GoodsSpecUnitType, string][] = [
  [GoodsSpecUnitType.weight, "斤"],
  [GoodsSpecUnitType.kg, "kg（公斤）"],
  [GoodsSpecUnitType.g, "g（克）"],
  [GoodsSpecUnitType.mg, "mg（毫克）"],
];

/**
 * Works on a local choice and reports nothing while the user taps; the caller gets a unit when 确定
 * passes the choice through chosenUnit.
 */
export function GoodsDraftSpeceUnitBottomSheet(props: {
  controller: QmBottomSheetController;
  /**
   * Compared by identity with the shared unit instances, so an equal-looking copy would not be
   * recognised as 件 or mark a weight row.
   */
  unit: GoodsSpecUnitType;
}): ReactElement {
  // Read from the unit at the first render only; a different unit passed later does not move the
  // choice.
  const [choice, setChoice] = useState(() => initialUnitChoice(props.unit));
  // The 按重量 tap sits on its own inner row, not on the card, so a tap on a weight row below changes
  // the unit without also running the mode switch. Those rows are rendered only in mode 1, and
  // picking one replaces weightUnit while the mode stays.
  return (
    <div className={styles.sheet} data-unit-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <div>
            <div className={styles.title}>计价单位</div>
            <div className={styles.note}>
              <QmIcon name="warning" size={13} />
              设置后<span className={styles.warn}>不可修改</span>
            </div>
          </div>
        }
      />
      <QmSheetScrollView controller={props.controller}>
        <div
          className={styles.card}
          data-unit-mode="0"
          {...tap(() => setChoice(chooseUnitMode(choice, 0)))}
          {...toggleRow("radio", choice.unitMode === 0)}
        >
          {QmRadio.readonly(0, choice.unitMode, { size: 22 })}
          <span className={styles.modeText}>按数量（件）</span>
        </div>
        <div className={styles.card}>
          <div
            className={styles.modeRow}
            data-unit-mode="1"
            {...tap(() => setChoice(chooseUnitMode(choice, 1)))}
            {...toggleRow("radio", choice.unitMode === 1)}
          >
            {QmRadio.readonly(1, choice.unitMode, { size: 22 })}
            <span className={styles.modeText}>按重量</span>
          </div>
          {choice.unitMode === 1 ? (
            <div className={styles.weights}>
              {WEIGHT_ROWS.map(([unit, text]) => (
                <div
                  key={unit.name}
                  className={styles.weightRow}
                  data-unit={unit.name}
                  {...tap(() => setChoice({ ...choice, weightUnit: unit }))}
                  {...toggleRow("radio", Object.is(unit, choice.weightUnit))}
                >
                  {QmRadio.readonly(unit, choice.weightUnit, { size: 18 })}
                  <span>{text}</span>
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => props.controller.completeAndResult(chosenUnit(choice))}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the unit sheet; completes with the chosen unit, or null when it was closed otherwise. */
export function showGoodsDraftSpeceUnitBottomSheet(
  context: NavigatorContext,
  unit: GoodsSpecUnitType | null,
): Promise<GoodsSpecUnitType | null> {
  // A spec without a unit opens as 件. That default is shown in the sheet only and reaches the
  // caller if 确定 is tapped, so closing the sheet leaves a missing unit missing.
  return showQmBodyBottomSheet<GoodsSpecUnitType>(
    (controller) => (
      <GoodsDraftSpeceUnitBottomSheet controller={controller} unit={unit ?? GoodsSpecUnitType.num} />
    ),
    context,
  );
}
