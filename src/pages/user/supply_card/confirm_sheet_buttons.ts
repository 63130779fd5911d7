// The confirm-header sheets of the supplier card tabs: "确定" applies what the sheet holds, the
// custom button "重置" applies the reset value, "取消" nothing; every button closes the sheet.
import { useEffect, useRef } from "react";
import {
  QmBottomSheetButtonType,
  type QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";

export function useConfirmSheetButtons(
  controller: QmConfirmBottomSheetController,
  actions: { onOk: () => void; onReset: () => void },
): void {
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    const listener = (): void => {
      const type = controller.buttonTapNotifier.value.type;
      if (type === QmBottomSheetButtonType.none) return;
      if (type === QmBottomSheetButtonType.ok) latest.current.onOk();
      else if (type === QmBottomSheetButtonType.custom) latest.current.onReset();
      controller.close();
    };
    controller.buttonTapNotifier.addListener(listener);
    return () => controller.buttonTapNotifier.removeListener(listener);
  }, [controller]);
}
