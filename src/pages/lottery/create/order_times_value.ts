// The order threshold of the rule step's chances per order: the input the server receives and the
// goods and categories as picked (for display and for editing again), with its readings from a
// saved lottery and its draft form both ways.

import { toFee } from "@/base/object_util";
import { pickedCategoriesOfLimit } from "@/graphql/coupon/coupon_goods_limit";
import type { Query_LotteryAddInfo_market_lottery_info_orderTimesCond } from "@/graphql/lottery/__generated__/lottery_add_info";
import { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { Input_MarketLotteryOrderTimesCondInputType } from "@/schema/v1/__generated__/input_market_lottery_order_times_cond_input_type";
import { type GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { addDataGoodsOf, addDataGoodsTypeOf, goodsItemOfAddData, goodsTypeItemOfAddData } from "./add_data";
import { goodsItemsOfLimit } from "./reward_item";

/** A goods picked whole goes as its own id, one picked by specs as those specs' ids. */
export function flattenGoodsLimit(goods: readonly GoodsItem[]): string[] {
  return goods.flatMap((g) => (g.isSelectedAllSpec ? [g.id] : (g.specs ?? []).map((s) => s.id)));
}

export class LotteryCreateAddOrderTimesValue {
  constructor(
    readonly input: Input_MarketLotteryOrderTimesCondInputType,
    readonly goodsItems: readonly GoodsItem[] | null,
    readonly goodsTypeItems: readonly GoodsTypeItem[] | null,
  ) {}

  /** No threshold: an input without keys and no lists. */
  static empty(): LotteryCreateAddOrderTimesValue {
    return new LotteryCreateAddOrderTimesValue(new Input_MarketLotteryOrderTimesCondInputType(), null, null);
  }

  /** A saved lottery's threshold: the input as it came, the goods and categories picked again. */
  static fromInfoOrderTimesCond(
    cond: Query_LotteryAddInfo_market_lottery_info_orderTimesCond | null,
  ): LotteryCreateAddOrderTimesValue {
    if (cond === null) return LotteryCreateAddOrderTimesValue.empty();
    const input = new Input_MarketLotteryOrderTimesCondInputType({
      ...(cond.payCondType !== null ? { payCondType: cond.payCondType } : {}),
      ...(cond.payCondVal !== null ? { payCondVal: cond.payCondVal } : {}),
      ...(cond.goodsLimitType !== null ? { goodsLimitType: cond.goodsLimitType } : {}),
      ...(cond.goodsLimit !== null ? { goodsLimit: [...cond.goodsLimit] } : {}),
      ...(cond.typeLimit !== null ? { typeLimit: [...cond.typeLimit] } : {}),
    });
    const goods = goodsItemsOfLimit(cond.goodsLimit, cond.goodsLimitDetail ?? null);
    const types = pickedCategoriesOfLimit(cond.typeLimitDetail ?? null).map((c) => new GoodsTypeItem(c));
    return new LotteryCreateAddOrderTimesValue(input, goods, types);
  }

  /** The threshold from its draft form; none gives an empty input and no lists. */
  static fromAddDataOrderTimesCond(
    cond: LotteryCreateAddDataOrderTimesCond | null,
  ): LotteryCreateAddOrderTimesValue {
    if (cond === null) return LotteryCreateAddOrderTimesValue.empty();
    const goodsLimit =
      cond.goodsLimit === null
        ? null
        : cond.goodsLimit.flatMap((g) =>
            g.isSelectedAllSpec === true ? [g.id] : (g.specs ?? []).map((s) => s.id),
          );
    const typeLimit = cond.typeLimit === null ? null : cond.typeLimit.map((t) => t.id);
    const input = new Input_MarketLotteryOrderTimesCondInputType({
      ...(cond.payCondType !== null ? { payCondType: cond.payCondType } : {}),
      ...(cond.payCondVal !== null ? { payCondVal: cond.payCondVal } : {}),
      ...(cond.goodsLimitType !== null ? { goodsLimitType: cond.goodsLimitType } : {}),
      ...(goodsLimit !== null ? { goodsLimit } : {}),
      ...(typeLimit !== null ? { typeLimit } : {}),
    });
    return new LotteryCreateAddOrderTimesValue(
      input,
      cond.goodsLimit?.map(goodsItemOfAddData) ?? null,
      cond.typeLimit?.map(goodsTypeItemOfAddData) ?? null,
    );
  }

  /** The draft form (also what the detail page's preview reads). */
  toAddDataCond(): LotteryCreateAddDataOrderTimesCond {
    return new LotteryCreateAddDataOrderTimesCond({
      payCondType: this.input.payCondType,
      payCondVal: this.input.payCondVal,
      goodsLimitType: this.input.goodsLimitType,
      goodsLimit: this.goodsItems?.map(addDataGoodsOf) ?? null,
      typeLimit: this.goodsTypeItems?.map(addDataGoodsTypeOf) ?? null,
    });
  }
}

/**
 * The per-order card's threshold line: "单次满" with the amount in yuan ("元") or the pieces ("件"),
 * and "指定" / "排除" with the counts of chosen goods and categories, joined by "，"; null when no
 * threshold is set (the line then reads "设定门槛").
 */
export function orderTimesCondText(value: LotteryCreateAddOrderTimesValue | null): string | null {
  const input = value?.input ?? null;
  const payCondType = input?.payCondType ?? 0;
  const payCondVal = input?.payCondVal ?? 0;
  const goodsLimitType = input?.goodsLimitType ?? 0;
  if (payCondType <= 0 && goodsLimitType <= 0) return null;
  const parts: string[] = [];
  if (payCondType > 0) {
    parts.push(
      payCondType === 1
        ? `单次满${toFee(payCondVal, { trimTrailingZeros: true })}元`
        : `单次满${payCondVal}件`,
    );
  }
  if (goodsLimitType > 0) {
    const counts: string[] = [];
    const goods = value?.goodsItems ?? [];
    const types = value?.goodsTypeItems ?? [];
    if (goods.length > 0) counts.push(`${goods.length}个产品`);
    if (types.length > 0) counts.push(`${types.length}个分类`);
    parts.push(`${goodsLimitType === 1 ? "指定" : "排除"}${counts.join("/")}`);
  }
  return parts.join("，");
}

/** What the threshold sheet holds when it completes. */
export interface OrderTimesSheetInput {
  payCondType: number;
  payCondVal: number | null;
  goodsLimitType: number;
  goodsItems: readonly GoodsItem[] | null;
  goodsTypeItems: readonly GoodsTypeItem[] | null;
}

/** The sheet's result: nothing tested, the chosen goods flattened, copies of the lists. */
export function orderTimesValueOfSheet(o: OrderTimesSheetInput): LotteryCreateAddOrderTimesValue {
  const input = new Input_MarketLotteryOrderTimesCondInputType({
    payCondType: o.payCondType,
    ...(o.payCondVal !== null ? { payCondVal: o.payCondVal } : {}),
    goodsLimitType: o.goodsLimitType,
    ...(o.goodsItems !== null ? { goodsLimit: flattenGoodsLimit(o.goodsItems) } : {}),
    ...(o.goodsTypeItems !== null ? { typeLimit: o.goodsTypeItems.map((t) => t.id) } : {}),
  });
  return new LotteryCreateAddOrderTimesValue(
    input,
    o.goodsItems === null ? null : [...o.goodsItems],
    o.goodsTypeItems === null ? null : [...o.goodsTypeItems],
  );
}
