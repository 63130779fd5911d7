// The order home's state against the order lists' mock: the load and the bad-comment query's exact
// variables, tab re-activation, overlapping reloads, the tiles' badges, the pending order's cancel,
// complaint routing with its reload on success, the bad-comment taps and the quiet
// "lastSeeBadComment" write, and answers that arrive after the page is gone.
import {
  installOrderCheckoutMock,
  OrderCheckoutState,
  PENDING_ORDER_ID,
  PENDING_ORDER_VARIABLES,
} from "@devhost/mock_ext/order/order_checkout";
import { ORDER_HOME_SAMPLES } from "@devhost/mock_ext/order/order_home_samples";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installOrderListsMock,
  LAST_SEE_BAD_COMMENT_SETTING,
  OrderListsState,
} from "@devhost/mock_ext/order/order_lists";
import {
  installUserSettingOperations,
  setSettingText,
  settingText,
  UserSettingsStore,
} from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Query_OrderIndexInfo } from "@/graphql/order/__generated__/order_index_info/order_index_info";
import type { ServiceClient } from "@/graphql/service_client";
import { ValueNotifier } from "@/platform/state/notifiers";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  BAD_COMMENT_EDIT_TAB,
  type OrderBadComment,
  type OrderIndexClient,
  OrderIndexPageState,
  type OrderIndexRoutes,
  type OrderIndexSheets,
} from "./order_index_state";

/**
 * The environment, server and client are started once and shared by the tests; `lists` and
 * `settings` are rebuilt before each one, so data changed by a test does not reach the next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let lists: OrderListsState;
let settings: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes first, before the mocks are installed again on the same server with fresh
  // data.
  server.reset();
  // Emptied in place, so that the environment and the tests keep looking at the same array.
  env.shown.length = 0;
  const info = new OrderInfoState();
  lists = new OrderListsState(info.orders);
  settings = new UserSettingsStore();
  const checkout = new OrderCheckoutState();
  // This is the pending order that the first load finds; tests that want none apply the
  // `noPending` sample.
  checkout.keepPendingOrder(PENDING_ORDER_ID, PENDING_ORDER_VARIABLES);
  installOrderCheckoutMock(server, settings, checkout);
  installUserSettingOperations(server, settings);
  // The lists get the same `settings` and `checkout` objects as the two mocks above. A seen time
  // written through the settings or a cancel made at the checkout can therefore show in the next
  // index answer.
  installOrderListsMock(server, lists, { settings, checkout });
});

interface SetUp {
  client?: () => OrderIndexClient;
  active?: ValueNotifier<boolean> | null;
  /** What the chooser does once it is open: pick entries, then it closes. */
  choose?: (list: readonly OrderBadComment[], pick: (c: OrderBadComment) => void) => void;
  /** Whether the close confirmation presses "确定关闭" (once). */
  confirm?: boolean;
}

/**
 * Builds a mounted state whose routes, sheets and mini-program calls write a line to `calls`
 * instead of opening anything. Mounting starts the first load, so faults and samples meant for
 * that load must be set before this is called.
 */
