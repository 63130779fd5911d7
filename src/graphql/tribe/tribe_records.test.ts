// Decoding of the tribe's typed answers (which absent or null field fails the call and which
// decodes as absent) and the like's variables record, which writes only the keys it was given.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import { Query_GoodsStoryBlackList } from "./__generated__/goods_story_black_list/goods_story_black_list";
import { Mutation_GoodsStoryRemoveBlack } from "./__generated__/goods_story_black_list/goods_story_remove_black";
import { Mutation_goodsStoryFav } from "./__generated__/goods_story_fav";
import { Query_GoodsStoryGoodsInfoLogo } from "./__generated__/goods_story_goods_info_logo";
import {
  Variables_Mutation_GoodsStoryRemoveBlack,
  Variables_Mutation_goodsStoryFav,
} from "./__generated__/variables";

/**
 * Takes a well-formed sample answer per operation, changes a single field and checks whether the
 * generated decoder accepts the result or throws. A table row gives a name in DECODERS, a path and
 * a replacement; the test body builds a fresh sample, edits it with changedAt and decodes it. Two
 * more tests read the decoded values, and the last group checks the JSON that the variables
 * records write.
 */
type Json = Record<string, unknown>;
type Decoder = (json: Json) => unknown;

/**
 * The round-trip test compares toJson() with a fresh copy of this object, so a field added here
 * must be one the decoder keeps and writes back.
 */
const blackList = (): Json => ({
  goodsStory: {
    blackList: [
      {
        blackUser: {
          id: "u-1",
          logo: "https://img.qumato.test/user/u-1.png",
          nickname: "刷单小号",
          __typename: "UserType",
        },
        __typename: "GoodsStoryBlackType",
      },
    ],
    __typename: "GoodsStoryQueryType",
  },
  __typename: "Query",
});
const logos = (): Json => ({
  goodsInfo: [{ id: "goods-1", logo: "https://img.qumato.test/goods-1.jpg.logo", __typename: "GoodsType" }],
  __typename: "Query",
});
const fav = (): Json => ({
  goodsStory: { fav: { id: "fav-1", __typename: "GoodsStoryFavType" }, __typename: "GoodsStoryMutationType" },
  __typename: "Mutation",
});
const removed = (): Json => ({
  goodsStory: { removeBlack: true, __typename: "GoodsStoryMutationType" },
  __typename: "Mutation",
});

/**
 * Holds the sample's factory and not a built object, so rows sharing a name cannot see one
 * another's edits. The keys are plain strings, so a misspelt name in a table shows up only when
 * its row runs.
 */
const DECODERS: Record<string, [Decoder, () => Json]> = {
  blackList: [(j) => Query_GoodsStoryBlackList.fromJson(j), blackList],
  logos: [(j) => Query_GoodsStoryGoodsInfoLogo.fromJson(j), logos],
  fav: [(j) => Mutation_goodsStoryFav.fromJson(j), fav],
  removeBlack: [(j) => Mutation_GoodsStoryRemoveBlack.fromJson(j), removed],
};

describe("decoding", () => {
  // Absent and null are both accepted for blackUser, the goods logo, fav and removeBlack. An empty
  // list passes as well: the list is required, its entries are not.
  test.each([
    ["blackList", "goodsStory.blackList.0.blackUser", "absent"],
    ["blackList", "goodsStory.blackList.0.blackUser", "null"],
    ["blackList", "goodsStory.blackList.0.blackUser.logo", "absent"],
    ["blackList", "goodsStory.blackList.0.blackUser.nickname", "null"],
    ["blackList", "goodsStory.blackList", []],
    ["logos", "goodsInfo.0.logo", "absent"],
    ["logos", "goodsInfo.0.logo", "null"],
    ["logos", "goodsInfo", []],
    ["fav", "goodsStory.fav", "absent"],
    ["fav", "goodsStory.fav", "null"],
    ["removeBlack", "goodsStory.removeBlack", "absent"],
    ["removeBlack", "goodsStory.removeBlack", "null"],
  ])("%s decodes with %s %s", (name, path, to) => {
    const [decode, sample] = DECODERS[name]!;
    expect(() => decode(changedAt(sample(), path, to))).not.toThrow();
  });

  // A field that may be null still has a fixed kind when present: logo passes as null above but
  // fails as 7, and removeBlack fails as "yes".
  test.each([
    ["blackList", "goodsStory.blackList", "absent"],
    ["blackList", "goodsStory.blackList", "null"],
    ["blackList", "goodsStory.blackList.0", "null"],
    ["blackList", "goodsStory.blackList.0.blackUser.id", "absent"],
    ["blackList", "goodsStory.blackList.0.__typename", "absent"],
    ["blackList", "goodsStory", "null"],
    ["logos", "goodsInfo", "absent"],
    ["logos", "goodsInfo.0.id", "null"],
    ["logos", "goodsInfo.0.logo", 7],
    ["fav", "goodsStory.fav.id", "absent"],
    ["fav", "goodsStory.__typename", "null"],
    ["removeBlack", "goodsStory", "absent"],
    ["removeBlack", "goodsStory.removeBlack", "yes"],
  ])("%s fails with %s %s", (name, path, to) => {
    const [decode, sample] = DECODERS[name]!;
    // Naming the class matters: a TypeError from reading through a null, such as goodsStory set to
    // null, would not pass as a decoding failure.
    expect(() => decode(changedAt(sample(), path, to))).toThrow(DecodeError);
  });

  test("a block entry without its user reads as one without a user; the rest as sent", () => {
    const entry = Query_GoodsStoryBlackList.fromJson(
      changedAt(blackList(), "goodsStory.blackList.0.blackUser", "absent"),
    ).goodsStory.blackList[0]!;
    // The absent key has to come out as null; toBeNull would reject undefined.
    expect(entry.blackUser).toBeNull();
    expect(Query_GoodsStoryBlackList.fromJson(blackList()).toJson()).toEqual(blackList());
  });

  test("a goods without a logo reads with none", () => {
    const goods = Query_GoodsStoryGoodsInfoLogo.fromJson(changedAt(logos(), "goodsInfo.0.logo", "absent"))
      .goodsInfo[0]!;
    expect([goods.id, goods.logo]).toEqual(["goods-1", null]);
  });
});

describe("variables", () => {
  // The text is compared, so key order counts: isFav, commentId, storyId go in and storyId,
  // commentId, isFav come out. The unlike row holds that false is written, which a truthiness test
  // on the value would drop.
  test.each([
    ["the post and the state", { storyId: "story-1", isFav: true }, '{"storyId":"story-1","isFav":true}'],
    ["an unlike", { storyId: "story-1", isFav: false }, '{"storyId":"story-1","isFav":false}'],
    [
      "a comment's like, in the document's order",
      { isFav: true, commentId: "c-1", storyId: "story-1" },
      '{"storyId":"story-1","commentId":"c-1","isFav":true}',
    ],
    ["the post alone", { storyId: "story-1" }, '{"storyId":"story-1"}'],
  ])("a like with %s writes exactly those keys", (_name, args, json) => {
    expect(JSON.stringify(new Variables_Mutation_goodsStoryFav(args).toJson())).toBe(json);
  });

  test("the removal's one variable is userId", () => {
    expect(new Variables_Mutation_GoodsStoryRemoveBlack({ userId: "u-1" }).toJson()).toEqual({
      userId: "u-1",
    });
  });
});
