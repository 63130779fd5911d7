// A menu of texts on the view's navigator as one question: the index chosen, or null when the menu
// was closed without a choice (or there is no navigator, or the menu's code did not arrive).
// `current`, when given, is marked.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { loadForTap } from "@/widgets/lazy/open_lazy";

export async function chooseFromMenu(
  labels: readonly string[],
  current?: number | null,
): Promise<number | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  const menu = await loadForTap(() => import("./qm_menu"));
  if (menu === null) return null;
  let chosen: number | null = null;
  await menu.showQmMenuBottomSheet(context, [...labels], {
    value: current ?? undefined,
    onItemChange: (i) => (chosen = i),
  });
  return chosen;
}
