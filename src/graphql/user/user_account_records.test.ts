// Decoding of the account pages' answers: which absent or null field fails and which decodes as
// null, null entries kept in place in every list, the user page's encoding that the feed's tag label
// reads, and the shared avatar fragment record of both avatar mutations.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { Mutation_AccountLogout, Query_AccountSecurityInfo } from "./__generated__/account_security";
import { Mutation_SubmitComplaint, Query_ComplaintUserInfo } from "./__generated__/complaint_submit";
import {
  Mutation_FeedbackAdd,
  Mutation_FeedbackSetDemandRead,
  Query_FeedbackPubDemand,
} from "./__generated__/feedback_add";
import { Mutation_GoodsStoryAddBlack, Query_UserIndexInfo } from "./__generated__/index_info";
import { Query_InviteSharePoster, Query_SettingHelpInfo } from "./__generated__/invite_share_poster";
import {
  Fragment_UploadAvatarNickUserType,
  Mutation_UpdateAvatarNick,
} from "./__generated__/upload_avatar_nick";
import { Mutation_UploadAvatarNick } from "./__generated__/upload_avatar_nick.file";

/**
 * Plain decoded JSON, open to any key, so that a sample can be edited at a path before it reaches
 * a typed record.
 */
type Json = Record<string, unknown>;
/**
 * The shape shared by the generated record classes. The class itself is the value in the table, so
 * `fromJson` here is its static method, and the object it returns must be able to encode itself
 * again.
 */
interface Decoder {
  fromJson(json: Json): { toJson(): Json };
}

/**
 * Gives the type name as a one-key object to spread into a literal. Every object level of a sample
 * needs one, since a record without its type name does not decode.
 */
const t = (name: string) => ({ __typename: name });
/**
 * The type name is spread last, so it stands even if the given fields carry a `__typename` of
 * their own.
 */
const user = (fields: Json) => ({ ...fields, ...t("UserType") });

/**
 * One full answer per operation: its name, the record class that decodes it and the JSON. The name
 * is the key the later tables look up, so it must stay unique. Null entries sit last in some lists
 * (`documents`, `lastState`) and first in others (`optImages`, `listPub`), so a decoder that drops
 * or moves nulls is caught at either end. The paths in the tables below index into these lists, so
 * reordering a list here changes what those paths point at.
 */
