// The alliance operations against the alliance mock: the variables each method sends (keys and their
// order exactly), the answers read back, every change round-tripped through the reads that show it,
// the server's refusals by role, and a failed change sent once and changing nothing.

import { BOUND_GOODS_ID } from "@devhost/mock_ext/goods/goods_bind";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import { ALLIANCE_OPERATIONS, SHARE_POSTER } from "@devhost/mock_ext/tribe/alliance";
import {
  ALLIANCE_ADMINISTERED,
  ALLIANCE_JOINED,
  ALLIANCE_LED,
  ALLIANCE_QUIET,
  ALLIANCE_SNACK_TYPE,
  type AllianceStore,
} from "@devhost/mock_ext/tribe/alliance_store";
import { TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { describe, expect, test } from "vitest";
import { Enum_GoodsBindStateEnumType } from "@/schema/v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import {
  mutateToAllianceMessagePubWith,
  queryToAllianceAuthListWith,
  queryToAllianceGoodsFounderSelfAllListWith,
} from "./alliance_fixed_variables";
import { allianceMockPerTest } from "./tribe_mock_test_env";

/**
 * Table rows and `describe` bodies run while the tests are collected, before a test body starts.
 * `tribe` is therefore a function, and the client is looked up when a call is made, not when the
 * tables are built.
 */
const mock = allianceMockPerTest();
const tribe = () => mock.env.client.tribe;

/** Runs the call and hands back its result with the variables of the one request it sent, as JSON text. */
async function sentOnce<R>(call: () => Promise<R>): Promise<{ result: R; variables: string; name: string }> {
  // The count before the call marks where its own requests begin. With two requests already
  // recorded, `slice(2)` leaves just what this call sent, so a test may do other reads first.
  const before = mock.env.server.requests.length;
  const result = await call();
  const requests = mock.env.server.requests.slice(before);
  // Exactly one request is required, so both a call answered without asking the server and a
  // repeat after a failure stop the test here, before `requests[0]` is read.
  expect(requests).toHaveLength(1);
  // The variables are kept as JSON text because `JSON.stringify` writes keys in their insertion
  // order and keeps a null value. Comparing texts therefore notices a moved key, which `toEqual`
  // on objects would accept.
  return {
    result,
    variables: JSON.stringify(requests[0]!.variables),
    name: requests[0]!.operationName ?? "",
  };
}

/**
 * Reads the server's side directly and sends no request, so it can be used next to `sentOnce`
 * without disturbing its count. The id must exist in the store: after an alliance is dissolved,
 * the `!` would only hide an undefined value from the compiler.
 */
const alliance = (store: AllianceStore, id: string) => store.alliance(id)!;
/**
 * Keeps the store's member order, so comparisons with `toEqual` check the order of joining as well
 * as who is in.
 */
const memberIds = (store: AllianceStore, id: string) => alliance(store, id).members.map((m) => m.userId);

