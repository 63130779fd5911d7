// Decoding, encoding and equality of the after-sales, notice, fulfilment and involved-user records on
// the edge cases that callers rely on, and the success readings of the mutations.
import { describe, expect, test } from "vitest";
import {
  Query_OrderAfterInfo_orderInfo_lastCustomInfo,
  Query_OrderInfoAdvance_orderInfo_customInfo,
  Query_OrderInfoAdvanceEdit_orderInfo_customInfo_returnCodes,
  Query_OrderListRefundLogs_orderInfo,
} from "./__generated__/order_info_after";
import {
  Mutation_OrderEditAddress,
  Mutation_OrderInfoDelivery,
  Query_OrderListExpress,
} from "./__generated__/order_info_fulfil";
import {
  Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve,
  Query_OrderInvolveInfo_userInfo_involveFeeInfoDetail,
} from "./__generated__/order_info_involve";
import {
  Query_OrderNoticeInfo_orderInfo,
  Query_OrderNoticeInfo_orderInfo_notice,
} from "./__generated__/order_info_notice";
import { Mutation_OrderApplyRefund } from "./__generated__/order_info_refund";
import { orderApplyRefundDone, orderEditAddressDone, orderInfoDeliveryDone } from "./order_info_action_done";

/**
 * Raw answer shape that the builders below produce. The values stay unknown, so a case can put a
 * wrong type in any field without a cast and leave its rejection to the decoder.
 */
type Json = Record<string, unknown>;
/**
 * Writes the type name after the spread fields, so the name argument wins over a __typename inside
 * them. A case that needs another type name has to set it on the finished object instead.
 */
const T = (name: string, fields: Json): Json => ({ ...fields, __typename: name });
/**
 * Reduces a decoding to whether it threw. The decoded value is dropped and the error is not looked
 * at, so a case expected to fail should hold exactly one wrong field; otherwise it could pass for
 * an unrelated reason.
 */
const decodes = (decode: () => unknown) => {
  try {
    decode();
    return true;
  } catch {
    return false;
  }
};

/**
 * cpName has no default because its type depends on the query: the after-sales form takes a whole
 * number, while the advance page takes a text. Each case supplies the variant it is about.
 */
const code = (fields: Json) => T("OrderReturnCodeType", { cp: "SF", code: "SF1", ...fields });
/**
 * A baseline that decodes as it stands, with the nullable fields at null. Overrides are spread
 * last, so a case names just the field it tests.
 */
const lastCustom = (fields: Json) =>
  T("OrderCustomInfoType", { fee: 1, reason: null, mark: null, images: null, returnCodes: null, ...fields });
const advanceCustom = (fields: Json) =>
  T("OrderCustomInfoType", {
    title: "仅退款",
    reason: null,
    images: null,
    fee: null,
    advanceRefundInfo: null,
    returnCodes: null,
    ...fields,
  });
/**
 * orderState starts as an empty list while its neighbours start as null, because a null orderState
 * is itself a decoding failure and would spoil the cases that are about other fields.
 */
const notice = (fields: Json) =>
  T("OrderNoticeType", {
    batch: null,
    input: null,
    time: null,
    areaRange: null,
    timeRange: null,
    orderState: [],
    refund: null,
    ...fields,
  });
/**
 * Overrides replace whole top-level fields and are not merged into nested ones, so a case that
 * changes the notice passes a complete one built by notice(). An override of undefined also
 * replaces the default, which is how the missing stateDesc case is made.
 */
const noticeOrder = (fields: Json) =>
  T("OrderInfoType", {
    id: "o1",
    payFee: 1,
    payTime: null,
    stateDesc: "NOSEND",
    notice: notice({}),
    emsState: null,
    takeType: null,
    address: null,
    goodsInfo: T("OrderGoodsInfoType", { name: "橙" }),
    ...fields,
  });
/**
 * images defaults to an empty list of non-null texts. Replacing it with [null] gives the failing
 * log entry, in contrast to the images of the after-sales form, where a null entry is kept.
 */
const log = (fields: Json) =>
  T("OrderRefundLogType", {
    msg: "m",
    mark: "",
    reason: "",
    images: [],
    time: T("TimeType", { str: null }),
    returnCodes: null,
    optUser: null,
    ...fields,
  });
/**
 * needRecharge is a number here, as the involved list expects. The user's recharge total has a
 * field of the same name that is a text, so that case builds its own object instead of using this
 * builder.
 */
const involve = (fields: Json) =>
  T("OrderInvolveType", {
    fee: 1,
    lackFee: 0,
    isRecharge: false,
    needRecharge: 0,
    userInfo: null,
    ...fields,
  });

