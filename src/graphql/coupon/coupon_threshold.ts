// The threshold of a coupon: the creation wizard keeps one value with its type, 0 an order amount in
// fen and 1 a number of items, and sends the value under the key of that type.

/** The wizard's threshold types. */
export const THRESHOLD_AMOUNT = 0;
export const THRESHOLD_ITEMS = 1;

export type ThresholdKey = "transactionMinimum" | "numUseMinimum";

/** The variable a threshold of this type is sent as; null for a type that is neither. */
export function thresholdKeyOf(type: number | null | undefined): ThresholdKey | null {
  if (type === THRESHOLD_AMOUNT) return "transactionMinimum";
  if (type === THRESHOLD_ITEMS) return "numUseMinimum";
  return null;
}

/** The threshold as creation variables: the value under its type's key, nothing without a value or key. */
export function thresholdVariables(
  type: number | null | undefined,
  value: number | null | undefined,
): Partial<Record<ThresholdKey, number>> {
  const key = thresholdKeyOf(type);
  if (key === null || value === null || value === undefined) return {};
  return { [key]: value };
}
