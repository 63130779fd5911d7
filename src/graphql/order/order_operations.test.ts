// The order operations against the checkout mock: exact variables sent (key order included), the
// literal parts of the documents, and that the mock's answers fit the records.

import { installOrderCheckoutMock, type OrderCheckoutState } from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_FrpTypeEnum,
  Enum_SpecTakeType,
  Input_OrderExtEleInput,
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  Variables_Mutation_OrderCreatePaymentSubmit,
  Variables_Mutation_RedPacketUnpack,
} from "./__generated__/variables";
import {
  mutateToFindOrderPosterWith,
  mutateToOrderCreatePaymentSubmitWith,
  mutateToOrderResultSetShareTypeWith,
  mutateToOrderSetShareTypeWith,
  queryToOrderTumoRewardLogsWith,
} from "./order_fixed_variables";

/**
 * The server and client live for the whole run, while `settings` and `state` are made anew for
 * each test. All of them are unset while the tables below are built, which is why the cases
 * receive the client as a parameter.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;
let state: OrderCheckoutState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The checkout mock is installed after the reset with an empty set of orders, so the first submit
// of every test gets the id "order-0001" that the cases below spell out.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  settings = new UserSettingsStore();
  state = installOrderCheckoutMock(server, settings);
});

/**
 * These records are shared by the cases and tests below, so no call may change them. `props` is
 * given before `num` here, yet the encoded form has `num` first.
 */
const goods = [Input_OrderTypeAddrsGoodsInput.fromJson({ id: "spec-orange-5", props: null, num: 2 })];
const addrs = [
  Input_OrderTypeAddrsAddrInput.fromJson({ id: "addr-1", name: "张三", tele: "13800000001", num: 0 }),
];
// Input records encode in the schema's key order.
const goodsJson = [{ id: "spec-orange-5", num: 2, props: null }];
/**
 * The `num` of 0 belongs to the expected text: a zero is sent and not treated as a missing value.
 */
const addrsJson = [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0 }];
/**
 * Runs of blanks and line breaks become one space, so a document can be searched without regard to
 * its layout. A closing bracket on its own line therefore reads as "true )" in the expected texts,
 * with a space before it.
 */
const flat = (text: string) => text.replace(/\s+/g, " ");

/**
 * Places one order with the smallest set of values and gives its id. A submit that yields nothing
 * throws at `r!`, so a test never goes on without an order.
 */
