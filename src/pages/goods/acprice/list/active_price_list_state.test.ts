// The list page against the mock server's activity-price store: which pages
// ask for the user info, the user's own changes and the events they send.

import {
  type ActivePriceMockState,
  activePriceListAnswer,
  activePriceMockState,
  installActivePriceMock,
} from "@devhost/mock_ext/goods/active_price";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsActivePriceListPageState, getItemPriceRange } from "./active_price_list_state";

/**
 * Drives the page state without drawing it: a detached mount sends GraphQL requests to the mock
 * server, while the confirm dialog, toasts, opener events and the edit page are replaced by
 * recorders. A test shapes the store or the server's handlers, calls the state as the screen
 * would, then compares the items, the sent events and the logged requests. The edit page is played
 * by calling the recorded onChanged by hand. Server and client are shared by the tests, so the
 * store and handlers are put back before each one. The last group checks the price range function
 * with no state mounted.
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
// Request counts below are absolute, so each test has to start from an empty log and a new store
// of three running prices, acp-1 to acp-3. The mock's handlers are installed after the reset.
beforeEach(() => {
  server.reset();
  store = installActivePriceMock(server, activePriceMockState());
});

/**
 * What the edit page reports back: data for a creation or an edit, null when the activity was
 * ended there.
 */
type OnChanged = (value: GoodsActivePriceEditData | null) => void;

/**
 * Mounts a state on recorders. Confirm answers ok unless a test picks another answer, so
 * onItemActiveEnd goes on to its mutation by default. Anything the first load should see must be
 * set in the store or server before this call, because the mount already starts page 0.
 */
function setUp(opts: { confirm?: DialogResult | null } = {}) {
  const events: [string, unknown][] = [];
  const toasts: string[] = [];
  const edits: { acpriceId: string | null; onChanged: OnChanged }[] = [];
  const state = new GoodsActivePriceListPageState({
    client: () => client.goods,
    app: {
      confirm: async () => opts.confirm ?? DialogResult.ok,
      showToast: async (text: string) => {
        toasts.push(text);
      },
    },
    page: { invokeOpenerEvent: (event, args) => events.push([event, args]) },
    routes: async () => ({
      // Resolves at once and keeps onChanged, so a test can report a change after onCreateTap or
      // onItemToDetail has returned.
      toEdit: async (o) => {
        edits.push(o);
      },
      toRecords: async () => {},
    }),
  });
  mountDetached(state);
  return { state, events, toasts, edits };
}
/**
 * Filtered by operation name, so the by-id read of insertCreated and the end mutation do not count
 * as list loads.
 */
const lists = () => server.requests.filter((r) => r.operationName === "ActivePriceQueryList");
/**
 * The argument is spread last and so replaces the defaults; a test names just the fields it is
 * about.
 */
const data = (f: Partial<ConstructorParameters<typeof GoodsActivePriceEditData>[0]>) =>
  new GoodsActivePriceEditData({ editId: "", goodsLogo: "", specName: "", ...f });
/**
 * Copies of the first running price with their own ids. Added to the three stock rows, more(9)
 * gives 12, a full page and two more, and more(7) gives exactly one full page of 10.
 */
const more = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...store.running[0]!, id: `more-${i}`, specId: `spec-more-${i}` }));

