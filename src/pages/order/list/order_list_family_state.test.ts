// The order lists' family against the list mock, through a small list of orders waiting to ship:
// page 0's variables, the cursor over rows sharing one time, a short first page, a failed later page
// asked again, an answer of an outdated load dropped, reloads on search, time and filter, the eye
// read and write under its key, and row upkeep by id.
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installOrderListsMock,
  OrderListsState,
  recentSampleBaseTime,
} from "@devhost/mock_ext/order/order_lists";
import {
  installUserSettingOperations,
  setSettingText,
  settingText,
  UserSettingsStore,
} from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockRequest, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import type { Query_ListUserOrder_listUserOrders } from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { OrderListCursor } from "@/graphql/order/order_list_cursor";
import { queryToListUserOrderWith } from "@/graphql/order/order_list_fixed_variables";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import {
  Enum_ListUserOrdersSubType,
  Enum_ListUserOrdersType,
  Enum_OrderStateType,
  Enum_OrderTakeType,
} from "@/schema/v1/__generated__/schema";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { OrderListWaitFilterData } from "./filter_data";
import { maskedAvatar, OrderListFamilyState } from "./order_list_family_state";

type Row = Query_ListUserOrder_listUserOrders;
/**
 * Narrowing the client to this one call is what lets the list be typed by the single order
 * operation it sends; `clients.order` offers nothing else here.
 */
type OrderClient = Pick<OrderServiceClient, "queryToListUserOrderWith">;

const EYE_KEY = "orderDeliverMark";

/** The family over the waiting list, as its pages build on it. */
class WaitingList extends OrderListFamilyState<Row, OrderListWaitFilterData, OrderClient> {
  protected readonly eyeKey = EYE_KEY;
  /**
   * The base class uses this pair twice: the time and id build the next page's cursor, and the id
   * finds the row to remove or update.
   */
  protected rowTime(row: Row) {
    return { id: row.id, time: row.lastTime };
  }
  /**
   * The page number goes unused because the cursor alone says where the page starts: time 0 and
   * null skips for page 0, the last loaded row's time and the ids sharing it for later pages.
   */
  protected async fetchRows(_page: number, cursor: OrderListCursor): Promise<Row[] | null> {
    // The filter's values are spread first, so the type, order and cursor named below win over any
    // of the same name. The limit and skip are not set here, yet the page 0 test expects 10 and 0
    // in the request.
    const answer = await queryToListUserOrderWith(this.clients.order, {
      ...this.filterData.toVariables(),
      type: Enum_ListUserOrdersType.WAIT,
      byTime: this.filterData.byTime,
      lastTime: cursor.lastTime,
      skips: cursor.skips,
    });
    // Null has to stay apart from an empty array: `fetchPage` passes null on as a failed page,
    // while an empty array counts as an answer without rows.
    return answer === null ? null : [...answer.listUserOrders];
  }
  /**
   * Opens the protected `updateOrder` to the tests. The changed row is a copy put in the old one's
   * place, so the order of the list stays.
   */
  setState_(id: string, state: Enum_OrderStateType): void {
    this.updateOrder(id, (r) => r.copyWith({ orderState: state }));
  }
}

/**
 * The server and its client are started once for all tests; the settings store is made anew before
 * each one, so an eye written by one test is not read by the next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, since the environment holds this same array and a test reads it to see which
  // failures were shown.
  env.shown.length = 0;
  const info = new OrderInfoState();
  settings = new UserSettingsStore();
  // The samples of the last days, as the dev host has them, so the default one-year range finds them.
  const lists = new OrderListsState(info.orders, { baseTime: recentSampleBaseTime() });
  // The lists mock and the setting operations get the same store, so a text seeded by a test is
  // what the eye read returns, and a write can be checked in it.
  installOrderListsMock(server, lists, { settings });
  installUserSettingOperations(server, settings);
});

/** The eye read through a quiet client of the test server, as `resultCombineError` does it. */
const combine = (<T>(start: (c: ServiceClient) => unknown): Promise<ApiClientResult<T>> =>
  new Promise((resolve) => {
    // The quiet client records its outcomes in this array. The last one is handed over when the
    // started call settles, and `getEyeState` then looks at its data.
    const results: ApiClientResult<unknown>[] = [];
    const quiet = env.quietClient(results);
    void Promise.resolve(start(quiet)).finally(() => resolve(results.at(-1) as ApiClientResult<T>));
  })) as typeof ServiceClient.resultCombineError;

/**
 * Mounting starts the first page and the eye read at once, so faults and stored settings must be
 * in place before this is called. The caller unmounts at the end of its test.
 */
function list(): { state: WaitingList; unmount: () => void } {
  const state = new WaitingList(new OrderListWaitFilterData(), { client: () => client, combine });
  const unmount = mountDetached(state);
  return { state, unmount };
}

/**
 * Filtered by operation name, because the eye's reads and writes reach the same server and would
 * upset the counts and the "last request" checks.
 */
