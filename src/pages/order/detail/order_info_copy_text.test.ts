// The copy text of each block and of the whole order, from a sample copy answer and times record.
import { describe, expect, test } from "vitest";
import { Query_OrderInfoCopys_orderInfo } from "@/graphql/order/__generated__/order_info_copys/order_info_copys";
import { Query_OrderInfoTimes_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_times";
import { type OrderCopySource, orderCopyText } from "./order_info_copy_text";
import { OrderInfoCopyType as T } from "./order_info_copy_type";

/**
 * Tests the copy text against one sample made of two records: the copy answer and the separately
 * loaded times. Small builders make both through `fromJson`, and `source` joins them with an order
 * id into the input of `orderCopyText`. The first test fixes each line of the full copy, the table
 * then changes one part at a time for a single block, and the last test covers the order of blocks
 * and the empty choice.
 */
const time = (str: string | null) => (str === null ? null : { str, __typename: "TimeType" });
const waybill = (code: string, cpName: string) => ({ code, cpName, __typename: "CPInfoType" });

/**
 * `changes` is spread last and replaces whole top-level fields without merging: an `address` given
 * there must bring all the address parts its test needs.
 */
function copyAnswer(changes: Record<string, unknown> = {}): Query_OrderInfoCopys_orderInfo {
  return Query_OrderInfoCopys_orderInfo.fromJson({
    goodsInfo: {
      name: "赣南脐橙",
      specs: [{ name: "5斤装", specProps: "大果", __typename: "SpecType" }],
      __typename: "OrderGoodsInfoType",
    },
    num: 2,
    mark: "放门口",
    takeType: "DELIVERY",
    address: {
      name: "张三",
      tele: "13800001111",
      area: "广东省深圳市南山区",
      addr: "科技园1号",
      takeInfo: { address: "自提点A", extend: "3号柜", __typename: "TakeInfoType" },
      listCPInfo: [waybill("SF100", "顺丰速运"), waybill("YT200", "圆通速递")],
      __typename: "OrderAddressType",
    },
    customInfo: {
      returnCodes: [waybill("JD300", "京东物流")],
      createTime: time("2026-12-01 10:00"),
      customTime: time("2026-12-02 11:00"),
      __typename: "OrderCustomInfoType",
    },
    // The copy query's own fulfilment times differ from the section's: the copy must not use them.
    payTime: time("copy-pay"),
    emsTime: time("copy-ems"),
    takeTime: time("copy-take"),
    sendInfo: { name: "李四", contact: "13900002222", __typename: "OrderSendInfoType" },
    __typename: "OrderInfoType",
    ...changes,
  });
}

/**
 * `customInfo` is null here, so the application and refund times in the expected text can come
 * only from the copy answer.
 */
function timesRecord(pay: string | null, ems: string | null, take: string | null) {
  return Query_OrderInfoTimes_orderInfo.fromJson({
    type: "WX",
    limits: {
      isLookRoute: { has: true, __typename: "LimitHasType" },
      isComplaint: { has: false, __typename: "LimitHasType" },
      __typename: "OrderLimitsType",
    },
    fromUser: null,
    repeatBuyCount: 0,
    customInfo: null,
    payTime: time(pay),
    emsTime: time(ems),
    takeTime: time(take),
    listRefundLogs: [],
    __typename: "OrderInfoType",
  });
}

/**
 * The defaults apply only to an argument left out. A null passed for `times` stays null and stands
 * for a failed times query; a null `orderId` stays null too.
 */
const source = (
  changes: Record<string, unknown> = {},
  times: OrderCopySource["times"] = timesRecord("2026-11-30 09:00", "2026-11-30 15:00", null),
  orderId: string | null = "o1",
): OrderCopySource => ({ orderId, copy: copyAnswer(changes), times });

describe("orderCopyText", () => {
  // Only the first waybill of a block carries the label; the second starts a plain line. The null
  // take time gives no line at all, and "copy-pay" and "copy-ems" must not appear. The sender
  // lines use the half-width colon, the other labels the full-width one.
  test("the whole order, every line exact", () => {
    expect(orderCopyText(T.values, source()).split("\n")).toEqual([
      "-订单号：o1",
      "-产品：赣南脐橙(5斤装)-大果",
      "-数量：2",
      "-备注：放门口",
      "-物流信息：SF100-顺丰速运",
      "YT200-圆通速递",
      "-回寄单号：JD300-京东物流",
      "-付款时间：2026-11-30 09:00",
      "-发货时间：2026-11-30 15:00",
      "-申请时间：2026-12-01 10:00",
      "-退款时间：2026-12-02 11:00",
      "-寄件姓名:李四",
      "-寄件电话:13900002222",
      "-收货姓名：张三",
      "-收货电话：13800001111",
      "-收货地址：广东省深圳市南山区科技园1号",
    ]);
  });

  // Payment, dispatch and take times all absent, for the rows where the times record should add no
  // line.
  const noTimes = timesRecord(null, null, null);
  // Absent values end differently by block: mark, waybills, sender and receiver name show "无", the
  // count and the address line stay blank, and a time drops its line, whether it is null or the
  // empty text. With `times` null the two after-sales times remain, and the copy's own payment
  // time is not used in its place. For "SELF" the address is the pick-up point and its extension
  // joined: "自提点A" and "3号柜" give "自提点A3号柜".
  test.each<[string, T, Record<string, unknown>, OrderCopySource["times"], string]>([
    ["absent order id", T.orderId, {}, noTimes, "-订单号："],
    [
      "goods without spec props",
      T.goods,
      {
        goodsInfo: {
          name: "苹果",
          specs: [{ name: "1箱", specProps: "", __typename: "S" }],
          __typename: "G",
        },
      },
      noTimes,
      "-产品：苹果(1箱)\n-数量：2",
    ],
    [
      "goods without a spec, count absent",
      T.goods,
      { goodsInfo: { name: "苹果", specs: [], __typename: "G" }, num: null },
      noTimes,
      "-产品：苹果()\n-数量：",
    ],
    ["empty mark", T.mark, { mark: "" }, noTimes, "-备注：无"],
    ["absent mark", T.mark, { mark: null }, noTimes, "-备注：无"],
    ["no carrier", T.cpInfo, { address: null }, noTimes, "-物流信息：无"],
    ["no return waybill", T.returnCodes, { customInfo: null }, noTimes, "-回寄单号：无"],
    ["only a payment time", T.time, { customInfo: null }, timesRecord("t1", "", null), "-付款时间：t1"],
    [
      "times query failed, copy times kept",
      T.time,
      {},
      null,
      "-申请时间：2026-12-01 10:00\n-退款时间：2026-12-02 11:00",
    ],
    ["no times at all", T.time, { customInfo: null }, noTimes, ""],
    [
      "sender missing",
      T.sendInfo,
      { sendInfo: { name: "", contact: null, __typename: "S" } },
      noTimes,
      "-寄件姓名:无\n-寄件电话:无",
    ],
    [
      "pick-up address",
      T.address,
      { takeType: "SELF" },
      noTimes,
      "-收货姓名：张三\n-收货电话：13800001111\n-收货地址：自提点A3号柜",
    ],
    [
      "no address at all",
      T.address,
      { address: null, takeType: "CASH" },
      noTimes,
      "-收货姓名：无\n-收货电话：无\n-收货地址：",
    ],
  ])("%s", (_name, type, changes, times, expected) => {
    // The row's name selects the null order id, so renaming that row in the table alone would make
    // it run with "o1" and fail.
    const orderId = _name === "absent order id" ? null : "o1";
    expect(orderCopyText([type], source(changes, times, orderId))).toBe(expected);
  });

  test("blocks follow the given order and no block gives the empty text", () => {
    const s = source();
    // Mark comes before the order id here, the reverse of their order in `T.values`, so a sort by
    // the fixed list would fail.
    expect(orderCopyText([T.mark, T.orderId], s)).toBe("-备注：放门口\n-订单号：o1");
    expect(orderCopyText([], s)).toBe("");
  });
});
