// The creation wizard's checks and setting lists, the get page's read and taking, the sending to a
// customer and a coupon's holders against the coupon mock: the exact variables each method sends
// (keys and their order, what it fixes itself, what it never sends), the answers of the store per
// user, its refusals, and a failed mutation sent once.

import {
  COUPON_OPERATIONS,
  COUPON_TOKENS,
  CouponStore,
  installCouponMock,
} from "@devhost/mock_ext/coupon/coupon";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import type { MockServer } from "@devhost/mock_server";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderStateDescType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToCouponSupplyFeeUseCheckWith,
  queryToCouponUseLimitPermissionWith,
  queryToGoodsSpecTypeItemsWith,
} from "./coupon_check_variables";
import { loadDraftGoods } from "./coupon_draft_goods";
import {
  mutateToProxySendCouponWith,
  queryToCouponGetInfoWith,
  queryTocouponDetailSendListWith,
  queryToProxyCouponStateWith,
} from "./coupon_holder_variables";
import { checkSupplyFee, loadPayWayRows, payWayRows } from "./coupon_supply_fee";

/**
 * Built once in beforeAll and shared by the whole file. The tests change its state through
 * `server` and `env.shown`, which is why both are cleared before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * Replaced before each test, so a refusal text or a holding that one test leaves behind can't
 * reach the next. Closures must read this variable when they run and not keep an earlier store.
 */
let store: CouponStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables declared above.
  ({ server, client } = env);
  // The check that hands back its failure runs on a service object made from the shared one's token data.
  env.initShared();
});
afterAll(() => env.close());
// Runs in this order so that a test starts with no recorded requests, no shown messages and a
// newly built store behind the mock. Tests that count requests or compare the whole `shown` list
// rely on it.
beforeEach(() => {
  server.reset();
  // Emptied in place. The environment goes on writing to this same array, so assigning a new one
  // here could leave the tests looking at a list nobody fills.
  env.shown.length = 0;
  store = installCouponMock(server, new CouponStore());
});

/**
 * A row takes the client as an argument because the table is built while the file loads, before
 * beforeAll has assigned `client`. A row that read the variable at that point would get undefined.
 */
