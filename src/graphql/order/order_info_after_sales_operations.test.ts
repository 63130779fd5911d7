// The after-sales, notice, fulfilment and involved-user operations against the after-sales mock:
// exact variables sent (key order included), the fixed variables, the success readings, and that each
// mutation changes the order it names so that the section queries read the change back.

import {
  AFTER_SALES_FOUNDER_ID,
  AFTER_SALES_SELLER_ID,
  installOrderAfterSalesMock,
  OrderAfterSalesState,
} from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient } from "@/graphql/service_client";
import {
  Enum_OrderAdvanceRefundStatusType,
  Enum_OrderStateDescType,
  Input_OrderDeliveryInfoInput,
  Input_WaybillItemInput,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { Mutation_OrderAgreeRefund } from "./__generated__/order_info_refund";
import * as done from "./order_info_action_done";
import { afterSalesOrders, ORDERS } from "./order_info_after_sales_test_fixture";
import {
  mutateToOrderAddGoodsBindLimitWith,
  mutateToOrderAgreeRefundWith,
  mutateToOrderApplyRefundWith,
  mutateToOrderRemoveGoodsBindLimitWith,
  mutateToOrderSetWaybillWith,
  queryToOrderComputeInvolveWith,
} from "./order_info_fixed_variables";

/**
 * One environment serves the whole file, while `state` is replaced before each test and again
 * inside some of them. Read it through this variable at the time of use; a copy kept from earlier
 * would describe orders the mock no longer serves.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let state: OrderAfterSalesState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared(AFTER_SALES_SELLER_ID);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  // The mutations below change the orders for real, so each test gets a new state built from a new
  // set of fixture orders. The returned state is kept because some tests look into `orders` or set
  // `balances` directly, without going through an operation.
  state = installOrderAfterSalesMock(server, new OrderAfterSalesState(afterSalesOrders()));
});

const S = Enum_OrderStateDescType;
/**
 * The argument order is code first, then carrier. Some expectations below list the carrier first,
 * so take care when copying values between the two.
 */
const waybill = (code: string, cp: string) => Input_WaybillItemInput.fromJson({ code, cp });

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "apply with only its required arguments sends mark as the empty text",
    (c) => mutateToOrderApplyRefundWith(c.order, { reason: "", addrId: "", fee: 3990, id: ORDERS.toShip }),
    "OrderApplyRefund",
    { id: ORDERS.toShip, fee: 3990, addrId: "", reason: "", mark: "" },
  ],
  [
    "apply with empty images and return waybills, and an empty waybill entry",
    (c) =>
      mutateToOrderApplyRefundWith(c.order, {
        id: ORDERS.toShip,
        fee: 100,
        addrId: "addr-home",
        reason: "不想要了",
        mark: "尽快",
        images: [],
        returnCodes: [],
      }),
    "OrderApplyRefund",
    {
      id: ORDERS.toShip,
      fee: 100,
      addrId: "addr-home",
      reason: "不想要了",
      mark: "尽快",
      images: [],
      returnCodes: [],
    },
  ],
  [
    "apply with fee 0, a null mark, a null image and a waybill of empty texts",
    (c) =>
      mutateToOrderApplyRefundWith(c.order, {
        id: ORDERS.toShip,
        fee: 0,
        addrId: "",
        reason: "其他",
        mark: null,
        images: ["https://img.qumato.test/a.jpg", null],
        returnCodes: [waybill("", ""), null],
      }),
    "OrderApplyRefund",
    {
      id: ORDERS.toShip,
      fee: 0,
      addrId: "",
      reason: "其他",
      images: ["https://img.qumato.test/a.jpg", null],
      returnCodes: [{ code: "", cp: "" }, null],
    },
  ],
  [
    "agree with an explicit null mark sends only id and customId",
    (c) =>
      mutateToOrderAgreeRefundWith(c.order, {
        id: ORDERS.refund,
        customId: `custom-${ORDERS.refund}`,
        mark: null,
      }),
    "OrderAgreeRefund",
    { id: ORDERS.refund, customId: `custom-${ORDERS.refund}` },
  ],
  [
    "agree without a mark sends it as the empty text",
    (c) => mutateToOrderAgreeRefundWith(c.order, { id: ORDERS.refund, customId: `custom-${ORDERS.refund}` }),
    "OrderAgreeRefund",
    { id: ORDERS.refund, customId: `custom-${ORDERS.refund}`, mark: "" },
  ],
  [
    "denied always sends message, also the empty text",
    (c) =>
      c.order.mutateToOrderDeniedRefundWith({
        message: "",
        customId: `custom-${ORDERS.refund}`,
        id: ORDERS.refund,
      }),
    "OrderDeniedRefund",
    { id: ORDERS.refund, customId: `custom-${ORDERS.refund}`, message: "" },
  ],
  [
    "cancel sends the order id",
    (c) => c.order.mutateToOrderCancelRefundWith({ id: ORDERS.refund }),
    "OrderCancelRefund",
    { id: ORDERS.refund },
  ],
  [
    "notice for one order: one state, refund and batch false, no areaRange or timeRange",
    (c) =>
      c.order.mutateToSendNoticeOrderWith({
        id: ORDERS.toShip,
        body: "明天发货",
        orderState: [S.NOSEND],
        refund: false,
        batch: false,
      }),
    "SendNoticeOrder",
    { id: ORDERS.toShip, refund: false, body: "明天发货", orderState: ["NOSEND"], batch: false },
  ],
  [
    "notice for a batch keeps the chosen order of states",
    (c) =>
      c.order.mutateToSendNoticeOrderWith({
        timeRange: 30,
        areaRange: "province",
        batch: true,
        orderState: [S.SENDED, S.REFUND],
        body: "补发说明",
        refund: false,
        id: ORDERS.shipped,
      }),
    "SendNoticeOrder",
    {
      id: ORDERS.shipped,
      refund: false,
      body: "补发说明",
      orderState: ["SENDED", "REFUND"],
      batch: true,
      areaRange: "province",
      timeRange: 30,
    },
  ],
  [
    "batch filters: empty areaRange and timeRange 0 are sent, batch is no variable",
    (c) =>
      c.order.mutateToSendNoticeOrdersWith({
        timeRange: 0,
        areaRange: "",
        orderState: [S.NOSEND],
        id: ORDERS.toShip,
      }),
    "SendNoticeOrders",
    { id: ORDERS.toShip, orderState: ["NOSEND"], areaRange: "", timeRange: 0 },
  ],
  [
    "delete notice with the switch off sends batch false",
    (c) => c.order.mutateToDelNoticeOrderWith({ id: ORDERS.toShip, batch: false }),
    "DelNoticeOrder",
    { id: ORDERS.toShip, batch: false },
  ],
  [
    "delivery with an empty cps list still sends it",
    (c) => c.order.mutateToOrderInfoDeliveryWith({ id: ORDERS.pickUp, cps: [] }),
    "OrderInfoDelivery",
    { id: ORDERS.pickUp, cps: [] },
  ],
  [
    "waybills always go with type SET, also with empty items",
    (c) => mutateToOrderSetWaybillWith(c.order, { id: ORDERS.shipped, items: [] }),
    "OrderSetWaybill",
    { id: ORDERS.shipped, type: "SET", items: [] },
  ],
  [
    "waybill items hold only code and cp",
    (c) =>
      mutateToOrderSetWaybillWith(c.order, { id: ORDERS.shipped, items: [waybill("YT7300000002", "YTO")] }),
    "OrderSetWaybill",
    { id: ORDERS.shipped, type: "SET", items: [{ code: "YT7300000002", cp: "YTO" }] },
  ],
  [
    "remark with the empty text sends it",
    (c) => c.order.mutateToUpdateMarkWith({ id: ORDERS.toShip, mark: "" }),
    "UpdateMark",
    { id: ORDERS.toShip, mark: "" },
  ],
  [
    "remark without a text sends only id",
    (c) => c.order.mutateToUpdateMarkWith({ id: ORDERS.toShip }),
    "UpdateMark",
    { id: ORDERS.toShip },
  ],
  [
    "pick-up sends a list for one order",
    (c) => c.order.mutateToOrderTakeVerificationWith({ orderIds: [ORDERS.pickUp] }),
    "OrderTakeVerification",
    { orderIds: [ORDERS.pickUp] },
  ],
  [
    "refund split always sends fee, also 0",
    (c) => queryToOrderComputeInvolveWith(c.order, { orderId: ORDERS.toShip, fee: 0 }),
    "OrderComputeInvolve",
    { orderId: ORDERS.toShip, fee: 0 },
  ],
  [
    "involve info without a user id sends no variables",
    (c) => c.order.queryToOrderInvolveInfoWith({}),
    "OrderInvolveInfo",
    {},
  ],
  [
    "involve info with the empty text sends it",
    (c) => c.order.queryToOrderInvolveInfoWith({ userId: "" }),
    "OrderInvolveInfo",
    { userId: "" },
  ],
  [
    "complaint without an order id sends no variables",
    (c) => c.order.queryToOrderCrmComplaintInfoWith({}),
    "OrderCrmComplaintInfo",
    {},
  ],
  [
    "complaint with the empty text sends it",
    (c) => c.order.queryToOrderCrmComplaintInfoWith({ orderId: "" }),
    "OrderCrmComplaintInfo",
    { orderId: "" },
  ],
  [
    "proxyer lookup sends proxyId",
    (c) => c.order.queryToConvertUserProxyInfoWith({ proxyId: AFTER_SALES_SELLER_ID }),
    "ConvertUserProxyInfo",
    { proxyId: AFTER_SALES_SELLER_ID },
  ],
  [
    "goods-bind blacklist always sends type BLACK_ONE",
    (c) => mutateToOrderAddGoodsBindLimitWith(c.order, AFTER_SALES_SELLER_ID),
    "OrderAddGoodsBindLimit",
    { id: AFTER_SALES_SELLER_ID, type: "BLACK_ONE" },
  ],
  [
    "goods-bind unblock also sends type BLACK_ONE",
    (c) => mutateToOrderRemoveGoodsBindLimitWith(c.order, AFTER_SALES_SELLER_ID),
    "OrderRemoveGoodsBindLimit",
    { id: AFTER_SALES_SELLER_ID, type: "BLACK_ONE" },
  ],
  [
    "customer blacklist sends only id",
    (c) => c.order.mutateToOrderAddCustomBlackWith({ id: "user-b01" }),
    "OrderAddCustomBlack",
    { id: "user-b01" },
  ],
];

