// Which key presses count as a text field's action key.
import type { KeyboardEvent } from "react";

/**
 * True for the Enter key that ends an entry; false for the Enter that only confirms an
 * input method's composition (pinyin and the like), which must not submit the text.
 */
export function isActionKey(event: KeyboardEvent): boolean {
  if (event.key !== "Enter") return false;
  return !(event.nativeEvent.isComposing || event.keyCode === 229);
}
