// The chain goods order sheet: the goods' name and description (folded to 230 units), its specs
// in the shop scene, and, with a chain id, the bar: the chosen spec's price, the sale countdown,
// the quantity and "加购" / "下单", or "提醒我" before the sale starts.
import { type ReactElement, useState } from "react";
import { toFee } from "@/base/object_util";
import { GoodsSelectSpecItemsList, specCardDomId } from "@/pages/goods/shared/goods_choice_list";
import { ShopCartGoodsSpecsCountWeightInput } from "@/pages/shop/shared/cart/specs_count";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { GoodsContent } from "@/widgets/content/goods_content";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import styles from "./goods_sheet.module.css";
import { barKindOf, priceRowOf, saleCountdownOf, showsSaleRow, unitOf } from "./goods_sheet_rules";
import { type GoodsSheetDeps, SolitaireGoodsSheetState } from "./goods_sheet_state";

export interface SolitaireGoodsPlaceOrderBottomSheetProps {
  controller: QmBottomSheetController;
  marketId: string | null;
  goodsId: string;
  proxyId: string | null;
  onCartCountChanged: (count: number) => void;
  deps?: GoodsSheetDeps;
}

/**
 * Drawn in two places: in the sale row of the bar's header, and inside the reminder button, where
 * trailing adds its words after the countdown's own suffix. It draws nothing when the rules give
 * no countdown for the current time.
 */
function SaleCountdown(props: { state: SolitaireGoodsSheetState; trailing?: string }): ReactElement | null {
  const countdown = saleCountdownOf(props.state.available, props.state.nowSeconds());
  if (countdown === null) return null;
  return (
    <NumberCountdownOnDemand
      endTime={countdown.to}
      maxUnits={2}
      style={{ fontSize: "calc(15 * var(--qm-u))" }}
      numberStyle={{ fontSize: "calc(22 * var(--qm-u))", fontWeight: 700 }}
      suffix={`${countdown.word}${props.trailing ?? ""}`}
    />
  );
}

export function SolitaireGoodsPlaceOrderBottomSheet(
  props: SolitaireGoodsPlaceOrderBottomSheetProps,
): ReactElement {
  const { controller } = props;
  // Counts the unfoldings of the description. SheetBar uses the number as the key of its header,
  // so each step makes React build that header anew.
  const [swell, setSwell] = useState(0);
  // Both the back icon and the state's actions close the sheet this way, so its result is null
  // even after a finished order.
  const close = () => controller.completeAndResult(null);
  const state = useScreenState(() => new SolitaireGoodsSheetState(props.deps), {
    marketId: props.marketId,
    goodsId: props.goodsId,
    proxyId: props.proxyId,
    onCartCountChanged: props.onCartCountChanged,
    close,
  });
  // Folding leaves the number alone: unfold, fold and unfold again goes 0, 1, 1, 2.
  const toggle = () => {
    if (state.toggleContent()) setSwell((n) => n + 1);
  };
  // A tap on the price folds the description and brings the chosen spec's card into view. With no
  // spec chosen it only folds.
  const onPriceTap = () => {
    state.collapseContent();
    const id = state.selectedSpec?.specId;
    if (!id) return;
    // The scroll waits for the next frame so that the fold can reach the page first; measured at
    // once, the card would still sit below the unfolded text. A card that is not in the document
    // is passed over by the optional call.
    requestAnimationFrame(() =>
      document.getElementById(specCardDomId(id))?.scrollIntoView({ behavior: "smooth", block: "nearest" }),
    );
  };
  // Only the back icon and the loading view show until the first load ends; the list and the bar
  // then appear together. The description block is left out for null and for empty contents alike.
  // The spec list gets no sample spec, while the bar's price row does receive the state's. Without
  // the bar, an extra block closes the scrolled content at the bottom.
  return (
    <div className={styles.sheet} data-sheet="solitaire-goods" data-goods-id={props.goodsId}>
      <div className={styles.top}>
        <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={close} />
      </div>
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      ) : (
        <>
          <QmSheetScrollView controller={controller} className={styles.scroll}>
            <div className={styles.name}>{state.goodsName ?? ""}</div>
            {(state.contents?.length ?? 0) > 0 ? (
              <div
                className={
                  state.isContentExpanded ? styles.content : `${styles.content} ${styles.contentFolded}`
                }
                data-goods-content={state.isContentExpanded ? "expanded" : "folded"}
              >
                <GoodsContent items={state.contents} hasTextPadding={false} />
                <button type="button" className={styles.expand} onClick={toggle}>
                  {state.isContentExpanded ? "收起 ▴" : "展开 ▾"}
                </button>
              </div>
            ) : null}
            <GoodsSelectSpecItemsList
              isShopScene
              priceTypeIsMember={state.priceType?.name === "MEMBER"}
              specs={state.specs}
              sampleSpec={null}
              onChanged={(v) => state.onSpecChanged(v)}
            />
            {state.hasBar ? null : <div className={styles.safeBottom} />}
          </QmSheetScrollView>
          {state.hasBar ? <SheetBar state={state} swell={swell} onPriceTap={onPriceTap} /> : null}
        </>
      )}
    </div>
  );
}

