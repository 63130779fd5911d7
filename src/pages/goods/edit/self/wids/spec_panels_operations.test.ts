// The stock changes and the four type saves against the mock server's goods store: the exact
// variables each sends and what the store holds afterwards.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import type { SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  mutationGoodsSelfAppendSpecLimit,
  mutationGoodsSelfSetSpecPropsLimit,
} from "@/graphql/goods/__generated__/goods_self_append_spec_limit";
import { GoodsSelfSpecePropValue, GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { _getPropItems, INT_VALUE } from "../goods_self_spece_prop_edit_values";
import {
  appendSpecLimitVariables,
  mutateSpecStockSaver,
  setSpecPropsLimitVariables,
} from "./limited_append_save";
import { GOODS_EDIT_TYPES_SAVE_DOCUMENTS, GoodsEditSellType, mutateGoodsEditTypesSaver } from "./types_save";

/**
 * One environment serves the whole file, while `store` is assigned again before each test. Neither
 * is set when the module loads, so the helpers below are functions that read them at call time; a
 * constant would capture undefined.
 */
let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset comes before the goods mock is installed, and the store it returns is the one the
// expectations read, so it must be reassigned here.
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

const GOODS = "goods-4001";
const SPEC = "spec-4001-1";
/**
 * The newest request, so it has to be read right after the call under test; a later save would
 * replace it.
 */
const last = () => env.server.requests.at(-1)!;
const spec = () => store.findGoods(GOODS).specs.find((s) => s.id === SPEC)!;
const stock = () =>
  mutateSpecStockSaver(
    {
      appendSpecLimit: mutationGoodsSelfAppendSpecLimit,
      setSpecPropsLimit: mutationGoodsSelfSetSpecPropsLimit,
    },
    () => env.util,
  );
/**
 * One prop with two options gives two combinations, 5斤 first and 10斤 second, which is the order
 * the count lists below rely on.
 */
const SIZE = [
  new GoodsSelfSpecePropValue(1000, "规格", [
    new GoodsSelfSpecePropValueItem(1001, "5斤"),
    new GoodsSelfSpecePropValueItem(1002, "10斤"),
  ]),
];

describe("stock changes against the goods store", () => {
  test("the total: a reduction past the stock leaves 0", async () => {
    // The reduction goes out unchanged as -500; the limit at 0 is applied on the store's side,
    // which is why the variables and the stored count are both checked.
    expect(await stock().appendSpecLimit(appendSpecLimitVariables(GOODS, SPEC, -500, null))).toBe(true);
    expect(last().operationName).toBe("goodsSelfAppendSpecLimit");
    expect(last().variables).toEqual({
      goodsId: GOODS,
      specId: SPEC,
      isLimited: true,
      limitCount: -500,
      limitProps: null,
    });
    expect(spec().limitCount).toBe(0);
  });

  test("one combination", async () => {
    // Takes the first combination, the one for option 1001.
    const [five] = _getPropItems(SIZE, INT_VALUE);
    await stock().appendSpecLimit(appendSpecLimitVariables(GOODS, SPEC, 5, five!));
    // Prop and option are each sent as code and name joined by an underscore, so 1000 with 规格
    // becomes "1000_规格".
    expect(last().variables.limitProps).toEqual({
      count: 5,
      items: [{ name: "1000_规格", value: "1001_5斤" }],
    });
    // Both counts are compared, so a save that also touched the second combination would fail
    // here.
    expect(spec().limitProps.map((c) => c.count)).toEqual([85, 40]);
  });

  test("the batch stock sets every combination; none sends an empty list", async () => {
    // The single value 7 is meant for both combinations, unlike the append above, which names one.
    await stock().setSpecPropsLimit(
      setSpecPropsLimitVariables(GOODS, SPEC, 7, _getPropItems(SIZE, INT_VALUE)),
    );
    expect(last().operationName).toBe("goodsSelfSetSpecPropsLimit");
    expect(spec().limitProps.map((c) => c.count)).toEqual([7, 7]);
    await stock().setSpecPropsLimit(setSpecPropsLimitVariables(GOODS, SPEC, 7, null));
    // Null combinations become an empty list rather than null, and the 7 then appears nowhere in
    // the variables.
    expect(last().variables).toEqual({ goodsId: GOODS, specId: SPEC, isLimited: true, limitProps: [] });
  });
});

describe("type saves against the goods store", () => {
  const saver = () => mutateGoodsEditTypesSaver(GOODS_EDIT_TYPES_SAVE_DOCUMENTS, () => env.util);

  // For a group save `skipTop` is the opposite of the `top` argument. The self save is called with
  // `top` true as well, but its variables have no field for it.
  test.each([
    [GoodsEditSellType.self, true, "goodsBindSelfTypes", { goodsId: GOODS, types: ["type-fruit"] }],
    [
      GoodsEditSellType.group,
      true,
      "goodsSetGroupGoodsTypes",
      { goodsId: GOODS, types: ["type-fruit"], skipTop: false },
    ],
    [
      GoodsEditSellType.group,
      false,
      "goodsSetGroupGoodsTypes",
      { goodsId: GOODS, types: ["type-fruit"], skipTop: true },
    ],
  ])("%s (top %s) sends %s", async (sellType, top, operation, variables) => {
    expect(await saver().saveTypes(sellType, GOODS, ["type-fruit"], top)).toBe(true);
    expect(last().operationName).toBe(operation);
    expect(last().variables).toEqual(variables);
  });

  // The order of the two saves matters. Both send an empty type list: the first, with `top` false,
  // leaves only the pinned type, and the second, with `top` true, removes that too. Swapped, the
  // pinned type would already be gone when the keeping case ran.
  test("the group save without the pinned type keeps it when skipTop is set", async () => {
    await saver().saveTypes(GoodsEditSellType.group, GOODS, [], false);
    expect(store.findGoods(GOODS).typeIds).toEqual(["type-top"]);
    await saver().saveTypes(GoodsEditSellType.group, GOODS, [], true);
    expect(store.findGoods(GOODS).typeIds).toEqual([]);
  });

  test("the draft save names its operation", async () => {
    const draft = store.drafts[0]!;
    // The draft's own id travels in the `goodsId` variable, and the `top` argument leaves no trace
    // in what is sent.
    expect(await saver().saveTypes(GoodsEditSellType.draft, draft.id, ["type-fruit"], true)).toBe(true);
    expect(last().operationName).toBe("goodsDraftSaveTypes");
    expect(last().variables).toEqual({ goodsId: draft.id, types: ["type-fruit"] });
  });
});
