// Decoding of the order list and order home answers: which absent or null field fails the whole
// answer and which decodes as null, null list entries kept, unknown enum texts, aliased keys read and
// written back, the row's copy, equality and hash, and the bad-evaluation time read from its setting.

import { describe, expect, test } from "vitest";
import { withValueAt } from "@/graphql/testing/answer_edits";
import { DecodeError, type ResultRecord } from "@/schema/runtime";
import {
  Enum_ListUserOrdersType,
  Enum_OrderCustomType,
  Enum_OrderExpressStateType,
  Enum_OrderStateType,
  Enum_OrderTakeStateType,
  Enum_OrderTypeType,
  Enum_RedPacketEnumType,
} from "@/schema/v1/__generated__/schema";
import { Query_ListAllOrders } from "./__generated__/list_all_orders";
import { Query_listRefundOrder } from "./__generated__/list_refund_order";
import { Query_ListUserOrder } from "./__generated__/list_user_orders/list_user_order";
import { Query_OrderListStat } from "./__generated__/list_user_orders/order_list_stat";
import { Query_OrderWaitTotalCount } from "./__generated__/list_user_orders/order_wait_total_count";
import { Query_OrderBadComment } from "./__generated__/order_index_info/order_bad_comment";
import { Query_OrderIndexInfo } from "./__generated__/order_index_info/order_index_info";
import { Variables_Query_ListUserOrder, Variables_Query_OrderBadComment } from "./__generated__/variables";
import { badCommentTimeOf } from "./order_bad_comment_time";

/**
 * Loose on purpose: answers are built and edited as plain objects, so a test can put in shapes and
 * texts that the generated record types would not accept.
 */
type Json = Record<string, unknown>;
/**
 * The spread comes first, so the `typename` argument wins over a `__typename` inside `fields`.
 * Nested objects need their own call too: the tables below show that a row, a `customInfo` or a
 * `time` without `__typename` fails the decoding.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const has = (v: boolean | null) => t("LimitHasType", { has: v });

/**
 * Called as `at(answer, path, value)`. Path steps are joined by dots and a list position is a bare
 * number, so `listUserOrders.0.unit` means the unit of the first row. Undefined as the value
 * stands for a missing field, null for an explicit null.
 */
const at = withValueAt;

/**
 * Like the other sample builders this is a function, so each call builds new objects and no two
 * rows or tests share a nested one.
 */
const goods = () =>
  t("OrderGoodsInfoType", {
    logo: "https://img.qumato.test/goods-1001.jpg",
    name: "赣南脐橙",
    specs: [t("OrderGoodsSpecType", { name: "5斤装", specProps: "大果" })],
  });
const fromUser = () => t("OrderFromUserType", { logo: null, name: "李娜", logoTxt: "李" });
/**
 * `limits` as a whole may be null on a row, but once it is present its members are required:
 * nulling `limits` decodes, while nulling `limits.isEditAddress` fails the answer.
 */
const limits3 = () =>
  t("OrderLimitsType", { isCanDeliver: has(true), isCanTakeGoods: has(false), isEditAddress: has(true) });
const advance = () =>
  t("OrderCustomInfoType", {
    advanceRefundInfo: t("OrderAdvanceRefundInfoType", { isAdvanceRefund: false, advanceRefundStatus: null }),
  });

/**
 * The tables below reach into this row by path, so parents such as `address.lastCPInfo.express`,
 * `limits`, `payUserLevel` and `customInfo.advanceRefundInfo` have to stay filled. Fields tested
 * as optional, such as `takeState` and `lastTime`, start non-null, so that turning them into null
 * is a real change. `listCPInfo` opens with a null entry for the test on list positions.
 */
