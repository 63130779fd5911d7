// A phone whose clock is wrong: the module's frames of a browser context see `Date` moved by a
// fixed offset (its timers, `performance` and the dev host's own page keep the true time).

import type { BrowserContext } from "playwright-core";

/**
 * Moves the clock of every module frame the context loads from now on by `offsetMs` (negative:
 * behind): `Date.now()` and `new Date()` read the true time plus the offset.
 */
export async function shiftModuleClock(context: BrowserContext, offsetMs: number): Promise<void> {
  await context.addInitScript((offset: number) => {
    if (!location.pathname.startsWith("/module/")) return;
    const TrueDate = Date;
    class ShiftedDate extends TrueDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(TrueDate.now() + offset);
        else super(...(args as [string | number]));
      }
      static override now(): number {
        return TrueDate.now() + offset;
      }
    }
    Object.defineProperty(window, "Date", { value: ShiftedDate, configurable: true, writable: true });
  }, offsetMs);
}
