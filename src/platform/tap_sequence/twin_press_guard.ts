// What rises over the page with a press (a route, the number keypad) takes none of that press's
// twins: the thumb's second tap lands on whatever has just risen under it, and acted on it unseen
// (a pay sheet's 确定支付, a menu's item, a key). Every event of such a press is stopped in the
// capture phase on the overlay's own element, before any of its controls hears it: a control that
// acts on the press (a row chosen at pointerdown, a touch start) as well as one that acts on the
// click; the defaults of its mousedown and its click are prevented too, so it moves no focus (a
// field in a sheet raises no keypad) and ticks no box. A press begun after the twins acts, however
// quickly it follows.
import { type DOMAttributes, type SyntheticEvent, useState } from "react";
import { tapSequences } from "./tap_sequence";

/** The events of a press, from its start to its click. */
const PRESS_EVENTS = [
  "PointerDown",
  "PointerUp",
  "MouseDown",
  "MouseUp",
  "TouchStart",
  "TouchEnd",
  "Click",
] as const;

/** The capture props an overlay's outermost element takes (spread on it). */
export type TwinPressGuard = Pick<DOMAttributes<Element>, `on${(typeof PRESS_EVENTS)[number]}Capture`>;

/** The guard of an overlay that rose after press `raisedBy` (`tapSequences().pressNumber` then). */
export function twinPressGuard(raisedBy: number): TwinPressGuard {
  const take = (e: SyntheticEvent): void => {
    if (!tapSequences().isTwinOf(raisedBy, e.timeStamp)) return;
    e.stopPropagation();
    // Nor what the browser does by itself: a focus moved, a box ticked, a link followed.
    if (e.type === "mousedown" || e.type === "click") e.preventDefault();
  };
  return Object.fromEntries(PRESS_EVENTS.map((name) => [`on${name}Capture`, take])) as TwinPressGuard;
}

/** The guard of an overlay that rises with its component's first render. */
export function useTwinPressGuard(): TwinPressGuard {
  const [guard] = useState(() => twinPressGuard(tapSequences().pressNumber));
  return guard;
}
