// The price field of one fee field of a spec editor: the base price box on the field's
// focus node and text, telling `onChanged` every confirmed fee.
import type { ReactElement, ReactNode } from "react";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import type { GoodsSpaceInputFeeInput } from "../../../self/goods_space_input_fee_input";
import { GoodsPriceTextFieldBase } from "./price_text_field_base";

export interface GoodsPriceTextFieldProps {
  /** The key the notifier hears: a tier's id; none for a base price. */
  fieldKey?: string | null;
  input?: GoodsSpaceInputFeeInput | null;
  onChanged?: ((fee: number | null) => void) | null;
  title?: ReactNode;
  /** What a screen reader says for the field; a text `title` names it otherwise. */
  label?: string;
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  icon?: ReactNode;
  color?: string | null;
  className?: string;
}

export function GoodsPriceTextField(props: GoodsPriceTextFieldProps): ReactElement {
  return (
    <GoodsPriceTextFieldBase
      fieldKey={props.fieldKey}
      notifier={props.notifier}
      focusNode={props.input?.focusNode ?? null}
      controller={props.input?.controller ?? null}
      onSubmitted={props.onChanged}
      title={props.title}
      label={props.label}
      icon={props.icon}
      color={props.color}
      className={props.className}
    />
  );
}
