// The stepper of the per-user limit "每个ID限领": minus, the count on the in-app keypad ("限领") and
// plus. Every new value is written into the owner's controller and reported. A limit below 1 would
// make a coupon nobody can take, so minus stops at 1 and a confirmed 0 or empty entry becomes 1.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import styles from "./coupon_add_sheets.module.css";

/** The smallest per-user limit. */
export const COUNT_MIN = 1;

export interface CouponAddCountNumberViewProps {
  controller: QmNumberTextEditingController;
  onChanged: (value: number) => void;
}

/** The count after a step from the controller's value (empty counts as 0), never below 1. */
export function steppedCount(value: number | null, step: 1 | -1): number {
  return Math.max(COUNT_MIN, (value ?? 0) + step);
}

export function CouponAddCountNumberView(props: CouponAddCountNumberViewProps): ReactElement {
  const set = (value: number) => {
    props.controller.value = value;
    props.onChanged(value);
  };
  return (
    <div className={styles.stepper} data-coupon-count="">
      <button
        type="button"
        aria-label="减少"
        data-count-action="minus"
        className={styles.stepButton}
        onClick={() => set(steppedCount(props.controller.value, -1))}
      >
        <span className={styles.minusBar} />
      </button>
      <QmNumberTextField
        title="限领"
        label="每个ID限领"
        controller={props.controller}
        isDecimal={false}
        textAlign="center"
        className={styles.stepField}
        onSubmitted={(value) => set(Math.max(COUNT_MIN, value))}
      />
      <button
        type="button"
        aria-label="增加"
        data-count-action="plus"
        className={styles.stepButton}
        onClick={() => set(steppedCount(props.controller.value, 1))}
      >
        <QmIcon name="plus" size={14} />
      </button>
    </div>
  );
}
