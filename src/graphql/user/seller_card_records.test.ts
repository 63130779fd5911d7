// Decoding of the seller card answers and the level records: which absent or null field fails and
// which decodes as null, null entries kept in lists, unknown enum texts, numbers taken as reals, the
// seller level's selection records beside its fragment record, copy-with and equality.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import {
  Enum_UserAchievementEnumType,
  Enum_UserLevelEnumType,
  Enum_UserSellerCardRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import {
  Mutation_SellerAchievementSet,
  Query_SellerAchievementDetailInfo,
  Query_SellerAchievementWall,
  Query_SellerAchievementWall_sellerCard_achievementList,
} from "./__generated__/seller_achievement";
import {
  Mutation_SellerCardSetSetting,
  Mutation_SellerCardShare,
  Mutation_ShopSharePoster,
  Query_SellerCardSettingInfo,
  Query_SellerCardSharePoster,
  Query_SellerSupplyList,
  Query_ShopShareInfo,
} from "./__generated__/seller_card";
import {
  Query_SellerLevelHelpInfo,
  Query_SellerLevelHelpInfo_sellerCard_cardInfo_sellerLevel,
  Query_SellerLevelInfo,
  Query_SellerLevelInfo_sellerCard_achievementList,
  Query_SellerLevelInfo_sellerCard_cardInfo_sellerLevel,
} from "./__generated__/seller_level_info";
import { Fragment_UserSellerLevelInfoType } from "./__generated__/user_seller_level_info";
import { Fragment_UserSupplyLevelStyleType } from "./__generated__/user_supply_level_style";
import { hasLevel } from "./user_seller_level";
import { hasSupplyLevel } from "./user_supply_level";

/**
 * The builders below return loose JSON on purpose: the tests have to form answers that the
 * generated types would not allow.
 */
type Json = Record<string, unknown>;
/**
 * The least a record class must offer to stand in the field table. The classes themselves are
 * passed, since fromJson is called on the class and toJson on the record it returns.
 */
interface Decoder {
  fromJson(json: Json): { toJson(): Json };
}

/**
 * Each call builds a new object, so an edit in one test cannot reach another. The key order
 * matters as well: later tests compare the keys of encoded records with the keys written here. Of
 * these fields, level is the one that may be missing.
 */
const sellerLevel = (): Json => ({
  level: 3,
  scoreLevel: "BLUE",
  name: "蓝钻卖家",
  bg1: "https://img.qumato.test/level-bg.png",
  bg2: "https://img.qumato.test/level-border.png",
  bg3: "https://img.qumato.test/reward-level-blue-corner-x2.png",
  dot: "https://img.qumato.test/reward-level-blue-dot.png",
  backgroundColor: "#1F3A8A",
  bubbleColor: "#5B7FE0",
  tagBackColor: "#DCE6FF",
  tagColor: "#1F3A8A",
  tagIcon: "https://img.qumato.test/reward-level-blue-tag.png",
  currentExp: 860,
  nextLevelExp: 1000,
  __typename: "UserLevelInfoType",
});
/**
 * The type name is taken out and put back last, so that desc lands between the fragment's fields
 * and __typename. That is the order in which the selection records encode, and a plain spread with
 * desc added at the end would not match it.
 */
const withDesc = (level: Json): Json => {
  const { __typename, ...fields } = level;
  return { ...fields, desc: "综合能力超过82%的卖家", __typename };
};

/**
 * A complete supplier style with null in several inner fields, which shows that those fields may
 * be null. Its key order is compared with the encoded record further down.
 */
const supplyStyle = (): Json => ({
  homeStyle: {
    background: "linear-gradient(135deg, #FFD08A, #FFFFFF)",
    color: "#FFD08A",
    __typename: "SupplyLevelHomeStyleType",
  },
  cardStyle: { background: "#FFD08A", icon: null, __typename: "SupplyLevelCardStyleType" },
  tagStyle: { background: "#FFD08A", color: "#8A5A00", icon: null, __typename: "SupplyLevelTagStyleType" },
  popStyle: { background: null, __typename: "SupplyLevelPopStyleType" },
  name: "金牌供货商",
  key: "gold",
  desc: "近30天履约率高于同类供货商",
  __typename: "SupplyLevelStyleType",
});

/**
 * The same item goes into the level answer and the settings answer, which lets the number tests
 * run one value through two different record classes.
 */
const dataItem = (value: unknown = 12_580): Json => ({
  desc: "近30天访问你店铺的人数",
  icon: null,
  isSelected: true,
  key: "visitor",
  name: "访客数",
  value,
  __typename: "SellerCardDataItemType",
});

