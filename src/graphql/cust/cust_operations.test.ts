// The customer operations against the customer mock: exact variables sent (key order included), the
// directives and literal arguments of the documents, and the store changes the mutations make.

import { CustomerStore, installCustomersMock, NO_ACCOUNT_ID } from "@devhost/mock_ext/cust/customers";
import { installGoodsShareMock } from "@devhost/mock_ext/goods/goods_share";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderPayStateType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_ShareChannelList } from "./__generated__/get_manage_info/share_channel_list";
import {
  NO_LEVEL_ID,
  queryToOrderCommentListWith,
  queryToUserDetailTotalMemberSellWith,
  queryToUserListCustomsWith,
} from "./cust_fixed_variables";
import { orderCommentBeginTimeOf } from "./order_comment_begin_time";

/**
 * Environment, server and client are started once and shared by all tests below; what a test
 * leaves behind in them is cleared in `beforeEach`.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * Replaced before every test, so a test may change customers freely. Read it inside a test, not
 * while the tests are being declared, when it is still unset.
 */
let store: CustomerStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes before the mock is installed, so it cannot undo the installation. The tests
  // rely on it to empty the request log too: several take `server.requests[0]` as their own first
  // request.
  server.reset();
  // Emptied in place rather than replaced, so that whoever holds this array keeps adding to the
  // one the tests read.
  env.shown.length = 0;
  store = installCustomersMock(server, new CustomerStore());
});

/**
 * Collapses whitespace but keeps commas, so the pieces expected below must have commas exactly
 * where the printed document has them.
 */
const flat = (text: string) => text.replace(/\s+/g, " ");
/**
 * The least a customer list call passes here. `limit`, `levelId` and `skipProxyOrder` are missing
 * because `queryToUserListCustomsWith` adds them, and the time bounds because a case must show
 * that they are then not sent. The keys are deliberately not a model of the wire order: `sortKey`
 * stands before `memberType` here and after it in the expected variables.
 */