type Call = (c: ServiceClient) => Promise<unknown>;
/** Label, call, operation, the variables exactly as encoded (keys in order). */
const cases: [string, Call, string, unknown][] = [
  [
    "use scopes for a new coupon: no coupon id, hasUseLimit false",
    (c) => queryToCouponUseLimitPermissionWith(c.coupon, null),
    "CouponUseLimitPermission",
    { hasUseLimit: false },
  ],
  [
    "use scopes with an empty coupon id: the id is sent, hasUseLimit false",
    (c) => queryToCouponUseLimitPermissionWith(c.coupon, ""),
    "CouponUseLimitPermission",
    { couponId: "", hasUseLimit: false },
  ],
  [
    "use scopes for a copy: the id and hasUseLimit true",
    (c) => queryToCouponUseLimitPermissionWith(c.coupon, "c-102"),
    "CouponUseLimitPermission",
    { couponId: "c-102", hasUseLimit: true },
  ],
  [
    "cost-deduction permission: no variables",
    (c) => c.coupon.queryToIsCouponCanUseSupplyFee(),
    "IsCouponCanUseSupplyFee",
    {},
  ],
  [
    "cost-deduction check of a full draft: the record's key order, whatever the caller's",
    (c) =>
      mutateToCouponSupplyFeeUseCheckWith(c.coupon, {
        useLimit: [1, 2],
        typeLimit: ["cat-fruit"],
        goodsLimit: ["goods-apple", "spec-orange-10"],
        goodsLimitType: 1,
      }),
    "CouponSupplyFeeUseCheck",
    {
      goodsLimitType: 1,
      goodsLimit: ["goods-apple", "spec-orange-10"],
      typeLimit: ["cat-fruit"],
      useLimit: [1, 2],
    },
  ],
  [
    "cost-deduction check of all but the listed goods, the list null: the type alone",
    (c) => mutateToCouponSupplyFeeUseCheckWith(c.coupon, { goodsLimitType: 2, goodsLimit: null }),
    "CouponSupplyFeeUseCheck",
    { goodsLimitType: 2 },
  ],
  [
    "cost-deduction check with empty lists: sent as empty lists",
    (c) => mutateToCouponSupplyFeeUseCheckWith(c.coupon, { goodsLimitType: 1, goodsLimit: [], useLimit: [] }),
    "CouponSupplyFeeUseCheck",
    { goodsLimitType: 1, goodsLimit: [], useLimit: [] },
  ],
  ["member levels", (c) => c.coupon.queryToListMemberLevel(), "ListMemberLevel", {}],
  ["member groups", (c) => c.coupon.queryToListGroupTip(), "ListGroupTip", {}],
  ["seller levels", (c) => c.coupon.queryToUserLevelList(), "UserLevelList", {}],
  [
    "a draft's goods and categories: all three keys",
    (c) =>
      queryToGoodsSpecTypeItemsWith(c.coupon, {
        hasTypes: true,
        hasGoods: true,
        goodsIds: ["goods-apple", "goods-pear"],
      }),
    "GoodsSpecTypeItems",
    { goodsIds: ["goods-apple", "goods-pear"], hasGoods: true, hasTypes: true },
  ],
  [
    "a draft with categories only: the empty goods list and hasGoods false are sent",
    (c) => queryToGoodsSpecTypeItemsWith(c.coupon, { goodsIds: [], hasGoods: false, hasTypes: true }),
    "GoodsSpecTypeItems",
    { goodsIds: [], hasGoods: false, hasTypes: true },
  ],
  [
    "the get page with both ids: five keys, never userCouponId",
    (c) => queryToCouponGetInfoWith(c.coupon, { proxyId: "seller-1", couponId: "c-102" }),
    "CouponGetInfo",
    { couponId: "c-102", proxyId: "seller-1", onlySelf: true, orderId: "", customerId: "" },
  ],
  [
    "the get page without a seller: proxyId left out",
    (c) => queryToCouponGetInfoWith(c.coupon, { couponId: "c-101", proxyId: null }),
    "CouponGetInfo",
    { couponId: "c-101", onlySelf: true, orderId: "", customerId: "" },
  ],
  [
    "the get page without ids: the fixed keys only",
    (c) => queryToCouponGetInfoWith(c.coupon, {}),
    "CouponGetInfo",
    { onlySelf: true, orderId: "", customerId: "" },
  ],
  [
    "taking without a seller: the coupon id alone (the document's empty seller applies)",
    (c) => c.coupon.mutateToCouponGetCouponWith({ couponId: "c-101" }),
    "CouponGetCoupon",
    { couponId: "c-101" },
  ],
  [
    "taking through a seller: proxyId first, as the document declares it",
    (c) => c.coupon.mutateToCouponGetCouponWith({ couponId: "c-101", proxyId: "seller-1" }),
    "CouponGetCoupon",
    { proxyId: "seller-1", couponId: "c-101" },
  ],
  [
    "sending one coupon: userId and couponIds in that order, never orderId",
    (c) => mutateToProxySendCouponWith(c.coupon, { couponIds: ["c-101"], userId: "cust-07" }),
    "ProxySendCoupon",
    { userId: "cust-07", couponIds: ["c-101"] },
  ],
  [
    "the coupons sent to a customer: userId alone",
    (c) => queryToProxyCouponStateWith(c.coupon, "cust-01"),
    "ProxyCouponState",
    { userId: "cust-01" },
  ],
  [
    "the coupons sent with the empty user id: the key is still sent",
    (c) => queryToProxyCouponStateWith(c.coupon, ""),
    "ProxyCouponState",
    { userId: "" },
  ],
  [
    "holders, page 2: offset 20 with the fixed keys",
    (c) => queryTocouponDetailSendListWith(c.coupon, { couponId: "c-101", skip: 20 }),
    "couponDetailSendList",
    { couponId: "c-101", onlySelf: false, skip: 20, limit: 10, orderId: "", customerId: "" },
  ],
  [
    "holders without a coupon id: couponId left out",
    (c) => queryTocouponDetailSendListWith(c.coupon, { couponId: null, skip: 0 }),
    "couponDetailSendList",
    { onlySelf: false, skip: 0, limit: 10, orderId: "", customerId: "" },
  ],
];

