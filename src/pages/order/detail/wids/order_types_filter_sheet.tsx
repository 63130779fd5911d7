// The order states of a batch notice, as the body of a confirm sheet: the three states with a check
// box each; the order's own type cannot be changed and a locked sheet changes nothing; the header's
// buttons close it, "确定" handing the selection back, never with nothing ticked.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  QmBottomSheetButtonType,
  type QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { NO_TYPE, toggleOrderType } from "./notice_filter_rules";
import { OrderDetailBatchFilterOrderType } from "./notice_filter_types";
import { OrderTypesItemView } from "./order_types_item_view";

export interface OrderTypesFilterBottomSheetProps {
  controller: QmConfirmBottomSheetController;
  selection: readonly OrderDetailBatchFilterOrderType[];
  /** The order's own type, which stays ticked. */
  required: OrderDetailBatchFilterOrderType | null;
  /** Only 全部时间 is offered: the states cannot change. */
  locked: boolean;
  onChange: (selection: OrderDetailBatchFilterOrderType[]) => void;
  app?: Pick<AppMethodChannel, "showToast">;
}

export function OrderTypesFilterBottomSheet(props: OrderTypesFilterBottomSheetProps): ReactElement {
  const [selection, setSelection] = useState(() => [...props.selection]);
  const latest = useRef(selection);
  latest.current = selection;
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  const { controller, onChange } = props;
  useEffect(() => {
    const listener = (): void => {
      const type = controller.buttonTapNotifier.value.type;
      if (type === QmBottomSheetButtonType.none) return;
      if (latest.current.length === 0) {
        void app.showToast(NO_TYPE);
        return;
      }
      if (type === QmBottomSheetButtonType.ok) onChange([...latest.current]);
      controller.close();
    };
    controller.buttonTapNotifier.addListener(listener);
    return () => controller.buttonTapNotifier.removeListener(listener);
  }, [controller, onChange, app]);
  return (
    <div data-sheet="order-types">
      {OrderDetailBatchFilterOrderType.values.map((m) => (
        <OrderTypesItemView
          key={m.name}
          title={m.title}
          ticked={selection.includes(m)}
          onChanged={(ticked) => {
            const next = toggleOrderType(selection, m, ticked, props.required, props.locked);
            if ("refusal" in next) void app.showToast(next.refusal);
            else setSelection(next.selection);
          }}
        />
      ))}
    </div>
  );
}
