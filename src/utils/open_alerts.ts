// Failure alerts of one view that are still on the host's screen, by text: a
// failure whose alert is already showing does not stack a second copy of it.
// An alert counts as showing until its host call returns (the host answers
// when the user closes it), however the call ends.

export class OpenAlerts {
  private readonly showing = new Set<string>();

  /** True while an alert with this text is showing. */
  has(text: string): boolean {
    return this.showing.has(text);
  }

  /**
   * Calls `show` unless an alert with the same text is showing; false when it
   * was left out. A `show` that gives no promise cannot tell when its alert
   * closes, so it holds back nothing.
   */
  show(text: string, show: () => unknown): boolean {
    if (this.showing.has(text)) return false;
    let shown: unknown;
    try {
      shown = show();
    } catch {
      return true;
    }
    if (shown && typeof (shown as PromiseLike<unknown>).then === "function") {
      this.showing.add(text);
      const closed = () => {
        this.showing.delete(text);
      };
      (shown as PromiseLike<unknown>).then(closed, closed);
    }
    return true;
  }
}
