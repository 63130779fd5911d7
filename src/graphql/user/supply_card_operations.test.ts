// The supplier card operations against the user card mock: exact variables sent (key sets and order)
// for defaults only, every parameter given, a parameter passed as null and the card tabs' fixed sets;
// answers that follow them (goods by category, source and sort, evaluations and posts page by page,
// sales in a range); the saves read back; refusals shown; a failed mutation sent once.

import { SAMPLE_CONTENT_HOST as HOST } from "@devhost/asset_library/sample_pictures";
import { devUser } from "@devhost/host_page/fixtures";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import { HOST_USER_ID, SUPPLY_CARD_OPERATIONS } from "@devhost/mock_ext/user/supply_card";
import { installUserCardMock, USER_CARD_TOKENS, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ObjectUtil } from "@/base/object_util";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_GoodsBindStateEnumType,
  Enum_GoodsSortTypeEnum,
  Enum_GoodsSourceType,
  Enum_GoodsStoryEnumType,
  Enum_GoodsStoryOwnEnumType,
  Enum_UserAchievementEnumType,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutationSupplySetDescContents,
  querySupplyPagePoster,
  querySupplyPageSharePoster,
  querySupplyShareContentInfo,
} from "./__generated__/supply_share";
import {
  mutateToSetSupplyFounderMarkWith,
  queryToSupplyDescContentInfoWith,
  queryToSupplyEvaluateListWith,
  queryToSupplyGoodsStoryListWith,
  queryToSupplyLevelHelpInfoWith,
  queryToSupplyListGoodsTypesWith,
  queryToSupplyListGoodsWith,
  queryToSupplyPageDataSaleGoodsDetailWith,
  queryToSupplyPageDataSaleStatWith,
  queryToSupplyShareAchievementInfoWith,
  queryToSupplySharePageInfoWith,
  queryToSupplySharePosterWith,
  queryToSupplyShareSettingInfoWith,
  supplyFounderMarkSaved,
} from "./supply_card_fixed_variables";

/**
 * Shared by all tests below and assigned in the hooks, so tables built at collection time must
 * reach `client`, `env` and `store` through functions that run later.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, so anything holding this same array sees it empty too. Without this an alert
  // from one test would break the next test that expects nothing shown.
  env.shown.length = 0;
  // Each test gets a fresh store because many of them change remarks, switches, replies or bound
  // goods, while the counts asserted elsewhere (23 goods, 23 evaluations) hold only for the
  // starting data. The function passed in returns the same number on every call, so what the store
  // derives from it does not depend on when the tests run.
  store = installUserCardMock(server, new UserCardStore(() => 1_797_100_000));
});

/**
 * The seller `client` acts for: a read with the empty `supplyId` answers with this id and `isOwn`
 * true.
 */
const OWN = "seller-1";
/**
 * A supplier `client` is bound to and has no remark on at the start; the remark and cooperation
 * tests rely on both.
 */
const OTHER = "supplier-105";
/**
 * An enum member, not a text: it goes out as its name, which is why the expected variables below
 * say "SMART".
 */
const SMART = Enum_GoodsSortTypeEnum.SMART;

/** The posts tab's request for a page at the server's cursor `skip`. */
const postsTab = (skip: number) => ({
  type: Enum_GoodsStoryEnumType.ALL,
  proxyId: OWN,
  skip,
  goodsId: "",
  own: Enum_GoodsStoryOwnEnumType.OWN,
  sortType: 0,
  limit: 10,
  storyId: "",
  onlySupplyRelation: false,
  customerView: false,
  usePermission: 1,
  onlyProxy: true,
});

/** The goods tab's page n with the chosen category (none: left out). */
const goodsTab = (page: number, typeId: string | null) => ({
  limit: 10,
  skip: page * 10,
  key: null,
  sort: SMART,
  source: Enum_GoodsSourceType.ALL,
  supplyId: OWN,
  typeId,
});

/** The evaluations tab's page n. */
const evaluationsTab = (page: number) => ({
  supplyId: OWN,
  skip: page * 10,
  limit: 10,
  showTime: true,
  hasInfo: page === 0,
});

/**
 * A range of 31 days: the end minus the beginning is 2,678,400 seconds, or 31 times 86,400. It is
 * spread into the arguments so that both ends are given together.
 */
const MONTH = { begin: 1_796_140_800, end: 1_798_819_200 };

/**
 * Label, call, operation name and the variables expected. The last one is compared as JSON text,
 * so the order in which its keys are written matters.
 */
type Case = [string, (c: ServiceClient) => Promise<unknown>, string, unknown];

/**
 * What goes out when the caller gives as little as the types allow. A parameter without a default
 * stays undefined and its key disappears: the goods row has no `source`, the posts row neither
 * `type` nor `own`, and the evaluations row no `supplyId`. The test of the server answering 500
 * runs these rows again, so removing one also takes its operation out of that test.
 */
