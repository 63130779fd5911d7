// The orders waiting to ship (`toOrderWait`): the eye and the title with the waiting count, which
// opens the totals sheet; cards with the buyer, the remark, the goods, the amount and "立即发货" /
// "配货" / "提货"; each card opens its order detail, whose events keep the rows current.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderStateType, Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { OrderToDetailView } from "../../detail/to_detail";
import card from "../card.module.css";
import { BuyerLine, GoodsBlock } from "../card_parts";
import { amountText, waitTitle } from "../card_rules";
import { CardBottom, ListTitleRow, OrderListFrame, showOrderMark, showTakeDialog } from "../list_page_parts";
import type { UserOrderListDeps, UserOrderRow } from "../user_order_list_state";
import styles from "./wait.module.css";
import { OrderListWaitPageState, type WaitListClient } from "./wait_state";

/**
 * Draws the list of waiting orders from one `OrderListWaitPageState`, which the frame, the title
 * row and each card share. The frame hands a row to the card builder, and the card decides from
 * that row and the state which parts and buttons to show. Taps go back to the state: shipping or
 * preparing through `onEditWaybill`, a finished pick-up through `onOrderRemove`, and whatever
 * happens on the opened order detail through `detailEvents`. The cards hold no state of their own,
 * so a change to a row or to the count has to be made in the state.
 */
type State = OrderListWaitPageState;

/**
 * The sheet's code is imported on the tap, not with the page, so `showOrderTotalBottomSheet`
 * exists only after the first await.
 */
async function openTotals(): Promise<void> {
  const { showOrderTotalBottomSheet } = await loadForTapOrEnd(() => import("../filter_total"));
  await showOrderTotalBottomSheet({ ems: 1 });
}

/**
 * One order as a tappable card. The tap target wraps everything, buttons included, and passes the
 * order's id both to the detail and to `detailEvents`, so later events find the same row.
 */
function WaitCard(props: { state: State; row: UserOrderRow }): ReactElement {
  const { state, row } = props;
  const masked = state.masksBuyers;
  // Comparing with `true` makes missing limits, a null entry and `false` all count as "not
  // allowed", so a button shows only on a clear yes.
  const canDeliver = row.limits?.isCanDeliver?.has === true;
  const canTake = row.limits?.isCanTakeGoods?.has === true;
  // The bottom bar is dropped when it would be empty. With amounts hidden and only pick-up allowed
  // it still shows, with "" as the amount and the single button "提货".
  const hasBottom = state.showsAmounts || canDeliver || canTake;
  // Chooses the label and the look of the shipping button. `onEditWaybill` makes the same
  // comparison to choose the waybill page's type, so the two must change together or the label
  // will not match the page that opens.
  const delivery = row.takeType === Enum_OrderTakeType.DELIVERY;
  const mark = row.mark ?? "";
  return (
    <OrderToDetailView pageType={OrderDetailPageType.wait} orderId={row.id} {...state.detailEvents(row.id)}>
      <div className={card.card} data-wait-order={row.id ?? ""}>
        <BuyerLine row={row} masked={masked}>
          <span className={card.right} data-slot="wait-right">
            {row.orderState === Enum_OrderStateType.CUSTOM ? (
              <span className={card.request}>已申请退款</span>
            ) : (
              <span className={card.time}>{row.payTime?.str ?? ""}</span>
            )}
          </span>
          {mark !== "" ? (
            <button
              type="button"
              className={styles.markIcon}
              aria-label="查看公告"
              data-order-mark=""
              onClick={(e) => {
                // The mark button lies inside the card's own tap target; without this the click
                // would bubble up and open the order detail as well.
                e.stopPropagation();
                void showOrderMark(mark);
              }}
            >
              <SvgAssetImage path="images/order/mark.svg" />
            </button>
          ) : null}
        </BuyerLine>
        <GoodsBlock row={row} />
        {hasBottom ? (
          <CardBottom
            slot="wait-bottom"
            amount={state.showsAmounts ? amountText(row.payFee, row.freightFee) : ""}
          >
            {canDeliver ? (
              <QMButton
                type={delivery ? QMButtonType.primary : QMButtonType.border}
                onPressed={() => state.onEditWaybill(row)}
              >
                {delivery ? "立即发货" : "配货"}
              </QMButton>
            ) : null}
            {canTake ? (
              <QMButton
                type={QMButtonType.primary}
                onPressed={() => showTakeDialog(row, () => state.onOrderRemove(row.id))}
              >
                提货
              </QMButton>
            ) : null}
          </CardBottom>
        ) : null}
      </div>
    </OrderToDetailView>
  );
}

export function OrderListWaitPage(props: { deps?: UserOrderListDeps<WaitListClient> }): ReactElement {
  // Without `deps` the constructor receives undefined and uses its own `{}` default. The empty
  // record says that this state takes no props from the page.
  const state = useScreenState(() => new OrderListWaitPageState(props.deps), {} as Record<string, never>);
  return (
    <OrderListFrame
      state={state}
      pageName="wait"
      titleRow={
        <ListTitleRow
          title={waitTitle(state.orderTotalCount)}
          eye={{ state: state.eyeState, onTap: state.setEyeState }}
          onTitleTap={openTotals}
        />
      }
      card={(row) => <WaitCard state={state} row={row} />}
    />
  );
}
