// The seller card operations against the user card mock: exact variables sent (key order included),
// answers that follow them (pages by skip, counts by bt, saves read back), the records they decode
// to, and failures: a refused call shown and giving nothing, a failed mutation sent once.

import { SAMPLE_CONTENT_HOST as HOST } from "@devhost/asset_library/sample_pictures";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import {
  installUserCardMock,
  SUPPLIERS_ASKED_UNTIL,
  USER_CARD_OPERATIONS,
  USER_CARD_TOKENS,
  UserCardStore,
} from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_UserAchievementEnumType,
  Enum_UserLevelEnumType,
  Enum_UserSellerCardRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_SellerLevelInfo_sellerCard_cardInfo_sellerLevel } from "./__generated__/seller_level_info/seller_level_info";
import { Fragment_UserSupplyLevelStyleType } from "./__generated__/user_supply_level_style";
import {
  mutateToSellerAchievementSetWith,
  mutateToSellerCardSetSettingWith,
  mutateToShopSharePosterWith,
  queryToSellerAchievementDetailInfoWith,
  queryToSellerAchievementWallWith,
  queryToSellerCardSettingInfoWith,
  queryToSellerCardSharePosterWith,
  queryToSellerLevelHelpInfoWith,
  queryToSellerLevelInfoWith,
  queryToSellerSupplyListWith,
  type SellerCardSettings,
} from "./seller_card_fixed_variables";
import { answerUserCardWith } from "./user_card_test_fixture";
import { hasLevel } from "./user_seller_level";
import { hasSupplyLevel } from "./user_supply_level";

/**
 * These four are filled by the hooks below and are still undefined while vitest collects the
 * tests. A table built outside a test can therefore hold functions that use them later, or take a
 * client as a parameter, but it cannot read them directly.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

// One environment serves the whole file. The server and the client are taken from it once and stay
// the same objects between tests, so whatever a test leaves on the server has to be cleared before
// the next one.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Several tests count requests or shown messages from zero, so both are emptied here. The message
// list is cut to length 0 in place, which keeps the same array in use for the environment that
// owns it.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  // A new store per test keeps saves, seen marks and share numbers from leaking into the next
  // test. Its clock is fixed, in seconds: 1_797_100_000 is 2026-12-13 02:26:40 at UTC+8, the edit
  // time the settings save is expected to report further down.
  store = installUserCardMock(server, new UserCardStore(() => 1_797_100_000));
});

/**
 * A day in seconds, the unit of the bt times used in this file.
 */
const DAY = 86_400;
/**
 * The base for saves that change a field or two by spreading over it. Its keys stand in
 * alphabetical order, while the request is expected to begin achievement, canShare, dataItems,
 * yearAuth, so the cases also prove that the sent order does not follow the caller's object.
 */
