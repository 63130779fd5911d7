// The one app-wide event bus of the view. Events are class instances; listeners subscribe
// by class and receive events in a later turn of the event loop, never inside `fire`.
// An event fired while nobody listens is lost.

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the match
export type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown> | null;
  fn: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** Posts an event; delivery happens after the current task. */
  fire(event: object): void {
    // Only those listening now receive it.
    const targets = [...this.listeners].filter((l) => l.type === null || event instanceof l.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.fn(event);
        } catch (error) {
          // One listener's fault must not stop the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }, 0);
  }

  /** Listens to the events of one type (all events without a type); cancel when done. */
  on<T>(type: EventType<T>, listener: (event: T) => void): Subscription;
  on(type: null, listener: (event: unknown) => void): Subscription;
  on<T>(type: EventType<T> | null, listener: (event: T) => void): Subscription {
    const entry: Listener = { type, fn: listener as (e: unknown) => void, active: true };
    this.listeners.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners.delete(entry);
      },
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

let shared: EventBus | null = null;

/** The view's bus, made at first use. */
export function getEventBus(): EventBus {
  shared ??= new EventBus();
  return shared;
}

function onShared<T>(type: EventType<T>, listener: (event: T) => void): Subscription;
function onShared(type: null, listener: (event: unknown) => void): Subscription;
function onShared<T>(type: EventType<T> | null, listener: (event: T) => void): Subscription {
  return type === null
    ? getEventBus().on(null, listener as (e: unknown) => void)
    : getEventBus().on(type, listener);
}

/** The view's bus: `fire(event)`; `on(Type, fn)` for one type, `on(null, fn)` for every event. */
export const eventBus = {
  fire: (event: object): void => getEventBus().fire(event),
  on: onShared,
};
