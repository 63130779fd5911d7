// The customer list's filter value: time range, goods, share channels, kind of customer and how
// orders with after-sales count. Immutable: every change makes a new value. It becomes the list
// query's variables on every page and, without channels and kind of customer, the "pramsData" the
// customer detail page receives.
import type { UserListCustomsArgs } from "@/graphql/cust/cust_fixed_variables";
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { goodsIdsOf, pramsDataOf } from "../shared/order_filter_core";
import { CustUserListFilterMemberData } from "./filter_member_data";

export interface CustUserListFilterFields {
  /** The time type that counts as no time filter. */
  timeDefaultType: QmTimeFilterType;
  timeValue: QmTimeFilterValue;
  goodsItems: readonly GoodsItem[] | null;
  channels: readonly string[] | null;
  memberData: CustUserListFilterMemberData;
  /** true: orders with after-sales are left out of the figures. */
  isSkipRefund: boolean;
  /** With after-sales included: true counts only orders with a partial refund. */
  isSkipAllAmountRefund: boolean;
  /** With after-sales included: true counts only the amount not refunded. */
  isSkipRefundFee: boolean;
}

/** The filter variables of the list query (paging, search and sort are the list's). */
export type CustUserListFilterVariables = Pick<
  UserListCustomsArgs,
  | "begTime"
  | "endTime"
  | "goodsId"
  | "channels"
  | "memberType"
  | "levelIds"
  | "skipRefund"
  | "skipAllAmountRefund"
  | "skipRefundFee"
>;

export class CustUserListFilterFilterData implements CustUserListFilterFields {
  readonly timeDefaultType: QmTimeFilterType;
  readonly timeValue: QmTimeFilterValue;
  readonly goodsItems: readonly GoodsItem[] | null;
  readonly channels: readonly string[] | null;
  readonly memberData: CustUserListFilterMemberData;
  readonly isSkipRefund: boolean;
  readonly isSkipAllAmountRefund: boolean;
  readonly isSkipRefundFee: boolean;

  constructor(fields: CustUserListFilterFields) {
    this.timeDefaultType = fields.timeDefaultType;
    this.timeValue = fields.timeValue;
    this.goodsItems = fields.goodsItems;
    this.channels = fields.channels;
    this.memberData = fields.memberData;
    this.isSkipRefund = fields.isSkipRefund;
    this.isSkipAllAmountRefund = fields.isSkipAllAmountRefund;
    this.isSkipRefundFee = fields.isSkipRefundFee;
  }

  /** The value the list starts with and "重置" gives: no time range, after-sales left out. */
  static empty(): CustUserListFilterFilterData {
    return new CustUserListFilterFilterData({
      timeDefaultType: QmTimeFilterType.all,
      timeValue: new QmTimeFilterValue(QmTimeFilterType.all),
      goodsItems: null,
      channels: null,
      memberData: CustUserListFilterMemberData.empty,
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
  }

  /**
   * The value "确定" makes of the sheet's working copies. It carries `all` as its default time type,
   * the type the sheet starts with, so the list's label is marked only when the filter differs from
   * the initial one.
   */
  static confirmed(fields: Omit<CustUserListFilterFields, "timeDefaultType">): CustUserListFilterFilterData {
    return new CustUserListFilterFilterData({ ...fields, timeDefaultType: QmTimeFilterType.all });
  }

  copyWith(change: Partial<CustUserListFilterFields>): CustUserListFilterFilterData {
    return new CustUserListFilterFilterData({ ...this, ...change });
  }

  /** Whether the list marks its filter label: the first condition that holds, in this order. */
  get isNotEmpty(): boolean {
    return (
      this.timeValue.type !== this.timeDefaultType ||
      (this.goodsItems?.length ?? 0) > 0 ||
      (this.channels?.length ?? 0) > 0 ||
      this.memberData.memberType !== 0 ||
      (this.memberData.levelIds?.length ?? 0) > 0 ||
      !this.isSkipRefund
    );
  }

  /** The ids of the goods in their order; null when no goods list is set. */
  get goodsIds(): string[] | null {
    return goodsIdsOf(this.goodsItems);
  }

  /** The filter the customer detail page receives: channels and the kind of customer are not carried. */
  toPramsData(): CustUserFilterPramsData {
    return pramsDataOf(this);
  }

  /** The list query's filter variables: an open end of the range leaves its key out; lists are sent empty. */
  toVariables(): CustUserListFilterVariables {
    const begin = this.timeValue.beginTimeValue;
    const end = this.timeValue.endTimeValue;
    return {
      ...(begin === null ? {} : { begTime: begin }),
      ...(end === null ? {} : { endTime: end }),
      goodsId: this.goodsIds ?? [],
      channels: [...(this.channels ?? [])],
      memberType: this.memberData.memberType,
      levelIds: [...(this.memberData.levelIds ?? [])],
      skipRefund: this.isSkipRefund,
      skipAllAmountRefund: this.isSkipAllAmountRefund,
      skipRefundFee: this.isSkipRefundFee,
    };
  }
}
