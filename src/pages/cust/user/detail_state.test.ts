// The customer detail page against the mock server: "load" for an account customer, an address
// customer and one opened with the list's filter; the orders' variables on page 0 and later pages;
// filter reloads (an older answer dropped, a failed one keeping the list); count mode without a
// request; black list and marks told to the opener; the level change without an event.
import { NO_ACCOUNT_ID } from "@devhost/mock_ext/cust/customers";
import { describe, expect, test } from "vitest";
import { readLoosely } from "@/base/object_util";
import { Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark } from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { customerTestEnv } from "../testing/customer_test_env";
import { addressCustomerOf, CustUserDetailPageState } from "./detail_state";
import { CustUserDetailFilterData } from "./filter_data";
import { CustUserMemberLevelValue } from "./member_level_value";

/**
 * Called at module level so its hooks are registered for the whole file. The server, client and
 * customers are getters that have nothing to give until those hooks have run, so read them inside
 * a test or a callback and never here.
 */
const t = customerTestEnv();

/**
 * Builds the page state over the mock server with a stubbed host. `load` is what the opener
 * passes, and `answer` is what the confirm dialog returns.
 */
function setUp(load: Record<string, unknown>, answer: DialogResult | null = DialogResult.ok) {
  // Confirms, toasts, opener events and navigations share one record, so a test can check their
  // order across kinds as well as their content.
  const calls: string[] = [];
  const state = new CustUserDetailPageState({
    client: () => t.client.cust,
    app: {
      // The signed-in user's id, which the address customer's queries are expected to carry.
      getUserId: async () => "10001",
      confirm: async (text, opts) => {
        calls.push(`confirm ${opts?.title ?? ""} ${text}`);
        return answer;
      },
      showToast: async (t) => void calls.push(`toast ${t}`),
    },
    page: {
      onLoad: async () => load,
      // The arguments are recorded as JSON text, so the expected strings depend on key order too.
      invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`),
    },
    routes: async () => ({
      toOrderDetail: async (id) => void calls.push(`order ${id}`),
      toUserDetail: async (id) => void calls.push(`user ${id}`),
    }),
  });
  // setUp returns without waiting for the load, so a test must await shown or ordersIn before it
  // reads what they bring.
  mountDetached(state);
  return { state, calls };
}

/**
 * A function, not a value: the request log is filtered anew at each call, so later requests are
 * seen.
 */
const sells = () => t.sent("UserDetailTotalMemberSell");
const details = () => t.sent("UserDetailInfo");
/**
 * The detail and the orders come from separate queries, so a finished first load does not mean the
 * orders are there; tests that read items wait for ordersIn as well.
 */
const shown = (s: CustUserDetailPageState) => expect.poll(() => s.firstLoad.status).toBe("done");
const ordersIn = async (s: CustUserDetailPageState) => expect.poll(() => s.items !== null).toBe(true);

describe("address customer's userName", () => {
  // In the second row the split gives three pieces; the first and the last are taken and the
  // middle one is lost. Without an underscore the single piece serves as both mobile and name.
  test.each([
    ["13900000009_张阿姨", "13900000009", "张阿姨"],
    ["139_王_五", "139", "五"],
    ["张三", "张三", "张三"],
  ])("%s: mobile %s, name %s", (text, mobile, name) => {
    expect(addressCustomerOf(text)).toEqual({ mobile, name });
  });
});

describe("CustUserDetailPageState", () => {
  test("an account customer: the detail and the first page of orders with the totals", async () => {
    const { state } = setUp({ userId: "cust-01" });
    await shown(state);
    await ordersIn(state);
    expect(details()).toEqual([{ userId: "cust-01", customId: "cust-01" }]);
    // The full list is compared, so this also shows that one request is enough for the orders and
    // their totals, and that no time range or address fields go with it.
    expect(sells()).toEqual([
      {
        userId: "cust-01",
        skip: 0,
        limit: 10,
        getTotal: true,
        gids: [],
        excludeRefund: true,
        skipAllAmountRefund: false,
        skipRefundFee: false,
      },
    ]);
    expect(state.levelValue).toEqual(new CustUserMemberLevelValue("level-gold", "#D4A017", "金卡会员"));
    expect([state.points, state.balance, state.isBlocked, state.memberMark?.name]).toEqual([
      80,
      5000,
      false,
      "老王",
    ]);
    // Twelve orders, every fourth refunded and left out: nine counted, in one page.
    expect(state.items).toHaveLength(9);
    // The expected total is summed from the mock's own orders, leaving out refunded ones to match
    // excludeRefund in the request.
    expect(state.totalFee).toBe(
      t.customers
        .customer("cust-01")!
        .orders.filter((o) => !o.refunded)
        .reduce((s, o) => s + o.payFee, 0),
    );
    // Nine orders are fewer than a page of ten, so the end is already known: the answer is noMore
    // and the request count stays at one.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sells()).toHaveLength(1);
  });

  test("a first page of exactly ten asks page 1 (skip 10) without totals; its short page ends the list", async () => {
    // Must happen before setUp, because the load reads these orders. With none refunded all twelve
    // count, which makes a full page of ten and a rest of two. The store is new for each test, so
    // the change does not spread.
    for (const o of t.customers.customer("cust-01")!.orders) o.refunded = false;
    const { state } = setUp({ userId: "cust-01" });
    await ordersIn(state);
    expect(state.items).toHaveLength(10);
    // noMore here still follows a request: page 1 brought two orders, raising the list from ten to
    // twelve, and being short it ended the list.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sells().map((v) => [v.skip, v.getTotal])).toEqual([
      [0, true],
      [10, false],
    ]);
    expect(state.items).toHaveLength(12);
  });

  test("an address customer: the signed-in user's id, the mobile and name on the orders query", async () => {
    const { state } = setUp({ userId: NO_ACCOUNT_ID, userName: "13900000009_张阿姨" });
    await shown(state);
    await ordersIn(state);
    expect(state.customerId).toBe("10001");
    expect([state.isAddressCustomer, state.addressMobile, state.addressName]).toEqual([
      true,
      "13900000009",
      "张阿姨",
    ]);
    expect(details()).toEqual([{ userId: "10001", customId: "10001" }]);
    // Only the address fields and the id are compared; the paging and filter variables are fixed
    // by the account customer's test.
    expect(sells()[0]).toMatchObject({ userId: "10001", memberMobile: "13900000009", memberName: "张阿姨" });
    expect(state.items).toHaveLength(1);
  });

  test.each([
    ["no arguments", {}],
    ["a user id of another type", { userId: 7 }],
    ["24 zeros without a name", { userId: NO_ACCOUNT_ID }],
  ])("%s: no customer, so the failure; no stranger's balance or orders asked for", async (_n, load) => {
    const { state } = setUp(readLoosely(load));
    // Waiting for the failure comes first; empty request lists checked earlier would only show
    // that nothing had been sent yet.
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect([details(), sells()]).toEqual([[], []]);
    expect(state.balance).toBeNull();
  });

  test("pramsData of the list starts the filter: time type today, goods, marked", async () => {
    // The opener passes its filter as JSON text. The times reach the query unchanged as begin and
    // end, and each goods item is reduced to its id in gids.
    const pramsData = JSON.stringify({
      timeValue: { type: "today", beginTime: 1_796_054_400, endTime: 1_796_140_800 },
      goodsItems: [{ id: "goods-1", logo: "", name: "阳光玫瑰" }],
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
    const { state } = setUp({ userId: "cust-01", pramsData });
    await ordersIn(state);
    expect(state.filter.isNotEmpty).toBe(true);
    expect(state.filter.timeValue.type).toBe(QmTimeFilterType.today);
    expect(sells()[0]).toMatchObject({ begin: 1_796_054_400, end: 1_796_140_800, gids: ["goods-1"] });
  });

  // Three ways to be unreadable: text that does not parse, an object whose time type is unknown,
  // and valid JSON that is an array instead of an object.
  test.each([["not json"], ['{"timeValue":{"type":"nonsense"}}'], ["[1,2]"]])(
    "an unreadable pramsData %s leaves the initial filter",
    async (pramsData) => {
      const { state } = setUp({ userId: "cust-01", pramsData });
      await ordersIn(state);
      expect(state.filter.isNotEmpty).toBe(false);
      expect(sells()[0]).toMatchObject({ gids: [], excludeRefund: true });
    },
  );

  test("filter reloads: the newest answer stays, the spinner ends with it; a failed one keeps the list", async () => {
    const { state } = setUp({ userId: "cust-01" });
    await ordersIn(state);
    // The delay applies to one request only, so the first reload is slow and the second overtakes
    // it.
    t.server.fault("UserDetailTotalMemberSell", { delayMs: 400 }, 1);
    const slow = state.onFilterChanged(state.filter.copyWith({ isSkipRefund: false }));
    // Checked without awaiting anything, so the flag has to be set synchronously when the reload
    // starts.
    expect(state.refreshing).toBe(true);
    const fast = state.onFilterChanged(CustUserDetailFilterData.empty());
    await fast;
    expect(state.refreshing).toBe(false);
    // Awaited although its result is unwanted: the late answer must have arrived before the list
    // can show that it was ignored.
    await slow;
    // The slower answer (after-sales included: twelve orders) came last and was dropped.
    expect(state.items).toHaveLength(9);
    t.server.fault("UserDetailTotalMemberSell", { http: 500 }, 1);
    await state.onFilterChanged(state.filter.copyWith({ isSkipRefund: false }));
    expect(state.items).toHaveLength(9);
    // A failed reload must not turn the page that is already shown into a failure.
    expect(state.firstPage).toBe("done");
    expect(state.refreshing).toBe(false);
  });

  test("count mode switches without a request", async () => {
    const { state } = setUp({ userId: "cust-01" });
    await ordersIn(state);
    // Counts requests of every operation, so a query of another kind would be noticed as well.
    const before = t.server.requests.length;
    state.setCountMode(true);
    expect(state.countMode).toBe(true);
    expect(t.server.requests.length).toBe(before);
  });

  test("拉黑 after the host's ok: toast, the opener's event, the blocked flag; a cancel changes nothing", async () => {
    // The cancelled page runs first because both pages work on the same mock customer, who must
    // still be unblocked for the second half.
    const cancelled = setUp({ userId: "cust-01" }, DialogResult.cancel);
    await shown(cancelled.state);
    await cancelled.state.addCustomBlack();
    expect(cancelled.calls).toEqual(["confirm 确定加入黑名单？ 拉黑后该顾客将无法再次进入您的店铺。"]);
    // Looks at the server's side, as the page's own flag could not show whether a request had gone
    // out.
    expect(t.customers.customer("cust-01")!.blocked).toBe(false);

    const { state, calls } = setUp({ userId: "cust-01" });
    await shown(state);
    await state.addCustomBlack();
    expect(calls).toEqual([
      "confirm 确定加入黑名单？ 拉黑后该顾客将无法再次进入您的店铺。",
      "toast 拉黑成功",
      'event customBlackChanged {"value":true}',
    ]);
    expect(state.isBlocked).toBe(true);
    expect(t.customers.customer("cust-01")!.blocked).toBe(true);
  });

  test("解除黑名单 of a blocked customer; a failed change shows no toast, sends no event and keeps the flag", async () => {
    // This customer starts out blocked in the fresh mock store, which the check of isBlocked
    // confirms before the flag is relied on.
    const { state, calls } = setUp({ userId: "cust-02" });
    await shown(state);
    expect(state.isBlocked).toBe(true);
    t.server.fault("ProxyerRemoveCustomBlack", { http: 500 }, 1);
    await state.removeCustomBlack();
    expect(calls).toEqual(["confirm 确定解除黑名单？ 解除后该顾客可进入您的店铺。"]);
    expect(state.isBlocked).toBe(true);
    // The fault is used up by the first attempt, so the same call now succeeds. It asks for
    // confirmation again, and slice(1) below skips the record of the failed try.
    await state.removeCustomBlack();
    expect(calls.slice(1)).toEqual([
      "confirm 确定解除黑名单？ 解除后该顾客可进入您的店铺。",
      "toast 解除成功",
      'event customBlackChanged {"value":false}',
    ]);
    expect(state.isBlocked).toBe(false);
  });

  test("saved marks show at once and reach the opener; a level change sends nothing", async () => {
    const { state, calls } = setUp({ userId: "cust-01" });
    await shown(state);
    // Done before the mark change so that the single expected event at the end also proves the
    // level change sent none.
    state.onLevelChanged(null);
    expect(state.levelValue).toBeNull();
    // An empty name is a real value here: it replaces the old one and reaches the opener as "",
    // not as null.
    state.onMarkChanged(
      new MemberMark({ name: "", mobile: "1", birthday: null, $__typename: "MemberMarkType" }),
    );
    expect(state.memberMark?.name).toBe("");
    expect(calls).toEqual(['event memberMarkChanged {"value":""}']);
  });

  test("a failed detail shows the failure; its retry loads", async () => {
    // Set before the page is created, since the load starts with it and would otherwise get past
    // the fault.
    t.server.fault("UserDetailInfo", { http: 500 }, 1);
    const { state } = setUp({ userId: "cust-01" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // The retry's promise covers the whole load, so the status is read directly afterwards without
    // polling.
    await state.firstLoad.retry();
    expect(state.firstLoad.status).toBe("done");
    expect(state.levelValue?.name).toBe("金卡会员");
  });

  test("an order row opens the order; the recommender opens this page for them", async () => {
    const { state, calls } = setUp({ userId: "cust-01" });
    await shown(state);
    await ordersIn(state);
    await state.onOrderTap(state.items![0]!);
    await state.onRecommenderTap();
    // The order's id is taken from the loaded list, while the recommender's id comes from the mock
    // customer's data.
    expect(calls).toEqual([`order ${state.items![0]!.id}`, "user user-inviter"]);
  });
});
