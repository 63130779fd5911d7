// `lazy` for parts that the first screen does not show (below it, or behind a gesture): the
// part's chunk is asked for once the frame that first needs it has been painted, so it does
// not compete with what that screen needs. Until it is there its Suspense fallback shows.
import type { ComponentProps, ComponentType, ReactElement } from "react";
import { afterPaint } from "./after_paint";
import { reloadableLazy } from "./reloadable_lazy";

// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function lazyAfterPaint<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): (props: ComponentProps<T>) => ReactElement;
/** `pick` names the part in its module, as with `reloadableLazy`. */
// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function lazyAfterPaint<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): (props: ComponentProps<T>) => ReactElement;
// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function lazyAfterPaint<T extends ComponentType<any>>(
  load: () => Promise<unknown>,
  pick: (module: unknown) => T = (module) => (module as { default: T }).default,
): (props: ComponentProps<T>) => ReactElement {
  return reloadableLazy(async () => {
    await new Promise<void>((painted) => afterPaint(painted));
    return load();
  }, pick);
}
