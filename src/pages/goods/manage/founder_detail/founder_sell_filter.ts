// The sales filter of the bound seller page: the period, the goods (with partly chosen specs) and the way
// of taking the goods. The base time type is the one that counts as "no time filter" for the highlight:
// the start filter and a reset one count as empty, every filter confirmed in the sheet as set.
import { DateTime } from "@/base/date_time";
import type { BindedFounderSellArgs } from "@/graphql/goods/binded_founder_variables";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";

export class GoodsFilterTakeType {
  static readonly all = new GoodsFilterTakeType(0, "全部");
  static readonly delivery = new GoodsFilterTakeType(1, "邮寄");
  static readonly self = new GoodsFilterTakeType(2, "自提");
  static readonly cash = new GoodsFilterTakeType(3, "收银");
  static readonly values: readonly GoodsFilterTakeType[] = [
    GoodsFilterTakeType.all,
    GoodsFilterTakeType.delivery,
    GoodsFilterTakeType.self,
    GoodsFilterTakeType.cash,
  ];

  private constructor(
    readonly number: number,
    readonly title: string,
  ) {}
}

export class GoodsBindedFounderFilterData {
  constructor(
    readonly baseTimeType: QmTimeFilterType,
    readonly time: QmTimeFilterValue,
    readonly goods: readonly GoodsItem[] | null,
    readonly takeType: GoodsFilterTakeType,
  ) {}

  /** Today from 0:00 to tomorrow 0:00, all goods, every way of taking. */
  static start(now: DateTime = DateTime.now()): GoodsBindedFounderFilterData {
    return new GoodsBindedFounderFilterData(
      QmTimeFilterType.today,
      QmTimeFilterValue.type(QmTimeFilterType.today, now),
      null,
      GoodsFilterTakeType.all,
    );
  }

  /** The sales query's arguments for the seller under this filter. */
  sellArgs(founderId: string): BindedFounderSellArgs {
    return {
      founderId,
      beginTime: this.time.beginTimeValue,
      endTime: this.time.endTimeValue,
      gids: this.goodsIds,
      specIds: this.specIds,
      takeType: this.takeType.number,
    };
  }

  /** What the sheet's "确定" hands back: never counts as empty. */
  static confirmed(
    time: QmTimeFilterValue,
    goods: readonly GoodsItem[] | null,
    takeType: GoodsFilterTakeType,
  ): GoodsBindedFounderFilterData {
    return new GoodsBindedFounderFilterData(QmTimeFilterType.noLimit, time, goods, takeType);
  }

  /** What the sheet's "重置" hands back: no time bounds, no goods, every way of taking. */
  static reset(): GoodsBindedFounderFilterData {
    return new GoodsBindedFounderFilterData(
      QmTimeFilterType.all,
      QmTimeFilterValue.type(QmTimeFilterType.all),
      null,
      GoodsFilterTakeType.all,
    );
  }

  get isNotEmpty(): boolean {
    return (
      this.time.type !== this.baseTimeType ||
      (this.goods !== null && this.goods.length > 0) ||
      this.takeType !== GoodsFilterTakeType.all
    );
  }

  get goodsIds(): string[] | null {
    return this.goods === null ? null : this.goods.map((g) => g.id);
  }

  /** The picked specs of the goods chosen only in part; a goods picked whole adds none. */
  get specIds(): string[] | null {
    if (this.goods === null) return null;
    return this.goods.filter((g) => !g.isSelectedAllSpec).flatMap((g) => (g.specs ?? []).map((s) => s.id));
  }
}