describe("loading", () => {
  test("page 0 asks the user info, later pages do not; a full page leaves more", async () => {
    store.running.push(...more(9));
    const { state } = setUp();
    // The mount reads page 0.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Ten of the 12 rows came back, as many as the limit, so another page may exist.
    expect(state.reachedEnd).toBe(false);
    // Taken away between the two pages, so an answer to page 1 that touched the right would show
    // up as false below.
    store.canCreate = false;
    // Page 1 skips 10 and gets the last two rows, fewer than the limit, which ends the list.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(lists().map((r) => r.variables)).toEqual([
      { complete: 0, skip: 0, limit: 10, setLastTime: true, hasUserInfo: true },
      { complete: 0, skip: 10, limit: 10, setLastTime: true, hasUserInfo: false },
    ]);
    // Only page 0 takes the right; a later page leaves it as it was.
    expect(state.canCreate).toBe(true);
    expect(state.items).toHaveLength(12);
  });

  test.each([
    ["SUPPLY", true, { isSupply: true, isProxy: false }],
    ["PROXY", true, { isSupply: false, isProxy: true }],
    ["SELLER", false, { isSupply: false, isProxy: false }],
  ])("role %s, create right %s", async (role, right, flags) => {
    store.userRole = role;
    store.canCreate = right;
    const { state } = setUp();
    await state.getActivePriceItems(0);
    expect(state.canCreate).toBe(right);
    expect({ isSupply: state.isSupply, isProxy: state.isProxy }).toEqual(flags);
  });

  test("a later page answered after a page-0 reload is dropped", async () => {
    store.running.push(...more(9));
    const { state } = setUp();
    await state.getActivePriceItems(0);
    // The promise's executor runs synchronously, so release is set before it is first used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the request with skip 10 waits; the page-0 reload passes through the same handler
    // without being held.
    server.handle("ActivePriceQueryList", async (req) => {
      const answer = activePriceListAnswer(store, req);
      if (req.variables.skip === 10) await held;
      return answer;
    });
    const slowPage = state.onLoadMore();
    store.running.splice(1);
    // The reload must finish before the held page is released; the other way round nothing would
    // be overtaken.
    await state.getActivePriceItems(0);
    release();
    await slowPage;
    expect(state.items!.map((i) => i.id)).toEqual(["acp-1"]);
    // An accepted late answer would have moved the page number to 1.
    expect(state.page).toBe(0);
  });

  test("a failed first load ends the loading on the failure with its text; the retry shows the list", async () => {
    server.handle("ActivePriceQueryList", { errors: [{ message: "down" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
    // Null, not an empty list: nothing has been loaded yet.
    expect(state.items).toBeNull();
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "down"]);
    expect(await state.firstLoad.retry()).toBe(false);
    // One request from the mount and one from the failed retry.
    expect(lists()).toHaveLength(2);
    installActivePriceMock(server, store);
    expect(await state.firstLoad.retry()).toBe(true);
    expect([state.firstLoad.status, state.canCreate, state.items?.length]).toEqual(["done", true, 3]);
  });

  test("a failed later page is reported as failed, keeps the page number and asks nothing more by itself", async () => {
    // Three and seven rows fill page 0 exactly, so the state cannot know the list is over and
    // still asks for page 1.
    store.running.push(...more(7));
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    server.handle("ActivePriceQueryList", { errors: [{ message: "down" }] });
    expect(await state.onLoadMore()).toBe("fail");
    // Two requests in all: page 0 and the failed page 1.
    expect([state.page, state.items?.length, lists().length]).toEqual([0, 10, 2]);
    installActivePriceMock(server, store);
    await state.onLoadMore();
    expect(lists().at(-1)!.variables.skip).toBe(10);
    // Page 1 is empty here, 10 rows with skip 10, yet its successful answer still advances the
    // page number.
    expect(state.page).toBe(1);
  });
});

