// The member level, level detail, invitation, limits and member-economy operations against their mock:
// the variables exactly as sent (key sets and order), what the mutations change for later reads, the
// three sellers' limits and a failed mutation sent once.

import { CustomerStore, installCustomersMock } from "@devhost/mock_ext/cust/customers";
import {
  installMemberLevelsMock,
  MEMBER_SELLER_TOKENS,
  MemberLevelStore,
} from "@devhost/mock_ext/cust/member_levels";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_RecvRoleType,
  Enum_RoundEnumType,
  Enum_UserLevelEnumType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  Fragment_MemberLevelItemGroupMemberLevelType,
  Fragment_MemberLevelItemGroupMemberLevelType as Level,
} from "./__generated__/route_member_level_item";
import { queryToMemberLevelDetailInfoPageWith } from "./cust_fixed_variables";

/**
 * The environment with its server and client is made once for the whole suite, while both stores
 * are replaced before each test. A test must therefore read `customers` and `levels` inside its
 * own body; a value captured while the tests are being declared would be undefined.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let customers: CustomerStore;
let levels: MemberLevelStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
// The reset comes first, so it cannot undo what the two installs set up. Tests that count requests
// or compare the shown messages depend on both lists being empty at this point.
beforeEach(() => {
  server.reset();
  // Setting the length empties the array in place, so whoever already holds this array goes on
  // writing to the one the tests read.
  env.shown.length = 0;
  customers = installCustomersMock(server, new CustomerStore());
  // The level store is built on the customer store made one line earlier, so the order is fixed. A
  // level added through one set of operations is thereby seen by the other, and deleting a level
  // can clear it from the customers.
  levels = installMemberLevelsMock(server, new MemberLevelStore(customers));
});

/** A client of the same server signed in as another seller. */
const clientOf = (token: string) => env.clientAs(token);

/**
 * Spread into the page calls. A case that wants another value must name the key after the spread,
 * as the page 1 case does with `key` and `skipRefundFee`; named before it, the value here would
 * win.
 */
const filters = { key: "", skipRefund: false, skipAllAmountRefund: false, skipRefundFee: false };

/** Each call, the operation it must send and its variables exactly as encoded. */
type Case = [string, (c: ServiceClient) => Promise<unknown>, string, unknown];
/**
 * The table runs twice, against a working and a failing server. Many calls name their arguments
 * out of document order, while the expected variables are in it. Optional variables differ: a
 * `recv` left out is written as null, but `supplyAuth`, `begTime` and `endTime` disappear from the
 * map when not given. Pages turn into offsets of ten, so page 0 gives skip 0 and page 1 gives skip
 * 10. The calls at the end, mapped into cases, take no arguments and must send an empty map.
 */