/**
 * The rules turn the sale window and the time into one of the bar's forms: "remind" replaces
 * everything with a single reminder button, "ahead" keeps the quantity and the cart but offers the
 * reminder in the order button's place, and any other kind shows the order button.
 */
function SheetBar(props: {
  state: SolitaireGoodsSheetState;
  swell: number;
  onPriceTap: () => void;
}): ReactElement {
  const { state } = props;
  // One reading of the clock serves both the bar's kind and the sale row, so the two cannot
  // disagree within a draw. Nothing here sets a timer; the time is read again at the next draw.
  const now = state.nowSeconds();
  const kind = barKindOf(state.available, now);
  const row = priceRowOf(state.selectedSpec, state.specs, state.sampleSpec, state.priceType);
  // The same rule as in onSpecChanged(), so the input's unit fits the quantity that was reset
  // there: 1 for pieces, 100 for weight.
  const unit = unitOf(state.specs, state.selectedSpec);
  // A changed key makes React replace the element, so a style animation bound to data-swell would
  // start over with each unfolding. At 0 the attribute is absent, which keeps the first draw free
  // of it. The sale row and the price row are each left out when their rule gives nothing.
  const header = (
    <div className={styles.header} key={props.swell} data-swell={props.swell > 0 ? "" : undefined}>
      {showsSaleRow(state.available, now) ? (
        <div className={styles.saleRow} data-sale-row="">
          <SaleCountdown state={state} />
        </div>
      ) : null}
      {row ? (
        <button type="button" className={styles.priceRow} data-price-row="" onClick={props.onPriceTap}>
          <span className={styles.priceDesc}>{row.desc}</span>
          <span className={styles.price}>
            ¥{toFee(row.amount)}
            {row.unitTitle ? <span className={styles.priceUnit}>/{row.unitTitle}</span> : null}
          </span>
        </button>
      ) : null}
    </div>
  );
  // Built ahead of the branch below but placed only in the three-item bar. It needs the key
  // because it is put into an array.
  const stepper = (
    <ShopCartGoodsSpecsCountWeightInput
      key="count"
      unit={unit}
      quantity={state.count}
      delayMs={0}
      onChanged={(v) => state.setCount(v)}
    />
  );
  // Neither quantity nor cart is offered in this form, so no spec has to be chosen: onSubscribe()
  // works from the goods and the sale window alone.
  if (kind === "remind") {
    return (
      <QMBottomAppBar
        type="container"
        header={header}
        itemWidth={230}
        items={[
          <div key="remind" className={styles.remindPill}>
            <QMButton type={QMButtonType.border} onPressed={() => state.onSubscribe()} label="提醒我">
              <SaleCountdown state={state} trailing="，提醒我" />
            </QMButton>
          </div>,
        ]}
      />
    );
  }
  // The last item's two buttons have different keys, so React swaps them instead of turning one
  // into the other when the kind changes. The order button can be tapped while it still asks for a
  // spec; onCreateOrder() then stops in checked() and no screen opens.
  return (
    <QMBottomAppBar
      type="container"
      header={header}
      items={[
        stepper,
        <QMButton key="cart" type={QMButtonType.normal} onPressed={() => state.onAddCart()}>
          加购
        </QMButton>,
        kind === "ahead" ? (
          <QMButton
            key="remind"
            type={QMButtonType.border}
            color="#55d68c"
            onPressed={() => state.onSubscribe()}
          >
            <span className={styles.remindText}>提醒我</span>
          </QMButton>
        ) : (
          <QMButton key="order" type={QMButtonType.primary} onPressed={() => state.onCreateOrder()}>
            {state.selectedSpec === null ? "请选规格" : "下单"}
          </QMButton>
        ),
      ]}
    />
  );
}
