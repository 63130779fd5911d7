// The own and bound spec role-fee getters over the five union members and an unknown type, on decoded records.
import { describe, expect, test } from "vitest";
import { Query_GoodsBindInfo_founder_listGoodsInfo_specs } from "@/graphql/goods/__generated__/goods_bind_info";
import { Query_GoodsSelfInfo_goodsInfo_specs } from "@/graphql/goods/__generated__/goods_self_info";
import { Query_GoodsSelfSpecInfo_specInfo } from "@/graphql/goods/__generated__/goods_self_spec_info";
import { ExtFragmentGoodsSpecInfoGoodsFeeEditFee as SpecFee, SpecPriceFeeType } from "@/types/goods_fee";
import { ExtQueryGoodsBindInfoFounderListGoodsInfoSpecsEditFee as BindFee } from "../bind/wids/spece_fees";
import {
  ExtQueryGoodsSelfInfoGoodsInfoSpecsEditFee as Fee,
  ExtQueryGoodsSelfInfoGoodsInfoSpecs as Spec,
} from "./spece_fees";

/**
 * The five amounts all differ, so a getter that reads the wrong field gives a wrong number instead
 * of passing by chance. The cases spread this whole record and change only the typename, so a null
 * result comes from the union member and not from missing input.
 */
const all = { retail: 4000, proxy: 3400, supply: 2800, alliance: 2500, cost: 2000 };
/**
 * Decodes a spec through the generated `fromJson`, so the getters run on real union members.
 * `more` adds fields next to the fee, such as the two fee lists.
 */
const spec = (fee: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  Query_GoodsSelfInfo_goodsInfo_specs.fromJson({ editFee: fee, ...more, __typename: "SpecType" });

describe("spec fee getters, own and bound", () => {
  // Gives the decoded fee itself and not its spec, since the `BindFee` getters take the fee.
  const bound = (fee: Record<string, unknown>) =>
    Query_GoodsBindInfo_founder_listGoodsInfo_specs.fromJson({ editFee: fee, __typename: "SpecType" })
      .editFee;
  test.each([
    // typename, retail, proxy, supply, then the alliance value of the own and of the bound spec: an own
    // SupplyerFee gives its alliance, a bound one has none
    ["CustomerFee", 4000, null, null, null, null],
    ["ProxyerFee", 4000, 3400, null, null, null],
    ["SupplyerFee", 4000, 3400, 2800, 2500, null],
    ["FounderFee", 4000, 3400, 2800, 2500, 2500],
    ["AutherFee", null, null, null, null, null],
    ["LaterFee", null, null, null, null, null],
  ])("%s", (typename, retail, proxy, supply, alliance, boundAlliance) => {
    // `LaterFee` is no member of the union: it must still decode, and then fall to the null branch
    // of each getter.
    const fee = spec({ ...all, __typename: typename }).editFee;
    expect([Fee.retailValue(fee), Fee.proxyValue(fee), Fee.supplyValue(fee), Fee.allianceValue(fee)]).toEqual(
      [retail, proxy, supply, alliance],
    );
    // The same input goes through the other query's record, so each row also shows where own and
    // bound differ: for `SupplyerFee` the alliance is 2500 here and null there.
    const b = bound({ ...all, __typename: typename });
    expect([
      BindFee.retailValue(b),
      BindFee.proxyValue(b),
      BindFee.supplyValue(b),
      BindFee.allianceValue(b),
    ]).toEqual([retail, proxy, supply, boundAlliance]);
  });

  test.each([
    [0, false],
    [null, false],
    [1, true],
  ])("hasAlliancePrice with alliance %s is %s", (alliance, expected) => {
    // `SupplyerFee` is a member whose alliance is read. With `CustomerFee` the value would be null
    // whatever was passed, and the case of 1 could not give true.
    expect(Spec.hasAlliancePrice(spec({ __typename: "SupplyerFee", alliance }))).toBe(expected);
  });

  // A null stands for an absent list entry, not for an entry whose fee is null.
  const tips = (fees: (number | null)[]) =>
    fees.map((tipFee) => (tipFee === null ? null : { tipFee, __typename: "SpecTipFeeType" }));
  const allianceFees = (fees: (number | null)[]) =>
    fees.map((fee) => ({ fee, __typename: "SpecAllianceFeeType" }));
  // Supply fees come first in the result, so the order of the expected numbers matters. An absent
  // list differs from an empty one: only when both lists are absent is the result null.
  test.each([
    ["both", { supplyFees: tips([100, 120]), allianceFees: allianceFees([90]) }, [100, 120, 90]],
    ["no alliance fees", { supplyFees: tips([100, 120]), allianceFees: [] }, [100, 120]],
    ["supply absent", { allianceFees: allianceFees([90]) }, [90]],
    ["both absent", {}, null],
    [
      "absent entries skipped",
      { supplyFees: tips([100, null]), allianceFees: allianceFees([null, 90]) },
      [100, 90],
    ],
  ])("supplyFeesAndllianceFeesValue: %s", (_label, more, expected) => {
    expect(Spec.supplyFeesAndllianceFeesValue(spec({ __typename: "CustomerFee" }, more))).toEqual(expected);
  });
});

test("the spec info getters read the generated union of the spec info query", () => {
  // Reads retail, proxy, supply and cost in that order. The fourth is the cost here, where the
  // table above has the alliance.
  const read = (fee: Record<string, unknown>) => {
    const s = Query_GoodsSelfSpecInfo_specInfo.fromJson({
      unit: 0,
      offsetFee: 0,
      editFee: fee,
      authSupplyInfo: { __typename: "SpecAuthSupplyInfoType" },
      __typename: "SpecType",
    });
    return [
      SpecFee.retailFee(s.editFee),
      SpecFee.proxyFee(s.editFee),
      SpecFee.supplyFee(s.editFee),
      SpecFee.costFee(s.editFee),
    ];
  };
  // `SupplyerFee` sees its cost, and `AutherFee` sees nothing but the cost, so the nulls do not
  // simply grow from left to right.
  expect(read({ ...all, __typename: "SupplyerFee" })).toEqual([4000, 3400, 2800, 2000]);
  expect(read({ ...all, __typename: "AutherFee" })).toEqual([null, null, null, 2000]);
  expect(read({ ...all, __typename: "CustomerFee" })).toEqual([4000, null, null, null]);
  expect(read({ ...all, __typename: "LaterFee" })).toEqual([null, null, null, null]);
});

test("price kinds in order with their titles and text form", () => {
  // Compares the whole list, so reordering, adding or renaming a kind fails here.
  expect(SpecPriceFeeType.values.map((k) => [String(k), k.title])).toEqual([
    ["SpecPriceFeeType.retail", "零售价"],
    ["SpecPriceFeeType.proxy", "帮会价"],
    ["SpecPriceFeeType.supply", "供货价"],
    ["SpecPriceFeeType.cost", "成本价"],
  ]);
});
