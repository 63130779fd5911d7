// One run at a time of a screen's action that must not be sent twice (a save, a submit, a send):
// a run while one is going is ignored, the owner redraws when it starts and when it ends, and the
// busy flag clears however the action ends (while the owner is still on screen).

/** What a single run re-renders through: a screen state (or anything with its `setState` and `mounted`). */
export interface SingleRunOwner {
  setState(fn?: () => void): void;
  readonly mounted: boolean;
}

export class SingleRun {
  /** Whether an action is running; the owner's view shows it as busy. */
  running = false;

  constructor(private readonly owner: SingleRunOwner) {}

  /** Runs `action` unless one is running; its failure reaches the caller after the flag cleared. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.owner.setState(() => (this.running = true));
    try {
      await action();
    } finally {
      if (this.owner.mounted) this.owner.setState(() => (this.running = false));
    }
  }
}
