// A menu of texts on the view's navigator as one question: the index chosen, or null when the menu
// was closed without a choice (or there is no navigator). `current`, when given, is marked.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";

export async function chooseFromMenu(
  labels: readonly string[],
  current?: number | null,
): Promise<number | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  const { showQmMenuBottomSheet } = await import("./qm_menu");
  let chosen: number | null = null;
  await showQmMenuBottomSheet(context, [...labels], {
    value: current ?? undefined,
    onItemChange: (i) => (chosen = i),
  });
  return chosen;
}
