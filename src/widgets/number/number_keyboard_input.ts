// What the number keypad does with each key, apart from drawing: the editing text, the
// grey hint taken from the controller, and the digit, point, back, extra and OK rules.
import { ChangeNotifier } from "@/platform/state/notifiers";
import { readFieldText } from "./number_text";
import type { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

/** The longest integer part the keypad accepts. */
export const MAX_INTEGER_DIGITS = 10;

export type NumberKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | ".";

export interface NumberKeyboardConfig {
  controller: QmNumberTextEditingController;
  isDecimal: boolean;
  pow: number;
  onChanged?: ((value: number) => void) | null;
  onCheck?: ((value: number) => boolean | null | undefined) | null;
  onSubmitted?: ((value: number) => void) | null;
  onCustomKey?: (() => boolean | null | undefined) | null;
}

/** The text after a digit or point key, before the length rule. */
function typed(t: string, key: NumberKey, pow: number): string {
  if (key === "." && t.includes(".")) return t;
  const dot = t.indexOf(".");
  if (dot >= 0 && t.length - dot - 1 >= pow) return t;
  if (t === "0" && key !== ".") return key;
  if (t === "" && key === ".") return "0.";
  if (t === ".") return `0.${key}`;
  return t + key;
}

/** The editing text after a digit or point key; unchanged when the key is refused. */
export function applyNumberKey(t: string, key: NumberKey, pow: number): string {
  const next = typed(t, key, pow);
  if (!next.includes(".") && next.length > MAX_INTEGER_DIGITS) return t;
  return next;
}

export class NumberKeyboardInput extends ChangeNotifier {
  private editing = "";
  private hint: string | null = null;

  constructor(public config: NumberKeyboardConfig) {
    super();
  }

  get editingText(): string {
    return this.editing;
  }

  get hintText(): string | null {
    return this.hint;
  }

  /** The value of a text under the current configuration (never null: "" gives 0). */
  getEditingValue(text: string): number {
    return readFieldText(text, this.config.isDecimal, this.config.pow);
  }

  /** Fills the keypad from the controller: its hint in grey, else its value as editing text. */
  setInputFromValue(notify = true): void {
    const { controller, isDecimal, pow } = this.config;
    if (controller.hintValue === null) {
      this.editing = controller.getValueInput(isDecimal, pow);
    } else {
      this.hint = controller.getHintValueInput(isDecimal, pow);
      this.editing = "";
    }
    if (notify) this.notifyListeners();
  }

  /**
   * Takes a new configuration; the keypad is filled again when the controller's hint or
   * value differs from before or the decimal flag changed.
   */
  reconfigure(next: NumberKeyboardConfig, notify = true): void {
    const old = this.config;
    this.config = next;
    if (
      old.controller.hintValue !== next.controller.hintValue ||
      old.controller.value !== next.controller.value ||
      old.isDecimal !== next.isDecimal
    ) {
      this.setInputFromValue(notify);
    }
  }

  private setInputFromEditing(text: string): void {
    this.editing = text;
    this.hint = null;
    this.notifyListeners();
    const value = this.getEditingValue(text);
    this.config.controller.value = value;
    this.config.onChanged?.(value);
  }

  /** A digit or point key; runs the text change even when the key was refused. */
  pressKey(key: NumberKey): void {
    if (key === "." && !this.config.isDecimal) return;
    this.setInputFromEditing(applyNumberKey(this.editing, key, this.config.pow));
  }

  /** The back key: drops the last character of the editing text, else of the hint. */
  pressBack(): void {
    if (this.editing !== "") this.setInputFromEditing(this.editing.slice(0, -1));
    else if (this.hint !== null && this.hint !== "") this.setInputFromEditing(this.hint.slice(0, -1));
  }

  /** The extra key; true when the keypad should close. */
  pressCustomKey(): boolean {
    return this.config.onCustomKey?.() === true;
  }

  /**
   * OK: submits the editing text, else the hint. False when `onCheck` refused the
   * value (the keypad stays open); true when the keypad should close.
   */
  pressOk(): boolean {
    const text = this.editing !== "" ? this.editing : (this.hint ?? "");
    const value = this.getEditingValue(text);
    const { onCheck, onSubmitted } = this.config;
    if (onCheck) {
      const verdict = onCheck(value);
      if (verdict !== null && verdict !== undefined && verdict !== true) return false;
    }
    onSubmitted?.(value);
    return true;
  }
}
