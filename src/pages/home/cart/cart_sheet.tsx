// The purchase cart sheet: the clear button and the delivery address over the cart's goods, one
// card per goods with a row per spec (change its quantity, remove it by a long press, the swipe's
// delete action or a full swipe, open the goods or its spec chooser; a removed row shrinks and
// fades out), and the bar at its foot that settles the whole cart.
import type { ReactElement } from "react";
import { useLongPress } from "@/pages/shop/shared/cart/long_press";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { Text2Html } from "@/widgets/comm/text2html";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { EmptyView } from "@/widgets/qm_page";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import type { CartDeps } from "./cart_deps";
import { HomePurchaseCartFooterView } from "./cart_footer_view";
import styles from "./cart_sheet.module.css";
import { addressText, type CartSheetInput, CartSheetState } from "./cart_sheet_state";
import { CartSpecRow } from "./cart_spec_row";
import { type CartGoods, type CartSpec, CartSpecKey } from "./cart_spec_totals";
import { useLeavingRows } from "./leaving_rows";

/**
 * One line of the cart. Long press, delete action and full swipe all end in `onDelGoodsSpec`,
 * which sets the count to 0 and therefore asks for the host's confirm before anything is sent.
 */
function SpecRow(props: {
  state: CartSheetState;
  goods: CartGoods;
  spec: CartSpec;
  isFirst: boolean;
  isLast: boolean;
  context: NavigatorContext | null;
}): ReactElement {
  const { state, goods, spec } = props;
  // Identifies the line by its spec and chosen props together. The same key looks up the quantity
  // and names the line in the change that is sent.
  const key = CartSpecKey.fromSpec(spec);
  // Drops the promise, since a press needs no result. The swipe's `onDismiss` below returns it
  // instead: false tells the slidable that the removal was cancelled or failed and the line is
  // still in the cart.
  const remove = () => void state.onDelGoodsSpec(goods.id, key);
  const press = useLongPress(remove);
  // The quantity comes from `specTotals`, not from the spec: a cancelled removal stores a copy of
  // the old total there, so the chooser shows it again. `nowSec` is taken at each drawing in whole
  // seconds, so 5900 ms gives 5.
  return (
    <div {...press} data-cart-row="">
      <QmSlidableOnDemand
        endActions={<QmDeleteSlidableActionOnDemand onPressed={remove} />}
        onDismiss={() => state.onDelGoodsSpec(goods.id, key)}
      >
        <CartSpecRow
          goods={goods}
          spec={spec}
          isFirst={props.isFirst}
          isLast={props.isLast}
          isShowTip={state.isShowTip}
          count={state.specTotals.getTotal(key).count}
          nowSec={Math.trunc(Date.now() / 1000)}
          onGoodsTap={() => void state.onGoodsTap(goods.id)}
          onSpecTap={() => void state.onGoodsSpecTap(goods.id, key)}
          onTipTap={(desc) => {
            const context = props.context;
            // Only the tip dialog needs the navigator; without one the tap is ignored and the rest
            // of the row still works.
            if (context === null) return;
            void showQmConfirm(context, {
              builder: () => <Text2Html text={desc} className={styles.tipText} />,
              footerBuilder: (c) => [c.footerGotIt()],
            });
          }}
          onCount={(count) => state.setCountToCart(count, goods.id, key)}
        />
      </QmSlidableOnDemand>
    </div>
  );
}

/**
 * The string form of the key, because `equals` on key objects is of no use where rows are matched
 * by a plain value, as with React keys.
 */
const specKeyOf = (spec: CartSpec): string => CartSpecKey.fromSpec(spec).specKey;

/** The spec rows of one goods; a removed row stays at its place while it shrinks and fades. */
function GoodsSpecs(props: { state: CartSheetState; goods: CartGoods; context: NavigatorContext | null }) {
  // The list includes rows that are leaving, so `isFirst` and `isLast` follow what is drawn: with
  // three rows and the last one leaving, the second is not yet last. A leaving row is inert, so it
  // can't send a second removal. Removing a goods' only spec drops the goods itself, and its whole
  // card goes at once.
  const rows = useLeavingRows(props.goods.specs, specKeyOf);
  return rows.map((row, i) => (
    <div
      key={row.key}
      className={styles.rowBox}
      data-leaving={row.leaving || undefined}
      inert={row.leaving || undefined}
    >
      <div className={styles.rowClip}>
        <SpecRow
          state={props.state}
          goods={props.goods}
          spec={row.item}
          isFirst={i === 0}
          isLast={i === rows.length - 1}
          context={props.context}
        />
      </div>
    </div>
  ));
}

