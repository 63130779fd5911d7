// The signed-in user's order complaints, ten a page, newest first. A row opens the complaint's detail;
// when that reports "success" the list reads its first page again and tells its own opener.

import type { Query_OrderComplaintList_crmComplaint_orderComplaint } from "@/graphql/order/__generated__/complaint_list";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const COMPLAINT_PAGE_SIZE = 10;

export type ComplaintRow = Query_OrderComplaintList_crmComplaint_orderComplaint;
export type OrderComplaintListClient = Pick<OrderServiceClient, "queryToOrderComplaintListWith">;

export interface OrderComplaintListRoutes {
  toComplaintDetail(complaintId: string, orderId: string, onSuccess: () => void): Promise<void>;
}

export interface OrderComplaintListDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => OrderComplaintListClient;
  routes?: () => Promise<OrderComplaintListRoutes>;
}

/**
 * The router module is imported only when a row is opened. The positional callback is repacked as
 * the `onSuccess` option that the router's method takes.
 */
async function defaultRoutes(): Promise<OrderComplaintListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toComplaintDetail: (complaintId, orderId, onSuccess) =>
      QmRouter.shared.order.toComplaintDetail(complaintId, orderId, { onSuccess }),
  };
}

/**
 * `PagedListState` keeps the rows, the page number and the end flag. This class supplies the page
 * size, the query for one page and the tap on a row.
 */
export class OrderComplaintListPageState extends PagedListState<Record<string, never>, ComplaintRow> {
  protected readonly pageSize = COMPLAINT_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  /** A failed first page shows its failure with "重试" under the bar "订单投诉". */
  protected override readonly failsInBody = true;
  private readonly deps: Defaulted<OrderComplaintListDeps, "page" | "client" | "routes">;
  private readonly opener: Pick<PageMethodChannel, "invokeOpenerEvent">;

  constructor(deps: OrderComplaintListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      // A function and not the client itself, so the shared client is looked up at each fetch and
      // not when the state is built.
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
    });
    this.opener = this.deps.page;
  }

  /**
   * Pages count from 0, so page 2 asks for skip 20. The skip follows the page number and not the
   * rows kept, so an entry dropped below does not shift the pages after it.
   */
  protected async fetchPage(page: number): Promise<PageAnswer<ComplaintRow> | null> {
    const client = this.deps.client();
    const answer = await client.queryToOrderComplaintListWith({
      complaint: 0,
      skip: page * COMPLAINT_PAGE_SIZE,
      limit: COMPLAINT_PAGE_SIZE,
    });
    // Null means the query failed: the page number stays and the same page can be asked again. An
    // answer without a complaint list is a success with no rows instead.
    if (answer === null) return null;
    const rows = answer.crmComplaint?.orderComplaint ?? [];
    return { items: rows.filter((r): r is ComplaintRow => r !== null) };
  }

  /** A row with both ids opens its detail; any other row does nothing. */
  async onRowTap(row: ComplaintRow): Promise<void> {
    const id = row.id ?? "";
    const orderId = row.order?.id ?? "";
    // Null and missing ids have become empty strings above, so this check covers them all before
    // the router is loaded.
    if (id === "" || orderId === "") return;
    await openLazy(this.deps.routes, (r) =>
      r.toComplaintDetail(id, orderId, () => {
        // The reload is not awaited, so the opener hears "success" at once, whether or not the
        // first page can be read again.
        void this.callRefresh();
        this.opener.invokeOpenerEvent("success", null);
      }),
    );
  }
}
