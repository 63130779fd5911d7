// Screen-state objects bound to a component by one hook.
//
// A state object holds the screen's fields and its logic. Fields change
// freely; only `setState` asks for a re-render, so a field changed without it
// shows at the next re-render. The hook creates the object once, sets its
// props, calls `initState` right after the first mount, `didUpdateProps` when
// the component receives props that differ (shallowly) from the last ones, and
// `dispose` on unmount.
import { useLayoutEffect, useReducer, useRef } from "react";

interface Binding {
  rerender: (() => void) | null;
  mounted: boolean;
  disposed: boolean;
  rendering: boolean;
  postFrame: (() => void)[];
  fallback: ReturnType<typeof setTimeout> | null;
}

let bindingOf: (state: ScreenState<unknown>) => Binding;

/**
 * A state's dependencies once their defaults are filled in: each key of `K` is there, as the state
 * was given it or else as its default.
 */
export type Defaulted<D, K extends keyof D> = D & { [P in K]-?: NonNullable<D[P]> };

/**
 * Fills in dependencies' defaults: each key of `defaults` is what was given, else the default there.
 * A state calls it as `this.withDefaults`; a helper that is no state (a sheet's actions) calls this.
 */
export function withDefaults<D extends object, K extends keyof D>(
  given: D | undefined,
  defaults: { [P in K]: NonNullable<D[P]> },
): Defaulted<D, K> {
  const filled: Record<PropertyKey, unknown> = { ...given };
  for (const key of Object.keys(defaults) as K[]) {
    filled[key as PropertyKey] = given?.[key] ?? defaults[key];
  }
  return filled as Defaulted<D, K>;
}

export abstract class ScreenState<P = Record<string, never>> {
  /** The component's current props; set by the hook right after construction (not inside the constructor). */
  props!: P;
  #binding: Binding = {
    rerender: null,
    mounted: false,
    disposed: false,
    rendering: false,
    postFrame: [],
    fallback: null,
  };

  static {
    bindingOf = (state) => state.#binding;
  }

  /** True from the first mount until the component unmounts. */
  get mounted(): boolean {
    return this.#binding.mounted;
  }

  /**
   * The one place a state fills in its dependencies' defaults (in its constructor, after `super()`):
   * each key of `defaults` is what the state was given (a test's), else the default there. A default
   * of a dependency that is a function (`client`, `routes`, `sheets`) is a function too, called at
   * each use, so `() => ServiceClient.shared.x` reads the shared client at the call.
   */
  protected withDefaults<D extends object, K extends keyof D>(
    given: D | undefined,
    defaults: { [P in K]: NonNullable<D[P]> },
  ): Defaulted<D, K> {
    return withDefaults(given, defaults);
  }

  /** Called once, right after the component first mounted. */
  initState(): void {}

  /** Called before a render with props that differ from the previous ones. */
  didUpdateProps(_oldProps: P): void {}

  /** Called once when the component unmounts: release timers, handlers, subscriptions. */
  dispose(): void {}

  /**
   * Runs `fn` (if given) and re-renders the component. Before the mount,
   * during a render and after dispose it only runs `fn`.
   */
  setState(fn?: () => void): void {
    fn?.();
    const b = this.#binding;
    if (b.mounted && !b.rendering) b.rerender?.();
  }

  /**
   * Runs `cb` once after the next commit of the component (when the whole
   * tree's layout effects have run), or, when none comes, on the next frame. Callbacks added after dispose never run.
   */
  addPostFrameCallback(cb: () => void): void {
    const b = this.#binding;
    if (b.disposed) return;
    b.postFrame.push(cb);
    if (b.fallback === null && b.mounted) {
      b.fallback = setTimeout(() => flushPostFrame(b), 16);
    }
  }
}

function flushPostFrame(b: Binding): void {
  if (b.fallback !== null) {
    clearTimeout(b.fallback);
    b.fallback = null;
  }
  const callbacks = b.postFrame;
  b.postFrame = [];
  for (const cb of callbacks) {
    try {
      cb();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && Object.is(ra[k], rb[k]));
}

/** Marks the state mounted and runs `initState`; gives the unmount, which runs `dispose` once. */
function mount(s: ScreenState<unknown>): () => void {
  const binding = bindingOf(s);
  binding.mounted = true;
  s.initState();
  return () => {
    if (binding.disposed) return;
    binding.mounted = false;
    binding.disposed = true;
    if (binding.fallback !== null) clearTimeout(binding.fallback);
    binding.fallback = null;
    binding.postFrame = [];
    s.dispose();
  };
}

/**
 * Mounts a state with no component, as node tests run a screen's state: `initState` runs and
 * `mounted` is true until the returned unmount, which runs `dispose` (once) as an unmount would.
 * Nothing renders; `setState` only runs its function.
 */
export function mountDetached<P>(state: ScreenState<P>): () => void {
  return mount(state as ScreenState<unknown>);
}

/** Binds a state object to the calling component and returns it. */
export function useScreenState<S extends ScreenState<P>, P>(create: () => S, props: P): S {
  const ref = useRef<S | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  let state = ref.current;
  const isFirst = state === null;
  if (state === null) {
    state = create();
    state.props = props;
    ref.current = state;
  }
  const b = bindingOf(state as ScreenState<unknown>);
  b.rerender = force;

  if (!isFirst && !shallowEqual(state.props, props)) {
    const old = state.props;
    state.props = props;
    b.rendering = true;
    try {
      state.didUpdateProps(old);
    } finally {
      b.rendering = false;
    }
  }

  useLayoutEffect(() => mount(ref.current!), []);

  // After every commit: run the post-frame callbacks queued before it. They
  // run once the whole commit is done (a microtask), so that they see what the
  // ancestors set up in their own layout effects, such as a navigator.
  useLayoutEffect(() => {
    const binding = bindingOf(ref.current! as ScreenState<unknown>);
    if (binding.postFrame.length === 0) return;
    queueMicrotask(() => {
      if (!binding.disposed && binding.postFrame.length > 0) flushPostFrame(binding);
    });
  });

  return state;
}