function setUp(opts: SetUp = {}) {
  const calls: string[] = [];
  // Callbacks are filtered out of the arguments, so a line holds the name and the plain values,
  // joined by spaces, and can be compared as text.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.filter((a) => typeof a !== "function")].join(" "));
  // The success callbacks handed to the complaint pages, in the order of opening; a test calls one
  // to play a page that reports success.
  const successes: (() => void)[] = [];
  const routes: OrderIndexRoutes = {
    toListAll: record("toListAll"),
    toListWait: record("toListWait"),
    toListSend: record("toListSend"),
    toListRefund: record("toListRefund"),
    toAfterSalesAssistant: record("toAfterSalesAssistant"),
    toPoints: record("toPoints"),
    toRedpack: record("toRedpack"),
    toPaymentFromOrder: record("toPaymentFromOrder"),
    toComplaintDetail: async (id, orderId, onSuccess) => {
      calls.push(`toComplaintDetail ${id} ${orderId}`);
      successes.push(onSuccess);
    },
    toComplaintList: async (onSuccess) => {
      calls.push("toComplaintList");
      successes.push(onSuccess);
    },
    toEditFromUrl: record("toEditFromUrl"),
  };
  // Keeps the promise of the confirm handler, so a test can read the true or false that the dialog
  // would get.
  let confirmResult: Promise<boolean> | null = null;
  const sheets: OrderIndexSheets = {
    openBatchShipment: record("openBatchShipment"),
    openQuickQuery: record("openQuickQuery"),
    confirmCancel: async (onConfirm) => {
      calls.push("confirmCancel");
      // Stored and not awaited: the sheet returns while the cancel may still be under way, so
      // tests await `confirmed()` before they look at the outcome.
      if (opts.confirm) confirmResult = onConfirm();
    },
    // The picks happen before this resolves, which matches a chooser that is used first and closed
    // afterwards.
    chooseBadComment: async (list, pick) => {
      calls.push(`chooser ${list.length}`);
      opts.choose?.(list, pick);
    },
  };
  const state = new OrderIndexPageState({
    client: opts.client ?? (() => ({ order: client.order })),
    routes: async () => routes,
    sheets: async () => sheets,
    app: { openMiniProgram: async (p) => void calls.push(`mini ${p.path}`) },
    // A fixed clock in milliseconds. The odd 987 at the end shows whether the seen time is cut to
    // whole seconds: 1750000123, where rounding would give 1750000124.
    now: () => 1_750_000_123_987,
    quietly: (write) => write(env.quietClient([]).user),
  });
  // The props go in before mounting, so `active` is already there when the state starts up.
  state.props = { active: opts.active ?? null };
  const unmount = mountDetached(state);
  // `confirmed` is a function because the promise is set later, when the dialog opens; returning
  // the variable itself would hand out the null it holds now.
  return { state, calls, unmount, successes, confirmed: () => confirmResult };
}

/**
 * The first load is part of this log, so a length of 2 for the index query means that load plus
 * one more.
 */
const requestsOf = (name: string) => server.requests.filter((r) => r.operationName === name);

/**
 * Waits for the end of the first load, whether it succeeded or failed; tests that care which it
 * was check the status themselves.
 */
async function loaded(state: OrderIndexPageState): Promise<void> {
  await expect.poll(() => state.firstLoad.status).not.toBe("loading");
}

