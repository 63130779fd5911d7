// The pick-up confirmation's record from the detail's records or a list row, its quantity texts,
// and the verification against the order mock (taken, refused, failed).
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_ListUserOrder_listUserOrders } from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import { orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { takeItemOf, takeQuantity, verifyTake } from "./order_take";

/**
 * Checks how the pick-up record is built, how its quantity reads, and how the verification ends.
 * The record tests are pure: `goods` and `listRow` make the inputs, `takeItemOf` merges them and
 * `takeQuantity` formats the result. The verification tests go through a real service client to a
 * mock server, which is shared by the group and set up again before each test, because taking an
 * order changes what the next call answers.
 */
const goods = (specs: { name: string | null; specProps: string | null }[]) =>
  Query_OrderInfoBase_orderInfo_goodsInfo.fromJson({
    notice: [],
    id: "g1",
    name: "赣南脐橙",
    logo: "https://img.qumato.test/g1.jpg",
    specs: specs.map((s) => ({ ...s, goodsFee: 100, __typename: "GoodsSpecType" })),
    isUnder: false,
    __typename: "GoodsInfoType",
  });

/**
 * `changes` is spread last and shallowly, so overriding `goodsInfo` replaces the whole nested
 * object, its `__typename` included.
 */
function listRow(changes: Record<string, unknown>): Query_ListUserOrder_listUserOrders {
  return Query_ListUserOrder_listUserOrders.fromJson({
    id: "row-1",
    type: "WX",
    isBatchOrder: false,
    mark: null,
    address: null,
    commentInfo: null,
    num: 3,
    unit: 0,
    weight: 0,
    freightFee: 0,
    orderState: "NOSEND",
    fromUser: null,
    goodsInfo: {
      logo: "https://img.qumato.test/row.jpg",
      name: "库尔勒香梨",
      specs: [{ name: "3斤装", specProps: "", __typename: "GoodsSpecType" }],
      __typename: "GoodsInfoType",
    },
    limits: null,
    takeState: null,
    takeType: "SELF",
    payFee: 100,
    payTime: null,
    lastTime: 0,
    customInfo: null,
    payUserLevel: null,
    __typename: "OrderInfoType",
    ...changes,
  });
}

describe("the record", () => {
  test("the detail's records win over a list row", () => {
    // Both sources are given and differ in every text, so a value leaking from the row would show
    // up in the comparison.
    const item = takeItemOf({
      orderInfo: orderInfoRecord({ id: "o9", unit: 2, num: 1, weight: 150 }),
      goodsInfo: goods([{ name: "1.5kg装", specProps: "大果" }]),
      listOrder: listRow({}),
    });
    expect(item).toEqual({
      orderId: "o9",
      name: "赣南脐橙",
      logo: "https://img.qumato.test/g1.jpg",
      specName: "1.5kg装",
      specProps: "大果",
      unit: 2,
      num: 1,
      weight: 150,
    });
    // Unit 2 is a weight, so the value comes from `weight` in hundredths: 150 reads as 1.5.
    expect(takeQuantity(item)).toEqual({ value: "1.5", unit: "kg" });
  });

  test("a list row of pieces shows x3 without a unit", () => {
    const item = takeItemOf({ listOrder: listRow({}) });
    expect([item.orderId, item.name, item.specName, item.specProps]).toEqual([
      "row-1",
      "库尔勒香梨",
      "3斤装",
      "",
    ]);
    // Unit 0 counts pieces: the value is `num`, and the null unit tells the dialog to leave out
    // the slash.
    expect(takeQuantity(item)).toEqual({ value: "3", unit: null });
  });

  test("goods without specs give absent spec texts", () => {
    // An empty list makes `specs[0]` undefined, which becomes null. This differs from the list row
    // above, whose empty `specProps` text stays an empty string.
    const item = takeItemOf({ orderInfo: orderInfoRecord(), goodsInfo: goods([]) });
    expect([item.specName, item.specProps]).toEqual([null, null]);
  });

  // Weight rows divide by 100 and drop trailing zeros: 250 reads 2.5, 1000 reads 10, 5 reads 0.05.
  // The last row has the unlisted unit 9: it counts pieces, giving 2 from `num` and not 3 from the
  // weight, yet still shows a unit because 9 is above 0.
  test.each([
    [1, 250, 1, "2.5", "斤"],
    [3, 1000, 1, "10", "g"],
    [4, 5, 1, "0.05", "mg"],
    [0, 0, 7, "7", null],
    [9, 300, 2, "2", "件"],
  ])("unit %i, weight %i, num %i reads x%s/%s", (unit, weight, num, value, u) => {
    expect(takeQuantity(takeItemOf({ orderInfo: orderInfoRecord({ unit, weight, num }) }))).toEqual({
      value,
      unit: u,
    });
  });
});

describe("the verification", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    const info = installOrderInfoMock(env.server, new UserSettingsStore());
    // The after-sales state is built on the order mock's own `orders`, so that mock has to be
    // installed first.
    installOrderAfterSalesMock(env.server, new OrderAfterSalesState(info.orders));
  });

  test("sends the one order; taken once, refused the second time", async () => {
    expect(await verifyTake(env.client.order, SAMPLE_ORDER_IDS.pickUp)).toBe("taken");
    // The same call is refused now because the answer no longer lists the order; `verifyTake`
    // itself remembers nothing between calls.
    expect(await verifyTake(env.client.order, SAMPLE_ORDER_IDS.pickUp)).toBe("refused");
    // Two logged requests show that the refusal came from the server, and that each call sent a
    // list holding just the one id.
    expect(env.server.requests.map((r) => r.variables)).toEqual([
      { orderIds: [SAMPLE_ORDER_IDS.pickUp] },
      { orderIds: [SAMPLE_ORDER_IDS.pickUp] },
    ]);
  });

  test("a failing call is a failure (the service layer showed it)", async () => {
    // Registered after `beforeEach` has installed the mocks, so this error answers the call
    // instead of the order mock. The client reports it as null, which `verifyTake` turns into
    // "failed", not "refused".
    env.server.handle("OrderTakeVerification", { errors: [{ message: "网络繁忙" }] });
    expect(await verifyTake(env.client.order, SAMPLE_ORDER_IDS.pickUp)).toBe("failed");
    // The alert was already raised below `verifyTake`, which is why the dialog shows no toast of
    // its own for "failed".
    expect(env.shown).toContain("alert 网络繁忙");
  });
});
