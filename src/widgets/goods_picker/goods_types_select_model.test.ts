/*
 * Runs the type selector and several goods queries against a test server shared by all the tests,
 * and checks both the requests sent and the values decoded. The selector tests build a real model
 * whose menu is replaced by a function that picks a row at once, so a whole tap can be awaited.
 * Each test starts from a reset server with the standard types answer, which a test may replace
 * before its first request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { GoodsTypesSelectModel, QmGoodsTypesSelectKey } from "./goods_types_select_model";
import { queryAllGroupUsers } from "./picker_queries";
import { goodsAllTypesAnswer } from "./testing/goods_fixture";
import { type PickerTestEnv, startPickerTestEnv, TestHost } from "./testing/picker_test_env";

let env: PickerTestEnv;
beforeAll(async () => {
  env = await startPickerTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  // The server lives for the whole run, and the tests count requests or read the first one, so
  // leftovers from an earlier test would break them.
  env.server.reset();
  env.server.handle("GoodsAllTypes", goodsAllTypesAnswer);
});

/**
 * Builds a selector whose menu answers through choose, and records what each menu was opened with
 * and each id reported. Returning null from choose stands for closing the menu without a choice.
 */
function makeSelect(choose: (items: string[], value: number) => number | null) {
  const menus: { items: string[]; value: number }[] = [];
  const changes: string[] = [];
  const host = new TestHost();
  const model = new GoodsTypesSelectModel(
    {
      onChanged: (id) => changes.push(id),
      goods: () => env.client.goods,
      openMenu: (items, value) => {
        menus.push({ items, value });
        return Promise.resolve(choose(items, value));
      },
    },
    host,
  );
  return { model, menus, changes };
}
const typeRequests = () => env.server.requests.filter((r) => r.operationName === "GoodsAllTypes");

describe("goods type selector", () => {
  test("the first tap loads with the catch-all type, later taps use the cache; choices report ids", async () => {
    // The closure reads this variable at each tap, so changing it later steers the second menu.
    let pick = 2;
    const { model, menus, changes } = makeSelect(() => pick);
    expect(model.shownName).toBe("全部分类");
    await model.onTypeTap();
    expect(typeRequests().map((r) => r.variables)).toEqual([{ hasOtherItem: true, hasLogo: false }]);
    expect(menus[0]).toEqual({ items: ["全部产品", "水果", "", "热卖"], value: 0 });
    expect(model.shownName).toBe("");
    pick = 0;
    await model.onTypeTap();
    // The first tap chose row 2, which is types[1] because row 0 is the all-goods row. The second
    // menu therefore marks index 1 + 1 = 2.
    expect(menus[1]!.value).toBe(2);
    expect(typeRequests()).toHaveLength(1);
    expect(changes).toEqual(["t2", ""]);
    expect(model.shownName).toBe("全部分类");
  });

  test("resetTypes through any key instance keeps the chosen name and reloads at the next tap", async () => {
    // Picks row 3 when nothing is marked yet and otherwise closes the menu, so the second tap
    // leaves the choice as it was.
    const { model, menus } = makeSelect((_items, value) => (value === 0 ? 3 : null));
    QmGoodsTypesSelectKey.attach(model);
    try {
      await model.onTypeTap();
      new QmGoodsTypesSelectKey().resetTypes();
      expect(model.types).toBeNull();
      expect(model.shownName).toBe("热卖");
      await model.onTypeTap();
      expect(typeRequests()).toHaveLength(2);
      // The reloaded list holds new objects, so the mark is found by id: position 2 in the types
      // plus 1 for the all-goods row.
      expect(menus[1]!.value).toBe(3);
    } finally {
      // The attached model sits in a module variable, so without this it would stay attached after
      // the test, even a failed one.
      QmGoodsTypesSelectKey.detach(model);
    }
  });

  test("a failed load offers only all goods and asks again at the next tap", async () => {
    env.server.handle("GoodsAllTypes", { http: 500 });
    const { model, menus } = makeSelect(() => null);
    await model.onTypeTap();
    expect(menus[0]!.items).toEqual(["全部产品"]);
    expect(model.loading).toBe(false);
    await model.onTypeTap();
    // The failure left types null, so the cache check in getAllTypes lets the second tap send a
    // new request.
    expect(typeRequests()).toHaveLength(2);
  });
});

describe("picker operations", () => {
  test("group members: key and skip as given, tip id empty, limit 50", async () => {
    env.server.handle("AllGroupUsers", { data: { listGroupUser: null, __typename: "Query" } });
    const result = await queryAllGroupUsers(env.client.goods, "abc", 100);
    expect(result?.listGroupUser).toBeNull();
    expect(env.server.requests[0]!.variables).toEqual({ key: "abc", tipId: "", skip: 100, limit: 50 });
  });

  test("bound sellers: nickname asked with the FOUNDER mark; an answer without the seller list fails", async () => {
    env.server.handle("AllBindFounderUsers", {
      data: { founder: { listBindFounderGroupType: null, __typename: "FounderQuery" }, __typename: "Query" },
    });
    // The founder object is present here and only its list is null, yet the whole result is null.
    expect(await env.client.goods.queryToAllBindFounderUsers()).toBeNull();
    // Runs of whitespace are collapsed first, so line breaks in the query text cannot fail the
    // check.
    expect(env.server.requests[0]!.query.replace(/\s+/g, " ")).toContain("nickname(mark: FOUNDER)");
  });

  test("seller groups: a null group entry decodes as absent", async () => {
    env.server.handle("AllBindFounderGroups", {
      data: {
        founder: {
          listBindFounderGroupType: [
            null,
            {
              id: "grp",
              name: null,
              founders: [{ logo: null, __typename: "BindFounderUserType" }],
              __typename: "BindFounderGroupType",
            },
          ],
          __typename: "FounderQuery",
        },
        __typename: "Query",
      },
    });
    const result = await env.client.goods.queryToAllBindFounderGroups();
    // The null entry keeps its place in the list, so the real group is still at index 1.
    expect(result!.founder.listBindFounderGroupType![0]).toBeNull();
    expect(result!.founder.listBindFounderGroupType![1]!.id).toBe("grp");
  });
});
