// The batch delivery import and logistics records on the edge cases their callers rely on: null list
// items kept, null inner records, the courier's isSend, a text where a number belongs refused, the
// waybill token under its wire spelling only, specs refusing nulls, a waybill without express refused,
// unknown express states; the variables' presence rules; and the documents' selections as printed.
import { describe, expect, test } from "vitest";
import { expectSentTextPinned } from "@/graphql/testing/sent_text_snapshot";
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";
import {
  document_Query_OrderImportSendLogInfo,
  document_Query_OrderImportSendLogs,
  Query_OrderImportSendLogInfo,
  Query_OrderImportSendLogs,
} from "./__generated__/import_wait_send_logs";
import {
  document_Mutation_ImportWaitSendAddOrderIOSkipRule,
  document_Mutation_ImportWaitSendDelOrderIOSkipRule,
  document_Mutation_ImportWaitSendEditOrderIOSkipRule,
  document_Mutation_ImportWaitSendImportWaitSendOrderSub,
  document_Mutation_ImportWaitSendSetOrderIOSkipRuleUsed,
  document_Query_ImportWaitSendIOSkipRules,
  Mutation_ImportWaitSendAddOrderIOSkipRule,
  Mutation_ImportWaitSendDelOrderIOSkipRule,
  Mutation_ImportWaitSendImportWaitSendOrderSub,
  Query_ImportWaitSendIOSkipRules,
} from "./__generated__/import_wait_send_order";
import {
  document_Mutation_ImportWaitSendOrderCheck,
  Mutation_ImportWaitSendOrderCheck,
} from "./__generated__/import_wait_send_order.file";
import {
  document_Query_LogisticsIntracityDeliveryman,
  Query_LogisticsIntracityDeliveryman,
} from "./__generated__/logistics_intracity";
import {
  document_Query_LogisticsTrackListRouteInfo,
  Query_LogisticsTrackListRouteInfo,
} from "./__generated__/logistics_track";
import {
  document_Query_LogisticsTrackListCPInfo,
  Query_LogisticsTrackListCPInfo,
} from "./__generated__/route_logistics_track_list_cp_info";
import {
  Variables_Mutation_ImportWaitSendAddOrderIOSkipRule,
  Variables_Mutation_ImportWaitSendSetOrderIOSkipRuleUsed,
  Variables_Query_LogisticsTrackListRouteInfo,
} from "./__generated__/variables";

/**
 * Wire answers are built as untyped objects so that a case can put a null, a text or a missing key
 * where the generated types would not allow one.
 */
type Json = Record<string, unknown>;

/**
 * The operation's fields go under founder, and both type names follow from root: founder({ x: null
 * }, "Mutation") gives a FounderMutation inside a Mutation, and the default gives a FounderQuery
 * inside a Query. __typename is written after the spread, so fields cannot replace it. A case that
 * needs it missing has to build its answer by hand.
 */
const founder = (fields: Json, root = "Query"): Json => ({
  founder: { ...fields, __typename: root === "Query" ? "FounderQuery" : "FounderMutation" },
  __typename: root,
});
/**
 * Overrides are spread last, so a given value wins over the default even when it is null or of the
 * wrong type: rule({ rule: "1" }) differs from an accepted rule in that one field. The builders
 * below that take fields work the same way.
 */
const rule = (fields: Json = {}): Json => ({
  id: "r1",
  field: "remark",
  name: "备注",
  rule: 1,
  key: "暂不发货",
  used: true,
  __typename: "OrderIOSkipRuleType",
  ...fields,
});
const entry = (fields: Json = {}): Json => ({
  orderId: "o1",
  goodsNum: 2,
  success: true,
  isWarning: false,
  errorMsg: "",
  type: 2,
  __typename: "OrderImportSubResultType",
  ...fields,
});
/**
 * The token key is spelt wabillToken because that is the key the decoder reads. Express is filled
 * in by default because a waybill whose express is null is refused, which would hide what another
 * case is testing.
 */
const waybill = (fields: Json = {}): Json => ({
  code: "SF1",
  cp: "SF",
  cpName: "顺丰速运",
  isValid: true,
  routeExist: true,
  wabillToken: null,
  express: { logo: null, state: "ROUTING", __typename: "RouteExpressType" },
  __typename: "OrderCPInfoType",
  ...fields,
});
/**
 * The list is placed as it comes, so it may hold null items beside whole waybills, as the round
 * trip below needs.
 */