/**
 * The flag is a parameter because the copy-with tests need two entries that differ in nothing
 * else.
 */
const levelAchievement = (isNew: boolean | null = true): Json => ({
  id: "ach-sale-fruit",
  style: {
    icon: "https://img.qumato.test/reward-ach-sale-fruit.png",
    __typename: "UserAchievementStyleType",
  },
  isNew,
  __typename: "UserAchievementType",
});

/**
 * The null entries are placed on purpose: last in dataItems and first in achievementList. Paths
 * into this answer therefore use dataItems.0 but achievementList.1, and moving a null entry would
 * break the rows that name those paths.
 */
const levelInfo = (): Json => ({
  sellerCard: {
    cardInfo: {
      dataItems: [dataItem(), null],
      yearAuth: 3,
      city: '["浙江省","杭州市"]',
      isAuth: true,
      sellerInfo: { logo: null, nickname: "橙子姐姐", __typename: "UserType" },
      achievements: [
        {
          id: "ach-level-900",
          style: { icon: null, __typename: "UserAchievementStyleType" },
          __typename: "UserAchievementType",
        },
      ],
      sellerLevel: withDesc(sellerLevel()),
      lookerRole: "OWN",
      __typename: "SellerCardInfoType",
    },
    settingInfo: { achievement: true, __typename: "SellerCardSettingInfoType" },
    achievementList: [null, levelAchievement()],
    supplyCount: 2,
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * This query selects desc beside the fragment's level fields too, so the level needs withDesc here
 * as well. The null entry in the level table stands second.
 */
const levelHelp = (): Json => ({
  sellerCard: {
    cardInfo: { sellerLevel: withDesc(sellerLevel()), __typename: "SellerCardInfoType" },
    __typename: "SellerCardQueryType",
  },
  userLevelList: [{ name: "蓝钻卖家", score: 80, __typename: "UserLevelInfoType" }, null],
  __typename: "Query",
});

/**
 * The city is an empty text here, which is a valid value of its own and not the same as the null
 * that the field also accepts.
 */
const settingInfo = (): Json => ({
  userInfo: { scoreInfo: { totalScore: 86, __typename: "UserScoreInfoType" }, __typename: "UserType" },
  sellerCard: {
    settingInfo: {
      achievement: true,
      canShare: true,
      city: "",
      dataItems: [dataItem(), null],
      editTime: { ymdstr: "2026-11-11", __typename: "TimeType" },
      sellerLevel: true,
      showAuth: false,
      yearAuth: true,
      __typename: "SellerCardSettingInfoType",
    },
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * A save answers with its edit time alone. The setting around that time must be there, while the
 * time may be missing.
 */
const setSetting = (): Json => ({
  sellerCard: {
    setting: {
      editTime: { str: "2026-12-13 02:26:40", __typename: "TimeType" },
      __typename: "SellerCardSettingInfoType",
    },
    __typename: "SellerCardMutationType",
  },
  __typename: "Mutation",
});

/**
 * No userInfo key is given at all, so this answer decodes as it stands only if the record accepts
 * its absence. The supplier's style is the plain fragment JSON with nothing added.
 */
const supplyList = (): Json => ({
  sellerCard: {
    supplyList: [
      {
        supplyInfo: {
          id: "supplier-101",
          logo: null,
          nickname: "赣南脐橙基地",
          supplyMark: null,
          __typename: "ManageSupplyInfoType",
        },
        supplyLevel: supplyStyle(),
        __typename: "SellerCardSupplyType",
      },
      null,
    ],
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * The share and its two fields may each be missing, but the sellerCard wrapper around them may
 * not.
 */
const cardShare = (): Json => ({
  sellerCard: {
    share: { activityId: "act-2026-new-year", id: "card-share-1", __typename: "SellerCardShareType" },
    __typename: "SellerCardMutationType",
  },
  __typename: "Mutation",
});

/**
 * The user may be missing as a whole, but a user that is present must have its id. The field table
 * checks both halves of that rule.
 */
const sharePoster = (): Json => ({
  userInfo: { id: "seller-1", __typename: "UserType" },
  sellerCard: {
    sharePoster: "https://img.qumato.test/poster/seller-card-1.jpg",
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * The image list ends in a null entry, which has to survive decoding in its place.
 */
const shopShare = (): Json => ({
  userInfo: { id: "seller-1", __typename: "UserType" },
  shopInfo: {
    pageId: "page-seller-1",
    name: "橙子姐姐的果园",
    shareType: 1,
    shareImages: ["https://img.qumato.test/goods-1001.jpg", null],
    __typename: "ShopInfoType",
  },
  __typename: "Query",
});

/**
 * The standard poster's field is the one given. The field for a drawn picture is left out, so the
 * answer also decodes with that key absent.
 */
const shopPoster = (): Json => ({
  shopSharePoster: "https://img.qumato.test/poster/shop-1.jpg",
  __typename: "Mutation",
});

/**
 * The wall's entries carry more fields than those of the level card and decode into a class of
 * their own, hence a separate builder with the same isNew parameter.
 */
const wallEntry = (isNew: boolean | null = true): Json => ({
  achievementType: "TYPESALE",
  id: "ach-sale-fruit",
  isGet: true,
  isNew,
  key: "sale-fruit",
  style: { icon: null, name: "水果销售达人", __typename: "UserAchievementStyleType" },
  __typename: "UserAchievementType",
});

/**
 * The slot list holds an id, an empty text and a null side by side. The empty text stands for a
 * free slot and must not be merged with null when it is decoded.
 */
const wall = (): Json => ({
  sellerCard: {
    achievementList: [wallEntry(), null],
    settingInfo: { achievementsIds: ["ach-sale-fruit", "", null], __typename: "SellerCardSettingInfoType" },
    cardInfo: {
      lookerRole: "OWN",
      sellerInfo: { logo: null, nickname: "橙子姐姐", __typename: "UserType" },
      __typename: "SellerCardInfoType",
    },
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * Most of the style fields are null, so one successful decode of this answer already covers them.
 * The tests change cardBg, one of the few that are set.
 */
const detail = (): Json => ({
  sellerCard: {
    cardInfo: {
      sellerInfo: { logo: null, nickname: "橙子姐姐", __typename: "UserType" },
      __typename: "SellerCardInfoType",
    },
    achievementInfo: {
      achievementType: "LEVEL",
      id: "ach-level-900",
      isGet: true,
      isNew: false,
      key: "level-900",
      style: {
        cardBg: "linear-gradient(180deg, #2B2F4A, #4A5080)",
        cardBgImg: null,
        cardColor: "#FFFFFF",
        desc: "获得「金牌卖家」勋章",
        descColor: null,
        icon: null,
        name: "金牌卖家",
        tagBg: null,
        tagIcon: null,
        tagColor: null,
        __typename: "UserAchievementStyleType",
      },
      level: 900,
      ext: ["2026年度", null],
      isOwn: true,
      __typename: "UserAchievementType",
    },
    __typename: "SellerCardQueryType",
  },
  __typename: "Query",
});

/**
 * The wrapper setAchievement must be present in the answer, whereas the slot list inside it may be
 * missing.
 */
const achievementSet = (): Json => ({
  sellerCard: {
    setAchievement: { achievementsIds: ["ach-popular", "", ""], __typename: "SellerCardSettingInfoType" },
    __typename: "SellerCardMutationType",
  },
  __typename: "Mutation",
});

/**
 * The fourteen of the level's fifteen keys that may be neither absent nor null. The list is used
 * for the fragment alone and again, behind a path prefix, for the level inside SellerLevelInfo, so
 * both stay under the same rule.
 */
const LEVEL_REQUIRED = [
  "scoreLevel",
  "name",
  "bg1",
  "bg2",
  "bg3",
  "dot",
  "backgroundColor",
  "bubbleColor",
  "tagBackColor",
  "tagColor",
  "tagIcon",
  "currentExp",
  "nextLevelExp",
  "__typename",
];

/**
 * Makes one table row per path. The first three columns fill the test name in order: the row for
 * "sellerCard" in the settings answer reads "SellerCardSettingInfo without sellerCard fails:
 * true". The class and the builder come after them so that they do not appear in the name.
 */
const rows = (
  name: string,
  cls: Decoder,
  answer: () => Json,
  fails: boolean,
  paths: readonly string[],
): [string, string, boolean, Decoder, () => Json][] => paths.map((p) => [name, p, fails, cls, answer]);

/** The answer, the path of one field and whether the answer fails without it (absent and null). */
const fieldRows = [
  ...rows("the seller level fragment", Fragment_UserSellerLevelInfoType, sellerLevel, true, LEVEL_REQUIRED),
  ...rows("the seller level fragment", Fragment_UserSellerLevelInfoType, sellerLevel, false, ["level"]),
  ...rows("SellerLevelInfo", Query_SellerLevelInfo, levelInfo, true, [
    "sellerCard",
    "__typename",
    "sellerCard.cardInfo.sellerLevel.desc",
    ...LEVEL_REQUIRED.map((k) => `sellerCard.cardInfo.sellerLevel.${k}`),
    "sellerCard.cardInfo.dataItems.0.__typename",
    "sellerCard.achievementList.1.__typename",
  ]),
  ...rows("SellerLevelInfo", Query_SellerLevelInfo, levelInfo, false, [
    "sellerCard.cardInfo",
    "sellerCard.cardInfo.sellerLevel",
    "sellerCard.cardInfo.sellerLevel.level",
    "sellerCard.cardInfo.dataItems",
    "sellerCard.cardInfo.dataItems.0.value",
    "sellerCard.cardInfo.yearAuth",
    "sellerCard.cardInfo.city",
    "sellerCard.cardInfo.lookerRole",
    "sellerCard.cardInfo.achievements.0.style",
    "sellerCard.settingInfo",
    "sellerCard.achievementList",
    "sellerCard.achievementList.1.isNew",
    "sellerCard.supplyCount",
  ]),
  ...rows("SellerLevelHelpInfo", Query_SellerLevelHelpInfo, levelHelp, true, [
    "sellerCard",
    "sellerCard.cardInfo.sellerLevel.desc",
    "sellerCard.cardInfo.sellerLevel.tagIcon",
    "userLevelList.0.name",
  ]),
  ...rows("SellerLevelHelpInfo", Query_SellerLevelHelpInfo, levelHelp, false, [
    "sellerCard.cardInfo",
    "userLevelList",
    "userLevelList.0.score",
  ]),
  ...rows("SellerCardSettingInfo", Query_SellerCardSettingInfo, settingInfo, true, ["sellerCard"]),
  ...rows("SellerCardSettingInfo", Query_SellerCardSettingInfo, settingInfo, false, [
    "userInfo",
    "userInfo.scoreInfo",
    "userInfo.scoreInfo.totalScore",
    "sellerCard.settingInfo",
    "sellerCard.settingInfo.city",
    "sellerCard.settingInfo.dataItems",
    "sellerCard.settingInfo.dataItems.0.key",
    "sellerCard.settingInfo.dataItems.0.value",
    "sellerCard.settingInfo.editTime",
    "sellerCard.settingInfo.showAuth",
  ]),
  ...rows("SellerCardSetSetting", Mutation_SellerCardSetSetting, setSetting, true, [
    "sellerCard",
    "sellerCard.setting",
  ]),
  ...rows("SellerCardSetSetting", Mutation_SellerCardSetSetting, setSetting, false, [
    "sellerCard.setting.editTime",
    "sellerCard.setting.editTime.str",
  ]),
  ...rows("SellerSupplyList", Query_SellerSupplyList, supplyList, true, [
    "sellerCard",
    "sellerCard.supplyList.0.supplyInfo.id",
    "sellerCard.supplyList.0.supplyLevel.__typename",
  ]),
  ...rows("SellerSupplyList", Query_SellerSupplyList, supplyList, false, [
    "userInfo",
    "sellerCard.supplyList",
    "sellerCard.supplyList.0.supplyInfo",
    "sellerCard.supplyList.0.supplyLevel",
    "sellerCard.supplyList.0.supplyLevel.tagStyle",
    "sellerCard.supplyList.0.supplyLevel.key",
  ]),
  ...rows("SellerCardShare", Mutation_SellerCardShare, cardShare, true, ["sellerCard"]),
  ...rows("SellerCardShare", Mutation_SellerCardShare, cardShare, false, [
    "sellerCard.share",
    "sellerCard.share.id",
    "sellerCard.share.activityId",
  ]),
  ...rows("SellerCardSharePoster", Query_SellerCardSharePoster, sharePoster, true, [
    "sellerCard",
    "userInfo.id",
  ]),
  ...rows("SellerCardSharePoster", Query_SellerCardSharePoster, sharePoster, false, [
    "userInfo",
    "sellerCard.sharePoster",
  ]),
  ...rows("ShopShareInfo", Query_ShopShareInfo, shopShare, true, ["userInfo.id"]),
  ...rows("ShopShareInfo", Query_ShopShareInfo, shopShare, false, [
    "userInfo",
    "shopInfo",
    "shopInfo.name",
    "shopInfo.shareType",
    "shopInfo.shareImages",
  ]),
  ...rows("ShopSharePoster", Mutation_ShopSharePoster, shopPoster, false, ["shopSharePoster"]),
  ...rows("SellerAchievementWall", Query_SellerAchievementWall, wall, true, [
    "sellerCard",
    "sellerCard.achievementList.0.__typename",
  ]),
  ...rows("SellerAchievementWall", Query_SellerAchievementWall, wall, false, [
    "sellerCard.achievementList",
    "sellerCard.achievementList.0.achievementType",
    "sellerCard.achievementList.0.id",
    "sellerCard.achievementList.0.style",
    "sellerCard.settingInfo",
    "sellerCard.settingInfo.achievementsIds",
    "sellerCard.cardInfo",
    "sellerCard.cardInfo.lookerRole",
  ]),
  ...rows("SellerAchievementDetailInfo", Query_SellerAchievementDetailInfo, detail, true, ["sellerCard"]),
  ...rows("SellerAchievementDetailInfo", Query_SellerAchievementDetailInfo, detail, false, [
    "sellerCard.cardInfo",
    "sellerCard.achievementInfo",
    "sellerCard.achievementInfo.level",
    "sellerCard.achievementInfo.ext",
    "sellerCard.achievementInfo.style.cardBg",
  ]),
  ...rows("SellerAchievementSet", Mutation_SellerAchievementSet, achievementSet, true, [
    "sellerCard",
    "sellerCard.setAchievement",
  ]),
  ...rows("SellerAchievementSet", Mutation_SellerAchievementSet, achievementSet, false, [
    "sellerCard.setAchievement.achievementsIds",
  ]),
];

describe("decoding: which missing field fails", () => {
  test.each(fieldRows)("%s without %s fails: %s", (_name, path, fails, cls, answer) => {
    // The unchanged answer has to decode first. Without this check a mistake in a builder would
    // make each row that expects a failure pass for the wrong reason.
    expect(() => cls.fromJson(answer())).not.toThrow();
    // A JSON answer has no holes in its lists: a list element can be null, never absent.
    const ways = /\.\d+$/.test(path) ? (["null"] as const) : (["absent", "null"] as const);
    // A row whose path names a field is decoded twice, once without the key and once with null,
    // because a record has to treat the two alike.
    for (const to of ways) {
      // The answer is built anew on each pass, so the second change does not start from the result
      // of the first. Decoding is wrapped in a function because expect must call it itself to
      // catch the error.
      const decode = () => cls.fromJson(changedAt(answer(), path, to));
      // Passing the way of change as the message tells whether the absent or the null form broke
      // the rule.
      if (fails) expect(decode, to).toThrow(DecodeError);
      else expect(decode, to).not.toThrow();
    }
  });

  // Here the field is present but has the wrong type. The experience numbers must be whole, so
  // 999.5 fails, unlike a data item's value, which may have a fraction.
  test.each([
    ["an experience number as a text", "currentExp", "860"],
    ["an experience number with a fraction", "nextLevelExp", 999.5],
    ["a picture as a number", "bg2", 2],
    ["the tier as a number", "scoreLevel", 1],
  ])("a seller level with %s fails", (_label, key, value) => {
    // The text "null" or "absent" asks changedAt for that change, while the values in this table
    // are put into the field as they are.
    expect(() => Fragment_UserSellerLevelInfoType.fromJson(changedAt(sellerLevel(), key, value))).toThrow(
      DecodeError,
    );
  });

  // The level itself may be null, yet a level that is present with one bad field is not turned
  // into null. The error goes up through the nullable parents and the whole answer is lost.
  test("a seller level with a null tagIcon fails the whole level answer, naming its path", () => {
    const answer = changedAt(levelInfo(), "sellerCard.cardInfo.sellerLevel.tagIcon", "null");
    // The message is matched on the end of the path, which is what tells a maintainer which field
    // the server left out.
    expect(() => Query_SellerLevelInfo.fromJson(answer)).toThrow(/sellerLevel\.tagIcon/);
  });
});

describe("lists, numbers and enums", () => {
  // Screens address slots and rows by position, so dropping a null entry would shift the ones
  // after it. Length and position are checked as well as content.
  test("null entries stay in place in every list that allows them", () => {
    const level = Query_SellerLevelInfo.fromJson(levelInfo()).sellerCard;
    // The optional read turns a null entry into null in the result, so the expected list shows
    // where it stands.
    expect(level.achievementList!.map((a) => a?.id ?? null)).toEqual([null, "ach-sale-fruit"]);
    expect(level.cardInfo!.dataItems).toHaveLength(2);
    expect(level.cardInfo!.dataItems![1]).toBeNull();
    // A list with nothing but null in it must stay a list of one and not become an empty list or
    // null.
    const ids = Query_SellerAchievementWall.fromJson(
      changedAt(wall(), "sellerCard.settingInfo.achievementsIds", [null]),
    );
    expect(ids.sellerCard.settingInfo!.achievementsIds).toEqual([null]);
    // The id, the empty text and the null come out as three different entries in their given
    // order.
    expect(Query_SellerAchievementWall.fromJson(wall()).sellerCard.settingInfo!.achievementsIds).toEqual([
      "ach-sale-fruit",
      "",
      null,
    ]);
    expect(Query_SellerLevelHelpInfo.fromJson(levelHelp()).userLevelList![1]).toBeNull();
    expect(Query_ShopShareInfo.fromJson(shopShare()).shopInfo!.shareImages).toEqual([
      "https://img.qumato.test/goods-1001.jpg",
      null,
    ]);
    expect(Query_SellerAchievementDetailInfo.fromJson(detail()).sellerCard.achievementInfo!.ext).toEqual([
      "2026年度",
      null,
    ]);
  });

  /** The answer as the server's JSON text, with the data item's value written as `number`. */
  const withValueText = (answer: Json, path: string, number: string): Json =>
    JSON.parse(JSON.stringify(changedAt(answer, path, "@value@")).replace('"@value@"', number)) as Json;

  test.each([
    ["3", 3],
    ["3.0", 3],
    ["99.2", 99.2],
    ["12580", 12_580],
  ])(
    "a data item's value written %s decodes to the real %d, equal whichever way it was written",
    (number, real) => {
      const path = "sellerCard.cardInfo.dataItems.0.value";
      // Reads the first data item of a decoded level answer, so two ways of writing the number can
      // be compared as records and not just as values.
      const item = (json: Json) => Query_SellerLevelInfo.fromJson(json).sellerCard.cardInfo!.dataItems![0]!;
      const decoded = item(withValueText(levelInfo(), path, number));
      expect(decoded.value).toBe(real);
      // toFixed(1) writes the same number with a decimal: 3 becomes 3.0, 12580 becomes 12580.0 and
      // 99.2 stays 99.2. The records must be equal in each case.
      expect(decoded.equals(item(withValueText(levelInfo(), path, real.toFixed(1))))).toBe(true);
      // The settings answer has its own generated item class, so the rule is checked there
      // separately.
      const setting = Query_SellerCardSettingInfo.fromJson(
        withValueText(settingInfo(), "sellerCard.settingInfo.dataItems.0.value", number),
      );
      expect(setting.sellerCard.settingInfo!.dataItems![0]!.value).toBe(real);
    },
  );

  // A value is not converted: the text "3" fails although it looks like a number, and true is not
  // read as 1.
  test.each([["3"], [true]])("a data item's value %j is no number and fails", (value) => {
    const answer = changedAt(settingInfo(), "sellerCard.settingInfo.dataItems.0.value", value);
    expect(() => Query_SellerCardSettingInfo.fromJson(answer)).toThrow(DecodeError);
  });

  // The table pairs a tier's text with its member and with hasLevel. NONE is a known tier and
  // GREEN is not in the enum, but both count as no level.
  test.each([
    ["PINK", Enum_UserLevelEnumType.PINK, true],
    ["BLACK", Enum_UserLevelEnumType.BLACK, true],
    ["BLUE", Enum_UserLevelEnumType.BLUE, true],
    ["ORANGE", Enum_UserLevelEnumType.ORANGE, true],
    ["NONE", Enum_UserLevelEnumType.NONE, false],
    ["GREEN", Enum_UserLevelEnumType.$unknown, false],
  ])("a tier %s decodes to %s; hasLevel %s; it encodes back as it came", (text, member, level) => {
    // An unknown tier does not fail the decode, so a tier added on the server later cannot take
    // the whole card away from an older client.
    const decoded = Fragment_UserSellerLevelInfoType.fromJson(changedAt(sellerLevel(), "scoreLevel", text));
    expect(decoded.scoreLevel).toBe(member);
    expect(hasLevel(decoded)).toBe(level);
    const encoded = decoded.toJson();
    // A known tier is written back as it was received. For GREEN the server's text is not kept,
    // and the record encodes the word $unknown in its place.
    expect(encoded.scoreLevel).toBe(member === Enum_UserLevelEnumType.$unknown ? "$unknown" : text);
    // Decoding "$unknown" gives the unknown member again, so a record that was stored and read
    // back still equals the one it came from.
    expect(Fragment_UserSellerLevelInfoType.fromJson(encoded).equals(decoded)).toBe(true);
  });

  // hasLevel is given records of three classes in this file, the fragment's and the two queries'
  // own, and it has to read the tier alike from each of them.
  test("hasLevel takes the selection records too, and no level record at all is no level", () => {
    const info = Query_SellerLevelInfo.fromJson(levelInfo()).sellerCard.cardInfo!.sellerLevel!;
    expect(hasLevel(info)).toBe(true);
    const none = Query_SellerLevelHelpInfo.fromJson(
      changedAt(levelHelp(), "sellerCard.cardInfo.sellerLevel.scoreLevel", "NONE"),
    );
    expect(hasLevel(none.sellerCard.cardInfo!.sellerLevel)).toBe(false);
    // Null and undefined are accepted directly, so a caller can pass an optional level without
    // checking it first.
    expect([hasLevel(null), hasLevel(undefined)]).toEqual([false, false]);
  });

  test('unknown roles and achievement kinds decode to $unknown and encode back as "$unknown"', () => {
    // The two edits are nested: the inner call changes the role and the outer one changes the
    // achievement kind in its result, so one decode meets both unknown texts.
    const answer = changedAt(
      changedAt(wall(), "sellerCard.cardInfo.lookerRole", "ADMIN"),
      "sellerCard.achievementList.0.achievementType",
      "FESTIVAL",
    );
    const decoded = Query_SellerAchievementWall.fromJson(answer);
    expect(decoded.sellerCard.cardInfo!.lookerRole).toBe(Enum_UserSellerCardRoleEnumType.$unknown);
    expect(decoded.sellerCard.achievementList![0]!.achievementType).toBe(
      Enum_UserAchievementEnumType.$unknown,
    );
    // The cast gives the test typed access to the two nested fields, as toJson returns loose JSON.
    const encoded = decoded.toJson() as { sellerCard: { cardInfo: Json; achievementList: Json[] } };
    expect([
      encoded.sellerCard.cardInfo.lookerRole,
      encoded.sellerCard.achievementList[0]!.achievementType,
    ]).toEqual(["$unknown", "$unknown"]);
    // The server's texts ADMIN and FESTIVAL are gone after encoding, but the record read back is
    // still equal, because both sides hold the unknown member.
    expect(Query_SellerAchievementWall.fromJson(encoded).equals(decoded)).toBe(true);
    // OWN_PROXY is a known role besides OWN and CUSTOM_VISIT and must not end up as $unknown.
    const role = changedAt(levelInfo(), "sellerCard.cardInfo.lookerRole", "OWN_PROXY");
    expect(Query_SellerLevelInfo.fromJson(role).sellerCard.cardInfo!.lookerRole).toBe(
      Enum_UserSellerCardRoleEnumType.OWN_PROXY,
    );
  });
});

describe("the level records", () => {
  // Equality looks at the record's class as well as its fields. Levels taken from different
  // queries are therefore unequal even when they show the same seller, and a cache or a change
  // check must compare records of one class.
  test("a selection record with the fragment's fields is not equal to the fragment record", () => {
    const fragment = Fragment_UserSellerLevelInfoType.fromJson(sellerLevel());
    const selection = Query_SellerLevelInfo_sellerCard_cardInfo_sellerLevel.fromJson(withDesc(sellerLevel()));
    const help = Query_SellerLevelHelpInfo_sellerCard_cardInfo_sellerLevel.fromJson(withDesc(sellerLevel()));
    // The selection record does not inherit from the fragment's class, so instanceof cannot be
    // used to recognise a level.
    expect(selection).not.toBeInstanceOf(Fragment_UserSellerLevelInfoType);
    // Both directions are checked, since an equality that holds one way round only would give
    // results that depend on the order of the operands.
    expect(selection.equals(fragment)).toBe(false);
    expect(fragment.equals(selection)).toBe(false);
    // These two records have the same fields with the same values, desc included, so the class
    // alone makes them unequal.
    expect(selection.equals(help)).toBe(false);
    // The counter-check: two separate decodes into one class are equal, so the results above do
    // not come from comparing object identity.
    expect(
      selection.equals(
        Query_SellerLevelInfo_sellerCard_cardInfo_sellerLevel.fromJson(withDesc(sellerLevel())),
      ),
    ).toBe(true);
    // Where a seller level is expected, the selection records serve: the fragment's fields, then desc.
    const read = (level: Fragment_UserSellerLevelInfoType) => [level.name, level.tagColor, level.bg3];
    // The reader is typed for the fragment record and accepts the selection record because
    // TypeScript compares types by their members, not by their class names.
    expect(read(selection)).toEqual(read(fragment));
    // slice(0, -1) drops the trailing __typename from the fragment's keys, then desc and
    // __typename follow. The result is the sixteen keys that withDesc produces.
    expect(Object.keys(selection.toJson())).toEqual([
      ...Object.keys(sellerLevel()).slice(0, -1),
      "desc",
      "__typename",
    ]);
  });

  test("the fragment record encodes its fifteen keys in the fragment's order and decodes to an equal record", () => {
    const fragment = Fragment_UserSellerLevelInfoType.fromJson(sellerLevel());
    expect(Object.keys(fragment.toJson())).toEqual(Object.keys(sellerLevel()));
    // The encoded record goes through real JSON text here, so a value that JSON cannot carry, such
    // as undefined, would show up as a difference.
    const again = Fragment_UserSellerLevelInfoType.fromJson(
      JSON.parse(JSON.stringify(fragment.toJson())) as Json,
    );
    expect(again.equals(fragment)).toBe(true);
    // Equal records must have equal hash codes; otherwise a lookup by hash would miss a record
    // that equals would accept.
    expect(again.hashCode).toBe(fragment.hashCode);
  });

  // No level means one of three things here: the key "default", an empty key or no key. Only the
  // key decides, as the name, colours and description stay filled in all of the rows.
  test.each([
    ["a level key", supplyStyle(), true],
    ['the key "default"', changedAt(supplyStyle(), "key", "default"), false],
    ["an empty key", changedAt(supplyStyle(), "key", ""), false],
    ["no key", changedAt(supplyStyle(), "key", "absent"), false],
  ])("a supplier style with %s: hasSupplyLevel %s", (_label, json, level) => {
    expect(hasSupplyLevel(Fragment_UserSupplyLevelStyleType.fromJson(json as Json))).toBe(level);
  });

  // An absent field and a null one become the same after decoding. The encoded record writes the
  // key with null, so it has the full set of keys even though the answer lacked one.
  test("a supplier style without tagStyle decodes with it null and encodes it as null", () => {
    const style = Fragment_UserSupplyLevelStyleType.fromJson(changedAt(supplyStyle(), "tagStyle", "absent"));
    expect(style.tagStyle).toBeNull();
    const json = style.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(supplyStyle()));
    expect(json.tagStyle).toBeNull();
  });

  // The supplier list adds no fields of its own to the style, so the shared class is used
  // directly. This differs from the seller level, where the added desc leads to a class per query,
  // and it means that styles from here do compare equal to fragment records.
  test("the supplier list's supplyLevel is the fragment record itself", () => {
    const row = Query_SellerSupplyList.fromJson(supplyList()).sellerCard.supplyList![0]!;
    expect(row.supplyLevel).toBeInstanceOf(Fragment_UserSupplyLevelStyleType);
    expect(row.supplyLevel!.equals(Fragment_UserSupplyLevelStyleType.fromJson(supplyStyle()))).toBe(true);
  });
});

describe("copy-with of the achievement entries", () => {
  // The two entry classes are generated separately and have different fields, so both go through
  // the same checks with their own builder.
  test.each([
    ["the level card's achievement list", Query_SellerLevelInfo_sellerCard_achievementList, levelAchievement],
    ["the achievement wall", Query_SellerAchievementWall_sellerCard_achievementList, wallEntry],
  ] as const)(
    "%s: entries that differ only in isNew are unequal; the copy equals the decoded one",
    (_label, cls, entry) => {
      const fresh = cls.fromJson(entry(true));
      const seen = cls.fromJson(entry(false));
      expect(fresh.equals(seen)).toBe(false);
      // This is the change a screen makes once an entry has been looked at: the flag is cleared in
      // a copy, with no need to ask the server for the list again.
      const copy = fresh.copyWith({ isNew: false });
      expect(copy).toBeInstanceOf(cls);
      // The copy must match a record decoded from the server with isNew false, in hash as well as
      // in equality, so that a later refetch does not look like a change.
      expect(copy.equals(seen)).toBe(true);
      expect(copy.hashCode).toBe(seen.hashCode);
      // copyWith leaves the record it was called on as it was, so anything still holding the
      // earlier entry keeps seeing it as new.
      expect(fresh.isNew).toBe(true);
      // A field that is not named in the call is carried over, here checked on the nested style
      // record.
      expect(copy.style!.equals(fresh.style)).toBe(true);
    },
  );
});
