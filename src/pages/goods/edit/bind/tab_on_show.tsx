// A tab body whose component loads when the tab is first shown (nothing drawn until then).
import { type ComponentProps, type ComponentType, type ReactElement, Suspense } from "react";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";

// biome-ignore lint/suspicious/noExplicitAny: the props are the loaded component's own
export function onShow<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): (props: ComponentProps<T>) => ReactElement {
  const Loaded = reloadableLazy(load, pick);
  return (props) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
