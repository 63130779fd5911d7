// The scrolling body of the order page: the app bar, then the take card (take_sections.tsx), the
// goods card with freight and recommendations (goods_sections.tsx), the coupon, note and anonymity
// rows (order_rows.tsx) and the payment.
import type { ReactElement } from "react";
import { r } from "@/utils/screen_util";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { GoodsView, RecommendView } from "./goods_sections";
import { OrderCreatePaymentView } from "./index_payment";
import styles from "./order_create.module.css";
import type { OrderCreatePageState } from "./order_create_state";
import { scrolledTitle } from "./order_create_texts";
import { CouponRow, HideNameRow, MarkRow } from "./order_rows";
import { TakeView } from "./take_sections";

type S = { state: OrderCreatePageState };

/**
 * Before any delivery address has joined, `addrItems` is null and the count given to the title is
 * 0; in pick-up it holds one item even while no point is chosen, so the count is 1. Count, goods
 * and units are read only once `isScrolled` is true; until then the fixed text stands.
 */
function AppBar({ state }: S): ReactElement {
  return (
    <div className={styles.appBar} data-slot="app-bar">
      <AppPageBackIcon
        direction={AppPageBackDirection.left}
        color="inherit"
        onTap={() => void state.app.routerPop()}
      />
      <div className={styles.title} data-slot="title" data-scrolled={state.isScrolled}>
        {state.isScrolled
          ? scrolledTitle({
              addressCount: state.takes.addrItems?.length ?? 0,
              specItems: state.goods.specItems,
              units: state.goods.specUnitTypes,
              isSteadBuy: state.goods.isSteadBuy,
            })
          : "正在下单"}
      </div>
      <div className={styles.backSlot} />
    </div>
  );
}

export function OrderCreateBody({ state }: S): ReactElement {
  // Each scroll event reports a boolean, not the offset: true from `r(100)` on, that value
  // included, and false again below it, so scrolling back up restores the fixed title.
  // `currentTarget` is the div holding the handler, so the offset read is the body's own and not
  // that of an element inside it.
  return (
    <div
      className={styles.body}
      data-order-create="body"
      onScroll={(e) => state.onScrolled(e.currentTarget.scrollTop >= r(100))}
    >
      <AppBar state={state} />
      <TakeView state={state} />
      <div className={styles.goodsCard}>
        <GoodsView state={state} />
        <RecommendView state={state} />
      </div>
      <CouponRow state={state} />
      <MarkRow state={state} />
      <HideNameRow state={state} />
      <OrderCreatePaymentView state={state} />
    </div>
  );
}
