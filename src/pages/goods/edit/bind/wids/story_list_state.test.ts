// The story list's paging and texts: the variables it sends, page 0 again for a
// new kind or through the key, the empty texts, stale first pages, dispose.

import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_GoodsStoryEnumType } from "@/schema/v1/__generated__/enum_goods_story_enum_type";
import {
  type GoodsStoryListDeps,
  type GoodsStoryListProps,
  GoodsStoryListState,
  GoodsStoryListViewKey,
  STORY_PAGE_SIZE,
  storyTitleText,
} from "./story_list_state";

type Json = Record<string, unknown>;
/**
 * Ids count up from `from`: stories(3, 10) gives s10, s11 and s12. Pages are merged by id, so a
 * second page needs ids that differ from the first.
 */
const stories = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `s${from + i}` }));
/**
 * Built on the two paths fetchPage reads. With viewUser null goodsInfo is an empty list, so no
 * count is found and the state falls back to 0.
 */
const answer = (list: Json[], viewUser: number | null = null): Json => ({
  goodsInfo: viewUser === null ? [] : [{ viewUser }],
  goodsStory: { list2: { data: list } },
});

/**
 * Mounts a state whose queries are answered from `replies`, one per query in order. Once they run
 * out the answer is null, which the state treats as a failed page.
 */
function makeState(
  props: Partial<GoodsStoryListProps & GoodsStoryListDeps>,
  replies: ((v: Json) => Json | null | Promise<Json | null>)[],
) {
  const sent: Json[] = [];
  const { userId = async () => "u1", ...shown } = props;
  const state = new GoodsStoryListState({
    userId,
    // The variables are recorded before the reply is awaited, so a test can wait for a query to be
    // under way while its answer is still held back.
    query: async (v) => {
      sent.push(v);
      const reply = replies.shift();
      return reply ? reply(v) : null;
    },
  });
  // The props must be set before the mount, because the first page's query is built from them.
  state.props = { goodsId: "g1", customerView: true, onlySupplyRelation: false, type: null, ...shown };
  // The mount asks for the first page.
  const unmount = mountDetached(state);
  // Waits for the end of the first load, whether it succeeded or failed.
  const loaded = () => expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return { state, unmount, sent, loaded };
}

describe("paging", () => {
  // 10 stories fill a page of 10, so more may follow; the 3 of the next page fall short and end
  // the list. Page 1 is asked for with skip 1 * 10 = 10, and 10 + 3 stories are kept.
  test("page 0 with the user as proxyId, then the next page appended; a short page is the last", async () => {
    const { state, sent, loaded } = makeState({}, [() => answer(stories(10)), () => answer(stories(3, 10))]);
    await loaded();
    expect(sent[0]).toEqual({
      goodsId: "g1",
      proxyId: "u1",
      skip: 0,
      limit: STORY_PAGE_SIZE,
      type: "ALL",
      customerView: true,
      onlySupplyRelation: false,
    });
    expect(state.firstOutcome).toBe("success");
    expect(await state.loadMore()).toBe("noMore");
    expect(sent[1]).toMatchObject({ skip: 10 });
    expect(state.stories).toHaveLength(13);
  });

  test("a new kind loads page 0 with its name and replaces the list, even with an empty answer", async () => {
    const { state, sent, loaded } = makeState({}, [() => answer(stories(4)), () => answer([])]);
    await loaded();
    const old = state.props;
    state.props = { ...old, type: Enum_GoodsStoryEnumType.VIDEO };
    // The test plays the part of the view here: it swaps the props and then reports the old ones.
    // The reload this starts is not returned, hence the timer turn before the checks.
    state.didUpdateProps(old);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent[1]).toMatchObject({ type: "VIDEO", skip: 0 });
    expect(state.stories).toEqual([]);
  });

  test("an older first page answering after a newer one is dropped", async () => {
    // Assigned when the first query runs, so the test may call it only after one request has been
    // seen.
    let releaseOld!: () => void;
    const { state, sent, loaded } = makeState({}, [
      () => new Promise<Json>((r) => (releaseOld = () => r(answer(stories(2, 100))))),
      () => answer(stories(1, 200)),
    ]);
    // The mount's first page is on its way when page 0 is asked for again.
    await expect.poll(() => sent.length).toBe(1);
    // This newer page 0 finishes with s200 while the mount's page is still held back; s100 and
    // s101 then arrive late and must not replace it.
    await state.loadPage(0);
    releaseOld();
    await loaded();
    // Gives the late answer time to land; without the wait the check could pass before anything
    // had a chance to go wrong.
    await settle({ turns: 5 });
    expect(state.stories?.map((s) => s.id)).toEqual(["s200"]);
  });

  // The only reply serves page 0, so load-more gets null. The page stays 0 and the 10 stories stay
  // listed.
  test("a failed page is reported as failed and leaves list and page as they were; no user id sends proxyId null", async () => {
    const { state, sent, loaded } = makeState({ userId: async () => null }, [() => answer(stories(10))]);
    await loaded();
    expect(await state.loadMore()).toBe("fail");
    expect(state.page).toBe(0);
    expect(state.stories).toHaveLength(10);
    expect(sent[0]?.proxyId).toBeNull();
  });

  // The answer is released after the unmount. Stories stay null and isLoading stays true, which
  // shows that not even the end of the load was written.
  test("an answer after dispose changes nothing", async () => {
    let release!: () => void;
    const { state, unmount, sent } = makeState({}, [
      () => new Promise<Json>((r) => (release = () => r(answer(stories(2))))),
    ]);
    await expect.poll(() => sent.length).toBe(1);
    unmount();
    release();
    await settle({ turns: 5 });
    expect(state.stories).toBeNull();
    expect(state.firstLoad.isLoading).toBe(true);
  });
});