describe("exact variables", () => {
  // Each row runs as its own test after a fresh beforeEach, so rows cannot influence one another
  // and may name the same order. A new row needs a label, the call, the operation name and the
  // variables in the order they are encoded.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    const req = server.requests[0]!;
    expect(req.operationName).toBe(operation);
    // Comparing the encoded text makes three things visible: key order, a null against a missing
    // key, and an empty text against a missing key. Agreeing to a refund shows why: a mark left
    // out goes out as "mark":"", while an explicit null mark leaves the key out, so only id and
    // customId remain. The order is the one sent, not the caller's: the refusal is called with
    // message, customId, id and goes out as id, customId, message.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // A failed read comes back as null, as the next test shows, so a row for a query has to name
    // an order that the mock knows.
    expect(result).not.toBeNull();
  });

  test("advance edit with the empty order id still sends it (the mock knows no such order)", async () => {
    // The empty text is a value and is sent, unlike an argument that is left out. The query
    // returns null as a whole for an unknown order, whereas a mutation returns a record whose
    // `orderInfo` is null.
    expect(await client.order.queryToOrderInfoAdvanceEditWith({ orderId: "" })).toBeNull();
    expect(JSON.stringify(server.requests[0]!.variables)).toBe('{"orderId":""}');
  });

  test("the literal parts of the documents: batch true, all true, the cpName and after aliases", async () => {
    await client.order.mutateToSendNoticeOrdersWith({ id: ORDERS.toShip, orderState: [S.NOSEND] });
    await client.order.queryToOrderInfoListInvolveWith({ orderId: ORDERS.refund });
    await client.order.queryToOrderAfterInfoWith({ orderId: ORDERS.refund });
    await client.order.queryToConvertUserProxyInfoWith({ proxyId: AFTER_SALES_SELLER_ID });
    // These parts are written into the documents and never appear among the variables, so the
    // query text has to be searched. The four names follow the order of the four calls above;
    // adding or moving a call shifts them.
    const [notices, involve, after, proxy] = server.requests.map((r) => r.query.replace(/\s+/g, " "));
    expect(notices).toMatch(/sendNoticeOrders\( ?batch: true /);
    // The optional spaces accept the argument list both on one line and broken over several, since
    // a line break next to a parenthesis has become one space by now.
    expect(involve).toMatch(/customInfo\( ?all: true ?\)/);
    expect(after).toContain("cpName: name");
    expect(proxy).toContain("after: proxyer");
  });
});

