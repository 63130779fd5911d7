// The actions the payment sheets and the order page share, each loading what it opens on first use.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { openingOnce } from "@/widgets/lazy/open_once";

function context(given?: NavigatorContext | null): NavigatorContext | null {
  return given ?? appNavigatorKey.currentContext;
}

/** The points help page. */
export async function openTumoHelp(): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.order.toTumoHelp(),
  );
}

/** The points log page. */
export async function openTumoLogs(): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.order.toTumoLogs(),
  );
}

/** The top-up hint "充值". */
export async function openRecharge(given?: NavigatorContext | null): Promise<void> {
  const c = context(given);
  if (!c) return;
  await openLazy(
    () => import("./recharge"),
    ({ OrderTumoRechargeBottomSheet }) => OrderTumoRechargeBottomSheet.recharge(c),
  );
}

/** The short-balance sheet; true when the buyer asked to change the kind. */
export async function openRechargeShort(balance: number, given?: NavigatorContext | null): Promise<boolean> {
  const c = context(given);
  if (!c) return false;
  const { OrderTumoRechargeBottomSheet } = await loadForTapOrEnd(() => import("./recharge"));
  return OrderTumoRechargeBottomSheet.show(c, balance);
}

/**
 * The "支付方式" sheet; the chosen kind or null. One at a time, from the call while its code comes
 * until it closes: taps of the strip or the pay sheet's kind that came while this module was on its
 * way call it in one turn, and only the first opens.
 */
export const openPaymentItems = openingOnce(
  async (
    opts: { maxTumo: number; payFee: number; frpType: OrderPaymentFrpType | null },
    given?: NavigatorContext | null,
  ): Promise<OrderPaymentFrpType | null> => {
    const c = context(given);
    if (!c) return null;
    const { OrderCreatePaymentItemsBottomSheet } = await loadForTapOrEnd(
      () => import("./payment_items_sheet"),
    );
    return OrderCreatePaymentItemsBottomSheet.show(c, {
      ...opts,
      onTumoHelp: () => void openTumoHelp(),
      onRecharge: () => void openRecharge(c),
    });
  },
);
