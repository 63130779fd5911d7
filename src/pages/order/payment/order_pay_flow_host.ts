// The pay flow with the host and the server behind it, as both payment screens use it.
import { mutationOrderAddrsResultIsTry } from "@/graphql/order/__generated__/order_create";
import { ServiceClient } from "@/graphql/service_client";
import { appLifecycle } from "@/utils/app_lifecycle";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { orderFrpOf } from "./order_create_payment_util";
import { OrderPayFlow, type OrderPayFlowDeps } from "./order_pay_flow";

export interface OrderPayScreen {
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  setState(fn?: () => void): void;
}

/** A flow for `screen`; `deps` replaces single parts (tests). */
export async function makeOrderPayFlow(
  screen: OrderPayScreen,
  deps?: Partial<OrderPayFlowDeps>,
): Promise<OrderPayFlow> {
  // Loaded now: once paid, closing, the opener event and the pay result go out together.
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const app = screen.app;
  return new OrderPayFlow({
    orderPay: (id, kind, script) => app.orderPay(id, kind, script),
    invoke: async (orderId, kind) => {
      const answer = await ServiceClient.shared.order.mutateToOrderCreatePaymentInvokeWith({
        orderId,
        frp: orderFrpOf(kind),
      });
      return answer?.wxAppPay.payData ?? null;
    },
    checkStatus: (orderId) =>
      ServiceUtil.shared.mutate(mutationOrderAddrsResultIsTry(), { variables: { orderId } }),
    alert: (text) => app.alert(text),
    onPaid: (orderId) => {
      // The opener hears "success" before the host is asked to close this view.
      screen.page.invokeOpenerEvent("success", {});
      void app.routerPop();
      void QmRouter.shared.order.toPayResult(orderId);
    },
    onCancelled: () => void app.routerPop(),
    lifecycleState: () => appLifecycle.state,
    onChanged: () => screen.setState(() => {}),
    ...deps,
  });
}