const samples: [string, Decoder, Json][] = [
  [
    "AccountSecurityInfo",
    Query_AccountSecurityInfo,
    { userInfo: user({ logo: "a.jpg", nickname: "趣小店" }), ...t("Query") },
  ],
  ["AccountLogout", Mutation_AccountLogout, { userLogout: true, ...t("Mutation") }],
  [
    "SettingHelpInfo",
    Query_SettingHelpInfo,
    {
      userLimits: { isShowQMService: { has: true, ...t("LimitHasType") }, ...t("UserLimitsType") },
      documents: [
        {
          key: "seller",
          name: "卖家帮助",
          items: [
            {
              icon: "i.png",
              url: "https://h/1",
              style: 1,
              name: "开店",
              desc: "流程",
              color: "#FFF",
              bgColor: "#F60",
              ...t("HelpDocumentItemType"),
            },
            null,
          ],
          ...t("HelpDocumentType"),
        },
        null,
      ],
      ...t("Query"),
    },
  ],
  [
    "InviteSharePoster",
    Query_InviteSharePoster,
    { userInfo: user({ inviteSharePoster: "p.png" }), ...t("Query") },
  ],
  [
    "FeedbackAdd",
    Mutation_FeedbackAdd,
    {
      feedback: { add: { id: "feedback-1", ...t("FeedbackAddType") }, ...t("FeedbackMutationType") },
      ...t("Mutation"),
    },
  ],
  [
    "FeedbackPubDemand",
    Query_FeedbackPubDemand,
    {
      feedback: {
        pubDemand: [
          {
            id: "d1",
            relationVer: "3.8.0",
            optNote: "搜索",
            optImages: [null, "x.png"],
            relationUsers: [null, { des: "我的", ...t("FeedbackRelationUserType") }],
            ...t("FeedbackDemandType"),
          },
          null,
        ],
        listPub: [null, { id: "p1", des: "问", optNote: "答", optImages: null, ...t("FeedbackPubType") }],
        ...t("FeedbackQueryType"),
      },
      ...t("Query"),
    },
  ],
  [
    "FeedbackSetDemandRead",
    Mutation_FeedbackSetDemandRead,
    { feedback: { setDemandRead: true, ...t("FeedbackMutationType") }, ...t("Mutation") },
  ],
  ["SubmitComplaint", Mutation_SubmitComplaint, { submitComplaint: true, ...t("Mutation") }],
  [
    "ComplaintUserInfo",
    Query_ComplaintUserInfo,
    { userInfo: user({ logo: null, nickname: "林小满" }), ...t("Query") },
  ],
  [
    "UserIndexInfo",
    Query_UserIndexInfo,
    {
      userInfo: user({
        logo: "a.jpg",
        nickname: "林小满",
        levelName: "黄金卖家",
        stateTag: "优质货源",
        extendInfo: {
          lastState: [{ url: "1.jpg.logo", ...t("UserLastStateType") }, null],
          ...t("UserExtendInfoType"),
        },
      }),
      ...t("Query"),
    },
  ],
  [
    "GoodsStoryAddBlack",
    Mutation_GoodsStoryAddBlack,
    {
      goodsStory: { addBlack: { id: "u", ...t("GoodsStoryAddBlackType") }, ...t("GoodsStoryMutationType") },
      ...t("Mutation"),
    },
  ],
  [
    "UpdateAvatarNick",
    Mutation_UpdateAvatarNick,
    { uploadAvatarNick: user({ id: "1", logo: "a", nickname: "n" }), ...t("Mutation") },
  ],
  [
    "UploadAvatarNick",
    Mutation_UploadAvatarNick,
    { uploadAvatarNick: user({ id: "1", logo: "a", nickname: "n" }), ...t("Mutation") },
  ],
];

/**
 * Finds the row by its first element. The `!` covers a misspelt name only for the compiler: at run
 * time the result is undefined and the caller fails on destructuring or indexing it.
 */
const sample = (name: string) => samples.find(([n]) => n === name)!;

describe("the samples", () => {
  test.each(samples)("%s encodes back to the same JSON, null entries in place", (_n, decoder, json) => {
    // `toEqual` ignores key order and keys holding undefined, but it tells null from a missing
    // key. A null that vanished in the round trip would therefore fail here, while a different
    // order of keys would not.
    expect(decoder.fromJson(json).toJson()).toEqual(json);
  });
});

/** The paths whose absence or null fails the decoding; `__typename` fails everywhere. */
const required: [string, string][] = [
  ["SettingHelpInfo", "userLimits.isShowQMService"],
  ["SettingHelpInfo", "__typename"],
  ["SettingHelpInfo", "documents.0.items.0.__typename"],
  ["FeedbackAdd", "feedback"],
  ["FeedbackPubDemand", "feedback"],
  ["FeedbackSetDemandRead", "feedback"],
  ["FeedbackPubDemand", "feedback.pubDemand.0.relationUsers.1.__typename"],
  ["GoodsStoryAddBlack", "goodsStory"],
  ["UpdateAvatarNick", "uploadAvatarNick"],
  ["UpdateAvatarNick", "uploadAvatarNick.id"],
  ["UploadAvatarNick", "uploadAvatarNick"],
  ["UploadAvatarNick", "uploadAvatarNick.id"],
  ["UserIndexInfo", "userInfo.extendInfo.lastState.0.__typename"],
];

describe("required fields", () => {
  // Each path is tried twice, once with the key removed and once with it set to null, so the 13
  // rows give 26 tests. `as const` keeps the two edits as literal types instead of widening them
  // to string.
  test.each(required.flatMap(([n, p]) => (["absent", "null"] as const).map((to) => [n, p, to] as const)))(
    "%s without %s (%s) does not decode",
    (name, path, to) => {
      // The lookup stays outside the `expect` callback, so a wrong operation name fails the test
      // instead of passing as the expected throw.
      const [, decoder, json] = sample(name);
      // The decoding is wrapped in a function because `toThrow` has to make the call itself. With
      // no argument it accepts any error, so the wording of the decoder's message is not fixed by
      // this test.
      expect(() => decoder.fromJson(changedAt(json, path, to))).toThrow();
    },
  );
});

