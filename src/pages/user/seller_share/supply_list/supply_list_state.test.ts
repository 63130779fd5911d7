// The "寻求合作" sheet's state against the mock server: pages of ten (13 suppliers: a full page, then
// a short one that ends the list), the variables sent, the visit time written on opening (whole
// seconds as text, its failure silent), a seller without suppliers, names and plain styles, taps.
import { installUserCardMock, USER_CARD_TOKENS } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Query_SellerSupplyList_sellerCard_supplyList } from "@/graphql/user/__generated__/seller_card/seller_supply_list";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { isPlainSupplyStyle, SellerSupplyListSheetState, supplierName } from "./supply_list_state";

/**
 * One server and client serve all tests of the file; they are assigned in beforeAll, so they can
 * be read only inside hooks and tests.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The mock is installed after the reset, before each test, so that a handler replaced in one test,
// such as the failing SellerSupplyList, does not reach the next.
beforeEach(() => {
  server.reset();
  installUserCardMock(server);
});

/**
 * Mounting the state runs its initState, so the first page and the visit-time write are already
 * under way when this returns. With a storeVisitTime of the test's own, `written` stays empty.
 */
function setUp(c: ServiceClient = client, storeVisitTime?: (text: string) => Promise<unknown>) {
  const written: string[] = [];
  const opened: string[] = [];
  const state = new SellerSupplyListSheetState({
    client: () => c.user,
    routes: async () => ({ toSupplyCard: async (id) => void opened.push(id) }),
    storeVisitTime: storeVisitTime ?? (async (text) => void written.push(text)),
    // A fixed clock in milliseconds: 1797000123456 must be stored as "1797000123", without the
    // last 456 ms.
    now: () => 1_797_000_123_456,
  });
  const unmount = mountDetached(state);
  return { state, written, opened, unmount };
}

/**
 * Reads the server's request log at the time of the call, so it has to be called after the loads
 * it is to show.
 */
const sent = () =>
  server.requests.filter((r) => r.operationName === "SellerSupplyList").map((r) => r.variables);

describe("SellerSupplyListSheetState", () => {
  test("a full first page, then a short one that ends the list; the visit time written once", async () => {
    const { state, written } = setUp();
    // The state starts the load without handing out its promise, so the test polls the status
    // instead of awaiting it.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items).toHaveLength(10);
    // Pages count from 0: page 1 sends skip 1 * 10 = 10, and the remaining 3 of the 13 suppliers
    // are added behind the first 10.
    expect(await state.loadPage(1)).toBe(true);
    expect(state.items).toHaveLength(13);
    expect(sent()).toEqual([
      { shareId: "", bt: 0, skip: 0, limit: 10, hasUserInfo: false },
      { shareId: "", bt: 0, skip: 10, limit: 10, hasUserInfo: false },
    ]);
    // Still one entry after two pages, because the write belongs to opening the sheet and not to
    // loading a page.
    expect(written).toEqual(["1797000123"]);
  });

  test("a seller without suppliers: an empty list, and the visit time is still written", async () => {
    const { state, written } = setUp(env.clientAs(USER_CARD_TOKENS.noLevel));
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // An empty array and not null: the answer has come and holds no suppliers.
    expect(state.items).toEqual([]);
    expect(written).toHaveLength(1);
  });

  test("a failing visit-time write does not stop the list", async () => {
    // The state catches this rejection itself; without that catch it would surface as an unhandled
    // rejection and fail the test run.
    const { state } = setUp(client, () => Promise.reject(new Error("offline")));
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items).toHaveLength(10);
  });

  test("a failed later page keeps the rows and the page", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // The error is put in only after the first page is done, so it hits page 1 alone.
    server.handle("SellerSupplyList", { errors: [{ message: "服务繁忙" }] });
    expect(await state.loadPage(1)).toBeNull();
    // The page number moves only with a successful load, so it stays at 0 beside the 10 rows.
    expect([state.items?.length, state.page]).toEqual([10, 0]);
  });
});

/**
 * Builds a supplier from a full JSON record, since fromJson reads the generated type's fields. The
 * given supplyInfo fields are spread last and override the defaults. A null key drops the whole
 * supplyLevel, so it stands for a missing level and not for a level whose key is null.
 */
const item = (supplyInfo: Record<string, unknown> | null, key: string | null) =>
  Query_SellerSupplyList_sellerCard_supplyList.fromJson({
    __typename: "SellerCardSupplyType",
    supplyInfo:
      supplyInfo === null
        ? null
        : { __typename: "UserType", id: "", logo: null, nickname: null, supplyMark: null, ...supplyInfo },
    supplyLevel:
      key === null
        ? null
        : {
            __typename: "UserSupplyLevelStyleType",
            key,
            name: null,
            desc: null,
            homeStyle: null,
            cardStyle: null,
            tagStyle: null,
            popStyle: null,
          },
  });

// An empty remark counts as none and gives way to the nickname; with neither, or without
// supplyInfo, the name is "" and never null.
test.each([
  [{ supplyMark: "老王果园", nickname: "王" }, "老王果园"],
  [{ supplyMark: "", nickname: "王" }, "王"],
  [{}, ""],
  [null, ""],
])("name %#", (info, name) => {
  expect(supplierName(item(info, null))).toBe(name);
});

test.each([
  [null, true],
  ["", true],
  ["default", true],
  ["Default", false], // compared as written
  ["gold", false],
])("style key %s plain: %s", (key, plain) => {
  expect(isPlainSupplyStyle(item({}, key))).toBe(plain);
});

// The id is checked before the routes are loaded, so the second tap ends without asking for a
// route.
test("a row opens its supplier's card; a row without id does nothing", async () => {
  const { state, opened } = setUp();
  await state.onSupplyTap(item({ id: "supply-7" }, null));
  await state.onSupplyTap(item({ id: "" }, null));
  expect(opened).toEqual(["supply-7"]);
});
