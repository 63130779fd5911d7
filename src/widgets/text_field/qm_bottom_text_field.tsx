// An input bar pinned above the system keyboard on a dimmed screen, with a "确定"
// button; it stays open until the owner's callback reports that the text was saved.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator";
import { BottomTextSheet, showBottomTextSheet } from "./bottom_text_sheet";

export { useBottomViewInset } from "./bottom_text_sheet";

export interface QmBottomTextFieldProps {
  hintText: string;
  value?: string | null;
  /** Saves the text; the bar waits for a returned promise. */
  onSubmitted: (text: string) => unknown;
}

/**
 * Opens the bar over a dimmed screen; completes when it closes. `onSubmitted` may return
 * a promise of a boolean: anything but true keeps the bar open with its text; a save
 * that fails keeps it open too.
 */
function show(
  context: NavigatorContext,
  hintText: string,
  onSubmitted: (text: string) => unknown,
  opts?: { value?: string | null },
): Promise<void> {
  return showBottomTextSheet(context, { hintText, value: opts?.value }, onSubmitted);
}

export const QmBottomTextField: ((props: QmBottomTextFieldProps) => ReactElement) & { show: typeof show } =
  Object.assign((props: QmBottomTextFieldProps) => <BottomTextSheet {...props} />, { show });