/** Paths that decode as null when absent or null, and the reader of the decoded record. */
const optional: [string, string, (r: never) => unknown][] = [
  ["AccountSecurityInfo", "userInfo", (r: Query_AccountSecurityInfo) => r.userInfo],
  ["AccountSecurityInfo", "userInfo.nickname", (r: Query_AccountSecurityInfo) => r.userInfo!.nickname],
  ["AccountLogout", "userLogout", (r: Mutation_AccountLogout) => r.userLogout],
  ["SettingHelpInfo", "userLimits", (r: Query_SettingHelpInfo) => r.userLimits],
  [
    "SettingHelpInfo",
    "userLimits.isShowQMService.has",
    (r: Query_SettingHelpInfo) => r.userLimits!.isShowQMService.has,
  ],
  ["SettingHelpInfo", "documents", (r: Query_SettingHelpInfo) => r.documents],
  ["SettingHelpInfo", "documents.0.items", (r: Query_SettingHelpInfo) => r.documents![0]!.items],
  [
    "SettingHelpInfo",
    "documents.0.items.0.style",
    (r: Query_SettingHelpInfo) => r.documents![0]!.items![0]!.style,
  ],
  ["InviteSharePoster", "userInfo", (r: Query_InviteSharePoster) => r.userInfo],
  [
    "InviteSharePoster",
    "userInfo.inviteSharePoster",
    (r: Query_InviteSharePoster) => r.userInfo!.inviteSharePoster,
  ],
  ["FeedbackAdd", "feedback.add", (r: Mutation_FeedbackAdd) => r.feedback.add],
  ["FeedbackPubDemand", "feedback.pubDemand", (r: Query_FeedbackPubDemand) => r.feedback.pubDemand],
  ["FeedbackPubDemand", "feedback.listPub", (r: Query_FeedbackPubDemand) => r.feedback.listPub],
  [
    "FeedbackPubDemand",
    "feedback.pubDemand.0.optImages",
    (r: Query_FeedbackPubDemand) => r.feedback.pubDemand![0]!.optImages,
  ],
  [
    "FeedbackPubDemand",
    "feedback.pubDemand.0.relationUsers",
    (r: Query_FeedbackPubDemand) => r.feedback.pubDemand![0]!.relationUsers,
  ],
  [
    "FeedbackSetDemandRead",
    "feedback.setDemandRead",
    (r: Mutation_FeedbackSetDemandRead) => r.feedback.setDemandRead,
  ],
  ["SubmitComplaint", "submitComplaint", (r: Mutation_SubmitComplaint) => r.submitComplaint],
  ["ComplaintUserInfo", "userInfo", (r: Query_ComplaintUserInfo) => r.userInfo],
  ["UserIndexInfo", "userInfo", (r: Query_UserIndexInfo) => r.userInfo],
  ["UserIndexInfo", "userInfo.extendInfo", (r: Query_UserIndexInfo) => r.userInfo!.extendInfo],
  [
    "UserIndexInfo",
    "userInfo.extendInfo.lastState",
    (r: Query_UserIndexInfo) => r.userInfo!.extendInfo!.lastState,
  ],
  [
    "UserIndexInfo",
    "userInfo.extendInfo.lastState.0.url",
    (r: Query_UserIndexInfo) => r.userInfo!.extendInfo!.lastState![0]!.url,
  ],
  ["GoodsStoryAddBlack", "goodsStory.addBlack", (r: Mutation_GoodsStoryAddBlack) => r.goodsStory.addBlack],
  ["UploadAvatarNick", "uploadAvatarNick.logo", (r: Mutation_UploadAvatarNick) => r.uploadAvatarNick.logo],
];