describe("key", () => {
  test("reload with no list mounted does nothing; with one it loads page 0", async () => {
    // The key is one shared instance, so this call relies on no earlier test having left a state
    // attached; the detach below keeps that so for later ones.
    await GoodsStoryListViewKey.instance.reload();
    const { state, sent, loaded } = makeState({}, [() => answer(stories(1)), () => answer(stories(2, 5))]);
    await loaded();
    GoodsStoryListViewKey.instance.attach(state);
    await GoodsStoryListViewKey.instance.reload();
    // One request came from the mount and one from the reload. The count stays at 2 after the
    // detach.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ skip: 0 });
    expect(state.stories?.map((s) => s.id)).toEqual(["s5", "s6"]);
    GoodsStoryListViewKey.instance.detach(state);
    await GoodsStoryListViewKey.instance.reload();
    expect(sent).toHaveLength(2);
  });
});

// The first row carries a count of 9 to show that onlySupplyRelation wins over it. A missing count
// and a count of 0 give the same text.
test.each([
  ["supplier's list, whatever the count", true, 9, "供货商暂未发布动态"],
  ["no count", false, null, "发布产品动态，提高下单转化率。"],
  ["a count of 0", false, 0, "发布产品动态，提高下单转化率。"],
  ["a count of 3", false, 3, "最近有3人来过，期待你的动态"],
])("empty text: %s", async (_n, onlySupplyRelation, viewUser, text) => {
  const { state, loaded } = makeState({ onlySupplyRelation }, [() => answer([], viewUser)]);
  await loaded();
  expect(state.stories).toEqual([]);
  expect(state.emptyTitle).toBe(text);
});

test("a failed first load ends in the empty text without a count", async () => {
  // No replies at all: the first query gets null, so viewUser keeps its initial null and the text
  // without a number is chosen.
  const { state, loaded } = makeState({}, []);
  await loaded();
  expect(state.emptyTitle).toBe("发布产品动态，提高下单转化率。");
});

// The last row shows that a number or null in place of a string counts as empty, so no "#5#"
// appears.
test.each([
  [{ title: "产地", body: "现摘" }, "#产地#现摘"],
  [{ title: "", body: "现摘" }, "现摘"],
  [{ title: "产地", body: "" }, "#产地#"],
  [{ title: 5, body: null }, ""],
])("story text of %j", (story, text) => {
  expect(storyTitleText(story)).toBe(text);
});
