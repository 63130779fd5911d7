// Every failed call's message, as the service layer reduced it, for whoever
// listens while its own work runs. A call's own failure travels with its
// result (`call_failure.ts`); a first load reads it there and falls back to
// this feed only for a load that gives neither its call nor its failure.
import type { ExceptionMessage } from "@/utils/exception_message";

type FailureListener = (message: ExceptionMessage) => void;

const listeners = new Set<FailureListener>();

/** Hands a failure to every listener; a listener that throws does not stop the others. */
export function publishFailure(message: ExceptionMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch {
      // a listener's fault is its own
    }
  }
}

/** Listens to every failure from now on; the result stops listening. */
export function listenFailures(listener: FailureListener): () => void {
  const own: FailureListener = (m) => listener(m);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
