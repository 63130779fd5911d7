/*
 * Checks the management list helpers and the generated records behind them without any server. For
 * the helpers, a stub takes the place of the generated method, builds the variables record from
 * the arguments it receives and keeps the encoded form, which is then compared with the expected
 * variables. For the answers, hand-written wire data is decoded with `fromJson` and checked for
 * nulls, unknown enum values, copies and equality. Each test creates its own stub and records, so
 * the tests do not depend on their order.
 */
import { describe, expect, test } from "vitest";
import { Enum_GoodsBindLimitTypeEnum, Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/schema";
import {
  Query_ManageSupplyBindedFounders_founder_listBindedFounders as BindedFounder,
  Query_ManageSupplyBindedFounders,
  Variables_Query_ManageSupplyBindedFounders,
} from "./__generated__/manage_founder_list_goods";
import {
  Query_GoodsSupplyListSupplyInfo,
  Variables_Query_GoodsSupplyListSupplyInfo,
} from "./__generated__/manage_supply_list_goods/goods_supply_list_supply_info";
import {
  Query_ManageSupplyListGoods_founder_listSupplyGoods as SupplyGoods,
  Variables_Query_ManageSupplyListGoods,
} from "./__generated__/manage_supply_list_goods/manage_supply_list_goods";
import {
  queryToGoodsSupplyListSupplyInfoWith,
  queryToManageSupplyBindedFoundersWith,
  queryToManageSupplyListGoodsWith,
} from "./manage_list_variables";

/**
 * The overrides are spread last so that they win over the sample values; a test names just the
 * field it is about.
 */
const seller = (fields: Record<string, unknown> = {}) =>
  BindedFounder.fromJson({
    founderMark: "备注",
    gblType: "WHITE_ONE",
    nickname: "小林",
    logo: null,
    id: "s1",
    __typename: "ManageBindedFounderType",
    ...fields,
  });
/**
 * Leaves `bindState` out of the wire data when none is given, so the decoder meets an absent key
 * and not one holding undefined.
 */
const goods = (bindState?: unknown) =>
  SupplyGoods.fromJson({
    id: "g1",
    levelInfo: { borderUrl: null, __typename: "GoodsLevelInfoType" },
    __typename: "ManageSupplyGoodsType",
    ...(bindState === undefined ? {} : { bindState }),
  });

/** What a helper hands the generated method, encoded as it goes on the wire. */
function capture<A>(make: (a: A) => { toJson(): Record<string, unknown> }) {
  // The same array is returned to the test and filled by later calls, so read it after the helper
  // has been awaited.
  const sent: Record<string, unknown>[] = [];
  const method = async (a: A) => {
    sent.push(make(a).toJson());
    // Null is within the helpers' declared result type, so no answer has to be made up for a test
    // that looks at variables alone.
    return null;
  };
  return { sent, method };
}

describe("supply list operations", () => {
  test("the supply goods always send limit 20, sort and hasPrice; key only when given", async () => {
    const c = capture(
      (a: ConstructorParameters<typeof Variables_Query_ManageSupplyListGoods>[0]) =>
        new Variables_Query_ManageSupplyListGoods(a),
    );
    // Shadows the `goods` factory above within this test. The object has just the one method
    // because the helper asks for no more than that of the client.
    const goods = { queryToManageSupplyListGoodsWith: c.method };
    await queryToManageSupplyListGoodsWith(goods, {
      sort: Enum_GoodsSortTypeEnum.HOT,
      skip: 40,
      hasPrice: false,
    });
    await queryToManageSupplyListGoodsWith(goods, {
      sort: Enum_GoodsSortTypeEnum.NEW,
      skip: 0,
      key: "",
      hasPrice: false,
    });
    // The first call gave no key, so none appears; the second gave an empty text, which is sent as
    // it is.
    expect(c.sent).toEqual([
      { limit: 20, sort: "HOT", skip: 40, hasPrice: false },
      { limit: 20, sort: "NEW", skip: 0, key: "", hasPrice: false },
    ]);
  });

  test("the suppliers send limit 20 and hasSupplyCount; without the count the answer holds none", async () => {
    const c = capture(
      (a: ConstructorParameters<typeof Variables_Query_GoodsSupplyListSupplyInfo>[0]) =>
        new Variables_Query_GoodsSupplyListSupplyInfo(a),
    );
    await queryToGoodsSupplyListSupplyInfoWith(
      { queryToGoodsSupplyListSupplyInfoWith: c.method },
      { skip: 20, hasSupplyCount: false },
    );
    expect(c.sent).toEqual([{ limit: 20, skip: 20, hasSupplyCount: false }]);
    const answer = Query_GoodsSupplyListSupplyInfo.fromJson({
      founder: { listSupplyInfo: [], __typename: "FounderQuery" },
      __typename: "Query",
    });
    // The count is missing from the wire data, as when it was not asked for, and that must read as
    // null and not as 0.
    expect(answer.founder.supplyInfoCount).toBeNull();
  });

  test.each([
    ["NOBIND", "NOBIND"],
    [undefined, null],
    ["FROZEN", "$unknown"],
  ])("bindState %s decodes to %s; copyWith replaces it alone", (wire, name) => {
    const g = goods(wire);
    expect(g.bindState?.name ?? null).toBe(name);
    expect(g.supplyPriceRange).toBeNull();
    // An empty argument changes nothing, while an explicit null on the next line clears the field;
    // `copyWith` has to tell an absent key from a null one.
    expect(g.copyWith({})).toEqual(g);
    expect(g.copyWith({ bindState: null }).bindState).toBeNull();
  });
});

describe("bound-seller list operation", () => {
  test("variables: nothing set is exactly skip and limit; empty lists and texts are sent", async () => {
    const c = capture(
      (a: ConstructorParameters<typeof Variables_Query_ManageSupplyBindedFounders>[0]) =>
        new Variables_Query_ManageSupplyBindedFounders(a),
    );
    const goods = { queryToManageSupplyBindedFoundersWith: c.method };
    await queryToManageSupplyBindedFoundersWith(goods, { page: 0 });
    await queryToManageSupplyBindedFoundersWith(goods, {
      gids: [],
      key: "",
      gblType: [Enum_GoodsBindLimitTypeEnum.BLACK_ONE],
      page: 2,
    });
    // The helper turns a zero-based page into an offset: page 0 gives skip 0, and page 2 gives 2 ×
    // 50 = 100. An empty `gids` is kept because only null and undefined are left out.
    expect(c.sent).toEqual([
      { skip: 0, limit: 50 },
      { gids: [], key: "", gblType: ["BLACK_ONE"], skip: 100, limit: 50 },
    ]);
  });

  test("an unknown limit decodes to $unknown and encodes back as such; copies", () => {
    const s = seller({ gblType: "GREY" });
    expect(s.gblType).toBe(Enum_GoodsBindLimitTypeEnum.$unknown);
    expect(s.toJson().gblType).toBe("$unknown");
    const plain = seller();
    expect(plain.copyWith({})).toEqual(plain);
    expect(plain.copyWith({ founderMark: null }).founderMark).toBeNull();
    // Clearing one field must leave the others as they were.
    expect(plain.copyWith({ founderMark: null }).nickname).toBe("小林");
  });

  test("the same sellers in another order are not equal", () => {
    const list = (ids: string[]) =>
      Query_ManageSupplyBindedFounders.fromJson({
        founder: { listBindedFounders: ids.map((id) => seller({ id }).toJson()), __typename: "FounderQuery" },
        __typename: "Query",
      });
    expect(list(["a", "b"]).equals(list(["a", "b"]))).toBe(true);
    expect(list(["a", "b"]).equals(list(["b", "a"]))).toBe(false);
  });
});
