// The value holder of number fields and the number keypad: an optional integer,
// scaled as its field says (fen for money), plus a hint value the keypad shows in grey.
import { ValueNotifier } from "@/platform/state/notifiers";
import { fieldValueText } from "./number_text";

export class QmNumberTextEditingController extends ValueNotifier<number | null> {
  private hint: number | null = null;

  /** With `zeroToNull` (default true) an initial 0 is held as null. */
  constructor(value: number | null = null, opts?: { zeroToNull?: boolean }) {
    super((opts?.zeroToNull ?? true) && value === 0 ? null : value);
  }

  /** The value shown as the keypad's grey placeholder; null for none. */
  get hintValue(): number | null {
    return this.hint;
  }

  set hintValue(next: number | null) {
    if (this.hint === next) return;
    this.hint = next;
    this.notifyListeners();
  }

  /** The value as field text: "" for none; decimal fields with exactly `pow` decimals. */
  getValueInput(isDecimal: boolean, pow: number): string {
    return fieldValueText(this.value, isDecimal, pow);
  }

  /** The hint as keypad text: "" for none, "0" for 0 (also in decimal fields). */
  getHintValueInput(isDecimal: boolean, pow: number): string {
    if (this.hint === 0) return "0";
    return fieldValueText(this.hint, isDecimal, pow);
  }
}
