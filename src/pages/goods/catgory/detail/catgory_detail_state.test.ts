/*
 * Drives the category editor's state without any view, through a fake client, page and app
 * channel. `setUp` builds and starts the state, `ready` waits for its first load, and each editor
 * test then calls the handlers a user would trigger. Two logs carry the evidence: `sent` holds the
 * arguments of each save, and `calls` holds removals, toasts, opener events and closing in the
 * order they happened. The final test checks the random index function by itself.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Mutation_CategoryUpsertGroupGoodsType,
  Query_CategoryListGoodsTypeDetail,
  Query_CategoryListGroupLogos,
  Variables_Mutation_CategoryUpsertGroupGoodsType,
  type Variables_Mutation_CategoryUpsertGroupGoodsType_Args,
} from "@/graphql/goods/__generated__/catgory_list_goods_type";
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "@/graphql/goods/catgory_ids";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { GoodsCatgoryDetailPageState, secureRandomIndex } from "./catgory_detail_state";

const goods = (id: string, types: string[] = []) => ({
  __typename: "GoodsType",
  id,
  logo: null,
  name: id,
  types: types.map((t) => ({ __typename: "GoodsTypeListType", id: t })),
});
/**
 * `onSaveTap` only checks that the answer is not null, so the id in it has no effect on the tests.
 */
const upserted = Mutation_CategoryUpsertGroupGoodsType.fromJson({
  __typename: "Mutation",
  founder: {
    __typename: "FounderMutation",
    upsertGroupGoodsType: { __typename: "GoodsTypeListType", id: "x" },
  },
});

/**
 * A null `typeId` starts the page without arguments, which means a new category. The dialog
 * confirms unless told otherwise.
 */
function setUp(typeId: string | null, opts: { logos?: string[]; confirm?: DialogResult } = {}) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const state = new GoodsCatgoryDetailPageState({
    client: () => ({
      // Echoes the requested id, so one fixture serves ordinary and built-in categories. Only g1
      // starts with a category.
      queryToCategoryListGoodsTypeDetailWith: async (v) =>
        Query_CategoryListGoodsTypeDetail.fromJson({
          __typename: "Query",
          listGoodsType: [
            {
              __typename: "GoodsTypeListType",
              id: v.typeId,
              logo: "https://img.test/1.svg",
              name: "水果",
              listGoods: [goods("g1", [v.typeId]), goods("g2"), goods("g3")],
            },
          ],
        }),
      queryToCategoryListGroupLogos: async () =>
        Query_CategoryListGroupLogos.fromJson({
          __typename: "Query",
          globalInfo: {
            __typename: "GlobalInfoType",
            listGroupLogos: opts.logos ?? ["a.svg", "b.svg", "c.svg"],
          },
        }),
      mutateToCategoryUpsertGroupGoodsTypeWith: async (v) => {
        sent.push(v);
        return upserted;
      },
      // Logs the attempt, then answers null, which `onDeleteTap` treats as a failed removal.
      mutateToCategoryRemoveGroupGoodsTypeWith: async () => {
        calls.push("remove");
        return null;
      },
    }),
    page: {
      onLoad: async () => (typeId === null ? {} : { typeId }),
      invokeOpenerEvent: (e) => void calls.push(e),
    },
    app: {
      showToast: vi.fn(async (t: string) => void calls.push(`toast ${t}`)),
      confirm: vi.fn(async () => opts.confirm ?? DialogResult.ok),
      routerPop: vi.fn(async () => void calls.push("pop")),
      vibrateShort: vi.fn(async () => {}),
    },
    // Always the last index, making the random icon predictable: three logos give index 2,
    // "c.svg".
    randomIndex: (n) => n - 1,
  });
  // No component mounts this state, so `mounted` is fixed to true on the instance before the load
  // starts.
  Object.defineProperty(state, "mounted", { get: () => true });
  state.initState();
  return { state, calls, sent };
}
/**
 * `initState` does not hand back the promise of its load, so the tests poll `loading` instead.
 */
const ready = async (s: ReturnType<typeof setUp>) => {
  await vi.waitFor(() => expect(s.state.loading).toBe(false));
  return s;
};
/**
 * Runs the saved arguments through the generated variables class, so the tests compare what is
 * serialised and not the raw object.
 */