describe("loading", () => {
  test.each([
    ["no stored time sends bt 0", null, { bt: 0 }],
    ["a stored whole number is sent as it is", "1748800000", { bt: 1748800000 }],
    ["a stored text that is no number leaves bt out", "昨天", {}],
  ])("%s", async (_label, stored, variables) => {
    // Stored before the state is set up, because the load that reads it begins with the mount.
    if (stored !== null) setSettingText(settings, "t-1", LAST_SEE_BAD_COMMENT_SETTING, stored);
    const { state } = setUp();
    await loaded(state);
    // Comparing the whole list proves that one query was sent and that its variables hold nothing
    // else. In the last case `bt` is absent, not null or 0.
    expect(requestsOf("OrderBadComment").map((r) => r.variables)).toEqual([variables]);
    expect(requestsOf("OrderIndexInfo").map((r) => r.variables)).toEqual([{}]);
  });

  test("the answer fills the tiles, the pending order, the complaints and the bad comments", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.firstLoad.status).toBe("done");
    // Counted from the mock's own orders, so the expected badge follows the sample data instead of
    // repeating a number.
    const waiting = [...lists.orders.values()].filter((o) => o.stateDesc === "NOSEND").length;
    expect([state.waitOrderCount, state.lastOrder?.id, state.crmComplaint?.orderComplaintCount]).toEqual([
      waiting,
      PENDING_ORDER_ID,
      2,
    ]);
    expect(state.badComments?.map((c) => c.id)).toEqual(lists.badComments.map((c) => c.id));
    expect(state.redPackets?.length).toBe(state.orderIndexInfo?.listPackets.pks.length);
  });

  test("a failing index query ends the loading view, keeps every field and sends no bad-comment query", async () => {
    // The fault covers a single request, which is why the retry further down succeeds.
    server.fault("OrderIndexInfo", { http: 500 }, 1);
    const { state } = setUp();
    await loaded(state);
    expect(state.firstLoad.status).toBe("failed");
    expect([state.orderIndexInfo, state.lastOrder, state.badComments, state.waitOrderCount]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The bad-comment query follows a successful index answer, so a failed one must leave it
    // unsent.
    expect(requestsOf("OrderBadComment")).toHaveLength(0);
    // The retry loads the page.
    await state.firstLoad.retry();
    expect(state.firstLoad.status).toBe("done");
    expect(state.lastOrder?.id).toBe(PENDING_ORDER_ID);
  });

  test("a failing bad-comment query keeps the previous bad comments; the index answer still lands", async () => {
    const { state } = setUp();
    await loaded(state);
    const before = state.badComments;
    // The pending order is taken away between the two loads. `lastOrder` turning null then proves
    // that the second index answer was applied although the query after it failed.
    ORDER_HOME_SAMPLES.noPending(lists);
    server.fault("OrderBadComment", { http: 500 }, 1);
    await state.getOrderInfo();
    // `toBe` compares identity: the earlier list itself must still be there, not a copy or an
    // empty one.
    expect(state.badComments).toBe(before);
    expect(state.lastOrder).toBeNull();
  });

  test("each re-activation of the tab loads again; a deactivation does not", async () => {
    const active = new ValueNotifier(true);
    const { state } = setUp({ active });
    await loaded(state);
    // Off and on again without waiting in between. The off step must not load, so these two
    // changes together add one request to the first load's.
    active.value = false;
    active.value = true;
    await expect.poll(() => requestsOf("OrderIndexInfo").length).toBe(2);
    // The poll passes as soon as the count reaches 2; settling and counting again catches a third
    // request that comes a little later.
    await settle();
    expect(requestsOf("OrderIndexInfo")).toHaveLength(2);
  });

  test("overlapping loads: an older index answer arriving last never replaces the newer one", async () => {
    const held: ((v: Query_OrderIndexInfo | null) => void)[] = [];
    const real = client.order;
    let calls = 0;
    const order: OrderIndexClient["order"] = {
      queryToOrderIndexInfo: async (o) => {
        calls += 1;
        // The real answer is fetched before it is held, so it still carries the pending order that
        // the test removes afterwards. Holding the request itself would bring back the newer data
        // and prove nothing.
        const answer = await real.queryToOrderIndexInfo(o);
        // The first load's answer is held until the test lets it through.
        if (calls === 1) return new Promise((done) => held.push(() => done(answer)));
        return answer;
      },
      queryToOrderBadCommentWith: (a, o) => real.queryToOrderBadCommentWith(a, o),
      mutateToOrderCancelWith: (a) => real.mutateToOrderCancelWith(a),
    };
    const { state } = setUp({ client: () => ({ order }) });
    // The old answer must be in hand before the data changes on the next line.
    await expect.poll(() => held.length).toBe(1);
    ORDER_HOME_SAMPLES.noPending(lists);
    // This is the second call of the query, so its answer passes straight through and lands before
    // the first one.
    await state.reload();
    expect(state.lastOrder).toBeNull();
    // The argument is ignored: the stored callback resolves with the answer it captured, which is
    // the outdated one with the pending order.
    held[0]!(null);
    await loaded(state);
    await settle();
    expect(state.lastOrder).toBeNull();
    // The overtaken load still ends the loading view as done, even though its data was not used.
    expect(state.firstLoad.status).toBe("done");
  });

  test("an answer after the page is gone changes nothing", async () => {
    server.fault("OrderIndexInfo", { delayMs: 150 }, 1);
    const { state, unmount } = setUp();
    // Unmounted right after the mount, while the index answer is delayed by 150 ms.
    unmount();
    await expect.poll(() => requestsOf("OrderIndexInfo").length).toBe(1);
    // 250 ms outlast the delay, so the late answer has had time to arrive before the checks.
    await new Promise((done) => setTimeout(done, 250));
    expect(state.orderIndexInfo).toBeNull();
    expect(requestsOf("OrderBadComment")).toHaveLength(0);
  });
});

