// The supplier coupons against the coupon mock: all rows in the server's order, the failure and its
// retry, and a finish that reads again and tells the opener without closing.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponListSupplyPageState } from "./supply_state";

/**
 * Drives the page state without a view, through a real service client whose answers come from the
 * mock server. Mounting starts the first read without awaiting it, so the tests poll
 * `firstLoad.status` before they look at rows, logged requests or recorded events. A test that
 * wants another answer has to replace the handler before it calls `setUp`.
 */
const OPERATION = "SupplyCouponList";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The request counts below need a log that starts empty, and a new store keeps one test's coupons
// out of the next.
beforeEach(() => {
  server.reset();
  installCouponMock(server, new CouponStore());
});

function setUp() {
  const calls: string[] = [];
  const state = new CouponListSupplyPageState({
    page: { invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a)}`) },
    client: () => client.coupon,
  });
  mountDetached(state);
  return { state, calls };
}

const asks = () => server.requests.filter((r) => r.operationName === OPERATION);

describe("CouponListSupplyPageState", () => {
  test("one read of all rows; the rows keep the server's order", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Checked before the direct query below, which logs a second request under the same operation
    // name.
    expect(asks().map((r) => r.variables)).toEqual([{ skip: 0, limit: -1 }]);
    const direct = await client.coupon.queryToSupplyCouponListWith({ skip: 0, limit: -1 });
    expect(state.coupons?.map((c) => c.id)).toEqual(direct?.supplyCouponList?.map((c) => c?.id));
    expect(state.coupons?.some((c) => c.isSync === 2)).toBe(true);
  });

  test("a failed first read shows the failure; the retry shows the rows", async () => {
    // The working handler is kept so that it can be put back before the retry.
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    server.handle(OPERATION, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.coupons?.length).toBeGreaterThan(0);
  });

  test("a finish reads again and tells the opener; nothing closes", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onCreateFinish(null);
    // The event is there at once, because the state does not await its reload; the second request
    // has to be polled for.
    expect(calls).toEqual(['event finish {"couponId":null}']);
    await expect.poll(() => asks().length).toBe(2);
  });
});