describe("what each method sends", () => {
  const L = ALLIANCE_LED;
  // Each row holds a title, the call and the variables expected for it. The order of the keys in
  // the expected object counts. Several calls name their arguments in another order on purpose:
  // the detail's second page gives `skip`, `limit`, `allianceId` and must still send `allianceId`,
  // `limit`, `skip`.
  test.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "the review list, type 0 always",
      () => queryToAllianceAuthListWith(tribe(), { allianceId: L }),
      { allianceId: L, type: 0 },
    ],
    [
      "the first members page",
      () => tribe().queryToAllianceInfoUserListWith({ allianceId: L, isFirstPage: true, skip: 0, limit: 50 }),
      { allianceId: L, skip: 0, limit: 50, isFirstPage: true },
    ],
    [
      "a later members page",
      () =>
        tribe().queryToAllianceInfoUserListWith({ allianceId: L, isFirstPage: false, skip: 50, limit: 50 }),
      { allianceId: L, skip: 50, limit: 50, isFirstPage: false },
    ],
    [
      "the members after an empty search",
      () =>
        tribe().queryToAllianceInfoUserListWith({
          allianceId: L,
          isFirstPage: true,
          key: "",
          skip: 0,
          limit: 50,
        }),
      { allianceId: L, key: "", skip: 0, limit: 50, isFirstPage: true },
    ],
    [
      "the detail's first page",
      () => tribe().queryToAllianceInfoDetailWith({ allianceId: L, limit: 20, skip: 0 }),
      { allianceId: L, limit: 20, skip: 0 },
    ],
    [
      "the detail's second page",
      () => tribe().queryToAllianceInfoDetailWith({ skip: 20, limit: 20, allianceId: L }),
      { allianceId: L, limit: 20, skip: 20 },
    ],
    [
      "the log before any search",
      () =>
        tribe().queryToAllianceMessageLogsWith({
          allianceId: L,
          sort: Enum_GoodsSortTypeEnum.SMART,
          limit: 10,
          skip: 0,
        }),
      { allianceId: L, sort: "SMART", limit: 10, skip: 0 },
    ],
    [
      "the log after the search box was cleared",
      () =>
        tribe().queryToAllianceMessageLogsWith({
          allianceId: L,
          sort: Enum_GoodsSortTypeEnum.RATE,
          key: "",
          limit: 10,
          skip: 0,
        }),
      { allianceId: L, sort: "RATE", key: "", limit: 10, skip: 0 },
    ],
    ["my alliances", () => tribe().queryToAllianceMineList(), {}],
    [
      "the goods to offer, without a category",
      () => queryToAllianceGoodsFounderSelfAllListWith(tribe(), { allianceId: L }),
      { allianceId: L, uploadType: 1 },
    ],
    [
      "the goods to offer of one category",
      () =>
        queryToAllianceGoodsFounderSelfAllListWith(tribe(), {
          allianceId: L,
          typeIds: [ALLIANCE_SNACK_TYPE],
        }),
      { allianceId: L, typeIds: [ALLIANCE_SNACK_TYPE], uploadType: 1 },
    ],
    [
      "a goods' alliance price",
      () => tribe().queryToAllianceGoodsInfoHasAlliancePriceWith({ allianceId: L, goodsId: "ag-1" }),
      { goodsId: "ag-1", allianceId: L },
    ],
    [
      "a poster of a waiting message",
      () => tribe().queryToAllianceAuthMessageCheckPosterWith({ messageId: "aw-f3" }),
      { messageId: "aw-f3" },
    ],
    [
      "a message with its text",
      () =>
        mutateToAllianceMessagePubWith(tribe(), {
          allianceId: L,
          goodsId: "ag-2",
          content: "整箱发货",
          noCheck: true,
        }),
      { allianceId: L, content: "整箱发货", goodsId: "ag-2", noCheck: true },
    ],
    [
      "a message without text or review setting",
      () => mutateToAllianceMessagePubWith(tribe(), { allianceId: L, goodsId: "ag-2" }),
      { allianceId: L, goodsId: "ag-2", noCheck: null },
    ],
    [
      "an empty remark name",
      () => tribe().mutateToAllianceInfoUserSetUserMarkWith({ allianceId: L, userId: "u-3003", mark: "" }),
      { allianceId: L, userId: "u-3003", mark: "" },
    ],
    [
      "join review switched off",
      () => tribe().mutateToAllianceInfoUserSetJoinAuthWith({ auth: false, allianceId: L }),
      { allianceId: L, auth: false },
    ],
    [
      "an administrator named",
      () => tribe().mutateToAllianceInfoUserSetUserMgrWith({ isMgr: true, userId: "u-3003", allianceId: L }),
      { allianceId: L, userId: "u-3003", isMgr: true },
    ],
    [
      "a member removed",
      () => tribe().mutateToAllianceInfoUserKickUserWith({ userId: "u-3006", allianceId: L }),
      { allianceId: L, userId: "u-3006" },
    ],
    [
      "the alliance dissolved",
      () => tribe().mutateToAllianceInfoUserDissolveWith({ allianceId: L }),
      { allianceId: L },
    ],
    [
      "a request to join admitted",
      () => tribe().mutateToAllianceAuthJoinCheckWith({ pass: true, userId: "u-3007", allianceId: L }),
      { allianceId: L, userId: "u-3007", pass: true },
    ],
    [
      "a goods message ignored",
      () => tribe().mutateToAllianceAuthMessageCheckWith({ pass: false, id: "aw-f3", allianceId: L }),
      { allianceId: L, id: "aw-f3", pass: false },
    ],
  ])("%s", async (_name, call, variables) => {
    const sent = await sentOnce(call);
    // Text against text, so an extra key fails too. For the message without text the expected text
    // ends in `"noCheck":null` and has no `content` key at all; sending `content` as null would
    // break the match.
    expect(sent.variables).toBe(JSON.stringify(variables));
    // A refused or failed call resolves to null, so this shows that the mock knew the operation
    // and accepted these variables, not merely that a request went out.
    expect(sent.result).not.toBeNull();
    // `shown` collects what the user would have seen. An accepted call must add nothing to it.
    expect(mock.env.shown).toEqual([]);
  });
});

