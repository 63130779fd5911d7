// A confirm, sheet or picker that a control opens before a save, a payment or a deletion opens once,
// however fast the control is tapped and however slow the code of what it opens: an opener
// (`OpenOnce`, one per control or per opening function) holds from the tap while the code is on
// its way (`openLazy`, `loadForTap`) and while what it opened is open, and a tap meanwhile opens
// nothing. Without it a second tap while the first one's code was loading stacked a second dialog
// with a live confirm over the first, and a user who confirmed both saved or paid twice. The hold
// ends however the open ends: answered, dismissed, code that did not arrive, a throw.
import { useState } from "react";

export class OpenOnce {
  // Declared, set in the constructor: the build writes no defining helper call for it.
  declare private held: boolean;

  constructor() {
    this.held = false;
  }

  /** Whether what this opener opened is on its way or open. */
  get isOpen(): boolean {
    return this.held;
  }

  /**
   * Runs `open` (the load of the code and the open of what it shows, until that closes) unless what
   * this opener opened before is still on its way or open: then nothing runs and the answer is null
   * at once, as for a dismissal. `open` starts in the tap's own turn.
   */
  async open<R>(open: () => R | Promise<R>): Promise<R | null> {
    if (this.held) return null;
    this.held = true;
    try {
      return await open();
    } finally {
      this.held = false;
    }
  }
}

/**
 * `show` as an opener of its own: each call opens unless the last call's open has not ended, and
 * then gives null at once. For an opening function that one control calls (a `sheets` default).
 */
export function openingOnce<A extends unknown[], R>(
  show: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R | null> {
  const once = new OpenOnce();
  return (...args) => once.open(() => show(...args));
}

/** An `OpenOnce` kept by a component for its own control (a sheet's row that opens a picker). */
export function useOpenOnce(): OpenOnce {
  const [once] = useState(() => new OpenOnce());
  return once;
}
