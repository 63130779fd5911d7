// The goods range read from a shop record, its summary and its goods inputs, over one table of cases.
import { describe, expect, test } from "vitest";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { ShopAddGoodsValue, type ShopGoodsEntry, shopTakeTypeLabelOf } from "./shop_add_goods_value";

/**
 * These three build the record's entry kinds: 1 for goods, 2 for a category, 3 for a take type.
 * For a take type the id is its code, and logo and name are not used.
 */
const g = (id: string): ShopGoodsEntry => ({ type: 1, id, logo: `${id}.png`, name: `产品${id}` });
const c = (id: string): ShopGoodsEntry => ({ type: 2, id, logo: `${id}.svg`, name: `分类${id}` });
const take = (id: string): ShopGoodsEntry => ({ type: 3, id, logo: "", name: "" });

describe("a shop record's goods entries", () => {
  // After the entries, each row lists the expected type, goods ids, category ids, take types,
  // summary and inputs. Among the dropped entries, "快递" fails the whole-number test, while "3" and
  // "9" pass it but map to no take type. In the mixed row the inputs are regrouped as goods,
  // categories, take types, whatever the order of the entries.
  test.each<
    [string, ShopGoodsEntry[], number, string[], string[], SpecTakeType[], string | null, unknown[] | null]
  >([
    ["no entries: all goods", [], 0, [], [], [], null, null],
    [
      "only take types 1 and 4",
      [take("1"), take("4")],
      1,
      [],
      [],
      [SpecTakeType.onlyPosition, SpecTakeType.onlyTC],
      "2种物流",
      [
        { id: "1", type: 3 },
        { id: "4", type: 3 },
      ],
    ],
    [
      "take type 3, a non-numeric id and a kind 5 are dropped",
      [take("3"), take("快递"), { type: 5, id: "x", logo: "", name: "" }, take("2")],
      1,
      [],
      [],
      [SpecTakeType.onlyDelivery],
      "1种物流",
      [{ id: "2", type: 3 }],
    ],
    [
      "only dropped entries: custom with nothing, no summary, an empty list of inputs",
      [take("9")],
      1,
      [],
      [],
      [],
      null,
      [],
    ],
    [
      "goods, categories and take types in their groups, each in list order",
      [take("2"), g("g2"), c("t1"), g("g1"), g("g3")],
      1,
      ["g2", "g1", "g3"],
      ["t1"],
      [SpecTakeType.onlyDelivery],
      "3个产品/1个分类/1种物流",
      [
        { id: "g2", type: 1 },
        { id: "g1", type: 1 },
        { id: "g3", type: 1 },
        { id: "t1", type: 2 },
        { id: "2", type: 3 },
      ],
    ],
    [
      "three goods and one take type",
      [g("a"), g("b"), g("c"), take("1")],
      1,
      ["a", "b", "c"],
      [],
      [SpecTakeType.onlyPosition],
      "3个产品/1种物流",
      [
        { id: "a", type: 1 },
        { id: "b", type: 1 },
        { id: "c", type: 1 },
        { id: "1", type: 3 },
      ],
    ],
  ])("%s", (_name, entries, type, goods, types, takes, title, inputs) => {
    // Any entry makes the range custom, even if it is dropped afterwards. So [take("9")] gives
    // type 1 with empty lists, and the shop does not fall back to all goods.
    const v = ShopAddGoodsValue.fromGoodsType(entries);
    expect(v.type).toBe(type);
    // With no entries the shared default value comes back, whose lists are null; a custom value
    // has empty lists instead. The fallback lets one table cover both.
    expect((v.goods ?? []).map((x) => x.id)).toEqual(goods);
    expect((v.goodsTypes ?? []).map((x) => x.id)).toEqual(types);
    expect(v.takeTypes ?? []).toEqual(takes);
    expect(v.toGoodsTitle()).toBe(title);
    // Null and an empty list are different results: null stands for all goods, an empty list for a
    // custom range with nothing in it. The last fallback turns the undefined of the optional call
    // into null for the comparison.
    expect(v.getGoodsInputs()?.map((i) => i.toJson()) ?? null).toEqual(inputs);
  });

  test("goods and categories keep logo and name", () => {
    const v = ShopAddGoodsValue.fromGoodsType([g("g1"), c("t1")]);
    expect([v.goods![0]!.logo, v.goods![0]!.name]).toEqual(["g1.png", "产品g1"]);
    expect([v.goodsTypes![0]!.logo, v.goodsTypes![0]!.name]).toEqual(["t1.svg", "分类t1"]);
  });
});

describe("a value the sheet returns", () => {
  test("all goods with lists kept: no summary and no inputs", () => {
    // The goods list is filled on purpose: both methods look at the type first and never reach the
    // lists when it is 0.
    const v = new ShopAddGoodsValue({ type: 0, goods: [new GoodsItem({ id: "g", logo: "", name: "" })] });
    expect(v.toGoodsTitle()).toBeNull();
    expect(v.getGoodsInputs()).toBeNull();
  });

  test("absent lists add nothing; a take type without a code is sent without id", () => {
    const v = new ShopAddGoodsValue({
      type: 1,
      goodsTypes: [new GoodsTypeItem({ id: "t" })],
      takeTypes: [SpecTakeType.allSupport],
    });
    // The absent goods list is read as empty, so the category comes first. allSupport has no code,
    // and its input therefore leaves the id out instead of sending a null.
    expect(v.getGoodsInputs()!.map((i) => i.toJson())).toEqual([{ id: "t", type: 2 }, { type: 3 }]);
    // The summary counts list entries and does not look at codes, so allSupport is counted as one
    // although it has neither a code nor a label.
    expect(v.toGoodsTitle()).toBe("1个分类/1种物流");
  });

  // allSupport is not in the label table, so the lookup gives null, and a caller has to be ready
  // for a take type without a label.
  test("take type labels", () => {
    expect(
      [
        SpecTakeType.onlyPosition,
        SpecTakeType.onlyDelivery,
        SpecTakeType.onlyTC,
        SpecTakeType.allSupport,
      ].map(shopTakeTypeLabelOf),
    ).toEqual(["自提", "快递", "同城", null]);
  });
});