describe("optional fields", () => {
  // The same doubling as for the required fields, with the reader carried along as a fourth
  // element: 24 rows give 48 tests. The title takes its three placeholders from the first three
  // elements.
  test.each(
    optional.flatMap(([n, p, read]) => (["absent", "null"] as const).map((to) => [n, p, to, read] as const)),
  )("%s with %s %s decodes it as null", (name, path, to, read) => {
    const [, decoder, json] = sample(name);
    // The table types its readers as taking `never`, which lets readers of different record
    // classes share one array but makes them uncallable as they stand, hence the cast. `toBeNull`
    // does not accept undefined, so an absent field has to come out of the decoder as a real null.
    expect((read as (r: unknown) => unknown)(decoder.fromJson(changedAt(json, path, to)))).toBeNull();
  });
});

describe("the records as their readers take them", () => {
  test("null entries stay in place in every list", () => {
    // Index 2 of a row is its JSON. The round-trip test could pass even if the record kept the
    // list in another form, so the decoded lists are looked at directly here.
    const help = Query_SettingHelpInfo.fromJson(sample("SettingHelpInfo")[2]);
    // Mapping to "is it null" checks length and position together: one record followed by one null
    // must read false, true.
    expect(help.documents!.map((d) => d === null)).toEqual([false, true]);
    expect(help.documents![0]!.items!.map((i) => i === null)).toEqual([false, true]);
    const board = Query_FeedbackPubDemand.fromJson(sample("FeedbackPubDemand")[2]);
    expect(board.feedback.pubDemand![0]!.optImages).toEqual([null, "x.png"]);
    // Here the null comes first and the real record second, so a decoder that filtered nulls would
    // show the record at index 0.
    expect(board.feedback.pubDemand![0]!.relationUsers![0]).toBeNull();
    expect(board.feedback.listPub![0]).toBeNull();
    const page = Query_UserIndexInfo.fromJson(sample("UserIndexInfo")[2]);
    expect(page.userInfo!.extendInfo!.lastState![1]).toBeNull();
  });

  test("a board with pubDemand null and listPub empty gives a null list and an empty list", () => {
    // The edits are nested: the inner call sets `pubDemand` to null and the outer one works on its
    // result. The words "null" and "absent" are instructions to `changedAt`, while another value,
    // such as the empty list, is put in as it is.
    const json = changedAt(
      changedAt(sample("FeedbackPubDemand")[2], "feedback.pubDemand", "null"),
      "feedback.listPub",
      [],
    );
    const board = Query_FeedbackPubDemand.fromJson(json);
    // A null list and an empty one must stay distinct through decoding, so neither may be turned
    // into the other.
    expect([board.feedback.pubDemand, board.feedback.listPub]).toEqual([null, []]);
  });

  test.each([
    ["a tag", "优质货源", "优质货源"],
    ["an empty tag", "", ""],
    ["no tag", "absent", null],
  ])("the user page's user with %s encodes the keys the feed's label reads", (_l, tag, stateTag) => {
    const json = changedAt(sample("UserIndexInfo")[2], "userInfo.stateTag", tag);
    const encoded = Query_UserIndexInfo.fromJson(json).userInfo!.toJson();
    // Comparing the key arrays fixes both the set of keys and their order. With the tag absent
    // from the answer, `stateTag` must still be among the encoded keys, holding null, so a reader
    // finds the same keys in all three cases.
    expect(Object.keys(encoded)).toEqual([
      "logo",
      "nickname",
      "levelName",
      "stateTag",
      "extendInfo",
      "__typename",
    ]);
    expect(encoded.stateTag).toBe(stateTag);
  });

  test("both avatar mutations hold the one fragment record", () => {
    // One JSON serves both mutations because both answer under the same field, `uploadAvatarNick`.
    const json = sample("UpdateAvatarNick")[2];
    const updated = Mutation_UpdateAvatarNick.fromJson(json).uploadAvatarNick;
    const uploaded = Mutation_UploadAvatarNick.fromJson(json).uploadAvatarNick;
    // The class check proves that both files use one fragment class and not two look-alikes; the
    // `equals` below then compares the contents of two records decoded separately.
    expect(updated).toBeInstanceOf(Fragment_UploadAvatarNickUserType);
    expect(uploaded).toBeInstanceOf(Fragment_UploadAvatarNickUserType);
    expect(updated.equals(uploaded)).toBe(true);
  });
});