const listRequests = () => server.requests.filter((r) => r.operationName === "ListUserOrder");
const ids = (s: WaitingList) => (s.items ?? []).map((r) => r.id);

/** Holds each list answer until its release (in the order the requests came); the answers are the mock's. */
function holdListAnswers(): (() => void)[] {
  // The mock's handler has to be taken before `handle` replaces it; read later, it would be the
  // wrapper itself.
  const answer = server.handlerOf("ListUserOrder")!;
  const releases: (() => void)[] = [];
  server.handle("ListUserOrder", async (req: MockRequest): Promise<MockAnswer> => {
    // The wait comes before the mock's handler runs, so the answer is worked out at release. Index
    // 0 releases the oldest held request, index 1 the one after it.
    await new Promise<void>((r) => releases.push(r));
    return typeof answer === "function" ? answer(req) : answer;
  });
  return releases;
}

describe("paging", () => {
  test("page 0: lastTime 0, no skips, limit 10, the filter's values; the loading view until both reads end", async () => {
    const { state, unmount } = list();
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const vars = listRequests()[0]!.variables;
    expect(vars).toMatchObject({ lastTime: 0, limit: 10, skip: 0, type: "WAIT", byTime: "DESC", gids: [] });
    // The cursor's null skips are left out of the sent variables altogether, not sent as null; the
    // unset search key below is treated the same way.
    expect("skips" in vars).toBe(false);
    expect("key" in vars).toBe(false);
    expect(typeof vars.begTime).toBe("number");
    expect(state.items).toHaveLength(10);
    unmount();
  });

  test("the cursor holds the ids of every loaded row at the last row's time", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const rows = state.items!;
    const lastTime = rows.at(-1)!.lastTime;
    const sharing = rows.filter((r) => r.lastTime === lastTime).map((r) => r.id);
    // Guards the sample itself: unless at least two rows share the last time, the skips would hold
    // one id and the tie at the page border would go untested.
    expect(sharing.length).toBeGreaterThan(1);
    expect(state.orderLastTime).toBe(lastTime);
    expect(state.orderLastSkips).toEqual(sharing);
    expect(await state.onLoadMore()).toBe("success");
    const vars = listRequests().at(-1)!.variables;
    expect(vars.lastTime).toBe(lastTime);
    expect(vars.skips).toEqual(sharing);
    // Across the border no row is lost or repeated.
    expect(new Set(ids(state)).size).toBe(20);
    unmount();
  });

  test("a short first page is the last: the pull still ends as a success, and load-more asks nothing", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Set straight on the record instead of through `onFilterChanged`, which would start a reload
    // of its own beside the refresh awaited below.
    state.filterData.takeType = Enum_OrderTakeType.SELF;
    // `onRefresh` returns false whatever the answer was, so the end of the list shows only in the
    // "noMore" of the next load-more.
    expect(await state.onRefresh()).toBe(false);
    expect(state.items!.length).toBeLessThan(10);
    const sent = listRequests().length;
    expect(await state.onLoadMore()).toBe("noMore");
    expect(listRequests()).toHaveLength(sent);
    unmount();
  });

  test("a failed later page keeps the rows and its index; the next pull asks the same page", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    server.fault("ListUserOrder", { http: 500 });
    expect(await state.onLoadMore()).toBe("fail");
    server.clearFaults();
    expect(state.items).toHaveLength(10);
    // The index moves on success only. With page and rows unchanged, the next pull builds the same
    // cursor, hence the equal variables below.
    expect(state.page).toBe(0);
    const failedVars = listRequests().at(-1)!.variables;
    expect(await state.onLoadMore()).toBe("success");
    expect(listRequests().at(-1)!.variables).toEqual(failedVars);
    expect(state.page).toBe(1);
    unmount();
  });

  test("a failed first load leaves no rows (the empty view) and ends the loading view", async () => {
    server.fault("ListUserOrder", { http: 500 });
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Null, not an empty array: no page has ever been loaded, and the frame draws both as no rows.
    expect(state.items).toBeNull();
    expect(state.firstPage).toBe("failed");
    unmount();
  });

  test("a load-more still out when a refresh starts does not append its rows to the new page 0", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Held only after the first load has ended, so release 0 is the load-more and release 1 the
    // new page 0.
    const releases = holdListAnswers();
    const more = state.onLoadMore();
    await expect.poll(() => releases.length).toBe(1);
    // The search values are the same as before; the call serves to start a reload while the
    // load-more is still waiting.
    state.onSearchChanged(Enum_ListUserOrdersSubType.ALL, "");
    await expect.poll(() => releases.length).toBe(2);
    // The new page 0 comes first, the outdated page 1 after it.
    releases[1]!();
    await expect.poll(() => state.refreshing).toBe(false);
    releases[0]!();
    // The outdated load-more still ends as a success so its pull can close, but its rows are
    // dropped: 10 ids remain instead of 20, and the page stays 0.
    expect(await more).toBe("success");
    expect(ids(state)).toHaveLength(10);
    expect(state.page).toBe(0);
    unmount();
  });
});

