// Decoding of the supplier card answers, from the user card mock's answers with one value changed at
// a time: which absent or null field fails and which decodes as null, null entries kept in place,
// unknown enum texts as `$unknown`, numbers taken as reals, copy-with, a goods row through its JSON
// form, and the records callers build.

import { answerFromUserCard, UserCardStore } from "@devhost/mock_ext/user/user_card";
import { operationDocument } from "@devhost/mock_server/operation_documents";
import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { decodeInput } from "@/schema/runtime";
import { Enum_GoodsBindStateEnumType, Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/schema";
import {
  Mutation_SupplyEvaluateCommentReply,
  Mutation_SupplyEvaluateDelComment,
} from "./__generated__/supply_evaluate_list";
import {
  Query_SupplyEvaluateList,
  Query_SupplyEvaluateList_supplyPage_commentList_reply,
} from "./__generated__/supply_evaluate_list/supply_evaluate_list";
import { Query_SupplyGoodsStoryList } from "./__generated__/supply_goods_story_list";
import { Query_SupplyDescContentInfo, Query_SupplyLevelHelpInfo } from "./__generated__/supply_info";
import {
  Query_SupplyListGoods,
  Query_SupplyListGoods_supplyPage_listSupplyGoods,
  Variables_Query_SupplyListGoods,
} from "./__generated__/supply_list_goods";
import { Query_SupplyListGoodsTypes } from "./__generated__/supply_list_goods_types";
import {
  Query_SupplyPageDataSaleGoodsDetail,
  Query_SupplyPageDataSaleStat,
} from "./__generated__/supply_page_data_info";
import {
  Mutation_SetSupplyFounderMark,
  Mutation_StopSupplyFounderAllCooperate,
} from "./__generated__/supply_set_founder_mark";
import {
  Query_SupplyShareAchievementInfo,
  Query_SupplySharePageInfo,
} from "./__generated__/supply_share_page";
import { Query_SupplySharePoster } from "./__generated__/supply_share_poster";
import {
  Mutation_SupplyShareSettingLevelSet,
  Query_SupplyShareSettingInfo,
} from "./__generated__/supply_share_setting";

/**
 * Answers travel through these tests as plain maps. SAMPLES supplies a fresh map by operation
 * name, a test edits one value in it by its dotted path, DECODERS turns the map into a record, and
 * the record's toJson gives a map to compare with the edited one. Later blocks leave that route to
 * check copyWith, a single goods row and records built by constructor.
 */
type Json = Record<string, unknown>;
/**
 * The record classes themselves fill this role through their static fromJson. What comes back is
 * narrowed to toJson and equals, so the table-driven tests can treat every operation alike; tests
 * that read fields call the class directly.
 */
interface Decoder {
  fromJson(json: Json): { toJson(): Json; equals(other: unknown): boolean };
}

/** The mock's answer to an operation of the dev host's seller, as the data map. */
function answer(name: string, variables: Json = {}): Json {
  // A new store is built for each call, so a sample that sends a mutation does not run against the
  // store another sample reads from. The constant function keeps that input the same from run to
  // run.
  const reply = answerFromUserCard(new UserCardStore(() => 1_797_100_000), {
    operationName: name,
    query: operationDocument(name),
    variables,
    headers: {},
  });
  // A reply that carries data together with errors is refused as well, so a partly failed answer
  // cannot slip in as a sample. The error names the operation, because the call usually sits
  // inside a table-driven test.
  if (!("data" in reply) || reply.errors) throw new Error(`${name} was not answered with data`);
  return reply.data as Json;
}

const OWN = { supplyId: "seller-1" };
/**
 * Each entry is a function, so every use builds its own map and an edit made for one case cannot
 * leak into the next. The keys must match those in DECODERS, since both tables are read by the
 * same name.
 */
const SAMPLES: Record<string, () => Json> = {
  SupplySharePageInfo: () => answer("SupplySharePageInfo"),
  SupplyShareAchievementInfo: () => answer("SupplyShareAchievementInfo", { id: "sach-level-gold" }),
  SupplyShareSettingInfo: () => answer("SupplyShareSettingInfo"),
  SupplyDescContentInfo: () => answer("SupplyDescContentInfo"),
  SupplyLevelHelpInfo: () => answer("SupplyLevelHelpInfo"),
  SupplySharePoster: () => answer("SupplySharePoster"),
  SupplyListGoods: () => answer("SupplyListGoods", { sort: "SMART", ...OWN }),
  SupplyListGoodsTypes: () => answer("SupplyListGoodsTypes"),
  SupplyEvaluateList: () => answer("SupplyEvaluateList", { ...OWN, limit: 10, hasInfo: true }),
  SupplyGoodsStoryList: () => answer("SupplyGoodsStoryList", { limit: 10, onlyProxy: true }),
  SupplyPageDataSaleStat: () => answer("SupplyPageDataSaleStat"),
  SupplyPageDataSaleGoodsDetail: () =>
    answer("SupplyPageDataSaleGoodsDetail", { goodsIds: ["supply-goods-2001"] }),
  SetSupplyFounderMark: () => answer("SetSupplyFounderMark", { from: 1, userId: "supplier-105", mark: "茶" }),
  StopSupplyFounderAllCooperate: () => answer("StopSupplyFounderAllCooperate", { supplyId: "supplier-105" }),
  SupplyShareSettingLevelSet: () => answer("SupplyShareSettingLevelSet", { show: true }),
  // This answer and the reply one below are written by hand, with the inner field null under a
  // supplyPage that is present. They stand for an answer whose outer object exists while its
  // result is null.
  SupplyEvaluateDelComment: () => ({
    supplyPage: { delComment: null, __typename: "SupplyPageMutationType" },
    __typename: "Mutation",
  }),
  SupplyEvaluateCommentReply: () => ({
    supplyPage: { commentReply: null, __typename: "SupplyPageMutationType" },
    __typename: "Mutation",
  }),
};

/**
 * A sample added without an entry here fails with a TypeError when decode calls fromJson on
 * undefined, because the non-null assertion in decode checks nothing at run time.
 */
const DECODERS: Record<string, Decoder> = {
  SupplySharePageInfo: Query_SupplySharePageInfo,
  SupplyShareAchievementInfo: Query_SupplyShareAchievementInfo,
  SupplyShareSettingInfo: Query_SupplyShareSettingInfo,
  SupplyDescContentInfo: Query_SupplyDescContentInfo,
  SupplyLevelHelpInfo: Query_SupplyLevelHelpInfo,
  SupplySharePoster: Query_SupplySharePoster,
  SupplyListGoods: Query_SupplyListGoods,
  SupplyListGoodsTypes: Query_SupplyListGoodsTypes,
  SupplyEvaluateList: Query_SupplyEvaluateList,
  SupplyGoodsStoryList: Query_SupplyGoodsStoryList,
  SupplyPageDataSaleStat: Query_SupplyPageDataSaleStat,
  SupplyPageDataSaleGoodsDetail: Query_SupplyPageDataSaleGoodsDetail,
  SetSupplyFounderMark: Mutation_SetSupplyFounderMark,
  StopSupplyFounderAllCooperate: Mutation_StopSupplyFounderAllCooperate,
  SupplyShareSettingLevelSet: Mutation_SupplyShareSettingLevelSet,
  SupplyEvaluateDelComment: Mutation_SupplyEvaluateDelComment,
  SupplyEvaluateCommentReply: Mutation_SupplyEvaluateCommentReply,
};

const decode = (name: string, json: Json) => DECODERS[name]!.fromJson(json);

describe("every sample answer decodes and encodes back to itself", () => {
  test.each(Object.keys(SAMPLES))("%s", (name) => {
    const json = SAMPLES[name]!();
    const record = decode(name, json);
    // toEqual ignores key order and treats a key holding undefined like a missing one, so this
    // compares content only. Tests that care about order compare JSON.stringify output instead.
    expect(record.toJson()).toEqual(json);
    // The second decode builds a separate record, so equals has to compare by value; an identity
    // check would fail here.
    expect(decode(name, record.toJson()).equals(record)).toBe(true);
  });
});

/** [operation, path, absent or null, fails] */
const required: [string, string, "absent" | "null", boolean][] = [
  ["SupplySharePageInfo", "supplyPage", "absent", true],
  ["SupplySharePageInfo", "supplyPage.supplyInfo.id", "null", true],
  ["SupplySharePageInfo", "userLimits", "absent", false],
  ["SupplySharePageInfo", "userLimits.isOpenSupplier", "null", true],
  ["SupplySharePageInfo", "supplyPage.supplyInfo", "null", false],
  ["SupplySharePageInfo", "supplyPage.supplyInfo.extendInfo.descContentInfo.0", "null", true],
  ["SupplySharePageInfo", "supplyPage.supplyInfo.__typename", "absent", true],
  ["SupplyShareSettingInfo", "supplyPage.supplyInfo", "null", false],
  ["SupplyShareSettingInfo", "supplyPage.supplyInfo.supplyLevel.total", "null", false],
  ["SupplyDescContentInfo", "supplyPage.supplyInfo.extendInfo.descContentInfo", "null", false],
  ["SupplyLevelHelpInfo", "supplyPage.supplyInfo.supplyLevel.style", "null", false],
  ["SupplySharePoster", "supplyPage", "null", true],
  ["SupplySharePoster", "supplyPage.sharePoster", "null", false],
  ["SupplyListGoods", "supplyPage.listSupplyGoods", "null", true],
  ["SupplyListGoods", "supplyPage.listSupplyGoods.0", "null", true],
  ["SupplyListGoods", "supplyPage.listSupplyGoods.0.id", "absent", true],
  ["SupplyListGoods", "supplyPage.listSupplyGoods.0.levelInfo", "null", true],
  ["SupplyListGoods", "supplyPage.listSupplyGoods.0.bindState", "null", false],
  ["SupplyListGoodsTypes", "supplyPage.listGoodsTypes", "null", false],
  ["SupplyEvaluateList", "supplyPage.commentList", "absent", true],
  ["SupplyEvaluateList", "supplyPage.commentList.0", "null", true],
  ["SupplyEvaluateList", "supplyPage.commentStat.0", "null", true],
  ["SupplyEvaluateList", "supplyPage.commentList.0.goodsInfo.id", "null", true],
  ["SupplyEvaluateList", "supplyPage.supplyInfo", "absent", false],
  ["SupplyGoodsStoryList", "goodsStory", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2", "null", false],
  ["SupplyGoodsStoryList", "goodsStory.list2.data", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.id", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.contentInfo.0", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.goodsInfo.0.shortLink", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.userInfo.id", "null", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.founderInfo.id", "absent", true],
  ["SupplyGoodsStoryList", "goodsStory.list2.data.0.founderInfo", "null", false],
  ["SupplyPageDataSaleStat", "supplyPage.saleStat", "null", false],
  ["SetSupplyFounderMark", "founder", "absent", true],
  ["SetSupplyFounderMark", "founder.setSupplyFounderMark", "null", false],
  ["StopSupplyFounderAllCooperate", "founder", "null", true],
  ["StopSupplyFounderAllCooperate", "founder.stopAllCooperate", "null", false],
  ["SupplyShareSettingLevelSet", "supplyPage.levelSet", "null", true],
  ["SupplyShareSettingLevelSet", "supplyPage.levelSet.id", "null", false],
];

describe("absent and null fields", () => {
  // A row with true only asks that decoding throws, whatever the error. A row with false must
  // decode and show null at the path.
  test.each(required)("%s with %s %s: fails %s", (name, path, how, fails) => {
    const json = changedAt(SAMPLES[name]!(), path, how);
    // A tolerated missing field comes back as an explicit null, so the expected map has null
    // written at the path. For instance, userLimits removed from the answer encodes as userLimits:
    // null. For rows that were null already, the second edit changes nothing.
    if (fails) expect(() => decode(name, json)).toThrow();
    else expect(decode(name, json).toJson()).toEqual(changedAt(json, path, "null"));
  });
});

describe("empty values stay empty, never null", () => {
  // Optional fields are the ones at risk here: descContentInfo and sharePoster may also be null,
  // so a truthiness or length check in a decoder could turn [] or "" into null, which means
  // something different.
  test.each([
    ["SupplyDescContentInfo", "supplyPage.supplyInfo.extendInfo.descContentInfo", []],
    ["SupplySharePageInfo", "supplyPage.achievementList", []],
    ["SupplySharePoster", "supplyPage.sharePoster", ""],
    ["SupplyGoodsStoryList", "goodsStory.list2.data", []],
    ["SupplyListGoods", "supplyPage.listSupplyGoods", []],
  ] as const)("%s %s", (name, path, empty) => {
    const json = changedAt(SAMPLES[name]!(), path, empty);
    const back = decode(name, json).toJson();
    // arr only casts what it finds, so the empty string at sharePoster passes through it just like
    // the empty lists do.
    expect(arr(back, path)).toEqual(empty);
    expect(back).toEqual(json);
  });
});

// These lists allow null entries, unlike listSupplyGoods or commentList, where a null entry makes
// decoding throw. Dropping the nulls would shift the later positions: with null put in front of
// achievementList, the former entry 0 must come out at index 1.
describe("null entries stay in place and encode back as null", () => {
  test.each([
    [
      "SupplySharePageInfo",
      "supplyPage.achievementList",
      (j: Json) => [null, ...arr(j, "supplyPage.achievementList")],
    ],
    ["SupplyShareAchievementInfo", "supplyPage.achievementInfo.ext", () => ["2026年度", null]],
    [
      "SupplyListGoodsTypes",
      "supplyPage.listGoodsTypes",
      () => [null, { id: "t", name: "鲜果", __typename: "SupplyGoodsTypeType" }],
    ],
    ["SupplyPageDataSaleStat", "supplyPage.saleStat", (j: Json) => [null, arr(j, "supplyPage.saleStat")[0]]],
    [
      "SupplyPageDataSaleGoodsDetail",
      "supplyPage.saleGoodsDetail",
      (j: Json) => [arr(j, "supplyPage.saleGoodsDetail")[0], null],
    ],
    ["SupplyEvaluateList", "supplyPage.commentList.0.reply", () => [null]],
    ["SupplyEvaluateList", "supplyPage.commentList.0.medias", () => [null, null]],
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.goodsIds", () => [null, "supply-goods-2001"]],
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.goodsInfo", () => [null]],
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.address", () => addressWith([115, null])],
  ] as const)("%s %s", (name, path, value) => {
    // The same base map is handed to the value function and to the edit, so rows that reuse
    // existing entries, such as the first saleStat, combine them with null in the answer they came
    // from.
    const base = SAMPLES[name]!();
    const json = changedAt(base, path, value(base));
    expect(decode(name, json).toJson()).toEqual(json);
  });
});

/**
 * Walks the path one key at a time; a part such as "0" works as an array index because property
 * keys are strings. A missing last key gives undefined, while a null or missing step before it
 * throws a TypeError. The array type is a cast, not a check.
 */
function arr(json: Json, path: string): unknown[] {
  return path.split(".").reduce<unknown>((n, k) => (n as Json)[k], json) as unknown[];
}

/**
 * All texts are blank, so coord is the only part that varies between callers. The address is given
 * whole, with its type name, so that a coord can be tested whatever address the sample row holds.
 */
function addressWith(coord: unknown[]): Json {
  return { addr: "", area: "", city: "", coord, province: "", name: "", __typename: "StoryAddressType" };
}

describe("unknown enum texts", () => {
  test.each([
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.type", "TOPIC"],
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.contentInfo.0.type", "IMAGE_ENTITY"],
    ["SupplySharePageInfo", "supplyPage.supplyInfo.extendInfo.descContentInfo.0.type", "IMAGE_ENTITY"],
    ["SupplyDescContentInfo", "supplyPage.supplyInfo.extendInfo.descContentInfo.0.type", "AUDIO"],
    ["SupplyListGoods", "supplyPage.listSupplyGoods.0.bindState", "REFUSED"],
    ["SupplyListGoods", "supplyPage.listSupplyGoods.0.sourceType", "MARKET"],
    ["SupplySharePageInfo", "supplyPage.achievementList.0.achievementType", "MEDAL"],
  ])('%s %s %s decodes to $unknown and encodes as "$unknown"', (name, path, wire) => {
    const json = changedAt(SAMPLES[name]!(), path, wire);
    const back = decode(name, json).toJson();
    // The original text is not kept: bindState "REFUSED" goes in and "$unknown" comes out. Code
    // that encodes a decoded record therefore cannot send the unknown value back as it arrived.
    expect(back).toEqual(changedAt(json, path, "$unknown"));
    // The placeholder text must itself decode, and to the same form, so a record that was encoded
    // once can be read again without further change.
    expect(decode(name, back).toJson()).toEqual(back);
  });
});

describe("numbers taken as reals", () => {
  // Fractions such as 5.25 and 87.6 must be accepted by these fields, in contrast to the
  // whole-number fields in the next table. The coord row passes two separate arrays, so equals has
  // to compare list contents and not array identity.
  test.each([
    ["SupplyEvaluateList", "supplyPage.commentAvailableTime", 5, 5.0],
    ["SupplyEvaluateList", "supplyPage.commentAvailableTime", 5.25, 5.25],
    ["SupplyShareSettingInfo", "supplyPage.supplyInfo.supplyLevel.total", 87, 87.0],
    ["SupplyShareSettingInfo", "supplyPage.supplyInfo.supplyLevel.total", 87.6, 87.6],
    ["SupplyGoodsStoryList", "goodsStory.list2.data.0.address.coord", [115, 26], [115.0, 26.0]],
  ])("%s %s %s", (name, path, whole, real) => {
    const base = SAMPLES[name]!();
    // The coord path needs an address object to sit in, so a complete address replaces the
    // sample's own first and coord is set inside it afterwards. The other paths start from the
    // sample unchanged.
    const at = path.includes("address")
      ? changedAt(base, "goodsStory.list2.data.0.address", addressWith([]))
      : base;
    const a = decode(name, changedAt(at, path, whole));
    const b = decode(name, changedAt(at, path, real));
    expect(a.equals(b)).toBe(true);
  });

  // Whole-number fields throw on a fraction and do not round or cut it, so a sell of 1.5 stops the
  // decode of the entire answer, not just of that row.
  test.each([
    ["SupplyListGoods", "supplyPage.listSupplyGoods.0.sell", 1.5],
    ["SupplyPageDataSaleStat", "supplyPage.saleStat.0.orderFee", 12.5],
    ["SupplyEvaluateList", "supplyPage.commentList.0.score", 4.5],
  ])("%s %s refuses the fraction %s", (name, path, value) => {
    expect(() => decode(name, changedAt(SAMPLES[name]!(), path, value))).toThrow();
  });

  test("the settings score 87 and 87.6 both read as whole 87 on the sheet", () => {
    // The floor is taken by the reader of the field, here the test itself. It matters for 87.6,
    // which gives 87, where rounding to the nearest whole would give 88.
    for (const total of [87, 87.6]) {
      const json = changedAt(
        SAMPLES.SupplyShareSettingInfo!(),
        "supplyPage.supplyInfo.supplyLevel.total",
        total,
      );
      expect(
        Math.floor(Query_SupplyShareSettingInfo.fromJson(json).supplyPage.supplyInfo!.supplyLevel!.total!),
      ).toBe(87);
    }
  });
});

describe("evaluations with and without the info switch", () => {
  test("two answers without the switched fields compare equal, and differ from one with them", () => {
    // The sample was asked with hasInfo true. The three fields are then removed one after another,
    // each edit working on the result of the one before.
    const withInfo = SAMPLES.SupplyEvaluateList!();
    const bare = ["supplyInfo", "commentAvailableTime", "commentStat"].reduce(
      (j, k) => changedAt(j, `supplyPage.${k}`, "absent"),
      withInfo,
    );
    const a = Query_SupplyEvaluateList.fromJson(bare);
    // Missing fields read as null on the record, not undefined; toEqual tells the two apart inside
    // an array, so a decoder that left them undefined would fail here.
    expect([a.supplyPage.supplyInfo, a.supplyPage.commentAvailableTime, a.supplyPage.commentStat]).toEqual([
      null,
      null,
      null,
    ]);
    // The clone shares no nested object with bare, so the records can only be equal through their
    // values.
    expect(a.equals(Query_SupplyEvaluateList.fromJson(structuredClone(bare)))).toBe(true);
    // withInfo must still hold the three fields at this point, so the test relies on changedAt
    // leaving the map it is given untouched.
    expect(a.equals(Query_SupplyEvaluateList.fromJson(withInfo))).toBe(false);
  });

  // Null in the inner field must not be confused with a failed answer: decoding succeeds,
  // supplyPage can be read, and only the result below it is null.
  test("a mutation whose inner field is null is still an answer", () => {
    expect(
      Mutation_SupplyEvaluateCommentReply.fromJson(SAMPLES.SupplyEvaluateCommentReply!()).supplyPage
        .commentReply,
    ).toBeNull();
    expect(
      Mutation_SupplyEvaluateDelComment.fromJson(SAMPLES.SupplyEvaluateDelComment!()).supplyPage.delComment,
    ).toBeNull();
  });

  test("a reply built by the tab encodes isDel null with the reply's type name", () => {
    // isDel is left out on purpose to see what the constructor does with it: the field is held as
    // null and still written by toJson. The type name is passed as $__typename but encoded under
    // __typename.
    const reply = new Query_SupplyEvaluateList_supplyPage_commentList_reply({
      id: "r1",
      content: "谢谢",
      $__typename: "SupplyCommentReplyType",
    });
    expect(reply.toJson()).toEqual({
      id: "r1",
      content: "谢谢",
      isDel: null,
      __typename: "SupplyCommentReplyType",
    });
    // The string comparison adds what toEqual cannot see, the key order: isDel comes between
    // content and __typename although the constructor call never mentioned it.
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"id":"r1","content":"谢谢","isDel":null,"__typename":"SupplyCommentReplyType"}',
    );
  });
});

describe("copy-with", () => {
  // Every call decodes a fresh page, so no test sees a record another one has worked with. The
  // copied entries are read by position, so the sample needs at least two achievements that are
  // not null.
  const page = () => Query_SupplySharePageInfo.fromJson(SAMPLES.SupplySharePageInfo!()).supplyPage;

  test("with no arguments it equals the record it came from", () => {
    const p = page();
    // A key left out of the argument keeps the current value. The next test passes null for a key
    // and expects null, so copyWith has to tell a missing key from one given as null.
    expect(p.copyWith({}).equals(p)).toBe(true);
    expect(p.supplyInfo!.copyWith({}).equals(p.supplyInfo)).toBe(true);
    expect(p.achievementList![0]!.copyWith({}).equals(p.achievementList![0])).toBe(true);
  });

  test("supplyInfo given null sets it to null; a remark replaced is the only change", () => {
    const p = page();
    expect(p.copyWith({ supplyInfo: null }).supplyInfo).toBeNull();
    // Changing a nested field takes two copies: supplyInfo is copied with the new remark, then the
    // page is copied with that supplyInfo.
    const marked = p.copyWith({ supplyInfo: p.supplyInfo!.copyWith({ supplyMark: "老朋友" }) });
    expect(marked.supplyInfo!.supplyMark).toBe("老朋友");
    // This fails if equals stops short of the nested record, and also if copyWith edits the
    // original in place, because p would then carry the new remark too.
    expect(marked.equals(p)).toBe(false);
    // The path starts at supplyInfo because p is the supplyPage record, so its map has no
    // supplyPage level. Comparing the whole map shows that no other field moved.
    const json = changedAt(p.toJson(), "supplyInfo.supplyMark", "老朋友");
    expect(marked.toJson()).toEqual(json);
  });

  // Both records start from the same answer but take different routes: one is decoded and then
  // changed by copyWith, the other is decoded from an edited map. Equality must not depend on the
  // route, so a locally updated entry matches one that arrives already updated.
  test("an opened achievement equals the entry decoded with isNew false", () => {
    const json = SAMPLES.SupplySharePageInfo!();
    const opened = Query_SupplySharePageInfo.fromJson(json).supplyPage.achievementList![1]!.copyWith({
      isNew: false,
    });
    const decoded = Query_SupplySharePageInfo.fromJson(
      changedAt(json, "supplyPage.achievementList.1.isNew", false),
    );
    expect(opened.equals(decoded.supplyPage.achievementList![1])).toBe(true);
  });
});

describe("a goods row through its JSON form", () => {
  test.each([["BINDED"], ["PENDING"], ["NOBIND"]])(
    "set to %s it decodes as an equal row in that state",
    (state) => {
      // The row is taken by position, so the sample must list at least three goods; with fewer,
      // row is undefined and the toJson call below throws.
      const row = Query_SupplyListGoods.fromJson(SAMPLES.SupplyListGoods!()).supplyPage.listSupplyGoods[2]!;
      // The row class decodes by itself, without the surrounding answer. bindState has to come
      // after the spread, since the later key wins; placed first, it would be overwritten by the
      // row's own state.
      const again = Query_SupplyListGoods_supplyPage_listSupplyGoods.fromJson({
        ...row.toJson(),
        bindState: state,
      });
      expect(again.bindState?.name).toBe(state);
      // The cast only satisfies the type checker. At run time the lookup uses the actual text, so
      // "PENDING" picks the PENDING member. The comparison shows that a state decoded from text
      // equals the same state set through copyWith.
      expect(again.equals(row.copyWith({ bindState: Enum_GoodsBindStateEnumType[state as "BINDED"] }))).toBe(
        true,
      );
      expect(Query_SupplyListGoods_supplyPage_listSupplyGoods.fromJson(row.toJson()).equals(row)).toBe(true);
    },
  );
});

describe("the goods variables record", () => {
  // The middle column is the input map and the last one the expected output. In the second row
  // source comes first in the input and sort first in the output, so the order comes from the
  // record and not from the caller's map. In the third row a null present in the map is sent as
  // null.
  test.each([
    ["sort alone", { sort: "SMART" }, { sort: "SMART" }],
    ["a source", { source: "UNKNOW", sort: "NEW" }, { sort: "NEW", source: "UNKNOW" }],
    ["a source held as null", { sort: "HOT", source: null }, { sort: "HOT", source: null }],
  ])("%s encodes in the document's order", (_label, held, sent) => {
    const record = decodeInput(Variables_Query_SupplyListGoods, held);
    // Comparing strings pins both the key order and whether source appears at all, which an
    // order-blind toEqual would only half cover.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(sent));
  });

  test("a null source given to the constructor is left out; sort is required", () => {
    // Null means something different here than in the decoded row above: given to the constructor
    // it counts as not supplied, so toJson yields only sort, while source still reads as null.
    // Reading the field therefore does not reveal whether it will be sent.
    const record = new Variables_Query_SupplyListGoods({ sort: Enum_GoodsSortTypeEnum.RATE, source: null });
    expect(record.toJson()).toEqual({ sort: "RATE" });
    expect(record.source).toBeNull();
    expect(() => decodeInput(Variables_Query_SupplyListGoods, { source: "ALL" })).toThrow();
  });
});
