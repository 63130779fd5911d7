// The outcome of one pass through the request pipeline: the data or the failure, never both.
import type { ExceptionMessage } from "./exception_message";

export class ApiClientResult<T> {
  constructor(
    /** The decoded record (or the raw data map of an untyped call); null after a failure or without data. */
    readonly data: T | null = null,
    readonly error: ExceptionMessage | null = null,
  ) {}

  toString(): string {
    return `ApiClientResult(data: ${JSON.stringify(this.data)}, error: ${this.error?.toString() ?? "null"})`;
  }
}
