// The customer detail page's order filter: time range, goods and how orders with after-sales count.
// Immutable: every change makes a new value. An opener hands its filter over as "pramsData"
// (`setPramsData`); the page turns the value into the orders query's variables on every page.
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { coreOfPramsData, goodsIdsOf, type OrderFilterCore, pramsDataOf } from "../shared/order_filter_core";

/** The filter variables of a customer's orders query (customer, paging and totals are the page's). */
export interface CustUserDetailOrderVariables {
  begin?: number;
  end?: number;
  gids: string[];
  excludeRefund: boolean;
  skipAllAmountRefund: boolean;
  skipRefundFee: boolean;
}

export class CustUserDetailFilterData implements OrderFilterCore {
  readonly timeDefaultType: QmTimeFilterType;
  readonly timeValue: QmTimeFilterValue;
  readonly goodsItems: readonly GoodsItem[] | null;
  readonly isSkipRefund: boolean;
  readonly isSkipAllAmountRefund: boolean;
  readonly isSkipRefundFee: boolean;

  constructor(fields: OrderFilterCore) {
    this.timeDefaultType = fields.timeDefaultType;
    this.timeValue = fields.timeValue;
    this.goodsItems = fields.goodsItems;
    this.isSkipRefund = fields.isSkipRefund;
    this.isSkipAllAmountRefund = fields.isSkipAllAmountRefund;
    this.isSkipRefundFee = fields.isSkipRefundFee;
  }

  /** The value the page starts with and "重置" gives: no time range, all goods, after-sales left out. */
  static empty(): CustUserDetailFilterData {
    return new CustUserDetailFilterData({
      timeDefaultType: QmTimeFilterType.all,
      timeValue: new QmTimeFilterValue(QmTimeFilterType.all),
      goodsItems: null,
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
  }

  /**
   * The value "确定" makes of the sheet's working copies. It carries `all` as its default time type,
   * the type the time row starts with, so the page's filter control is marked only when the filter
   * differs from the initial one.
   */
  static confirmed(fields: Omit<OrderFilterCore, "timeDefaultType">): CustUserDetailFilterData {
    return new CustUserDetailFilterData({ ...fields, timeDefaultType: QmTimeFilterType.all });
  }

  copyWith(change: Partial<OrderFilterCore>): CustUserDetailFilterData {
    return new CustUserDetailFilterData({ ...this, ...change });
  }

  /** A value of an opener's filter record, keeping this value's default time type. */
  setPramsData(pramsData: CustUserFilterPramsData): CustUserDetailFilterData {
    return new CustUserDetailFilterData({
      ...coreOfPramsData(pramsData),
      timeDefaultType: this.timeDefaultType,
    });
  }

  /** Whether the page marks its filter control: a time range, goods, or after-sales included. */
  get isNotEmpty(): boolean {
    return (
      this.timeValue.type !== this.timeDefaultType || (this.goodsItems?.length ?? 0) > 0 || !this.isSkipRefund
    );
  }

  get goodsIds(): string[] | null {
    return goodsIdsOf(this.goodsItems);
  }

  toPramsData(): CustUserFilterPramsData {
    return pramsDataOf(this);
  }

  /** The orders query's filter variables: an open end leaves its key out; the goods are sent empty. */
  toOrderVariables(): CustUserDetailOrderVariables {
    const begin = this.timeValue.beginTimeValue;
    const end = this.timeValue.endTimeValue;
    return {
      ...(begin === null ? {} : { begin }),
      ...(end === null ? {} : { end }),
      gids: this.goodsIds ?? [],
      excludeRefund: this.isSkipRefund,
      skipAllAmountRefund: this.isSkipAllAmountRefund,
      skipRefundFee: this.isSkipRefundFee,
    };
  }
}
