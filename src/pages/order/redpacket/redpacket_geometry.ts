// The numbers behind the envelope drawings: the flap's outline, the lock's shake and the result page's
// flap ratio. Kept apart from the views so that they can be checked point by point.

/** Width to height of a grid cell, of the dialog's envelope and of the dialog's flap. */
export const CELL_RATIO = 105 / 137;
export const DIALOG_RATIO = 32 / 55;
export const DIALOG_FLAP_RATIO = 32 / 43;

const GOLDEN = 1.618;

/** The chord line of the flap: where a circular arc of radius W spanning the width reaches the bottom edge. */
export function flapChordY(top: number, width: number, height: number): number {
  return top + height - width + Math.sqrt(width * width - (width / 2) * (width / 2));
}

function n(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/**
 * The flap outline as an SVG path: rounded top corners, straight sides down to the chord line, small
 * elliptical corners into it and the long arc of radius W bulging below it. Every arc is the short
 * one, drawn clockwise on screen.
 */
export function flapPath(left: number, top: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const a = r / GOLDEN;
  const o = a / GOLDEN;
  const y0 = flapChordY(top, width, height);
  const right = left + width;
  return [
    `M ${n(left)} ${n(top + r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
    `L ${n(right - r)} ${n(top)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
    `L ${n(right)} ${n(y0 - r)}`,
    `A ${n(a)} ${n(r)} 0 0 1 ${n(right - o)} ${n(y0)}`,
    `A ${n(width)} ${n(width)} 0 0 1 ${n(left + o)} ${n(y0)}`,
    `A ${n(a)} ${n(r)} 0 0 1 ${n(left)} ${n(y0 - r)}`,
    "Z",
  ].join(" ");
}

/** The lock's shake: sideways offset as a fraction of its width at `t` (0 to 1 over 300 ms). */
const SHAKE: readonly (readonly [weight: number, from: number, to: number])[] = [
  [12.5, 0, -0.1],
  [25, -0.1, 0.1],
  [25, 0.1, -0.1],
  [25, -0.1, 0.1],
  [12.5, 0.1, 0],
];
export const SHAKE_MS = 300;

export function shakeOffset(t: number): number {
  const at = Math.min(1, Math.max(0, t)) * 100;
  let start = 0;
  for (const [weight, from, to] of SHAKE) {
    if (at <= start + weight) return from + ((to - from) * (at - start)) / weight;
    start += weight;
  }
  return 0;
}

/** The result page's flap ratio: 375 over the status bar, the toolbar and 50 (logical pixels). */
export function resultFlapRatio(statusBarHeight: number, toolbarHeight: number): number {
  return 375 / (statusBarHeight + toolbarHeight + 50);
}
