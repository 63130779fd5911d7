// Answers the category operations from a store of the group's categories: each document is run
// against the SDL with the store as its root value. The pinned and uncategorised pseudo-categories
// are listed when asked for; a sort can be set to be refused, as the server may do.
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "../../../src/graphql/goods/catgory_ids";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, type Json, strings } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

export const GOODS_CATEGORY_OPERATIONS = [
  "CategoryListGoodsType",
  "CategoryListGoodsTypeDetail",
  "CategoryListGroupLogos",
  "CategorySortGroupGoodsType",
  "CategoryUpsertGroupGoodsType",
  "CategoryRemoveGroupGoodsType",
] as const;

/**
 * The place of a category in the store's array is its sort order. One goods id may stand in
 * several categories, as the second sample goods does in both fruit and gift.
 */
export interface StoredCategory {
  id: string;
  name: string;
  logo: string;
  goodsIds: string[];
}

export interface CategoryGoods {
  id: string;
  name: string;
  logo: string | null;
}

export const GROUP_LOGOS = [1, 2, 3, 4, 5, 6].map((n) => `https://img.qumato.test/category/${n}.svg`);

export class GoodsCategoryStore {
  readonly categories: StoredCategory[];
  /** Pinned goods (the pinned pseudo-category). */
  topGoodsIds: string[];
  /**
   * Handed out as it stands by userInfo, so a test can assign another role between requests and
   * the next answer shows it.
   */
  userRole = "SELLER";
  /** When true the next sorts are answered false. */
  refuseSort = false;
  /**
   * Only ever counts up, so the id of a removed new category is not given out again by this store.
   */
  private counter = 0;

  /**
   * With goods a, b and c, a is pinned, fruit holds a and b, gift holds b, tea is empty and c is
   * left uncategorised. A shorter goods list only gives shorter slices, never undefined ids.
   */
  constructor(readonly goods: readonly CategoryGoods[]) {
    const ids = goods.map((g) => g.id);
    this.topGoodsIds = ids.slice(0, 1);
    this.categories = [
      { id: "type-fruit", name: "水果", logo: GROUP_LOGOS[0]!, goodsIds: ids.slice(0, 2) },
      { id: "type-gift", name: "礼盒", logo: GROUP_LOGOS[1]!, goodsIds: ids.slice(1, 2) },
      { id: "type-tea", name: "茶叶", logo: GROUP_LOGOS[2]!, goodsIds: [] },
    ];
  }

  /**
   * The uncategorised ids are worked out on each call as the goods that no category holds. Pinning
   * does not count as placing, so a pinned goods can be listed as uncategorised too. An unknown id
   * gives an empty list.
   */
  private goodsIdsOf(id: string): string[] {
    if (id === CATEGORY_TOP_ID) return this.topGoodsIds;
    if (id === CATEGORY_OTHER_ID) {
      const placed = new Set(this.categories.flatMap((c) => c.goodsIds));
      return this.goods.map((g) => g.id).filter((g) => !placed.has(g));
    }
    return this.categories.find((c) => c.id === id)?.goodsIds ?? [];
  }

  /**
   * Ids without a matching goods stay in listGoodsId but drop out of listGoods, so the two lists
   * can differ in length.
   */
  private typeObject(id: string, name: string, logo: string | null, sort: number | null): Json {
    const goodsIds = this.goodsIdsOf(id);
    return {
      id,
      name,
      logo,
      sort,
      listGoodsId: goodsIds,
      listGoods: goodsIds
        .map((g) => this.goods.find((x) => x.id === g))
        .filter((g): g is CategoryGoods => g !== undefined)
        .map((g) => ({
          ...g,
          logo: () => g.logo,
          // The reverse lookup covers stored categories only; the pinned and uncategorised ones
          // never appear among a goods' types.
          types: () => this.categories.filter((c) => c.goodsIds.includes(g.id)).map((c) => ({ id: c.id })),
        })),
    };
  }

