// Texts of a freight number field: money in fen typed and shown in yuan, counts as digits,
// -1 (an unbounded range end) as "无限".
import { toFee } from "@/base/object_util";

export const UNLIMITED_TEXT = "无限";
export const UNLIMITED_VALUE = -1;

/** The shown text of a value: none → "", -1 → "无限", a fee → yuan with two decimals, a count → its digits. */
export function regionValueText(value: number | null, decimal: boolean): string {
  if (value === null) return "";
  if (value === UNLIMITED_VALUE) return UNLIMITED_TEXT;
  return decimal ? toFee(value) : String(value);
}

/** The text read as a whole number; null when empty or not a whole number. */
export function wholeNumberOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The text after the owner gave a new value: replaced by the value's text when the value changed and
 * the text does not already read as it (so a fee ends in its two-decimal form, a typed count stays).
 */
export function textAfterValueChange(
  text: string,
  previous: number | null,
  next: number | null,
  decimal: boolean,
): string {
  if (next === previous || wholeNumberOf(text) === next) return text;
  return regionValueText(next, decimal);
}
