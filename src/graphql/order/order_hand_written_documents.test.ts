// The hand-written checkout documents: each prints as its .graphql text with `__typename` first at every
// level, validates against the schema, is parsed once, and goes out as given.

import { installOrderCheckoutMock } from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { type DocumentNode, print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { expectSentAsWritten, handWrittenDocumentsIn } from "@/graphql/testing/hand_written_documents";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { mutationAddToCart, mutationUpdateCartGoods } from "./__generated__/add_cart";
import { queryOrderListAddrsCoupons } from "./__generated__/can_use_coupon_list_query";
import {
  mutationOrderAddrsResultIsTry,
  queryGetUserQMCInfo,
  queryOrderAddrsStat,
  queryOrderCheckCreate,
  queryOrderContactInfo,
  queryOrderListRecommendGoods,
} from "./__generated__/order_create";
import { mutationGetCouponInfo } from "./__generated__/use_coupon_info";

/**
 * The values are the getter functions, not their results, so each test asks for the document
 * itself; the shorthand keys are the exported names, which the first test compares with the names
 * found in the files.
 */
const documents: Record<string, () => DocumentNode> = {
  queryOrderAddrsStat,
  queryOrderListRecommendGoods,
  queryOrderCheckCreate,
  queryGetUserQMCInfo,
  queryOrderContactInfo,
  mutationOrderAddrsResultIsTry,
  mutationAddToCart,
  mutationUpdateCartGoods,
  mutationGetCouponInfo,
  queryOrderListAddrsCoupons,
};

/** The files the checkout's hand-written documents are written in (`src/graphql/order/checkout/`). */
const CHECKOUT_FILES = [
  "order_create.graphql",
  "add_cart.graphql",
  "use_coupon_info.graphql",
  "can_use_coupon_list_query.graphql",
];

describe("hand-written checkout documents", () => {
  test("every hand-written document of the checkout's files is here, and no other", () => {
    const inFiles = CHECKOUT_FILES.flatMap((f) => handWrittenDocumentsIn(`order/checkout/${f}`));
    // Sorting both sides leaves only the names to compare, and since the array lengths must agree
    // too, a name defined in two of the files fails here as well.
    expect(Object.keys(documents).sort()).toEqual(inFiles.sort());
  });

  test.each(Object.keys(documents))("%s prints its file's text with __typename first everywhere", (name) => {
    expectSentAsWritten(name, documents[name]!());
  });

  test.each(Object.keys(documents))("%s is parsed at its first use only", (name) => {
    // toBe compares identity, so both calls must return the same object. A getter that parsed on
    // every call would give an equal tree and still fail.
    expect(documents[name]!()).toBe(documents[name]!());
  });

  test("orderContactInfo selects __typename first at the root and under every field", () => {
    // The full text is spelled out here, so this one document is checked without the shared
    // helper.
    expect(print(queryOrderContactInfo())).toBe(`query orderContactInfo {
  __typename
  userInfo {
    __typename
    sellerInfo {
      __typename
      sendInfo
      contact
    }
  }
  userLimits {
    __typename
    isRoot {
      __typename
      has
    }
  }
}`);
  });

  test("checkOrderCreate always states ALL_SUPPORT, no addresses and an empty coupon", () => {
    // The printer puts a long argument list on separate lines without commas; folding each run of
    // whitespace into one space lets the fixed arguments be matched as one string, still in their
    // written order.
    const text = print(queryOrderCheckCreate()).replace(/\s+/g, " ");
    expect(text).toContain('proxyId: $proxyId goods: $goods takeType: ALL_SUPPORT addrs: [] couponId: ""');
  });
});

describe("hand-written checkout documents on the wire", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    // The environment lives for the whole block, so requests and shown messages are emptied before
    // each test; requests[0] below would otherwise be an older request.
    env.server.reset();
    env.shown.length = 0;
    installOrderCheckoutMock(env.server, new UserSettingsStore());
  });

  test("a page without a chosen coupon sends couponId null, which overrides the default", async () => {
    // In GraphQL a variable's default applies only when the variable is left out. With couponId
    // null the server receives null, not the "" that the document declares.
    const variables = {
      proxyId: "seller-01",
      takeType: "ONLY_DELIVERY",
      addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0 }],
      goods: [{ id: "spec-orange-5", props: null, num: 1 }],
      couponId: null,
      isSingle: false,
    };
    const answer = await env.util.query(queryOrderAddrsStat(), { variables });
    const req = env.server.requests[0]!;
    expect(req.operationName).toBe("orderAddrsStat");
    // Comparing the encoded text also checks the key order and that the null is really sent.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(variables));
    expect(req.query).toBe(print(queryOrderAddrsStat()));
    expect(answer).toMatchObject({
      __typename: "Query",
      orderAddrsStat: { __typename: "OrderAddrsStatType" },
    });
  });

  test("the mutations go out through mutate with their variables as given", async () => {
    const added = await env.util.mutate(mutationAddToCart(), {
      variables: { proxyId: "seller-01", specId: "spec-orange-5", count: 2, isInc: true, props: null },
    });
    // Two pieces at 3990 make 7980. The count of 2 holds only if the cart starts empty.
    expect(added).toMatchObject({ setCartGoods: { count: 2, fee: 7980 } });
    const again = await env.util.mutate(mutationAddToCart(), {
      variables: { proxyId: "seller-01", specId: "spec-orange-5", count: 1, isInc: true, props: null },
    });
    // With isInc true the count is added to what the cart holds, 2 + 1 = 3, rather than replacing
    // it.
    expect(again).toMatchObject({ setCartGoods: { count: 3 } });
    const got = await env.util.mutate(mutationGetCouponInfo(), {
      variables: { proxyId: "seller-01", couponId: "coupon-new" },
    });
    expect(got).toMatchObject({ getCoupon: { id: "uc-coupon-new" } });
    expect(env.server.requests.map((r) => r.operationName)).toEqual([
      "addToCart",
      "addToCart",
      "getCouponInfo",
    ]);
    expect(env.shown).toEqual([]);
  });
});