const defaultsOnly: Case[] = [
  ["share page", (c) => queryToSupplySharePageInfoWith(c.user), "SupplySharePageInfo", { supplyId: "" }],
  [
    "achievement detail",
    (c) => queryToSupplyShareAchievementInfoWith(c.user, { id: "sach-popular" }),
    "SupplyShareAchievementInfo",
    { supplyId: "", id: "sach-popular" },
  ],
  [
    "share settings",
    (c) => queryToSupplyShareSettingInfoWith(c.user),
    "SupplyShareSettingInfo",
    { supplyId: "" },
  ],
  ["description", (c) => queryToSupplyDescContentInfoWith(c.user), "SupplyDescContentInfo", { supplyId: "" }],
  ["level help", (c) => queryToSupplyLevelHelpInfoWith(c.user), "SupplyLevelHelpInfo", { supplyId: "" }],
  ["share poster", (c) => queryToSupplySharePosterWith(c.user), "SupplySharePoster", { supplyId: "" }],
  [
    "goods categories",
    (c) => queryToSupplyListGoodsTypesWith(c.user),
    "SupplyListGoodsTypes",
    { supplyId: "" },
  ],
  [
    "goods with only sort",
    (c) => queryToSupplyListGoodsWith(c.user, { sort: SMART }),
    "SupplyListGoods",
    { limit: 10, skip: 0, key: "", sort: "SMART", supplyId: "", typeId: "" },
  ],
  [
    "evaluations",
    (c) => queryToSupplyEvaluateListWith(c.user),
    "SupplyEvaluateList",
    { skip: 0, limit: 20, showTime: false, hasInfo: false },
  ],
  [
    "posts",
    (c) => queryToSupplyGoodsStoryListWith(c.user),
    "SupplyGoodsStoryList",
    {
      proxyId: "",
      skip: 0,
      goodsId: "",
      sortType: 0,
      limit: 20,
      storyId: "",
      onlySupplyRelation: false,
      customerView: false,
      usePermission: 0,
      onlyProxy: false,
    },
  ],
  [
    "sales per goods",
    (c) => queryToSupplyPageDataSaleStatWith(c.user),
    "SupplyPageDataSaleStat",
    { supplyId: "", sortBuy: "orderFee" },
  ],
  [
    "sales per spec",
    (c) => queryToSupplyPageDataSaleGoodsDetailWith(c.user),
    "SupplyPageDataSaleGoodsDetail",
    { supplyId: "", sortBuy: "orderFee" },
  ],
  [
    "state switches without flags",
    (c) => c.user.mutateToSupplyShareSettingStateSetWith(),
    "SupplyShareSettingStateSet",
    {},
  ],
  [
    "comment switches without flags",
    (c) => c.user.mutateToSupplyShareSettingCommentSetWith(),
    "SupplyShareSettingCommentSet",
    {},
  ],
  [
    "anniversary switch without show",
    (c) => c.user.mutateToSupplyShareSettingAuthYearSetWith(),
    "SupplyShareSettingAuthYearSet",
    {},
  ],
  [
    "level switch without show",
    (c) => c.user.mutateToSupplyShareSettingLevelSetWith(),
    "SupplyShareSettingLevelSet",
    {},
  ],
  [
    "founder mark with the empty remark: all three keys",
    (c) => mutateToSetSupplyFounderMarkWith(c.user, { userId: OTHER, mark: "" }),
    "SetSupplyFounderMark",
    { from: 1, userId: OTHER, mark: "" },
  ],
];

/**
 * Arguments are mostly written in a different order from the expected keys, to show that the order
 * sent is fixed by the code and not by the caller. The last four rows are picked up by position
 * with `slice(-4)` in the test of the server answering 500. Appending two more rows would push the
 * evaluation reply out of that slice, and the comparison of operation names there would fail, so
 * add new rows further up.
 */
const everyParameter: Case[] = [
  [
    "share page of a supplier",
    (c) => queryToSupplySharePageInfoWith(c.user, { supplyId: OTHER }),
    "SupplySharePageInfo",
    { supplyId: OTHER },
  ],
  [
    "achievement detail, id given first",
    (c) => queryToSupplyShareAchievementInfoWith(c.user, { id: "sach-nyh", supplyId: OWN }),
    "SupplyShareAchievementInfo",
    { supplyId: OWN, id: "sach-nyh" },
  ],
  [
    "goods with every parameter, given out of order",
    (c) =>
      queryToSupplyListGoodsWith(c.user, {
        typeId: "stype-gift",
        supplyId: OWN,
        source: Enum_GoodsSourceType.BIND,
        sort: Enum_GoodsSortTypeEnum.HOT,
        key: "礼盒",
        skip: 10,
        limit: 5,
      }),
    "SupplyListGoods",
    { limit: 5, skip: 10, key: "礼盒", sort: "HOT", source: "BIND", supplyId: OWN, typeId: "stype-gift" },
  ],
  [
    "evaluations with every parameter",
    (c) =>
      queryToSupplyEvaluateListWith(c.user, {
        hasInfo: true,
        showTime: true,
        limit: 5,
        skip: 5,
        supplyId: OWN,
      }),
    "SupplyEvaluateList",
    { supplyId: OWN, skip: 5, limit: 5, showTime: true, hasInfo: true },
  ],
  [
    "posts with every parameter",
    (c) =>
      queryToSupplyGoodsStoryListWith(c.user, {
        onlyProxy: true,
        usePermission: 2,
        customerView: true,
        onlySupplyRelation: true,
        storyId: "sstory-401",
        limit: 5,
        sortType: 1,
        own: Enum_GoodsStoryOwnEnumType.ALL,
        goodsId: "supply-goods-2001",
        skip: 3,
        proxyId: OWN,
        type: Enum_GoodsStoryEnumType.VIDEO,
      }),
    "SupplyGoodsStoryList",
    {
      type: "VIDEO",
      proxyId: OWN,
      skip: 3,
      goodsId: "supply-goods-2001",
      own: "ALL",
      sortType: 1,
      limit: 5,
      storyId: "sstory-401",
      onlySupplyRelation: true,
      customerView: true,
      usePermission: 2,
      onlyProxy: true,
    },
  ],
  [
    "sales with every parameter, a null goods id kept in place",
    (c) =>
      queryToSupplyPageDataSaleStatWith(c.user, {
        goodsIds: ["supply-goods-2001", null],
        end: MONTH.end,
        begin: MONTH.begin,
        sortBuy: "goodsNum",
        supplyId: OWN,
      }),
    "SupplyPageDataSaleStat",
    {
      supplyId: OWN,
      sortBuy: "goodsNum",
      begin: MONTH.begin,
      end: MONTH.end,
      goodsIds: ["supply-goods-2001", null],
    },
  ],
  [
    "both state flags",
    (c) => c.user.mutateToSupplyShareSettingStateSetWith({ hideStateTime: true, disableState: false }),
    "SupplyShareSettingStateSet",
    { disableState: false, hideStateTime: true },
  ],
  [
    "one comment flag only",
    (c) => c.user.mutateToSupplyShareSettingCommentSetWith({ hideCommentTime: false }),
    "SupplyShareSettingCommentSet",
    { hideCommentTime: false },
  ],
  [
    "level switch off",
    (c) => c.user.mutateToSupplyShareSettingLevelSetWith({ show: false }),
    "SupplyShareSettingLevelSet",
    { show: false },
  ],
  [
    "anniversary switch on",
    (c) => c.user.mutateToSupplyShareSettingAuthYearSetWith({ show: true }),
    "SupplyShareSettingAuthYearSet",
    { show: true },
  ],
  [
    "founder mark with a remark",
    (c) => mutateToSetSupplyFounderMarkWith(c.user, { mark: "茶叶主力", userId: OTHER }),
    "SetSupplyFounderMark",
    { from: 1, userId: OTHER, mark: "茶叶主力" },
  ],
  [
    "reply to an evaluation",
    (c) => c.user.mutateToSupplyEvaluateCommentReplyWith({ content: "谢谢支持", commentId: "scomment-302" }),
    "SupplyEvaluateCommentReply",
    { commentId: "scomment-302", content: "谢谢支持" },
  ],
  [
    "deleting a reply",
    (c) => c.user.mutateToSupplyEvaluateCommentReplyDelWith({ replyId: "sreply-0-1" }),
    "SupplyEvaluateCommentReplyDel",
    { replyId: "sreply-0-1" },
  ],
  [
    "ending the cooperation",
    (c) => c.user.mutateToStopSupplyFounderAllCooperateWith({ supplyId: OTHER }),
    "StopSupplyFounderAllCooperate",
    { supplyId: OTHER },
  ],
];

