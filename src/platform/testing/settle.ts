// The one way a test lets pending work run before it reads the result: a few turns of the timer
// queue (real timers), or a few rounds of queued promise callbacks (fake timers, where a timer never
// fires by itself). Tests that wait for something visible wait for it instead (`expect.poll`,
// `waitFor`); this is for "everything already under way has had its turn".

export interface SettleOptions {
  /** Timer turns to wait (default 1). */
  turns?: number;
  /** Milliseconds of each turn (default 0: the next turn of the timer queue). */
  ms?: number;
  /** Instead of timer turns: this many rounds of queued promise callbacks, touching no timer. */
  microtasks?: number;
  /**
   * Instead of timer turns: this many animation frames, each followed by a timer turn, so that
   * work already put off "until after the next frame" (a frame callback, then a task) has run.
   * A wait of so many milliseconds does not promise that on a busy machine: both timers can be
   * due at once, and the one queued inside the frame callback then comes last.
   */
  frames?: number;
}

/** Waits `turns` timer turns of `ms` each (one turn of 0 ms by default), `frames` frames, or `microtasks` promise rounds. */
export async function settle(opts: SettleOptions = {}): Promise<void> {
  if (opts.microtasks !== undefined) {
    for (let i = 0; i < opts.microtasks; i++) await Promise.resolve();
    return;
  }
  if (opts.frames !== undefined) {
    for (let i = 0; i < opts.frames; i++) {
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }
    return;
  }
  const turns = opts.turns ?? 1;
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, opts.ms ?? 0));
}
