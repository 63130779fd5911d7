// The import logs (`toOrderBatchImportLogs`, "发货日志"): the seller's earlier imports ten at a time
// (load-more only), each with its success and failure counts; a log opens its result page.

import type { Query_OrderImportSendLogs_founder_orderImportSendLogs } from "@/graphql/order/__generated__/import_wait_send_logs/order_import_send_logs";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  ORDER_IMPORT_LOGS_PAGE_SIZE,
  queryToOrderImportSendLogsWith,
} from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type ImportLog = Query_OrderImportSendLogs_founder_orderImportSendLogs;
export type ImportLogsClient = Pick<OrderServiceClient, "queryToOrderImportSendLogsWith">;

export interface ImportLogsRoutes {
  toImportLogDetail(logId: string): Promise<void>;
}

export interface ImportLogsDeps {
  client?: () => ImportLogsClient;
  routes?: () => Promise<ImportLogsRoutes>;
}

async function defaultRoutes(): Promise<ImportLogsRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toImportLogDetail: (id) => QmRouter.shared.order.toImportLogDetail(id) };
}

export class OrderBatchImportLogsPageState extends PagedListState<Record<string, never>, ImportLog> {
  private readonly deps: Defaulted<ImportLogsDeps, "client" | "routes">;
  /** The first page: the loading view, then the list or the failure with "重试" (which asks page 0 again). */
  protected override readonly opensOnMount = true;
  protected readonly pageSize = ORDER_IMPORT_LOGS_PAGE_SIZE;

  constructor(deps: ImportLogsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.order, routes: defaultRoutes });
  }

  private get client(): ImportLogsClient {
    return this.deps.client();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ImportLog> | null> {
    const result = await queryToOrderImportSendLogsWith(this.client, page * ORDER_IMPORT_LOGS_PAGE_SIZE);
    if (result === null) return null;
    const logs = result.founder.orderImportSendLogs?.filter((l): l is ImportLog => l !== null) ?? [];
    return { items: logs };
  }

  /** A log with an id opens its result; one without does nothing. */
  async onLogTap(log: ImportLog): Promise<void> {
    if (!log.id) return;
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toImportLogDetail(log.id);
  }
}
