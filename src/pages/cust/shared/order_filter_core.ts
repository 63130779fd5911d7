// The core the customer order filters share (the customer list's and the customer detail page's):
// time range, goods and the after-sales choices, with the goods ids and the record an opener hands
// to the customer detail page as "pramsData".
import {
  CustUserFilterPramsData,
  CustUserFilterPramsGoodsItemData,
} from "@/json/cust_user_filter_prams_data";
import { QmTimeFilterValueJson } from "@/json/time_filter_value_json";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import type { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";

export interface OrderFilterCore {
  /** The time type that counts as no time filter. */
  readonly timeDefaultType: QmTimeFilterType;
  readonly timeValue: QmTimeFilterValue;
  readonly goodsItems: readonly GoodsItem[] | null;
  /** true: orders with after-sales are left out of the figures. */
  readonly isSkipRefund: boolean;
  /** With after-sales included: true counts only orders with a partial refund. */
  readonly isSkipAllAmountRefund: boolean;
  /** With after-sales included: true counts only the amount not refunded. */
  readonly isSkipRefundFee: boolean;
}

/** The ids of the goods in their order; null when no goods list is set. */
export function goodsIdsOf(goods: readonly GoodsItem[] | null): string[] | null {
  return goods === null ? null : goods.map((g) => g.id);
}

/** The record the customer detail page receives: time, goods and the three after-sales flags. */
export function pramsDataOf(core: OrderFilterCore): CustUserFilterPramsData {
  const t = core.timeValue.toValueJson();
  return new CustUserFilterPramsData(
    new QmTimeFilterValueJson(t.type, t.beginTime ?? null, t.endTime ?? null),
    core.goodsItems === null
      ? null
      : core.goodsItems.map((g) => new CustUserFilterPramsGoodsItemData(g.id, g.logo, g.name)),
    core.isSkipRefund,
    core.isSkipAllAmountRefund,
    core.isSkipRefundFee,
  );
}

/** The fields of a filter restored from that record (the default time type is the caller's). */
export function coreOfPramsData(p: CustUserFilterPramsData): Omit<OrderFilterCore, "timeDefaultType"> {
  return {
    timeValue: QmTimeFilterValue.fromValueJson({ ...p.timeValue.toJson() }),
    goodsItems:
      p.goodsItems === null
        ? null
        : p.goodsItems.map((g) => new GoodsItem({ id: g.id, logo: g.logo, name: g.name })),
    isSkipRefund: p.isSkipRefund,
    isSkipAllAmountRefund: p.isSkipAllAmountRefund,
    isSkipRefundFee: p.isSkipRefundFee,
  };
}
