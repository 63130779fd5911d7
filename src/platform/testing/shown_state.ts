// Node tests hold a screen's state without a component: this marks it mounted, as the page holds
// it once shown, until its `dispose()` (when it has one) is called, as the unmount does.

/** A state as far as the mark needs it. */
interface Mountable {
  readonly mounted: boolean;
  dispose?(): void;
}

export function asShown<S extends Mountable>(state: S): S {
  let shown = true;
  Object.defineProperty(state, "mounted", { configurable: true, get: () => shown });
  const dispose = state.dispose?.bind(state);
  if (dispose !== undefined) {
    state.dispose = () => {
      shown = false;
      dispose();
    };
  }
  return state;
}