async function submitted(): Promise<string> {
  const r = await mutateToOrderCreatePaymentSubmitWith(client.order, {
    goods,
    addrs,
    tumo: 0,
    hideName: false,
    isSingle: false,
  });
  // The submit itself is dropped from the log, so the next request a test makes stands at index 0.
  // The array is emptied in place because it belongs to the server.
  server.requests.length = 0;
  return r!.wxAppPay.payData.id!;
}

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient, orderId: string) => Promise<unknown>, string, unknown][] = [
  [
    "submit: nulls left out, scene, tumo, hideName, goods, addrs and isSingle always present",
    (c) =>
      mutateToOrderCreatePaymentSubmitWith(c.order, {
        goods,
        addrs,
        tumo: 0,
        hideName: false,
        isSingle: false,
        couponId: null,
        sendName: null,
        sendTele: null,
        proxyId: null,
        frp: null,
        takeType: null,
        exts: null,
      }),
    "OrderCreatePaymentSubmit",
    { scene: "", tumo: 0, hideName: false, goods: goodsJson, addrs: addrsJson, isSingle: false },
  ],
  [
    "submit with every value, in document order",
    (c) =>
      mutateToOrderCreatePaymentSubmitWith(c.order, {
        exts: [Input_OrderExtEleInput.fromJson({ key: "solitaireId", value: "m1" })],
        takeType: Enum_SpecTakeType.ONLY_DELIVERY,
        proxyId: "seller-01",
        sendName: "",
        couponId: "coupon-recv",
        isSingle: true,
        hideName: true,
        tumo: 30,
        frp: Enum_FrpTypeEnum.QUMATO_CASH,
        sendTele: "13700000000",
        addrs,
        goods,
      }),
    "OrderCreatePaymentSubmit",
    {
      sendTele: "13700000000",
      scene: "",
      frp: "QUMATO_CASH",
      tumo: 30,
      hideName: true,
      goods: goodsJson,
      addrs: addrsJson,
      couponId: "coupon-recv",
      sendName: "",
      proxyId: "seller-01",
      takeType: "ONLY_DELIVERY",
      exts: [{ value: "m1", key: "solitaireId" }],
      isSingle: true,
    },
  ],
  [
    "invoke without frp sends only the order id",
    (c, id) => c.order.mutateToOrderCreatePaymentInvokeWith({ orderId: id, frp: null }),
    "OrderCreatePaymentInvoke",
    { orderId: "order-0001" },
  ],
  [
    "statistics without proxyId and couponId leave both out",
    (c) =>
      c.order.queryToOrderCreatePaymentAddrsStatWith({
        takeType: Enum_SpecTakeType.ONLY_DELIVERY,
        addrs,
        goods,
        proxyId: null,
        couponId: null,
      }),
    "OrderCreatePaymentAddrsStat",
    { takeType: "ONLY_DELIVERY", addrs: addrsJson, goods: goodsJson },
  ],
  [
    "last address without hasAddress",
    (c) => c.order.queryToOrderListLastAddressWith({ goods, proxyId: "" }),
    "OrderListLastAddress",
    { proxyId: "", goods: goodsJson },
  ],
  [
    "rewards with a null proxyId send no proxyId",
    (c, id) =>
      c.order.queryToOrderResultMarketSolitaireOrderRewardsWith({
        marketId: "m1",
        orderId: id,
        proxyId: null,
      }),
    "OrderResultMarketSolitaireOrderRewards",
    { marketId: "m1", orderId: "order-0001" },
  ],
  [
    "rewards with an empty proxyId send it",
    (c, id) =>
      c.order.queryToOrderResultMarketSolitaireOrderRewardsWith({ marketId: "m1", orderId: id, proxyId: "" }),
    "OrderResultMarketSolitaireOrderRewards",
    { marketId: "m1", orderId: "order-0001", proxyId: "" },
  ],
  [
    "quick share-style change always sends range -1",
    (c) => mutateToOrderResultSetShareTypeWith(c.order, 1),
    "OrderResultSetShareType",
    { type: 1, range: -1 },
  ],
  [
    "share-style save with every option false sends all six",
    (c) =>
      mutateToOrderSetShareTypeWith(c.order, {
        showPrice: false,
        firstUser: false,
        maxFeeUser: false,
        hotGoods: false,
        range: 0,
        type: 0,
      }),
    "OrderSetShareType",
    { type: 0, range: 0, hotGoods: false, maxFeeUser: false, firstUser: false, showPrice: false },
  ],
  [
    "quick-query poster sends both values",
    (c) => mutateToFindOrderPosterWith(c.order, { type: 0, authMobile: false }),
    "FindOrderPoster",
    { type: 0, authMobile: false },
  ],
  [
    "points log page 3",
    (c) => queryToOrderTumoRewardLogsWith(c.order, 3 * 10),
    "OrderTumoRewardLogs",
    { skip: 30, limit: 10 },
  ],
  [
    "unpack all sends only all",
    (c) => c.order.mutateToRedPacketUnpack(new Variables_Mutation_RedPacketUnpack({ all: true })),
    "RedPacketUnpack",
    { all: true },
  ],
  [
    "unpack by id sends only id",
    (c) =>
      c.order.mutateToRedPacketUnpack(
        new Variables_Mutation_RedPacketUnpack({ id: "5f0000000000000000000100" }),
      ),
    "RedPacketUnpack",
    { id: "5f0000000000000000000100" },
  ],
  [
    "cart order with an empty cart id still sends it",
    (c) => c.order.queryToOrdersInfoCartWith({ cartId: "", orderId: "order-c1" }),
    "OrdersInfoCart",
    { cartId: "", orderId: "order-c1" },
  ],
  [
    "cart order without a cart id",
    (c) => c.order.queryToOrdersInfoCartWith({ orderId: "order-c1" }),
    "OrdersInfoCart",
    { orderId: "order-c1" },
  ],
  [
    "cart poster",
    (c) => c.order.queryToOrdersInfoPosterWith({ cartId: "cart-01", ordersId: ["order-c1", "order-c2"] }),
    "OrdersInfoPoster",
    { cartId: "cart-01", ordersId: ["order-c1", "order-c2"] },
  ],
  [
    "atmosphere poster without an order id",
    (c) => c.order.queryToOrderAtmosSharePosterWith({}),
    "OrderAtmosSharePoster",
    {},
  ],
  [
    "share poster without orderIds",
    (c, id) => c.order.queryToOrderResultSharePosterWith({ orderId: id }),
    "OrderResultSharePoster",
    { orderId: "order-0001" },
  ],
  [
    "red packets, first page",
    (c) => c.order.queryToOrderRedPacketItemsWith({ limit: 18, type: 1, isOrder: true, skip: 0 }),
    "OrderRedPacketItems",
    { limit: 18, type: 1, isOrder: true, skip: 0 },
  ],
];