const noneChosen: SellerCardSettings = {
  achievement: false,
  canShare: true,
  city: "",
  dataItems: [],
  sellerLevel: true,
  showAuth: false,
  yearAuth: false,
};

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "card settings: the empty shareId alone",
    (c) => queryToSellerCardSettingInfoWith(c.user),
    "SellerCardSettingInfo",
    { shareId: "" },
  ],
  [
    "settings save with no item chosen: all seven keys, dataItems an empty list",
    (c) => mutateToSellerCardSetSettingWith(c.user, noneChosen),
    "SellerCardSetSetting",
    {
      achievement: false,
      canShare: true,
      dataItems: [],
      yearAuth: false,
      sellerLevel: true,
      showAuth: false,
      city: "",
    },
  ],
  [
    "settings save with items and cities, in document order",
    (c) =>
      mutateToSellerCardSetSettingWith(c.user, {
        yearAuth: true,
        showAuth: true,
        sellerLevel: false,
        dataItems: ["visitor", "order", "goodRate"],
        city: '["浙江省","杭州市"]',
        canShare: false,
        achievement: true,
      }),
    "SellerCardSetSetting",
    {
      achievement: true,
      canShare: false,
      dataItems: ["visitor", "order", "goodRate"],
      yearAuth: true,
      sellerLevel: false,
      showAuth: true,
      city: '["浙江省","杭州市"]',
    },
  ],
  [
    "supplier list page 0",
    (c) => queryToSellerSupplyListWith(c.user, { skip: 0 }),
    "SellerSupplyList",
    { shareId: "", bt: 0, skip: 0, limit: 10, hasUserInfo: false },
  ],
  [
    "supplier list page 2",
    (c) => queryToSellerSupplyListWith(c.user, { skip: 20 }),
    "SellerSupplyList",
    { shareId: "", bt: 0, skip: 20, limit: 10, hasUserInfo: false },
  ],
  [
    "level card without an argument: bt 0",
    (c) => queryToSellerLevelInfoWith(c.user),
    "SellerLevelInfo",
    { shareId: "", bt: 0 },
  ],
  [
    "level card with a time",
    (c) => queryToSellerLevelInfoWith(c.user, { bt: 1_796_900_000 }),
    "SellerLevelInfo",
    { shareId: "", bt: 1_796_900_000 },
  ],
  [
    "level card with bt null: shareId alone",
    (c) => queryToSellerLevelInfoWith(c.user, { bt: null }),
    "SellerLevelInfo",
    { shareId: "" },
  ],
  ["level help", (c) => queryToSellerLevelHelpInfoWith(c.user), "SellerLevelHelpInfo", { shareId: "" }],
  [
    "achievement wall",
    (c) => queryToSellerAchievementWallWith(c.user),
    "SellerAchievementWall",
    { shareId: "" },
  ],
  [
    "achievement detail: the id alone, never shareId",
    (c) => queryToSellerAchievementDetailInfoWith(c.user, "ach-sale-fruit"),
    "SellerAchievementDetailInfo",
    { id: "ach-sale-fruit" },
  ],
  [
    "slot save: an id and two empty slots, in slot order",
    (c) => mutateToSellerAchievementSetWith(c.user, ["ach-popular", "", ""]),
    "SellerAchievementSet",
    { achievements: ["ach-popular", "", ""] },
  ],
  ["card share: no variables", (c) => c.user.mutateToSellerCardShare(), "SellerCardShare", {}],
  [
    "card poster of no share: no variables",
    (c) => queryToSellerCardSharePosterWith(c.user, null),
    "SellerCardSharePoster",
    {},
  ],
  ["shop share data: no variables", (c) => c.user.queryToShopShareInfo(), "ShopShareInfo", {}],
  [
    "standard shop poster: txt and isDrawImages, no urls",
    (c) => mutateToShopSharePosterWith(c.user, false),
    "ShopSharePoster",
    { txt: "", isDrawImages: false },
  ],
  [
    "drawn shop picture: urls, txt and isDrawImages",
    (c) =>
      mutateToShopSharePosterWith(c.user, true, {
        txt: "进店逛逛",
        urls: ["https://img.qumato.test/goods-1001.jpg"],
      }),
    "ShopSharePoster",
    { urls: ["https://img.qumato.test/goods-1001.jpg"], txt: "进店逛逛", isDrawImages: true },
  ],
  [
    "drawn shop picture without images: urls an empty list",
    (c) => mutateToShopSharePosterWith(c.user, true, { urls: [], txt: "进店逛逛" }),
    "ShopSharePoster",
    { urls: [], txt: "进店逛逛", isDrawImages: true },
  ],
];

describe("seller card operations against the user card mock", () => {
  // The label only fills the test's name. The other three columns are the call, the operation name
  // the server must have seen and the variables it must have received.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // Exactly one request also rules out a second, hidden call such as a refetch after a save.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // Comparing the JSON texts makes key order count, which toEqual would ignore. With toEqual, {
    // bt: 0, shareId: "" } would pass for { shareId: "", bt: 0 }.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // The variables could be right and the call still fail, so the case also demands that no
    // message was shown and that the answer decoded to a record.
    expect(env.shown).toEqual([]);
    expect(result).not.toBeNull();
  });

  // The share must be made first, because its id is given out by the store and the poster address
  // is built from that id.
  test("a card share's poster is asked for with its id", async () => {
    const share = (await client.user.mutateToSellerCardShare())!.sellerCard.share!;
    const poster = await queryToSellerCardSharePosterWith(client.user, share.id);
    // Two requests have been sent by now, the share and then the poster, so the last one is the
    // one to look at.
    expect(server.requests.at(-1)!.variables).toEqual({ shareId: share.id });
    expect(poster!.sellerCard.sharePoster).toBe(`${HOST}/poster/seller-card-${share.id}.jpg`);
    expect(poster!.userInfo!.id).toBe(store.own.id);
  });
});