const toJson = (v: unknown) =>
  new Variables_Mutation_CategoryUpsertGroupGoodsType(
    v as Variables_Mutation_CategoryUpsertGroupGoodsType_Args,
  ).toJson();

describe("category editor", () => {
  // `goods` is still null here, so `ids` is undefined. The exact order of `calls` matters: the
  // opener must hear "saved" before the pop.
  test("create mode: a random icon; the save sends the empty id and no ids; saved before the view closes", async () => {
    const s = await ready(setUp(null));
    expect(s.state.logo).toBe("c.svg");
    await s.state.onSaveTap();
    expect(s.sent.map(toJson)).toEqual([{ id: "", logo: "c.svg", name: "" }]);
    expect(s.calls).toEqual(["toast 保存成功", "saved", "pop"]);
  });

  // An empty `typeId` also means a new category. Picking nothing turns `goods` from null into [],
  // so `ids` is now sent, unlike in the test above.
  test("an empty icon list leaves the icon unset; an empty pick sends an empty list", async () => {
    const s = await ready(setUp("", { logos: [] }));
    expect(s.state.logo).toBeNull();
    s.state.setPickedGoods([]);
    await s.state.onSaveTap();
    expect(s.sent.map(toJson)).toEqual([{ id: "", name: "", ids: [] }]);
  });

  // The second argument is the final index: moving 0 to 2 turns g1, g2, g3 into g2, g3, g1.
  test("the first of three dragged last is saved last", async () => {
    const s = await ready(setUp("type-fruit"));
    s.state.reorderGoods(0, 2);
    await s.state.onSaveTap();
    expect(s.sent.map(toJson)).toEqual([
      { id: "type-fruit", logo: "https://img.test/1.svg", name: "水果", ids: ["g2", "g3", "g1"] },
    ]);
  });

  // g1 was loaded with a category but comes back from the picker with none, which shows that the
  // old entry is not reused.
  test("picked goods replace the list, without categories", async () => {
    const s = await ready(setUp("type-fruit"));
    s.state.setPickedGoods([
      new GoodsItem({ id: "g9", logo: "l", name: "n" }),
      new GoodsItem({ id: "g1", logo: "", name: "g1" }),
    ]);
    expect(s.state.goods!.map((g) => [g.id, GoodsCatgoryDetailPageState.typeIdsOf(g)])).toEqual([
      ["g9", []],
      ["g1", []],
    ]);
  });

  // Only the first row meets both conditions for removal: the uncategorised page, and reported ids
  // that are not empty and lack the page's own id.
  test.each([
    // page, reported ids → goods left
    [CATEGORY_OTHER_ID, ["type-tea"], ["g2", "g3"]],
    [CATEGORY_OTHER_ID, [], ["g1", "g2", "g3"]],
    ["type-fruit", [], ["g1", "g2", "g3"]],
  ])("on %s a goods given %j leaves %j; the opener hears saved", async (typeId, ids, left) => {
    const s = await ready(setUp(typeId));
    s.state.onGoodsTypesChanged(s.state.goods![0]!, ids);
    expect(s.state.goods!.map((g) => g.id)).toEqual(left);
    expect(s.calls).toEqual(["saved"]);
  });

  // The dialog would confirm, so an empty log shows that the handler returned before reaching the
  // removal.
  test.each([CATEGORY_TOP_ID, CATEGORY_OTHER_ID])("%s cannot be deleted", async (typeId) => {
    const s = await ready(setUp(typeId));
    expect(s.state.isOwnCategory).toBe(false);
    await s.state.onDeleteTap();
    expect(s.calls).toEqual([]);
  });

  // "remove" alone in the log means no toast, no "saved" and no pop followed; `deleting` is
  // cleared so that another try is possible.
  test("a failed delete stays open and unchanged", async () => {
    const s = await ready(setUp("type-fruit"));
    await s.state.onDeleteTap();
    expect(s.calls).toEqual(["remove"]);
    expect(s.state.deleting).toBe(false);
  });

  // For 3 the accepted words end below 4294967295, the largest multiple of 3 within 32 bits, so
  // only that one value is drawn again. A size of 1 returns 0 without drawing.
  test("the secure index stays in range", () => {
    for (let i = 0; i < 200; i++) expect(secureRandomIndex(3)).toBeLessThan(3);
    expect(secureRandomIndex(1)).toBe(0);
  });
});
