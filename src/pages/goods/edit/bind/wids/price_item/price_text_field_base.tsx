// The compact price box of every spec price editor: yuan typed on the module's keypad,
// whose toolbar offers, while the amount differs from the one at focus, to move the
// other prices of the same kind by the same amount. On the keypad's OK the field tells
// its own callback first, then (box ticked) the kind's notifier with its key and the change.
import type { ReactElement, ReactNode } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { tapRow } from "@/widgets/comm/tap_row";
import { ExtNumberTextEditingControllerExt } from "@/widgets/number/ext_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { FocusNode } from "@/widgets/text_field/focus_node";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import { shiftOfferText } from "./price_change_text";
import styles from "./price_text_field_base.module.css";

export interface GoodsPriceTextFieldBaseProps {
  /** The field's key for the notifier: a tier's id; a base price field has none. */
  fieldKey?: string | null;
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  focusNode?: FocusNode | null;
  controller?: TextEditingController | null;
  onSubmitted?: ((fee: number | null) => void) | null;
  title?: ReactNode;
  /** What a screen reader says for the field; a text `title` names it otherwise. */
  label?: string;
  icon?: ReactNode;
  suffix?: ReactNode;
  /** The box's background; the theme's page colour when absent. */
  color?: string | null;
  /** Minimum width in design units (75 when absent). */
  minWidth?: number | null;
  className?: string;
}

export class GoodsPriceTextFieldBaseState extends ScreenState<GoodsPriceTextFieldBaseProps> {
  readonly focusNode: FocusNode;
  private readonly ownsFocus: boolean;
  startValue: number | null = null;
  currentValue: number | null = null;
  /** Kept for the life of the field; a change of focus leaves it. */
  isShift = false;

  constructor(props: GoodsPriceTextFieldBaseProps) {
    super();
    this.ownsFocus = !props.focusNode;
    this.focusNode = props.focusNode ?? new FocusNode();
    this.focusNode.addListener(this.onFocusListener);
  }

  override dispose(): void {
    this.focusNode.removeListener(this.onFocusListener);
    if (this.ownsFocus) this.focusNode.dispose();
  }

  get changeValue(): number | null {
    if (this.startValue === null || this.currentValue === null) return null;
    return this.currentValue - this.startValue;
  }

  /** The toolbar shows while there is a change other than 0, and only with a notifier. */
  get showsToolbar(): boolean {
    const change = this.changeValue;
    return this.props.notifier != null && change !== null && change !== 0;
  }

  private readonly onFocusListener = (): void => {
    const controller = this.props.controller;
    this.startValue =
      this.focusNode.hasFocus && controller ? ExtNumberTextEditingControllerExt.getFee(controller) : null;
    this.currentValue = null;
    if (this.mounted) this.setState();
  };

  readonly onChanged = (value: number): void => {
    this.setState(() => (this.currentValue = value));
  };

  readonly toggleShift = (): void => {
    this.setState(() => (this.isShift = !this.isShift));
  };

  readonly onSubmitted = (value: number): void => {
    this.props.onSubmitted?.(value);
    if (this.isShift && this.props.notifier)
      this.props.notifier.onSubmitted(this.props.fieldKey ?? null, this.changeValue);
  };
}

function Toolbar(props: { state: GoodsPriceTextFieldBaseState }): ReactElement | null {
  const { state } = props;
  const notifier = state.props.notifier;
  if (!notifier) return null;
  const change = state.changeValue;
  const shown = state.showsToolbar;
  return (
    <div className={styles.toolbar} data-shown={shown || undefined} data-slot="shift-toolbar">
      <div className={styles.toolbarInner}>
        {change !== null && change !== 0 && (
          // The whole row is the check box it shows; a tap leaves the focus (and the keypad) on the field.
          // biome-ignore lint/a11y/noStaticElementInteractions: the row takes the check box's role from tapRow
          <div
            {...tapRow(state.toggleShift, { toggle: { role: "checkbox", checked: state.isShift } })}
            tabIndex={-1}
            className={styles.toolbarRow}
            onMouseDown={(e) => e.preventDefault()}
          >
            {QmCheckBox.readonly(state.isShift, { size: 18 })}
            <span className={styles.toolbarText}>{shiftOfferText(notifier.type, change)}</span>
          </div>
        )}
      </div>
    </div>
  );
}

export function GoodsPriceTextFieldBase(props: GoodsPriceTextFieldBaseProps): ReactElement {
  const state = useScreenState(() => new GoodsPriceTextFieldBaseState(props), props);
  const style = {
    ...(props.color ? { background: props.color } : {}),
    minWidth: `calc(${props.minWidth ?? 75} * var(--qm-u))`,
  };
  return (
    <span
      className={`${styles.box} ${props.className ?? ""}`}
      style={style}
      data-price-field={props.fieldKey ?? ""}
    >
      {props.icon}
      <span className={styles.sign}>¥</span>
      <span className={styles.field}>
        <QmNumberTextField
          title={props.title}
          label={props.label}
          prefix="¥"
          suffix="元"
          toolbar={<Toolbar state={state} />}
          textAlign="start"
          isDecimal
          pow={2}
          focusNode={state.focusNode}
          editingController={props.controller ?? null}
          onChanged={state.onChanged}
          onSubmitted={state.onSubmitted}
          className={styles.number}
        />
      </span>
      {props.suffix}
    </span>
  );
}
