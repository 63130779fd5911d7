// The hand-written checkout documents: each prints as its defining text with `__typename` first at every
// level, validates against the schema, is parsed once, and goes out as given.

import { installOrderCheckoutMock } from "@devhost/mock_ext/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user_settings";
import { type DocumentNode, Kind, parse, print, type SelectionSetNode, validate, visit } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { addTypename } from "@/utils/graphql_client/gql";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { loadSchema } from "../../../tools/codegen/load";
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
import { checkoutDocumentTexts } from "./order_documents_test_fixture";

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

const v1 = loadSchema(process.cwd(), "src/graphql/schema_v1");

function selectionSets(doc: DocumentNode): SelectionSetNode[] {
  const sets: SelectionSetNode[] = [];
  visit(doc, { SelectionSet: (s) => void sets.push(s) });
  return sets;
}

describe("hand-written checkout documents", () => {
  test("every defining text has its document, and no document is left without one", () => {
    expect(Object.keys(documents).sort()).toEqual(Object.keys(checkoutDocumentTexts).sort());
  });

  test.each(Object.keys(documents))("%s prints its text with __typename first everywhere", (name) => {
    const doc = documents[name]!();
    expect(print(doc)).toBe(print(addTypename(parse(checkoutDocumentTexts[name]!))));
    for (const set of selectionSets(doc)) {
      const first = set.selections[0]!;
      expect(first.kind === Kind.FIELD && first.name.value === "__typename" && !first.alias).toBe(true);
    }
    expect(validate(v1, doc)).toEqual([]);
  });

  test.each(Object.keys(documents))("%s is parsed at its first use only", (name) => {
    expect(documents[name]!()).toBe(documents[name]!());
  });

  test("orderContactInfo selects __typename first at the root and under every field", () => {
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
    env.server.reset();
    env.shown.length = 0;
    installOrderCheckoutMock(env.server, new UserSettingsStore());
  });

  test("a page without a chosen coupon sends couponId null, which overrides the default", async () => {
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
    expect(added).toMatchObject({ setCartGoods: { count: 2, fee: 7980 } });
    const again = await env.util.mutate(mutationAddToCart(), {
      variables: { proxyId: "seller-01", specId: "spec-orange-5", count: 1, isInc: true, props: null },
    });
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