/**
 * A destructuring default applies only to undefined, so a null passes through it and the key is
 * then left out of the request: the sales row ends as `{}` although `sortBuy` has the default
 * "orderFee". The evaluation list uses `??` instead, so there a null `showTime` or `hasInfo`
 * becomes false and is sent, and only its `supplyId` drops out.
 */
const passedAsNull: Case[] = [
  [
    "share page",
    (c) => queryToSupplySharePageInfoWith(c.user, { supplyId: null }),
    "SupplySharePageInfo",
    {},
  ],
  [
    "achievement detail",
    (c) => queryToSupplyShareAchievementInfoWith(c.user, { supplyId: null, id: "sach-popular" }),
    "SupplyShareAchievementInfo",
    { id: "sach-popular" },
  ],
  [
    "share settings",
    (c) => queryToSupplyShareSettingInfoWith(c.user, { supplyId: null }),
    "SupplyShareSettingInfo",
    {},
  ],
  [
    "description",
    (c) => queryToSupplyDescContentInfoWith(c.user, { supplyId: null }),
    "SupplyDescContentInfo",
    {},
  ],
  [
    "level help",
    (c) => queryToSupplyLevelHelpInfoWith(c.user, { supplyId: null }),
    "SupplyLevelHelpInfo",
    {},
  ],
  ["share poster", (c) => queryToSupplySharePosterWith(c.user, { supplyId: null }), "SupplySharePoster", {}],
  [
    "goods categories",
    (c) => queryToSupplyListGoodsTypesWith(c.user, { supplyId: null }),
    "SupplyListGoodsTypes",
    {},
  ],
  [
    "goods: every optional one null, sort kept",
    (c) =>
      queryToSupplyListGoodsWith(c.user, {
        sort: SMART,
        limit: null,
        skip: null,
        key: null,
        source: null,
        supplyId: null,
        typeId: null,
      }),
    "SupplyListGoods",
    { sort: "SMART" },
  ],
  [
    "evaluations: a null supplyId and switches take the defaults",
    (c) => queryToSupplyEvaluateListWith(c.user, { supplyId: null, showTime: null, hasInfo: null }),
    "SupplyEvaluateList",
    { skip: 0, limit: 20, showTime: false, hasInfo: false },
  ],
  [
    "posts: proxyId null",
    (c) => queryToSupplyGoodsStoryListWith(c.user, { proxyId: null, type: null, own: null }),
    "SupplyGoodsStoryList",
    {
      skip: 0,
      goodsId: "",
      sortType: 0,
      limit: 20,
      storyId: "",
      onlySupplyRelation: false,
      customerView: false,
      usePermission: 0,
      onlyProxy: false,
    },
  ],
  [
    "sales: supplyId and sortBuy null",
    (c) =>
      queryToSupplyPageDataSaleStatWith(c.user, {
        supplyId: null,
        sortBuy: null,
        begin: null,
        goodsIds: null,
      }),
    "SupplyPageDataSaleStat",
    {},
  ],
];

/**
 * The posts rows reuse the request itself as the expectation and overwrite the two enum members
 * with their names. Overwriting a spread key keeps its original position, so `type` stays first
 * and `own` fifth, as the JSON comparison needs. In the goods rows `key` is null and therefore
 * missing from what is sent, and so is `typeId` when no category is chosen. The evaluation rows
 * show `hasInfo` true on page 0 only.
 */
