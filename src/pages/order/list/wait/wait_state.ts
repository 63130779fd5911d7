// The orders waiting to ship (`toOrderWait`): the family over `WAIT` rows sorted by the filter's
// `byTime`, the number of all waiting orders in the title (read at start and after each removal,
// the newest request's answer kept), shipping or preparing through the waybill page, pick-up, and
// the order detail's events.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  Enum_ListUserOrdersType,
  Enum_OrderStateType,
  Enum_OrderTakeType,
} from "@/schema/v1/__generated__/schema";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { WAIT_EYE_KEY } from "../eye_keys";
import { OrderListWaitFilterData } from "../filter_data";
import { type UserOrderListDeps, UserOrderListState, type UserOrderRow } from "../user_order_list_state";

export type WaitListClient = Pick<
  OrderServiceClient,
  "queryToListUserOrderWith" | "queryToOrderWaitTotalCount"
>;

export class OrderListWaitPageState extends UserOrderListState<OrderListWaitFilterData, WaitListClient> {
  protected readonly eyeKey = WAIT_EYE_KEY;
  orderTotalCount = 0;
  private countAsked = 0;

  constructor(deps: UserOrderListDeps<WaitListClient> = {}) {
    super(new OrderListWaitFilterData(), deps);
  }

  protected listArgs() {
    return { type: Enum_ListUserOrdersType.WAIT, byTime: this.filterData.byTime };
  }

  protected override startReads(): Promise<unknown>[] {
    return [this.getOrderTotalCount()];
  }

  /** The number of all waiting orders; a failure keeps the old one, an older answer is dropped. */
  async getOrderTotalCount(): Promise<void> {
    const ticket = ++this.countAsked;
    const answer = await this.clients.order.queryToOrderWaitTotalCount();
    if (!this.mounted || ticket !== this.countAsked || answer === null) return;
    this.setState(() => (this.orderTotalCount = answer.withProxyer.orderStat?.totalCount ?? 0));
  }

  /** The order left the list (shipped, taken, removed): its rows go and the count is read again. */
  onOrderRemove(id: string | null | undefined): void {
    if (!id) return;
    this.removeOrder(id);
    void this.getOrderTotalCount();
  }

  /** A refund was agreed: the rows go; the count stays until its next read. */
  onOrderRefundAgree(id: string | null | undefined): void {
    this.removeOrder(id);
  }

  /** "立即发货" (delivery orders) or "配货" (the others): the waybill page, whose "deliver" removes the row. */
  onEditWaybill(row: UserOrderRow): Promise<void> {
    const pageType =
      row.takeType === Enum_OrderTakeType.DELIVERY
        ? OrderEditWaybillPageType.send
        : OrderEditWaybillPageType.take;
    return this.openFor(row.id, (r, id) => r.toEidtWaybill(() => this.onOrderRemove(id), id, pageType));
  }

  /** The detail's events, as the card hands them to the order detail. */
  detailEvents(id: string | null) {
    return {
      onDeliver: () => this.onOrderRemove(id),
      onRefundApply: () => this.onUpdateOrderStateType(id, Enum_OrderStateType.CUSTOM),
      onRefundCancel: () => this.onUpdateOrderStateType(id, Enum_OrderStateType.WAITSEND),
      onRefundAgree: () => this.onOrderRefundAgree(id),
      onRemoved: () => this.onOrderRemove(id),
    };
  }
}
