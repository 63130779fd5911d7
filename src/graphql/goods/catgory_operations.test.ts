// The category operations against the mock server's category store: exact variables sent, decoding
// edge cases of the records, and saves that a later read shows.

import {
  GoodsCategoryStore,
  GROUP_LOGOS,
  installGoodsCategoryMock,
} from "@devhost/mock_ext/goods/goods_category";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_CategoryListGoodsType } from "./__generated__/catgory_list_goods_type";
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "./catgory_ids";

/**
 * The environment is shared by all tests of the file, while the store is replaced before each one,
 * so categories saved or sorted by one test do not reach the next.
 */
let env: ServiceTestEnv;
let store: GoodsCategoryStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // Setting the length empties the array in place, so whoever else holds this same array keeps
  // writing to the one the tests read.
  env.shown.length = 0;
  store = installGoodsCategoryMock(
    env.server,
    new GoodsCategoryStore([
      { id: "g1", name: "脐橙", logo: "https://img.qumato.test/g1.jpg" },
      { id: "g2", name: "苹果", logo: null },
      { id: "g3", name: "红茶", logo: null },
    ]),
  );
});

/**
 * Text is compared, not objects, so key order and left-out keys count. It must be read after the
 * awaited send, since at(-1) takes whatever request came last.
 */
const lastVariables = () => JSON.stringify(env.server.requests.at(-1)!.variables);

describe("variables as sent", () => {
  test.each([
    [
      "upsert: order id, logo, name, ids; null left out; empty text sent",
      async () => {
        // The keys are passed in the reverse of the expected order, so the match proves that the
        // variables class, not the caller, sets the order.
        await env.client.goods.mutateToCategoryUpsertGroupGoodsTypeWith({
          ids: ["g1"],
          name: "",
          logo: null,
          id: "",
        });
      },
      '{"id":"","name":"","ids":["g1"]}',
    ],
    [
      "upsert with every key",
      async () => {
        await env.client.goods.mutateToCategoryUpsertGroupGoodsTypeWith({
          ids: [],
          name: "n",
          logo: "l",
          id: "type-tea",
        });
      },
      '{"id":"type-tea","logo":"l","name":"n","ids":[]}',
    ],
    [
      "sort with null ids",
      async () => {
        // Here a null list is dropped altogether, leaving an empty object; the empty list in the
        // row above is sent as [].
        await env.client.goods.mutateToCategorySortGroupGoodsTypeWith({ ids: null });
      },
      "{}",
    ],
    [
      "detail with an empty type id",
      async () => {
        await env.client.goods.queryToCategoryListGoodsTypeDetailWith({ typeId: "" });
      },
      '{"typeId":""}',
    ],
    [
      "remove with null id",
      async () => {
        await env.client.goods.mutateToCategoryRemoveGroupGoodsTypeWith({ id: null });
      },
      "{}",
    ],
  ])("%s", async (_n, send, expected) => {
    await send();
    expect(lastVariables()).toBe(expected);
  });
});

describe("decoding", () => {
  test("no userInfo, an unknown role, absent sort and goods ids, null entries kept", () => {
    // Builds a list record with just its type name, so each test entry shows exactly which fields
    // are present.
    const t = (f: Record<string, unknown>) => ({ __typename: "GoodsTypeListType", ...f });
    const r = Query_CategoryListGoodsType.fromJson({
      __typename: "Query",
      listGoodsType: [t({ id: "a" }), null, t({ id: "b", listGoodsId: ["g1", null], sort: 3 })],
    });
    expect(r.userInfo).toBeNull();
    // The null entry keeps its place between the two records; dropping it would shift b into the
    // second position.
    const [a, gap, b] = r.listGoodsType!;
    expect([a!.sort, a!.listGoodsId, gap, b!.sort, b!.listGoodsId]).toEqual([
      null,
      null,
      null,
      3,
      ["g1", null],
    ]);
    // userInfo is given but listGoodsType is not, so this also shows that the list may be absent.
    const role = Query_CategoryListGoodsType.fromJson({
      __typename: "Query",
      userInfo: { __typename: "UserType", userRole: "ALIEN" },
    }).userInfo!.userRole;
    expect(role).toBe(Enum_UserRoleEnumType.$unknown);
  });
});

describe("against the store", () => {
  test("the list holds the two pseudo-categories around the group's own, with the role", async () => {
    const r = (await env.client.goods.queryToCategoryListGoodsType())!;
    // The pseudo-categories are found by their fixed ids at the first and last place, with the
    // group's own between them.
    expect(r.listGoodsType!.map((c) => c!.id)).toEqual([
      CATEGORY_TOP_ID,
      "type-fruit",
      "type-gift",
      "type-tea",
      CATEGORY_OTHER_ID,
    ]);
    expect(r.userInfo!.userRole.name).toBe("SELLER");
    expect(r.listGoodsType!.at(-1)!.listGoodsId).toEqual(["g3"]);
  });

  test("a new category saved with goods reads back; icons are the group's list", async () => {
    const logos = (await env.client.goods.queryToCategoryListGroupLogos())!;
    expect(logos.globalInfo.listGroupLogos).toEqual(GROUP_LOGOS);
    // The empty id asks for a new category; the store's answer carries the id it gave, which the
    // read below depends on.
    const saved = await env.client.goods.mutateToCategoryUpsertGroupGoodsTypeWith({
      id: "",
      logo: GROUP_LOGOS[3],
      name: "新品",
      ids: ["g3", "g1"],
    });
    const id = saved!.founder.upsertGroupGoodsType.id;
    const detail = (await env.client.goods.queryToCategoryListGoodsTypeDetailWith({ typeId: id }))!;
    const c = detail.listGoodsType![0]!;
    // The goods come back as g3, g1, the order they were saved in, not the order in which the
    // store was seeded.
    expect([c.name, c.logo, c.listGoods.map((g) => g.id)]).toEqual(["新品", GROUP_LOGOS[3], ["g3", "g1"]]);
    // The link holds from the other side too: the goods lists the new category as its only type.
    expect(c.listGoods[0]!.types!.map((t) => t.id)).toEqual([id]);
  });

  test("a sort is taken or refused; a failed remove returns nothing and is shown", async () => {
    const order = ["type-tea", "type-fruit", "type-gift"];
    const ok = await env.client.goods.mutateToCategorySortGroupGoodsTypeWith({ ids: order });
    expect(ok!.founder.sortGroupGoodsType).toBe(true);
    expect(store.categories.map((c) => c.id)).toEqual(order);
    // From here the store refuses sorts. The reversed order is sent so that a sort wrongly applied
    // would be visible in the check of store.categories.
    store.refuseSort = true;
    const refused = await env.client.goods.mutateToCategorySortGroupGoodsTypeWith({
      ids: [...order].reverse(),
    });
    // A refusal is an ordinary answer holding false, unlike the failed remove below, where the
    // whole result is null.
    expect(refused!.founder.sortGroupGoodsType).toBe(false);
    expect(store.categories.map((c) => c.id)).toEqual(order);
    expect(await env.client.goods.mutateToCategoryRemoveGroupGoodsTypeWith({ id: "none" })).toBeNull();
    // The caller gets only null, so the reason for the failure is found in the messages the
    // environment collected.
    expect(env.shown.join("\n")).toContain("分类不存在");
  });
});
