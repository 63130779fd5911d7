// The records page against the mock server's ended activity prices.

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
import { priceRangeText } from "../active_price_items";
import { GoodsActivePriceRecordsPageState } from "./active_price_records_state";

/**
 * Mounts the records state detached, with the mock server behind its client and a recorder in
 * place of the detail page. The tests load pages, swap the list handler for a failing one and
 * back, and compare items, page number and logged requests. They lean on the stock store holding
 * 12 ended prices: a full page of ten, then a short one of two. The last group checks the price
 * text alone.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ActivePriceMockState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// A test may leave a failing handler behind or change the store, so both are renewed each time,
// the handlers after the reset.
beforeEach(() => {
  server.reset();
  store = installActivePriceMock(server, activePriceMockState());
});

/**
 * Stock data must be changed or failed before this call, since the mount starts page 0 by itself.
 */
function setUp() {
  const opened: string[] = [];
  const state = new GoodsActivePriceRecordsPageState({
    client: () => client.goods,
    routes: async () => ({
      toDetail: async (id) => {
        opened.push(id);
      },
    }),
  });
  mountDetached(state);
  return { state, opened };
}
const lists = () => server.requests.filter((r) => r.operationName === "ActivePriceQueryList");

describe("records page state", () => {
  test("pages by ten with complete 1 and both flags false; a short page ends the list", async () => {
    const { state } = setUp();
    // The mount reads page 0.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Ten rows match the limit, so the state cannot yet tell that only two are left.
    expect(state.reachedEnd).toBe(false);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(lists().map((r) => r.variables)).toEqual([
      { complete: 1, skip: 0, limit: 10, setLastTime: false, hasUserInfo: false },
      { complete: 1, skip: 10, limit: 10, setLastTime: false, hasUserInfo: false },
    ]);
    // Both pages joined, in the store's own order and without gaps or repeats.
    expect(state.items!.map((i) => i.id)).toEqual(store.ended.map((r) => r.id));
    expect(state.page).toBe(1);
  });

  test("a failed later page is reported as failed and keeps the items and the page number; asked again it loads the same page", async () => {
    const { state } = setUp();
    await state.getActivePriceItems(0);
    // Set after page 0 has loaded, so only the later page fails.
    server.handle("ActivePriceQueryList", { errors: [{ message: "down" }] });
    expect(await state.onLoadMore()).toBe("fail");
    expect(state.page).toBe(0);
    expect(state.items).toHaveLength(10);
    installActivePriceMock(server, store);
    await state.onLoadMore();
    expect(lists().at(-1)!.variables.skip).toBe(10);
    // The repeated request adds the two missing rows to the ten kept through the failure.
    expect(state.items).toHaveLength(12);
  });

  test("a failed first load ends the loading on the failure with its text; the retry loads the list", async () => {
    server.handle("ActivePriceQueryList", { errors: [{ message: "down" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
    expect(state.items).toBeNull();
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "down"]);
    installActivePriceMock(server, store);
    // True here means that the retry loaded, not that the list is complete: 10 of the 12 rows are
    // in.
    expect(await state.firstLoad.retry()).toBe(true);
    expect([state.firstLoad.status, state.items?.length]).toEqual(["done", 10]);
  });

  test("a card opens the detail with its id", async () => {
    const { state, opened } = setUp();
    await state.getActivePriceItems(0);
    // The stock ids count from 1, so index 3 is acp-old-4.
    await state.onItemToDetail(state.items![3]!.id);
    expect(opened).toEqual(["acp-old-4"]);
  });
});

// Prices are whole hundredths, so 1990 reads 19.90. Equal ends collapse into one price, and a
// missing highest price leaves the separator with nothing after it.
describe("price range text", () => {
  test.each([
    ["one price", { min: 1990, max: 1990 }, "19.90"],
    ["a range", { min: 1790, max: 2000 }, "17.90~20.00"],
    ["no range", null, ""],
    ["only a lowest", { min: 100, max: null }, "1.00~"],
  ])("%s", (_n, range, text) => {
    expect(priceRangeText(range)).toBe(text);
  });
});