const listArgs = {
  skip: 0,
  key: "",
  sortKey: "fee",
  memberType: 0,
  levelIds: [] as string[],
  channels: [] as string[],
  goodsId: [] as string[],
  skipRefund: false,
  skipAllAmountRefund: false,
  skipRefundFee: false,
};

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "customer list without time bounds: fixed keys present, empty lists sent empty, no begTime/endTime",
    (c) => queryToUserListCustomsWith(c.cust, listArgs),
    "UserListCustoms",
    {
      skip: 0,
      limit: 10,
      key: "",
      levelId: NO_LEVEL_ID,
      levelIds: [],
      memberType: 0,
      sortKey: "fee",
      skipRefund: false,
      skipAllAmountRefund: false,
      skipRefundFee: false,
      goodsId: [],
      channels: [],
      skipProxyOrder: false,
    },
  ],
  [
    "customer list page 1 with both time bounds, in document order",
    (c) =>
      queryToUserListCustomsWith(c.cust, {
        endTime: 1_798_000_000,
        begTime: 1_796_000_000,
        ...listArgs,
        skipRefundFee: true,
        skip: 10,
        sortKey: "num",
        levelIds: ["level-gold"],
      }),
    "UserListCustoms",
    {
      skip: 10,
      limit: 10,
      key: "",
      levelId: NO_LEVEL_ID,
      levelIds: ["level-gold"],
      begTime: 1_796_000_000,
      endTime: 1_798_000_000,
      memberType: 0,
      sortKey: "num",
      skipRefund: false,
      skipAllAmountRefund: false,
      skipRefundFee: true,
      goodsId: [],
      channels: [],
      skipProxyOrder: false,
    },
  ],
  [
    "action feed without getstat and without channels",
    (c) => c.cust.queryToUserActionListWith({ type: -1, skip: 0, limit: 20, getstat: false }),
    "UserActionList",
    { type: -1, skip: 0, limit: 20, getstat: false },
  ],
  [
    "action feed with getstat, a period and an empty channels list",
    (c) =>
      c.cust.queryToUserActionListWith({
        getstat: true,
        channels: [],
        goodsIds: ["goods-1"],
        limit: 20,
        skip: 20,
        et: 1_797_000_000,
        bt: 1_796_000_000,
        type: 2,
      }),
    "UserActionList",
    {
      type: 2,
      bt: 1_796_000_000,
      et: 1_797_000_000,
      skip: 20,
      limit: 20,
      goodsIds: ["goods-1"],
      channels: [],
      getstat: true,
    },
  ],
  [
    "customer detail sends both ids",
    (c) => c.cust.queryToUserDetailInfoWith({ userId: "cust-01", customId: "cust-01" }),
    "UserDetailInfo",
    { userId: "cust-01", customId: "cust-01" },
  ],
  [
    "orders page 0 with totals, no period and no name, an empty gids list",
    (c) =>
      queryToUserDetailTotalMemberSellWith(c.cust, {
        userId: "cust-01",
        skip: 0,
        limit: 10,
        getTotal: true,
        gids: [],
        excludeRefund: true,
        skipAllAmountRefund: false,
        skipRefundFee: false,
      }),
    "UserDetailTotalMemberSell",
    {
      userId: "cust-01",
      skip: 0,
      limit: 10,
      getTotal: true,
      gids: [],
      excludeRefund: true,
      skipAllAmountRefund: false,
      skipRefundFee: false,
    },
  ],
  [
    "orders page 1 without totals, with name, mobile and period",
    (c) =>
      queryToUserDetailTotalMemberSellWith(c.cust, {
        memberName: "王小明",
        memberMobile: "13800000001",
        end: 1_798_000_000,
        begin: 1_796_000_000,
        userId: "cust-01",
        skip: 10,
        limit: 10,
        getTotal: false,
        gids: ["goods-1"],
        excludeRefund: true,
        skipAllAmountRefund: false,
        skipRefundFee: false,
      }),
    "UserDetailTotalMemberSell",
    {
      begin: 1_796_000_000,
      userId: "cust-01",
      memberName: "王小明",
      memberMobile: "13800000001",
      end: 1_798_000_000,
      skip: 10,
      limit: 10,
      getTotal: false,
      gids: ["goods-1"],
      excludeRefund: true,
      skipAllAmountRefund: false,
      skipRefundFee: false,
    },
  ],
  [
    "evaluation list page 2: no seller, no goods",
    (c) => queryToOrderCommentListWith(c.cust, { skip: 40, limit: 20, all: false, checkShowTime: false }),
    "OrderCommentList",
    { skip: 40, limit: 20, all: false, checkShowTime: false },
  ],
  [
    "management summary without a begin time sends an empty map",
    (c) => c.cust.queryToGetManageInfoWith({ orderCommentBeginTime: orderCommentBeginTimeOf(null) }),
    "GetManageInfo",
    {},
  ],
  [
    'management summary with the setting text "0" sends 0',
    (c) => c.cust.queryToGetManageInfoWith({ orderCommentBeginTime: orderCommentBeginTimeOf("0") }),
    "GetManageInfo",
    { orderCommentBeginTime: 0 },
  ],
  [
    "management summary with a parsed setting text",
    (c) => c.cust.queryToGetManageInfoWith({ orderCommentBeginTime: orderCommentBeginTimeOf("1797000000") }),
    "GetManageInfo",
    { orderCommentBeginTime: 1_797_000_000 },
  ],
  [
    "mark without a birthday: empty name and mobile are sent, birthday left out",
    (c) =>
      c.cust.mutateToProxyerSetMemberMarkWith({ userId: "cust-03", name: "", mobile: "", birthday: null }),
    "ProxyerSetMemberMark",
    { userId: "cust-03", name: "", mobile: "" },
  ],
  [
    "mark with a birthday",
    (c) =>
      c.cust.mutateToProxyerSetMemberMarkWith({
        birthday: "1992-03-04",
        mobile: "13900000000",
        name: "小赵",
        userId: "cust-03",
      }),
    "ProxyerSetMemberMark",
    { userId: "cust-03", name: "小赵", mobile: "13900000000", birthday: "1992-03-04" },
  ],
  [
    "level change with the empty level id sends the empty text",
    (c) => c.cust.mutateToProxyerUpdateMemberLevelWith({ levelId: "", userId: "cust-01" }),
    "ProxyerUpdateMemberLevel",
    { levelId: "", userId: "cust-01" },
  ],
  [
    "block",
    (c) => c.cust.mutateToProxyerAddCustomBlackWith({ userId: "cust-01" }),
    "ProxyerAddCustomBlack",
    { userId: "cust-01" },
  ],
  [
    "unblock",
    (c) => c.cust.mutateToProxyerRemoveCustomBlackWith({ userId: "cust-02" }),
    "ProxyerRemoveCustomBlack",
    { userId: "cust-02" },
  ],
  [
    "reminder save with false sends false",
    (c) => c.cust.mutateToSetGoodsStateTipWith({ hide: false }),
    "SetGoodsStateTip",
    { hide: false },
  ],
  [
    "reminder save without a value sends an empty map",
    (c) => c.cust.mutateToSetGoodsStateTipWith({}),
    "SetGoodsStateTip",
    {},
  ],
];

