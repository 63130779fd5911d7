/*
 * Checks who answers when the page asks a region key for its rule. Before any card is mounted it
 * is the stored value, while one is mounted it is the card, and after dispose it is the rule the
 * card left behind. The cards are real states driven by hand, with initState and dispose called in
 * that order and nothing rendered. The last tests cover reading a server region and the splitting
 * and joining of region names.
 */
import { describe, expect, test } from "vitest";
import { Fragment_FreightEditTplRegionInfoType } from "@/graphql/goods/__generated__/freight_edit_tpl/fragments";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { GoodsEditFreightRegionViewState } from "./region_card_state";
import { GoodsEditFreightRegionViewKey, joinRegionName, splitRegionName } from "./region_key";

/**
 * initState is what attaches the card to the key. Without it the key would go on returning its
 * stored value.
 */
const mount = (key: GoodsEditFreightRegionViewKey) => {
  const card = new GoodsEditFreightRegionViewState(key);
  card.initState();
  return card;
};

describe("region key", () => {
  test("never built: the stored value unchanged (a name-only key gives just its name)", () => {
    const key = new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput({ name: "广东省" }));
    // No SEND and no empty rules here: those defaults come from the card's constructor, which has
    // not run.
    expect(key.getEditValue().toJson()).toEqual({ name: "广东省" });
  });

  test("mounted: the card's current rule, with the key's name", () => {
    const key = new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput({ name: "广东省" }));
    const card = mount(key);
    card.setOneFee(800);
    card.setListOpen("rangeRule", true);
    // Switching the range rule on added the item of zeros, and the two untouched rules appear as
    // empty objects.
    expect(key.getEditValue().toJson()).toEqual({
      name: "广东省",
      sendType: "SEND",
      oneFee: 800,
      ladderRule: {},
      fullRule: {},
      rangeRule: { isOpen: true, items: [{ rangeType: "COUNT", begin: 0, end: 0, fee: 0 }] },
    });
    // The stored value is still the first one until the card goes.
    expect(key.storedValue.toJson()).toEqual({ name: "广东省" });
  });

  test("disposed: the rule the card had then, and a new card starts from it", () => {
    const key = new GoodsEditFreightRegionViewKey();
    const card = mount(key);
    card.setSendType(false);
    card.setOneFee(5);
    card.dispose();
    card.setOneFee(9); // a late change of the gone card does not reach the key
    expect(key.getEditValue().toJson()).toMatchObject({ sendType: "NOSEND", oneFee: 5 });
    // The second card reads 5 and not 9, which shows that dispose moved the rule into the key and
    // cut the first card off.
    const again = mount(key);
    expect([again.isSend, again.oneFee]).toEqual([false, 5]);
  });

  test("a new name while mounted keeps the card's edits", () => {
    const key = new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput({ name: "广东省" }));
    const card = mount(key);
    card.setOneFee(100);
    // The name goes to the key while the fee of 100 is only in the card, so the result has to
    // combine the two.
    key.inputName = "广东省，北京市";
    expect(key.getEditValue().toJson()).toMatchObject({ name: "广东省，北京市", oneFee: 100 });
  });

  test("from a region read from the server: null fields left out, null items dropped, rules always made", () => {
    // Covers three kinds of null at once: a null field, a null rule and a null entry inside a
    // list.
    const read = Fragment_FreightEditTplRegionInfoType.fromJson({
      __typename: "FreightRegionInfoType",
      name: "西藏自治区",
      sendType: null,
      oneFee: 1500,
      ladderRule: null,
      fullRule: { __typename: "FreightFullRuleType", isOpen: true, items: null },
      rangeRule: {
        __typename: "FreightRangeRuleType",
        isOpen: true,
        items: [
          null,
          { __typename: "FreightRangeRuleItemType", begin: 1, end: -1, fee: 1500, rangeType: "COUNT" },
        ],
      },
    });
    const key = GoodsEditFreightRegionViewKey.fromTplRegionInfoTypeValue(read);
    // sendType is still missing because no card has filled it in. The null ladder rule has already
    // become an empty object, while the null items of the free-over rule stay absent.
    expect(key.getEditValue().toJson()).toEqual({
      name: "西藏自治区",
      oneFee: 1500,
      ladderRule: {},
      fullRule: { isOpen: true },
      rangeRule: { isOpen: true, items: [{ rangeType: "COUNT", begin: 1, end: -1, fee: 1500 }] },
    });
    // Built once, an absent send type is saved as SEND.
    mount(key);
    expect(key.getEditValue().sendType?.name).toBe("SEND");
  });

  // Both the full-width and the ASCII comma separate paths, while a slash stays inside its path.
  // An empty or null name gives no paths at all, not one empty path.
  test.each([
    ["广东省，北京市/北京市", ["广东省", "北京市/北京市"]],
    ["广东省,上海市", ["广东省", "上海市"]],
    ["", []],
    [null, []],
  ])("the name %j splits into %j", (name, paths) => {
    expect(splitRegionName(name)).toEqual(paths);
  });

  // Joining uses one separator, so a name that was split at an ASCII comma comes back with the
  // full-width one.
  test("paths are joined with the full-width comma", () => {
    expect(joinRegionName(["广东省", "上海市"])).toBe("广东省，上海市");
  });
});