const userRow = (): Json =>
  t("OrderInfoType", {
    id: "order-w2001",
    type: "WX",
    isBatchOrder: false,
    mark: null,
    address: t("OrderAddressType", {
      takeInfo: null,
      lastCPInfo: t("OrderLastCPInfoType", {
        express: t("OrderExpressType", { logo: null, state: "ROUTING" }),
      }),
      listCPInfo: [null, t("OrderCPInfoType", { code: "SF1400000001" })],
    }),
    commentInfo: null,
    num: 2,
    unit: 0,
    weight: 0,
    freightFee: 800,
    orderState: "WAITSEND",
    fromUser: fromUser(),
    goodsInfo: goods(),
    limits: limits3(),
    takeState: "NOTAKE",
    takeType: "DELIVERY",
    payFee: 7980,
    payTime: t("TimeType", { str: "2025-06-03 22:00", unix: 1748959200 }),
    lastTime: 1748959200,
    customInfo: advance(),
    payUserLevel: t("OrderPayUserLevelType", { color: "#D4A017" }),
  });
const userOrders = (row: Json = userRow()): Json => t("Query", { listUserOrders: [row] });

/**
 * Sits under the same root key as the user rows but has a different set of fields: here
 * `customInfo` carries its own `state` and `type`, and there is no `takeState` or payment data. It
 * must stay non-null, because cases below edit `customInfo.state` and `customInfo.__typename`.
 */
const refundRow = (): Json =>
  t("OrderInfoType", {
    id: "order-r4001",
    type: "WX",
    isBatchOrder: false,
    num: 1,
    unit: 0,
    weight: 0,
    address: t("OrderAddressType", { takeInfo: t("OrderTakeInfoType", { name: "西湖自提点" }) }),
    orderState: "CUSTOM",
    lastTime: 1748887200,
    fromUser: fromUser(),
    goodsInfo: goods(),
    limits: limits3(),
    customInfo: t("OrderCustomInfoType", {
      id: "custom-order-r4001",
      fee: 2000,
      state: "ING",
      createTime: t("TimeType", { str: "2025-06-02 18:00" }),
      type: "UNKNOW",
      advanceRefundInfo: null,
    }),
    payUserLevel: null,
  });
const refunds = (row: Json = refundRow()): Json => t("Query", { listUserOrders: [row] });

/**
 * `emsState`, `takeType` and `address.listCPInfo` are filled because the optional cases set them
 * to null. `limits` holds just `isCanTakeGoods`, which shows that each query has its own required
 * members: the user rows also need `isEditAddress`.
 */
const groupOrder = (): Json =>
  t("OrderInfoType", {
    id: "order-w2003",
    type: "TMALL",
    isBatchOrder: null,
    fromUser: fromUser(),
    goodsInfo: goods(),
    num: 1,
    weight: 0,
    unit: 0,
    stateDesc: "NOSEND",
    emsState: "NOSEND",
    takeType: "DELIVERY",
    takeState: null,
    limits: t("OrderLimitsType", { isCanTakeGoods: has(false) }),
    address: t("OrderAddressType", {
      takeInfo: null,
      lastCPInfo: null,
      listCPInfo: [null, t("OrderCPInfoType", { code: "YT7300000002" })],
    }),
    customInfo: null,
    payUserLevel: null,
    commentInfo: t("OrderCommentType", { content: "很甜", id: "comment-1" }),
  });
/**
 * Orders sit one level deeper here, inside a payment group, so an order's path is
 * `listAllOrders.0.orders.0` and not `listAllOrders.0`.
 */
const groups = (order: Json = groupOrder()): Json =>
  t("Query", {
    listAllOrders: [
      t("OrderPayGroupType", {
        id: "pay-w2003",
        totalFee: 11970,
        time: t("TimeType", { str: "2025-06-03 21:00", unix: 1748955600 }),
        orders: [order],
      }),
    ],
  });

/**
 * The null at the head of `specs` puts the real specification at index 1, which is the position
 * the tests read and edit.
 */
const stat = (): Json =>
  t("Query", {
    withProxyer: t("WithProxyerType", {
      orderStat: t("OrderStatType", {
        refundFee: 0,
        refundCount: 0,
        totalFee: 7980,
        totalCount: 2,
        specs: [
          null,
          t("OrderStatSpecType", {
            count: 2,
            fee: 7980,
            specId: "spec-1",
            logo: null,
            name: "赣南脐橙 5斤装",
            refundCount: 0,
            refundFee: 0,
          }),
        ],
      }),
    }),
  });

