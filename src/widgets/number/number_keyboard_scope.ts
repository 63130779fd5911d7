// How a keypad closes itself: the overlay that shows it takes the focus from its field.
// A module of its own so that the overlay (on every screen with a number field) does not
// load the keypad, which comes after the field's first paint.
import { createContext } from "react";

export const NumberKeyboardScope = createContext<{ dismiss(): void } | null>(null);