describe("customer operations against the customer mock", () => {
  // Runs each row of `cases` on a fresh server log. For the list with both time bounds, the call
  // gives `endTime` before `begTime` and `skip` near the end; the request must nevertheless start
  // with `skip`, `limit` and `key` and carry `begTime` before `endTime`, so the encoding has to
  // follow the document and not the caller.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // The log was emptied before this test and the call is its first, so index 0 is the request
    // under test.
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // Compared as JSON text because `toEqual` ignores key order. The text also tells a key sent as
    // null from one left out: the mark without a birthday passes `birthday: null`, and a
    // `"birthday":null` in the request would fail the row.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // A failed call resolves to null and puts its message into `env.shown`, so these two checks
    // together establish that the mock knew the operation and its answer could be decoded.
    expect(env.shown).toEqual([]);
    expect(result).not.toBeNull();
  });

  test("the calls without variables send an empty map and decode", async () => {
    // The calls are wrapped in functions so that none is sent while the list is built; the loop
    // then sends them one at a time.
    const calls: [string, () => Promise<unknown>][] = [
      ["ProxyerListMemberLevel", () => client.cust.queryToProxyerListMemberLevel()],
      ["GetHideGoodsState", () => client.cust.queryToGetHideGoodsState()],
    ];
    for (const [name, call] of calls) {
      expect(await call(), name).not.toBeNull();
      // `at(-1)` is this round's request, because the call before it has been awaited and the next
      // has not started.
      expect(server.requests.at(-1)!.operationName).toBe(name);
      expect(server.requests.at(-1)!.variables).toEqual({});
    }
  });

  test("the documents carry their aliases, directives and literal arguments as written", async () => {
    // These six calls are awaited in turn, and their order must match the names destructured from
    // the request log below. A call added in between would shift the later names to the wrong
    // documents.
    await client.cust.queryToGetManageInfoWith({});
    await queryToUserListCustomsWith(client.cust, listArgs);
    await client.cust.queryToUserActionListWith({});
    await client.cust.queryToUserDetailInfoWith({ userId: "cust-01", customId: "cust-01" });
    await queryToUserDetailTotalMemberSellWith(client.cust, { userId: "cust-01", getTotal: false });
    await queryToOrderCommentListWith(client.cust, {});
    const [manage, list, feed, detail, sell, comments] = server.requests.map((r) => flat(r.query));
    // The printer keeps a short argument list on one line with commas, as here, and breaks a long
    // one over lines without them, as in the evaluation list's piece at the end of this test.
    expect(manage).toContain("count(bt: $orderCommentBeginTime, allContent: true) __typename }");
    expect(manage).toContain("userGoodsBidBageNum: bageNum(type: USER_GOODS_BID) __typename }");
    expect(list).toContain("userId: id isCustomBlack");
    // The directive travels in the text and its value in the variables, so the same document
    // serves calls with and without the statistics.
    expect(feed).toContain("@include(if: $getstat)");
    expect(feed).toContain("nickname(mark: CUSTOM)");
    expect(feed).toContain('logo(suffix: "-logo")');
    // The member record is looked up by `$customId`, while other parts of this document use
    // `$userId`. That is why a detail call has to give both ids, even when they are equal.
    expect(detail).toContain("totalMemberSell: memberInfo(memberId: $customId)");
    expect(detail).toContain('str(fmt: "2006-01-02")');
    // The two totals each carry the directive themselves; the orders beside them do not depend on
    // `getTotal`.
    expect(sell).toContain("fee @include(if: $getTotal) num @include(if: $getTotal)");
    expect(sell).toContain("goodsId: id");
    expect(comments).toContain("all: $all allContent: true checkShowTime: $checkShowTime");
  });
});

