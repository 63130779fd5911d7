// The schedule of a level tag's light band: the first sweep 4 s after start, each
// sweep 0.5 s, then a new 4 s pause after every sweep (so one sweep every 4.5 s).
export const TAG_SHINE_WAIT_MS = 4000;
export const TAG_SHINE_RUN_MS = 500;

/** Waits, sweeps, waits … until stopped; `onChange` hears every start and end of a sweep. */
export class TagShineClock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(private readonly onChange: (sweeping: boolean) => void) {}

  /** Whether the clock runs (waiting or sweeping). */
  get active(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.wait();
  }

  /** Cancels the pending pause or sweep; no further timer starts. */
  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private wait(): void {
    this.timer = setTimeout(() => {
      if (!this.running) return;
      this.onChange(true);
      this.timer = setTimeout(() => {
        if (!this.running) return;
        this.onChange(false);
        this.wait();
      }, TAG_SHINE_RUN_MS);
    }, TAG_SHINE_WAIT_MS);
  }
}
