// The address section's state against the order mock: what it sends and reports, the pick-up
// name and the cash-desk point, the position asked once, the page's toggle taken over, an edited
// address replacing the shown one, the unmasked copy text, and calls only to dialable numbers.
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_OrderInfoAddress_orderInfo } from "@/graphql/order/__generated__/order_info_base/order_info_address";
import { orderAddressOf } from "@/graphql/order/order_address";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { LocationData } from "@/utils/location/location_data";
import {
  type OrderAddress,
  type OrderDetailAddressProps,
  OrderDetailAddressState,
} from "./detail_addr_state";

/** A shared machine answers slower than the default second of `expect.poll`. */
const WAIT = { timeout: 5000 };

let env: ServiceTestEnv;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  client = env.client;
});
afterAll(() => env.close());
// The mock is reset and its order answers installed again before each test, with a new settings
// store, so a handler replaced in one test does not decide the outcome of the next.
beforeEach(() => {
  env.server.reset();
  installOrderInfoMock(env.server, new UserSettingsStore());
});

/**
 * `calls` keeps every outside action as one line of text in the order it happened, and `reported`
 * keeps what `onAddress` was given, so a test can also show that something did not happen.
 */
function setUp(orderId: string, props: Partial<OrderDetailAddressProps> = {}) {
  const calls: string[] = [];
  const reported: (OrderAddress | null)[] = [];
  // Holds the callback given to the edit page. The returned `edit` plays that page's answer and
  // does nothing until `onEditAddrTap` has run.
  let edited: ((a: OrderAddress) => void) | null = null;
  const state = new OrderDetailAddressState({
    app: {
      getCurrentLocationData: async () => {
        calls.push("position");
        // The "0.00m" expected in the distance test depends on this position.
        return new LocationData(23, 113.5);
      },
      openThirdMapsNavigation: async (lat, lng, title) => void calls.push(`maps ${lat} ${lng} ${title}`),
      showToast: async (t) => void calls.push(`toast ${t}`),
    },
    client: () => client.order,
    toEditAddr: async (args, onEdited) => {
      calls.push(`edit ${JSON.stringify(args)}`);
      edited = onEdited;
    },
    copy: async (t) => {
      calls.push(`copy ${t}`);
      return true;
    },
    openUrl: (a) => void calls.push(`open ${a}`),
  });
  // Set before mounting, so the state has its order id when it starts. The section begins with the
  // information shown; a test's own `props` come last and win.
  state.props = { orderId, isShowInfo: true, onAddress: (a) => void reported.push(a), ...props };
  const unmount = mountDetached(state);
  return { state, calls, reported, unmount, edit: (a: OrderAddress) => edited?.(a) };
}