const packet = (type: string) =>
  t("RedPacketType", {
    id: "5f0000000000000000000100",
    color: null,
    fromUser: t("UserType", { logo: null, nickname: "王**" }),
    isUnpack: true,
    name: "订单返利",
    type,
    orderId: null,
  });
/**
 * The keys are those of the answer itself, aliases included, since decoding reads by them and
 * encoding must give the same ones back. `orderComplaint` starts with a null, so the filled
 * complaint is at index 1. `lastSeeBadComment` is a text of digits, not a number.
 */
const indexInfo = (): Json =>
  t("Query", {
    globalInfo: t("GlobalInfoType", { isNewFunctionOfRefundHelper: true }),
    userLimits: t("UserLimitsType", {
      isBatchDeliver: has(true),
      global: t("UserGlobalLimitsType", { isOpenPurchase: has(false) }),
    }),
    userPrivate: t("UserPrivateType", {
      newOrder: 3,
      waitOrder: 25,
      sendOrder: 27,
      customOrder: 6,
      redPacket: 1,
      totalPacket: t("RedPacketTotalType", { count: 22 }),
    }),
    groupInfo: t("GroupInfoType", { point: t("GroupPointType", { total: 1280, bage: 2 }) }),
    listPackets: t("RedPacketListType", { pks: [packet("REBATE")] }),
    clearBageNum: t("UserBageClearType", { id: "t-1" }),
    getUserLastOrder: t("UserLastOrderType", {
      id: "order-pending",
      tpls: [
        t("OrderStatTplType", {
          goods: [t("OrderStatGoodsType", { goodsInfo: t("GoodsType", { logo: null }) })],
        }),
      ],
      expTime: t("TimeType", { unix: 1748960000 }),
    }),
    crmComplaint: t("CrmComplaintQueryType", {
      orderComplaintCount: 2,
      orderComplaint: [
        null,
        t("CrmOrderComplaintInfoType", {
          id: "complaint-9001",
          groupComplaintExpireTime: t("TimeType", { interval: 86400, unix: 1749088800 }),
          order: t("OrderInfoType", {
            id: "order-s1007",
            goodsInfo: t("OrderGoodsInfoType", { logo: null }),
          }),
        }),
      ],
    }),
    lastSeeBadComment: "1748800000",
  });

const badComments = (): Json =>
  t("Query", {
    orderComment: t("OrderCommentQueryType", {
      badComment: [
        t("OrderCommentType", {
          id: "comment-b9101",
          orderInfo: t("OrderCommentOrderInfoType", {
            id: "order-d3002",
            goodsInfo: t("OrderGoodsInfoType", {
              id: "goods-1002",
              logo: null,
              name: "阳光玫瑰葡萄",
              editUrl: "/goods/edit?id=goods-1002",
              specs: [t("OrderGoodsSpecType", { name: "2斤装", specProps: null })],
            }),
          }),
        }),
      ],
    }),
  });

/**
 * The static side of a generated query class: the classes themselves are put in the table as
 * values, and this is the one method the shared tests need from them. The returned `ResultRecord`
 * supplies `toJson`, `equals` and `hashCode`.
 */
interface Decodable {
  fromJson(json: Json): ResultRecord;
}
/**
 * The sample is held as a function and not as an object, so each test case edits or decodes an
 * answer built for it alone.
 */
type Answer = [Decodable, () => Json];
/**
 * The keys are both the test titles and the first column of the tables below. They are plain
 * strings, so a misspelt name is not caught by the compiler: it gives undefined and then a
 * TypeError, which `toThrow(DecodeError)` does not accept as a decoding failure.
 */
const ANSWERS: Record<string, Answer> = {
  ListUserOrder: [Query_ListUserOrder, userOrders],
  listRefundOrder: [Query_listRefundOrder, refunds],
  ListAllOrders: [Query_ListAllOrders, groups],
  OrderListStat: [Query_OrderListStat, stat],
  OrderIndexInfo: [Query_OrderIndexInfo, indexInfo],
  OrderBadComment: [Query_OrderBadComment, badComments],
};

/**
 * Serves both `ListUserOrder` and `listRefundOrder`, because their answers share the root key
 * `listUserOrders`.
 */
