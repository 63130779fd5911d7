// The moving avatars of the order button without views: four placeholder avatars, the oldest
// first; every cycle waits 2 s, drops the oldest, adds a new one that grows in on the left and
// moves every avatar one place right over 0.5 s (frames of a `FrameClock`), and steps the winner
// line on. Each avatar's placement is a linear tween between two of five fixed placements.
import type { RandomSource } from "@/base/random_source";
import type { FrameClock } from "@/platform/animation/frame_clock";

/** An offset (design units) from the carousel's top left, a scale and an opacity. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
  opacity: number;
}

export const ORDER_BUTTON_STEPS: readonly Placement[] = [
  { x: 0, y: 16, scale: 0, opacity: 0 },
  { x: 0, y: 0, scale: 1, opacity: 1 },
  { x: 14, y: 0, scale: 1, opacity: 1 },
  { x: 28, y: 0, scale: 1, opacity: 1 },
  { x: 46, y: 2, scale: 28 / 32, opacity: 0 },
];

export const ORDER_BUTTON_PAUSE_MS = 2000;
export const ORDER_BUTTON_MOVE_MS = 500;

/** The tween of a list position: 0 (the oldest) leaves on the right, 3 (the newest) grows in. */
export function tweenOf(position: number): readonly [Placement, Placement] {
  const s = ORDER_BUTTON_STEPS;
  switch (position) {
    case 0:
      return [s[3]!, s[4]!];
    case 1:
      return [s[2]!, s[3]!];
    case 2:
      return [s[1]!, s[2]!];
    default:
      return [s[0]!, s[1]!];
  }
}

export function lerpPlacement(from: Placement, to: Placement, t: number): Placement {
  const l = (a: number, b: number) => a + (b - a) * t;
  return {
    x: l(from.x, to.x),
    y: l(from.y, to.y),
    scale: l(from.scale, to.scale),
    opacity: l(from.opacity, to.opacity),
  };
}

export interface OrderLogoItem {
  /** Stays with the avatar while it moves, so its view is kept. */
  readonly key: number;
  readonly logoIndex: number;
  position: number;
}

export interface OrderButtonCycleDeps {
  clock: FrameClock;
  random: RandomSource;
  /** Runs `callback` after `ms`; gives its cancel. */
  delay: (ms: number, callback: () => void) => () => void;
}

export class OrderButtonCycle {
  items: OrderLogoItem[];
  /** The move's progress, 0 to 1 (0 before the first cycle). */
  value = 0;
  /** The winner shown; null when there were no winners at the start. */
  rewardIndex: number | null;
  private nextKey = 0;
  private stopped = false;
  private cancelDelay: (() => void) | null = null;
  private frame: number | null = null;

  constructor(
    private readonly deps: OrderButtonCycleDeps,
    hasRewards: boolean,
    private readonly rewardCount: () => number,
    private readonly onChange: () => void,
  ) {
    this.items = [0, 1, 2, 3].map((p) => this.create(p));
    this.rewardIndex = hasRewards ? 0 : null;
  }

  private create(position: number): OrderLogoItem {
    return { key: this.nextKey++, logoIndex: 1 + this.deps.random.nextInt(4), position };
  }

  /** Each avatar's placement now, in list order. */
  placements(): Placement[] {
    return this.items.map((item) => {
      const [from, to] = tweenOf(item.position);
      return lerpPlacement(from, to, this.value);
    });
  }

  start(): void {
    if (this.stopped) return;
    this.cancelDelay = this.deps.delay(ORDER_BUTTON_PAUSE_MS, () => {
      this.cancelDelay = null;
      if (!this.stopped) this.step();
    });
  }

  private step(): void {
    this.items = [...this.items.slice(1), this.create(3)];
    this.items.forEach((item, i) => {
      item.position = i;
    });
    this.value = 0;
    if (this.rewardIndex !== null) {
      const next = this.rewardIndex + 1;
      this.rewardIndex = next < this.rewardCount() ? next : 0;
    }
    this.onChange();
    let begin: number | null = null;
    const tick = (now: number) => {
      this.frame = null;
      if (this.stopped) return;
      if (begin === null) begin = now;
      this.value = Math.min(1, (now - begin) / ORDER_BUTTON_MOVE_MS);
      this.onChange();
      if (this.value < 1) this.frame = this.deps.clock.requestFrame(tick);
      else this.start();
    };
    this.frame = this.deps.clock.requestFrame(tick);
  }

  stop(): void {
    this.stopped = true;
    this.cancelDelay?.();
    this.cancelDelay = null;
    if (this.frame !== null) this.deps.clock.cancelFrame(this.frame);
    this.frame = null;
  }
}
