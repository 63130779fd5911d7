// A member level's price: the base price field with, behind it, the level's discount
// tag while its price follows the retail price by the discount, or a close mark that
// returns it to the discount price.
import { type ReactElement, useRef, useState } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import type { GoodsSpaceInputFeeInput } from "../../../self/goods_space_input_fee_input";
import { rebateFee, rebateTagText } from "./price_change_text";
import styles from "./price_rebate_text_field.module.css";
import { GoodsPriceTextFieldBase } from "./price_text_field_base";

export interface GoodsPriceRebateTextFieldProps {
  fieldKey?: string | null;
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  input?: GoodsSpaceInputFeeInput | null;
  /** Every confirmed change: the fee and whether it is the discount price. */
  onChanged: (fee: number | null, fromDiscount: boolean) => void;
  title?: string | null;
  /** What a screen reader says for the field; the `title` names it otherwise. */
  label?: string;
  /** True while the level's price follows the base price through the discount. */
  unsetFee?: boolean | null;
  /** Percent of the base price; 100 when absent. Read once. */
  rebate?: number | null;
  baseFee?: number | null;
  color?: string | null;
}

export function GoodsPriceRebateTextField(props: GoodsPriceRebateTextFieldProps): ReactElement {
  const [rebate] = useState(() => props.rebate ?? 100);
  const [shown, setShown] = useState(props.unsetFee ?? false);
  const lastUnset = useRef(props.unsetFee);
  if (lastUnset.current !== props.unsetFee) {
    lastUnset.current = props.unsetFee;
    if (shown !== (props.unsetFee ?? false)) setShown(props.unsetFee ?? false);
  }
  const onPriceChanged = (fee: number | null): void => {
    props.onChanged(fee, false);
    setShown(false);
  };
  const onSetCancel = (): void => {
    const fee = rebateFee(props.baseFee, rebate);
    if (props.input) props.input.fee = fee;
    props.onChanged(fee, true);
    setShown(true);
  };
  const suffix = shown ? (
    <span className={styles.tag} data-slot="rebate-tag">
      {rebateTagText(rebate)}
    </span>
  ) : (
    <button
      type="button"
      className={styles.close}
      aria-label="恢复折扣价"
      data-slot="rebate-close"
      onClick={onSetCancel}
    >
      <QmIcon name="close" size={14} color="var(--qm-fore-placeholder)" />
    </button>
  );
  return (
    <GoodsPriceTextFieldBase
      fieldKey={props.fieldKey}
      notifier={props.notifier}
      focusNode={props.input?.focusNode ?? null}
      controller={props.input?.controller ?? null}
      onSubmitted={onPriceChanged}
      title={props.title}
      label={props.label}
      color={props.color}
      minWidth={100}
      suffix={suffix}
    />
  );
}
