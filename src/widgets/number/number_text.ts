// Text ⇄ scaled-integer rules of number fields. A decimal field holds the typed
// amount times 10^pow as an integer (fen for money with pow 2); the conversion works
// on the typed digits themselves, so no binary rounding can shift a fen.

/** Largest magnitude a field value can take; readings beyond it are clamped. */
export const MAX_FIELD_VALUE = Number.MAX_SAFE_INTEGER;
const MAX_DIGITS = String(MAX_FIELD_VALUE).length;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const INTEGER_TEXT = /^([+-]?)(\d+)$/;

function clampDigits(sign: string, digits: string): number {
  const trimmed = digits.replace(/^0+/, "");
  if (trimmed === "") return 0;
  let magnitude: number;
  if (trimmed.length > MAX_DIGITS) magnitude = MAX_FIELD_VALUE;
  else {
    const big = BigInt(trimmed);
    magnitude = big > BigInt(MAX_FIELD_VALUE) ? MAX_FIELD_VALUE : Number(big);
  }
  return sign === "-" ? -magnitude : magnitude;
}

/**
 * A decimal text as an integer scaled by 10^pow, cut toward zero. The text may have
 * white space around it, a sign, digits with at most one point (either side may be
 * empty, as in "5." or ".5") and an exponent ("1e3"); anything else, the empty text
 * included, reads as 0. Readings beyond the safe integer range are clamped to it.
 */
export function decimalTextToScaled(text: string, pow: number): number {
  const m = DECIMAL_TEXT.exec(text.trim());
  if (m === null) return 0;
  const [, sign = "", whole = "", fraction = "", exponent] = m;
  if (whole === "" && fraction === "") return 0;
  const exp = exponent === undefined ? 0 : Number(exponent);
  // value = digits × 10^shift
  const digits = (whole + fraction).replace(/^0+/, "");
  if (digits === "") return 0;
  const shift = pow + exp - fraction.length;
  if (shift >= 0) {
    if (digits.length + shift > MAX_DIGITS) return clampDigits(sign, "9".repeat(MAX_DIGITS + 1));
    return clampDigits(sign, digits + "0".repeat(shift));
  }
  const keep = digits.length + shift;
  return keep <= 0 ? 0 : clampDigits(sign, digits.slice(0, keep));
}

/**
 * An integer text: white space around it, a sign and digits only; anything else
 * ("", "12.5", "1e3") reads as 0. Readings beyond the safe integer range are clamped.
 */
export function integerTextToValue(text: string): number {
  const m = INTEGER_TEXT.exec(text.trim());
  if (m === null) return 0;
  return clampDigits(m[1] ?? "", m[2] ?? "");
}

/** The text of a scaled value with exactly `pow` decimals: 1250 → "12.50", -5 → "-0.05". */
export function scaledToText(value: number, pow: number): string {
  const negative = value < 0;
  const digits = BigInt(Math.trunc(Math.abs(value))).toString();
  if (pow <= 0) return digits === "0" ? "0" : `${negative ? "-" : ""}${digits}`;
  const padded = digits.padStart(pow + 1, "0");
  const text = `${padded.slice(0, padded.length - pow)}.${padded.slice(padded.length - pow)}`;
  return negative ? `-${text}` : text;
}

/** The reading of a field's text: decimal fields scale by 10^pow, integer fields read whole numbers. */
export function readFieldText(text: string, isDecimal: boolean, pow: number): number {
  return isDecimal ? decimalTextToScaled(text, pow) : integerTextToValue(text);
}

/** The text of a field's value: empty for none, else decimal or integer digits. */
export function fieldValueText(value: number | null, isDecimal: boolean, pow: number): string {
  if (value === null) return "";
  return isDecimal ? scaledToText(value, pow) : scaledToText(value, 0);
}
