// The activity list's filter: time range, goods, share channels, only orders, and whether the rows
// hide who the customers are. Immutable: every change makes a new value. It becomes the action
// feed's variables on every page and the "pramsData" the customer detail page receives.
import type { Variables_Query_UserActionList_Args } from "@/graphql/cust/__generated__/user_action_list";
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { goodsIdsOf, pramsDataOf } from "../shared/order_filter_core";

/** The page size of the action feed. */
export const USER_ACTION_PAGE_SIZE = 20;

/** The action type that asks for orders only; -1 asks for every kind. */
const ORDERS_ONLY = 2;

export interface CustManageDynamicFilterFields {
  /** The time type that counts as no time filter: figures are asked for only when the range differs. */
  timeDefaultType: QmTimeFilterType;
  timeValue: QmTimeFilterValue;
  goodsItems: readonly GoodsItem[] | null;
  channels: readonly string[] | null;
  /** Only order actions. */
  isOnlyOrdered: boolean;
  /** Rows show no names, pictures, refund labels or black-list stamps. */
  isHideInfo: boolean;
}

export class CustManageDynamicFilterData implements CustManageDynamicFilterFields {
  readonly timeDefaultType: QmTimeFilterType;
  readonly timeValue: QmTimeFilterValue;
  readonly goodsItems: readonly GoodsItem[] | null;
  readonly channels: readonly string[] | null;
  readonly isOnlyOrdered: boolean;
  readonly isHideInfo: boolean;

  private constructor(fields: CustManageDynamicFilterFields) {
    this.timeDefaultType = fields.timeDefaultType;
    this.timeValue = fields.timeValue;
    this.goodsItems = fields.goodsItems;
    this.channels = fields.channels;
    this.isOnlyOrdered = fields.isOnlyOrdered;
    this.isHideInfo = fields.isHideInfo;
  }

  /**
   * The value the list starts with and "重置" gives: the whole time ("全部"), nothing chosen, both
   * switches off. Every value of this filter carries `all` as its default time type, the type the
   * time row starts with (also after "确定", "重置" and the goods preset), so the figures and the
   * marked funnel follow a chosen range only, never a confirm that left the range alone.
   */
  static empty(): CustManageDynamicFilterData {
    return CustManageDynamicFilterData.of({
      timeValue: QmTimeFilterValue.type(QmTimeFilterType.all),
      goodsItems: null,
      channels: null,
      isOnlyOrdered: false,
      isHideInfo: false,
    });
  }

  /** The value "确定" makes of the filter sheet's working copies (default time type `all`, see `empty`). */
  static of(fields: Omit<CustManageDynamicFilterFields, "timeDefaultType">): CustManageDynamicFilterData {
    return new CustManageDynamicFilterData({ ...fields, timeDefaultType: QmTimeFilterType.all });
  }

  /** The same filter narrowed to one goods (the goods the page was opened for). */
  setGoodsItem(goods: GoodsItem): CustManageDynamicFilterData {
    return CustManageDynamicFilterData.of({ ...this, goodsItems: [goods] });
  }

  /** The ids of the goods in their order; null when no goods list is set. */
  get goodsIds(): string[] | null {
    return goodsIdsOf(this.goodsItems);
  }

  /** Whether a time range other than the default one is chosen: the feed then asks for the figures. */
  get hasTimeRange(): boolean {
    return this.timeValue.type !== this.timeDefaultType;
  }

  /** Whether the funnel is drawn marked. */
  get isNotEmpty(): boolean {
    return (
      this.hasTimeRange ||
      (this.goodsItems?.length ?? 0) > 0 ||
      (this.channels?.length ?? 0) > 0 ||
      this.isOnlyOrdered ||
      this.isHideInfo
    );
  }

  /** The filter the customer detail page receives: time and goods, after-sales left out. */
  toPramsData(): CustUserFilterPramsData {
    return pramsDataOf({
      ...this,
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
  }

  /**
   * The feed's variables for one page. `goodsId`: the goods the page was opened for, which stands in
   * for the filter's goods on the first load. An open end of the range, no channels and no goods
   * leave their keys out.
   */
  toVariables(page: number, goodsId?: string | null): Variables_Query_UserActionList_Args {
    const begin = this.timeValue.beginTimeValue;
    const end = this.timeValue.endTimeValue;
    const goodsIds = goodsId ? [goodsId] : this.goodsIds;
    return {
      ...(begin === null ? {} : { bt: begin }),
      ...(end === null ? {} : { et: end }),
      ...(this.channels === null ? {} : { channels: [...this.channels] }),
      getstat: this.hasTimeRange,
      ...(goodsIds === null ? {} : { goodsIds }),
      skip: page * USER_ACTION_PAGE_SIZE,
      type: this.isOnlyOrdered ? ORDERS_ONLY : -1,
      limit: USER_ACTION_PAGE_SIZE,
    };
  }
}
