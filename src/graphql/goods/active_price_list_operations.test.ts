// The activity-price list queries against the mock server: every request carries
// all five keys, the user info comes only when asked for, and the list item
// decodes, copies and reads back by id.

import {
  type ActivePriceMockState,
  activePriceMockState,
  installActivePriceMock,
} from "@devhost/mock_ext/goods/active_price";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Fragment_ActivePriceQueryListItemType_endTime } from "./__generated__/active_price_list";
import { queryToActivePriceQueryListWith } from "./active_price_list_variables";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * The mock's state: tests write to it to steer the answers and read expected ids and times from
 * it.
 */
let store: ActivePriceMockState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Each test gets a newly made state, so the userRole one test sets does not carry over to the
  // next.
  store = installActivePriceMock(server, activePriceMockState());
});

/**
 * A function rather than a value, since each query adds a request; call it after the awaited
 * query, or it gives an earlier request, or undefined when there is none.
 */
const last = () => server.requests.at(-1)!;

describe("ActivePriceQueryList", () => {
  test.each([
    [
      "the running list's first page, with the user info",
      { complete: 0, skip: 0, setLastTime: true, hasUserInfo: true },
      { complete: 0, skip: 0, limit: 10, setLastTime: true, hasUserInfo: true },
    ],
    [
      "a later page of the running list",
      { complete: 0, skip: 20, setLastTime: true },
      { complete: 0, skip: 20, limit: 10, setLastTime: true, hasUserInfo: false },
    ],
    [
      "a records page, both flags left out",
      { complete: 1, skip: 10 },
      { complete: 1, skip: 10, limit: 10, setLastTime: false, hasUserInfo: false },
    ],
  ])("%s", async (_name, args, sent) => {
    // The rows leave out limit and sometimes the flags; the helper fills them in, so { complete:
    // 1, skip: 10 } goes out with limit 10 and both flags false.
    await queryToActivePriceQueryListWith(client.goods, args);
    expect(last().operationName).toBe("ActivePriceQueryList");
    // The expected records define all five keys, so a key dropped from the request fails here even
    // though toEqual overlooks undefined ones.
    expect(last().variables).toEqual(sent);
  });

  test("the user info comes only with hasUserInfo; only true grants the right", async () => {
    // Must be set before the query, as the answer's role and right are decoded from what the mock
    // holds then.
    store.userRole = "PROXY";
    const withInfo = await queryToActivePriceQueryListWith(client.goods, {
      complete: 0,
      skip: 0,
      hasUserInfo: true,
    });
    expect(withInfo!.userInfo!.userRole).toBe(Enum_UserRoleEnumType.PROXY);
    expect(withInfo!.userInfo!.limits.isCreateActivePrice.has).toBe(true);
    const without = await queryToActivePriceQueryListWith(client.goods, { complete: 0, skip: 0 });
    expect(without!.userInfo).toBeNull();
    // The flag goes as a variable of the document, so a request without the user info still
    // carries the directive, and the absent field decodes to null.
    expect(last().query).toContain("@include(if: $hasUserInfo)");
  });

  test("the ended list pages by ten: 10, then the last 2", async () => {
    const first = await queryToActivePriceQueryListWith(client.goods, { complete: 1, skip: 0 });
    const second = await queryToActivePriceQueryListWith(client.goods, { complete: 1, skip: 10 });
    expect(first!.proxyer.goodsActivePriceQuery!.map((i) => i!.id)).toEqual(
      store.ended.slice(0, 10).map((r) => r.id),
    );
    // With twelve ended items, skip 10 leaves two, so a last page may be shorter than the limit.
    expect(second!.proxyer.goodsActivePriceQuery!.map((i) => i!.id)).toEqual(["acp-old-11", "acp-old-12"]);
  });
});

describe("ActivePriceQueryListItemPriceInfo", () => {
  test("reads one item by id in the list's shape, and null for an unknown id", async () => {
    const found = await client.goods.queryToActivePriceQueryListItemPriceInfoWith({ id: "acp-1" });
    expect(last().variables).toEqual({ id: "acp-1" });
    const item = found!.founder.goodsActivePriceInfo!;
    // toJson writes __typename as well, so the type name is part of the comparison.
    expect(item.priceRange!.toJson()).toEqual({ max: 1990, min: 1790, __typename: "GoodsPriceRangeType" });
    expect(item.specInfo!.priceRange!.min).toBe(2990);
    const missing = await client.goods.queryToActivePriceQueryListItemPriceInfoWith({ id: "nope" });
    // An unknown id still gives an answer with its founder; only the inner field is null, so
    // callers have to check that one.
    expect(missing!.founder.goodsActivePriceInfo).toBeNull();
  });

  test("copyWith replaces the named fields and keeps the others", async () => {
    const found = await client.goods.queryToActivePriceQueryListItemPriceInfoWith({ id: "acp-2" });
    const item = found!.founder.goodsActivePriceInfo!;
    // Made without str, which therefore decodes to null; the copy below must show that null and
    // not the old text.
    const end = Fragment_ActivePriceQueryListItemType_endTime.fromJson({
      unix: 0,
      __typename: "TimestampType",
    });
    const copy = item.copyWith({ endTime: end });
    expect(copy.endTime.unix).toBe(0);
    expect(copy.endTime.str).toBeNull();
    expect(copy.specInfo!.equals(item.specInfo!)).toBe(true);
    expect(copy.equals(item)).toBe(false);
    // The source item keeps its own end time, that of the second running entry; had copyWith
    // changed it in place, this would read 0.
    expect(item.endTime.unix).toBe(store.running[1]!.endTime);
  });
});
