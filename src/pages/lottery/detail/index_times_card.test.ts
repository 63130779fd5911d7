// The draw-chance sheet's lines (each condition, its yellow and heavy parts, the links), the
// goods-limit lists the dialog gets, and the prize card's tables (rim colours, pattern opacity,
// motif pictures, the content host's backgrounds).
import { describe, expect, test } from "vitest";
import {
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond as Cond,
  Query_LotteryDetailInfo_market_lottery_info as Info,
} from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info";
import { patternOpacity, rimColour } from "./index_card";
import { cardBackgroundPath, motifPicture } from "./index_pictures";
import { type ChanceLine, chanceLines, goodsLimitOf } from "./index_times";

/**
 * Parses a bare condition record. The spread comes after the type name, so a key passed in would
 * replace the default.
 */
const cond = (json: Record<string, unknown>) =>
  Cond.fromJson({ __typename: "MarketLotteryOrderTimesCondType", ...json });
/**
 * Supplies the title and the empty items list, so a case names just the fields it is about. The
 * chance counts left out are read as 0 by chanceLines and give no line.
 */
const info = (json: Record<string, unknown>) =>
  Info.fromJson({ __typename: "MarketLotteryType", title: "抽奖", items: [], ...json });

/**
 * Joins a line's runs into one sentence, dropping tones and link, so the table below checks
 * wording alone.
 */
const read = (l: ChanceLine) => l.parts.map((p) => p.text).join("");

describe("chance lines", () => {
  // Amount conditions are held in hundredths: 9900 goes through toFee and reads 99.00元, while an
  // item count such as 5 is printed as it is. A freeType of 1 is what adds 每天.
  test.each([
    ["free chances renewed daily", { freeTimes: 2, freeType: 1 }, ["每人每天拥有2次免费抽奖机会"]],
    ["free chances once", { freeTimes: 3, freeType: 0 }, ["每人拥有3次免费抽奖机会"]],
    [
      "an order of an amount",
      { orderTimes: 1, orderTimesCond: { payCondType: 1, payCondVal: 9900 } },
      ["每次下单满99.00元可获得1次抽奖机会"],
    ],
    [
      "an order of a number of items",
      { orderTimes: 2, orderTimesCond: { payCondType: 2, payCondVal: 5 } },
      ["每次下单满5件可获得2次抽奖机会"],
    ],
    ["any order", { orderTimes: 1, orderTimesCond: { payCondType: 0 } }, ["每次下单可获得1次抽奖机会"]],
    ["any order without a condition", { orderTimes: 1 }, ["每次下单可获得1次抽奖机会"]],
    [
      "no order chances despite a condition",
      { orderTimes: 0, orderTimesCond: { payCondType: 1, payCondVal: 100 } },
      [],
    ],
    ["points", { pointTimes: 20 }, ["可使用20积分抵扣1次抽奖机会"]],
    ["comments", { commentTimes: 1 }, ["订单评价可获得1次抽奖机会"]],
    ["nothing", {}, []],
    [
      "all four, in order",
      { freeTimes: 1, orderTimes: 1, pointTimes: 10, commentTimes: 2 },
      [
        "每人拥有1次免费抽奖机会",
        "每次下单可获得1次抽奖机会",
        "可使用10积分抵扣1次抽奖机会",
        "订单评价可获得2次抽奖机会",
      ],
    ],
  ])("%s", (_what, fields, lines) => {
    // The condition is taken out of the row so that its type name can be added before parsing.
    // Rows without one pass null, which must still give a plain order line when orderTimes is
    // above 0.
    const { orderTimesCond, ...rest } = fields as Record<string, unknown>;
    const i = info({
      ...rest,
      orderTimesCond: orderTimesCond
        ? { __typename: "MarketLotteryOrderTimesCondType", ...(orderTimesCond as object) }
        : null,
    });
    // Comparing the whole list also proves that no extra line appears and that the order is free,
    // order, points, comments.
    expect(chanceLines(i).map(read)).toEqual(lines);
  });

  test("yellow and heavy parts; the links under the order and comment lines", () => {
    const lines = chanceLines(
      info({
        freeTimes: 2,
        freeType: 1,
        orderTimes: 1,
        orderTimesCond: {
          __typename: "MarketLotteryOrderTimesCondType",
          payCondType: 1,
          payCondVal: 5900,
          goodsLimitType: 1,
        },
        pointTimes: 20,
        commentTimes: 1,
      }),
    );
    // Plain runs are filtered out, leaving each emphasised run with its tone. The threshold 5900
    // becomes a yellow 满59.00元, separate from the heavy chance count.
    const marked = lines.map((l) =>
      l.parts.filter((p) => p.tone !== "plain").map((p) => `${p.tone}:${p.text}`),
    );
    expect(marked).toEqual([
      ["heavy:2次"],
      ["yellow:下单", "yellow:满59.00元", "heavy:1次"],
      ["heavy:20积分"],
      ["yellow:评价", "heavy:1次"],
    ]);
    // Links are matched by position: the free and points lines carry null, and the order line has
    // one here because goodsLimitType is above 0.
    expect(lines.map((l) => l.link)).toEqual([
      null,
      { text: "部分产品可参与 >", to: "goodsLimit" },
      null,
      { text: "如何评价 >", to: "commentHelp" },
    ]);
  });

  // Only 1 reads as "some goods take part"; any higher value takes the other wording, which is why
  // 3 is tried beside 2.
  test.each([
    [0, null],
    [1, "部分产品可参与 >"],
    [2, "部分产品不可参与 >"],
    [3, "部分产品不可参与 >"],
  ])("goods limit type %i: link %s", (goodsLimitType, link) => {
    // With orderTimes as the sole count, the order line is the first and only one, so index 0
    // below is safe to read.
    const i = info({
      orderTimes: 1,
      orderTimesCond: { __typename: "MarketLotteryOrderTimesCondType", goodsLimitType },
    });
    expect(chanceLines(i)[0]!.link?.text ?? null).toBe(link);
  });
});