// The table tests pin down what leaves the client. The mutation tests after them pin down that a
// failure returns null, sends nothing twice and tells the user once.
describe("coupon checks, setting lists and holders against the coupon mock", () => {
  // Each row makes one call and compares what the mock server recorded with the row's operation
  // name and variables. A new method is covered by adding a row, without touching this body.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // Exactly one request: a silent repeat or an extra read made along the way would fail here,
    // before the variables are looked at.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName, req.url]).toEqual(["v1", operation, "/app/v1?ver=1.0.0"]);
    // Compared as text because toEqual ignores key order and keys holding undefined. With text,
    // {"proxyId":"seller-1","couponId":"c-101"} and the same pair the other way round differ, and
    // so do a key left out and a key sent as null.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // Null is what these methods return on failure, as the broken-connection test below shows, so
    // this line proves that the mock's answer was also accepted and decoded.
    expect(result).not.toBeNull();
  });

  // A repeated mutation could take or send a coupon twice, so both are checked for a single
  // attempt when the connection breaks and the client can't know whether the store acted.
  test.each([
    [
      "ProxySendCoupon",
      (c: ServiceClient) =>
        mutateToProxySendCouponWith(c.coupon, { userId: "cust-07", couponIds: ["c-101"] }),
    ],
    ["CouponGetCoupon", (c: ServiceClient) => c.coupon.mutateToCouponGetCouponWith({ couponId: "c-101" })],
  ] as const)("%s under a broken connection is sent once and changes nothing", async (operation, call) => {
    server.fault(operation, { broken: true });
    // Taken from the store itself, since the client only sees null and can't tell whether a
    // holding was added.
    const before = store.holdings.length;
    expect(await call(client)).toBeNull();
    // Filtered by name, so the count is about the mutation itself, whatever else may have been
    // requested.
    expect(server.requests.filter((r) => r.operationName === operation)).toHaveLength(1);
    expect(store.holdings).toHaveLength(before);
    // Counts the messages without comparing the text: the user hears of the failure once, and the
    // wording is not part of this test.
    expect(env.shown).toHaveLength(1);
  });

  // Differs from the broken connection in that the server does answer. The refusal text reaches
  // the user word for word, after the "alert" mark the environment puts in front.
  test("a refused sending is sent once and its message shown", async () => {
    // Has to be set before the call. It lives on this test's store, so beforeEach drops it
    // together with the store.
    store.sendRefusal = "今日发放次数已达上限";
    expect(
      await mutateToProxySendCouponWith(client.coupon, { userId: "cust-07", couponIds: ["c-101"] }),
    ).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(env.shown).toEqual(["alert 今日发放次数已达上限"]);
  });
});

