// The export logs: the seller's recent delivery exports, loaded once, searchable by goods or spec
// name; a card's spec list folds to two rows; a tap opens a finished export or says why not.
import type {
  Query_OrderDeliveryExportLogs_founder_listExportOrderLogs as ExportLog,
  Query_OrderDeliveryExportLogs_founder_listExportOrderLogs_specInfos as ExportLogSpec,
} from "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_logs";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_OrderOutPutLogState } from "@/schema/v1/__generated__/enum_order_out_put_log_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type { ExportLog, ExportLogSpec };

export type OrderBatchExportLogsClient = Pick<OrderServiceClient, "queryToOrderDeliveryExportLogs">;

export interface OrderBatchExportLogsRoutes {
  toExportSuccess(logId: string): Promise<void>;
}

export interface OrderBatchExportLogsDeps {
  app?: Pick<AppMethodChannel, "alert">;
  client?: () => OrderBatchExportLogsClient;
  routes?: () => Promise<OrderBatchExportLogsRoutes>;
}

/** Spec rows a folded card shows. */
export const FOLDED_SPEC_ROWS = 2;

export const RUNNING_ALERT = "该条记录正在导出中...请稍后";
export const EMPTY_EXPORT_ALERT =
  "当前表格不包含任何订单，请检查导出时选择的 [导出范围]。（如果选择的是“未曾导出”则只会导出一次，防止重复导出发货）";
export const FAILED_ALERT = "该条记录导出失败";

async function defaultRoutes(): Promise<OrderBatchExportLogsRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toExportSuccess: (id) => QmRouter.shared.order.toExportSuccess(id) };
}

/** The present specs of a log, in order. */
export function specsOf(log: ExportLog): ExportLogSpec[] {
  return (log.specInfos ?? []).filter((s): s is ExportLogSpec => s !== null);
}

/**
 * The logs that hold a spec whose goods or spec name contains the text (plain, case-sensitive);
 * every log for an empty or absent text.
 */
export function filterExportLogs(logs: readonly ExportLog[], search: string | null): readonly ExportLog[] {
  if (!search) return logs;
  return logs.filter((log) =>
    specsOf(log).some((s) => s.goodsName?.includes(search) === true || s.specName?.includes(search) === true),
  );
}

/** The fold button's text, or null when the log has no more than two specs. */
export function expandButtonText(log: ExportLog, expanded: boolean): string | null {
  if (specsOf(log).length <= FOLDED_SPEC_ROWS) return null;
  return expanded ? "收起" : `共${log.specInfos?.length ?? 0}条，查看更多`;
}

/** What a tap on a log does: an alert's text, the result page, or nothing. */
export type LogTap = { alert: string } | { open: string } | null;

export function logTapOutcome(log: ExportLog): LogTap {
  const id = log.id;
  if (!id) return null;
  if (log.state === Enum_OrderOutPutLogState.RUNNING) return { alert: RUNNING_ALERT };
  if (log.state === Enum_OrderOutPutLogState.FINISHED) {
    return (log.specInfos?.length ?? 0) > 0 ? { open: id } : { alert: EMPTY_EXPORT_ALERT };
  }
  return { alert: FAILED_ALERT };
}

export class OrderBatchExportLogsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderBatchExportLogsDeps, "app" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "alert">;
  /** The one load: loading, then the list, or "空空如也" with "重试" when it failed. */
  readonly firstLoad = new FirstLoad(this, () => this.getLogs());
  /** The submitted search text; null at first. */
  search: string | null = null;
  /** The logs in the server's order; null until an answer came. */
  logs: ExportLog[] | null = null;
  /** The value hashes of the logs whose spec list is shown in full. */
  readonly expanded = new Set<number>();

  constructor(deps: OrderBatchExportLogsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): OrderBatchExportLogsClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async getLogs(): Promise<boolean> {
    const answer = await this.client.queryToOrderDeliveryExportLogs();
    if (!this.mounted) return false;
    if (answer === null) return false;
    this.setState(() => {
      this.logs = (answer.founder.listExportOrderLogs ?? []).filter((l): l is ExportLog => l !== null);
    });
    return true;
  }

  /** The logs the list shows under the search. */
  get shownLogs(): readonly ExportLog[] {
    return filterExportLogs(this.logs ?? [], this.search);
  }

  isExpanded(log: ExportLog): boolean {
    return this.expanded.has(log.hashCode);
  }

  /** The specs a card shows: all when expanded or when there are two or fewer, else the first two. */
  shownSpecs(log: ExportLog): ExportLogSpec[] {
    const specs = specsOf(log);
    return this.isExpanded(log) ? specs : specs.slice(0, FOLDED_SPEC_ROWS);
  }

  onSearchSubmitted(text: string): void {
    this.setState(() => (this.search = text));
  }

  onToggleExpand(log: ExportLog): void {
    this.setState(() => {
      if (this.expanded.has(log.hashCode)) this.expanded.delete(log.hashCode);
      else this.expanded.add(log.hashCode);
    });
  }

  async onLogItem(log: ExportLog): Promise<void> {
    const tap = logTapOutcome(log);
    if (tap === null) return;
    if ("alert" in tap) {
      await this.app.alert(tap.alert);
      return;
    }
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toExportSuccess(tap.open);
  }
}