const row = "listUserOrders.0";
const group = "listAllOrders.0";
const order = `${group}.orders.0`;
/**
 * Index 1, because entry 0 of the sample list is null and has no fields to edit.
 */
const complaint = "crmComplaint.orderComplaint.1";
const bad = "orderComment.badComment.0";

/** A required field missing or null fails the whole answer. */
const failing: [string, string][] = [
  ["ListUserOrder", "listUserOrders"],
  ["ListUserOrder", `${row}.unit`],
  ["ListUserOrder", `${row}.weight`],
  ["ListUserOrder", `${row}.orderState`],
  ["ListUserOrder", `${row}.goodsInfo`],
  ["ListUserOrder", `${row}.goodsInfo.specs`],
  ["ListUserOrder", `${row}.limits.isEditAddress`],
  ["ListUserOrder", `${row}.address.lastCPInfo.express`],
  ["ListUserOrder", `${row}.address.lastCPInfo.express.state`],
  ["ListUserOrder", `${row}.payUserLevel.color`],
  ["ListUserOrder", `${row}.__typename`],
  ["listRefundOrder", `${row}.unit`],
  ["listRefundOrder", `${row}.weight`],
  ["listRefundOrder", `${row}.orderState`],
  ["listRefundOrder", `${row}.goodsInfo.specs`],
  ["listRefundOrder", `${row}.limits.isCanTakeGoods`],
  ["listRefundOrder", `${row}.customInfo.__typename`],
  ["ListAllOrders", `${group}.id`],
  ["ListAllOrders", `${group}.time`],
  ["ListAllOrders", `${group}.orders`],
  ["ListAllOrders", `${order}.stateDesc`],
  ["ListAllOrders", `${order}.weight`],
  ["ListAllOrders", `${order}.limits.isCanTakeGoods`],
  ["ListAllOrders", `${group}.time.__typename`],
  ["OrderListStat", "withProxyer"],
  ["OrderIndexInfo", "globalInfo"],
  ["OrderIndexInfo", "listPackets"],
  ["OrderIndexInfo", "listPackets.pks"],
  ["OrderIndexInfo", "clearBageNum.id"],
  ["OrderIndexInfo", "getUserLastOrder.tpls"],
  ["OrderIndexInfo", "getUserLastOrder.tpls.0.goods.0.goodsInfo"],
  ["OrderIndexInfo", `${complaint}.order.goodsInfo`],
  ["OrderIndexInfo", "userLimits.global"],
  ["OrderBadComment", "orderComment"],
  ["OrderBadComment", "orderComment.badComment"],
  ["OrderBadComment", `${bad}.orderInfo.goodsInfo.id`],
  ["OrderBadComment", `${bad}.orderInfo.goodsInfo.specs`],
];

