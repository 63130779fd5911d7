// The shipped orders (`toOrderSend`): the family over `SENDED` rows with the filter's express
// states, the totals sheet's own range (kept apart from the filter's), pick-up that keeps the row
// and marks it taken, logistics, evaluations, and the order detail's events.
import {
  Enum_ListUserOrdersType,
  Enum_OrderStateType,
  Enum_OrderTakeStateType,
} from "@/schema/v1/__generated__/schema";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { isAdvanceRefundPending } from "../card_rules";
import { SEND_EYE_KEY } from "../eye_keys";
import { OrderListSendFilterData } from "../filter_data";
import {
  type UserOrderClient,
  type UserOrderListDeps,
  UserOrderListState,
  type UserOrderRow,
} from "../user_order_list_state";

/** An advance refund asked for and not yet agreed: its card opens the advance-refund page. */
export const isAdvanceRow = (row: UserOrderRow): boolean => isAdvanceRefundPending(row);

export class OrderListSendPageState extends UserOrderListState<OrderListSendFilterData> {
  protected readonly eyeKey = SEND_EYE_KEY;
  /** The totals sheet's range: "近一年" at first, then what the sheet picked. */
  totalTimeValue = QmTimeFilterValue.type(QmTimeFilterType.year1);

  constructor(deps: UserOrderListDeps<UserOrderClient> = {}) {
    super(new OrderListSendFilterData(), deps);
  }

  protected listArgs() {
    return { type: Enum_ListUserOrdersType.SENDED, expressState: this.filterData.expressStateVariable };
  }

  readonly onTotalTimeValueChanged = (value: QmTimeFilterValue): void => {
    this.totalTimeValue = value;
  };

  /** A pick-up from the list: the row stays and reads "已提货". */
  onTaken(id: string | null | undefined): void {
    this.setTakeState(id, Enum_OrderTakeStateType.TAKEN);
  }

  detailEvents(id: string | null) {
    return {
      onRefundCancel: () => this.onUpdateOrderStateType(id, Enum_OrderStateType.SENDED),
      onRefundAfter: () => this.onUpdateOrderStateType(id, Enum_OrderStateType.CUSTOM),
      onRefundAgree: () => this.removeOrder(id),
      onRemoved: () => this.removeOrder(id),
    };
  }
}
