// The return-waybill sheet "回寄单号": the waybill rows and "确定", which checks them, saves them
// when asked to, hands them back and closes. Loaded with the tap that opens it.
import { type ReactElement, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import type { OrderCpCodeItem } from "../../order_cp_code_item";
import { OrderCpCodeItems } from "../cpcode/cp_code_items";
import styles from "./edit_cpcode_sheet.module.css";
import { saveReturnCodes } from "./return_codes_save";

/**
 * Keeps a working copy of the waybills while the sheet is open and gives it to saveReturnCodes
 * when "确定" is tapped. The rows component reports edits through setItems, and nothing reaches the
 * opener before the confirmation succeeds. Whether the server is involved depends on isSave alone:
 * it decides if a send function or null is passed on. The save helper also receives the toast, the
 * opener's callback and the close, so the order of these steps is settled there and not in the
 * component.
 */
export interface EditCpCodeSheetProps {
  controller: QmBottomSheetController;
  /** The order; "" disables recognition. */
  orderId: string;
  items: readonly OrderCpCodeItem[];
  /** True: "确定" saves the waybills to the server too. */
  isSave?: boolean;
  onChanged: (items: OrderCpCodeItem[]) => void;
}

export function OrderEditCpCodeBottomSheet(props: EditCpCodeSheetProps): ReactElement {
  // Starts as the given list, so confirming without an edit hands back the same waybills. Later
  // changes of the prop are not taken over.
  const [items, setItems] = useState<readonly OrderCpCodeItem[]>(props.items);
  const [orderId] = useState(props.orderId);
  // Made anew at each render, so a tap saves the items of the latest render. With isSave absent or
  // false, `send` is null and the list is only handed back.
  const onSave = () =>
    saveReturnCodes(orderId, items, {
      send:
        props.isSave === true
          ? (args) => ServiceClient.shared.order.mutateToOrderEditReturnCodesWith(args)
          : null,
      toast: (t) => void getAppMethodChannel().showToast(t),
      onChanged: props.onChanged,
      close: () => props.controller.close(),
    });
  // The rows get `props.items`, the list from the opener, and not the edited state. Edits travel
  // one way, from the rows up through setItems.
  return (
    <div className={styles.sheet} data-edit-cpcode-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="回寄单号" crossAxisAlignment="center" />
      <QmSheetScrollView controller={props.controller} className={styles.rows}>
        <OrderCpCodeItems orderId={orderId} items={props.items} onChanged={setItems} />
      </QmSheetScrollView>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onSave}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Shows the sheet over the view; completes when it has closed. */
export function showOrderEditCpCodeSheet(
  context: NavigatorContext,
  args: Omit<EditCpCodeSheetProps, "controller">,
): Promise<unknown> {
  // The controller comes from the sheet being shown, which is why `args` leaves it out: the spread
  // follows it and would otherwise replace it.
  return showQmBodyBottomSheet(
    (controller) => <OrderEditCpCodeBottomSheet controller={controller} {...args} />,
    context,
  );
}
