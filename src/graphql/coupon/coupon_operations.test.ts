// The coupon operations against the coupon mock: the exact variables each method sends (keys, their
// order, what it fixes itself), the endpoint, the literal arguments of the documents, the answers of
// the store and what the mutations change, and the failures a caller gets.

import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { mutateToCreateCouponWith } from "@/graphql_v2/coupon/create_coupon_variables";
import {
  Input_CouponCustomerSettingInput as CustomerV1,
  Enum_UserRoleEnumType,
  Enum_CouponCreateFromEnumType as Kind,
  Input_CouponMemberSettingInput as MemberV1,
  Input_CouponSellerSettingInput as SellerV1,
} from "@/schema/v1/__generated__/schema";
import {
  Input_CouponCustomerSettingInput as CustomerV2,
  Input_CouponMemberSettingInput as MemberV2,
  Input_CouponSellerSettingInput as SellerV2,
} from "@/schema/v2/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToUpCouponWith,
  queryToCouponDetailInfoWith,
  queryToOverCouponListWith,
  queryToProxyCouponInfoAndListWith,
  queryToProxyCouponListWith,
  queryToSupplyCouponListWith,
} from "./coupon_fixed_variables";
import { flattenGoodsLimit } from "./coupon_goods_limit";
import { thresholdVariables } from "./coupon_threshold";

/**
 * Started once for the whole file and shared by its tests, so per-test state has to be cleared in
 * the hook that runs before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let clientV2: ServiceClientV2;
/**
 * Replaced before each test. Tests use it to look behind the answers (isSync, balance, the coupons
 * held) and to set up a case by writing to it (balance, nextCreateAnswer).
 */
let store: CouponStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are required: a statement that opens with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ server, client, clientV2 } = env);
  // The calls that hand back the failure run on a service object made from the shared one's token data.
  env.initShared();
});
afterAll(() => env.close());
// Tests assert exact request counts and exact lists of shown messages, so both must start empty.
// The store is new each time because several tests change it: one ends c-102, another lowers the
// balance, and neither may reach the next test.
beforeEach(() => {
  server.reset();
  // Emptied in place, so whatever holds this array keeps writing to the same one that the tests
  // read through env.
  env.shown.length = 0;
  store = installCouponMock(server, new CouponStore());
});

/**
 * Must keep the same order as the texts below, because the variables are compared as JSON text and
 * an array in another order would fail.
 */
const ALL_KINDS = [Kind.NORMAL, Kind.SOLITAIRE, Kind.LOTTERY];
const ALL_KIND_TEXTS = ["NORMAL", "SOLITAIRE", "LOTTERY"];
/**
 * Collapses each run of white space to one space, so the document checks do not depend on line
 * breaks or indentation. A break after an opening parenthesis becomes a single space, which is why
 * the expected texts read "proxyCouponList( skip: $skip".
 */
const flat = (text: string) => text.replace(/\s+/g, " ");

/**
 * Takes both clients so that one table can hold cases for either endpoint; a case for the second
 * endpoint ignores its first parameter. The result stays unknown because the table only checks
 * whether it is null.
 */