describe("what decodes and what fails", () => {
  // Each row holds a label, a decoding and whether it should succeed. The decoding is wrapped in a
  // function so that it runs inside the try of decodes; called directly, the first failing row
  // would throw while the table is being built and no test would run.
  const cases: [string, () => unknown, boolean][] = [
    [
      "cpName a whole number in the after-sales form",
      () =>
        Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(
          lastCustom({ returnCodes: [code({ cpName: 3 })] }),
        ),
      true,
    ],
    [
      "cpName a text in the after-sales form",
      () =>
        Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(
          lastCustom({ returnCodes: [code({ cpName: "顺丰" })] }),
        ),
      false,
    ],
    [
      "cpName a text in the advance page",
      () =>
        Query_OrderInfoAdvance_orderInfo_customInfo.fromJson(
          advanceCustom({ returnCodes: [code({ cpName: "顺丰" })] }),
        ),
      true,
    ],
    [
      "cpName a whole number in the advance edit page",
      () => Query_OrderInfoAdvanceEdit_orderInfo_customInfo_returnCodes.fromJson(code({ cpName: 3 })),
      false,
    ],
    [
      "needRecharge a whole number in the involved list",
      () =>
        Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve.fromJson(involve({ needRecharge: 298 })),
      true,
    ],
    [
      "needRecharge a text in the involved list",
      () =>
        Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve.fromJson(
          involve({ needRecharge: "298" }),
        ),
      false,
    ],
    [
      "needRecharge a text in the user's recharge total",
      () =>
        Query_OrderInvolveInfo_userInfo_involveFeeInfoDetail.fromJson(
          T("UserInvolveFeeInfoType", { fee: 1, needRecharge: "298" }),
        ),
      true,
    ],
    [
      "needRecharge a whole number in the user's recharge total",
      () =>
        Query_OrderInvolveInfo_userInfo_involveFeeInfoDetail.fromJson(
          T("UserInvolveFeeInfoType", { fee: 1, needRecharge: 298 }),
        ),
      false,
    ],
    [
      "missing stateDesc",
      () => Query_OrderNoticeInfo_orderInfo.fromJson(noticeOrder({ stateDesc: undefined })),
      false,
    ],
    [
      "a null state inside orderState",
      () => Query_OrderNoticeInfo_orderInfo_notice.fromJson(notice({ orderState: ["SENDED", null] })),
      false,
    ],
    [
      "a null orderState",
      () => Query_OrderNoticeInfo_orderInfo_notice.fromJson(notice({ orderState: null })),
      false,
    ],
    [
      "a null listRefundLogs",
      () => Query_OrderListRefundLogs_orderInfo.fromJson(T("OrderInfoType", { listRefundLogs: null })),
      false,
    ],
    [
      "a null image inside a log entry",
      () =>
        Query_OrderListRefundLogs_orderInfo.fromJson(
          T("OrderInfoType", { listRefundLogs: [log({ images: [null] })] }),
        ),
      false,
    ],
    [
      "a present orderInfo without its action",
      () =>
        Mutation_OrderInfoDelivery.fromJson(
          T("Mutation", { orderInfo: T("OrderInfoMutationType", { delivery: null }) }),
        ),
      false,
    ],
    [
      "a present orderInfo with editAddress null",
      () =>
        Mutation_OrderEditAddress.fromJson(
          T("Mutation", { orderInfo: T("OrderInfoMutationType", { editAddress: null }) }),
        ),
      true,
    ],
  ];
  test.each(cases)("%s", (_label, decode, ok) => {
    expect(decodes(decode)).toBe(ok);
  });

  test("missing gblType of the advance page's founder fails, a missing advanceRefundStatus stays empty", async () => {
    // The module is already loaded by the static imports at the top, so this returns the same
    // instance with the same classes.
    const {
      Query_OrderInfoAdvance_orderInfo_founderUser,
      Query_OrderInfoAdvance_orderInfo_customInfo_advanceRefundInfo,
    } = await import("./__generated__/order_info_after");
    // The object holds nothing but its __typename, so the absent gblType is the one thing that can
    // make it fail.
    expect(
      decodes(() => Query_OrderInfoAdvance_orderInfo_founderUser.fromJson(T("OrderFounderUserType", {}))),
    ).toBe(false);
    const info = Query_OrderInfoAdvance_orderInfo_customInfo_advanceRefundInfo.fromJson(
      T("OrderAdvanceRefundInfoType", { advanceFeeTotal: 1 }),
    );
    // An absent key becomes null, not undefined; toBeNull would reject undefined.
    expect(info.advanceRefundStatus).toBeNull();
    // Encoding writes the key out as null although the input lacked it, so decoding and encoding
    // does not give back the exact input. toEqual overlooks undefined properties but not a missing
    // null, so the key really has to be there.
    expect(info.toJson()).toEqual({
      advanceFeeTotal: 1,
      advanceRefundStatus: null,
      __typename: "OrderAdvanceRefundInfoType",
    });
  });
});