const cases: Case[] = [
  [
    "add with a role: the six keys in document order",
    (c) =>
      c.cust.mutateToAddMemberLevelWith({
        found: Enum_RoundEnumType.JIAO,
        rebate: 90,
        recv: Enum_RecvRoleType.FOUNDER,
        fee: 19_900,
        name: "钻石会员",
        color: "#D8AE4F",
      }),
    "AddMemberLevel",
    { color: "#D8AE4F", name: "钻石会员", fee: 19_900, recv: "FOUNDER", rebate: 90, found: "JIAO" },
  ],
  [
    "add without a role: recv written as null",
    (c) =>
      c.cust.mutateToAddMemberLevelWith({
        color: "#3A7BD5",
        name: "铜卡会员",
        fee: 0,
        rebate: 100,
        found: Enum_RoundEnumType.FENG,
      }),
    "AddMemberLevel",
    { color: "#3A7BD5", name: "铜卡会员", fee: 0, recv: null, rebate: 100, found: "FENG" },
  ],
  [
    "add with a role given as null: recv written as null",
    (c) =>
      c.cust.mutateToAddMemberLevelWith({
        color: "#3A7BD5",
        name: "铜卡会员",
        fee: 0,
        recv: null,
        rebate: 100,
        found: Enum_RoundEnumType.YUAN,
      }),
    "AddMemberLevel",
    { color: "#3A7BD5", name: "铜卡会员", fee: 0, recv: null, rebate: 100, found: "YUAN" },
  ],
  [
    "edit: all seven keys in document order",
    (c) =>
      c.cust.mutateToEditMemberLevelWith({
        found: Enum_RoundEnumType.FENG,
        rebate: 85,
        recv: Enum_RecvRoleType.PROXY,
        color: "#C0C0C0",
        fee: 0,
        name: "银卡会员Plus",
        id: "level-silver",
      }),
    "EditMemberLevel",
    {
      id: "level-silver",
      name: "银卡会员Plus",
      fee: 0,
      color: "#C0C0C0",
      recv: "PROXY",
      rebate: 85,
      found: "FENG",
    },
  ],
  [
    "delete",
    (c) => c.cust.mutateToDelMemberLevelWith({ id: "level-silver" }),
    "DelMemberLevel",
    { id: "level-silver" },
  ],
  [
    "sort: the ids in the given order",
    (c) => c.cust.mutateToMemberSortMemberLevelWith({ ids: ["level-silver", "level-gold"] }),
    "MemberSortMemberLevel",
    { ids: ["level-silver", "level-gold"] },
  ],
  [
    "sort: one id only is sent alone",
    (c) => c.cust.mutateToMemberSortMemberLevelWith({ ids: ["level-silver"] }),
    "MemberSortMemberLevel",
    { ids: ["level-silver"] },
  ],
  [
    "level detail page 0 with the level info, no time bounds, the empty goods list",
    (c) =>
      queryToMemberLevelDetailInfoPageWith(c.cust, {
        isLoadInfo: true,
        goodsId: [],
        ...filters,
        levelId: "level-silver",
        page: 0,
      }),
    "MemberLevelDetailInfo",
    {
      skip: 0,
      limit: 10,
      key: "",
      levelId: "level-silver",
      skipRefund: false,
      skipAllAmountRefund: false,
      skipRefundFee: false,
      goodsId: [],
      isLoadInfo: true,
    },
  ],
  [
    "level detail page 1 without the level info, with both time bounds and goods",
    (c) =>
      queryToMemberLevelDetailInfoPageWith(c.cust, {
        page: 1,
        isLoadInfo: false,
        endTime: 1_798_000_000,
        begTime: 1_796_000_000,
        levelId: "level-silver",
        ...filters,
        key: "顾客",
        skipRefundFee: true,
        goodsId: ["goods-1"],
      }),
    "MemberLevelDetailInfo",
    {
      skip: 10,
      limit: 10,
      key: "顾客",
      levelId: "level-silver",
      begTime: 1_796_000_000,
      endTime: 1_798_000_000,
      skipRefund: false,
      skipAllAmountRefund: false,
      skipRefundFee: true,
      goodsId: ["goods-1"],
      isLoadInfo: false,
    },
  ],
  [
    "level detail with the level id alone",
    (c) => c.cust.queryToMemberLevelDetailInfoWith({ levelId: "level-gold" }),
    "MemberLevelDetailInfo",
    { levelId: "level-gold" },
  ],
  [
    "invitation audit with supplyAuth: both keys, closed first",
    (c) => c.cust.mutateToSetMemberInvitationAuditWith({ supplyAuth: false, closed: true }),
    "SetMemberInvitationAudit",
    { closed: true, supplyAuth: false },
  ],
  [
    "invitation audit without supplyAuth: closed alone",
    (c) => c.cust.mutateToSetMemberInvitationAuditWith({ closed: false }),
    "SetMemberInvitationAudit",
    { closed: false },
  ],
  [
    "poster of the first picture sends index 0",
    (c) => c.cust.mutateTocreateInvitationLevelPosterWith({ index: 0, levelId: "level-gold" }),
    "createInvitationLevelPoster",
    { levelId: "level-gold", index: 0 },
  ],
  [
    "economy set to off sends 0",
    (c) => c.cust.mutateToSetShowMemberEconomyWith({ value: 0 }),
    "SetShowMemberEconomy",
    { value: 0 },
  ],
  [
    "economy set to on sends 2",
    (c) => c.cust.mutateToSetShowMemberEconomyWith({ value: 2 }),
    "SetShowMemberEconomy",
    { value: 2 },
  ],
  ...(
    [
      ["MemberListMemberLevel", (c) => c.cust.queryToMemberListMemberLevel()],
      ["InvitationInfo", (c) => c.cust.queryToInvitationInfo()],
      ["MemberLevelLimits", (c) => c.cust.queryToMemberLevelLimits()],
      ["SubmitPayMember", (c) => c.cust.mutateToSubmitPayMember()],
      ["GetShowMemberEconomy", (c) => c.cust.queryToGetShowMemberEconomy()],
    ] as [string, (c: ServiceClient) => Promise<unknown>][]
  ).map(([name, call]): Case => [`${name} without variables: an empty map`, call, name, {}]),
];

