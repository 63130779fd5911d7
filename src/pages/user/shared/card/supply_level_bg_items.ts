// The stars and orbs over the supplier level dialog. Stars swell per tick (0.5 → 1 → 0.5
// in steps of 1/120); orbs rise along their track by the wall clock in 6-second cycles.
// Sizes and coordinates are in half design units (n/750 of the screen width).

const STAR_STEP = 1 / 120;
const ORB_CYCLE_MS = 6000;

/** [size, x, y, delay s] of the fourteen stars. */
export const SUPPLY_LEVEL_STARS: readonly [number, number, number, number][] = [
  [6, 30, 310, 1.4],
  [6, 65, 410, 1.5],
  [15, 100, 450, 2.5],
  [6, 110, 340, 2.0],
  [15, 200, 300, 0],
  [10, 230, 200, 2.6],
  [10, 280, 210, 1.3],
  [6, 460, 205, 0],
  [6, 500, 215, 1.2],
  [6, 480, 285, 2.1],
  [4, 600, 305, 2.2],
  [4, 520, 275, 0.3],
  [4, 530, 200, 1.1],
  [4, 550, 300, 0.2],
];

/** [radius, delay s, T0..T5] of the four orbs. */
export const SUPPLY_LEVEL_ORBS: readonly [number, number, number, number, number, number, number, number][] =
  [
    [20, 0, 50, 150, 100, -100, -180, 80],
    [15, 3.0, 50, 150, 150, -70, -180, 120],
    [15, 0.5, 50, 150, 200, -30, -100, 180],
    [15, 2.0, 50, 150, 80, -70, -150, 50],
  ];

export class SupplyLevelBgStar {
  level = 0;
  growing = false;

  constructor(
    readonly size: number,
    readonly x: number,
    readonly y: number,
    /** Wall-clock milliseconds from which the star runs. */
    readonly start: number,
  ) {}

  move(now: number): void {
    if (now <= this.start) return;
    this.level += this.growing ? STAR_STEP : -STAR_STEP;
    if (this.level > 1) {
      this.level = 1;
      this.growing = false;
    } else if (this.level < 0.5) {
      this.level = 0.5;
      this.growing = true;
    }
  }
}

export class SupplyLevelBgOrb {
  /** Opacity 0..1. */
  level = 0;
  x: number;
  y: number;
  cycleStart: number | null = null;

  constructor(
    readonly size: number,
    readonly start: number,
    readonly track: readonly [number, number, number, number, number, number],
  ) {
    this.x = track[0];
    this.y = track[1];
  }

  /** Progress in the current cycle (may pass 1 on the tick that restarts it). */
  moveStep(now: number): number {
    if (now <= this.start) return 0;
    if (this.cycleStart === null) {
      this.cycleStart = now;
      return 0;
    }
    const ms = Math.trunc(now) - Math.trunc(this.cycleStart);
    if (ms > ORB_CYCLE_MS) this.cycleStart = now;
    return ms / ORB_CYCLE_MS;
  }

  move(now: number): void {
    const a = this.moveStep(now);
    const [t0, t1, t2, t3, t4, t5] = this.track;
    if (a < 0.1) this.level = 10 * a;
    else if (a < 0.9) this.level = 1 - (a - 0.1) / 0.8;
    else this.level = 0;
    if (a < 0.45) this.x = t0 + (a / 0.45) * (t2 - t0);
    else if (a < 0.9) this.x = t2 + ((a - 0.45) / 0.45) * (t5 - t2);
    if (a < 0.8) this.y = t1 + (a / 0.8) * (t3 - t1);
    else if (a < 0.9) this.y = t3 + (t4 - t3) * (a - 0.8) * 10;
  }
}

export interface SupplyLevelBgItems {
  stars: SupplyLevelBgStar[];
  orbs: SupplyLevelBgOrb[];
}

/** Every item created at `now`, each starting after its own delay (whole milliseconds). */
export function makeSupplyLevelBgItems(now: number): SupplyLevelBgItems {
  const at = (delay: number): number => Math.trunc(now + delay * 1000);
  return {
    stars: SUPPLY_LEVEL_STARS.map(([size, x, y, delay]) => new SupplyLevelBgStar(size, x, y, at(delay))),
    orbs: SUPPLY_LEVEL_ORBS.map(([size, delay, ...track]) => new SupplyLevelBgOrb(size, at(delay), track)),
  };
}

/** One tick: every star, then every orb, in list order. */
export function tickSupplyLevelBg(items: SupplyLevelBgItems, now: number): void {
  for (const s of items.stars) s.move(now);
  for (const o of items.orbs) o.move(now);
}

/** Vertices of the four-pointed sparkle of outer radius r about (cx, cy); inner ones at r / 4. */
export function sparklePoints(cx: number, cy: number, r: number): [number, number][] {
  const c = r / 4;
  const at = (d: number, b: number): [number, number] => [cx + d * Math.cos(b), cy + d * Math.sin(b)];
  const points: [number, number][] = [[cx + r, cy]];
  for (let k = 0; k < 8; k += 1) {
    const b = (k * Math.PI) / 4;
    points.push(at(k % 2 === 0 ? r : c, b), at(c, b + Math.PI / 8));
  }
  return points;
}
