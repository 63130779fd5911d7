// The purchase cart footer at the foot of the home: the bar with the user's cart, a hop and a
// fresh read whenever a goods panel reports a cart change, and the cart sheet on a tap.
import { type ReactElement, type RefObject, useEffect } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { CartDeps } from "./cart_deps";
import styles from "./cart_footer.module.css";
import { CartFooterState } from "./cart_footer_state";
import { HomePurchaseCartFooterView } from "./cart_footer_view";
import { presentGoods } from "./cart_spec_totals";

/** What the home asks of the footer. */
export interface HomePurchaseCartFooterHandle {
  onCartChanged(): void;
}

/**
 * The state's fields are read inside the callback, after the sheet's module has loaded, so a cart
 * that arrives meanwhile is still handed over. The two callbacks bring the sheet's changes back
 * into the footer's state. It passes `rawDeps` because the sheet resolves its own defaults.
 */
async function showBottomSheet(state: CartFooterState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  // Without a mounted navigator there is nothing to open the sheet on, so the tap does nothing.
  if (context === null) return;
  await openLazy(
    () => import("./cart_sheet"),
    ({ showHomePurchaseCartSheet }) =>
      showHomePurchaseCartSheet(
        context,
        {
          proxyId: state.proxyId,
          lastAddressInfo: state.lastAddressInfo,
          listCartGoods: state.listCartGoods,
          onAddressChanged: state.onAddressChanged,
          onCartInfoChanged: state.onCartInfoChanged,
        },
        state.rawDeps,
      ),
  );
}

export function HomePurchaseCartFooter(props: {
  handle?: RefObject<HomePurchaseCartFooterHandle | null>;
  deps?: CartDeps;
}): ReactElement {
  const state = useScreenState(() => new CartFooterState(props.deps), {});
  const { handle } = props;
  // Publishes the handle while the footer is mounted and sets it back to null on cleanup, so its
  // holder must expect null before mount and after unmount.
  useEffect(() => {
    if (!handle) return;
    handle.current = { onCartChanged: () => void state.onCartChanged() };
    return () => {
      handle.current = null;
    };
  }, [handle, state]);
  // Null until the first read succeeds and again after a clear; the bar then shows no badge and a
  // fee of 0. Below, `hops` is the element's key: each new number remounts the box, which restarts
  // the hop, while 0 keeps the first drawing still.
  const cart = state.listCartGoods;
  return (
    <div
      key={state.hops}
      className={state.hops > 0 ? styles.hop : styles.still}
      data-cart-footer={state.proxyId === "" ? "empty" : "done"}
      data-hops={state.hops}
    >
      <HomePurchaseCartFooterView
        deps={state.deps}
        proxyId={state.proxyId}
        addressId={state.lastAddressInfo?.id ?? null}
        goods={presentGoods(cart)}
        count={cart?.count ?? null}
        fee={cart?.fee ?? null}
        onSuccess={() => void state.getCartInfo()}
        onTap={() => void showBottomSheet(state)}
      />
    </div>
  );
}
