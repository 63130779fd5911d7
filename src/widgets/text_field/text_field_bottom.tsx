// A bottom sheet for a short text (at most 24 characters) with a live counter; it
// closes as soon as its field loses the focus.
import type { NavigatorContext } from "@/platform/navigator";
import { showBottomTextSheet } from "./bottom_text_sheet";

export const TEXT_FIELD_BOTTOM_MAX_LENGTH = 24;

/** Opens the sheet over the page; completes with nothing when it closes. */
export function showQmTextFieldBottom(
  context: NavigatorContext,
  onSubmitted: (text: string) => void,
  opts?: { value?: string | null },
): Promise<void> {
  return showBottomTextSheet(
    context,
    { hintText: "请输入，24字内", value: opts?.value, maxLength: TEXT_FIELD_BOTTOM_MAX_LENGTH },
    // The text is handed over and the sheet closes; the action's answer is not awaited.
    (text) => {
      onSubmitted(text);
    },
  );
}