const tabsFixedSets: Case[] = [
  [
    "posts tab, first page",
    (c) => queryToSupplyGoodsStoryListWith(c.user, postsTab(0)),
    "SupplyGoodsStoryList",
    { ...postsTab(0), type: "ALL", own: "OWN" },
  ],
  [
    "posts tab, at the server's cursor",
    (c) => queryToSupplyGoodsStoryListWith(c.user, postsTab(11)),
    "SupplyGoodsStoryList",
    { ...postsTab(11), type: "ALL", own: "OWN" },
  ],
  [
    "evaluations tab, page 0",
    (c) => queryToSupplyEvaluateListWith(c.user, evaluationsTab(0)),
    "SupplyEvaluateList",
    { supplyId: OWN, skip: 0, limit: 10, showTime: true, hasInfo: true },
  ],
  [
    "evaluations tab, page 1",
    (c) => queryToSupplyEvaluateListWith(c.user, evaluationsTab(1)),
    "SupplyEvaluateList",
    { supplyId: OWN, skip: 10, limit: 10, showTime: true, hasInfo: false },
  ],
  [
    "goods tab, page 0 without a category",
    (c) => queryToSupplyListGoodsWith(c.user, goodsTab(0, null)),
    "SupplyListGoods",
    { limit: 10, skip: 0, sort: "SMART", source: "ALL", supplyId: OWN },
  ],
  [
    "goods tab, page 0 with a category",
    (c) => queryToSupplyListGoodsWith(c.user, goodsTab(0, "stype-fruit")),
    "SupplyListGoods",
    { limit: 10, skip: 0, sort: "SMART", source: "ALL", supplyId: OWN, typeId: "stype-fruit" },
  ],
  [
    "sales tab with a range",
    (c) => queryToSupplyPageDataSaleStatWith(c.user, { supplyId: OWN, ...MONTH }),
    "SupplyPageDataSaleStat",
    { supplyId: OWN, sortBuy: "orderFee", begin: MONTH.begin, end: MONTH.end },
  ],
  [
    "sales tab without a range",
    (c) => queryToSupplyPageDataSaleStatWith(c.user, { supplyId: OWN }),
    "SupplyPageDataSaleStat",
    { supplyId: OWN, sortBuy: "orderFee" },
  ],
  [
    "sales tab, an opened row",
    (c) =>
      queryToSupplyPageDataSaleGoodsDetailWith(c.user, {
        supplyId: OWN,
        ...MONTH,
        goodsIds: ["supply-goods-2002"],
      }),
    "SupplyPageDataSaleGoodsDetail",
    {
      supplyId: OWN,
      sortBuy: "orderFee",
      begin: MONTH.begin,
      end: MONTH.end,
      goodsIds: ["supply-goods-2002"],
    },
  ],
];

// Each group becomes a describe block of its own, named after the first element, and hands its
// table of cases to the shared test below.
describe.each([
  ["defaults only", defaultsOnly],
  ["every parameter given", everyParameter],
  ["a parameter passed as null", passedAsNull],
  ["the card tabs' fixed sets", tabsFixedSets],
] as const)("variables sent: %s", (_group, cases) => {
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // Exactly one request: a call that asked twice or sent something extra first would fail here,
    // before its variables are looked at.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // Compared as text because `toEqual` would ignore key order and keys that are undefined. For
    // the achievement called with `id` first, the text must still be
    // `{"supplyId":"seller-1","id":"sach-nyh"}`, and a null that was sent instead of left out
    // would show up as well.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // A refused or failed call comes back as null, so this tells that the mock accepted these
    // variables, not merely that they left the client.
    expect(result).not.toBeNull();
  });
});

