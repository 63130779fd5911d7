// The run of the achievement header icons: after the first frame the icons
// enter one by one (one icon pops in 1 s, two or three enter at 500 ms each on
// the entrance curve), then the flames flicker for ever and the thumbs nod once
// (200 ms up, 200 ms back). The animations themselves are CSS; this class only
// keeps the phases and their timing, and nothing of it runs after `dispose`.

export type HeaderIconKind = "fire" | "thumb";

export interface IconTimers {
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: IconTimers = {
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export const ENTRY_SINGLE_MS = 1000;
export const ENTRY_EACH_MS = 500;
export const FLICKER_MS = 500;
export const NOD_MS = 200;

export type IconEffect = "flicker" | "nod" | null;

export class HeaderIconSequence {
  /** One entry per icon on screen: the list's length when it was added. */
  items: number[] = [];
  /** Duration of the running entrance, or null before it starts and after it ends. */
  entryMs: number | null = null;
  effect: IconEffect = null;
  /** Whether the run has been started (it runs once). */
  started = false;
  private disposed = false;
  private pending: unknown = null;

  constructor(
    readonly kind: HeaderIconKind,
    private readonly onChange: () => void,
    private readonly timers: IconTimers = realTimers,
  ) {}

  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.pending = this.timers.setTimeout(() => {
        this.pending = null;
        resolve(!this.disposed);
      }, ms);
    });
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  /** Appends one icon and waits for its entrance; false when disposed meanwhile. */
  private async addIconItem(ms: number): Promise<boolean> {
    this.items = [...this.items, this.items.length];
    this.changed();
    return this.wait(ms);
  }

  /** Runs the sequence once for `n` icons (taken at the first frame); later calls do nothing. */
  async start(n: number): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    if (n < 2) {
      this.entryMs = ENTRY_SINGLE_MS;
      if (!(await this.addIconItem(ENTRY_SINGLE_MS))) return;
    } else {
      this.entryMs = ENTRY_EACH_MS;
      for (let i = 0; i < n; i++) if (!(await this.addIconItem(ENTRY_EACH_MS))) return;
    }
    this.entryMs = null;
    if (this.kind === "fire") {
      this.effect = "flicker";
      this.changed();
      return;
    }
    if (n > 0) {
      this.effect = "nod";
      this.changed();
      if (!(await this.wait(2 * NOD_MS))) return;
      this.effect = null;
    }
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