describe("address section", () => {
  test("a delivery order reports its address, asks no position, copies it unmasked", async () => {
    const { state, calls, reported } = setUp(SAMPLE_ORDER_IDS.byWeight);
    await expect.poll(() => state.kind, WAIT).toBe("delivery");
    expect(reported.map((a) => a?.tele)).toEqual(["13800000001"]);
    expect(calls).not.toContain("position");
    // Hides the information directly, to show that the copy text below still holds the full name,
    // phone and address.
    state._isShowInfo = false;
    expect(state.deliveryCopyText).toBe("张三 13800000001 \n广东省广州市天河区体育西路1号");
  });

  test("a pick-up order asks the position once and gives the distance", async () => {
    const { state, calls } = setUp(SAMPLE_ORDER_IDS.pickUp);
    await expect.poll(() => state._currentLocation, WAIT).not.toBeNull();
    expect(state._takePosition?.getDistanceDesc(state._currentLocation)).toBe("0.00m");
    // A position is already held at this point, so this call must not reach the app again; the
    // filter below would otherwise find two entries.
    await state._getCurrentLocationData();
    expect(calls.filter((c) => c === "position")).toEqual(["position"]);
  });

  test("a cash-desk pick-up shows the point's name and navigates to it", async () => {
    const { state, calls } = setUp(SAMPLE_ORDER_IDS.cashPickUp);
    await expect.poll(() => state.kind, WAIT).toBe("pickUp");
    expect(state.isCash).toBe(true);
    expect(state.pickUpName).toBe("体育东收银台");
    state._navigationMaps();
    // The point's own coordinates and name are passed on, not the user's position.
    expect(calls).toContain("maps 23.13 113.33 体育东收银台");
  });

  // An empty name falls back to the buyer's nickname, but a null name does not and shows as "". A
  // name that is present wins over the nickname.
  test.each([
    ["", "张三", "张三"],
    [null, "张三", ""],
    ["李四", "张三", "李四"],
  ])("pick-up name %j with the buyer %s shows %j", (name, nickname, shown) => {
    const { state } = setUp(SAMPLE_ORDER_IDS.pickUp);
    // Order and address are set by hand straight after mounting. The test has no await, so the
    // mock's answer cannot arrive and overwrite them before the check.
    state._orderInfo = Query_OrderInfoAddress_orderInfo.fromJson({
      type: "WX",
      takeType: "SELF",
      address: null,
      payUser: { logo: null, nickname, __typename: "U" },
      __typename: "OrderInfoType",
    });
    state._address = orderAddressOf({ name });
    expect(state.pickUpName).toBe(shown);
  });

  test("a failed address query shows its failure and reports nothing; 重试 brings the card", async () => {
    // The working handler is kept, so that it can be put back for the retry.
    const answer = env.server.handlerOf("OrderInfoAddress")!;
    env.server.handle("OrderInfoAddress", { errors: [{ message: "服务繁忙" }] });
    const { state, reported } = setUp(SAMPLE_ORDER_IDS.byWeight);
    // Polls for the end of loading, which a failure reaches too; the kind and the failure text are
    // settled by then.
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    expect([state.kind, state.firstLoad.failureText, reported]).toEqual(["failed", "服务繁忙", []]);
    env.server.handle("OrderInfoAddress", answer);
    // The retry's promise covers the whole load, so the kind can be checked without polling. The
    // single report counted below comes from this load, as the failed one made none.
    await state.firstLoad.retry();
    expect(state.kind).toBe("delivery");
    expect(reported).toHaveLength(1);
  });

  test("the page's toggle is taken over whenever it changes, whatever the eye did", async () => {
    const { state } = setUp(SAMPLE_ORDER_IDS.byWeight);
    // The section starts shown; two taps on the eye hide it and show it again, so the value is
    // true when the page's own toggle goes from true to false.
    state.toggleShowInfo();
    expect(state._isShowInfo).toBe(false);
    state.toggleShowInfo();
    const old = state.props;
    state.props = { ...old, isShowInfo: false };
    // No React runs here, so the test swaps the props and calls the update hook itself, with the
    // old props to compare against.
    state.didUpdateProps(old);
    expect(state._isShowInfo).toBe(false);
  });

  test("an edited address replaces the shown one with an empty area, without a new report", async () => {
    const { state, calls, reported, edit } = setUp(SAMPLE_ORDER_IDS.byWeight);
    await expect.poll(() => state.kind, WAIT).toBe("delivery");
    await state.onEditAddrTap();
    // The edit page receives area and address joined into one `addr`, with no separate area.
    expect(calls).toContain(
      `edit ${JSON.stringify({ orderId: SAMPLE_ORDER_IDS.byWeight, addrId: `addr-${SAMPLE_ORDER_IDS.byWeight}`, name: "张三", tele: "13800000001", addr: "广东省广州市天河区体育西路1号" })}`,
    );
    edit(
      orderAddressOf({ id: "addr-9", name: "王五", tele: "13900000009", addr: "上海市静安区南京西路9号" }),
    );
    // The edited text is already complete, so the area has to be empty: the section shows area and
    // address joined, and the old area would otherwise stand in front of the new address.
    expect([state._address?.id, state._address?.area, state._address?.addr]).toEqual([
      "addr-9",
      "",
      "上海市静安区南京西路9号",
    ]);
    // The one report is from the first load; the edit added none.
    expect(reported.length).toBe(1);
  });

  // Dashes and spaces are dropped, so "020-0000 0001" is opened as "tel:02000000001". An empty
  // text and "call me" hold no digits, and nothing is opened for them.
  test.each([
    ["13800000001", "open tel:13800000001"],
    ["020-0000 0001", "open tel:02000000001"],
    ["", null],
    ["call me", null],
  ])("calling %j", (phone, opened) => {
    const { state, calls } = setUp(SAMPLE_ORDER_IDS.byWeight);
    // There is no wait for the address to load, because the call depends on the number passed in
    // and not on the order.
    state._callPhone(phone);
    expect(calls.filter((c) => c.startsWith("open"))).toEqual(opened ? [opened] : []);
  });
});