describe("the wizard's checks per user", () => {
  // The last column has three values on purpose: true, false and null. A supplier gets no answer
  // on the permission, which is kept apart from the seller's plain false.
  test.each([
    ["the dev host's seller", "t-1", Enum_UserRoleEnumType.PROXY, [1, 2, 3], true],
    ["a vice leader", COUPON_TOKENS.vice, Enum_UserRoleEnumType.VICE, [3, 1, 2], true],
    ["a seller for its own customers", COUPON_TOKENS.seller, Enum_UserRoleEnumType.SELLER, [1, null], false],
    ["a supplier", COUPON_TOKENS.supplier, Enum_UserRoleEnumType.SUPPLY, [1, 3], null],
  ] as const)("%s: role, scopes and cost-deduction permission", async (_label, token, role, scopes, has) => {
    // Gives a client that speaks for the row's token, so the same two reads can be compared across
    // roles while the shared `client` stays as it was.
    const as = env.clientAs(token);
    // A null coupon id makes the method send hasUseLimit false, which is why `couponInfo` is
    // expected to be null in all four rows.
    const p = (await queryToCouponUseLimitPermissionWith(as.coupon, null))!;
    expect([p.userInfo!.userRole, p.couponUseLimitPermission, p.couponInfo]).toEqual([role, scopes, null]);
    const fee = (await as.coupon.queryToIsCouponCanUseSupplyFee())!;
    // toBe keeps null and false apart, which a truthiness check would merge.
    expect(fee.userLimits!.global.isCouponCanUseSupplyFee.has).toBe(has);
  });

  // The counterpart of the null coupon id above: with an id the method sends hasUseLimit true, and
  // the answer then carries the coupon's own scopes beside the user's.
  test("a copy reads the copied coupon's scopes", async () => {
    const p = (await queryToCouponUseLimitPermissionWith(client.coupon, "c-102"))!;
    expect(p.couponInfo!.useLimit).toEqual([1, 2]);
  });

  // A row holds a script for the store, the draft, whether cost deduction ends up enabled, and the
  // note. A null note means that no text is checked for that row, not that the note must be
  // missing.
  test.each([
    ["the check passes", () => {}, { goodsLimitType: 1, goodsLimit: ["goods-apple"] }, true, null],
    ["no goods named: false without a message", () => {}, { goodsLimitType: 1 }, false, null],
    [
      "all goods: refused with the server's text",
      () => {},
      { goodsLimitType: 0 },
      false,
      "仅限指定商品可用的优惠券使用成本抵扣",
    ],
    [
      "a scripted refusal",
      () => {
        // Wrapped in a function because `store` has no value yet while the table is built; it is
        // assigned in beforeEach.
        store.supplyFeeRefusal = "该商品利润不足以抵扣优惠券金额";
      },
      { goodsLimitType: 1, goodsLimit: ["goods-apple"] },
      false,
      "该商品利润不足以抵扣优惠券金额",
    ],
  ] as const)(
    "cost deduction: %s; nothing is shown, the text becomes the row's note",
    async (_l, script, draft, enabled, note) => {
      // Runs before the check is sent, otherwise the store would answer without the scripted
      // refusal.
      script();
      const permission = await client.coupon.queryToIsCouponCanUseSupplyFee();
      // Takes the draft alone and no service, unlike the read one line up. It depends on the
      // shared set-up done in beforeAll.
      const check = await checkSupplyFee(draft);
      // A refused check is not an error for the user to dismiss. The text travels in the result
      // and turns up as the row's note below.
      expect(env.shown).toEqual([]);
      const sent = server.requests.filter((r) => r.operationName === "CouponSupplyFeeUseCheck");
      // Comparing with a one-item list checks two things at once: the check was sent a single
      // time, and its variables are the draft with the same keys in the same order.
      expect(sent.map((r) => JSON.stringify(r.variables))).toEqual([JSON.stringify(draft)]);
      // Index 1 is the cost-deduction row. It exists here because this user has the permission;
      // without that, payWayRows gives one row and this would be undefined.
      const row = payWayRows(permission, check)[1]!;
      expect(row.enabled).toBe(enabled);
      if (note !== null) expect(row.note).toEqual({ kind: "warning", text: note });
    },
  );
});

describe("the finish page's pay ways from both reads", () => {
  const draft = { goodsLimitType: 1, goodsLimit: ["goods-apple"], useLimit: [1] };
  // Cuts a row down to its pay way and whether it can be chosen, so that notes and other row
  // fields don't matter in the comparisons below.
  const enabled = (rows: { payWay: number; enabled: boolean }[]) => rows.map((r) => [r.payWay, r.enabled]);

  test("both reads go out before either answers; the passed check makes cost deduction choosable", async () => {
    // Holds back the permission answer by 200 ms, for the next request only, so that the rows are
    // still pending while the requests are inspected.
    server.fault("IsCouponCanUseSupplyFee", { delayMs: 200 }, 1);
    // Deliberately not awaited yet: the test first looks at what has been sent and collects the
    // rows afterwards.
    const rows = loadPayWayRows(client.coupon, draft);
    // Polled because the requests reach the server some time after the call, and sorted because
    // their order of arrival is not fixed.
    await expect
      .poll(() => server.requests.map((r) => r.operationName).sort())
      .toEqual(["CouponSupplyFeeUseCheck", "IsCouponCanUseSupplyFee"]);
    expect(enabled(await rows)).toEqual([
      [0, true],
      [1, true],
    ]);
  });

  // The two reads fail differently. Losing the permission removes the row and shows a message;
  // losing the check keeps the row but disables it, with no message at all.
  test.each([
    [
      "the permission read fails: shown, and no cost-deduction row",
      "IsCouponCanUseSupplyFee",
      [[0, true]],
      1,
    ],
    [
      "the check fails: only its note tells, nothing is shown",
      "CouponSupplyFeeUseCheck",
      [
        [0, true],
        [1, false],
      ],
      0,
    ],
  ] as const)("%s", async (_label, failing, rows, shown) => {
    server.fault(failing, { http: 500 }, 1);
    // One failed read must not reject the whole load: rows still come back, and pay way 0 stays
    // choosable in both cases.
    expect(enabled(await loadPayWayRows(client.coupon, draft))).toEqual(rows);
    expect(env.shown).toHaveLength(shown);
  });
});

