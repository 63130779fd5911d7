// All orders (`toOrderAll`): the eye beside "全部订单"; one card per payment group with the buyer,
// the group's time, its orders (or the sideways strip of a cash-desk or batch group), "合计" under
// the eye "0"; the orders' states by what their details reported. A group of several orders opens
// its cart detail from anywhere on the card; a one-order group opens the order.
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/schema";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { OrderToDetailView } from "../../detail/to_detail";
import card from "../card.module.css";
import { BuyerLine, CarrierTitle, CommentLine, GoodsBlock } from "../card_parts";
import { isAdvanceRefundPending, quantityText } from "../card_rules";
import { ListTitleRow, OrderListFrame } from "../list_page_parts";
import styles from "./all.module.css";
import { afterSalesBand, allOrderState, stateHidden } from "./all_rules";
import { type AllOrdersDeps, type GroupOrder, type OrderGroup, OrderListAllPageState } from "./all_state";

type State = OrderListAllPageState;

/**
 * Wraps an order, or the whole strip, in the way to its detail and hands over the events that
 * write the order's reported state back into the page state. With two or more orders the wrapper
 * is disabled, because the card's own tap then opens the cart detail. `onGroupTap` returns early
 * below two, so both sides must split at the same count, or a tap would open two pages or none.
 */
function OrderTap(props: {
  state: State;
  order: GroupOrder;
  count: number;
  children: ReactNode;
}): ReactElement {
  const { state, order } = props;
  return (
    <OrderToDetailView
      pageType={OrderDetailPageType.all}
      orderId={order.id}
      isAdvance={isAdvanceRefundPending(order)}
      disabled={props.count >= 2}
      {...state.detailEvents(order)}
    >
      {props.children}
    </OrderToDetailView>
  );
}

/**
 * Null means no band, so callers can pass the result of `afterSalesBand` straight in without a
 * check of their own.
 */
function Band(props: { text: string | null }): ReactElement | null {
  return props.text === null ? null : <span className={styles.band}>{props.text}</span>;
}

/**
 * Draws what `allOrderState` picks for the effective state, not for the order's loaded
 * `stateDesc`, so an event from an opened detail shows here without a reload. Both remaining kinds
 * open the logistics; two waybills read "查物流(2)", one shows the carrier's title. The span stops
 * the click from bubbling, since the row or card around it would otherwise take the same tap.
 */
function StateView(props: { state: State; order: GroupOrder }): ReactElement | null {
  const { state, order } = props;
  const shown = allOrderState(state.stateOf(order), order);
  if (shown === null) return null;
  if (shown.kind === "text") return <span className={styles.stateText}>{shown.text}</span>;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the card's tap off the button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button takes the keys
    <span onClick={(e) => e.stopPropagation()}>
      <QMButton type={QMButtonType.border} onPressed={() => state.onLogisticsTap(order.id)}>
        {shown.kind === "logistics" ? `查物流(${shown.count})` : <CarrierTitle control={shown} />}
      </QMButton>
    </span>
  );
}

/**
 * The bottom line depends on two things: whether the state is hidden and whether there is a
 * comment. An unshipped order in after-sales without a comment gets only a gap; with a comment it
 * gets the comment line and no state. When there is a state but no comment, an empty span with the
 * comment's class stands in the comment's place.
 */
function OrderRow(props: { state: State; order: GroupOrder; count: number }): ReactElement {
  const { state, order } = props;
  // Band, hiding and the `data-state` mark all use this one effective state, so they cannot
  // disagree after an event. For example, `onRefundApply` on a NOSEND order makes it CUSTOM: the
  // band "申请退款" appears and the state text goes.
  const effective = state.stateOf(order);
  const hidden = stateHidden(effective, order);
  const comment = order.commentInfo?.content ?? "";
  return (
    <OrderTap state={state} order={order} count={props.count}>
      <div className={styles.order} data-all-order={order.id ?? ""} data-state={effective.name}>
        <div className={styles.goodsWrap}>
          <GoodsBlock row={order} />
          <Band text={afterSalesBand(effective, order)} />
        </div>
        {hidden && comment === "" ? (
          <div className={styles.gap} />
        ) : (
          <div className={styles.orderBottom}>
            {comment !== "" ? (
              <CommentLine
                content={comment}
                className={styles.comment}
                onTap={() => state.onCommentTap(order.commentInfo?.id)}
              />
            ) : (
              <span className={styles.comment} />
            )}
            {hidden ? null : (
              <span data-slot="order-state">
                <StateView state={state} order={order} />
              </span>
            )}
          </div>
        )}
      </div>
    </OrderTap>
  );
}

