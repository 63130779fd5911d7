// The coupon history against the coupon mock: pages of ten with the filter and the search as sent,
// a full page asking once more, a later page's answer that comes after a new first page dropped,
// and a row's copy reaching the opener before the close.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponListOverPageState } from "./over_state";

const OPERATION = "OverCouponList";
/**
 * Kept in the order of `ALL_COUPON_ORIGINS`, because `toEqual` compares arrays by position.
 */
const ORIGINS = ["NORMAL", "SOLITAIRE", "LOTTERY"];

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Several tests compare the full list of sent variables, so requests left from an earlier test
// would break them.
beforeEach(() => {
  server.reset();
  installCouponMock(server, new CouponStore());
});

/**
 * `filter` is the index the fake menu answers with: 1 stands for "由自己创建", and null would mean a
 * dismissed menu.
 */
function setUp(filter: number | null = 1) {
  const calls: string[] = [];
  const state = new CouponListOverPageState({
    app: { routerPop: async () => void calls.push("routerPop") },
    page: { invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a)}`) },
    client: () => client.coupon,
    sheets: { filter: async () => filter },
  });
  mountDetached(state);
  return { state, calls };
}

/**
 * The variables of this operation's requests, oldest first; the first entry belongs to the load
 * that mounting starts.
 */
const sent = () => server.requests.filter((r) => r.operationName === OPERATION).map((r) => r.variables);

describe("CouponListOverPageState", () => {
  // The mock holds 14 matching rows. Page 0 brings 10, a full page, so more may follow; page 1
  // starts at skip 10 and brings the last 4, and being short it ends the list.
  test("page 0 without key; a page of 10 asks page 1, which ends the list", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items).toHaveLength(10);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(14);
    expect(sent()).toEqual([
      { skip: 0, limit: 10, onlySelf: false, createFrom: ORIGINS },
      { skip: 10, limit: 10, onlySelf: false, createFrom: ORIGINS },
    ]);
  });

  // `slice(1)` leaves out the first load. The search keeps the `onlySelf` chosen before it, and an
  // empty search is still sent as a key, whereas before any search the key is absent.
  test("the filter and an empty search reload from page 0 with their values", async () => {
    const { state } = setUp(1);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onFilter();
    expect(state.filterLabel).toBe("由自己创建");
    await state.onSearch("");
    expect(sent().slice(1)).toEqual([
      { skip: 0, limit: 10, onlySelf: true, createFrom: ORIGINS },
      { skip: 0, limit: 10, onlySelf: true, key: "", createFrom: ORIGINS },
    ]);
  });

  test.each([
    ["a search", (state: CouponListOverPageState) => state.onSearch("秋季水果券1")],
    ["the filter", (state: CouponListOverPageState) => state.onFilter()],
  ])("page 1 answering after %s's page 0 is dropped", async (_, reload) => {
    // The fake menu answers 1, so the filter case really changes `onlySelf` and loads a new page
    // 0.
    const { state } = setUp(1);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const answer = server.handlerOf(OPERATION)!;
    // The empty function is only a starting value: a promise's executor runs at once, so `release`
    // is already the real resolver on the next statement.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.handle(OPERATION, async (req) => {
      // Holds back page 1 only; the page 0 that the search or the filter asks for passes straight
      // through and can overtake it.
      if (req.variables.skip === 10) await held;
      return typeof answer === "function" ? answer(req) : answer;
    });
    const more = state.onLoadMore();
    // Waits until the request for page 1 has reached the server, so that it is truly under way
    // when the reload starts.
    await expect.poll(() => sent().length).toBe(2);
    await reload(state);
    const reloaded = state.items?.map((c) => c.id);
    expect(reloaded?.length).toBeGreaterThan(0);
    release();
    await more;
    // Had the late page been appended, the ids would have grown and `page` would have moved to 1.
    expect(state.items?.map((c) => c.id)).toEqual(reloaded);
    expect(state.page).toBe(0);
  });

  test.each([
    ["c-new", '{"couponId":"c-new"}'],
    [null, '{"couponId":null}'],
  ])("a row's finish with %j tells the opener, then closes", async (id, args) => {
    const { state, calls } = setUp();
    state.onCopyFinish(id);
    // No wait is needed: `onCopyFinish` makes both calls before it returns, and the array fixes
    // their order.
    expect(calls).toEqual([`event finish ${args}`, "routerPop"]);
  });
});