type Call = (c: ServiceClient, v2: ServiceClientV2) => Promise<unknown>;
/** Label, call, operation and endpoint, the variables exactly as encoded, whether the mock answers data. */
const cases: [string, Call, string, "v1" | "v2", unknown, boolean][] = [
  [
    "send sheet's first page: limit 10, all coupons, current, no search or order, the customer",
    (c) =>
      queryToProxyCouponListWith(c.coupon, { createFrom: [Kind.NORMAL], customerId: "cust-01", skip: 0 }),
    "ProxyCouponList",
    "v1",
    {
      skip: 0,
      limit: 10,
      onlySelf: false,
      status: 0,
      key: "",
      customerId: "cust-01",
      orderId: "",
      createFrom: ["NORMAL"],
    },
    true,
  ],
  [
    "send sheet's next page with the empty customer id and a null kind kept as null",
    (c) =>
      queryToProxyCouponListWith(c.coupon, { skip: 10, customerId: "", createFrom: [Kind.NORMAL, null] }),
    "ProxyCouponList",
    "v1",
    {
      skip: 10,
      limit: 10,
      onlySelf: false,
      status: 0,
      key: "",
      customerId: "",
      orderId: "",
      createFrom: ["NORMAL", null],
    },
    true,
  ],
  [
    "list page: skip 0, the limit given (-1 all), every filter fixed",
    (c) => queryToProxyCouponInfoAndListWith(c.coupon, { limit: -1, createFrom: ALL_KINDS }),
    "ProxyCouponInfoAndList",
    "v1",
    {
      skip: 0,
      limit: -1,
      onlySelf: false,
      status: 0,
      key: "",
      customerId: "",
      orderId: "",
      createFrom: ALL_KIND_TEXTS,
    },
    true,
  ],
  [
    "ended coupons before any search: no key at all",
    (c) => queryToOverCouponListWith(c.coupon, { skip: 0, onlySelf: false, createFrom: ALL_KINDS }),
    "OverCouponList",
    "v1",
    { skip: 0, limit: 10, onlySelf: false, createFrom: ALL_KIND_TEXTS },
    true,
  ],
  [
    "ended coupons after a search was cleared: the empty key is sent",
    (c) => queryToOverCouponListWith(c.coupon, { key: "", skip: 0, onlySelf: true, createFrom: ALL_KINDS }),
    "OverCouponList",
    "v1",
    { skip: 0, limit: 10, onlySelf: true, key: "", createFrom: ALL_KIND_TEXTS },
    true,
  ],
  [
    "ended coupons, second page of a search; a null key counts as none",
    (c) =>
      queryToOverCouponListWith(c.coupon, {
        createFrom: [Kind.NORMAL],
        onlySelf: false,
        skip: 10,
        key: null,
      }),
    "OverCouponList",
    "v1",
    { skip: 10, limit: 10, onlySelf: false, createFrom: ["NORMAL"] },
    true,
  ],
  [
    "ended coupons searched by name",
    (c) =>
      queryToOverCouponListWith(c.coupon, { skip: 10, key: "秋季", onlySelf: false, createFrom: ALL_KINDS }),
    "OverCouponList",
    "v1",
    { skip: 10, limit: 10, onlySelf: false, key: "秋季", createFrom: ALL_KIND_TEXTS },
    true,
  ],
  [
    "supplier coupons: all of them",
    (c) => queryToSupplyCouponListWith(c.coupon),
    "SupplyCouponList",
    "v1",
    { skip: 0, limit: -1 },
    true,
  ],
  [
    "detail with a coupon id: that key alone",
    (c) => queryToCouponDetailInfoWith(c.coupon, "c-101"),
    "CouponDetailInfo",
    "v1",
    { couponId: "c-101" },
    true,
  ],
  [
    "detail without a coupon id: an empty map",
    (c) => queryToCouponDetailInfoWith(c.coupon, null),
    "CouponDetailInfo",
    "v1",
    {},
    true,
  ],
  [
    "unpin sends false, not nothing",
    (c) => mutateToUpCouponWith(c.coupon, "c-101", false),
    "UpCoupon",
    "v1",
    { couponId: "c-101", isUp: false },
    true,
  ],
  [
    "pin",
    (c) => mutateToUpCouponWith(c.coupon, "c-102", true),
    "UpCoupon",
    "v1",
    { couponId: "c-102", isUp: true },
    true,
  ],
  [
    "end",
    (c) => c.coupon.mutateToEndCouponWith({ couponId: "c-101" }),
    "EndCoupon",
    "v1",
    { couponId: "c-101" },
    true,
  ],
  [
    "cancel an activation",
    (c) => c.coupon.mutateToCancelActiveCouponWith({ couponId: "c-106" }),
    "CancelActiveCoupon",
    "v1",
    { couponId: "c-106" },
    true,
  ],
  [
    "poster",
    (c) => c.coupon.queryToCouponPosterWith({ couponId: "c-101" }),
    "CouponPoster",
    "v1",
    { couponId: "c-101" },
    true,
  ],
  [
    "poster without a coupon: the empty text is still sent (and refused)",
    (c) => c.coupon.queryToCouponPosterWith({ couponId: "" }),
    "CouponPoster",
    "v1",
    { couponId: "" },
    false,
  ],
  [
    "share card",
    (c) => c.coupon.queryToCouponSharePosterWith({ couponId: "c-101" }),
    "CouponSharePoster",
    "v1",
    { couponId: "c-101" },
    true,
  ],
  [
    "share card without a coupon id: an empty map",
    (c) => c.coupon.queryToCouponSharePosterWith({}),
    "CouponSharePoster",
    "v1",
    {},
    true,
  ],
  [
    "short link",
    (c) => c.coupon.queryToCouponSortLinkWith({ couponId: "c-101" }),
    "CouponSortLink",
    "v1",
    { couponId: "c-101" },
    true,
  ],
  [
    "short link without a coupon id: an empty map, the document's empty default applies (refused)",
    (c) => c.coupon.queryToCouponSortLinkWith({ couponId: null }),
    "CouponSortLink",
    "v1",
    {},
    false,
  ],
  [
    "edit read with a coupon id",
    (c) => c.coupon.queryToCouponEditInfoWith({ couponId: "c-102" }),
    "CouponEditInfo",
    "v1",
    { couponId: "c-102" },
    true,
  ],
  [
    "edit read without a coupon id: an empty map",
    (c) => c.coupon.queryToCouponEditInfoWith({}),
    "CouponEditInfo",
    "v1",
    {},
    true,
  ],
  [
    "change with only the coupon, the goods limit type 0 and the style: those three keys",
    (c) => c.coupon.mutateToModifyCouponWith({ style: "#B83527", goodsLimitType: 0, couponId: "c-101" }),
    "ModifyCoupon",
    "v1",
    { couponId: "c-101", goodsLimitType: 0, style: "#B83527" },
    true,
  ],
  [
    "change of everything: document order, the first endpoint's setting key orders, empty lists kept",
    (c) =>
      c.coupon.mutateToModifyCouponWith({
        useAvailableTime: 86_400,
        sellerSetting: new SellerV1({ type: 0, disable: true, sellerLevels: [1], sellerIds: [] }),
        memberSetting: new MemberV1({
          type: 2,
          disable: false,
          disablePayProxy: true,
          memberIds: ["member-1"],
        }),
        customerSetting: new CustomerV1({
          getChannel: [],
          customerGroups: ["level-gold"],
          type: 1,
          onlyNew: true,
        }),
        style: "#FFEBEB",
        maxCouponsPerUser: 3,
        typeLimit: [],
        goodsLimit: ["goods-apple", "spec-orange-5"],
        goodsLimitType: 0,
        name: "",
        couponId: "c-101",
      }),
    "ModifyCoupon",
    "v1",
    {
      couponId: "c-101",
      name: "",
      goodsLimitType: 0,
      goodsLimit: ["goods-apple", "spec-orange-5"],
      typeLimit: [],
      maxCouponsPerUser: 3,
      style: "#FFEBEB",
      customerSetting: { onlyNew: true, type: 1, customerGroups: ["level-gold"], getChannel: [] },
      memberSetting: { memberIds: ["member-1"], disablePayProxy: true, disable: false, type: 2 },
      sellerSetting: { sellerIds: [], disable: true, type: 0, sellerLevels: [1] },
      useAvailableTime: 86_400,
    },
    true,
  ],
  [
    "creation with nothing optional: the four always-written keys, the empty name, pay way 0",
    (_c, v2) =>
      mutateToCreateCouponWith(v2.coupon, { payWay: 0, maxCouponsPerUser: 1, goodsLimitType: 0, name: "" }),
    "CreateCoupon",
    "v2",
    { name: "", goodsLimitType: 0, maxCouponsPerUser: 1, payWay: 0 },
    false,
  ],
  [
    "creation of a full draft: the eighteen keys in order, the second endpoint's setting key orders",
    (_c, v2) =>
      mutateToCreateCouponWith(v2.coupon, {
        ...thresholdVariables(1, 2),
        memberSetting: new MemberV2({
          memberGroups: [""],
          type: 0,
          disable: true,
          disablePayProxy: false,
          memberIds: ["member-2"],
        }),
        payWay: 1,
        useAvailableTime: 7_200,
        style: "#D9F2FF",
        number: 20,
        availableEndTime: 1_798_000_000,
        amount: 500,
        customerSetting: new CustomerV2({ type: 2, onlyNew: false, getChannel: [3], customerGroups: [] }),
        maxCouponsPerUser: 2,
        typeLimit: ["cat-gift"],
        goodsLimit: flattenGoodsLimit(
          new Map([
            ["goods-apple", ["spec-apple-5", "spec-apple-10"]],
            ["goods-orange", null],
          ]),
        ),
        goodsLimitType: 2,
        name: "冬季暖心券",
        sellerSetting: new SellerV2({
          sellerGroups: ["group-east"],
          sellerLevels: [2],
          type: 1,
          disable: false,
          sellerIds: ["seller-2"],
        }),
        useLimit: [1, 2, 3],
        availableBeginTime: 1_797_000_000,
      }),
    "CreateCoupon",
    "v2",
    {
      availableBeginTime: 1_797_000_000,
      useLimit: [1, 2, 3],
      sellerSetting: {
        sellerIds: ["seller-2"],
        disable: false,
        type: 1,
        sellerLevels: [2],
        sellerGroups: ["group-east"],
      },
      name: "冬季暖心券",
      goodsLimitType: 2,
      goodsLimit: ["spec-apple-5", "spec-apple-10", "goods-orange"],
      typeLimit: ["cat-gift"],
      maxCouponsPerUser: 2,
      customerSetting: { customerGroups: [], getChannel: [3], onlyNew: false, type: 2 },
      amount: 500,
      availableEndTime: 1_798_000_000,
      number: 20,
      style: "#D9F2FF",
      useAvailableTime: 7_200,
      payWay: 1,
      memberSetting: {
        memberIds: ["member-2"],
        disablePayProxy: false,
        disable: true,
        type: 0,
        memberGroups: [""],
      },
      numUseMinimum: 2,
    },
    true,
  ],
  [
    "creation with an amount threshold sends transactionMinimum; with none, neither key",
    (_c, v2) =>
      mutateToCreateCouponWith(v2.coupon, {
        name: "满30减3",
        amount: 300,
        number: 10,
        ...thresholdVariables(0, 3000),
        ...thresholdVariables(1, null),
        goodsLimitType: 0,
        maxCouponsPerUser: 1,
        payWay: 0,
      }),
    "CreateCoupon",
    "v2",
    {
      name: "满30减3",
      goodsLimitType: 0,
      maxCouponsPerUser: 1,
      amount: 300,
      number: 10,
      payWay: 0,
      transactionMinimum: 3000,
    },
    true,
  ],
];

