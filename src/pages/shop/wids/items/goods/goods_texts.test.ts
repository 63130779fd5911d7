// The texts of the goods cards as tables: the presale sale bar and pill, the panic-buying
// quantity left, the progress percentage and the product price.
import { describe, expect, test } from "vitest";
import { limitLeftText } from "../panicbuying/shop_item_panicbuying";
import {
  hasSaleBar,
  presaleFallbackText,
  presalePeopleText,
  presalePillText,
} from "../presale/presale_texts";
import { productPriceText } from "../product/product_price";
import { progressText } from "./progress_box";

describe("presale", () => {
  // A negative count reads like nothing sold. In the last row there is no bar, so its null skips
  // the check of the text.
  test.each([
    [false, 0, true, "开售中"],
    [false, -3, true, "开售中"],
    [false, 12, true, "开售中，12件已售"],
    [true, 12, true, "12件已售"],
    [true, 0, false, null],
  ])("stock-empty %s, %d sold: bar %s, %s", (empty, sell, bar, fallback) => {
    expect(hasSaleBar(empty, sell)).toBe(bar);
    if (fallback !== null) expect(presaleFallbackText(empty, sell)).toBe(fallback);
  });

  // The pill shows at 5 and 19 but not at 4 or 20, the nearest counts outside. The start value
  // picks the wording: 100 gives "限量", 0 gives "剩余".
  test.each([
    [4, 100, null],
    [5, 100, "限量5件"],
    [19, 0, "剩余19件"],
    [20, 100, null],
    [-1, 0, null],
  ])("pill for %d left, start %d: %s", (left, begin, pill) => {
    expect(presalePillText(left, begin)).toBe(pill);
  });

  test("people row ending", () => {
    expect([presalePeopleText(true), presalePeopleText(false)]).toEqual(["等已购买", "等已订阅"]);
  });
});

describe("panic-buying", () => {
  test.each([
    [4, null],
    [5, "仅剩5件"],
    [19, "仅剩19件"],
    [20, null],
    [-1, null],
  ])("%d left: %s", (left, want) => {
    expect(limitLeftText(left)).toBe(want);
  });

  // The share is rounded up to a whole percent: 0.851 is 85.1 and reads 86%. Rounding to six
  // decimals first keeps floating-point noise from lifting an exact 85 to 86.
  test.each([
    [0, "0%"],
    [0.851, "86%"],
    [0.85, "85%"],
    [17 / 20, "85%"],
    [0.001, "1%"],
    [1, "100%"],
  ])("progress %d reads %s", (value, want) => {
    expect(progressText(value)).toBe(want);
  });
});

describe("product price", () => {
  // The price is the fen divided by 100 without trailing zeros: 1250 reads 12.5 and 1200 reads 12.
  test.each([
    [1200, "12"],
    [1250, "12.5"],
    [1234, "12.34"],
    [5, "0.05"],
    [0, "0"],
    [99999, "999.99"],
  ])("%d fen: ￥%s", (fen, want) => {
    expect(productPriceText(fen)).toBe(want);
  });
});
