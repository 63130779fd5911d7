// The shop cart sheet's body: the header with its clear button, one card per goods with a line
// per spec (select it, change its quantity, remove it by a long press or a swipe, open the goods
// or its spec panel; the lines windowed), and the bar with select all, the selected amount and "去结算".
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { GoodsBadgeText } from "@/pages/goods/shared/badge_text";
import { CartLineRow, type CartLineView } from "@/pages/shop/shared/cart/cart_line_row";
import { useLongPress } from "@/pages/shop/shared/cart/long_press";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { Text2Html } from "@/widgets/comm/text2html";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import type { CartGoodsItem, CartGoodsSpecItem } from "./cart_model";
import styles from "./cart_panel.module.css";
import type { ShopCartDeps } from "./cart_panel_deps";
import { type ShopCartPanelInput, ShopCartPanelState } from "./cart_panel_state";

/**
 * `price` is passed in from the line's total, where an unavailable line has price 0, instead of
 * being read from `line.price`. An empty spec logo falls back to the goods' logo. When a line is
 * both off shelf and sold out, the "under" stamp wins. Stock is given only for stock-limited
 * lines, so 0 left becomes the text "0" and null means there is no limit.
 */
function lineView(goods: CartGoodsItem, line: CartGoodsSpecItem, price: number): CartLineView {
  return {
    specKey: line.key.specKey,
    specProps: line.key.specProps,
    logo: line.logo !== "" ? line.logo : goods.logo,
    goodsName: goods.name,
    specName: line.name,
    isSample: line.isSample,
    unit: line.unit,
    price,
    stock: line.isLimited ? String(line.currLimit) : null,
    buyLimit: line.buyLimitCount,
    isMulBuy: line.isMulBuy,
    stamp: line.isUnder ? "under" : line.isSoldOut ? "empty" : null,
    priceType: goods.priceType,
    priceDesc: goods.priceDesc,
    availableBegin: goods.availableBegin,
    availableEnd: goods.availableEnd,
  };
}

/**
 * Without a navigator context there is nowhere to open the dialog, so the tap does nothing. The
 * dialog's result is not awaited, as nothing depends on it.
 */
