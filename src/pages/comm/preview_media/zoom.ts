// Zoom rules of a previewed picture.

export const DOUBLE_TAP_SCALES: readonly [number, number] = [1.0, 2.0];
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
/** A pinch may go this far below the minimum before it springs back. */
export const PINCH_FLOOR = MIN_SCALE * MIN_SCALE;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomState = Object.freeze({ scale: 1, x: 0, y: 0 });

/** Double tap: exactly 1.0 zooms to 2.0 about the tapped point; any other scale returns to 1.0. */
export function doubleTapZoom(current: ZoomState, point: { dx: number; dy: number }): ZoomState {
  if (current.scale !== DOUBLE_TAP_SCALES[0]) return IDENTITY;
  const s = DOUBLE_TAP_SCALES[1];
  // Keep the tapped point (given from the centre) where it is.
  return { scale: s, x: point.dx * (1 - s), y: point.dy * (1 - s) };
}

/** While pinching: between the floor and the maximum. */
export function pinchScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(PINCH_FLOOR, scale));
}

/** When the pinch ends: back within the allowed range. */
export function settleScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}
