// The code a number field loads after its first paint: the keypad and the overlay that shows it.
export { QmNumberKeyboard } from "./qm_number_keyboard";
export { QmNumberKeyboardActions } from "./qm_number_keyboard_actions";
