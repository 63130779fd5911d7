// The one retry of queries whose connection closed before an answer came (the server is down or
// unreachable), shared by every read of the view: reads that fail so while a back-off runs wait for
// it together; when it ends, one of them is sent again. Only when that one gets through are the
// others sent again, each once; when it fails the same way, every waiting read ends with its own
// failure. So a screen whose six first reads meet a refused connection sends seven requests, not
// twelve, and a server that comes back is asked again by all of them.

/** The shortest wait before the shared retry, in milliseconds. */
export const RETRY_BACKOFF_MS = 300;
/** The longest extra wait, drawn afresh for each back-off, so views do not all retry in step. */
export const RETRY_JITTER_MS = 300;

interface Waiting<R> {
  resend: () => Promise<R>;
  first: R;
  done: (result: R) => void;
}

export class RetryGate<R> {
  private waiting: Waiting<R>[] | null = null;

  constructor(
    /** Whether a result failed the way that makes a read wait for the retry. */
    private readonly stillDown: (result: R) => boolean,
    private readonly random: () => number = Math.random,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * The result of a read whose first try (`first`) failed on a closed connection: its one retry,
   * `resend`, or `first` again when the shared retry showed the server still down.
   */
  retry(first: R, resend: () => Promise<R>): Promise<R> {
    return new Promise<R>((done) => {
      const entry: Waiting<R> = { resend, first, done };
      if (this.waiting !== null) {
        this.waiting.push(entry);
        return;
      }
      this.waiting = [entry];
      void this.run(this.waiting);
    });
  }

  private async run(waiting: Waiting<R>[]): Promise<void> {
    await this.wait(RETRY_BACKOFF_MS + Math.floor(this.random() * RETRY_JITTER_MS));
    const probe = waiting[0]!;
    let result: R;
    try {
      result = await probe.resend();
    } catch {
      result = probe.first;
    }
    // Reads that fail from now on start a back-off of their own.
    this.waiting = null;
    probe.done(result);
    const down = this.stillDown(result);
    for (const other of waiting.slice(1)) {
      if (down) other.done(other.first);
      else other.resend().then(other.done, () => other.done(other.first));
    }
  }
}