describe("the user's changes", () => {
  test("a creation puts the new item on top and sends the count", async () => {
    const { state, events, edits } = setUp();
    await state.getActivePriceItems(0);
    // Stored among the ended prices, so a reload of the running list would not bring it; it can
    // reach the top only through the by-id read in insertCreated.
    store.ended.push({ ...store.running[0]!, id: "acp-new" });
    await state.onCreateTap();
    expect(edits[0]!.acpriceId).toBeNull();
    // The callback does not wait for insertCreated, hence the poll on the next line. The event
    // follows the insertion in the same step, so it needs no poll of its own.
    edits[0]!.onChanged(data({ editId: "acp-new", price: 100 }));
    await expect.poll(() => state.items![0]!.id).toBe("acp-new");
    expect(events).toEqual([["countChanged", { count: 4 }]]);
  });

  test("a creation into a list that never loaded shows the item and sends its count", async () => {
    server.handle("ActivePriceQueryList", { errors: [{ message: "down" }] });
    const { state, events } = setUp();
    await state.getActivePriceItems(0);
    installActivePriceMock(server, store);
    await state.insertCreated("acp-2");
    // The items were still null after the failed load; insertCreated takes that as an empty list.
    expect(state.items!.map((i) => i.id)).toEqual(["acp-2"]);
    expect(events).toEqual([["countChanged", { count: 1 }]]);
  });

  test("a creation whose item cannot be read inserts nothing and sends nothing", async () => {
    const { state, events } = setUp();
    await state.getActivePriceItems(0);
    await state.insertCreated("gone");
    expect(state.items).toHaveLength(3);
    expect(events).toEqual([]);
  });

  test("an edit patches the price range and the end time, keeping the other fields", async () => {
    const { state, events, edits } = setUp();
    await state.getActivePriceItems(0);
    const before = state.items![1]!;
    await state.onItemToDetail(before.id);
    expect(edits[0]!.acpriceId).toBe(before.id);
    // Sorted, the values are 700, 900 and 1200, so the activity price itself drops out of the
    // range and the member prices set both ends.
    edits[0]!.onChanged(data({ editId: before.id, price: 900, prices: { a: 700, b: 1200 }, endTime: 0 }));
    const after = state.items![1]!;
    expect(after.priceRange!.toJson()).toEqual({ min: 700, max: 1200, __typename: "GoodsPriceRangeType" });
    // The patch builds a new end time from the unix value alone, which leaves str null.
    expect(after.endTime.toJson()).toEqual({ unix: 0, str: null, __typename: "TimestampType" });
    expect(after.specInfo!.equals(before.specInfo!)).toBe(true);
    // The count is sent after an edit too, although it is still 3.
    expect(events).toEqual([["countChanged", { count: 3 }]]);
    // An edit of an item no longer listed changes nothing.
    edits[0]!.onChanged(data({ editId: "elsewhere", price: 1 }));
    expect(events).toHaveLength(1);
  });

  test("an end reported by the edit page reloads page 0 with the user info, then sends the count", async () => {
    const { state, events, edits } = setUp();
    await state.getActivePriceItems(0);
    await state.onItemToDetail("acp-1");
    // Stands for the end made on the edit page; it has to happen before the report, since the
    // reload reads the store.
    store.running.shift();
    edits[0]!.onChanged(null);
    // The count goes out after the reload has settled, which the callback does not wait for.
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]).toEqual(["countChanged", { count: 2 }]);
    expect(lists().at(-1)!.variables).toMatchObject({ skip: 0, hasUserInfo: true });
  });

  test("without the create right a card does not open the edit page", async () => {
    store.canCreate = false;
    const { state, edits } = setUp();
    // The right arrives with page 0, so the load is awaited before the tap.
    await state.getActivePriceItems(0);
    await state.onItemToDetail("acp-1");
    expect(edits).toEqual([]);
  });

  test.each([
    ["confirmed", DialogResult.ok, ["acp-2", "acp-3"], [["countChanged", { count: 2 }]], ["结束成功"]],
    ["cancelled", DialogResult.cancel, ["acp-1", "acp-2", "acp-3"], [], []],
  ])("ending from the menu, %s", async (_n, answer, ids, sent, toasts) => {
    const t = setUp({ confirm: answer });
    await t.state.getActivePriceItems(0);
    await t.state.onItemActiveEnd("acp-1");
    expect(t.state.items!.map((i) => i.id)).toEqual(ids);
    expect(t.events).toEqual(sent);
    expect(t.toasts).toEqual(toasts);
  });

  test("a failed end keeps the item and sends nothing", async () => {
    const t = setUp();
    await t.state.getActivePriceItems(0);
    // Replaced after the list has loaded; the confirm still answers ok, so it is the mutation that
    // fails.
    server.handle("GoodsActivePriceEnd", { errors: [{ message: "down" }] });
    await t.state.onItemActiveEnd("acp-1");
    expect(t.state.items).toHaveLength(3);
    expect(t.events).toEqual([]);
  });
});

// Values are sorted as numbers and the ends are taken. A null price is left out rather than
// counted as 0, so member prices 300 and 200 alone give 200 to 300.
describe("item price range", () => {
  test.each([
    ["the price alone", 500, null, [500, 500]],
    ["member prices below and above", 500, { a: 300, b: 800 }, [300, 800]],
    ["member prices only", null, { a: 300, b: 200 }, [200, 300]],
    ["equal values", 500, { a: 500 }, [500, 500]],
  ])("%s", (_n, price, prices, [min, max]) => {
    const range = getItemPriceRange(price, prices);
    expect([range.min, range.max]).toEqual([min, max]);
    expect(range.toJson().__typename).toBe("GoodsPriceRangeType");
  });
});
