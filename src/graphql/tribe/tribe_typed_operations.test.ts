// The tribe's typed operations against the tribe mock: the variables each method sends (the like
// names only the post and the state, the removal its user under the document's own name), the
// decoded answers, the store changes, and a failed like sent once.

import { TRIBE_GONE_BLOCKED, TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { describe, expect, test } from "vitest";
import { mutateTogoodsStoryFavWith } from "./tribe_fixed_variables";
import { tribeMockPerTest } from "./tribe_mock_test_env";

/**
 * The tests need their own store state: the like case leaves story-v2 with one like, yet the
 * failure case expects its like list to be empty.
 */
const mock = tribeMockPerTest();

/** The one request the call sent: its operation and its variables as JSON text (key order kept). */
function onlyRequest(before: number) {
  // Counting from `before` leaves out earlier requests, so callers take the count just ahead of
  // the call and come here only once it is awaited.
  const requests = mock.env.server.requests.slice(before);
  // Checked first so that `requests[0]!` below holds; a repeated send would also stop here.
  expect(requests).toHaveLength(1);
  return {
    name: requests[0]!.operationName,
    variables: JSON.stringify(requests[0]!.variables),
    query: requests[0]!.query,
  };
}

describe("the like", () => {
  // The last column is the number of likes left afterwards: liking story-v2 gives 1, and story-m1
  // still has 2 from other users once this user's is taken away.
  test.each([
    ["a like", "story-v2", true, 1],
    ["an unlike", "story-m1", false, 2],
  ])("%s sends exactly storyId and isFav and changes the post", async (_name, storyId, isFav, favNum) => {
    const before = mock.env.server.requests.length;
    const result = await mutateTogoodsStoryFavWith(mock.env.client.tribe, { storyId, isFav });
    // The variables are compared as text, so an extra key or isFav ahead of storyId fails, which
    // an object comparison would let pass for the order.
    expect(onlyRequest(before)).toMatchObject({
      name: "goodsStoryFav",
      variables: JSON.stringify({ storyId, isFav }),
    });
    expect(result?.goodsStory.fav?.id).toBe(`fav-${storyId}-${TRIBE_ME}`);
    const post = mock.store.post(storyId)!;
    // The length is checked beside the membership because a like added twice, or an unlike that
    // cleared other users' likes, would still pass `includes`.
    expect([post.favUserIds.includes(TRIBE_ME), post.favUserIds.length]).toEqual([isFav, favNum]);
  });

  test("a like that fails on the way is sent once and changes nothing", async () => {
    // Set before the call, and keyed by the operation name the like is sent under.
    mock.env.server.fault("goodsStoryFav", { http: 500 });
    const before = mock.env.server.requests.length;
    expect(
      await mutateTogoodsStoryFavWith(mock.env.client.tribe, { storyId: "story-v2", isFav: true }),
    ).toBeNull();
    // Counted after the null result has arrived, so a retry made within the call would show as 2.
    expect(mock.env.server.requests.length - before).toBe(1);
    expect(mock.env.shown).toHaveLength(1);
    expect(mock.store.post("story-v2")!.favUserIds).toEqual([]);
  });

  test("a like of a post that is gone gives nothing", async () => {
    expect(
      await mutateTogoodsStoryFavWith(mock.env.client.tribe, { storyId: "story-x", isFav: true }),
    ).toBeNull();
    expect(mock.env.shown).toEqual(["alert 动态不存在或已删除"]);
  });
});

describe("the block list", () => {
  test("every blocked user in order; one whose account is gone comes without a user", async () => {
    const result = await mock.env.client.tribe.queryToGoodsStoryBlackList();
    const users = result!.goodsStory.blackList.map((b) => b.blackUser);
    // `?? null` turns a missing user into null, which keeps the gone account's place between the
    // other two.
    expect(users.map((u) => u?.id ?? null)).toEqual(["u-2005", null, "u-2006"]);
    expect(users[0]).toMatchObject({ nickname: "刷单小号", logo: "https://img.qumato.test/user/u-2005.png" });
  });

  test("removing sends the user as userId (the document's name, not the field's blackId)", async () => {
    const before = mock.env.server.requests.length;
    const result = await mock.env.client.tribe.mutateToGoodsStoryRemoveBlackWith({ userId: "u-2005" });
    // Read before the second removal below, since two requests after `before` would fail the
    // helper's length check.
    const sent = onlyRequest(before);
    expect(sent.variables).toBe(JSON.stringify({ userId: "u-2005" }));
    expect(sent.query).toContain("removeBlack(blackId: $userId)");
    expect(result?.goodsStory.removeBlack).toBe(true);
    // The gone account's entry stays in the list, as only u-2005 was removed.
    expect(mock.store.blocked).toEqual([TRIBE_GONE_BLOCKED, "u-2006"]);
    const again = await mock.env.client.tribe.mutateToGoodsStoryRemoveBlackWith({ userId: "u-2005" });
    expect(again?.goodsStory.removeBlack).toBe(false);
  });
});

describe("goods logos", () => {
  test("logos in the small style, a goods without one decoding without it, an unknown id left out", async () => {
    const before = mock.env.server.requests.length;
    const result = await mock.env.client.tribe.queryToGoodsStoryGoodsInfoLogoWith({
      goodsIds: ["goods-1001", "goods-2007", "goods-none"],
    });
    expect(onlyRequest(before).variables).toBe(
      JSON.stringify({ goodsIds: ["goods-1001", "goods-2007", "goods-none"] }),
    );
    // goods-none was sent but has no row here, while goods-2007 keeps its row with a null logo;
    // undefined would not equal null.
    expect(result!.goodsInfo.map((g) => [g.id, g.logo])).toEqual([
      ["goods-1001", "https://img.qumato.test/goods-1001.jpg.logo"],
      ["goods-2007", null],
    ]);
  });
});
