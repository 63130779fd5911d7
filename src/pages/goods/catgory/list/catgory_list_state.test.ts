/*
 * Checks how the category list orders its answer and how a drag is stored or undone. The first
 * group calls readCategories directly on built answers. The second drives a real page state
 * through setUp, whose fake client, page and app record what was sent, announced and shown. Each
 * of those tests must call load() before sorting, because a sort with no categories returns at
 * once.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Mutation_CategorySortGroupGoodsType,
  Query_CategoryListGoodsType,
} from "@/graphql/goods/__generated__/catgory_list_goods_type";
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "@/graphql/goods/catgory_ids";
import { GoodsCatgoryListPageState, readCategories } from "./catgory_list_state";

/**
 * The name repeats the id, and a sort left out stays undefined, which is how the "absent as 0"
 * case is made.
 */
const cat = (id: string, sort?: number) => ({ __typename: "GoodsTypeListType", id, name: id, sort });
/**
 * The answer carries no userInfo, so readCategories reports a null role for it.
 */
const answer = (list: unknown[]) =>
  Query_CategoryListGoodsType.fromJson({ __typename: "Query", listGoodsType: list });
const sortAnswer = (ok: boolean) =>
  Mutation_CategorySortGroupGoodsType.fromJson({
    __typename: "Mutation",
    founder: { __typename: "FounderMutation", sortGroupGoodsType: ok },
  });

describe("category order", () => {
  test("own categories by sort (absent as 0, ties in server order); pseudo-categories apart", () => {
    // The null entry is dropped and the two pseudo-categories are taken out, leaving b (1), none
    // (absent), a (-1) and z (absent).
    const r = readCategories(
      answer([
        cat(CATEGORY_OTHER_ID),
        cat("b", 1),
        null,
        cat("none"),
        cat(CATEGORY_TOP_ID, 0),
        cat("a", -1),
        cat("z"),
      ]),
    );
    // The places are -1, 0, 0, 1. "none" stands before "z" because the tie at 0 falls back to
    // their order in the answer.
    expect(r.categories.map((c) => c.id)).toEqual(["a", "none", "z", "b"]);
    expect([r.top?.id, r.other?.id, r.userRole]).toEqual([CATEGORY_TOP_ID, CATEGORY_OTHER_ID, null]);
  });
});

/**
 * The sort argument decides how the server answers the mutation; the query gives a, b, c with
 * places 1, 2, 3.
 */
function setUp(sort: () => Promise<Mutation_CategorySortGroupGoodsType | null>) {
  const events: string[] = [];
  const sent: unknown[] = [];
  const app = { showToast: vi.fn(async () => {}), vibrateShort: vi.fn(async () => {}) };
  const state = new GoodsCatgoryListPageState({
    client: () => ({
      queryToCategoryListGoodsType: async () => answer([cat("a", 1), cat("b", 2), cat("c", 3)]),
      mutateToCategorySortGroupGoodsTypeWith: async (v) => {
        // Recorded before the answer is produced, so an attempt that later fails still counts as
        // sent.
        sent.push(v?.ids);
        return sort();
      },
    }),
    page: { invokeOpenerEvent: (e) => void events.push(e) },
    app,
  });
  // No component mounts this state, and load() drops its answer while mounted is false, so the
  // getter is replaced on the instance.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, events, sent, app };
}
const ids = (s: GoodsCatgoryListPageState) => s.categories?.map((c) => c.id);

describe("category sort", () => {
  test("the first dragged last: three ids sent, toast and changed when taken", async () => {
    const s = setUp(async () => sortAnswer(true));
    await s.state.load();
    await s.state.sortGroupGoodsType(0, 2);
    // Moving index 0 to 2 takes "a" out and puts it back at the end; the target is the final
    // place, not a gap between rows.
    expect(s.sent).toEqual([["b", "c", "a"]]);
    expect([ids(s.state), s.events]).toEqual([["b", "c", "a"], ["changed"]]);
    expect(s.app.showToast).toHaveBeenCalledWith("操作成功");
  });

  // The three cases reach the same undo by different paths: a false flag, a null answer, and the
  // catch block.
  test.each([
    ["refused", async () => sortAnswer(false)],
    ["failed", async () => null],
    ["thrown", async () => Promise.reject(new Error("down"))],
  ])("a %s sort restores the order before the drag, silently", async (_n, answerOf) => {
    const s = setUp(answerOf);
    await s.state.load();
    await s.state.sortGroupGoodsType(0, 2);
    expect([ids(s.state), s.events]).toEqual([["a", "b", "c"], []]);
    expect(s.app.showToast).not.toHaveBeenCalled();
  });

  test("no new drag or sort while one is pending", async () => {
    // A placeholder until the mutation is called; the promise then hands over its resolver, so the
    // test decides when the server answers.
    let release: (v: Mutation_CategorySortGroupGoodsType) => void = () => {};
    const s = setUp(() => new Promise((r) => (release = r)));
    await s.state.load();
    // Not awaited: the call runs synchronously up to the pending mutation, so sorting is already
    // true on the next line.
    const first = s.state.sortGroupGoodsType(0, 2);
    expect(s.state.startDrag()).toBe(false);
    await s.state.sortGroupGoodsType(1, 0);
    release(sortAnswer(false));
    await first;
    // One order was sent, so the second sort returned before reaching the client. After the
    // refusal the old order is back and a drag may start again.
    expect([s.sent.length, ids(s.state), s.state.startDrag()]).toEqual([1, ["a", "b", "c"], true]);
    // The refused startDrag returned before the vibration, so the single call comes from the last,
    // accepted one.
    expect(s.app.vibrateShort).toHaveBeenCalledTimes(1);
  });
});
