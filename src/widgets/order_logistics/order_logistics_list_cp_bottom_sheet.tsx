// The carrier choice of an order with several waybills.
import type { ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";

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
    <div style={{ padding: "12px 16px" }}>
      <div style={{ textAlign: "center", fontSize: 16, fontWeight: 500, padding: "8px 0" }}>选择物流</div>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {items.map((item) => (
          <li key={`${item.cp ?? ""}-${item.code ?? ""}`}>
            <button
              type="button"
              style={{ width: "100%", textAlign: "left", padding: "12px 0", background: "none", border: 0 }}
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
