/*
 * Checks the price limits of a spec and the test for whether its extra price settings are in use.
 * A limit is either a range or a fixed list, and a pair of them holds one for retail and one for
 * guild prices. The last group asks whether a limit or an offset counts as set, which follows a
 * looser rule than whether the limit restricts a price.
 */
import { describe, expect, it } from "vitest";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import {
  GoodsSpaceLimitFeeFromType,
  GoodsSpaceLimitFees,
  GoodsSpecePriceLimitFeeValue,
  GoodsSpecePriceOffsetFeeValue,
} from "./goods_space_limit_fees";
import { GoodsSpecePriceMore } from "./goods_spece_price_more";

const range = (...fees: number[]) => new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.range, fees);
const fixed = (...fees: number[]) => new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.fixed, fees);

describe("GoodsSpaceLimitFeeFromType", () => {
  // Bounds given in descending order work the same, and both ends are allowed. A missing price
  // counts as outside the limit.
  it("a range [2500, 1000] allows its bounds and what lies between, and is sorted afterwards", () => {
    const limit = range(2500, 1000);
    expect([1000, 1700, 2500].map((f) => limit._isLimitedFee(f))).toEqual([false, false, false]);
    expect([999, 2501, null].map((f) => limit._isLimitedFee(f))).toEqual([true, true, true]);
    expect(limit.limitFees).toEqual([1000, 2500]);
    expect(limit.getLimitTitle()).toBe("¥10.00~¥25.00");
    expect(limit.isFixedLimited).toBe(false);
  });

  // Unlike a range, the list keeps the order given: the title is ¥19.90 from the first entry, not
  // the lower ¥9.90.
  it("a fixed list [1990, 990] allows only its prices and is titled by its first", () => {
    const limit = fixed(1990, 990);
    expect([990, 1990].map((f) => limit._isLimitedFee(f))).toEqual([false, false]);
    expect([1000, null].map((f) => limit._isLimitedFee(f))).toEqual([true, true]);
    expect(limit.getLimitTitle()).toBe("¥19.90");
    expect(limit.isFixedLimited).toBe(true);
  });

  // Without two bounds, a listed price or a type there is nothing to compare with, so even a
  // missing price passes.
  it.each([
    ["range of one value", range(1000)],
    ["empty fixed list", fixed()],
    ["no type", new GoodsSpaceLimitFeeFromType(null, [100, 200])],
    ["nothing", new GoodsSpaceLimitFeeFromType()],
  ])("%s limits nothing and has no title", (_n, limit) => {
    expect(limit._isLimitedFee(null)).toBe(false);
    expect(limit._isLimitedFee(5)).toBe(false);
    expect(limit.getLimitTitle()).toBe("");
    expect(limit.isFixedLimited).toBe(false);
  });

  // Unknown or absent wire values give null, which acts as no limit.
  it("reads the wire types 0 and 1 only", () => {
    expect([0, 1, 2, null].map((v) => GoodsSpaceLimitFeeFromType.limitTypeOf(v))).toEqual([
      SpecPriceLimitType.range,
      SpecPriceLimitType.fixed,
      null,
      null,
    ]);
  });
});

describe("GoodsSpaceLimitFees", () => {
  const fees = new GoodsSpaceLimitFees(range(1000, 2000), fixed(500));

  // The same 1500 passes the retail range and fails the guild list of 500. Supply and cost pass
  // whatever the amount, even null.
  it("tests retail and guild prices by their own limit; supply and cost never", () => {
    expect(fees.isLimited(SpecPriceFeeType.retail, 2500)).toBe(true);
    expect(fees.isLimited(SpecPriceFeeType.retail, 1500)).toBe(false);
    expect(fees.isLimited(SpecPriceFeeType.proxy, 1500)).toBe(true);
    expect(fees.isLimited(SpecPriceFeeType.proxy, 500)).toBe(false);
    expect(fees.isLimited(SpecPriceFeeType.supply, null)).toBe(false);
    expect(fees.isLimited(SpecPriceFeeType.cost, 1)).toBe(false);
  });

  // The result is a new pair that shares the untouched retail limit, and the original pair keeps
  // its guild price of 500.
  it("replaces only the limits given", () => {
    const next = fees.changeFromType({ proxy: fixed(700) });
    expect(next.retail).toBe(fees.retail);
    expect(next.proxy.limitFees).toEqual([700]);
    expect(fees.proxy.limitFees).toEqual([500]);
    expect(String(next)).toBe(
      "GoodsSpaceLimitFees(retail: GoodsSpaceLimitFeeFromType(limitType: SpecPriceLimitType.range, limitFees: [1000, 2000]), proxy: GoodsSpaceLimitFeeFromType(limitType: SpecPriceLimitType.fixed, limitFees: [700]))",
    );
  });
});

describe("GoodsSpecePriceMore", () => {
  const limit = (l: GoodsSpaceLimitFeeFromType | null) => new GoodsSpecePriceLimitFeeValue(l, () => {});
  const offset = (f: number | null) => new GoodsSpecePriceOffsetFeeValue(f, () => {});

  // A range of one value restricts no price, as tested above, yet it counts as a limit here
  // because it holds a price. An offset of 0 counts as unset, whereas 1 fen is enough to report
  // more settings without a limit.
  it.each([
    ["no holders", null, null, false, false],
    ["offset 0 and no limit prices", limit(null), offset(0), false, false],
    ["an empty fixed list", limit(fixed()), offset(null), false, false],
    ["a one-value range counts as a limit", limit(range(100)), null, true, true],
    ["offset of 1 fen", null, offset(1), false, true],
  ])("%s", (_n, l, o, hasLimit, hasMore) => {
    expect(GoodsSpecePriceMore.hasLimitFee(l)).toBe(hasLimit);
    expect(GoodsSpecePriceMore.hasMoreSetting(l, o)).toBe(hasMore);
  });
});