describe("reads", () => {
  test("the review list by role: managers see every waiting item, a plain member only its own", async () => {
    const led = await queryToAllianceAuthListWith(tribe(), { allianceId: ALLIANCE_LED });
    const info = led!.founder.alliance!.allianceInfo;
    expect(info.info?.permission?.isMgr).toBe(true);
    // Flattens each waiting item into one line of text, so that the order, the kind and the chosen
    // union member are checked in one comparison. `type` is 1 for a request to join and 2 for a
    // goods message.
    const items = info.needCheckMessage!.map((m) =>
      m!.detail!.maybeWhen({
        // The remark on the sharer wins over the sharer's nickname, and a dash stands for neither.
        // The first expected row prints a remark; the second has no sharer to name and ends in a
        // dash.
        allianceUserType: (u) =>
          `${m!.type} ${u.userInfo.nickname} ${u.shareUserMark ?? u.shareUser?.nickname ?? "-"}`,
        allianceGoodsType: (g) =>
          `${m!.type} ${g.shareUser?.nickname} ${g.goodsInfo?.name} ${g.goodsInfo?.hasAlliancePrice}`,
        // `orElse` answers for details whose type name has no handler here. None of the three
        // expected rows reads "other", so each item really reached one of the two handlers above.
        orElse: () => "other",
      }),
    );
    expect(items).toEqual([
      "1 王记干货 阿杰-副盟主",
      "1 舟山海鲜直供 -",
      "2 林记生鲜仓 丹东99草莓 礼盒 false",
    ]);
    // This alliance is managed but not led by the user, and the user still gets its waiting items,
    // including the one with `type` 3.
    const administered = await queryToAllianceAuthListWith(tribe(), { allianceId: ALLIANCE_ADMINISTERED });
    // A kind of item only a newer server knows decodes as its type name alone.
    const administeredItems = administered!.founder.alliance!.allianceInfo.needCheckMessage!;
    expect(administeredItems.map((m) => [m!.id, m!.type, m!.detail?.$__typename])).toEqual([
      ["aw-s1", 2, "AllianceGoodsType"],
      ["aw-s2", 3, "AllianceNoticeCheckType"],
    ]);
    expect(administeredItems[1]!.detail!.maybeWhen({ orElse: () => "other" })).toBe("other");
    // Here the user is a plain member: `isMgr` is false and the list holds one item, `aw-t1`. The
    // read is not refused, so a page has to look at `isMgr` before offering any review action.
    const joined = await queryToAllianceAuthListWith(tribe(), { allianceId: ALLIANCE_JOINED });
    expect(joined!.founder.alliance!.allianceInfo.info?.permission?.isMgr).toBe(false);
    expect(joined!.founder.alliance!.allianceInfo.needCheckMessage!.map((m) => m!.id)).toEqual(["aw-t1"]);
  });

  test("the detail feed in pages of 20, newest first, with own messages marked", async () => {
    // Pages count from 0: `page(0)` skips nothing and `page(1)` skips 20.
    const page = async (n: number) =>
      (await tribe().queryToAllianceInfoDetailWith({ allianceId: ALLIANCE_LED, limit: 20, skip: n * 20 }))!
        .founder.alliance!.allianceInfo;
    const first = await page(0);
    // The waiting number 3 agrees with the three items that the review list gives for the same
    // alliance.
    expect([first.info?.name, first.info?.userCount, first.needCheckMessageNum]).toEqual([
      "鲜果供销联盟",
      4,
      3,
    ]);
    expect(first.messageList).toHaveLength(20);
    // `am-f1` heads the feed as the newest message. It is the user's own, so its `isOwn` is true,
    // and its goods carry the price flag for this alliance.
    const top = first.messageList![0]!;
    expect([
      top.id,
      top.isOwn,
      top.noCheck,
      top.coopNum,
      top.goodsInfo?.hasAlliancePrice,
      top.pubTime?.interstr,
    ]).toEqual(["am-f1", true, true, 3, true, "2小时前"]);
    expect([top.userInfo?.nickname, top.goodsInfo?.levelInfo.color]).toEqual(["小麦优选供应链", "#FF6A00"]);
    // A short page marks the end: 20 messages on the first page and 6 here make 26 in all. The
    // review test further down counts from the same 26.
    expect((await page(1)).messageList).toHaveLength(6);
  });

  test("members: leader, administrators, then by joining; searched by any name; joinAuth on the first page only", async () => {
    // `args` is spread last and `key` is simply missing when no search is made, so a plain listing
    // sends no `key`. The limit of 50 fits all members on one page.
    const list = async (args: { key?: string; isFirstPage: boolean }) =>
      (await tribe().queryToAllianceInfoUserListWith({
        allianceId: ALLIANCE_LED,
        skip: 0,
        limit: 50,
        ...args,
      }))!.founder.alliance!.allianceInfo;
    const first = await list({ isFirstPage: true });
    expect(first.info?.joinAuth).toBe(true);
    // The leader's row has `isRoot` true and `isMgr` false, so code that asks who may manage has
    // to look at both flags. A member without a remark has `mark` null.
    expect(first.userList!.map((m) => [m!.userInfo.id, m!.mark, m!.isRoot, m!.isMgr])).toEqual([
      [TRIBE_ME, null, true, false],
      ["u-3002", "阿杰-副盟主", false, true],
      ["u-3003", "林姐", false, false],
      ["u-3006", null, false, false],
    ]);
    // Later pages answer with `info` null. A page that loads more members must keep the `joinAuth`
    // it got with the first one instead of overwriting it.
    const later = await list({ isFirstPage: false });
    expect(later.info).toBeNull();
    // The search narrows four members to one, `u-3003`, whose remark contains the searched text.
    expect((await list({ isFirstPage: true, key: "林" })).userList!.map((m) => m!.userInfo.id)).toEqual([
      "u-3003",
    ]);
  });

  test("the log: goods messages only, in each order, searched by goods name, paged by 10", async () => {
    // Returns the goods alone, since the checks below are about goods. `key` stays undefined
    // unless a search is made, and `skip` starts at 0.
    const log = async (sort: Enum_GoodsSortTypeEnum, key?: string, skip = 0) =>
      (await tribe().queryToAllianceMessageLogsWith({
        allianceId: ALLIANCE_LED,
        sort,
        key,
        limit: 10,
        skip,
      }))!.founder.alliance!.allianceInfo.messageList!.map((m) => m!.goodsInfo!);
    const smart = await log(Enum_GoodsSortTypeEnum.SMART);
    expect(smart).toHaveLength(10);
    // The user's own goods have source `SELF` and a null `bindState`: there is nothing to bind.
    // Code that shows a bind button has to expect that null.
    expect([smart[0]!.name, smart[0]!.sourceType, smart[0]!.bindState]).toEqual([
      "赣南脐橙 5斤装",
      Enum_GoodsSourceType.SELF,
      null,
    ]);
    // The same log read under other sorts puts different goods first, which shows that the sort
    // reaches the server and changes the answer.
    expect((await log(Enum_GoodsSortTypeEnum.HOT))[0]!.name).toBe("海南金钻凤梨");
    expect((await log(Enum_GoodsSortTypeEnum.NEW))[0]!.name).toBe("丹东99草莓 礼盒");
    // Skipping 20 leaves 5 entries, so the log holds 25 against the 26 messages of the feed. The
    // difference is a message without goods, which the log leaves out.
    expect((await log(Enum_GoodsSortTypeEnum.SMART, undefined, 20)).length).toBe(5);
    const strawberries = await log(Enum_GoodsSortTypeEnum.EXCHANGE, "草莓");
    // A set folds equal states together, so this demands that all strawberries found are
    // `PENDING`. It also fails on an empty result, because an empty set differs from a set of one.
    expect(new Set(strawberries.map((g) => g.bindState))).toEqual(
      new Set([Enum_GoodsBindStateEnumType.PENDING]),
    );
    expect(strawberries[0]!.sourceUser?.nickname).toBe("林记生鲜仓");
  });

  test("my alliances with unseen and waiting counts; opening an alliance's feed marks it seen", async () => {
    // Each alliance becomes a row of id, unseen count, waiting count and the sender's mark on the
    // first listed message. An alliance with no messages has no `msgList[0]`, and the last column
    // is then null.
    const mine = async () =>
      (await tribe().queryToAllianceMineList())!.founder.alliance!.mine!.map((m) => [
        m!.allianceInfo.id,
        m!.msgNum,
        m!.needCheckMsgNum,
        m!.msgList![0]?.userMark ?? null,
      ]);
    expect(await mine()).toEqual([
      [ALLIANCE_JOINED, 2, 1, "云岭茶园"],
      [ALLIANCE_LED, 1, 3, "小麦优选供应链"],
      [ALLIANCE_ADMINISTERED, 0, 2, "糖糖盟主"],
      [ALLIANCE_QUIET, 0, 0, null],
    ]);
    // This read changes state on the server: opening the feed clears the unseen count. That is why
    // `mine` has to be read before it for the starting numbers.
    await tribe().queryToAllianceInfoDetailWith({ allianceId: ALLIANCE_JOINED, limit: 20, skip: 0 });
    // The unseen count drops from 2 to 0 while the waiting count stays at 1, because looking at
    // the feed does not review anything.
    expect((await mine())[0]).toEqual([ALLIANCE_JOINED, 0, 1, "云岭茶园"]);
  });

  // The flag belongs to a pair of goods and alliance, not to the goods: `ag-8` is false in the led
  // alliance and true in the administered one. `as const` makes the category lists readonly, which
  // the called function's argument type allows.
  test.each([
    [
      ALLIANCE_LED,
      null,
      [
        ["ag-1", true],
        ["ag-8", false],
        ["ag-2", false],
      ],
    ],
    [ALLIANCE_ADMINISTERED, [ALLIANCE_SNACK_TYPE], [["ag-8", true]]],
  ] as const)(
    "the goods to offer in %s: own goods on sale, category %j, with the alliance price of that alliance",
    async (allianceId, typeIds, expected) => {
      const r = await queryToAllianceGoodsFounderSelfAllListWith(tribe(), { allianceId, typeIds });
      // The pairs are compared in order, so the rows also fix the order in which the goods are
      // listed.
      expect(r!.founder.listGoods!.map((g) => [g!.id, g!.hasAlliancePrice])).toEqual(expected);
    },
  );

  test("a goods' alliance price in one alliance; an unknown goods gives an empty list", async () => {
    // The answer is a list even though one goods id is asked for. Callers must handle an empty
    // list, as for `ag-none`, instead of reading index 0 unchecked.
    const price = async (goodsId: string, allianceId: string) =>
      (await tribe().queryToAllianceGoodsInfoHasAlliancePriceWith({
        goodsId,
        allianceId,
      }))!.founder.listGoodsInfo.map((g) => g.hasAlliancePrice);
    // The same goods give true here and false in the next line; only the alliance differs.
    expect(await price("ag-1", ALLIANCE_JOINED)).toEqual([true]);
    expect(await price("ag-1", ALLIANCE_ADMINISTERED)).toEqual([false]);
    expect(await price("ag-none", ALLIANCE_LED)).toEqual([]);
  });

  test("the more page, the invitation poster and the review setting", async () => {
    const more = (await tribe().queryToAllianceInfoDetailMoreWith({ allianceId: ALLIANCE_ADMINISTERED }))!
      .founder.alliance!.allianceInfo;
    // An administrator has `isMgr` true and `isRoot` false, the mirror image of the leader's row
    // in the members list.
    expect([more.info?.messageAuth, more.info?.permission?.isMgr, more.info?.permission?.isRoot]).toEqual([
      true,
      true,
      false,
    ]);
    // A member's logo may be null, as in the first entry, so a page has to bring its own
    // placeholder picture.
    expect(more.userList!.map((m) => m!.userInfo.logo)).toEqual([
      null,
      "https://img.qumato.test/user/10001.png",
      "https://img.qumato.test/user/u-3006.png",
    ]);
    // `Promise.all` keeps the order of its input whatever order the answers arrive in, so the
    // first poster belongs to the led alliance and the second to the joined one.
    const posters = await Promise.all(
      [ALLIANCE_LED, ALLIANCE_JOINED].map(
        async (allianceId) =>
          (await tribe().queryToAllianceInfoInvitePosterWith({ allianceId }))!.founder.alliance!.allianceInfo
            .info?.invitePoster,
      ),
    );
    expect(posters).toEqual([`https://img.qumato.test/alliance/invite-${ALLIANCE_LED}.png`, ""]);
    const setting = (await tribe().queryToAllianceGoodsNoCheckWith({ allianceId: ALLIANCE_LED }))!.founder
      .alliance!.allianceInfo;
    // The answer has two branches: `info` describes the alliance, while `joinInfo` holds the
    // review setting that the publishing sheet starts from.
    expect([setting.info?.name, setting.joinInfo?.goodsNoCheck]).toEqual(["鲜果供销联盟", true]);
  });

  test("an alliance the user is not in, or that is gone, is refused with its message", async () => {
    // A refusal does not reject the promise. The call resolves to null and the message has already
    // been shown, so callers test for null and need not show an error of their own.
    expect(
      await tribe().queryToAllianceInfoDetailWith({ allianceId: "al-none", limit: 20, skip: 0 }),
    ).toBeNull();
    expect(mock.env.shown).toEqual(["alert 联盟不存在或已解散"]);
  });
});