/**
 * `input` is the footer's cart and address at opening time plus the callbacks that carry changes
 * back to it.
 */
export interface HomePurchaseCartBottomSheetProps {
  controller: QmBottomSheetController;
  context: NavigatorContext | null;
  input: CartSheetInput;
  deps?: CartDeps;
}

export function HomePurchaseCartBottomSheet(props: HomePurchaseCartBottomSheetProps): ReactElement {
  // The state starts from the cart in `input`, so the sheet has content on its first drawing, and
  // then reads the cart again on mount.
  const state = useScreenState(() => new CartSheetState(props.input, props.deps), {});
  // Null only when there is no address, which brings up the prompt to choose one. Empty parts are
  // skipped: "A", "B", "" and "C" become "A-B-C".
  const address = addressText(state.addressInfo);
  // A null cart and an empty one look the same here. Each card's key below joins the goods id and
  // its list number: goods a and b open as a-1 and b-2, and the next full read makes them a-3 and
  // b-4, so their rows are rebuilt. A count change keeps the numbers, which lets a removed row
  // fade out in place.
  const goods = state.goods ?? [];
  return (
    <div className={styles.sheet} data-cart-sheet="">
      <div className={styles.top}>
        <span className={styles.topSide} />
        <span className={styles.handle} />
        <button
          type="button"
          className={styles.topSide}
          aria-label="清空采购单"
          data-cart-clear=""
          disabled={state.isClearing}
          onClick={() => void state.onClearTap()}
        >
          <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.clearIcon} />
        </button>
      </div>
      <button
        type="button"
        className={styles.address}
        data-cart-address=""
        onClick={() => void state.onAddressTap()}
      >
        <SvgAssetImage path="images/home/purchase_address.svg" className={styles.addressIcon} />
        <span className={address === null ? styles.addressNone : styles.addressText}>
          {address ?? "请选择地址"}
        </span>
        <QmIcon name="arrow" />
      </button>
      <div className={styles.bodyBox}>
        <QmNumberKeyboardScrollContainer scrollController={props.controller.scrollController}>
          <div className={styles.body} ref={props.controller.scrollController.ref} data-cart-list="">
            {goods.length === 0 ? (
              <div className={styles.empty}>
                <EmptyView title="空空如也" />
              </div>
            ) : (
              goods.map((g) => (
                <div
                  key={`${g.id}-${state.goodsListKeys.get(g.id) ?? 0}`}
                  className={styles.goods}
                  data-cart-goods={g.id}
                >
                  <GoodsSpecs state={state} goods={g} context={props.context} />
                </div>
              ))
            )}
            <div className={styles.safeArea} />
          </div>
        </QmNumberKeyboardScrollContainer>
      </div>
      <div className={styles.bar}>
        <HomePurchaseCartFooterView
          deps={state.deps}
          proxyId={state.proxyId}
          addressId={state.addressInfo?.id ?? null}
          goods={state.goods}
          count={state.count}
          fee={state.fee}
          onSuccess={() => {
            // Runs when order creation reports success. The read after closing still matters:
            // `getCartInfo` skips redrawing an unmounted sheet but hands the new cart to
            // `onCartInfoChanged`, which updates the footer's bar.
            props.controller.close();
            void state.getCartInfo();
          }}
        />
      </div>
    </div>
  );
}

export function showHomePurchaseCartSheet(
  context: NavigatorContext,
  input: CartSheetInput,
  deps?: CartDeps,
): Promise<unknown> {
  // The same `context` opens the sheet and is passed into it, so a spec's tip dialog opens on the
  // navigator that holds the sheet.
  return showQmBodyBottomSheet(
    (controller) => (
      <HomePurchaseCartBottomSheet controller={controller} context={context} input={input} deps={deps} />
    ),
    context,
  );
}