describe("coupon operations against the coupon mock", () => {
  // Runs each row of the table as its own test, named by its label. A row fixes three things at
  // once: where the call goes, the exact variables, and whether the caller gets data or a null
  // with one message.
  test.each(cases)("%s", async (_label, call, operation, endpoint, sent, answers) => {
    const result = await call(client, clientV2);
    // Exactly one request, in the refused cases too: a refusal is not sent again, and no method
    // makes a second call of its own.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual([endpoint, operation]);
    expect(req.url).toBe(`/app/${endpoint}?ver=1.0.0`);
    // Compared as text because key order is part of what is checked; toEqual would ignore it. The
    // text also separates a missing key from an empty one: after a cleared search the variables
    // hold key "", before any search they have no key entry at all, and a null inside createFrom
    // stays null.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // A refused call, such as the poster with an empty coupon id, must give null and show exactly
    // one message; an answered one must give a record and show nothing.
    if (answers) {
      expect(env.shown).toEqual([]);
      expect(result).not.toBeNull();
    } else {
      expect(result).toBeNull();
      expect(env.shown).toHaveLength(1);
    }
  });

  // Checks the parts of a request that the variables cannot reveal: arguments written into the
  // document itself and fields renamed by an alias. A change to one of these would pass the
  // variables table unnoticed.
  test("the documents carry their literal arguments and alias as written", async () => {
    await queryToProxyCouponInfoAndListWith(client.coupon, { limit: -1, createFrom: ALL_KINDS });
    await queryToOverCouponListWith(client.coupon, { skip: 0, onlySelf: false, createFrom: ALL_KINDS });
    await client.coupon.queryToCouponSortLinkWith({ couponId: "c-101" });
    await client.coupon.queryToCouponEditInfoWith({ couponId: "c-106" });
    // The names are matched by position, so they must follow the order of the four awaited calls
    // above. Adding or moving a call means changing this list as well.
    const [info, over, link, edit] = server.requests.map((r) => flat(r.query));
    // The limit 5 is fixed in the document, so it does not appear among this operation's
    // variables; the limit the caller gives applies to the coupon list only.
    expect(info).toContain("supplyCouponUserList(limit: 5)");
    // The alias decides the name in the answer: the list page test below reads this count as
    // bageNumCouponFounder, not as bageNum.
    expect(info).toContain("bageNumCouponFounder: bageNum(type: COUPON_FOUNDER)");
    expect(info).toContain(
      "proxyCouponList( skip: $skip limit: $limit status: $status onlySelf: $onlySelf key: $key customerId: $customerId orderId: $orderId createFrom: $createFrom )",
    );
    // Here status is the literal 1, while the list page document takes it from a variable. That is
    // why the OverCouponList cases in the table send no status, and why a caller cannot change it.
    expect(over).toContain(
      "proxyCouponList( skip: $skip limit: $limit onlySelf: $onlySelf key: $key status: 1 createFrom: $createFrom )",
    );
    // A document that spreads a fragment must also carry its definition, otherwise the server
    // cannot resolve it; this checks that the definition travels with the query.
    expect(over).toContain("fragment CouponListItemCouponType on CouponType");
    // The link type is a literal too, so the coupon id is the only variable this operation has.
    expect(link).toContain("couponSortLink(type: SHORT, couponId: $couponId)");
    expect(edit).toContain("headImgURL: logo");
  });

  // Each case answers successfully but leaves out something the record requires: the user's role,
  // a row's type name, or globalInfo. The whole result must then be null, even when the gap is
  // deep inside a list, so callers never have to test required fields one by one.
  test.each([
    [
      "a detail whose user has no role",
      "CouponDetailInfo",
      { userInfo: { __typename: "UserType" }, couponInfo: null },
      (c: ServiceClient) => queryToCouponDetailInfoWith(c.coupon, "c-101"),
    ],
    [
      "a supplier row without its type name",
      "SupplyCouponList",
      { supplyCouponList: [{ id: "c-301", isSync: 1 }] },
      (c: ServiceClient) => queryToSupplyCouponListWith(c.coupon),
    ],
    [
      "a list page without globalInfo",
      "ProxyCouponInfoAndList",
      { supplyCouponCount: 0, proxyCouponList: null },
      (c: ServiceClient) => queryToProxyCouponInfoAndListWith(c.coupon, { limit: -1, createFrom: ALL_KINDS }),
    ],
  ] as const)("%s gives nothing, never half a record", async (_label, operation, data, call) => {
    // Overrides the store's answer for this one operation. The root's type name is added to every
    // case here, so it is never the part that is missing.
    server.handle(operation, { data: { ...data, __typename: "Query" } });
    expect(await call(client)).toBeNull();
    // An answer that cannot be decoded is not asked for again, even though these are reads.
    expect(server.requests).toHaveLength(1);
  });

  // c-104 is in the current list but was handed on by another user, so ending it is refused. The
  // caller gets null, and the reason reaches the user as a shown message, recorded as "alert"
  // followed by the server's text.
  test("a failed mutation is sent once and gives nothing", async () => {
    expect(await client.coupon.mutateToEndCouponWith({ couponId: "c-104" })).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(env.shown).toEqual(["alert 只能结束自己创建的优惠券"]);
  });

  // Covers three levels of failure: no usable connection, an HTTP error status, and a body that is
  // not the expected format. None of them may lead to a second attempt, since sending a creation
  // twice could make two coupons.
  test.each([
    ["a broken connection", { broken: true }],
    ["a 500", { http: 500 }],
    ["a garbled body", { raw: "<html>", signed: true }],
  ] as const)("the creation under %s is sent once", async (_label, fault) => {
    // Bound to the operation name, so only the creation is hit by the fault.
    server.fault("CreateCoupon", fault);
    const made = await mutateToCreateCouponWith(clientV2.coupon, {
      name: "券",
      amount: 100,
      number: 1,
      goodsLimitType: 0,
      maxCouponsPerUser: 1,
      payWay: 1,
    });
    expect(made).toBeNull();
    // Counts creations only, so a request of another operation would not disturb the check.
    expect(server.requests.filter((r) => r.operationName === "CreateCoupon")).toHaveLength(1);
    // Looks in the store itself, because a null result alone would not show whether a coupon had
    // been made before the failure.
    expect(store.coupons.some((c) => c.name === "券")).toBe(false);
  });
});