/** An optional field missing or null decodes as null (never as a default, never as an empty list). */
const optional: [string, string, (r: never) => unknown][] = [
  [
    "ListUserOrder",
    `${row}.address.listCPInfo`,
    (r: Query_ListUserOrder) => r.listUserOrders[0]?.address?.listCPInfo,
  ],
  ["ListUserOrder", `${row}.takeState`, (r: Query_ListUserOrder) => r.listUserOrders[0]?.takeState],
  ["ListUserOrder", `${row}.lastTime`, (r: Query_ListUserOrder) => r.listUserOrders[0]?.lastTime],
  ["ListUserOrder", `${row}.limits`, (r: Query_ListUserOrder) => r.listUserOrders[0]?.limits],
  ["listRefundOrder", `${row}.customInfo`, (r: Query_listRefundOrder) => r.listUserOrders[0]?.customInfo],
  [
    "listRefundOrder",
    `${row}.customInfo.state`,
    (r: Query_listRefundOrder) => r.listUserOrders[0]?.customInfo?.state,
  ],
  ["ListAllOrders", `${order}.emsState`, (r: Query_ListAllOrders) => r.listAllOrders[0]?.orders[0]?.emsState],
  ["ListAllOrders", `${order}.takeType`, (r: Query_ListAllOrders) => r.listAllOrders[0]?.orders[0]?.takeType],
  [
    "ListAllOrders",
    `${order}.address.listCPInfo`,
    (r: Query_ListAllOrders) => r.listAllOrders[0]?.orders[0]?.address?.listCPInfo,
  ],
  ["ListAllOrders", `${group}.totalFee`, (r: Query_ListAllOrders) => r.listAllOrders[0]?.totalFee],
  ["ListAllOrders", `${group}.time.unix`, (r: Query_ListAllOrders) => r.listAllOrders[0]?.time.unix],
  ["OrderListStat", "withProxyer.orderStat", (r: Query_OrderListStat) => r.withProxyer.orderStat],
  [
    "OrderListStat",
    "withProxyer.orderStat.specs",
    (r: Query_OrderListStat) => r.withProxyer.orderStat?.specs,
  ],
  ["OrderIndexInfo", "userLimits", (r: Query_OrderIndexInfo) => r.userLimits],
  ["OrderIndexInfo", "userPrivate", (r: Query_OrderIndexInfo) => r.userPrivate],
  ["OrderIndexInfo", "groupInfo", (r: Query_OrderIndexInfo) => r.groupInfo],
  ["OrderIndexInfo", "getUserLastOrder", (r: Query_OrderIndexInfo) => r.getUserLastOrder],
  ["OrderIndexInfo", "crmComplaint", (r: Query_OrderIndexInfo) => r.crmComplaint],
  [
    "OrderIndexInfo",
    "crmComplaint.orderComplaint",
    (r: Query_OrderIndexInfo) => r.crmComplaint?.orderComplaint,
  ],
  ["OrderIndexInfo", "lastSeeBadComment", (r: Query_OrderIndexInfo) => r.lastSeeBadComment],
  [
    "OrderIndexInfo",
    "globalInfo.isNewFunctionOfRefundHelper",
    (r: Query_OrderIndexInfo) => r.globalInfo.isNewFunctionOfRefundHelper,
  ],
  [
    "OrderBadComment",
    `${bad}.orderInfo`,
    (r: Query_OrderBadComment) => r.orderComment.badComment[0]?.orderInfo,
  ],
];

const decode = (name: string, json: Json) => ANSWERS[name]![0].fromJson(json);

