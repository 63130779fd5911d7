// What a picker model needs of the component that shows it: a rebuild, a
// callback after the next drawn frame, and whether the view is still there.
// Components pass their screen state; tests pass a small recorder.

export interface ModelHost {
  /** Re-renders the view. */
  rebuild(): void;
  /** Runs `cb` once after the next frame has been drawn. */
  afterFrame(cb: () => void): void;
  /** False once the view has gone: late answers then change nothing. */
  readonly alive: boolean;
}
