// Where frames come from. The engine asks for one frame at a time; the view
// uses the browser's animation frames, tests a clock they advance by hand.

export interface FrameClock {
  /** Calls `callback` once, at the next frame, with that frame's time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/** The browser's animation frames (they stop while the page is hidden). */
export const animationFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
