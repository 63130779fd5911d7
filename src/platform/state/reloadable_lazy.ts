// `lazy` whose failed load is not final: a chunk that did not arrive (a
// dropped connection, a busy device) fails the render, which the screen's
// failure view catches; the part's next mount (after "重试") asks for the chunk
// again, where `lazy` would throw the same failure for the rest of the view.
// A part that stays mounted keeps its failure, so nothing asks again by itself.
// `pick` names the part in a module that exports it under its own name:
// `reloadableLazy(() => import("./tabs"), (m) => m.TabBar)`.
import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  useState,
} from "react";

// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function reloadableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): (props: ComponentProps<T>) => ReactElement;
// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function reloadableLazy<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): (props: ComponentProps<T>) => ReactElement;
// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function reloadableLazy<T extends ComponentType<any>>(
  load: () => Promise<unknown>,
  pick: (module: unknown) => T = (module) => (module as { default: T }).default,
): (props: ComponentProps<T>) => ReactElement {
  let failed = false;
  const fresh = (): LazyExoticComponent<T> =>
    lazy(async () => {
      try {
        return { default: pick(await load()) };
      } catch (error: unknown) {
        failed = true;
        throw error;
      }
    });
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as `lazy` is
  const Reloadable = (props: ComponentProps<T>) => {
    const [part] = useState(() => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    });
    return createElement(part, props);
  };
  return Reloadable;
}
