// Opens the page's sheets, each loaded when first asked for, on the view's navigator.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import type { OrderCreatePageState } from "./order_create_state";

/**
 * Read afresh at each opening; when it is null the sheet openers return without showing anything
 * or loading their chunk.
 */
function context(): NavigatorContext | null {
  return appNavigatorKey.currentContext;
}

export async function openPositionSheet(state: OrderCreatePageState): Promise<void> {
  const c = context();
  if (!c) return;
  const { showOrderCreatePositionSheet } = await loadForTapOrEnd(() => import("./position"));
  // Read after the chunk has arrived, so the sheet gets the points and the location held by then,
  // not those at the time of the tap.
  const { takes } = state;
  await showOrderCreatePositionSheet(c, {
    positions: takes.positionItems ?? [],
    location: takes.currLocationData,
    selected: takes.positionItem,
    app: state.app,
    onChanged: (p) => takes.choosePosition(p),
  });
}

export async function openMarkSheet(state: OrderCreatePageState): Promise<void> {
  const c = context();
  // Besides a missing navigator, an order without a delivery address, or with a single address and
  // a single spec, opens no sheet here.
  if (!c || state.takes.isDeliveryAndAddressEmpty || state.isSingleAddressAndSingleSpec) return;
  await openLazy(
    () => import("./mark"),
    ({ showOrderCreateMarkSheet }) => showOrderCreateMarkSheet(c, state),
  );
}

export async function openCouponSheet(state: OrderCreatePageState): Promise<void> {
  // Checked before the navigator: without a delivery address the tap leads to adding one and ends
  // there, so the coupon sheet needs another tap.
  if (state.takes.isDeliveryAndAddressEmpty) {
    await state.onAddAddr();
    return;
  }
  const c = context();
  if (!c) return;
  await openLazy(
    () => import("../coupon/list"),
    ({ OrderCouponListBottomSheet }) =>
      OrderCouponListBottomSheet.showBottomSheet(c, {
        coupons: state.coupons.coupons,
        proxyId: state.proxyId,
        couponId: state.coupons.couponId,
        onChanged: (id, amount) => state.onCouponChanged(id, amount),
        // The promise is dropped, so the sheet cannot wait for the new coupons through this
        // callback.
        onRefresh: () => void state.getOrderCoupons(),
      }),
  );
}

export async function openContactSheet(state: OrderCreatePageState): Promise<void> {
  const c = context();
  if (!c) return;
  // The contact query is passed as a function, so opening the sheet does not send it here; the
  // sheet decides when to ask.
  await openLazy(
    () => import("./contact"),
    ({ showOrderContactSheet }) =>
      showOrderContactSheet(
        c,
        () => state.client().checkout.queryToOrderContactInfo(),
        (name, tele) => state.onContactChanged(name, tele),
      ),
  );
}

export async function openRecommendSheet(state: OrderCreatePageState): Promise<void> {
  const c = context();
  if (!c) return;
  await openLazy(
    () => import("./recommend"),
    ({ showOrderRecommendSheet }) => showOrderRecommendSheet(c, state),
  );
}

/**
 * Needs no order state and shares the contact chunk with openContactSheet.
 */
export async function openHideNameHelp(): Promise<void> {
  const c = context();
  if (!c) return;
  await openLazy(
    () => import("./contact"),
    ({ showHideNameHelp }) => showHideNameHelp(c),
  );
}
