// Points, sizes and anchors of the canvas engine, in logical (CSS) pixels.

export interface Vector2 {
  x: number;
  y: number;
}

export interface Size2 {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function vec(x: number, y: number): Vector2 {
  return { x, y };
}

export const ZERO_SIZE: Size2 = Object.freeze({ width: 0, height: 0 });

/** True when the box covers no area (nothing can be drawn into it). */
export function isEmptySize(size: Size2): boolean {
  return !(size.width > 0 && size.height > 0);
}

/**
 * The point of a component's box that its position names, as fractions of the
 * box (0, 0 the top left, 1, 1 the bottom right).
 */
export class Anchor {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new Anchor(0, 0);
  static readonly topCenter = new Anchor(0.5, 0);
  static readonly topRight = new Anchor(1, 0);
  static readonly centerLeft = new Anchor(0, 0.5);
  static readonly center = new Anchor(0.5, 0.5);
  static readonly centerRight = new Anchor(1, 0.5);
  static readonly bottomLeft = new Anchor(0, 1);
  static readonly bottomCenter = new Anchor(0.5, 1);
  static readonly bottomRight = new Anchor(1, 1);
}
