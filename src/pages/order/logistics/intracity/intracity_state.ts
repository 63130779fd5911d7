// An order delivered by an intra-city courier: delivered or on its way (as the server said when
// the page opened; it does not refresh), when, the courier with a tap to call, and the goods.

import type {
  Query_LogisticsIntracityDeliveryman_deliveryman_orderRouteAddressInfo,
  Query_LogisticsIntracityDeliveryman_orderInfo,
} from "@/graphql/order/__generated__/logistics_intracity";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { callPhone } from "@/widgets/contact/user_contact_info";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type OrderIntracityClient = Pick<OrderServiceClient, "queryToLogisticsIntracityDeliverymanWith">;

export interface OrderIntracityDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderIntracityClient;
  /** Dials a number; one that forms no address is ignored. */
  call?: (phone: string) => void;
}

const textArgument = (call: MethodCall, key: string): string | null => {
  const v = MethodCallExt.argument(call, key);
  return typeof v === "string" ? v : null;
};

export class OrderLogisticsIntracityPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderIntracityDeps, "page" | "client" | "call">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The delivery's load: loading, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  orderId: string | null = null;
  code: string | null = null;
  order: Query_LogisticsIntracityDeliveryman_orderInfo | null = null;
  route: Query_LogisticsIntracityDeliveryman_deliveryman_orderRouteAddressInfo | null = null;

  constructor(deps: OrderIntracityDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      call: callPhone,
    });
    this.page = this.deps.page;
  }

  private get client(): OrderIntracityClient {
    return this.deps.client();
  }

  override initState(): void {
    this.page.setMethodCallHandler(async (call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      this.orderId = textArgument(call, "orderId");
      this.code = textArgument(call, "code");
      await this.firstLoad.run();
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get delivered(): boolean {
    return (this.route?.isSend ?? 0) === 1;
  }

  /**
   * Sent only with both arguments. Without them, or with a failed read, the load fails (the
   * written page would show a courier row without courier and "x" without goods).
   */
  private async load(): Promise<boolean> {
    if (this.orderId === null || this.code === null) return false;
    const answer = await this.client.queryToLogisticsIntracityDeliverymanWith({
      code: this.code,
      orderId: this.orderId,
    });
    if (!this.mounted || answer === null) return false;
    this.setState(() => {
      this.order = answer.orderInfo;
      this.route = answer.deliveryman.orderRouteAddressInfo;
    });
    return true;
  }

  /** Calls the courier; nothing without one. */
  readonly onCourierTap = (): void => {
    const courier = this.route?.deliverymanInfo ?? null;
    if (courier !== null) this.deps.call(courier.mobile);
  };
}