describe("answers of the user card store", () => {
  // The store holds 13 suppliers and a request takes 10: skip 0 gives 10 entries, skip 10 gives
  // the remaining 3, and skip 20 lies past the end and gives an empty list, not null and not an
  // error.
  test("the supplier list pages by skip, newest first, and ends on a short page", async () => {
    const pages = [];
    for (const skip of [0, 10, 20]) pages.push((await queryToSellerSupplyListWith(client.user, { skip }))!);
    const entries = pages.map((p) => p.sellerCard.supplyList!);
    expect(entries.map((e) => e.length)).toEqual([10, 3, 0]);
    const ids = entries.flat().map((e) => e!.supplyInfo!.id);
    // The store keeps its suppliers oldest first, so the joined pages must equal its ids reversed.
    // This also catches an entry that is repeated or lost at the border between two pages.
    expect(ids).toEqual(store.own.suppliers.map((s) => s.id).reverse());
    // The requests are sent with hasUserInfo false, so the answer carries no user and the record
    // reads null there.
    expect(pages.map((p) => p.userInfo)).toEqual([null, null, null]);
  });

  // Two pages are joined because the suppliers looked up by id are spread over the full list of
  // 13.
  test("supplier entries: the remark, a level key of default, a missing style, the fragment record", async () => {
    const rows = [
      ...(await queryToSellerSupplyListWith(client.user, { skip: 0 }))!.sellerCard.supplyList!,
      ...(await queryToSellerSupplyListWith(client.user, { skip: 10 }))!.sellerCard.supplyList!,
    ].map((r) => r!);
    // The exclamation mark only quiets the type checker. An id that is not in the list gives
    // undefined, and the test then fails on the property read after it.
    const byId = (id: string) => rows.find((r) => r.supplyInfo!.id === id)!;
    expect(byId("supplier-103").supplyInfo!.supplyMark).toBe("老李家的苹果，年货主推");
    // There are two ways to have no supply level: a style whose key is "default", and no style at
    // all. Code that checks for null alone would take the first for a real level.
    expect(byId("supplier-105").supplyLevel!.key).toBe("default");
    expect(byId("supplier-110").supplyLevel).toBeNull();
    // Of 13 rows, supplier-105 with its default key and supplier-110 with no style drop out, which
    // leaves 11.
    expect(rows.filter((r) => hasSupplyLevel(r.supplyLevel)).map((r) => r.supplyInfo!.id)).toHaveLength(11);
    const gold = byId("supplier-101").supplyLevel!;
    expect(gold).toBeInstanceOf(Fragment_UserSupplyLevelStyleType);
    expect([gold.name, gold.tagStyle!.color]).toEqual(["金牌供货商", "#8A5A00"]);
  });

  // The count takes requests later than bt, and the bound itself is left out: with bt at the
  // newest request's time the result is 0, not 1. A null bt is sent as no bt at all, and the
  // server's default then counts the same 13 as bt 0.
  test.each([
    ["no argument (bt 0)", {}, 13],
    ["bt null (the server's default)", { bt: null }, 13],
    ["two days before the newest", { bt: SUPPLIERS_ASKED_UNTIL - 2 * DAY }, 2],
    ["the newest request's time", { bt: SUPPLIERS_ASKED_UNTIL }, 0],
  ])("supplyCount follows bt: %s", async (_label, args, count) => {
    const info = await queryToSellerLevelInfoWith(client.user, args);
    expect(info!.sellerCard.supplyCount).toBe(count);
  });

  // The level is decoded into the class generated for this query's selection, not into the shared
  // fragment's class. The query adds desc to the fragment's fields, and hasLevel must accept that
  // record as well.
  test("the level card: the level as its selection record with desc, the X2 corner, slots and new marks", async () => {
    const card = (await queryToSellerLevelInfoWith(client.user))!.sellerCard;
    const level = card.cardInfo!.sellerLevel!;
    expect(level).toBeInstanceOf(Query_SellerLevelInfo_sellerCard_cardInfo_sellerLevel);
    expect([level.name, level.desc, level.level, hasLevel(level)]).toEqual([
      "蓝钻卖家",
      "综合能力超过82%的卖家",
      3,
      true,
    ]);
    expect(level.bg3).toBe(`${HOST}/reward-level-blue-corner-x2.png`);
    expect(card.cardInfo!.lookerRole).toBe(Enum_UserSellerCardRoleEnumType.OWN);
    // The seller's three slots hold "ach-level-900", "" and "ach-sale-fruit". The card lists the
    // achievements themselves, so the empty slot in the middle is dropped here, while the settings
    // keep it in place.
    expect(card.cardInfo!.achievements!.map((a) => a!.id)).toEqual(["ach-level-900", "ach-sale-fruit"]);
    expect(card.achievementList!.filter((a) => a!.isNew).map((a) => a!.id)).toEqual([
      "ach-sale-fruit",
      "ach-sale-tea",
    ]);
    const visitor = card.cardInfo!.dataItems!.find((d) => d!.key === "visitor")!;
    expect([visitor.value, visitor.isSelected]).toEqual([12_580, true]);
  });

  // A seller without a level still gets a level record, with the tier NONE. Testing the record for
  // null is therefore not enough, and hasLevel has to be asked.
  test("the second seller has no level", async () => {
    // The second client talks to the same server and store and differs in the token it signs in
    // with, which selects the other seller.
    const other = env.clientAs(USER_CARD_TOKENS.noLevel);
    const level = (await queryToSellerLevelHelpInfoWith(other.user))!.sellerCard.cardInfo!.sellerLevel!;
    expect([level.scoreLevel, hasLevel(level)]).toEqual([Enum_UserLevelEnumType.NONE, false]);
    const card = (await queryToSellerLevelInfoWith(other.user))!.sellerCard;
    expect([card.supplyCount, card.cardInfo!.achievements]).toEqual([0, []]);
  });

  // The scores come as 80, 60, 95, null, 88, so the list is in no order of score and one entry has
  // none. A screen that needs the levels ranked cannot rely on the order of the answer, and it
  // must allow for the null.
  test("the level help lists the level table as the server gives it", async () => {
    const help = (await queryToSellerLevelHelpInfoWith(client.user))!;
    expect(help.userLevelList!.map((l) => [l!.name, l!.score])).toEqual([
      ["蓝钻卖家", 80],
      ["粉钻卖家", 60],
      ["黑钻卖家", 95],
      ["见习卖家", null],
      ["橙钻卖家", 88],
    ]);
  });

  // The edit date is read before the save so that the later value is known to come from the save
  // and not from the sample data.
  test("a settings save is read back by the settings sheet", async () => {
    const before = (await queryToSellerCardSettingInfoWith(client.user))!;
    expect(before.userInfo!.scoreInfo!.totalScore).toBe(86);
    expect(before.sellerCard.settingInfo!.editTime!.ymdstr).toBe("2026-11-11");
    const saved = await mutateToSellerCardSetSettingWith(client.user, {
      ...noneChosen,
      dataItems: ["order", "supplier"],
      city: '["广东省","深圳市"]',
    });
    // This is the store's fixed clock written as UTC+8 time. The text changes with the number
    // passed to UserCardStore in beforeEach, so the two must be edited together.
    expect(saved!.sellerCard.setting.editTime!.str).toBe("2026-12-13 02:26:40");
    const after = (await queryToSellerCardSettingInfoWith(client.user))!.sellerCard.settingInfo!;
    expect(after.dataItems!.filter((d) => d!.isSelected).map((d) => d!.key)).toEqual(["order", "supplier"]);
    expect([after.city, after.achievement, after.canShare, after.showAuth, after.yearAuth]).toEqual([
      '["广东省","深圳市"]',
      false,
      true,
      false,
      false,
    ]);
    // A save replaces the settings as a whole. An empty list clears the two items chosen just
    // before, and an empty city clears the city; neither is read as "leave this unchanged".
    await mutateToSellerCardSetSettingWith(client.user, noneChosen);
    const cleared = (await queryToSellerCardSettingInfoWith(client.user))!.sellerCard.settingInfo!;
    expect(cleared.dataItems!.some((d) => d!.isSelected)).toBe(false);
    expect(cleared.city).toBe("");
  });

  // Both refusals come from the store's own checks. An empty city passes them, as the save with
  // noneChosen shows, whereas a plain name such as 杭州 does not.
  test.each([
    ["a city text that is no JSON list", { city: "杭州" }, "城市格式错误"],
    ["a data item the card does not have", { dataItems: ["visitor", "fans"] }, "数据项不存在：fans"],
  ])("a settings save with %s is refused, shown and changes nothing", async (_label, change, message) => {
    // The value is copied out before the call because store.own is the live object and would
    // already show a change afterwards.
    const city = store.own.city;
    expect(await mutateToSellerCardSetSettingWith(client.user, { ...noneChosen, ...change })).toBeNull();
    // A refused call reaches its caller as null. The server's reason goes to the user as an alert,
    // recorded here as the word alert followed by the message.
    expect(env.shown).toEqual([`alert ${message}`]);
    expect(store.own.city).toBe(city);
  });

  test("the achievement wall, the detail that marks an entry seen, and the slot save read back", async () => {
    const wall = (await queryToSellerAchievementWallWith(client.user))!.sellerCard;
    // The settings keep the slots by position, so the empty middle slot is part of the value.
    expect(wall.settingInfo!.achievementsIds).toEqual(["ach-level-900", "", "ach-sale-fruit"]);
    expect(wall.cardInfo!.sellerInfo!.nickname).toBe("橙子姐姐");
    const types = wall.achievementList!.map((a) => a!.achievementType);
    expect(types.filter((t) => t === Enum_UserAchievementEnumType.LEVEL)).toHaveLength(2);
    expect(types.filter((t) => t === Enum_UserAchievementEnumType.TYPESALE)).toHaveLength(2);

    // The order of the calls is the point here. The first detail read still answers isNew true and
    // marks the entry as seen, and the wall read afterwards reports false for it.
    const detail = (await queryToSellerAchievementDetailInfoWith(client.user, "ach-sale-fruit"))!.sellerCard;
    expect([detail.achievementInfo!.isNew, detail.achievementInfo!.style!.name]).toEqual([
      true,
      "水果销售达人",
    ]);
    expect(detail.cardInfo!.sellerInfo!.logo).toBe(`${HOST}/seller-1.jpg`);
    const gold = (await queryToSellerAchievementDetailInfoWith(client.user, "ach-level-900"))!.sellerCard;
    expect([gold.achievementInfo!.level, gold.achievementInfo!.ext]).toEqual([900, ["2026年度", "全站前5%"]]);
    const seen = (await queryToSellerAchievementWallWith(client.user))!.sellerCard.achievementList!;
    expect(seen.find((a) => a!.id === "ach-sale-fruit")!.isNew).toBe(false);

    // Four slots are sent, two of them empty and one of those at the end. The save gives them back
    // unchanged, while the card read next lists just the two achievements.
    const set = await mutateToSellerAchievementSetWith(client.user, ["ach-popular", "", "ach-year-3", ""]);
    expect(set!.sellerCard.setAchievement.achievementsIds).toEqual(["ach-popular", "", "ach-year-3", ""]);
    const card = (await queryToSellerLevelInfoWith(client.user))!.sellerCard.cardInfo!;
    expect(card.achievements!.map((a) => a!.id)).toEqual(["ach-popular", "ach-year-3"]);
  });

  // Both calls are refused with the same text, so two equal alerts are expected, and the slots
  // must still hold their starting values.
  test("an achievement the seller does not have is refused in the detail and in the slot save", async () => {
    expect(await queryToSellerAchievementDetailInfoWith(client.user, "ach-none")).toBeNull();
    expect(await mutateToSellerAchievementSetWith(client.user, ["ach-none", "", ""])).toBeNull();
    expect(env.shown).toEqual(["alert 勋章不存在", "alert 勋章不存在"]);
    expect(store.own.achievementsIds).toEqual(["ach-level-900", "", "ach-sale-fruit"]);
  });

  test("card shares: with the seller's activity, and without one for the second seller", async () => {
    // The share numbers run on across sellers in one store, so the two calls are awaited in turn.
    // Running them together could swap card-share-1 and card-share-2.
    const own = (await client.user.mutateToSellerCardShare())!.sellerCard.share!;
    const other = (await env.clientAs(USER_CARD_TOKENS.noLevel).user.mutateToSellerCardShare())!.sellerCard
      .share!;
    expect([own.id, own.activityId]).toEqual(["card-share-1", "act-2026-new-year"]);
    expect([other.id, other.activityId]).toEqual(["card-share-2", null]);
    // The shared card, read by another user through the share.
    const visited = await client.user.queryToSellerAchievementWallWith({ shareId: other.id });
    // The first client opens the second seller's card through the share id and is therefore a
    // visitor. The same client reads OWN on its own card, where shareId is empty.
    expect(visited!.sellerCard.cardInfo!.lookerRole).toBe(Enum_UserSellerCardRoleEnumType.CUSTOM_VISIT);
  });

  // isDrawImages decides which of two fields is filled, and the other one is null. A caller must
  // read the field that belongs to the switch it sent.
  test("the shop poster answers exactly the field its switch asks for", async () => {
    const standard = (await mutateToShopSharePosterWith(client.user, false))!;
    expect([standard.shopSharePoster, standard.drawShareImages]).toEqual([
      `${HOST}/poster/shop-seller-1.jpg`,
      null,
    ]);
    const drawn = (await mutateToShopSharePosterWith(client.user, true, { urls: ["u1"], txt: "进店逛逛" }))!;
    expect(drawn.shopSharePoster).toBeNull();
    expect(drawn.drawShareImages).toBe(`${HOST}/poster/shop-drawn-seller-1-1.jpg`);
    // The standard poster asked for first leaves no entry, so the list holds the drawn picture
    // alone with the images and text that were sent.
    expect(store.drawn).toEqual([{ sellerId: "seller-1", urls: ["u1"], txt: "进店逛逛" }]);
    const shops = [client, env.clientAs(USER_CARD_TOKENS.noLevel)];
    // The two requests run together, but Promise.all returns the results in the order of the
    // clients, so the comparison below does not depend on which answer arrives first.
    const infos = await Promise.all(shops.map((c) => c.user.queryToShopShareInfo()));
    expect(infos.map((i) => [i!.shopInfo!.name, i!.shopInfo!.shareType])).toEqual([
      ["橙子姐姐的果园", 1],
      ["小李优选", 2],
    ]);
    expect(infos[0]!.shopInfo!.shareImages).toEqual([
      `${HOST}/goods-1001.jpg`,
      null,
      `${HOST}/navel-orange.jpg`,
    ]);
  });
});

