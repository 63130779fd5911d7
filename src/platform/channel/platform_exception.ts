// Errors of the method-channel layer. They live apart from the channel so the
// codec (which raises PlatformException from error envelopes) and the
// messengers can use them without importing the channel itself.

/** An error answered by the other side: a code, a message and optional details. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  readonly details: unknown;
  readonly stacktrace: string | null;

  constructor(opts: {
    code: string;
    message?: string | null;
    details?: unknown;
    stacktrace?: string | null;
  }) {
    super(opts.message ?? "");
    this.code = opts.code;
    this.details = opts.details ?? null;
    this.stacktrace = opts.stacktrace ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)}, ${String(this.stacktrace)})`;
  }
}

/** The other side has no handler for the channel (or declined the method). */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
