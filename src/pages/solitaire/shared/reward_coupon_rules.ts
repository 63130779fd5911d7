// What the coupon prize sheet starts from, the tests of its face value and of "确定", and the
// coupon prize record it hands back, without views.
import { ExtDuration } from "@/base/date_util";
import type { Input_MarketRewardItemInputType } from "@/schema/v1/__generated__/schema";
import {
  Input_MarketRewardItemInputType_Coupon,
  type Input_MarketRewardItemInputType_Coupon_Goods,
} from "@/schema/v1/reward_items";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";

export const COUPON_UNIT_FEE = 1;
export const COUPON_UNIT_PIECES = 2;
export const COUPON_UNIT_NAMES = ["元", "件"] as const;

/** Use-time units: 0 "天", 1 "小时", 2 "分钟", with their length in seconds. */
export const USE_TIME_UNIT_NAMES = ["天", "小时", "分钟"] as const;
const USE_TIME_UNIT_SECONDS = [86_400, 3600, 60] as const;

export const COUPON_FEE_MIN = 100;
export const COUPON_FEE_MAX = 10_000;
export const COUPON_FEE_RANGE = "不低于1元，不高于100元";
const DAY_SECONDS = 86_400;
const DEFAULT_EXP_DAYS = 30;

export type CouponPrize = Input_MarketRewardItemInputType_Coupon<GoodsItem, GoodsTypeItem>;

/** What the sheet holds; numbers as the fields hold them (null for an empty field). */
export interface CouponPrizeInput {
  couponFee: number | null;
  couponValue: number | null;
  couponUnit: number;
  expDays: number | null;
  number: number | null;
  useTime: number | null;
  useTimeUnit: number;
  goodsLimitType: number;
  goodsLimitItems: GoodsItem[] | null;
  typeLimitItems: GoodsTypeItem[] | null;
}

/** The use time in seconds as a number in its largest whole unit; empty with "天" otherwise. */
export function couponUseTimeStart(seconds: number | null | undefined): {
  useTime: number | null;
  unit: number;
} {
  const s = seconds ?? 0;
  if (s >= 1) {
    const ms = s * 1000;
    if (ExtDuration.onlyDays(ms)) return { useTime: s / 86_400, unit: 0 };
    if (ExtDuration.onlyHours(ms)) return { useTime: s / 3600, unit: 1 };
    if (ExtDuration.onlyMinutes(ms)) return { useTime: s / 60, unit: 2 };
  }
  return { useTime: null, unit: 0 };
}

/** A copy of a picked goods that the sheet may change without touching the prize it came from. */
function ownGoods(g: Input_MarketRewardItemInputType_Coupon_Goods): GoodsItem {
  const specs = g.specs === null ? null : g.specs.map((s) => new GoodsSpecItem({ id: s.id, name: s.name }));
  const specCount =
    g instanceof GoodsItem ? g.specCount : g.isSelectedAllSpec ? (specs?.length ?? null) : null;
  return new GoodsItem({ id: g.id, logo: g.logo, name: g.name, specs, specCount });
}

/**
 * Where the sheet starts: the prize edited, or a new one (validity 30 days, one coupon, "元", no goods
 * limit). The picked goods and categories come only from a coupon record built on this device; a
 * prize read from the server has only their ids and starts without them.
 */
export function couponPrizeStart(value: Input_MarketRewardItemInputType | null): CouponPrizeInput {
  const exp = value?.couponExp ?? 0;
  const use = couponUseTimeStart(value?.useAvailableTime);
  const record = value instanceof Input_MarketRewardItemInputType_Coupon ? value : null;
  return {
    couponFee: value?.couponFee ?? null,
    couponValue: value?.couponValue ?? null,
    couponUnit: value?.couponUnit ?? COUPON_UNIT_FEE,
    expDays: exp >= 1 ? Math.trunc(exp / DAY_SECONDS) : DEFAULT_EXP_DAYS,
    number: value?.number ?? 1,
    useTime: use.useTime,
    useTimeUnit: use.unit,
    goodsLimitType: value?.goodsLimitType ?? 0,
    goodsLimitItems: record?.goodsLimitItems?.map(ownGoods) ?? null,
    typeLimitItems:
      record?.typeLimitItems?.map((t) => new GoodsTypeItem({ id: t.id, logo: t.logo, name: t.name })) ?? null,
  };
}

/** Whether the range hint shows at start: no face value yet. */
export function feeHintShownAtStart(value: Input_MarketRewardItemInputType | null): boolean {
  const fee = value?.couponFee ?? null;
  return fee === null || fee < 1;
}

/** Whether a face value typed on the keypad (fen) lies in the range. */
export function couponFeeInRange(fee: number | null): boolean {
  return fee !== null && fee >= COUPON_FEE_MIN && fee <= COUPON_FEE_MAX;
}

/** The threshold a unit choice sets: the face value plus 1 fen for "元", none for "件". */
export function thresholdForUnit(unit: number, fee: number | null): number | null {
  return unit === COUPON_UNIT_FEE ? (fee ?? 0) + 1 : null;
}

/** The toast of the first test "确定" fails, or null. Validity and use time are not tested. */
export function couponPrizeError(
  input: Pick<CouponPrizeInput, "couponFee" | "couponValue" | "couponUnit" | "number">,
): string | null {
  if (!couponFeeInRange(input.couponFee)) return `请输入面额（${COUPON_FEE_RANGE}）`;
  const value = input.couponValue;
  if (value === null || value < 1) {
    return input.couponUnit === COUPON_UNIT_PIECES ? "满足件数需要大于1" : "满足金额需大于面额";
  }
  if (input.couponUnit === COUPON_UNIT_FEE && value <= (input.couponFee ?? 0)) return "满足金额需大于面额";
  if (input.number === null || input.number < 1) return "张数需要大于1";
  return null;
}

/** The coupon prize of the sheet's input; empty validity and use time count as 0. */
export function couponPrize(input: CouponPrizeInput): CouponPrize {
  const unitSeconds = USE_TIME_UNIT_SECONDS[input.useTimeUnit] ?? DAY_SECONDS;
  return new Input_MarketRewardItemInputType_Coupon<GoodsItem, GoodsTypeItem>({
    couponFee: input.couponFee,
    couponValue: input.couponValue,
    couponUnit: input.couponUnit,
    couponExp: (input.expDays ?? 0) * DAY_SECONDS,
    useAvailableTime: (input.useTime ?? 0) * unitSeconds,
    number: input.number,
    goodsLimitType: input.goodsLimitType,
    goodsLimitItems: input.goodsLimitItems,
    typeLimitItems: input.typeLimitItems,
  });
}
