// Helpers of the payment browser tests: the server requests by operation, the payment script of
// the orders to come, and whether the pay result page was asked for. Each reads the running
// test's own requests and host calls: the tests before it in the file paid orders too.
import { expect } from "vitest";
import { ORDER_PAYMENT_ROUTE } from "../../devhost/mock_ext/order/order_checkout";
import type { DevHostSession } from "./devhost";

export function paymentHelpers(session: () => DevHostSession) {
  const ops = (name: string) =>
    session()
      .requests()
      .filter((r) => r.operationName === name);
  return {
    ops,
    /** How many host calls of `method` the test made. */
    count: (method: string) =>
      session()
        .testLog()
        .then((l) => l.filter((e) => e.method === method).length),
    /** Whether the pay result page was pushed (for `orderId` when given). */
    async payResultPushed(orderId?: string): Promise<boolean> {
      return (await session().testLog()).some((e) => {
        const args = JSON.stringify(e.arguments);
        return (
          e.method === "routerPush" &&
          args.includes("toOrderPayResult") &&
          (!orderId || args.includes(orderId))
        );
      });
    },
    /**
     * The paid road of `view` as the host saw it: its opener event, its close and the pay result it
     * opened, in the order they reached the host (waits until all three have come).
     */
    async paidRoad(view: number): Promise<string[]> {
      const road = async () =>
        (await session().testLog())
          .filter((e) => e.viewId === view)
          .flatMap((e) => {
            const args = JSON.stringify(e.arguments);
            if (e.method === "invokeOpenerEvent")
              return [`opener ${(e.arguments as { event: string }).event}`];
            if (e.method === "routerPop") return ["routerPop"];
            if (e.method === "routerPush" && args.includes("toOrderPayResult")) return ["toOrderPayResult"];
            return [];
          });
      await expect.poll(async () => (await road()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
      return road();
    },
    /** The next orders' checks answer "isTry" `tries` times, then `outcome`. */
    async scriptPayments(tries: number, outcome: "paid" | "cancelled" = "paid"): Promise<void> {
      const res = await fetch(`${session().host.mock.origin}${ORDER_PAYMENT_ROUTE}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ tries, outcome }),
      });
      expect(res.ok).toBe(true);
    },
  };
}
