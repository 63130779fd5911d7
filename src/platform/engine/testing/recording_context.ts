// A 2D context for node tests: keeps the transform and opacity the way a
// canvas does (save, restore, translate, rotate, scale, setTransform) and
// records every other call with the state it was made in.

/** A 2D affine matrix [a, b, c, d, e, f], as the canvas's setTransform takes it. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies n to a point first, then m. With m = [2, 0, 0, 2, 10, 0] and n = [1, 0, 0,
 * 1, 3, 4] it gives [2, 0, 0, 2, 16, 8]: n's offset is doubled before m's is added.
 */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Where the local point (x, y) lands under `m`. */
export function transformPoint(m: Matrix, x: number, y: number): { x: number; y: number } {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

/**
 * Arguments stay in local coordinates; transformPoint with the call's transform gives their place
 * on the canvas. Stroke style, line width and text alignment are not kept, so a test cannot read
 * them from a call.
 */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly transform: Matrix;
  readonly alpha: number;
  readonly fillStyle: unknown;
  readonly font: string;
}

export interface FakeGradient {
  readonly kind: "linear" | "radial";
  readonly args: readonly number[];
  /**
   * Stops stay in the order they were added, without sorting or range checks.
   */
  readonly stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

interface State {
  transform: Matrix;
  alpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  lineWidth: number;
  textAlign: string;
  textBaseline: string;
}

/**
 * Path building and clip are left out, so a shape counts once, at its fill or stroke.
 */
const DRAWING = new Set(["drawImage", "fill", "fillRect", "fillText", "stroke", "strokeRect", "strokeText"]);

/** Width of a measured text: 10 per character at size 20, in proportion to the font size. */
export function fakeTextWidth(font: string, text: string): number {
  // Takes the first number directly followed by px, so in "normal 700 20px serif" the weight is
  // passed over and the size is 20; "abc" then measures 3 * 20 * 0.5 = 30. A font without a px
  // size counts as 10. Spreading the text counts code points, so a surrogate pair is one
  // character.
  const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "10");
  return [...text].length * size * 0.5;
}

