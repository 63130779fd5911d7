// The choice menu of a settings row: the titles in a sheet with the current one marked; a tap on
// any of them (the current one too) reports its index and closes the sheet.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";

export async function showSettingMenu(
  titles: readonly string[],
  current: number,
  onChosen: (index: number) => void,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmMenuBottomSheet(context, titles, {
    value: current,
    onItemChange: (index) => {
      if (index >= 0) onChosen(index);
    },
  });
}
