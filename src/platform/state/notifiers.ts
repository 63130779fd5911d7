// Change notifiers and value notifiers, read from components through `useExternalStore`.
import { useCallback } from "react";
import { useExternalStore } from "./external_store";

// Bumped on each notification: the snapshot that tells React a notifier changed.
const versions = new WeakMap<ChangeNotifier, number>();

export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private disposed = false;

  /** Adds a listener; the same function added twice is called twice. */
  addListener(l: () => void): void {
    if (this.disposed) return;
    this.listeners.push(l);
  }

  /** Removes one registration of the listener. */
  removeListener(l: () => void): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /**
   * Calls every listener registered when the notification starts. Listeners
   * removed meanwhile are skipped; one that throws does not stop the others
   * (its error is rethrown asynchronously).
   */
  notifyListeners(): void {
    if (this.disposed) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    const snapshot = this.listeners.slice();
    for (const l of snapshot) {
      if (!this.listeners.includes(l)) continue;
      try {
        l();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Drops every listener; later notifications and registrations do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Notifies only when the new value differs (Object.is). */
  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}

function useSubscribe(n: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
}

/** Re-renders the component whenever the notifier notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(n: T): T {
  const subscribe = useSubscribe(n);
  useExternalStore(subscribe, () => versions.get(n) ?? 0);
  return n;
}

/** The notifier's current value; re-renders when it changes. */
export function useValueListenable<T>(n: ValueNotifier<T>): T {
  const subscribe = useSubscribe(n);
  return useExternalStore(subscribe, () => n.value);
}
