// `lazy` for parts that the first screen does not show (below it, or behind a gesture): the
// part's chunk is asked for once the frame that first needs it has been painted, so it does
// not compete with what that screen needs. Until it is there its Suspense fallback shows.
import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { afterPaint } from "./after_paint";

// biome-ignore lint/suspicious/noExplicitAny: the component type is the caller's, as with `lazy`
export function lazyAfterPaint<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(() => new Promise<void>((painted) => afterPaint(painted)).then(load));
}
