// A menu dialog on the view's navigator that gives the chosen line's index (null when closed
// without a choice); the dialog closes before the caller acts on the choice.
import type { ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmMenuDialog } from "@/widgets/dialog/qm_menu";

export async function pickMenuLine(lines: readonly ReactNode[]): Promise<number | null> {
  const c = appNavigatorKey.currentContext;
  if (!c) return null;
  let chosen: number | null = null;
  await showQmMenuDialog(c, lines, { onItemChange: (i) => (chosen = i) });
  return chosen;
}
