// The sales data tab's filter: a time range and the goods picked (none: all goods). Empty means this
// month and no goods, whatever begin and end it holds.
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";

export class UserSupplyCardPageDataFilterData {
  constructor(
    readonly timeValue: QmTimeFilterValue,
    readonly goodsItems: readonly GoodsItem[] | null,
  ) {}

  /** This month, all goods. */
  static empty(): UserSupplyCardPageDataFilterData {
    return new UserSupplyCardPageDataFilterData(QmTimeFilterValue.type(QmTimeFilterType.thisMonth), null);
  }

  get isNotEmpty(): boolean {
    return this.timeValue.type !== QmTimeFilterType.thisMonth || (this.goodsItems?.length ?? 0) > 0;
  }

  get goodsIds(): string[] | null {
    return this.goodsItems === null ? null : this.goodsItems.map((g) => g.id);
  }
}
