// The number field of a freight region: a fee (typed in yuan, kept in fen) or a count, on the in-app
// keypad, optionally with the key "无限" (-1). It reports only values confirmed on the keypad, and
// shows "¥" once a fee of at least 1 fen has been confirmed in it.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./region_card.module.css";
import { regionValueText, textAfterValueChange, UNLIMITED_TEXT, UNLIMITED_VALUE } from "./region_number_text";

export interface GoodsEditFreightRegionNumberTextFieldProps {
  decimal: boolean;
  hasUnlimited?: boolean;
  value: number | null;
  onChanged: (value: number) => void;
  /** Wider minimum width (fees). */
  wide?: boolean;
  field?: string;
  /** What a screen reader says for the field: the value it holds. */
  label: string;
}

export function GoodsEditFreightRegionNumberTextField(
  props: GoodsEditFreightRegionNumberTextFieldProps,
): ReactElement {
  const { decimal, value } = props;
  const [controller] = useState(() => new TextEditingController(regionValueText(value, decimal)));
  const [showCurrency, setShowCurrency] = useState(false);
  const previous = useRef(value);
  useEffect(() => () => controller.dispose(), [controller]);
  if (previous.current !== value) {
    const text = textAfterValueChange(controller.text, previous.current, value, decimal);
    previous.current = value;
    if (text !== controller.text) controller.text = text;
  }
  const submitted = (v: number) => {
    setShowCurrency(v >= 1);
    props.onChanged(v);
  };
  return (
    <span className={styles.numberField} data-wide={props.wide || undefined} data-region-field={props.field}>
      {decimal && showCurrency ? <span className={styles.currency}>¥</span> : null}
      <QmNumberTextField
        className={styles.numberInput}
        editingController={controller}
        label={props.label}
        isDecimal={decimal}
        pow={2}
        textAlign="center"
        customKey={props.hasUnlimited ? UNLIMITED_TEXT : undefined}
        onCustomKey={
          props.hasUnlimited
            ? () => {
                controller.text = UNLIMITED_TEXT;
                submitted(UNLIMITED_VALUE);
                return true;
              }
            : null
        }
        onSubmitted={submitted}
      />
    </span>
  );
}
