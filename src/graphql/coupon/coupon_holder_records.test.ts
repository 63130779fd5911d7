// Decoding of the answers of the wizard's checks, the setting lists, the get page, the sending and
// the holders: which absent or null field makes the answer undecodable and which reads as none, null
// lists and null items kept, enum texts the schema does not name, whole numbers where booleans sit
// beside them, item-by-item equality, and the variables records' present keys.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError, decodeInput, type InputRecord } from "@/schema/runtime";
import {
  Enum_OrderStateDescType,
  Enum_OrderStateType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { Query_couponDetailSendList } from "./__generated__/coupon_detail_info";
import { Mutation_CouponGetCoupon, Query_CouponGetInfo } from "./__generated__/coupon_get_info";
import {
  Mutation_CouponSupplyFeeUseCheck,
  Query_IsCouponCanUseSupplyFee,
} from "./__generated__/coupon_supply_fee_use_check";
import { Query_CouponUseLimitPermission } from "./__generated__/coupon_use_limit_permission";
import { Query_GoodsSpecTypeItems } from "./__generated__/goods_spec_type";
import { Mutation_ProxySendCoupon, Query_ProxyCouponState } from "./__generated__/proxy_coupon_state";
import {
  Query_ListGroupTip,
  Query_ListMemberLevel,
  Query_UserLevelList,
} from "./__generated__/setting_items";
import {
  Variables_Mutation_CouponGetCoupon,
  Variables_Mutation_CouponSupplyFeeUseCheck,
  Variables_Mutation_ProxySendCoupon,
  Variables_Query_CouponGetInfo,
  Variables_Query_couponDetailSendList,
  Variables_Query_ProxyCouponState,
} from "./__generated__/variables";

/**
 * Loose on purpose: the tests put wrong values, nulls and gaps into these answers, which the
 * generated types would not allow.
 */
type Json = Record<string, unknown>;
/** Any of the variables records, as the decoder takes its class. */
type AnyVariables = Parameters<typeof decodeInput<InputRecord>>[0];
/**
 * The part of the record classes that the tables need. Describing it by shape lets unrelated
 * classes share one table without a common base type.
 */
interface Decoder {
  fromJson(json: Json): { toJson(): Json; equals(other: unknown): boolean };
}

/**
 * The sample answers are functions, so each use gets a new object and an edit made for one test
 * can't leak into another. The null in the middle of the scopes shows that list items may be null.
 */
const permission = (): Json => ({
  userInfo: { userRole: "VICE", __typename: "UserType" },
  couponUseLimitPermission: [3, null, 1],
  couponInfo: { useLimit: [1, null], __typename: "CouponType" },
  __typename: "Query",
});

/**
 * Three levels deep with one value at the bottom. The tables below use it to show that a missing
 * outer object reads as none while a missing middle one fails.
 */
const supplyFee = (): Json => ({
  userLimits: {
    global: {
      isCouponCanUseSupplyFee: { has: true, __typename: "LimitHasType" },
      __typename: "UserGlobalLimitsType",
    },
    __typename: "UserLimitsType",
  },
  __typename: "Query",
});

const supplyFeeCheck = (): Json => ({ couponSupplyFeeUseCheck: true, __typename: "Mutation" });

/**
 * Has no null item, unlike the groups and seller levels below, because a null in this list makes
 * the whole answer undecodable.
 */
const memberLevels = (): Json => ({
  proxyer: {
    listMemberLevel: [{ id: "level-gold", name: "黄金会员", __typename: "GroupMemberLevelType" }],
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * Carries both kinds of gap: a group whose id is null, and a null in place of a group. Both have
 * to survive decoding and writing back.
 */
const groups = (): Json => ({
  founder: {
    listGroupTip: [{ id: null, name: "未分组成员", __typename: "GroupTipType" }, null],
    __typename: "FounderQuery",
  },
  __typename: "Query",
});

/**
 * The name and both colours are required within a level, while the id may be null. The null after
 * the level checks that an empty place in the list is kept.
 */
const sellerLevels = (): Json => ({
  userLevelList: [
    {
      id: 3,
      name: "金牌卖家",
      tagBackColor: "#FFF6E0",
      tagColor: "#D8AE4F",
      __typename: "UserLevelInfoType",
    },
    null,
  ],
  __typename: "Query",
});

/**
 * The two lists follow different rules: a null item is accepted among the categories but not among
 * the goods, so just the categories end with one.
 */
const specTypes = (): Json => ({
  goodsInfo: [
    {
      id: "goods-apple",
      logo: null,
      name: "阳光玫瑰",
      specs: [{ id: null, name: "5斤装", __typename: "SpecType" }],
      __typename: "GoodsType",
    },
  ],
  listGoodsType: [{ id: "cat-fruit", logo: null, name: "新鲜水果", __typename: "GoodsTypeListType" }, null],
  __typename: "Query",
});

/**
 * Fills all the coupon's fields, so that removing one at a time tests that field alone. Nearly all
 * of them may be absent; the type names and the user's role may not.
 */
const getInfo = (): Json => ({
  userInfo: { userRole: "CUSTOM", __typename: "UserType" },
  couponInfo: {
    id: "c-102",
    isCustomer: true,
    expired: false,
    isOver: false,
    useLimit: [1, null, 2],
    proxyId: "seller-1",
    amount: 1000,
    name: "阳光玫瑰专享券",
    sendNumber: 50,
    number: 50,
    usedNumber: 20,
    getUsedNum: 20,
    availableEndTime: 1_797_782_400,
    availableBeginTime: 1_795_622_400,
    transactionMinimum: 0,
    numUseMinimum: 2,
    maxCouponsPerUser: 2,
    getNum: 1,
    style: "#F49645",
    useAvailableTime: 259_200,
    goodsLimitType: 1,
    userUseState: 1,
    shareProxy: { logo: null, nickname: "小麦的果园", __typename: "UserType" },
    __typename: "CouponType",
  },
  __typename: "Query",
});

const getCoupon = (): Json => ({
  getCoupon: { id: "uc-101", __typename: "OrderGotCouponType" },
  __typename: "Mutation",
});

const sendCoupon = (): Json => ({
  sendCoupon: [{ id: "uc-102", __typename: "OrderGotCouponType" }, null],
  __typename: "Mutation",
});

/**
 * Shared by the two order lists, which ask for different fields. `extra` brings the ones that
 * differ: both give a number and an order state, and the holder list adds `stateDesc`.
 */
const relationOrder = (extra: Json): Json => ({
  id: "order-apple-2",
  ...extra,
  goodsInfo: {
    logo: null,
    name: "阳光玫瑰",
    specs: [{ name: "10斤装", specProps: null, __typename: "OrderGoodsSpecType" }],
    __typename: "OrderGoodsInfoType",
  },
  __typename: "OrderInfoType",
});

/**
 * Nulls sit at two depths, after the coupon and after its order, to check that an inner list keeps
 * its empty places too.
 */
const couponState = (): Json => ({
  proxyCouponState: [
    {
      id: "uc-20",
      couponId: "c-102",
      couponStyle: "#F49645",
      getTime: 1_795_881_600,
      name: "阳光玫瑰专享券",
      amount: 1000,
      expired: false,
      used: true,
      relationOrders: [relationOrder({ orderState: "SENDED", num: 1 }), null],
      __typename: "ProxyCouponStateType",
    },
    null,
  ],
  __typename: "Query",
});

/**
 * Places the number `fromExchange` right beside the booleans, with 0 as its value. That is where a
 * decoder that mixes up 0 and false would go wrong.
 */
const sendList = (): Json => ({
  couponInfo: {
    sendList: [
      {
        userId: "cust-02",
        getTime: 1_796_047_200,
        usedTime: 1_796_053_200,
        used: true,
        expired: false,
        isOwn: true,
        fromExchange: 0,
        relationOrders: [relationOrder({ num: 1, orderState: "CUSTOM", stateDesc: "REFUND" }), null],
        userInfo: { logo: null, nickname: "老周", __typename: "UserType" },
        __typename: "CouponHolderType",
      },
      null,
    ],
    __typename: "CouponType",
  },
  __typename: "Query",
});

/**
 * Turns one list of paths into one row per path, in the order the test title reads them: name,
 * path, whether it fails. Two paths with `fails` true thus become two separate tests, each named
 * after its field.
 */
const rows = (
  name: string,
  decoder: Decoder,
  answer: () => Json,
  fails: boolean,
  paths: readonly string[],
): [string, string, boolean, Decoder, () => Json][] => paths.map((p) => [name, p, fails, decoder, answer]);

/** The answer, the path of one field and whether the answer fails without it (absent and null). */
const fieldRows = [
  ...rows("CouponUseLimitPermission", Query_CouponUseLimitPermission, permission, true, [
    "__typename",
    "userInfo.userRole",
    "userInfo.__typename",
    "couponInfo.__typename",
  ]),
  ...rows("CouponUseLimitPermission", Query_CouponUseLimitPermission, permission, false, [
    "userInfo",
    "couponUseLimitPermission",
    "couponInfo",
    "couponInfo.useLimit",
  ]),
  ...rows("IsCouponCanUseSupplyFee", Query_IsCouponCanUseSupplyFee, supplyFee, true, [
    "userLimits.global",
    "userLimits.global.isCouponCanUseSupplyFee",
    "userLimits.global.isCouponCanUseSupplyFee.__typename",
    "userLimits.__typename",
  ]),
  ...rows("IsCouponCanUseSupplyFee", Query_IsCouponCanUseSupplyFee, supplyFee, false, [
    "userLimits",
    "userLimits.global.isCouponCanUseSupplyFee.has",
  ]),
  ...rows("CouponSupplyFeeUseCheck", Mutation_CouponSupplyFeeUseCheck, supplyFeeCheck, true, ["__typename"]),
  ...rows("CouponSupplyFeeUseCheck", Mutation_CouponSupplyFeeUseCheck, supplyFeeCheck, false, [
    "couponSupplyFeeUseCheck",
  ]),
  ...rows("ListMemberLevel", Query_ListMemberLevel, memberLevels, true, [
    "proxyer",
    "proxyer.listMemberLevel",
    "proxyer.listMemberLevel.0",
    "proxyer.listMemberLevel.0.id",
    "proxyer.listMemberLevel.0.name",
  ]),
  ...rows("ListGroupTip", Query_ListGroupTip, groups, true, ["founder", "founder.listGroupTip.0.__typename"]),
  ...rows("ListGroupTip", Query_ListGroupTip, groups, false, [
    "founder.listGroupTip",
    "founder.listGroupTip.0.id",
    "founder.listGroupTip.0.name",
  ]),
  ...rows("UserLevelList", Query_UserLevelList, sellerLevels, true, [
    "userLevelList.0.name",
    "userLevelList.0.tagBackColor",
    "userLevelList.0.tagColor",
  ]),
  ...rows("UserLevelList", Query_UserLevelList, sellerLevels, false, ["userLevelList", "userLevelList.0.id"]),
  ...rows("GoodsSpecTypeItems", Query_GoodsSpecTypeItems, specTypes, true, [
    "goodsInfo.0",
    "goodsInfo.0.id",
    "goodsInfo.0.specs",
    "goodsInfo.0.specs.0",
    "goodsInfo.0.specs.0.__typename",
    "listGoodsType.0.__typename",
  ]),
  ...rows("GoodsSpecTypeItems", Query_GoodsSpecTypeItems, specTypes, false, [
    "goodsInfo",
    "goodsInfo.0.logo",
    "goodsInfo.0.name",
    "goodsInfo.0.specs.0.id",
    "goodsInfo.0.specs.0.name",
    "listGoodsType",
    "listGoodsType.0.id",
  ]),
  ...rows("CouponGetInfo", Query_CouponGetInfo, getInfo, true, [
    "__typename",
    "userInfo.userRole",
    "couponInfo.__typename",
    "couponInfo.shareProxy.__typename",
  ]),
  ...rows("CouponGetInfo", Query_CouponGetInfo, getInfo, false, [
    "userInfo",
    "couponInfo",
    ...[
      "id",
      "isCustomer",
      "expired",
      "isOver",
      "useLimit",
      "proxyId",
      "amount",
      "name",
      "sendNumber",
      "number",
      "usedNumber",
      "getUsedNum",
      "availableEndTime",
      "availableBeginTime",
      "transactionMinimum",
      "numUseMinimum",
      "maxCouponsPerUser",
      "getNum",
      "style",
      "useAvailableTime",
      "goodsLimitType",
      "userUseState",
      "shareProxy",
      "shareProxy.logo",
      "shareProxy.nickname",
    ].map((k) => `couponInfo.${k}`),
  ]),
  ...rows("CouponGetCoupon", Mutation_CouponGetCoupon, getCoupon, true, [
    "__typename",
    "getCoupon.__typename",
  ]),
  ...rows("CouponGetCoupon", Mutation_CouponGetCoupon, getCoupon, false, ["getCoupon", "getCoupon.id"]),
  ...rows("ProxySendCoupon", Mutation_ProxySendCoupon, sendCoupon, true, ["sendCoupon.0.__typename"]),
  ...rows("ProxySendCoupon", Mutation_ProxySendCoupon, sendCoupon, false, ["sendCoupon", "sendCoupon.0.id"]),
  ...rows("ProxyCouponState", Query_ProxyCouponState, couponState, true, [
    "proxyCouponState.0.__typename",
    "proxyCouponState.0.relationOrders.0.orderState",
    "proxyCouponState.0.relationOrders.0.goodsInfo",
    "proxyCouponState.0.relationOrders.0.goodsInfo.specs",
    "proxyCouponState.0.relationOrders.0.goodsInfo.specs.0",
    "proxyCouponState.0.relationOrders.0.goodsInfo.specs.0.__typename",
  ]),
  ...rows("ProxyCouponState", Query_ProxyCouponState, couponState, false, [
    "proxyCouponState",
    ...[
      "id",
      "couponId",
      "couponStyle",
      "getTime",
      "name",
      "amount",
      "expired",
      "used",
      "relationOrders",
    ].map((k) => `proxyCouponState.0.${k}`),
    "proxyCouponState.0.relationOrders.0.id",
    "proxyCouponState.0.relationOrders.0.num",
    "proxyCouponState.0.relationOrders.0.goodsInfo.logo",
    "proxyCouponState.0.relationOrders.0.goodsInfo.specs.0.specProps",
  ]),
  ...rows("couponDetailSendList", Query_couponDetailSendList, sendList, true, [
    "__typename",
    "couponInfo.__typename",
    "couponInfo.sendList.0.__typename",
    "couponInfo.sendList.0.relationOrders.0.orderState",
    "couponInfo.sendList.0.relationOrders.0.stateDesc",
    "couponInfo.sendList.0.relationOrders.0.goodsInfo",
    "couponInfo.sendList.0.relationOrders.0.goodsInfo.specs",
    "couponInfo.sendList.0.relationOrders.0.goodsInfo.specs.0",
    "couponInfo.sendList.0.userInfo.__typename",
  ]),
  ...rows("couponDetailSendList", Query_couponDetailSendList, sendList, false, [
    "couponInfo",
    "couponInfo.sendList",
    ...[
      "userId",
      "getTime",
      "usedTime",
      "used",
      "expired",
      "isOwn",
      "fromExchange",
      "relationOrders",
      "userInfo",
      "userInfo.nickname",
      "relationOrders.0.id",
      "relationOrders.0.num",
      "relationOrders.0.goodsInfo.name",
      "relationOrders.0.goodsInfo.specs.0.name",
    ].map((k) => `couponInfo.sendList.0.${k}`),
  ]),
];

describe("coupon check, setting and holder records", () => {
  // For a field that may be missing, decoding and writing back have to work without an exception;
  // for a required one, decoding has to fail.
  test.each(fieldRows)("%s without %s fails: %s", (_name, path, fails, decoder, answer) => {
    // A list item can only be null; a field can also be missing.
    const modes = /\.\d+$/.test(path) ? (["null"] as const) : (["absent", "null"] as const);
    // A path such as "proxyer.listMemberLevel.0" ends in an index and is tried with null alone,
    // while "userInfo" is tried both missing and null.
    for (const to of modes) {
      // `answer()` is called inside the loop, so the null case starts from a whole answer and not
      // from the one whose field was just removed.
      const json = changedAt(answer(), path, to);
      // The error class matters: a TypeError from reading into a missing object would mean that
      // the decoder crashed instead of rejecting the answer, and it would fail this line. The
      // message names the path and the mode, as one test covers both.
      if (fails) expect(() => decoder.fromJson(json), `${path} ${to}`).toThrow(DecodeError);
      else expect(decoder.fromJson(json).toJson(), `${path} ${to}`).toBeDefined();
    }
  });

  test.each([
    ["CouponUseLimitPermission", Query_CouponUseLimitPermission, permission],
    ["IsCouponCanUseSupplyFee", Query_IsCouponCanUseSupplyFee, supplyFee],
    ["ListGroupTip", Query_ListGroupTip, groups],
    ["UserLevelList", Query_UserLevelList, sellerLevels],
    ["GoodsSpecTypeItems", Query_GoodsSpecTypeItems, specTypes],
    ["CouponGetInfo", Query_CouponGetInfo, getInfo],
    ["ProxySendCoupon", Mutation_ProxySendCoupon, sendCoupon],
    ["ProxyCouponState", Query_ProxyCouponState, couponState],
    ["couponDetailSendList", Query_couponDetailSendList, sendList],
  ] as const)("%s is written back as it was read, null items in place", (_name, decoder, answer) => {
    // The cast is needed because the table's `as const` gives a union of classes, whose differing
    // signatures can't be called as one.
    const read = (decoder as Decoder).fromJson(answer());
    // Lists have to match place by place, so a dropped null item would shift or shorten one and
    // fail. A null field has to come back as null too.
    expect(read.toJson()).toEqual(answer());
    // Compared with a second record decoded from a new object, so the result can't come from both
    // sides being the same instance.
    expect(read.equals((decoder as Decoder).fromJson(answer()))).toBe(true);
  });

  test.each([
    ["a null `has`", "userLimits.global.isCouponCanUseSupplyFee.has", "null"],
    ["no `userLimits`", "userLimits", "absent"],
  ] as const)("the cost-deduction permission with %s reads as none", (_label, path, to) => {
    // The two rows lose the value at different depths, at the last field and at the outermost
    // object, and callers should not have to tell them apart.
    const r = Query_IsCouponCanUseSupplyFee.fromJson(changedAt(supplyFee(), path, to));
    // Optional chaining gives undefined when `userLimits` is missing. The `?? null` folds that
    // together with a null `has`, so one expectation serves both rows.
    expect(r.userLimits?.global.isCouponCanUseSupplyFee.has ?? null).toBeNull();
  });

  // A role the schema does not name must not make the answer undecodable, or a new role on the
  // server would break both pages. It becomes `$unknown` instead.
  test.each([
    ["VICE", Enum_UserRoleEnumType.VICE, "VICE"],
    ["SELLER", Enum_UserRoleEnumType.SELLER, "SELLER"],
    ["ADMIN", Enum_UserRoleEnumType.$unknown, "$unknown"],
  ] as const)("userRole %s of the permission and the get page", (wire, member, back) => {
    // The same role is decoded through two different records, so the fallback is shown to hold in
    // both and not just for one answer.
    const p = Query_CouponUseLimitPermission.fromJson(changedAt(permission(), "userInfo.userRole", wire));
    expect(p.userInfo!.userRole).toBe(member);
    const g = Query_CouponGetInfo.fromJson(changedAt(getInfo(), "userInfo.userRole", wire));
    expect(g.userInfo!.userRole).toBe(member);
    // The original text is not kept: ADMIN is written back as "$unknown". A record that has been
    // decoded can therefore not be used to recover what the server sent.
    expect((g.toJson().userInfo as Json).userRole).toBe(back);
  });

  // The two fields have separate enums that share some texts, so the rows pair different values to
  // show that neither is read with the other's members.
  test.each([
    ["REFUND", "CUSTOM", Enum_OrderStateDescType.REFUND, Enum_OrderStateType.CUSTOM],
    ["SENDED", "WAITSEND", Enum_OrderStateDescType.SENDED, Enum_OrderStateType.WAITSEND],
    ["CLOSED", "PAID", Enum_OrderStateDescType.$unknown, Enum_OrderStateType.$unknown],
  ] as const)(
    "a holder's order with stateDesc %s and orderState %s",
    (desc, state, descMember, stateMember) => {
      // Points at the first order of the first holder; both edits and the check below concern that
      // same order.
      const path = "couponInfo.sendList.0.relationOrders.0";
      // The inner call changes the description and the outer one changes the state of its result,
      // so both edits are in the answer before it is decoded.
      const json = changedAt(changedAt(sendList(), `${path}.stateDesc`, desc), `${path}.orderState`, state);
      const order = Query_couponDetailSendList.fromJson(json).couponInfo!.sendList![0]!.relationOrders![0]!;
      // An unknown text in either field leaves the rest of the order readable: with CLOSED and
      // PAID both members are `$unknown`, and the record still exists.
      expect([order.stateDesc, order.orderState]).toEqual([descMember, stateMember]);
      const back = Query_couponDetailSendList.fromJson(json).toJson();
      // Checked in the JSON text, where a known state appears as it came and an unknown one as
      // "$unknown".
      expect(JSON.stringify(back)).toContain(
        `"orderState":"${stateMember === Enum_OrderStateType.$unknown ? "$unknown" : state}"`,
      );
    },
  );

  // The field takes whole numbers and nothing is converted: true does not become 1, and 0.5 is not
  // rounded.
  test.each([
    ["a whole number", 2, 2],
    ["a boolean", true, DecodeError],
    ["a fraction", 0.5, DecodeError],
  ] as const)("fromExchange as %s", (_label, value, expected) => {
    const json = changedAt(sendList(), "couponInfo.sendList.0.fromExchange", value);
    // The expected column does two jobs. It holds either the number to read or the error class,
    // and this test picks the assertion from it.
    if (expected === DecodeError)
      expect(() => Query_couponDetailSendList.fromJson(json)).toThrow(DecodeError);
    else
      expect(Query_couponDetailSendList.fromJson(json).couponInfo!.sendList![0]!.fromExchange).toBe(expected);
  });

  // Lists are compared item by item and in order. Null equals null in the same place, but a
  // missing list does not equal an empty one: no scopes given and an empty set of scopes stay
  // different.
  test.each([
    ["the same items", [1, 2], [1, 2], true],
    ["other order", [1, 2], [2, 1], false],
    ["null items in the same place", [1, null], [1, null], true],
    ["a null item against a value", [1, null], [1, 2], false],
    ["none against empty", null, [], false],
  ] as const)("the get page's useLimit with %s: equal %s", (_label, a, b, equal) => {
    // Both records come from the same sample and differ in `useLimit` alone, so the outcome can be
    // put down to that list.
    const x = Query_CouponGetInfo.fromJson(changedAt(getInfo(), "couponInfo.useLimit", a));
    const y = Query_CouponGetInfo.fromJson(changedAt(getInfo(), "couponInfo.useLimit", b));
    expect(x.equals(y)).toBe(equal);
    // Asked of the coupon as well as the whole answer, to show that the outer comparison goes down
    // into the nested record.
    expect(x.couponInfo!.equals(y.couponInfo)).toBe(equal);
    // Checked for equal records alone. Equal ones must share a hash code, while different ones are
    // allowed to collide, so the reverse would not be a sound test.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  // The difference sits two lists deep, in the first order of the first holder. If the comparison
  // stopped at the outer list, a refund would go unnoticed by code that updates on a change.
  test("holders differ by one order's refund state", () => {
    const a = Query_couponDetailSendList.fromJson(sendList());
    // The sample says REFUND, so changing it to SENDED makes this field the single difference
    // between the two records.
    const b = Query_couponDetailSendList.fromJson(
      changedAt(sendList(), "couponInfo.sendList.0.relationOrders.0.stateDesc", "SENDED"),
    );
    expect(a.equals(b)).toBe(false);
  });
});

describe("variables of the checks, the get page, the sending and the holders", () => {
  // In a GraphQL request, leaving a variable out lets its default apply, while null replaces that
  // default. The records therefore have to remember whether a key was given, not just its value.
  test.each([
    ["CouponGetInfo userCouponId", Variables_Query_CouponGetInfo, { couponId: "c-1" }, "userCouponId"],
    ["CouponGetInfo proxyId", Variables_Query_CouponGetInfo, { couponId: "c-1", onlySelf: true }, "proxyId"],
    ["CouponGetCoupon proxyId", Variables_Mutation_CouponGetCoupon, { couponId: "c-1" }, "proxyId"],
    ["ProxySendCoupon orderId", Variables_Mutation_ProxySendCoupon, { userId: "cust-01" }, "orderId"],
    ["ProxyCouponState orderId", Variables_Query_ProxyCouponState, { userId: "" }, "orderId"],
    ["couponDetailSendList couponId", Variables_Query_couponDetailSendList, { skip: 0 }, "couponId"],
    [
      "CouponSupplyFeeUseCheck goodsLimit",
      Variables_Mutation_CouponSupplyFeeUseCheck,
      { goodsLimitType: 1 },
      "goodsLimit",
    ],
  ] as const)("a record holding %s as null differs from one without it", (_label, cls, base, key) => {
    // The table's classes form a union that decodeInput can't infer a type from, so they are
    // widened to the general record class first.
    const record = cls as AnyVariables;
    // Made from the base alone, in which the tested key is missing. The required ones are there:
    // the taking record, for example, gets its coupon id.
    const plain = decodeInput(record, base);
    const withNull = decodeInput(record, { ...base, [key]: null });
    // `$has` is about presence and not about value: it is true for a key that was given as null.
    expect([plain.$has(key), withNull.$has(key)]).toEqual([false, true]);
    expect(plain.equals(withNull)).toBe(false);
    // Not something hash codes promise in general, but these inputs are fixed, so it shows that
    // presence goes into the hash as well as into equality.
    expect(plain.hashCode).not.toBe(withNull.hashCode);
    // hasOwn is used because reading the key would not clearly separate null from missing. The key
    // has to stay in the output, or the null would be lost on the way to the server.
    expect(Object.hasOwn(withNull.toJson(), key)).toBe(true);
  });

  test("a held coupon's id is part of the get page's record, though the method never stores it", () => {
    // Built through the constructor and not by decoding, which covers the second way of making a
    // record.
    const v = new Variables_Query_CouponGetInfo({ userCouponId: "uc-20", onlySelf: true });
    expect(v.userCouponId).toBe("uc-20");
    // Two keys were given and two come out. The fields left unset, such as `couponId` and
    // `proxyId`, do not turn up as null, and the text comparison also fixes the order.
    expect(JSON.stringify(v.toJson())).toBe(JSON.stringify({ userCouponId: "uc-20", onlySelf: true }));
  });

  test("the taking record needs its coupon id", () => {
    // The cast gets the empty object past the type checker, so that the check at run time is the
    // one being tested. The constructor reports a missing required key with a TypeError.
    expect(() => new Variables_Mutation_CouponGetCoupon({} as { couponId: string })).toThrow(TypeError);
    // Decoding reports the same gap with a DecodeError instead, so a caller has to catch the class
    // that fits the way it builds the record. An empty `proxyId` does not make up for the missing
    // coupon id.
    expect(() => decodeInput(Variables_Mutation_CouponGetCoupon, { proxyId: "" })).toThrow(DecodeError);
  });
});
