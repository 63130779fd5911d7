// The tribe's hand-written post documents against the tribe mock, with the variables each screen
// sends (key set and order exactly as given: a key left out takes the document's default, a null
// is sent as null), what the directives leave in or out of the answer, the picture styles the
// suffix arguments ask for, and the store changes of the mutations; a failed mutation is sent once
// and stores nothing.

import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import { TRIBE_BUSY_NOTE, TRIBE_DIARY_USER, TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { TRIBE_UNNAMED_DOCUMENTS, unnamedTribeDocument } from "@devhost/mock_ext/tribe/tribe_posts";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { print } from "graphql";
import { describe, expect, test } from "vitest";
import { queryGoodsActionTribeList } from "@/graphql/goods/__generated__/goods_action_tribe_list";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { mutationGoodsStoryComment } from "./__generated__/goods_story_comment";
import { queryGoodsStoryCommentFav } from "./__generated__/goods_story_comment_fav";
import { mutateGoodsStoryCreate } from "./__generated__/goods_story_create";
import { queryGoodsStoryInfoCommentItems } from "./__generated__/goods_story_info_comment_items";
import { queryGoodsStoryInfoNote } from "./__generated__/goods_story_info_note";
import { queryGoodsStoryInfoVideo } from "./__generated__/goods_story_info_video";
import { queryGoodsStoryInfoVideoComment } from "./__generated__/goods_story_info_video_comment";
import { queryGoodsStoryInfoVideos } from "./__generated__/goods_story_info_videos";
import { queryGoodsStoryList } from "./__generated__/goods_story_list";
import { queryGoodsStoryMessageList } from "./__generated__/goods_story_message_list";
import { queryGoodsStoryNoteCreate } from "./__generated__/goods_story_note_create";
import { queryGoodsStorySharePoster } from "./__generated__/goods_story_share_poster";
import { mutationGoodsStoryShortLink } from "./__generated__/goods_story_short_link";
import { queryGoodsStoryMessageHead } from "./__generated__/goods_story_short_message_head";
import { queryGoodsStoryUserList } from "./__generated__/goods_story_user_list";
import { tribeMockPerTest } from "./tribe_mock_test_env";
import {
  commentPageOf,
  createdStoryIdOf,
  feedPageOf,
  likesAndCommentsOf,
  messagesOf,
  newestMessageAvatarOf,
  type StoryMap,
  sharePosterOf,
  shortLinkOf,
  storyInfoOf,
  userPostPageOf,
  videoLikeStateOf,
  videoWindowOf,
} from "./tribe_story_answers";

/**
 * Answers are read as plain records, so a nested read casts at each step and the compiler does not
 * check field names; a misspelt field shows up as undefined in an assertion.
 */
type Json = Record<string, unknown>;
type Kind = "query" | "mutate";

/**
 * Called at the top level so that its hooks cover all tests here. The fields are empty until the
 * hooks have run, and the store is replaced before each test: read `mock.env` and `mock.store`
 * inside a test, never into a constant at load time.
 */
const mock = tribeMockPerTest();

/** Sends one document with exactly these variables; checks it went out once, as given, and was answered. */
async function sent(kind: Kind, doc: () => PreparedDocument, variables: Json): Promise<Json> {
  // A test may call this several times and the request log grows within a test, so the length
  // taken here marks where this call's requests begin.
  const before = mock.env.server.requests.length;
  const data =
    kind === "query"
      ? await mock.env.util.query(doc(), { variables })
      : await mock.env.util.mutate(doc(), { variables });
  const requests = mock.env.server.requests.slice(before);
  expect(requests).toHaveLength(1);
  // The text sent must equal the printed document, including the `__typename` fields the client
  // adds.
  expect(requests[0]!.query).toBe(print(doc()));
  // Comparing the JSON text checks more than equal values: the order of keys counts, and a key
  // left out differs from a key sent as null. `{ id, skip: null }` and `{ id }` would not match.
  expect(JSON.stringify(requests[0]!.variables)).toBe(JSON.stringify(variables));
  // This looks at all messages shown since the test began, not just at this call's. A test that
  // provokes a message must empty `shown` before it calls this helper again.
  expect(mock.env.shown).toEqual([]);
  // A refused or failed request gives null, so tests of failures call `mock.env.util` directly
  // instead of going through this helper.
  expect(data).not.toBeNull();
  return data as Json;
}

/**
 * Object.keys gives string keys in insertion order, so comparing the result with a list pins the
 * order of the answer's fields as well as their presence.
 */
const keysOf = (v: unknown) => Object.keys(v as Json);
/**
 * A null list reads as an empty one, so a comparison with expected ids fails with a readable
 * difference instead of throwing.
 */
const ids = (maps: readonly StoryMap[] | null) => (maps ?? []).map((m) => m.id);
/** A picture of the sample data's content host. */
const onHost = (path: string) => `https://img.qumato.test/${path}`;
/**
 * Pages count from 0: page 0 gives skip 0 and isLoadCount true, page 1 gives skip 20 and
 * isLoadCount false. A null `types` is sent as null and leaves the kinds unfiltered.
 */
const feedVariables = (page: number, types: string[] | null = null) => ({
  own: "ALL",
  types,
  skip: page * 20,
  limit: 20,
  isLoadCount: page === 0,
});

describe("the feed", () => {
  test("the first page carries the count, the unread count and the newest message; a later page the posts alone", async () => {
    const first = await sent("query", queryGoodsStoryList, feedVariables(0));
    // With isLoadCount true the three counting fields come back after the list. The key `list2` is
    // the one `feedPageOf` has to find, so its name matters as much as its content.
    expect(keysOf(first.goodsStory)).toEqual(["__typename", "list2", "count", "messageCount", "message"]);
    const page0 = feedPageOf(first);
    expect(page0.posts).toHaveLength(20);
    expect(page0.unread).toBe(3);
    expect(page0.noticeAvatar).toBe(onHost("user/u-2002.png"));
    // The total is taken from the raw answer and then used to work out how long the second page
    // must be, so adding sample posts does not break the paging checks while the total stays
    // between 20 and 40.
    const total = (first.goodsStory as Json).count as number;
    // Every published post of a user not blocked, newest first.
    expect(ids(page0.posts).slice(0, 4)).toEqual(["story-m1", "story-g1", TRIBE_BUSY_NOTE, "story-v1"]);

    const second = await sent("query", queryGoodsStoryList, feedVariables(1));
    // The switch removes the fields from the answer altogether; they are not there as null.
    expect(keysOf(second.goodsStory)).toEqual(["__typename", "list2"]);
    const page1 = feedPageOf(second);
    // Null means that the count was not asked for, which a screen must be able to tell from 0
    // unread messages.
    expect(page1.unread).toBeNull();
    expect(page1.posts).toHaveLength(total - 20);
    const all = [...ids(page0.posts), ...ids(page1.posts)];
    // The two pages hold 20 and total - 20 ids, total together. As many distinct ids means that no
    // post appears twice across the page boundary and none is skipped.
    expect(new Set(all).size).toBe(total);
    // Absence is checked over both pages joined, since a post wrongly let in could land on either
    // one.
    expect(all).not.toContain("story-b1");
    expect(all).not.toContain("story-d1");
  });

  test("a post of the feed as the item views read it: aliases with their styles, author, goods and level art", async () => {
    const posts = feedPageOf(await sent("query", queryGoodsStoryList, feedVariables(0))).posts!;
    const m1 = posts.find((p) => p.id === "story-m1")!;
    // A partial match: fields not listed here may hold anything, but the arrays must have exactly
    // the listed length, so this post has one goods entry with two specs.
    expect(m1).toMatchObject({
      type: "MATERIAL",
      favNum: 3,
      isFav: true,
      commentNum: 2,
      viewCount: 532,
      recommendPublic: true,
      time: { interstr: "3小时前" },
      userInfo: {
        id: TRIBE_DIARY_USER,
        stateTag: "供货商",
        supplyLevel: { style: { key: "gold", name: "金牌供货商", tagStyle: { color: "#B07A12" } } },
      },
      goodsInfo: [
        {
          id: "goods-1001",
          name: "赣南脐橙",
          sourceType: "SELF",
          specs: [{ name: "5斤装" }, { name: "10斤装" }],
        },
      ],
      goodsLevelInfo: null,
    });
    // The first picture is compared whole, unlike the post around it, so an alias added to or
    // dropped from the document's content fields shows here.
    const picture = (m1.contentInfo as Json[])[0]!;
    // The stored address without a style. The answer appends one per alias: `url` ends in
    // `.jpg.logo`, while `urlL` and `urlSquare` both end in `.jpg.llogo`.
    const base = onHost("goods-story-m1-1.jpg");
    expect(picture).toEqual({
      __typename: "ImageContentItemType",
      type: "IMAGE",
      url: `${base}.logo`,
      cover: null,
      urlL: `${base}.llogo`,
      coverL: null,
      urlSquare: `${base}.llogo`,
      content: null,
    });
    // An image entry has no cover, so the cover aliases are checked on a note, whose own cover
    // gets the same two styles.
    const note = posts.find((p) => p.id === TRIBE_BUSY_NOTE)!;
    expect([note.cover, note.coverL]).toEqual([
      onHost("story-n1-cover.jpg.logo"),
      onHost("story-n1-cover.jpg.llogo"),
    ]);
    // A note mixes text and media, and the sequence is its layout; the blocks must come back in
    // the order they were written, not grouped by type.
    expect((note.contentInfo as Json[]).map((c) => c.type)).toEqual([
      "CONTENT",
      "IMAGE",
      "CONTENT",
      "VIDEO",
      "CONTENT",
    ]);
    // The counterpart of the null `goodsLevelInfo` above: this post carries level art, and its
    // border address comes without a style suffix.
    const level = posts.find((p) => p.id === "story-g2")!;
    expect(level.goodsLevelInfo).toMatchObject({ rareLevel: "2", borderUrl: onHost("level-border.png") });
  });

  test.each([
    ["the goods kinds", ["NEW", "GOODS_UPDATE", "GOODS_PRICE"], ["story-g1", "story-g3", "story-g4"]],
    ["videos", ["VIDEO"], ["story-v1", "story-v2", "story-v3", "story-v4", "story-v5", "story-v6"]],
    ["levels", ["LEVEL"], ["story-g2", "story-g5"]],
  ])("kinds chosen in the filter: %s alone, counted alike", async (_name, types, expected) => {
    // Page 0 is used because the count is asked for there alone.
    const data = await sent("query", queryGoodsStoryList, feedVariables(0, types));
    expect(ids(feedPageOf(data).posts)).toEqual(expected);
    // The count follows the filter, not the whole feed: the three goods posts give 3, the videos 6
    // and the levels 2.
    expect((data.goodsStory as Json).count).toBe(expected.length);
  });
});

describe("messages", () => {
  test("ten to a page, newest first, each with the post and the comment it is about; reading them marks them read", async () => {
    // The variables are just skip and limit, yet this query also changes the store: the messages
    // it returns become read, which the last step of the test relies on.
    const first = messagesOf(await sent("query", queryGoodsStoryMessageList, { skip: 0, limit: 10 }));
    expect(first).toHaveLength(10);
    expect(first.map((m) => m.type).slice(0, 3)).toEqual(["COMMENT", "MAIN_FAV", "COMMENT_FAV"]);
    // `isRead` is still false although `setRead` is true: the answer shows the state before this
    // reading, so a screen can still mark the message as new.
    expect(first[0]).toMatchObject({
      userId: TRIBE_ME,
      fromUserInfo: { id: "u-2002", nickname: "陈小厨" },
      isRead: false,
      setRead: true,
      sourceData: { storyId: "story-m3", storyType: "MATERIAL", image: onHost("goods-story-m3-1.jpg.logo") },
      relationData: { storyId: "story-m3", content: "第三张是我家的", isFav: true },
    });
    // The server words the time in the layout the document asks for: month-day hour:minute.
    expect((first[0]!.time as Json).str).toBe("01-01 07:50");
    // The second message is the `MAIN_FAV` one and is about no comment, so a reader of
    // `relationData` must allow for null.
    expect(first[1]!.relationData).toBeNull();
    // The sample data holds twelve messages: ten on the first page leave two for skip 10.
    const second = messagesOf(await sent("query", queryGoodsStoryMessageList, { skip: 10, limit: 10 }));
    expect(second).toHaveLength(2);
    // Asked for after both message pages. A fresh store reports 3 unread, as the feed test shows,
    // so 0 here comes from the reading above.
    const head = feedPageOf(await sent("query", queryGoodsStoryList, feedVariables(0)));
    expect(head.unread).toBe(0);
  });

  test("the newest message's avatar; none with no message at all", async () => {
    expect(newestMessageAvatarOf(await sent("query", queryGoodsStoryMessageHead, {}))).toBe(
      onHost("user/u-2002.png"),
    );
    // Emptied in place, because the mock goes on answering from this same store.
    mock.store.messages.length = 0;
    const empty = await sent("query", queryGoodsStoryMessageHead, {});
    expect((empty.goodsStory as Json).message).toEqual([]);
    // The helper turns an empty message list into the empty text, not null or undefined, so
    // callers can test for one value.
    expect(newestMessageAvatarOf(empty)).toBe("");
  });
});

describe("one post", () => {
  test("the action row: at most ten likers and five comments with their replies", async () => {
    const data = await sent("query", queryGoodsStoryCommentFav, {
      id: TRIBE_BUSY_NOTE,
      getComment: true,
      getFav: true,
    });
    const row = likesAndCommentsOf(data);
    expect(row.likers.map((l) => (l.userInfo as Json).id)).toEqual([TRIBE_DIARY_USER]);
    // The count covers all 25 comments although the list is cut to five; a screen must not take
    // the list's length for the total.
    expect(row.commentCount).toBe(25);
    // Newest first: of 25 comments the row gets numbers 25 down to 21.
    expect(ids(row.comments)).toEqual([
      "comment-n1-25",
      "comment-n1-24",
      "comment-n1-23",
      "comment-n1-22",
      "comment-n1-21",
    ]);
    const withReplies = likesAndCommentsOf(
      await sent("query", queryGoodsStoryCommentFav, { id: "story-m1", getComment: true, getFav: true }),
    );
    // Index 1 is the older of this post's two comments, since answers run newest first. The store
    // keeps them the other way round, where the same comment is at index 0.
    expect(withReplies.comments[1]).toMatchObject({
      id: "comment-m1-1",
      userInfo: { id: "u-2002", nickname: "陈小厨" },
      children: [{ id: "reply-m1-1", commentUser: { id: "u-2002" }, userInfo: { id: TRIBE_DIARY_USER } }],
    });
  });

  test("likes and comments are asked for only when their switches are on", async () => {
    const data = await sent("query", queryGoodsStoryCommentFav, { id: "story-m1" });
    // Both switches are left out of the variables, so the document's defaults decide: neither
    // likers nor comments come back, and just the like count remains.
    expect(keysOf((data.goodsStory as Json).info)).toEqual(["__typename", "id", "favNum"]);
    // The helper fills in for fields that were not asked for, so a count of 0 here does not say
    // that the post has no comments.
    expect(likesAndCommentsOf(data)).toEqual({ likers: [], commentCount: 0, comments: [] });
  });

  test("the detail pages: the first ten comments with the count; a message's comment list pages by ten", async () => {
    // Only the post's id is sent, so the skip, the limit and the count switch take the document's
    // defaults: the first ten comments, with the count.
    const detail = commentPageOf(
      await sent("query", queryGoodsStoryInfoCommentItems, { storyId: TRIBE_BUSY_NOTE }),
    );
    expect([detail.total, detail.comments.length]).toEqual([25, 10]);
    const pages: number[] = [];
    for (const page of [0, 1, 2]) {
      const variables = { storyId: TRIBE_BUSY_NOTE, skip: page * 10, limit: 10, isLoadNum: page === 0 };
      const data = await sent("query", queryGoodsStoryInfoCommentItems, variables);
      // Tests for the key itself, because the directive leaves the field out on later pages;
      // reading its value would not tell an absent field from an undefined one.
      expect("commentNum" in ((data.goodsStory as Json).info as Json)).toBe(page === 0);
      pages.push(commentPageOf(data).comments.length);
    }
    // 25 comments in tens: skip 0 and 10 give full pages, skip 20 gives the last five.
    expect(pages).toEqual([10, 10, 5]);
  });

  test.each([
    ["the material page asks for -logo", { storyId: "story-m1", suffix: "-logo" }, "-logo", "story-m1"],
    ["the note page leaves suffix at -square", { storyId: TRIBE_BUSY_NOTE }, "-square", TRIBE_BUSY_NOTE],
  ])("%s", async (_name, variables, style, id) => {
    // One row sends a suffix and the other leaves the key out, so the second row checks the
    // document's default and not a value passed by the caller.
    const info = storyInfoOf(await sent("query", queryGoodsStoryInfoNote, variables))!;
    const picture = (info.contentInfo as Json[]).find((c) => c.type === "IMAGE")!;
    expect(picture.url).toBe(onHost(`goods-${id}-1.jpg${style}`));
    // Both rows share this body, so the cover and the video are checked only when the post has
    // them.
    if (info.cover !== null) expect(info.cover).toBe(onHost(`${id}-cover.jpg${style}`));
    const video = (info.contentInfo as Json[]).find((c) => c.type === "VIDEO");
    // The number in the file name counts media and not blocks. In the note the video is the fourth
    // block, after text, picture and text, but the second medium, hence `-2`.
    if (video) expect(video.cover).toBe(onHost(`goods-${id}-2.jpg${style}`));
    // Any text passes, even an empty one; what is ruled out is null or a field that was not asked
    // for.
    expect(info.userInfo).toMatchObject({ levelName: expect.any(String), stateTag: expect.any(String) });
  });

  test("a video post and its like state", async () => {
    const info = storyInfoOf(await sent("query", queryGoodsStoryInfoVideo, { storyId: "story-v1" }))!;
    expect(info).toMatchObject({
      type: "VIDEO",
      goodsIds: ["goods-1001"],
      permission: { delete: false, own: false, showPublishUser: true },
      address: { province: "江西省", city: "赣州市", coord: [115, 25.85] },
      goodsInfo: [{ id: "goods-1001", sell: 1280, canSale: true }],
    });
    // The video as uploaded ("nil"), its cover as a large picture.
    expect(info.contentInfo).toEqual([
      {
        __typename: "ImageContentItemType",
        type: "VIDEO",
        content: null,
        url: onHost("goods-1001.mp4"),
        cover: onHost("goods-story-v1-1.jpg-llogo"),
      },
    ]);
    // The like state has its own document and request; the post's document above is not what the
    // like button reads from.
    const likes = videoLikeStateOf(
      await sent("query", queryGoodsStoryInfoVideoComment, { storyId: "story-v1" }),
    );
    expect(likes).toEqual({ isFav: true, favNum: 2, commentNum: 0 });
  });

  test("an unknown post is refused with its reason", async () => {
    // `sent` expects an answer and no message, so a refusal is sent directly and its requests are
    // counted by hand.
    const before = mock.env.server.requests.length;
    expect(
      await mock.env.util.query(queryGoodsStoryInfoVideoComment(), { variables: { storyId: "story-x" } }),
    ).toBeNull();
    expect(mock.env.server.requests.length - before).toBe(1);
    // An entry in `shown` is the kind of message, a space and the server's reason; the reason
    // reaches the user unchanged.
    expect(mock.env.shown).toEqual(["alert 动态不存在或已删除"]);
  });

  test.each([
    ["a note", TRIBE_BUSY_NOTE, "去接龙"],
    ["a video", "story-v2", ""],
  ])("the share poster of %s, with its button text", async (_name, id, butName) => {
    const data = await sent("query", queryGoodsStorySharePoster, { id, butName });
    expect(sharePosterOf(data)).toBe(onHost(`poster/tribe-${id}.jpg`));
    // The button text ends up inside the poster picture, so the address cannot show it; the
    // store's record can. The video row checks that an empty text is passed on as it is.
    expect(mock.store.posters).toEqual([{ storyId: id, butName }]);
  });

  test("a short link of a post", async () => {
    const link = shortLinkOf(await sent("mutate", mutationGoodsStoryShortLink, { id: "story-m1" }));
    // The code at the end may be any six or more word characters, so this checks the link's form
    // and not a particular link.
    expect(link).toMatch(/^https:\/\/qm\.qumato\.test\/s\/\w{6,}$/);
  });
});

describe("the video feed", () => {
  // `skip` and `loadMore` are passed separately, unlike in the other paged lists here, so a test
  // can ask for the first window without its count.
  const videoWindowVariables = (skip: number, loadMore: boolean, limit = 5) => ({
    customerView: false,
    onlySupplyRelation: false,
    own: "ALL",
    sortType: 0,
    storyId: "story-v1",
    skip,
    limit,
    loadMore,
  });

  test("the first window carries the count and where the next starts; a later one leaves the count out", async () => {
    const first = await sent("query", queryGoodsStoryInfoVideos, videoWindowVariables(0, false));
    expect(keysOf(first.goodsStory)).toEqual(["__typename", "count", "list2"]);
    const opened = videoWindowOf(first);
    // The helper is given no skip, so the start of the next window comes from the answer. Five of
    // the six videos are returned, so the next window starts at 5.
    expect([opened.count, opened.skip]).toEqual([6, 5]);
    expect(ids(opened.posts)).toEqual(["story-v1", "story-v2", "story-v3", "story-v4", "story-v5"]);
    const next = await sent("query", queryGoodsStoryInfoVideos, videoWindowVariables(5, true));
    expect(keysOf(next.goodsStory)).toEqual(["__typename", "list2"]);
    // One video is left after skip 5, which moves the next start to 6, equal to the first window's
    // count: the end of the feed. A count that was not asked for reads as null.
    expect(videoWindowOf(next)).toMatchObject({ count: null, skip: 6 });
    expect(ids(videoWindowOf(next).posts)).toEqual(["story-v6"]);
  });

  test("a window item holds exactly what the single video post holds", async () => {
    // A window of one video, with `loadMore` true to leave the count out, puts the same post first
    // as the single query below asks for.
    const item = videoWindowOf(
      await sent("query", queryGoodsStoryInfoVideos, videoWindowVariables(0, true, 1)),
    ).posts![0]!;
    const info = storyInfoOf(await sent("query", queryGoodsStoryInfoVideo, { storyId: "story-v1" }));
    // Two documents select these fields separately. Adding a field to one and not the other fails
    // here, which protects screens that show a video from either source.
    expect(item).toEqual(info);
  });
});

describe("one user's posts", () => {
  // `isLoadMore` follows from skip: false at 0, where count and user settings are wanted, and true
  // for any later start.
  const userPage = (skip: number) => ({ proxyId: TRIBE_DIARY_USER, skip, limit: 20, isLoadMore: skip !== 0 });

  test("the first page carries the count and the user's settings, with each post's time and place", async () => {
    const data = await sent("query", queryGoodsStoryUserList, userPage(0));
    expect(keysOf(data)).toEqual(["__typename", "goodsStory", "userInfo"]);
    const page = userPostPageOf(data, 0);
    // All 13 posts fit into a page of 20, so count, length and next skip agree; the next skip is
    // the start, 0, plus the 13 posts received.
    expect([page.count, page.nickname, page.hideTimes, page.posts.length, page.nextSkip]).toEqual([
      13,
      "林家果园",
      false,
      13,
      13,
    ]);
    // `unix` is in seconds and Date takes milliseconds. Four distinct years in the sample data
    // give a list grouped by year something to group.
    const years = page.posts.map((p) => new Date(((p.time as Json).unix as number) * 1000).getUTCFullYear());
    expect(new Set(years).size).toBe(4);
    const sameDay = page.posts.filter((p) => ["story-y1", "story-y2"].includes(p.id as string));
    expect(sameDay.map((p) => p.address)).toEqual([
      { __typename: "StoryAddressType", province: "江西省", city: "赣州市", area: "信丰县" },
      { __typename: "StoryAddressType", province: "江西省", city: "赣州市", area: "信丰县" },
    ]);
    // A post published without a place has a null address, not an object with empty names.
    expect(page.posts.find((p) => p.id === "story-y4")!.address).toBeNull();
  });

  test("a later page has no count and no user", async () => {
    const data = await sent("query", queryGoodsStoryUserList, userPage(10));
    expect(keysOf(data)).toEqual(["__typename", "goodsStory"]);
    expect(keysOf(data.goodsStory)).toEqual(["__typename", "list2"]);
    // The next skip is the start handed to the helper plus the posts received: 10 + 3 = 13. The
    // count and nickname were not asked for and read as 0 and the empty text, so keep the first
    // page's values when adding a later page.
    expect(userPostPageOf(data, 10)).toMatchObject({ count: 0, nickname: "", nextSkip: 13 });
    expect(userPostPageOf(data, 10).posts).toHaveLength(3);
  });

  test("a user who hides publishing times", async () => {
    const data = await sent("query", queryGoodsStoryUserList, {
      proxyId: "u-2004",
      skip: 0,
      limit: 20,
      isLoadMore: false,
    });
    expect(userPostPageOf(data, 0).hideTimes).toBe(true);
  });
});

describe("writing", () => {
  test("a comment, then a reply addressed to the user answered; null ids are sent as null", async () => {
    // A null `commentId` makes this a comment on the post itself; the reply below names the
    // comment it goes under and the user it answers.
    const comment = { content: "好吃！", commentId: null, commentUser: null, storyId: "story-m1" };
    const written = await sent("mutate", mutationGoodsStoryComment, comment);
    const id = ((written.goodsStory as Json).comment as Json).id;
    const reply = {
      content: "同感",
      commentId: "comment-m1-1",
      commentUser: TRIBE_DIARY_USER,
      storyId: "story-m1",
    };
    await sent("mutate", mutationGoodsStoryComment, reply);
    const post = mock.store.post("story-m1")!;
    // The new comment is still the last one after the reply was sent, and has no replies: the
    // reply went under the comment it named and did not join the post's own list.
    expect(post.comments.at(-1)).toMatchObject({ id, userId: TRIBE_ME, content: "好吃！", replies: [] });
    // Index 0 in the store is `comment-m1-1`, the comment replied to, because the store keeps the
    // oldest first and appends.
    expect(post.comments[0]!.replies.at(-1)).toMatchObject({
      userId: TRIBE_ME,
      commentUserId: TRIBE_DIARY_USER,
      content: "同感",
    });
  });

  test("pictures published with every variable: a new id, and the post leads the feed", async () => {
    const variables = {
      type: "MATERIAL",
      contents: [
        { imageUrl: "https://img.qumato.test/upload/a.jpg", type: "IMAGE" },
        { imageUrl: "https://img.qumato.test/upload/b.jpg", type: "IMAGE" },
      ],
      goodsIds: null,
      cover: "",
      id: "",
      title: "晒单",
      body: "收到啦，很新鲜",
      publish: true,
      address: { coord: [113.26, 23.13], province: "广东省", city: "广州市", area: "天河区" },
    };
    const id = createdStoryIdOf(await sent("mutate", mutateGoodsStoryCreate, variables));
    // The number starts at 1 in each test because the store is created anew, so the id can be
    // pinned.
    expect(id).toBe("story-new-1");
    const feed = feedPageOf(await sent("query", queryGoodsStoryList, feedVariables(0)));
    expect(feed.posts![0]).toMatchObject({
      id,
      title: "晒单",
      body: "收到啦，很新鲜",
      userInfo: { id: TRIBE_ME },
    });
    // The address was sent without `addr`, and the store records that as null next to the parts
    // that were given.
    expect(mock.store.post(id!)!.place).toMatchObject({ city: "广州市", coord: [113.26, 23.13], addr: null });
  });

  test("a note sent without body, id and address: the empty text for the first two, no address at all", async () => {
    const variables = {
      title: "腌橙皮",
      type: "NOTE",
      contents: [
        { type: "CONTENT", content: "<h1>做法</h1>\n洗净切丝", imageUrl: "" },
        { type: "IMAGE", content: "", imageUrl: "https://img.qumato.test/upload/c.jpg" },
      ],
      goodsIds: ["goods-1001"],
      cover: null,
      publish: true,
    };
    // Sent as a mutation although its exported name begins with `query`; the kind comes from the
    // document, so the name is no guide to how to send it.
    const id = createdStoryIdOf(await sent("mutate", queryGoodsStoryNoteCreate, variables));
    expect(id).toBe("story-new-1");
    expect(mock.store.createCalls).toHaveLength(1);
    const call = mock.store.createCalls[0]!;
    // The keys are sorted because only their set matters here. There is no `address` among them:
    // without a default, a variable left out does not reach the server as an argument.
    expect(Object.keys(call).sort()).toEqual([
      "body",
      "contents",
      "cover",
      "goodsIds",
      "id",
      "publish",
      "title",
      "type",
    ]);
    // Three cases side by side: `body` and `id` were left out and took the document's default,
    // while `cover` was given as null and stayed null, since a default does not replace an
    // explicit null.
    expect([call.body, call.id, call.cover]).toEqual(["", "", null]);
    expect(mock.store.post(id!)).toMatchObject({
      type: "NOTE",
      place: null,
      cover: null,
      goodsIds: ["goods-1001"],
    });
  });

  test.each([
    [
      "a picture not uploaded yet",
      { type: "MATERIAL", body: "x", contents: [{ imageUrl: "asset-7", type: "IMAGE" }] },
      "图片或视频未上传完成",
    ],
    [
      "a video post of two videos",
      {
        type: "VIDEO",
        body: "x",
        contents: [
          { imageUrl: "https://img.qumato.test/upload/a.mp4", type: "VIDEO" },
          { imageUrl: "https://img.qumato.test/upload/b.mp4", type: "VIDEO" },
        ],
      },
      "视频动态只能有一个视频",
    ],
    ["no kind", { body: "x", contents: [] }, "请选择发布类型"],
    ["pictures without a description", { type: "MATERIAL", body: " ", contents: [] }, "请填写描述"],
  ])("the server refuses %s and creates nothing", async (_name, variables, reason) => {
    // Each row breaks one rule: an address that is no upload, two videos, no type, and a body of a
    // single space, which counts as no description.
    expect(await mock.env.util.mutate(mutateGoodsStoryCreate(), { variables })).toBeNull();
    expect(mock.env.shown).toEqual([`alert ${reason}`]);
    // New posts get ids beginning with `story-new`, so none with that prefix means that nothing
    // was created, whatever the sample data holds.
    expect(mock.store.posts.filter((p) => p.id.startsWith("story-new"))).toEqual([]);
  });
});

describe("failures", () => {
  test.each([
    [
      "a comment",
      mutationGoodsStoryComment,
      "goodsStoryComment",
      { content: "好", commentId: null, commentUser: null, storyId: "story-m1" },
    ],
    [
      "a publish",
      mutateGoodsStoryCreate,
      "goodsStory",
      { type: "MATERIAL", body: "好", contents: [], publish: true },
    ],
  ])("%s that fails on the way is sent once and stores nothing", async (_name, doc, fault, variables) => {
    // Counted before the request, so the check does not depend on how many comments the sample
    // post has.
    const comments = mock.store.post("story-m1")!.comments.length;
    mock.env.server.fault(fault, { broken: true });
    const before = mock.env.server.requests.length;
    expect(await mock.env.util.mutate(doc(), { variables })).toBeNull();
    // Exactly one request: a mutation repeated after a broken answer could store the comment or
    // the post twice.
    expect(mock.env.server.requests.length - before).toBe(1);
    expect(mock.env.shown).toHaveLength(1);
    expect(mock.store.post("story-m1")!.comments).toHaveLength(comments);
    expect(mock.store.createCalls).toEqual([]);
  });

  test("a scripted refusal of one unnamed document leaves the others answered", async () => {
    // The refusal is aimed at one document by its key and is used up by one request, so the same
    // video window is answered at the end of the test.
    mock.store.refuseNext(TRIBE_UNNAMED_DOCUMENTS.list2, "视频加载失败");
    const window = { storyId: "story-v1", own: "ALL", skip: 0, limit: 5, loadMore: false };
    expect(await mock.env.util.query(queryGoodsStoryInfoVideos(), { variables: window })).toBeNull();
    expect(mock.env.shown).toEqual(["alert 视频加载失败"]);
    // The expected message has to be cleared first, because `sent` insists that nothing has been
    // shown.
    mock.env.shown.length = 0;
    expect(
      storyInfoOf(await sent("query", queryGoodsStoryInfoVideo, { storyId: "story-v1" })),
    ).not.toBeNull();
    expect(videoWindowOf(await sent("query", queryGoodsStoryInfoVideos, window)).posts).toHaveLength(5);
  });

  test("an empty id from the server is no publish", async () => {
    // Replaces the mock's answer for this root field with a successful one whose id is empty, so
    // `sent` passes and the decision is left to the helper.
    mock.env.server.handleRootField("goodsStory", {
      data: {
        goodsStory: {
          __typename: "GoodsStoryMutationType",
          create: { __typename: "GoodsStoryType", id: "" },
        },
      },
    });
    const data = await sent("mutate", mutateGoodsStoryCreate, {
      type: "MATERIAL",
      body: "好",
      publish: true,
    });
    // An empty id becomes null, so a caller has a single value to test before it treats the post
    // as published.
    expect(createdStoryIdOf(data)).toBeNull();
  });
});

test.each([
  ["the publish", mutateGoodsStoryCreate, TRIBE_UNNAMED_DOCUMENTS.create],
  ["the video window", queryGoodsStoryInfoVideos, TRIBE_UNNAMED_DOCUMENTS.list2],
  ["the video post", queryGoodsStoryInfoVideo, TRIBE_UNNAMED_DOCUMENTS.info],
])("the mock tells %s by what it asks", (_name, doc, key) => {
  // These documents have no operation name, so the mock has to recognise them by their text. The
  // printed form is used because it is what the server receives; a change to a document's fields
  // can break this recognition.
  expect(unnamedTribeDocument(print(doc()))).toBe(key);
});

test("in the dev host the tribe owns the unnamed post documents and passes the goods panel's posts strip on", async () => {
  // The same order as in the set-up before each test: reset, then install. From here on the dev
  // host's own stores answer, so `mock.store` no longer tells what the server holds.
  mock.env.server.reset();
  installMocks(mock.env.server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
  // This query belongs to the goods panel and reads `list`, where the tribe's feed reads `list2`.
  // Both go through the root field `goodsStory`, so the tribe's mock must hand on what it does not
  // recognise.
  const strip = await sent("query", queryGoodsActionTribeList, { goodsId: "goods-1001" });
  expect((strip.goodsStory as Json).count).toBe(3);
  expect(((strip.goodsStory as Json).list as Json[]).map((p) => p.id)).toEqual([
    "story-a1",
    "story-a2",
    "story-a3",
  ]);
  // Asked on the same server after the strip, to show that both kinds of query are answered side
  // by side.
  const video = storyInfoOf(await sent("query", queryGoodsStoryInfoVideo, { storyId: "story-v1" }));
  expect(video).toMatchObject({ id: "story-v1", type: "VIDEO" });
});
