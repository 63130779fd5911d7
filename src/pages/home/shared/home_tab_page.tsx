// The home as the main tab page's first tab: built the first time its tab is the selected one,
// then kept; its chunk is asked for then, after that frame is painted.
import { type ReactElement, Suspense, useState } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useValueListenable, ValueNotifier } from "@/platform/state/notifiers";
import { PageLoadingView } from "@/widgets/page_loading";

const HomeReleasePage = lazyAfterPaint(() => import("../table_view/index"));

/** Outside the main tab page the home counts as shown. */
const ALWAYS_SHOWN = new ValueNotifier(true);

export function HomeTabPage(): ReactElement | null {
  const active = useMaybeMainTabbarPageActiveController() ?? ALWAYS_SHOWN;
  const isActive = useValueListenable(active);
  const [built, setBuilt] = useState(isActive);
  if (isActive && !built) setBuilt(true);
  if (!built && !isActive) return null;
  return (
    <Suspense fallback={<PageLoadingView />}>
      <HomeReleasePage />
    </Suspense>
  );
}
