// The readings of the tribe documents' answers: the fallbacks the screens rely on for a missing,
// null or oddly typed field, and that no reading throws on any of them.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import {
  commentPageOf,
  createdStoryIdOf,
  feedPageOf,
  likesAndCommentsOf,
  messagesOf,
  newestMessageAvatarOf,
  sharePosterOf,
  shortLinkOf,
  storyInfoOf,
  userPostPageOf,
  videoLikeStateOf,
  videoWindowOf,
} from "./tribe_story_answers";

/**
 * Feeds hand-built answers, whole, edited with changedAt or cut short, to the functions that turn
 * a tribe answer into values for the screens, and compares what comes back. The fallback differs
 * by reading: a missing list is null for the feed and the video window but empty for comments and
 * a user's page, and a missing count is null or 0 in the same way. The readings take the raw
 * answer, and userPostPageOf also needs the skip that was sent.
 */
type Json = Record<string, unknown>;

const post = (id: string): Json => ({ id, type: "MATERIAL", __typename: "GoodsStoryType" });
const message = (logo: unknown): Json => ({
  fromUserInfo: { logo, __typename: "UserType" },
  __typename: "GoodsStoryMessageType",
});

const feed = (): Json => ({
  goodsStory: {
    list2: { data: [post("s-1"), post("s-2")], __typename: "GoodsStoryPageType" },
    count: 30,
    messageCount: { noRead: 4, __typename: "GoodsStoryMessageCountType" },
    message: [message("https://img.qumato.test/user/u-1.png")],
    __typename: "GoodsStoryQueryType",
  },
});

describe("the feed's page", () => {
  // A null path means the unedited sample. Rows list only the keys their edit bears on, because
  // toMatchObject ignores the rest. A null posts marks a page without a list, while a missing
  // avatar is an empty string; the unread count "4" is not converted and reads as null.
  test.each([
    [
      "as answered",
      null,
      undefined,
      { posts: 2, unread: 4, noticeAvatar: "https://img.qumato.test/user/u-1.png" },
    ],
    ["a later page without counts", "goodsStory.messageCount", "absent", { posts: 2, unread: null }],
    ["an unread count of another kind", "goodsStory.messageCount.noRead", "4", { unread: null }],
    ["no list: a failed page", "goodsStory.list2.data", "absent", { posts: null }],
    ["a null list", "goodsStory.list2", "null", { posts: null }],
    ["no message", "goodsStory.message", [], { noticeAvatar: "" }],
    ["a message without a sender", "goodsStory.message.0.fromUserInfo", "null", { noticeAvatar: "" }],
    ["a sender logo of another kind", "goodsStory.message.0.fromUserInfo.logo", 3, { noticeAvatar: "" }],
    ["messages that are no list", "goodsStory.message", "x", { noticeAvatar: "" }],
  ])("%s", (_name, path, to, expected) => {
    const answer = path === null ? feed() : changedAt(feed(), path, to);
    const page = feedPageOf(answer);
    // posts is reduced to its length, and ?? keeps 0 as 0, so an empty page stays distinct from a
    // failed one.
    const seen: Json = {
      posts: page.posts?.length ?? null,
      unread: page.unread,
      noticeAvatar: page.noticeAvatar,
    };
    expect(seen).toMatchObject(expected);
  });

  test("odd elements of the list are left out", () => {
    // An array is also an object to typeof, so [post("s-3")] checks that a nested list is neither
    // kept nor unwrapped. The two real posts stay in their order.
    const answer = changedAt(feed(), "goodsStory.list2.data", [
      post("s-1"),
      null,
      "x",
      [post("s-3")],
      post("s-2"),
    ]);
    expect(feedPageOf(answer).posts!.map((p) => p.id)).toEqual(["s-1", "s-2"]);
  });
});

test.each([
  ["no answer", null, []],
  ["no messages", { goodsStory: {} }, []],
  ["a null list", { goodsStory: { message: null } }, []],
  ["two", { goodsStory: { message: [message("a"), message("b")] } }, ["a", "b"]],
])("messages: %s", (_name, answer, logos) => {
  expect(messagesOf(answer).map((m) => (m.fromUserInfo as Json).logo)).toEqual(logos);
});

// Only the first message counts: with a null logo there, the result is an empty string even though
// the second message carries "b".
test.each([
  ["an empty message list", { goodsStory: { message: [] } }, ""],
  ["no goodsStory", {}, ""],
  ["a first message without logo", { goodsStory: { message: [message(null), message("b")] } }, ""],
  ["the first message's logo", { goodsStory: { message: [message("a"), message("b")] } }, "a"],
])("the newest avatar with %s", (_name, answer, avatar) => {
  expect(newestMessageAvatarOf(answer)).toBe(avatar);
});

