// The notice's batch rules: the periods by payment age, the own state and type, the start of a
// sheet, the refund row, the confirmation lines, the send variables and the preview lines.
import { describe, expect, test } from "vitest";
import { fromJson_Enum_OrderEMSStateType } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import {
  fromJson_Enum_OrderStateDescType,
  Enum_OrderStateDescType as S,
} from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { fromJson_Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { toggleOrderType } from "../detail/wids/notice_filter_rules";
import {
  BatchFilterAddressType as A,
  OrderDetailBatchFilterOrderType as O,
  type OrderDetailBatchFilterOrderType,
  OrderExpressStateType,
  BatchFilterTimeType as T,
} from "../detail/wids/notice_filter_types";
import {
  batchQueryVariables,
  initialChoice,
  type NoticeOrder,
  type OrderBatchFilterValue,
  offeredTimeTypes,
  ownType,
} from "./batch_filter_value";
import {
  confirmLines,
  previewBatchLines,
  previewRefundText,
  refundRowShown,
  sendVariables,
} from "./notice_rules";

/**
 * Seconds in a day. The payment intervals in these tests are in seconds and negative for the past,
 * so -3 * DAY means paid three days ago.
 */
const DAY = 86_400;

/** An order record as the rules read it, the enums given by their wire names. */
function order(fields: Record<string, unknown> = {}): NoticeOrder {
  // The base is a waiting delivery order of 59.90 with no notice text. The spread is shallow: a
  // test that passes a notice replaces the whole object and must bring its own orderState, which
  // is mapped below.
  const o = {
    id: "o1",
    payFee: 5990,
    payTime: { interval: -3 * DAY },
    stateDesc: "NOSEND",
    emsState: "NOSEND",
    takeType: "DELIVERY",
    notice: {
      batch: false,
      input: "",
      time: null,
      areaRange: "",
      timeRange: 0,
      orderState: [],
      refund: false,
    },
    address: { update: { province: "广东省", city: "广州市", district: "天河区" } },
    goodsInfo: { name: "阳山水蜜桃" },
    ...fields,
  } as Record<string, unknown> & { notice: { orderState: string[] } };
  // The names become enum members after the overrides are merged, so a test can override with
  // plain names while the rules still compare real members. The double cast hides missing fields
  // from the compiler.
  return {
    ...o,
    stateDesc: fromJson_Enum_OrderStateDescType(o.stateDesc as string),
    emsState: fromJson_Enum_OrderEMSStateType(o.emsState as string),
    takeType: fromJson_Enum_OrderTakeType(o.takeType as string),
    notice: { ...o.notice, orderState: o.notice.orderState.map(fromJson_Enum_OrderStateDescType) },
  } as unknown as NoticeOrder;
}

/**
 * Period and region stay fixed at 30 days and 区, so tests vary only the states, the count and
 * whether the batch is set. With isBatch false it stands for a cancelled batch that kept its
 * scopes.
 */
const batch = (types: (typeof O.values)[number][], count = 12, isBatch = true): OrderBatchFilterValue => ({
  timeType: T.month,
  orderTypes: types,
  addressType: A.area,
  isBatch,
  orderCount: count,
});

// These values do more than label the sheets. The days and the address values are sent as
// timeRange and areaRange, and the preview finds its titles by matching the stored ones against
// them, so changing one affects both directions.
describe("the enums", () => {
  test("values, titles and text form", () => {
    expect(T.values.map((t) => [String(t), t.days, t.title])).toEqual([
      ["BatchFilterTimeType.all", 0, "全部时间"],
      ["BatchFilterTimeType.week", 7, "近一周"],
      ["BatchFilterTimeType.halfmonth", 15, "近15天"],
      ["BatchFilterTimeType.month", 30, "近30天"],
    ]);
    expect(A.values.map((a) => [String(a), a.value, a.title])).toEqual([
      ["BatchFilterAddressType.all", "", "不限"],
      ["BatchFilterAddressType.province", "province", "省"],
      ["BatchFilterAddressType.city", "city", "市"],
      ["BatchFilterAddressType.area", "area", "区"],
    ]);
    // The order counts too: the preview filters this list, so its joined titles come out in this
    // sequence.
    expect(O.values.map((o) => [String(o), o.state.name, o.title])).toEqual([
      ["OrderDetailBatchFilterOrderType.sended", "SENDED", "已发货"],
      ["OrderDetailBatchFilterOrderType.nosend", "NOSEND", "待发货"],
      ["OrderDetailBatchFilterOrderType.refund", "REFUND", "已退款"],
    ]);
    // SENDED reads 已送达 as an express state but 已发货 as an order state, so the two lists cannot
    // share titles.
    expect(OrderExpressStateType.values.map((o) => [o.state.name, o.title])).toEqual([
      ["NONE", "无物流"],
      ["COLLECTED", "已揽收"],
      ["ROUTING", "在途中"],
      ["SIGNED", "已签收"],
      ["SENDED", "已送达"],
      ["PROBLEM", "问题件"],
    ]);
  });
});

// A period is offered while its days still cover the payment's age, the limit included: at exactly
// 7 * 86400 = 604800 seconds 近一周 is there, one second later it is gone. In these rows 全部时间 appears
// only when 待发货 is the sole type, so 20 days with 已发货 added leaves just 近30天.
describe("the periods by payment age", () => {
  test.each([
    [0, [O.nosend], ["全部时间", "近一周", "近15天", "近30天"]],
    [7 * DAY, [O.nosend], ["全部时间", "近一周", "近15天", "近30天"]],
    [7 * DAY + 1, [O.nosend], ["全部时间", "近15天", "近30天"]],
    [15 * DAY, [O.nosend], ["全部时间", "近15天", "近30天"]],
    [15 * DAY + 1, [O.nosend], ["全部时间", "近30天"]],
    [30 * DAY, [O.nosend], ["全部时间", "近30天"]],
    [30 * DAY + 1, [O.nosend], ["全部时间"]],
    [3 * DAY, [O.sended], ["近一周", "近15天", "近30天"]],
    [20 * DAY, [O.nosend, O.sended], ["近30天"]],
    // Nothing would be left: 近30天 is offered.
    [40 * DAY, [O.sended], ["近30天"]],
  ])("paid %i s ago, types %s", (age, types, titles) => {
    expect(offeredTimeTypes(order({ payTime: { interval: -age } }), types).map((t) => t.title)).toEqual(
      titles,
    );
  });

  // An age of zero fits all three limited periods, and 已发货 rules out 全部时间, which makes three.
  test("no payment time counts as paid now", () => {
    expect(offeredTimeTypes(order({ payTime: null }), [O.sended])).toHaveLength(3);
  });
});

// The order state decides first: the REFUND row stays a refund although its express state is
// NOSEND. Only a state outside the three, here CUSTOM, falls back to the express state, and ALL
// gives no type at all.
describe("the own type and the sheet's start", () => {
  test.each([
    ["NOSEND", "SEND", O.nosend],
    ["SENDED", "SEND", O.sended],
    ["REFUND", "NOSEND", O.refund],
    ["CUSTOM", "SEND", O.sended],
    ["CUSTOM", "NOSEND", O.nosend],
    ["CUSTOM", "ALL", null],
  ])("%s with %s", (stateDesc, emsState, type) => {
    expect(ownType(order({ stateDesc, emsState }))).toBe(type);
  });

  // Ten days is past 7 but within 15, so the shipped order starts with 近15天. isBatch stays null
  // until the sheet is left by one of its two exits. The order without an own type starts with
  // nothing ticked, the case the sheet's confirm refuses.
  test("a waiting order starts with 全部时间, a shipped one with the shortest period holding the payment", () => {
    expect(initialChoice(order({ payTime: { interval: -20 * DAY } }), null)).toEqual({
      timeType: T.all,
      orderTypes: [O.nosend],
      addressType: A.area,
      isBatch: null,
    });
    const shipped = initialChoice(order({ stateDesc: "SENDED", payTime: { interval: -10 * DAY } }), null);
    expect([shipped.timeType, shipped.orderTypes]).toEqual([T.halfmonth, [O.sended]]);
    expect(initialChoice(order({ stateDesc: "CUSTOM", emsState: "ALL" }), null).orderTypes).toEqual([]);
  });

  // Every field differs from what this order would start with on its own (全部时间, 待发货, 区, null), so
  // a value taken from the defaults would show. The previous count is not carried over, as the
  // sheet asks for it again.
  test("a previous choice is taken as it was", () => {
    const prev = { ...batch([O.sended, O.nosend]), isBatch: false, addressType: A.city };
    expect(initialChoice(order(), prev)).toEqual({
      timeType: T.month,
      orderTypes: [O.sended, O.nosend],
      addressType: A.city,
      isBatch: false,
    });
  });

  // Both exceptions end in the same empty areaRange, though the pick-up order still has 区 chosen.
  // The period travels as its number of days, 7 for 近一周.
  test("the order query: a pick-up order is not narrowed by region; 不限 is sent as an empty text", () => {
    const choice = { timeType: T.week, orderTypes: [O.nosend, O.refund], addressType: A.area };
    expect(batchQueryVariables(order(), choice)).toEqual({
      id: "o1",
      orderState: [S.NOSEND, S.REFUND],
      areaRange: "area",
      timeRange: 7,
    });
    expect(batchQueryVariables(order({ takeType: "SELF" }), choice).areaRange).toBe("");
    expect(batchQueryVariables(order(), { ...choice, addressType: A.all }).areaRange).toBe("");
  });
});

// The arguments are the current selection, the tapped member, its new tick, the own type and the
// lock. The lock is tested before the own type: the first row breaks both rules and gets the
// lock's message. The own type is refused in either direction, ticked or unticked.
describe("the order-type sheet", () => {
  test.each([
    ["locked, the ticked own type", [O.nosend], O.nosend, false, true, "当前不支持选择其他订单状态"],
    ["locked, another type", [O.nosend], O.sended, true, true, "当前不支持选择其他订单状态"],
    ["the own type off", [O.nosend], O.nosend, false, false, "当前订单状态为必选"],
    ["the own type on", [], O.nosend, true, false, "当前订单状态为必选"],
  ])("%s is refused", (_, selection, member, ticked, locked, refusal) => {
    expect(toggleOrderType(selection, member, ticked, O.nosend, locked)).toEqual({ refusal });
  });

  test("ticking keeps the order of the ticks; unticking removes", () => {
    let sel: OrderDetailBatchFilterOrderType[] = [O.nosend];
    for (const m of [O.refund, O.sended]) {
      const r = toggleOrderType(sel, m, true, O.nosend, false);
      // Narrows the result to the one with a selection, and makes an unexpected refusal fail the
      // test with its own text.
      if ("refusal" in r) throw new Error(r.refusal);
      sel = r.selection;
    }
    expect(sel).toEqual([O.nosend, O.refund, O.sended]);
    expect(toggleOrderType(sel, O.refund, false, O.nosend, false)).toEqual({
      selection: [O.nosend, O.sended],
    });
  });
});

describe("the page's rules", () => {
  // One type besides 待发货 is enough to hide the row. In the last case isBatch is false, so the
  // order counts as single and the kept 已发货 scope has no say.
  test.each([
    ["single", "NOSEND", null, true],
    ["refunded order", "REFUND", null, false],
    ["waiting-only batch", "NOSEND", batch([O.nosend]), true],
    ["shipped batch", "NOSEND", batch([O.sended]), false],
    ["mixed batch", "NOSEND", batch([O.nosend, O.sended]), false],
    ["cancelled shipped batch", "NOSEND", batch([O.sended], 3, false), true],
  ])("refund row, %s", (_, stateDesc, filter, shown) => {
    expect(refundRowShown(order({ stateDesc }), filter)).toBe(shown);
  });

  // The last column holds only the lines expected before the push line, which closes the list in
  // every case. The fee is in hundredths, so 5990 reads 59.90元, while a batch names its order
  // count, 12, instead of an amount.
  test.each([
    ["single with refund", "NOSEND", true, null, [["59.90元", "将原路退回付款人账户"]]],
    [
      "waiting-only batch",
      "NOSEND",
      true,
      batch([O.nosend], 12),
      [["12笔订单", "支付金额将批量原路退回付款人账户"]],
    ],
    ["shipped batch", "NOSEND", true, batch([O.sended]), []],
    ["refunded order", "REFUND", true, null, []],
    ["no refund", "NOSEND", false, null, []],
  ])("confirmation, %s", (_, stateDesc, refund, filter, refundLines) => {
    const lines = confirmLines(order({ stateDesc }), refund, filter).map((l) => [l.emphasis, l.text]);
    expect(lines).toEqual([...refundLines, [null, "通知内容将推送微信消息"]]);
  });

  // The blanks arrive untrimmed, and a single notice has no areaRange or timeRange key at all. The
  // mixed batch turns the refund off although the flag passed in is true, and its states keep the
  // order in which they were chosen.
  test("send variables: single, waiting-only batch, shipped batch", () => {
    const o = order();
    expect(sendVariables("o1", "  ", o, true, null)).toEqual({
      id: "o1",
      body: "  ",
      batch: false,
      refund: true,
      orderState: [S.NOSEND],
    });
    expect(sendVariables("o1", "x", o, true, batch([O.nosend]))).toEqual({
      id: "o1",
      body: "x",
      batch: true,
      refund: true,
      orderState: [S.NOSEND],
      areaRange: "area",
      timeRange: 30,
    });
    const shipped = sendVariables("o1", "x", o, true, batch([O.sended, O.nosend]));
    expect([shipped.refund, shipped.orderState]).toEqual([false, [S.SENDED, S.NOSEND]]);
    // The same kind of order has no own type for the sheet, yet a single notice still sends its
    // state, CUSTOM.
    expect(
      sendVariables("o1", "x", order({ stateDesc: "CUSTOM", emsState: "ALL" }), false, null).orderState,
    ).toEqual([S.CUSTOM]);
  });

  // The stored states come in reverse, but the preview lists them in the enum's order. Values that
  // match no member, such as street or 9 days, leave the text empty and keep the label.
  test("preview lines of a batch notice, a pick-up one and one whose scopes match nothing", () => {
    const notice = {
      batch: true,
      input: "n",
      time: { str: "x" },
      areaRange: "city",
      timeRange: 15,
      refund: true,
    };
    const o = order({ notice: { ...notice, orderState: ["REFUND", "NOSEND", "SENDED"] } });
    expect(previewBatchLines(o)).toEqual([
      { label: "付款时间", value: "近15天" },
      { label: "订单状态", value: "已发货/待发货/已退款" },
      { label: "地区范围", value: "广东省-广州市" },
    ]);
    expect(previewRefundText(o)).toBe("已批量退款");
    const self = order({ takeType: "SELF", notice: { ...notice, orderState: ["NOSEND"] } });
    expect(previewBatchLines(self).map((l) => l.label)).toEqual(["付款时间", "订单状态"]);
    const odd = order({ notice: { ...notice, areaRange: "street", timeRange: 9, orderState: [] } });
    expect(previewBatchLines(odd).map((l) => l.value)).toEqual(["", "", ""]);
    // A single refund names the amount; the batch one above does not.
    const single = order({ notice: { ...notice, batch: false, orderState: [] } });
    expect(previewRefundText(single)).toBe("已退款￥59.90");
  });
});
