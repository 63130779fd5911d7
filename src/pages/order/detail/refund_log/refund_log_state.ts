// The refund history of one order, read-only: a timeline of its steps with the operator's
// picture, title and time, reason, description, return waybills (a menu that copies a number)
// and media (previewed from the tapped one).

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { handleOrderLoad } from "../order_load";
import type { RefundLog } from "./refund_log_lines";

export const COPIED_TOAST = "已复制到剪切板";

export type OrderRefundLogClient = Pick<OrderServiceClient, "queryToOrderListRefundLogsWith">;
export type OrderRefundLogApp = Pick<AppMethodChannel, "showToast" | "previewMedia">;

export interface OrderRefundLogDeps {
  app?: OrderRefundLogApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderRefundLogClient;
  /** The menu of waybill numbers; the chosen line's index, null when closed. */
  pickCode?: (codes: readonly string[]) => Promise<number | null>;
  copy?: (text: string) => Promise<boolean>;
}

async function defaultPickCode(codes: readonly string[]): Promise<number | null> {
  const { pickMenuLine } = await loadForTapOrEnd(() => import("../wids/menu_pick"));
  return pickMenuLine(codes);
}

export class OrderRefundLogPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderRefundLogDeps, "app" | "page" | "client" | "pickCode" | "copy">;
  readonly app: OrderRefundLogApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The history's load: loading, then the timeline or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  orderId = "";
  logs: readonly RefundLog[] = [];

  constructor(deps: OrderRefundLogDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      pickCode: defaultPickCode,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderRefundLogClient {
    return this.deps.client();
  }

  override initState(): void {
    handleOrderLoad(this.page, (orderId) => {
      this.orderId = orderId;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** A failed read fails the load (an empty timeline would say the order has no history). */
  private async load(): Promise<LoadOutcome> {
    const call = this.client.queryToOrderListRefundLogsWith({ orderId: this.orderId });
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => (this.logs = (answer.orderInfo.listRefundLogs ?? []).filter((l) => l !== null)));
    return true;
  }

  /** The host previews the step's addresses from the first one equal to the tapped one. */
  onImageItemTap(address: string, images: readonly string[]): void {
    void this.app.previewMedia([...images], { selectedIndex: Math.max(0, images.indexOf(address)) });
  }

  /** The menu of the step's waybill numbers; a choice copies it, the toast once the clipboard has it. */
  async onReturnCodesTap(codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return;
    const i = await this.deps.pickCode(codes);
    if (i === null || !this.mounted) return;
    const copied = await this.deps.copy(codes[i] ?? "");
    if (copied && this.mounted) void this.app.showToast(COPIED_TOAST);
  }
}