describe("the goods limit the dialog lists", () => {
  test("a goods chosen whole counts its specs; one chosen by specs lists them; absent entries skipped", () => {
    // The goodsLimit list mixes goods ids and spec ids. "g-whole" is listed itself, while "g-some"
    // appears only through its specs s-2 and s-3, and that difference decides specCount.
    const i = info({
      orderTimes: 1,
      orderTimesCond: {
        __typename: "MarketLotteryOrderTimesCondType",
        goodsLimitType: 2,
        goodsLimit: ["g-whole", "s-2", "s-3"],
        goodsLimitDetail: [
          {
            __typename: "GoodsType",
            id: "g-whole",
            logo: "l",
            name: "苹果",
            specs: [{ __typename: "SpecType", id: "s-1", name: "5斤" }],
          },
          null,
          {
            __typename: "GoodsType",
            id: "g-some",
            logo: null,
            name: null,
            specs: [
              { __typename: "SpecType", id: "s-2", name: "10斤" },
              { __typename: "SpecType", id: "s-3", name: null },
            ],
          },
        ],
        typeLimitDetail: [{ __typename: "GroupGoodsClass", id: "c-1", logo: null, name: "水果" }, null],
      },
    });
    const limit = goodsLimitOf(i)!;
    expect(limit.limitType).toBe(2);
    // The whole goods gets specCount 1, the length of its specs list; the other gets null. Null
    // logos and names come out as empty strings, and the null entry between the two goods leaves
    // no gap.
    expect(
      limit.goods.map((g) => [g.id, g.logo, g.name, g.specCount, g.specs?.map((s) => [s.id, s.name])]),
    ).toEqual([
      ["g-whole", "l", "苹果", 1, [["s-1", "5斤"]]],
      [
        "g-some",
        "",
        "",
        null,
        [
          ["s-2", "10斤"],
          ["s-3", ""],
        ],
      ],
    ]);
    expect(limit.types.map((t) => [t.id, t.logo, t.name])).toEqual([["c-1", "", "水果"]]);
    expect(goodsLimitOf(info({ orderTimes: 1 }))).toBeNull();
    // The condition goes back to JSON because info parses its nested records itself. An empty
    // condition still gives a result, with limit type 0, unlike the absent one above, which gives
    // null.
    expect(goodsLimitOf(info({ orderTimesCond: cond({}).toJson() }))!.limitType).toBe(0);
  });
});

describe("prize card tables", () => {
  // Row 0 is the grey card's background; 1 to 7 are those a shuffled board can hold, of which 4 to
  // 6 share one rim colour.
  test.each([
    [0, "#EAEAEA"],
    [1, "#00D8EA"],
    [2, "#EB154F"],
    [3, "#E60FAC"],
    [4, "#0030CE"],
    [5, "#0030CE"],
    [6, "#0030CE"],
    [7, "#01D87D"],
  ])("background %i has the rim %s", (b, colour) => {
    expect(rimColour(b)).toBe(colour);
  });

  test("pattern opacity, motif pictures and backgrounds", () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(patternOpacity)).toEqual([0.3, 0.15, 0.15, 0.15, 0.15, 0.15, 0.3]);
    expect([motifPicture(4, 1), motifPicture(4, 2)]).toEqual([
      "images/lottery/roward_card_bg_4_1.svg",
      "images/lottery/roward_card_bg_4_2.svg",
    ]);
    // Some pairs have no motif picture, even ones within the card ranges such as background 6 with
    // motif 1, so callers must accept null.
    expect([motifPicture(0, 1), motifPicture(6, 1), motifPicture(1, 3)]).toEqual([null, null, null]);
    // A background outside the known range, here 9, falls back to the picture of background 0.
    expect([0, 7, 9].map(cardBackgroundPath)).toEqual([
      "/minipro/raffle/bg_0.png",
      "/minipro/raffle/bg_7.png",
      "/minipro/raffle/bg_0.png",
    ]);
  });
});