const cpInfo = (list: unknown): Json => ({
  orderInfo: { address: { listCPInfo: list, __typename: "OrderAddressType" }, __typename: "OrderInfoType" },
  __typename: "Query",
});
/**
 * Specs are a separate argument because null specs and null items among them are cases of their
 * own, while fields can still break something else, as { id: null } does for the goods' id.
 */
const goods = (specs: unknown, fields: Json = {}): Json => ({
  id: "g1",
  name: "赣南脐橙",
  logo: null,
  specs,
  __typename: "OrderGoodsInfoType",
  ...fields,
});
/**
 * One object is shared by the fixtures that need a valid spec, so a case that wants a different
 * one should spread it into a new object, not change it in place.
 */
const spec = { name: "5斤装", specProps: null, __typename: "OrderGoodsSpecType" };
/**
 * The two arguments sit in different branches of the answer with different rules: a null among the
 * specs is refused, while a null among the route items is kept.
 */
const routeInfo = (specs: unknown, items: unknown): Json => ({
  orderInfo: {
    goodsInfo: { logo: null, name: "橙", specs, __typename: "OrderGoodsInfoType" },
    num: 1,
    address: null,
    limits: null,
    __typename: "OrderInfoType",
  },
  listRouteInfo: { name: "顺丰速运", logo: null, items, __typename: "OrderRouteInfoType" },
  __typename: "Query",
});
/**
 * The goods default to a record that decodes, so a case that passes a broken route fails because
 * of the route alone. Cases about the goods pass null as the route, which is itself accepted.
 */
const courier = (route: unknown, goodsInfo: Json = goods([spec])): Json => ({
  orderInfo: { num: 1, goodsInfo, __typename: "OrderInfoType" },
  deliveryman: { orderRouteAddressInfo: route, __typename: "DeliverymanQueryType" },
  __typename: "Query",
});
/**
 * Each call makes a new object, which the isSend cases need because they delete or set a key on
 * what they get back.
 */
const route = (fields: Json = {}): Json => ({
  isSend: 1,
  sendTime: { str: "06-01 10:50", __typename: "OrderRouteSendTimeType" },
  deliverymanInfo: { deliveryman: "刘师傅", mobile: "13900000081", __typename: "OrderDeliverymanInfoType" },
  __typename: "OrderRouteAddressInfoType",
  ...fields,
});