  /**
   * Asking by id ignores the top and other flags and gives an empty list for an unknown id.
   * Without an id, stored categories are numbered from 1 by position, the pinned one goes first
   * with sort 0 and the uncategorised one last with sort null.
   */
  list(a: Args): Json[] {
    const own = this.categories.map((c, i) => this.typeObject(c.id, c.name, c.logo, i + 1));
    if (typeof a.id === "string") {
      if (a.id === CATEGORY_TOP_ID) return [this.typeObject(CATEGORY_TOP_ID, "置顶", null, null)];
      if (a.id === CATEGORY_OTHER_ID) return [this.typeObject(CATEGORY_OTHER_ID, "未分类", null, null)];
      return own.filter((c) => c.id === a.id);
    }
    return [
      ...(a.top === true ? [this.typeObject(CATEGORY_TOP_ID, "置顶", null, 0)] : []),
      ...own,
      ...(a.other === true ? [this.typeObject(CATEGORY_OTHER_ID, "未分类", null, null)] : []),
    ];
  }

  /**
   * Answers false and leaves the order alone when the number of ids differs from the number of
   * categories or an id is unknown. Otherwise the array is reordered in place, and since list
   * numbers by position, sending tea, fruit, gift makes tea sort 1.
   */
  sort(ids: string[]): boolean {
    if (this.refuseSort) return false;
    const known = new Set(this.categories.map((c) => c.id));
    if (ids.length !== known.size || !ids.every((id) => known.has(id))) return false;
    this.categories.sort((x, y) => ids.indexOf(x.id) - ids.indexOf(y.id));
    return true;
  }

  /**
   * A missing or empty id creates a category at the end, while an id that matches nothing throws
   * instead of creating one. Only the fields sent are written, so a rename keeps the logo and the
   * goods.
   */
  upsert(a: Args): string {
    const id = typeof a.id === "string" && a.id !== "" ? a.id : null;
    let c = id === null ? undefined : this.categories.find((x) => x.id === id);
    if (id !== null && c === undefined) throw new Error("分类不存在");
    if (c === undefined) {
      c = { id: `type-new-${++this.counter}`, name: "", logo: "", goodsIds: [] };
      this.categories.push(c);
    }
    if (typeof a.name === "string") c.name = a.name;
    if (typeof a.logo === "string") c.logo = a.logo;
    if (Array.isArray(a.ids)) c.goodsIds = strings(a.ids);
    return c.id;
  }

  /**
   * Goods that were only in the removed category turn up as uncategorised at the next listing,
   * because that list is computed and not stored.
   */
  remove(id: unknown): string {
    const at = this.categories.findIndex((c) => c.id === id);
    if (at < 0) throw new Error("分类不存在");
    this.categories.splice(at, 1);
    return String(id);
  }
}

function queryRoot(store: GoodsCategoryStore): Json {
  return {
    userInfo: () => ({ userRole: store.userRole }),
    listGoodsType: (a: Args) => store.list(a),
    globalInfo: { listGroupLogos: () => GROUP_LOGOS },
  };
}

function mutationRoot(store: GoodsCategoryStore): Json {
  return {
    founder: {
      sortGroupGoodsType: (a: Args) => store.sort(strings(a.ids)),
      upsertGroupGoodsType: (a: Args) => ({ id: store.upsert(a) }),
      removeGroupGoodsType: (a: Args) => ({ id: store.remove(a.id) }),
    },
  };
}

/** Plugs the category store's answers into the mock server; returns the store. */
export function installGoodsCategoryMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: GoodsCategoryStore,
): GoodsCategoryStore {
  // The roots are rebuilt for each request, but everything that changes lives in the store, so a
  // mutation shows in the next query.
  const answer = (req: MockRequest) =>
    answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
  for (const name of GOODS_CATEGORY_OPERATIONS) server.handle(name, answer);
  return store;
}
