// Where the engine tells what went wrong in a scene (a load, a frame). Scenes
// never fail outward; the view's owner decides whether these notes are printed.

export type EngineErrorSink = (what: string, error: unknown) => void;

let sink: EngineErrorSink | null = null;

/** Where engine errors go from now on; null drops them. */
export function setEngineErrorSink(next: EngineErrorSink | null): void {
  sink = next;
}

export function reportEngineError(what: string, error: unknown): void {
  if (sink === null) return;
  try {
    sink(what, error);
  } catch {
    // A failing printer must not break the frame loop.
  }
}