describe("unknown texts and lists", () => {
  test('$unknown texts decode and encode back as "$unknown"', () => {
    // Sets unrecognised texts in a required field, in two nullable ones and next to a known state
    // inside a list, so each way of holding such a value is covered.
    const order = Query_OrderNoticeInfo_orderInfo.fromJson(
      noticeOrder({
        stateDesc: "LOST",
        emsState: "FLYING",
        takeType: "DRONE",
        notice: notice({ orderState: ["SENDED", "LOST"] }),
      }),
    );
    expect([order.stateDesc.name, order.emsState?.name, order.takeType?.name]).toEqual([
      "$unknown",
      "$unknown",
      "$unknown",
    ]);
    // The received text is lost on decoding: "LOST" becomes $unknown and is written as "$unknown".
    // A caller that sends a decoded record back therefore does not send the original text.
    const json = order.toJson() as Json;
    expect([json.stateDesc, json.emsState, json.takeType]).toEqual(["$unknown", "$unknown", "$unknown"]);
    // Elements are converted one by one, so the known SENDED survives beside the unknown state and
    // both keep their positions.
    expect((json.notice as Json).orderState).toEqual(["SENDED", "$unknown"]);
  });

  test("null-holding lists keep their nulls in place; null, empty and null-holding are three values", () => {
    // These lists allow null entries, unlike orderState and the images of a log entry, where one
    // null makes the decoding fail.
    const held = Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(
      lastCustom({ images: [null, "b.jpg"], returnCodes: [null, code({ cpName: 1 })] }),
    );
    expect(held.images).toEqual([null, "b.jpg"]);
    expect(held.returnCodes?.[0]).toBeNull();
    // The null must come back at index 0. Dropping it would shift the later codes to other
    // positions.
    expect((held.toJson() as Json).returnCodes).toEqual([
      null,
      { cp: "SF", code: "SF1", cpName: 1, __typename: "OrderReturnCodeType" },
    ]);
    const none = Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(lastCustom({ images: null }));
    const empty = Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(lastCustom({ images: [] }));
    const nullOnly = Query_OrderAfterInfo_orderInfo_lastCustomInfo.fromJson(lastCustom({ images: [null] }));
    // All three pairs are compared, since two of them being unequal says nothing about the third.
    expect([none.equals(empty), empty.equals(nullOnly), none.equals(nullOnly)]).toEqual([
      false,
      false,
      false,
    ]);
    const express = Query_OrderListExpress.fromJson(
      T("Query", { listExpress: [T("OrderExpressCompanyType", { code: "SF", name: "顺丰" }), null] }),
    );
    expect(express.listExpress?.[1]).toBeNull();
    // The same distinction has to hold for a list directly on the query's root record, not just
    // for one on a nested record.
    expect(
      Query_OrderListExpress.fromJson(T("Query", { listExpress: null })).equals(
        Query_OrderListExpress.fromJson(T("Query", { listExpress: [] })),
      ),
    ).toBe(false);
  });

  test("two decodings of one answer are equal and hash alike; list order and __typename count", () => {
    // Both decodings read the same object but give separate instances, so their equality has to
    // come from the field values and not from identity.
    const json = advanceCustom({ images: ["a", "b"] });
    const a = Query_OrderInfoAdvance_orderInfo_customInfo.fromJson(json);
    const b = Query_OrderInfoAdvance_orderInfo_customInfo.fromJson(json);
    // Equal records must share a hash code, or a hash-based lookup could miss an equal key.
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(
      a.equals(Query_OrderInfoAdvance_orderInfo_customInfo.fromJson({ ...json, images: ["b", "a"] })),
    ).toBe(false);
    // The name is set by spreading and not through T. Decoding accepts "Other" without complaint,
    // so the type name is not checked on reading, yet it takes part in equality.
    expect(
      a.equals(Query_OrderInfoAdvance_orderInfo_customInfo.fromJson({ ...json, __typename: "Other" })),
    ).toBe(false);
  });
});

describe("null orderInfo and the success reading", () => {
  // One answer serves all three mutations, since each reads its result from orderInfo. A null
  // there is a valid answer, whereas a present orderInfo without its delivery fails to decode.
  const nullOrder = T("Mutation", { orderInfo: null });
  test("a null orderInfo decodes to a record that reads as not done", () => {
    const apply = Mutation_OrderApplyRefund.fromJson(nullOrder);
    expect(apply.orderInfo).toBeNull();
    expect(orderApplyRefundDone(apply)).toBe(false);
    expect(orderInfoDeliveryDone(Mutation_OrderInfoDelivery.fromJson(nullOrder))).toBe(false);
    expect(orderEditAddressDone(Mutation_OrderEditAddress.fromJson(nullOrder))).toBe(false);
    // The reading also takes a missing result, so a caller with no decoded answer gets false
    // instead of an exception.
    expect(orderApplyRefundDone(null)).toBe(false);
  });
  test("the action's record reads as done; for the address a present orderInfo is enough", () => {
    // The id inside applyRefund is null on purpose: the presence of the record counts as success,
    // whatever its id.
    const applied = T("Mutation", {
      orderInfo: T("OrderInfoMutationType", { applyRefund: T("OrderCustomInfoType", { id: null }) }),
    });
    expect(orderApplyRefundDone(Mutation_OrderApplyRefund.fromJson(applied))).toBe(true);
    // editAddress is null here and the mutation still reads as done, so the address reading must
    // not be tightened to look at the action's value as the refund reading does.
    const moved = T("Mutation", { orderInfo: T("OrderInfoMutationType", { editAddress: null }) });
    expect(orderEditAddressDone(Mutation_OrderEditAddress.fromJson(moved))).toBe(true);
  });
});
