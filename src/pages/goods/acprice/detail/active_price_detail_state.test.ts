// The detail page against the mock server's activity-price store.

import {
  type ActivePriceMockState,
  activePriceMockState,
  installActivePriceMock,
} from "@devhost/mock_ext/goods/active_price";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { detailMemberPrice, GoodsActivePriceDetailPageState } from "./active_price_detail_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ActivePriceMockState;

// One server and client serve the whole file; what a test changes on them is undone by the reset
// before the next test.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installActivePriceMock(server, activePriceMockState());
  // Looking up by spec finds no activity unless a test says otherwise. The "only a spec id" case
  // therefore ends as a failed first load, which is enough for checking the request sent and that
  // loading has ended.
  server.handle("GoodsActivePriceInfoWidthSpecInfo", {
    data: {
      __typename: "Query",
      founder: { __typename: "FounderQuery", goodsActivePriceInfoWidthSpec: null },
    },
  });
});

const state = () => {
  const s = new GoodsActivePriceDetailPageState({ client: () => client.goods });
  mountDetached(s);
  return s;
};
/**
 * Name and variables of each request in the order sent, so an extra or repeated query fails the
 * comparison too.
 */
const sent = () => server.requests.map((r) => [r.operationName, r.variables]);

describe("loading", () => {
  // The last two cases send nothing: missing and empty ids both become null, and the load then
  // ends without asking the server.
  test.each([
    [
      "an activity id (it wins over a spec id)",
      { acpriceId: "acp-1", specId: "x" },
      [["GoodsActivePriceInfo", { id: "acp-1" }]],
    ],
    ["only a spec id", { specId: "spec-9" }, [["GoodsActivePriceInfoWidthSpecInfo", { specId: "spec-9" }]]],
    ["neither", {}, []],
    ["empty texts", { acpriceId: "", specId: "" }, []],
  ])("%s", async (_n, args, requests) => {
    const s = state();
    await s.onLoad(args);
    expect(sent()).toEqual(requests);
    expect(s.isLoading).toBe(false);
  });

  test("an activity's rows: prices, levels in order, end time and coupons", async () => {
    const s = state();
    await s.onLoad({ acpriceId: "acp-1" });
    const r = store.running[0]!;
    expect([s.specId, s.specName, s.goodsLogo, s.retailFee, s.price]).toEqual([
      r.specId,
      r.specName,
      r.goodsLogo,
      r.specPrice,
      r.price,
    ]);
    // Gold has a stored price and shows it as it is. Silver has none, so it shows 88 % of the
    // activity price with the fraction cut off.
    expect(s.memberLevels!.map((l) => [l.id, s.memberPriceOf(l)])).toEqual([
      ["level-gold", r.memberPrices[0]],
      ["level-silver", Math.trunc((88 * r.price) / 100)],
    ]);
    // The store holds the end in seconds while the date counts milliseconds, hence the factor
    // 1000.
    expect(s.endTime!.millisecondsSinceEpoch).toBe(r.endTime * 1000);
    expect(s.disableCoupon).toBe(false);
  });

  test("without an end time the end stays empty; a failed query leaves every row empty", async () => {
    const manual = state();
    await manual.onLoad({ acpriceId: "acp-3" });
    expect(manual.endTime).toBeNull();
    expect(manual.disableCoupon).toBe(true);
    server.handle("GoodsActivePriceInfo", { errors: [{ message: "down" }] });
    const failed = state();
    await failed.onLoad({ acpriceId: "acp-1" });
    // The rows are still null, not 0 or empty lists, because the record is never applied when the
    // query fails.
    expect([failed.isLoading, failed.price, failed.memberLevels, failed.specName]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    expect([failed.firstLoad.failed, failed.firstLoad.failureText]).toEqual([true, "down"]);
  });
});

describe("member price of a level", () => {
  // Fees are whole numbers, so 95 % of 999, which is 949.05, becomes 949. The stored 0 case keeps
  // 0 from being shown as a free member price.
  test.each([
    ["no stored price follows the rebate", undefined, 88, 2000, 1760],
    ["a stored 0 follows the rebate too", 0, 88, 2000, 1760],
    ["a stored price is shown as stored", 1500, 88, 2000, 1500],
    ["the remainder is dropped", undefined, 95, 999, 949],
    ["no rebate counts as 100", undefined, null, 999, 999],
    ["no activity price counts as 0", undefined, 90, null, 0],
  ])("%s", (_n, stored, rebate, price, shown) => {
    expect(detailMemberPrice(stored, rebate, price)).toBe(shown);
  });
});