describe("the supplier page and its share settings", () => {
  test("the own page: level, description of three kinds, achievements with two new, no remark", async () => {
    // No argument, so the empty `supplyId` is sent and the server picks the signed-in seller; the
    // id checked below confirms that it resolves to `OWN`.
    const info = (await queryToSupplySharePageInfoWith(client.user))!;
    const page = info.supplyPage;
    expect([info.userLimits!.isOpenSupplier.has, page.isOwn, page.hasBindRelation]).toEqual([
      true,
      true,
      false,
    ]);
    const supplier = page.supplyInfo!;
    expect([supplier.id, supplier.nickname, supplier.supplyMark]).toEqual([OWN, "橙子姐姐", null]);
    // The order is part of the check, since the items make up the description from top to bottom.
    expect(supplier.extendInfo!.descContentInfo!.map((i) => i.type?.name)).toEqual([
      "CONTENT",
      "IMAGE",
      "VIDEO",
    ]);
    expect(supplier.supplyLevel!.style!.key).toBe("gold");
    // Compared as sets, so order and repeats do not matter. The expected side comes from the enum
    // itself without `$unknown`: a kind added to the schema fails this until the mock has an
    // achievement of that kind.
    expect(new Set(page.achievementList!.map((a) => a!.achievementType))).toEqual(
      new Set(
        Enum_UserAchievementEnumType.$values.filter((v) => v !== Enum_UserAchievementEnumType.$unknown),
      ),
    );
    // The second of these two is the one the achievement detail test opens to see its new mark go
    // away.
    expect(page.achievementList!.filter((a) => a!.isNew).map((a) => a!.id)).toEqual([
      "sach-sale-orange",
      "sach-nyh",
    ]);
  });

  test("another supplier's page: the level key default, the viewer's remark saved and read back", async () => {
    // Read before the save, to show the state the remark starts from; the page is then read again,
    // because the mutation's own answer is only a boolean.
    const before = (await queryToSupplySharePageInfoWith(client.user, { supplyId: OTHER }))!.supplyPage;
    expect([before.isOwn, before.hasBindRelation, before.supplyInfo!.supplyLevel!.style!.key]).toEqual([
      false,
      true,
      "default",
    ]);
    const saved = await mutateToSetSupplyFounderMarkWith(client.user, { userId: OTHER, mark: "普洱老客户" });
    expect(supplyFounderMarkSaved(saved)).toBe(true);
    const after = (await queryToSupplySharePageInfoWith(client.user, { supplyId: OTHER }))!.supplyPage;
    expect(after.supplyInfo!.supplyMark).toBe("普洱老客户");
    // Looks into the seller's list of suppliers as well, since that list and the page must show
    // the same remark.
    expect(store.own.suppliers.find((s) => s.id === OTHER)!.mark).toBe("普洱老客户");
  });

  test.each([
    ["true", true, true],
    ["false", false, false],
    ["null", null, false],
  ])("a remark answered %s counts as saved: %s", (_label, answer, saved) => {
    // Built by hand with a cast because the function reads this one field only. The null row
    // matters most: the field may come back null without the whole answer being null, and it must
    // not be taken for a success.
    const result = { founder: { setSupplyFounderMark: answer } } as Parameters<
      typeof supplyFounderMarkSaved
    >[0];
    expect(supplyFounderMarkSaved(result)).toBe(saved);
  });

  test("a remark too long is answered false and not stored; nothing is shown", async () => {
    // A remark of 21 characters is more than the mock accepts. The refusal arrives as an ordinary
    // answer with false in it and not as an error, so no alert appears and a screen has to check
    // `supplyFounderMarkSaved` to notice.
    const saved = await mutateToSetSupplyFounderMarkWith(client.user, {
      userId: OTHER,
      mark: "很".repeat(21),
    });
    expect([saved!.founder.setSupplyFounderMark, supplyFounderMarkSaved(saved)]).toEqual([false, false]);
    expect(store.own.suppliers.find((s) => s.id === OTHER)!.mark).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("the achievement detail marks it seen for the owner", async () => {
    const detail = (await queryToSupplyShareAchievementInfoWith(client.user, { id: "sach-nyh" }))!.supplyPage;
    // The answer that marks the achievement as seen still reports it as new, so the screen opening
    // it can show it so. Only the next read of the page gives false, which is why the order of the
    // two reads matters.
    expect([detail.achievementInfo!.isNew, detail.achievementInfo!.getTime!.str]).toEqual([
      true,
      "2026-11-01 22:40:00",
    ]);
    const page = (await queryToSupplySharePageInfoWith(client.user))!.supplyPage;
    expect(page.achievementList!.find((a) => a!.id === "sach-nyh")!.isNew).toBe(false);
  });

  test("each switch is saved and read back by the settings sheet; the score stays real", async () => {
    // Reads without a `supplyId`, as the settings sheet does, and runs afresh on each call, so the
    // second use shows what the server holds and not an earlier answer.
    const read = async () => (await queryToSupplyShareSettingInfoWith(client.user))!.supplyPage.supplyInfo!;
    const before = await read();
    expect(before.supplyLevel!.total).toBe(87.6);
    // The four saves cover six flags, and only `disableState` is set to true. A mutation that
    // wrote its value to a neighbouring flag would move the single true in the list below or add
    // another.
    await client.user.mutateToSupplyShareSettingStateSetWith({ disableState: true, hideStateTime: false });
    await client.user.mutateToSupplyShareSettingCommentSetWith({
      disableComment: false,
      hideCommentTime: false,
    });
    await client.user.mutateToSupplyShareSettingAuthYearSetWith({ show: false });
    await client.user.mutateToSupplyShareSettingLevelSetWith({ show: false });
    // One read after all four saves, so it also shows that a later mutation does not undo the
    // flags set by an earlier one.
    const e = (await read()).extendInfo!;
    expect([
      e.disableState,
      e.hideStateTime,
      e.disableComment,
      e.hideCommentTime,
      e.showSupplyAuthYear,
      e.showSupplyLevel,
    ]).toEqual([true, false, false, false, false, false]);
  });

  test("the second seller has no supplier page: refused and shown", async () => {
    // The same server under another account's token; alerts raised through this client land in the
    // same `env.shown`.
    const other = env.clientAs(USER_CARD_TOKENS.noLevel);
    expect(await queryToSupplyShareSettingInfoWith(other.user)).toBeNull();
    // Unlike the overlong remark, this refusal is an error: the caller gets null and the user sees
    // the message, recorded with the kind of notice in front of it.
    expect(env.shown).toEqual(["alert 你还不是供货商"]);
  });
});

describe("hand-written documents against the mock", () => {
  test("the description editor reads the items, saves new ones and reads them back", async () => {
    // Hand-written documents have no generated result type, so the value is taken by its dotted
    // path. It is a function because the description is read before and after the save.
    const read = async () =>
      ObjectUtil.getValue<unknown[]>(
        await env.util.query(querySupplyShareContentInfo(), { variables: { supplyId: OWN } }),
        "userInfo.extendInfo.descContentInfo",
      );
    // Here `type` is the plain text from the answer, while the typed page read gives an enum
    // member whose `name` has to be taken.
    expect((await read())!.map((i) => (i as { type: string }).type)).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
    // The input and the answer name the picture differently: what is saved as `imageUrl` is read
    // back as `url`, with `cover` and `__typename` added. A text item keeps an empty `url`.
    const contents = [
      { type: "CONTENT", content: "新的介绍", imageUrl: "" },
      { type: "IMAGE", content: "", imageUrl: `${HOST}/goods-orchard-2.jpg` },
    ];
    const saved = await env.util.mutate(mutationSupplySetDescContents(), { variables: { contents } });
    expect(ObjectUtil.getStringValue(saved, "supplyPage.descSet.id")).toBe(OWN);
    // Has to come before the next read, because that read would then be the last request.
    expect(server.requests.at(-1)!.variables).toEqual({ contents });
    expect(await read()).toEqual([
      { __typename: "ImageContentItemType", content: "新的介绍", type: "CONTENT", url: "", cover: "" },
      {
        __typename: "ImageContentItemType",
        content: "",
        type: "IMAGE",
        url: `${HOST}/goods-orchard-2.jpgnil`,
        cover: "",
      },
    ]);
    // A different operation reads the same stored description, this time as one text: the picture
    // item adds nothing to it, and the content of the text item is the whole value.
    const settings = (await queryToSupplyShareSettingInfoWith(client.user))!;
    expect(settings.supplyPage.supplyInfo!.extendInfo!.descContent).toBe("新的介绍");
  });

  test("the user id the dev host gives the screens reads the dev host's seller's own page", async () => {
    // Two constants from different places must agree, or the screens in the dev host would ask for
    // a user the mock does not know. The query below then shows that this id and `OWN` lead to the
    // same seller's card.
    expect(HOST_USER_ID).toBe(devUser.id);
    const data = await env.util.query(querySupplyPageSharePoster(), { variables: { supplyId: devUser.id } });
    expect(ObjectUtil.getStringValue(data, "supplyPage.sharePoster")).toBe(
      `${HOST}/poster/supply-card-${OWN}.jpg`,
    );
  });

  test("the two posters: the card's share picture and the page's poster", async () => {
    const share = await env.util.query(querySupplyPageSharePoster(), { variables: { supplyId: OWN } });
    expect(ObjectUtil.getStringValue(share, "supplyPage.sharePoster")).toBe(
      `${HOST}/poster/supply-card-${OWN}.jpg`,
    );
    // Takes no supplier at all, so the picture can only follow from the signed-in seller. Its path
    // says supply-page where the share picture says supply-card, which keeps the two from being
    // mixed up unnoticed.
    const poster = await env.util.query(querySupplyPagePoster());
    expect(ObjectUtil.getStringValue(poster, "supplyPage.poster")).toBe(
      `${HOST}/poster/supply-page-${OWN}.jpg`,
    );
    // A query sent without a variables option still carries an empty record. Checked before the
    // typed call, which would replace it as the last request.
    expect(server.requests.at(-1)!.variables).toEqual({});
    const typed = (await queryToSupplySharePosterWith(client.user, { supplyId: OTHER }))!;
    expect(typed.supplyPage.sharePoster).toBe(`${HOST}/poster/supply-card-${OTHER}.jpg`);
  });
});

describe("goods, evaluations, posts and sales", () => {
  test("the goods tab pages 23 goods by 10 and ends on a short page; every bind state is there", async () => {
    const pages = [];
    // `skip` is the page times 10, so the three requests start at 0, 10 and 20, and 23 goods give
    // 10, 10 and 3. A page with fewer than 10 rows is the sign that the list has ended.
    for (const page of [0, 1, 2])
      pages.push((await queryToSupplyListGoodsWith(client.user, goodsTab(page, null)))!);
    const rows = pages.map((p) => p.supplyPage.listSupplyGoods);
    expect(rows.map((r) => r.length)).toEqual([10, 10, 3]);
    expect(new Set(rows.flat().map((g) => g.bindState))).toEqual(
      new Set([
        Enum_GoodsBindStateEnumType.BINDED,
        Enum_GoodsBindStateEnumType.PENDING,
        Enum_GoodsBindStateEnumType.NOBIND,
      ]),
    );
  });

  test.each([
    ["a category", { typeId: "stype-gift" }, 10],
    ["bound goods only", { source: Enum_GoodsSourceType.BIND }, 8],
    ["goods not bound yet", { source: Enum_GoodsSourceType.UNKNOW }, 15],
    ["a search text", { key: "礼盒" }, 8],
  ])("the goods follow %s", async (_label, change, count) => {
    // The limit of 30 is above the 23 goods there are, so the number of rows is the full count for
    // the filter and not a page cut short. The two source rows complement each other: 8 bound and
    // 15 not yet bound make 23.
    const rows = (await queryToSupplyListGoodsWith(client.user, {
      sort: SMART,
      limit: 30,
      supplyId: OWN,
      ...change,
    }))!.supplyPage.listSupplyGoods;
    expect(rows).toHaveLength(count);
  });

  test("the categories are the two of the supplier", async () => {
    const types = (await queryToSupplyListGoodsTypesWith(client.user, { supplyId: OWN }))!.supplyPage
      .listGoodsTypes!;
    expect(types.map((t) => [t!.id, t!.name])).toEqual([
      ["stype-fruit", "鲜果"],
      ["stype-gift", "礼盒"],
    ]);
  });

  test("the evaluations tab: page 0 carries the settings, page 2 is short, a deleted reply is marked", async () => {
    const first = (await queryToSupplyEvaluateListWith(client.user, evaluationsTab(0)))!.supplyPage;
    // Page 0 asks with `hasInfo` true, and these values come along because of it.
    expect([first.isOwn, first.supplyInfo!.extendInfo!.hideCommentTime, first.commentAvailableTime]).toEqual([
      true,
      true,
      1_296_000,
    ]);
    const second = (await queryToSupplyEvaluateListWith(client.user, evaluationsTab(1)))!.supplyPage;
    // From page 1 on `hasInfo` is false and all three are null. A screen must keep what page 0
    // gave it and not overwrite it with a later page.
    expect([second.supplyInfo, second.commentStat, second.commentAvailableTime]).toEqual([null, null, null]);
    const third = (await queryToSupplyEvaluateListWith(client.user, evaluationsTab(2)))!.supplyPage;
    expect([first, second, third].map((p) => p.commentList.length)).toEqual([10, 10, 3]);
    // A deleted reply stays in the list with `isDel` set and a notice as its content, so counting
    // the replies counts deleted ones too. The optional chaining is needed because an entry may be
    // null.
    const deleted = first.commentList[4]!.reply!.filter((r) => r?.isDel);
    expect(deleted.map((r) => r!.content)).toEqual(["这条回复已删除"]);
    expect(first.commentList[9]!.reply).toHaveLength(2);
    // The list has two entries and the second is null: the mock provides this on purpose as a case
    // that readers of `reply` must get past.
    expect(first.commentList[9]!.reply![1]).toBeNull();
  });

  test("the supplier replies and deletes a reply; a seller deletes its own evaluation", async () => {
    const reply = (await client.user.mutateToSupplyEvaluateCommentReplyWith({
      commentId: "scomment-302",
      content: "谢谢支持",
    }))!.supplyPage.commentReply!;
    expect([reply.content, reply.isDel]).toEqual(["谢谢支持", false]);
    // The id comes from the answer to the reply just made, since the server assigns it.
    await client.user.mutateToSupplyEvaluateCommentReplyDelWith({ replyId: reply.id! });
    // Deleting needs the account that wrote the evaluation, so the second seller does it here;
    // `client` is the supplier being evaluated.
    const writer = env.clientAs(USER_CARD_TOKENS.noLevel);
    const gone = await writer.user.mutateToSupplyEvaluateDelCommentWith({ commentId: "scomment-301" });
    expect(gone!.supplyPage.delComment!.id).toBe("scomment-301");
    // 23 evaluations less the deleted one leave 22, and a limit of 30 brings them all in one
    // answer. A deleted evaluation is gone from the list, whereas the deleted reply below is still
    // there, marked, with its text unchanged.
    const list = (await queryToSupplyEvaluateListWith(client.user, { supplyId: OWN, limit: 30 }))!.supplyPage
      .commentList;
    expect(list).toHaveLength(22);
    expect(list.find((c) => c.id === "scomment-302")!.reply!.map((r) => [r!.content, r!.isDel])).toEqual([
      ["谢谢支持", true],
    ]);
  });

  // The calls are wrapped in functions because `env` and `client` have no value yet when this
  // table is built.
  test.each([
    [
      "a reply by a seller who is not the supplier",
      () =>
        env
          .clientAs(USER_CARD_TOKENS.noLevel)
          .user.mutateToSupplyEvaluateCommentReplyWith({ commentId: "scomment-302", content: "好" }),
      "只有供货商可以回复评价",
      { commentId: "scomment-302", content: "好" },
    ],
    [
      "deleting another seller's evaluation",
      () => client.user.mutateToSupplyEvaluateDelCommentWith({ commentId: "scomment-302" }),
      "只能删除自己的评价",
      { commentId: "scomment-302" },
    ],
    [
      "a reply without text (commentId alone is sent)",
      () => client.user.mutateToSupplyEvaluateCommentReplyWith({ commentId: "scomment-302" }),
      "回复内容不能为空",
      { commentId: "scomment-302" },
    ],
  ])("%s is refused and shown", async (_label, call, message, sent) => {
    expect(await call()).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
    // The list must hold exactly one entry, so this checks the variables and also that a refused
    // mutation is not sent again. In the last row the missing `content` is left out of the
    // request, and the refusal comes from the server.
    expect(server.requests.map((r) => r.variables)).toEqual([sent]);
  });

  test("the posts tab follows the server's cursor past withdrawn posts and ends on a short page", async () => {
    const skips = [0];
    const ids: string[] = [];
    // Runs until a page is short, taking each `skip` from the previous answer. The pages hold 10,
    // 10 and 5 posts while the cursor goes 0, 11, 22, 27, because it also counts the withdrawn
    // posts passed over. Adding 10 instead would start the second page inside the stretch already
    // read.
    for (;;) {
      const page = (await queryToSupplyGoodsStoryListWith(client.user, postsTab(skips.at(-1)!)))!.goodsStory;
      ids.push(...page.list2!.data.map((s) => s.id));
      // Pushed before the length is tested, so the list ends with 27, a cursor that is never asked
      // for: four cursors, but three requests.
      skips.push(page.list2!.skip!);
      if (page.list2!.data.length < 10) break;
    }
    expect(skips).toEqual([0, 11, 22, 27]);
    expect(ids).toHaveLength(25);
    // This post is withdrawn; its absence shows that the larger cursor steps come from posts
    // skipped and not from posts lost.
    expect(ids).not.toContain("sstory-404");
    expect(server.requests.map((r) => r.variables.skip)).toEqual([0, 11, 22]);
  });

  test("posts: a twelve-picture post, notes and videos with their links", async () => {
    const data = (await queryToSupplyGoodsStoryListWith(client.user, postsTab(0)))!.goodsStory.list2!.data;
    const twelve = data.find((s) => s.id === "sstory-402")!;
    expect(twelve.contentInfo!.filter((c) => c.type?.name === "IMAGE")).toHaveLength(12);
    // All four kinds appear on the first page alone, so a screen showing just that page already
    // meets each of them.
    expect(new Set(data.map((s) => s.type?.name))).toEqual(
      new Set(["VIDEO", "MATERIAL", "NOTE", "GOODS_UPDATE"]),
    );
    const video = data.find((s) => s.id === "sstory-401")!;
    expect(video.cover).toBe(`${HOST}/story-v401-cover.jpg-llogo`);
    // The short link names the goods and, as `p`, the seller whose posts are being read.
    expect(video.goodsInfo![0]!.shortLink).toBe(`https://qm.qumato.test/short/supply-goods-2001?p=${OWN}`);
  });

  test("sales: rows per goods in the range by amount, specs of one goods", async () => {
    const all = (await queryToSupplyPageDataSaleStatWith(client.user, { supplyId: OWN }))!.supplyPage
      .saleStat!;
    expect(all).toHaveLength(8);
    const fees = all.map((r) => r!.orderFee!);
    // Sorting a copy is essential: `sort` works in place, so without the spread both sides would
    // be the same freshly sorted array and the check would pass for any order. As written it shows
    // that the rows arrived with the highest amount first.
    expect([...fees].sort((a, b) => b - a)).toEqual(fees);
    const month = (await queryToSupplyPageDataSaleStatWith(client.user, { supplyId: OWN, ...MONTH }))!
      .supplyPage.saleStat!;
    // Takes goods rows and spec rows alike, since both have `goodsNum`. A null row or a null
    // number counts as 0.
    const sum = (rows: readonly ({ goodsNum: number | null } | null)[]) =>
      rows.reduce((n, r) => n + (r?.goodsNum ?? 0), 0);
    // Strictly less, so the mock has to keep some sales outside the range; otherwise a range that
    // was ignored would look the same as one that was applied.
    expect(sum(month)).toBeLessThan(sum(all));
    // Asked without a range, like `all`, because the sum of the specs is compared with that list's
    // row for the same goods; a range on one side only would make the two differ.
    const specs = (await queryToSupplyPageDataSaleGoodsDetailWith(client.user, {
      supplyId: OWN,
      goodsIds: ["supply-goods-2001"],
    }))!.supplyPage.saleGoodsDetail!;
    // The default sort compares characters, not numbers, so the text starting with 10 comes before
    // the one starting with 5.
    expect(specs.map((r) => r!.goodsInfo!.specName).sort()).toEqual(["10斤装", "5斤装", "礼盒装"]);
    expect(sum(specs)).toBe(all.find((r) => r!.goodsId === "supply-goods-2001")!.goodsNum);
  });

  test("ending the cooperation unbinds the supplier's goods and ends the bind relation", async () => {
    const result = await client.user.mutateToStopSupplyFounderAllCooperateWith({ supplyId: OTHER });
    expect(result).not.toBeNull();
    // The answer on success is 0, which is falsy. A caller has to tell success from failure by
    // comparing the result with null, not by testing this number.
    expect(result!.founder.stopAllCooperate).toBe(0);
    // Read anew because the mutation's answer says nothing about the relation. At the start
    // `hasBindRelation` is true for this supplier, as the remark test shows.
    const page = (await queryToSupplySharePageInfoWith(client.user, { supplyId: OTHER }))!.supplyPage;
    expect(page.hasBindRelation).toBe(false);
  });
});

describe("under the server's faults", () => {
  // The first element must be the operation name exactly as sent, because it sets the fault and
  // also selects the requests to count. That is why the hand-written document appears in its own
  // lower-case spelling.
  const mutations: [string, () => Promise<unknown>][] = [
    [
      "SupplyShareSettingStateSet",
      () => client.user.mutateToSupplyShareSettingStateSetWith({ disableState: true }),
    ],
    ["SupplyShareSettingLevelSet", () => client.user.mutateToSupplyShareSettingLevelSetWith({ show: false })],
    [
      "SetSupplyFounderMark",
      () => mutateToSetSupplyFounderMarkWith(client.user, { userId: OTHER, mark: "x" }),
    ],
    [
      "StopSupplyFounderAllCooperate",
      () => client.user.mutateToStopSupplyFounderAllCooperateWith({ supplyId: OTHER }),
    ],
    [
      "SupplyEvaluateCommentReply",
      () => client.user.mutateToSupplyEvaluateCommentReplyWith({ commentId: "scomment-302", content: "好" }),
    ],
    [
      "supplySetDescContents",
      () => env.util.mutate(mutationSupplySetDescContents(), { variables: { contents: [] } }),
    ],
  ];

  test.each(mutations)("a failed %s is sent once, shown, and changes nothing", async (name, call) => {
    server.fault(name, { broken: true });
    // The state is kept as text, so later changes to the same objects cannot alter it. `stopped`
    // is spread into an array first, because `JSON.stringify` writes a Set or a Map as `{}` and a
    // change in it would go unnoticed.
    const before = JSON.stringify([store.own.suppliers, store.supply.pages, [...store.supply.stopped]]);
    expect(await call()).toBeNull();
    // Once only, since a mutation whose answer was lost may already have taken effect, and sending
    // it again could apply it twice.
    expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
    expect(env.shown).toHaveLength(1);
    expect(JSON.stringify([store.own.suppliers, store.supply.pages, [...store.supply.stopped]])).toBe(before);
  });

  test("every operation fails to nothing under a server answering 500", async () => {
    server.setServerMode("500");
    // Puts together 17 calls with defaults, the last 4 of the full ones and 5 written out here.
    // The founder mark is in both of the first two groups, so these 26 calls cover 25 operations.
    const calls: [string, () => Promise<unknown>][] = [
      ...[...defaultsOnly, ...everyParameter.slice(-4)].map(
        ([, call, name]) => [name, () => call(client)] as [string, () => Promise<unknown>],
      ),
      [
        "SupplyEvaluateDelComment",
        () => client.user.mutateToSupplyEvaluateDelCommentWith({ commentId: "x" }),
      ],
      ["supplySetDescContents", () => env.util.mutate(mutationSupplySetDescContents(), { variables: {} })],
      ["supplyShareContentInfo", () => env.util.query(querySupplyShareContentInfo(), { variables: {} })],
      ["supplyPageSharePoster", () => env.util.query(querySupplyPageSharePoster(), { variables: {} })],
      ["supplyPagePoster", () => env.util.query(querySupplyPagePoster())],
    ];
    // Guards the list itself: an operation added to the mock's list without a call here fails at
    // this line. The Set removes the founder mark's second entry before the comparison.
    expect([...new Set(calls.map(([name]) => name))].sort()).toEqual([...SUPPLY_CARD_OPERATIONS].sort());
    // Run one after another, with the name as the message, so a failure says which operation
    // returned something other than null.
    for (const [name, call] of calls) expect(await call(), name).toBeNull();
  });

  test("a held answer arrives after its hold", async () => {
    server.fault("SupplyGoodsStoryList", { delayMs: 300 }, 1);
    const started = Date.now();
    const page = await queryToSupplyGoodsStoryListWith(client.user, postsTab(0));
    // The hold is 300 ms, and 10 ms are allowed for the difference between the timer and the
    // rounded clock reading.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(page!.goodsStory.list2!.data).toHaveLength(10);
  });
});

describe("in the dev host", () => {
  test("the dev host's mocks answer the supplier card operations from the user card store", async () => {
    // `beforeEach` has already put the user card mock on this server, so it is reset once more
    // before the dev host's whole set is installed.
    server.reset();
    installMocks(server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    const page = (await queryToSupplySharePageInfoWith(client.user))!.supplyPage;
    // The same nickname as in the tests above, so the dev host starts from the same seller's data
    // even with the other domains' mocks installed beside it.
    expect(page.supplyInfo!.nickname).toBe("橙子姐姐");
    const goods = (await queryToSupplyListGoodsWith(client.user, goodsTab(0, null)))!.supplyPage
      .listSupplyGoods;
    expect(goods).toHaveLength(10);
  });
});