export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  #state: State = {
    transform: IDENTITY,
    alpha: 1,
    fillStyle: "#000000",
    strokeStyle: "#000000",
    font: "10px sans-serif",
    lineWidth: 1,
    textAlign: "start",
    textBaseline: "alphabetic",
  };
  readonly #stack: State[] = [];

  /** The calls that put paint on the canvas (and clears). */
  get draws(): RecordedCall[] {
    return this.calls.filter((c) => DRAWING.has(c.name) || c.name === "clearRect");
  }

  /** Calls of one name. */
  named(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  clear(): void {
    // Empties the array in place, so a reference taken earlier from calls is emptied too. The
    // drawing state and the saved states stay as they are.
    this.calls.length = 0;
  }

  get depth(): number {
    // Back at its earlier value after drawing when every save had its restore.
    return this.#stack.length;
  }

  /** The recorder as the canvas context the engine draws on. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  #record(name: string, args: readonly unknown[]): void {
    const s = this.#state;
    // The matrix can be shared with the state because transform changes put in a new matrix and
    // never alter the old one. A gradient is also held by reference, so stops added later show up
    // in earlier calls.
    this.calls.push({
      name,
      args,
      transform: s.transform,
      alpha: s.alpha,
      fillStyle: s.fillStyle,
      font: s.font,
    });
  }

  save(): void {
    // The copy keeps later changes out of the saved state; a shallow one is enough, since setters
    // replace whole values.
    this.#stack.push({ ...this.#state });
  }

  restore(): void {
    const top = this.#stack.pop();
    // A restore without a matching save changes nothing, as on a canvas.
    if (top !== undefined) this.#state = top;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.#state.transform = [a, b, c, d, e, f];
  }

  resetTransform(): void {
    this.#state.transform = IDENTITY;
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // The new matrix goes on the right, so it acts in the current local coordinates. After
    // translate(10, 0) and scale(2, 2), the local point (3, 0) lands at (16, 0).
    this.#state.transform = multiply(this.#state.transform, [a, b, c, d, e, f]);
  }

  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // With y pointing down, a positive angle turns clockwise: a quarter turn takes (1, 0) to (0,
    // 1), apart from rounding.
    this.transform(cos, sin, -sin, cos, 0, 0);
  }

  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }

  get globalAlpha(): number {
    return this.#state.alpha;
  }

  set globalAlpha(value: number) {
    // A value outside 0 to 1 is ignored and the old one stays, as on a canvas. Nested opacities of
    // 0.5 and 0.5, multiplied in by the components, read 0.25.
    if (Number.isFinite(value) && value >= 0 && value <= 1) this.#state.alpha = value;
  }

  get fillStyle(): unknown {
    return this.#state.fillStyle;
  }

  set fillStyle(value: unknown) {
    // Kept exactly as given, where a canvas would turn "red" into "#ff0000" on reading back.
    this.#state.fillStyle = value;
  }

  get strokeStyle(): unknown {
    return this.#state.strokeStyle;
  }

  set strokeStyle(value: unknown) {
    this.#state.strokeStyle = value;
  }

  get font(): string {
    return this.#state.font;
  }

  set font(value: string) {
    this.#state.font = value;
  }

  get lineWidth(): number {
    return this.#state.lineWidth;
  }

  set lineWidth(value: number) {
    this.#state.lineWidth = value;
  }

  get textAlign(): string {
    return this.#state.textAlign;
  }

  set textAlign(value: string) {
    this.#state.textAlign = value;
  }

  get textBaseline(): string {
    return this.#state.textBaseline;
  }

  set textBaseline(value: string) {
    this.#state.textBaseline = value;
  }

  measureText(text: string): { width: number } {
    return { width: fakeTextWidth(this.#state.font, text) };
  }

  createLinearGradient(...args: number[]): FakeGradient {
    return this.#gradient("linear", args);
  }

  createRadialGradient(...args: number[]): FakeGradient {
    return this.#gradient("radial", args);
  }

  #gradient(kind: "linear" | "radial", args: number[]): FakeGradient {
    const stops: [number, string][] = [];
    // The returned stops array is the one addColorStop pushes to, so a test sees stops added after
    // creation.
    return { kind, args, stops, addColorStop: (offset, color) => void stops.push([offset, color]) };
  }

  // Paths and paint: recorded as made.
  beginPath(...args: unknown[]): void {
    this.#record("beginPath", args);
  }
  closePath(...args: unknown[]): void {
    this.#record("closePath", args);
  }
  moveTo(...args: unknown[]): void {
    this.#record("moveTo", args);
  }
  lineTo(...args: unknown[]): void {
    this.#record("lineTo", args);
  }
  arc(...args: unknown[]): void {
    this.#record("arc", args);
  }
  arcTo(...args: unknown[]): void {
    this.#record("arcTo", args);
  }
  quadraticCurveTo(...args: unknown[]): void {
    this.#record("quadraticCurveTo", args);
  }
  bezierCurveTo(...args: unknown[]): void {
    this.#record("bezierCurveTo", args);
  }
  rect(...args: unknown[]): void {
    this.#record("rect", args);
  }
  roundRect(...args: unknown[]): void {
    this.#record("roundRect", args);
  }
  clip(...args: unknown[]): void {
    // Clipping is only noted: later draws outside the region are still recorded in full.
    this.#record("clip", args);
  }
  fill(...args: unknown[]): void {
    this.#record("fill", args);
  }
  stroke(...args: unknown[]): void {
    this.#record("stroke", args);
  }
  fillRect(...args: unknown[]): void {
    this.#record("fillRect", args);
  }
  strokeRect(...args: unknown[]): void {
    this.#record("strokeRect", args);
  }
  clearRect(...args: unknown[]): void {
    this.#record("clearRect", args);
  }
  drawImage(...args: unknown[]): void {
    // The first argument is the picture object itself, so a test can tell pictures apart by
    // identity or by name.
    this.#record("drawImage", args);
  }
  fillText(...args: unknown[]): void {
    this.#record("fillText", args);
  }
  strokeText(...args: unknown[]): void {
    this.#record("strokeText", args);
  }
}

/** A stand-in for a decoded picture of the given size (a named object the recorder sees in drawImage). */
export function fakePicture(
  width: number,
  height: number,
  name = "picture",
): CanvasImageSource & {
  readonly width: number;
  readonly height: number;
  readonly name: string;
} {
  // A plain object without pixels; the cast only satisfies the type, so a real canvas would refuse
  // it.
  return { width, height, name } as unknown as CanvasImageSource & {
    readonly width: number;
    readonly height: number;
    readonly name: string;
  };
}

/** A text measurer for node tests: see `fakeTextWidth`; ascent 0.8 and descent 0.2 of the size. */
export const fakeTextMeasurer = {
  measure(font: string, text: string) {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "10");
    // Ascent and descent add up to the font size: at 20 they are 16 and 4, so a TextLayout without
    // its own line height is 20 high.
    return { width: fakeTextWidth(font, text), ascent: size * 0.8, descent: size * 0.2 };
  },
};
