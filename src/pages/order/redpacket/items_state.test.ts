// The red packet list against the checkout mock: the server's cursor, the type reset on a load from
// the start, removal by value, unpack-all, failures and late answers.
import { installOrderCheckoutMock, type OrderCheckoutState } from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderRedPacketItemsPageState } from "./items_state";

/**
 * The name serves twice: handlers are installed under it, and the request log is filtered by it.
 */
const OP = "OrderRedPacketItems";
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: OrderCheckoutState;

// One server serves the whole file; what a single test changes is undone by the reset before the
// next one.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The mock goes in again after each reset, which gives every test a new store and a default
// handler for the tests that read it back with handlerOf.
beforeEach(() => {
  server.reset();
  store = installOrderCheckoutMock(server, new UserSettingsStore());
});

/**
 * Mounting starts the first load by itself because the state sets opensOnMount, so the tests wait
 * for firstLoad to settle before they look at items or ask for more.
 */
function setUp() {
  const state = new OrderRedPacketItemsPageState({ client: () => client.order });
  const unmount = mountDetached(state);
  return { state, unmount };
}

/**
 * The variables of the list queries in the order they were sent, so index 0 is the first load and
 * index 1 whatever followed it.
 */
const sent = () => server.requests.filter((r) => r.operationName === OP).map((r) => r.variables);

/**
 * skip and type are the cursor the state must send with its next request. The ids carry that skip,
 * so "p-18-0" tells which answer a packet came from. A null count makes userPrivate null as a
 * whole, which the state reads as a count of 0.
 */
function answerPage(skip: number | null, type: number | null, n: number, count: number | null = 40) {
  return {
    data: {
      userPrivate:
        count === null
          ? null
          : { totalPacket: { count, __typename: "TotalPacketType" }, __typename: "UserPrivateType" },
      listPackets: {
        pks: Array.from({ length: n }, (_, i) => ({
          id: `p-${skip}-${i}`,
          color: null,
          fromUser: null,
          isUnpack: true,
          name: "包",
          type: "REBATE",
          orderId: null,
          __typename: "RedPacketType",
        })),
        skip,
        type,
        __typename: "RedPacketListType",
      },
      __typename: "Query",
    },
  };
}

describe("OrderRedPacketItemsPageState", () => {
  test("pages of 18 follow the cursor the server sends; a load from the start resets the type", async () => {
    let call = 0;
    server.handle(OP, () => {
      // The types 3, 4 and 5 differ from the starting 1, so a request shows which answer its type
      // was taken from. The third page holds 4 packets, short of 18, and ends the list at 18 + 18
      // + 4 = 40.
      call += 1;
      return call === 1 ? answerPage(18, 3, 18) : call === 2 ? answerPage(36, 4, 18) : answerPage(40, 5, 4);
    });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.items).toHaveLength(18);
    expect(await state.onLoadMore()).toBe("success");
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(40);
    await state.onRefresh();
    // By the refresh the state holds skip 40 and type 5, yet the fourth request carries 0 and 1:
    // fetchPage ignores the stored cursor for page 0.
    expect(sent()).toEqual([
      { limit: 18, type: 1, isOrder: true, skip: 0 },
      { limit: 18, type: 3, isOrder: true, skip: 18 },
      { limit: 18, type: 4, isOrder: true, skip: 36 },
      { limit: 18, type: 1, isOrder: true, skip: 0 },
    ]);
    expect(state.count).toBe(40);
  });

  test("a page whose cursor is null makes the next load-more start over and replace the grid", async () => {
    let call = 0;
    server.handle(OP, () => {
      call += 1;
      return call === 1 ? answerPage(null, null, 18, null) : answerPage(18, 2, 18);
    });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Null skip, type and count fall back to 0, 1 and 0 when the page is applied.
    expect([state.skip, state.type, state.count]).toEqual([0, 1, 0]);
    await state.onLoadMore();
    // With skip below 1, onLoadMore loads page 0 instead of a following page.
    expect(sent()[1]).toEqual({ limit: 18, type: 1, isOrder: true, skip: 0 });
    // Still 18 and not 36: the second answer replaced the first, as the id below confirms.
    expect(state.items).toHaveLength(18);
    expect(state.items?.[0]?.id).toBe("p-18-0");
  });

  test("an opened packet leaves by value; the count stays", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const before = state.items!.length;
    const third = state.items![2]!;
    // A copy without changes has equal fields, so the match must come from equals and not from
    // object identity.
    state.onPacketUnpacked(third.copyWith({}));
    expect(state.items).toHaveLength(before - 1);
    expect(state.items!.some((p) => p.id === third.id)).toBe(false);
    // No packet left in the grid equals this renamed copy, so findIndex gives -1 and nothing is
    // removed.
    state.onPacketUnpacked(third.copyWith({ name: "另一个" }));
    expect(state.items).toHaveLength(before - 1);
    // Removal touches items alone; count keeps what the last page reported.
    expect(state.count).toBe(22);
  });

  test("unpack-all empties the grid and reloads from the start", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The store has to change first, since the reload reads from it and would otherwise bring the
    // openable packets back.
    for (const p of store.redPackets) if (p.isUnpack) p.unpacked = true;
    state.onAllUnpacked();
    // The grid is emptied before the reload is started, and onAllUnpacked does not wait for the
    // answer, so the empty list can be seen here.
    expect(state.items).toEqual([]);
    await expect.poll(() => sent().length).toBe(2);
    // Two logged requests only prove that the reload was sent. Waiting for the count makes sure
    // its answer has been applied before the items are checked.
    await expect.poll(() => state.count).toBe(store.redPackets.filter((p) => !p.isUnpack).length);
    expect(state.items!.every((p) => !p.isUnpack)).toBe(true);
  });

  test("a failed first load shows the failure with its retry; a failed pull keeps the grid", async () => {
    // Kept so that the retry can be answered normally after the failing handler is taken away.
    const answer = server.handlerOf(OP)!;
    server.handle(OP, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Because the state sets failsInBody, the failure is found in firstPage while firstLoad.failed
    // stays false.
    expect([state.firstPage, state.firstLoad.failed]).toEqual(["failed", false]);
    server.handle(OP, answer);
    await state.retryFirstPage();
    expect(state.items).toHaveLength(18);
    server.handle(OP, { errors: [{ message: "服务繁忙" }] });
    // onRefresh gives true whatever the load came to, so only the unchanged grid length shows that
    // the failure did no harm.
    expect(await state.onRefresh()).toBe(true);
    expect(state.items).toHaveLength(18);
  });

  test("a later page that answers after a refresh is dropped", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const answer = server.handlerOf(OP)!;
    // Only requests with a cursor above 0 are held back, so the refresh, which sends skip 0,
    // overtakes the later page.
    server.handle(OP, async (req) => {
      if (req.variables.skip !== 0) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    // Not awaited yet: the later page must still be under way when the refresh starts.
    const more = state.onLoadMore();
    await state.onRefresh();
    // Waiting here lets the late answer arrive before the check; if it were appended, the grid
    // would grow past 18.
    await more;
    expect(state.items).toHaveLength(18);
  });
});