describe("the mutations change the orders and the section queries read them back", () => {
  test("apply opens an after-sales request that the after-sales form and the log read", async () => {
    const r = await mutateToOrderApplyRefundWith(client.order, {
      id: ORDERS.shipped,
      fee: 1000,
      addrId: "addr-home",
      reason: "少发了",
      mark: "少一个",
      images: ["https://img.qumato.test/p.jpg"],
      returnCodes: [waybill("SF1400000009", "SF")],
    });
    // The reading looks for `applyRefund` inside `orderInfo`; a returned record alone would not
    // prove that the request was opened.
    expect(done.orderApplyRefundDone(r)).toBe(true);
    const after = await client.order.queryToOrderAfterInfoWith({ orderId: ORDERS.shipped });
    const last = after!.orderInfo.lastCustomInfo!;
    expect([last.fee, last.reason, last.mark, last.images]).toEqual([
      1000,
      "少发了",
      "少一个",
      ["https://img.qumato.test/p.jpg"],
    ]);
    // The carrier comes first here and the code second, the reverse of the arguments of `waybill`.
    expect(last.returnCodes!.map((c) => [c!.cp, c!.code, c!.cpName])).toEqual([["SF", "SF1400000009", 1]]);
    const logs = await client.order.queryToOrderListRefundLogsWith({ orderId: ORDERS.shipped });
    // Exactly one entry is expected, so the shipped order must start without refund logs in the
    // fixture.
    expect(logs!.orderInfo.listRefundLogs.map((l) => [l.msg, l.reason, l.mark])).toEqual([
      ["买家申请退款", "少发了", "少一个"],
    ]);
  });

  test("agree refunds, deny and cancel close the request", async () => {
    // The after-sales request has an id of its own, which agree and deny need besides the order
    // id; in the fixture it is "custom-" followed by the order id.
    const customId = `custom-${ORDERS.refund}`;
    await mutateToOrderAgreeRefundWith(client.order, { id: ORDERS.refund, customId, mark: "已退" });
    const notice = await client.order.queryToOrderNoticeInfoWith({ orderId: ORDERS.refund });
    expect(notice!.orderInfo.stateDesc).toBe(S.REFUND);
    const logs = await client.order.queryToOrderListRefundLogsWith({ orderId: ORDERS.refund });
    // The log keeps the earlier entry and adds the new one after it: the buyer's application came
    // with the fixture, the seller's agreement from the call above.
    expect(logs!.orderInfo.listRefundLogs.map((l) => l.msg)).toEqual(["买家申请退款", "卖家同意退款"]);

    // Agreeing has used up the open request, so the same order is built afresh before it can be
    // denied, and once more before it is cancelled. Without this the later steps would act on an
    // order that is already refunded or has no request.
    state = installOrderAfterSalesMock(server, new OrderAfterSalesState(afterSalesOrders()));
    const denied = await client.order.mutateToOrderDeniedRefundWith({
      id: ORDERS.refund,
      customId,
      message: "其他",
    });
    expect(done.orderDeniedRefundDone(denied)).toBe(true);
    const advance = await client.order.queryToOrderInfoAdvanceWith({ orderId: ORDERS.refund });
    // Denying removes the request and the order is back at NOSEND, so it can go on to be shipped.
    // Agreeing, by contrast, moved it to REFUND.
    expect([advance!.orderInfo.customInfo, advance!.orderInfo.stateDesc]).toEqual([null, S.NOSEND]);

    state = installOrderAfterSalesMock(server, new OrderAfterSalesState(afterSalesOrders()));
    await client.order.mutateToOrderCancelRefundWith({ id: ORDERS.refund });
    const edit = await client.order.queryToOrderInfoAdvanceEditWith({ orderId: ORDERS.refund });
    expect(edit!.orderInfo.customInfo).toBeNull();
  });

  test("an advance refund the balance does not cover is refused with code 200 and its figures", async () => {
    // resultCombineError hands back data and error side by side, so the refusal can be examined
    // together with its extensions; the plain call used elsewhere gives only the result or null.
    const result = await ServiceClient.resultCombineError<Mutation_OrderAgreeRefund>((c) =>
      c.order.mutateToOrderAgreeRefundWith({ id: ORDERS.advance, customId: `custom-${ORDERS.advance}` }),
    );
    expect(result.data).toBeNull();
    // The figures belong together: 2000 is needed, the user has 500, and 2000 - 500 = 1500 must be
    // recharged. The code is repeated inside the extensions.
    expect(result.error).toMatchObject({
      code: 200,
      extensions: { code: 200, isAdvance: true, needCash: 2000, needRecharge: 1500, userCash: 500 },
    });
    // The balance is raised directly in the mock's state, as a recharge would do. 5000 covers the
    // 2000 needed, so the same call now succeeds; the refusal must have left the request open for
    // that.
    state.balances.set(AFTER_SALES_SELLER_ID, 5000);
    const paid = await ServiceClient.resultCombineError<Mutation_OrderAgreeRefund>((c) =>
      c.order.mutateToOrderAgreeRefundWith({ id: ORDERS.advance, customId: `custom-${ORDERS.advance}` }),
    );
    expect(done.orderAgreeRefundDone(paid.data)).toBe(true);
    const advance = await client.order.queryToOrderInfoAdvanceWith({ orderId: ORDERS.advance });
    // After an agreed refund `customInfo` is still there and carries the outcome, so its presence
    // alone does not mean that a request is waiting.
    expect(advance!.orderInfo.customInfo!.advanceRefundInfo).toMatchObject({
      advanceFeeTotal: 2000,
      advanceRefundStatus: Enum_OrderAdvanceRefundStatusType.AGREE,
    });
  });

  test("involved users: one short of balance, the split and the recharge total", async () => {
    const list = await client.order.queryToOrderInfoListInvolveWith({ orderId: ORDERS.refund });
    const users = list!.orderInfo.customInfo!.listInvolve!;
    // The two shares add up to 3192 + 798 = 3990. The seller has 500 of the 798, so 298 is lacking
    // and has to be recharged; the supplier lacks nothing and shows 0 in both places.
    expect(users.map((u) => [u!.userInfo!.id, u!.fee, u!.lackFee, u!.needRecharge])).toEqual([
      ["supply-01", 3192, 0, 0],
      [AFTER_SALES_SELLER_ID, 798, 298, 298],
    ]);
    // A fee far above the order's amount is asked for on purpose. The answer works with 3990
    // instead of 99999, so a screen should show `computeRealFee` and not the number that was typed
    // in.
    const split = await queryToOrderComputeInvolveWith(client.order, { orderId: ORDERS.toShip, fee: 99999 });
    expect(split!.orderInfo.computeRealFee).toBe(3990);
    expect(split!.orderInfo.computeInvolve!.map((u) => u!.userInfo!.userRole.name)).toEqual([
      "SUPPLY",
      "PROXY",
    ]);
    const info = await client.order.queryToOrderInvolveInfoWith({ userId: AFTER_SALES_SELLER_ID });
    // `needRecharge` is a text here but a number in the list of involved users above; code that
    // adds or compares the two must convert first.
    expect(info!.userInfo!.involveFeeInfoDetail).toMatchObject({ fee: 596, needRecharge: "596" });
    // This is the 500 that leaves 298 open of the seller's 798 above.
    expect(info!.userInfo!.userPrivateInfo!.reward).toBe(500);
  });

  test("a notice to a batch reaches like orders, reads back, and is deleted for the batch", async () => {
    const filters = { orderState: [S.NOSEND, S.SENDED], areaRange: "province", timeRange: 7 };
    const reach = await client.order.mutateToSendNoticeOrdersWith({ id: ORDERS.toShip, ...filters });
    // This mutation takes no notice text: it answers with the orders that the filters reach, the
    // named one included. The notice itself is written by mutateToSendNoticeOrderWith further
    // down.
    expect(reach!.orderInfo!.sendNoticeOrders.map((o) => o.id)).toEqual([ORDERS.toShip, ORDERS.shipped]);
    // `areaRange` has to stand after the spread, because the later key wins; placed before it,
    // "province" would come back and the shipped order would be reached again. With "city" only
    // the named order remains.
    const city = await client.order.mutateToSendNoticeOrdersWith({
      id: ORDERS.toShip,
      ...filters,
      areaRange: "city",
    });
    expect(city!.orderInfo!.sendNoticeOrders.map((o) => o.id)).toEqual([ORDERS.toShip]);

    const sent = await client.order.mutateToSendNoticeOrderWith({
      id: ORDERS.toShip,
      body: "周六发货",
      refund: false,
      batch: true,
      ...filters,
    });
    expect(done.sendNoticeOrderDone(sent)).toBe(true);
    // The notice was sent for the order to ship but is read from the shipped one, which shows that
    // the batch switch carried it to the other order the filters reach.
    const read = await client.order.queryToOrderNoticeInfoWith({ orderId: ORDERS.shipped });
    expect(read!.orderInfo.notice).toMatchObject({
      input: "周六发货",
      batch: true,
      areaRange: "province",
      timeRange: 7,
      orderState: [S.NOSEND, S.SENDED],
    });
    expect(read!.orderInfo.address!.update).toMatchObject({
      province: "广东省",
      city: "深圳市",
      district: "南山区",
    });

    // Deleting also names one order and takes effect on the whole batch: the check again reads the
    // shipped order, not the one given here.
    await client.order.mutateToDelNoticeOrderWith({ id: ORDERS.toShip, batch: true });
    const gone = await client.order.queryToOrderNoticeInfoWith({ orderId: ORDERS.shipped });
    // The notice record stays after deletion, emptied: `input` is null and the states are an empty
    // list. Test `input` to learn whether there is a notice, not the record.
    expect(gone!.orderInfo.notice.input).toBeNull();
    expect(gone!.orderInfo.notice.orderState).toEqual([]);
  });

  // The steps build on each other and mostly share the order to ship: it is shipped, gets other
  // waybills, takes part in the pick-up, receives a remark and is removed. Removal has to stay
  // last, since no later step could read the order.
  test("fulfilment: ship, change waybills, address, return waybills, pick-up, remark and removal", async () => {
    const cps = [Input_OrderDeliveryInfoInput.fromJson({ code: "JD0000000001", cp: "JD" })];
    expect(
      done.orderInfoDeliveryDone(
        await client.order.mutateToOrderInfoDeliveryWith({ id: ORDERS.toShip, cps }),
      ),
    ).toBe(true);
    const shipped = await client.order.queryToOrderNoticeInfoWith({ orderId: ORDERS.toShip });
    // The two fields spell the same step differently: the order's state is SENDED, the name of its
    // shipping state is SEND.
    expect([shipped!.orderInfo.stateDesc, shipped!.orderInfo.emsState?.name]).toEqual([S.SENDED, "SEND"]);
    await mutateToOrderSetWaybillWith(client.order, {
      id: ORDERS.toShip,
      items: [waybill("SF1", "SF"), waybill("YT2", "YTO")],
    });
    // Setting waybills replaces the list: the JD one from the shipping step is gone and only the
    // two new ones remain. The items sent hold just code and carrier code, so the carrier names
    // were filled in by the mock.
    expect(state.orders.get(ORDERS.toShip)!.waybills.map((w) => w.cpName)).toEqual(["顺丰速运", "圆通速递"]);

    const addr = await client.order.mutateToOrderEditAddressWith({ id: ORDERS.pickUp, addrId: "addr-work" });
    // For the address this reading only says that `orderInfo` came back, so the query below is
    // what proves that the new address was stored.
    expect(done.orderEditAddressDone(addr)).toBe(true);
    const edit = await client.order.queryToOrderInfoAdvanceEditWith({ orderId: ORDERS.pickUp });
    expect(edit!.orderInfo.address!.id).toBe("addr-work");

    await client.order.mutateToOrderEditReturnCodesWith({
      id: ORDERS.refund,
      items: [waybill("YT9", "YTO")],
    });
    const adv = await client.order.queryToOrderInfoAdvanceWith({ orderId: ORDERS.refund });
    // Return waybills belong to the after-sales request and are read under `customInfo`, which is
    // why this step uses the order that has a request open.
    expect(adv!.orderInfo.customInfo!.returnCodes!.map((c) => [c!.code, c!.cpName])).toEqual([
      ["YT9", "圆通速递"],
    ]);

    const pick = await client.order.mutateToOrderTakeVerificationWith({
      orderIds: [ORDERS.pickUp, ORDERS.toShip],
    });
    // The answer lines up with the ids sent: position 0 was picked up and gives its id, position 1
    // was not and gives null. One refused order does not fail the call, so a caller has to look at
    // each position.
    expect(pick!.takePosition.orderVerification).toEqual([ORDERS.pickUp, null]);

    const mark = await client.order.mutateToUpdateMarkWith({ id: ORDERS.toShip, mark: "易碎" });
    expect(mark!.orderInfo!.updateMark.mark).toBe("易碎");
    expect((await client.order.queryToOrderAfterInfoWith({ orderId: ORDERS.toShip }))!.orderInfo.mark).toBe(
      "易碎",
    );

    expect(done.orderRemoveDone(await client.order.mutateToOrderRemoveWith({ id: ORDERS.toShip }))).toBe(
      true,
    );
    expect(await client.order.queryToOrderAfterInfoWith({ orderId: ORDERS.toShip })).toBeNull();
    // The list covers the whole test, so this also proves that none of the earlier steps raised an
    // alert; the single one comes from reading the removed order.
    expect(env.shown).toEqual(["alert 订单不存在"]);
  });

  test("a mutation on an order the server does not know decodes but reads as not done", async () => {
    // No error is raised for an unknown order: the result is a record with `orderInfo` null. A
    // check for a non-null result would report a shipment that never took place, hence the reading
    // below.
    const r = await client.order.mutateToOrderInfoDeliveryWith({ id: "order-none", cps: [] });
    expect(r).not.toBeNull();
    expect(r!.orderInfo).toBeNull();
    expect(done.orderInfoDeliveryDone(r)).toBe(false);
    // An empty order id ends the same way as an unknown one: not done.
    const notice = await client.order.mutateToSendNoticeOrderWith({ id: "", body: "x", orderState: [] });
    expect(done.sendNoticeOrderDone(notice)).toBe(false);
  });

  test("carriers and waybill prefixes", async () => {
    const list = await client.order.queryToOrderListExpress();
    expect(list!.listExpress!.map((e) => e!.code)).toEqual(["SF", "YTO", "ZTO", "JD", "EMS"]);
    // This local table hides the file's `cases` within the test. Its rows pair a waybill code with
    // the expected carrier: the lower-case "yt" still gives YTO, digits beginning with 73 give
    // ZTO, and a code that fits no carrier gives null.
    const cases: [string, string | null][] = [
      ["SF1400000001", "SF"],
      ["yt7300000002", "YTO"],
      ["73100000001", "ZTO"],
      ["JDV000111", "JD"],
      ["12345", null],
    ];
    for (const [code, cp] of cases) {
      const r = await client.order.mutateToOrderCnnameIdentifyWith({ id: ORDERS.toShip, code });
      // An unrecognised code still returns the `cnnameIdentify` record, with `cp` null.
      // orderCnnameIdentifyDone is therefore true for "12345" as well; whether a carrier was found
      // has to be read from `cp`.
      expect(r!.orderInfo!.cnnameIdentify.cp).toBe(cp);
    }
  });

  test("buyer and seller blacklists read back on the advance page; complaint and proxyer lookups", async () => {
    // Two separate lists are at work: the customer blacklist shows on the order's payer as a
    // boolean, the goods-bind one on its founder as a named type. The ids must be the payer and
    // founder of the advance order, or the page would not change.
    await client.order.mutateToOrderAddCustomBlackWith({ id: "user-b01" });
    await mutateToOrderAddGoodsBindLimitWith(client.order, AFTER_SALES_FOUNDER_ID);
    let adv = await client.order.queryToOrderInfoAdvanceWith({ orderId: ORDERS.advance });
    expect([adv!.orderInfo.payUser.isCustomBlack, adv!.orderInfo.founderUser.gblType.name]).toEqual([
      true,
      "BLACK_ONE",
    ]);
    await client.order.mutateToOrderRemoveCustomBlackWith({ id: "user-b01" });
    await mutateToOrderRemoveGoodsBindLimitWith(client.order, AFTER_SALES_FOUNDER_ID);
    adv = await client.order.queryToOrderInfoAdvanceWith({ orderId: ORDERS.advance });
    // Unblocking sends the type BLACK_ONE too, naming the block to lift; what reads back
    // afterwards is NONE.
    expect([adv!.orderInfo.payUser.isCustomBlack, adv!.orderInfo.founderUser.gblType.name]).toEqual([
      false,
      "NONE",
    ]);

    const complaint = await client.order.queryToOrderCrmComplaintInfoWith({ orderId: ORDERS.complaint });
    expect(complaint!.crmComplaint!.orderComplaintInfo).toMatchObject({
      id: `complaint-${ORDERS.complaint}`,
    });
    const none = await client.order.queryToOrderCrmComplaintInfoWith({});
    // Without an order id the outer `crmComplaint` record still comes back and only the complaint
    // inside it is null, so both levels need a check.
    expect(none!.crmComplaint!.orderComplaintInfo).toBeNull();
    const proxy = await client.order.queryToConvertUserProxyInfoWith({ proxyId: AFTER_SALES_SELLER_ID });
    expect(proxy!.userProxyInfo.after.id).toBe("supply-01");
  });
});