describe("answers of the customer store", () => {
  test("the management count starts at the begin time; all evaluations without one", async () => {
    const all = await client.cust.queryToGetManageInfoWith({});
    const since = await client.cust.queryToGetManageInfoWith({ orderCommentBeginTime: 1_797_000_000 });
    // The bound is inclusive: an evaluation made exactly at 1,797,000,000 counts.
    const expected = store.evaluations.filter((e) => e.at >= 1_797_000_000).length;
    expect(all!.orderComment.count).toBe(store.evaluations.length);
    expect(since!.orderComment.count).toBe(expected);
    // Guards the test data: the begin time must split the evaluations, with some on either side.
    // With all or none after it, the count could match although the begin time had no effect.
    expect(expected).toBeGreaterThan(0);
    expect(expected).toBeLessThan(store.evaluations.length);
    // Fixed numbers of the mock, not derived from `store`; they have to be changed here when the
    // mock's numbers change.
    expect([
      all!.proxyer.waitAuditMemberCount,
      all!.proxyer.countWaitCustomSets,
      all!.userPrivate?.userGoodsBidBageNum,
    ]).toEqual([3, 1, 4]);
  });

  // Needs a store of 10 to 19 customers: the first page must be full and the second must be short,
  // which is how a reader of the list knows it has reached the end.
  test("the customer list pages by 10 and ends on a short page; the account-less customer is listed", async () => {
    const first = await queryToUserListCustomsWith(client.cust, listArgs);
    const second = await queryToUserListCustomsWith(client.cust, { ...listArgs, skip: 10 });
    expect(first!.proxyer.listCustoms).toHaveLength(10);
    expect(second!.proxyer.listCustoms.length).toBeLessThan(10);
    const ids = [...first!.proxyer.listCustoms, ...second!.proxyer.listCustoms].map((r) => r.userId);
    expect(ids).toContain(NO_ACCOUNT_ID);
    // Counts distinct ids over both pages. A customer lost at the boundary between them, for
    // instance through a wrong `skip`, would leave the set smaller than the store.
    expect(new Set(ids).size).toBe(store.customers.length);
    // Member type 2 narrows the list to blocked customers, of whom a fresh store has one,
    // `cust-02`.
    const blocked = await queryToUserListCustomsWith(client.cust, { ...listArgs, memberType: 2 });
    expect(blocked!.proxyer.listCustoms.map((r) => [r.userId, r.isCustomBlack])).toEqual([["cust-02", true]]);
  });

  test("the action feed selects stat only under getstat and keeps every kind of row", async () => {
    const plain = await client.cust.queryToUserActionListWith({
      type: -1,
      skip: 0,
      limit: 20,
      getstat: false,
    });
    // The selection is still in the text although `getstat` is false. It is the directive that
    // makes the server leave it out, and the decoder turns the absent field into null.
    expect(flat(server.requests[0]!.query)).toContain("stat(");
    expect(plain!.userAction!.stat).toBeNull();
    const withStat = await client.cust.queryToUserActionListWith({
      type: -1,
      skip: 0,
      limit: 20,
      getstat: true,
    });
    // Matches these two numbers and leaves the sell amount unchecked. The visitors are the store's
    // earlier ones plus 3.
    expect(withStat!.userAction!.stat).toMatchObject({
      visitNumber: store.earlierVisitors + 3,
      buyNumber: 3,
    });
    const rows = withStat!.userAction!.query!;
    expect(rows).toHaveLength(20);
    // Compared as sets, so neither the order of the rows nor how often a type occurs matters, but
    // the first 20 rows must contain all four types and no other.
    expect(new Set(rows.map((r) => r!.type))).toEqual(new Set([2, 4, 5, 1]));
    const order = rows.find((r) => r!.type === 2)!;
    expect(order.orderInfo!.payState).toBe(Enum_OrderPayStateType.PAY);
    expect(rows.find((r) => r!.type === 5)!.solitaireInfo!.title).toBe("周末水果接龙");
    // Leaves out `type` and `getstat` altogether; the short page shows that the feed ends before
    // 40 rows.
    const rest = await client.cust.queryToUserActionListWith({ skip: 20, limit: 20 });
    expect(rest!.userAction!.query!.length).toBeLessThan(20);
  });

  test("orders: totals only on the page that asks for them; page 1 continues page 0", async () => {
    const args = { userId: "cust-01", limit: 10, gids: [] as string[] };
    const first = await queryToUserDetailTotalMemberSellWith(client.cust, {
      ...args,
      skip: 0,
      getTotal: true,
    });
    const next = await queryToUserDetailTotalMemberSellWith(client.cust, {
      ...args,
      skip: 10,
      getTotal: false,
    });
    const orders = store.customer("cust-01")!.orders;
    // The totals cover all orders of the customer, not just the 10 on this page, so they are
    // summed over the whole store list.
    expect([first!.proxyer.totalMemberSell.fee, first!.proxyer.totalMemberSell.num]).toEqual([
      orders.reduce((s, o) => s + o.payFee, 0),
      orders.reduce((s, o) => s + o.num, 0),
    ]);
    // Fields skipped by the directive read as null, not 0. A caller must keep the totals from the
    // page that asked for them instead of overwriting them with a later page's.
    expect([next!.proxyer.totalMemberSell.fee, next!.proxyer.totalMemberSell.num]).toEqual([null, null]);
    expect(first!.proxyer.totalMemberSell.orders).toHaveLength(10);
    // Page 1 must be exactly what follows the tenth order. This holds while the customer has at
    // most 20 orders, since the limit would cut off the rest.
    expect(next!.proxyer.totalMemberSell.orders!.map((o) => o!.id)).toEqual(
      orders.slice(10).map((o) => o.id),
    );
  });

  test("the evaluation list's later page is the rest of the store", async () => {
    const third = await queryToOrderCommentListWith(client.cust, {
      skip: 40,
      limit: 20,
      all: false,
      checkShowTime: false,
    });
    // Skips two pages of 20. The limit must not cut the remainder, so the store may hold at most
    // 60 evaluations for this comparison; ids are compared in store order.
    expect(third!.orderComment.list.map((r) => r.id)).toEqual(store.evaluations.slice(40).map((e) => e.id));
  });

  test("block, unblock and the level change alter what the detail reads back", async () => {
    // Queries anew on each use, so every expectation sees the state after the mutation before it.
    // The same id serves as `userId` and `customId`.
    const detail = async (id: string) =>
      (await client.cust.queryToUserDetailInfoWith({ userId: id, customId: id }))!;
    // Checks the starting state first; without it, a customer blocked from the start would make
    // the next check pass without the mutation doing anything.
    expect((await detail("cust-01")).userInfo!.isCustomBlack).toBe(false);
    expect(await client.cust.mutateToProxyerAddCustomBlackWith({ userId: "cust-01" })).not.toBeNull();
    expect((await detail("cust-01")).userInfo!.isCustomBlack).toBe(true);
    expect(await client.cust.mutateToProxyerRemoveCustomBlackWith({ userId: "cust-01" })).not.toBeNull();
    expect((await detail("cust-01")).userInfo!.isCustomBlack).toBe(false);

    expect((await detail("cust-01")).proxyer.totalMemberSell.levelInfo!.id).toBe("level-gold");
    // The empty level id takes the level away: the customer is read back with no level record at
    // all, not with one whose id is empty.
    expect(
      await client.cust.mutateToProxyerUpdateMemberLevelWith({ levelId: "", userId: "cust-01" }),
    ).not.toBeNull();
    expect((await detail("cust-01")).proxyer.totalMemberSell.levelInfo).toBeNull();
    // Starts from no level, so the name read back can have come only from this change.
    await client.cust.mutateToProxyerUpdateMemberLevelWith({ levelId: "level-silver", userId: "cust-01" });
    expect((await detail("cust-01")).proxyer.totalMemberSell.levelInfo!.name).toBe("银卡会员");
  });

  test("the mark mutation keeps the texts sent; a mark without birthday reads back a null birthday", async () => {
    await client.cust.mutateToProxyerSetMemberMarkWith({ userId: "cust-03", name: "", mobile: "" });
    const mark = (await client.cust.queryToUserDetailInfoWith({ userId: "cust-03", customId: "cust-03" }))!
      .proxyer.totalMemberSell.memberInfo.asMember.memberMark!;
    // Separates an empty text from a value not given: name and mobile were sent empty and stay
    // empty, while the birthday was not sent and is null.
    expect([mark.name, mark.mobile, mark.birthday, mark.$__typename]).toEqual([
      "",
      "",
      null,
      "MemberMarkType",
    ]);
    await client.cust.mutateToProxyerSetMemberMarkWith({
      userId: "cust-03",
      name: "小赵",
      mobile: "1",
      birthday: "1992-03-04",
    });
    // Looks into the store directly, which shows what the server was given without the detail
    // query in between. The second mark replaces all three values, and the mobile text is kept as
    // sent.
    expect(store.customer("cust-03")!.mark).toEqual({ name: "小赵", mobile: "1", birthday: "1992-03-04" });
  });

  test("the reminder save answers a null record, which is still a result; the switch reads back", async () => {
    // The switch starts as null, a third state beside true and false.
    expect((await client.cust.queryToGetHideGoodsState())!.userInfo!.hideGoodsState).toBeNull();
    const saved = await client.cust.mutateToSetGoodsStateTipWith({ hide: true });
    expect(saved).not.toBeNull();
    // The answer is there but the record in it is null. Success must therefore be judged by the
    // answer itself; testing `setGoodsStateTip` would take a good save for a failure.
    expect(saved!.proxyer.setGoodsStateTip).toBeNull();
    expect((await client.cust.queryToGetHideGoodsState())!.userInfo!.hideGoodsState).toBe(true);
  });

  test("an unknown customer fails as the server says and the failure is shown", async () => {
    // The promise does not reject on a server failure: it resolves to null, and the message goes
    // to `env.shown`. The check looks for the server's text within what was shown, so other words
    // may surround it.
    expect(await client.cust.mutateToProxyerAddCustomBlackWith({ userId: "nobody" })).toBeNull();
    expect(env.shown.join()).toContain("顾客不存在");
  });

  test("the share channels come from the share mock (one document, two domains) as this domain's records", async () => {
    const settings = new UserSettingsStore();
    // Installed on the same server in addition to the customer mock from `beforeEach`, with
    // settings of its own so that no other test's channels appear.
    installGoodsShareMock(server, settings);
    // The channel is added through the goods client and read through the customer client, so both
    // must reach the same settings.
    await client.goods.mutateToShareChannelAddWith({ name: "朋友圈" });
    const channels = await client.cust.queryToShareChannelList();
    const req = server.requests.at(-1)!;
    expect([req.operationName, req.variables]).toEqual(["ShareChannelList", {}]);
    // Checks the class, not just the shape: the answer has to be decoded into the record generated
    // for this domain.
    expect(channels).toBeInstanceOf(Query_ShareChannelList);
    expect(channels!.proxyer.shareChannelList!.map((c) => c?.name)).toContain("朋友圈");
  });
});
