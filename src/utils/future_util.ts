// A one-shot wrapper around a pending result that its owner may call off,
// used for delayed steps a screen stops when it goes away (such as the
// repeated payment-result poll of order creation).

/** Listens to `source` from construction on; `onData` runs once with its value unless cancelled first. */
export class CancelableStream<T> {
  private readonly onData: (value: T) => void;
  private readonly onCancel: (() => void) | null;
  /** Set as soon as the listening stops, so a value arriving while `cancel` runs is dropped. */
  private listening = true;
  private cancelling: Promise<void> | null = null;
  private _done = false;

  constructor(source: PromiseLike<T>, onData: (value: T) => void, onCancel: (() => void) | null = null) {
    this.onData = onData;
    this.onCancel = onCancel;
    Promise.resolve(source).then(
      (value) => {
        if (!this.listening) return;
        this.listening = false;
        this._done = true;
        this.onData(value);
      },
      () => {
        // A failed source delivers nothing; the wrapper stays cancellable,
        // and the failure never surfaces as an unhandled rejection.
        this.listening = false;
      },
    );
  }

  /** False at construction; true once the value was delivered or the wrapper was cancelled. */
  get done(): boolean {
    return this._done;
  }

  /**
   * Stops listening and then calls `onCancel`; does nothing once the value was
   * delivered. A second call while the first is running waits for the same end.
   */
  cancel(): Promise<void> {
    if (this._done) return Promise.resolve();
    if (this.cancelling !== null) return this.cancelling;
    this.listening = false;
    this.cancelling = Promise.resolve().then(() => {
      this.onCancel?.();
      this._done = true;
    });
    return this.cancelling;
  }
}

/** Wraps a pending result as a `CancelableStream`. */
export function asCancelableStream<T>(
  source: PromiseLike<T>,
  onData: (value: T) => void,
  options: { onCancel?: (() => void) | null } = {},
): CancelableStream<T> {
  return new CancelableStream(source, onData, options.onCancel ?? null);
}