describe("member level operations against their mock", () => {
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // The server's list was emptied before the test, so one entry means that the call sent neither
    // a repeat nor any other operation along with it.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // The comparison is of strings because `toEqual` ignores key order and treats an undefined
    // property like a missing one. Here `closed` after `supplyAuth` would fail, and so would a
    // missing `recv` where null is expected.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    expect(result).not.toBeNull();
  });

  test.each(cases)(
    "under a failing server: %s gives nothing, a mutation sent once",
    async (_label, call, operation) => {
      // The fault is bound to the operation's name and has to outlast a repeated query, since the
      // result must be null even when the query was sent twice.
      server.fault(operation, { http: 500 });
      // Mutations write to either place, the levels to `customers.levels` and posters or settings
      // to `levels.own`, so both are recorded. A string is a copy, which later changes inside the
      // stores cannot alter.
      const before = JSON.stringify([customers.levels, levels.own]);
      // A server failure resolves to null and shows one message; it does not reject. Callers
      // therefore have to test for null instead of catching.
      expect(await call(client)).toBeNull();
      expect(env.shown).toHaveLength(1);
      const sent = server.requests.filter((r) => r.operationName === operation).length;
      // The kind is read from the text that was sent: a document starting with `query` or a bare
      // brace is a read. A read may be tried a second time, but a mutation must go out exactly
      // once, since repeating something like an added level could apply it twice.
      if (/^(query|\{)/.test(server.requests[0]!.query.trimStart())) expect(sent).toBeLessThanOrEqual(2);
      else expect(sent).toBe(1);
      expect(JSON.stringify([customers.levels, levels.own])).toBe(before);
    },
  );

  test("a slowed operation is answered once its hold ends", async () => {
    // The delay is tied to this one operation, so the elapsed time measured below is that of the
    // page query alone.
    server.fault("MemberLevelDetailInfo", { delayMs: 150 }, 1);
    const started = Date.now();
    const page = await queryToMemberLevelDetailInfoPageWith(client.cust, {
      ...filters,
      goodsId: [],
      levelId: "level-gold",
      page: 0,
      isLoadInfo: true,
    });
    // The bound is 10 ms below the 150 ms hold, which leaves room for the timer and `Date.now`
    // rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(page!.proxyer.memberLevelInfo!.id).toBe("level-gold");
  });

  test("a level of unknown kind refuses to be sent: nothing goes out", async () => {
    // Unlike a server failure, which gives null, a value that cannot be encoded rejects the
    // promise. The backslash in the pattern is needed because a bare `$` would match the end of
    // the text instead of the character.
    await expect(
      client.cust.mutateToEditMemberLevelWith({
        id: "level-gold",
        name: "金卡会员",
        fee: 9900,
        color: "#D4A017",
        recv: Enum_RecvRoleType.$unknown,
        rebate: 95,
        found: Enum_RoundEnumType.YUAN,
      }),
    ).rejects.toThrow(/\$unknown/);
    // An empty list shows that encoding fails before anything is sent, so the server never sees
    // half-valid variables.
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * The default client is looked up at each call, so it is fine that `client` is still unset when
 * this function is defined. Every use sends a query of its own, so a test that counts requests has
 * to count before calling it.
 */
const listedIds = async (c: ServiceClient = client) =>
  (await c.cust.queryToMemberListMemberLevel())!.proxyer.listMemberLevel.map((l) => l.id);

describe("the level store", () => {
  test("the list gives the role, the add right and the levels in their saved order, as records of the module", async () => {
    const list = (await client.cust.queryToMemberListMemberLevel())!;
    expect(list.userInfo!.userRole).toBe(Enum_UserRoleEnumType.SELLER);
    expect(list.userLimits!.global.isNewMemberLevel.has).toBe(true);
    // The 11 members of the silver level are what the paging tests further down rely on, as they
    // split into a page of ten and a page of one.
    expect(list.proxyer.listMemberLevel.map((l) => [l.id, l.count])).toEqual([
      ["level-gold", 1],
      ["level-silver", 11],
    ]);
    // Checking the class matters because a plain object with the same fields would pass the
    // comparisons above but would lack methods such as `equals`, which the edit test calls.
    expect(list.proxyer.listMemberLevel[0]).toBeInstanceOf(Fragment_MemberLevelItemGroupMemberLevelType);
  });

  test("add returns the whole list with the new level last; the customer screens see it too", async () => {
    const added = (await client.cust.mutateToAddMemberLevelWith({
      color: "#D8AE4F",
      name: "钻石会员",
      fee: 19_900,
      recv: Enum_RecvRoleType.FOUNDER,
      rebate: 90,
      found: Enum_RoundEnumType.JIAO,
    }))!.founder.addMemberLevel;
    expect(added.map((l) => l.name)).toEqual(["金卡会员", "银卡会员", "钻石会员"]);
    // What is sent as `fee` is read back as `payFee`. The new level starts with no members, and
    // `selfRecv` is true here although it was never sent.
    expect(added[2]).toMatchObject({
      payFee: 19_900,
      count: 0,
      recv: Enum_RecvRoleType.FOUNDER,
      rebate: 90,
      found: Enum_RoundEnumType.JIAO,
      selfRecv: true,
    });
    // The new level's id is not sent by the caller, so the test compares the ids in the answer
    // with those of a later read instead of naming them.
    expect(await listedIds()).toEqual(added.map((l) => l.id));
    // This is a different operation, used by the customer screens, and it must give the same ids
    // because both mocks work on one customer store.
    const custLevels = (await client.cust.queryToProxyerListMemberLevel())!.proxyer.listMemberLevel;
    expect(custLevels.map((l) => l.id)).toEqual(added.map((l) => l.id));
  });

  test("edit returns the one level as saved, and the list reads it back", async () => {
    const edited = (await client.cust.mutateToEditMemberLevelWith({
      id: "level-silver",
      name: "银卡会员Plus",
      fee: 990,
      color: "#C0C0C0",
      recv: Enum_RecvRoleType.PROXY,
      rebate: 85,
      found: Enum_RoundEnumType.FENG,
    }))!.founder.editMemberLevel;
    expect(edited).toBeInstanceOf(Level);
    // The count is not among the variables of an edit, so finding 11 again shows that the level's
    // members were kept.
    expect([edited.id, edited.name, edited.payFee, edited.rebate, edited.count]).toEqual([
      "level-silver",
      "银卡会员Plus",
      990,
      85,
      11,
    ]);
    // Index 1 is the place the silver level had before, so the edit must not move it.
    const listed = (await client.cust.queryToMemberListMemberLevel())!.proxyer.listMemberLevel[1]!;
    // The two records were decoded from separate answers, so they are different objects and have
    // to be compared by value.
    expect(listed.equals(edited)).toBe(true);
  });

  test("delete returns the levels that remain; its members keep no level", async () => {
    const left = (await client.cust.mutateToDelMemberLevelWith({ id: "level-silver" }))!.founder
      .delMemberLevel;
    expect(left.map((l) => l.id)).toEqual(["level-gold"]);
    expect(await listedIds()).toEqual(["level-gold"]);
    // The answers hold only levels, so the store itself is asked whether a customer still points
    // at the deleted id.
    expect(customers.customers.some((c) => c.levelId === "level-silver")).toBe(false);
  });

  test("sort puts the levels in the order sent and answers their ids", async () => {
    // The order sent is the reverse of the starting one, gold then silver, so the test cannot pass
    // if the sort does nothing.
    const sorted = (await client.cust.mutateToMemberSortMemberLevelWith({
      ids: ["level-silver", "level-gold"],
    }))!.founder.sortMemberLevel;
    expect(sorted.map((l) => l.id)).toEqual(["level-silver", "level-gold"]);
    expect(await listedIds()).toEqual(["level-silver", "level-gold"]);
  });

  // Each refusal comes from a rule of the store, not from the transport. The fee case is one step
  // over the edge: fees are counted in hundredths, so the 1000元 in the message is 100_000 and
  // 100_001 is refused.
  test.each([
    [
      "an unknown level deleted",
      (c: ServiceClient) => c.cust.mutateToDelMemberLevelWith({ id: "level-none" }),
      "会员等级不存在",
    ],
    [
      "a name another level has",
      (c: ServiceClient) =>
        c.cust.mutateToAddMemberLevelWith({
          color: "#D4A017",
          name: "金卡会员",
          fee: 0,
          rebate: 95,
          found: Enum_RoundEnumType.YUAN,
        }),
      "等级名称已存在",
    ],
    [
      "a fee over the largest the limit allows",
      (c: ServiceClient) =>
        c.cust.mutateToEditMemberLevelWith({
          id: "level-gold",
          name: "金卡会员",
          fee: 100_001,
          color: "#D4A017",
          recv: Enum_RecvRoleType.PROXY,
          rebate: 95,
          found: Enum_RoundEnumType.YUAN,
        }),
      "会员费不能超过1000元",
    ],
    [
      "a sort naming a level twice",
      (c: ServiceClient) => c.cust.mutateToMemberSortMemberLevelWith({ ids: ["level-gold", "level-gold"] }),
      "等级排序无效",
    ],
  ])("a failed mutation (%s) is sent once, shown, and changes nothing", async (_label, call, message) => {
    // A deep copy is needed, since the store may change its level objects in place and a plain
    // reference would then compare equal to itself.
    const before = structuredClone(customers.levels);
    expect(await call(client)).toBeNull();
    expect(server.requests).toHaveLength(1);
    // The server's message is shown word for word behind the word `alert`, and only once.
    expect(env.shown).toEqual([`alert ${message}`]);
    expect(customers.levels).toEqual(before);
  });

  test("a mutation whose connection breaks is sent once", async () => {
    // The fault is limited to one attempt, so a second attempt would get through and save the
    // rebate of 90. That makes the checks below able to notice a repeat.
    server.fault("EditMemberLevel", { broken: true }, 1);
    const result = await client.cust.mutateToEditMemberLevelWith({
      id: "level-gold",
      name: "金卡会员",
      fee: 9900,
      color: "#D4A017",
      recv: Enum_RecvRoleType.PROXY,
      rebate: 90,
      found: Enum_RoundEnumType.YUAN,
    });
    expect(result).toBeNull();
    expect(server.requests.filter((r) => r.operationName === "EditMemberLevel")).toHaveLength(1);
    // The stored rebate is still 95, not the 90 that was sent, so the edit never reached the
    // store.
    expect(customers.level("level-gold")!.rebate).toBe(95);
  });
});

describe("the members of a level", () => {
  // The level defaults to silver because it has more members than fit on one page; the gold level
  // and an unknown one are passed in where needed.
  const page = (n: number, isLoadInfo: boolean, levelId = "level-silver") =>
    queryToMemberLevelDetailInfoPageWith(client.cust, {
      ...filters,
      goodsId: [],
      levelId,
      page: n,
      isLoadInfo,
    });

  test("page 0 carries the level and the limits; the next page only the rest of the rows", async () => {
    const first = (await page(0, true))!;
    expect(first.proxyer.listMembers).toHaveLength(10);
    expect(first.proxyer.memberLevelInfo).toBeInstanceOf(Level);
    expect(first.proxyer.memberLevelInfo!.name).toBe("银卡会员");
    expect(first.userLimits!.global.isNewMemberLevel.has).toBe(true);
    const next = (await page(1, false))!;
    // Page 1 skips 10 rows, and of the 11 silver members one is left.
    expect(next.proxyer.listMembers).toHaveLength(1);
    expect([next.proxyer.memberLevelInfo, next.userLimits]).toEqual([null, null]);
    const ids = [...first.proxyer.listMembers, ...next.proxyer.listMembers].map((m) => m.id);
    // Joining both pages and comparing with the store's own order shows that no member is lost,
    // repeated or moved at the page boundary.
    expect(ids).toEqual(customers.customers.filter((c) => c.levelId === "level-silver").map((c) => c.id));
    // The set folds ten equal names into one, so a single row with another level name would add an
    // entry and fail.
    expect(new Set(first.proxyer.listMembers.map((m) => m.asMember.levelName))).toEqual(
      new Set(["银卡会员"]),
    );
  });

  test("a row reports what the member bought, its mark and its inviter", async () => {
    const gold = (await page(0, true, "level-gold"))!.proxyer.listMembers;
    const c = customers.customer("cust-01")!;
    expect(gold).toHaveLength(1);
    expect(gold[0]).toMatchObject({
      id: "cust-01",
      nickname: "王小明",
      markName: "老王",
      asMember: {
        sellFee: c.orders.reduce((s, o) => s + o.payFee, 0),
        levelColor: "#D4A017",
        proxyName: "李四",
        proxyId: "user-inviter",
      },
    });
    expect(gold[0]!.asMember.memberMark!.name).toBe("老王");
    // `skipRefund` stands after the spread so that it replaces the false in `filters`. The amount
    // must then be the sum over the orders not marked as refunded.
    const noRefunds = (await queryToMemberLevelDetailInfoPageWith(client.cust, {
      ...filters,
      skipRefund: true,
      goodsId: [],
      levelId: "level-gold",
      page: 0,
      isLoadInfo: false,
    }))!.proxyer.listMembers[0]!;
    expect(noRefunds.asMember.sellFee).toBe(
      c.orders.filter((o) => !o.refunded).reduce((s, o) => s + o.payFee, 0),
    );
  });

  test("a member row updated in place by copyWith keeps everything but the nickname", async () => {
    const row = (await page(0, false, "level-gold"))!.proxyer.listMembers[0]!;
    const renamed = row.copyWith({ nickname: "老王头" });
    expect(renamed.nickname).toBe("老王头");
    // Comparing the JSON forms covers every field `toJson` writes, including the nested member
    // data, without listing them here.
    expect(renamed.toJson()).toEqual({ ...row.toJson(), nickname: "老王头" });
  });

  test("an unknown level fails the page as the server says", async () => {
    // The whole page comes back as null, not a page with an empty list and no level, so an unknown
    // level can be told from one without members.
    expect(await page(0, true, "level-none")).toBeNull();
    expect(env.shown).toEqual(["alert 会员等级不存在"]);
  });
});

describe("the invitation", () => {
  test("reads the role, counts, settings, levels and posters; the audit save is read back", async () => {
    const info = (await client.cust.queryToInvitationInfo())!;
    expect(info.userInfo).toMatchObject({ memberCount: 12, closeMemberAudit: false });
    expect(info.userInfo!.userRole).toBe(Enum_UserRoleEnumType.SELLER);
    expect(info.userLimits!.userGroup.isSupplyAuthMember.has).toBe(true);
    // The expected count and the picture addresses are taken from the stores, so the sample data
    // can change without touching this test.
    expect(info.proxyer.waitAuditMemberCount).toBe(customers.waitAuditMembers);
    expect(info.proxyer.listMemberLevel.map((l) => l.id)).toEqual(["level-gold", "level-silver"]);
    expect(info.proxyer.listPosterImages.map((p) => p.url)).toEqual(levels.own.posters.map((p) => p.url));

    // Both values are the opposite of what was just read, so the checks below cannot pass on the
    // old state. They come back in different places: `closed` as a field of the user info,
    // `supplyAuth` as a limit of the user group.
    await client.cust.mutateToSetMemberInvitationAuditWith({ closed: true, supplyAuth: false });
    const after = (await client.cust.queryToInvitationInfo())!;
    expect(after.userInfo!.closeMemberAudit).toBe(true);
    expect(after.userLimits!.userGroup.isSupplyAuthMember.has).toBe(false);
  });

  test("the poster is drawn for the level on the chosen picture", async () => {
    const poster = (await client.cust.mutateTocreateInvitationLevelPosterWith({
      levelId: "level-gold",
      index: 0,
    }))!;
    // Only the end of the address is matched, as the host and port belong to the running server.
    // The level id and the picture index both go into the name: `level-gold` with index 0 gives
    // `member-level-gold-0.jpg`.
    expect(poster.proxyer.createLevelPoster).toMatch(/\/poster\/member-level-gold-0\.jpg$/);
    expect(levels.own.drawnPosters).toEqual([{ levelId: "level-gold", index: 0 }]);
    // An index for which there is no picture is refused with a message and a null result, not
    // replaced by another picture.
    expect(
      await client.cust.mutateTocreateInvitationLevelPosterWith({ levelId: "level-gold", index: 3 }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 海报不存在"]);
  });
});

describe("limits and paid membership of the three sellers", () => {
  // The rows differ only in the token the client signs in with. An empty type list stands for a
  // limit that carries no extra values.
  test.each([
    [
      "the dev host's seller",
      "t-1",
      Enum_UserLevelEnumType.BLACK,
      true,
      ["IntExtValueType", "StrExtValueType", "BoolExtValueType"],
    ],
    [
      "the blue-gold seller",
      MEMBER_SELLER_TOKENS.blueGold,
      Enum_UserLevelEnumType.BLUE,
      false,
      ["IntExtValueType", "FloatExtValueType", "IntArrayExtValueType"],
    ],
    ["the orange seller", MEMBER_SELLER_TOKENS.orange, Enum_UserLevelEnumType.ORANGE, false, []],
  ])("%s", async (_label, token, level, open, extTypes) => {
    const limits = (await clientOf(token).cust.queryToMemberLevelLimits())!;
    expect(limits.userInfo!.levelInfo!.scoreLevel).toBe(level);
    const pay = limits.groupInfo!.limits.isOpenPayMemeber;
    expect(pay.has).toBe(open);
    // The query selects `key` and `value` for `IntExtValueType` alone. Entries of the other types
    // arrive with just their type name, and they must still be decoded and kept in order instead
    // of being dropped.
    expect(pay.ext.map((e) => e.$__typename)).toEqual(extTypes);
  });

  test("the blue-gold seller opens paid membership and may then set a fee", async () => {
    const blue = clientOf(MEMBER_SELLER_TOKENS.blueGold);
    // The call is wrapped in a function so that exactly the same level can be sent twice, first
    // refused and later accepted; only the opening of paid membership lies between.
    const add = () =>
      blue.cust.mutateToAddMemberLevelWith({
        color: "#3A7BD5",
        name: "付费会员",
        fee: 990,
        recv: Enum_RecvRoleType.FOUNDER,
        rebate: 95,
        found: Enum_RoundEnumType.FENG,
      });
    expect(await add()).toBeNull();
    expect(env.shown).toEqual(["alert 未开通付费会员"]);
    expect((await blue.cust.mutateToSubmitPayMember())!.founder.submitPayMember).toBe(true);
    // The limits are read again after opening, since both the paid membership itself and its
    // selector must change for this seller.
    const limits = (await blue.cust.queryToMemberLevelLimits())!.groupInfo!.limits;
    expect([limits.isOpenPayMemeber.has, limits.isOpenPaySelector.has]).toEqual([true, true]);
    // The refused first attempt must have left nothing behind; otherwise the name would be taken
    // and this second call would fail.
    expect((await add())!.founder.addMemberLevel.map((l) => l.name)).toEqual(["VIP会员", "新客", "付费会员"]);
    // Each seller keeps levels of its own.
    expect(await listedIds()).toEqual(["level-gold", "level-silver"]);
  });

  test("the orange seller cannot open paid membership; the refusal is sent once", async () => {
    const orange = clientOf(MEMBER_SELLER_TOKENS.orange);
    expect(await orange.cust.mutateToSubmitPayMember()).toBeNull();
    // The count is taken before the list query below, which would add a second request.
    expect(server.requests).toHaveLength(1);
    expect(env.shown).toEqual(["alert 蓝金及以上商家可开通付费会员"]);
    // A seller without levels reads an empty list, not null, so callers can map over it directly.
    expect((await orange.cust.queryToMemberListMemberLevel())!.proxyer.listMemberLevel).toEqual([]);
  });
});

describe("the member-economy setting", () => {
  test("reads 1, saves 2 and reads it back", async () => {
    // The starting value is checked first, so that the 2 read at the end can only come from the
    // save.
    expect((await client.cust.queryToGetShowMemberEconomy())!.shopInfo!.showMemberEconomy).toBe(1);
    expect(
      (await client.cust.mutateToSetShowMemberEconomyWith({ value: 2 }))!.founder.setShowMemberEconomy,
    ).toBe(true);
    expect((await client.cust.queryToGetShowMemberEconomy())!.shopInfo!.showMemberEconomy).toBe(2);
  });

  test.each([
    ["the blue-gold seller's unset setting", MEMBER_SELLER_TOKENS.blueGold, { showMemberEconomy: null }],
    ["the orange seller without a shop", MEMBER_SELLER_TOKENS.orange, null],
  ])("%s decodes", async (_label, token, shopInfo) => {
    const read = (await clientOf(token).cust.queryToGetShowMemberEconomy())!;
    // Null can stand at two depths here: a seller without a shop has no `shopInfo` at all, while a
    // shop whose setting was never made has a null inside it. Copying the one field into a plain
    // object keeps other properties of the decoded record out of the comparison.
    expect(read.shopInfo === null ? null : { showMemberEconomy: read.shopInfo.showMemberEconomy }).toEqual(
      shopInfo,
    );
  });

  test("a value outside 0–2 is refused", async () => {
    // 3 is the first value past the upper end; 0 and 2 are sent as valid values in the table of
    // cases.
    expect(await client.cust.mutateToSetShowMemberEconomyWith({ value: 3 })).toBeNull();
    expect(env.shown).toEqual(["alert 会员省钱展示设置无效"]);
    // Reading the setting again shows that the refused value was not stored and the starting 1
    // still stands.
    expect((await client.cust.queryToGetShowMemberEconomy())!.shopInfo!.showMemberEconomy).toBe(1);
  });
});
