// Every failed call's message, as the service layer reduced it, for whoever
// listens while its own work runs (a screen's first load takes the text it
// shows on its failure view from here).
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
