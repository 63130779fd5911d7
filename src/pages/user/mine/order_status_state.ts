// The order status sheet reads the orders not yet paid out and the account's settlement period
// once as it opens (a failed read offers "重试"); the settlement-delay request checks its three
// texts, sends them (ignoring taps while the call runs) and, once the server took it, waits for
// the host's alert to be closed before the dialog closes.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SettingOrderStatus } from "@/graphql/user/__generated__/setting_order_status/setting_order_status";
import { type Defaulted, ScreenState, withDefaults } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type DelayRequestFields, delayRequestProblem } from "./apply_delay_check";

export type OrderStatusClient = Pick<
  UserServiceClient,
  "queryToSettingOrderStatus" | "mutateToSettingOrderSettleAuthApplyWith"
>;

export interface OrderStatusDeps {
  client?: () => OrderStatusClient;
}

export class OrderStatusSheetState extends ScreenState<Record<string, never>> {
  /** The one read: loading, then the cards or the failure with "重试". */
  private readonly deps: Defaulted<OrderStatusDeps, "client">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  orderStatus: Query_SettingOrderStatus["orderStatus"] | null = null;
  userInfo: Query_SettingOrderStatus["userInfo"] | null = null;

  constructor(deps: OrderStatusDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.user });
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The orders not yet paid out and the account's period; true when they came. */
  private async load(): Promise<boolean> {
    const client = this.deps.client();
    const result = await client.queryToSettingOrderStatus();
    if (result === null || !this.mounted) return false;
    this.setState(() => {
      this.orderStatus = result.orderStatus;
      this.userInfo = result.userInfo;
    });
    return true;
  }

  get isSupply(): boolean {
    return this.userInfo?.isSupply === true;
  }
}

export const APPLY_DONE_TITLE = "提交成功！";
export const APPLY_DONE_TEXT = "我们将于2个工作日处理您的申请";

export interface DelayRequestDeps {
  app: Pick<AppMethodChannel, "showToast" | "alert">;
  client?: () => Pick<OrderStatusClient, "mutateToSettingOrderSettleAuthApplyWith">;
}

/** The request dialog's submit; one call at a time. */
export class DelayRequest {
  private running = false;
  private readonly deps: Defaulted<DelayRequestDeps, "client">;

  constructor(deps: DelayRequestDeps) {
    this.deps = withDefaults(deps, { client: () => ServiceClient.shared.user });
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Checks, sends and, after the host's alert has been closed, calls `close`. True when the
   * request was taken; a refused or failed one leaves the dialog open with its texts.
   */
  async submit(fields: DelayRequestFields, close: () => void): Promise<boolean> {
    if (this.running) return false;
    const problem = delayRequestProblem(fields);
    if (problem !== null) {
      await this.deps.app.showToast(problem);
      return false;
    }
    this.running = true;
    try {
      const client = this.deps.client();
      const result = await client.mutateToSettingOrderSettleAuthApplyWith({
        monthSale: fields.monthSale,
        phone: fields.phone,
        recommend: fields.recommend,
      });
      if (result === null) return false;
      await this.deps.app.alert(APPLY_DONE_TEXT, { title: APPLY_DONE_TITLE });
      close();
      return true;
    } finally {
      this.running = false;
    }
  }
}
