/*
 * Checks `enumText` on sample members of several tables, with and without a text.
 */
import { describe, expect, test } from "vitest";
import {
  Enum_GoodsPriceType,
  Enum_GoodsUnderType,
  Enum_OrderStateDescType,
  Enum_SortEnumType,
} from "@/schema/v1/__generated__/schema";
import {
  afterSalesSortTexts,
  enumText,
  goodsPriceTexts,
  goodsUnderTexts,
  orderSortTexts,
  orderStateDescFilterTexts,
  orderStateDescTexts,
} from "./enum_texts";

describe("enum texts", () => {
  // `goodsPriceTexts` has no entry for `AUTO` or `$unknown`, so both fall back to "". `NOSEND`
  // appears twice because the filter table overrides that one text of the table it spreads.
  test.each([
    [goodsUnderTexts, Enum_GoodsUnderType.SELL, "上架中"],
    [goodsPriceTexts, Enum_GoodsPriceType.AUTO, ""],
    [goodsPriceTexts, Enum_GoodsPriceType.$unknown, ""],
    [orderStateDescTexts, Enum_OrderStateDescType.NOSEND, "未发货"],
    [orderStateDescFilterTexts, Enum_OrderStateDescType.NOSEND, "待发货"],
    [orderSortTexts, Enum_SortEnumType.ASC, "最早下单"],
    [afterSalesSortTexts, Enum_SortEnumType.DESC, "按最近申请排序"],
  ] as const)("%o %s → %s", (texts, member, expected) => {
    // The rows mix tables of different enums, so the cast stands in for a single member type.
    expect(enumText(texts as never, member)).toBe(expected);
  });

  test("no member means no text", () => {
    expect(enumText(goodsUnderTexts, null)).toBe("");
  });
});
