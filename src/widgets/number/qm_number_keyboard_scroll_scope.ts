// What a keypad scroll container gives the number fields inside it: the notifier through
// which a field's keypad tells where the field is and how high the keypad stands. A module of
// its own so that a field reads it without loading the container or the keypad.
import { createContext, useContext } from "react";
import type { QmNumberKeyboardValueNotifier } from "./qm_number_keyboard_value";

export interface ScrollControllerData {
  readonly notifier: QmNumberKeyboardValueNotifier;
}

export const QmNumberKeyboardScrollControllerContext = createContext<ScrollControllerData | null>(null);

/** The nearest keypad scroll container's notifier, or null outside any container. */
export function useQmNumberKeyboardScrollController(): ScrollControllerData | null {
  return useContext(QmNumberKeyboardScrollControllerContext);
}
