// The "支付方式" sheet: the kinds the server allows this buyer, with the balance and the points
// the order can deduct; a tap closes it with that kind.

import { type ReactElement, useEffect, useState } from "react";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import type { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { type OrderPaymentKinds, orderPaymentKindsOf } from "./order_create_payment_item";
import { OrderPaymentKindRow } from "./payment_kind_row";
import styles from "./payment_sheets.module.css";

/** The shared order client, one function so that the effect sees the same one each render. */
const sharedOrderClient = () => ServiceClient.shared.order;

/**
 * The sheet asks for the kinds through load, and its effect depends on that function's identity. A
 * caller that passes its own load must hand over the same function on each render, or every render
 * with a new one sends the query again. The two callbacks go straight to the rows and leave the
 * sheet open.
 */
export interface PaymentItemsSheetProps {
  controller: QmBottomSheetController;
  maxTumo: number;
  payFee: number;
  frpType: OrderPaymentFrpType | null;
  onTumoHelp(): void;
  onRecharge(): void;
  load?: () => Pick<OrderServiceClient, "queryToOrderCreatePaymentItems">;
}

/**
 * kinds stays null until an answer arrives, so the sheet first shows its title over an empty list.
 * selected also starts null and takes frpType once the query has settled.
 */
function PaymentItemsSheet(props: PaymentItemsSheetProps): ReactElement {
  const [kinds, setKinds] = useState<OrderPaymentKinds | null>(null);
  const [selected, setSelected] = useState<OrderPaymentFrpType | null>(null);
  const { load, frpType } = withDefaults(props, { load: sharedOrderClient });
  useEffect(() => {
    let alive = true;
    // A failed query becomes null before then runs, so this chain has one path: the list stays
    // empty, no rejection escapes, and the buyer can still close the sheet by its header.
    load()
      .queryToOrderCreatePaymentItems()
      .catch(() => null)
      .then((answer) => {
        // The cleanup clears alive on unmount and before a rerun for another load or frpType, so a
        // late answer cannot overwrite the state of a newer query.
        if (!alive) return;
        if (answer) setKinds(orderPaymentKindsOf(answer));
        setSelected(frpType);
      });
    return () => {
      alive = false;
    };
  }, [load, frpType]);
  // The tapped kind is marked first, then handed to the controller, which settles the promise that
  // show returned.
  const choose = (kind: OrderPaymentFrpType) => {
    setSelected(kind);
    props.controller.completeAndResult(kind);
  };
  return (
    <div className={styles.sheet} data-sheet="payment-items">
      <QmBottomSheetTitleHeader controller={props.controller} title="支付方式" />
      <div className={styles.list}>
        {(kinds?.items ?? []).map((item) => (
          <OrderPaymentKindRow
            key={item.frpType.name}
            item={item}
            selected={selected}
            isOpenTumo={kinds?.isOpenTumo ?? false}
            tumoUnit={kinds?.tumoUnit ?? ""}
            maxTumo={props.maxTumo}
            payFee={props.payFee}
            tinted
            onTap={choose}
            onTumoHelp={props.onTumoHelp}
            onRecharge={props.onRecharge}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet, with its opener: the chosen kind, or null when dismissed. */
export const OrderCreatePaymentItemsBottomSheet = Object.assign(PaymentItemsSheet, {
  show(
    context: NavigatorContext,
    opts: Omit<PaymentItemsSheetProps, "controller">,
  ): Promise<OrderPaymentFrpType | null> {
    return showQmBodyBottomSheet<OrderPaymentFrpType>(
      (c) => <PaymentItemsSheet controller={c} {...opts} />,
      context,
      { backgroundColor: "transparent", minHeight: 0 },
    );
  },
});