describe("taps", () => {
  test.each([
    ["all", "toListAll", [true, true]],
    ["wait", "toListWait", [false, true]],
    ["send", "toListSend", [true, false]],
    ["refund", "toListRefund", [true, true]],
  ] as const)("tile %s opens %s; only its own badge goes", async (kind, route, kept) => {
    // In the table, `kept` tells whether the waiting and the shipped badge are still set after the
    // tap, in that order. The tiles "all" and "refund" clear neither.
    const { state, calls } = setUp();
    await loaded(state);
    const refund = state.orderIndexInfo?.userPrivate?.customOrder;
    state.onTile(kind);
    // The tap handler is not awaited, so the route call is polled for; the exact list also rules
    // out a second route.
    await expect.poll(() => calls).toEqual([route]);
    expect([state.waitOrderCount !== null, state.sendOrderCount !== null]).toEqual(kept);
    expect(state.orderIndexInfo?.userPrivate?.customOrder).toBe(refund);
  });

  test("the actions: sheets, the purchase mini-program page and the assistant", async () => {
    const { state, calls } = setUp();
    // No load is awaited first, since the actions do not depend on the answer. Awaiting each one
    // keeps the recorded order fixed.
    for (const kind of ["batchShipment", "purchase", "quickQuery", "afterSalesAssistant"] as const) {
      await state.onAction(kind);
    }
    expect(calls).toEqual([
      "openBatchShipment",
      "mini pages/purchase/purchorder/purchorder",
      "openQuickQuery",
      "toAfterSalesAssistant",
    ]);
  });

  test("an unpacked packet leaves the grid at once and the page loads again", async () => {
    const { state } = setUp();
    await loaded(state);
    const [first, ...rest] = state.redPackets!;
    state.onRedPacketItemUnpacked(first!);
    // Nothing is awaited since the call, so the reload's answer cannot have landed yet: the packet
    // is gone through the local change alone.
    expect(state.redPackets).toEqual(rest);
    await expect.poll(() => requestsOf("OrderIndexInfo").length).toBe(2);
  });
});