describe("order list answers", () => {
  test.each(Object.keys(ANSWERS))(
    "%s: the whole sample decodes and encodes back to the same JSON",
    (name) => {
      const json = ANSWERS[name]![1]();
      // `toEqual` counts an undefined key as absent but not a null one, so a null field dropped in
      // encoding fails here. It ignores key order, which the aliased-keys test checks separately.
      expect(decode(name, json).toJson()).toEqual(json);
    },
  );

  // Each path becomes two cases. `listUserOrders.0.unit`, for example, is tried once with
  // undefined under the label "missing" and once with null, since both must be refused alike.
  test.each(
    failing.flatMap(([name, path]) => [
      [name, path, "missing", undefined],
      [name, path, "null", null],
    ]),
  )("%s: %s %s fails the decoding", (name, path, _how, value) => {
    // The untouched sample is known to decode from the round-trip test, so the error can be put
    // down to the one edited field. Naming `DecodeError` keeps a stray TypeError from counting as
    // a refusal.
    expect(() => decode(name, at(ANSWERS[name]![1](), path, value))).toThrow(DecodeError);
  });

  // Doubles each path in the same way and carries the reader along as a fifth column; the title
  // uses just the first three.
  test.each(
    optional.flatMap(([name, path, read]) => [
      [name, path, "missing", undefined, read],
      [name, path, "null", null, read],
    ]),
  )("%s: %s %s decodes as null", (name, path, _how, value, read) => {
    const record = decode(name, at(ANSWERS[name]![1](), path, value));
    // The table types its readers as taking `never` so that it can hold readers for different
    // record classes, hence the cast before the call. The compiler therefore cannot check that a
    // reader fits the answer named in its row. `toBeNull` refuses undefined, so an optional chain
    // that breaks off early does not pass as a null field.
    expect((read as (r: ResultRecord) => unknown)(record)).toBeNull();
    // Encoding writes the key back, as null.
    expect(ANSWERS[name] && JSON.stringify(record.toJson())).toContain(`"${path.split(".").at(-1)}":null`);
  });

  test("null entries stay in their place: waybill codes, statistic specs, complaints", () => {
    const user = Query_ListUserOrder.fromJson(userOrders());
    // Mapping the null entry to null compares length and order at once: a decoder that dropped
    // nulls would give one code instead of two elements.
    expect(user.listUserOrders[0]?.address?.listCPInfo?.map((c) => c?.code ?? null)).toEqual([
      null,
      "SF1400000001",
    ]);
    const all = Query_ListAllOrders.fromJson(groups());
    expect(all.listAllOrders[0]?.orders[0]?.address?.listCPInfo?.[0]).toBeNull();
    expect(Query_OrderListStat.fromJson(stat()).withProxyer.orderStat?.specs?.[0]).toBeNull();
    const home = Query_OrderIndexInfo.fromJson(indexInfo());
    expect(home.crmComplaint?.orderComplaint?.[0]).toBeNull();
    // Finding the complaint still at index 1 shows that the null before it was neither removed nor
    // moved.
    expect(home.crmComplaint?.orderComplaint?.[1]?.id).toBe("complaint-9001");
  });

  test("an empty list decodes as an empty list, not as null", () => {
    // Pairs with the optional cases above, where an absent list gives null. Callers can tell "no
    // list" from "a list with nothing in it", and the equality tests rely on the same difference.
    expect(Query_ListUserOrder.fromJson(t("Query", { listUserOrders: [] })).listUserOrders).toEqual([]);
    expect(Query_ListAllOrders.fromJson(t("Query", { listAllOrders: [] })).listAllOrders).toEqual([]);
  });

  test.each([
    ["an order type", "ListAllOrders", `${order}.type`, "JD"],
    ["an express state", "ListUserOrder", `${row}.address.lastCPInfo.express.state`, "LOST"],
    ["an after-sales state", "listRefundOrder", `${row}.customInfo.state`, "WAITING"],
    [
      "an advance-refund state",
      "ListUserOrder",
      `${row}.customInfo.advanceRefundInfo.advanceRefundStatus`,
      "DONE",
    ],
    ["a red packet type", "OrderIndexInfo", "listPackets.pks.0.type", "LUCKY"],
  ] as const)(
    '%s that names no member decodes to $unknown and encodes back as "$unknown"',
    (_label, name, path, text) => {
      // The text received is not kept. "LUCKY" as a packet type, for instance, decodes to
      // `$unknown` and is written out as "$unknown", so the expected JSON is the sample with that
      // text in the same place.
      const record = decode(name, at(ANSWERS[name]![1](), path, text));
      const encoded = at(ANSWERS[name]![1](), path, "$unknown");
      expect(record.toJson()).toEqual(encoded);
      // Decoding the encoded form again gives an equal record, so a value that has once become
      // `$unknown` stays stable over further round trips.
      expect(decode(name, encoded).equals(record)).toBe(true);
    },
  );

  test('"TMALL" and the after-sales type "UNKNOW" are members of their own, not $unknown', () => {
    expect(Query_ListAllOrders.fromJson(groups()).listAllOrders[0]?.orders[0]?.type).toBe(
      Enum_OrderTypeType.TMALL,
    );
    const custom = Query_listRefundOrder.fromJson(refunds()).listUserOrders[0]?.customInfo;
    expect(custom?.type).toBe(Enum_OrderCustomType.UNKNOW);
    // The two names are easily confused. "UNKNOW" is a value the schema lists, and it must encode
    // back as itself, while `$unknown` is the fallback for texts the enum does not list.
    expect(custom?.type).not.toBe(Enum_OrderCustomType.$unknown);
  });

  test("a statistic spec carries its id under specId, never id", () => {
    const spec = Query_OrderListStat.fromJson(stat()).withProxyer.orderStat?.specs?.[1];
    expect(spec?.specId).toBe("spec-1");
    expect(spec?.toJson()).not.toHaveProperty("id");
    // The inner edit removes `specId` and the outer one puts the same text under `id`.
    const underId = at(
      at(stat(), "withProxyer.orderStat.specs.1.specId", undefined),
      "withProxyer.orderStat.specs.1.id",
      "spec-1",
    );
    // Null shows that the decoder does not fall back to `id`, and that an extra key in the answer
    // is passed over without an error.
    expect(Query_OrderListStat.fromJson(underId).withProxyer.orderStat?.specs?.[1]?.specId).toBeNull();
  });

  test("orderStat null: the waiting count is absent, not 0", () => {
    const none = Query_OrderWaitTotalCount.fromJson(
      t("Query", { withProxyer: t("WithProxyerType", { orderStat: null }) }),
    );
    // `??` replaces null and undefined but lets 0 through, so a count that defaulted to 0 would
    // fail this check.
    expect(none.withProxyer.orderStat?.totalCount ?? null).toBeNull();
    expect(none.withProxyer.orderStat).toBeNull();
  });

  test("the order home encodes the aliased keys it was read from, not the schema's names", () => {
    const json = Query_OrderIndexInfo.fromJson(indexInfo()).toJson() as Json;
    // Comparing key arrays also fixes their order: the fields come in the order of the sample,
    // with `__typename` last.
    expect(Object.keys(json.userPrivate as Json)).toEqual([
      "newOrder",
      "waitOrder",
      "sendOrder",
      "customOrder",
      "redPacket",
      "totalPacket",
      "__typename",
    ]);
    expect(Object.keys(json.globalInfo as Json)).toEqual(["isNewFunctionOfRefundHelper", "__typename"]);
    expect(Object.keys(json)).toEqual([
      "globalInfo",
      "userLimits",
      "userPrivate",
      "groupInfo",
      "listPackets",
      "clearBageNum",
      "getUserLastOrder",
      "crmComplaint",
      "lastSeeBadComment",
      "__typename",
    ]);
    // The match is case-sensitive and the closing quote matters: `clearBageNum` does not match
    // `bageNum`, and `isNewFunctionOfRefundHelper` does not match `isNewFunction"`, so just the
    // bare schema names would trip it.
    expect(JSON.stringify(json)).not.toMatch(/bageNum|isNewFunction"|userGetSetting/);
  });

  test("a red packet of an unknown type still decodes its other fields", () => {
    // The fallback is confined to the enum field, so one new packet type does not cost the home
    // page the rest of its answer.
    const pk = Query_OrderIndexInfo.fromJson(at(indexInfo(), "listPackets.pks.0.type", "LUCKY")).listPackets
      .pks[0];
    expect([pk?.type, pk?.name]).toEqual([Enum_RedPacketEnumType.$unknown, "订单返利"]);
  });
});

describe("the row's copy", () => {
  // Decodes afresh on each call, so no row is shared between tests.
  const rowOf = () => Query_ListUserOrder.fromJson(userOrders()).listUserOrders[0]!;

  test("without arguments it is a new row equal to the old, with the same hash", () => {
    const r = rowOf();
    const copy = r.copyWith({});
    expect(copy).not.toBe(r);
    expect(copy.equals(r)).toBe(true);
    expect(copy.hashCode).toBe(r.hashCode);
  });

  test("takeState: null clears it and keeps all else", () => {
    const r = rowOf();
    // An explicit null is a new value, while a key left out means "keep the old one". The copy
    // therefore has to tell the two apart and cannot simply fall back on the old value with `??`.
    const copy = r.copyWith({ takeState: null });
    expect(copy.takeState).toBeNull();
    // The source row still has its old state, so the change lives in the copy alone.
    expect(r.takeState).toBe(Enum_OrderTakeStateType.NOTAKE);
    expect(copy.toJson()).toEqual({ ...r.toJson(), takeState: null });
  });

  test.each([
    [
      "takeState: TAKEN after a confirmed pick-up",
      { takeState: Enum_OrderTakeStateType.TAKEN },
      "takeState",
      "TAKEN",
    ],
    ["orderState: SENDED after shipping", { orderState: Enum_OrderStateType.SENDED }, "orderState", "SENDED"],
    [
      "orderState: CUSTOM after an after-sales request",
      { orderState: Enum_OrderStateType.CUSTOM },
      "orderState",
      "CUSTOM",
    ],
  ])("%s", (_label, changes, key, wire) => {
    const r = rowOf();
    const copy = r.copyWith(changes);
    // The computed key replaces one entry of the old JSON. With `orderState` and "SENDED", the
    // whole row must match except for that text, which also shows that the enum member encodes as
    // its wire name.
    expect(copy.toJson()).toEqual({ ...r.toJson(), [key]: wire });
    expect(copy.equals(r)).toBe(false);
  });

  test.each(["unit", "weight", "orderState", "goodsInfo", "$__typename"])(
    "a required %s refuses null",
    (key) => {
      // The cast to `never` gets past the compiler so that the check made at run time is what is
      // tested. The error is a TypeError, not a `DecodeError`, because the bad value comes from
      // the calling code and not from an answer. `$__typename` is the record's own name for the
      // `__typename` key.
      expect(() => rowOf().copyWith({ [key]: null } as never)).toThrow(TypeError);
    },
  );
});

describe("equality and hash", () => {
  test.each(Object.keys(ANSWERS))("%s: two decodings of one answer are equal and hash alike", (name) => {
    // Both the JSON and the record are built twice, so the two sides have no object in common and
    // equality has to come from comparing contents, nested lists included.
    const [a, b] = [decode(name, ANSWERS[name]![1]()), decode(name, ANSWERS[name]![1]())];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  test("rows differing only in __typename, or an absent list against an empty one, are unequal", () => {
    const a = Query_ListUserOrder.fromJson(userOrders());
    // A different type name still decodes, but it counts as part of the row's value.
    expect(a.equals(Query_ListUserOrder.fromJson(at(userOrders(), `${row}.__typename`, "OrderType")))).toBe(
      false,
    );
    const absent = Query_ListUserOrder.fromJson(at(userOrders(), `${row}.address.listCPInfo`, null));
    const empty = Query_ListUserOrder.fromJson(at(userOrders(), `${row}.address.listCPInfo`, []));
    // Null and `[]` stay distinct in comparison as they do in decoding, so a change from one to
    // the other is seen as a change of the row.
    expect(absent.equals(empty)).toBe(false);
  });

  test("variables: skips absent against an empty skips list differ; bt absent against bt 0 differ", () => {
    const base = { type: Enum_ListUserOrdersType.WAIT, lastTime: 0 };
    // Leaving `skips` out and sending an empty list are different requests, so they must not be
    // taken for the same variables.
    expect(
      new Variables_Query_ListUserOrder(base).equals(
        new Variables_Query_ListUserOrder({ ...base, skips: [] }),
      ),
    ).toBe(false);
    // The two empty arrays are separate objects, so this holds only if lists are compared by
    // content and not by identity.
    expect(
      new Variables_Query_ListUserOrder({ ...base, skips: [] }).equals(
        new Variables_Query_ListUserOrder({ ...base, skips: [] }),
      ),
    ).toBe(true);
    expect(
      new Variables_Query_OrderBadComment({}).equals(new Variables_Query_OrderBadComment({ bt: 0 })),
    ).toBe(false);
    // For the hash, leaving `bt` out and passing null come to the same thing.
    expect(new Variables_Query_OrderBadComment({}).hashCode).toBe(
      new Variables_Query_OrderBadComment({ bt: null }).hashCode,
    );
    expect(Enum_OrderExpressStateType.SIGNED.name).toBe("SIGNED");
  });
});

describe("the bad-evaluation time of the setting", () => {
  test.each([
    ["no setting counts as 0", null, 0],
    ["a number text", "1748800000", 1748800000],
    ["blanks around it", " 1748800000 ", 1748800000],
    ["zero", "0", 0],
    ["an empty text is no number", "", undefined],
    ["a fraction is no whole number", "1748800000.5", undefined],
    ["a word is no number", "昨天", undefined],
  ] as const)("%s", (_label, setting, bt) => {
    // `toBe` keeps 0 and undefined apart, which is the point of the table: a null setting gives a
    // usable 0, while a text that is not a whole number gives undefined. Surrounding blanks are
    // dropped, so " 1748800000 " gives 1748800000, but "1748800000.5" is refused and not rounded.
    expect(badCommentTimeOf(setting)).toBe(bt);
  });
});