// These tests read the records as decoded, against the data a new store starts with. The ids,
// counts and names expected here therefore have to change together with that data.
describe("answers of the coupon store", () => {
  test("the list page reads its header and the current coupons, own and handed on", async () => {
    // The assertion after the await replaces a null check: a failed call makes the next line
    // throw, which fails the test there.
    const r = (await queryToProxyCouponInfoAndListWith(client.coupon, { limit: -1, createFrom: ALL_KINDS }))!;
    expect(r.userLimits!.global.isOpenCoupon.has).toBe(true);
    expect(r.globalInfo.couponDocument).toBe("/introduce/coupon/index.html");
    expect(r.supplyCouponCount).toBe(3);
    // Only the end of each picture address is compared, but the order and the number of suppliers
    // must match exactly.
    expect(r.supplyCouponUserList!.map((u) => u!.logo)).toEqual([
      expect.stringContaining("/supplier-1.jpg"),
      expect.stringContaining("/supplier-2.jpg"),
    ]);
    expect(r.userInfo!.private!.bageNumCouponFounder).toBe(2);
    const rows = r.proxyCouponList!.coupons!;
    // The limit -1 brings all current coupons in one answer, in this order. c-106 appears here as
    // well as among the supplier coupons, since it is a supplier's coupon that has been activated.
    expect(rows.map((c) => c!.id)).toEqual(["c-101", "c-102", "c-103", "c-104", "c-105", "c-106"]);
    expect(rows.map((c) => c!.createFrom)).toContain(Kind.LOTTERY);
    expect(rows.find((c) => c!.id === "c-104")!.fromUser!.nickname).toBe("果园帮帮主");
    // availableNum is a figure of its own and not the length of the list: six rows are returned
    // while it says 5.
    expect(r.proxyCouponList!.availableNum).toBe(5);
  });

  test("the send sheet lists only ordinary coupons that are left; ended coupons page by 10", async () => {
    const send = await queryToProxyCouponListWith(client.coupon, {
      createFrom: [Kind.NORMAL],
      customerId: "cust-01",
      skip: 0,
    });
    // Three of the six current coupons remain. This read asks for the NORMAL kind alone and names
    // a customer, whereas the list page asks for all three kinds and no customer.
    expect(send!.proxyCouponList!.coupons!.map((c) => c!.id)).toEqual(["c-101", "c-104", "c-106"]);
    // Shared by the three reads below so that only the offset and the search text differ between
    // them.
    const args = { onlySelf: false, createFrom: ALL_KINDS };
    const first = await queryToOverCouponListWith(client.coupon, { ...args, skip: 0 });
    const second = await queryToOverCouponListWith(client.coupon, { ...args, skip: 10 });
    expect(first!.proxyCouponList!.coupons).toHaveLength(10);
    // The offset counts rows, not pages: skip 10 begins after the first full page and brings the
    // remaining 4, so a page shorter than 10 marks the end.
    expect(second!.proxyCouponList!.coupons).toHaveLength(4);
    // A part of the name is enough for the search to match.
    const found = await queryToOverCouponListWith(client.coupon, { ...args, skip: 0, key: "接龙" });
    expect(found!.proxyCouponList!.coupons!.map((c) => c!.name)).toEqual(["中秋接龙券"]);
  });

  test("supplier coupons carry their activation state", async () => {
    const r = await queryToSupplyCouponListWith(client.coupon);
    // The two isSync values can be told from the later tests: activating c-301 takes it from 1 to
    // 2, and cancelling c-106 takes it from 2 to 1. So 2 is an activated coupon and 1 one that is
    // not.
    expect(r!.supplyCouponList!.map((c) => [c!.id, c!.isSync])).toEqual([
      ["c-106", 2],
      ["c-301", 1],
      ["c-302", 1],
    ]);
  });

  // The steps depend on their order: the limits and settings are read from the untouched coupon
  // first, then each change is made and the detail is read again, so the check rests on what the
  // store kept and not on the mutation's own answer.
  test("the detail holds the limits and settings; pin, end and cancel change what it reads", async () => {
    const d = (await queryToCouponDetailInfoWith(client.coupon, "c-102"))!;
    const info = d.couponInfo!;
    // The list mixes two sorts of id: a goods id stands for the goods as a whole, a spec id for
    // that one spec.
    expect(info.goodsLimit).toEqual(["goods-apple", "spec-orange-10"]);
    // The detail is wider than the limit. spec-orange-10 comes back as goods-orange with both of
    // its specs, so which spec was actually chosen can only be told from goodsLimit.
    expect(info.goodsLimitDetail!.map((g) => [g!.id, g!.specs.map((s) => s.id)])).toEqual([
      ["goods-apple", ["spec-apple-5", "spec-apple-10"]],
      ["goods-orange", ["spec-orange-5", "spec-orange-10"]],
    ]);
    expect(info.typeLimitDetail!.map((t) => t!.name)).toEqual(["新鲜水果"]);
    expect([info.memberSetting!.type, info.memberSetting!.disable, info.customerSetting!.type]).toEqual([
      1,
      false,
      1,
    ]);
    // This coupon has a count threshold of 2, and its amount threshold reads 0 instead of null;
    // code that tells the two apart must treat 0 as no threshold.
    expect([info.numUseMinimum, info.transactionMinimum, info.payWay, info.fromOwn]).toEqual([2, 0, 1, true]);
    expect(d.userInfo!.userRole).toBe(Enum_UserRoleEnumType.PROXY);

    await mutateToUpCouponWith(client.coupon, "c-102", true);
    expect((await queryToCouponDetailInfoWith(client.coupon, "c-102"))!.couponInfo!.isUp).toBe(true);
    await client.coupon.mutateToEndCouponWith({ couponId: "c-102" });
    expect((await queryToCouponDetailInfoWith(client.coupon, "c-102"))!.couponInfo!.isOver).toBe(true);
    // Works because c-106 starts out activated. toMatchObject leaves room for other fields in the
    // answer, such as a type name.
    expect(await client.coupon.mutateToCancelActiveCouponWith({ couponId: "c-106" })).toMatchObject({
      cancelActiveCoupon: true,
    });
    expect(store.coupon("c-106")!.isSync).toBe(1);
    // The same call again is refused, as the coupon is no longer activated: cancelling is not
    // repeatable without an error, and a caller sees null the second time.
    expect(await client.coupon.mutateToCancelActiveCouponWith({ couponId: "c-106" })).toBeNull();
  });

  test("share material: a poster address, the card's name and picture, a short link", async () => {
    const poster = await client.coupon.queryToCouponPosterWith({ couponId: "c-101" });
    const card = await client.coupon.queryToCouponSharePosterWith({ couponId: "c-101" });
    const link = await client.coupon.queryToCouponSortLinkWith({ couponId: "c-101" });
    // Anchored at the end only, so the host the mock serves from does not matter.
    expect(poster!.couponPoster).toMatch(/\/poster\/coupon-c-101\.jpg$/);
    expect([card!.couponInfo!.name, card!.couponInfo!.sharePoster]).toEqual([
      "新客立减5元",
      expect.stringMatching(/\/poster\/coupon-share-c-101\.jpg$/),
    ]);
    expect(link!.couponSortLink).toBe("https://s.qumato.test/c/c-101");
    expect(await client.coupon.queryToCouponSortLinkWith({ couponId: "no-such" })).toBeNull();
    // Compares the whole list of messages, which also proves that the three successful reads
    // before the unknown id showed nothing.
    expect(env.shown).toEqual(["alert 优惠券不存在"]);
  });

  test("the edit read gives the settings with their people and groups; a change is read back", async () => {
    const e = (await client.coupon.queryToCouponEditInfoWith({ couponId: "c-106" }))!;
    expect(e.couponUseLimitPermission).toEqual([1, 2, 3]);
    const seller = e.couponInfo!.sellerSetting!;
    expect(seller.sellerDetail!.map((s) => s!.nickname)).toEqual(["城东水果铺"]);
    // A missing founder and a founder without a picture both become null here, so code that draws
    // these pictures has to cope with gaps in the list.
    expect(seller.sellerGroupsDetail![0]!.founders!.map((f) => f?.headImgURL ?? null)).toEqual([
      expect.stringContaining("/seller-2.jpg"),
      null,
    ]);
    await client.coupon.mutateToModifyCouponWith({
      couponId: "c-101",
      name: "新客立减6元",
      goodsLimitType: 1,
      goodsLimit: ["spec-apple-5"],
      style: "#E4FCEC",
    });
    // Read back through a second request. maxCouponsPerUser was not part of the change and reads 1
    // afterwards, so a key left out of a change does not clear its field.
    const back = (await client.coupon.queryToCouponEditInfoWith({ couponId: "c-101" }))!.couponInfo!;
    expect([back.name, back.goodsLimitType, back.goodsLimit, back.style, back.maxCouponsPerUser]).toEqual([
      "新客立减6元",
      1,
      ["spec-apple-5"],
      "#E4FCEC",
      1,
    ]);
  });

  // Activation has no operation of its own here: sending a change for a supplier's coupon is what
  // activates it, and isSync goes from 1 to 2.
  test("activating a supplier's coupon: bound supplier activates, an unbound one answers code 200", async () => {
    // Unlike the plain methods, which give null on failure, this hands back data and error side by
    // side, so the caller can read the code and message. It is static and passes its own client to
    // the callback, which is why the setup has to initialise the shared service first.
    const ok = await ServiceClient.resultCombineError((c) =>
      c.coupon.mutateToModifyCouponWith({
        couponId: "c-301",
        name: "供货商新品券",
        goodsLimitType: 0,
        style: "#B83527",
      }),
    );
    expect(ok.error).toBeNull();
    expect(store.coupon("c-301")!.isSync).toBe(2);
    const refused = await ServiceClient.resultCombineError((c) =>
      c.coupon.mutateToModifyCouponWith({ couponId: "c-302", goodsLimitType: 0, style: "#B83527" }),
    );
    expect(refused.data).toBeNull();
    // The code is 200 although the change was refused, so success has to be judged by the error
    // being null and not by the code.
    expect([refused.error!.code, refused.error!.message]).toEqual([200, "请先绑定该供货商后再激活优惠券"]);
  });

  test("creation answers the new id, which the lists then show; freezes a balance-paid total", async () => {
    const made = await mutateToCreateCouponWith(clientV2.coupon, {
      name: "冬季暖心券",
      amount: 500,
      number: 20,
      goodsLimitType: 0,
      maxCouponsPerUser: 1,
      payWay: 0,
    });
    const id = made!.createCoupon!.id!;
    expect(id).toMatch(/^c-new-/);
    // The whole issue is frozen at creation: amount 500 times number 20 is 10,000, taken from the
    // starting 50,000. This applies to pay way 0, the one paid from the balance.
    expect(store.balance).toBe(50_000 - 10_000);
    // Created through the second endpoint and read through the first; both are served by the same
    // store. No kind was sent, and the coupon reads back as NORMAL.
    const d = await queryToCouponDetailInfoWith(client.coupon, id);
    expect([d!.couponInfo!.name, d!.couponInfo!.fromOwn, d!.couponInfo!.createFrom]).toEqual([
      "冬季暖心券",
      true,
      Kind.NORMAL,
    ]);
  });

  test("creation beyond the balance fails with code 200 and the top-up figures", async () => {
    // Set directly in the store to force the shortage: 1,000 times 10 needs 10,000, and only 1,000
    // is there.
    store.balance = 1_000;
    const r = await ServiceClientV2.resultCombineError((c) =>
      mutateToCreateCouponWith(c.coupon, {
        name: "大额券",
        amount: 1_000,
        number: 10,
        goodsLimitType: 0,
        maxCouponsPerUser: 1,
        payWay: 0,
      }),
    );
    expect(r.data).toBeNull();
    expect(r.error!.code).toBe(200);
    // needCash is the shortfall, 10,000 less the 1,000 held. needRecharge is 90 higher, so the two
    // figures are not interchangeable. They travel in the error's extensions and would be lost to
    // a caller that only gets null.
    expect(r.error!.extensions).toMatchObject({ needCash: 9_000, needRecharge: 9_090, userCash: 1_000 });
    // A refused creation must freeze nothing, not even the part the balance could have covered.
    expect(store.balance).toBe(1_000);
    expect(server.requests).toHaveLength(1);
  });

  // A creation can succeed without giving an id, in two ways: no createCoupon record at all, or a
  // record whose id is null. The second column tells which of the two to expect.
  test.each([
    ["no-record", null],
    ["no-id", "id"],
  ] as const)("a creation answered %s still decodes as a result", async (answer, has) => {
    // Has to be set before the call, as it decides how the store answers the next creation.
    store.nextCreateAnswer = answer;
    const made = await mutateToCreateCouponWith(clientV2.coupon, {
      name: "券",
      amount: 100,
      number: 1,
      goodsLimitType: 0,
      maxCouponsPerUser: 1,
      payWay: 1,
    });
    // Neither case counts as a failed call, so a caller that only tests the result for null would
    // go on to read an id that is not there; createCoupon and its id need checks of their own.
    expect(made).not.toBeNull();
    if (has === null) expect(made!.createCoupon).toBeNull();
    else expect(made!.createCoupon!.id).toBeNull();
  });
});
