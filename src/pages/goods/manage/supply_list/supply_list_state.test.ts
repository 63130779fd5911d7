/*
 * Tests the supplier list state with a fake query whose usual answer is a full page of 20
 * suppliers out of 23. Cases queue a different answer for one call where they need it, then check
 * the variables sent, the items and the count. The supplier card is replaced by a route that
 * records the id and keeps its callback, so a test can end a cooperation when it likes. The last
 * table checks the two helpers that choose a row's name and whitelist line.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Query_GoodsSupplyListSupplyInfo,
  Query_GoodsSupplyListSupplyInfo_founder_listSupplyInfo as Supplier,
} from "@/graphql/goods/__generated__/manage_supply_list_goods/goods_supply_list_supply_info";
import { GoodsSupplyListPageState, isOnWhiteList, supplierName } from "./supply_list_state";

/**
 * The given fields replace the defaults one level deep, so an override of asSupplyer has to bring
 * all its fields.
 */
const supplier = (i: number, fields: Record<string, unknown> = {}) => ({
  logo: null,
  id: `s${i}`,
  nickname: `供货商${i}`,
  supplyMark: null,
  asSupplyer: { gblType: "NONE", newestGoodsCount: 0, __typename: "ManageSupplyAsSupplyerType" },
  __typename: "ManageSupplyInfoType",
  ...fields,
});
/**
 * Without a count the field is left out entirely, as in the answer to a query sent with
 * hasSupplyCount false.
 */
const page = (n: number, count?: number) =>
  Query_GoodsSupplyListSupplyInfo.fromJson({
    founder: {
      listSupplyInfo: Array.from({ length: n }, (_, i) => supplier(i)),
      ...(count === undefined ? {} : { supplyInfoCount: count }),
      __typename: "FounderQuery",
    },
    __typename: "Query",
  });

function setup() {
  const query = vi.fn(async (_: Record<string, unknown>) => page(20, 23));
  const cards: string[] = [];
  let stop: (() => void) | null = null;
  const state = new GoodsSupplyListPageState({
    client: () => ({ queryToGoodsSupplyListSupplyInfoWith: query as never }),
    routes: async () => ({
      toSupplyCard: async (id, onStop) => {
        cards.push(id);
        stop = onStop;
      },
    }),
  });
  // Nothing mounts the state here, so mounted is fixed to true to let answers be applied.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, query, cards, stopCooperate: () => stop?.() };
}

describe("supplier list state", () => {
  test("a full first page allows more; the next page asks without the count and keeps it", async () => {
    const { state, query } = setup();
    // False means the list has not ended: 20 suppliers fill the limit of 20.
    expect(await state.loadPage(0)).toBe(false);
    expect(state.count).toBe(23);
    // Three suppliers are fewer than the limit, which ends the list at 20 + 3 = 23. This answer
    // has no count, so the 23 checked below is the one kept from the first page.
    query.mockResolvedValueOnce(page(3));
    expect(await state.onLoadMore()).toBe("noMore");
    expect(query.mock.calls.map((c) => c[0])).toEqual([
      { limit: 20, skip: 0, hasSupplyCount: true },
      { limit: 20, skip: 20, hasSupplyCount: false },
    ]);
    expect([state.items?.length, state.count]).toEqual([23, 23]);
  });

  test("a cleared search sends the empty key; ending a cooperation reloads with the current key", async () => {
    const { state, query, cards, stopCooperate } = setup();
    await state.onSearch("");
    expect(query.mock.calls.at(-1)![0]).toEqual({ limit: 20, skip: 0, key: "", hasSupplyCount: true });
    await state.onSearch("果");
    // Queued after both searches were answered, so the reload that follows the ended cooperation
    // receives it.
    query.mockResolvedValueOnce(page(0, 0));
    await state.onSupplyItemTap(state.items![0]!);
    expect(cards).toEqual(["s0"]);
    stopCooperate();
    // The callback returns nothing to await, so the test waits for the third query to appear.
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(3));
    expect(query.mock.calls.at(-1)![0]).toEqual({ limit: 20, skip: 0, key: "果", hasSupplyCount: true });
    await vi.waitFor(() => expect([state.items, state.count]).toEqual([[], 0]));
  });

  test("the count is not known before a first page answered, nor after one failed", async () => {
    const { state, query } = setup();
    expect(state.count).toBeNull();
    // A null answer stands for a failed call; the retry below falls back to the usual answer and
    // its count of 23.
    query.mockResolvedValueOnce(null as never);
    await state.firstLoad.run();
    expect([state.firstPage, state.count]).toEqual(["failed", null]);
    await state.firstLoad.retry();
    expect(state.count).toBe(23);
  });

  // An empty mark falls back to the nickname, and of the group types tried here only "WHITE_GROUP"
  // gives the whitelist line.
  test.each([
    [{ supplyMark: "老王" }, "老王", false],
    [{ supplyMark: "" }, "供货商1", false],
    [{ asSupplyer: { gblType: "WHITE_GROUP", newestGoodsCount: 3, __typename: "T" } }, "供货商1", true],
    [{ asSupplyer: { gblType: "SOMETHING", newestGoodsCount: 0, __typename: "T" } }, "供货商1", false],
  ])("%j shows %s, white line %s", (fields, name, white) => {
    const s = Supplier.fromJson(supplier(1, fields));
    expect([supplierName(s), isOnWhiteList(s)]).toEqual([name, white]);
  });
});