describe("setting lists of the coupon store", () => {
  test("member levels, groups with the one without id, seller levels by score", async () => {
    const levels = (await client.coupon.queryToListMemberLevel())!;
    expect(levels.proxyer.listMemberLevel.map((l) => [l.id, l.name])).toEqual([
      ["level-gold", "黄金会员"],
      ["level-silver", "白银会员"],
      ["level-new", "体验会员"],
    ]);
    const groups = (await client.coupon.queryToListGroupTip())!;
    // The group without an id stays in the list as null in third place, so code that uses ids as
    // keys has to allow for it.
    expect(groups.founder.listGroupTip!.map((g) => g!.id)).toEqual(["tip-core", "tip-new", null]);
    const sellers = (await client.coupon.queryToUserLevelList())!;
    // The order is the store's and does not follow the ids: 0, null, 1, 3. One level has no id and
    // still keeps its place.
    expect(sellers.userLevelList!.map((l) => l!.id)).toEqual([0, null, 1, 3]);
  });

  test("a draft's goods come with all their specs in the asked order; unknown ids drop out", async () => {
    // Three ids are asked for and two goods come back, in the asked order. The unknown one leaves
    // no null behind, so results must be matched by id and not by position.
    const r = (await queryToGoodsSpecTypeItemsWith(client.coupon, {
      goodsIds: ["goods-pear", "goods-gone", "goods-apple"],
      hasGoods: true,
      hasTypes: false,
    }))!;
    expect(r.goodsInfo!.map((g) => [g.id, g.specs.length])).toEqual([
      ["goods-pear", 3],
      ["goods-apple", 2],
    ]);
    // A part that was not asked for is null, not an empty list. The second read below shows the
    // same for `goodsInfo`.
    expect(r.listGoodsType).toBeNull();
    const types = (await queryToGoodsSpecTypeItemsWith(client.coupon, {
      goodsIds: [],
      hasGoods: false,
      hasTypes: true,
    }))!;
    expect(types.goodsInfo).toBeNull();
    expect(types.listGoodsType!.map((t) => t!.id)).toEqual(["cat-fruit", "cat-gift", "cat-nut"]);
  });
});

describe("a saved draft's goods scope read back from the coupon store", () => {
  test("a whole goods and a goods limited to one spec, two specs each, with a category", async () => {
    // In the map, null stands for the whole goods and a list stands for those specs alone. The ids
    // for the read come from the map's keys.
    const scope = await loadDraftGoods(client.coupon, {
      goods: new Map([
        ["goods-apple", null],
        ["goods-orange", ["spec-orange-10"]],
      ]),
      typeIds: ["cat-gift"],
    });
    // `specCount` counts all specs the goods has, while `specs` holds the chosen ones. For
    // goods-orange that is 1 of 2, and from this difference a limited goods can be told from a
    // whole one such as goods-apple with 2 of 2.
    expect(scope).toEqual({
      goods: [
        {
          id: "goods-apple",
          logo: expect.stringContaining("/goods-apple.jpg"),
          name: "阳光玫瑰",
          specs: [
            { id: "spec-apple-5", name: "5斤装" },
            { id: "spec-apple-10", name: "10斤装" },
          ],
          specCount: 2,
        },
        {
          id: "goods-orange",
          logo: expect.stringContaining("/goods-orange.jpg"),
          name: "赣南脐橙",
          specs: [{ id: "spec-orange-10", name: "10斤装" }],
          specCount: 2,
        },
      ],
      categories: [{ id: "cat-gift", logo: expect.stringContaining("/category/2.svg"), name: "礼盒" }],
    });
  });

  test("a draft with neither goods nor categories sends nothing", async () => {
    // Empty lists, not null: null is kept for a failed read, as the next test shows.
    expect(await loadDraftGoods(client.coupon, { goods: new Map(), typeIds: [] })).toEqual({
      goods: [],
      categories: [],
    });
    // The empty case is settled without the server, so opening such a draft costs no request.
    expect(server.requests).toHaveLength(0);
  });

  test("a failed read gives nothing, so the page keeps what it had", async () => {
    server.fault("GoodsSpecTypeItems", { http: 500 }, 1);
    // A caller has to test for null before using the result. Treating it as an empty scope would
    // wipe the goods already on the page.
    expect(
      await loadDraftGoods(client.coupon, { goods: new Map([["goods-apple", null]]), typeIds: [] }),
    ).toBeNull();
  });
});