describe("comments and likes", () => {
  const info = (fields: Json) => ({ goodsStory: { info: fields } });
  // The count is not coerced: "25" is not parsed and 2.5 is not rounded, both give 0. The list is
  // read on its own, so a later page without a count still yields c-11.
  test.each([
    [
      "a count and a list",
      info({ commentNum: 25, commentList: [{ id: "c-1" }] }),
      { total: 25, ids: ["c-1"] },
    ],
    ["no count (a later page)", info({ commentList: [{ id: "c-11" }] }), { total: 0, ids: ["c-11"] }],
    ["a count of another kind", info({ commentNum: "25", commentList: [] }), { total: 0, ids: [] }],
    ["a fraction for a count", info({ commentNum: 2.5 }), { total: 0, ids: [] }],
    ["no post", { goodsStory: { info: null } }, { total: 0, ids: [] }],
  ])("a comment page with %s", (_name, answer, expected) => {
    const page = commentPageOf(answer);
    expect({ total: page.total, ids: page.comments.map((c) => c.id) }).toEqual(expected);
  });

  test("the action row without likes or comments asked for", () => {
    expect(likesAndCommentsOf(info({ id: "s-1", favNum: 3 }))).toEqual({
      likers: [],
      commentCount: 0,
      comments: [],
    });
  });

  // The string "true" reads as false, so isFav has to be the boolean itself and not just truthy.
  test.each([
    [
      "as answered",
      info({ isFav: true, favNum: 3, commentNum: 2 }),
      { isFav: true, favNum: 3, commentNum: 2 },
    ],
    ["nothing", info({}), { isFav: false, favNum: 0, commentNum: 0 }],
    [
      "odd kinds",
      info({ isFav: "true", favNum: null, commentNum: [] }),
      { isFav: false, favNum: 0, commentNum: 0 },
    ],
  ])("a video's like state: %s", (_name, answer, expected) => {
    expect(videoLikeStateOf(answer)).toEqual(expected);
  });

  test.each([
    ["a post", info({ id: "s-1" }), "s-1"],
    ["null", info(null as unknown as Json), null],
    ["a list where the post should be", { goodsStory: { info: [{ id: "s-1" }] } }, null],
  ])("the detail post: %s", (_name, answer, id) => {
    expect(storyInfoOf(answer)?.id ?? null).toBe(id);
  });
});

describe("windows and pages", () => {
  // count and skip stay null when missing, so a later window without a count can be told from one
  // that counts zero. An empty list gives 0 posts and a missing one null.
  test.each([
    [
      "a first window",
      { goodsStory: { count: 6, list2: { skip: 5, data: [post("v-1")] } } },
      { count: 6, skip: 5, posts: 1 },
    ],
    ["a later window", { goodsStory: { list2: { skip: 6, data: [] } } }, { count: null, skip: 6, posts: 0 }],
    ["no list", { goodsStory: { list2: { skip: 6 } } }, { count: null, skip: 6, posts: null }],
    ["no skip", { goodsStory: { list2: { data: [] } } }, { count: null, skip: null, posts: 0 }],
  ])("the video feed: %s", (_name, answer, expected) => {
    const w = videoWindowOf(answer);
    expect({ count: w.count, skip: w.skip, posts: w.posts?.length ?? null }).toEqual(expected);
  });

  const first = (): Json => ({
    goodsStory: { list2: { skip: 20, data: [post("s-1")] }, count: 13 },
    userInfo: { nickname: "林家果园", hideStoryPublishTime: true },
  });
  // nextSkip is the answered skip when that is a number, otherwise the sent skip plus twenty. In
  // the later page the answer's 20 wins over 20 + 20 = 40; without a skip, 40 sent gives 60.
  // Setting list2 to null takes the skip away along with the list, so 0 sent gives 20.
  test.each([
    [
      "as answered",
      null,
      undefined,
      0,
      { count: 13, nickname: "林家果园", hideTimes: true, posts: 1, nextSkip: 20 },
    ],
    ["a later page", "userInfo", "absent", 20, { count: 13, nickname: "", hideTimes: false, nextSkip: 20 }],
    ["no count", "goodsStory.count", "absent", 0, { count: 0 }],
    ["no skip: the sent skip plus twenty", "goodsStory.list2.skip", "absent", 40, { nextSkip: 60 }],
    ["a skip of another kind", "goodsStory.list2.skip", "20", 0, { nextSkip: 20 }],
    ["no list", "goodsStory.list2", "null", 0, { posts: 0, nextSkip: 20 }],
  ])("a user's page: %s", (_name, path, to, sentSkip, expected) => {
    const page = userPostPageOf(path === null ? first() : changedAt(first(), path, to), sentSkip);
    expect({ ...page, posts: page.posts.length }).toMatchObject(expected);
  });
});

describe("links and publishing", () => {
  // An empty id counts as none, and the number 9 is not turned into a string, so these rows give
  // either a non-empty string or null.
  test.each([
    ["an id", { goodsStory: { create: { id: "story-9" } } }, "story-9"],
    ["an empty id", { goodsStory: { create: { id: "" } } }, null],
    ["a null create", { goodsStory: { create: null } }, null],
    ["an id of another kind", { goodsStory: { create: { id: 9 } } }, null],
    ["no answer", null, null],
  ])("a publish answered with %s", (_name, answer, id) => {
    expect(createdStoryIdOf(answer)).toBe(id);
  });

  test.each([
    ["a link", { goodsStory: { shortLink: "https://qm.qumato.test/s/abc" } }, "https://qm.qumato.test/s/abc"],
    ["an empty link", { goodsStory: { shortLink: "" } }, null],
    ["none", { goodsStory: {} }, null],
  ])("a short link: %s", (_name, answer, link) => {
    expect(shortLinkOf(answer)).toBe(link);
  });

  // Null covers both a missing post, where the reading must get past a null info without throwing,
  // and a poster that is an object.
  test.each([
    [
      "a poster",
      { goodsStory: { info: { sharePoster: "https://img.qumato.test/poster/p.jpg" } } },
      "https://img.qumato.test/poster/p.jpg",
    ],
    ["no post", { goodsStory: { info: null } }, null],
    ["a poster of another kind", { goodsStory: { info: { sharePoster: {} } } }, null],
  ])("a share poster: %s", (_name, answer, poster) => {
    expect(sharePosterOf(answer)).toBe(poster);
  });
});
