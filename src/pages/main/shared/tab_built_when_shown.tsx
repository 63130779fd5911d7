// A tab page as the main tab page hosts it: built the first time its tab is the selected one (as
// a page of a paged view is built when first shown), then kept; a page whose chunk is loaded
// lazily shows the loading view until it has come.
import { type ReactElement, type ReactNode, Suspense, useState } from "react";
import { useValueListenable, ValueNotifier } from "@/platform/state/notifiers";
import { PageLoadingView } from "@/widgets/page_loading";
import { useMaybeMainTabbarPageActiveController } from "./main_tabbar_controllers";

/** Outside the main tab page a tab page counts as shown. */
const ALWAYS_SHOWN = new ValueNotifier(true);

export function TabBuiltWhenShown(props: { children: ReactNode }): ReactElement | null {
  const active = useMaybeMainTabbarPageActiveController() ?? ALWAYS_SHOWN;
  const isActive = useValueListenable(active);
  const [built, setBuilt] = useState(isActive);
  if (isActive && !built) setBuilt(true);
  if (!built && !isActive) return null;
  return <Suspense fallback={<PageLoadingView />}>{props.children}</Suspense>;
}