describe("the alert bar", () => {
  test("close → confirm cancels the pending order by its id; the banner goes only on the answer", async () => {
    const { state, calls, confirmed } = setUp({ confirm: true });
    await loaded(state);
    await state.onCloseLastOrder();
    expect(calls).toEqual(["confirmCancel"]);
    // True is the handler's word that the cancel went through; the banner's field is null by then.
    expect(await confirmed()).toBe(true);
    expect(requestsOf("OrderCancel").map((r) => r.variables)).toEqual([{ orderId: PENDING_ORDER_ID }]);
    expect(state.lastOrder).toBeNull();
  });

  test("a failing cancel keeps the banner and lets the dialog stay", async () => {
    const { state, confirmed } = setUp({ confirm: true });
    await loaded(state);
    // Set after the load and before the tap, so it hits the cancel request.
    server.fault("OrderCancel", { http: 500 }, 1);
    await state.onCloseLastOrder();
    // False tells the dialog that the cancel failed. The pending order stays, so the user can try
    // again.
    expect(await confirmed()).toBe(false);
    expect(state.lastOrder?.id).toBe(PENDING_ORDER_ID);
  });

  test("a pending order without an id: neither the banner's tap nor its close does anything", async () => {
    const { state, calls } = setUp({ confirm: true });
    await loaded(state);
    // The id is emptied on the loaded order. Because `confirm` is on, a dialog opened by mistake
    // would go on to send the cancel, and both checks below would notice.
    state.lastOrder = state.lastOrder!.copyWith({ id: "" });
    await state.onPayLastOrder();
    await state.onCloseLastOrder();
    expect(calls).toEqual([]);
    expect(requestsOf("OrderCancel")).toHaveLength(0);
  });

  test.each([
    ["one complaint opens its detail", "oneComplaint", "toComplaintDetail complaint-9001 order-s1007"],
    ["two complaints open the list", "full", "toComplaintList"],
    ["three complaints open the list", "threeComplaints", "toComplaintList"],
  ] as const)("%s, and its success loads the page again", async (_label, sample, route) => {
    ORDER_HOME_SAMPLES[sample](lists);
    const { state, calls, successes } = setUp();
    await loaded(state);
    await state.onComplaints();
    expect(calls).toEqual([route]);
    // Plays the complaint page reporting success. Opening the page does not load again by itself;
    // this callback does.
    successes[0]!();
    await expect.poll(() => requestsOf("OrderIndexInfo").length).toBe(2);
  });

  test("one bad comment opens its goods on tab 4 at once and resets with the clock's whole seconds", async () => {
    ORDER_HOME_SAMPLES.oneBadComment(lists);
    const { state, calls } = setUp();
    await loaded(state);
    // Read before the tap, because `onBadComments` sets the list to null.
    const goods = state.badComments![0]!.orderInfo!.goodsInfo;
    await state.onBadComments();
    expect(calls).toEqual([`toEditFromUrl ${goods.editUrl} ${goods.id} ${BAD_COMMENT_EDIT_TAB}`]);
    expect(state.badComments).toBeNull();
    // The clock's 1750000123987 ms end up as text in whole seconds. The write is not awaited by
    // the tap, hence the poll.
    await expect.poll(() => settingText(settings, "t-1", LAST_SEE_BAD_COMMENT_SETTING)).toBe("1750000123");
  });

  test("several bad comments open the chooser; entries open their goods, closing it resets", async () => {
    ORDER_HOME_SAMPLES.twoBadComments(lists);
    // Picks both entries before the chooser closes, so two goods open and the reset comes once at
    // the end.
    const { state, calls } = setUp({ choose: (list, pick) => list.forEach(pick) });
    await loaded(state);
    await state.onBadComments();
    await expect.poll(() => calls.filter((c) => c.startsWith("toEditFromUrl")).length).toBe(2);
    // The chooser was opened first, with the full list of two.
    expect(calls[0]).toBe("chooser 2");
    expect(state.badComments).toBeNull();
    // The next load asks for the bad comments since the time just written: none come back.
    await expect.poll(() => settingText(settings, "t-1", LAST_SEE_BAD_COMMENT_SETTING)).toBe("1750000123");
    await state.getOrderInfo();
    // The last query carries the time just written, now as a number, so the stored text was read
    // back for this load.
    expect(requestsOf("OrderBadComment").at(-1)?.variables).toEqual({ bt: 1750000123 });
    // An empty list, not null: this is an answer with no comments, while null is what the reset
    // leaves behind.
    expect(state.badComments).toEqual([]);
  });

  test("a failing write of the seen time is silent: the alert goes anyway", async () => {
    server.fault("UserSetSetting", { http: 500 }, 1);
    const { state } = setUp();
    await loaded(state);
    // Called directly, without a tap, so the failing write is the one request under test.
    state.resetBadComments();
    // Checked at once: the field is cleared without waiting for the write to succeed.
    expect(state.badComments).toBeNull();
    await expect.poll(() => requestsOf("UserSetSetting").length).toBe(1);
    // The request being logged does not mean its failure has been handled; settling gives an error
    // message the chance to appear before the next line says there is none.
    await settle();
    expect(env.shown).toEqual([]);
  });
});