describe("answers that do not fit their records", () => {
  // The calls are wrapped in functions because client is not set until beforeAll has run, after
  // this table is built. The const assertion keeps each row a tuple, so that name, path and call
  // keep their own types.
  test.each([
    [
      "SellerLevelInfo",
      "sellerCard.cardInfo.sellerLevel.tagIcon",
      null,
      () => queryToSellerLevelInfoWith(client.user),
    ],
    [
      "SellerLevelHelpInfo",
      "sellerCard.cardInfo.sellerLevel.desc",
      undefined,
      () => queryToSellerLevelHelpInfoWith(client.user),
    ],
    [
      "SellerSupplyList",
      "sellerCard.supplyList.0.supplyInfo.id",
      null,
      () => queryToSellerSupplyListWith(client.user, { skip: 0 }),
    ],
    ["SellerCardSharePoster", "userInfo.id", null, () => queryToSellerCardSharePosterWith(client.user, null)],
  ] as const)("%s with %s set to %s gives no result and shows nothing", async (name, path, value, call) => {
    answerUserCardWith(server, store, name, path, value);
    expect(await call()).toBeNull();
    // This is where a bad answer differs from a refused one: the caller gets null in both cases,
    // but a record that fails to decode raises no alert.
    expect(env.shown).toEqual([]);
  });
});

