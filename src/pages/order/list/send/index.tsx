// The shipped orders (`toOrderSend`): the eye and the title "已发货", which opens the totals sheet
// with its own range; cards with the buyer and "已申请售后" or the time, the goods, the amount, the
// state control (pick-up, "查物流(n)", carrier and express state) and the evaluation line.
import type { ReactElement } from "react";
import { DateUtil } from "@/base/date_util";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderStateType } from "@/schema/v1/__generated__/schema";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { OrderToDetailView } from "../../detail/to_detail";
import card from "../card.module.css";
import { BuyerLine, CarrierTitle, CommentLine, GoodsBlock } from "../card_parts";
import { amountText, stateControl } from "../card_rules";
import { CardBottom, ListTitleRow, OrderListFrame, showTakeDialog } from "../list_page_parts";
import type { UserOrderClient, UserOrderListDeps, UserOrderRow } from "../user_order_list_state";
import styles from "./send.module.css";
import { isAdvanceRow, OrderListSendPageState } from "./send_state";

/**
 * Draws the shipped orders' page from one screen state. The page component creates that state and
 * passes it to the shared frame, which gets its cards from `SendCard`. Taps and detail events go
 * back to the state by order id, and the state changes or removes the row or opens a route. The
 * totals sheet runs beside this: its range lives in `totalTimeValue`, so a pick there leaves the
 * list's filter alone.
 */
type State = OrderListSendPageState;

/**
 * The sheet's module is loaded on the title tap, not with the page. The state's current range goes
 * in and each pick is written back, so a sheet opened again starts from the last pick. The
 * callback can be passed bare because it is an arrow field and keeps its `this`.
 */
async function openTotals(state: State): Promise<void> {
  const { showOrderTotalBottomSheet } = await loadForTapOrEnd(() => import("../filter_total"));
  await showOrderTotalBottomSheet({
    ems: 2,
    timeValue: state.totalTimeValue,
    onTimeValueChanged: state.onTotalTimeValueChanged,
  });
}

/** The time shown on the right: "2024-05-01 13:07:09" of `lastTime`, empty without one. */
export const sendTimeText = (lastTime: number | null): string =>
  lastTime === null ? "" : DateUtil.formatDateString(DateUtil.timestampToDate(lastTime));

/**
 * Gives null when `stateControl` finds nothing to show for the row. The switch has no default and
 * the return type has no undefined, so under strict null checks a new kind without a case here
 * fails to compile.
 */
export function StateControlView(props: { state: State; row: UserOrderRow }): ReactElement | null {
  const { state, row } = props;
  const control = stateControl(row);
  if (control === null) return null;
  switch (control.kind) {
    case "taken":
      return <span className={styles.plain}>已提货</span>;
    // The tap only opens the dialog. The row is marked taken when the dialog calls back, and it
    // stays in the list, where its control is worked out again from the new take state.
    case "take":
      return (
        <QMButton
          type={QMButtonType.primary}
          onPressed={() => showTakeDialog(row, () => state.onTaken(row.id))}
        >
          提货
        </QMButton>
      );
    // A count of 3 reads "查物流(3)". This button and the carrier's both pass only the row's id, and
    // a further tap for the same id is ignored while its route is still opening.
    case "logistics":
      return (
        <QMButton type={QMButtonType.border} onPressed={() => state.onLogisticsTap(row.id)}>
          {`查物流(${control.count})`}
        </QMButton>
      );
    case "carrier":
      return (
        <QMButton type={QMButtonType.border} onPressed={() => state.onLogisticsTap(row.id)}>
          <CarrierTitle control={control} />
        </QMButton>
      );
  }
}

function SendCard(props: { state: State; row: UserOrderRow }): ReactElement {
  const { state, row } = props;
  // A row without an evaluation and one whose content is null or empty all end as "", which leaves
  // the evaluation line out below.
  const comment = row.commentInfo?.content ?? "";
  return (
    <OrderToDetailView
      pageType={OrderDetailPageType.send}
      orderId={row.id}
      isAdvance={isAdvanceRow(row)}
      {...state.detailEvents(row.id)}
    >
      <div className={card.card} data-send-order={row.id ?? ""}>
        <BuyerLine row={row} masked={state.masksBuyers}>
          <span className={card.right} data-slot="send-right">
            {row.orderState === Enum_OrderStateType.CUSTOM ? (
              <span className={card.request}>已申请售后</span>
            ) : (
              <span className={card.time}>{sendTimeText(row.lastTime)}</span>
            )}
          </span>
        </BuyerLine>
        <GoodsBlock row={row} />
        <CardBottom
          slot="send-bottom"
          amount={state.showsAmounts ? amountText(row.payFee, row.freightFee) : ""}
        >
          <StateControlView state={state} row={row} />
        </CardBottom>
        {comment !== "" ? (
          <CommentLine
            content={comment}
            className={styles.comment}
            onTap={() => state.onCommentTap(row.commentInfo?.id)}
          />
        ) : null}
      </div>
    </OrderToDetailView>
  );
}

/**
 * Without `deps` the state's constructor takes an empty object and falls back to its defaults,
 * among them the app router's routes.
 */
export function OrderListSendPage(props: { deps?: UserOrderListDeps<UserOrderClient> }): ReactElement {
  const state = useScreenState(() => new OrderListSendPageState(props.deps), {} as Record<string, never>);
  return (
    <OrderListFrame
      state={state}
      pageName="send"
      titleRow={
        <ListTitleRow
          title="已发货"
          eye={{ state: state.eyeState, onTap: state.setEyeState }}
          onTitleTap={() => openTotals(state)}
        />
      }
      card={(row) => <SendCard state={state} row={row} />}
    />
  );
}