describe("over the order detail mock's orders", () => {
  test("shipping, a blacklist and a request made here read back in the order record", async () => {
    const settings = new UserSettingsStore();
    // The two mocks need each other: the detail mock asks for the blacklists, and the after-sales
    // state is built on the detail mock's orders. A function breaks the circle, as it reads the
    // variable when called; passing the value would fix it at null.
    let afterSales: OrderAfterSalesState | null = null;
    const info = installOrderInfoMock(server, settings, { blacklists: () => afterSales });
    // Both mocks now work on the same `info.orders` collection, so a change made by one is seen by
    // the other. The file's `state` still points to the fixture orders from beforeEach and must
    // not be consulted here.
    afterSales = installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders));
    const id = SAMPLE_ORDER_IDS.notice;
    const cps = [Input_OrderDeliveryInfoInput.fromJson({ code: "SF1400000077", cp: "SF" })];
    await client.order.mutateToOrderInfoDeliveryWith({ id, cps });
    await client.order.mutateToOrderAddCustomBlackWith({ id: "user-b01" });
    await mutateToOrderApplyRefundWith(client.order, { id, fee: 500, addrId: "", reason: "少发了" });
    const order = await client.order.queryToOrderInfoWith({ orderId: id, refundBtn: true });
    // The order was shipped first and then got a refund request; the open request decides the
    // state, so it reads CUSTOM and not SENDED.
    expect(order!.orderInfo.stateDesc).toBe(S.CUSTOM);
    expect(order!.orderInfo.payUser.isCustomBlack).toBe(true);
    expect(order!.orderInfo.customInfo!.reason).toBe("少发了");
    // The waybill is read from the detail mock's own orders, which shows that the shipment was
    // written there and not into a copy.
    expect(info.orders.get(id)!.waybills.map((w) => w.code)).toEqual(["SF1400000077"]);
  });
});