describe("under the server's faults", () => {
  // The inputs are ones the store accepts, such as three empty slots, so a failure can come from
  // the fault alone and not from a refusal.
  const mutations: [string, (c: ServiceClient) => Promise<unknown>][] = [
    ["SellerCardSetSetting", (c) => mutateToSellerCardSetSettingWith(c.user, noneChosen)],
    ["SellerAchievementSet", (c) => mutateToSellerAchievementSetWith(c.user, ["", "", ""])],
    ["SellerCardShare", (c) => c.user.mutateToSellerCardShare()],
    ["ShopSharePoster", (c) => mutateToShopSharePosterWith(c.user, false)],
  ];

  test.each(mutations)("a failed %s is sent once, shown, and changes nothing", async (name, call) => {
    server.fault(name, { broken: true });
    // The snapshot is taken as text because the store's objects change in place; keeping a
    // reference would compare them with themselves.
    const before = JSON.stringify([store.own, store.shares]);
    expect(await call(client)).toBeNull();
    // Sending a mutation again could apply it twice, for example by making a second share, so one
    // request is the limit even when it fails.
    expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
    expect(env.shown).toHaveLength(1);
    expect(JSON.stringify([store.own, store.shares])).toBe(before);
  });

  test("every operation fails to nothing under a server answering 500", async () => {
    server.setServerMode("500");
    const calls: [string, () => Promise<unknown>][] = [
      ["SellerCardSettingInfo", () => queryToSellerCardSettingInfoWith(client.user)],
      ["SellerCardSetSetting", () => mutateToSellerCardSetSettingWith(client.user, noneChosen)],
      ["SellerSupplyList", () => queryToSellerSupplyListWith(client.user, { skip: 0 })],
      ["SellerCardShare", () => client.user.mutateToSellerCardShare()],
      ["SellerCardSharePoster", () => queryToSellerCardSharePosterWith(client.user, "card-share-1")],
      ["ShopShareInfo", () => client.user.queryToShopShareInfo()],
      ["ShopSharePoster", () => mutateToShopSharePosterWith(client.user, false)],
      ["SellerLevelInfo", () => queryToSellerLevelInfoWith(client.user)],
      ["SellerLevelHelpInfo", () => queryToSellerLevelHelpInfoWith(client.user)],
      ["SellerAchievementWall", () => queryToSellerAchievementWallWith(client.user)],
      [
        "SellerAchievementDetailInfo",
        () => queryToSellerAchievementDetailInfoWith(client.user, "ach-popular"),
      ],
      ["SellerAchievementSet", () => mutateToSellerAchievementSetWith(client.user, ["", "", ""])],
    ];
    // The table is held against the mock's own list of operations, so an operation added there
    // without a row here fails the test. The list is copied before sorting because sort works in
    // place and would reorder the shared constant.
    expect(calls.map(([name]) => name).sort()).toEqual([...USER_CARD_OPERATIONS].sort());
    // The name is passed as the message, since a bare null check in a loop would not say which
    // operation gave a result.
    for (const [name, call] of calls) expect(await call(), name).toBeNull();
    // One message per failed call is expected, for queries as well as mutations, which makes 12
    // for this table.
    expect(env.shown).toHaveLength(calls.length);
  });

  test("a held answer arrives after its hold", async () => {
    server.fault("SellerLevelInfo", { delayMs: 300 }, 1);
    const started = Date.now();
    const info = await queryToSellerLevelInfoWith(client.user);
    // The bound is 10 ms below the 300 ms hold, because timers and the millisecond clock round and
    // an exact bound could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(info!.sellerCard.supplyCount).toBe(13);
  });
});

describe("in the dev host", () => {
  test("the dev host's mocks answer the seller card operations from the user card store", async () => {
    // The mock from beforeEach is cleared away and the dev host's own set is installed instead.
    // The store variable still points to the earlier store, so this test compares answers and does
    // not look into it.
    server.reset();
    installMocks(server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    const share = (await client.user.mutateToSellerCardShare())!.sellerCard.share!;
    expect(share.activityId).toBe("act-2026-new-year");
    const card = (await queryToSellerLevelInfoWith(client.user))!.sellerCard;
    expect([card.supplyCount, card.cardInfo!.sellerLevel!.name]).toEqual([13, "蓝钻卖家"]);
  });
});