describe("changes seen by the reads after them", () => {
  // Asks for the first page, because `info` with `joinAuth` comes only with that one; the join
  // review test below depends on it.
  const members = async (allianceId: string) =>
    (await tribe().queryToAllianceInfoUserListWith({ allianceId, isFirstPage: true, skip: 0, limit: 50 }))!
      .founder.alliance!.allianceInfo;

  // Both rows start from the same four members. With true, `u-3007` is added as the fifth; with
  // false the list stays as it was.
  test.each([
    [true, [TRIBE_ME, "u-3002", "u-3003", "u-3006", "u-3007"]],
    [false, [TRIBE_ME, "u-3002", "u-3003", "u-3006"]],
  ])("a request to join reviewed with pass %s leaves the list", async (pass, after) => {
    const r = await tribe().mutateToAllianceAuthJoinCheckWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3007",
      pass,
    });
    // The request names the applicant by user id, but the answer carries the id of the waiting
    // item, `aw-f1`. The review page can take that id off its list.
    expect(r?.founder.alliance.mgr?.joinCheck?.id).toBe("aw-f1");
    expect((await members(ALLIANCE_LED)).userList!.map((m) => m!.userInfo.id)).toEqual(after);
    // The item is gone after a refusal as well as after an admission, and the other two keep their
    // order.
    expect(alliance(mock.store, ALLIANCE_LED).waiting.map((w) => w.id)).toEqual(["aw-f2", "aw-f3"]);
  });

  // The feed starts with 26 messages. Passing the waiting one makes 27; ignoring it leaves 26.
  test.each([
    [true, 27],
    [false, 26],
  ])(
    "a goods message reviewed with pass %s leaves the list and is published only when passed",
    async (pass, count) => {
      await tribe().mutateToAllianceAuthMessageCheckWith({ allianceId: ALLIANCE_LED, id: "aw-f3", pass });
      // A limit of 50 is needed to count the whole feed in one read. With the usual 20, both cases
      // would give 20 and look alike.
      const feed = (await tribe().queryToAllianceInfoDetailWith({
        allianceId: ALLIANCE_LED,
        limit: 50,
        skip: 0,
      }))!.founder.alliance!.allianceInfo;
      // The waiting number falls from 3 to 2 in both cases, since an ignored message has been
      // dealt with too.
      expect([feed.needCheckMessageNum, feed.messageList!.length]).toEqual([2, count]);
      // A passed message goes to the top of the feed and keeps the id it had while waiting, so one
      // id follows it through both lists.
      expect(feed.messageList![0]!.id === "aw-f3").toBe(pass);
    },
  );

  test("a message published where members' messages are reviewed waits (status 0), can be reminded and withdrawn", async () => {
    // The user is a plain member of this alliance, and that decides the status, not the arguments:
    // the manager's test below publishes the same goods and gets status 1.
    const r = await mutateToAllianceMessagePubWith(tribe(), { allianceId: ALLIANCE_JOINED, goodsId: "ag-2" });
    const pub = r!.founder.alliance.messagePub!;
    expect(pub.status).toBe(0);
    const waiting = (await queryToAllianceAuthListWith(tribe(), { allianceId: ALLIANCE_JOINED }))!.founder
      .alliance!.allianceInfo.needCheckMessage!;
    // The new item is added after the older `aw-t1`, and the user sees it in the review list
    // because it is the user's own.
    expect(waiting.map((m) => m!.id)).toEqual(["aw-t1", pub.id]);
    // The poster for reminding the managers is found by the message id alone; no alliance id is
    // sent.
    const poster = await tribe().queryToAllianceAuthMessageCheckPosterWith({ messageId: pub.id });
    expect(poster!.founder.alliance!.messageInfo?.checkPoster).toBe(
      `https://img.qumato.test/alliance/check-poster-${pub.id}.png`,
    );
    const withdrawn = await tribe().mutateToAllianceAuthMessageCancelPubWith({
      allianceId: ALLIANCE_JOINED,
      id: pub.id,
    });
    expect(withdrawn?.founder.alliance.cancelPub?.id).toBe(pub.id);
    // The store is checked, not just the answer: withdrawing took out the new item and left the
    // older one waiting.
    expect(alliance(mock.store, ALLIANCE_JOINED).waiting.map((w) => w.id)).toEqual(["aw-t1"]);
  });

  test("a manager's message is published at once (status 1), with its text and setting, and can be deleted", async () => {
    const r = await mutateToAllianceMessagePubWith(tribe(), {
      allianceId: ALLIANCE_LED,
      goodsId: "ag-2",
      content: "苹果整箱特价",
      noCheck: true,
    });
    const pub = r!.founder.alliance.messagePub!;
    expect(pub.status).toBe(1);
    // Reading the feed back shows that the id from the publishing answer is the id of the feed
    // entry. The page needs that to find or delete its message later.
    const top = (await tribe().queryToAllianceInfoDetailWith({
      allianceId: ALLIANCE_LED,
      limit: 20,
      skip: 0,
    }))!.founder.alliance!.allianceInfo.messageList![0]!;
    expect([top.id, top.content, top.noCheck, top.isOwn]).toEqual([pub.id, "苹果整箱特价", true, true]);
    const deleted = await tribe().mutateToAllianceAuthMessageDelPubWith({
      allianceId: ALLIANCE_LED,
      id: pub.id,
    });
    expect(deleted?.founder.alliance.delPub?.id).toBe(pub.id);
    // Deleting takes the message out of the stored list; it does not merely mark it.
    expect(alliance(mock.store, ALLIANCE_LED).messages.some((m) => m.id === pub.id)).toBe(false);
  });

  test("a remark set, then cleared with the empty text; an administrator named and unnamed", async () => {
    // Each call of `row` asks the server again. Keeping one row in a variable would test a stale
    // answer after every change.
    const row = async () => (await members(ALLIANCE_LED)).userList!.find((m) => m!.userInfo.id === "u-3003")!;
    await tribe().mutateToAllianceInfoUserSetUserMarkWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3003",
      mark: "林总",
    });
    expect((await row()).mark).toBe("林总");
    await tribe().mutateToAllianceInfoUserSetUserMarkWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3003",
      mark: "",
    });
    // The mark is cleared by sending an empty text but reads back as null, so a page can test for
    // null to fall back on the nickname.
    expect((await row()).mark).toBeNull();
    await tribe().mutateToAllianceInfoUserSetUserMgrWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3003",
      isMgr: true,
    });
    expect((await row()).isMgr).toBe(true);
    const detail = (await tribe().queryToAllianceInfoUserDetailWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3003",
    }))!.founder.alliance!.allianceInfo;
    // The two flags speak of different people: `info.permission.isRoot` is the signed-in user's
    // right, `userInfo.isMgr` the state of the member looked at. The page needs both to decide
    // what to offer.
    expect([
      detail.info?.permission?.isRoot,
      detail.userInfo?.isMgr,
      detail.userInfo?.userInfo.nickname,
    ]).toEqual([true, true, "林姐生鲜"]);
    await tribe().mutateToAllianceInfoUserSetUserMgrWith({
      allianceId: ALLIANCE_LED,
      userId: "u-3003",
      isMgr: false,
    });
    expect((await row()).isMgr).toBe(false);
  });

  test("join review switched off and on", async () => {
    // Review starts switched on for this alliance, so going to false first makes both steps a real
    // change. The other order would begin with a step that changes nothing.
    for (const auth of [false, true]) {
      const r = await tribe().mutateToAllianceInfoUserSetJoinAuthWith({ allianceId: ALLIANCE_LED, auth });
      expect(r?.founder.alliance.mgr?.setJoinAuth?.id).toBe(ALLIANCE_LED);
      expect((await members(ALLIANCE_LED)).info?.joinAuth).toBe(auth);
    }
  });

  test("a member removed; an unknown member answers false", async () => {
    const kick = (userId: string) =>
      tribe().mutateToAllianceInfoUserKickUserWith({ allianceId: ALLIANCE_LED, userId });
    // The answer is a bare boolean, unlike the other manager actions here, which answer with a
    // record holding an id.
    expect((await kick("u-3006"))?.founder.alliance.mgr?.kickUser).toBe(true);
    expect(memberIds(mock.store, ALLIANCE_LED)).toEqual([TRIBE_ME, "u-3002", "u-3003"]);
    // Removing someone who is not a member is no refusal: the call succeeds and says false. A
    // caller has to check the value as well as null.
    expect((await kick("u-9999"))?.founder.alliance.mgr?.kickUser).toBe(false);
  });

  test("leaving takes the alliance off my alliances; dissolving removes it", async () => {
    // The two steps act on different alliances because the leader cannot leave. The user leaves
    // the one joined and dissolves the one led.
    const left = await tribe().mutateToAllianceInfoUserLeaveWith({ allianceId: ALLIANCE_JOINED });
    expect(left?.founder.alliance.leave?.id).toBe(ALLIANCE_JOINED);
    const dissolved = await tribe().mutateToAllianceInfoUserDissolveWith({ allianceId: ALLIANCE_LED });
    expect(dissolved?.founder.alliance.mgr?.dissolve?.id).toBe(ALLIANCE_LED);
    const mine = (await tribe().queryToAllianceMineList())!.founder.alliance!.mine!;
    // Two of the four alliances remain, in their former order.
    expect(mine.map((m) => m!.allianceInfo.id)).toEqual([ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
  });
});

