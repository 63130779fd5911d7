// A tab body whose component loads when the tab is first shown (nothing drawn until then).
import { type ComponentProps, type ComponentType, lazy, type ReactElement, Suspense } from "react";

// biome-ignore lint/suspicious/noExplicitAny: the props are the loaded component's own
export function onShow<T extends ComponentType<any>>(
  load: () => Promise<T>,
): (props: ComponentProps<T>) => ReactElement {
  const Loaded = lazy(() => load().then((c) => ({ default: c })));
  return (props) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