describe("decoding", () => {
  test("null items of every list stay null items and encode back", () => {
    // Each row holds a label, a decoder and the answer to decode. The decoders are wrapped in
    // arrow functions so that records of different classes fit one signature, of which the test
    // needs no more than toJson.
    const cases: [string, (j: Json) => { toJson(): Json }, Json][] = [
      [
        "skip rules and columns",
        (j) => Query_ImportWaitSendIOSkipRules.fromJson(j),
        founder({
          orderIOSkipFields: [null, { key: "tele", name: "电话", __typename: "OrderIOSkipFieldType" }],
          listOrderIOSkipRules: [rule(), null],
        }),
      ],
      [
        "check verdicts",
        (j) => Mutation_ImportWaitSendOrderCheck.fromJson(j),
        founder(
          {
            importWaitSendOrderCheck: {
              id: "c1",
              stotalOrder: 2,
              totalNum: 3,
              __typename: "OrderImportCheckType",
              orders: [
                null,
                {
                  orderId: "o1",
                  goodsNum: null,
                  success: false,
                  isWarning: null,
                  errorMsg: "订单不存在",
                  __typename: "OrderImportCheckOrderType",
                },
              ],
            },
          },
          "Mutation",
        ),
      ],
      [
        "submit entries",
        (j) => Mutation_ImportWaitSendImportWaitSendOrderSub.fromJson(j),
        founder({ importWaitSendOrderSub: [entry(), null] }, "Mutation"),
      ],
      ["logs", (j) => Query_OrderImportSendLogs.fromJson(j), founder({ orderImportSendLogs: [null] })],
      [
        "log orders",
        (j) => Query_OrderImportSendLogInfo.fromJson(j),
        founder({
          orderImportSendLogInfo: {
            fileName: "表.xlsx",
            fileUrl: null,
            orders: [null],
            __typename: "OrderImportSendLogInfoType",
          },
        }),
      ],
      ["waybills", (j) => Query_LogisticsTrackListCPInfo.fromJson(j), cpInfo([null, waybill()])],
      ["route items", (j) => Query_LogisticsTrackListRouteInfo.fromJson(j), routeInfo([spec], [null])],
    ];
    // Comparing the encoded record with the input checks both directions at once. toEqual tells a
    // null from a missing key, so a null item that was dropped, or a null field left out on
    // encoding, fails here. The label is the failure message, since the rows share one test.
    for (const [label, decode, json] of cases) expect(decode(json).toJson(), label).toEqual(json);
  });

  // Each row is a function, so decoding runs inside its own test and a throw is reported under
  // that row's name, not while the file loads.
  test.each([
    [
      "orderIOSkipFields absent (isInit false)",
      () =>
        Query_ImportWaitSendIOSkipRules.fromJson(founder({ listOrderIOSkipRules: [] })).founder
          .orderIOSkipFields,
    ],
    [
      "a deleted rule's record",
      () =>
        Mutation_ImportWaitSendDelOrderIOSkipRule.fromJson(founder({ delOrderIOSkipRule: null }, "Mutation"))
          .founder.delOrderIOSkipRule,
    ],
    [
      "an added rule's record",
      () =>
        Mutation_ImportWaitSendAddOrderIOSkipRule.fromJson(founder({ addOrderIOSkipRule: null }, "Mutation"))
          .founder.addOrderIOSkipRule,
    ],
    [
      "the check",
      () =>
        Mutation_ImportWaitSendOrderCheck.fromJson(founder({ importWaitSendOrderCheck: null }, "Mutation"))
          .founder.importWaitSendOrderCheck,
    ],
    [
      "a log's time",
      () =>
        Query_OrderImportSendLogs.fromJson(
          founder({
            orderImportSendLogs: [
              {
                failNum: 0,
                failOrder: 0,
                fileName: null,
                fileUrl: null,
                id: "l1",
                successNum: 1,
                successOrder: 1,
                time: null,
                __typename: "OrderImportSendLogType",
              },
            ],
          }),
        ).founder.orderImportSendLogs![0]!.time,
    ],
    [
      "a log",
      () =>
        Query_OrderImportSendLogInfo.fromJson(founder({ orderImportSendLogInfo: null })).founder
          .orderImportSendLogInfo,
    ],
    [
      "a waybill's route",
      () =>
        Query_LogisticsTrackListRouteInfo.fromJson({ ...routeInfo([], null), listRouteInfo: null })
          .listRouteInfo,
    ],
    [
      "the courier's route record",
      () => Query_LogisticsIntracityDeliveryman.fromJson(courier(null)).deliveryman.orderRouteAddressInfo,
    ],
    [
      "the send time",
      () =>
        Query_LogisticsIntracityDeliveryman.fromJson(courier(route({ sendTime: null }))).deliveryman
          .orderRouteAddressInfo!.sendTime,
    ],
    [
      "the courier",
      () =>
        Query_LogisticsIntracityDeliveryman.fromJson(courier(route({ deliverymanInfo: null }))).deliveryman
          .orderRouteAddressInfo!.deliverymanInfo,
    ],
  ])("null or absent %s decodes to nothing", (_label, read) => {
    // toBeNull does not accept undefined, so the row whose key is absent also proves that a
    // missing key is read as null, the same as one sent as null.
    expect(read()).toBeNull();
  });

  // The number is carried as sent and not turned into a yes or no: 2 stays 2, and 0 stays apart
  // from null. The undefined row stands for an answer without the key, which reads as null.
  test.each([
    [1, 1],
    [0, 0],
    [2, 2],
    [null, null],
    [undefined, null],
  ])("isSend %s decodes to %s", (sent, read) => {
    const r = route();
    // Deleting the key gives the shape an answer really has when the field is missing. Assigning
    // undefined would leave the key present, a state JSON cannot carry.
    if (sent === undefined) delete r.isSend;
    else r.isSend = sent;
    expect(
      Query_LogisticsIntracityDeliveryman.fromJson(courier(r)).deliveryman.orderRouteAddressInfo!.isSend,
    ).toBe(read);
  });

  // Each row should differ from an accepted answer in one place, because the check below takes any
  // error: a second flaw in a row could make it pass for the wrong reason. The last two rows build
  // their answers by hand, since founder() would add the missing parts.
  test.each([
    ["isSend as a text", () => Query_LogisticsIntracityDeliveryman.fromJson(courier(route({ isSend: "1" })))],
    [
      "a courier without a name",
      () =>
        Query_LogisticsIntracityDeliveryman.fromJson(
          courier(route({ deliverymanInfo: { mobile: "1", __typename: "T" } })),
        ),
    ],
    [
      "a courier without a mobile number",
      () =>
        Query_LogisticsIntracityDeliveryman.fromJson(
          courier(route({ deliverymanInfo: { deliveryman: "刘", mobile: null, __typename: "T" } })),
        ),
    ],
    [
      "goods without an id",
      () => Query_LogisticsIntracityDeliveryman.fromJson(courier(null, goods([spec], { id: null }))),
    ],
    [
      "a null spec of the courier's goods",
      () => Query_LogisticsIntracityDeliveryman.fromJson(courier(null, goods([spec, null]))),
    ],
    [
      "null specs of the courier's goods",
      () => Query_LogisticsIntracityDeliveryman.fromJson(courier(null, goods(null))),
    ],
    [
      "a null spec of the route's goods",
      () => Query_LogisticsTrackListRouteInfo.fromJson(routeInfo([null], [])),
    ],
    [
      "null specs of the route's goods",
      () => Query_LogisticsTrackListRouteInfo.fromJson(routeInfo(null, [])),
    ],
    [
      "a waybill without express",
      () => Query_LogisticsTrackListCPInfo.fromJson(cpInfo([waybill({ express: null })])),
    ],
    [
      "a waybill whose express lacks a state",
      () =>
        Query_LogisticsTrackListCPInfo.fromJson(
          cpInfo([waybill({ express: { logo: null, __typename: "E" } })]),
        ),
    ],
    [
      "goodsNum as a text",
      () =>
        Mutation_ImportWaitSendImportWaitSendOrderSub.fromJson(
          founder({ importWaitSendOrderSub: [entry({ goodsNum: "2" })] }, "Mutation"),
        ),
    ],
    [
      "an entry's type as a text",
      () =>
        Mutation_ImportWaitSendImportWaitSendOrderSub.fromJson(
          founder({ importWaitSendOrderSub: [entry({ type: "2" })] }, "Mutation"),
        ),
    ],
    [
      "a rule's test as a text",
      () =>
        Query_ImportWaitSendIOSkipRules.fromJson(founder({ listOrderIOSkipRules: [rule({ rule: "1" })] })),
    ],
    [
      "an answer without founder",
      () => Mutation_ImportWaitSendOrderCheck.fromJson({ __typename: "Mutation" }),
    ],
    [
      "a record without __typename",
      () => Query_OrderImportSendLogs.fromJson({ founder: { orderImportSendLogs: [] }, __typename: "Query" }),
    ],
  ])("%s is refused", (_label, decode) => {
    // The decoder is handed over uncalled so that expect can run it and catch the error; calling
    // it here would fail the test before the check.
    expect(decode).toThrow();
  });

  // The first waybill carries tk-1 under wabillToken. The second keeps the fixture's null there
  // and adds tk-2 under waybillToken, so the expected pair is tk-1 and null: the extra key is
  // neither read as the token nor refused.
  test("the waybill token is read under its wire spelling only", () => {
    const [spelt, other] = Query_LogisticsTrackListCPInfo.fromJson(
      cpInfo([waybill({ wabillToken: "tk-1" }), { ...waybill(), waybillToken: "tk-2" }]),
    ).orderInfo.address!.listCPInfo!;
    expect([spelt!.wabillToken, other!.wabillToken]).toEqual(["tk-1", null]);
  });

  // A state outside the enum becomes $unknown instead of failing the whole answer, unlike a
  // missing state, which is refused above. Matching is by exact case, so "signed" is as unknown as
  // "DELIVERED".
  test.each([
    ["SIGNED", Enum_OrderExpressStateType.SIGNED],
    ["DELIVERED", Enum_OrderExpressStateType.$unknown],
    ["signed", Enum_OrderExpressStateType.$unknown],
  ])("an express state %s decodes to %s", (state, member) => {
    // The type name "E" is made up and still decodes, so this record depends on __typename being
    // there and not on its value.
    const w = Query_LogisticsTrackListCPInfo.fromJson(
      cpInfo([waybill({ express: { logo: null, state, __typename: "E" } })]),
    );
    expect(w.orderInfo.address!.listCPInfo![0]!.express.state).toBe(member);
  });

  // The message has a space at each end on purpose: a decoder that trimmed it would fail the
  // comparison below.
  test("isWarning is carried, errorMsg kept as it comes, an entry without goodsNum has none", () => {
    const [e] = Mutation_ImportWaitSendImportWaitSendOrderSub.fromJson(
      founder(
        { importWaitSendOrderSub: [entry({ isWarning: true, errorMsg: " 已强制发货 ", goodsNum: null })] },
        "Mutation",
      ),
    ).founder.importWaitSendOrderSub!;
    expect([e!.isWarning, e!.errorMsg, e!.goodsNum]).toEqual([true, " 已强制发货 ", null]);
  });
});

