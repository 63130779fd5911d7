// The express states of the shipped-orders filter, as the body of a confirm sheet: six states with
// a check box each; "确定" hands the ticked ones back, the custom button ("重置") an empty list,
// and every header button closes the sheet.
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  QmBottomSheetButtonType,
  type QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { toggleMember } from "./notice_filter_rules";
import { OrderExpressStateType } from "./notice_filter_types";
import { OrderTypesItemView } from "./order_types_item_view";

export interface ExpressStateFilterBottomSheetProps {
  controller: QmConfirmBottomSheetController;
  selection: readonly OrderExpressStateType[];
  onChange: (selection: OrderExpressStateType[]) => void;
}

/** What a header button hands back: the selection, an empty list, or nothing. */
export function expressStateAnswer(
  type: QmBottomSheetButtonType,
  selection: readonly OrderExpressStateType[],
): OrderExpressStateType[] | null {
  if (type === QmBottomSheetButtonType.ok) return [...selection];
  if (type === QmBottomSheetButtonType.custom) return [];
  return null;
}

export function ExpressStateFilterBottomSheet(props: ExpressStateFilterBottomSheetProps): ReactElement {
  const [selection, setSelection] = useState(() => [...props.selection]);
  const latest = useRef(selection);
  latest.current = selection;
  const { controller, onChange } = props;
  useEffect(() => {
    const listener = (): void => {
      const type = controller.buttonTapNotifier.value.type;
      if (type === QmBottomSheetButtonType.none) return;
      const answer = expressStateAnswer(type, latest.current);
      if (answer !== null) onChange(answer);
      controller.close();
    };
    controller.buttonTapNotifier.addListener(listener);
    return () => controller.buttonTapNotifier.removeListener(listener);
  }, [controller, onChange]);
  return (
    <div data-sheet="express-states">
      {OrderExpressStateType.values.map((m) => (
        <OrderTypesItemView
          key={m.name}
          title={m.title}
          ticked={selection.includes(m)}
          onChanged={(ticked) => setSelection((s) => toggleMember(s, m, ticked))}
        />
      ))}
    </div>
  );
}
