// The shortfall dialog's figures: the signed-in user's short orders together (their shortfall
// and the amount to pay for them) and the withdrawable balance, and which amounts the pay
// button shows and pays with the recharge-all choice on or off. Nothing here computes money:
// every amount is the server's.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";

export interface LackAllFigures {
  /** Shortfall of all the user's short orders, fen. */
  fee: number | null;
  /** Amount to pay for all of them, fen. */
  needRecharge: number | null;
  /** Withdrawable balance, fen. */
  balance: number | null;
}

export const NO_FIGURES: LackAllFigures = { fee: null, needRecharge: null, balance: null };

/** The server's amount text: a decimal integer, absent counting as 0; anything else reads 0. */
export function readAmountText(text: string | null | undefined): number {
  const t = text ?? "0";
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Reads the user's figures; null when the query failed (the service layer showed it). */
export async function loadLackFigures(
  client: Pick<OrderServiceClient, "queryToOrderInvolveInfoWith">,
  userId: string,
): Promise<LackAllFigures | null> {
  const answer = await client.queryToOrderInvolveInfoWith({ userId });
  if (!answer) return null;
  const detail = answer.userInfo?.involveFeeInfoDetail ?? null;
  return {
    fee: detail?.fee ?? null,
    needRecharge: detail ? readAmountText(detail.needRecharge) : null,
    balance: answer.userInfo?.userPrivateInfo?.reward ?? null,
  };
}

/** What the pay button shows and what the payment carries (the shortfall, 0 while absent). */
export function lackAmounts(
  all: boolean,
  figures: LackAllFigures,
  order: { needRecharge: number; lackFee: number },
): { shown: number | null; paid: number } {
  return all
    ? { shown: figures.needRecharge, paid: figures.fee ?? 0 }
    : { shown: order.needRecharge, paid: order.lackFee };
}
