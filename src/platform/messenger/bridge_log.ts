// Where the bridge tells what it could not read: texts from the host that are
// broken, or that carry no id to answer. The view decides at start-up whether
// these are printed (debug mode); notes made before that are kept, a few, and
// printed then.

export type BridgeNoteSink = (note: string) => void;

const EARLY_NOTES = 20;
let sink: BridgeNoteSink | null = null;
let decided = false;
const early: string[] = [];

/** A problem with a text from the host. */
export function bridgeNote(note: string): void {
  if (sink !== null) {
    try {
      sink(note);
    } catch {
      // A failing printer must not break the bridge.
    }
    return;
  }
  if (decided) return;
  early.push(note);
  if (early.length > EARLY_NOTES) early.shift();
}

/** Where notes go from now on; null drops them. Notes kept from before go there first. */
export function setBridgeNoteSink(next: BridgeNoteSink | null): void {
  sink = next;
  decided = true;
  const kept = early.splice(0);
  for (const note of kept) bridgeNote(note);
}

/** Tests: back to "not decided yet", nothing kept. */
export function resetBridgeNotesForTesting(): void {
  sink = null;
  decided = false;
  early.length = 0;
}
