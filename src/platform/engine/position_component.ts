// A component with a box: position (of its anchor point, in the parent's
// coordinates), size, anchor, angle (radians, clockwise), scale and opacity.
// It draws in its own coordinates, (0, 0) being its box's top left; rotation
// and scale turn about the anchor. Opacity multiplies into its children's.
import { type Canvas, Component } from "./component";
import type { Effect } from "./effect";
import { Anchor, type Vector2 } from "./geometry";

export interface PositionComponentOptions {
  readonly position?: Vector2;
  readonly size?: { readonly width: number; readonly height: number };
  readonly anchor?: Anchor;
  readonly angle?: number;
  /** One factor for both directions, or one each. */
  readonly scale?: number | Vector2;
  readonly opacity?: number;
  readonly children?: readonly Component[];
}

function clampOpacity(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export class PositionComponent extends Component {
  position: Vector2;
  size: { width: number; height: number };
  anchor: Anchor;
  angle: number;
  scale: Vector2;
  #opacity: number;
  readonly #effects: Effect[] = [];

  constructor(options: PositionComponentOptions = {}) {
    super();
    this.position = { x: options.position?.x ?? 0, y: options.position?.y ?? 0 };
    this.size = { width: options.size?.width ?? 0, height: options.size?.height ?? 0 };
    this.anchor = options.anchor ?? Anchor.topLeft;
    this.angle = options.angle ?? 0;
    const scale = options.scale ?? 1;
    this.scale = typeof scale === "number" ? { x: scale, y: scale } : { x: scale.x, y: scale.y };
    this.#opacity = clampOpacity(options.opacity ?? 1);
    for (const child of options.children ?? []) this.add(child);
  }

  get opacity(): number {
    return this.#opacity;
  }

  /** Kept within 0 (invisible) and 1 (opaque). */
  set opacity(value: number) {
    this.#opacity = clampOpacity(value);
  }

  get effects(): readonly Effect[] {
    return this.#effects;
  }

  addEffect<E extends Effect>(effect: E): E {
    effect.attach(this);
    this.#effects.push(effect);
    return effect;
  }

  removeEffect(effect: Effect): void {
    const i = this.#effects.indexOf(effect);
    if (i >= 0) this.#effects.splice(i, 1);
  }

  /** Its effects first, then its own update, then its children. */
  override updateTree(dt: number): void {
    for (const effect of [...this.#effects]) {
      if (!this.#effects.includes(effect)) continue;
      effect.update(dt);
      if (effect.isComplete && effect.removeOnFinish) this.removeEffect(effect);
    }
    super.updateTree(dt);
  }

  /** Moves the canvas into the component's box, then draws it and its children. */
  override renderTree(canvas: Canvas): void {
    if (this.#opacity <= 0) return;
    canvas.translate(this.position.x, this.position.y);
    if (this.angle !== 0) canvas.rotate(this.angle);
    if (this.scale.x !== 1 || this.scale.y !== 1) canvas.scale(this.scale.x, this.scale.y);
    const dx = this.anchor.x * this.size.width;
    const dy = this.anchor.y * this.size.height;
    if (dx !== 0 || dy !== 0) canvas.translate(-dx, -dy);
    if (this.#opacity < 1) canvas.globalAlpha *= this.#opacity;
    super.renderTree(canvas);
  }
}
