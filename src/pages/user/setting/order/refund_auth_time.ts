// The refund authorisation time: stored as whole seconds on the user; none, 0 or less means every
// refund needs review; otherwise refunds asked for within its whole minutes are granted at once.

/** The whole minutes of a time above 0 (rounded down); null when every refund needs review. */
export function refundAuthMinutes(seconds: number | null | undefined): number | null {
  if (seconds === null || seconds === undefined || !(seconds > 0)) return null;
  return Math.floor(seconds / 60);
}

/** The row's value: "需审核", or the whole minutes followed by "分钟内无需审核". */
export function refundAuthText(seconds: number | null | undefined): string {
  const minutes = refundAuthMinutes(seconds);
  return minutes === null ? "需审核" : `${minutes}分钟内无需审核`;
}

/** The range of minutes a user may set. */
export const REFUND_AUTH_MINUTES = { min: 1, max: 60 } as const;
export const REFUND_AUTH_RANGE_TEXT = "时间范围为1～60";

/** A number of minutes the sheet takes: a whole number from 1 to 60. */
export function isRefundAuthMinutes(value: number | null | undefined): value is number {
  return (
    value !== null &&
    value !== undefined &&
    Number.isInteger(value) &&
    value >= REFUND_AUTH_MINUTES.min &&
    value <= REFUND_AUTH_MINUTES.max
  );
}
