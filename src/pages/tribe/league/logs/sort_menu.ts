// The sort menu of the publish history: the five titles in their order, none marked; a pick
// reports its index.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";

export async function showLogSortMenu(
  titles: readonly string[],
  onPicked: (index: number) => void,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmMenuBottomSheet(context, titles, {
    onItemChange: (index) => {
      if (index >= 0) onPicked(index);
    },
  });
}