describe("refusals and failures", () => {
  // The alliance chosen sets the role: the user is leader in the led one, administrator in the
  // administered one and plain member in the joined one. Each row tries something that this role
  // may not do, or that is not allowed with this target.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      "the leader leaving",
      () => tribe().mutateToAllianceInfoUserLeaveWith({ allianceId: ALLIANCE_LED }),
      "盟主不能退出联盟，请先解散联盟",
    ],
    [
      "an administrator dissolving",
      () => tribe().mutateToAllianceInfoUserDissolveWith({ allianceId: ALLIANCE_ADMINISTERED }),
      "只有盟主可以解散联盟",
    ],
    [
      "an administrator naming administrators",
      () =>
        tribe().mutateToAllianceInfoUserSetUserMgrWith({
          allianceId: ALLIANCE_ADMINISTERED,
          userId: "u-3006",
          isMgr: true,
        }),
      "只有盟主可以设置管理员",
    ],
    [
      "an administrator removing the leader",
      () =>
        tribe().mutateToAllianceInfoUserKickUserWith({ allianceId: ALLIANCE_ADMINISTERED, userId: "u-3004" }),
      "不能踢出盟主",
    ],
    [
      "a plain member switching join review",
      () => tribe().mutateToAllianceInfoUserSetJoinAuthWith({ allianceId: ALLIANCE_JOINED, auth: true }),
      "你不是该联盟的管理员",
    ],
    [
      "a plain member deleting another's message",
      () => tribe().mutateToAllianceAuthMessageDelPubWith({ allianceId: ALLIANCE_JOINED, id: "am-t1" }),
      "只能删除自己发布的消息",
    ],
    [
      "withdrawing another's waiting message",
      () => tribe().mutateToAllianceAuthMessageCancelPubWith({ allianceId: ALLIANCE_LED, id: "aw-f3" }),
      "只能撤回自己发布的消息",
    ],
    [
      "publishing another supplier's goods",
      () => mutateToAllianceMessagePubWith(tribe(), { allianceId: ALLIANCE_LED, goodsId: "ag-3" }),
      "只能发布自己上架的商品",
    ],
  ])("%s is refused with its message, sent once, changing nothing", async (_name, call, message) => {
    // A deep copy is needed. Keeping a reference would compare the store with itself, and the last
    // check would pass even after a change.
    const before = structuredClone(mock.store.alliances);
    const sent = await sentOnce(call);
    expect(sent.result).toBeNull();
    // The whole list is compared, so the message must appear once and with nothing beside it.
    expect(mock.env.shown).toEqual([`alert ${message}`]);
    expect(mock.store.alliances).toEqual(before);
  });

  test.each([
    ["a failed connection", { broken: true }],
    ["a server error", { http: 500 }],
  ] as const)("a leave that meets %s is sent once and changes nothing", async (_name, fault) => {
    // The fault is set under the operation's name as sent to the server, not the method's name,
    // and has to be in place before the call.
    mock.env.server.fault("AllianceInfoUserLeave", fault);
    // One request also means that a change is not repeated on its own. After a broken connection
    // the client cannot know whether the server acted, so repeating is left to the user.
    const sent = await sentOnce(() =>
      tribe().mutateToAllianceInfoUserLeaveWith({ allianceId: ALLIANCE_JOINED }),
    );
    expect(sent.result).toBeNull();
    // The user is told once in either case. Only the count is checked because the two faults need
    // not share a wording.
    expect(mock.env.shown).toHaveLength(1);
    expect(memberIds(mock.store, ALLIANCE_JOINED)).toContain(TRIBE_ME);
  });

  test("a scripted refusal answers the next call alone with its message", async () => {
    // Set before the first call and used up by it; the second call with the same arguments gets
    // through.
    mock.store.refuseNext("AllianceAuthJoinCheck", "操作太频繁，请稍后再试");
    const args = { allianceId: ALLIANCE_LED, userId: "u-3007", pass: true };
    expect(await tribe().mutateToAllianceAuthJoinCheckWith(args)).toBeNull();
    expect(memberIds(mock.store, ALLIANCE_LED)).not.toContain("u-3007");
    // The request to join is still waiting after the refusal, so trying again with unchanged
    // arguments admits the user and answers with `aw-f1`.
    expect((await tribe().mutateToAllianceAuthJoinCheckWith(args))?.founder.alliance.mgr?.joinCheck?.id).toBe(
      "aw-f1",
    );
    expect(mock.env.shown).toEqual(["alert 操作太频繁，请稍后再试"]);
  });
});

