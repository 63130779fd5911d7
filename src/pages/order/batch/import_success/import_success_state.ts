// The import result (`toOrderBatchImportSuccess`): how one import of shipped orders went — the orders
// not shipped and those shipped with a hint, each with the server's message and a way into the order.
// "load" gives either "logId" (the result is rebuilt from that import log) or "fileName" and
// "resultData" (the JSON form of the result, straight from the import).
import { ObjectUtil } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { OrderBatchImportSuccessResult } from "@/types/order_batch_records";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type ImportSuccessClient = Pick<OrderServiceClient, "queryToOrderImportSendLogInfoWith">;

export interface ImportSuccessRoutes {
  toOrderDetail(orderId: string): Promise<void>;
}

export interface ImportSuccessDeps {
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => ImportSuccessClient;
  routes?: () => Promise<ImportSuccessRoutes>;
}

async function defaultRoutes(): Promise<ImportSuccessRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toOrderDetail: (id) => QmRouter.shared.order.toDetail(id) };
}

/** The result a "resultData" text holds; an empty text or one that is not a whole result gives none. */
export function importResultOf(text: string): OrderBatchImportSuccessResult | null {
  if (text === "") return null;
  try {
    return OrderBatchImportSuccessResult.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A count's heading ("失败%d笔" with the count in place of "%d"); none below 1. */
export function countHeading(count: number | null | undefined, template: string): string | null {
  if (count == null || count < 1) return null;
  return template.replace("%d", String(count));
}

export class OrderBatchImportSuccessPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<ImportSuccessDeps, "page" | "client" | "routes">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;
  /**
   * Loading until "load" has been read (and, for a log, the log has come); a log that could not be
   * loaded shows the failure with "重试" rather than a result the page does not know.
   */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  fileName: string | null = null;
  result: OrderBatchImportSuccessResult | null = null;
  private logId = "";
  private args: unknown = null;

  constructor(deps: ImportSuccessDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
    });
    this.page = this.deps.page;
  }

  private get client(): ImportSuccessClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.args = args;
      this.logId = ObjectUtil.getStringValue(args, "logId");
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    if (this.logId === "") {
      const data = ObjectUtil.getValue(this.args, "resultData");
      // Neither a log nor a result (absent or of another type): no import to tell of, no "成功发货!".
      if (typeof data !== "string") return false;
      const result = importResultOf(data);
      this.setState(() => {
        this.fileName = ObjectUtil.getStringValue(this.args, "fileName");
        // A text that is no result shows the empty result: the import happened, its details are lost.
        this.result = result ?? OrderBatchImportSuccessResult.empty();
      });
      return true;
    }
    const info = await this.client.queryToOrderImportSendLogInfoWith({ id: this.logId });
    if (info === null || !this.mounted) return false;
    const log = info.founder.orderImportSendLogInfo;
    const orders = log?.orders?.filter((o) => o !== null) ?? [];
    this.setState(() => {
      this.fileName = log?.fileName ?? null;
      this.result = OrderBatchImportSuccessResult.ofOrders(orders);
    });
    return true;
  }

  /** An order card: its order's detail; a card without an order id does nothing. */
  async onOrderTap(orderId: string | null): Promise<void> {
    if (!orderId) return;
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toOrderDetail(orderId);
  }
}
