// The drag library's mouse and touch sensors with a hold judged by the input's own times. The
// library starts a delayed drag on a timer and cancels the press on a move past its tolerance
// that comes first. A busy main thread runs the queued move before the overdue timer (input goes
// first), so a finger held still past the delay and then moved lost its drag. Here a move whose
// event came after the delay starts the drag before it is read, as the timer would have; a move
// that came sooner is the library's, as before.
import { MouseSensor, TouchSensor } from "@dnd-kit/core";

/**
 * What the library's pointer sensor keeps of a press under way (its own fields; the library's
 * version is pinned in package.json, and the held-press test fails should they change).
 */
interface PendingPress {
  activated: boolean;
  timeoutId: ReturnType<typeof setTimeout> | null;
  readonly props: { readonly event: Event; readonly options: { readonly activationConstraint?: unknown } };
  handleStart(): void;
  handleMove(event: Event): void;
}

function delayOf(constraint: unknown): number | null {
  if (typeof constraint !== "object" || constraint === null || !("delay" in constraint)) return null;
  return typeof constraint.delay === "number" ? constraint.delay : null;
}

/** Whether the press had lasted its delay when `event` came (both times are the input's own). */
function heldPastDelay(press: PendingPress, event: Event): boolean {
  const delay = delayOf(press.props.options.activationConstraint);
  return delay !== null && event.timeStamp - press.props.event.timeStamp >= delay;
}

function heldPress<T extends typeof MouseSensor | typeof TouchSensor>(sensor: T): T {
  const Base = sensor as unknown as new (...args: never[]) => PendingPress;
  // The base constructor binds `handleMove` through `this`, so the listener it adds is this one.
  class HeldPressSensor extends Base {
    override handleMove(event: Event): void {
      if (!this.activated && this.timeoutId !== null && heldPastDelay(this, event)) {
        clearTimeout(this.timeoutId);
        this.timeoutId = null;
        this.handleStart();
      }
      super.handleMove(event);
    }
  }
  return HeldPressSensor as unknown as T;
}

export const HeldMouseSensor = heldPress(MouseSensor);
export const HeldTouchSensor = heldPress(TouchSensor);
