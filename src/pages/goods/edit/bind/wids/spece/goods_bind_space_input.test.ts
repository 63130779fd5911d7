import { describe, expect, test } from "vitest";
import { SpecTakeType } from "@/types/goods_spec";
import { tip } from "../../../self/goods_spece_test_fixture";
import { _GoodsBindSpaceInput, type GoodsBindSpaceInputArgs } from "./goods_bind_space_input";

const spec = (over: Partial<GoodsBindSpaceInputArgs> = {}) => new _GoodsBindSpaceInput({ id: "s1", ...over });
const texts = (input: _GoodsBindSpaceInput) => ({
  retail: input.retail.controller.text,
  members: input.retail.items?.map((t) => t.controller.text) ?? null,
  proxy: input.proxy.controller.text,
  tiers: input.proxy.items?.map((t) => t.controller.text) ?? null,
});

describe("guild price at start", () => {
  test.each([
    ["the highest tier when the guild price is 0", 0, [tip("a", 500), tip("b", 800)], "8.00"],
    ["0.00 when every tier is empty", 0, [tip("a", null), tip("b", null)], "0.00"],
    ["empty for an empty tier list", 0, [], ""],
    ["empty without a tier list", null, null, ""],
    ["its own price when above 0", 1200, [tip("a", 1500)], "12.00"],
  ])("%s", (_, proxyFee, proxyFees, shown) => {
    expect(spec({ proxyFee, proxyFees }).proxy.controller.text).toBe(shown);
  });
});

describe("toInputArgs", () => {
  test("keys in order, absent ones left out, member tiers with their unset flag", () => {
    const input = spec({
      retailFee: 1999,
      memberFees: [tip("m1", 1800, { unsetFee: true }), tip("m2", 1700)],
      proxyFee: 1200,
      proxyFees: [tip("p1", 1100)],
      offsetFee: 300,
      defaultTakeType: SpecTakeType.allSupport,
    }).toInputArgs();
    const json = input.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "retailFee",
      "proxyFee",
      "proxyFees",
      "offsetFee",
      "memberFees",
      "defaultTakeType",
    ]);
    expect(json.memberFees).toEqual([
      { id: "m1", fee: 1800, unsetFee: true },
      { id: "m2", fee: 1700 },
    ]);
    expect(json.defaultTakeType).toBe("ALL_SUPPORT");
    expect(Object.keys(spec({ retailFee: 100 }).toInputArgs().toJson())).toEqual([
      "id",
      "retailFee",
      "proxyFee",
    ]);
  });

  test("an empty guild tier is sent as the guild price and shows it; with a guild price of 0 it stays 0", () => {
    const filled = spec({ proxyFee: 1200, proxyFees: [tip("p1", null), tip("p2", 900)] });
    expect(filled.toInputArgs().toJson().proxyFees).toEqual([
      { id: "p1", fee: 1200 },
      { id: "p2", fee: 900 },
    ]);
    expect(texts(filled).tiers).toEqual(["12.00", "9.00"]);
    const none = spec({ proxyFee: 0, proxyFees: [tip("p1", null)] });
    expect(none.toInputArgs().toJson().proxyFees).toEqual([{ id: "p1", fee: 0 }]);
  });

  test("an empty member list is sent as []", () => {
    expect(spec({ memberFees: [] }).toInputArgs().toJson().memberFees).toEqual([]);
  });
});

describe("price shifts", () => {
  const members = () => [
    tip("m1", 1800, { rebate: 90, unsetFee: true }),
    tip("m2", 500, { rebate: 85, unsetFee: true }),
  ];

  test("a tier's change moves the base and the other tiers, never below 0, and ends their rebate binding", () => {
    const input = spec({ retailFee: 2000, memberFees: members() });
    input.changeRetailFees(-600, "m1");
    expect(texts(input)).toMatchObject({ retail: "14.00", members: ["18.00", "0.00"] });
    expect(input.retail.items!.map((t) => t.unsetFee)).toEqual([true, false]);
  });

  test("the base field's own change (no key) moves only the tiers", () => {
    const input = spec({ retailFee: 2000, memberFees: members() });
    input.changeRetailFees(100, null);
    expect(texts(input)).toMatchObject({ retail: "20.00", members: ["19.00", "6.00"] });
  });

  test("a shift of 0 changes no price but ends the binding of every other tier", () => {
    const input = spec({ retailFee: 2000, memberFees: members() });
    input.changeRetailFees(0, "m2");
    expect(texts(input).members).toEqual(["18.00", "5.00"]);
    expect(input.retail.items!.map((t) => t.unsetFee)).toEqual([false, true]);
  });

  test("guild shifts leave the retail prices alone", () => {
    const input = spec({ retailFee: 2000, proxyFee: 1500, proxyFees: [tip("p1", 1400), tip("p2", 1300)] });
    input.changeProxyFees(-200, "p1");
    expect(texts(input)).toMatchObject({ retail: "20.00", proxy: "13.00", tiers: ["14.00", "11.00"] });
  });

  test("rebate-bound tiers follow a new retail price in whole fen; a shifted tier no longer does", () => {
    const input = spec({
      retailFee: 2000,
      memberFees: [tip("m1", 1700, { rebate: 85, unsetFee: true }), tip("m2", 2000, { unsetFee: true })],
    });
    input.setRetailFeeAndRebateFees(1999);
    expect(texts(input).members).toEqual(["16.99", "19.99"]);
    input.changeRetailFees(0, null);
    input.setRetailFeeAndRebateFees(3000);
    expect(texts(input)).toMatchObject({ retail: "30.00", members: ["16.99", "19.99"] });
  });
});

test("toPriceValue lists the fields' prices; supply stays absent", () => {
  const value = spec({ retailFee: 1999, memberFees: [tip("m1", 1800)], proxyFee: 1200 }).toPriceValue();
  expect(value).toMatchObject({
    retail: 1999,
    proxy: 1200,
    memberFees: [1800],
    proxyFees: null,
    supply: null,
  });
});
