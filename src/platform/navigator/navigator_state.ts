// The in-view navigator: a stack of overlay routes (sheets, dialogs, panels)
// shown over the view's page. Each pushed route has a promise that completes
// with the route's result when it is popped; a route popped without a result,
// or dropped because the navigator went away, completes with null.
import type { ReactNode } from "react";

/** What a route's builder may do with the navigator that shows it. */
export interface RouteContext<T> {
  /** Closes this route (wherever it is in the stack) with an optional result. */
  close(result?: T | null): void;
  /** The navigator that shows this route. */
  readonly navigator: NavigatorState;
  /** True while the route is on the stack. */
  readonly active: boolean;
}

export interface OverlayRoute<T = unknown> {
  /** Draws the route's content. */
  build(context: RouteContext<T>): ReactNode;
  /** Whether a tap on the barrier behind the route closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** Barrier colour as a CSS colour text (default a translucent black); null draws no barrier. */
  readonly barrierColor?: string | null;
  /** Where the content sits: "bottom" for sheets (default), "center" for dialogs. */
  readonly alignment?: "bottom" | "center";
  /**
   * The name a screen reader gives a sheet or dialog that shows no title; one that does is named
   * by its title (the first element marked `data-qm-dialog-title`, else its first heading).
   */
  readonly label?: string;
}

/** One route on the stack, as the host draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly route: OverlayRoute<unknown>;
  readonly context: RouteContext<unknown>;
}

interface Pending {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
}

let nextRouteId = 1;

export class NavigatorState {
  private stack: Pending[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private attached = true;

  /** The routes from bottom to top (a new array after each change). */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** False once the host that showed this navigator has gone. */
  get mounted(): boolean {
    return this.attached;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Shows the route on top; completes with its result when it is popped (null without one). */
  push<T>(route: OverlayRoute<T>): Promise<T | null> {
    if (!this.attached) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      const id = nextRouteId++;
      const navigator = this;
      const context: RouteContext<T> = {
        close: (result?: T | null) => navigator.remove(id, result ?? null),
        navigator,
        get active() {
          return navigator.stack.some((p) => p.entry.id === id);
        },
      };
      const entry: RouteEntry = {
        id,
        route: route as OverlayRoute<unknown>,
        context: context as RouteContext<unknown>,
      };
      this.stack.push({ entry, resolve: resolve as (value: unknown) => void });
      this.changed();
    });
  }

  /** True when there is a route to pop. */
  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Pops the top route with the result; does nothing on an empty stack. */
  pop<T>(result?: T | null): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.remove(top.entry.id, result ?? null);
  }

  /** Pops the top route when there is one; tells whether it did. */
  async maybePop<T>(result?: T | null): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Called by the host when it unmounts: every open route completes with null. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const open = this.stack;
    this.stack = [];
    this.changed();
    for (const p of open.reverse()) p.resolve(null);
  }

  private remove(id: number, result: unknown): void {
    const i = this.stack.findIndex((p) => p.entry.id === id);
    if (i < 0) return;
    const [p] = this.stack.splice(i, 1);
    this.changed();
    p?.resolve(result);
  }

  private changed(): void {
    this.snapshot = this.stack.map((p) => p.entry);
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Gives access to the navigator that a `QmNavigatorHost` has mounted with
 * this key. `currentState` is null while no host is mounted, so code that
 * wants to show an in-view panel can tell that it cannot.
 */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state?.mounted ? this.state : null;
  }

  /** The mounted navigator as a context for showing panels, or null. */
  get currentContext(): NavigatorContext | null {
    const state = this.currentState;
    return state === null ? null : new NavigatorContext(state);
  }

  /** Used by the host. */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** Used by the host; a newer host's navigator stays attached. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

/** A handle on a mounted navigator: what a panel needs to show itself in the view. */
export class NavigatorContext {
  constructor(readonly navigator: NavigatorState) {}

  /** False once the navigator's host has unmounted. */
  get mounted(): boolean {
    return this.navigator.mounted;
  }
}
