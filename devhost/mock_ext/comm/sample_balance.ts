// The dev host seller's one withdrawable balance, in fen, shared by every mock that pays from it or
// refuses a creation on it (balance-paid coupons and the coupon prizes of lotteries and chains). The
// dev host's "appPay" (a recharge through the host) credits it through POST /devhost/balance, as a real
// recharge would before the module tries again.
import type { RouteHost } from "../goods/ai_text_stream";
import { readJsonBody, sendJson } from "../json_route";

export const BALANCE_ROUTE = "/devhost/balance";

/** The balance the samples start with. */
export const SAMPLE_BALANCE_FEN = 50_000;

export class SampleBalance {
  constructor(public fen: number = SAMPLE_BALANCE_FEN) {}

  /** Takes `fee` off, or gives the figures of a refusal (code 200) when the balance is short. */
  charge(fee: number): { needCash: number; needRecharge: number; userCash: number } | null {
    if (fee <= this.fen) {
      this.fen -= fee;
      return null;
    }
    const needCash = fee - this.fen;
    // The host's recharge carries a 1 % fee, rounded up.
    return { needCash, needRecharge: Math.ceil(needCash * 1.01), userCash: this.fen };
  }
}

/** GET gives {"fen"}; POST {"credit": fen > 0} adds it (a recharge) and gives the new figure. */
export function installBalanceRoutes(server: RouteHost, balance: SampleBalance): void {
  server.route("GET", BALANCE_ROUTE, (_req, res) => sendJson(res, 200, { fen: balance.fen }));
  server.route("POST", BALANCE_ROUTE, async (req, res) => {
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch {
      return sendJson(res, 400, { error: "JSON body expected" });
    }
    const credit = (body as { credit?: unknown } | null)?.credit;
    if (typeof credit !== "number" || !Number.isInteger(credit) || credit <= 0) {
      return sendJson(res, 400, { error: '{"credit": a whole number of fen > 0} expected' });
    }
    balance.fen += credit;
    sendJson(res, 200, { fen: balance.fen });
  });
}
