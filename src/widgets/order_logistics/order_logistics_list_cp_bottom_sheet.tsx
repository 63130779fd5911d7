// The carrier choice of an order with several waybills.
import type { ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import styles from "./order_logistics_list_cp_bottom_sheet.module.css";

export interface OrderLogisticsCpItem {
  readonly code: string | null;
  readonly cp: string | null;
  readonly cpName: string | null;
}

export function OrderLogisticsListCpBottomSheet<T extends OrderLogisticsCpItem>(props: {
  controller: QmBottomSheetController;
  items: readonly T[];
  onChanged: (item: T) => void;
}): ReactNode {
  const { controller, items, onChanged } = props;
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>选择物流</div>
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={`${item.cp ?? ""}-${item.code ?? ""}`}>
            <button
              type="button"
              className={styles.item}
              onClick={() => {
                controller.close();
                onChanged(item);
              }}
            >
              {item.cpName ?? item.cp ?? ""} {item.code ?? ""}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Offers the carriers in a body sheet in the caller's view; a tap closes it and reports the carrier. */
export function showOrderLogisticsListCpBottomSheet<T extends OrderLogisticsCpItem>(
  context: NavigatorContext,
  items: readonly T[],
  onChanged: (item: T) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <OrderLogisticsListCpBottomSheet controller={controller} items={items} onChanged={onChanged} />
    ),
    context,
  );
}
