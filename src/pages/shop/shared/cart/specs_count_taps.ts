// The stepper's tap rule without a view: plus and minus change the shown count at
// once (never below 0) and a run of taps, each less than the delay after the one
// before, is reported once, the delay after the last tap, with the count the last
// tap showed and the number of taps (signed by the last tap's direction). A typed
// value is reported at once with tap count 0.

export type CountReport = (value: number, taps: number) => unknown;

export const DEFAULT_COUNT_DELAY_MS = 300;

export class SpecsCountTaps {
  /** The shown value (null: an empty field). */
  shown: number | null;
  private counter = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    value: number | null,
    private readonly report: CountReport,
    private readonly vibrate: () => void = () => {},
  ) {
    this.shown = value;
  }

  plus(delayMs?: number | null): void {
    this.tap((this.shown ?? 0) + 1, 1, delayMs);
  }

  minus(delayMs?: number | null): void {
    this.tap(Math.max(0, (this.shown ?? 0) - 1), -1, delayMs);
  }

  /** A value confirmed on the keypad (empty or unreadable: 0). A pending tap report still fires. */
  typed(value: number | null): void {
    const v = value ?? 0;
    this.shown = v;
    this.report(v, 0);
  }

  private tap(value: number, sign: 1 | -1, delayMs?: number | null): void {
    this.shown = value;
    this.vibrate();
    const d = delayMs ?? DEFAULT_COUNT_DELAY_MS;
    if (Math.trunc(d) < 1) {
      this.report(value, sign);
      return;
    }
    if (this.timer !== null) clearTimeout(this.timer);
    this.counter += 1;
    this.timer = setTimeout(() => {
      const taps = this.counter;
      this.counter = 0;
      this.timer = null;
      this.report(value, sign * taps);
    }, d);
  }
}