describe("taking and sending coupons in the coupon store", () => {
  // Uses two users on one coupon: the buyer has already reached the maximum of 1, while the
  // default client starts at 0. The taken count therefore has to belong to the reader and not to
  // the coupon.
  test("the get page's coupon: the offering seller, its limits and what the reader took; taking up to the maximum", async () => {
    const buyer = env.clientAs(COUPON_TOKENS.buyer);
    const seen = (await queryToCouponGetInfoWith(buyer.coupon, { couponId: "c-101", proxyId: "seller-1" }))!;
    expect(seen.userInfo!.userRole).toBe(Enum_UserRoleEnumType.CUSTOM);
    const c = seen.couponInfo!;
    // `maxCouponsPerUser` and `getNum` are both 1, which is why the taking that follows is refused
    // although the coupon is neither over nor expired.
    expect([
      c.shareProxy!.nickname,
      c.maxCouponsPerUser,
      c.getNum,
      c.isOver,
      c.expired,
      c.isCustomer,
    ]).toEqual(["小麦的果园", 1, 1, false, false, true]);
    expect(
      await buyer.coupon.mutateToCouponGetCouponWith({ couponId: "c-101", proxyId: "seller-1" }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 已达到领取上限"]);
    // Reads the coupon again at each call, because a successful taking returns just the new
    // holding and not the changed count.
    const getNum = async () =>
      (await queryToCouponGetInfoWith(client.coupon, { couponId: "c-101" }))!.couponInfo!.getNum;
    expect(await getNum()).toBe(0);
    const taken = await client.coupon.mutateToCouponGetCouponWith({ couponId: "c-101" });
    // The returned id is that of the holding, with its own "uc-" prefix, and not the coupon's id
    // "c-101".
    expect(taken!.getCoupon!.id).toMatch(/^uc-/);
    expect(await getNum()).toBe(1);
  });

  test("a coupon read without an id, or by a held coupon's id", async () => {
    // The answer itself is there and only its coupon is null, so a caller has to check both
    // levels.
    expect((await queryToCouponGetInfoWith(client.coupon, {}))!.couponInfo).toBeNull();
    // Goes to the service's own method, because the helper of the same name does not pass on a
    // held coupon's id.
    const held = await client.coupon.queryToCouponGetInfoWith({ userCouponId: "uc-20" });
    expect(held!.couponInfo!.name).toBe("阳光玫瑰专享券");
  });

  test.each([
    ["an ended coupon", "c-201", "优惠券已结束"],
    ["an unknown coupon", "c-999", "优惠券不存在"],
    ["a coupon all taken", "c-102", "优惠券已被领完"],
  ])("taking %s is refused", async (_label, couponId, message) => {
    // Three different reasons look alike to the caller: null comes back, and the message alone
    // tells them apart.
    expect(await client.coupon.mutateToCouponGetCouponWith({ couponId })).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
  });

  test("a sent coupon shows among the coupons sent to the customer, newest first", async () => {
    // A customer who was never sent anything gives an empty list, not null. This also proves that
    // the two entries below come from this test.
    expect((await queryToProxyCouponStateWith(client.coupon, "cust-07"))!.proxyCouponState).toEqual([]);
    // The two sendings are awaited one after the other, as their order is what the newest-first
    // check depends on.
    await mutateToProxySendCouponWith(client.coupon, { userId: "cust-07", couponIds: ["c-101"] });
    await mutateToProxySendCouponWith(client.coupon, { userId: "cust-07", couponIds: ["c-104"] });
    const sent = (await queryToProxyCouponStateWith(client.coupon, "cust-07"))!.proxyCouponState!;
    // c-104 was sent last and comes first. Amounts are in hundredths of a yuan: the coupon named
    // for 5 yuan off carries 500.
    expect(sent.map((s) => [s!.couponId, s!.name, s!.amount, s!.used, s!.expired])).toEqual([
      ["c-104", "帮主福利券", 800, false, false],
      ["c-101", "新客立减5元", 500, false, false],
    ]);
    // The store's ready-made customer covers the three states a sent coupon can show here: used,
    // still open and expired.
    const earlier = (await queryToProxyCouponStateWith(client.coupon, "cust-01"))!.proxyCouponState!;
    expect(earlier.map((s) => [s!.couponId, s!.used, s!.expired])).toEqual([
      ["c-102", true, false],
      ["c-106", false, false],
      ["c-201", false, true],
    ]);
  });

  test.each([
    ["no coupon", "cust-07", [], "至少选中一个优惠券"],
    ["an unknown customer", "cust-99", ["c-101"], "顾客不存在"],
    ["an ended coupon", "cust-07", ["c-201"], "优惠券「双十一满100减10」已结束"],
  ] as const)("sending %s is refused", async (_label, userId, couponIds, message) => {
    // Typed tuples from `as const` let an empty id list and filled ones go through the same call.
    // The refusal comes back as null with one message.
    expect(await mutateToProxySendCouponWith(client.coupon, { userId, couponIds })).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
  });

  // The page size is fixed at 10 by the method, so a caller moves on by raising `skip`. With 12
  // holders, skip 0 gives 10 and skip 10 gives the remaining 2.
  test("holders page by 10 with their orders: refunded, several per coupon", async () => {
    const page = async (skip: number) =>
      (await queryTocouponDetailSendListWith(client.coupon, { couponId: "c-101", skip }))!.couponInfo!
        .sendList!;
    const first = await page(0);
    expect(first).toHaveLength(10);
    expect((await page(10)).map((h) => h!.userId)).toEqual(["cust-11", "cust-12"]);
    // Looked up by user, so the checks below do not depend on where a holder sits within the page.
    const byUser = new Map(first.map((h) => [h!.userId, h!]));
    expect(byUser.get("cust-02")!.relationOrders!.map((o) => o!.stateDesc)).toEqual([
      Enum_OrderStateDescType.REFUND,
    ]);
    expect(byUser.get("cust-03")!.relationOrders).toHaveLength(3);
    // `fromExchange` is a number, 1 here, although it sits among boolean flags such as `expired`.
    expect([byUser.get("cust-04")!.expired, byUser.get("cust-06")!.fromExchange]).toEqual([true, 1]);
  });
});

describe("in the dev host", () => {
  test("the dev host's coupon mock owns these operations and answers them", async () => {
    // beforeEach has already installed the coupon mock alone, so the server is reset again before
    // the dev host's full set goes in.
    server.reset();
    const { owners } = installMocks(server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    // The operation name is passed as the message too, so a failure inside the loop says which one
    // has the wrong owner.
    for (const name of COUPON_OPERATIONS) expect(owners.get(name), name).toBe("coupon");
    // Goes through the newly installed mocks with their own store: 12 holders less the 10 skipped
    // leaves 2.
    const holders = await queryTocouponDetailSendListWith(client.coupon, { couponId: "c-101", skip: 10 });
    expect(holders!.couponInfo!.sendList).toHaveLength(2);
    const levels = await client.coupon.queryToUserLevelList();
    expect(levels!.userLevelList!.map((l) => l!.name)).toContain("金牌卖家");
  });

  test("a held answer of the holder list comes late, whole", async () => {
    server.fault("couponDetailSendList", { delayMs: 300 }, 1);
    const started = Date.now();
    const page = await queryTocouponDetailSendListWith(client.coupon, { couponId: "c-101", skip: 0 });
    // The bound is 10 ms below the delay of 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(page!.couponInfo!.sendList).toHaveLength(10);
  });
});
