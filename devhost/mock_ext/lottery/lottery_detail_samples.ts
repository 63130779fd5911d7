// The detail page's samples: "load" of the seller's main lottery (two chances left, every chance
// source, a goods limit on orders, three levels and winners), of one without points per draw, and
// a preview of a lottery not yet created as the creation page sends it ("data", "orderTimesCond").
import { SAMPLE_LOTTERY_IDS } from "./lottery";

/** The creation's variables of a preview: two levels (a gift with a picture, a coupon with points). */
export function sampleLotteryPreviewVariables(pointTimes: number | null = 50): Record<string, unknown> {
  return {
    title: "新年抽奖",
    desc: "预览：下单满99元得1次抽奖机会",
    isSyncProxy: false,
    freeType: 1,
    freeTimes: 2,
    orderTimes: 1,
    orderTimesCond: { payCondType: 1, payCondVal: 9900, goodsLimitType: 2, goodsLimit: ["goods-apple"] },
    pointTimes,
    commentTimes: null,
    autoDisplayOnShop: false,
    autoDisplayOnGoods: false,
    items: [
      {
        id: null,
        name: "一等奖",
        total: 10,
        rate: 10,
        rewards: [
          {
            type: "CUSTOMIZE",
            name: "果篮",
            number: 1,
            isAddr: true,
            logo: "https://img.qumato.test/gift-box.jpg",
          },
        ],
      },
      {
        id: null,
        name: "二等奖",
        total: 20,
        rate: 30,
        rewards: [
          { type: "COUPON", couponFee: 500, couponValue: 500, number: 2, isAddr: false },
          { type: "POINT", point: 100, number: 1, isAddr: false },
        ],
      },
    ],
  };
}

/** The draft's order condition of the preview: all but the apples. */
export function sampleLotteryPreviewCond(): Record<string, unknown> {
  return {
    payCondType: 1,
    payCondVal: 9900,
    goodsLimitType: 2,
    goodsLimit: [
      {
        id: "goods-apple",
        logo: "https://img.qumato.test/goods-apple.jpg",
        name: "烟台红富士苹果",
        isSelectedAllSpec: true,
        specs: [],
      },
    ],
    typeLimit: null,
  };
}

export const LOTTERY_DETAIL_SAMPLES = {
  /** The seller's main lottery. */
  main: { id: SAMPLE_LOTTERY_IDS.main },
  /** A lottery without points per draw (the goods detail's). */
  noPoints: { id: SAMPLE_LOTTERY_IDS.goods },
  /** A preview with 50 points a draw. */
  preview: () => ({
    data: JSON.stringify(sampleLotteryPreviewVariables()),
    orderTimesCond: JSON.stringify(sampleLotteryPreviewCond()),
  }),
} as const;