/**
 * One tap target spans the whole strip and is tied to the first order. In a group of one it opens
 * that order; in a larger group it is disabled and the card takes the tap. Each tile still takes
 * its band from its own order's effective state. The total sits outside the scrolling part, and a
 * missing total leaves just the "¥".
 */
function CartStrip(props: { state: State; group: OrderGroup }): ReactElement {
  const { state, group } = props;
  // The assertion holds because `GroupCard` returns before drawing a strip when the group has no
  // orders.
  const first = group.orders[0]!;
  return (
    <OrderTap state={state} order={first} count={group.orders.length}>
      <div className={styles.stripLine} data-cart-strip="">
        {/* The strip scrolls sideways on its own: its drags never pull the page's refresh. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps its drags from the page's pull */}
        <div
          className={styles.strip}
          onTouchStart={(e) => e.stopPropagation()}
          onMouseDown={(e) => e.stopPropagation()}
        >
          <DrawnAsScrolledChildren first={10}>
            {group.orders.map((order, i) => (
              <div key={order.id ?? i} className={styles.tile} data-strip-order={order.id ?? ""}>
                <span className={styles.tileLogo}>
                  <LogoImage url={order.goodsInfo.logo ?? null} />
                  <Band text={afterSalesBand(state.stateOf(order), order)} />
                </span>
                <span className={styles.tileQuantity}>
                  {quantityText(order.num, order.unit, order.weight)}
                </span>
              </div>
            ))}
          </DrawnAsScrolledChildren>
        </div>
        {state.showsAmounts ? (
          <span className={styles.stripTotal} data-slot="strip-total">
            ¥{group.totalFee == null ? "" : toFee(group.totalFee)}
          </span>
        ) : null}
      </div>
    </OrderTap>
  );
}

/**
 * Chooses between the strip and the list of order rows, and makes the card itself tappable only
 * for two or more orders. The total is drawn by whichever branch is taken, each under the same eye
 * check, so a change to how amounts are hidden has to reach both.
 */
export function GroupCard(props: { state: State; group: OrderGroup }): ReactElement | null {
  const { state, group } = props;
  const first = group.orders[0];
  // A group without orders has nothing to show.
  if (first === undefined) return null;
  const count = group.orders.length;
  // The first order alone decides the layout for the whole group.
  const stripped = first.type === Enum_OrderTypeType.CASH || first.isBatchOrder === true;
  // Shared by the card's tap area and the labelled button, so both ways in open the same cart
  // detail.
  const open = () => void state.onGroupTap(group);
  return (
    <div
      className={card.card}
      data-order-group={group.id}
      data-group-size={count}
      {...(count >= 2 ? rowTapArea(open) : null)}
    >
      {count >= 2 ? <RowTapButton label="查看购物车订单" onTap={open} /> : null}
      <BuyerLine row={first} masked={state.masksBuyers}>
        <span className={card.time}>{group.time.str ?? ""}</span>
      </BuyerLine>
      <div className={styles.hairline} />
      {stripped ? (
        <CartStrip state={state} group={group} />
      ) : (
        <>
          <DrawnAsScrolledChildren>
            {group.orders.map((order, i) => (
              <OrderRow key={order.id ?? i} state={state} order={order} count={count} />
            ))}
          </DrawnAsScrolledChildren>
          {state.showsAmounts ? (
            <div className={styles.total} data-slot="group-total">
              <span>合计</span>
              <span>¥{group.totalFee == null ? "" : toFee(group.totalFee)}</span>
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * The frame, the eye and the cards all work on the one state object, so turning the eye reaches
 * the amounts and buyer masking that the cards read from it. `setEyeState` is handed over
 * unwrapped, so it has to work when called without the state as its receiver.
 */
export function OrderListAllPage(props: { deps?: AllOrdersDeps }): ReactElement {
  const state = useScreenState(() => new OrderListAllPageState(props.deps), {} as Record<string, never>);
  return (
    <OrderListFrame
      state={state}
      pageName="all"
      titleRow={<ListTitleRow title="全部订单" eye={{ state: state.eyeState, onTap: state.setEyeState }} />}
      card={(group) => <GroupCard state={state} group={group} />}
    />
  );
}