function showTip(context: NavigatorContext | null, desc: string): void {
  if (context === null) return;
  void showQmConfirm(context, {
    builder: () => <Text2Html text={desc} className={styles.tipText} />,
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

function Line(props: {
  state: ShopCartPanelState;
  goods: CartGoodsItem;
  line: CartGoodsSpecItem;
  isFirst: boolean;
  isLast: boolean;
  context: NavigatorContext | null;
}): ReactElement {
  const { state, goods, line } = props;
  const { model } = state;
  const key = line.key;
  // Quantity and price come from the model's totals, because `keepQuantity` replaces the total
  // while the line object keeps the quantity of the cart answer. Reading `line.quantity` would
  // show the old number after a change.
  const total = model.totals.getTotal(key);
  // The long press and the swipe's delete button share this handler, which drops the returned
  // value. `onDismiss` calls the same state method but hands its result back to the slidable.
  const remove = () => void state.onDelGoodsSpec(goods.id, key);
  const press = useLongPress(remove);
  const selected = model.isSelected(key);
  return (
    <div {...press} data-cart-row={key.specKey}>
      <QmSlidableOnDemand
        endActions={<QmDeleteSlidableActionOnDemand onPressed={remove} />}
        onDismiss={() => state.onDelGoodsSpec(goods.id, key)}
      >
        <CartLineRow
          line={lineView(goods, line, total.price)}
          isFirst={props.isFirst}
          isLast={props.isLast}
          isShowTip={model.isShowTip}
          count={total.quantity}
          nowSec={Math.trunc(Date.now() / 1000)}
          leading={
            <button
              type="button"
              className={styles.check}
              aria-label="选择"
              data-cart-check={selected}
              {...toggleRow("checkbox", selected)}
              onClick={() => {
                // The first selection gives unavailable lines no entry, and this guard keeps a tap
                // from asking the state to select one. An entry set to true would add the line's
                // pieces to the selected count, though at price 0.
                if (line.isAvailable) state.onGoodsSpecSelected(key);
              }}
            >
              {QmCheckBox.readonly(selected)}
            </button>
          }
          onGoodsTap={() => void state.onGoodsTap(goods.id)}
          onSpecTap={() => void state.onGoodsSpecTap(goods.id, key)}
          onTipTap={(desc) => showTip(props.context, desc)}
          onCount={(q) => {
            // The sheet's stepper is never busy: its report gives nothing back.
            void state.setCountToCart(q, goods.id, key);
          }}
        />
      </QmSlidableOnDemand>
    </div>
  );
}

/** A spec line's usual height in px. */
const LINE_ESTIMATE = 110;

/**
 * Goods and their lines are flattened into one list, and each row carries its index and the number
 * of lines in its goods, so that a row can style its edges without looking at its neighbours.
 */
function Lines(props: { state: ShopCartPanelState; context: NavigatorContext | null }): ReactElement {
  const { model } = props.state;
  if (model.goods.size === 0) {
    return (
      <div className={styles.empty}>
        <EmptyView title="空空如也" />
      </div>
    );
  }
  // One row a spec line, windowed: a cart of thousands of lines draws a screenful of them.
  const rows = model.goodsWithLines().flatMap(({ goods, lines }) =>
    lines.map((line, i) => ({
      goods,
      line,
      i,
      count: lines.length,
      listKey: model.listKeys.get(goods.id) ?? 0,
    })),
  );
  // The row key joins goods id, list key and spec key. `build` gives every goods a new list key,
  // so rows get new keys after a rebuild, while a removal or quantity change leaves the other
  // rows' keys alone. "First" and "last" are per goods, but `goodsEnd` marks only the final row of
  // the list: for goods with 2 and 1 lines, `goodsFirst` falls on rows 0 and 2, `isLast` on rows 1
  // and 2, and `goodsEnd` on row 2.
  return (
    <WindowedRows
      items={rows}
      keyOf={(r) => `${r.goods.id}-${r.listKey}-${r.line.key.specKey}`}
      estimate={LINE_ESTIMATE}
      row={(r, at) => (
        <div
          className={[
            styles.goods,
            r.i === 0 ? styles.goodsFirst : "",
            at === rows.length - 1 ? styles.goodsEnd : "",
          ].join(" ")}
          data-cart-goods={r.goods.id}
        >
          <Line
            state={props.state}
            goods={r.goods}
            line={r.line}
            isFirst={r.i === 0}
            isLast={r.i === r.count - 1}
            context={props.context}
          />
        </div>
      )}
    />
  );
}

/**
 * The bar does no sums of its own; it shows what the model's last `calc` left, with the amount in
 * fen until `toFee` formats it. Three pieces at 1000 and a weight line of 150 hundredths at 1000
 * give 4500 fen and a badge of 4. The badge is left out when the count is 0.
 */
function Bar(props: { state: ShopCartPanelState }): ReactElement {
  const { state } = props;
  const { model } = state;
  return (
    <div className={styles.bar} data-cart-bar="">
      <button
        type="button"
        className={styles.all}
        data-cart-all={model.allSelected}
        {...toggleRow("checkbox", model.allSelected)}
        onClick={state.onSelectedAll}
      >
        {QmCheckBox.readonly(model.allSelected)}
        全选
      </button>
      <span className={styles.amount}>
        <span data-cart-amount="">￥{toFee(model.selectedAmount)}</span>
        {model.selectedCount > 0 && (
          <span className={styles.badge} data-cart-badge={model.selectedCount}>
            <GoodsBadgeText value={model.selectedCount} maxValue={0} />
          </span>
        )}
      </span>
      <span className={styles.settle}>
        <QMButton type={QMButtonType.primary} fill onPressed={() => state.onSettlement()}>
          去结算
        </QMButton>
      </span>
    </div>
  );
}

/**
 * `controller` supplies the scroll ref for the sheet's body, and `context` may be null, in which
 * case price tips do not open. `input` and `deps` are only passed on to the panel state.
 */
export interface ShopCartBodyProps {
  controller: QmBottomSheetController;
  context: NavigatorContext | null;
  input: ShopCartPanelInput;
  deps?: ShopCartDeps;
}

export function ShopCartBody(props: ShopCartBodyProps): ReactElement {
  const state = useScreenState(() => new ShopCartPanelState(props.input, props.deps), {});
  const { firstLoad } = state;
  // Loading is tested before failure, so a retry that sets loading again shows the loading view.
  // The bar appears only once the load has succeeded, which keeps select all and settlement out of
  // reach until then. The clear button stays in the header throughout and is disabled only while a
  // clearing runs. The scroll ref sits on the middle part, leaving header and bar outside the
  // scrolled area.
  return (
    <div className={styles.sheet} data-shop-cart={firstLoad.isLoading ? "loading" : "done"}>
      <div className={styles.header}>
        <span className={styles.title}>购物车</span>
        <button
          type="button"
          className={styles.clear}
          data-cart-clear=""
          disabled={state.isClearing}
          onClick={() => void state.onClearTap()}
        >
          <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.clearIcon} />
          清空
        </button>
      </div>
      <div className={styles.body} ref={props.controller.scrollController.ref}>
        {firstLoad.isLoading ? (
          <PageLoadingView />
        ) : firstLoad.failed ? (
          <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} />
        ) : (
          <Lines state={state} context={props.context} />
        )}
      </div>
      {!firstLoad.isLoading && !firstLoad.failed && <Bar state={state} />}
    </div>
  );
}
