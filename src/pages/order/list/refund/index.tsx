// Refunds and after-sales (`toOrderRefund`): "退款/售后" without an eye; cards with the buyer and
// the request's time, the goods, "退款：…元" and the state column (the marks the details reported
// first, then the request's own state); each card opens its order detail or advance-refund page.
import type { ReactElement } from "react";
import { toFeeOrEmpty } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { OrderToDetailView } from "../../detail/to_detail";
import card from "../card.module.css";
import { BuyerLine, GoodsBlock } from "../card_parts";
import { isAdvanceRefundPending } from "../card_rules";
import { ListTitleRow, OrderListFrame } from "../list_page_parts";
import type { OrderListFamilyDeps } from "../order_list_family_state";
import styles from "./refund.module.css";
import {
  OrderListRefundPageState,
  type RefundListClient,
  type RefundRow,
  type RefundStateShown,
} from "./refund_state";

type State = OrderListRefundPageState;

/**
 * Maps the state that stateShown settled on to its label. The switch has no default because its
 * four cases cover RefundStateShown; a state added to that type needs a case here too.
 */
function StateColumn(props: { shown: RefundStateShown }): ReactElement | null {
  switch (props.shown) {
    case "over":
      return <span className={styles.state}>已处理</span>;
    case "refused":
      return <span className={styles.state}>已拒绝</span>;
    case "pending":
      return (
        <span className={styles.pending}>
          <span className={styles.pendingIcon}>
            <SvgAssetImage path="images/order/refund_cusing.svg" />
          </span>
          待处理
        </span>
      );
    // A request with neither a mark nor a known state shows no label. The card still renders the
    // slot around it, so data-slot="refund-state" is present but empty.
    case null:
      return null;
  }
}

/**
 * One refund row as a card. The state is worked out once per render and feeds both the
 * data-refund-state attribute and the visible column, so the two agree. The handlers from
 * detailEvents are bound to this row's id: what the opened detail reports either removes the order
 * or adds a mark, and stateShown reads that mark on the next render. A null id becomes an empty
 * attribute, and a row without custom info shows an empty time.
 */
function RefundCard(props: { state: State; row: RefundRow }): ReactElement {
  const { state, row } = props;
  const shown = state.stateShown(row);
  return (
    <OrderToDetailView
      pageType={OrderDetailPageType.refund}
      orderId={row.id}
      isAdvance={isAdvanceRefundPending(row)}
      {...state.detailEvents(row.id)}
    >
      <div className={card.card} data-refund-order={row.id ?? ""} data-refund-state={shown ?? ""}>
        <BuyerLine row={row} masked={false}>
          <span className={card.time}>{row.customInfo?.createTime?.str ?? ""}</span>
        </BuyerLine>
        <div className={styles.divider} />
        <GoodsBlock row={row} />
        <div className={card.bottom}>
          <span className={card.amount} data-slot="refund-fee">
            {`退款：${toFeeOrEmpty(row.customInfo?.fee)}元`}
          </span>
          <span data-slot="refund-state">
            <StateColumn shown={shown} />
          </span>
        </div>
      </div>
    </OrderToDetailView>
  );
}

/**
 * The frame and the cards share one state object: the frame is driven by it, and the cards read
 * their shown state from it and send the detail's reports back to it. Giving the cards a different
 * object would leave their marks unseen by the list.
 */
export function OrderListRefundPage(props: { deps?: OrderListFamilyDeps<RefundListClient> }): ReactElement {
  const state = useScreenState(() => new OrderListRefundPageState(props.deps), {} as Record<string, never>);
  return (
    <OrderListFrame
      state={state}
      pageName="refund"
      titleRow={<ListTitleRow title="退款/售后" />}
      card={(row) => <RefundCard state={state} row={row} />}
    />
  );
}
