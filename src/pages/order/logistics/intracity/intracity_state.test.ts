// The intra-city page against the logistics mock: delivered with its time, on the way, the
// courier's call, a missing argument and a failed read.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { logisticsTestEnv } from "../logistics_test_env";
import { OrderLogisticsIntracityPageState } from "./intracity_state";

/**
 * Tests the page's state without drawing the page. `setUp` gives a new state a fake page channel,
 * keeps the handler that the state registers, and returns a `load` that calls it the way the
 * platform would. The queries go to the mock server of `env`, while calls to the courier are only
 * written to a list. Each test awaits `load` first and then checks the state, the sent requests or
 * that list.
 */
const env = logisticsTestEnv();
const mounted: (() => void)[] = [];
// `splice(0)` empties the list while handing over its contents, so each state is unmounted once
// and none is carried into the next test.
afterEach(async () => {
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

function setUp() {
  const calls: string[] = [];
  // Stays null until the state registers its handler; `load` would then do nothing and return
  // undefined.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderLogisticsIntracityPageState({
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => env.client.order,
    call: (phone) => void calls.push(`call ${phone}`),
  });
  // Must come before any `load`, because the handler is registered in `initState`, not in the
  // constructor.
  mounted.push(mountDetached(state));
  // Returns the handler's promise, which ends only after `firstLoad.run()`, so the result can be
  // checked right after the await.
  const load = (args: Record<string, unknown>) => handler?.({ method: "load", arguments: args });
  return { state, calls, load };
}

const sent = () => env.server.requests.filter((r) => r.operationName === "LogisticsIntracityDeliveryman");

describe("intra-city delivery", () => {
  test.each([
    [SAMPLE_ORDER_IDS.intraCityDelivered, "route-8001", true, "刘师傅", "13900000081"],
    [SAMPLE_ORDER_IDS.intraCityOnTheWay, "route-8002", false, "周师傅", "13900000082"],
  ])("%s: delivered %s, courier %s called at %s", async (orderId, code, delivered, name, mobile) => {
    const { state: s, load, calls } = setUp();
    await load({ orderId, code });
    expect(sent().at(-1)?.variables).toEqual({ code, orderId });
    expect([s.firstLoad.status, s.delivered, s.route?.deliverymanInfo?.deliveryman]).toEqual([
      "done",
      delivered,
      name,
    ]);
    // The time is checked only for being text, since its value is the mock's own; an order on its
    // way must have none.
    expect(s.route?.sendTime?.str ?? null).toEqual(delivered ? expect.any(String) : null);
    s.onCourierTap();
    expect(calls).toEqual([`call ${mobile}`]);
  });

  test("a record without a courier: the tap calls nobody", async () => {
    const { state: s, load, calls } = setUp();
    await load({ orderId: SAMPLE_ORDER_IDS.intraCityDelivered, code: "route-none" });
    // A null route is a successful answer, not a failure: `isSend` falls back to 0, which is not
    // 1, so `delivered` is false.
    expect([s.firstLoad.status, s.route, s.delivered]).toEqual(["done", null, false]);
    s.onCourierTap();
    expect(calls).toEqual([]);
  });

  test("without the code nothing is sent and the failure shows; a failed read too", async () => {
    const a = setUp();
    // Without `code` the argument reads as null and the load returns false before it reaches the
    // client, hence zero requests.
    await a.load({ orderId: SAMPLE_ORDER_IDS.intraCityDelivered });
    expect([a.state.firstLoad.status, sent().length]).toEqual(["failed", 0]);
    // Replaces the mock's answer for this operation, so the second state, with both arguments
    // present, fails on the server's message instead.
    env.server.handle("LogisticsIntracityDeliveryman", { errors: [{ message: "服务繁忙" }] });
    const b = setUp();
    await b.load({ orderId: SAMPLE_ORDER_IDS.intraCityDelivered, code: "route-8001" });
    expect([b.state.firstLoad.status, b.state.firstLoad.failureText]).toEqual(["failed", "服务繁忙"]);
  });
});
