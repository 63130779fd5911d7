// What the balance block's order-status line and the order status sheet say about the orders not
// yet paid out: which parts the line names, which cards the sheet shows, and the settlement period
// line under the unsettled card. Absent counts count as 0.

export interface OrderStatusCounts {
  readonly waitSend?: number | null;
  readonly waitClearNum?: number | null;
}

/** The parts of "您有…的订单": "未发货" and "未结算", in this order, each when its count is above 0. */
export function orderStatusParts(status: OrderStatusCounts | null): string[] {
  const parts: string[] = [];
  if ((status?.waitSend ?? 0) > 0) parts.push("未发货");
  if ((status?.waitClearNum ?? 0) > 0) parts.push("未结算");
  return parts;
}

/** The line's lead text before "详情>", or null when there is no part (no line). */
export function orderStatusLineText(status: OrderStatusCounts | null): string | null {
  const parts = orderStatusParts(status);
  return parts.length === 0 ? null : `您有${parts.join("/")}的订单  `;
}

export type OrderStatusCard =
  | { readonly kind: "waitSend"; readonly count: number }
  | { readonly kind: "waitClear"; readonly count: number; readonly fee: number };

/** The sheet's cards: "未发货" when orders wait for shipping, "未结算" when shipped ones wait for settling. */
export function orderStatusCards(
  status: (OrderStatusCounts & { readonly waitClearFee?: number | null }) | null,
): OrderStatusCard[] {
  const cards: OrderStatusCard[] = [];
  const waitSend = status?.waitSend ?? 0;
  const waitClear = status?.waitClearNum ?? 0;
  if (waitSend > 0) cards.push({ kind: "waitSend", count: waitSend });
  if (waitClear > 0) cards.push({ kind: "waitClear", count: waitClear, fee: status?.waitClearFee ?? 0 });
  return cards;
}

/** Which help the period line's question mark opens. */
export type PeriodHelp = "newUser" | "period";

export interface ClearPeriodLine {
  /** "新用户" (shown in red) for a new account, else "将于". */
  readonly lead: "新用户" | "将于";
  /** The period in days, shown as this number followed by "日". */
  readonly days: number;
  /** The help behind the question mark; none for a period of one day. */
  readonly help: PeriodHelp | null;
}

/** The second line of the unsettled card's description; none without a period. */
export function clearPeriodLine(
  clearDelay: number | null | undefined,
  isNew: boolean | null | undefined,
): ClearPeriodLine | null {
  const days = clearDelay ?? 0;
  if (days <= 0) return null;
  const fresh = isNew === true;
  return {
    lead: fresh ? "新用户" : "将于",
    days,
    help: days > 1 ? (fresh ? "newUser" : "period") : null,
  };
}
