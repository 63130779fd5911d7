// A tab body whose component loads with the tap that first shows the tab (nothing drawn until
// then): the tap loads it first (`showsAfter`), so a code that did not arrive leaves the editor on
// its tab with the toast "加载失败"; the tab an editor opens on loads with its first screen.
import { type ComponentProps, type ComponentType, type ReactElement, Suspense } from "react";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import type { TurnTell } from "@/widgets/lazy/tap_turns";

/** A tab body, and the load its tap runs before the tab shows (false once told it did not arrive). */
export type TabShownOnTap<P> = ((props: P) => ReactElement) & {
  showsAfter(tell: TurnTell): Promise<boolean>;
};

// biome-ignore lint/suspicious/noExplicitAny: the props are the loaded component's own
export function onShow<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): TabShownOnTap<ComponentProps<T>> {
  const part = partForTap(load, pick);
  const Loaded = part.Part;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab at module level, as `lazy` is
  const Shown = (props: ComponentProps<T>) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Shown, { showsAfter: (tell: TurnTell) => part.showsAfter(tell) });
}
