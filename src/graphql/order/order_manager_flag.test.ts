// The order lists' filter query against the list mock: a manager, a plain user, an answer without
// limits or without `has`, a failed call and answers that do not decode; the query sends no
// variables and is sent once; the records decode and encode as the filter reads them.

import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installOrderListsMock,
  ORDER_PLAIN_USER_TOKEN,
  OrderListsState,
} from "@devhost/mock_ext/order/order_lists";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_ListFilterOrdersUserInfo } from "./__generated__/list_all_orders/list_filter_orders_user_info";
import { isOrderManagerOf, queryOrderManagerFlag } from "./order_manager_flag";

/**
 * The same name fetches the handler, replaces it and picks the requests to count, so it has to
 * match the name the query is sent under. Otherwise the counts of sent requests would find
 * nothing.
 */
const OP = "ListFilterOrdersUserInfo";
let env: ServiceTestEnv;
let server: MockServer;
let lists: OrderListsState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// Each test gets its own lists and settings, since one test switches the manager flag in `lists`.
// `env.shown` is emptied in place because the environment lives for the whole run and is started
// only once.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  lists = new OrderListsState(new OrderInfoState().orders);
  installOrderListsMock(server, lists, { settings: new UserSettingsStore() });
});

/** Replaces the mock's answer by one with the value at `path` changed. */
function editAnswer(path: string, to: unknown) {
  // The handler is fetched before `handle` takes over the name. Looked up inside the new handler,
  // the name would lead to the replacement itself.
  const answer = server.handlerOf(OP) as (req: MockRequest) => MockAnswer;
  server.handle(OP, (req) => {
    // The mock is asked again on each request, so the edit applies to its current state. Only
    // `data` is passed on.
    const data = (answer(req) as { data: Record<string, unknown> }).data;
    return { data: changedAt(data, path, to) };
  });
}

describe("the filter query against the mock", () => {
  test("a manager: flag true, role and proxy flag read, no variables sent, sent once", async () => {
    const info = await env.client.order.queryToListFilterOrdersUserInfo();
    expect(info?.toJson()).toEqual({
      userInfo: { isProxy: true, userRole: "SELLER", __typename: "UserType" },
      userLimits: { isOrderManager: { has: true, __typename: "LimitHasType" }, __typename: "UserLimitsType" },
      __typename: "Query",
    });
    expect(isOrderManagerOf(info)).toBe(true);
    const sent = server.requests.filter((r) => r.operationName === OP);
    expect(sent).toHaveLength(1);
    // Variables left out and an empty map both count as "none sent"; a single key would change the
    // text.
    expect(JSON.stringify(sent[0]!.variables ?? {})).toBe("{}");
  });

  test("the sample clerk and a user made plain: flag false", async () => {
    const clerk = await env.clientAs(ORDER_PLAIN_USER_TOKEN).order.queryToListFilterOrdersUserInfo();
    expect(clerk?.userInfo?.userRole).toBe(Enum_UserRoleEnumType.VICE);
    expect(clerk?.userLimits?.isOrderManager.has).toBe(false);
    expect(await queryOrderManagerFlag(env.clientAs(ORDER_PLAIN_USER_TOKEN).order)).toBe(false);
    // The default client's flag follows user "t-1". Switching it off and on again between calls
    // shows that each call reads a new answer and keeps no earlier flag.
    lists.setOrderManager("t-1", false);
    expect(await queryOrderManagerFlag(env.client.order)).toBe(false);
    lists.setOrderManager("t-1", true);
    expect(await queryOrderManagerFlag(env.client.order)).toBe(true);
    expect(env.shown).toEqual([]);
  });

  // "null" and "absent" tell `changedAt` to set a null or to drop the key. Here they hit only
  // places the record allows to be empty, so the role beside them still decodes.
  test.each([
    ["userLimits null", "userLimits", "null"],
    ["userLimits missing", "userLimits", "absent"],
    ["has null", "userLimits.isOrderManager.has", "null"],
    ["has missing", "userLimits.isOrderManager.has", "absent"],
  ])("%s: a record comes back, the flag is false", async (_label, path, to) => {
    editAnswer(path, to);
    const info = await env.client.order.queryToListFilterOrdersUserInfo();
    expect(info).not.toBeNull();
    expect(info!.userInfo?.userRole).toBe(Enum_UserRoleEnumType.SELLER);
    expect(isOrderManagerOf(info)).toBe(false);
    expect(env.shown).toEqual([]);
  });

  // These edits break a place that must be filled or must have another type, and then the whole
  // record is lost, not just the field. Nothing is converted: the text "true" is no boolean, and
  // neither is 1, although `isProxy` may be null.
  test.each([
    ["isOrderManager missing", "userLimits.isOrderManager", "absent"],
    ["isOrderManager null", "userLimits.isOrderManager", "null"],
    ["userRole null", "userInfo.userRole", "null"],
    ["has a text", "userLimits.isOrderManager.has", "true"],
    ["isProxy a number", "userInfo.isProxy", 1],
    ["__typename missing", "__typename", "absent"],
  ])("%s: nothing decodes, nothing is shown, the flag is false", async (_label, path, to) => {
    editAnswer(path, to);
    expect(await env.client.order.queryToListFilterOrdersUserInfo()).toBeNull();
    expect(await queryOrderManagerFlag(env.client.order)).toBe(false);
    expect(env.shown).toEqual([]);
  });

  // The failures are functions because `server` is still unset when this table is built; they run
  // inside the test, after `beforeEach`.
  test.each([
    ["a GraphQL error", () => server.handle(OP, { errors: [{ message: "服务繁忙" }] })],
    ["a server error", () => server.fault(OP, { http: 500 })],
  ])("%s: shown by the service layer once, sent once, the flag is false", async (_label, fail) => {
    fail();
    expect(await queryOrderManagerFlag(env.client.order)).toBe(false);
    expect(server.requests.filter((r) => r.operationName === OP)).toHaveLength(1);
    // A failed call is shown to the user, unlike an answer that does not decode, which leaves
    // `env.shown` empty above.
    expect(env.shown).toHaveLength(1);
  });
});

describe("decoding and encoding of the filter records", () => {
  // "FOUNDER_X" is no member of the role enum; the null `isProxy` is allowed.
  const answer = {
    userInfo: { isProxy: null, userRole: "FOUNDER_X", __typename: "UserType" },
    userLimits: { isOrderManager: { has: true, __typename: "LimitHasType" }, __typename: "UserLimitsType" },
    __typename: "Query",
  };

  test("a role that names no member is kept as $unknown and written back as such", () => {
    const info = Query_ListFilterOrdersUserInfo.fromJson(answer);
    expect(info.userInfo!.userRole).toBe(Enum_UserRoleEnumType.$unknown);
    // The round trip loses the server's text: "FOUNDER_X" goes in and "$unknown" comes out.
    expect(info.toJson()).toEqual({ ...answer, userInfo: { ...answer.userInfo, userRole: "$unknown" } });
  });

  test("without userInfo the key is written with null, in the declared order", () => {
    const info = Query_ListFilterOrdersUserInfo.fromJson(changedAt(answer, "userInfo", "absent"));
    expect(info.userInfo).toBeNull();
    // The texts are compared because `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(info.toJson())).toBe(
      JSON.stringify({ userInfo: null, userLimits: answer.userLimits, __typename: "Query" }),
    );
  });
});