test("in the dev host the alliance domain answers every alliance operation and its goods' share posters; the summary and the bound goods' posters stay with the bound goods", async () => {
  // The server is emptied and then given the dev host's whole list of mocks. `owners` therefore
  // tells which domain answers an operation when all of them are installed together, not just the
  // alliance mock.
  mock.env.server.reset();
  const { owners } = installMocks(mock.env.server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
  // The set must have a single member. An operation without an owner would add undefined to it,
  // and one taken by another domain would add that domain's name.
  expect(new Set(ALLIANCE_OPERATIONS.map((name) => owners.get(name)))).toEqual(new Set(["alliance"]));
  // Operations can look alike by name and still belong to different domains: the summary belongs
  // to `goods_bind`, the share poster to `alliance`.
  expect([owners.get("AllianceInfoInfo"), owners.get(SHARE_POSTER)]).toEqual(["goods_bind", "alliance"]);
  const poster = async (goodsId: string) =>
    (await tribe().queryToAllianceAuthMessageSharePosterWith({ goodsId, allianceId: ALLIANCE_LED }))?.founder
      .listGoodsInfo[0]?.bindSharePoster ?? null;
  expect(await poster("ag-4")).toBe("https://img.qumato.test/bind-poster-ag-4.png");
  // One operation gives two kinds of answer. The bound goods' poster carries the alliance id from
  // the request, while the poster of `ag-4` above does not.
  expect(await poster(BOUND_GOODS_ID)).toBe(
    `https://img.qumato.test/bind-poster-goods-2001.png?alliance=${ALLIANCE_LED}`,
  );
  const mine = await tribe().queryToAllianceMineList();
  expect(mine?.founder.alliance?.mine?.map((m) => m?.allianceInfo.name)).toEqual([
    "茶与海味联盟",
    "鲜果供销联盟",
    "零食铺子联盟",
    "粮油互助联盟",
  ]);
});
