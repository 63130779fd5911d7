// The coupon home against the coupon mock: the one read with every origin and all rows, the order
// of the rows, the header values, the pill's badge, the failure and its retry, the reload after a
// creation (with the new coupon's sheet) and the drop of an answer older than the latest read.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponListIndexPageState, sortIndex } from "./list_state";

/**
 * Used both to pick out the recorded requests and to replace the mock's handler, so it has to
 * equal the operation name that is sent.
 */
const OPERATION = "ProxyCouponInfoAndList";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

// One server and one client serve the whole file; what a test may change is renewed before each
// test instead.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests compare whole request lists and edit the store's fields, so each starts from a reset
// server and a store of its own.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
});

/**
 * Builds a mounted state whose exits only write to `calls`. Mounting starts the first read, so
 * tests wait for `firstLoad.status` before they look at any value.
 */
function setUp() {
  const calls: string[] = [];
  const state = new CouponListIndexPageState({
    app: { openWebView: async (path) => void calls.push(`web ${path}`) },
    client: () => client.coupon,
    // The fake routes ignore the `onFinish` they are given, so opening a list here causes no
    // second read.
    routes: async () => ({
      toOverList: async () => void calls.push("over"),
      toSupplyList: async () => void calls.push("supply"),
    }),
    sheets: {
      detail: async (o) => void calls.push(`detail ${o.couponId} ${o.isSupply}`),
      copy: async (id) => void calls.push(`copy ${id}`),
    },
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * Looks only at the home's own operation, so other traffic cannot disturb the counts.
 */
const asks = () => server.requests.filter((r) => r.operationName === OPERATION);

describe("CouponListIndexPageState", () => {
  test("one read of every origin and all rows; rows pinned first, then those with some left", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(asks().map((r) => r.variables)).toEqual([
      {
        skip: 0,
        limit: -1,
        onlySelf: false,
        status: 0,
        key: "",
        customerId: "",
        orderId: "",
        createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"],
      },
    ]);
    const keys = (state.coupons ?? []).map(sortIndex);
    expect(keys.length).toBeGreaterThan(2);
    // Equal to its own sorted copy means the keys never decrease. The checks for more than two
    // rows, a leading 0 and a 2 somewhere keep this from passing on a list with nothing to sort.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(keys[0]).toBe(0);
    expect(keys).toContain(2);
    expect(state.mayCreate).toBe(true);
    expect(state.tutorialPath).toBe(store.couponDocument);
    expect(state.founderBadge).toBe(store.supplierBadge);
    expect(state.supplyCount).toBeGreaterThan(0);
  });

  // A null count is taken as 0: null sent of 5 gives 0 < 5, so 1, while null of null gives 0 < 0,
  // which is false, so 2. Only `isUp === true` pins a row; null does not.
  test.each([
    [{ isUp: true, sendNumber: 5, number: 5 }, 0],
    [{ isUp: false, sendNumber: 1, number: 5 }, 1],
    [{ isUp: null, sendNumber: null, number: 5 }, 1],
    [{ isUp: false, sendNumber: 5, number: 5 }, 2],
    [{ isUp: false, sendNumber: null, number: null }, 2],
  ])("sortIndex of %j is %i", (c, key) => {
    expect(sortIndex(c)).toBe(key);
  });

  test("without the right there is no create button's permission", async () => {
    store.canCreate = null;
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.mayCreate).toBe(false);
  });

  test("a failed first read shows the failure; the retry shows the rows", async () => {
    // Keeps the working handler before the error replaces it, so that the retry can be answered
    // normally.
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle(OPERATION, answer);
    // The retry resolves to true once the rows are stored, so they can be checked straight away
    // without polling.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.coupons?.length).toBeGreaterThan(0);
  });

  test("the pill clears the badge and opens the supplier list; links open the history and the tutorial", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onSupply();
    expect(state.founderBadge).toBe(0);
    await state.onHistory();
    state.onTutorial();
    // Creating from the home passes null as the id, because there is no coupon to copy; the same
    // sheet gets a real id from a row's "复制".
    await state.onCreate();
    expect(calls).toEqual(["supply", "over", `web ${store.couponDocument}`, "copy null"]);
  });

  test("without a tutorial path from the server 操作教程 opens nothing", async () => {
    store.couponDocument = null;
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onTutorial();
    expect(calls).toEqual([]);
  });

  // Both finishes read again, but only a truthy id opens a sheet. That sheet is opened with
  // `isSupply` false, because the id belongs to a coupon of the user's own.
  test.each([
    ["", []],
    ["c-new", ["detail c-new false"]],
  ])("a finish with id %j reads again and opens %j", async (id, opened) => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onCreateFinish(id);
    // The first load is request one and the reload is request two. `onCreateFinish` starts the
    // reload and opens the sheet in the same synchronous call, so `calls` is complete by the time
    // the count reaches 2.
    await expect.poll(() => asks().length).toBe(2);
    expect(calls).toEqual(opened);
  });

  // A read takes its generation number when it starts, not when it answers: the first load has 1,
  // `slow` has 2 and the second reload has 3. From then on the answer for 2 no longer matches and
  // is not stored.
  test("an answer older than the latest read is dropped", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const answer = server.handlerOf(OPERATION)!;
    // A handler can be a function or a fixed answer. The type picks the request parameter out of
    // the function form, and the body deals with both.
    const run = (req: Parameters<Extract<typeof answer, (...a: never[]) => unknown>>[0]) =>
      typeof answer === "function" ? answer(req) : answer;
    server.handle(OPERATION, async (req) => {
      await settle({ ms: 80 });
      return run(req);
    });
    const slow = state.reload();
    store.coupons = store.coupons.filter((c) => c.isUp !== true);
    server.handle(OPERATION, (req) => run(req));
    await state.reload();
    const latest = state.coupons;
    await slow;
    // Compares the array itself rather than its contents. Each accepted answer builds a new sorted
    // array, so finding the same one after `slow` settles shows that its answer changed nothing.
    expect(state.coupons).toBe(latest);
    expect(latest?.some((c) => c.isUp === true)).toBe(false);
  });
});
