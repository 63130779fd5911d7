// The creation page's samples: "load" for a new lottery, an edit and a copy of the seller's main
// lottery (a gift with its picture, a new coupon, points), and a draft of a new lottery whose gifts
// hold pictures still on the device ("img-001" uploads, `LOTTERY_CREATE_FAILING_ASSET` is the one a
// failed-upload road refuses), written under the draft's store key by a test or by hand.
import { LOTTERY_TOKENS, SAMPLE_LOTTERY_IDS } from "./lottery";

export const LOTTERY_CREATE_SAMPLES = {
  /** A new lottery: the page reads the device's draft. */
  fresh: {},
  edit: { id: SAMPLE_LOTTERY_IDS.main },
  copy: { id: SAMPLE_LOTTERY_IDS.main, type: "copy" },
  /** An edit whose coupon prize exists on the server ("c-105"): its sheet is locked, "取消奖品" only. */
  editExistingCoupon: { id: SAMPLE_LOTTERY_IDS.leader },
} as const;

/**
 * Who opens the page, by token: `pointsOn` may make points prizes (the guild has custom points on),
 * `pointsOff` is offered points but its guild has them off ("您当前尚未开启积分功能"); the dev host's
 * own seller is not offered points at all.
 */
export const LOTTERY_CREATE_POINT_TOKENS = {
  pointsOn: LOTTERY_TOKENS.pointsOn,
  pointsOff: LOTTERY_TOKENS.supplier,
} as const;

/** The draft's key in the store the views share with the host (the store's prefix included). */
export const LOTTERY_CREATE_DRAFT_STORE_KEY = "qm_kv.lottery_create_add_data";
export const LOTTERY_CREATE_PAY_WAY_STORE_KEY = "qm_kv.lottery_create_add_coupon_pay_way";
/** The picture a failed-upload road makes the host refuse. */
export const LOTTERY_CREATE_FAILING_ASSET = "img-002";

const reward = (fields: Record<string, unknown>) => ({
  logo: null,
  logoEntityId: null,
  couponFee: null,
  couponExp: null,
  type: null,
  number: null,
  couponUnit: null,
  isAddr: null,
  coupon: null,
  name: null,
  point: null,
  couponValue: null,
  useAvailableTime: null,
  goodsLimitType: null,
  goodsLimit: null,
  typeLimit: null,
  ...fields,
});

/**
 * A new lottery left on the device: a gift with a local picture and a new coupon of 50 yuan (2 per
 * winner, 10 prizes: 1000 yuan, beyond the sample balance), a second gift with another local picture, points; free draws on.
 */
export function sampleLotteryCreateDraft(): Record<string, unknown> {
  return {
    items: [
      {
        id: null,
        name: "一等奖",
        total: 10,
        rate: 10,
        rewards: [
          reward({ type: "CUSTOMIZE", name: "果篮", number: 1, isAddr: true, logoEntityId: "img-001" }),
          reward({
            type: "COUPON",
            couponFee: 5000,
            couponValue: 5000,
            couponExp: 604800,
            useAvailableTime: 604800,
            number: 2,
            isAddr: false,
          }),
        ],
      },
      {
        id: null,
        name: "二等奖",
        total: 20,
        rate: 30,
        rewards: [
          reward({
            type: "CUSTOMIZE",
            name: "帆布袋",
            number: 1,
            isAddr: false,
            logoEntityId: LOTTERY_CREATE_FAILING_ASSET,
          }),
          reward({ type: "POINT", point: 50, number: 1, isAddr: false }),
        ],
      },
    ],
    freeType: 0,
    freeTimes: 1,
    orderTimes: null,
    pointTimes: null,
    commentTimes: null,
    orderTimesCond: null,
    title: "新年抽奖",
    desc: "",
    endTime: null,
    isSyncProxy: true,
    autoDisplayOnShop: false,
    autoDisplayOnGoods: false,
  };
}
