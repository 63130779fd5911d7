// Refunds and after-sales (`toOrderRefund`): the family over refund rows without an eye, pending
// requests first and then processed ones, a short pending page topped up with processed rows in the
// same load (each order listed once), and the states the opened details report kept as marks by
// order id until the next refresh: marked rows show their mark and are left out of later pages.
import type { Query_listRefundOrder_listUserOrders } from "@/graphql/order/__generated__/list_refund_order";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { OrderListCursor, TimedRow } from "@/graphql/order/order_list_cursor";
import { loadRefundOrderPage } from "@/graphql/order/order_refund_list_pages";
import { Enum_OrderCustomStateType } from "@/schema/v1/__generated__/schema";
import { OrderListRefundFilterData } from "../filter_data";
import { type OrderListFamilyDeps, OrderListFamilyState } from "../order_list_family_state";

export type RefundRow = Query_listRefundOrder_listUserOrders;
export type RefundListClient = Pick<OrderServiceClient, "queryToListRefundOrderWith">;

/** What the state column of a refund card shows. */
export type RefundStateShown = "over" | "refused" | "pending" | null;

export class OrderListRefundPageState extends OrderListFamilyState<
  RefundRow,
  OrderListRefundFilterData,
  RefundListClient
> {
  protected readonly eyeKey = null;
  orderOverIds: readonly string[] = [];
  orderRefuseIds: readonly string[] = [];
  orderIngIds: readonly string[] = [];

  constructor(deps: OrderListFamilyDeps<RefundListClient> = {}) {
    super(new OrderListRefundFilterData(), deps);
  }

  protected rowTime(row: RefundRow): TimedRow {
    return { id: row.id, time: row.lastTime };
  }

  protected async fetchRows(page: number, _cursor: OrderListCursor): Promise<RefundRow[] | null> {
    const f = this.filterData;
    const filters = {
      ...f.toVariables(),
      byTime: f.timeState.byTime,
      emsState: f.emsState,
    };
    const loaded = page < 1 ? [] : (this.items ?? []);
    const answer = await loadRefundOrderPage(this.clients.order, f.ordersType, filters, loaded);
    if (answer === null) return null;
    const marked = new Set([...this.orderOverIds, ...this.orderRefuseIds]);
    return answer.rows.filter((r) => !(r.id && marked.has(r.id)));
  }

  private clearMarks(): void {
    this.orderOverIds = [];
    this.orderRefuseIds = [];
    this.orderIngIds = [];
  }

  /** A pull forgets the marks and shows the server's states again. */
  override onRefresh(): Promise<boolean | null> {
    this.clearMarks();
    return super.onRefresh();
  }

  /** So does every reload by search, time or filter. */
  override reload(): Promise<void> {
    this.clearMarks();
    return super.reload();
  }

  /** Marks an order processed, refused or pending again; an empty id marks nothing. */
  onUpdateOrderStateType(id: string | null | undefined, state: Enum_OrderCustomStateType): void {
    if (!id || !this.mounted) return;
    this.setState(() => {
      if (state === Enum_OrderCustomStateType.OVER) this.orderOverIds = [...this.orderOverIds, id];
      else if (state === Enum_OrderCustomStateType.REFUSE) this.orderRefuseIds = [...this.orderRefuseIds, id];
      else if (state === Enum_OrderCustomStateType.ING) this.orderIngIds = [...this.orderIngIds, id];
    });
  }

  /** The state column: the marks first, then the request's own state. */
  stateShown(row: RefundRow): RefundStateShown {
    const id = row.id ?? "";
    if (id !== "" && this.orderOverIds.includes(id)) return "over";
    if (id !== "" && this.orderRefuseIds.includes(id)) return "refused";
    if (id !== "" && this.orderIngIds.includes(id)) return "pending";
    const state = row.customInfo?.state ?? null;
    if (state === Enum_OrderCustomStateType.OVER) return "over";
    if (state === Enum_OrderCustomStateType.REFUSE) return "refused";
    if (state === Enum_OrderCustomStateType.ING) return "pending";
    return null;
  }

  detailEvents(id: string | null) {
    return {
      onDeliver: () => this.removeOrder(id),
      onRefundCancel: () => this.removeOrder(id),
      onRemoved: () => this.removeOrder(id),
      onRefundAgree: () => this.onUpdateOrderStateType(id, Enum_OrderCustomStateType.OVER),
      onRefundDenied: () => this.onUpdateOrderStateType(id, Enum_OrderCustomStateType.REFUSE),
      onRefundAfter: () => this.onUpdateOrderStateType(id, Enum_OrderCustomStateType.ING),
    };
  }
}