describe("reloads", () => {
  test("search, time and filter each reload from page 0 with the new values", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Moves the cursor past page 0 first, so the `lastTime` of 0 expected below shows that the
    // reload really started over.
    await state.onLoadMore();

    state.onSearchChanged(Enum_ListUserOrdersSubType.CODE, "order-w2001");
    await expect.poll(() => state.refreshing).toBe(false);
    let vars = listRequests().at(-1)!.variables;
    expect(vars).toMatchObject({ subType: "CODE", key: "order-w2001", lastTime: 0 });

    const range = new QmTimeFilterValue(
      QmTimeFilterType.custom,
      DateTime.local(2025, 6, 1),
      DateTime.local(2025, 6, 8),
    );
    state.onTimeValueChanged(range);
    await expect.poll(() => state.refreshing).toBe(false);
    vars = listRequests().at(-1)!.variables;
    expect([vars.begTime, vars.endTime]).toEqual([range.beginTimeValue, range.endTimeValue]);

    // A new record brings its own search values, so the CODE search made above goes with the old
    // record: the request has subType ALL and no key.
    const record = new OrderListWaitFilterData({ takeType: Enum_OrderTakeType.DELIVERY });
    state.onFilterChanged(record);
    await expect.poll(() => state.refreshing).toBe(false);
    expect(state.filterData).toBe(record);
    vars = listRequests().at(-1)!.variables;
    expect(vars).toMatchObject({ takeType: "DELIVERY", subType: "ALL", lastTime: 0 });
    expect("key" in vars).toBe(false);
    unmount();
  });
});

describe("eye", () => {
  // The columns are the stored text, the resulting eye state, whether buyers are masked and
  // whether amounts show. Masking needs exactly "1" and amounts exactly "0", so "x" gives false
  // for both.
  test.each([
    ["never written", null, "0", false, true],
    ["stored 1", "1", "1", true, false],
    ["stored 0", "0", "0", false, true],
    ["another text: buyers shown, amounts hidden", "x", "x", false, false],
  ])("%s", async (_, stored, eye, masks, amounts) => {
    if (stored !== null) setSettingText(settings, "t-1", EYE_KEY, stored);
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.eyeState).toBe(eye);
    expect([state.masksBuyers, state.showsAmounts]).toEqual([masks, amounts]);
    const read = server.requests.find((r) => r.operationName === "UserGetSetting")!;
    expect(read.variables).toEqual({ key: EYE_KEY });
    unmount();
  });

  test("a failed read is not shown and leaves the eye at 0", async () => {
    server.fault("UserGetSetting", { http: 500 });
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.eyeState).toBe("0");
    expect(env.shown).toEqual([]);
    unmount();
  });

  test("two taps write 1 then 0 under the key, and the screen follows each at once", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Not awaited, so the second tap comes while the first write is still out. It turns to "0"
    // because the state had already become "1" before the write was sent.
    const first = state.setEyeState();
    expect(state.eyeState).toBe("1");
    const second = state.setEyeState();
    expect(state.eyeState).toBe("0");
    await Promise.all([first, second]);
    const writes = server.requests
      .filter((r) => r.operationName === "UserSetSetting")
      .map((r) => r.variables);
    expect(writes).toEqual([
      { key: EYE_KEY, value: "1" },
      { key: EYE_KEY, value: "0" },
    ]);
    expect(settingText(settings, "t-1", EYE_KEY)).toBe("0");
    unmount();
  });

  test("the stock avatar: the image host, /avatar/d, 01 to 10", () => {
    // Fixed numbers stand in for `Math.random` to reach both ends of the range: 0 gives 01 and
    // 0.95 gives 10, with the leading zero kept.
    expect(maskedAvatar(() => 0, "https://img.test")).toBe("https://img.test/avatar/d01.png");
    expect(maskedAvatar(() => 0.95, "https://img.test")).toBe("https://img.test/avatar/d10.png");
  });
});

describe("row upkeep", () => {
  test("remove and update by id; an empty or unknown id changes nothing", async () => {
    const { state, unmount } = list();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const before = ids(state);
    state.removeOrder("");
    state.removeOrder("order-unknown");
    expect(ids(state)).toEqual(before);
    state.removeOrder(before[1]);
    expect(ids(state)).toEqual(before.filter((id) => id !== before[1]));
    state.setState_(before[3]!, Enum_OrderStateType.CUSTOM);
    expect(state.items!.find((r) => r.id === before[3])!.orderState).toBe(Enum_OrderStateType.CUSTOM);
    // Taking out the row at index 1 moved this one from index 3 to 2; the update then left it
    // there.
    expect(state.items![2]!.id).toBe(before[3]);
    await settle();
    // Only the first load was sent: removing and updating work on the loaded rows without asking
    // the server again. Settling first gives a stray request time to show up.
    expect(listRequests()).toHaveLength(1);
    unmount();
  });
});
