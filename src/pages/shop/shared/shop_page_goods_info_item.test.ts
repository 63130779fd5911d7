// What the goods record works out of a goods object, one row per kind of goods.
import { describe, expect, test } from "vitest";
import { ShopPageGoodsInfoItem } from "./shop_page_goods_info_item";

/**
 * With an undefined price the key is left out altogether, so the record meets a missing field, not
 * one holding undefined. The overrides are spread last and therefore win over the defaults.
 */
const spec = (price: number | undefined, over: Record<string, unknown> = {}) => ({
  ...(price === undefined ? {} : { price }),
  sell: 0,
  isLimited: false,
  limitCount: 0,
  ...over,
});
/**
 * The quantity left comes first and the quantity sold second: limited(3, 7) has 3 left and 7 sold.
 * The price stays at 100.
 */
const limited = (limitCount: number, sell: number) => spec(100, { isLimited: true, limitCount, sell });

describe("derived values", () => {
  // In the mixed row the limited specs have 3 + 0 = 3 left and 7 + 10 = 17 sold, so the share is
  // 17 / (17 + 3) = 0.85; the 100 sold of the unlimited spec stay out of it. With nothing left the
  // share is 1, decided before any division. A spec without a price counts as 0, which is why it
  // beats 500 as the lowest.
  test.each([
    ["no specs", {}, { price: 0, priceSuffix: null, limitCount: -1, sellValue: 0 }],
    ["empty specs", { specs: [] }, { price: 0, priceSuffix: null, limitCount: -1, sellValue: 0 }],
    ["one spec", { specs: [spec(990)] }, { price: 990, priceSuffix: null, limitCount: -1, sellValue: 0 }],
    [
      "two specs of one price",
      { specs: [spec(500), spec(500)] },
      { price: 500, priceSuffix: "起", limitCount: -1, sellValue: 0 },
    ],
    [
      "two specs, the lower second",
      { specs: [spec(120), spec(99)] },
      { price: 99, priceSuffix: "起", limitCount: -1, sellValue: 0 },
    ],
    [
      "a spec without price",
      { specs: [spec(undefined), spec(500)] },
      { price: 0, priceSuffix: "起", limitCount: -1, sellValue: 0 },
    ],
    [
      "limited specs beside an unlimited one",
      { specs: [limited(3, 7), limited(0, 10), spec(100, { sell: 100 })] },
      { price: 100, priceSuffix: "起", limitCount: 3, sellValue: 0.85 },
    ],
    [
      "limited specs with nothing left",
      { specs: [limited(0, 4), limited(0, 0)] },
      { price: 100, priceSuffix: "起", limitCount: 0, sellValue: 1 },
    ],
  ])("%s", (_name, data, want) => {
    const g = new ShopPageGoodsInfoItem(data);
    // The getters are gathered into one plain object so that a failing row shows the four values
    // side by side.
    expect({
      price: g.price,
      priceSuffix: g.priceSuffix,
      limitCount: g.limitCount,
      sellValue: g.getSellValue(),
    }).toEqual(want);
  });

  // The sign of the interval decides, not the clock: a start interval above 0 means the sale is
  // still ahead, an end interval below 0 means it is over. The rows therefore give the same result
  // on whatever day they run.
  test.each([
    ["no sale window", {}, { beginTime: 0, endTime: 0, isPay: true }],
    [
      "start ahead",
      { availableBegin: { unix: 1767240000, interval: 60 } },
      { beginTime: 1767240000, endTime: 0, isPay: false },
    ],
    [
      "start passed, no end",
      { availableBegin: { unix: 1767240000, interval: -60 } },
      { beginTime: 1767240000, endTime: 0, isPay: true },
    ],
    [
      "open: start passed, end ahead",
      {
        availableBegin: { unix: 1767240000, interval: -60 },
        availableEnd: { unix: 1767340000, interval: 600 },
      },
      { beginTime: 1767240000, endTime: 1767340000, isPay: true },
    ],
    [
      "end passed",
      { availableEnd: { unix: 1767340000, interval: -1 } },
      { beginTime: 0, endTime: 1767340000, isPay: false },
    ],
    // A positive interval without a start time does not count as ahead.
    [
      "interval without a time",
      { availableBegin: { unix: 0, interval: 60 } },
      { beginTime: 0, endTime: 0, isPay: true },
    ],
  ])("sale window: %s", (_name, data, want) => {
    const g = new ShopPageGoodsInfoItem(data);
    expect({ beginTime: g.beginTime, endTime: g.endTime, isPay: g.isPay }).toEqual(want);
  });

  test("buyers and subscribers only when the answer holds them; stock and the first tag", () => {
    const asked = new ShopPageGoodsInfoItem({
      isStockEmpty: true,
      payLogs: [{ logo: "a", name: "王" }],
      subscribeUsers: [],
      recommendTag: [
        { key: "active", title: "秒杀" },
        { key: "new", title: "新品" },
      ],
    });
    // An empty subscriber list stays an empty list, unlike an absent one, which reads as null in
    // the second half of the test. Of the two tags only the first is taken.
    expect([asked.isStockEmpty, asked.payLogs, asked.subscribeUsers, asked.recommendTag?.title]).toEqual([
      true,
      [{ logo: "a", name: "王" }],
      [],
      "秒杀",
    ]);
    // An empty tag list has no first element, so the tag is null, as it would be with no list.
    const plain = new ShopPageGoodsInfoItem({ recommendTag: [] });
    expect([plain.isStockEmpty, plain.payLogs, plain.subscribeUsers, plain.recommendTag]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });
});