describe("order operations against the checkout mock", () => {
  // Each case runs against an order that already exists, though many ignore its id. The row's call
  // then goes through the real client to the mock, and the logged request is compared with the
  // row's operation and variables.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const id = await submitted();
    const result = await call(client, id);
    // Index 0 is the call under test only because `submitted` has emptied the log.
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // Comparing texts makes key order and left-out keys count. For the rewards, a null `proxyId`
    // must give {"marketId":"m1","orderId":"order-0001"}; an added "proxyId":null or swapped keys
    // would fail, while an empty `proxyId` has to appear as "".
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // A result that is not null shows that the mock's answer decoded into its record. An answer
    // that does not decode gives null and shows nothing, so the check on `env.shown` alone would
    // miss it.
    expect(result).not.toBeNull();
  });

  test("the calls without variables send an empty map and decode", async () => {
    // The list is built inside the test, when `client` is already set, so its calls need no
    // parameter.
    const calls: [string, () => Promise<unknown>][] = [
      ["OrderCreatePaymentItems", () => client.order.queryToOrderCreatePaymentItems()],
      ["OrderPaymentQMCTumo", () => client.order.queryToOrderPaymentQMCTumo()],
      ["OrderCreateIsCashPayNeedCheck", () => client.order.queryToOrderCreateIsCashPayNeedCheck()],
      ["OrderResultUserInfo", () => client.order.queryToOrderResultUserInfo()],
      ["OrderShareTypeInfo", () => client.order.queryToOrderShareTypeInfo()],
      ["OrderTumoHelp", () => client.order.queryToOrderTumoHelp()],
    ];
    // The calls run one after another, since `at(-1)` is the request just made only while no other
    // call is under way. The name is passed to `expect` so that a failure tells which call gave
    // null.
    for (const [name, call] of calls) {
      expect(await call(), name).not.toBeNull();
      expect(server.requests.at(-1)!.operationName).toBe(name);
      expect(server.requests.at(-1)!.variables).toEqual({});
    }
    expect(env.shown).toEqual([]);
  });

  test("the documents carry their literal arguments and aliases as written", async () => {
    // Besides placing the order to invoke, this empties the log, so the six calls that follow fill
    // the indexes 0 to 5.
    const id = await submitted();
    await mutateToOrderCreatePaymentSubmitWith(client.order, {
      goods,
      addrs,
      tumo: 0,
      hideName: false,
      isSingle: false,
    });
    await client.order.mutateToOrderCreatePaymentInvokeWith({ orderId: id });
    await client.order.queryToOrderAtmosSharePosterWith({});
    await client.order.queryToOrdersInfoCartWith({ orderId: "order-c1" });
    await client.order.queryToOrderTumoHelp();
    await client.order.queryToOrderCreatePaymentItems();
    // The names are matched to the requests by position alone. A call added, removed or moved
    // above has to be moved here as well, or a text is looked for in the wrong document.
    const [submit, invoke, atmos, cart, help, items] = server.requests.map((r) => flat(r.query));
    // The fixed arguments are written into the documents and never appear among the variables, so
    // the table above cannot notice a change to them. The aliases matter as much, because the
    // records read the answer by alias: `payData` here, `orderPayTypeSetting` for the items.
    expect(submit).toContain("payData: submit(");
    expect(submit).toContain("type: ADDRS proxyId: $proxyId");
    expect(submit).toContain("isUseCash: true )");
    expect(submit).toContain(
      "fragment OrderCreatePaymentPrepareModel on PrepareModel { id script __typename }",
    );
    expect(invoke).toContain("payData: invoke(oid: $orderId, frp: $frp, type: ADDRS)");
    expect(atmos).toContain("orderShareInfo(id: $orderId, skip: 0, limit: 3)");
    expect(cart).toContain("ordersInfo(cartId: $cartId, ordersId: [], skipNotMine: true) { orderId: id");
    expect(help).toContain("nickname(anonymous: true)");
    expect(items).toContain('orderPayTypeSetting: userGetSetting(key: "orderPayType")');
  });

  test("hasAddress false asks nothing of the last address, which decodes as null", async () => {
    // The call itself succeeds: the record is there and only its address is null. A caller can
    // thus tell "not asked for" from a failed call, where the whole result is null.
    const without = await client.order.queryToOrderListLastAddressWith({ goods, hasAddress: false });
    expect(without!.lastAddressInfo).toBeNull();
    // The goods are the same as above, so `hasAddress` alone decides whether the address arrives.
    const withIt = await client.order.queryToOrderListLastAddressWith({ goods, hasAddress: true });
    expect(withIt!.lastAddressInfo!.id).toBe("addr-1");
  });

  test("a second payment attempt invokes with the kept id and never submits again", async () => {
    const id = await submitted();
    // The script is set for this order's id, so it has to follow the submit that creates the
    // order.
    state.setPaymentScript({ tries: 0, outcome: "cancelled" }, id);
    const again = await client.order.mutateToOrderCreatePaymentInvokeWith({
      orderId: id,
      frp: Enum_FrpTypeEnum.WEIXIN_APP,
    });
    expect(again!.wxAppPay.payData.id).toBe(id);
    // The script carries the chosen `frp`, which shows that the value reached the mock with the
    // second attempt.
    expect(again!.wxAppPay.payData.script).toContain("WEIXIN_APP");
    // The log was empty after `submitted`, so this single name rules out another submit. The count
    // of orders below confirms it from the mock's own state.
    expect(server.requests.map((r) => r.operationName)).toEqual(["OrderCreatePaymentInvoke"]);
    expect(state.orders.size).toBe(1);
  });

  test("points log pages of 10 end with a short page", async () => {
    const pages: number[] = [];
    // The loop has no upper bound and relies on a page shorter than 10 to end. The mock's 23
    // entries are asked for with skip 0, 10 and 20, giving 10, 10 and 3. A total that is a
    // multiple of 10 would take one more request, which returns an empty page.
    for (let page = 0; ; page++) {
      // The second argument is the number of entries to skip, not the page number; the helper adds
      // the limit of 10 itself.
      const r = await queryToOrderTumoRewardLogsWith(client.order, page * 10);
      pages.push(r!.listUserTumoRewardLogs.length);
      if (r!.listUserTumoRewardLogs.length < 10) break;
    }
    expect(pages).toEqual([10, 10, 3]);
  });

  test("an answer with a required field null yields nothing and shows nothing", async () => {
    // `shareType` must be filled, so this null spoils the whole record. The request itself
    // succeeded, which is why no message is shown.
    server.handle("OrderShareTypeInfo", {
      data: { __typename: "Query", userInfo: { __typename: "UserType", shareType: null } },
    });
    expect(await client.order.queryToOrderShareTypeInfo()).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("share style saved in full reads back with the display options inverted", async () => {
    // The save speaks of showing and the reading of disabling: `hotGoods` false comes back as
    // `disableHotGoods` true, and `maxFeeUser` true as `disableMaxFeeUser` false. `showPrice` is
    // the exception and keeps its sense as `shareShowPrice`.
    await mutateToOrderSetShareTypeWith(client.order, {
      type: 1,
      range: 2,
      hotGoods: false,
      maxFeeUser: true,
      firstUser: false,
      showPrice: true,
    });
    // The quick change sends type 0 with range -1. The type read back is 0 but the range is still
    // 2, so -1 leaves the saved range alone, and the display options also survive.
    await mutateToOrderResultSetShareTypeWith(client.order, 0);
    const info = (await client.order.queryToOrderShareTypeInfo())!.userInfo!;
    expect(info.toJson()).toEqual({
      shareType: 0,
      shareRange: 2,
      disableHotGoods: true,
      disableMaxFeeUser: false,
      disableFirstUser: true,
      shareShowPrice: true,
      __typename: "UserType",
    });
  });
});

describe("submit variables written always", () => {
  test("scene, points, anonymity and stead-buy are written even as null; the others only when given", () => {
    // Only `tumo` is given as null; `scene`, `hideName` and `isSingle` are not given at all and
    // are still written as null. Keys such as `couponId` or `frp` stay away. Empty lists are
    // written as [], and the compared text also fixes the order of the keys.
    const v = new Variables_Mutation_OrderCreatePaymentSubmit({ goods: [], addrs: [], tumo: null });
    expect(JSON.stringify(v.toJson())).toBe(
      '{"scene":null,"tumo":null,"hideName":null,"goods":[],"addrs":[],"isSingle":null}',
    );
  });
});
