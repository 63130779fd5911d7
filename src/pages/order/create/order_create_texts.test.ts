/*
 * Checks the order page's text builders by feeding them small inputs and comparing the joined
 * result with the exact Chinese string. Coupons, freight entries and spec prices are built through
 * their `fromJson` readers, so a change in how an answer is read can fail a case here as well as a
 * change in the text. `piecesText` joins pieces by text alone, so the tones are not compared.
 */
import { describe, expect, test } from "vitest";
import { OrderAddrsCoupon } from "@/graphql/order/order_addrs_coupons_answer";
import { OrderStatTplAddr } from "@/graphql/order/order_addrs_stat_answer";
import { OrderRecommendGoods } from "@/graphql/order/order_recommend_goods_answer";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { FreightFullItemEnumType } from "./freight_full_item_type";
import { OrderCouponDesc } from "./order_coupon_desc";
import {
  countTextPieces,
  couponDescPieces,
  freightDiffText,
  freightLinePieces,
  lowestPriceText,
  piecesText,
  priceText,
  scrolledTitle,
} from "./order_create_texts";

const U = GoodsSpecUnitType;
// The texts read the answers' typed readings; the cases are written as the answers' JSON.
const specPrices = (specs: unknown) => OrderRecommendGoods.fromJson({ specs }).specPrices;
/**
 * A null list has to stay null: `?.` would leave undefined, which `couponDescPieces` does not
 * accept in its type.
 */
const coupons = (list: unknown[] | null) => list?.map(OrderAddrsCoupon.fromJson) ?? null;

describe("order page texts", () => {
  // Weight counts come in hundredths of the unit: 150 / 100 gives 1.5, and 200 gives 2 without
  // trailing zeros. A piece count is printed as it is.
  test.each([
    [U.num, 3, "x3"],
    [U.weight, 150, "x1.5斤"],
    [U.kg, 200, "x2kg"],
    [U.g, 125, "x1.25g"],
  ])("count %s %i reads %s", (unit, count, text) => {
    expect(piecesText(countTextPieces(unit, count))).toBe(text);
  });

  test("the scrolled title counts pieces, and 1 per weight spec; no goods part in stead-buy", () => {
    // Spec "b" has no entry in `units` yet, and a spec of unknown unit counts like pieces: 3 + 2 =
    // 5.
    const specs = [new GoodsSpecIdAndProps("a", null, 3), new GoodsSpecIdAndProps("b", null, 2)];
    const units = new Map([["a", U.num]]);
    expect(scrolledTitle({ addressCount: 2, specItems: specs, units, isSteadBuy: null })).toBe(
      "2个地址/5件特产",
    );
    // The same map now makes "b" a weight spec, which adds 1 whatever its count: 3 + 1 = 4.
    units.set("b", U.kg);
    expect(scrolledTitle({ addressCount: 2, specItems: specs, units, isSteadBuy: false })).toBe(
      "2个地址/4件特产",
    );
    expect(scrolledTitle({ addressCount: 1, specItems: specs, units, isSteadBuy: true })).toBe("1个地址");
  });

  test("prices by unit", () => {
    expect(priceText(1250, U.weight)).toBe("¥12.50/斤");
    expect(priceText(3990, U.num)).toBe("¥39.90");
    expect(lowestPriceText(specPrices([{ price: 1500 }, { price: 1000 }]))).toBe("¥10.00起");
    expect(lowestPriceText(specPrices([{ price: 1000 }]))).toBe("¥10.00");
    expect(lowestPriceText(specPrices(null))).toBe("¥0.00");
  });

  // The numeric type 1 reads as money, while the unknown "OTHER" falls back to pieces. A diff of 0
  // and an empty list both drop the bracketed part.
  test.each([
    [800, [{ type: "COUNT", diff: 2 }], "运费¥8.00（差2件包邮）"],
    [800, [{ type: 1, diff: 1500 }], "运费¥8.00（差¥15.00包邮）"],
    [800, [{ type: "OTHER", diff: 1 }], "运费¥8.00（差1件包邮）"],
    [1000, [{ type: "FEE", diff: 0 }], "运费¥10.00"],
    [1000, [], "运费¥10.00"],
  ])("freight %i with %j reads %s", (fee, addrs, text) => {
    expect(piecesText(freightLinePieces(fee, addrs.map(OrderStatTplAddr.fromJson)))).toBe(text);
  });

  test("a stead-buy address line trims the zeros", () => {
    expect(
      freightDiffText(OrderStatTplAddr.fromJson({ type: "FEE", diff: 1500 }), { trim: true, brackets: true }),
    ).toBe("（差¥15包邮）");
    // A missing type also falls back to the piece count.
    expect(FreightFullItemEnumType.toType(undefined)).toBe(FreightFullItemEnumType.count);
  });

  // With both needs left at 0, an unusable coupon reports no shortfall.
  const coupon = (canUse: boolean, needMoney = 0, needNum = 0) => ({
    amount: 500,
    useInfo: { canUse, needMoney, needNum },
  });
  // The cases depend on the order of checks. The first has a chosen coupon, yet the missing
  // address wins. An empty `couponId` counts as none chosen, so the list decides. In the "usable
  // ones" case the first coupon lacks nothing, so the whole list is counted: 2.
  test.each([
    [
      "delivery without address",
      { isDeliveryAndAddressEmpty: true, couponId: "c", couponFee: 500, coupons: [] },
      "添加收货地址",
      false,
    ],
    [
      "a chosen coupon",
      { isDeliveryAndAddressEmpty: false, couponId: "c", couponFee: 500, coupons: [] },
      "-¥5.00",
      true,
    ],
    [
      "a shortfall of money",
      { isDeliveryAndAddressEmpty: false, couponId: null, couponFee: 0, coupons: [coupon(false, 1000)] },
      "还差¥10.00可减¥5.00",
      true,
    ],
    [
      "a shortfall of pieces",
      { isDeliveryAndAddressEmpty: false, couponId: "", couponFee: 0, coupons: [coupon(false, 0, 2)] },
      "还差2件可减¥5.00",
      true,
    ],
    [
      "usable ones later in the list",
      {
        isDeliveryAndAddressEmpty: false,
        couponId: null,
        couponFee: 0,
        coupons: [coupon(false), coupon(true), coupon(true)],
      },
      "2张可用",
      true,
    ],
    [
      "none",
      { isDeliveryAndAddressEmpty: false, couponId: null, couponFee: 0, coupons: null },
      "暂无可用",
      true,
    ],
  ])("the coupon row with %s reads %s", (_n, opts, text, arrow) => {
    const desc = couponDescPieces({ ...opts, coupons: coupons(opts.coupons) });
    expect(piecesText(desc.pieces)).toBe(text);
    expect(desc.arrow).toBe(arrow);
  });

  // `requestId` prefers the id inside `getInfo` and falls back to the coupon's own when that is
  // empty.
  test("coupon descriptions and ids", () => {
    expect(OrderCouponDesc.of(null)).toEqual(new OrderCouponDesc(0, 0, 0));
    expect(OrderAddrsCoupon.fromJson({ id: "c1", getInfo: { id: "" } }).requestId).toBe("c1");
    expect(OrderAddrsCoupon.fromJson({ id: "c1", getInfo: { id: "u1" } }).requestId).toBe("u1");
  });
});