describe("variables records", () => {
  test("the rule add writes key only when given, in the record's order", () => {
    // The text is compared instead of the object because toEqual ignores key order. The input
    // gives field before rule, yet rule is written first; rule 0 is still written although it is
    // falsy, and no key entry appears, not even as null.
    expect(
      JSON.stringify(
        new Variables_Mutation_ImportWaitSendAddOrderIOSkipRule({ field: "f", rule: 0 }).toJson(),
      ),
    ).toBe('{"rule":0,"field":"f"}');
    // Here key is given first and written last, so the order comes from the record and not from
    // the caller.
    expect(
      JSON.stringify(
        new Variables_Mutation_ImportWaitSendAddOrderIOSkipRule({ key: "k", field: "f", rule: 1 }).toJson(),
      ),
    ).toBe('{"rule":1,"field":"f","key":"k"}');
  });

  test("the rules in use are written as a copy of the list", () => {
    const ids = ["r1"];
    const json = new Variables_Mutation_ImportWaitSendSetOrderIOSkipRuleUsed({ ids }).toJson();
    expect(json.ids).toEqual(["r1"]);
    // The contents are compared first, then identity: the written list must be another array, so
    // changing it cannot reach the caller's ids.
    expect(json.ids).not.toBe(ids);
  });

  // An empty text is a value of its own: it equals another empty text but not an absent tele,
  // whereas a null and an absent tele count as the same.
  test.each([
    [{ tele: "" }, { tele: "" }, true],
    // A null given to the constructor stays absent, as every variables record takes it.
    [{}, { tele: null }, true],
    [{ tele: "" }, {}, false],
  ])("route variables with %j and %j are equal: %s", (a, b, equal) => {
    // The three other values are the same on both sides, so tele alone decides the result.
    const base = { orderId: "o1", cp: "SF", code: "SF1" };
    const va = new Variables_Query_LogisticsTrackListRouteInfo({ ...base, ...a });
    const vb = new Variables_Query_LogisticsTrackListRouteInfo({ ...base, ...b });
    expect(va.equals(vb)).toBe(equal);
  });
});

describe("documents as sent", () => {
  // %# puts the row's index in the title, as a document has no short name to print, so inserting a
  // document shifts the titles of those after it. The edit rule's document is checked here alone,
  // as no case above decodes its answer.
  test.each([
    document_Query_ImportWaitSendIOSkipRules,
    document_Mutation_ImportWaitSendAddOrderIOSkipRule,
    document_Mutation_ImportWaitSendEditOrderIOSkipRule,
    document_Mutation_ImportWaitSendDelOrderIOSkipRule,
    document_Mutation_ImportWaitSendSetOrderIOSkipRuleUsed,
    document_Mutation_ImportWaitSendOrderCheck,
    document_Mutation_ImportWaitSendImportWaitSendOrderSub,
    document_Query_OrderImportSendLogs,
    document_Query_OrderImportSendLogInfo,
    document_Query_LogisticsTrackListCPInfo,
    document_Query_LogisticsTrackListRouteInfo,
    document_Query_LogisticsIntracityDeliveryman,
  ])("%#: the printed document is as pinned", async (doc) => {
    // The check is asynchronous and must be awaited, or a mismatch would surface after the test
    // had already passed.
    await expectSentTextPinned(doc, "order_batch_import_records");
  });
});
