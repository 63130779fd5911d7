// A failed call's message is part of the call's result: the promise a call
// gave resolves to nothing, and the failure it ended with is read from that
// same promise. A load that gives back its call (or the failure it read from
// it) hands its own text to its failure view, whatever else failed meanwhile.
import type { ExceptionMessage } from "@/utils/exception_message";

const failures = new WeakMap<Promise<unknown>, ExceptionMessage>();

/** The failure a call ended with; null while it runs, after it succeeded, or for a promise no call gave. */
export function failureOf(call: Promise<unknown>): ExceptionMessage | null {
  return failures.get(call) ?? null;
}

/**
 * A call whose result and failure come from `run`: the promise it gives resolves to the data, and
 * `failureOf` of that promise gives the failure, recorded before the promise resolves.
 */
export function callWithFailure<T>(
  run: () => Promise<{ data: T | null; error: ExceptionMessage | null }>,
): Promise<T | null> {
  const call: Promise<T | null> = run().then((out) => {
    if (out.error) failures.set(call, out.error);
    return out.data;
  });
  return call;
}

/**
 * `next(value)` as a call that carries the failure of the call `next` gives back (the step that
 * sends). It resolves as the plain `first.then(next, failed)` would, no later: the failure is copied
 * on a side branch of the inner call, which runs before the outer call resolves. `failed`, where
 * given, is the call that a rejected `first` ends as (a step whose code did not arrive), whose
 * failure is carried alike; without it the call rejects with `first`.
 */
export function relayFailure<A, T>(
  first: Promise<A>,
  next: (value: A) => Promise<T | null>,
  failed?: (reason: unknown) => Promise<T | null>,
): Promise<T | null> {
  const relay = (inner: Promise<T | null>): Promise<T | null> => {
    inner.then(
      () => {
        const failure = failureOf(inner);
        if (failure) failures.set(call, failure);
      },
      () => {},
    );
    return inner;
  };
  const call: Promise<T | null> = first.then(
    (value) => relay(next(value)),
    failed && ((reason: unknown) => relay(failed(reason))),
  );
  return call;
}
